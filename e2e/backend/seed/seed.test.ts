/*
 * Builds the seed records in memory and checks what the rest of the backend relies on: stable ids,
 * a mission in each status, a feed longer than one page and one long chat on demand. The size
 * parsers from the feed module take an environment object, so they are tested as plain functions.
 * The full seed is checked by setting process.env before seedState runs. Those tests put the
 * environment back in a finally block, since later tests in the same process would otherwise get
 * the enlarged seed.
 */
import { MISSION_STATUSES } from '../../../shared';
import { benchChatMessages, benchConversations, FEED_SIZE, feedSize } from './feed';
import { seedMessages , seedState } from './index';

const url = (name: string) => `http://local/files/seed/${name}`;

describe('seed', () => {
  it('gives the same records at every start', () => {
    // Keeps ids, statuses, owners and numbers, and leaves out dates: these are counted from the
    // current time, so two builds can differ by milliseconds.
    const shape = () => {
      const s = seedState(url);
      return {
        missions: [...s.missions.values()].map((m) => [m.id, m.status, m.publisherId, m.assignedUserId ?? null]),
        applications: [...s.applications.values()].map((a) => [a.id, a.missionId, a.applicantId, a.status]),
        payments: [...s.payments.values()].map((p) => [p.id, p.status, (p.invoices ?? []).map((i) => i.number)]),
        accounts: [...s.accounts.values()].map((a) => [a.id, a.firebaseUid, a.referralCode]),
      };
    };
    expect(shape()).toEqual(shape());
  });

  it('holds a mission of the seed publisher in every status, most with the seed technician', () => {
    const s = seedState(url);
    const own = [...s.missions.values()].filter((m) => m.publisherId === 'usr_publisher');
    // Comparing sets fails both ways, for a status without a mission and for a mission whose
    // status is not in the shared list.
    expect(new Set(own.map((m) => m.status))).toEqual(new Set(MISSION_STATUSES));
    const assigned = own.filter((m) => m.assignedUserId === 'usr_technician').map((m) => m.status);
    expect(assigned).toEqual(expect.arrayContaining(['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE', 'PAYE', 'LITIGE']));
    const paid = own.find((m) => m.status === 'PAYE' && m.assignedUserId === 'usr_technician')!;
    // Payments are looked up by mission id. The order of the three documents is part of the check.
    expect(s.payments.get(paid.id)?.invoices?.map((i) => i.type)).toEqual([
      'FACTURE_PUBLISHER',
      'FACTURE_COMMISSION_APPLICANT',
      'RECU_VERSEMENT_APPLICANT',
    ]);
    // Found through its mission, because a dispute's own status does not tell whether that mission
    // is still in LITIGE.
    const dispute = [...s.litiges.values()].find((l) => s.missions.get(l.missionId)?.status === 'LITIGE');
    expect(dispute).toMatchObject({ raisedById: 'usr_publisher', againstId: 'usr_technician', status: 'OUVERT' });
  });

  it('fills more than one feed page from other publishers, some already assigned', () => {
    const s = seedState(url);
    const others = [...s.missions.values()].filter((m) => !['usr_publisher', 'usr_technician'].includes(m.publisherId));
    // The lower bound leaves room for more missions; at 20 per page, 60 fill three pages.
    expect(others.filter((m) => m.status === 'ACTIVE').length).toBeGreaterThanOrEqual(60);
    expect(others.filter((m) => m.status === 'EN_ATTENTE').length).toBeGreaterThan(0);
    expect(new Set(others.flatMap((m) => m.trades)).size).toBeGreaterThan(6);
    for (const flag of ['isUrgent', 'isNight', 'isWeekend'] as const) expect(others.some((m) => m[flag])).toBe(true);
    expect(others.some((m) => (m.photos ?? []).length > 0)).toBe(true);
  });
});

