import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

export const QUERY_STALE_MS = 30_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: 1, staleTime: QUERY_STALE_MS } } });
}

/** The one cache of the running app, held by the root layout. */
export const appQueryClient = createQueryClient();

/** Refetch-on-focus follows the app coming back to the foreground. */
export function bindFocusToAppState(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    focusManager.setFocused(state === 'active');
  });
  return () => subscription.remove();
}
