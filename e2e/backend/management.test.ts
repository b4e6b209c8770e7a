// Publisher decisions on applications, withdrawals and mission edits, on the seeded records.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeIdToken, memoryIdentity } from './identity';
import { createBackend, seedIdentity, type Backend } from './server';

/**
 * The tokens carry this as their audience and the backend receives the same value, so both must
 * change together.
 */
const PROJECT = 'demo-velto';
/**
 * Made once when the module loads and valid for an hour; it names a uid, whose account is seeded
 * again before each test.
 */
const PUBLISHER = fakeIdToken('seed-publisher', PROJECT);
const TECHNICIAN = fakeIdToken('seed-technician', PROJECT);

let backend: Backend;
let dataDir: string;
let origin: string;

// Each test gets its own folder, identities and backend, so a decision made in one does not reach
// the next. Port 0 lets the system pick a free port, and calls go to the origin that listen
// returns, not to publicUrl.
beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velto-backend-'));
  const identity = memoryIdentity();
  await seedIdentity(identity);
  backend = await createBackend({ identity, projectId: PROJECT, publicUrl: 'http://127.0.0.1:3000', dataDir, testHarness: true });
  origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
});

// The server closes first, so that it no longer uses the folder when it is removed.
afterEach(async () => {
  await backend.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The content type is sent only with a payload, because Fastify's default JSON parser refuses an
 * empty body declared as JSON. The answer is parsed on demand, so a test that reads only the
 * status also works with an empty or non-JSON body.
 */
async function call(method: string, url: string, token: string, payload?: object) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (payload) headers['content-type'] = 'application/json';
  const response = await fetch(`${origin}${url}`, { method, headers, body: payload ? JSON.stringify(payload) : undefined });
  const text = await response.text();
  return { status: response.status, json: () => JSON.parse(text) };
}

/**
 * A complete, valid validation body, so that a refusal in the tests using it comes from the caller
 * or the application's state.
 */
const NO_RISK = { acceptedContract: true, riskAcceptedRcPro: false, riskAcceptedDecennale: false, riskAcceptedVigilance: false };

describe('applications of a mission', () => {
  test('the pending count reads one item and the total of the filter', async () => {
    // With a limit of 1, the three pending applications make three pages of one item, while total
    // still counts them all.
    const answer = (await call('GET', '/applications/mission/mis_carrelage?page=1&limit=1&status=EN_ATTENTE', PUBLISHER)).json();
    expect(answer).toMatchObject({ total: 3, page: 1, totalPages: 3 });
    expect(answer.data).toHaveLength(1);
    // An unknown status is an error, not an empty list.
    expect((await call('GET', '/applications/mission/mis_carrelage?status=PERDU', PUBLISHER)).status).toBe(400);
    expect((await call('GET', '/applications/mission/mis_carrelage', TECHNICIAN)).status).toBe(403);
  });

  test('validation assigns the technician and closes the other pending applications', async () => {
    expect((await call('POST', '/applications/app_carrelage_karim/validate', PUBLISHER, { ...NO_RISK, riskAcceptedDecennale: true })).status).toBe(200);
    const mission = (await call('GET', '/missions/mis_carrelage', PUBLISHER)).json();
    // The mission leaves ACTIVE, and its pending count falls from 3 to 0 because the two other
    // applications are refused in the same step.
    expect(mission).toMatchObject({ status: 'EN_ATTENTE', assignedUserId: 'usr_technician', pendingApplicationsCount: 0 });
    const list = (await call('GET', '/applications/mission/mis_carrelage', PUBLISHER)).json();
    // Keyed by id, so the comparison does not depend on the order of the list.
    const statuses = Object.fromEntries(list.data.map((a: { id: string; status: string }) => [a.id, a.status]));
    expect(statuses).toEqual({ app_carrelage_karim: 'VALIDE', app_carrelage_lucas: 'REFUSE', app_carrelage_sofia: 'REFUSE' });
    // A second validation of the same mission is turned down.
    expect((await call('POST', '/applications/app_carrelage_lucas/validate', PUBLISHER, NO_RISK)).status).toBe(409);
    const mine = (await call('GET', '/applications/my', TECHNICIAN)).json();
    expect(mine.data.find((a: { id: string }) => a.id === 'app_carrelage_karim')).toMatchObject({
      status: 'VALIDE',
      proCompanyName: 'Rhône Bâtiment SARL',
    });
  });

  test('validation needs the contract and three boolean risk flags', async () => {
    // The contract alone is not enough: left-out flags are rejected rather than read as false.
    expect((await call('POST', '/applications/app_carrelage_karim/validate', PUBLISHER, { acceptedContract: true })).status).toBe(400);
    // The body is complete here, so the 403 is about who is calling.
    expect((await call('POST', '/applications/app_carrelage_karim/validate', TECHNICIAN, NO_RISK)).status).toBe(403);
  });

  test('refusal and withdrawal change only their application', async () => {
    expect((await call('POST', '/applications/app_carrelage_lucas/refuse', PUBLISHER)).status).toBe(200);
    // An application already decided gives a conflict, and so does a second withdrawal below.
    expect((await call('POST', '/applications/app_carrelage_lucas/refuse', PUBLISHER)).status).toBe(409);
    // This application belongs to someone else, so the technician cannot withdraw it even though
    // it is still pending.
    expect((await call('POST', '/applications/app_carrelage_sofia/cancel', TECHNICIAN)).status).toBe(403);
    expect((await call('POST', '/applications/app_carrelage_karim/cancel', TECHNICIAN)).status).toBe(200);
    expect((await call('POST', '/applications/app_carrelage_karim/cancel', TECHNICIAN)).status).toBe(409);
    const mission = (await call('GET', '/missions/mis_carrelage', PUBLISHER)).json();
    // Three pending, less one refused and one withdrawn, leaves one. The mission stays open,
    // unlike after a validation.
    expect(mission).toMatchObject({ status: 'ACTIVE', pendingApplicationsCount: 1 });
  });
});

describe('mission edit', () => {
  // Leaves out expertise and additionalInfo on purpose: the first test below relies on their
  // absence.
  const body = {
    title: 'Remplacement tableau électrique',
    trades: ['COURANT_FORT'],
    description: 'Dépose et remplacement.',
    price: 350.5,
    estimatedDuration: 2,
    address: '25 rue Mercière',
    city: 'Lyon',
    postalCode: '69002',
    scheduledAt: '2027-03-05T22:30:00.000Z',
    isUrgent: false,
    isWeekend: false,
    isNight: false,
    publisherProvidesTools: false,
    publisherProvidesSupplies: false,
    decennaleRequired: false,
    rcProRequired: true,
    vigilanceRequired: false,
    photos: [],
  };

  test('keeps the decimal price and the instant; left-out optional texts are cleared', async () => {
    // Fills both optional fields first; without this, finding them empty after the second edit
    // would not prove that the edit cleared them.
    await call('PATCH', '/missions/mis_tableau', PUBLISHER, { ...body, expertise: ['Tableaux'], additionalInfo: 'Code 12' });
    expect((await call('PATCH', '/missions/mis_tableau', PUBLISHER, body)).status).toBe(200);
    const mission = (await call('GET', '/missions/mis_tableau', PUBLISHER)).json();
    // A cleared list reads as empty and a cleared text as null. The price keeps its half euro and
    // the late-evening UTC time comes back unchanged.
    expect(mission).toMatchObject({ price: 350.5, scheduledAt: '2027-03-05T22:30:00.000Z', expertise: [], additionalInfo: null, status: 'ACTIVE' });
  });

  test('only the publisher edits, and only a draft or an active mission', async () => {
    // The same body is accepted from the publisher in the test above, so only the caller explains
    // the 403. The next call has the right caller and fails on the mission's status.
    expect((await call('PATCH', '/missions/mis_tableau', TECHNICIAN, body)).status).toBe(403);
    expect((await call('PATCH', '/missions/mis_reseau', PUBLISHER, body)).status).toBe(409);
  });
});
