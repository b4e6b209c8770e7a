export { TechZoneScreen as default } from '@/screens/settings/TechZoneScreen';
