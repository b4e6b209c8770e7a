// What the local backend writes into the realtime database, read back from the emulator.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeIdToken, memoryIdentity } from '../identity';
import { createBackend, seedIdentity, type Backend } from '../server';
import { firestoreRest, type FirestoreRest } from './firestoreRest';

/**
 * Without this host the emulator suite becomes a single skipped test, while the suite for a
 * backend with no database runs either way.
 */
const host = process.env.FIRESTORE_TEST_EMULATOR_HOST;
const PROJECT = 'demo-velto-realtime';
const DATABASE = 'velto-firestore';
/**
 * The three tokens use the same project id that start() gives the backend; their first argument is
 * the uid the assertions later expect as senderId or as the key of a signal document.
 */
const PUBLISHER = fakeIdToken('seed-publisher', PROJECT);
const TECHNICIAN = fakeIdToken('seed-technician', PROJECT);
const OTHER_TECHNICIAN = fakeIdToken('seed-tech_lucas', PROJECT);

/**
 * start() fills these three variables and call() and stop() read them, so only one backend may be
 * running at a time.
 */
let backend: Backend;
let dataDir: string;
let origin: string;

/**
 * The identities are seeded before the backend is created from them. Port 0 lets the system pick a
 * free port, and listen() returns the resulting address, which is the one call() uses; publicUrl
 * is not contacted by these tests.
 */
async function start(firestore?: { host: string; database: string }) {
  dataDir = mkdtempSync(join(tmpdir(), 'velto-realtime-'));
  const identity = memoryIdentity();
  await seedIdentity(identity);
  // The payout delay has two bounds: long enough for a test to read TERMINE before PAYE replaces
  // it, and well under the 3000 ms for which that test polls.
  backend = await createBackend({ identity, projectId: PROJECT, publicUrl: 'http://127.0.0.1:3000', dataDir, firestore, payoutDelayMs: 600 });
  origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
}

/**
 * The server closes before its data directory is deleted, so nothing is still being served from a
 * directory that is gone.
 */
async function stop() {
  await backend.app.close();
  rmSync(dataDir, { recursive: true, force: true });
}

/**
 * The JSON content type is sent only with a payload, because Fastify rejects a request that
 * announces JSON and has an empty body. An answer without a JSON body, such as a 204, gives json
 * as null.
 */
