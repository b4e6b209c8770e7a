// The publisher manages a mission's applications and edits a mission; the technician follows
// the outcome in the missions tab and withdraws another application. Runs on the seeded stack:
// "Pose de carrelage salle de bains" has three pending applications, one of them the seed
// technician's.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { PHONE } from '../browser.mjs';
import { backendCall, idTokenOf, PUBLISHER, TECHNICIAN, useApp, visible } from './harness.mjs';
import { closeOpenGuides } from './pages/guide.mjs';
import { signContract } from './pages/mission.mjs';
import { missionsCard } from './pages/missions.mjs';
import { dashboard, publishScreen } from './pages/publish.mjs';

/** Controls of one screen that sit inside another control. */
const nestedControls = (page, screenId) =>
  page.evaluate((id) => {
    // Roles and native elements are both listed because a control can be built either way. The
    // same list finds the controls and their ancestors, so a switch inside a card with
    // role="button" counts as one.
    const controls = '[role="button"], button, [role="switch"], input[type="checkbox"]';
    // offsetParent is null under display: none, which leaves out hidden screens that stay mounted.
    // With no visible root the result is 0, so callers wait for the screen's content before they
    // trust a zero.
    const roots = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((el) => el.offsetParent !== null);
    // The upward search starts at the parent because closest() would otherwise match the control
    // itself.
    return roots
      .flatMap((root) => [...root.querySelectorAll(controls)])
      .filter((el) => el.offsetParent !== null && el.parentElement?.closest(controls) !== null).length;
  }, screenId);

let app;

