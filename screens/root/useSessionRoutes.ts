import { useNavigationContainerRef, useRouter, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { firebaseAuth } from '@/services/firebase';
import { useAuthStore } from '@/stores/authStore';

import { visitorRedirectHeld } from './redirectHold';
import { coldParent, coldTab, visitorRedirect } from './rules';

const REDIRECT_DELAY_MS = 50;

type StackState = { key?: string; stale?: boolean; routes: { name: string; state?: unknown }[] };

/** The root layout's own stack, once mounted; the router wraps it in a navigator of its own. */
function layoutStack(rootState: StackState | undefined): (StackState & { key: string }) | undefined {
  const outer = rootState?.routes?.[0];
  const stack = (outer?.name === '__root' ? outer.state : rootState) as StackState | undefined;
  if (!stack || stack.stale !== false || typeof stack.key !== 'string' || !Array.isArray(stack.routes)) return undefined;
  return stack as StackState & { key: string };
}

/**
 * Once the first identity report is in: a visitor on a signed-in route goes to the welcome
 * screen (whatever led there: sign-out, browser back, a typed address), and a screen opened cold
 * gets its home beneath it, so that going back leads somewhere.
 */
export function useSessionRoutes(): void {
  const router = useRouter();
  const segments = useSegments();
  const navigation = useNavigationContainerRef();
  const isLoading = useAuthStore((s) => s.isLoading);
  const signedIn = useAuthStore((s) => s.user !== null);
  const parentChecked = useRef(false);
  const first = segments[0] as string | undefined;

  useEffect(() => {
    if (isLoading) return;
    const current = firebaseAuth.currentUser;
    const target = visitorRedirect(first, { signedIn, unverified: current != null && !current.emailVerified });
    if (target) {
      // A sign-out usually navigates on its own (to the sign-in screen, say): that wins, and
      // cancels this redirect by changing the route before it fires.
      // A sign-out still on its way to a screen of its own holds it off as well.
      let timer: ReturnType<typeof setTimeout>;
      const redirect = () => {
        if (visitorRedirectHeld()) timer = setTimeout(redirect, REDIRECT_DELAY_MS);
        else router.replace(target);
      };
      timer = setTimeout(redirect, REDIRECT_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (parentChecked.current) return;
    // The stack may not be mounted yet: look again on each change of the navigation state.
    const layParent = (): boolean => {
      const stack = navigation.isReady() ? layoutStack(navigation.getRootState() as StackState | undefined) : undefined;
      if (!stack) return false;
      parentChecked.current = true;
      const parent = coldParent(stack.routes, signedIn);
      if (parent) {
        const cold = stack.routes[0];
        // The home opens on the screen's own tab, so that going back lands there.
        const tab = parent === '(app)' ? coldTab(cold.name) : undefined;
        const home = tab ? { name: parent, state: { index: 0, routes: [{ name: tab }] } } : { name: parent };
        navigation.dispatch({
          type: 'RESET',
          payload: { index: 1, routes: [home, cold] },
          target: stack.key,
        });
      }
      return true;
    };
    if (layParent()) return;
    const stop = navigation.addListener('state', () => {
      if (layParent()) stop();
    });
    return stop;
  }, [isLoading, signedIn, first, navigation, router]);
}
