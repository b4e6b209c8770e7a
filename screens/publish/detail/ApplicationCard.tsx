/*
 * Draws one application to a mission as a card, with buttons to accept or refuse it while a
 * decision is possible. One flag, worked out from the mission's status and the application's,
 * steers both ends of the card: when true the buttons appear and the header has no badge, when
 * false the reverse. Labels, badges and record line come from the rules module. The card keeps no
 * state, and taps go up through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { AppText, Button, Pill } from '@/components/ui';
import { formatDayMonth, type ApplicantPublicProfile, type MissionApplication, type MissionStatus } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { DocPill } from './parts';
import {
  activityLabel,
  APPLICATION_STATUS_BADGES,
  applicantName,
  cardRecordLine,
  docPills,
  isActionable,
  proposedPriceText,
  type Chip,
} from './rules';

/**
 * The handlers take no argument, so the caller binds each one to the application it passes as app.
 */
export interface ApplicationCardProps {
  app: MissionApplication;
  /**
   * Goes with app.status into isActionable, which settles whether the buttons are drawn.
   */
  missionStatus: MissionStatus;
  /**
   * The card can't tell which decision is under way: a pending one spins "Valider" and disables
   * "Refuser" in either case.
   */
  isPending: boolean;
  /**
   * Called from DecisionButtons alone, as is onRefuse, so neither can fire while the card is not
   * actionable.
   */
  onValidate: () => void;
  onRefuse: () => void;
  /**
   * Fired by a press anywhere in the upper area; the "Voir le profil complet" line is plain
   * content there, not a button of its own.
   */
  onViewProfile: () => void;
}

/**
 * Trades and document pills are left out without a profile, while the link, letter and date stay.
 * Only the first three trades are drawn, so five trades give three badges. A trade is its own
 * React key, and a pill's key is its label, so both are expected to be distinct within a card.
 */
export function ApplicationCard({ app, missionStatus, isPending, onValidate, onRefuse, onViewProfile }: ApplicationCardProps) {
  // Folds a missing applicant and a missing profile into one null, so a single test covers both.
  const profile = app.applicant?.profile ?? null;
  const actionable = isActionable(missionStatus, app.status);
  // A status without an entry becomes null in the header's prop below, and no pill is drawn.
  const badge = APPLICATION_STATUS_BADGES[app.status];
  // The separator comes and goes with the price: a text of "120 €" gives "120 € · Postulé le …",
  // and no price leaves the line starting at "Postulé le".
  const price = proposedPriceText(app.proposedPrice);
  // Folding null into a string leaves one test below to choose between the quoted letter, cut at
  // three lines, and the muted sentence.
  const letter = app.coverLetter ?? '';

  // The press area and the action buttons are siblings: no button inside a button. The press
  // area is named by its texts, so the name holds everything the card shows.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Voir le profil complet"
        onPress={onViewProfile}
        style={styles.pressArea}
        testID={`application-card-${app.id}`}
      >
        <ApplicantHeader app={app} badge={!actionable && badge ? badge : null} />

        {profile && profile.trades.length > 0 ? (
          <View style={styles.row}>
            {profile.trades.slice(0, 3).map((trade) => (
              <View key={trade} style={styles.tradeBadge}>
                <AppText preset="label" weight="medium" color={Colors.neutral[500]}>{activityLabel(trade)}</AppText>
              </View>
            ))}
          </View>
        ) : null}

        {profile ? (
          <View style={styles.row}>
            {docPills(profile).map((pill) => (
              <DocPill key={pill.label} label={pill.label} provided={pill.provided} />
            ))}
          </View>
        ) : null}

        <View style={styles.link}>
          <Ionicons name="person-outline" size={14} color={Colors.brand.blue} />
          <AppText preset="caption" weight="semiBold" color={Colors.brand.blue}>Voir le profil complet</AppText>
          <Ionicons name="chevron-forward" size={14} color={Colors.brand.blue} />
        </View>

        {letter !== '' ? (
          <AppText preset="bodySmall" color={Colors.neutral[700]} style={styles.letter} numberOfLines={3} ellipsizeMode="tail">{`"${letter}"`}</AppText>
        ) : (
          <AppText preset="bodySmall" color={Colors.text.muted} style={styles.letter}>Aucun message de motivation.</AppText>
        )}

        <AppText preset="caption" weight="regular" color={Colors.text.muted}>
          {price ? `${price} · ` : ''}
          {`Postulé le ${formatDayMonth(app.appliedAt)}`}
        </AppText>
      </Pressable>

      {actionable ? <DecisionButtons appId={app.id} isPending={isPending} onValidate={onValidate} onRefuse={onRefuse} /> : null}
    </View>
  );
}

