/*
 * Routes to the guest feed, outside the tab group's layout.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/auth/GuestFeedScreen').then((m) => m.GuestFeedScreen));
