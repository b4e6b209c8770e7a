export { AppLayout as default } from '@/screens/app/AppLayout';
