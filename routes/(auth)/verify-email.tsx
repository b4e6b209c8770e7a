/*
 * Routes to the email verification screen, which takes no parameters.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/auth/VerifyEmailScreen').then((m) => m.VerifyEmailScreen));
