import type { UserProfile } from '@/shared';

/** Bookkeeping of the profile saves of one screen visit. */
export interface SaveOrder {
  /** Sequence number handed to the next save. */
  next: number;
  /** Highest sequence whose whole reply was applied. */
  applied: number;
  /** Per field, the sequence of the last reply that set it. */
  fieldApplied: Record<string, number>;
}

export const newSaveOrder = (): SaveOrder => ({ next: 1, applied: 0, fieldApplied: {} });

export function takeSequence(order: SaveOrder): number {
  const seq = order.next;
  order.next += 1;
  return seq;
}

/**
 * The record to cache once the reply of save `seq` (which sent `fields`) arrives. Replies
 * can come back out of order: a reply newer than every applied one replaces the record;
 * an older one only brings the fields it sent, unless a newer save of the same field was
 * already applied, so it never puts back an older value of another field. The cached
 * certifications are always kept.
 */
export function mergeSaveReply(
  order: SaveOrder,
  cached: UserProfile | undefined,
  reply: UserProfile,
  seq: number,
  fields: readonly string[],
): UserProfile {
  if (seq > order.applied || cached === undefined) {
    order.applied = Math.max(order.applied, seq);
    for (const field of fields) order.fieldApplied[field] = Math.max(order.fieldApplied[field] ?? 0, seq);
    // Certifications are added and deleted by their own calls, which update the cache themselves;
    // a field save sent before one of them would otherwise bring back the old list.
    if (cached !== undefined && 'certifications' in cached && !fields.includes('certifications')) {
      return { ...reply, certifications: cached.certifications };
    }
    return reply;
  }
  const next: Record<string, unknown> = { ...cached };
  for (const field of fields) {
    if ((order.fieldApplied[field] ?? 0) < seq) {
      next[field] = (reply as Record<string, unknown>)[field];
      order.fieldApplied[field] = seq;
    }
  }
  return next as UserProfile;
}
