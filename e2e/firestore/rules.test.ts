// The security rules of the realtime database, against the emulator: each signed-in user reads
// their own conversations (through the app's two queries), their messages and their own change
// signal, and writes only their own unread counter and hidden-at time.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  or,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import { openAppDatabase, type AppDatabaseEnv } from './appDatabase';

const host = process.env.FIRESTORE_TEST_EMULATOR_HOST;
/**
 * Tech holds the applicant seat and pub the publisher seat; the tables below rely on these two
 * uids. Both counters start above 0, so setting one to 0 is a real change.
 */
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
  // Keeps one skipped test in the file, with the reason in its title, because Jest reports a file
  // without tests as failed.
  test.skip(`rules: ${process.env.FIRESTORE_TEST_EMULATOR_MISSING ?? 'needs the Firestore emulator'}`, () => {});
} else {
  let env: AppDatabaseEnv;
  // Looks env up at call time, since env is set in beforeAll, after the test tables are built. A
  // null uid gives a signed-out client.
  const as = (uid: string | null): Firestore => env.as(uid);

  beforeAll(async () => {
    env = await openAppDatabase(host, 'demo-velto-rules');
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  // Reseeds before each test through the owner handle, because some cases would change or delete
  // these records if they were let through, and the next case must not inherit that.
  beforeEach(async () => {
    await env.clear();
    const db = env.as({ owner: true });
    await setDoc(doc(db, 'conversations/m1'), CONVERSATION);
    // The parties of m2 are other and pub2, so for tech and pub it is a conversation of strangers.
    await setDoc(doc(db, 'conversations/m2'), { ...CONVERSATION, missionId: 'm2', applicantFirebaseUid: 'other', publisherFirebaseUid: 'pub2' });
    // One message from each side, so that a user can try both its own message and the other
    // party's.
    await setDoc(doc(db, 'conversations/m1/messages/a'), { text: 'Bonjour', senderId: 'pub' });
    await setDoc(doc(db, 'conversations/m1/messages/t'), { text: 'Salut', senderId: 'tech' });
    // The starting value 1 makes the attempted writes of 2 and 0 below real changes.
    await setDoc(doc(db, 'user_signals/tech'), { changes: 1 });
  });

  // The two live queries of the conversation list, as the app runs them.
  const asApplicant = (db: Firestore, uid: string) =>
    query(collection(db, 'conversations'), where('applicantFirebaseUid', '==', uid), where('isTest', '==', false));
  // Same shape as the applicant query but on the publisher seat. Firestore judges a query by its
  // filters, so the uid filter is what ties the list to the signed-in user.
  const asPublisher = (db: Firestore, uid: string) =>
    query(collection(db, 'conversations'), where('publisherFirebaseUid', '==', uid), where('isTest', '==', false));

  describe('reads', () => {
    it('runs the app’s two conversation queries for the user’s own uid', async () => {
      const mine = await assertSucceeds(getDocs(asApplicant(as('tech'), 'tech')));
      // Only m1 may come back: m2 is seeded with the same isTest value but has other as its
      // applicant.
      expect(mine.docs.map((d) => d.id)).toEqual(['m1']);
      await assertSucceeds(getDocs(asPublisher(as('pub'), 'pub')));
    });

    // Each row holds a function, not a running read: Jest builds the table while it collects the
    // tests, before beforeAll has opened the database.
    it.each([
      ['someone else’s uid in the applicant query', () => getDocs(asApplicant(as('tech'), 'other'))],
      ['the publisher query with another uid', () => getDocs(asPublisher(as('tech'), 'pub'))],
      ['every conversation', () => getDocs(collection(as('tech'), 'conversations'))],
      ['a conversation where the user is no party', () => getDoc(doc(as('tech'), 'conversations/m2'))],
      ['a conversation without signing in', () => getDoc(doc(as(null), 'conversations/m1'))],
      ['the messages of another party’s conversation', () => getDocs(collection(as('other'), 'conversations/m1/messages'))],
      ['another user’s signal', () => getDoc(doc(as('pub'), 'user_signals/tech'))],
    ])('refuses %s', async (_, read) => {
      // The read starts here, inside the test. assertFails passes when the request is denied and
      // fails the test when it succeeds.
      await assertFails(read());
    });

    it('reads the own conversation, its messages and the own signal', async () => {
      await assertSucceeds(getDoc(doc(as('tech'), 'conversations/m1')));
      // Read as pub, while the two other reads are made as tech, so both seats are tried on m1.
      await assertSucceeds(getDocs(collection(as('pub'), 'conversations/m1/messages')));
      await assertSucceeds(getDoc(doc(as('tech'), 'user_signals/tech')));
    });
  });

  describe('writes', () => {
    // The four allowed changes: for each side, its counter set to 0 or its hidden-at time set to
    // the server's time. The serverTimestamp marker is resolved by the server, so the client does
    // not choose the value.
    it.each([
      ['tech', { applicantUnreadCount: 0 }],
      ['tech', { applicantHiddenAt: serverTimestamp() }],
      ['pub', { publisherUnreadCount: 0 }],
      ['pub', { publisherHiddenAt: serverTimestamp() }],
    ])('lets %s update its own side with %p', async (uid, change) => {
      await assertSucceeds(updateDoc(doc(as(uid), 'conversations/m1'), change));
    });

    // Each row departs from an allowed change in one respect: the side, the value, the field, an
    // extra field or the user. The row with lastMessage shows that a permitted counter reset does
    // not carry another field along.
    it.each([
      ['the other side’s counter', 'tech', { publisherUnreadCount: 0 }],
      ['a counter set to anything but 0', 'tech', { applicantUnreadCount: 5 }],
      ['a hidden-at time of its own choosing', 'tech', { applicantHiddenAt: new Date(0) }],
      ['the mission status', 'tech', { missionStatus: 'PAYE' }],
      ['its counter together with the last message', 'pub', { publisherUnreadCount: 0, lastMessage: 'x' }],
      ['a conversation where it is no party', 'other', { applicantUnreadCount: 0 }],
    ])('refuses %s', async (_, uid, change) => {
      // The target is m1 in each row. The user other is applicant in m2, so its row checks that a
      // seat in one conversation gives no right over another.
      await assertFails(updateDoc(doc(as(uid), 'conversations/m1'), change));
    });

    // Whole-document writes that a party might expect to make. The message carries the user's own
    // uid and the new conversation names tech as applicant, so it is not a false identity that
    // gets them refused.
    it.each([
      ['a message', () => setDoc(doc(as('tech'), 'conversations/m1/messages/b'), { text: 'Salut', senderId: 'tech' })],
      ['a conversation', () => setDoc(doc(as('tech'), 'conversations/m3'), { ...CONVERSATION, missionId: 'm3' })],
      ['the removal of a conversation', () => deleteDoc(doc(as('pub'), 'conversations/m1'))],
      ['its own signal', () => setDoc(doc(as('tech'), 'user_signals/tech'), { changes: 2 })],
    ])('refuses %s from a client', async (_, write) => {
      await assertFails(write());
    });
  });

  describe('what an attacker tries', () => {
    // A function, because env does not exist yet when the describe body runs.
    const m1 = () => doc(as('tech'), 'conversations/m1');
    // 200,000 one-byte characters stay well under Firestore's limit of 1 MiB per document, so a
    // refusal comes from the rules and not from the size limit.
    const huge = 'x'.repeat(200_000);

    // The last row uses setDoc on the existing id a. The rules treat that as an update, not a
    // create, even though pub is the real sender of that message.
    it.each([
      ['an update of its own message', () => updateDoc(doc(as('tech'), 'conversations/m1/messages/t'), { text: 'Modifié' })],
      ['an update of the other side’s message', () => updateDoc(doc(as('tech'), 'conversations/m1/messages/a'), { text: 'Modifié' })],
      ['the deletion of its own message', () => deleteDoc(doc(as('tech'), 'conversations/m1/messages/t'))],
      ['the deletion of the other side’s message', () => deleteDoc(doc(as('tech'), 'conversations/m1/messages/a'))],
      ['a message under the other side’s name', () => setDoc(doc(as('tech'), 'conversations/m1/messages/f'), { text: 'Payé', senderId: 'pub' })],
      ['a message in a conversation where it is no party', () => setDoc(doc(as('tech'), 'conversations/m2/messages/f'), { text: 'x', senderId: 'tech' })],
      ['an overwrite of a message', () => setDoc(doc(as('pub'), 'conversations/m1/messages/a'), { text: 'Autre', senderId: 'pub' })],
    ])('refuses %s', async (_, write) => {
      await assertFails(write());
    });

    // Several rows pair the allowed reset to 0 with one forbidden change, so a rule that looked at
    // the counter alone would let them pass. The text '0' and null check that the value must be
    // the number 0, not something close to it.
    it.each([
      ['taking the publisher’s seat', { publisherFirebaseUid: 'tech' }],
      ['handing its own seat to a stranger', { applicantFirebaseUid: 'intruder' }],
      ['its counter together with a seat', { applicantUnreadCount: 0, applicantFirebaseUid: 'intruder' }],
      ['turning the conversation into a test one', { isTest: true }],
      ['its counter together with isTest', { applicantUnreadCount: 0, isTest: true }],
      ['the mission’s id', { missionId: 'm2' }],
      ['the mission’s title', { missionTitle: 'Payé d’avance' }],
      ['a new field', { applicantUnreadCount: 0, note: 'x' }],
      ['an oversized field', { applicantUnreadCount: 0, lastMessage: huge }],
      ['its counter as text', { applicantUnreadCount: '0' }],
      ['its counter as null', { applicantUnreadCount: null }],
      ['its hidden-at time as text', { applicantHiddenAt: 'now' }],
    ])('refuses %s', async (_, change) => {
      // Signed in as tech, a real party of m1, so being a stranger cannot explain any of these
      // refusals.
      await assertFails(updateDoc(m1(), change));
    });

    // Without merge, setDoc replaces the whole document, so fields left out count as removed: the
    // record cut down to its counter would drop the eight others. With merge they stay, and the
    // change is just the field given.
    it.each([
      ['the whole record with its counter at 0 and a seat taken', () => setDoc(m1(), { ...CONVERSATION, applicantUnreadCount: 0, publisherFirebaseUid: 'tech' })],
      ['the record cut down to its counter', () => setDoc(m1(), { applicantUnreadCount: 0 })],
      ['the other party’s conversation', () => setDoc(doc(as('tech'), 'conversations/m2'), { ...CONVERSATION, missionId: 'm2' })],
      ['a merge that takes a seat', () => setDoc(m1(), { publisherFirebaseUid: 'tech' }, { merge: true })],
      ['its own signal, merged', () => setDoc(doc(as('tech'), 'user_signals/tech'), { changes: 0 }, { merge: true })],
      ['the deletion of its own signal', () => deleteDoc(doc(as('tech'), 'user_signals/tech'))],
    ])('refuses an overwrite of %s', async (_, write) => {
      await assertFails(write());
    });

    // The first row is the very change that tech may make when signed in, so the missing sign-in
    // is the sole difference. The conversation and message rows name tech in their data, which
    // must not replace a sign-in.
    it.each([
      ['its counter', () => updateDoc(doc(as(null), 'conversations/m1'), { applicantUnreadCount: 0 })],
      ['a conversation', () => setDoc(doc(as(null), 'conversations/m3'), { ...CONVERSATION, missionId: 'm3' })],
      ['a message', () => setDoc(doc(as(null), 'conversations/m1/messages/n'), { text: 'x', senderId: 'tech' })],
      ['the removal of a conversation', () => deleteDoc(doc(as(null), 'conversations/m1'))],
      ['a signal', () => setDoc(doc(as(null), 'user_signals/tech'), { changes: 2 })],
    ])('refuses a signed-out write of %s', async (_, write) => {
      await assertFails(write());
    });

    // Rules are not filters: Firestore refuses a list unless its constraints ensure that each
    // possible result is readable. The query on missionId m1 would match just the user's own
    // conversation and is still refused, because it does not name the seat. The one on tech or
    // other could return m2.
    it.each([
      ['the mission id', () => query(collection(as('tech'), 'conversations'), where('missionId', '==', 'm1'))],
      ['isTest alone', () => query(collection(as('tech'), 'conversations'), where('isTest', '==', false))],
      ['a seat among several', () => query(collection(as('tech'), 'conversations'), where('applicantFirebaseUid', 'in', ['tech', 'other']))],
      ['a seat that is not someone', () => query(collection(as('tech'), 'conversations'), where('applicantFirebaseUid', '!=', 'nobody'))],
      ['its seat or a mission', () =>
        query(collection(as('tech'), 'conversations'), or(where('applicantFirebaseUid', '==', 'tech'), where('missionId', '==', 'm2')))],
      ['an order alone', () => query(collection(as('tech'), 'conversations'), orderBy('missionId'))],
      ['a limit alone', () => query(collection(as('tech'), 'conversations'), limit(1))],
      ['the signals', () => query(collection(as('tech'), 'user_signals'))],
      ['the signals by a field', () => query(collection(as('tech'), 'user_signals'), where('changes', '==', 1))],
    ])('refuses a list filtered on %s', async (_, list) => {
      // The query is built and sent here, so the list itself is refused instead of coming back
      // shortened to the user's own records.
      await assertFails(getDocs(list()));
    });

    // A collection-group query spans all collections of that name at any depth and needs a rule
    // with a recursive wildcard path. Rules written for the fixed paths do not grant it, even with
    // a filter on the user's own uid.
    it.each([
      ['every message', () => query(collectionGroup(as('tech'), 'messages'))],
      ['its own messages', () => query(collectionGroup(as('tech'), 'messages'), where('senderId', '==', 'tech'))],
      ['its conversations', () => query(collectionGroup(as('tech'), 'conversations'), where('applicantFirebaseUid', '==', 'tech'))],
    ])('refuses a collection-group query of %s', async (_, list) => {
      await assertFails(getDocs(list()));
    });

    // Firestore denies a path that no rule matches. The last two lie beneath documents that tech
    // may read, and show that access to a document does not extend to its subcollections.
    it.each(['users/tech', 'missions/m1', 'payments/p1', 'conversations/m1/notes/n', 'user_signals/tech/history/h'])(
      'refuses reads and writes of %s, which the rules do not name',
      async (path) => {
        // None of these documents is seeded, yet an allowed read of a missing document would
        // succeed with an empty snapshot, so the failure does show a refusal.
        await assertFails(getDoc(doc(as('tech'), path)));
        await assertFails(setDoc(doc(as('tech'), path), { owner: 'tech' }));
      },
    );
  });
}
