/*
 * Routes to the referral screen, passed as a deferred import.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/settings/ReferralScreen').then((m) => m.ReferralScreen));
