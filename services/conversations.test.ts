/*
 * Checks the chat layer over Firestore: live lists of conversations and messages, the signal of
 * application changes, the two per-side field updates, the time label in the list, and the refusal
 * of contact details in a message. Firestore is replaced by mocks whose references are plain
 * objects. Every listener opened is recorded with its callbacks, so a test subscribes first, then
 * pushes snapshots or errors by hand and looks at what comes out. Updates go the other way: a
 * stored document is prepared, then the write is inspected.
 */
import { getDoc, onSnapshot, serverTimestamp, updateDoc } from 'firebase/firestore';

import type { Conversation } from '@/shared';

import {
  CONTACT_REFUSAL_MESSAGE,
  checkMessageContent,
  formatMessageTime,
  hideConversation,
  markConversationRead,
  subscribeApplicationSignal,
  subscribeConversation,
  subscribeConversations,
  subscribeMessages,
} from './conversations';

// Refs carry their path and query constraints so each test can tell the listeners apart.
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({})),
  collection: jest.fn((_db: unknown, ...path: string[]) => ({ path: path.join('/') })),
  doc: jest.fn((_db: unknown, ...path: string[]) => ({ path: path.join('/') })),
  where: jest.fn((field: string, op: string, value: unknown) => `${field}${op}${String(value)}`),
  query: jest.fn((ref: { path: string }, ...where: string[]) => ({ path: ref.path, where })),
  onSnapshot: jest.fn(),
  getDoc: jest.fn(),
  updateDoc: jest.fn(() => Promise.resolve()),
  serverTimestamp: jest.fn(() => 'SERVER_TIME'),
}));

/**
 * What the mocked doc, collection and query return. A plain reference has no where list; a query
 * carries its constraints as text such as "isTest==true".
 */
type Target = { path: string; where?: string[] };
/**
 * One recorded onSnapshot call: next and error are the callbacks the code passed in, stop is the
 * unsubscribe function it got back.
 */
type Listener = { target: Target; next: (snap: unknown) => void; error: (e: Error) => void; stop: jest.Mock };
let listeners: Listener[] = [];

// clearAllMocks forgets calls but keeps implementations, so the mocks of the factory above go on
// working. The list must be emptied as well, since several tests take the first listener by
// position.
beforeEach(() => {
  jest.clearAllMocks();
  listeners = [];
  jest.mocked(onSnapshot).mockImplementation(((target: Target, next: Listener['next'], error: Listener['error']) => {
    const stop = jest.fn();
    listeners.push({ target, next, error, stop });
    return stop;
  }) as never);
});

/**
 * Has only the toMillis of a Firestore Timestamp. Small numbers such as ts(100) are enough,
 * because the sorting tests depend on order alone.
 */
const ts = (ms: number) => ({ toMillis: () => ms });
/**
 * As in a real query snapshot, the id sits beside the data and not inside it. A record that comes
 * out with an id therefore got it from the code under test.
 */
const snap = (docs: Record<string, unknown>[]) => ({
  docs: docs.map(({ id, ...data }) => ({ id: id as string, data: () => data })),
});
/**
 * Finds a listener by the field it filters on, so the tests do not depend on which of the two
 * queries is opened first.
 */
const listenerWhere = (field: string) => listeners.find((l) => l.target.where?.some((w) => w.startsWith(field)))!;

const ME = 'me';
/**
 * By default the user is the applicant and the conversation dates from time 0. The given fields
 * are spread last, so a row can swap the sides or even set createdAt to undefined.
 */
function conv(id: string, fields: Partial<Conversation> = {}) {
  return { id, applicantFirebaseUid: ME, publisherFirebaseUid: 'other', createdAt: ts(0), ...fields };
}

