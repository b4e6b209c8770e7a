/*
 * Draws a mission's progress as a vertical list of steps, each with a node on a rail, an icon tile
 * and a label. Timeline walks TRACKING_STEPS, asks getStepState for each step's state and hands it
 * to TimelineStep, which takes colours from LOOK and spoken words from STATE_WORDS. A mission in
 * dispute gets one extra red block, placed after the step that disputeAnchor picks from the status
 * held before the dispute.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { disputeAnchor, getStepState, type MissionStatus, type TrackingStepState } from '@/shared';
import { Radius, Spacing, Typography } from '@/theme';

import { TRACKING_STEPS, type IconName } from './rules';

/**
 * Read out after the step's label, since colour and icon alone tell a screen reader nothing. The
 * Record type makes a new state fail to compile until it has words here.
 */
const STATE_WORDS: Record<TrackingStepState, string> = {
  done: 'terminé',
  active: 'en cours',
  pending: 'en attente de validation',
  todo: 'à venir',
};

/**
 * `line` is set just for the two states that show a second line of text. In '#F59E0B60' the last
 * two digits are opacity: 0x60 is 96 of 255, about 38 %.
 */
const LOOK: Record<TrackingStepState, { connector: string; tile: string; icon: string; label: string; line?: string }> = {
  done: { connector: '#10B981', tile: '#D1FAE5', icon: '#10B981', label: '#065F46' },
  active: { connector: '#F4F4F0', tile: '#EEF1FF', icon: '#0231F0', label: '#0D0D0D', line: '#0231F0' },
  pending: { connector: '#F59E0B60', tile: '#FFF3CD', icon: '#F59E0B', label: '#B45309', line: '#F59E0B' },
  todo: { connector: '#F4F4F0', tile: '#F4F4F0', icon: '#AAAAAA', label: '#6B6B6B' },
};

/**
 * The default case draws the empty grey ring of a step still to come.
 */
function Node({ state }: { state: TrackingStepState }) {
  switch (state) {
    case 'done':
      return (
        <View style={[styles.node, { backgroundColor: '#10B981' }]}>
          <Ionicons name="checkmark" size={14} color="#FFFFFF" />
        </View>
      );
    case 'pending':
      return (
        <View style={[styles.node, { backgroundColor: '#F59E0B' }]}>
          <Ionicons name="time" size={13} color="#FFFFFF" />
        </View>
      );
    case 'active':
      return (
        <View style={[styles.node, styles.ring, { borderColor: '#0231F0' }]}>
          <View style={styles.innerDot} />
        </View>
      );
    default:
      return <View style={[styles.node, styles.ring, { borderColor: '#DDDDDD' }]} />;
  }
}

export interface TimelineStepProps {
  label: string;
  icon: IconName;
  state: TrackingStepState;
  isLast: boolean;
  /**
   * Used only while the step is active; in other states it is ignored.
   */
  activeHint?: string;
}

export function TimelineStep({ label, icon, state, isLast, activeHint }: TimelineStepProps) {
  const look = LOOK[state];
  const line = state === 'active' ? (activeHint ?? 'En cours…') : state === 'pending' ? 'En attente de validation' : null;
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} : ${STATE_WORDS[state]}`} testID="timeline-step">
      <View style={styles.rail}>
        <Node state={state} />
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

/**
 * Built from the same row, rail and tile styles as a step, so the rail runs on through it. It has
 * a connector of its own because it sits between steps.
 */
export function LitigeBlock() {
  return (
    <View style={styles.row} accessible accessibilityLabel="Réserve ouverte : en cours d'instruction" testID="litige-block">
      <View style={styles.rail}>
        <View style={[styles.node, { backgroundColor: '#EF4444' }]}>
          <Ionicons name="warning" size={12} color="#FFFFFF" />
        </View>
        <View style={[styles.connector, { backgroundColor: '#EF444430' }]} />
      </View>
      <View style={styles.body}>
        <View style={[styles.tile, { backgroundColor: '#FEE2E2' }]}>
          <Ionicons name="alert-circle" size={18} color="#EF4444" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.label, { color: '#B91C1C' }]}>Réserve ouverte</Text>
          <Text style={[styles.line, { color: '#EF4444AA' }]}>En cours d&apos;instruction</Text>
        </View>
      </View>
    </View>
  );
}

export function Timeline({
  status,
  missionStatusBefore,
  firstHint,
}: {
  status: MissionStatus;
  /**
   * Used both to work out the step states and to place the dispute block.
   */
  missionStatusBefore?: string | null;
  firstHint?: string;
}) {
  // An index into TRACKING_STEPS, compared with each step's position below; with an anchor of 2,
  // the block follows the third step. It has no effect unless the status is 'LITIGE'. The Fragment
  // carries the key because one step can yield two siblings.
  const anchor = disputeAnchor(missionStatusBefore);
  return (
    <View>
      {TRACKING_STEPS.map((step, index) => (
        <Fragment key={step.status}>
          <TimelineStep
            label={step.label}
            icon={step.icon}
            state={getStepState(step.status, status, missionStatusBefore)}
            isLast={index === TRACKING_STEPS.length - 1}
            activeHint={index === 0 ? firstHint : undefined}
          />
          {status === 'LITIGE' && index === anchor ? <LitigeBlock /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The connector's `flex: 1` fills what the node leaves: in a row of the minimum height 56, that is
 * 56 - 22 - 2 × 2 = 30. A taller row stretches it, so the rail stays continuous.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 56 },
  rail: { width: 28, alignItems: 'center' },
  node: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: '#FFFFFF', borderWidth: 2 },
  innerDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#0231F0' },
  connector: { width: 2, flex: 1, marginVertical: 2 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingLeft: Spacing[2], paddingBottom: Spacing[3] },
  tile: { width: 36, height: 36, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: Spacing[3], paddingTop: 2 },
  label: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm },
  line: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, marginTop: 2 },
});
