/*
 * Routes to CguScreen under `legal`, outside both route groups.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/legal/CguScreen').then((m) => m.CguScreen));
