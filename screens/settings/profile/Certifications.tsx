import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui';
import type { Certification } from '@/shared';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { confirmDestructive } from '@/services/dialog';
import { formatFrDate, getCertStatus, type CertificationStatus } from './dates';
import { layout } from './parts';

type IconName = ComponentProps<typeof Ionicons>['name'];

const STATUS_LOOK: Record<CertificationStatus, { label: string; fg: string; bg: string; icon: IconName }> = {
  expire: { label: 'Expiré', fg: Colors.text.muted, bg: Colors.neutral[100], icon: 'alert-circle' },
  verifie: { label: 'Vérifié', fg: Colors.status.successDark, bg: Colors.status.successLight, icon: 'checkmark-circle' },
  en_attente: { label: 'En attente', fg: Colors.status.warningDark, bg: Colors.status.warningLight, icon: 'time' },
};

/** Asks before deleting; `onConfirm` runs only on "Supprimer". */
export function handleDeleteCert(certification: Certification, onConfirm: (c: Certification) => void): void {
  confirmDestructive('Supprimer', `Supprimer « ${certification.name} » ?`, 'Supprimer', () => onConfirm(certification));
}

export function CertificationsSection({
  certifications,
  onAdd,
  onDelete,
}: {
  certifications: readonly Certification[];
  onAdd: () => void;
  onDelete: (certification: Certification) => void;
}) {
  return (
    <View>
      <View style={styles.titleRow}>
        <AppText preset="section" style={styles.title}>Certifications professionnelles</AppText>
        <View style={styles.optional}>
          <AppText preset="label" style={styles.optionalText}>Optionnel</AppText>
        </View>
      </View>
      <AppText preset="caption" style={styles.subtitle}>Diplômes, habilitations et attestations pour renforcer votre profil</AppText>
      {certifications.map((certification) => {
        const look = STATUS_LOOK[getCertStatus(certification)];
        return (
          <View key={certification.id} style={layout.rowCard} testID={`cert-${certification.id}`}>
            <View style={[styles.tile, { backgroundColor: look.bg }]}>
              <Ionicons name="document-text" size={20} color={look.fg} />
            </View>
            <View style={styles.texts}>
              <AppText preset="body" style={styles.name}>{certification.name}</AppText>
              {certification.expiresAt ? (
                <AppText preset="caption" style={styles.expiry}>{`Expire le ${formatFrDate(certification.expiresAt)}`}</AppText>
              ) : null}
              <View style={[styles.pill, { backgroundColor: look.bg }]}>
                <Ionicons name={look.icon} size={12} color={look.fg} />
                <AppText preset="label" style={[styles.pillText, { color: look.fg }]}>{look.label}</AppText>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Supprimer ${certification.name}`}
              onPress={() => handleDeleteCert(certification, onDelete)}
              hitSlop={8}
              testID={`cert-delete-${certification.id}`}
            >
              <Ionicons name="trash-outline" size={18} color={Colors.neutral[300]} />
            </Pressable>
          </View>
        );
      })}
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID="cert-add">
        <Ionicons name="add-circle-outline" size={20} color={Colors.brand.blue} />
        <AppText preset="body" style={styles.addText}>Ajouter une certification</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleMd, color: Colors.neutral[900] },
  optional: { paddingHorizontal: Spacing[2], paddingVertical: 1, borderRadius: Radius.full, backgroundColor: Colors.neutral[100] },
  optionalText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.navLabel, color: Colors.neutral[500] },
  subtitle: { marginTop: 2, marginBottom: Spacing[3], fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  tile: { width: 40, height: 40, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  expiry: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: Spacing[2],
    paddingVertical: 1,
    borderRadius: Radius.full,
  },
  pillText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.navLabel },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    padding: Spacing[4],
    borderRadius: Radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.brand.blueTint2,
  },
  addText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.brand.blue },
});
