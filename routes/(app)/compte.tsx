/*
 * Serves the account tab with SettingsScreen, passed as a deferred import.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/settings/SettingsScreen').then((m) => m.SettingsScreen));
