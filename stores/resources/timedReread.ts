import { focusManager, type Query } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback, useSyncExternalStore } from 'react';

import { paymentInvoices, type Invoice, type Mission, type Payment } from '@/shared';

// The tracking screens poll only where the backend is expected to move on by itself: a
// confirmed mission becomes paid, a payment gets its invoices.
export const MISSION_REREAD_MS = 5000;
export const PAYMENT_REREAD_MS = 3000;

/** Every 5000 ms while the mission held is `TERMINE`. */
export function missionRereadMs(mission: Mission | null | undefined): number | false {
  return mission?.status === 'TERMINE' ? MISSION_REREAD_MS : false;
}

/**
 * Every 3000 ms while a payment record is held without the invoice the screen waits for;
 * never before the first record nor once that invoice is there.
 */
export function paymentRereadMs(
  payment: Payment | null | undefined,
  waitsFor: (invoice: Invoice) => boolean,
): number | false {
  if (!payment) return false;
  return paymentInvoices(payment).some(waitsFor) ? false : PAYMENT_REREAD_MS;
}

const subscribeAppFocus = (onChange: () => void) => focusManager.subscribe(onChange);
const appFocused = () => focusManager.isFocused();

/** True while this screen is the focused one and the app is in the foreground. */
function useRereadAllowed(): boolean {
  const screenFocused = useIsFocused();
  const appActive = useSyncExternalStore(subscribeAppFocus, appFocused, appFocused);
  return screenFocused && appActive;
}

/**
 * `refetchInterval` functions of the two timed reads of a tracking screen. `waitsFor` picks the
 * invoice whose arrival ends the payment's re-reads.
 */
export function useTimedRereads(waitsFor: (invoice: Invoice) => boolean) {
  const allowed = useRereadAllowed();
  const mission = useCallback(
    (query: Query<Mission, Error, Mission, readonly unknown[]>) => (allowed ? missionRereadMs(query.state.data) : false),
    [allowed],
  );
  const payment = useCallback(
    (query: Query<Payment | null, Error, Payment | null, readonly unknown[]>) =>
      allowed ? paymentRereadMs(query.state.data, waitsFor) : false,
    [allowed, waitsFor],
  );
  return { mission, payment };
}
