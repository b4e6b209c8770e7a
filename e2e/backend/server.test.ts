/*
 * Runs the local backend over HTTP and follows whole user journeys through it: identity, missions
 * from draft to payout, disputes, referral credit, uploads, profile and search. Before each test a
 * new in-memory identity store is seeded, and a backend with its own data directory starts on a
 * free port, so records changed by one test do not reach the next. Requests go through call, which
 * adds the token and JSON body, then send, which returns the status, text and headers. Payouts
 * happen on a timer after the confirmation has been answered, so tests that need a paid mission
 * poll with waitFor.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeIdToken, memoryIdentity } from './identity';
import { createBackend, seedIdentity, type Backend } from './server';

const PROJECT = 'demo-velto';
/**
 * Both tokens are made once, when the module loads, and serve all the tests. They name accounts
 * that seedIdentity creates, so they are accepted only after beforeEach has run.
 */
const PUBLISHER = fakeIdToken('seed-publisher', PROJECT);
const TECHNICIAN = fakeIdToken('seed-technician', PROJECT);

let backend: Backend;
let dataDir: string;
let identity: ReturnType<typeof memoryIdentity>;
let origin: string;

/**
 * The body is kept as text and parsed only when json is called, because some answers are empty and
 * JSON.parse throws on an empty string.
 */
interface Answer {
  statusCode: number;
  body: string;
  headers: Headers;
  json: () => any;
}

// Real sockets rather than fastify's inject, whose cookie dependency needs a newer Node.
async function send(method: string, url: string, headers: Record<string, string>, payload?: BodyInit): Promise<Answer> {
  const response = await fetch(`${origin}${url}`, { method, headers, body: payload });
  const body = await response.text();
  return { statusCode: response.status, body, headers: response.headers, json: () => JSON.parse(body) };
}

const pathOf = (url: string) => new URL(url).pathname;

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velto-backend-'));
  identity = memoryIdentity();
  // Must come before the first request, since a token whose account is unknown is answered with
  // 401.
  await seedIdentity(identity);
  // The payout delay of 150 ms is long enough for a test to read the payment while it is still
  // AUTHORIZED, and short against the 3 seconds that waitFor allows.
  backend = await createBackend({ identity, projectId: PROJECT, publicUrl: 'http://127.0.0.1:3000', dataDir, testHarness: true, payoutDelayMs: 150 });
  // Port 0 makes the system pick a free port, so parallel test runs do not collide; listen returns
  // the address that was chosen.
  origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(async () => {
  // The server is closed before its directory is removed, so that no request is still using the
  // files.
  await backend.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Checks at once, then again about 20 ms after each failure. The limit is looked at between
 * checks, so it does not interrupt a check that hangs.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 3000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 20));
  }
}

function call(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, token?: string, payload?: object) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  // Set only when there is a body: Fastify's default JSON parser refuses an empty body announced
  // as JSON, which would turn the bare PATCH and DELETE calls into 400 answers.
  if (payload) headers['content-type'] = 'application/json';
  return send(method, url, headers, payload ? JSON.stringify(payload) : undefined);
}

/**
 * A complete, valid mission in Lyon, inside the service area, dated far enough ahead to stay in
 * the future. Tests spread it and override a field or two, so that a refusal comes from the
 * changed field.
 */
const missionBody = {
  title: 'Pose de prises',
  trades: ['COURANT_FORT'],
  description: 'Pose de 6 prises en saillie.',
  price: 300,
  estimatedDuration: 1,
  address: '1 place des Terreaux',
  city: 'Lyon',
  postalCode: '69001',
  locationLat: 45.7676,
  locationLng: 4.8344,
  scheduledAt: '2099-03-05T08:00:00.000Z',
  isUrgent: false,
  isWeekend: false,
  isNight: false,
  publisherProvidesTools: false,
  publisherProvidesSupplies: false,
  decennaleRequired: false,
  rcProRequired: false,
  vigilanceRequired: false,
};

