/*
 * Routes to the registration screen, behind a deferred import.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/auth/RegisterScreen').then((m) => m.RegisterScreen));