describe('subscribeConversations', () => {
  // The subscription has to come before the two lookups, as the listeners exist only once it has
  // run.
  function start(isTest = false) {
    const onList = jest.fn();
    const onError = jest.fn();
    const stop = subscribeConversations(ME, isTest, onList, onError);
    return {
      onList,
      onError,
      stop,
      applicant: listenerWhere('applicantFirebaseUid'),
      publisher: listenerWhere('publisherFirebaseUid'),
      // The most recent list handed to the caller. It throws when nothing was emitted yet, so a
      // silent subscription cannot pass for an empty list.
      last: () => onList.mock.calls.at(-1)![0] as Conversation[],
    };
  }

  // The flag has to be on both queries: left off one of them, that half would bring in
  // conversations of the other kind.
  it('opens one query per role, both filtered on the test flag', () => {
    const { applicant, publisher } = start(true);
    expect(applicant.target).toEqual({ path: 'conversations', where: ['applicantFirebaseUid==me', 'isTest==true'] });
    expect(publisher.target).toEqual({ path: 'conversations', where: ['publisherFirebaseUid==me', 'isTest==true'] });
  });

  // The first half is shown without waiting for the second. Here the applicant side brings "a" and
  // "both", the publisher side brings "both" again, and the merged list has two entries, not
  // three. Someone who is on both sides of a conversation would otherwise see it twice.
  it('emits each half as it comes, then the merged list; a shared id appears once as the publisher copy', () => {
    const { applicant, publisher, onList, last } = start();
    applicant.next(snap([conv('a'), conv('both', { missionTitle: 'as applicant' })]));
    expect(last().map((c) => c.id)).toEqual(['a', 'both']);
    publisher.next(snap([conv('both', { missionTitle: 'as publisher', applicantFirebaseUid: ME, publisherFirebaseUid: ME })]));
    expect(onList).toHaveBeenCalledTimes(2);
    expect(last().filter((c) => c.id === 'both')).toEqual([expect.objectContaining({ missionTitle: 'as publisher' })]);
    expect(last()).toHaveLength(2);
  });

  it('adds the document id to each record', () => {
    const { applicant, last } = start();
    applicant.next(snap([conv('m1')]));
    expect(last()[0]).toEqual(expect.objectContaining({ id: 'm1', applicantFirebaseUid: ME }));
  });

  // A hand-edited or older document must not reach the list as "023" unread or a 1970 row.
  it('reads odd fields of a document into their types before any screen sees it', () => {
    const { applicant, last } = start();
    // Month 5 is June, as months count from 0. Building the time in UTC and writing it as ISO text
    // lets the last assertion compare exact milliseconds in any time zone.
    const sent = Date.UTC(2026, 5, 1, 8, 0);
    applicant.next(
      snap([
        conv('odd', {
          applicantName: 12 as never,
          publisherCompanyName: null as never,
          applicantUnreadCount: '23' as never,
          publisherUnreadCount: -2,
          lastMessage: 'Bonjour',
          lastMessageAt: new Date(sent).toISOString() as never,
        }),
      ]),
    );
    const [read] = last();
    // A count must be a real, non-negative number: the text "23" is not converted but reads as 0,
    // and so does -2. Names that are a number or null become empty text.
    expect(read).toEqual(
      expect.objectContaining({ applicantName: '', publisherCompanyName: '', applicantUnreadCount: 0, publisherUnreadCount: 0 }),
    );
    expect(read.lastMessageAt?.toMillis()).toBe(sent);
  });

  // A hidden-at field counts only for the side the user is on. The user is the applicant in the
  // first document and the publisher in the other two, so the first and third disappear, while the
  // one hidden by the other party stays.
  it('hides a conversation only on the side that hid it', () => {
    const { applicant, publisher, last } = start();
    applicant.next(snap([conv('hiddenByMeAsTech', { applicantHiddenAt: ts(1) as never })]));
    publisher.next(
      snap([
        conv('hiddenByTechOnly', { applicantFirebaseUid: 'tech', publisherFirebaseUid: ME, applicantHiddenAt: ts(1) as never }),
        conv('hiddenByMeAsPro', { applicantFirebaseUid: 'tech', publisherFirebaseUid: ME, publisherHiddenAt: ts(1) as never }),
      ]),
    );
    expect(last().map((c) => c.id)).toEqual(['hiddenByTechOnly']);
  });

  // The sort keys are 300, 200, 100 and 0. "newMessage" was created at 1 but counts by its last
  // message, "noMessageRecent" falls back to its creation, and "noTime" has neither and goes last.
  it('sorts by last message, else creation, else 0, newest first', () => {
    const { applicant, last } = start();
    applicant.next(
      snap([
        conv('old', { lastMessageAt: ts(100) as never }),
        conv('noTime', { createdAt: undefined as never }),
        conv('newMessage', { lastMessageAt: ts(300) as never, createdAt: ts(1) as never }),
        conv('noMessageRecent', { createdAt: ts(200) as never }),
      ]),
    );
    expect(last().map((c) => c.id)).toEqual(['newMessage', 'noMessageRecent', 'old', 'noTime']);
  });

  // Each query is a separate listener with its own unsubscribe function, so the single function
  // returned to the caller must stop both; one left running would go on delivering after the
  // screen is gone.
  it('reports an error of either listener and stops both on unsubscribe', () => {
    const { applicant, publisher, onError, stop } = start();
    const failure = new Error('permission-denied');
    publisher.error(failure);
    expect(onError).toHaveBeenCalledWith(failure);
    stop();
    expect(applicant.stop).toHaveBeenCalled();
    expect(publisher.stop).toHaveBeenCalled();
  });
});

