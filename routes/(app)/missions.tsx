export { MissionsScreen as default } from '@/screens/missions/MissionsScreen';
