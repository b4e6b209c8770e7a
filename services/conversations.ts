import {
  collection,
  doc,
  getDoc,
  onSnapshot,
  query,
  serverTimestamp,
  updateDoc,
  where,
  type DocumentData,
  type FirestoreError,
  type Unsubscribe,
} from 'firebase/firestore';

import type { ChatMessage, Conversation, Instant } from '@/shared';

// Relative, so the backend's tests that load this service resolve it too.
import { formatClockTime, FRENCH_SHORT_MONTHS, FRENCH_SHORT_WEEKDAYS } from '../shared/rules/dates';

import { firebaseDb } from './firebase';
import { createLog } from './log';
import { readConversation, readInstant, readMessage } from './realtimeRecords';

const log = createLog('Firestore');

// Realtime side of the chat. The backend writes conversations and messages; the app only
// reads them and touches two fields of its own side: the unread counter and the hidden-at time.

type ErrorCallback = (error: FirestoreError | Error) => void;
type ConversationSide = Pick<Conversation, 'applicantFirebaseUid'>;

const CONVERSATIONS = 'conversations';
const MESSAGES = 'messages';
const USER_SIGNALS = 'user_signals';

// Ids come from routes and push payloads: a "/" would move the read or the write to another
// document, so only plain single-segment ids are accepted.
function checkDocumentId(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..' || id.includes('/') || /^__.*__$/.test(id)) {
    throw new Error(`Invalid document id: ${JSON.stringify(id)}`);
  }
  return id;
}

// Every document is read on arrival, so a time here is already an Instant or null.
function timeOf(value: Instant | null | undefined): number {
  return value?.toMillis() ?? 0;
}

function isApplicant(conversation: ConversationSide, uid: string): boolean {
  return conversation.applicantFirebaseUid === uid;
}

/** Merges both halves by id (the publisher copy wins), drops what the viewer hid, newest first. */
function mergeConversations(
  asApplicant: Conversation[],
  asPublisher: Conversation[],
  uid: string,
): Conversation[] {
  const byId = new Map<string, Conversation>();
  for (const c of asApplicant) byId.set(c.id, c);
  for (const c of asPublisher) byId.set(c.id, c);
  return [...byId.values()]
    .filter((c) => !(isApplicant(c, uid) ? c.applicantHiddenAt : c.publisherHiddenAt))
    .sort((a, b) => timeOf(b.lastMessageAt ?? b.createdAt) - timeOf(a.lastMessageAt ?? a.createdAt));
}

export function subscribeConversations(
  uid: string,
  isTestAccount: boolean,
  onList: (conversations: Conversation[]) => void,
  onError?: ErrorCallback,
): Unsubscribe {
  let asApplicant: Conversation[] = [];
  let asPublisher: Conversation[] = [];
  const emit = () => onList(mergeConversations(asApplicant, asPublisher, uid));
  const fail = (error: FirestoreError) => onError?.(error);
  const ref = collection(firebaseDb, CONVERSATIONS);

  const stopApplicant = onSnapshot(
    query(ref, where('applicantFirebaseUid', '==', uid), where('isTest', '==', isTestAccount)),
    (snapshot) => {
      asApplicant = snapshot.docs.map((d) => readConversation(d.id, d.data()));
      emit();
    },
    fail,
  );
  const stopPublisher = onSnapshot(
    query(ref, where('publisherFirebaseUid', '==', uid), where('isTest', '==', isTestAccount)),
    (snapshot) => {
      asPublisher = snapshot.docs.map((d) => readConversation(d.id, d.data()));
      emit();
    },
    fail,
  );
  return () => {
    stopApplicant();
    stopPublisher();
  };
}

export function subscribeMessages(
  conversationId: string,
  onMessages: (messages: ChatMessage[]) => void,
  onError?: ErrorCallback,
): Unsubscribe {
  const report = (error: FirestoreError | Error) => {
    log.error('subscribeMessages error:', error);
    onError?.(error);
  };
  let id: string;
  try {
    id = checkDocumentId(conversationId);
  } catch (error) {
    report(error as Error);
    return () => {};
  }
  return onSnapshot(
    collection(firebaseDb, CONVERSATIONS, id, MESSAGES),
    (snapshot) => {
      const messages = snapshot.docs.map((d) => readMessage(d.id, d.data()));
      messages.sort((a, b) => timeOf(a.sentAt) - timeOf(b.sentAt));
      onMessages(messages);
    },
    report,
  );
}

/** Calls back on every change of the user's signal document; the current state is skipped. */
export function subscribeApplicationSignal(uid: string, onSignal: () => void): Unsubscribe {
  let id: string;
  try {
    id = checkDocumentId(uid);
  } catch {
    return () => {};
  }
  let first = true;
  return onSnapshot(
    doc(firebaseDb, USER_SIGNALS, id),
    () => {
      if (first) {
        first = false;
        return;
      }
      onSignal();
    },
    // A lost signal only delays a refresh.
    () => {},
  );
}

