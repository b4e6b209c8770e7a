import { useEffect, useRef, useState } from 'react';

import { Config } from '@/config';
import { appLink } from '@/services/appLinks';
import { usePaymentSheet } from '@/services/paymentSheet';
import { useConfirmCardSetupMutation, useCreateSetupIntentMutation } from '@/stores/resources/payments';
import { Colors } from '@/theme';

import { runCardSetup } from './cardSetupFlow';

/** One card registration at a time through the payment sheet, and how the last one ended. */
export function useCardSetup() {
  const sheet = usePaymentSheet();
  const { mutateAsync: createSetupIntent } = useCreateSetupIntentMutation();
  const { mutateAsync: confirmSetup } = useConfirmCardSetupMutation();
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The disabled button is the guard; the ref also holds between two taps of one frame.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setError(null);
    const outcome = await runCardSetup({
      createSetupIntent: () => createSetupIntent(),
      confirmSetup,
      sheet,
      merchantDisplayName: Config.merchantName,
      primaryColor: Colors.brand.blue,
      returnURL: () => appLink('stripe-redirect'),
    });
    inFlight.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'done') setDone(true);
    if (outcome.kind === 'failed') setError(outcome.text);
  };

  return { busy, done, error, save: () => void save() };
}
