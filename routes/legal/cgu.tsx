export { CguScreen as default } from '@/screens/legal/CguScreen';