/** Listens to one conversation document; a missing document and listener failures are ignored. */
export function subscribeConversation(
  conversationId: string,
  onConversation: (conversation: Conversation) => void,
): Unsubscribe {
  let id: string;
  try {
    id = checkDocumentId(conversationId);
  } catch {
    return () => {};
  }
  return onSnapshot(
    doc(firebaseDb, CONVERSATIONS, id),
    (snapshot) => {
      if (snapshot.exists()) onConversation(readConversation(snapshot.id, snapshot.data()));
    },
    () => {},
  );
}

type OwnField = { applicant: string; publisher: string };

/**
 * Writes one field of the viewer's own side. The id comes from a route or a push, so the
 * stored document decides the side: a stranger to the conversation, or a missing document,
 * writes nothing (an update never creates the document).
 */
async function writeOwnField(conversationId: string, uid: string, fields: OwnField, value: unknown): Promise<void> {
  if (!uid) return;
  const ref = doc(firebaseDb, CONVERSATIONS, checkDocumentId(conversationId));
  let stored: DocumentData | undefined;
  try {
    const snapshot = await getDoc(ref);
    if (!snapshot.exists()) return;
    stored = snapshot.data();
  } catch (error) {
    // The rules refuse the read to anyone who is not a party: nothing to do.
    if ((error as FirestoreError | undefined)?.code === 'permission-denied') return;
    throw error;
  }
  let field: string;
  if (stored.applicantFirebaseUid === uid) field = fields.applicant;
  else if (stored.publisherFirebaseUid === uid) field = fields.publisher;
  else return;
  await updateDoc(ref, { [field]: value });
}

// The conversation record is kept in the signature for callers; the stored document decides.
export async function markConversationRead(
  conversationId: string,
  uid: string,
  _conversation?: ConversationSide,
): Promise<void> {
  await writeOwnField(conversationId, uid, { applicant: 'applicantUnreadCount', publisher: 'publisherUnreadCount' }, 0);
}

export async function hideConversation(
  conversationId: string,
  uid: string,
  _conversation?: ConversationSide,
): Promise<void> {
  await writeOwnField(
    conversationId,
    uid,
    { applicant: 'applicantHiddenAt', publisher: 'publisherHiddenAt' },
    serverTimestamp(),
  );
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Row label: "09:05" today, "Hier" yesterday, else "lun. 3 mars" (French forms, spelt out so every JS engine agrees). */
export function formatMessageTime(
  timestamp: Instant | null | undefined,
  now: Date = new Date(),
): string {
  const instant = readInstant(timestamp);
  if (!instant) return '';
  const date = new Date(instant.toMillis());
  const today = localMidnight(now);
  const day = localMidnight(date);
  if (day >= today) return formatClockTime(date);
  // The calendar's previous day, not 24 h back: the day before a clock change lasts 23 or 25 h.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
  if (day >= yesterday) return 'Hier';
  return `${FRENCH_SHORT_WEEKDAYS[date.getDay()]} ${date.getDate()} ${FRENCH_SHORT_MONTHS[date.getMonth()]}`;
}

export const CONTACT_REFUSAL_MESSAGE =
  'Les informations de contact personnel ne sont pas autorisées. Utilisez uniquement la messagerie Velto.';

const CONTACT_PATTERNS: readonly RegExp[] = [
  // French mobile, national form
  /\b0[67](?:[\s.-]?\d{2}){4}\b/,
  // French mobile, international form
  /\+33[\s.-]?[67](?:[\s.-]?\d{2}){4}/,
  // e-mail address, also "name[at]host.fr" / "name(at)host.fr"
  /[a-z0-9._%+-]+(?:@|\[at\]|\(at\))[a-z0-9.-]+\.[a-z]{2,}/i,
  // web link
  /https?:\/\/\S+/i,
  /www\.[a-z0-9-]+\.[a-z]{2,}/i,
  // social handle
  /@[A-Za-z0-9_.]{3,}/,
  /\b(?:instagram|insta|whatsapp|telegram|snapchat|snap|discord|signal|viber)\b/i,
  // number spelt out
  /z[ée]ro\s+(?:six|sept)/i,
  /\b(?:hors\s*plateforme|en\s*dehors|(?:mp|dm)\s*moi|contact(?:e|ez)?\s*[-–]?\s*moi)\b/i,
];

/** The refusal text when the message carries contact details, otherwise undefined. */
export function checkMessageContent(text: string): string | undefined {
  return CONTACT_PATTERNS.some((pattern) => pattern.test(text)) ? CONTACT_REFUSAL_MESSAGE : undefined;
}