describe('identity', () => {
  // One row for each reason to refuse a token. The expired one passes an issue time two hours
  // back, in seconds as JWT times are, not milliseconds.
  it.each([
    ['no token', undefined],
    ['a token that is not a JWT', 'garbage'],
    ['a token of an unknown account', fakeIdToken('nobody', PROJECT)],
    ['a token of another project', fakeIdToken('seed-publisher', 'other-project')],
    ['an expired token', fakeIdToken('seed-publisher', PROJECT, Math.floor(Date.now() / 1000) - 7200)],
  ])('answers 401 for %s', async (_label, token) => {
    const response = await call('GET', '/missions/mine', token);
    expect(response.statusCode).toBe(401);
    expect(response.json().message).toEqual(expect.any(String));
  });

  it('serves the public reads and the reset request without a token', async () => {
    expect((await call('GET', '/pricing-config')).statusCode).toBe(200);
    // These totals are tied to the seed, so adding a seed mission or running with BENCH_FEED_SIZE
    // set changes them.
    const stats = (await call('GET', '/missions/public/stats')).json();
    // The seed: 60 feed missions and 3 of the seed publisher open; 14 assigned or done.
    expect(stats).toMatchObject({ activeCount: 63, filledCount: 14 });
    expect((await call('POST', '/auth/forgot-password', undefined, { email: 'a@b.fr' })).statusCode).toBe(204);
    expect((await call('POST', '/auth/forgot-password', undefined, { email: 'pas-une-adresse' })).statusCode).toBe(400);
  });

  it('syncs a new identity, then verifies its address through the identity provider', async () => {
    // Created in the identity store alone, so the token is valid but the backend holds no user for
    // it yet. That is why /auth/me answers 404 here and not 401, until the sync creates the
    // record.
    await identity.create({ uid: 'new-user', email: 'new@velto.local', password: 'x' });
    await identity.update('new-user', { emailVerified: false });
    const token = fakeIdToken('new-user', PROJECT);
    expect((await call('GET', '/auth/me', token)).statusCode).toBe(404);
    const synced = await call('POST', '/auth/sync', token, { deviceOs: 'Android 34' });
    expect(synced.json()).toMatchObject({ email: 'new@velto.local', id: expect.any(String) });
    expect((await call('POST', '/users/profile', token, { firstName: 'Léa', lastName: 'Roux' })).statusCode).toBe(200);
    // Captures the printed link and keeps it out of the test output; it has to be in place before
    // the request that prints it.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect((await call('POST', '/auth/send-verification', token, { firstName: 'Léa' })).statusCode).toBe(204);
    // Verified only once the printed link is opened; the address itself is not written out.
    expect(identity.accounts.get('new-user')?.emailVerified).toBe(false);
    expect(printed).toHaveBeenCalledWith(
      'verification link for n***@velto.local: http://127.0.0.1:3000/local/auth-action?mode=verifyEmail&oobCode=verify-new-user',
    );
    // The new address is stored in lower case and starts unverified, so a second link is printed,
    // with the address masked to its first letter.
    expect((await call('PATCH', '/auth/email', token, { newEmail: 'Lea.Roux@velto.local', firstName: 'Léa' })).statusCode).toBe(204);
    expect(identity.accounts.get('new-user')).toMatchObject({ email: 'lea.roux@velto.local', emailVerified: false });
    expect(printed).toHaveBeenLastCalledWith(
      'verification link for l***@velto.local: http://127.0.0.1:3000/local/auth-action?mode=verifyEmail&oobCode=verify-new-user',
    );
    printed.mockRestore();
    // Stands for opening the link. The account is verified from here on, and the next attempt to
    // change the address is refused with 403.
    expect(await identity.applyVerification('verify-new-user')).toBe(true);
    expect(identity.accounts.get('new-user')?.emailVerified).toBe(true);
    expect((await call('PATCH', '/auth/email', token, { newEmail: 'autre@velto.local', firstName: 'Léa' })).statusCode).toBe(403);
    expect((await call('GET', '/auth/me', token)).json()).toMatchObject({ firstName: 'Léa', firebaseUid: 'new-user' });
    expect((await call('GET', '/auth/sessions', token)).json()[0]).toMatchObject({ deviceOs: 'Android 34' });
    // A browser names itself instead of leaving its User-Agent as the device.
    await call('POST', '/auth/sync', token, { deviceOs: 'Linux', deviceModel: 'Chrome 131' });
    expect((await call('GET', '/auth/sessions', token)).json()[0]).toMatchObject({ deviceOs: 'Linux', deviceModel: 'Chrome 131' });
  });

  it('answers 401 for tokens issued before a revocation, and 501 for paths it lacks', async () => {
    expect((await call('GET', '/auth/me', PUBLISHER)).statusCode).toBe(200);
    // The token worked one line earlier, so the 401 that follows comes from the revocation and not
    // from the token itself.
    await call('POST', '/__test/revoke-tokens');
    expect((await call('GET', '/auth/me', PUBLISHER)).statusCode).toBe(401);
    const missing = await call('GET', '/not/here', PUBLISHER);
    // An unknown path gets 501 and its own path in the message, which sets it apart from the 404
    // given for a record that does not exist.
    expect(missing.statusCode).toBe(501);
    expect(missing.json().message).toContain('/not/here');
  });
});

