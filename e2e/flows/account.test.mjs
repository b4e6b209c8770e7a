// Accounts against the Auth emulator and the local backend: registration and verification,
// sign-out from the settings tab, sign-in, a wrong password, and the 401 rule.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { openVerificationLink, registerVerified, revokeSessions, signIn, submitRegistration, useApp } from './harness.mjs';

const TECHNICIAN = { email: 'intervenant@velto.local', password: 'Chantier2024!' };

let app;

describe('account', () => {
  app = useApp();

  app.flow('registers in two steps, verifies the address and lands on the search tab', async (page) => {
    await submitRegistration(page, app.url('/'), { email: 'lea.roux@velto.local' });
    await page.getByTestId('VerifyEmailScreen').waitFor();
    await page.getByText('Vérifiez votre email').first().waitFor();
    assert.equal(await page.getByTestId('verify-address').innerText(), 'lea.roux@velto.local');
    // Not verified until the link of the e-mail is opened.
    await page.getByText("J'ai vérifié mon email").click();
    await page.getByText('Email non encore vérifié. Vérifiez votre boîte mail et vos spams.').waitFor();
    await openVerificationLink(page, 'lea.roux@velto.local');
    await page.getByText("J'ai vérifié mon email").click();
    await page.waitForURL(/\/search$/);
    await page.getByTestId('SearchScreen').waitFor({ state: 'attached' });
  });

  app.flow('registers, verifies, signs out from the settings tab, signs in again and lands on search', async (page) => {
    const email = 'hugo.bernard@velto.local';
    const password = 'MotDePasse42';
    await registerVerified(page, app.url('/'), { email, password });

    await page.goto(app.url('/compte'));
    await page.getByTestId('SettingsScreen').waitFor();
    // A fresh device shows the tab's first-run guide once the splash is gone; it covers the tab.
    await page.getByText('Votre profil', { exact: true }).waitFor();
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    await page.getByText('Compris !', { exact: true }).click();
    await page.getByTestId('onboarding-next').waitFor({ state: 'detached' });

    await page.getByTestId('logout-button').click();
    const sheet = page.getByTestId('logout-sheet');
    await sheet.getByText('Voulez-vous vraiment quitter votre session Velto ?', { exact: false }).waitFor();
    await sheet.getByTestId('logout-confirm').click();
    await page.waitForURL(/\/welcome$/);
    await page.getByTestId('WelcomeScreen').waitFor({ state: 'attached' });

    await page.getByText('Se connecter', { exact: true }).click();
    await signIn(page, email, password);
    await page.waitForURL(/\/search$/);
    await page.getByTestId('SearchScreen').waitFor({ state: 'attached' });
  });

  app.flow('signs a verified account in and lands on the search tab', async (page) => {
    await page.goto(app.url('/'));
    await page.getByText('Se connecter', { exact: true }).click();
    await signIn(page, TECHNICIAN.email, TECHNICIAN.password);
    await page.waitForURL(/\/search$/);
    await page.getByTestId('SearchScreen').waitFor({ state: 'attached' });
  });

  app.flow('shows the sign-in error for a wrong password', async (page) => {
    await page.goto(app.url('/login'));
    await signIn(page, TECHNICIAN.email, 'PasLeBon123');
    await page.getByTestId('auth-banner').getByText('Email ou mot de passe incorrect.').waitFor();
    assert.match(page.url(), /\/login$/);
  });

  app.flow('a 401 from the backend sends the user to the sign-in screen once', async (page) => {
    // Count the route changes that land on the sign-in screen.
    await page.addInitScript(() => {
      window.__loginRoutes = 0;
      for (const name of ['pushState', 'replaceState']) {
        const original = history[name].bind(history);
        history[name] = (state, title, url) => {
          if (String(url ?? '').endsWith('/login')) window.__loginRoutes += 1;
          return original(state, title, url);
        };
      }
    });
    await page.goto(app.url('/login'));
    await signIn(page, TECHNICIAN.email, TECHNICIAN.password);
    await page.waitForURL(/\/search$/);
    await revokeSessions();
    // The restored session's first backend calls now answer 401.
    await page.reload();
    await page.waitForURL(/\/login$/);
    await page.getByTestId('LoginScreen').waitFor();
    await page.waitForTimeout(2500);
    assert.match(page.url(), /\/login$/);
    assert.equal(await page.evaluate(() => window.__loginRoutes), 1);
  });
});
