import type { Href } from 'expo-router';

import { formatClockTime, formatWeekdayDayMonth, type ChatMessage, type Conversation, type MissionStatus } from '@/shared';
import { Colors } from '@/theme';

type TimestampLike = { toMillis: () => number };

function millis(value: TimestampLike | null | undefined): number | null {
  return value && typeof value.toMillis === 'function' ? value.toMillis() : null;
}

/** Counter shown in a badge: the number, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

// ---------------------------------------------------------------------------------------------
// Conversation list

export interface RowSide {
  isTechnician: boolean;
  otherName: string;
  otherPicture: string | null;
  ownUnread: number;
  discColor: string;
}

/** What a row shows, by the viewer's side in that conversation. */
export function rowSide(conversation: Conversation, uid: string): RowSide {
  const isTechnician = conversation.applicantFirebaseUid === uid;
  return isTechnician
    ? {
        isTechnician,
        otherName: conversation.publisherCompanyName ?? '',
        otherPicture: conversation.publisherLogoUrl || null,
        ownUnread: conversation.applicantUnreadCount ?? 0,
        discColor: Colors.brand.blue,
      }
    : {
        isTechnician,
        otherName: conversation.applicantName ?? '',
        otherPicture: conversation.applicantAvatarUrl || null,
        ownUnread: conversation.publisherUnreadCount ?? 0,
        discColor: Colors.brand.sky,
      };
}

export const EMPTY_PREVIEW = 'Démarrez la conversation…';

/** The preview line, or null when the conversation has no message yet. */
export function previewText(conversation: Conversation, uid: string): string | null {
  const last = conversation.lastMessage;
  if (typeof last !== 'string' || last === '') return null;
  return conversation.lastMessageSenderId === uid ? `Vous : ${last}` : last;
}

/** Keeps the conversations whose other party's name contains the search text (plain, case-folded). */
export function filterConversations(list: Conversation[], search: string, uid: string): Conversation[] {
  if (search === '') return list;
  const needle = search.toLowerCase();
  return list.filter((c) => rowSide(c, uid).otherName.toLowerCase().includes(needle));
}

export function unreadTotal(list: Conversation[], uid: string): number {
  return list.reduce((sum, c) => sum + rowSide(c, uid).ownUnread, 0);
}

/** "3 conversations · 1 non lu". */
export function headerSummary(rows: number, unread: number): string {
  const head = `${rows} conversation${rows === 1 ? '' : 's'}`;
  return unread > 0 ? `${head} · ${unread} non lu${unread === 1 ? '' : 's'}` : head;
}

// ---------------------------------------------------------------------------------------------
// Mission chat

export interface ChatSide {
  isTechnician: boolean;
  shownName: string;
  picture: string | null;
  roleCaption: string;
  missionRoute: (id: string) => Href;
}

/** The viewer counts as the technician until the conversation is known. */
export function chatSide(conversation: Conversation | null, uid: string): ChatSide {
  if (!conversation || conversation.applicantFirebaseUid === uid) {
    return {
      isTechnician: true,
      shownName: conversation?.publisherCompanyName || '…',
      picture: conversation?.publisherLogoUrl || null,
      roleCaption: "Donneur d'ordre",
      missionRoute: (id) => ({ pathname: '/mission/[id]', params: { id } }),
    };
  }
  return {
    isTechnician: false,
    shownName: conversation.applicantName || '…',
    picture: conversation.applicantAvatarUrl || null,
    roleCaption: 'Intervenant',
    missionRoute: (id) => ({ pathname: '/mission/pro/[id]', params: { id } }),
  };
}

export interface StatusBadge {
  label: string;
  color: string;
}

export const CHAT_STATUS_BADGES: Partial<Record<MissionStatus, StatusBadge>> = {
  ACTIVE: { label: 'Active', color: Colors.status.info },
  EN_ATTENTE: { label: 'Intervenant assigné', color: Colors.status.warning },
  EN_COURS: { label: 'En cours', color: Colors.brand.blue },
  DEMANDE_FIN: { label: 'Fin demandée', color: Colors.brand.blueTint3 },
  TERMINE: { label: 'Terminée', color: Colors.status.success },
  PAYE: { label: 'Payée', color: Colors.status.success },
  ANNULE: { label: 'Annulée', color: Colors.neutral[400] },
  LITIGE: { label: 'Réserve', color: Colors.status.danger },
};

export function statusBadge(status: string | null | undefined): StatusBadge | null {
  return (status && Object.prototype.hasOwnProperty.call(CHAT_STATUS_BADGES, status)
    ? CHAT_STATUS_BADGES[status as MissionStatus]
    : undefined) ?? null;
}

const CLOSED_STATUSES: readonly string[] = ['TERMINE', 'PAYE', 'ANNULE'];

export function isConversationClosed(status: string | null | undefined): boolean {
  return !!status && CLOSED_STATUSES.includes(status);
}

export type BottomBar = 'blocked' | 'closed' | 'input';

export function bottomBar(blocked: boolean, status: string | null | undefined): BottomBar {
  if (blocked) return 'blocked';
  return isConversationClosed(status) ? 'closed' : 'input';
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "Aujourd'hui", "Hier", else "lundi 3 mars" (no year). */
export function dayLabel(date: Date, now: Date = new Date()): string {
  const day = startOfDay(date);
  const today = startOfDay(now);
  if (day >= today) return "Aujourd'hui";
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
  if (day >= yesterday) return 'Hier';
  return formatWeekdayDayMonth(date);
}

/** "09:05", or "" without a time. */
export function formatBubbleTime(sentAt: TimestampLike | null | undefined): string {
  const ms = millis(sentAt);
  if (ms === null) return '';
  return formatClockTime(new Date(ms));
}

/** The day label to show above a message, or null when it continues the previous one's day. */
export function daySeparator(message: ChatMessage, previous: ChatMessage | undefined, now: Date = new Date()): string | null {
  const ms = millis(message.sentAt);
  if (ms === null) return null;
  const date = new Date(ms);
  const before = previous ? millis(previous.sentAt) : null;
  if (previous && before !== null && isSameDay(new Date(before), date)) return null;
  return dayLabel(date, now);
}

/** The other party's avatar shows beside the first message of each run by the same author. */
export function startsRun(message: ChatMessage, previous: ChatMessage | undefined): boolean {
  return !previous || previous.senderId !== message.senderId;
}

/**
 * Whether a delivery brings a new message of the other party: never on the first delivery,
 * only when it grows, judged by its newest message.
 */
export function playsReceivedSound(
  isFirstDelivery: boolean,
  previousCount: number,
  messages: ChatMessage[],
  uid: string,
): boolean {
  if (isFirstDelivery || messages.length <= previousCount) return false;
  return messages[messages.length - 1].senderId !== uid;
}

export const CHAT_MAX_LENGTH = 1000;

/** A failed send gives the unsent text back in front of what was typed since. */
export function restoreUnsent(unsent: string, typedMeanwhile: string): string {
  return typedMeanwhile === '' ? unsent : `${unsent}\n${typedMeanwhile}`;
}
