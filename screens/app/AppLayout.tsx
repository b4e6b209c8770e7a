/*
 * Builds the five-tab navigator and works out the badge each tab shows. Query results and the seen
 * map go through the counting functions of ./rules on each render, while the unread total is read
 * ready-made from its store, so a change in any of these sources refreshes the badges. Apart from
 * that, an effect on mount sends an unverified identity away.
 */
import { Tabs, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { TabBar } from '@/components/TabBar';
import { firebaseAuth } from '@/services/firebase';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { useAssignedMissionsQuery, useMyMissionsQuery } from '@/stores/resources/missions';
import { useMyApplicationsQuery } from '@/stores/resources/applications';
import { useUnreadStore } from '@/stores/unreadStore';

import { missionsBadgeCount, publishBadgeCount } from './rules';

/**
 * Turns zero into undefined, so a tab with nothing to report gets no badge value at all instead of
 * the number 0.
 */
function badge(count: number) {
  return count > 0 ? count : undefined;
}

export function AppLayout() {
  const router = useRouter();
  const seen = useBadgeStore((s) => s.seen);
  const hydrated = useBadgeStore((s) => s.hydrated);

  const mine = useMyMissionsQuery();
  const applications = useMyApplicationsQuery();
  const assigned = useAssignedMissionsQuery();

  const unread = useUnreadStore((s) => s.total);

  // An identity that is signed in but unverified belongs on the verification screen.
  useEffect(() => {
    const current = firebaseAuth.currentUser;
    if (current && !current.emailVerified) {
      // Read through getState because the effect only writes to the store and needs no
      // subscription.
      useAuthStore.getState().setUser(null);
      router.replace('/(auth)/verify-email');
    }
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both counts stay 0 until the seen map is hydrated; otherwise cards already opened would
  // briefly count as new.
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
