export { ChooseProfileScreen as default } from '@/screens/auth/ChooseProfileScreen';
