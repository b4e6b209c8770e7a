/*
 * Routes to the privacy screen, reachable without the tabs' layout.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/legal/PrivacyScreen').then((m) => m.PrivacyScreen));
