/*
 * Prepares the reviews page for one of two roles, applicant or publisher. The tab is settled first
 * and then passed to the card and to each review line, where it picks the fields and labels of
 * that role. Summaries are read defensively, so absent or malformed values end as zeros, dashes or
 * an empty list rather than an error.
 */
import type { Review, ReviewSummary } from '@/shared';

export type ReviewsTab = 'applicant' | 'publisher';

export const reviewsTabOf = (tab: string | undefined): ReviewsTab => (tab === 'publisher' ? 'publisher' : 'applicant');

/**
 * NaN, infinities and non-numbers become 0, which the callers treat as nothing to show.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface RoleSummary {
  average: string;
  caption: string;
  missions: number;
  missionsLabel: string;
  isSuper: boolean;
  superLabel: string;
  reviews: Review[];
}

/** What one role's card shows; a failed or missing summary reads as a role without ratings. */
export function roleSummary(tab: ReviewsTab, summary: Partial<ReviewSummary> | undefined): RoleSummary {
  const rating = count(summary?.rating);
  const ratings = count(summary?.ratingsCount);
  const applicant = tab === 'applicant';
  return {
    average: rating > 0 ? (Math.round(rating * 10) / 10).toFixed(1) : '—',
    caption: ratings > 0 ? `Note (${ratings})` : 'Note',
    missions: count(applicant ? summary?.missionsCompleted : summary?.missionsPublished),
    missionsLabel: applicant ? 'Missions complétées' : 'Missions publiées',
    isSuper: (applicant ? summary?.isSuperApplicant : summary?.isSuperPublisher) === true,
    superLabel: applicant ? 'Super intervenant' : "Super donneur d'ordre",
    reviews: Array.isArray(summary?.reviews) ? summary.reviews.filter((review): review is Review => Boolean(review)) : [],
  };
}

export function reviewLine(tab: ReviewsTab, review: Review): string {
  // An applicant is reviewed by the publisher and the reverse, so the name shown is that of the
  // other side. An empty name is dropped together with its separator.
  const counterpart = tab === 'applicant' ? review.publisherCompanyName : review.applicantName;
  return [review.missionTitle, counterpart].filter(Boolean).join(' · ');
}

/** Position p of five is filled when p is at most the rating. */
export const starFilled = (rating: number, position: number) => position <= rating;
