export { GuestFeedScreen as default } from '@/screens/auth/GuestFeedScreen';