describe('mission status moves', () => {
  async function status(id: string) {
    return (await call('GET', `/missions/${id}`, PUBLISHER)).json().status;
  }

  it('runs a mission from draft to paid, with the payment and both reviews', async () => {
    const created = await call('POST', '/missions', PUBLISHER, missionBody);
    expect(created.json()).toMatchObject({ status: 'DRAFT', reference: expect.stringMatching(/^VLT-/) });
    const id = created.json().id as string;

    // The body is the same as in the accepted application below; the mission is still a draft, and
    // that alone makes it a conflict.
    expect((await call('POST', '/applications', TECHNICIAN, { missionId: id, availableDate: '2099-03-05T00:00:00.000Z', coverLetter: 'Disponible ce jour-là.', acceptedContract: true })).statusCode).toBe(409);
    expect((await call('PATCH', `/missions/${id}/publish`, PUBLISHER)).statusCode).toBe(200);
    expect(await status(id)).toBe('ACTIVE');

    const applied = await call('POST', '/applications', TECHNICIAN, {
      missionId: id,
      availableDate: '2099-03-05T00:00:00.000Z',
      coverLetter: 'Disponible ce jour-là.',
      acceptedContract: true,
    });
    expect(applied.statusCode).toBe(200);
    // With limit=1, total still counts all the matches of the filter, so it proves that there is
    // exactly one pending application.
    const pending = (await call('GET', `/applications/mission/${id}?page=1&limit=1&status=EN_ATTENTE`, PUBLISHER)).json();
    expect(pending.total).toBe(1);
    expect(pending.data[0].applicant).toMatchObject({ id: 'usr_technician', profile: { firstName: 'Karim' } });

    // missionBody asks for none of the three documents, so the publisher has no missing one to
    // accept and the flags stay false.
    const risk = { acceptedContract: true, riskAcceptedRcPro: false, riskAcceptedDecennale: false, riskAcceptedVigilance: false };
    expect((await call('POST', `/applications/${applied.json().id}/validate`, PUBLISHER, risk)).statusCode).toBe(200);
    const assigned = (await call('GET', `/missions/${id}`, TECHNICIAN)).json();
    expect(assigned).toMatchObject({ status: 'EN_ATTENTE', assignedUserId: 'usr_technician', contrat: { number: expect.any(String) } });
    expect(assigned.address).toBe('1 place des Terreaux');

    // The publisher cannot confirm before the technician has declared the work finished: the
    // mission is still EN_ATTENTE and has to pass through DEMANDE_FIN.
    expect((await call('PATCH', `/missions/${id}/confirm-finish`, PUBLISHER, { rating: 5 })).statusCode).toBe(409);
    expect((await call('PATCH', `/missions/${id}/finish`, TECHNICIAN, { completionNote: 'Fini' })).statusCode).toBe(200);
    expect(await status(id)).toBe('DEMANDE_FIN');
    const confirmed = await call('PATCH', `/missions/${id}/confirm-finish`, PUBLISHER, { rating: 4, feedback: 'Bon travail' });
    expect(confirmed.json().status).toBe('TERMINE');
    // Paid once the payout delay has passed, with the hold still in place until then.
    expect((await call('GET', `/payments/mission/${id}`, PUBLISHER)).json()).toMatchObject({ status: 'AUTHORIZED', invoices: [] });
    // The timer, not the confirmation, moves the mission from TERMINE to PAYE, so the test has to
    // wait before it reads the final payment and its documents.
    await waitFor(async () => (await status(id)) === 'PAYE');

    // In cents, the publisher owes 1500 - 1000 = 500 and 100 of VAT, so 30600 in total. The
    // technician's share is 900 - 500 = 400 and 80 of VAT, which leaves 29520 to pay out.
    const payment = (await call('GET', `/payments/mission/${id}`, TECHNICIAN)).json();
    // 300 € plus 5 % less the publisher's 10 € of referral credit, VAT 20 % on the rest; 3 % kept
    // from the technician less its 5 € of referral credit, VAT 20 % on the rest.
    expect(payment).toMatchObject({ status: 'TRANSFERRED', amount: 30000 + 500 + 100, commissionHtCents: 500, tvaCents: 100, applicantPayout: 30000 - 400 - 80 });
    expect(payment.invoices.map((i: { type: string }) => i.type)).toEqual([
      'FACTURE_PUBLISHER',
      'FACTURE_COMMISSION_APPLICANT',
      'RECU_VERSEMENT_APPLICANT',
    ]);
    // The document is fetched without a token, as a plain link would be.
    const pdf = await call('GET', pathOf(payment.invoices[0].pdfUrl));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');

    expect((await call('PATCH', `/missions/${id}/rate-publisher`, TECHNICIAN, { rating: 5 })).statusCode).toBe(200);
    // A mission can be rated once by its technician; the second identical rating is a conflict and
    // does not replace the first.
    expect((await call('PATCH', `/missions/${id}/rate-publisher`, TECHNICIAN, { rating: 5 })).statusCode).toBe(409);
    // The new rating is the 4 given at confirmation: (5 + 5 + 4 + 4) / 4 = 4.5.
    expect((await call('GET', '/users/me/applicant-reviews', TECHNICIAN)).json()).toMatchObject({ rating: 4.5, ratingsCount: 4 }); // with the three seed reviews (5, 5, 4)
    expect((await call('GET', '/users/me/publisher-reviews', PUBLISHER)).json().reviews[0]).toMatchObject({ rating: 5, applicantName: 'Karim B.' });
  });

  // The codes follow one rule: 403 for the wrong party, 409 for a mission in the wrong status, 400
  // for values out of bounds. The const assertion keeps each method as a literal type, which call
  // requires.
  it.each([
    ['the technician publishes the publisher’s draft', 'PATCH', '/missions/mis_brouillon/publish', TECHNICIAN, undefined, 403],
    ['a published mission is published again', 'PATCH', '/missions/mis_tableau/publish', PUBLISHER, undefined, 409],
    ['an assigned mission is deleted', 'DELETE', '/missions/mis_reseau', PUBLISHER, undefined, 409],
    ['the publisher declares the end of work', 'PATCH', '/missions/mis_reseau/finish', PUBLISHER, {}, 403],
    ['a rating outside 1 to 5', 'PATCH', '/missions/mis_reseau/rate-publisher', TECHNICIAN, { rating: 6 }, 400],
    ['a mission outside the service area', 'POST', '/missions', PUBLISHER, { ...missionBody, locationLat: 48.85, locationLng: 2.35 }, 400],
    ['a cover letter too short', 'POST', '/applications', TECHNICIAN, { missionId: 'mis_tableau', availableDate: '2099-01-01T00:00:00.000Z', coverLetter: 'court', acceptedContract: true }, 400],
  ] as const)('refuses when %s', async (_label, method, url, token, payload, expected) => {
    expect((await call(method, url, token, payload)).statusCode).toBe(expected);
  });

  it('opens a dispute, settles it amicably and puts the mission back where it was', async () => {
    const opened = await call('POST', '/litiges', PUBLISHER, {
      missionId: 'mis_reseau',
      reason: '2 réserves déclarées',
      description: '1. Prise HS\n2. Étiquetage absent',
      attachments: [],
      reserveItems: ['Prise HS', 'Étiquetage absent'],
    });
    // The dispute records the status the mission had before, EN_ATTENTE here; settling it puts
    // that status back in place of LITIGE.
    expect(opened.json()).toMatchObject({ status: 'OUVERT', reason: '2 réserves déclarées', missionStatusBefore: 'EN_ATTENTE', againstId: 'usr_technician' });
    expect((await call('GET', '/missions/mis_reseau', PUBLISHER)).json().status).toBe('LITIGE');
    const id = opened.json().id as string;
    // The text is long enough to be accepted from the technician, so the 403 is about who answers:
    // the party that raised the dispute cannot also accept it.
    expect((await call('PATCH', `/litiges/${id}/accept`, PUBLISHER, { description: 'Je me réponds à moi-même' })).statusCode).toBe(403);
    expect((await call('PATCH', `/litiges/${id}/accept`, TECHNICIAN, { description: 'Je repasse jeudi corriger.' })).json().status).toBe('AMIABLE');
    expect((await call('PATCH', `/litiges/${id}/confirm-amiable`, PUBLISHER)).json().status).toBe('RESOLU');
    expect((await call('GET', '/missions/mis_reseau', PUBLISHER)).json().status).toBe('EN_ATTENTE');
  });

  it('takes an answer only for an open dispute and a decision only on an amicable answer', async () => {
    const opened = await call('POST', '/litiges', PUBLISHER, {
      missionId: 'mis_reseau',
      reason: 'Prise HS',
      description: '1. Prise HS',
      attachments: [],
      reserveItems: ['Prise HS'],
    });
    const id = opened.json().id as string;
    // Accepts any error status, as these cases are about the refusal itself, but insists on a text
    // message that the app can show.
    const refused = async (method: 'PATCH', url: string, token: string, payload?: object) => {
      const answer = await call(method, url, token, payload);
      expect(answer.statusCode).toBeGreaterThanOrEqual(400);
      expect(typeof answer.json().message).toBe('string');
    };
    // Nothing to decide yet, and not for the other party.
    await refused('PATCH', `/litiges/${id}/confirm-amiable`, PUBLISHER);
    await refused('PATCH', `/litiges/${id}/reject-amiable`, TECHNICIAN);
    // A description made of spaces counts as empty, even though the field is present and has a
    // length.
    await refused('PATCH', `/litiges/${id}/accept`, TECHNICIAN, { description: '          ' });
    // This succeeds only if the dispute is still OUVERT, so it also proves that the three refused
    // calls above changed nothing.
    expect((await call('PATCH', `/litiges/${id}/accept`, TECHNICIAN, { description: 'Je repasse jeudi.' })).statusCode).toBe(200);
    // Answered once: no second answer, and only the raiser decides.
    await refused('PATCH', `/litiges/${id}/contest`, TECHNICIAN, { description: 'Finalement je conteste.' });
    await refused('PATCH', `/litiges/${id}/confirm-amiable`, TECHNICIAN);
    // Rejecting the amicable answer moves the dispute to CONTESTE, after which the raiser has
    // nothing left to confirm.
    expect((await call('PATCH', `/litiges/${id}/reject-amiable`, PUBLISHER)).json().status).toBe('CONTESTE');
    await refused('PATCH', `/litiges/${id}/confirm-amiable`, PUBLISHER);
  });

  it('refuses an answer to a dispute the support team has taken over', async () => {
    const opened = await call('POST', '/litiges', PUBLISHER, {
      missionId: 'mis_reseau',
      reason: 'Prise HS',
      description: '1. Prise HS',
      attachments: [],
      reserveItems: ['Prise HS'],
    });
    // Written straight into the live records, because none of the calls used in these tests brings
    // a dispute to EN_COURS.
    backend.state().litiges.get(opened.json().id)!.status = 'EN_COURS';
    const answer = await call('PATCH', `/litiges/${opened.json().id}/accept`, TECHNICIAN, { description: 'Je repasse jeudi.' });
    expect(answer.statusCode).toBe(409);
    expect(answer.json().message).toBe("Cette réserve n'attend plus de réponse");
  });

  it('answers an empty body for a mission without a dispute or a payment', async () => {
    // Absence is a 200 with an empty body, not a 404 or a JSON null. The test therefore compares
    // the text and does not call json.
    const litige = await call('GET', '/litiges/mission/mis_reseau', PUBLISHER);
    expect(litige.statusCode).toBe(200);
    expect(litige.body).toBe('');
    expect((await call('GET', '/payments/mission/mis_reseau', TECHNICIAN)).body).toBe('');
  });

  it('drops a pending payout when the records are reset before it is due', async () => {
    expect((await call('PATCH', '/missions/mis_demandefin/confirm-finish', PUBLISHER, { rating: 5 })).json().status).toBe('TERMINE');
    // Has to arrive within the 150 ms payout delay, while the payout is still pending.
    expect((await call('POST', '/__test/reset')).statusCode).toBe(204);
    // Twice the payout delay, so a timer that survived the reset would have fired by now. The seed
    // reuses the same ids, so that payout would hit the fresh mission and mark it as paid.
    await new Promise((done) => setTimeout(done, 300));
    expect(await status('mis_demandefin')).toBe('DEMANDE_FIN');
    expect((await call('GET', '/payments/mission/mis_demandefin', PUBLISHER)).json().status).toBe('AUTHORIZED');
  });

  it('resets to the seed records', async () => {
    // A draft can be deleted, unlike the assigned mission refused above. The 404 confirms that it
    // is gone before the reset brings it back.
    await call('DELETE', '/missions/mis_brouillon', PUBLISHER);
    expect((await call('GET', '/missions/mis_brouillon', PUBLISHER)).statusCode).toBe(404);
    await call('POST', '/__test/reset');
    expect((await call('GET', '/missions/mis_brouillon', PUBLISHER)).json().status).toBe('DRAFT');
  });
});

