/*
 * Table-driven checks of the pure chat rules: which side of a conversation the viewer is on, what
 * the list, header and bottom bar show, and how messages are grouped, dated and announced. The
 * conv, msg and ts helpers build partial objects holding just the fields the rules read. Date
 * cases pass a fixed "now", so the results do not depend on the day the tests run.
 */
import type { ChatMessage, Conversation } from '@/shared';
import { Colors } from '@/theme';

import {
  badgeText,
  bottomBar,
  chatSide,
  dayLabel,
  daySeparator,
  filterConversations,
  formatBubbleTime,
  headerSummary,
  playsReceivedSound,
  previewText,
  restoreUnsent,
  rowSide,
  startsRun,
  statusBadge,
  unreadTotal,
} from './chatRules';

/**
 * The rules read a timestamp through toMillis alone, so this stub is enough; the cast lets it
 * stand in for the full type.
 */
const ts = (date: Date) => ({ toMillis: () => date.getTime() }) as never;
const ME = 'me';

/**
 * By default the viewer is neither party; a test picks the side by overriding one uid. The two
 * sides carry different names, pictures and counters, so reading the wrong side fails. Overrides
 * are spread last, so an explicit undefined really removes a default.
 */
function conv(fields: Partial<Conversation>): Conversation {
  return {
    id: 'c',
    applicantFirebaseUid: 'tech',
    publisherFirebaseUid: 'pro',
    applicantName: 'Jean Tech',
    publisherCompanyName: 'Bâti Lyon',
    applicantAvatarUrl: 'https://f/tech.jpg',
    publisherLogoUrl: 'https://f/logo.jpg',
    applicantUnreadCount: 1,
    publisherUnreadCount: 2,
    ...fields,
  } as Conversation;
}

describe('row side', () => {
  // The last row matches neither uid: only the applicant's uid is compared, so everyone else falls
  // on the publisher side.
  it.each([
    ['technician', conv({ applicantFirebaseUid: ME }), ['Bâti Lyon', 'https://f/logo.jpg', 1, Colors.brand.blue]],
    ['publisher', conv({ publisherFirebaseUid: ME }), ['Jean Tech', 'https://f/tech.jpg', 2, Colors.brand.sky]],
    ['publisher, by default', conv({}), ['Jean Tech', 'https://f/tech.jpg', 2, Colors.brand.sky]],
  ])('as %s', (_side, c, [name, picture, unread, color]) => {
    expect(rowSide(c, ME)).toMatchObject({ otherName: name, otherPicture: picture, ownUnread: unread, discColor: color });
  });

  it('reads absent counters and names as 0 and ""', () => {
    const c = conv({ applicantFirebaseUid: ME, applicantUnreadCount: undefined, publisherCompanyName: undefined as never, publisherLogoUrl: null });
    expect(rowSide(c, ME)).toMatchObject({ otherName: '', otherPicture: null, ownUnread: 0 });
  });

  it('previews the last message, "Vous : " before the viewer’s own, nothing without one', () => {
    expect(previewText(conv({ lastMessage: 'Bonjour', lastMessageSenderId: ME }), ME)).toBe('Vous : Bonjour');
    expect(previewText(conv({ lastMessage: 'Bonjour', lastMessageSenderId: 'pro' }), ME)).toBe('Bonjour');
    expect(previewText(conv({ lastMessage: null }), ME)).toBeNull();
    // An empty string counts as no message, just like null.
    expect(previewText(conv({ lastMessage: '' }), ME)).toBeNull();
  });
});

