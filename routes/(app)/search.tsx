/*
 * Backs the search tab, where the index sends signed-in users.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/search/SearchScreen').then((m) => m.SearchScreen));
