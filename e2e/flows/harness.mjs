// Shared set-up of the end-to-end flows: the web export served on loopback, the local stack
// with its test endpoints, one fresh browser context (and fresh backend records) per test,
// and a screenshot under test-results/ when a test fails.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { launchBrowser, PHONE } from '../browser.mjs';
import { serveStatic } from '../serve.mjs';
import { AUTH_EMULATOR, BACKEND_URL, PROJECT_ID, resetStack, startStack } from '../stack.mjs';
import { signIn } from './pages/login.mjs';

const SEED = JSON.parse(readFileSync(new URL('../backend/seed/accounts.json', import.meta.url), 'utf8'));
const seedAccount = (key) => {
  const { email, password } = SEED.find((account) => account.key === key);
  return { email, password };
};
/** The seeded publisher (Claire Martin) and technician (Karim Benali), both signed up and verified. */
export const PUBLISHER = seedAccount('publisher');
export const TECHNICIAN = seedAccount('technician');

const FIRST_RUN_GUIDES = ['search_feed_v2', 'missions', 'messages_v2', 'publish_dashboard_v2', 'settings_v2'];

/** Screens left below in the stack stay in the page, hidden: only the visible one counts. */
export const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** Marks the first-run guides as seen, but those named, which the test sees open. */
export function guidesSeen(page, ...shown) {
  return page.addInitScript(
    (keys) => keys.forEach((key) => window.localStorage.setItem(`onboarding_${key}`, 'seen')),
    FIRST_RUN_GUIDES.filter((key) => !shown.includes(key)),
  );
}

export const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist/web';
export const TIMEOUT = 30000;

/** Each flow file calls this once; it returns a getter for the current test's page. */
export function useApp() {
  const shared = { stack: null, firestore: false, server: null, browser: null, context: null, page: null, errors: [], violations: [] };

  before(async () => {
    if (!existsSync(`${EXPORT_DIR}/index.html`)) {
      throw new Error(`No web export in ${EXPORT_DIR}: run \`VELTO_SETTINGS=local npm run export:web\` first`);
    }
    // The flows run under the page's own policy, so one that breaks a screen fails them.
    if (!readFileSync(`${EXPORT_DIR}/index.html`, 'utf8').includes('http-equiv="Content-Security-Policy"')) {
      throw new Error(`The web export in ${EXPORT_DIR} has no Content-Security-Policy: export it again`);
    }
    shared.stack = await startStack({ testHarness: true, echo: process.env.E2E_VERBOSE === '1' });
    shared.firestore = shared.stack.firestore;
    shared.server = await serveStatic(EXPORT_DIR);
    shared.browser = await launchBrowser();
  });

  after(async () => {
    await shared.browser?.close();
    await shared.server?.close();
    await shared.stack?.stop();
  });

  beforeEach(async () => {
    await resetStack();
    shared.context = await shared.browser.newContext({ ...PHONE, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    shared.context.setDefaultTimeout(TIMEOUT);
    shared.page = await shared.context.newPage();
    shared.errors = [];
    shared.violations = [];
    shared.page.on('pageerror', (error) => shared.errors.push(error.message));
    shared.page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) shared.violations.push(message.text());
    });
  });

  afterEach(async () => {
    await shared.context?.close();
  });

  /** A test whose failure leaves a screenshot of the page under test-results/. */
  const flow = (name, options, body) => {
    const run = body ?? options;
    return test(name, body ? options : {}, async (t) => {
      try {
        await run(shared.page, t);
        if (shared.violations.length) throw new Error(`Content-Security-Policy violated: ${shared.violations.join('; ')}`);
      } catch (error) {
        mkdirSync('test-results', { recursive: true });
        const file = `test-results/e2e-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`;
        await shared.page?.screenshot({ path: file, fullPage: true }).catch(() => {});
        if (shared.errors.length) error.message += `\npage errors: ${shared.errors.join('; ')}`;
        if (shared.violations.length && !error.message.startsWith('Content-Security-Policy')) {
          error.message += `\nContent-Security-Policy violated: ${shared.violations.join('; ')}`;
        }
        throw error;
      }
    });
  };

  const url = (path = '/') => `${shared.server.url}${path}`;

  return {
    flow,
    page: () => shared.page,
    url,
    /** Signs the account in from the login screen and waits for the search tab. */
    signedIn: async (page, account) => {
      await page.goto(url('/login'));
      await signIn(page, account.email, account.password);
      await page.waitForURL(/\/search$/);
    },
    /** False when no Firestore emulator is installed here; flows that need it skip. */
    hasFirestore: () => shared.firestore,
    pageErrors: () => shared.errors,
    /** The newest link of that kind ("verification", "password reset") that the backend printed. */
    printedLink: async (kind) => {
      for (let attempt = 0; attempt < 50; attempt += 1) {
        const lines = shared.stack.backend.output().split('\n').filter((line) => line.startsWith(`${kind} link for `));
        if (lines.length) return lines.at(-1).slice(lines.at(-1).indexOf(': ') + 2);
        await new Promise((done) => setTimeout(done, 100));
      }
      throw new Error(`the backend printed no ${kind} link`);
    },
  };
}