describe('list header and search', () => {
  const list = [
    conv({ id: 'a', applicantName: 'Élodie Martin', publisherUnreadCount: 1 }),
    conv({ id: 'b', applicantName: 'Eric Dupont', publisherUnreadCount: 0 }),
    conv({ id: 'c', applicantFirebaseUid: ME, publisherCompanyName: 'Bâti Lyon', applicantUnreadCount: 3 }),
  ];
  const ids = (search: string) => filterConversations(list, search, ME).map((c) => c.id);

  // Lower-casing keeps accents, so "elo" misses "élodie" while "ÉLO" finds it. The search is not
  // trimmed either: "martin " fails because nothing follows the name.
  it.each([
    ['', ['a', 'b', 'c']],
    ['e', ['a', 'b']],
    ['ÉLO', ['a']],
    ['elo', []],
    ['bâti', ['c']],
    ['martin ', []],
    ['Élodie M', ['a']],
  ])('search %j keeps %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  // Only exactly 1 drops the plural, so 0 rows still read "conversations", and the unread part
  // vanishes at 0.
  it.each([
    [0, 0, '0 conversations'],
    [1, 1, '1 conversation · 1 non lu'],
    [3, 4, '3 conversations · 4 non lus'],
    [2, 0, '2 conversations'],
  ])('%i rows and %i unread read %j', (rows, unread, expected) => {
    expect(headerSummary(rows, unread)).toBe(expected);
  });

  it('sums the viewer’s own counters and caps badges at 99+', () => {
    // The viewer is the publisher in a and b and the applicant in c: 1 + 0 + 3 = 4. The default
    // publisher counter of 2 in c belongs to the other party and is left out.
    expect(unreadTotal(list, ME)).toBe(4);
    expect([badgeText(99), badgeText(100), badgeText(1)]).toEqual(['99', '99+', '1']);
  });
});

describe('chat side and bottom bar', () => {
  it('counts the viewer as the technician until the conversation arrives', () => {
    expect(chatSide(null, ME)).toMatchObject({ isTechnician: true, shownName: '…', picture: null, roleCaption: "Donneur d'ordre" });
  });

  // An empty name falls back to "…", the same text as before the conversation loads.
  it.each([
    ['technician', conv({ applicantFirebaseUid: ME }), ['Bâti Lyon', "Donneur d'ordre", '/mission/[id]']],
    ['publisher', conv({ publisherFirebaseUid: ME }), ['Jean Tech', 'Intervenant', '/mission/pro/[id]']],
    ['publisher without a name', conv({ publisherFirebaseUid: ME, applicantName: '' }), ['…', 'Intervenant', '/mission/pro/[id]']],
  ])('as %s', (_side, c, [name, caption, pathname]) => {
    const side = chatSide(c, ME);
    // An id with "?", "#" or "/" stays one parameter.
    expect([side.shownName, side.roleCaption, side.missionRoute('m/1?a#b')]).toEqual([name, caption, { pathname, params: { id: 'm/1?a#b' } }]);
  });

  // Blocking wins over a closed status, and LITIGE or an unknown status keeps the input open.
  it.each([
    [true, 'PAYE', 'blocked'],
    [false, 'TERMINE', 'closed'],
    [false, 'PAYE', 'closed'],
    [false, 'ANNULE', 'closed'],
    [false, 'LITIGE', 'input'],
    [false, undefined, 'input'],
  ])('blocked %p with %p shows the %s bar', (blocked, status, expected) => {
    expect(bottomBar(blocked, status)).toBe(expected);
  });

  // Every object inherits "constructor", so a plain lookup would return a function; the
  // own-property check turns it into no badge.
  it.each([
    ['LITIGE', 'Réserve'],
    ['EN_ATTENTE', 'Intervenant assigné'],
    ['DEMANDE_FIN', 'Fin demandée'],
    ['DRAFT', null],
    ['constructor', null],
    [undefined, null],
  ])('badge of %p is %p', (status, label) => {
    expect(statusBadge(status)?.label ?? null).toBe(label);
  });
});

describe('bubble dates', () => {
  // Months count from 0, so this is 1 January. At 00:10, a message from 23:59 is 11 minutes old
  // yet belongs to yesterday: calendar days decide, not elapsed hours.
  const now = new Date(2027, 0, 1, 0, 10); // just after New Year's midnight

  // A later hour of the same day is still today. Yesterday is built from day 0 of January, which
  // Date rolls back to 31 December, so the label survives the change of year.
  it.each([
    [new Date(2027, 0, 1, 0, 0), "Aujourd'hui"],
    [new Date(2027, 0, 1, 18, 0), "Aujourd'hui"],
    [new Date(2026, 11, 31, 23, 59), 'Hier'],
    [new Date(2026, 11, 31, 0, 0), 'Hier'],
    [new Date(2026, 11, 30, 23, 59), 'mercredi 30 décembre'],
    [new Date(2026, 2, 3, 9, 0), 'mardi 3 mars'],
  ])('%s is %j', (date, expected) => {
    expect(dayLabel(date, now)).toBe(expected);
  });

  it.each([
    [new Date(2027, 0, 1, 9, 5), '09:05'],
    [new Date(2027, 0, 1, 0, 0), '00:00'],
    [new Date(2026, 11, 31, 23, 59), '23:59'],
  ])('time of %s is %j', (date, expected) => {
    expect(formatBubbleTime(ts(date))).toBe(expected);
  });

  it('has no time without sentAt', () => {
    expect(formatBubbleTime(undefined)).toBe('');
    expect(formatBubbleTime(null)).toBe('');
  });
});

describe('message runs and separators', () => {
  const msg = (id: string, senderId: string, sentAt?: Date): ChatMessage =>
    ({ id, senderId, text: id, sentAt: sentAt ? ts(sentAt) : undefined }) as ChatMessage;
  const now = new Date(2027, 0, 1, 12, 0);
  const list = [
    msg('undated', 'pro'),
    msg('a', 'pro', new Date(2026, 11, 31, 23, 58)),
    msg('b', 'pro', new Date(2026, 11, 31, 23, 59)),
    msg('c', 'pro', new Date(2027, 0, 1, 0, 1)),
    msg('d', ME, new Date(2027, 0, 1, 0, 2)),
    msg('e', 'pro', new Date(2027, 0, 1, 0, 3)),
  ];

  // "a" gets a label because its undated predecessor has no day to compare with; "c" gets one
  // because midnight passed between 23:59 and 00:01.
  it('puts a separator on each new local day, none on an undated message', () => {
    expect(list.map((m, i) => daySeparator(m, list[i - 1], now))).toEqual([null, 'Hier', null, "Aujourd'hui", null, null]);
  });

  // "c" opens a new day but not a new run, since only the sender is compared.
  it('starts a run on the first message and at each change of author', () => {
    expect(list.map((m, i) => startsRun(m, list[i - 1]))).toEqual([true, false, false, false, true, true]);
  });

  // Only the newest message is judged: growing from 1 to 3 stays silent when the last one is the
  // viewer's, even though "b" came from the other party.
  it.each([
    ['the first delivery', true, 0, [msg('x', 'pro')], false],
    ['a new message of the other party', false, 0, [msg('x', 'pro')], true],
    ['several new ones ending with the viewer’s', false, 1, [msg('a', 'pro'), msg('b', 'pro'), msg('c', ME)], false],
    ['several new ones ending with the other party’s', false, 1, [msg('a', ME), msg('b', ME), msg('c', 'pro')], true],
    ['a delivery that does not grow', false, 2, [msg('a', 'pro'), msg('b', 'pro')], false],
  ])('plays the received sound on %s: %p', (_case, first, before, messages, expected) => {
    expect(playsReceivedSound(first, before, messages, ME)).toBe(expected);
  });
});

describe('restoreUnsent', () => {
  // The newline is added only when something was typed meanwhile, so an empty field gets the text
  // back unchanged.
  it.each([
    ['Bonjour', '', 'Bonjour'],
    ['Bonjour', 'Vous êtes là ?', 'Bonjour\nVous êtes là ?'],
  ])('puts %j back before %j', (unsent, typed, expected) => {
    expect(restoreUnsent(unsent, typed)).toBe(expected);
  });
});
