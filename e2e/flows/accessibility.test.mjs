// Every screen that the other flows visit, scanned as it stands on a phone: axe-core's serious
// and critical rules, a name on every touchable and touch targets of 48 × 48 dp.
import { describe } from 'node:test';

import { openVerificationLink, scan, signIn, useApp } from './harness.mjs';

const PUBLISHER = { email: 'donneur@velto.local', password: 'Chantier2024!' };

let app;

describe('accessibility', () => {
  app = useApp();

  app.flow('visitor screens', async (page) => {
    await page.goto(app.url('/'));
    await page.waitForURL(/\/welcome$/);
    await page.getByTestId('welcome-counter').waitFor();
    await scan(page, 'welcome');

    await page.getByText('Parcourir les offres').click();
    await page.getByTestId('GuestFeedScreen').waitFor();
    await page.getByText('Les offres Velto').first().waitFor();
    await scan(page, 'guest feed');

    for (const [path, id] of [['/legal/cgu', 'CguScreen'], ['/legal/privacy', 'PrivacyScreen']]) {
      await page.goto(app.url(path));
      await page.getByTestId(id).waitFor();
      await scan(page, path);
    }

    await page.goto(app.url('/login'));
    await page.getByTestId('LoginScreen').waitFor();
    await scan(page, 'login');
  });

  app.flow('registration and verification', async (page) => {
    const email = 'ines.morel@velto.local';
    await page.goto(app.url('/'));
    await page.getByText('Commencer', { exact: true }).click();
    await page.getByTestId('register-step-1').waitFor();
    await scan(page, 'registration, step 1');
    await page.getByLabel('PRÉNOM').fill('Inès');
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
    await openVerificationLink(page, email);
  });

  app.flow('publisher dashboard, wizard and settings tab', async (page) => {
    // The search tab is only passed through here: its own guide stays out of the way.
    await page.addInitScript(() => window.localStorage.setItem('onboarding_search_feed_v2', 'seen'));
    await page.goto(app.url('/login'));
    await signIn(page, PUBLISHER.email, PUBLISHER.password);
    await page.waitForURL(/\/search$/);
    await page.getByText('Publier', { exact: true }).click();
    await page.getByTestId('PublishScreen').waitFor();
    await page.getByTestId('onboarding-next').waitFor();
    await scan(page, 'publish guide');
    await page.getByTestId('onboarding-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('onboarding-next').waitFor({ state: 'hidden' });
    await page.getByTestId('PublishScreen').getByText('Remplacement tableau électrique').waitFor();
    await scan(page, 'publish dashboard');

    await page.getByText('+ Créer', { exact: true }).click();
    await page.getByText('Étape 1 / 6').waitFor();
    await page.getByTestId('trade-PEINTURE').click();
    await scan(page, 'wizard, step 1');
    await page.getByTestId('wizard-continue').click();
    await page.getByText('Étape 2 / 6').waitFor();
    await page.getByTestId('input-title').fill('Peinture bureau');
    await page.getByTestId('input-description').fill('Deux couches sur murs et plafonds.');
    await page.getByTestId(/^expertise-/).first().click();
    await scan(page, 'wizard, step 2');
    await page.getByTestId('wizard-continue').click();
    await page.getByText('Étape 3 / 6').waitFor();
    await page.getByTestId('input-price').fill('100');
    await page.getByTestId('input-duration').fill('2');
    await scan(page, 'wizard, step 3');
    await page.getByTestId('wizard-continue').click();
    await page.getByText('Étape 4 / 6').waitFor();
    await page.getByTestId('address-input').fill('12 rue gari');
    await page.getByTestId('address-suggestion-0').waitFor();
    await scan(page, 'wizard, step 4 with suggestions');
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('open-date').click();
    await page.getByTestId('date-picker-ok').waitFor();
    await scan(page, 'wizard, date picker');
    await page.getByLabel('Date', { exact: true }).fill('2030-03-05');
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('open-time').click();
    await page.getByLabel('Heure de début', { exact: true }).fill('09:30');
    await page.getByTestId('date-picker-ok').click();
    await scan(page, 'wizard, step 4');
    await page.getByTestId('wizard-continue').click();
    await page.getByText('Étape 5 / 6').waitFor();
    await scan(page, 'wizard, step 5');
    await page.getByTestId('wizard-continue').click();
    await page.getByText('Étape 6 / 6').waitFor();
    await scan(page, 'wizard, step 6');

    await page.goto(app.url('/compte'));
    await page.getByTestId('SettingsScreen').waitFor();
    await page.getByTestId('onboarding-next').waitFor();
    await scan(page, 'settings guide');
    await page.getByTestId('onboarding-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('onboarding-next').waitFor({ state: 'hidden' });
    await scan(page, 'settings tab');
  });
});
