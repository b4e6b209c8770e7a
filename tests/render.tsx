import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { SplashContext } from '@/components/SplashContext';
import { ToastProvider } from '@/components/ui';
import { QUERY_STALE_MS } from '@/screens/root/queryClient';

/**
 * The app's cache rules (one retry, stale after 30 s) without the waits: retries come at once and
 * nothing is collected while a test runs. `retry: false` for tests that count reads.
 */
export function createTestQueryClient({ retry = 1 }: { retry?: number | false } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry, retryDelay: 0, staleTime: QUERY_STALE_MS, gcTime: Infinity },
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
// The providers sit in the render's wrapper, so `rerender(ui)` keeps them.
export function renderWithProviders(ui: ReactElement, { queryClient, splashGone = false, ...options }: ProvidersOptions = {}) {
  const client = queryClient ?? createTestQueryClient();
  const splash = { gone: splashGone };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SplashContext.Provider value={splash.gone}>
          <ToastProvider>{children}</ToastProvider>
        </SplashContext.Provider>
      </QueryClientProvider>
    );
  }
  const view = render(ui, { ...options, wrapper: Providers });
  return {
    ...view,
    queryClient: client,
    /** Re-renders `ui` with the splash faded or not. */
    setSplashGone(gone: boolean) {
      splash.gone = gone;
      view.rerender(ui);
    },
  };
}

/** `renderWithProviders` with a user-event session: `user.press`, `user.type` act as a finger would. */
export function setup(ui: ReactElement, options: ProvidersOptions = {}) {
  return { user: userEvent.setup(), ...renderWithProviders(ui, options) };
}

export * from '@testing-library/react-native';
