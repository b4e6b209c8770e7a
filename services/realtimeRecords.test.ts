/*
 * Checks that stored conversation and message documents come out with the types the screens
 * expect, however damaged the stored fields are. The two field readers, for counters and for
 * times, are tested first on single values. The document readers built on them are then tested on
 * whole records. Bad input yields a neutral value (0, empty text, null or false) and does not
 * throw.
 */
import { readConversation, readCounter, readInstant, readMessage } from './realtimeRecords';

/**
 * The smallest object readInstant takes for a Timestamp: it looks only for a toMillis function.
 */
const ts = (ms: number) => ({ toMillis: () => ms });

// Numeric text is not parsed, so "3" counts as 0. 2 ** 60 is a whole number but lies above
// MAX_SAFE_INTEGER (2 ** 53 - 1), where neighbouring integers can no longer be told apart.
describe('readCounter', () => {
  it.each([
    [3, 3],
    [0, 0],
    ['3', 0],
    ['03', 0],
    [Number.NaN, 0],
    [-1, 0],
    [2.5, 0],
    [Infinity, 0],
    [2 ** 60, 0],
    [1e300, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [null, 0],
    [undefined, 0],
  ])('%p counts as %p', (value, expected) => {
    expect(readCounter(value)).toBe(expected);
  });
});

describe('readInstant', () => {
  const at = Date.UTC(2026, 0, 2, 10, 30);
  // 8.64e15 milliseconds either side of the epoch is the furthest a JavaScript Date reaches, and
  // both ends are still accepted. The limit applies to plain numbers and to what toMillis returns
  // alike.
  it.each([
    ['a Timestamp', ts(at), at],
    ['an ISO text', '2026-01-02T10:30:00.000Z', at],
    ['epoch milliseconds', at, at],
    ['a text that is no date', 'bientôt', null],
    ['NaN', Number.NaN, null],
    ['a Timestamp-like giving NaN', ts(Number.NaN), null],
    ['milliseconds beyond the calendar', 1e20, null],
    ['a Timestamp beyond the calendar', ts(1e20), null],
    ['the last day of the calendar', 8.64e15, 8.64e15],
    ['the first day of the calendar', -8.64e15, -8.64e15],
    ['a plain object', { seconds: 1 }, null],
    ['a boolean', true, null],
    ['null', null, null],
  ])('%s', (_label, value, expected) => {
    // Folds the missing instant into null so one table can hold both outcomes.
    expect(readInstant(value)?.toMillis() ?? null).toBe(expected);
  });
});

describe('readConversation', () => {
  // Only the boolean true sets isTest, so the text "true" reads as false. A bad lastMessage
  // becomes null whereas a bad name becomes empty text, because their declared types differ.
  it('gives every declared field its type whatever the document holds', () => {
    const read = readConversation('m1', {
      missionTitle: ['x'],
      applicantName: 7,
      publisherCompanyName: 'Toiture & Co',
      applicantUnreadCount: '023',
      publisherUnreadCount: 4,
      lastMessage: 9,
      createdAt: 'n/a',
      isTest: 'true',
    });
    expect(read).toEqual(
      expect.objectContaining({
        id: 'm1',
        missionTitle: '',
        applicantName: '',
        publisherCompanyName: 'Toiture & Co',
        applicantUnreadCount: 0,
        publisherUnreadCount: 4,
        lastMessage: null,
        createdAt: null,
        isTest: false,
      }),
    );
  });

  it('reads a document without data as an empty conversation', () => {
    expect(readConversation('m2', undefined)).toEqual(expect.objectContaining({ id: 'm2', applicantName: '', lastMessageAt: null }));
  });
});

describe('readMessage', () => {
  it('keeps a real message as it is and empties what is not text', () => {
    // The same sentAt object must come back: toEqual compares its toMillis function by identity,
    // so a rebuilt instant would fail.
    const sentAt = ts(5);
    expect(readMessage('a', { text: 'Bonjour', senderId: 'u1', sentAt })).toEqual(
      expect.objectContaining({ id: 'a', text: 'Bonjour', senderId: 'u1', sentAt, readAt: null }),
    );
    expect(readMessage('b', { text: null, senderId: 3 })).toEqual(expect.objectContaining({ text: '', senderId: '' }));
  });
});
