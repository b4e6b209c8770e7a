/*
 * Draws a dispute's progress as a card with two stacked rows, both mapped from the same `steps`
 * array so that a dot and its label share an index. The first row colours each dot from the step's
 * `state` and `tone` and joins it to the next one with a line; the second prints the labels. No
 * state is kept here, so a change shows when the parent passes new steps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Card } from '@/components/ui/Card';
import { Colors, Spacing, tintOf } from '@/theme';

import { LITIGE_TONES, type LitigeTimelineStep } from '../rules';
import { LITIGE_CARD_STYLE } from './parts';

/** The dispute's three steps: dots joined by lines, their labels under them. */
export function Timeline({ steps }: { steps: LitigeTimelineStep[] }) {
  // Labels serve as React keys in both rows, so two steps must not carry the same one.
  return (
    <Card style={LITIGE_CARD_STYLE} testID="litige-timeline">
      <View style={styles.dots}>
        {steps.map((step, index) => {
          const tone = LITIGE_TONES[step.tone];
          const color = step.state === 'todo' ? Colors.neutral[300] : tone.dot;
          return (
            // Dot and line share a grown segment; the last dot stands alone at the right edge, so the
            // three dots sit over the left-aligned, centred and right-aligned labels.
            <View key={step.label} style={[styles.segment, index < steps.length - 1 && styles.segmentGrown]} testID="timeline-dot">
              <View style={[styles.ring, step.state === 'current' && { backgroundColor: tintOf(tone.dot, 19) }]}>
                <View style={[styles.dot, { backgroundColor: color }]}>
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
      <View style={styles.labels}>
        {steps.map((step, index) => {
          const current = step.state === 'current';
          return (
            <AppText
              key={step.label}
              preset="caption"
              weight={current ? 'bold' : undefined}
              color={current ? Colors.neutral[900] : Colors.text.muted}
              align={index === 0 ? 'left' : index === 1 ? 'center' : 'right'}
              numberOfLines={2}
              style={styles.label}
            >
              {step.label}
            </AppText>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * The ring is 30 wide around a 20 dot, which leaves a 5-point halo to tint for the current step.
 * Untinted rings take the same room, so nothing shifts when a step advances.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center' },
  segment: { flexDirection: 'row', alignItems: 'center' },
  segmentGrown: { flex: 1 },
  ring: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 2, marginHorizontal: 4 },
  labels: { flexDirection: 'row', marginTop: Spacing[1] },
  label: { flex: 1 },
});