describe('subscribeMessages', () => {
  // Messages run oldest first, the reverse of the conversation list. The snapshot gives b (20), a
  // (10) and one without a time, and they come out as undated, a, b.
  it('listens to the messages subcollection and sorts by sentAt, undated first', () => {
    const onMessages = jest.fn();
    subscribeMessages('m1', onMessages);
    const [listener] = listeners;
    expect(listener.target.path).toBe('conversations/m1/messages');
    listener.next(snap([{ id: 'b', sentAt: ts(20) }, { id: 'a', sentAt: ts(10) }, { id: 'none', text: 'x' }]));
    expect(onMessages.mock.calls[0][0].map((m: { id: string }) => m.id)).toEqual(['none', 'a', 'b']);
  });

  // The plain number 50 is taken as milliseconds and sorts after ts(10), so "late" moves behind
  // "early" although it arrived first. It is also given a toMillis, so callers can treat both
  // kinds of time alike.
  it('reads each message: a text that is not one is empty, an epoch time counts like a Timestamp', () => {
    const onMessages = jest.fn();
    subscribeMessages('m1', onMessages);
    listeners[0].next(snap([{ id: 'late', text: 42, sentAt: 50 }, { id: 'early', text: 'Salut', sentAt: ts(10) }]));
    const messages = onMessages.mock.calls[0][0];
    expect(messages.map((m: { id: string; text: string }) => [m.id, m.text])).toEqual([
      ['early', 'Salut'],
      ['late', ''],
    ]);
    expect(messages[1].sentAt.toMillis()).toBe(50);
  });

  // The console spy is restored by hand at the end, because clearAllMocks does not put the real
  // console.error back for later tests.
  it('logs a listener error with its tag and passes it on', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onError = jest.fn();
    subscribeMessages('m1', jest.fn(), onError);
    const failure = new Error('offline');
    listeners[0].error(failure);
    expect(log).toHaveBeenCalledWith('[Firestore] subscribeMessages error:', failure);
    expect(onError).toHaveBeenCalledWith(failure);
    log.mockRestore();
  });

  // Joined into the path, this id would give conversations/m1/messages/x/messages, a valid
  // collection but not the one meant. The refusal arrives through onError, the same way as a
  // listener failure, and no listener is opened.
  it('refuses an id that would reach another path', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onError = jest.fn();
    subscribeMessages('m1/messages/x', jest.fn(), onError);
    expect(onSnapshot).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    log.mockRestore();
  });
});

describe('subscribeApplicationSignal', () => {
  // Firestore delivers the current state as soon as a listener is attached, which is not a change.
  // Three snapshots therefore give two signals; counting the first would trigger a needless
  // refresh at every start.
  it('ignores the first snapshot and calls back on every later one', () => {
    const onSignal = jest.fn();
    subscribeApplicationSignal('uid1', onSignal);
    const [listener] = listeners;
    expect(listener.target.path).toBe('user_signals/uid1');
    // An empty object is enough as a snapshot: the arrival is the signal, and nothing is read from
    // the document.
    listener.next({});
    expect(onSignal).not.toHaveBeenCalled();
    listener.next({});
    listener.next({});
    expect(onSignal).toHaveBeenCalledTimes(2);
    // There is no error callback to pass the failure to, so it has to end inside the listener and
    // not surface as an uncaught error.
    expect(() => listener.error(new Error('x'))).not.toThrow();
  });
});

describe('subscribeConversation', () => {
  // A missing document is skipped, not delivered as an empty conversation. An existing one goes
  // through the same reading as the list: a name that is absent comes out as empty text.
  it('delivers an existing document with its id and skips a missing one', () => {
    const onConversation = jest.fn();
    subscribeConversation('m1', onConversation);
    const [listener] = listeners;
    expect(listener.target.path).toBe('conversations/m1');
    listener.next({ exists: () => false, id: 'm1', data: () => undefined });
    expect(onConversation).not.toHaveBeenCalled();
    listener.next({ exists: () => true, id: 'm1', data: () => ({ missionTitle: 'T' }) });
    expect(onConversation).toHaveBeenCalledWith(expect.objectContaining({ missionTitle: 'T', id: 'm1', applicantName: '' }));
    expect(() => listener.error(new Error('x'))).not.toThrow();
  });

  it('opens nothing for an id that would reach another path', () => {
    subscribeConversation('a/b', jest.fn());
    expect(onSnapshot).not.toHaveBeenCalled();
  });
});

