// No payment processor SDK runs in a browser: the card is set up in the Android app.
import type { ReactNode } from 'react';

import type { PaymentSheetApi } from './paymentSheet';

export type { PaymentSheetApi, SetupSheetParams, SheetError } from './paymentSheet';

export const PAYMENT_SHEET_AVAILABLE = false;

export function PaymentsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const unavailable = async () => ({ error: { message: "La saisie de carte n'est disponible que dans l'application Android." } });

export function usePaymentSheet(): PaymentSheetApi {
  return { init: unavailable, present: unavailable };
}
