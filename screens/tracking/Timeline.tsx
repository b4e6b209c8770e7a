/*
 * Draws a mission's progress as a vertical rail of steps, with an extra row inserted when the
 * mission is in dispute. `Timeline` works out each step's state from the mission status and hands
 * it to `TimelineStep`, which combines colours tied to the state with words and glyphs tied to the
 * side. Both the steps and the dispute row are laid out by `RailRow`, so their nodes and
 * connectors line up. Nothing here holds state: the drawing follows entirely from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui';
import { disputeAnchor, getStepState, type MissionStatus, type TrackingStepState } from '@/shared';
import { Colors, Radius, Spacing, tintOf } from '@/theme';

import { trackingSteps, type IconName, type TrackingSide } from './rules';

const WHITE = Colors.neutral.white;
const BLUE = Colors.brand.blue;
const { success, successLight, successDark, warning, warningLight, warningDark, danger, dangerLight, dangerText } = Colors.status;

interface StepLook {
  connector: string;
  tile: string;
  icon: string;
  label: string;
  /**
   * Colour of the second line; left out for the states that have no such line.
   */
  line?: string;
}

/**
 * Colours shared by both sides. The connector given for `pending` is not the one drawn, since
 * `TimelineStep` takes that from `SIDE_LOOK`.
 */
const BASE_LOOK: Record<TrackingStepState, StepLook> = {
  done: { connector: success, tile: successLight, icon: success, label: successDark },
  active: { connector: Colors.neutral[100], tile: Colors.brand.blueTint1, icon: BLUE, label: Colors.neutral[900], line: BLUE },
  pending: { connector: warning, tile: warningLight, icon: warning, label: warningDark, line: warning },
  todo: { connector: Colors.neutral[100], tile: Colors.neutral[100], icon: Colors.neutral[300], label: Colors.text.muted },
};

/**
 * What differs between the two sides. Adding a field here forces a value for each side, because
 * `SIDE_LOOK` is a full record.
 */
interface SideLook {
  /** The waiting step's line, and the word screen readers hear for it. */
  pendingLine: string;
  pendingWord: string;
  pendingConnector: string;
  /** The publisher's nodes are filled discs; the technician's open ones are rings. */
  ringNodes: boolean;
  pendingGlyph: IconName;
  pendingGlyphSize: number;
  /** The dispute row's connector, pictogram and the words screen readers hear for it. */
  litigeConnector: string;
  litigeIcon: IconName;
  /**
   * Each row is read as a single element, so this text stands in for the words drawn in the
   * dispute row. Change it together with `TechnicianLitigeTexts` or `PublisherLitigeTexts`.
   */
  litigeWords: string;
}

const SIDE_LOOK: Record<TrackingSide, SideLook> = {
  technician: {
    pendingLine: 'En attente de validation',
    pendingWord: 'en attente de validation',
    pendingConnector: tintOf(warning, 38),
    ringNodes: true,
    pendingGlyph: 'time',
    pendingGlyphSize: 13,
    litigeConnector: tintOf(danger, 19),
    litigeIcon: 'alert-circle',
    litigeWords: "Réserve ouverte : en cours d'instruction",
  },
  publisher: {
    pendingLine: 'En attente de votre validation',
    pendingWord: 'en attente de votre validation',
    pendingConnector: warning,
    ringNodes: false,
    pendingGlyph: 'hourglass',
    pendingGlyphSize: 12,
    litigeConnector: tintOf(danger, 25),
    litigeIcon: 'alert-circle-outline',
    litigeWords: "Réserve : réserve ouverte, en cours d'instruction",
  },
};

/**
 * `pending` is excluded because its wording depends on the side. The type then forces callers to
 * deal with that state before looking up a word here.
 */
const STATE_WORDS: Record<Exclude<TrackingStepState, 'pending'>, string> = {
  done: 'terminé',
  active: 'en cours',
  todo: 'à venir',
};

/**
 * The 22-point mark on the rail. `done` looks the same on both sides, `pending` changes only its
 * glyph, and the other two switch between ring and disc.
 */
