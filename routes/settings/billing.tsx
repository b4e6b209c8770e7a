/*
 * Routes to the billing screen, loaded through an import callback.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/settings/ProBillingScreen').then((m) => m.ProBillingScreen));
