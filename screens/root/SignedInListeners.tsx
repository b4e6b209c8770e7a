import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { createStatusTracker, unreadTotal } from '@/screens/app/rules';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useApplicationSignal, useConversationsListener } from '@/stores/resources/chat';
import { useProfileQuery } from '@/stores/resources/users';
import { useUnreadStore } from '@/stores/unreadStore';

const PROFILE_STALE_MS = 60_000;

/**
 * The live subscriptions of a signed-in user. They sit under the root layout, not the tabs, so a
 * screen opened cold (reload, shared link, notification) is kept up to date as well.
 */
export function SignedInListeners() {
  const queryClient = useQueryClient();
  const uid = useAuthStore((s) => s.user?.firebaseUid ?? null);
  const profile = useProfileQuery({ staleTime: PROFILE_STALE_MS });
  const isTestAccount = profile.data?.isTestAccount ?? false;

  useConversationsListener(uid, isTestAccount, (listened) => {
    const statusChanges = createStatusTracker();
    return (conversations) => {
      useUnreadStore.getState().setTotal(unreadTotal(conversations, listened));
      for (const missionId of statusChanges(conversations)) {
        void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
        void queryClient.invalidateQueries({ queryKey: QueryKey.missionsAssigned() });
        void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      }
    };
  });

  // Another account's count must not show under the next one.
  useEffect(() => {
    if (!uid) useUnreadStore.getState().setTotal(0);
  }, [uid]);

  // The signal says only that something of this user changed; the publisher's open mission
  // detail and its applications are among what may have.
  useApplicationSignal(uid, () => {
    for (const queryKey of [
      QueryKey.applicationsMy(),
      QueryKey.missionsAssigned(),
      QueryKey.missionsMine(),
      QueryKey.profile(),
      QueryKey.missionsActivePrefix(),
      QueryKey.missionPrefix(),
      QueryKey.applicationsForMissionPrefix(),
    ]) {
      void queryClient.invalidateQueries({ queryKey });
    }
  });

  return null;
}