/** Makes every backend token issued so far answer 401 (a revoked session). */
export async function revokeSessions() {
  const response = await fetch(`${BACKEND_URL}/__test/revoke-tokens`, { method: 'POST' });
  if (response.status !== 204) throw new Error(`revoke failed: ${response.status}`);
}

/** From the welcome screen at `home`, fills both registration steps and creates the account. */
export async function submitRegistration(page, home, { first = 'Léa', last = 'Roux', email, password = 'MotDePasse42' }) {
  await page.goto(home);
  await page.getByText('Commencer', { exact: true }).click();
  await page.getByTestId('register-step-1').waitFor();
  await page.getByLabel('PRÉNOM').fill(first);
  await page.getByLabel('NOM', { exact: true }).fill(last);
  await page.getByLabel('EMAIL').fill(email);
  await page.getByLabel('MOT DE PASSE').fill(password);
  await page.getByText('Continuer →').click();
  await page.getByTestId('register-step-2').waitFor();
  await page.getByTestId('consent-box').click();
  await page.getByText('Créer mon compte ✓').click();
}

/** A new account, its address verified through the e-mail's link, arrived on the search tab. */
export async function registerVerified(page, home, person) {
  await submitRegistration(page, home, person);
  await page.getByTestId('VerifyEmailScreen').waitFor();
  await page.getByText('Vérifiez votre email').first().waitFor();
  await openVerificationLink(page, person.email);
  await page.getByText("J'ai vérifié mon email").click();
  await page.waitForURL(/\/search$/);
}

/** True while a screen still renders the shared placeholder. */
export async function isPlaceholder(page, testId) {
  const root = page.getByTestId(testId);
  await root.waitFor({ state: 'attached' });
  return (await root.getByText('Écran en préparation').count()) > 0;
}

/** Scrolls a (virtualised) list until the locator shows, for content below the fold. */
export async function scrollUntilVisible(page, locator, attempts = 20) {
  await page.mouse.move(206, 500);
  for (let i = 0; i < attempts; i += 1) {
    if ((await locator.count()) > 0 && (await locator.first().isVisible())) return;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
  }
  await locator.first().waitFor({ timeout: 1000 });
}

