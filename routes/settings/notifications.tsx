/*
 * Routes to the notifications screen, which takes no parameters.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/settings/NotificationsScreen').then((m) => m.NotificationsScreen));
