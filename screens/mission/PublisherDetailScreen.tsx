/*
 * Shows a publisher's profile: an identity card with its rating line, then the reviews received.
 * One query supplies both, and detailState turns that query into the loading or not-found fallback
 * before anything is drawn. The rating line and the star pattern come from the publisher rules, so
 * the components here only place them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components';
import { AppText, Card, Screen, ScreenBar, SuperBadge } from '@/components/ui';
import { formatDayMonth, type Review } from '@/shared';
import { detailState } from '@/stores/resources/detailState';
import { usePublisherReviewsQuery } from '@/stores/resources/users';
import { Colors, Radius, Shadows, Spacing } from '@/theme';

import { RecordFallback } from './parts';
import { publisherRatingLine, starFills } from './publisher/rules';

export function PublisherDetailScreen({ id }: { id?: string }) {
  const router = useRouter();
  const query = usePublisherReviewsQuery(id);
  const data = query.data;

  const state = detailState(query);
  // The test on data covers whatever other state leaves the query without a result, and narrows
  // the type for the code below. Only the loading state shows the loading view; the rest read as
  // "Profil introuvable".
  if (state === 'loading' || state === 'notFound' || !data) {
    return (
      <RecordFallback
        loading={state === 'loading'}
        loadingTestID="publisher-loading"
        testID="publisher-not-found"
        title="Profil introuvable"
      />
    );
  }

  // A missing or malformed list becomes an empty one, so the screen shows "Aucun avis pour le
  // moment" instead of failing on map.
  const reviews = Array.isArray(data.reviews) ? data.reviews : [];
  // Screen takes the top safe area and the bar has its own turned off, so the inset is not added
  // twice. The verified icon sits inside the name's text, after a space, so it follows the last
  // word when a long name wraps. Missing figures count as 0 in the rating line. Reviews are keyed
  // by mission, which expects at most one review per mission in the list.
  return (
    <Screen
      safeTop
      testID="PublisherDetailScreen"
      contentStyle={styles.content}
      bar={
        <>
          <StatusBar style="dark" />
          <ScreenBar title="Profil" onBack={() => router.back()} safeTop={false} divider />
        </>
      }
    >
      <Card style={styles.identity}>
        <Avatar uri={data.logoUrl} name={data.companyName} size={64} radius={16} />
        <View style={styles.identityText}>
          <View style={styles.nameRow}>
            <AppText preset="subtitle" numberOfLines={2}>
              {data.companyName ?? ''}
              {data.isVerified ? ' ' : ''}
              {data.isVerified ? <Ionicons name="checkmark-circle" size={16} color={Colors.status.success} testID="verified-icon" /> : null}
            </AppText>
          </View>
          {data.isSuperPublisher ? <SuperBadge label="Super donneur d'ordre" /> : null}
          <View style={styles.ratingRow}>
            <Ionicons name="star" size={14} color={Colors.status.warning} />
            <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]}>
              {publisherRatingLine(data.rating ?? 0, data.ratingsCount ?? 0, data.missionsPublished ?? 0)}
            </AppText>
          </View>
        </View>
      </Card>

      <AppText preset="section" style={styles.sectionTitle} accessibilityRole="header">
        Avis reçus
      </AppText>
      {reviews.length === 0 ? (
        <AppText preset="bodySmall" color={Colors.text.muted} style={styles.empty}>
          Aucun avis pour le moment
        </AppText>
      ) : (
        reviews.map((review) => <ReviewCard key={review.missionId} review={review} />)
      )}
    </Screen>
  );
}

/**
 * One review: stars and date, then the mission and the applicant, then the feedback when there is
 * some.
 */
function ReviewCard({ review }: { review: Review }) {
  // starFills gives one boolean per star, true for a filled one. The index is a sound key there
  // because the stars keep no state and never change order. The row carries the rating as a label,
  // such as "4 sur 5", since the icons alone would not speak it. The separator stays when a name
  // is missing, so a review without an applicant ends in " · ".
  return (
    <Card style={styles.review} testID={`review-${review.missionId}`}>
      <View style={styles.reviewHeader}>
        <View style={styles.stars} accessibilityLabel={`${review.rating} sur 5`}>
          {starFills(review.rating).map((filled, index) => (
            <Ionicons key={index} name={filled ? 'star' : 'star-outline'} size={14} color={Colors.status.warning} />
          ))}
        </View>
        <AppText preset="caption" color={Colors.text.muted}>{formatDayMonth(review.ratedAt)}</AppText>
      </View>
      <AppText preset="buttonSmall" color={Colors.neutral[700]} numberOfLines={1} ellipsizeMode="tail">
        {`${review.missionTitle ?? ''} · ${review.applicantName ?? ''}`}
      </AppText>
      {review.feedback ? <AppText preset="bodySmall" color={Colors.neutral[700]}>{review.feedback}</AppText> : null}
    </Card>
  );
}

/**
 * The identity text takes flex 1 so that a long company name wraps within the space left beside
 * the avatar instead of pushing past the card.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing[5], gap: Spacing[3] },
  identity: { flexDirection: 'row', gap: Spacing[4], marginBottom: 0, ...Shadows.sm },
  identityText: { flex: 1, gap: Spacing[1] },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sectionTitle: { marginTop: Spacing[3] },
  empty: { fontStyle: 'italic' },
  review: { borderRadius: Radius.md, gap: Spacing[1], marginBottom: 0 },
  reviewHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row', gap: 2 },
});
