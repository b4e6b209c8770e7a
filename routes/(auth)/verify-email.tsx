export { VerifyEmailScreen as default } from '@/screens/auth/VerifyEmailScreen';
