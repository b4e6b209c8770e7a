import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Fragment, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Card, LoadingScreen, Screen, ScreenBar, useToast } from '@/components/ui';
import { registerPushToken, unregisterPushToken } from '@/services/push';
import type { NotificationPrefKey, NotificationPrefs } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { storeAcceptedPrefs, useNotificationPrefsMutation } from '@/stores/resources/account';
import { Colors, Radius, Spacing, Typography, tintOf } from '@/theme';

import {
  mapToSave,
  masterOn,
  PREF_GROUPS,
  PREFS_SAVE_FAILED_TEXT,
  rowShown,
  workingMap,
  type PrefRow,
} from './notifications/prefs';
import { ToggleSwitch } from './parts';

export function NotificationsScreen() {
  // Opened straight after a cold start, the screen waits for the signed-in user it starts from.
  const userId = useAuthStore((s) => s.user?.id ?? null);
  if (userId === null) return <LoadingScreen testID="NotificationsScreen" />;
  return <PreferencesForm key={userId} />;
}

function PreferencesForm() {
  const toast = useToast();
  const { mutateAsync } = useNotificationPrefsMutation();
  // Taken once from the signed-in user; later store changes do not reach an open screen.
  const [initial] = useState(() => {
    const stored = useAuthStore.getState().user?.notificationPrefs;
    return { working: workingMap(stored), master: masterOn(stored) };
  });
  const [working, setWorking] = useState(initial.working);
  const [master, setMaster] = useState(initial.master);
  // The values a save sends are the ones current when it is sent, not when its step began.
  const workingRef = useRef(working);
  const masterRef = useRef(master);
  // The last map the backend accepted, and the ordering of the saves in flight.
  const accepted = useRef({ map: mapToSave(initial.working, initial.master), seq: 0 });
  const lastSent = useRef(0);
  const lastFailed = useRef(0);
  // Whether the last token step of this visit dropped the device's token.
  const tokenDropped = useRef(false);

  const show = (map: NotificationPrefs) => {
    workingRef.current = workingMap(map);
    masterRef.current = masterOn(map);
    setWorking(workingRef.current);
    setMaster(masterRef.current);
    // Back on after a refused "off": the token dropped for it must come back, or the screen says
    // "Activées" while the device gets nothing.
    if (masterRef.current && tokenDropped.current) {
      tokenDropped.current = false;
      registerPushToken().catch(() => undefined);
    }
  };

  const save = async (map: NotificationPrefs) => {
    lastSent.current += 1;
    const seq = lastSent.current;
    try {
      await mutateAsync(map);
    } catch {
      lastFailed.current = seq;
      toast.show({ message: PREFS_SAVE_FAILED_TEXT, type: 'error' });
      // Only the latest change decides what the switches show.
      if (seq === lastSent.current) show(accepted.current.map);
      return;
    }
    if (seq > accepted.current.seq) {
      accepted.current = { map, seq };
      storeAcceptedPrefs(map);
      // A later save failed meanwhile: the switches go back to what is now accepted.
      if (lastFailed.current === lastSent.current && lastFailed.current > seq) show(map);
    }
  };

  const toggleRow = (key: NotificationPrefKey) => {
    const next = { ...workingRef.current, [key]: !workingRef.current[key] };
    workingRef.current = next;
    setWorking(next);
    void save(mapToSave(next, masterRef.current));
  };

  const toggleMaster = async (next: boolean) => {
    masterRef.current = next;
    setMaster(next);
    if (next) {
      tokenDropped.current = false;
      try {
        await registerPushToken();
      } catch {
        // The permission request itself failed: nothing is saved, the switch stays on.
        return;
      }
    } else {
      tokenDropped.current = true;
      await unregisterPushToken();
    }
    void save(mapToSave(workingRef.current, next));
  };

  return (
    <Screen scroll={false} safeTop contentStyle={styles.frame} testID="NotificationsScreen">
      <ScreenBar safeTop={false} title="Notifications" onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card style={styles.master}>
          <View style={styles.masterIcon}>
            <Ionicons name="notifications" size={22} color={master ? Colors.brand.blue : Colors.neutral[300]} />
          </View>
          <View style={styles.texts}>
            <AppText preset="section" style={styles.masterLabel}>Notifications push</AppText>
            <AppText preset="caption" style={styles.masterSub}>
              {master ? 'Activées' : 'Désactivées — aucune notification ne sera envoyée'}
            </AppText>
          </View>
          <ToggleSwitch
            testID="prefs-master"
            accessibilityLabel="Notifications push"
            value={master}
            onValueChange={(value) => void toggleMaster(value)}
          />
        </Card>

        {PREF_GROUPS.map((group) => (
          <View key={group.title} style={styles.group}>
            <AppText preset="label" style={styles.groupTitle}>{group.title.toUpperCase()}</AppText>
            <View style={styles.card}>
              {group.rows.map((row, index) => (
                <Fragment key={row.key}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <PrefRowView
                    row={row}
                    enabled={master}
                    value={rowShown(working, master, row.key)}
                    onToggle={() => toggleRow(row.key)}
                  />
                </Fragment>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

function PrefRowView({
  row,
  enabled,
  value,
  onToggle,
}: {
  row: PrefRow;
  enabled: boolean;
  value: boolean;
  onToggle: () => void;
}) {
  const tint = enabled ? row.color : Colors.neutral[300];
  return (
    <View style={[styles.row, !enabled && styles.rowOff]} testID={`pref-${row.key}`}>
      <View style={[styles.tile, { backgroundColor: tintOf(tint, 12) }]}>
        <Ionicons name={row.icon} size={18} color={tint} />
      </View>
      <View style={styles.texts}>
        <AppText preset="body" style={[styles.rowLabel, !enabled && styles.rowLabelOff]}>{row.label}</AppText>
        <AppText preset="caption" style={styles.rowDescription}>{row.description}</AppText>
      </View>
      <ToggleSwitch testID={`pref-switch-${row.key}`} accessibilityLabel={row.label} value={value} disabled={!enabled} onValueChange={onToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  content: { padding: Spacing[4], paddingBottom: Spacing[10] },
  master: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginBottom: 0 },
  masterIcon: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  masterLabel: { color: Colors.neutral[900] },
  masterSub: { marginTop: 2, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  group: { marginTop: Spacing[5] },
  groupTitle: { marginBottom: Spacing[2], marginLeft: Spacing[1], letterSpacing: 0.8, color: Colors.text.muted },
  card: { borderRadius: Radius.lg, backgroundColor: Colors.neutral.white, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 62, backgroundColor: Colors.neutral[200] },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], padding: Spacing[4] },
  rowOff: { opacity: 0.5 },
  tile: { width: 34, height: 34, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  rowLabelOff: { color: Colors.text.muted },
  rowDescription: { marginTop: 2, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
});