async function call(method: string, url: string, token: string, payload?: object) {
  const response = await fetch(`${origin}${url}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(payload ? { 'content-type': 'application/json' } : {}) },
    body: payload ? JSON.stringify(payload) : undefined,
  });
  return { status: response.status, json: await response.json().catch(() => null) };
}

describe('without a Firestore emulator', () => {
  beforeAll(() => start());
  afterAll(stop);

  it('says a message cannot be sent rather than pretending it was', async () => {
    // The emulator suite sends to this same mission as the same user and gets 200, so the 503 here
    // comes from the absent database and not from the mission or the sender.
    const answer = await call('POST', '/chat/mis_reseau/messages', PUBLISHER, { text: 'Bonjour' });
    expect(answer.status).toBe(503);
    expect(answer.json.message).toContain('Firestore');
  });
});

if (!host) {
  test.skip(`realtime writes: ${process.env.FIRESTORE_TEST_EMULATOR_MISSING ?? 'needs the Firestore emulator'}`, () => {});
} else {
  describe('with the Firestore emulator', () => {
    let db: FirestoreRest;
    const conversation = (id: string) => db.get(`conversations/${id}`);
    // A user without a signal document counts as 0, so before and after values can be compared in
    // either case.
    const changes = async (uid: string) => ((await db.get(`user_signals/${uid}`))?.changes as number) ?? 0;

    // Each test gets its own backend on the same database. Exact expectations, such as three
    // messages or an unread count of 1, need every start to bring back the seed.
    beforeEach(async () => {
      db = firestoreRest(host, PROJECT, DATABASE);
      await start({ host, database: DATABASE });
    });
    afterEach(stop);

    it('starts from the seed conversations and their messages', async () => {
      expect(await conversation('mis_reseau')).toMatchObject({
        missionId: 'mis_reseau',
        missionStatus: 'EN_ATTENTE',
        applicantFirebaseUid: 'seed-technician',
        publisherFirebaseUid: 'seed-publisher',
        isTest: false,
        applicantName: 'Karim B.',
        publisherCompanyName: 'Rhône Bâtiment SARL',
        lastMessage: 'Oui, côté couloir seulement. Le plan est dans la baie.',
        lastMessageSenderId: 'seed-publisher',
        applicantUnreadCount: 1,
        publisherUnreadCount: 0,
      });
      expect(await db.list('conversations/mis_reseau/messages')).toHaveLength(3);
      // This mission has no technician, and a conversation exists only for a mission with one.
      expect(await conversation('mis_tableau')).toBeNull();
    });

    it('opens the conversation when an application is validated', async () => {
      const risk = { acceptedContract: true, riskAcceptedRcPro: false, riskAcceptedDecennale: false, riskAcceptedVigilance: false };
      expect((await call('POST', '/applications/app_carrelage_karim/validate', PUBLISHER, risk)).status).toBe(200);
      // The document is read without waiting, so this also checks that the write is finished
      // before the route answers.
      const opened = await conversation('mis_carrelage');
      expect(opened).toMatchObject({
        missionTitle: 'Pose de carrelage salle de bains',
        missionStatus: 'EN_ATTENTE',
        applicantFirebaseUid: 'seed-technician',
        publisherFirebaseUid: 'seed-publisher',
        lastMessage: null,
        applicantUnreadCount: 0,
        publisherUnreadCount: 0,
      });
      expect(opened?.createdAt).toBeInstanceOf(Date);
    });

    it('writes a message, the preview and the other party’s unread count', async () => {
      // The outer spaces must be gone from both the stored message and the preview, while those
      // inside the text stay.
      const sent = await call('POST', '/chat/mis_reseau/messages', PUBLISHER, { text: '  Je passe à 14 h.  ' });
      expect(sent.status).toBe(200);
      const messages = await db.list('conversations/mis_reseau/messages');
      expect(messages.find((m) => m.id === sent.json.id)?.data).toMatchObject({ text: 'Je passe à 14 h.', senderId: 'seed-publisher', sentAt: expect.any(Date) });
      // The seed leaves the technician with 1 unread message, so one more from the publisher makes
      // 2; the sender's own count stays at 0.
      expect(await conversation('mis_reseau')).toMatchObject({
        lastMessage: 'Je passe à 14 h.',
        lastMessageSenderId: 'seed-publisher',
        applicantUnreadCount: 2,
        publisherUnreadCount: 0,
        lastMessageAt: expect.any(Date),
      });
    });

    // The blank text is empty once trimmed, and 1001 characters is the first length over the
    // limit. The seed conversation must still hold its three messages after each refusal.
    it.each([
      ['an empty text', PUBLISHER, 'mis_reseau', { text: '   ' }, 400],
      ['a text over 1000 characters', PUBLISHER, 'mis_reseau', { text: 'a'.repeat(1001) }, 400],
      ['someone who is no party', OTHER_TECHNICIAN, 'mis_reseau', { text: 'Bonjour' }, 403],
      ['a mission without its technician', PUBLISHER, 'mis_tableau', { text: 'Bonjour' }, 409],
    ])('refuses a message with %s', async (_, token, missionId, payload, status) => {
      expect((await call('POST', `/chat/${missionId}/messages`, token, payload)).status).toBe(status);
      expect(await db.list('conversations/mis_reseau/messages')).toHaveLength(3);
    });

    it('refuses a message in a conversation that either party blocked', async () => {
      // The technician blocks and the publisher is then refused, which shows that a block also
      // binds the party who did not ask for it.
      await call('POST', '/moderation/missions/mis_reseau/block', TECHNICIAN);
      expect((await call('POST', '/chat/mis_reseau/messages', PUBLISHER, { text: 'Bonjour' })).status).toBe(403);
    });

    it('follows each status change, the timed payout included, and signals both parties', async () => {
      const before = { pub: await changes('seed-publisher'), tech: await changes('seed-technician') };
      expect((await call('PATCH', '/missions/mis_demandefin/confirm-finish', PUBLISHER, { rating: 5 })).status).toBe(200);
      expect((await conversation('mis_demandefin'))?.missionStatus).toBe('TERMINE');
      // Only growth is checked, since the payout may add a further signal before these reads.
      expect(await changes('seed-publisher')).toBeGreaterThan(before.pub);
      expect(await changes('seed-technician')).toBeGreaterThan(before.tech);
      const started = Date.now();
      // The payout runs on a timer with no request to wait for, so the status is polled every 25
      // ms and the test fails after 3 seconds.
      while ((await conversation('mis_demandefin'))?.missionStatus !== 'PAYE') {
        if (Date.now() - started > 3000) throw new Error('never paid');
        await new Promise((done) => setTimeout(done, 25));
      }
    });

    it('signals only the users a change concerns', async () => {
      const before = { pub: await changes('seed-publisher'), tech: await changes('seed-technician'), other: await changes('seed-pub_saone') };
      const applied = await call('POST', '/applications', TECHNICIAN, {
        missionId: 'mis_tableau',
        availableDate: '2099-01-01T00:00:00.000Z',
        coverLetter: 'Disponible dès la semaine prochaine.',
        acceptedContract: true,
      });
      expect(applied.status).toBe(200);
      // Exactly one more, even if the application touches several records of the same user,
      // because a sync sends at most one signal per user.
      expect(await changes('seed-publisher')).toBe(before.pub + 1);
      expect(await changes('seed-technician')).toBe(before.tech + 1);
      expect(await changes('seed-pub_saone')).toBe(before.other);
    });
  });
}
