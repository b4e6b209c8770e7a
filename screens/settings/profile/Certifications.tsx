/*
 * Lists the certifications with their status and offers adding and deleting. For each one, a
 * status is worked out from the certification itself and looked up in a table that supplies the
 * label, colours and icon. The section keeps no list of its own: a press on the bin asks for
 * confirmation, then hands the certification to the parent, and the row goes away only when the
 * parent passes a list without it. An empty list leaves the heading and the add button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, Pill, TouchTarget } from '@/components/ui';
import type { Certification } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { confirmDestructive } from '@/services/dialog';

import { IconTile } from '../parts';
import { formatFrDate, getCertStatus, type CertificationStatus } from './dates';
import { layout } from './parts';

/**
 * Taken from the icon component's own props, so an icon name it doesn't know fails at compile
 * time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `Record` demands an entry for every status: adding one to `CertificationStatus` won't compile
 * until it has a look here. The same `fg` and `bg` colour both the row's icon tile and its pill,
 * which keeps the two in step.
 */
const STATUS_LOOK: Record<CertificationStatus, { label: string; fg: string; bg: string; icon: IconName }> = {
  expire: { label: 'Expiré', fg: Colors.text.muted, bg: Colors.neutral[100], icon: 'alert-circle' },
  verifie: { label: 'Vérifié', fg: Colors.status.successDark, bg: Colors.status.successLight, icon: 'checkmark-circle' },
  en_attente: { label: 'En attente', fg: Colors.status.warningDark, bg: Colors.status.warningLight, icon: 'time' },
};

/** Asks before deleting; `onConfirm` runs only on "Supprimer". */
export function handleDeleteCert(certification: Certification, onConfirm: (c: Certification) => void): void {
  // The arrow function holds on to this certification, so the one named in the question is the one
  // handed over, even if the list changes while the dialog is open.
  confirmDestructive('Supprimer', `Supprimer « ${certification.name} » ?`, 'Supprimer', () => onConfirm(certification));
}

export function CertificationsSection({
  certifications,
  onAdd,
  onDelete,
}: {
  /**
   * Read-only because the section just maps over it. Ids must be unique, as they serve as React
   * keys and as test ids: an id of "7" gives `cert-7` and `cert-delete-7`.
   */
  certifications: readonly Certification[];
  onAdd: () => void;
  /**
   * Receives the whole certification, not just its id, and runs after the confirmation.
   */
  onDelete: (certification: Certification) => void;
}) {
  return (
    <View>
      <View style={styles.titleRow}>
        <AppText preset="section">Certifications professionnelles</AppText>
        <Pill label="Optionnel" colors={{ fill: Colors.neutral[100], text: Colors.neutral[500] }} weight="semiBold" />
      </View>
      <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.subtitle}>
        Diplômes, habilitations et attestations pour renforcer votre profil
      </AppText>
      {certifications.map((certification) => {
        // Worked out again on each render and not stored, so the label follows whatever
        // `getCertStatus` returns at that time.
        const look = STATUS_LOOK[getCertStatus(certification)];
        // A missing or empty `expiresAt` drops the expiry line, while the status pill is shown
        // either way.
        return (
          <Card key={certification.id} style={layout.rowCard} testID={`cert-${certification.id}`}>
            <IconTile icon="document-text" color={look.fg} fill={look.bg} side={40} iconSize={20} />
            <View style={styles.texts}>
              <AppText weight="semiBold">{certification.name}</AppText>
              {certification.expiresAt ? (
                <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
                  {`Expire le ${formatFrDate(certification.expiresAt)}`}
                </AppText>
              ) : null}
              <Pill label={look.label} colors={{ fill: look.bg, text: look.fg }} icon={look.icon} weight="semiBold" style={styles.status} />
            </View>
            <TouchTarget
              accessibilityLabel={`Supprimer ${certification.name}`}
              onPress={() => handleDeleteCert(certification, onDelete)}
              size={18}
              testID={`cert-delete-${certification.id}`}
            >
              <Ionicons name="trash-outline" size={18} color={Colors.neutral[300]} />
            </TouchTarget>
          </Card>
        );
      })}
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID="cert-add">
        <Ionicons name="add-circle-outline" size={20} color={Colors.brand.blue} />
        <AppText weight="semiBold" color={Colors.brand.blue}>
          Ajouter une certification
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the bin at the right edge. `alignSelf` on `status`
 * stops the pill from stretching across the text column.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  subtitle: { marginTop: 2, marginBottom: Spacing[3] },
  texts: { flex: 1, gap: 2 },
  status: { alignSelf: 'flex-start' },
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
});
