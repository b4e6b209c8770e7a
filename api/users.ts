/*
 * Calls the backend's user endpoints for profiles, certifications and reviews. Answers that come
 * back typed are received as unknown, then pass through a shared reader and requiredRecord.
 * Creating a profile hands back the raw body, and deleting a certification hands back nothing. No
 * state is kept here, and a failed request rejects to the caller.
 */
import { readApplicantReviews, readCertification, readProfile, readPublisherReviews, readReviewSummary } from '@/shared';
import type {
  ApplicantReviews,
  Certification,
  CertificationPayload,
  ProfileCreatePayload,
  ProfileUpdatePayload,
  PublisherReviews,
  ReviewSummary,
  UserProfile,
} from '@/shared';

import { apiClient, pathId, requiredRecord } from './client';

/**
 * Fetching and updating both end here, so the two answers are read by the same rules.
 */
function profileOf(data: unknown): UserProfile {
  return requiredRecord(readProfile(data));
}

// One profile record serves both roles; the role-named aliases are the same functions.

export async function getProfile(): Promise<UserProfile> {
  const { data } = await apiClient.get<unknown>('/users/profile');
  return profileOf(data);
}

/**
 * The answer stays unknown because no reader checks it; a caller that needs a UserProfile should
 * get it from getProfile.
 */
export async function createProfile(body: ProfileCreatePayload): Promise<unknown> {
  const { data } = await apiClient.post('/users/profile', body);
  return data;
}

/** Sends exactly the given fields; answers the whole updated profile. */
export async function updateProfile(changes: ProfileUpdatePayload): Promise<UserProfile> {
  const { data } = await apiClient.patch<unknown>('/users/profile', changes);
  return profileOf(data);
}

export const getTechProfile = getProfile;
export const getProProfile = getProfile;
export const createTechProfile = createProfile;
export const createProProfile = createProfile;
export const updateTechProfile = updateProfile;
export const updateProProfile = updateProfile;

/**
 * Each property holds its own reference, so replacing getProfile on this object, in a test for
 * instance, leaves getTechProfile and getProProfile pointing at the original function.
 */
export const usersApi = {
  getProfile,
  getTechProfile,
  getProProfile,
  createProfile,
  createTechProfile,
  createProProfile,
  updateProfile,
  updateTechProfile,
  updateProProfile,

  async addCertification(body: CertificationPayload): Promise<Certification> {
    const { data } = await apiClient.post<unknown>('/users/certifications', body);
    return requiredRecord(readCertification(data));
  },

  async deleteCertification(certificationId: string): Promise<void> {
    // The answer's body is ignored; the promise resolving is the only sign of success.
    await apiClient.delete(`/users/certifications/${pathId(certificationId)}`);
  },

  /** Keyed by the technician's backend user id (`id` of the applicant). */
  async getApplicantReviews(userId: string): Promise<ApplicantReviews> {
    const { data } = await apiClient.get<unknown>(`/users/applicant/${pathId(userId)}/reviews`);
    return requiredRecord(readApplicantReviews(data));
  },

  // Takes a publisher profile id where the applicant call takes a user id. Both are plain strings,
  // so the compiler will not notice a swap.
  async getPublisherReviews(publisherProfileId: string): Promise<PublisherReviews> {
    const { data } = await apiClient.get<unknown>(`/users/publisher/${pathId(publisherProfileId)}/reviews`);
    return requiredRecord(readPublisherReviews(data));
  },

  // No id is passed, and the answer is a ReviewSummary, not the ApplicantReviews that the call by
  // user id returns.
  async getMyApplicantReviews(): Promise<ReviewSummary> {
    const { data } = await apiClient.get<unknown>('/users/me/applicant-reviews');
    return requiredRecord(readReviewSummary(data));
  },

  async getMyPublisherReviews(): Promise<ReviewSummary> {
    const { data } = await apiClient.get<unknown>('/users/me/publisher-reviews');
    return requiredRecord(readReviewSummary(data));
  },
};
