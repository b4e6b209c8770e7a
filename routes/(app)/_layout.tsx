import { lazyScreen } from '@/screens/root/lazyScreen';

// The tabs come with a signed-in user only: a visitor's start does not load them.
export default lazyScreen(() => import('@/screens/app/AppLayout').then((m) => m.AppLayout));
