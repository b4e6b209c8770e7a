// Every screen that the other flows visit, scanned as it stands on a phone: axe-core's serious
// and critical rules, a name on every touchable and touch targets of 48 × 48 dp.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { guidesSeen, openVerificationLink, PUBLISHER, scan, TECHNICIAN, useApp, visible } from './harness.mjs';
import { chatMore } from './pages/chat.mjs';
import { missionCards } from './pages/feed.mjs';
import { closeGuide, closeVisibleGuide, guideNext } from './pages/guide.mjs';
import { applySend, detailCta, signContract } from './pages/mission.mjs';
import { missionsCards } from './pages/missions.mjs';
import { publishScreen } from './pages/publish.mjs';
import { profileRow, settingsScreen } from './pages/settings.mjs';
import { browseOffers, startButton, welcomeCounter } from './pages/welcome.mjs';
import { addressInput, addressSuggestion, continueButton, dateButton, firstExpertise, pickerOk, pickTime, stepIs, tradeChip, wizardInput } from './pages/wizard.mjs';


/**
 * Set inside describe and read by visitAndScan when a flow runs, which is why it lives at module
 * level.
 */
let app;

/** Opens a screen by its address, lets its reads settle and scans it. */
async function visitAndScan(found, page, path, testId, ready) {
  // A full page load, so sheets and dialogs left open by the previous step are gone before the
  // next screen is scanned.
  await page.goto(app.url(path));
  const screen = visible(page, testId);
  await screen.waitFor();
  // The screen's container can appear before its data. The ready callback waits for a text or
  // control that shows the content has arrived, so that the scan does not judge a loading state.
  if (ready) await ready(screen);
  // The realtime database keeps a request open on chat screens: a short settle, not network idle.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
  // Findings are gathered in the caller's list under the path as label, so a long flow goes on
  // past a faulty screen and reports them together at its end.
  await scan(page, path, found);
  return screen;
}

