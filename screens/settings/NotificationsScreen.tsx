/*
 * Shows the notification preferences of the signed-in user: one master switch, then a card for
 * each preference group. A small gate waits for a user id before mounting the form, and a single
 * hook in the form holds the state that the cards read and change.
 */
import { router } from 'expo-router';

import { LoadingScreen, Screen, ScreenBar } from '@/components/ui';
import { useAuthStore } from '@/stores/authStore';
import { Spacing } from '@/theme';

import { PREF_GROUPS } from './notifications/prefs';
import { MasterCard, PrefGroupCard } from './notifications/parts';
import { useNotificationPrefs } from './notifications/useNotificationPrefs';

export function NotificationsScreen() {
  // Opened straight after a cold start, the screen waits for the signed-in user it starts from.
  const userId = useAuthStore((s) => s.user?.id ?? null);
  if (userId === null) return <LoadingScreen testID="NotificationsScreen" />;
  // Keying by user id remounts the form when the account changes, so preferences held in state for
  // one user never carry over to the next.
  return <PreferencesForm key={userId} />;
}

function PreferencesForm() {
  // The master value also goes to each group card, so the rows can take it into account beside
  // their own state.
  const prefs = useNotificationPrefs();
  return (
    <Screen testID="NotificationsScreen" endRoom={Spacing[10]} bar={<ScreenBar title="Notifications" onBack={() => router.back()} />}>
      <MasterCard master={prefs.master} onChange={prefs.toggleMaster} />
      {PREF_GROUPS.map((group) => (
        <PrefGroupCard key={group.title} group={group} working={prefs.working} master={prefs.master} onToggle={prefs.toggleRow} />
      ))}
    </Screen>
  );
}
