import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { usersApi } from '@/api/users';
import { type Certification, type CertificationPayload, type ProfileUpdatePayload, QueryKey, type UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { readOptions, type ReadOptions } from './readOptions';
import { mergeSaveReply, newSaveOrder, takeSequence } from './profileSaveOrder';
import { useGuardedMutation } from './useGuardedMutation';

/** The signed-in user's profile; each screen picks how fresh it must be and whether to retry. */
export function useProfileQuery(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.profile(),
    queryFn: usersApi.getProfile,
    enabled: signedIn,
    ...readOptions(options),
  });
}

const APPLICANT_REVIEWS_STALE_MS = 60_000;

/** Reviews a technician received, keyed by the technician's backend user id. */
export function useApplicantReviewsQuery(userId: string | undefined) {
  return useQuery({
    queryKey: QueryKey.applicantReviews(userId ?? ''),
    queryFn: () => usersApi.getApplicantReviews(userId ?? ''),
    enabled: Boolean(userId),
    staleTime: APPLICANT_REVIEWS_STALE_MS,
  });
}

/** Ratings received as technician; each role keeps its own cache entry. */
export function useMyApplicantReviewsQuery() {
  // Asked only once the signed-in user is known (a cold start through a link or a push).
  const enabled = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.myApplicantReviews(), queryFn: usersApi.getMyApplicantReviews, staleTime: 60000, enabled });
}

/** Ratings received as publisher. */
export function useMyPublisherReviewsQuery() {
  const enabled = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.myPublisherReviews(), queryFn: usersApi.getMyPublisherReviews, staleTime: 60000, enabled });
}

/** A publisher's public profile and the reviews technicians left. */
export function usePublisherReviewsQuery(publisherProfileId: string | undefined) {
  return useQuery({
    queryKey: QueryKey.publisherReviews(publisherProfileId ?? ''),
    queryFn: () => usersApi.getPublisherReviews(publisherProfileId ?? ''),
    enabled: Boolean(publisherProfileId),
    staleTime: 60000,
  });
}

/** The availability switch of the settings tab: each change sends its own request (no guard, nothing merged). */
export function useAvailabilityMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (isAvailable: boolean) => usersApi.updateProfile({ isAvailable }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: QueryKey.profile() }),
  });
}

/**
 * Field saves of the profile screen. Each call is its own PATCH, sent at once (no guard); its reply is
 * put into `["profile"]` in the order the saves were sent (see `mergeSaveReply`).
 * Resolves with the stored record, or rejects with the REST error.
 */
export function useProfileSaveMutation() {
  const queryClient = useQueryClient();
  const order = useRef(newSaveOrder());
  return useMutation({
    mutationFn: async (changes: ProfileUpdatePayload): Promise<UserProfile> => {
      const seq = takeSequence(order.current);
      const reply = await usersApi.updateProfile(changes);
      const cached = queryClient.getQueryData<UserProfile>(QueryKey.profile());
      const next = mergeSaveReply(order.current, cached, reply, seq, Object.keys(changes));
      queryClient.setQueryData(QueryKey.profile(), next);
      return next;
    },
  });
}

/** Appends the new certification to the cached profile; no new read. A second press while one runs is ignored. */
export function useAddCertificationMutation() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (payload: CertificationPayload) => usersApi.addCertification(payload),
    onSuccess: (certification: Certification) => {
      queryClient.setQueryData<UserProfile>(QueryKey.profile(), (profile) =>
        profile ? { ...profile, certifications: [...(profile.certifications ?? []), certification] } : profile,
      );
    },
  });
}

/** Removes the certification from the cached profile once deleted; each confirmation sends its own request. */
export function useDeleteCertificationMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => usersApi.deleteCertification(id),
    onSuccess: (_nothing, id) => {
      queryClient.setQueryData<UserProfile>(QueryKey.profile(), (profile) =>
        profile ? { ...profile, certifications: (profile.certifications ?? []).filter((c) => c.id !== id) } : profile,
      );
    },
  });
}
