import type { Timestamp } from 'firebase/firestore';
import type { MissionStatus } from '../vocab';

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
  lastMessageAt?: Timestamp | null;
  createdAt: Timestamp;
  /** Absent = 0. */
  applicantUnreadCount?: number | null;
  publisherUnreadCount?: number | null;
  applicantHiddenAt?: Timestamp | null;
  publisherHiddenAt?: Timestamp | null;
}

/** A message of a conversation's `messages` subcollection, with its id added. */
export interface ChatMessage {
  id: string;
  text: string;
  /** Identity uid of the author. */
  senderId: string;
  sentAt?: Timestamp | null;
  /** Set by the backend once read by the other party. */
  readAt?: Timestamp | null;
}

/** A `user_signals` document: its content is never read, only its changes. */
export type UserSignal = Record<string, unknown>;
