import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SplashContext } from '@/components/SplashContext';
import { ToastProvider } from '@/components/ui';
import { QUERY_STALE_MS } from '@/screens/root/queryClient';

/**
 * The app's cache rules (one retry, stale after 30 s) without the waits: retries come at once and
 * nothing is collected while a test runs.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, retryDelay: 0, staleTime: QUERY_STALE_MS, gcTime: Infinity },
      // A settled mutation's collection timer would outlive the test file and hold the worker.
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  queryClient?: QueryClient;
  /** Whether the animated splash has faded (first-run guides wait for it). */
  splashGone?: boolean;
}

// What the root layout gives every screen: a query cache, the toast host and the splash state.
export function renderWithProviders(ui: ReactElement, { queryClient, splashGone = false, ...options }: ProvidersOptions = {}) {
  const client = queryClient ?? createTestQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <SplashContext.Provider value={splashGone}>
        <ToastProvider>{ui}</ToastProvider>
      </SplashContext.Provider>
    </QueryClientProvider>,
    options,
  );
  return { ...view, queryClient: client };
}
