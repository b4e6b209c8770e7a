/*
 * Routes to the card setup screen, behind a deferred import.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/settings/CardSetupScreen').then((m) => m.CardSetupScreen));