// useApp is called within describe, and the flows below register themselves through the object it
// returns.
describe('accessibility', () => {
  app = useApp();

  // Runs signed out, from the welcome screen to the password reset form. No list is passed to scan
  // here, unlike in the two long flows.
  app.flow('visitor screens', async (page) => {
    await page.goto(app.url('/'));
    await page.waitForURL(/\/welcome$/);
    await welcomeCounter(page).waitFor();
    await scan(page, 'welcome');

    await browseOffers(page).click();
    await page.getByTestId('GuestFeedScreen').waitFor();
    await page.getByText('Les offres Velto').first().waitFor();
    await scan(page, 'guest feed');

    // The page says it is French, so that a screen reader reads it with a French voice.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');

    for (const [path, id] of [['/legal/cgu', 'CguScreen'], ['/legal/privacy', 'PrivacyScreen']]) {
      await page.goto(app.url(path));
      await page.getByTestId(id).waitFor();
      await scan(page, path);
      // Text alone, with no control inside: the scroll area itself must take keyboard focus,
      // with no renderer exception let through here.
      const { default: AxeBuilder } = await import('@axe-core/playwright');
      // Runs this one axe rule by itself, apart from the shared scan.
      const focusable = await new AxeBuilder({ page }).withRules(['scrollable-region-focusable']).analyze();
      // Flattens the violations into the selectors of the failing elements. Comparing with an
      // empty list, rather than checking a length, makes a failure print which elements they are.
      assert.deepEqual(focusable.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' '))), [], path);
    }

    await page.goto(app.url('/login'));
    await page.getByTestId('LoginScreen').waitFor();
    await scan(page, 'login');

    await page.getByText('Mot de passe oublié ?').click();
    // The filter matters because a stacked navigator can keep earlier screens mounted but hidden
    // in the page.
    await page.getByTestId('ForgotPasswordScreen').filter({ visible: true }).waitFor();
    await scan(page, 'forgot password');
  });

  // Starts from a fresh account, because the verification screen, the welcome modal and the
  // incomplete file checklist belong to a new user.
  app.flow('registration and verification', async (page) => {
    const email = 'ines.morel@velto.local';
    await page.goto(app.url('/'));
    await startButton(page).click();
    await page.getByTestId('register-step-1').waitFor();
    await scan(page, 'registration, step 1');
    await page.getByLabel('PRÉNOM').fill('Inès');
    // Exact match, since "NOM" is also part of "PRÉNOM" and a loose label would find both fields.
    await page.getByLabel('NOM', { exact: true }).fill('Morel');
    await page.getByLabel('EMAIL').fill(email);
    await page.getByLabel('MOT DE PASSE').fill('MotDePasse42');
    await page.getByText('Continuer →').click();
    await page.getByTestId('register-step-2').waitFor();
    await scan(page, 'registration, step 2');
    await page.getByTestId('consent-box').click();
    await page.getByText('Créer mon compte ✓').click();
    await page.getByTestId('VerifyEmailScreen').waitFor();
    await scan(page, 'verification');
    // The address has to be verified before the next click, otherwise the app stays on the
    // verification screen.
    await openVerificationLink(page, email);
    await page.getByText("J'ai vérifié mon email").click();
    await page.waitForURL(/\/search$/);
    // After a registration the feed's guide lies in front of the welcome modal.
    await closeVisibleGuide(page);
    await page.getByText("C'est parti 🚀").waitFor();
    await scan(page, 'welcome modal');
    // The modal has to be closed first, as it lies over the mission cards whose apply button comes
    // next.
    await page.getByText("C'est parti 🚀").click();
    await visible(page, 'SearchScreen').getByTestId(/^apply-/).first().click();
    // A new account has an incomplete file, so applying opens the checklist instead of the
    // application form.
    await visible(page, 'apply-checklist').getByText('Dossier incomplet').waitFor();
    await scan(page, 'apply checklist');
  });

  app.flow('publisher dashboard, wizard and settings tab', async (page) => {
    // The search tab is only passed through here: its own guide stays out of the way.
    await page.addInitScript(() => window.localStorage.setItem('onboarding_search_feed_v2', 'seen'));
    await app.signedIn(page, PUBLISHER);
    await page.getByText('Publier', { exact: true }).click();
    await publishScreen(page).waitFor();
    await guideNext(page).waitFor();
    // The guide lies over the dashboard, so the two are scanned one after the other: first with
    // the guide open, then with it closed.
    await scan(page, 'publish guide');
    await closeGuide(page);
    await publishScreen(page).getByText('Remplacement tableau électrique').waitFor();
    await scan(page, 'publish dashboard');

    await page.getByText('+ Créer', { exact: true }).click();
    await stepIs(page, 1);
    // The wizard is walked with valid answers, because each step has to be filled in before the
    // next one can be scanned.
    await tradeChip(page, 'PEINTURE').click();
    await scan(page, 'wizard, step 1');
    await continueButton(page).click();
    await stepIs(page, 2);
    await wizardInput(page, 'title').fill('Peinture bureau');
    await wizardInput(page, 'description').fill('Deux couches sur murs et plafonds.');
    await firstExpertise(page).click();
    await scan(page, 'wizard, step 2');
    await continueButton(page).click();
    await stepIs(page, 3);
    await wizardInput(page, 'price').fill('100');
    await wizardInput(page, 'duration').fill('2');
    await scan(page, 'wizard, step 3');
    await continueButton(page).click();
    await stepIs(page, 4);
    // A partial address is enough to bring up the suggestions. They are scanned while open, since
    // choosing one closes the list.
    await addressInput(page).fill('12 rue gari');
    await addressSuggestion(page, 0).waitFor();
    await scan(page, 'wizard, step 4 with suggestions');
    await addressSuggestion(page, 0).click();
    await dateButton(page).click();
    await pickerOk(page).waitFor();
    await scan(page, 'wizard, date picker');
    // The date goes into the picker's own field, after the scan of the open picker. Confirming it
    // closes the picker, so that step 4 can be scanned once more with its values filled in.
    await page.getByLabel('Date', { exact: true }).fill('2030-03-05');
    await pickerOk(page).click();
    await pickTime(page, '09:30');
    await scan(page, 'wizard, step 4');
    await continueButton(page).click();
    await stepIs(page, 5);
    await scan(page, 'wizard, step 5');
    await continueButton(page).click();
    await stepIs(page, 6);
    // Ends on the last step without publishing, so the flow adds no mission to the dashboard.
    await scan(page, 'wizard, step 6');

    // A full load of the account tab leaves the wizard behind. Its guide is then scanned and
    // closed just like the publishing one.
    await page.goto(app.url('/compte'));
    await settingsScreen(page).waitFor();
    await guideNext(page).waitFor();
    await scan(page, 'settings guide');
    await closeGuide(page);
    await scan(page, 'settings tab');
  });

  // Four minutes are allowed, because this one flow loads and scans more than twenty screens and
  // sheets in a row.
  app.flow('technician: feed, application, missions, messages, tracking and settings', { timeout: 240000 }, async (page) => {
    const found = [];
    // The three names are the guides this flow still expects: search, missions and messages are
    // each waited for, scanned and closed below. A guide missing from this list would leave its
    // wait hanging.
    await guidesSeen(page, 'search_feed_v2', 'missions', 'messages_v2');
    await app.signedIn(page, TECHNICIAN);
    // The visibility filter skips guide buttons that belong to tabs mounted in the background.
    await guideNext(page).filter({ visible: true }).waitFor();
    await scan(page, 'search guide', found);
    await closeVisibleGuide(page);
    await missionCards(visible(page, 'SearchScreen')).first().waitFor();
    await scan(page, 'search feed', found);

    // An application from the detail to the celebration card.
    const detail = await visitAndScan(found, page, '/mission/mis_feed_01', 'MissionDetailScreen', (s) => detailCta(s).waitFor());
    await detailCta(detail).getByText('Postuler').click();
    const form = visible(page, 'ApplyScreen');
    await form.getByText('Votre disponibilité').waitFor();
    await form.getByTestId('cover-letter').fill('Disponible la semaine prochaine avec mon matériel.');
    await scan(page, 'apply form', found);
    // Sending the form does not finish the application: it opens the contract sheet, and it is the
    // signature that leads to the applied page.
    await applySend(form).click();
    const sheet = visible(page, 'ContractSignatureSheet');
    await sheet.getByText('Contrat de sous-traitance').first().waitFor();
    await scan(page, 'contract, technician', found);
    await signContract(sheet);
    await page.waitForURL(/\/mission\/applied/);
    // Waiting for the close button makes sure that the celebration card is up before the scan.
    // Closing it leads to the missions tab, whose guide comes next.
    await page.getByText('Fermer', { exact: true }).waitFor();
    await scan(page, 'applied, celebration card', found);
    await page.getByText('Fermer', { exact: true }).click();
    await page.waitForURL(/\/missions$/);

    await guideNext(page).filter({ visible: true }).waitFor();
    await scan(page, 'missions guide', found);
    await closeVisibleGuide(page);
    await missionsCards(visible(page, 'MissionsScreen')).first().waitFor();
    await scan(page, 'missions tab', found);
    // Opens an application that is already in the data, not the one just sent, so the expected
    // waiting status does not hang on the steps above.
    await visitAndScan(found, page, '/candidature/app_carrelage_karim', 'CandidatureDetailScreen', (s) => s.getByText('En attente de réponse').waitFor());

    await page.goto(app.url('/messages'));
    await guideNext(page).filter({ visible: true }).waitFor();
    await scan(page, 'messages guide', found);
    await closeVisibleGuide(page);
    await visible(page, 'conversation-mis_reseau').waitFor();
    await scan(page, 'messages', found);
    const chat = await visitAndScan(found, page, '/chat/mis_reseau', 'ChatScreen', (s) => s.getByText('Oui, côté couloir seulement. Le plan est dans la baie.').waitFor());
    await chatMore(chat).click();
    // The pattern is anchored at the start and ends in a space, because the menu entry goes on
    // after the verb. The same locator is used again after the scan to open the report sheet.
    await page.getByText(/^Signaler /).filter({ visible: true }).waitFor();
    await scan(page, 'chat actions', found);
    await page.getByText(/^Signaler /).filter({ visible: true }).click();
    await visible(page, 'report-sheet').waitFor();
    await scan(page, 'report sheet', found);

    const tracking = await visitAndScan(found, page, '/mission/tracking?id=mis_encours', 'TrackingScreen', (s) => s.getByText('Terminer la mission', { exact: true }).waitFor());
    // Opens the confirmation sheet for the scan but does not confirm it, so the mission is still
    // in progress when the dispute form is opened for it below.
    await tracking.getByText('Terminer la mission', { exact: true }).click();
    await page.getByText('Terminer la mission ?').waitFor();
    await scan(page, 'end of work sheet', found);
    // The same tracking screen in its paid state, recognised by the transfer receipt, which has
    // content that the running mission does not show.
    await visitAndScan(found, page, '/mission/tracking?id=mis_paye', 'TrackingScreen', (s) => s.getByText('Reçu de virement').waitFor());
    await visitAndScan(found, page, '/litige/open?missionId=mis_encours', 'OpenLitigeScreen', (s) => s.getByTestId('reserve-input').waitFor());
    // The dispute is loaded anew for each sheet, which also closes the previous one. Neither sheet
    // is submitted, so the dispute still offers both answers on the second visit.
    for (const [action, sheet] of [['Accepter la réserve', 'accept-sheet'], ['Contester la réserve', 'contest-sheet']]) {
      const dispute = await visitAndScan(found, page, '/litige/mis_litige', 'LitigeDetailScreen', (s) => s.getByText('RES-0001').first().waitFor());
      await dispute.getByRole('button', { name: action }).click();
      await visible(page, sheet).waitFor();
      await scan(page, sheet, found);
    }

    await visitAndScan(found, page, '/compte', 'SettingsScreen', (s) => profileRow(s).waitFor());
    // These pages take no ready callback: the scan follows once their container shows and the
    // network settles or five seconds pass.
    for (const [path, id] of [
      ['/settings/profile', 'ProfileScreen'],
      ['/settings/zone', 'TechZoneScreen'],
      ['/settings/payout-setup', 'PayoutSetupScreen'],
      ['/settings/reviews?tab=applicant', 'MyReviewsScreen'],
      ['/settings/referral', 'ReferralScreen'],
      ['/settings/notifications', 'NotificationsScreen'],
      ['/settings/security', 'SecurityScreen'],
    ]) {
      await visitAndScan(found, page, path, id);
    }
    // Thrown at the very end, so that one run lists the findings of all its screens instead of
    // stopping at the first.
    if (found.length) throw new Error(`accessibility findings:\n${found.join('\n')}`);
  });

  // The publisher's side of the same life cycle: choosing a technician, signing, accepting the end
  // of work, then editing and billing.
  app.flow('publisher: applications, contract, end of work, edit and billing', { timeout: 180000 }, async (page) => {
    const found = [];
    // No guide is named, as this flow neither waits for one nor closes one; an open guide would
    // cover the buttons it clicks.
    await guidesSeen(page);
    await app.signedIn(page, PUBLISHER);
    const detail = await visitAndScan(found, page, '/mission/pro/mis_carrelage', 'ProMissionDetailScreen', (s) => s.getByText('3 en attente').waitFor());
    await detail.getByTestId('application-card-app_carrelage_lucas').getByText('Voir le profil complet').click();
    await page.getByTestId('TechProfileModal').getByText('Lucas Moreau').waitFor();
    await scan(page, 'technician profile sheet', found);
    await page.getByTestId('tech-profile-close').click();
    // Waits until the sheet has left the page, since it would otherwise lie over the validate
    // button clicked next.
    await page.getByTestId('TechProfileModal').waitFor({ state: 'detached' });
    // Opens the contract for the scan and leaves it unsigned, so the mission can still be opened
    // for editing later in this flow.
    await detail.getByTestId('validate-app_carrelage_karim').click();
    await visible(page, 'ContractSignatureSheet').getByText("DONNEUR D'ORDRE", { exact: true }).waitFor();
    await scan(page, 'contract, publisher', found);

    const tracking = await visitAndScan(found, page, '/mission/pro/tracking?id=mis_demandefin', 'ProTrackingScreen', (s) =>
      s.getByText("L'intervenant déclare la fin de mission").waitFor(),
    );
    await tracking.getByText('Valider la fin de mission', { exact: true }).click();
    await page.getByText("Oui, c'est conforme").waitFor();
    await scan(page, 'confirmation sheet', found);
    // Here the confirmation is really given, because the rating sheet appears only after it. The
    // label "4 / 5" belongs to one of its stars and shows that it is ready.
    await page.getByText("Oui, c'est conforme").click();
    await page.getByLabel('4 / 5').waitFor();
    await scan(page, 'rating sheet', found);

    await visitAndScan(found, page, '/mission/pro/tracking?id=mis_paye', 'ProTrackingScreen', (s) => s.getByText('Facture de prestation').waitFor());
    await visitAndScan(found, page, '/mission/edit/mis_carrelage', 'MissionEditScreen', (s) => s.getByLabel('Prix net intervenant').waitFor());
    for (const [path, id] of [
      ['/settings/billing', 'ProBillingScreen'],
      ['/settings/card-setup', 'CardSetupScreen'],
      ['/settings/reviews?tab=publisher', 'MyReviewsScreen'],
    ]) {
      await visitAndScan(found, page, path, id);
    }
    // The list covers this flow alone; the technician's findings are thrown by their own flow.
    if (found.length) throw new Error(`accessibility findings:\n${found.join('\n')}`);
  });
});
