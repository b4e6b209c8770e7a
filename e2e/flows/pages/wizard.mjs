// The six-step mission wizard (creation and edit).

/** Waits for step `number` of six, and its title when given. */
export async function stepIs(page, number, title) {
  await page.getByText(`Étape ${number} / 6`).waitFor();
  if (title) await page.getByText(title, { exact: true }).waitFor();
}

export const continueButton = (page) => page.getByTestId('wizard-continue');
export const dateButton = (page) => page.getByTestId('open-date');
export const timeButton = (page) => page.getByTestId('open-time');
export const pickerOk = (page) => page.getByTestId('date-picker-ok');

/** Step 4: picks the day (YYYY-MM-DD) through the date picker. */
export async function pickDate(page, day) {
  await dateButton(page).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await pickerOk(page).click();
}

/** Step 4: picks the start time (HH:MM) through the time picker. */
export async function pickTime(page, time) {
  await timeButton(page).click();
  await page.getByLabel('Heure de début', { exact: true }).fill(time);
  await pickerOk(page).click();
}

/** Step 1: a trade's chip (PEINTURE, PLOMBERIE_SANITAIRE, ...). */
export const tradeChip = (page, trade) => page.getByTestId(`trade-${trade}`);

/** A text field of the wizard by its name: title, description, price, duration, city, postalCode. */
export const wizardInput = (page, name) => page.getByTestId(`input-${name}`);

/** Step 2: the first expertise offered for the chosen trade. */
export const firstExpertise = (page) => page.getByTestId(/^expertise-/).first();

/** Steps 1 and 2: one trade, the title and the description, with the first expertise when asked. */
export async function describeMission(page, { trade, title, description, expertise = false }) {
  await stepIs(page, 1, 'Corps de métier');
  await tradeChip(page, trade).click();
  await continueButton(page).click();
  await stepIs(page, 2, 'La mission');
  await wizardInput(page, 'title').fill(title);
  await wizardInput(page, 'description').fill(description);
  if (expertise) await firstExpertise(page).click();
  await continueButton(page).click();
}

/** Step 4: the address field and the suggestions under it. */
export const addressInput = (page) => page.getByTestId('address-input');
export const addressSuggestion = (page, index) => page.getByTestId(`address-suggestion-${index}`);

/** Step 6: publishes the mission. */
export const publishButton = (page) => page.getByTestId('submit-publish');