function Node({ side, state }: { side: TrackingSide; state: TrackingStepState }) {
  const look = SIDE_LOOK[side];
  switch (state) {
    case 'done':
      return (
        <View style={[styles.node, { backgroundColor: success }]}>
          <Ionicons name="checkmark" size={14} color={WHITE} />
        </View>
      );
    case 'pending':
      return (
        <View style={[styles.node, { backgroundColor: warning }]}>
          <Ionicons name={look.pendingGlyph} size={look.pendingGlyphSize} color={WHITE} />
        </View>
      );
    case 'active':
      // The ring holds a plain blue dot on white. On the filled disc the dot is blue on blue, and
      // it is its white border that makes it visible.
      return look.ringNodes ? (
        <View style={[styles.node, styles.ring, { borderColor: BLUE }]}>
          <View style={styles.innerDot} />
        </View>
      ) : (
        <View style={[styles.node, { backgroundColor: BLUE }]}>
          <View style={[styles.dot, { backgroundColor: BLUE }]} />
        </View>
      );
    default:
      return look.ringNodes ? (
        <View style={[styles.node, styles.ring, { borderColor: Colors.neutral[200] }]} />
      ) : (
        <View style={[styles.node, { backgroundColor: Colors.neutral[200] }]} />
      );
  }
}

/** One row of the rail: node and connector on the left, pictogram tile and texts on the right. */
function RailRow(props: {
  node: ReactNode;
  /**
   * Null draws no line below the node, as for the last step.
   */
  connector: string | null;
  tile: string;
  icon: IconName;
  iconColor: string;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
}) {
  // `accessible` groups the row into one element, so screen readers hear the label instead of the
  // separate texts. The connector takes the height left under the node, so it grows when the texts
  // wrap or a row has more lines.
  return (
    <View style={styles.row} accessible accessibilityLabel={props.accessibilityLabel} testID={props.testID}>
      <View style={styles.rail}>
        {props.node}
        {props.connector ? <View style={[styles.connector, { backgroundColor: props.connector }]} /> : null}
      </View>
      <View style={styles.body}>
        <View style={[styles.tile, { backgroundColor: props.tile }]}>
          <Ionicons name={props.icon} size={18} color={props.iconColor} />
        </View>
        <View style={styles.texts}>{props.children}</View>
      </View>
    </View>
  );
}

export interface TimelineStepProps {
  side: TrackingSide;
  label: string;
  icon: IconName;
  state: TrackingStepState;
  isLast: boolean;
  /**
   * Used only while the step is active; in the other states it is ignored.
   */
  activeHint?: string;
}

export function TimelineStep({ side, label, icon, state, isLast, activeHint }: TimelineStepProps) {
  const sideLook = SIDE_LOOK[side];
  const look = BASE_LOOK[state];
  // The waiting step's connector is the one colour that depends on the side: a tint for the
  // technician, the full warning colour for the publisher.
  const connector = state === 'pending' ? sideLook.pendingConnector : look.connector;
  // Only active and waiting steps get a second line. The default applies when the hint is missing;
  // an empty hint is kept by `??` and then hides the line, since the check below needs a non-empty
  // text.
  const line = state === 'active' ? (activeHint ?? 'En cours…') : state === 'pending' ? sideLook.pendingLine : null;
  // Testing for `pending` first also narrows the type, which is what allows the lookup in
  // `STATE_WORDS`.
  const word = state === 'pending' ? sideLook.pendingWord : STATE_WORDS[state];
  return (
    <RailRow
      node={<Node side={side} state={state} />}
      connector={isLast ? null : connector}
      tile={look.tile}
      icon={icon}
      iconColor={look.icon}
      accessibilityLabel={`${label} : ${word}`}
      testID="timeline-step"
    >
      <AppText preset="buttonSmall" color={look.label}>
        {label}
      </AppText>
      {line ? (
        <AppText preset="caption" weight="regular" color={look.line} style={styles.line}>
          {line}
        </AppText>
      ) : null}
    </RailRow>
  );
}

/**
 * Stands in for `Node` in the dispute row, which has no step state of its own. It uses the same
 * `node` style to stay centred on the rail.
 */
function DangerNode() {
  return (
    <View style={[styles.node, { backgroundColor: danger }]}>
      <Ionicons name="warning" size={12} color={WHITE} />
    </View>
  );
}

/** The technician's dispute row: one open reservation. */
function TechnicianLitigeTexts() {
  return (
    <>
      <AppText preset="buttonSmall" color={dangerText}>
        Réserve ouverte
      </AppText>
      <AppText preset="caption" weight="regular" color={tintOf(danger, 67)} style={styles.line}>
        En cours d&apos;instruction
      </AppText>
    </>
  );
}

