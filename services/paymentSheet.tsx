// The payment processor's SDK, reached only through this module so screens and tests never
// touch it directly. The web build has its own variant without the SDK.
import { StripeProvider, useStripe } from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';

import { Config } from '@/config';

import { URL_SCHEME } from './appLinks';

export const PAYMENT_SHEET_AVAILABLE = true;

/** An SDK failure as the card set-up reads it. */
export interface SheetError {
  code?: string;
  message?: string;
  localizedMessage?: string;
}

export interface SetupSheetParams {
  clientSecret: string;
  merchantDisplayName: string;
  primaryColor: string;
  returnURL: string;
}

export interface PaymentSheetApi {
  init(params: SetupSheetParams): Promise<{ error?: SheetError }>;
  present(): Promise<{ error?: SheetError }>;
}

export function PaymentsProvider({ children }: { children: ReactNode }) {
  return (
    <StripeProvider publishableKey={Config.stripePublishableKey} urlScheme={URL_SCHEME}>
      <>{children}</>
    </StripeProvider>
  );
}

export function usePaymentSheet(): PaymentSheetApi {
  const stripe = useStripe();
  return {
    init: ({ clientSecret, merchantDisplayName, primaryColor, returnURL }) =>
      stripe.initPaymentSheet({
        setupIntentClientSecret: clientSecret,
        merchantDisplayName,
        style: 'alwaysLight',
        appearance: { colors: { primary: primaryColor } },
        returnURL,
      }),
    present: () => stripe.presentPaymentSheet(),
  };
}
