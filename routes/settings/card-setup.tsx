export { CardSetupScreen as default } from '@/screens/settings/CardSetupScreen';
