// The security rules of the realtime database, against the emulator: each signed-in user reads
// their own conversations (through the app's two queries), their messages and their own change
// signal, and writes only their own unread counter and hidden-at time.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const host = process.env.FIRESTORE_TEST_EMULATOR_HOST;
const CONVERSATION = {
  missionId: 'm1',
  missionTitle: 'Câblage',
  missionStatus: 'EN_COURS',
  applicantFirebaseUid: 'tech',
  publisherFirebaseUid: 'pub',
  isTest: false,
  applicantUnreadCount: 2,
  publisherUnreadCount: 1,
  lastMessage: 'Bonjour',
};

if (!host) {
  test.skip(`rules: ${process.env.FIRESTORE_TEST_EMULATOR_MISSING ?? 'needs the Firestore emulator'}`, () => {});
} else {
  let env: RulesTestEnvironment;
  const as = (uid: string | null): Firestore =>
    (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore() as unknown as Firestore;

  beforeAll(async () => {
    // Refused reads are the point here; the SDK would log each of them.
    setLogLevel('silent');
    const [hostname, port] = host.split(':');
    env = await initializeTestEnvironment({
      projectId: 'demo-velto-rules',
      firestore: { host: hostname, port: Number(port), rules: readFileSync(join(__dirname, '../../firestore.rules'), 'utf8') },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      await setDoc(doc(db, 'conversations/m1'), CONVERSATION);
      await setDoc(doc(db, 'conversations/m2'), { ...CONVERSATION, missionId: 'm2', applicantFirebaseUid: 'other', publisherFirebaseUid: 'pub2' });
      await setDoc(doc(db, 'conversations/m1/messages/a'), { text: 'Bonjour', senderId: 'pub' });
      await setDoc(doc(db, 'user_signals/tech'), { changes: 1 });
    });
  });

  // The two live queries of the conversation list, as the app runs them.
  const asApplicant = (db: Firestore, uid: string) =>
    query(collection(db, 'conversations'), where('applicantFirebaseUid', '==', uid), where('isTest', '==', false));
  const asPublisher = (db: Firestore, uid: string) =>
    query(collection(db, 'conversations'), where('publisherFirebaseUid', '==', uid), where('isTest', '==', false));

  describe('reads', () => {
    it('runs the app’s two conversation queries for the user’s own uid', async () => {
      const mine = await assertSucceeds(getDocs(asApplicant(as('tech'), 'tech')));
      expect(mine.docs.map((d) => d.id)).toEqual(['m1']);
      await assertSucceeds(getDocs(asPublisher(as('pub'), 'pub')));
    });

    it.each([
      ['someone else’s uid in the applicant query', () => getDocs(asApplicant(as('tech'), 'other'))],
      ['the publisher query with another uid', () => getDocs(asPublisher(as('tech'), 'pub'))],
      ['every conversation', () => getDocs(collection(as('tech'), 'conversations'))],
      ['a conversation where the user is no party', () => getDoc(doc(as('tech'), 'conversations/m2'))],
      ['a conversation without signing in', () => getDoc(doc(as(null), 'conversations/m1'))],
      ['the messages of another party’s conversation', () => getDocs(collection(as('other'), 'conversations/m1/messages'))],
      ['another user’s signal', () => getDoc(doc(as('pub'), 'user_signals/tech'))],
    ])('refuses %s', async (_, read) => {
      await assertFails(read());
    });

    it('reads the own conversation, its messages and the own signal', async () => {
      await assertSucceeds(getDoc(doc(as('tech'), 'conversations/m1')));
      await assertSucceeds(getDocs(collection(as('pub'), 'conversations/m1/messages')));
      await assertSucceeds(getDoc(doc(as('tech'), 'user_signals/tech')));
    });
  });

  describe('writes', () => {
    it.each([
      ['tech', { applicantUnreadCount: 0 }],
      ['tech', { applicantHiddenAt: serverTimestamp() }],
      ['pub', { publisherUnreadCount: 0 }],
      ['pub', { publisherHiddenAt: serverTimestamp() }],
    ])('lets %s update its own side with %p', async (uid, change) => {
      await assertSucceeds(updateDoc(doc(as(uid), 'conversations/m1'), change));
    });

    it.each([
      ['the other side’s counter', 'tech', { publisherUnreadCount: 0 }],
      ['a counter set to anything but 0', 'tech', { applicantUnreadCount: 5 }],
      ['a hidden-at time of its own choosing', 'tech', { applicantHiddenAt: new Date(0) }],
      ['the mission status', 'tech', { missionStatus: 'PAYE' }],
      ['its counter together with the last message', 'pub', { publisherUnreadCount: 0, lastMessage: 'x' }],
      ['a conversation where it is no party', 'other', { applicantUnreadCount: 0 }],
    ])('refuses %s', async (_, uid, change) => {
      await assertFails(updateDoc(doc(as(uid), 'conversations/m1'), change));
    });

    it.each([
      ['a message', () => setDoc(doc(as('tech'), 'conversations/m1/messages/b'), { text: 'Salut', senderId: 'tech' })],
      ['a conversation', () => setDoc(doc(as('tech'), 'conversations/m3'), { ...CONVERSATION, missionId: 'm3' })],
      ['the removal of a conversation', () => deleteDoc(doc(as('pub'), 'conversations/m1'))],
      ['its own signal', () => setDoc(doc(as('tech'), 'user_signals/tech'), { changes: 2 })],
    ])('refuses %s from a client', async (_, write) => {
      await assertFails(write());
    });
  });
}
