import type { QueryClient } from '@tanstack/react-query';
import type { User } from 'firebase/auth';

import { identifyUser, resetAnalytics } from '@/services/analytics';
import { isBiometricEnabled } from '@/services/biometric';
import { errorReporting } from '@/services/errorReporting';
import { subscribeIdentity, type IdentityReport } from '@/services/firebase';
import { registerPushToken } from '@/services/push';
import { useAuthStore } from '@/stores/authStore';
import { syncAndReadAccount } from '@/stores/resources/account';

export type IdentityContext = {
  queryClient: QueryClient;
  /** First segment of the route on screen when the report arrives. */
  currentGroup: () => string | undefined;
  replace: (href: '/(auth)/verify-email') => void;
  /** Resolves once the routes are mounted, so that `currentGroup` and `replace` can be used. */
  routesReady?: () => Promise<void>;
};

/** What the identity handler needs of the routes on screen. */
export type LayoutRoutes = Pick<IdentityContext, 'currentGroup' | 'replace'>;

const NOT_YET = Symbol('not-yet');

/**
 * Turns identity reports into the stored user. The uid memory belongs to one listener, so each
 * root layout builds its own handler.
 */
export function createIdentityHandler(ctx: IdentityContext) {
  let lastUid: string | null | typeof NOT_YET = NOT_YET;

  return async function onIdentity(identity: User | null, report: IdentityReport): Promise<void> {
    const uid = identity?.uid ?? null;
    if (lastUid !== NOT_YET && lastUid !== uid) ctx.queryClient.clear();
    lastUid = uid;
    const auth = useAuthStore.getState();

    if (!identity) {
      auth.setUser(null);
      resetAnalytics();
      errorReporting.setUser(null);
      return;
    }

    if (!identity.emailVerified) {
      await ctx.routesReady?.();
      if (!report.isCurrent()) return;
      if (ctx.currentGroup() !== '(auth)') {
        auth.setUser(null);
        ctx.replace('/(auth)/verify-email');
      } else if (auth.isLoading) {
        // A cold start straight into the sign-in screens: nobody is stored yet, but the splash
        // waits for the first stored user and would otherwise never fade.
        auth.setUser(null);
      }
      return;
    }

    try {
      const me = await syncAndReadAccount(() => report.isCurrent());
      if (me === null) return;
      const biometricPref = await isBiometricEnabled();
      // A newer report (a sign-out, another account) owns the store now.
      if (!report.isCurrent()) return;
      auth.setBiometricPref(biometricPref);
      // The lock goes up before the user is stored, so no screen shows unlocked.
      if (biometricPref) auth.setIsBiometricLocked(true);
      auth.setUser(me);
      registerPushToken().catch(() => undefined);
      identifyUser(me.id, { email: me.email, status: me.status });
      errorReporting.setUser({ id: me.id, email: me.email });
    } catch {
      if (report.isCurrent()) useAuthStore.getState().setUser(null);
    }
  };
}

/**
 * Starts the identity listener, once per process, when the root layout's module loads: a restored
 * session's account is then read while the first screen renders rather than after it. The
 * returned `attachRoutes` is called by the mounted root layout; a report that needs the routes
 * before then waits for it.
 */
export function listenToIdentity(
  queryClient: QueryClient,
  subscribe: typeof subscribeIdentity = subscribeIdentity,
): (routes: LayoutRoutes) => () => void {
  let routes: LayoutRoutes | null = null;
  let waiting: (() => void)[] = [];
  const onIdentity = createIdentityHandler({
    queryClient,
    currentGroup: () => routes?.currentGroup(),
    replace: (href) => routes?.replace(href),
    routesReady: () => (routes ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve))),
  });
  subscribe((identity, report) => {
    void onIdentity(identity, report);
  });
  return (next) => {
    routes = next;
    const ready = waiting;
    waiting = [];
    for (const resolve of ready) resolve();
    return () => {
      if (routes === next) routes = null;
    };
  };
}
