/*
 * Draws the card of one profile document, along with the spinner, divider and pill used around it.
 * The card keeps no state: the address decides whether the document counts as present, and
 * `uploading` decides whether actions are offered at all. Presses go to the parent's callbacks,
 * and the card changes when new props come back. Presence sets the icon, the colours, the pill and
 * the choice between a single upload button and a replace and delete pair.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, Pill } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import { IconTile } from '../parts';
import { hasDoc, type DocRow } from './docs';

/** Sync arrows turning a full turn every 900 ms while shown. */
export function SpinningIcon({ size, color }: { size: number; color: string }) {
  // Kept in state through a lazy initialiser so that all renders share one value; the effect
  // depends on it and therefore starts the loop once per mount.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed constant; the default easing would slow down and speed up at
    // each turn.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Without this the endless loop would go on after the icon is gone.
    return () => loop.stop();
  }, [turn]);
  // Halfway through a turn, at 450 ms, the value is 0.5 and the angle 180 degrees. The jump from 1
  // back to 0 can't be seen, since 360 and 0 degrees look the same.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="spinning-icon">
      <Ionicons name="sync" size={size} color={color} />
    </Animated.View>
  );
}

/**
 * The two lines share the width left by the word equally, which keeps it centred.
 */
export function OrDivider() {
  return (
    <View style={styles.or}>
      <View style={styles.line} />
      <AppText preset="caption" weight="bold" color={Colors.text.muted}>
        OU
      </AppText>
      <View style={styles.line} />
    </View>
  );
}

/** The "Requis" pill of a section or card still to fill. */
export function RequiredPill() {
  return <Pill label="Requis" tone="pending" weight="semiBold" />;
}

export interface DocCardProps {
  row: DocRow;
  /**
   * Null and undefined are accepted so that callers can pass the field as it stands; `hasDoc`
   * decides what counts as a document.
   */
  address: string | null | undefined;
  /**
   * Matters only while no document is present: the "Déposé" pill takes precedence over "Requis",
   * and an optional empty card shows no pill.
   */
  required: boolean;
  /**
   * Hides the buttons behind the spinner, so this card can't start a second upload or a deletion
   * meanwhile.
   */
  uploading: boolean;
  /**
   * Serves both the first upload and a replacement; the parent gets the same call for either.
   */
  onUpload: () => void;
  onDelete: () => void;
}

export function DocCard({ row, address, required, uploading, onUpload, onDelete }: DocCardProps) {
  const present = hasDoc(address);
  // The icon and pill depend on the address alone, so during a replacement the card still shows
  // "Déposé" next to the spinner. Test ids carry the field name, for instance
  // `doc-upload-rcProUrl`, which tells several cards on one screen apart.
  return (
    <Card style={styles.card} testID={`doc-${row.field}`}>
      <IconTile
        icon={present ? 'checkmark-circle' : row.icon}
        color={present ? Colors.status.successDark : Colors.brand.blue}
        fill={present ? Colors.status.successLight : Colors.brand.blueTint1}
        side={44}
        iconSize={22}
      />
      <View style={styles.texts}>
        <View style={styles.labelRow}>
          <AppText weight="semiBold">{row.label}</AppText>
          {present ? <Pill label="Déposé" tone="done" weight="semiBold" /> : required ? <RequiredPill /> : null}
        </View>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.description} numberOfLines={2}>
          {row.description}
        </AppText>
      </View>
      <View style={styles.actions}>
        {uploading ? (
          <SpinningIcon size={18} color={Colors.brand.blue} />
        ) : present ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remplacer : ${row.label}`}
              onPress={onUpload}
              style={styles.round}
              testID={`doc-replace-${row.field}`}
            >
              <Ionicons name="refresh" size={16} color={Colors.brand.blue} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Supprimer : ${row.label}`}
              onPress={onDelete}
              style={[styles.round, styles.roundDanger]}
              testID={`doc-delete-${row.field}`}
            >
              <Ionicons name="trash-outline" size={16} color={Colors.status.danger} />
            </Pressable>
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Déposer : ${row.label}`}
            onPress={onUpload}
            style={styles.upload}
            testID={`doc-upload-${row.field}`}
          >
            <Ionicons name="cloud-upload-outline" size={16} color={Colors.neutral.white} />
            <AppText preset="caption" weight="semiBold" color={Colors.neutral.white}>
              Déposer
            </AppText>
          </Pressable>
        )}
      </View>
    </Card>
  );
}

/**
 * `round` needs a radius of half its side, 17 for 34, to stay a circle. `labelRow` wraps, so a
 * long label pushes the pill onto the next line instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], padding: Spacing[3], marginBottom: 0 },
  texts: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing[1] },
  description: { marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundDanger: { backgroundColor: Colors.status.dangerLight },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[1],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
    borderRadius: Radius.full,
    backgroundColor: Colors.brand.blue,
  },
  or: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginVertical: Spacing[3] },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[300] },
});
