import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, Notice, Pill, TextInputField, type NoticeProps, type TextInputFieldProps } from '@/components/ui';
import type { ProfileDocKey, UserProfile } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { DocCard, RequiredPill } from './DocCard';
import { DOCS } from './docs';
import { ratingText, type FormTextField, type ProfileTab } from './rules';
import type { ProfileDocuments } from './useProfileDocuments';
import type { ProfileFormEditor, SavedTextField } from './useProfileForm';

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

/** A notice of the profile page: fill only, its line in dark grey. */
export function ProfileNotice(props: Omit<NoticeProps, 'borderless' | 'lineColor'>) {
  return <Notice {...props} lineColor={Colors.neutral[700]} borderless />;
}

type FieldLook = Pick<TextInputFieldProps, 'label' | 'placeholder' | 'keyboardType' | 'required' | 'confirmAction' | 'style'>;

/** A text field of the form: a saved field is sent on leaving, the others say what leaving does. */
export type FormFieldProps = FieldLook & { editor: ProfileFormEditor } & (
    | { field: SavedTextField; onBlur?: undefined }
    | { field: FormTextField; onBlur: () => void }
  );

/** A field bound to one value of the form, its focus and its save. */
export function FormField(props: FormFieldProps) {
  const { editor, field } = props;
  const leave = props.onBlur === undefined ? () => editor.leaveText(props.field) : props.onBlur;
  return (
    <TextInputField
      label={props.label}
      value={editor.form[field]}
      onChangeText={(t) => editor.setText(field, t)}
      onFocus={() => editor.focus(field)}
      onBlur={leave}
      placeholder={props.placeholder}
      keyboardType={props.keyboardType}
      required={props.required}
      confirmAction={props.confirmAction}
      style={props.style}
      testID={`field-${field}`}
    />
  );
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
          <AppText weight="semiBold">{props.label}</AppText>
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

/** Each tab counts the missions and the rating of its own role. */
const ACTIVITY: Record<ProfileTab, { count: 'missionsCompleted' | 'missionsPublished'; label: string; rating: 'ratingAsApplicant' | 'ratingAsPublisher' }> = {
  candidater: { count: 'missionsCompleted', label: 'Missions réalisées', rating: 'ratingAsApplicant' },
  publier: { count: 'missionsPublished', label: 'Missions publiées', rating: 'ratingAsPublisher' },
};

/** The two figures of the tab's activity; nothing until the profile is read. */
export function Activity({ profile, tab }: { profile: UserProfile | undefined; tab: ProfileTab }) {
  if (!profile) return null;
  const role = ACTIVITY[tab];
  return (
    <View>
      <SectionTitle>Activité</SectionTitle>
      <Card style={parts.activity} testID="activity">
        <ActivityFigure value={String(profile[role.count] ?? 0)} label={role.label} />
        <View style={parts.figureDivider} />
        <ActivityFigure value={ratingText(profile[role.rating])} label="Note moyenne" />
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
  /** The kit's card holding one record: its pictogram, its texts and an action, in a row. */
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], padding: Spacing[3], marginBottom: Spacing[2] },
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
  linkLine: { marginTop: 2 },
  activity: { flexDirection: 'row', alignItems: 'center', marginBottom: 0 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { marginTop: 2 },
  figureDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral[200] },
});
