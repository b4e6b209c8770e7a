/*
 * Routes to the login screen, its module behind an import callback.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/auth/LoginScreen').then((m) => m.LoginScreen));
