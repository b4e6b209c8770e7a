// The profile editor (settings → profile): fields saved on leaving them, documents deposited
// through the file picker.
import { Buffer } from 'node:buffer';

export const SAMPLE_PDF = { name: 'piece.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

export const profileField = (page, field) => page.getByTestId(`field-${field}`);
export const documentCard = (page, field) => page.getByTestId(`doc-${field}`);

/** Opens the editor at that address and waits for its form. */
export async function openProfile(page, address) {
  await page.goto(address);
  await page.getByTestId('profile-scroll').waitFor();
}

/** The answer to the next profile save that carries `field`. */
export function profileSaved(page, field) {
  return page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/users/profile') && (r.request().postData() ?? '').includes(`"${field}"`),
  );
}

/** Types into a field and leaves it, which saves it; with `awaitSave`, waits for the backend's answer. */
export async function fillAndLeave(page, field, text, { awaitSave = false } = {}) {
  const input = profileField(page, field);
  await input.fill(text);
  await Promise.all([awaitSave ? profileSaved(page, field) : null, input.blur()]);
}

/** The screen's message line (a refusal, a failure, a confirmation). */
export const profileBanner = (page) => page.getByTestId('profile-banner');

/** Opens the file picker of a document card and gives it `file`; what follows is the caller's. */
export async function pickDocumentFile(page, field, file) {
  await documentCard(page, field).scrollIntoViewIfNeeded();
  await page.getByTestId(`doc-upload-${field}`).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('source-document').click()]);
  await chooser.setFiles(file);
}

/** Deposits a document through the picker until its card reads "Déposé". */
export async function depositFile(page, field, { awaitSave = false, file = SAMPLE_PDF } = {}) {
  await Promise.all([awaitSave ? profileSaved(page, field) : null, pickDocumentFile(page, field, file)]);
  await documentCard(page, field).getByText('Déposé', { exact: true }).waitFor();
}