describe('bench feed size', () => {
  // Text, a negative number and a fraction fall back to the default size, while a whole number
  // that is too large is cut to 5000.
  it.each([
    [{}, FEED_SIZE],
    [{ BENCH_FEED_SIZE: '1000' }, 1000],
    [{ BENCH_FEED_SIZE: 'beaucoup' }, FEED_SIZE],
    [{ BENCH_FEED_SIZE: '-4' }, FEED_SIZE],
    [{ BENCH_FEED_SIZE: '2.5' }, FEED_SIZE],
    [{ BENCH_FEED_SIZE: '999999' }, 5000],
  ])('%j seeds %i open missions', (env, expected) => {
    expect(feedSize(env)).toBe(expected);
  });

  it('a bench start seeds that many open missions with distinct ids', () => {
    const previous = process.env.BENCH_FEED_SIZE;
    process.env.BENCH_FEED_SIZE = '1000';
    try {
      const open = [...seedState(url).missions.values()].filter((m) => m.id.startsWith('mis_feed_') && m.status === 'ACTIVE');
      // Counting distinct ids rather than missions also catches two feed entries that share an id.
      expect(new Set(open.map((m) => m.id)).size).toBe(1000);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was not set has to be deleted.
      if (previous === undefined) delete process.env.BENCH_FEED_SIZE;
      else process.env.BENCH_FEED_SIZE = previous;
    }
  });
});

describe('bench conversations', () => {
  // A message count has no effect without a valid conversation count, as there is no chat to hold
  // the thread. The caps are 1000 conversations and 5000 messages.
  it.each([
    [{}, 0, 0],
    [{ BENCH_CHAT_MESSAGES: '2000' }, 0, 0],
    [{ BENCH_CONVERSATIONS: '200', BENCH_CHAT_MESSAGES: '2000' }, 200, 2000],
    [{ BENCH_CONVERSATIONS: 'deux', BENCH_CHAT_MESSAGES: '2000' }, 0, 0],
    [{ BENCH_CONVERSATIONS: '99999', BENCH_CHAT_MESSAGES: '99999' }, 1000, 5000],
  ])('%j gives %i conversations, the first with %i messages', (env, conversations, messages) => {
    expect([benchConversations(env), benchChatMessages(env)]).toEqual([conversations, messages]);
  });

  it('a bench start assigns that many missions to the seed technician, one chat holding the long thread', () => {
    const previous = { ...process.env };
    Object.assign(process.env, { BENCH_CONVERSATIONS: '200', BENCH_CHAT_MESSAGES: '2000' });
    try {
      const s = seedState(url);
      const bench = [...s.missions.values()].filter((m) => m.id.startsWith('mis_bench_'));
      expect(bench).toHaveLength(200);
      expect(bench.every((m) => m.assignedUserId === 'usr_technician' && m.status === 'EN_ATTENTE')).toBe(true);
      const validated = [...s.applications.values()].filter((a) => a.missionId.startsWith('mis_bench_') && a.status === 'VALIDE');
      expect(validated).toHaveLength(200);
      // Called while the variables are still set; the thread goes to the first bench mission and
      // the second one stays empty.
      const thread = seedMessages('mis_bench_001');
      expect(thread).toHaveLength(2000);
      // Oldest first, a minute apart, the newest one unread.
      expect(thread[0].minutesAgo).toBeGreaterThan(thread[1999].minutesAgo);
      // Equality with a one-item list proves both that a single message is unread and that it is
      // the last.
      expect(thread.filter((m) => !m.read)).toEqual([thread[1999]]);
      expect(seedMessages('mis_bench_002')).toEqual([]);
    } finally {
      // Object.assign only adds or overwrites keys, so both variables are removed first; the copy
      // then brings back the ones that had a value.
      delete process.env.BENCH_CONVERSATIONS;
      delete process.env.BENCH_CHAT_MESSAGES;
      Object.assign(process.env, previous);
    }
  });
});
