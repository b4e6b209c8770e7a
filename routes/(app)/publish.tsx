/*
 * Shows PublishScreen in the publish tab, behind a deferred import.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/publish/PublishScreen').then((m) => m.PublishScreen));
