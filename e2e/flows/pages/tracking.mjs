// The tracking screens of an assigned mission: the technician's and the publisher's.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

/** A 1×1 PNG, the site photo of a declared end of work. */
export const SAMPLE_PHOTO = {
  name: 'chantier.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
};

/** Technician: opens the end-of-work form, adds the photo and the note, without sending. */
export async function fillEndOfWork(tech, photo, note) {
  await tech.getByText('Terminer la mission', { exact: true }).click();
  await tech.getByText('Terminer la mission ?').waitFor();
  const [chooser] = await Promise.all([tech.waitForEvent('filechooser'), tech.getByLabel('Ajouter une photo').click()]);
  const uploaded = tech.waitForResponse((r) => r.url().includes('/files/upload?folder=missions'));
  await chooser.setFiles(photo);
  assert.equal((await uploaded).status(), 200);
  await tech.getByLabel('Retirer la photo').waitFor();
  await tech.getByLabel('Note sur les travaux (optionnel)').fill(note);
}

export const sendEndOfWork = (tech) => tech.getByLabel('Confirmer la fin de mission');

/** Publisher: accepts the declared end and gives the stars and the review, without sending. */
export async function fillEndConfirmation(pro, stars, feedback) {
  await pro.getByText('Valider la fin de mission', { exact: true }).click();
  await pro.getByText("Oui, c'est conforme").click();
  await pro.getByLabel(`${stars} / 5`).click();
  await pro.getByLabel('Votre avis sur cet intervenant (optionnel)').fill(feedback);
}

export const sendEndConfirmation = (pro) => pro.getByLabel('Je valide', { exact: true });

/** Technician: opens the rating card and gives the publisher five stars, without sending. */
export async function fillPublisherRating(tech) {
  await tech.getByText("Notez le donneur d'ordre").first().click();
  await tech.getByLabel('5 / 5').click();
}

export const sendPublisherRating = (tech) => tech.getByLabel('Envoyer ma note');
export const ratingCard = (tech) => tech.getByTestId('rating-card');
