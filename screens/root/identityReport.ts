import type { QueryClient } from '@tanstack/react-query';
import type { User } from 'firebase/auth';

import { identifyUser, resetAnalytics } from '@/services/analytics';
import { isBiometricEnabled } from '@/services/biometric';
import { errorReporting } from '@/services/errorReporting';
import type { IdentityReport } from '@/services/firebase';
import { registerPushToken } from '@/services/push';
import { useAuthStore } from '@/stores/authStore';
import { syncAndReadAccount } from '@/stores/resources/account';

export type IdentityContext = {
  queryClient: QueryClient;
  /** First segment of the route on screen when the report arrives. */
  currentGroup: () => string | undefined;
  replace: (href: '/(auth)/verify-email') => void;
};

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
