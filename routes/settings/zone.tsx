/*
 * Routes to TechZoneScreen, its named export unwrapped for lazyScreen.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/settings/TechZoneScreen').then((m) => m.TechZoneScreen));
