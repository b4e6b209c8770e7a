/*
 * Shows a notice about the served area until the user closes it, and remembers the closing in
 * AsyncStorage. On mount it reads the stored value and draws nothing while that read is under way,
 * so a user who has already closed the notice never sees it flash.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import { StorageKey } from '@/shared';
import { Colors, Radius, tintOf } from '@/theme';

export const ZONE_BANNER_DISMISSED_KEY = StorageKey.zoneBannerDismissed;

/**
 * Starts at "reading" and moves to "shown" or "hidden"; closing moves "shown" to "hidden", and
 * nothing leads back within one mount.
 */
type BannerState = 'reading' | 'shown' | 'hidden';

export function ZoneCoverageBanner() {
  const [state, setState] = useState<BannerState>('reading');

  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after unmount sets no state.
    let active = true;
    AsyncStorage.getItem(ZONE_BANNER_DISMISSED_KEY).then(
      (value) => {
        // Only the exact value "1" hides the notice: a missing key or "0" shows it. The updater
        // changes the state only while it is still "reading", so a late result cannot undo a later
        // change.
        if (active) setState((s) => (s === 'reading' ? (value === '1' ? 'hidden' : 'shown') : s));
      },
      () => {
        // A failed read counts as dismissed: the notice stays away rather than return to someone
        // who may have closed it.
        if (active) setState('hidden');
      },
    );
    return () => {
      active = false;
    };
  }, []);

  if (state !== 'shown') return null;

  const close = () => {
    // Hides before writing, so the tap does not wait for storage. If the write fails the error is
    // dropped, and the notice can come back on a later mount.
    setState('hidden');
    AsyncStorage.setItem(ZONE_BANNER_DISMISSED_KEY, '1').catch(() => {});
  };

  return (
    <View style={styles.row} testID="zone-banner">
      <Ionicons name="location-outline" size={16} color={Colors.status.warningDark} />
      <AppText preset="caption" color={Colors.status.warningDark} style={styles.text} numberOfLines={2}>
        Disponible uniquement à Lyon et un rayon de 10 km autour.
      </AppText>
      <TouchTarget accessibilityLabel="Fermer" testID="zone-banner-close" onPress={close} style={styles.close}>
        <Ionicons name="close" size={16} color={Colors.status.warningDark} />
      </TouchTarget>
    </View>
  );
}

/**
 * The negative margin on the close button takes 14 off each side of the room it occupies, so its
 * touch area does not stretch the row.
 */
const styles = StyleSheet.create({
  close: { margin: -14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: Radius.sm,
    backgroundColor: Colors.status.warningLight,
    borderWidth: 1,
    borderColor: tintOf(Colors.status.warning, 25),
  },
  text: { flex: 1 },
});
