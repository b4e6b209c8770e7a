import { useAuthStore } from '@/stores/authStore';

/** Name of the performance mark set when the first identity report has been turned into a user or none. */
export const IDENTITY_KNOWN_MARK = 'velto:identity-known';

type MarkTarget = { mark?: (name: string) => unknown } | undefined;

/**
 * Sets `IDENTITY_KNOWN_MARK` on the performance timeline once, when the auth store first leaves
 * loading, so start-up can be timed from outside. One call, no listener left behind.
 */
export function markIdentityKnown(
  store: typeof useAuthStore = useAuthStore,
  target: MarkTarget = (globalThis as { performance?: MarkTarget }).performance,
): () => void {
  const mark = () => {
    try {
      target?.mark?.(IDENTITY_KNOWN_MARK);
    } catch {
      // A timeline that refuses marks changes nothing in the app.
    }
  };
  if (!store.getState().isLoading) {
    mark();
    return () => undefined;
  }
  const stop = store.subscribe((state) => {
    if (state.isLoading) return;
    stop();
    mark();
  });
  return stop;
}
