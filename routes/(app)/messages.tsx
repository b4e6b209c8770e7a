/*
 * Gives the messages tab its screen, through a deferred import.
 */
import { lazyScreen } from '@/screens/root/lazyScreen';

export default lazyScreen(() => import('@/screens/messages/MessagesScreen').then((m) => m.MessagesScreen));