describe('field updates', () => {
  // The stored document decides the side, whatever record the caller passes.
  const stored = (fields: Record<string, unknown> | null) =>
    jest.mocked(getDoc).mockResolvedValue({ exists: () => fields !== null, data: () => fields ?? undefined } as never);
  // The two possible sides of the user: the technician is the applicant, the other party the
  // publisher. Every update below depends on which of the two uid fields holds the user's id.
  const asTech = { applicantFirebaseUid: ME, publisherFirebaseUid: 'pro' };
  const asPro = { applicantFirebaseUid: 'tech', publisherFirebaseUid: ME };

  it.each([
    ['technician', asTech, { applicantUnreadCount: 0 }],
    ['publisher', asPro, { publisherUnreadCount: 0 }],
  ])('markConversationRead as %s writes only its own counter', async (_role, c, expected) => {
    stored(c);
    // The record passed in names someone else as applicant, yet the right counter is reset,
    // because the side is taken from the document just read. The counter of the other party must
    // not be touched, or their unread messages would vanish.
    await markConversationRead('m1', ME, { applicantFirebaseUid: 'someone-else' });
    expect(getDoc).toHaveBeenCalledWith({ path: 'conversations/m1' });
    expect(updateDoc).toHaveBeenCalledTimes(1);
    expect(updateDoc).toHaveBeenCalledWith({ path: 'conversations/m1' }, expected);
  });

  // The value comes from serverTimestamp and not from the device, so a wrong clock on the phone
  // cannot shift the moment of hiding.
  it.each([
    ['technician', asTech, { applicantHiddenAt: 'SERVER_TIME' }],
    ['publisher', asPro, { publisherHiddenAt: 'SERVER_TIME' }],
  ])('hideConversation as %s sets only its own hidden-at to the server time', async (_role, c, expected) => {
    stored(c);
    await hideConversation('m1', ME, c);
    expect(serverTimestamp).toHaveBeenCalled();
    expect(updateDoc).toHaveBeenCalledWith({ path: 'conversations/m1' }, expected);
  });

  // The caller's record claims that the user is the applicant in both cases. Only the stored
  // document, which says otherwise or does not exist, can be what prevents the write.
  it.each([
    ['a stranger to the conversation', { applicantFirebaseUid: 'tech', publisherFirebaseUid: 'pro' }],
    ['a missing document', null],
  ])('writes nothing for %s', async (_case, fields) => {
    stored(fields);
    await markConversationRead('m1', ME, asTech);
    await hideConversation('m1', ME, asTech);
    expect(updateDoc).not.toHaveBeenCalled();
  });

  it('treats a refused read as nothing to do, and writes nothing without a uid', async () => {
    // The code property is how Firestore errors tell their kind; the message text alone would not
    // mark this as a refused read.
    jest.mocked(getDoc).mockRejectedValue(Object.assign(new Error('denied'), { code: 'permission-denied' }));
    await expect(markConversationRead('m1', ME, asTech)).resolves.toBeUndefined();
    await hideConversation('m1', '', asTech);
    expect(updateDoc).not.toHaveBeenCalled();
  });

  // A failed write is not swallowed as a refused read is. toBe asks for the very same error
  // object, so the caller can still inspect its code.
  it('rejects with the database error', async () => {
    stored(asTech);
    const failure = new Error('unavailable');
    jest.mocked(updateDoc).mockRejectedValueOnce(failure);
    await expect(markConversationRead('m1', ME, asTech)).rejects.toBe(failure);
  });

  // Firestore reserves ids such as ".." and "__x__", and a slash would add path segments. Here the
  // promise rejects, whereas the subscriptions report a bad id without throwing.
  it.each(['', 'a/b', '..', '__x__'])('rejects the id %j without writing', async (id) => {
    await expect(hideConversation(id, ME, asTech)).rejects.toThrow();
    expect(updateDoc).not.toHaveBeenCalled();
  });
});

