import { useQueryClient } from '@tanstack/react-query';
import { Tabs, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { TabBar } from '@/components/TabBar';
import { subscribeApplicationSignal, subscribeConversations } from '@/services/conversations';
import { firebaseAuth } from '@/services/firebase';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { useAssignedMissions } from '@/stores/queries/useAssignedMissions';
import { useMyApplications } from '@/stores/queries/useMyApplications';
import { useMyMissions } from '@/stores/queries/useMyMissions';
import { useProfile } from '@/stores/queries/useProfile';

import { createStatusTracker, missionsBadgeCount, publishBadgeCount, unreadTotal } from './tabBadges';

const PROFILE_STALE_MS = 60_000;

function badge(count: number) {
  return count > 0 ? count : undefined;
}

export function AppLayout() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const uid = useAuthStore((s) => s.user?.firebaseUid ?? null);
  const seen = useBadgeStore((s) => s.seen);
  const hydrated = useBadgeStore((s) => s.hydrated);

  const profile = useProfile({ staleTime: PROFILE_STALE_MS });
  const mine = useMyMissions();
  const applications = useMyApplications();
  const assigned = useAssignedMissions();
  const isTestAccount = profile.data?.isTestAccount ?? false;

  const [unread, setUnread] = useState(0);

  // An identity that is signed in but unverified belongs on the verification screen.
  useEffect(() => {
    const current = firebaseAuth.currentUser;
    if (current && !current.emailVerified) {
      useAuthStore.getState().setUser(null);
      router.replace('/(auth)/verify-email');
    }
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!uid) return;
    const statusChanges = createStatusTracker();
    return subscribeConversations(uid, isTestAccount, (conversations) => {
      setUnread(unreadTotal(conversations, uid));
      for (const missionId of statusChanges(conversations)) {
        void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
        void queryClient.invalidateQueries({ queryKey: QueryKey.missionsAssigned() });
        void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      }
    });
  }, [uid, isTestAccount, queryClient]);

  useEffect(() => {
    if (!uid) return;
    return subscribeApplicationSignal(uid, () => {
      for (const queryKey of [
        QueryKey.applicationsMy(),
        QueryKey.missionsAssigned(),
        QueryKey.missionsMine(),
        QueryKey.profile(),
        QueryKey.missionsActivePrefix(),
      ]) {
        void queryClient.invalidateQueries({ queryKey });
      }
    });
  }, [uid, queryClient]);

  const publishCount = publishBadgeCount(mine.data, seen, hydrated);
  const missionsCount = missionsBadgeCount(applications.data, assigned.data, seen, hydrated);

  return (
    <Tabs tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="search" options={{ title: 'Rechercher' }} />
      <Tabs.Screen name="publish" options={{ title: 'Publier', tabBarBadge: badge(publishCount) }} />
      <Tabs.Screen name="missions" options={{ title: 'Missions', tabBarBadge: badge(missionsCount) }} />
      <Tabs.Screen name="messages" options={{ title: 'Messages', tabBarBadge: badge(unread) }} />
      <Tabs.Screen name="compte" options={{ title: 'Réglages' }} />
    </Tabs>
  );
}
