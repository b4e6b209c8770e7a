/*
 * Routes to the profile choice, handing lazyScreen the named export.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/auth/ChooseProfileScreen').then((m) => m.ChooseProfileScreen));
