export { MissionCreateScreen as default } from '@/screens/publish/MissionCreateScreen';
