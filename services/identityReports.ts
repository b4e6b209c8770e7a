import { onAuthStateChanged, type Auth, type Unsubscribe, type User } from 'firebase/auth';

// Each identity report starts async work (backend sync, profile load). A slow answer to an
// older report must not overwrite the result of a newer one, so every report carries a
// sequence number and can tell whether it is still the latest of its subscription.
export interface IdentityReport {
  /** 1 for the first report of the subscription, then increasing. */
  readonly seq: number;
  /** False once a newer report arrived or the subscription was stopped. */
  isCurrent(): boolean;
}

export type IdentityCallback = (user: User | null, report: IdentityReport) => void;

export function watchIdentityReports(auth: Auth, callback: IdentityCallback): Unsubscribe {
  let latest = 0;
  let stopped = false;
  const stop = onAuthStateChanged(auth, (user) => {
    latest += 1;
    const seq = latest;
    callback(user, { seq, isCurrent: () => !stopped && seq === latest });
  });
  return () => {
    stopped = true;
    stop();
  };
}