describe('payment figures and referral credit', () => {
  const referral = async (token: string) => (await call('GET', '/referrals/me', token)).json();

  /** The text lines of a generated PDF, and the amount each line ends with. */
  async function pdfLines(url: string) {
    // Read as bytes and not through send, whose text decoding would alter bytes that are not
    // UTF-8. With latin1 each byte becomes one character, so the pattern can search the whole
    // file.
    const bytes = Buffer.from(await (await fetch(`${origin}${pathOf(url)}`)).arrayBuffer()).toString('latin1');
    // Matches the PDF operators that draw a string and move to the next line, which works as long
    // as the page content is written uncompressed.
    return [...bytes.matchAll(/^\((.*)\) Tj T\*$/gm)].map(([, line]) => {
      // Joins the digits on both sides of the comma to get whole cents without rounding: "-12,50
      // EUR" gives -1250. The sign is taken apart because a text such as "-0" would lose it in the
      // number. Amounts are expected without a thousands separator.
      const amount = /(-?)(\d+),(\d\d) EUR$/.exec(line);
      return { line, cents: amount ? (amount[1] ? -1 : 1) * Number(`${amount[2]}${amount[3]}`) : null };
    });
  }

  it('holds and charges the announced total, pays the announced net and spends both credits', async () => {
    // 760 €: 5 % for the publisher less its 10 € of credit, 3 % for the technician less its 5 €.
    const charge = 76000 + (3800 - 1000) + 560;
    // In cents, the charge is 76000 + 2800 + 560 = 79360 and the payout 76000 - 1780 - 356 =
    // 73864. Each VAT amount is 20 % of the commission left after the credit.
    const payout = 76000 - (2280 - 500) - 356;
    // Both remainders are below the 2000 tranche, so this one mission uses them up entirely.
    expect((await referral(PUBLISHER)).activeDiscount).toEqual({ remainingCents: 1000, trancheCents: 2000 });
    expect((await referral(TECHNICIAN)).activeDiscount).toEqual({ remainingCents: 500, trancheCents: 2000 });
    // The hold already counts the credit, before it is spent, so the amount held is the amount
    // charged in the end.
    expect((await call('GET', '/payments/mission/mis_demandefin', PUBLISHER)).json()).toMatchObject({ status: 'AUTHORIZED', amount: charge });

    await call('PATCH', '/missions/mis_demandefin/confirm-finish', PUBLISHER, { rating: 5 });
    await waitFor(async () => (await call('GET', '/missions/mis_demandefin', PUBLISHER)).json().status === 'PAYE');
    const payment = (await call('GET', '/payments/mission/mis_demandefin', PUBLISHER)).json();
    expect(payment).toMatchObject({ amount: charge, commissionHtCents: 2800, tvaCents: 560, applicantPayout: payout });

    // What remains: nothing of the credit Karim brought Claire, nor of Karim's welcome credit.
    const publisher = await referral(PUBLISHER);
    // Spending takes from the referral that had credit available and leaves the other one whole.
    expect(publisher.referrals.map((r: { id: string; remainingCents: number }) => [r.id, r.remainingCents])).toEqual([
      ['ref_karim', 0],
      ['ref_lucas', 5000],
    ]);
    // Null although ref_lucas still shows 5000: a remaining amount on a referral does not make it
    // usable.
    expect(publisher.activeDiscount).toBeNull();
    const technician = await referral(TECHNICIAN);
    expect(technician.referredBy.remainingCents).toBe(0);
    expect(technician.activeDiscount).toBeNull();

    // Each document's lines add up to its last one, which is the figure paid.
    const totals = [];
    for (const invoice of payment.invoices) {
      const amounts = (await pdfLines(invoice.pdfUrl)).map((l) => l.cents).filter((c): c is number => c !== null);
      // The total is taken off the list before the sum; left in, it would be counted twice.
      const last = amounts.pop()!;
      expect(amounts.reduce((sum, c) => sum + c, 0)).toBe(last);
      totals.push(last);
    }
    // In document order: 79360 charged to the publisher, 2136 of commission and VAT kept from the
    // technician, and 73864 paid out.
    expect(totals).toEqual([charge, 76000 - payout, payout]);
  });

  it('moves a hold with an edited price and the credit left', async () => {
    const hold = async () => (await call('GET', '/payments/mission/mis_carrelage', PUBLISHER)).json();
    // 980 € at 5 % less the 10 € of credit, VAT on the rest.
    expect(await hold()).toMatchObject({ status: 'AUTHORIZED', amount: 98000 + 3900 + 780 });
    // Paying another mission first uses up the credit. The edit below must then work out the hold
    // with what is left, and not with the credit that counted when the hold was placed.
    await call('PATCH', '/missions/mis_demandefin/confirm-finish', PUBLISHER, { rating: 5 });
    await waitFor(async () => (await call('GET', '/missions/mis_demandefin', PUBLISHER)).json().status === 'PAYE');
    // At 100 € with no credit left, the commission is 500 cents and its VAT 100, so the hold drops
    // from 102680 to 10600.
    expect((await call('PATCH', '/missions/mis_carrelage', PUBLISHER, { ...missionBody, price: 100 })).statusCode).toBe(200);
    // The credit went on the paid mission.
    expect(await hold()).toMatchObject({ status: 'AUTHORIZED', amount: 10000 + 500 + 100 });
  });

  it("gives a code's new user its welcome credit, and its owner the reward only once it qualifies", async () => {
    await identity.create({ uid: 'new-user', email: 'new@velto.local', password: 'x' });
    const token = fakeIdToken('new-user', PROJECT);
    // The sync creates the backend user and the profile gives it the first name that later appears
    // in the code owner's list.
    await call('POST', '/auth/sync', token, {});
    await call('POST', '/users/profile', token, { firstName: 'Léa', lastName: 'Roux' });
    expect((await call('POST', '/referrals/redeem', token, { code: 'karim-2024' })).statusCode).toBe(204);
    expect((await referral(token)).activeDiscount).toEqual({ remainingCents: 5000, trancheCents: 2000 });
    const karim = await referral(TECHNICIAN);
    // The new referral is listed with its 5000 but is still EN_ATTENTE, so the owner's usable
    // credit stays at the earlier 500.
    expect(karim.referrals).toEqual([expect.objectContaining({ status: 'EN_ATTENTE', referredName: 'Léa', remainingCents: 5000 })]);
    expect(karim.activeDiscount).toEqual({ remainingCents: 500, trancheCents: 2000 });
  });
});

