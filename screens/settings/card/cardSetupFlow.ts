/*
 * Runs one card registration against a payment sheet and reports how it ended as a value, so the
 * caller does not need its own catch. The intent's client secret opens the sheet, and its id goes
 * to the confirmation once the sheet closes without an error. useCardSetup supplies the mutations
 * and the sheet, then turns the outcome into its state.
 */
import { describeFailure, ownFailureText } from '@/api/failure';
import { createLog } from '@/services/log';
import type { SetupIntentResult } from '@/shared';
import type { PaymentSheetApi, SheetError } from '@/services/paymentSheet';

const log = createLog('STRIPE');

export const INIT_FAILED_TEXT = "Erreur d'initialisation.";
export const SHEET_FAILED_TEXT = 'Erreur lors de la saisie de la carte.';
export const CONFIRM_FAILED_TEXT = "Carte confirmée mais impossible de l'enregistrer. Contactez le support.";
export const GENERIC_FAILED_TEXT = 'Une erreur est survenue. Réessayez.';

export type CardSetupOutcome = { kind: 'done' } | { kind: 'cancelled' } | { kind: 'failed'; text: string };

export interface CardSetupDeps {
  createSetupIntent: () => Promise<SetupIntentResult>;
  confirmSetup: (setupIntentId: string) => Promise<unknown>;
  sheet: PaymentSheetApi;
  merchantDisplayName: string;
  primaryColor: string;
  /** Built when the attempt starts; a failure to build it ends the attempt like any other. */
  returnURL: () => string;
}

/**
 * `||` skips empty strings too: a localizedMessage of '' with a message of 'x' gives 'x', and the
 * fallback appears when both are empty or missing.
 */
const sheetText = (error: SheetError, fallback: string) => error.localizedMessage || error.message || fallback;

function thrownText(error: unknown): string {
  return ownFailureText(error, GENERIC_FAILED_TEXT);
}

/** One attempt: setup intent, sheet, confirmation, in that order; every failure ends it. */
export async function runCardSetup(deps: CardSetupDeps): Promise<CardSetupOutcome> {
  try {
    const { clientSecret, setupIntentId } = await deps.createSetupIntent();
    const init = await deps.sheet.init({
      clientSecret,
      merchantDisplayName: deps.merchantDisplayName,
      primaryColor: deps.primaryColor,
      returnURL: deps.returnURL(),
    });
    if (init.error) return { kind: 'failed', text: sheetText(init.error, INIT_FAILED_TEXT) };
    const presented = await deps.sheet.present();
    if (presented.error) {
      // A dismissed sheet is kept apart from a failure so that no error is shown: useCardSetup
      // sets its text for 'failed' alone.
      if (presented.error.code === 'Canceled') return { kind: 'cancelled' };
      return { kind: 'failed', text: sheetText(presented.error, SHEET_FAILED_TEXT) };
    }
    // This step has its own catch because the sheet has already succeeded: the user must read that
    // the card went through but was not recorded, which the outer catch would not say.
    try {
      await deps.confirmSetup(setupIntentId);
    } catch (error) {
      log.warn('handleSave error:', describeFailure(error));
      return { kind: 'failed', text: CONFIRM_FAILED_TEXT };
    }
    return { kind: 'done' };
  } catch (error) {
    log.warn('handleSave error:', describeFailure(error));
    return { kind: 'failed', text: thrownText(error) };
  }
}
