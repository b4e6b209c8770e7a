/*
 * Routes to mission creation, matched ahead of the dynamic mission route.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/publish/MissionCreateScreen').then((m) => m.MissionCreateScreen));