describe('files', () => {
  // Builds the form by hand, as call only sends JSON. The format needs CRLF line ends, a blank
  // line between headers and content, two dashes before each boundary and two more after the last
  // one.
  function multipart(folder: string, token?: string) {
    const boundary = '----velto';
    const payload = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="upload_1.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="filename"\r\n\r\navatar.png\r\n--${boundary}--\r\n`,
    );
    return send(
      'POST',
      `/files/upload?folder=${folder}`,
      { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      payload,
    );
  }

  it('stores an upload, serves it back and deletes it for its owner only', async () => {
    expect((await multipart('avatars')).statusCode).toBe(401);
    // The folder must be a known kind of name; one that points outside the data directory is
    // refused even with a valid token.
    expect((await multipart('../etc', PUBLISHER)).statusCode).toBe(400);
    const { url } = (await multipart('avatars', PUBLISHER)).json();
    // The stored name is generated and keeps just the extension, so two uploads of the same file
    // name do not overwrite each other.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:3000\/files\/avatars\/f_[a-z0-9]+\.png$/);
    const path = pathOf(url);
    const served = await call('GET', path);
    expect(served.body).toBe('PNGDATA');
    expect(served.headers.get('content-type')).toBe('image/png');
    // The refused deletion must leave the file in place, which the owner's successful one on the
    // next line confirms.
    expect((await call('DELETE', `/files?url=${encodeURIComponent(url)}`, TECHNICIAN)).statusCode).toBe(403);
    expect((await call('DELETE', `/files?url=${encodeURIComponent(url)}`, PUBLISHER)).statusCode).toBe(204);
    expect((await call('GET', path)).statusCode).toBe(404);
  });
});

