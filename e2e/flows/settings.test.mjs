// Settings on the local stack: a new account completes its technician dossier field by field
// and with files, reads its version line and its browser session in the login history, adds and deletes a certification, and switches notification preferences
// that are read back after a reload.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe } from 'node:test';

import { registerVerified, useApp } from './harness.mjs';
import { depositFile, documentCard, fillAndLeave, openProfile, pickDocumentFile, profileBanner, profileSaved, SAMPLE_PDF } from './pages/profile.mjs';
import { profileRow, settingsScreen } from './pages/settings.mjs';

/**
 * Filled in by the describe callback below; the flow bodies read this binding later, when they
 * run.
 */
let app;

describe('settings', () => {
  // Must come before the first app.flow call, which already uses the value while the suite is
  // being defined.
  app = useApp();

  app.flow('a new account completes its technician dossier', async (page) => {
    // Each flow registers its own address, so what one flow saves never shows up in the account of
    // another.
    await registerVerified(page, app.url('/'), { email: 'lea.dossier@velto.local' });
    await openProfile(page, app.url('/settings/profile'));

    await fillAndLeave(page, 'phone', '06 12 34 56 78', { awaitSave: true });
    // The array is evaluated in order, so the wait for the PATCH is armed before the click sends
    // it; awaiting it after the click could miss a fast answer. profileSaved matches on the field
    // name in the request body and does not check the status, so the reads after the reload are
    // what prove the storage.
    await Promise.all([profileSaved(page, 'trades'), page.getByTestId('trade-PLOMBERIE_SANITAIRE').click()]);
    await Promise.all([profileSaved(page, 'businessType'), page.getByRole('tab', { name: 'Artisan' }).click()]);
    // Filled directly rather than with fillAndLeave, because the save awaited here is the one that
    // goes with the "Confirmer" click.
    await page.getByTestId('field-siret').fill('12345678900012');
    await Promise.all([profileSaved(page, 'siret'), page.getByText('Confirmer', { exact: true }).click()]);
    await page.getByText('Identité complète', { exact: true }).waitFor();

    await depositFile(page, 'identityDocUrl', { awaitSave: true });
    await depositFile(page, 'kbisUrl', { awaitSave: true });
    await depositFile(page, 'rcProUrl', { awaitSave: true });
    await fillAndLeave(page, 'rcProCompany', 'Assureur Alpha', { awaitSave: true });
    await fillAndLeave(page, 'rcProPolicyNumber', 'RCP-2026-00123', { awaitSave: true });
    await depositFile(page, 'attestVigilanceUrl', { awaitSave: true });

    // Ten days back from now (864,000,000 ms) stays under the six-month limit whenever the test
    // runs, where a fixed date would expire.
    const issued = new Date(Date.now() - 10 * 86400000);
    // Built from the local getters because toISOString gives the UTC day, which can differ near
    // midnight. getMonth counts from 0, hence the + 1, and padding gives the YYYY-MM-DD form: 5
    // March 2030 becomes 2030-03-05.
    const day = `${issued.getFullYear()}-${String(issued.getMonth() + 1).padStart(2, '0')}-${String(issued.getDate()).padStart(2, '0')}`;
    await page.getByTestId('vigilance-date').click();
    // fill fails when a locator matches several elements, so last() settles on one if the label is
    // found more than once.
    await page.getByLabel("Date d'émission").last().fill(day);
    await Promise.all([profileSaved(page, 'attestVigilanceIssuedAt'), page.getByTestId('vigilance-picker-ok').click()]);
    await page.getByText('À jour (< 6 mois)', { exact: true }).waitFor();

    // Everything was stored: a fresh read shows the same dossier.
    await page.reload();
    // inputValue reads once and does not retry on a wrong value, so the form has to be there
    // before the assertions start.
    await page.getByTestId('profile-scroll').waitFor();
    assert.equal(await page.getByTestId('field-phone').inputValue(), '06 12 34 56 78');
    // Typed as 14 bare digits, the number comes back grouped 3-3-3-5.
    assert.equal(await page.getByTestId('field-siret').inputValue(), '123 456 789 00012');
    assert.equal(await page.getByTestId('field-rcProCompany').inputValue(), 'Assureur Alpha');
    assert.equal(await page.getByTestId('field-rcProPolicyNumber').inputValue(), 'RCP-2026-00123');
    for (const field of ['identityDocUrl', 'kbisUrl', 'rcProUrl', 'attestVigilanceUrl']) {
      await page.getByTestId(`doc-${field}`).getByText('Déposé', { exact: true }).waitFor();
    }
    await page.getByText('Identité complète', { exact: true }).waitFor();
    await page.getByText('À jour (< 6 mois)', { exact: true }).waitFor();
    // Identity document, SIRET and Kbis done; only the payout account is left.
    await page.getByText('3 / 4 informations requises complétées', { exact: true }).waitFor();
    // count() does not wait either; the progress line awaited just above shows that the dossier is
    // rendered.
    assert.equal(await page.getByTestId('link-payouts').getByText('Requis', { exact: true }).count(), 1);

    // The settings tab counts the four documents.
    await page.goto(app.url('/compte'));
    await settingsScreen(page).waitFor();
    await profileRow(page).getByText('4 docs', { exact: true }).waitFor();
    // A browser has no build number: the version line leaves that part out.
    assert.match(await page.getByTestId('version-line').innerText(), /^Velto v\d+\.\d+\.\d+ · lea\.dossier@velto\.local$/);

    // Signed in from this browser: the login history names its system and the browser.
    await page.goto(app.url('/settings/security'));
    // The current session is expected at the top of the list: the badge is looked for in the first
    // row only.
    const current = page.locator('[data-testid^="session-ses_"]').first();
    await current.getByText('Actuelle', { exact: true }).waitFor();
    // innerText can put line breaks between the two names, which a plain dot would not cross. The
    // pattern also ties this flow to Chrome running on Linux.
    assert.match(await current.innerText(), /Chrome \d+[\s\S]*Linux/);
    assert.equal(await current.getByTestId('session-icon-logo-android').count(), 0);
  });

  app.flow('a refused document is said, and the next document taken clears it', async (page) => {
    await registerVerified(page, app.url('/'), { email: 'lea.refus@velto.local' });
    await openProfile(page, app.url('/settings/profile'));
    const uploads = [];
    page.on('request', (request) => {
      if (request.url().includes('/files/upload')) uploads.push(request.url());
    });

    // One case each for a refused type, an empty file, and a file whose name and type say PDF but
    // whose content is plain text.
    const refused = [
      [{ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') }, 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.'],
      [{ name: 'kbis.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, 'Fichier vide : choisissez un autre fichier.'],
      [{ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('Ceci est une note, pas un PDF.') }, 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.'],
    ];
    // The order matters: the first and third cases expect the same text, and the different message
    // between them keeps the third wait from being met by the first banner.
    for (const [file, text] of refused) {
      await pickDocumentFile(page, 'kbisUrl', file);
      await profileBanner(page).getByText(text, { exact: true }).waitFor();
    }
    assert.deepEqual(uploads, []);
    assert.equal(await documentCard(page, 'kbisUrl').getByText('Déposé', { exact: true }).count(), 0);

    // A PDF that some pickers type as octet-stream is known by its name and taken.
    await depositFile(page, 'kbisUrl', { awaitSave: true, file: { ...SAMPLE_PDF, name: 'Devis.PDF', mimeType: 'application/octet-stream' } });
    await profileBanner(page).waitFor({ state: 'detached' });
    // Exactly one upload over the whole flow: the accepted file, with none from the three
    // refusals.
    assert.equal(uploads.length, 1);
  });

  app.flow('a certification is added and deleted', async (page) => {
    await registerVerified(page, app.url('/'), { email: 'lea.certif@velto.local' });
    await openProfile(page, app.url('/settings/profile'));
    await page.getByTestId('cert-add').click();
    await page.getByTestId('cert-name').fill('Habilitation électrique B1');
    await page.getByTestId('cert-expiry').fill('05/03/2030');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('cert-pick-file').click()]);
    await chooser.setFiles({ ...SAMPLE_PDF, name: 'b1.pdf' });
    await page.getByTestId('cert-file-name').getByText('b1.pdf').waitFor();
    await page.getByTestId('cert-send').click();
    await page.getByText('Certification ajoutée.', { exact: true }).waitFor();
    // The prefix keeps out the form's own test ids, such as cert-name and cert-send, and the text
    // filter picks this certification.
    const card = page.locator('[data-testid^="cert-cert_"]').filter({ hasText: 'Habilitation électrique B1' });
    await card.getByText('Expire le 05/03/2030', { exact: true }).waitFor();
    await card.getByText('En attente', { exact: true }).waitFor();

    // Registered before the click because Playwright dismisses dialogs when nobody listens, which
    // would cancel the deletion. The handler has to answer, or the click would stay blocked on the
    // open dialog.
    page.once('dialog', (dialog) => {
      assert.match(dialog.message(), /Supprimer « Habilitation électrique B1 » \?/);
      void dialog.accept();
    });
    await card.locator('[data-testid^="cert-delete-"]').click();
    await page.getByText('Certification supprimée.', { exact: true }).waitFor();
    await page.reload();
    await page.getByTestId('profile-scroll').waitFor();
    assert.equal(await page.getByText('Habilitation électrique B1').count(), 0);
  });

  app.flow('notification preferences are saved and read back after a reload', async (page) => {
    await registerVerified(page, app.url('/'), { email: 'lea.notifs@velto.local' });
    await page.goto(app.url('/settings/notifications'));
    await page.getByTestId('NotificationsScreen').waitFor();
    // The test id sits on a wrapper; isChecked and isDisabled need the checkbox inside it.
    const row = (key) => page.getByTestId(`pref-switch-${key}`).locator('input[type="checkbox"]');
    // The two starting states differ, so the clicks below cover both switching off and switching
    // on.
    assert.equal(await row('message').isChecked(), true);
    assert.equal(await row('application_refuse').isChecked(), false);

    // A function, since each save needs a fresh wait. A failed answer does not match, so it ends
    // in a timeout.
    const saved = () => page.waitForResponse((r) => r.url().endsWith('/auth/notification-prefs') && r.ok());
    // One switch at a time: both saves answer on the same URL and could not be told apart if they
    // overlapped.
    await Promise.all([saved(), row('message').click()]);
    await Promise.all([saved(), row('application_refuse').click()]);

    // The screen starts from the signed-in user, read again at start.
    await page.reload();
    // Waits for the checkbox to be in the page, whether or not it counts as visible, before the
    // one-shot isChecked reads.
    await row('message').waitFor({ state: 'attached' });
    assert.equal(await row('message').isChecked(), false);
    assert.equal(await row('application_refuse').isChecked(), true);

    await Promise.all([saved(), page.getByTestId('prefs-master').locator('input[type="checkbox"]').click()]);
    await page.getByText('Désactivées — aucune notification ne sera envoyée', { exact: true }).waitFor();
    await page.reload();
    await page.getByText('Désactivées — aucune notification ne sera envoyée', { exact: true }).waitFor();
    // With the master switch off, a single preference can no longer be changed, even after a
    // reload.
    assert.equal(await row('new_mission').isDisabled(), true);
  });
});
