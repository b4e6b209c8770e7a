import { router } from 'expo-router';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Straight from their files: the kit's barrel would pull every part into start-up.
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { LoadingScreen } from '@/components/ui/LoadingScreen';
import { Screen } from '@/components/ui/Screen';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { Colors, Spacing } from '@/theme';

/** The screen's code did not arrive (offline in a browser, most often). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('screen code not loaded');
    this.name = 'ScreenLoadError';
    this.cause = cause;
  }
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Catches only a failed load; any other error goes on to the app's own boundary. */
class LoadBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <LoadFailedView onRetry={this.props.onRetry} />;
  }
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <Screen scroll={false} safeBottom={false} bar={<ScreenBar title="" onBack={goBack} />} contentStyle={styles.frame} testID="screen-load-failed">
      <View style={styles.body}>
        <AppText preset="subtitle" align="center" accessibilityRole="header">
          Page indisponible
        </AppText>
        <AppText preset="body" color={Colors.neutral[500]} align="center">Cette page n&apos;a pas pu être chargée. Vérifiez votre connexion, puis réessayez.</AppText>
        <Button label="Réessayer" onPress={onRetry} style={styles.button} testID="screen-load-retry" />
      </View>
    </Screen>
  );
}

/**
 * A screen whose code is fetched the first time its route shows, so that start-up loads only
 * the first screen. A spinner shows while the code arrives; a failed load offers to try again,
 * in place, without leaving the session.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // A failed lazy component stays failed: a retry needs a new one.
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (cause) {
        throw new ScreenLoadError(cause);
      }
    });
  let Loaded = make();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingScreen testID="screen-loading" />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[4] },
  button: { alignSelf: 'stretch' },
});
