/*
 * Draws the actions at the right of the mission's top bar, followed by a chip that tells its
 * status. The parent decides through flags which actions exist and what they do; only the chip's
 * look is worked out here, from the status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import type { MissionStatus } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { statusChip } from './rules';

export interface DetailBarActionsProps {
  status: MissionStatus;
  /** Shows the draft's delete button (a spinner while the deletion runs). */
  canDelete: boolean;
  /**
   * Read only together with canDelete: when that is false, neither the button nor the spinner is
   * drawn.
   */
  deleting: boolean;
  onDelete: () => void;
  /** Shows the pencil that opens the edit form. */
  canEdit: boolean;
  /**
   * The pencil depends on canEdit alone, so it stays pressable during a deletion unless the parent
   * clears that flag.
   */
  onEdit: () => void;
}

/** The top bar's right side: delete, edit and the status chip. */
export function DetailBarActions({ status, canDelete, deleting, onDelete, canEdit, onEdit }: DetailBarActionsProps) {
  // Label, icon and both colours come from one lookup, so they change together.
  const chip = statusChip(status);
  // The two delete branches exclude each other. The spinner takes the button's place at the same
  // drawn size, and leaves nothing to press while the deletion runs.
  return (
    <View style={styles.barRight}>
      {canDelete && deleting ? (
        <View
          accessibilityLabel="Suppression en cours"
          accessibilityState={{ busy: true }}
          style={[styles.barButton, styles.deleteButton]}
          testID="detail-deleting"
        >
          <ActivityIndicator size="small" color={Colors.status.danger} />
        </View>
      ) : null}
      {canDelete && !deleting ? (
        <TouchTarget
          accessibilityLabel="Supprimer le brouillon"
          onPress={onDelete}
          size={40}
          drawnStyle={[styles.barButton, styles.deleteButton]}
          testID="detail-delete"
        >
          <Ionicons name="trash-outline" size={18} color={Colors.status.danger} />
        </TouchTarget>
      ) : null}
      {canEdit ? (
        <TouchTarget
          accessibilityLabel="Modifier la mission"
          onPress={onEdit}
          size={40}
          drawnStyle={styles.barButton}
          testID="detail-edit"
        >
          <Ionicons name="pencil" size={18} color={Colors.neutral[700]} />
        </TouchTarget>
      ) : null}
      <View style={[styles.statusChip, { backgroundColor: chip.bg }]} testID="status-chip">
        <Ionicons name={chip.icon} size={12} color={chip.color} />
        <AppText preset="caption" weight="semiBold" color={chip.color}>{chip.label}</AppText>
      </View>
    </View>
  );
}

/**
 * The radius of 20 is half of 40, giving circles. That 40 matches the size given to both touch
 * targets, so change them together.
 */
const styles = StyleSheet.create({
  barButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: Colors.status.dangerLight },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[2],
    paddingVertical: 4,
    borderRadius: Radius.full,
  },
});
