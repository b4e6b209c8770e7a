/*
 * Holds presentational pieces for a dispute's detail: small text styles, a photo grid, a step
 * timeline and a two-tone button. They take their data from props and share one style sheet, whose
 * card style is exported so that other cards can match. The timeline finds its colours in
 * `LITIGE_TONES` by the step's tone and lets `state` decide where they apply.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemotePhotoThumb } from '@/components/RemotePhotoThumb';
import { AppText } from '@/components/ui/AppText';
import { Button, type IconName } from '@/components/ui/Button';
import { Card, CardLabel } from '@/components/ui/Card';
import { openAppFile } from '@/services/appFiles';
import { Colors, Radius, Spacing, Typography, tintOf } from '@/theme';

import { LITIGE_TONES, type LitigeTimelineStep } from '../rules';

export function Muted({ children }: { children: string }) {
  return (
    <AppText preset="bodySmall" color={Colors.neutral[500]}>
      {children}
    </AppText>
  );
}

/**
 * The weight comes from the font family in `styles.semiBold`, not from a weight prop.
 */
export function InfoValue({ children }: { children: string }) {
  return (
    <AppText preset="bodySmall" style={styles.semiBold}>
      {children}
    </AppText>
  );
}

/**
 * Divider and heading are drawn whatever the list holds, so the check for an empty list belongs to
 * the caller.
 */
export function PhotoGrid({ photos }: { photos: string[] }) {
  const { width } = useWindowDimensions();
  // With the grid's gap of 8, three squares and two gaps add up to width - 72. For a width of 376,
  // side is 96 and the row takes 3 × 96 + 16 = 304; a narrower container pushes the third square
  // onto the next row.
  const side = (width - 88) / 3;
  return (
    <>
      <View style={styles.divider} />
      <CardLabel>Photos jointes</CardLabel>
      <View style={styles.grid}>
        {photos.map((url, index) => (
          <RemotePhotoThumb
            key={`${url}-${index}`}
            uri={url}
            style={[styles.gridThumb, { width: side, height: side }]}
            onPress={() => void openAppFile(url)}
          />
        ))}
      </View>
    </>
  );
}

export function Timeline({ steps }: { steps: LitigeTimelineStep[] }) {
  // Both rows walk `steps` in the same order and use the label as key, so labels must differ.
  // Label alignment goes by index: 0 left, 1 centre, later ones right, which suits a list of
  // three.
  return (
    <Card style={LITIGE_CARD_STYLE} testID="litige-timeline">
      <View style={styles.timelineDots}>
        {steps.map((step, index) => {
          const tone = LITIGE_TONES[step.tone];
          // Done and current dots share the tone and are told apart by the checkmark and the
          // tinted ring. A connector follows the step before it, so it stays grey until that step
          // is done.
          const color = step.state === 'todo' ? Colors.neutral[300] : tone.dot;
          return (
            // Dot and line share a grown segment; the last dot stands alone at the right edge, so the
            // three dots sit over the left-aligned, centred and right-aligned labels.
            <View
              key={step.label}
              style={[styles.timelineSegment, index < steps.length - 1 && styles.timelineSegmentGrown]}
              testID="timeline-dot"
            >
              <View style={[styles.ring, step.state === 'current' && { backgroundColor: tintOf(tone.dot, 19) }]}>
                <View style={[styles.stepDot, { backgroundColor: color }]}>
                  {step.state === 'done' ? <Ionicons name="checkmark" size={12} color={Colors.neutral.white} /> : null}
                </View>
              </View>
              {index < steps.length - 1 ? (
                <View style={[styles.line, { backgroundColor: step.state === 'done' ? tone.dot : Colors.neutral[200] }]} />
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={styles.timelineLabels}>
        {steps.map((step, index) => (
          <AppText
            key={step.label}
            preset="caption"
            color={Colors.text.muted}
            align={index === 0 ? 'left' : index === 1 ? 'center' : 'right'}
            numberOfLines={2}
            style={[styles.stepLabel, step.state === 'current' && styles.stepLabelCurrent]}
          >
            {step.label}
          </AppText>
        ))}
      </View>
    </Card>
  );
}

/**
 * A running button keeps full opacity unless it is also disabled, so a caller can fade one button
 * while another shows its loading state.
 */
export function ActionButton({
  label,
  icon,
  tone,
  onPress,
  disabled = false,
  running = false,
}: {
  label: string;
  icon: IconName;
  tone: 'success' | 'warning';
  onPress: () => void;
  disabled?: boolean;
  running?: boolean;
}) {
  const success = tone === 'success';
  return (
    <Button
      label={label}
      icon={icon}
      onPress={onPress}
      color={success ? Colors.fill.success : Colors.status.warningLight}
      textColor={success ? Colors.neutral.white : Colors.status.warningDark}
      loading={running}
      disabled={disabled}
      style={disabled && styles.off}
    />
  );
}

/**
 * `stepLabelCurrent` is layered over `stepLabel` for the current step and brings the bold family
 * and darker colour. The 30 ring leaves 5 points around the 20 dot for the tint, and keeps that
 * room when untinted so the dots hold their place.
 */
const styles = StyleSheet.create({
  // The screen's column spaces its cards; a card spaces its own parts.
  card: { marginBottom: 0, gap: Spacing[2] },
  semiBold: { fontFamily: Typography.fonts.semiBold },
  // The screen's column spaces the cards; inside, lines sit closer than the kit's default.
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[2] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gridThumb: { borderRadius: Radius.sm },
  timelineDots: { flexDirection: 'row', alignItems: 'center' },
  timelineSegment: { flexDirection: 'row', alignItems: 'center' },
  timelineSegmentGrown: { flex: 1 },
  ring: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  stepDot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 2, marginHorizontal: 4 },
  timelineLabels: { flexDirection: 'row', marginTop: Spacing[1] },
  stepLabel: { flex: 1 },
  stepLabelCurrent: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  off: { opacity: 0.55 },
});

export const LITIGE_CARD_STYLE = styles.card;