/** The publisher's dispute row: the reservation's own two steps. */
function PublisherLitigeTexts() {
  // A small rail inside the row: the opened step has a red dot and a line leading down, the
  // closing step a grey dot with no line after it. Both are fixed, so the second step never shows
  // as reached here.
  return (
    <>
      <AppText preset="buttonSmall" color={dangerText}>
        Réserve
      </AppText>
      <View style={styles.subStep}>
        <View style={styles.subRail}>
          <View style={[styles.subDot, { backgroundColor: danger }]} />
          <View style={styles.subLine} />
        </View>
        <View>
          <AppText preset="caption" color={dangerText}>
            Réserve ouverte
          </AppText>
          <AppText preset="caption" weight="regular" color={Colors.text.muted} style={styles.line}>
            En cours d&apos;instruction
          </AppText>
        </View>
      </View>
      <View style={styles.subStep}>
        <View style={styles.subRail}>
          <View style={[styles.subDot, styles.subDotTodo]} />
        </View>
        <AppText preset="caption" color={Colors.text.muted}>
          Réserve terminée
        </AppText>
      </View>
    </>
  );
}

/** The dispute row drawn into the timeline; the same whatever the dispute's status. */
export function LitigeBlock({ side }: { side: TrackingSide }) {
  // The texts are picked by side below, while the colours, icon and spoken words come from this
  // look. The connector is passed without a condition, unlike that of a step.
  const look = SIDE_LOOK[side];
  return (
    <RailRow
      node={<DangerNode />}
      connector={look.litigeConnector}
      tile={dangerLight}
      icon={look.litigeIcon}
      iconColor={danger}
      accessibilityLabel={look.litigeWords}
      testID="litige-block"
    >
      {side === 'technician' ? <TechnicianLitigeTexts /> : <PublisherLitigeTexts />}
    </RailRow>
  );
}

export interface TimelineProps {
  /** Whose tracking: picks the steps, their words and the look of nodes and dispute row. */
  side: TrackingSide;
  /**
   * The dispute row is drawn for `LITIGE` alone; with another status, `missionStatusBefore` does
   * not bring it up.
   */
  status: MissionStatus;
  /** The dispute's status before it was opened; places the dispute row. */
  missionStatusBefore?: string | null;
  /** Line under the first step while it is the active one. */
  firstHint?: string;
}

export function Timeline({ side, status, missionStatusBefore, firstHint }: TimelineProps) {
  // Compared with the step's index below, so it counts from zero: an anchor of 1 puts the dispute
  // row after the second step.
  const anchor = disputeAnchor(missionStatusBefore);
  const steps = trackingSteps(side);
  // The step's status is the key, so it must be unique within a side's steps. The dispute row
  // shares a fragment with its anchor step, which places it right after that step without shifting
  // the indexes. `isLast` looks at the steps alone and the hint goes to index 0 only.
  // `getStepState` also receives the status before the dispute.
  return (
    <View>
      {steps.map((step, index) => (
        <Fragment key={step.status}>
          <TimelineStep
            side={side}
            label={step.label}
            icon={step.icon}
            state={getStepState(step.status, status, missionStatusBefore)}
            isLast={index === steps.length - 1}
            activeHint={index === 0 ? firstHint : undefined}
          />
          {status === 'LITIGE' && index === anchor ? <LitigeBlock side={side} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The rail is 28 wide and centres 22-point nodes, which keeps connectors aligned from row to row.
 * Rows have a minimum height, not a fixed one, so the longer dispute texts fit. `connector` and
 * `subLine` rely on `flex: 1` to fill the height beside the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 56 },
  rail: { width: 28, alignItems: 'center' },
  node: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: WHITE, borderWidth: 2 },
  innerDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLUE },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: WHITE },
  connector: { width: 2, flex: 1, marginVertical: 2 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingLeft: Spacing[2], paddingBottom: Spacing[3] },
  tile: { width: 36, height: 36, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: Spacing[3], paddingTop: 2 },
  line: { marginTop: 2 },
  subStep: { flexDirection: 'row', marginTop: Spacing[2] },
  subRail: { width: 14, alignItems: 'center', marginRight: Spacing[2] },
  subDot: { width: 10, height: 10, borderRadius: 5, marginTop: 3 },
  subDotTodo: { backgroundColor: Colors.neutral[200], borderWidth: 1.5, borderColor: Colors.neutral[300] },
  subLine: { width: 1.5, flex: 1, backgroundColor: tintOf(danger, 25), marginTop: 2 },
});