describe('formatMessageTime', () => {
  // Local times, so the table holds in any time zone.
  const now = new Date(2025, 2, 6, 15, 30); // Thursday 6 March 2025
  // Takes the parts of a local date, month counted from 0, and wraps them as a Timestamp: at(2025,
  // 2, 6, 9, 5) is 6 March at 09:05.
  const at = (...parts: [number, number, number, number?, number?]) => ts(new Date(...parts).getTime());

  // The label goes by calendar day, not by elapsed hours: yesterday at 00:00 is 39.5 hours before
  // 15:30 today and still reads "Hier". From two days back the date is shown, without a year even
  // for last December. A later hour of today still shows as a time, and values that hold no
  // readable time give empty text.
  it.each([
    ['nothing', null, ''],
    ['a time that is no time', 'hier soir', ''],
    ['an object without a time', { seconds: 'x' }, ''],
    ['an ISO text of today', new Date(2025, 2, 6, 9, 5).toISOString(), '09:05'],
    ['epoch milliseconds of yesterday', new Date(2025, 2, 5, 8, 0).getTime(), 'Hier'],
    ['today at 09:05', at(2025, 2, 6, 9, 5), '09:05'],
    ['today just after midnight', at(2025, 2, 6, 0, 0), '00:00'],
    ['later today', at(2025, 2, 6, 23, 59), '23:59'],
    ['yesterday at 23:59', at(2025, 2, 5, 23, 59), 'Hier'],
    ['yesterday at 00:00', at(2025, 2, 5, 0, 0), 'Hier'],
    ['three days ago', at(2025, 2, 3, 12, 0), 'lun. 3 mars'],
    ['two days ago', at(2025, 2, 4, 8, 0), 'mar. 4 mars'],
    ['last year', at(2024, 11, 25, 8, 0), 'mer. 25 déc.'],
    ['in February', at(2025, 1, 1, 8, 0), 'sam. 1 févr.'],
  ])('%s', (_label, timestamp, expected) => {
    expect(formatMessageTime(timestamp as never, now)).toBe(expected);
  });

  // The boundaries show the same rule at its tightest. 23:59 on 31 December is six minutes before
  // 00:05 but already "Hier", while one day earlier, 24 hours and 6 minutes back, gets a date. In
  // the other direction, 00:00 seen at 23:59 is nearly a day old and still shows its time. The
  // leap day checks that the day before 1 March is not assumed to be the 28th.
  it.each([
    ['New Year just after midnight', new Date(2027, 0, 1, 0, 5), new Date(2026, 11, 31, 23, 59), 'Hier'],
    ['two days before New Year', new Date(2027, 0, 1, 0, 5), new Date(2026, 11, 30, 23, 59), 'mer. 30 déc.'],
    ['first minute of today', new Date(2027, 0, 1, 23, 59), new Date(2027, 0, 1, 0, 0), '00:00'],
    ['a leap day seen the next morning', new Date(2028, 2, 1, 8, 0), new Date(2028, 1, 29, 12, 0), 'Hier'],
  ])('%s', (_label, today, sent, expected) => {
    expect(formatMessageTime(ts(sent.getTime()), today)).toBe(expected);
  });
});

describe('checkMessageContent', () => {
  // Covers the ways to pass on a contact: mobile numbers with spaces, dots or the +33 prefix,
  // e-mail addresses with a written-out at sign, links, handles, messaging apps, digits spelled as
  // words, and invitations to talk elsewhere. Letter case, repeated spaces and the kind of dash or
  // apostrophe must not let one through.
  it.each([
    'Appelez-moi au 06 12 34 56 78',
    '0612345678',
    '07.12.34.56.78',
    '+33 6 12 34 56 78',
    '+33612345678',
    'jean.dupont@gmail.com',
    'jean[at]gmail.com',
    'jean(AT)orange.fr',
    'voir https://exemple.fr',
    'HTTP://x',
    'www.mon-site.fr',
    'mon pseudo @jeanpro',
    'sur whatsapp ce soir',
    'Insta ?',
    'SIGNAL',
    'zéro six douze',
    'zero   sept',
    'on voit ça hors plateforme',
    'horsplateforme',
    'en dehors de l’appli',
    'mp moi',
    'DM moi',
    'contactez-moi',
    'contacte – moi',
    'contact moi',
  ])('refuses %j', (text) => {
    // A refusal is the text to show to the user, so the result can go straight to the screen.
    expect(checkMessageContent(text)).toBe(CONTACT_REFUSAL_MESSAGE);
  });

  it.each([
    'Le devis est de 1 250 € HT',
    'je suis instagrammer',
    'Je vais signaler le problème',
    'RDV à 08h30, 06 12 34',
    'fixe 04 78 12 34 56',
    'ok @jo',
    'Bonjour, je passe demain',
    '',
  ])('accepts %j', (text) => {
    // Acceptance is undefined, not true or an empty text, so callers can use the result directly
    // as an optional error message.
    expect(checkMessageContent(text)).toBeUndefined();
  });
});