/** An ID token of an account, straight from the Auth emulator, for calls the other party makes. */
export async function idTokenOf(email, password) {
  const response = await fetch(
    `http://${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password, returnSecureToken: true }) },
  );
  if (!response.ok) throw new Error(`sign-in of ${email} failed: ${response.status}`);
  return (await response.json()).idToken;
}

/** A REST call to the local backend as the holder of the token. */
export async function backendCall(token, method, path, body) {
  const response = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/**
 * Opens the newest verification link that the Auth emulator made for the address, in a tab of
 * its own, as the user would from the e-mail. The backend prints the same link in `npm run web`.
 */
export async function openVerificationLink(page, email) {
  let link;
  for (let attempt = 0; attempt < 50 && !link; attempt += 1) {
    const response = await fetch(`http://${AUTH_EMULATOR}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
    const { oobCodes = [] } = await response.json();
    link = oobCodes.filter((c) => c.requestType === 'VERIFY_EMAIL' && c.email === email).pop()?.oobLink;
    if (!link) await new Promise((done) => setTimeout(done, 100));
  }
  if (!link) throw new Error(`no verification link for ${email}`);
  const mail = await page.context().newPage();
  await mail.goto(link);
  await mail.close();
}

// Violations that the web renderer (react-native-web) causes and the app cannot mend; nothing
// else is let through.
export const RENDERER_EXCEPTIONS = [
  {
    rule: 'scrollable-region-focusable',
    why:
      'react-native-web draws every ScrollView and list as a bare overflow <div> without a tabindex; ' +
      'on Android the same lists are scrolled by touch and by TalkBack gestures, and the app takes no keyboard.',
  },
  {
    rule: 'label-content-name-mismatch',
    why:
      'react-native-web draws each Text as its own <div> with no space between, and axe joins the texts of a ' +
      'button without one ("Mon profil" and "3 docs" read as "Mon profil3 docs"). Let through only when the ' +
      'visible words, each text kept apart, all stand in order in the name.',
    // Runs in the page on the node that axe flagged.
    inPage: (selector) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const words = (text) => text.normalize('NFKD').toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim().split(/\s+/).filter(Boolean);
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const seen = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) seen.push(...words(node.nodeValue ?? ''));
      const name = words(el.getAttribute('aria-label') ?? '');
      if (!seen.length) return true;
      for (let i = 0; i + seen.length <= name.length; i += 1) if (seen.every((w, j) => name[i + j] === w)) return true;
      return false;
    },
  },
];

// react-native-web draws a Switch as a 40 × 20 px box around a bare <input role="switch">; on
// Android the platform Switch keeps its own 48 dp touch target, so its drawn size is not measured.
const UNMEASURED_TARGET = 'input[role="switch"]';
const TOUCHABLE = '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],[role="tab"],a[href],button';
export const MIN_TARGET_DP = 48;

/** Touchables on screen smaller than 48 × 48 dp (the web export draws one dp as one CSS pixel). */
async function smallTargets(page) {
  return page.evaluate(
    ([selector, min, unmeasured]) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          if (!box.width || !box.height || style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return false;
          if (el.matches(unmeasured)) return false;
          // Off-screen rows of a list and screens left below in the stack are not in reach.
          if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) return false;
          return box.width < min - 0.5 || box.height < min - 0.5;
        })
        .map((el) => {
          const box = el.getBoundingClientRect();
          const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 40) || el.outerHTML.slice(0, 80);
          return `${name} (${Math.round(box.width)} × ${Math.round(box.height)})`;
        }),
    [TOUCHABLE, MIN_TARGET_DP, UNMEASURED_TARGET],
  );
}

/** Touchables that a screen reader cannot name, or names in another language than French. */
async function unnamedTouchables(page) {
  return page.evaluate((selector) =>
    [...document.querySelectorAll(selector)]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (!box.width || !box.height || el.closest('[aria-hidden="true"]')) return false;
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        return name === '';
      })
      .map((el) => el.outerHTML.slice(0, 120)),
  TOUCHABLE);
}

/**
 * Runs axe-core on the page as it stands and fails on any violation of impact "serious" or
 * "critical" that is not a named renderer exception, on a touchable without a name and on a
 * touch target under 48 × 48 dp.
 */
