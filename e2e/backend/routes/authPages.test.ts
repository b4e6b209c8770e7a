/*
 * Runs the auth pages over real HTTP against a backend built on an in-memory identity provider.
 * Every test gets its own seeded identity, temporary data directory and server. Since links are
 * printed rather than mailed, a console.log spy catches them, and the tests take the code from the
 * printed line and follow it on the port in use. The cases cover a reset from request to used-up
 * link, an unknown address, escaping of the code, and e-mail verification.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { memoryIdentity } from '../identity';
import { createBackend, seedIdentity, type Backend } from '../server';

/**
 * Appears only in the printed links; the server itself listens elsewhere, so port 3000 need not be
 * free.
 */
const PUBLIC_URL = 'http://127.0.0.1:3000';
let backend: Backend;
let identity: ReturnType<typeof memoryIdentity>;
let dataDir: string;
let origin: string;
let printed: jest.SpyInstance;

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velto-auth-pages-'));
  identity = memoryIdentity();
  await seedIdentity(identity);
  backend = await createBackend({ identity, projectId: 'demo-velto', publicUrl: PUBLIC_URL, dataDir, testHarness: true });
  // Port 0 lets the system pick a free port, and listen returns the resulting address.
  origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  // Installed after start-up, so lines logged while the backend starts are not recorded and
  // calls[0] belongs to the test's own requests.
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  printed.mockRestore();
  // The server closes before its data directory is deleted, so it is not still running on files
  // that vanish.
  await backend.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const forgot = (email: string) =>
  fetch(`${origin}/auth/forgot-password`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }) });

/** The printed link, reached on this test's port. */
function printedLink(kind: string): URL {
  const line = printed.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith(`${kind} link for `));
  if (!line) throw new Error(`no ${kind} link printed`);
  const link = new URL(line.slice(line.indexOf(': ') + 2));
  // Checked before the host is swapped, because the returned URL no longer shows which public
  // address the link was built with.
  expect(link.origin).toBe(PUBLIC_URL);
  return new URL(`${link.pathname}${link.search}`, origin);
}

const submit = (fields: Record<string, string>) =>
  fetch(`${origin}/local/auth-action`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

describe('password reset through the printed link', () => {
  it('prints a link for a known address whose page sets the new password once, in French', async () => {
    // The capital D shows that the request ignores letter case: the same account is read back
    // below in lower case.
    expect((await forgot('Donneur@velto.local')).status).toBe(204);
    const link = printedLink('password reset');
    expect(printed.mock.calls[0][0]).toMatch(/^password reset link for d\*\*\*@velto\.local: /);
    const form = await fetch(link);
    expect(form.status).toBe(200);
    const html = await form.text();
    expect(html).toContain('<html lang="fr">');
    expect(html).toContain('Nouveau mot de passe');

    const code = link.searchParams.get('oobCode')!;
    // "court" has 5 characters, under the minimum of 8. The next submit succeeds with the same
    // code, which proves that a refused password does not use it up.
    const short = await submit({ mode: 'resetPassword', oobCode: code, password: 'court' });
    expect(short.status).toBe(400);
    expect(await short.text()).toContain('Minimum 8 caractères');

    const done = await submit({ mode: 'resetPassword', oobCode: code, password: 'Nouveau2027!' });
    expect(done.status).toBe(200);
    expect(await done.text()).toContain("Retournez dans l'application Velto et connectez-vous avec votre nouveau mot de passe.");
    const seedUid = (await identity.lookupByEmail('donneur@velto.local'))!.uid;
    expect(identity.passwords.get(seedUid)).toBe('Nouveau2027!');

    // Used up: the link and the form no longer work.
    expect((await fetch(link)).status).toBe(410);
    // This password is long enough, so the 410 comes from the spent code and not from the length
    // check.
    const again = await submit({ mode: 'resetPassword', oobCode: code, password: 'Autre2027!!' });
    expect(again.status).toBe(410);
    expect(await again.text()).toContain('Lien expiré ou déjà utilisé');
    expect(identity.passwords.get(seedUid)).toBe('Nouveau2027!');
  });

  it('prints nothing for an unknown address, with the same answer', async () => {
    expect((await forgot('personne@velto.local')).status).toBe(204);
    expect(printed).not.toHaveBeenCalled();
  });

  it('writes the code out escaped in the form', async () => {
    // The made-up code would otherwise get the 410 page, and the form that has to escape it would
    // never be rendered.
    jest.spyOn(identity, 'checkPasswordReset').mockResolvedValue(true);
    const html = await (await fetch(`${origin}/local/auth-action?mode=resetPassword&oobCode=${encodeURIComponent('"><script>x</script>')}`)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
  });
});

describe('verification page', () => {
  it.each([
    ['a fresh code verifies the address', true, 200, "Retournez dans l'application Velto"],
    ['an unknown code', false, 410, 'Lien expiré ou déjà utilisé'],
  ])('%s', async (_name, fresh, status, text) => {
    // Cleared first, so that a true at the end can come only from the code. The fresh column
    // doubles as the expected emailVerified value.
    await identity.update('seed-technician', { emailVerified: false });
    const code = fresh ? await identity.sendVerification('intervenant@velto.local') : 'inconnu';
    const answer = await fetch(`${origin}/local/auth-action?mode=verifyEmail&oobCode=${code}`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
    expect((await identity.lookup('seed-technician'))?.emailVerified).toBe(fresh);
  });
});
