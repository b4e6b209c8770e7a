export { ProBillingScreen as default } from '@/screens/settings/ProBillingScreen';
