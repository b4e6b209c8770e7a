/*
 * Routes to the security screen, behind a deferred import.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/settings/SecurityScreen').then((m) => m.SecurityScreen));