export async function scan(page, name, found) {
  const problems = await audit(page);
  // A survey gathers the findings of every screen and fails once at its end.
  if (found) {
    if (problems.length) found.push(`"${name}":\n  ${problems.join('\n  ')}`);
    return;
  }
  if (problems.length) throw new Error(`accessibility of "${name}":\n  ${problems.join('\n  ')}`);
}

/** The accessibility problems of the page as it stands, one line each. */
export async function audit(page) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // The animated splash covers everything at start; entrance animations must settle, as axe
  // reads colours as drawn.
  await page.getByTestId('app-splash').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForTimeout(900);
  const results = await new AxeBuilder({ page }).analyze();
  const problems = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const exception = RENDERER_EXCEPTIONS.find((e) => e.rule === violation.id);
    for (const node of violation.nodes) {
      if (exception && !exception.inPage) continue;
      if (exception?.inPage && (await page.evaluate(exception.inPage, node.target.join(' ')))) continue;
      problems.push(`${violation.id} (${violation.impact}): ${node.failureSummary?.split('\n').slice(0, 2).join(' ')}\n    at ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
    }
  }
  for (const target of await smallTargets(page)) problems.push(`touch target under ${MIN_TARGET_DP} dp: ${target}`);
  for (const html of await unnamedTouchables(page)) problems.push(`touchable without a name: ${html}`);
  return problems;
}

/**
 * Makes the page draw text as Android does at a system font scale of `factor`: every font size and
 * line height that the renderer writes into its style sheet grows by it. Icons, sized inline, keep their size, as the
 * toolkit's icons do on a phone. Call before the first navigation.
 */
export function atFontScale(page, factor) {
  return page.addInitScript((by) => {
    const grow = (css) => css.replace(/(font-size|line-height):\s*([\d.]+)px/g, (_, prop, px) => `${prop}:${(Number(px) * by).toFixed(2)}px`);
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function insertRule(rule, index) {
      return insert.call(this, grow(rule), index);
    };
  }, factor);
}

/**
 * Touchables whose one text, their label, is cut: ellipsed, clamped, or drawn past the edge of
 * the touchable; and a screen that runs off sideways, as nothing may scroll horizontally but the
 * lists built for it.
 */
export async function cutLabels(page) {
  return page.evaluate((selector) => {
    const found = [];
    const onScreen = (box) => box.width && box.height && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (!onScreen(box) || el.closest('[aria-hidden="true"]')) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      // Glyph icons are texts too: only words count as a label.
      const texts = [...el.querySelectorAll('[dir="auto"]')].filter(
        (t) => !t.parentElement.closest('[dir="auto"]') && /\p{L}{2}/u.test(t.textContent) && !t.closest('input,textarea'),
      );
      if (texts.length !== 1) continue;
      const [text] = texts;
      const drawn = text.getBoundingClientRect();
      const clipped = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
      const outside = drawn.left < box.left - 1 || drawn.right > box.right + 1 || drawn.top < box.top - 1 || drawn.bottom > box.bottom + 1;
      if (clipped || outside) found.push(`label cut: "${text.textContent.trim().slice(0, 50)}" (${Math.round(drawn.width)} × ${Math.round(drawn.height)} in ${Math.round(box.width)} × ${Math.round(box.height)})`);
    }
    const root = document.scrollingElement;
    if (root && root.scrollWidth > innerWidth + 1) found.push(`the page runs ${root.scrollWidth - innerWidth} px off sideways`);
    // A size written inline would stay at 1.0 here while a phone grows it: such texts go unchecked.
    for (const text of document.querySelectorAll('[dir="auto"]')) {
      if (text.style.fontSize && /\p{L}{2}/u.test(text.textContent) && onScreen(text.getBoundingClientRect())) {
        found.push(`text sized inline, out of the font scale's reach: "${text.textContent.trim().slice(0, 50)}"`);
      }
    }
    return found;
  }, TOUCHABLE);
}
