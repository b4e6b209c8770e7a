// The app's own two conversation writes, through the conversation service, against the
// emulator and the rules: a party's write passes, a stranger's writes nothing.
import { doc, getDoc, setDoc, type Firestore } from 'firebase/firestore';

import { openAppDatabase, type AppDatabaseEnv } from './appDatabase';

/**
 * The name must begin with "mock": Jest lifts the jest.mock call above the imports and accepts
 * outside variables in its factory when they carry that prefix. It is an object so that the
 * signed-in handle can be swapped by setting current.
 */
const mockDb: { current: Firestore | null } = { current: null };
jest.mock('../../services/firebase', () => ({
  // A getter, so the service picks up the current handle each time it reads firebaseDb. A plain
  // property would freeze the null that is there before the first sign-in.
  get firebaseDb() {
    return mockDb.current;
  },
}));

// eslint-disable-next-line import/first -- after the mock of its database
import { hideConversation, markConversationRead } from '../../services/conversations';

const host = process.env.FIRESTORE_TEST_EMULATOR_HOST;
const CONVERSATION = {
  missionId: 'm1',
  missionTitle: 'Câblage',
  missionStatus: 'EN_COURS',
  applicantFirebaseUid: 'tech',
  publisherFirebaseUid: 'pub',
  isTest: false,
  applicantUnreadCount: 2,
  publisherUnreadCount: 3,
};

if (!host) {
  // A skipped test stands in for the suite, since Jest fails a file that registers no test at all.
  test.skip(`conversation writes: ${process.env.FIRESTORE_TEST_EMULATOR_MISSING ?? 'needs the Firestore emulator'}`, () => {});
} else {
  let env: AppDatabaseEnv;
  const signInAs = (uid: string) => {
    mockDb.current = env.as(uid);
  };
  // Reads with the owner handle that also seeds the record, so the check does not depend on what
  // the user under test may read. A missing document comes back as undefined.
  const stored = async (id = 'm1') => {
    const snapshot = await getDoc(doc(env.as({ owner: true }), `conversations/${id}`));
    return snapshot.exists() ? snapshot.data() : undefined;
  };

  beforeAll(async () => {
    env = await openAppDatabase(host, 'demo-velto-app-writes');
  });

  // The optional call covers a beforeAll that failed before env was set.
  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clear();
    await setDoc(doc(env.as({ owner: true }), 'conversations/m1'), CONVERSATION);
  });

  // The seed holds 2 and 3, both non-zero, so a write to the wrong side shows: the technician must
  // leave 0 and 3, the publisher 2 and 0.
  it.each([
    ['the technician', 'tech', { applicantUnreadCount: 0, publisherUnreadCount: 3 }],
    ['the publisher', 'pub', { applicantUnreadCount: 2, publisherUnreadCount: 0 }],
  ])('lets %s zero its own counter only', async (_who, uid, counters) => {
    signInAs(uid);
    await markConversationRead('m1', uid, CONVERSATION);
    expect(await stored()).toMatchObject(counters);
  });

  it.each([
    ['the technician', 'tech', 'applicantHiddenAt', 'publisherHiddenAt'],
    ['the publisher', 'pub', 'publisherHiddenAt', 'applicantHiddenAt'],
  ])('lets %s hide the conversation on its own side', async (_who, uid, own, other) => {
    signInAs(uid);
    await hideConversation('m1', uid, CONVERSATION);
    const data = await stored();
    expect(data?.[own]).toBeDefined();
    expect(data?.[other]).toBeUndefined();
  });

  it('writes nothing for a stranger, even one passing a record that names it', async () => {
    signInAs('intruder');
    // The forged record names the intruder as applicant while the stored one still names tech, so
    // a check of the passed record alone would let the write through.
    const forged = { ...CONVERSATION, applicantFirebaseUid: 'intruder' };
    // Both calls resolve even though nothing is written, so the proof lies in comparing the whole
    // stored record with the seed.
    await expect(markConversationRead('m1', 'intruder', forged)).resolves.toBeUndefined();
    await expect(hideConversation('m1', 'intruder', forged)).resolves.toBeUndefined();
    expect(await stored()).toEqual(CONVERSATION);
  });

  it('never creates a conversation that does not exist', async () => {
    signInAs('tech');
    // The record passed in does name tech as a party; what is missing is the document m9 itself.
    await markConversationRead('m9', 'tech', CONVERSATION);
    await hideConversation('m9', 'tech', CONVERSATION);
    expect(await stored('m9')).toBeUndefined();
  });
}
