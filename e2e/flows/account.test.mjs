// Accounts against the Auth emulator and the local backend: registration and verification,
// sign-out from the settings tab, sign-in, a password reset, a wrong password, and the 401 rule.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { registerVerified, revokeSessions, submitRegistration, TECHNICIAN, useApp } from './harness.mjs';
import { guideNext } from './pages/guide.mjs';
import { signIn } from './pages/login.mjs';
import { logoutButton, logoutConfirm, logoutSheet, settingsScreen } from './pages/settings.mjs';
import { welcomeScreen } from './pages/welcome.mjs';


/**
 * Filled in by describe and used by the flows for addresses, sign-in and the links of the printed
 * e-mails.
 */
let app;

describe('account', () => {
  app = useApp();

  app.flow('registers in two steps, verifies the address and lands on the search tab', async (page) => {
    await submitRegistration(page, app.url('/'), { email: 'lea.roux@velto.local' });
    await page.getByTestId('VerifyEmailScreen').waitFor();
    await page.getByText('Vérifiez votre email').first().waitFor();
    // The screen must show the address just registered, so that a user can notice a typing error
    // before looking for the e-mail.
    assert.equal(await page.getByTestId('verify-address').innerText(), 'lea.roux@velto.local');
    // Not verified until the link of the e-mail is opened.
    await page.getByText("J'ai vérifié mon email").click();
    await page.getByText('Email non encore vérifié. Vérifiez votre boîte mail et vos spams.').waitFor();
    // The link printed for the e-mail opens a French page that sends the user back to the app.
    const mail = await page.context().newPage();
    await mail.goto(await app.printedLink('verification'));
    await mail.getByText('Adresse e-mail vérifiée').waitFor();
    await mail.getByText("Retournez dans l'application Velto", { exact: false }).waitFor();
    await mail.close();
    // The same button that was refused a moment ago now lets the user in, with no reload between:
    // the app has to fetch the verified state anew on the click.
    await page.getByText("J'ai vérifié mon email").click();
    await page.waitForURL(/\/search$/);
    // Being attached to the page is enough here; the screen does not have to be visible, and the
    // address has already shown where the user landed.
    await page.getByTestId('SearchScreen').waitFor({ state: 'attached' });
  });

  app.flow('registers, verifies, signs out from the settings tab, signs in again and lands on search', async (page) => {
    const email = 'hugo.bernard@velto.local';
    const password = 'MotDePasse42';
    await registerVerified(page, app.url('/'), { email, password });

    await page.goto(app.url('/compte'));
    await settingsScreen(page).waitFor();
    // A fresh device shows the tab's first-run guide once the splash is gone; it covers the tab.
    await page.getByText('Votre profil', { exact: true }).waitFor();
    // The guide has three steps: two clicks on next, then a last button with its own text. The
    // sign-out button is used once the guide has left the page.
    await guideNext(page).click();
    await guideNext(page).click();
    await page.getByText('Compris !', { exact: true }).click();
    await guideNext(page).waitFor({ state: 'detached' });

    await logoutButton(page).click();
    const sheet = logoutSheet(page);
    await sheet.getByText('Voulez-vous vraiment quitter votre session Velto ?', { exact: false }).waitFor();
    // The confirmation is looked up inside the sheet, so it cannot be mistaken for the sign-out
    // button of the tab behind it.
    await logoutConfirm(sheet).click();
    await page.waitForURL(/\/welcome$/);
    await welcomeScreen(page).waitFor({ state: 'attached' });

    // Signing in again with the same password shows that signing out ended the session but left
    // the account usable and verified.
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

  app.flow('resets a forgotten password through the printed link and signs in with the new one', async (page) => {
    await page.goto(app.url('/login'));
    await page.getByText('Mot de passe oublié ?').click();
    await page.getByTestId('reset-email').fill(TECHNICIAN.email);
    await page.getByText('Envoyer le lien', { exact: true }).click();
    // The confirmation is awaited before the printed link is looked up, since the link exists only
    // after the request has been handled.
    await page.getByTestId('reset-sent').waitFor();

    const mail = await page.context().newPage();
    // The reset page is opened in its own tab and checked for its language, as a screen reader
    // chooses its voice from it.
    await mail.goto(await app.printedLink('password reset'));
    assert.equal(await mail.evaluate(() => document.documentElement.lang), 'fr');
    await mail.getByLabel('Nouveau mot de passe').fill('Nouveau2027!');
    await mail.getByRole('button', { name: 'Enregistrer le mot de passe' }).click();
    await mail.getByText('Mot de passe modifié').waitFor();
    await mail.getByText("Retournez dans l'application Velto", { exact: false }).waitFor();
    await mail.close();

    // The old password no longer opens the account; the new one does.
    await page.goto(app.url('/login'));
    // Trying the old password first proves that it was replaced, not that a second one was added.
    // The new one is then entered in the same form, after the error.
    await signIn(page, TECHNICIAN.email, TECHNICIAN.password);
    await page.getByTestId('auth-banner').getByText('Email ou mot de passe incorrect.').waitFor();
    await signIn(page, TECHNICIAN.email, 'Nouveau2027!');
    await page.waitForURL(/\/search$/);
  });

  app.flow('shows the sign-in error for a wrong password', async (page) => {
    await page.goto(app.url('/login'));
    await signIn(page, TECHNICIAN.email, 'PasLeBon123');
    await page.getByTestId('auth-banner').getByText('Email ou mot de passe incorrect.').waitFor();
    // The address is checked as well as the banner: a failed sign-in must leave the user on the
    // form.
    assert.match(page.url(), /\/login$/);
  });

  app.flow('a 401 from the backend sends the user to the sign-in screen once', async (page) => {
    // Count the route changes that land on the sign-in screen.
    await page.addInitScript(() => {
      // An init script runs again on each page load, so the count returns to 0 at the reload below
      // and leaves out the routes of the sign-in before it.
      window.__loginRoutes = 0;
      for (const name of ['pushState', 'replaceState']) {
        // Bound to history, because these methods throw when called without their object. The
        // wrapper still calls them, so navigation works as usual.
        const original = history[name].bind(history);
        history[name] = (state, title, url) => {
          // Counts a route when its address ends in /login; "/search" adds nothing. A call without
          // an address becomes an empty text and is not counted.
          if (String(url ?? '').endsWith('/login')) window.__loginRoutes += 1;
          return original(state, title, url);
        };
      }
    });
    await app.signedIn(page, TECHNICIAN);
    // Revoked after the sign-in and before the reload, so the app starts with a stored session
    // that the backend no longer accepts.
    await revokeSessions();
    // The restored session's first backend calls now answer 401.
    await page.reload();
    await page.waitForURL(/\/login$/);
    await page.getByTestId('LoginScreen').waitFor();
    // Several calls can answer 401 at nearly the same time. The pause gives late answers the
    // chance to cause a second redirect before the count is read.
    await page.waitForTimeout(2500);
    assert.match(page.url(), /\/login$/);
    // Exactly 1: a count of 0 would mean that the user got there without a route change, and 2
    // that more than one answer redirected.
    assert.equal(await page.evaluate(() => window.__loginRoutes), 1);
  });
});
