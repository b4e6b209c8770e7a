/*
 * Starts the process-wide work while the module loads, then renders the providers, the route stack
 * and the overlays above it. The bootstrap import stands first because modules are evaluated in
 * import order. Identity reports are listened to from module load, before a route exists; the
 * route watchers hand over the navigation once they mount. Two splash stages follow each other:
 * the native one goes when the fonts are ready, the app's own one after the session is known and a
 * hold has passed.
 */
import './bootstrap';

import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, usePathname, useRouter, useSegments, type Href } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUnauthorizedHandler } from '@/api/client';
import { BiometricLockScreen } from '@/components/BiometricLockOverlay';
// Straight from their files: the barrels would pull every shared component into start-up.
import { AppSplashScreen } from '@/components/AppSplashScreen';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { GestureRoot } from '@/components/GestureRoot';
import { SplashContext } from '@/components/SplashContext';
import { ToastProvider } from '@/components/ui/Toast';
import { trackScreen } from '@/services/analytics';
import { startBiometricLockRule } from '@/stores/biometricLock';
import { startBadgeCountReset, wirePushNotifications } from '@/services/push';
import { soundService } from '@/services/sound';
import { useAuthStore } from '@/stores/authStore';
import { celebrateNotification } from '@/stores/celebrations';
import { useCelebrationStore } from '@/stores/celebrationStore';

import { useTextFacesLoaded } from './fontLoad';
import { listenToIdentity } from './identityReport';
import { appQueryClient as queryClient, bindFocusToAppState } from './queryClient';
import { SignedInListeners } from './SignedInListeners';
import { markIdentityKnown } from './startupMarks';
import { signOutAfterUnauthorized } from './unauthorized';
import { useSessionRoutes } from './useSessionRoutes';

/**
 * Counted from the moment both the fonts and the session are ready, not from launch. With fonts at
 * 1 s and the session at 2 s, the splash is told to hide at 5 s.
 */
export const SPLASH_HOLD_MS = 3000;

// Shown only after a push, long after start-up; a card whose code did not arrive is skipped.
const CelebrationCard = lazy(() =>
  import('@/components/CelebrationCard').then(
    (m) => ({ default: m.CelebrationCard }),
    () => ({ default: () => null }),
  ),
);

// Has to run before the first render, or the native splash could hide itself while the fonts are
// still loading. A rejection is swallowed so that it does not surface as an unhandled one.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
bindFocusToAppState();
markIdentityKnown();
/**
 * Subscribes now and returns a function that takes the route access later. An unverified identity
 * reported in between waits for that call, while a verified one is stored without it.
 */
const attachIdentityRoutes = listenToIdentity(queryClient);
setUnauthorizedHandler(signOutAfterUnauthorized);

const ROOT_SCREENS = [
  '(auth)',
  '(app)',
  'mission/[id]',
  'mission/apply',
  'mission/applied',
  'mission/tracking',
  'mission/pro/tracking',
  'mission/pro/[id]',
  'legal/cgu',
  'legal/privacy',
  'litige/[missionId]',
  'litige/open',
  'candidature/[id]',
  'publisher/[id]',
  'chat/[id]',
  'settings/profile',
  'settings/reviews',
  'settings/zone',
  'settings/notifications',
  'settings/billing',
  'settings/card-setup',
  'settings/security',
  'settings/payout-setup',
] as const;

/**
 * What follows the route on screen. It renders nothing and sits apart from the layout, so that a
 * navigation re-renders this and not the whole tree under the root.
 */
function RouteWatchers() {
  const router = useRouter();
  const segments = useSegments();
  const pathname = usePathname();
  useSessionRoutes();

  // A ref lets the identity code read the route group of the moment it acts. With the segments as
  // a dependency instead, the routes would be detached and attached again on every navigation.
  const segmentsRef = useRef<string[]>(segments);
  // Without a dependency list this runs after every render. It stands before the attaching effect
  // because effects run in order, so the group is up to date when a waiting report is handled
  // there.
  useEffect(() => {
    segmentsRef.current = segments;
  });

  // The detach function returned by the call becomes the effect's cleanup, so reports stop using
  // this router once the layout is gone.
  useEffect(
    () => attachIdentityRoutes({ currentGroup: () => segmentsRef.current[0], replace: (href) => router.replace(href) }),
    [router],
  );

  // Depends on the path alone, so a re-render on the same screen is not tracked twice, while going
  // from one mission's page to another's counts as a new screen.
  useEffect(() => {
    trackScreen(pathname);
  }, [pathname]);

  return null;
}

export function RootLayout() {
  const router = useRouter();
  // Until this turns true, only the route watchers are rendered. They stand outside the font
  // check, so identity reports can already reach the router.
  const fontsLoaded = useTextFacesLoaded();
  // Two flags, because hiding takes time: the first tells the splash to leave, the second is set
  // when the splash reports that it has gone. The second is what the context passes down to the
  // screens.
  const [splashVisible, setSplashVisible] = useState(true);
  const [splashGone, setSplashGone] = useState(false);
  const isLoading = useAuthStore((s) => s.isLoading);
  const isBiometricLocked = useAuthStore((s) => s.isBiometricLocked);
  const celebration = useCelebrationStore();

  useEffect(() => {
    const stopLock = startBiometricLockRule();
    const stopBadge = startBadgeCountReset();
    void soundService.init().catch(() => undefined);
    // The returned stop functions are kept so that the cleanup can undo each subscription; without
    // them a remount would handle every push twice.
    const stopPush = wirePushNotifications((route) => router.push(route as Href), celebrateNotification);
    return () => {
      stopLock();
      stopBadge();
      stopPush();
      void soundService.unload();
    };
  }, [router]);

  // Held back until the tree below has something to draw; earlier, the user would see an empty
  // screen.
  useEffect(() => {
    if (fontsLoaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded]);

  // If loading starts again during the hold, the cleanup cancels the timer and the full hold
  // begins anew afterwards.
  useEffect(() => {
    if (!fontsLoaded || isLoading) return;
    const timer = setTimeout(() => setSplashVisible(false), SPLASH_HOLD_MS);
    return () => clearTimeout(timer);
  }, [fontsLoaded, isLoading]);

  return (
    <>
      <RouteWatchers />
      {fontsLoaded ? (
        <GestureRoot style={{ flex: 1 }}>
          <SafeAreaProvider>
            <QueryClientProvider client={queryClient}>
              <ToastProvider>
                <SplashContext.Provider value={splashGone}>
                  <ErrorBoundary>
                    <SignedInListeners />
                    <Stack screenOptions={{ headerShown: false }}>
                      {ROOT_SCREENS.map((name) => (
                        <Stack.Screen key={name} name={name} />
                      ))}
                    </Stack>
                    {celebration.config && (
                      <Suspense fallback={null}>
                        <CelebrationCard
                          visible={celebration.visible}
                          config={celebration.config}
                          onDismiss={celebration.hide}
                          onCta={() => {
                            const route = celebration.config?.route;
                            // The card is told to hide before the push, so that it does not linger
                            // over the screen it leads to.
                            celebration.hide();
                            if (route) router.push(route as Href);
                          }}
                        />
                      </Suspense>
                    )}
                    <AppSplashScreen visible={splashVisible} onHidden={() => setSplashGone(true)} />
                    <BiometricLockScreen visible={isBiometricLocked} />
                  </ErrorBoundary>
                </SplashContext.Provider>
              </ToastProvider>
            </QueryClientProvider>
          </SafeAreaProvider>
        </GestureRoot>
      ) : null}
    </>
  );
}
