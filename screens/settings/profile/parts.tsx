import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, Pill } from '@/components/ui';
import type { ProfileDocKey } from '@/shared';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { DocCard } from './DocCard';
import { DOCS } from './docs';
import type { ProfileDocuments } from './useProfileDocuments';

/** Title of a section of the profile page. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <AppText preset="section" style={parts.section}>
      {children}
    </AppText>
  );
}

/** Grey line under a section title. */
export function SectionLine({ children }: { children: ReactNode }) {
  return (
    <AppText preset="caption" color={Colors.neutral[500]} style={parts.sectionLine}>
      {children}
    </AppText>
  );
}

/** The "Requis" pill of a section or card still to fill. */
export function RequiredPill() {
  return <Pill label="Requis" tone="pending" weight="semiBold" />;
}

/** The card of one document, wired to the screen's uploads and deletions. */
export function ProfileDocCard({ field, required, documents }: { field: ProfileDocKey; required: boolean; documents: ProfileDocuments }) {
  return (
    <DocCard
      row={DOCS[field]}
      address={documents.docs[field]}
      required={required}
      uploading={documents.uploading === field}
      onUpload={() => documents.openDocSheet(field)}
      onDelete={() => documents.handleDeleteDoc(field)}
    />
  );
}

/** Camera badge at the lower right of the avatar and the logo; a spinner while it uploads. */
export function CornerBadge({ busy }: { busy: boolean }) {
  return (
    <View style={parts.cornerBadge}>
      {busy ? (
        <ActivityIndicator size="small" color={Colors.brand.blue} />
      ) : (
        <Ionicons name="camera" size={14} color={Colors.brand.blue} />
      )}
    </View>
  );
}

/** A row that opens the payout or card set-up, with its state pill. */
export function LinkCard(props: {
  label: string;
  done: boolean;
  todoIcon: 'wallet-outline' | 'card-outline';
  doneBadge: string;
  doneLine: string;
  todoLine: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={parts.linkCard} testID={props.testID}>
      <Ionicons
        name={props.done ? 'checkmark-circle' : props.todoIcon}
        size={22}
        color={props.done ? Colors.status.success : Colors.brand.blue}
      />
      <View style={parts.grow}>
        <View style={parts.row}>
          <AppText preset="body" style={parts.linkLabel}>
            {props.label}
          </AppText>
          {props.done ? <Pill label={props.doneBadge} tone="done" weight="semiBold" /> : <RequiredPill />}
        </View>
        <AppText preset="caption" color={Colors.neutral[700]} style={parts.linkLine}>
          {props.done ? props.doneLine : props.todoLine}
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.neutral[300]} />
    </Pressable>
  );
}

type Figure = { value: string; label: string };

/** The two figures of the tab's activity. */
export function Activity({ left, right }: { left: Figure; right: Figure }) {
  return (
    <View>
      <SectionTitle>Activité</SectionTitle>
      <Card style={parts.activity} testID="activity">
        <ActivityFigure {...left} />
        <View style={parts.figureDivider} />
        <ActivityFigure {...right} />
      </Card>
    </View>
  );
}

function ActivityFigure({ value, label }: Figure) {
  return (
    <View style={parts.figure}>
      <AppText preset="title" color={Colors.brand.blue}>
        {value}
      </AppText>
      <AppText preset="caption" color={Colors.neutral[500]} style={parts.figureLabel}>
        {label}
      </AppText>
    </View>
  );
}

/** Spacing shared by the profile's sections. */
export const layout = StyleSheet.create({
  field: { marginTop: Spacing[3] },
  spaced: { marginTop: Spacing[3] },
  spacedLarge: { marginTop: Spacing[6] },
  flush: { marginBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
});

const parts = StyleSheet.create({
  section: { marginTop: Spacing[6], marginBottom: Spacing[2] },
  sectionLine: { marginTop: -4, marginBottom: Spacing[3] },
  cornerBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[4],
    borderRadius: Radius.lg,
    backgroundColor: Colors.neutral.white,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  linkLabel: { fontFamily: Typography.fonts.semiBold },
  linkLine: { marginTop: 2 },
  activity: { flexDirection: 'row', alignItems: 'center', marginBottom: 0 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { marginTop: 2 },
  figureDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral[200] },
});
