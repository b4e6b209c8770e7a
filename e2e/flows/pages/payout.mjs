// The payout account screen (settings → payout), and its onboarding through the local page.

export const payoutStart = (page) => page.getByText('Configurer mon compte de virement', { exact: true });

/** Where the onboarding page sends the browser back once done. */
export const PAYOUT_DONE = /\/settings\/payout-setup\?status=success$/;

export const payoutActive = (page) => page.getByText('Compte de virement actif');
