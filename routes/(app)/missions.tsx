/*
 * Binds the missions tab to MissionsScreen, imported by a callback.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/missions/MissionsScreen').then((m) => m.MissionsScreen));
