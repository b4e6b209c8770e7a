/*
 * Routes to StripeRedirectScreen at a top-level path, outside the settings folder.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/settings/StripeRedirectScreen').then((m) => m.StripeRedirectScreen));
