export { StripeRedirectScreen as default } from '@/screens/settings/StripeRedirectScreen';
