// Keeps the realtime database in step with the backend's records, as the real backend does:
// a conversation per mission once a technician is chosen, its `missionStatus` on every status
// change, each message sent through the backend, and a change signal per user whenever a record
// that concerns that user changes. After every request the records are compared with the last
// look, so status changes made anywhere (a route, the timed payout, a read that starts the
// work) reach the database without each route knowing about it.
import { createHash } from 'node:crypto';

import { applicantName } from '../routes/accounts';
import { seedMessages } from '../seed';
import type { Account, State, StoredMission } from '../state';
import { SERVER_TIME, increment, type FirestoreRest, type Write } from './firestoreRest';

/**
 * There are two implementations: noRealtime() for running without a database and realtimeSync()
 * for writing to one. sync() and reset() can be called on both, but sendMessage() rejects on the
 * disabled one, so `enabled` has to be checked before it.
 */
export interface Realtime {
  /** False when no emulator runs: nothing is written and messages cannot be sent. */
  readonly enabled: boolean;
  /** Writes what changed since the last call; calls are queued one after the other. */
  sync(): Promise<void>;
  /** Empties the database and writes the seed conversations, messages and signals. */
  reset(): Promise<void>;
  /**
   * Resolves once the message is committed. The returned sentAt is this process's clock, while the
   * stored one is the database's server time, so the two can differ slightly.
   */
  sendMessage(mission: StoredMission, sender: Account, text: string): Promise<{ id: string; sentAt: string }>;
}

/**
 * Applies to the conversation's lastMessage only: a text of 1000 characters is stored whole in its
 * message and shows its first 120 in the preview.
 */
const PREVIEW_LENGTH = 120;

export function noRealtime(): Realtime {
  return {
    enabled: false,
    sync: async () => {},
    reset: async () => {},
    sendMessage: async () => {
      throw new Error('no realtime database');
    },
  };
}

/**
 * `state` is a function so that each queued task reads the records as they are when it runs, even
 * if the whole state object was replaced after the task was queued.
 */
