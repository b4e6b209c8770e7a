import type { ChatMessage, Conversation, Instant, MissionStatus } from '@/shared';

// Conversation and message documents as the screens may rely on them. The backend writes
// them, but an older writer or a hand edit can leave a counter as text or a time as a number:
// each field is read into its declared type here, once.

type Raw = Record<string, unknown>;

function instantAt(ms: number): Instant {
  return { toMillis: () => ms };
}

// The calendar's bounds: a date beyond them reads "Invalid Date", its parts NaN.
const MAX_DATE_MS = 8.64e15;

const isCalendarTime = (ms: unknown): ms is number => typeof ms === 'number' && Math.abs(ms) <= MAX_DATE_MS;

/** A Timestamp, an ISO text or epoch milliseconds within the calendar; anything else is no time. */
export function readInstant(value: unknown): Instant | null {
  if (typeof value === 'number') return isCalendarTime(value) ? instantAt(value) : null;
  if (typeof value === 'string') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? null : instantAt(ms);
  }
  if (typeof value === 'object' && value !== null && typeof (value as Instant).toMillis === 'function') {
    return isCalendarTime((value as Instant).toMillis()) ? (value as Instant) : null;
  }
  return null;
}

/** A whole number >= 0 counted exactly; text, NaN, a negative, broken or huge number and null count as 0. */
export function readCounter(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function dataOf(raw: unknown): Raw {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Raw) : {};
}

export function readConversation(id: string, raw: unknown): Conversation {
  const data = dataOf(raw);
  return {
    ...data,
    id,
    missionId: text(data.missionId),
    missionTitle: text(data.missionTitle),
    missionStatus: text(data.missionStatus) as MissionStatus,
    applicantFirebaseUid: text(data.applicantFirebaseUid),
    publisherFirebaseUid: text(data.publisherFirebaseUid),
    isTest: data.isTest === true,
    applicantName: text(data.applicantName),
    publisherCompanyName: text(data.publisherCompanyName),
    applicantAvatarUrl: textOrNull(data.applicantAvatarUrl),
    publisherLogoUrl: textOrNull(data.publisherLogoUrl),
    lastMessage: textOrNull(data.lastMessage),
    lastMessageSenderId: textOrNull(data.lastMessageSenderId),
    lastMessageAt: readInstant(data.lastMessageAt),
    createdAt: readInstant(data.createdAt),
    applicantUnreadCount: readCounter(data.applicantUnreadCount),
    publisherUnreadCount: readCounter(data.publisherUnreadCount),
    applicantHiddenAt: readInstant(data.applicantHiddenAt),
    publisherHiddenAt: readInstant(data.publisherHiddenAt),
  };
}

export function readMessage(id: string, raw: unknown): ChatMessage {
  const data = dataOf(raw);
  return {
    ...data,
    id,
    text: text(data.text),
    senderId: text(data.senderId),
    sentAt: readInstant(data.sentAt),
    readAt: readInstant(data.readAt),
  };
}
