import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Screen } from '@/components/ui/Screen';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { SegmentedControl } from '@/components/ui/SegmentedControl';
import { SuperBadge } from '@/components/ui/SuperBadge';
import { formatDayMonth, type Review } from '@/shared';
import { useMyApplicantReviewsQuery, useMyPublisherReviewsQuery } from '@/stores/resources/users';
import { Colors, Radius, Spacing, TextPresets } from '@/theme';

import { reviewLine, reviewsTabOf, roleSummary, starFilled, type ReviewsTab } from './reviews/rules';

const TABS = [
  { value: 'applicant', label: 'Intervenant' },
  { value: 'publisher', label: "Donneur d'ordre" },
] as const;

const goBack = () => router.back();

export function MyReviewsScreen({ tab }: { tab?: string }) {
  // Read once at opening; switching afterwards does not touch the route.
  const [shown, setShown] = useState<ReviewsTab>(() => reviewsTabOf(tab));
  const applicant = useMyApplicantReviewsQuery();
  const publisher = useMyPublisherReviewsQuery();
  const query = shown === 'applicant' ? applicant : publisher;
  const summary = roleSummary(shown, query.data);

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
        <ActivityIndicator size="large" color={Colors.brand.blue} testID="reviews-loading" />
      ) : (
        <>
          <View style={[styles.card, styles.summary]}>
            <View style={styles.figure}>
              <AppText preset="title" style={styles.figureValue}>{summary.average}</AppText>
              <AppText preset="caption" style={styles.figureLabel}>{summary.caption}</AppText>
            </View>
            <View style={styles.divider} />
            <View style={styles.figure}>
              <AppText preset="title" style={styles.figureValue}>{summary.missions}</AppText>
              <AppText preset="caption" style={styles.figureLabel}>{summary.missionsLabel}</AppText>
            </View>
          </View>
          {summary.isSuper && (
            <View style={styles.badge}>
              <SuperBadge label={summary.superLabel} />
            </View>
          )}
          <AppText preset="subtitle" style={styles.sectionTitle}>Avis reçus</AppText>
          {summary.reviews.length === 0 ? (
            <AppText preset="body" style={styles.empty}>Aucun avis pour le moment</AppText>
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

function ReviewCard({ review, line }: { review: Review; line: string }) {
  return (
    <View style={styles.card}>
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
        <AppText preset="caption" style={styles.date}>{formatDayMonth(review.ratedAt)}</AppText>
      </View>
      <AppText preset="bodySmall" style={styles.line} numberOfLines={1}>
        {line}
      </AppText>
      {Boolean(review.feedback) && <AppText preset="bodySmall" style={styles.feedback}>{review.feedback}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: Spacing[4], gap: Spacing[3] },
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[4], gap: Spacing[2] },
  summary: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: Colors.neutral[900] },
  figureLabel: { color: Colors.neutral[500] },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral[200] },
  badge: { alignItems: 'center' },
  sectionTitle: { color: Colors.neutral[900], marginTop: Spacing[2] },
  empty: { fontStyle: 'italic', color: Colors.neutral[500] },
  starsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row', gap: 2 },
  date: { color: Colors.neutral[500] },
  line: { fontFamily: TextPresets.buttonSmall.fontFamily, color: Colors.neutral[900] },
  feedback: { color: Colors.neutral[700] },
});
