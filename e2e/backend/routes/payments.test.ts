/*
 * Checks the payout onboarding page over real HTTP. Each test starts its own backend with seeded
 * identities and a temporary data folder, then signs in as the seeded technician. A helper asks
 * for an onboarding link and points it at the port in use, and the tests open it without following
 * redirects. They look at where the browser would be sent, at the account's status and at what a
 * second opening gives.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeIdToken, memoryIdentity } from '../identity';
import { createBackend, seedIdentity, type Backend } from '../server';

/**
 * Used for both the token and the backend, which have to agree on the project.
 */
const PROJECT = 'demo-velto';
const TECHNICIAN = fakeIdToken('seed-technician', PROJECT);

let backend: Backend;
let dataDir: string;
let origin: string;

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velto-payments-'));
  const identity = memoryIdentity();
  await seedIdentity(identity);
  backend = await createBackend({ identity, projectId: PROJECT, publicUrl: 'http://127.0.0.1:3000', dataDir, testHarness: true });
  // Port 0 lets the system pick a free port, so the real origin is known only after listening.
  origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(async () => {
  // The server stops before its data folder is removed.
  await backend.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const authed = { authorization: `Bearer ${TECHNICIAN}`, 'content-type': 'application/json' };

async function onboardingLink(returnPath: string): Promise<URL> {
  const response = await fetch(`${origin}/payments/connect/onboard`, {
    method: 'POST',
    headers: authed,
    body: JSON.stringify({ returnPath }),
  });
  const { url } = (await response.json()) as { url: string };
  const link = new URL(url);
  // Links are built from publicUrl, whose port is not the one listened on. Path and query are kept
  // and the origin replaced.
  return new URL(`${link.pathname}${link.search}`, origin);
}

const status = async () =>
  (await fetch(`${origin}/payments/connect/status`, { headers: authed }).then((r) => r.json())) as Record<string, boolean>;

describe('payout onboarding page', () => {
  it('sets the account up when its link is opened and sends the browser back with status=success', async () => {
    const link = await onboardingLink('http://localhost:8081/settings/payout-setup');
    // With manual redirects fetch returns the 302 itself, so its location header can be read.
    const page = await fetch(link, { redirect: 'manual' });
    expect(page.status).toBe(302);
    expect(page.headers.get('location')).toBe('http://localhost:8081/settings/payout-setup?status=success');
    expect(await status()).toEqual({ connected: true, detailsSubmitted: true, payoutsEnabled: true });
    // A link serves once; opened again it has expired.
    const again = await fetch(link, { redirect: 'manual' });
    expect(again.headers.get('location')).toBe('http://localhost:8081/settings/payout-setup?status=refresh');
  });

  it.each(['https://evil.example/steal', '//evil.example', 'javascript:alert(1)'])(
    'never sends the browser to %s',
    async (target) => {
      const link = await onboardingLink(target);
      const page = await fetch(link, { redirect: 'manual' });
      // A refused return address still completes the set-up, but with a plain page and no location
      // header.
      expect(page.status).toBe(200);
      expect(page.headers.get('location')).toBeNull();
    },
  );
});
