/*
 * Shows one applicant's profile in a bottom sheet: identity, trades, certifications and received
 * reviews. The profile comes with the application passed in, while the reviews are fetched by
 * applicant id, so the sheet can open at once and only its last section waits. Each section has
 * its own text for an empty list. Closing is left to the caller, which mounts the sheet to open it
 * and unmounts it from onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { AppText, BottomSheet, Button, Pill, SheetHandle } from '@/components/ui';
import { formatDayMonth, type MissionApplication, type Review } from '@/shared';
import { useApplicantReviewsQuery } from '@/stores/resources/users';
import { Colors, Radius, Spacing } from '@/theme';

import { TradePill } from './parts';
import { accentOf, activityLabel, applicantName, sheetRecordLine } from './rules';

export interface TechProfileModalProps {
  /**
   * The applicant and the profile inside it may both be missing; without a profile nothing is
   * drawn.
   */
  app: MissionApplication;
  onClose: () => void;
}

// 85 % of the screen for the whole sheet, its own padding included.
const MAX_HEIGHT = Math.round(Dimensions.get('window').height * 0.85) - 60;

/**
 * A star is filled when its position is at most the rating: 4 fills four, 4.5 also fills four
 * because 5 is above 4.5, and 0 leaves all five outlined. The label gives the exact figure to
 * screen readers.
 */
function Stars({ rating }: { rating: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} sur 5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Ionicons key={n} name={n <= rating ? 'star' : 'star-outline'} size={13} color={Colors.status.warning} />
      ))}
    </View>
  );
}

/**
 * One received review: stars and date, then the mission with the company that published it, then
 * the feedback if there is some. The mission line is cut to a single line so long titles keep the
 * blocks compact, while the feedback can run on.
 */
function ReviewBlock({ review }: { review: Review }) {
  return (
    <View style={styles.review} testID="applicant-review">
      <View style={styles.reviewTop}>
        <Stars rating={review.rating} />
        <AppText preset="caption" weight="regular" color={Colors.text.muted}>{formatDayMonth(review.ratedAt)}</AppText>
      </View>
      <AppText preset="caption" weight="semiBold" color={Colors.neutral[700]} style={styles.reviewLine} numberOfLines={1}>
        {`${review.missionTitle} · ${review.publisherCompanyName ?? ''}`}
      </AppText>
      {review.feedback ? <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.reviewLine}>{review.feedback}</AppText> : null}
    </View>
  );
}

/** The applicant's whole public profile and the reviews received as technician. */
export function TechProfileModal({ app, onClose }: TechProfileModalProps) {
  // Asked even without a profile: the entry is then ready if the profile shows up later.
  const reviews = useApplicantReviewsQuery(app.applicant?.id);
  const profile = app.applicant?.profile;
  // This return has to stay below the reviews hook: React needs the same hooks to run on every
  // render, and the profile can appear or vanish between two of them.
  if (!profile) return null;
  const name = applicantName(profile);
  // A failed request counts as no reviews, even if older data is still held, and so does an answer
  // that has not arrived. The section below therefore checks isLoading before it looks at the
  // length.
  const list = reviews.isError ? [] : (reviews.data?.reviews ?? []);

  // MAX_HEIGHT is worked out once, when the module loads: a window 800 high gives 680 - 60 = 620.
  // Trades and certifications are read without a guard, so a profile must carry both arrays, even
  // if empty. The backdrop and the bottom button lead to the same onClose. Review keys combine the
  // mission id with the index, so two reviews of one mission do not clash.
  return (
    <BottomSheet
      visible
      onClose={onClose}
      closeOnBackdrop
      maxHeight={MAX_HEIGHT}
      backdrop={Colors.overlay.profileSheet}
      testID="TechProfileModal"
      accessibilityLabel="Profil de l'intervenant"
      contentStyle={styles.content}
    >
      <SheetHandle below={Spacing[4]} />
      <View style={styles.header}>
        <Avatar uri={app.applicant?.avatarUrl} name={name} size={60} />
        <View style={styles.identity}>
          <View style={styles.nameRow}>
            <AppText preset="subtitle">{name}</AppText>
            {profile.isVerified ? (
              <Pill tone="ongoing" weight="semiBold" icon="checkmark-circle" label="Vérifié" />
            ) : null}
          </View>
          <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.record}>{sheetRecordLine(profile)}</AppText>
        </View>
      </View>

      <View style={styles.divider} />
      <AppText preset="body" weight="bold" style={styles.section}>Compétences</AppText>
      {profile.trades.length > 0 ? (
        <View style={styles.wrap}>
          {profile.trades.map((trade) => (
            <TradePill key={trade} label={activityLabel(trade)} color={accentOf(trade, Colors.neutral[500])} />
          ))}
        </View>
      ) : (
        <AppText preset="bodySmall" color={Colors.text.muted} style={styles.none}>Non renseignées</AppText>
      )}

      <View style={styles.divider} />
      <AppText preset="body" weight="bold" style={styles.section}>Certifications</AppText>
      {profile.certifications.length > 0 ? (
        profile.certifications.map((certification) => (
          <View key={certification.id} style={styles.certification}>
            <View style={styles.certIcon}>
              <Ionicons name="document-text-outline" size={16} color={Colors.status.successDark} />
            </View>
            <AppText preset="bodySmall" weight="medium" color={Colors.neutral[700]} style={styles.certName}>{certification.name}</AppText>
          </View>
        ))
      ) : (
        <AppText preset="bodySmall" color={Colors.text.muted} style={styles.none}>Aucune certification ajoutée</AppText>
      )}

      <View style={styles.divider} />
      <AppText preset="body" weight="bold" style={styles.section}>Avis reçus</AppText>
      {reviews.isLoading ? (
        <ActivityIndicator size="small" color={Colors.brand.blue} testID="reviews-loading" />
      ) : list.length > 0 ? (
        list.map((review, index) => <ReviewBlock key={`${review.missionId}-${index}`} review={review} />)
      ) : (
        <AppText preset="bodySmall" color={Colors.text.muted} style={styles.none}>Aucun avis pour le moment</AppText>
      )}

      <Button label="Fermer" variant="neutral" onPress={onClose} style={styles.close} testID="tech-profile-close" />
    </BottomSheet>
  );
}

/**
 * identity and certName take flex: 1 so that long names wrap inside the row next to the avatar or
 * the icon. nameRow may wrap too, which sends the verified pill to the next line when the name
 * fills the first.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing[2] },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  identity: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing[2] },
  record: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[4] },
  section: { marginBottom: Spacing[2] },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  none: { fontStyle: 'italic' },
  certification: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[2] },
  certIcon: {
    width: 30,
    height: 30,
    borderRadius: Radius.xs,
    backgroundColor: Colors.status.successLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  certName: { flex: 1 },
  review: { paddingVertical: Spacing[2], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral[100] },
  reviewTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 1 },
  reviewLine: { marginTop: 4 },
  close: { marginTop: Spacing[5] },
});