export function realtimeSync(db: FirestoreRest, state: () => State, log: (message: string) => void = () => {}): Realtime {
  // Maps a mission id to its status and assignment at the last look, for example
  // "EN_ATTENTE|assigned", or "ACTIVE|" with no technician. It starts empty, so a sync before
  // reset() would treat each assigned mission as newly opened and write its conversation with no
  // last message and zero unread counts.
  let statuses = new Map<string, string>();
  // Maps a Firebase uid to the fingerprint at the last look; a uid that is missing here counts as
  // changed.
  let prints = new Map<string, string>();
  let queue: Promise<void> = Promise.resolve();
  let messageCount = 0;

  const uidOf = (s: State, accountId: string | null | undefined) => (accountId ? s.accounts.get(accountId)?.firebaseUid : undefined);

  // Builds the fields that the opening of a conversation and the seed have in common. A missing
  // account gives empty strings, and a missing picture leaves its key out instead of writing an
  // undefined value.
  function conversationFields(s: State, mission: StoredMission) {
    const publisher = s.accounts.get(mission.publisherId);
    const applicant = mission.assignedUserId ? s.accounts.get(mission.assignedUserId) : undefined;
    return {
      missionId: mission.id,
      missionTitle: mission.title,
      missionStatus: mission.status,
      applicantFirebaseUid: applicant?.firebaseUid ?? '',
      publisherFirebaseUid: publisher?.firebaseUid ?? '',
      isTest: publisher?.profile?.isTestAccount === true,
      applicantName: applicantName(applicant),
      publisherCompanyName: publisher?.profile?.companyName ?? '',
      ...(applicant?.profile?.avatarUrl ? { applicantAvatarUrl: applicant.profile.avatarUrl } : {}),
      ...(publisher?.profile?.logoUrl ? { publisherLogoUrl: publisher.profile.logoUrl } : {}),
    };
  }

  /** One fingerprint per user of every record that concerns them. */
  function fingerprints(s: State): Map<string, string> {
    const parts = new Map<string, unknown[]>();
    // Skips records that point to nobody or to a deleted account, so the callers can pass optional
    // ids as they are.
    const add = (accountId: string | null | undefined, value: unknown) => {
      if (!accountId || !s.accounts.has(accountId)) return;
      const list = parts.get(accountId) ?? [];
      list.push(value);
      parts.set(accountId, list);
    };
    for (const account of s.accounts.values()) {
      // Sessions, notification preferences and the push token are left out, so signing in on
      // another device does not signal the user.
      add(account.id, [account.status, account.profile, account.connect, account.referredBy, account.referrals]);
    }
    for (const m of s.missions.values()) {
      const view = [m.id, m.status, m.updatedAt, m.assignedUserId, m.publisherRatingByApplicant ?? null];
      add(m.publisherId, view);
      add(m.assignedUserId, view);
    }
    for (const a of s.applications.values()) {
      const view = [a.id, a.status, a.updatedAt];
      add(a.applicantId, view);
      // The publisher is reached through the mission; once that mission is deleted, only the
      // applicant's fingerprint still covers the application.
      add(s.missions.get(a.missionId)?.publisherId, view);
    }
    for (const l of s.litiges.values()) {
      add(l.raisedById, [l.id, l.status]);
      add(l.againstId, [l.id, l.status]);
    }
    for (const p of s.payments.values()) {
      const m = s.missions.get(p.missionId);
      add(m?.publisherId, [p.id, p.status, p.invoices?.length ?? 0]);
      add(m?.assignedUserId, [p.id, p.status, p.invoices?.length ?? 0]);
    }
    const out = new Map<string, string>();
    // The lists are keyed by account id, but signal documents are keyed by Firebase uid, so the
    // key changes here. Maps iterate in insertion order, so unchanged records serialise to the
    // same text and the same hash.
    for (const [accountId, list] of parts) {
      const uid = uidOf(s, accountId);
      if (uid) out.set(uid, createHash('sha1').update(JSON.stringify(list)).digest('hex'));
    }
    return out;
  }

  const signal = (uid: string): Write => ({ path: `user_signals/${uid}`, fields: { changedAt: SERVER_TIME, changes: increment(1) }, merge: true });

  // Compares the records with the last look and commits the differences together. It must run
  // inside the queue, because two overlapping runs would share `statuses` and `prints`.
  async function flush() {
    const s = state();
    const writes: Write[] = [];
    for (const mission of s.missions.values()) {
      const before = statuses.get(mission.id);
      // The part after the bar tells whether a technician was already there: "EN_ATTENTE|assigned"
      // gives true, while "ACTIVE|" or an unknown mission gives false.
      const had = before?.split('|')[1] === 'assigned';
      const now = `${mission.status}|${mission.assignedUserId ? 'assigned' : ''}`;
      if (before === now) continue;
      if (mission.assignedUserId && !had) {
        // A technician was chosen: the conversation opens.
        writes.push({
          path: `conversations/${mission.id}`,
          fields: { ...conversationFields(s, mission), lastMessage: null, lastMessageSenderId: '', createdAt: SERVER_TIME, applicantUnreadCount: 0, publisherUnreadCount: 0 },
        });
      } else if (mission.assignedUserId) {
        // Only the status is merged in, which keeps the last message and the unread counts of a
        // conversation already under way.
        writes.push({ path: `conversations/${mission.id}`, fields: { missionStatus: mission.status }, merge: true });
      }
      // Missions without a technician are remembered too, so a later assignment is recognised as
      // the opening.
      statuses.set(mission.id, now);
    }
    const next = fingerprints(s);
    for (const [uid, print] of next) if (prints.get(uid) !== print) writes.push(signal(uid));
    prints = next;
    if (writes.length) await db.commit(writes);
  }

  function seedWrites(s: State): Write[] {
    const writes: Write[] = [];
    for (const mission of s.missions.values()) {
      if (!mission.assignedUserId) continue;
      const publisherUid = uidOf(s, mission.publisherId) ?? '';
      const applicantUid = uidOf(s, mission.assignedUserId) ?? '';
      const messages = seedMessages(mission.id);
      const last = messages[messages.length - 1];
      const at = (minutes: number) => new Date(Date.now() - minutes * 60000);
      // Counts by author: unread messages from the publisher make up the applicant's count, and
      // the other way round.
      const unread = (from: 'publisher' | 'technician') => messages.filter((m) => m.from === from && !m.read).length;
      // The creation date is 60 * 24 * 30 = 43200 minutes back, which is 30 days. A mission
      // without seed messages gets a null preview and no lastMessageAt.
      writes.push({
        path: `conversations/${mission.id}`,
        fields: {
          ...conversationFields(s, mission),
          lastMessage: last ? last.text.slice(0, PREVIEW_LENGTH) : null,
          lastMessageSenderId: last ? (last.from === 'publisher' ? publisherUid : applicantUid) : '',
          ...(last ? { lastMessageAt: at(last.minutesAgo) } : {}),
          createdAt: at(60 * 24 * 30),
          applicantUnreadCount: unread('publisher'),
          publisherUnreadCount: unread('technician'),
        },
      });
      messages.forEach((message, index) => {
        // The index is padded to four digits, as in seed_0001, so that sorting by id keeps the
        // message order. A read message is marked read one minute after it was sent.
        writes.push({
          path: `conversations/${mission.id}/messages/seed_${String(index + 1).padStart(4, '0')}`,
          fields: {
            text: message.text,
            senderId: message.from === 'publisher' ? publisherUid : applicantUid,
            sentAt: at(message.minutesAgo),
            ...(message.read ? { readAt: at(message.minutesAgo - 1) } : {}),
          },
        });
      });
    }
    // Every account gets a signal document, including those with no conversation.
    for (const account of s.accounts.values()) writes.push(signal(account.firebaseUid));
    return writes;
  }

  // Runs tasks strictly one after the other. The caller's promise still rejects on failure, but
  // the queue's own tail logs the error and resolves, so one failed task does not block those
  // behind it.
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.then(
      () => undefined,
      (error: unknown) => log(`realtime: ${error instanceof Error ? error.message : String(error)}`),
    );
    return run;
  };

  return {
    enabled: true,
    // The failure was already logged by enqueue(), so it is dropped here and does not reach
    // whoever awaits the sync.
    sync: () => enqueue(flush).catch(() => {}),
    reset: () =>
      enqueue(async () => {
        const s = state();
        await db.clear();
        await db.commit(seedWrites(s));
        // The seed just written becomes the last look. Without this the next flush would open
        // every seeded conversation again and signal every user once more.
        statuses = new Map([...s.missions.values()].map((m) => [m.id, `${m.status}|${m.assignedUserId ? 'assigned' : ''}`]));
        prints = fingerprints(s);
      }),
    sendMessage: (mission, sender, text) =>
      enqueue(async () => {
        // Opens the conversation first if its technician was only just chosen; otherwise a later
        // flush would write the opening fields over this message's preview. It calls flush()
        // directly because awaiting sync() from inside a queued task would wait for itself
        // forever.
        await flush();
        // Whoever is not the publisher is taken for the technician, so the sender must be known to
        // be a party before this is called.
        const fromPublisher = sender.id === mission.publisherId;
        messageCount += 1;
        // The counter keeps two messages sent within the same millisecond from getting the same
        // id.
        const id = `msg_${Date.now().toString(36)}_${messageCount}`;
        const sentAt = new Date();
        await db.commit([
          { path: `conversations/${mission.id}/messages/${id}`, fields: { text, senderId: sender.firebaseUid, sentAt: SERVER_TIME } },
          {
            path: `conversations/${mission.id}`,
            fields: {
              lastMessage: text.slice(0, PREVIEW_LENGTH),
              lastMessageSenderId: sender.firebaseUid,
              lastMessageAt: SERVER_TIME,
              [fromPublisher ? 'applicantUnreadCount' : 'publisherUnreadCount']: increment(1),
            },
            merge: true,
          },
        ]);
        return { id, sentAt: sentAt.toISOString() };
      }),
  };
}
