import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/components/ui';
import { AppText } from '@/components/ui';
import { Colors, Radius, Spacing, TextPresets } from '@/theme';

export function CheckItem({ label, done }: { label: string; done: boolean }) {
  return (
    <View style={styles.check} accessibilityState={{ checked: done }}>
      {done ? (
        <Ionicons name="checkmark-circle" size={20} color={Colors.status.success} />
      ) : (
        <View style={styles.empty} />
      )}
      <AppText preset="bodySmall" style={[styles.checkLabel, !done && styles.undone]}>{label}</AppText>
    </View>
  );
}

export function InfoRow({ icon, label, sub }: { icon: IconName; label: string; sub: string }) {
  return (
    <View style={styles.info}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={18} color={Colors.brand.blue} />
      </View>
      <View style={styles.flex}>
        <AppText preset="bodySmall" style={styles.infoLabel}>{label}</AppText>
        <AppText preset="caption" style={styles.infoSub}>{sub}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  empty: { width: 18, height: 18, margin: 1, borderRadius: 9, borderWidth: 2, borderColor: Colors.neutral[300] },
  checkLabel: { color: Colors.neutral[900] },
  undone: { color: Colors.text.muted },
  info: { flexDirection: 'row', gap: Spacing[3] },
  tile: {
    width: 36,
    height: 36,
    borderRadius: Radius.sm,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  infoLabel: { fontFamily: TextPresets.buttonSmall.fontFamily, color: Colors.neutral[900] },
  infoSub: { color: Colors.neutral[500] },
});
