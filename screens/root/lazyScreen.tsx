import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time its route shows, so that start-up loads only
 * the first screen. Nothing is drawn for the moment the code takes to arrive.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
