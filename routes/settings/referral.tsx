export { ReferralScreen as default } from '@/screens/settings/ReferralScreen';
