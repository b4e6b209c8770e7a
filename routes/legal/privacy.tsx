export { PrivacyScreen as default } from '@/screens/legal/PrivacyScreen';