describe('mission management', () => {
  app = useApp();

  // The steps depend on their order: the profile change shapes the contract sheet, the signature
  // assigns the mission, and the technician's phone then reads that outcome.
  app.flow('the publisher chooses a technician and edits a price; the technician follows up', async (page) => {
    // The technician drops the décennale, so choosing them asks to accept that risk.
    const technicianToken = await idTokenOf(TECHNICIAN.email, TECHNICIAN.password);
    // Sent before the publisher's page opens, so the contract sheet meets the changed profile.
    await backendCall(technicianToken, 'PATCH', '/users/profile', { decennaleUrl: '' });

    await app.signedIn(page, PUBLISHER);
    await page.getByText('Publier', { exact: true }).click();
    await publishScreen(page).waitFor();
    // closeOpenGuides first waits for a guide to appear, so it belongs right after a first visit
    // to a tab. A guide left open would catch the tap on the mission below.
    await closeOpenGuides(page);
    await dashboard(page).getByText('Pose de carrelage salle de bains').click();

    const detail = visible(page, 'ProMissionDetailScreen');
    await detail.getByText('3 en attente').waitFor();
    // The total below, worked through: 5 % of 980 is 49, less 10 leaves 39, plus 20 % VAT makes
    // 46.80, and 980 + 46.80 = 1026.80. The VAT falls on the fee, not on the price.
    await detail.getByText('980.00 € HT').waitFor();
    // 5 % of 980 € less the seed publisher's 10 € of referral credit, VAT 20 % on the rest.
    await detail.getByText('1026.80 € TTC').waitFor();
    // The applicants must be drawn before nested controls are counted, or the zero would hold for
    // a list still empty.
    await detail.getByTestId('validate-app_carrelage_karim').waitFor();
    assert.equal(await nestedControls(page, 'ProMissionDetailScreen'), 0);

    // One applicant's whole profile, then back to the list.
    await detail.getByTestId('application-card-app_carrelage_lucas').getByText('Voir le profil complet').click();
    const sheet = page.getByTestId('TechProfileModal');
    await sheet.getByText('Lucas Moreau').waitFor();
    await sheet.getByText('Aucune certification ajoutée').waitFor();
    // The reviews come from the applicant's own read.
    await sheet.getByText('Bon travail, un jour de retard.').waitFor();
    await sheet.getByTestId('tech-profile-close').click();
    // The sheet has to be gone before the next tap, which aims at the list it was opened from.
    await sheet.waitFor({ state: 'detached' });

    // Choosing the seed technician through the contract.
    await detail.getByTestId('validate-app_carrelage_karim').click();
    const contract = page.getByTestId('ContractSignatureSheet');
    await contract.getByText("DONNEUR D'ORDRE", { exact: true }).waitFor();
    await contract.getByText('Document(s) manquant(s) chez le candidat').waitFor();
    // count() reads at once without waiting. The missing-documents notice above has already shown,
    // so the zero says that the décennale is the one risk asked about, not that the sheet is still
    // loading.
    assert.equal(await page.getByTestId('contract-risk-rcPro').count(), 0);
    await page.getByTestId('contract-risk-decennale').click();
    await signContract(page);
    await contract.waitFor({ state: 'detached' });
    await detail.getByText('Tech assigné').waitFor();
    await detail.getByText('Intervenant assigné').waitFor();
    await detail.getByTestId('assigned-card').getByText('Karim Benali').waitFor();
    await detail.getByText('Voir le suivi de la mission').waitFor();
    // Read after the assigned card has shown: the list of applicants has given way to it.
    assert.equal(await detail.getByText('Candidatures', { exact: true }).count(), 0);
    const publisherToken = await idTokenOf(PUBLISHER.email, PUBLISHER.password);
    // The backend has to agree with the screen: the mission waits to start, the application is
    // validated, and assignedUserId holds the applicant's user id, not the application's id.
    const chosenMission = await backendCall(publisherToken, 'GET', '/missions/mis_carrelage');
    assert.equal(chosenMission.status, 'EN_ATTENTE');
    const list = await backendCall(publisherToken, 'GET', '/applications/mission/mis_carrelage?page=1&limit=20');
    const karim = list.data.find((a) => a.id === 'app_carrelage_karim');
    assert.equal(karim.status, 'VALIDE');
    assert.equal(chosenMission.assignedUserId, karim.applicant.id);

    // Editing another mission's price with a decimal comma.
    await detail.getByTestId('detail-back').click();
    await dashboard(page).getByText('Remplacement tableau électrique').first().click();
    await visible(page, 'ProMissionDetailScreen').getByTestId('detail-edit').click();
    const edit = visible(page, 'MissionEditScreen');
    await edit.getByText('Mission active').waitFor();
    // One price in three forms: "350,50" is typed, the detail shows "350.50 € HT", and the backend
    // holds the number 350.5, which the reopened form gives back as "350.5".
    await edit.getByLabel('Prix net intervenant').fill('350,50');
    await edit.getByTestId('edit-save').click();
    await visible(page, 'ProMissionDetailScreen').getByText('350.50 € HT').waitFor();
    const saved = await backendCall(await idTokenOf(PUBLISHER.email, PUBLISHER.password), 'GET', '/missions/mis_tableau');
    // Strict equality, so a price saved as the string "350.5" would fail.
    assert.equal(saved.price, 350.5);
    await visible(page, 'ProMissionDetailScreen').getByTestId('detail-edit').click();
    assert.equal(await visible(page, 'MissionEditScreen').getByLabel('Prix net intervenant').inputValue(), '350.5');

    // The technician, on a phone of their own.
    const phone = await page.context().browser().newContext({ ...PHONE, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    // The new context shares no session with the publisher's page, so both stay signed in side by
    // side. It was opened by hand, hence the finally that closes it when a step fails.
    try {
      const tech = await phone.newPage();
      tech.setDefaultTimeout(30000);
      await app.signedIn(tech, TECHNICIAN);
      await tech.getByText('Missions', { exact: true }).last().click();
      await tech.getByTestId('MissionsScreen').waitFor();
      await closeOpenGuides(tech);

      // The card's id tells what it stands for: "mission-" and a mission id once the technician is
      // chosen, "app-" and an application id while the answer is pending, as further down.
      const chosen = missionsCard(tech, 'mission-mis_carrelage');
      await chosen.getByText('Intervention à venir').waitFor();
      await chosen.getByTestId('dot-mission-mis_carrelage').waitFor();
      assert.equal(await nestedControls(tech, 'MissionsScreen'), 0);

      await tech.goto(app.url('/candidature/app_carrelage_karim'));
      const validated = visible(tech, 'CandidatureDetailScreen');
      await validated.getByText('Candidature validée').waitFor();
      await validated.getByText('Rhône Bâtiment SARL').first().waitFor();
      await validated.getByText('Voir le suivi de mission').waitFor();

      // Withdrawing another pending application.
      await tech.goto(app.url('/missions'));
      const pending = missionsCard(visible(tech, 'MissionsScreen'), 'app-app_feed_karim_1');
      await pending.getByText('Candidature envoyée').waitFor();
      await pending.click();
      const candidature = visible(tech, 'CandidatureDetailScreen');
      await candidature.getByText('En attente de réponse').waitFor();
      // The handler must be in place before the click: Playwright dismisses a dialog nobody
      // listens for, and the withdrawal would then go unconfirmed.
      tech.once('dialog', (dialog) => {
        assert.match(dialog.message(), /Retirer la candidature\n\nÊtes-vous sûr de vouloir retirer votre candidature \?/);
        void dialog.accept();
      });
      await candidature.getByTestId('withdraw-button').click();
      // A withdrawn application keeps its card and changes its label, so the same id is looked up
      // again.
      await missionsCard(visible(tech, 'MissionsScreen'), 'app-app_feed_karim_1').getByText('Candidature annulée').waitFor();
      const mine = await backendCall(technicianToken, 'GET', '/applications/my');
      assert.equal(mine.data.find((a) => a.id === 'app_feed_karim_1').status, 'ANNULE');
    } finally {
      await phone.close();
    }
  });
});
