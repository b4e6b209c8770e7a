/*
 * Draws a mission's progress as a vertical list of steps, with a dispute row put in where the
 * dispute belongs. Timeline walks PRO_TRACKING_STEPS in order and asks `getStepState` for the
 * state of each one. TimelineStep turns that state into colours, an icon and an optional second
 * line through the tables below. Nothing here keeps state, so a new status simply redraws the
 * list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { disputeAnchor, getStepState, type MissionStatus, type TrackingStepState } from '@/shared';
import { Radius, Spacing, Typography } from '@/theme';

import { PRO_TRACKING_STEPS, type IconName } from './rules';

/**
 * Read out after the step's label by a screen reader, as in "label : terminé". Being a Record over
 * TrackingStepState, it fails to compile if a state is added without its words.
 */
const STATE_WORDS: Record<TrackingStepState, string> = {
  done: 'terminé',
  active: 'en cours',
  pending: 'en attente de votre validation',
  todo: 'à venir',
};

/**
 * `connector` colours the stretch below a step's node, so a done step leads on in green while an
 * active one leads on in pale grey. `line` is set just for active and pending, the two states that
 * show a second text; a new state with such a text needs one too.
 */
const LOOK: Record<
  TrackingStepState,
  { node: string; connector: string; tile: string; icon: string; label: string; line?: string }
> = {
  done: { node: '#10B981', connector: '#10B981', tile: '#D1FAE5', icon: '#10B981', label: '#065F46' },
  active: { node: '#0231F0', connector: '#F4F4F0', tile: '#EEF1FF', icon: '#0231F0', label: '#0D0D0D', line: '#0231F0' },
  pending: { node: '#F59E0B', connector: '#F59E0B', tile: '#FFF3CD', icon: '#F59E0B', label: '#B45309', line: '#F59E0B' },
  todo: { node: '#DDDDDD', connector: '#F4F4F0', tile: '#F4F4F0', icon: '#AAAAAA', label: '#6B6B6B' },
};

export interface TimelineStepProps {
  label: string;
  icon: IconName;
  state: TrackingStepState;
  /**
   * Leaves out the connector, so the rail ends at this node.
   */
  isLast: boolean;
  /**
   * Replaces "En cours…" and is read only while the step is active.
   */
  activeHint?: string;
}

/**
 * The row is a single accessibility element: its own label stands in for the texts inside, so the
 * hint is seen but not read out.
 */
export function TimelineStep({ label, icon, state, isLast, activeHint }: TimelineStepProps) {
  const look = LOOK[state];
  const line = state === 'active' ? (activeHint ?? 'En cours…') : state === 'pending' ? 'En attente de votre validation' : null;
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} : ${STATE_WORDS[state]}`} testID="timeline-step">
      <View style={styles.rail}>
        <View style={[styles.node, { backgroundColor: look.node }]}>
          {state === 'done' ? <Ionicons name="checkmark" size={14} color="#FFFFFF" /> : null}
          {state === 'pending' ? <Ionicons name="hourglass" size={12} color="#FFFFFF" /> : null}
          {state === 'active' ? <View style={[styles.dot, { backgroundColor: look.node }]} /> : null}
        </View>
        {isLast ? null : <View style={[styles.connector, { backgroundColor: look.connector }]} />}
      </View>
      <View style={styles.body}>
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <Ionicons name={icon} size={18} color={look.icon} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.label, { color: look.label }]}>{label}</Text>
          {line ? <Text style={[styles.line, { color: look.line }]}>{line}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/** The dispute row drawn into the timeline; the same whatever the dispute's status. */
export function LitigeBlock() {
  // Takes no props, and its two sub-steps are fixed: "ouverte" is drawn as current and "terminée"
  // as still to come. The connector is always drawn because the row is placed between steps; its
  // colour is the node's red at about a quarter opacity (hex 40 is 64 of 255).
  return (
    <View style={styles.row} accessible accessibilityLabel="Réserve : réserve ouverte, en cours d'instruction" testID="litige-block">
      <View style={styles.rail}>
        <View style={[styles.node, { backgroundColor: '#EF4444' }]}>
          <Ionicons name="warning" size={12} color="#FFFFFF" />
        </View>
        <View style={[styles.connector, { backgroundColor: '#EF444440' }]} />
      </View>
      <View style={styles.body}>
        <View style={[styles.tile, { backgroundColor: '#FEE2E2' }]}>
          <Ionicons name="alert-circle-outline" size={18} color="#EF4444" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.label, { color: '#B91C1C' }]}>Réserve</Text>
          <View style={styles.subStep}>
            <View style={styles.subRail}>
              <View style={[styles.subDot, { backgroundColor: '#EF4444' }]} />
              <View style={styles.subLine} />
            </View>
            <View>
              <Text style={[styles.subLabel, { color: '#B91C1C' }]}>Réserve ouverte</Text>
              <Text style={[styles.line, { color: '#6B6B6B' }]}>En cours d&apos;instruction</Text>
            </View>
          </View>
          <View style={styles.subStep}>
            <View style={styles.subRail}>
              <View style={[styles.subDot, styles.subDotTodo]} />
            </View>
            <Text style={[styles.subLabel, { color: '#6B6B6B' }]}>Réserve terminée</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

export interface TimelineProps {
  status: MissionStatus;
  /**
   * The status the mission had before the dispute. It feeds both the dispute row's place and the
   * step states, which keeps the two in agreement.
   */
  missionStatusBefore?: string | null;
  /**
   * The active text for the first step only; the later ones fall back to "En cours…".
   */
  firstHint?: string;
}

export function Timeline({ status, missionStatusBefore, firstHint }: TimelineProps) {
  // An index into PRO_TRACKING_STEPS: with an anchor of 1, the dispute row follows the second
  // step. It is worked out for every status but used only under LITIGE.
  const anchor = disputeAnchor(missionStatusBefore);
  // The Fragment carries the key because a step and the dispute row may come out of one pass; the
  // steps' statuses must therefore be unique.
  return (
    <View>
      {PRO_TRACKING_STEPS.map((step, index) => (
        <Fragment key={step.status}>
          <TimelineStep
            label={step.label}
            icon={step.icon}
            state={getStepState(step.status, status, missionStatusBefore)}
            isLast={index === PRO_TRACKING_STEPS.length - 1}
            activeHint={index === 0 ? firstHint : undefined}
          />
          {status === 'LITIGE' && index === anchor ? <LitigeBlock /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `rail` and `body` share the row's height, and the connector's `flex: 1` fills what the 22 dp
 * node leaves. A step with more text thus gets a longer connector and the line still reaches the
 * next row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 56 },
  rail: { width: 28, alignItems: 'center' },
  node: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: '#FFFFFF' },
  connector: { width: 2, flex: 1, marginVertical: 2 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingLeft: Spacing[2], paddingBottom: Spacing[3] },
  tile: { width: 36, height: 36, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: Spacing[3], paddingTop: 2 },
  label: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm },
  line: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, marginTop: 2 },
  subStep: { flexDirection: 'row', marginTop: Spacing[2] },
  subRail: { width: 14, alignItems: 'center', marginRight: Spacing[2] },
  subDot: { width: 10, height: 10, borderRadius: 5, marginTop: 3 },
  subDotTodo: { backgroundColor: '#DDDDDD', borderWidth: 1.5, borderColor: '#AAAAAA' },
  subLine: { width: 1.5, flex: 1, backgroundColor: '#EF444440', marginTop: 2 },
  subLabel: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption },
});
