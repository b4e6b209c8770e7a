/*
 * Shows the reviews the user has received, split between the worker role and the client role. Both
 * lists are queried up front, and the selected tab picks which result feeds a single summary
 * object. That summary supplies the two figures, the optional badge and the review cards, so the
 * layout is the same for both roles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, Screen, ScreenBar, SegmentedControl, SuperBadge } from '@/components/ui';
import { formatDayMonth, type Review } from '@/shared';
import { useMyApplicantReviewsQuery, useMyPublisherReviewsQuery } from '@/stores/resources/users';
import { Colors, Spacing } from '@/theme';

import { Figure, PageSpinner, pageStyles } from './parts';
import { reviewLine, reviewsTabOf, roleSummary, starFilled, type ReviewsTab } from './reviews/rules';

/**
 * The as const keeps each value as a literal type instead of string, which lets the control's
 * onChange match the ReviewsTab setter.
 */
const TABS = [
  { value: 'applicant', label: 'Intervenant' },
  { value: 'publisher', label: "Donneur d'ordre" },
] as const;

const goBack = () => router.back();

export function MyReviewsScreen({ tab }: { tab?: string }) {
  // Read once at opening; switching afterwards does not touch the route.
  const [shown, setShown] = useState<ReviewsTab>(() => reviewsTabOf(tab));
  // Hooks can't be called conditionally, so both queries run on every render whichever tab is
  // shown. Switching tabs therefore only picks the other result, which may already be loaded.
  const applicant = useMyApplicantReviewsQuery();
  const publisher = useMyPublisherReviewsQuery();
  // Pending state follows the chosen tab alone: a slow publisher read doesn't hold back the
  // applicant list.
  const query = shown === 'applicant' ? applicant : publisher;
  // Computed before the pending check below, so roleSummary has to cope with undefined data.
  const summary = roleSummary(shown, query.data);

  // The tab switch sits in the bar, outside the pending branch, so it stays usable while a list
  // loads. During loading, scrolling is off and the content style centres the spinner. Card keys
  // join the mission id and the position because one mission can appear more than once: mission m1
  // at positions 0 and 2 gives m1-0 and m1-2.
  return (
    <Screen
      testID="MyReviewsScreen"
      scroll={!query.isPending}
      endRoom={Spacing[8]}
      contentStyle={query.isPending ? styles.loading : styles.content}
      bar={
        <>
          <ScreenBar title="Mes avis" onBack={goBack} />
          <View style={styles.switch}>
            <SegmentedControl options={TABS} value={shown} onChange={setShown} />
          </View>
        </>
      }
    >
      {query.isPending ? (
        <PageSpinner testID="reviews-loading" />
      ) : (
        <>
          <Card style={[pageStyles.card, styles.summary]}>
            <Figure big value={summary.average} label={summary.caption} />
            <View style={styles.divider} />
            <Figure big value={summary.missions} label={summary.missionsLabel} />
          </Card>
          {summary.isSuper && (
            <View style={styles.badge}>
              <SuperBadge label={summary.superLabel} />
            </View>
          )}
          <AppText preset="subtitle" style={styles.sectionTitle}>
            Avis reçus
          </AppText>
          {summary.reviews.length === 0 ? (
            <AppText color={Colors.neutral[500]} style={styles.empty}>
              Aucun avis pour le moment
            </AppText>
          ) : (
            summary.reviews.map((review, index) => (
              <ReviewCard key={`${review.missionId}-${index}`} review={review} line={reviewLine(shown, review)} />
            ))
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * Draws one review. Positions 1 to 5 are each tested against the rating to choose a full or
 * outlined star, and the row is a single accessible element, so a screen reader hears one phrase
 * such as "4 étoiles sur 5" instead of five icons. The line comes from the parent because its
 * wording depends on the selected tab. Boolean() matters for feedback: a bare empty string would
 * be rendered as text outside a Text element, which React Native rejects.
 */
function ReviewCard({ review, line }: { review: Review; line: string }) {
  return (
    <Card style={pageStyles.card}>
      <View style={styles.starsRow}>
        <View style={styles.stars} accessible accessibilityLabel={`${review.rating} étoiles sur 5`}>
          {[1, 2, 3, 4, 5].map((position) => (
            <Ionicons
              key={position}
              name={starFilled(review.rating, position) ? 'star' : 'star-outline'}
              size={16}
              color={Colors.status.warning}
            />
          ))}
        </View>
        <AppText preset="caption" color={Colors.neutral[500]}>
          {formatDayMonth(review.ratedAt)}
        </AppText>
      </View>
      <AppText preset="bodySmall" weight="semiBold" numberOfLines={1}>
        {line}
      </AppText>
      {Boolean(review.feedback) && (
        <AppText preset="bodySmall" color={Colors.neutral[700]}>
          {review.feedback}
        </AppText>
      )}
    </Card>
  );
}

/**
 * The summary row centres its children vertically, so the divider needs alignSelf stretch to take
 * the full height; with only a hairline width and no content it would otherwise collapse.
 */
const styles = StyleSheet.create({
  switch: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: Spacing[4], gap: Spacing[3] },
  summary: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral[200] },
  badge: { alignItems: 'center' },
  sectionTitle: { marginTop: Spacing[2] },
  empty: { fontStyle: 'italic' },
  starsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row', gap: 2 },
});
