// A mission's detail screen, the application form and the contract signature sheet.

/** The detail screen's main action ("Postuler", "Candidature envoyée", ...). */
export const detailCta = (scope) => scope.getByTestId('detail-cta');

/** The application form's send button. */
export const applySend = (form) => form.getByTestId('apply-send');

/** Ticks the contract's terms and signs it, on the sheet (or page) that shows it. */
export async function signContract(scope) {
  await scope.getByTestId('contract-accept').click();
  await scope.getByTestId('contract-sign').click();
}
