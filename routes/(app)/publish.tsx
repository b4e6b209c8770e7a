export { PublishScreen as default } from '@/screens/publish/PublishScreen';
