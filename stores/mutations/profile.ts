import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { usersApi } from '@/api/users';
import { QueryKey, type Certification, type CertificationPayload, type ProfileUpdatePayload, type UserProfile } from '@/shared';
import { mergeSaveReply, newSaveOrder, takeSequence } from './profileSaveOrder';
import { useGuardedMutation } from './useGuardedMutation';

/** The availability switch of the settings tab: each change sends its own request (no guard, nothing merged). */
export function useAvailabilityMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (isAvailable: boolean) => usersApi.updateProfile({ isAvailable }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: QueryKey.profile() }),
  });
}

/**
 * Field saves of the profile screen. Each call is its own PATCH, sent at once; its reply is
 * put into `["profile"]` in the order the saves were sent (see `mergeSaveReply`).
 * Resolves with the stored record, or rejects with the REST error.
 */
export function useProfileSave() {
  const queryClient = useQueryClient();
  const order = useRef(newSaveOrder());
  return useCallback(
    async (changes: ProfileUpdatePayload): Promise<UserProfile> => {
      const seq = takeSequence(order.current);
      const reply = await usersApi.updateProfile(changes);
      const cached = queryClient.getQueryData<UserProfile>(QueryKey.profile());
      const next = mergeSaveReply(order.current, cached, reply, seq, Object.keys(changes));
      queryClient.setQueryData(QueryKey.profile(), next);
      return next;
    },
    [queryClient],
  );
}

/** Appends the new certification to the cached profile; no new read. A second press while one runs is ignored. */
export function useAddCertification() {
  const queryClient = useQueryClient();
  const mutation = useGuardedMutation({
    mutationFn: (payload: CertificationPayload) => usersApi.addCertification(payload),
    onSuccess: (certification: Certification) => {
      queryClient.setQueryData<UserProfile>(QueryKey.profile(), (profile) =>
        profile ? { ...profile, certifications: [...(profile.certifications ?? []), certification] } : profile,
      );
    },
  });
  const { mutateAsync } = mutation;
  const add = useCallback(
    (payload: CertificationPayload): Promise<boolean> => mutateAsync(payload).then(
      () => true,
      () => false,
    ),
    [mutateAsync],
  );
  return { add, isPending: mutation.isPending };
}

/** Removes the certification from the cached profile once deleted; each confirmation sends its own request. */
export function useDeleteCertification() {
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