describe('profile, preferences, certifications and sessions', () => {
  it('updates only the fields sent; the empty text clears a document and null a picture', async () => {
    const before = (await call('GET', '/users/profile', TECHNICIAN)).json();
    const first = await call('PATCH', '/users/profile', TECHNICIAN, { kbisUrl: 'http://f/k.pdf', avatarUrl: 'http://f/a.jpg' });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ kbisUrl: 'http://f/k.pdf', avatarUrl: 'http://f/a.jpg', firstName: before.firstName });
    // Values are stored as sent, so an empty string and null stay different in the answer, and
    // fields left out keep what they had before.
    const cleared = (await call('PATCH', '/users/profile', TECHNICIAN, { kbisUrl: '', avatarUrl: null })).json();
    expect(cleared).toMatchObject({ kbisUrl: '', avatarUrl: null, phone: before.phone, trades: before.trades });
  });

  // One unknown trade refuses the whole list, even though PEINTURE beside it is valid.
  it.each([
    [{ siret: '12 34' }, 'SIRET invalide'],
    [{ trades: ['PEINTURE', 'PILOTE'] }, 'trades doit être une liste de métiers connus'],
    [{ businessType: 'SARL' }, 'Statut juridique inconnu'],
  ])('refuses %j', async (body, message) => {
    const answer = await call('PATCH', '/users/profile', TECHNICIAN, body);
    expect(answer.statusCode).toBe(400);
    // Searching the JSON text works whether message is a single string or a list of them.
    expect(JSON.stringify(answer.json().message)).toContain(message);
  });

  it('stores the preference map and gives it back with the account', async () => {
    // The unknown key and the value that is not a boolean are dropped without failing the request;
    // the other three are kept.
    const prefs = { message: false, litige: true, _global: false, unknown: true, payment: 'yes' };
    expect((await call('PATCH', '/auth/notification-prefs', TECHNICIAN, { prefs })).statusCode).toBe(204);
    expect((await call('GET', '/auth/me', TECHNICIAN)).json().notificationPrefs).toEqual({
      message: false,
      litige: true,
      _global: false,
    });
  });

  it('adds a certification to the profile and deletes it', async () => {
    const added = await call('POST', '/users/certifications', TECHNICIAN, {
      name: ' CACES R489 ',
      fileUrl: 'http://f/c.pdf',
      expiresAt: '2030-03-04T23:00:00.000Z',
    });
    // The name is trimmed before it is stored, and a new certification starts unverified.
    expect(added.json()).toMatchObject({ name: 'CACES R489', expiresAt: '2030-03-04T23:00:00.000Z', isVerified: false });
    const id = added.json().id as string;
    expect((await call('GET', '/users/profile', TECHNICIAN)).json().certifications).toContainEqual(added.json());
    expect((await call('DELETE', `/users/certifications/${id}`, TECHNICIAN)).statusCode).toBe(204);
    expect((await call('DELETE', `/users/certifications/${id}`, TECHNICIAN)).statusCode).toBe(404);
    // A name that is blank once trimmed counts as missing.
    expect((await call('POST', '/users/certifications', TECHNICIAN, { name: ' ', fileUrl: 'x' })).statusCode).toBe(400);
  });

  it('records a session at each sync, newest first', async () => {
    await call('POST', '/auth/sync', TECHNICIAN, { deviceOs: 'Android 33' });
    await call('POST', '/auth/sync', TECHNICIAN, { deviceOs: 'Android 34' });
    const sessions = (await call('GET', '/auth/sessions', TECHNICIAN)).json();
    // Looks at the first two alone, so sessions that already existed for this account do not
    // matter.
    expect(sessions.slice(0, 2).map((s: { deviceOs: string }) => s.deviceOs)).toEqual(['Android 34', 'Android 33']);
    expect(sessions[0]).toEqual(expect.objectContaining({ id: expect.any(String), createdAt: expect.any(String) }));
  });
});