/** Avatar, name with the verified tick, record line and, once decided, the status pill. */
function ApplicantHeader({ app, badge }: { app: MissionApplication; badge: Chip | null }) {
  // Can be null, and is handed as such to cardRecordLine, which must therefore keep accepting
  // null.
  const profile: ApplicantPublicProfile | null = app.applicant?.profile ?? null;
  // The fallback also names the avatar, so the header keeps its shape without a profile.
  const name = profile ? applicantName(profile) : 'Intervenant';
  return (
    <View style={styles.header}>
      <Avatar uri={app.applicant?.avatarUrl} name={name} size={56} />
      <View style={styles.identity}>
        <View style={styles.nameRow}>
          <AppText preset="body" weight="bold" style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          {profile?.isVerified ? (
            <Ionicons name="checkmark-circle" size={16} color={Colors.brand.blue} accessibilityLabel="Vérifié" />
          ) : null}
        </View>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.record}>{cardRecordLine(profile)}</AppText>
      </View>
      {badge ? <Pill colors={{ fill: badge.bg, text: badge.color }} weight="semiBold" label={badge.label} /> : null}
    </View>
  );
}

/**
 * Mounted outside the card's press area, so deciding doesn't also open the profile. appId only
 * builds the test ids; which application is decided depends on the handlers.
 */
function DecisionButtons({ appId, isPending, onValidate, onRefuse }: { appId: string; isPending: boolean; onValidate: () => void; onRefuse: () => void }) {
  return (
    <View style={styles.actions}>
      <Button
        label="Valider"
        icon="checkmark"
        color={Colors.fill.success}
        textColor={Colors.neutral.white}
        loading={isPending}
        onPress={onValidate}
        style={styles.validate}
        labelSize="bodySm"
        testID={`validate-${appId}`}
      />
      <Button
        label="Refuser"
        variant="neutral"
        textColor={Colors.neutral[500]}
        disabled={isPending}
        onPress={onRefuse}
        style={styles.refuse}
        labelSize="bodySm"
        testID={`refuse-${appId}`}
      />
    </View>
  );
}

/**
 * "Valider" gets twice the width of "Refuser": 300 points left after the gap split into 200 and
 * 100. The name may shrink, so a long one is cut on its single line and leaves room for the tick.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    padding: Spacing[4],
    marginBottom: Spacing[3],
    gap: Spacing[3],
    borderWidth: 1,
    borderColor: Colors.neutral[200],
  },
  pressArea: { gap: Spacing[3] },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  identity: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
  record: { marginTop: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  tradeBadge: { backgroundColor: Colors.neutral[100], paddingHorizontal: Spacing[2], paddingVertical: 3, borderRadius: Radius.xs },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  letter: { fontStyle: 'italic' },
  actions: { flexDirection: 'row', gap: Spacing[2] },
  validate: { flex: 2, height: 44, paddingHorizontal: Spacing[2], borderRadius: Radius.sm },
  refuse: { flex: 1, height: 44, paddingHorizontal: Spacing[2], borderRadius: Radius.sm, borderWidth: 1, borderColor: Colors.neutral[200] },
});
