import type { Timestamp } from 'firebase/firestore';
import type { MissionStatus } from '../vocab';

/** A point in time as read from a document: a Timestamp or what the reader made of the field. */
export type Instant = Pick<Timestamp, 'toMillis'>;

/** A `conversations` document (id = mission id), with its id added. */
export interface Conversation {
  id: string;
  missionId: string;
  missionTitle: string;
  missionStatus: MissionStatus;
  applicantFirebaseUid: string;
  publisherFirebaseUid: string;
  isTest: boolean;
  applicantName: string;
  publisherCompanyName: string;
  applicantAvatarUrl?: string | null;
  publisherLogoUrl?: string | null;
  /** Null while no message exists. */
  lastMessage?: string | null;
  lastMessageSenderId?: string | null;
  lastMessageAt?: Instant | null;
  createdAt?: Instant | null;
  /** Absent = 0. */
  applicantUnreadCount?: number | null;
  publisherUnreadCount?: number | null;
  applicantHiddenAt?: Instant | null;
  publisherHiddenAt?: Instant | null;
}

/** A message of a conversation's `messages` subcollection, with its id added. */
export interface ChatMessage {
  id: string;
  text: string;
  /** Identity uid of the author. */
  senderId: string;
  sentAt?: Instant | null;
  /** Set by the backend once read by the other party. */
  readAt?: Instant | null;
}

/** A `user_signals` document: its content is never read, only its changes. */
export type UserSignal = Record<string, unknown>;