describe('search feed and applications', () => {
  const apply = (missionId: string) =>
    call('POST', '/applications', TECHNICIAN, {
      missionId,
      availableDate: '2099-03-04T23:00:00.000Z',
      coverLetter: 'Disponible et équipé pour ce chantier.',
      acceptedContract: true,
    });

  it('pages the published missions with total and totalPages, and narrows them by trade and zone', async () => {
    const first = (await call('GET', '/missions?page=1&limit=20', TECHNICIAN)).json();
    expect(first.page).toBe(1);
    expect(first.data).toHaveLength(20);
    expect(first.totalPages).toBe(Math.ceil(first.total / 20));
    const last = (await call('GET', `/missions?page=${first.totalPages}&limit=20`, TECHNICIAN)).json();
    // The last page holds the remainder: with a total of 63 there are 4 pages and the last one has
    // 63 - 60 = 3 missions.
    expect(last.data.length).toBe(first.total - 20 * (first.totalPages - 1));
    expect(last.data.every((m: { status: string }) => m.status === 'ACTIVE')).toBe(true);

    const painters = (await call('GET', '/missions?trade=PEINTURE&page=1&limit=100', TECHNICIAN)).json();
    // Checked first because every is true for an empty list, which would let the trade check below
    // pass without testing anything.
    expect(painters.data.length).toBeGreaterThan(0);
    expect(painters.data.every((m: { trades: string[] }) => m.trades.includes('PEINTURE'))).toBe(true);

    const near = (await call('GET', '/missions?lat=45.7719&lng=4.8902&radiusKm=2&page=1&limit=100', TECHNICIAN)).json();
    expect(near.total).toBeLessThan(first.total);
    const filled = (await call('GET', '/missions?status=EN_ATTENTE', TECHNICIAN)).json();
    expect(filled.data.every((m: { status: string }) => m.status === 'EN_ATTENTE')).toBe(true);
  });

  it('records an application EN_ATTENTE and refuses a second one to the same mission, even after a withdrawal', async () => {
    // Taken from the feed and not named by id, so the test needs just one open painting mission to
    // which the technician has not applied.
    const mission = (await call('GET', '/missions?trade=PEINTURE&page=1&limit=1', TECHNICIAN)).json().data[0];
    const sent = await apply(mission.id);
    expect(sent.statusCode).toBe(200);
    expect(sent.json().status).toBe('EN_ATTENTE');
    const mine = (await call('GET', '/applications/my', TECHNICIAN)).json().data;
    expect(mine.find((a: { missionId: string }) => a.missionId === mission.id)).toMatchObject({ status: 'EN_ATTENTE', mission: { id: mission.id } });

    const again = await apply(mission.id);
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe('Vous avez déjà candidaté à cette mission');
    expect((await call('POST', `/applications/${sent.json().id}/cancel`, TECHNICIAN)).statusCode).toBe(200);
    // The withdrawn application still counts, so cancelling does not give the right to apply
    // again.
    expect((await apply(mission.id)).statusCode).toBe(409);
  });

  it('answers the assigned missions and own applications whole, past a hundred', async () => {
    const saved = process.env.BENCH_CONVERSATIONS;
    process.env.BENCH_CONVERSATIONS = '150';
    // A second backend, because the one from beforeEach was seeded before the variable was set. It
    // shares the identity store, so the same token works on it.
    const big = await createBackend({ identity, projectId: PROJECT, publicUrl: 'http://127.0.0.1:3000', dataDir, testHarness: true });
    try {
      const bigOrigin = await big.app.listen({ host: '127.0.0.1', port: 0 });
      const read = async (path: string) =>
        (await fetch(`${bigOrigin}${path}`, { headers: { authorization: `Bearer ${TECHNICIAN}` } })).json();
      for (const path of ['/missions/assigned', '/applications/my']) {
        const answer = await read(path);
        // More than 150 because the bench missions come on top of the regular seed ones.
        expect(answer.data.length).toBeGreaterThan(150);
        // The total equals the number of rows received and there is one page, so nothing was cut
        // off at a page limit.
        expect(answer).toMatchObject({ total: answer.data.length, page: 1, totalPages: 1 });
      }
    } finally {
      // Closed here because afterEach knows only the shared backend; left open, this server would
      // keep its port and could hold up the end of the run.
      await big.app.close();
      if (saved === undefined) delete process.env.BENCH_CONVERSATIONS;
      else process.env.BENCH_CONVERSATIONS = saved;
    }
  });
});
