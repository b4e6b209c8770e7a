export { SecurityScreen as default } from '@/screens/settings/SecurityScreen';
