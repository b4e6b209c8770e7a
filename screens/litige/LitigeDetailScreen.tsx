/*
 * Shows the dispute of one mission, read-only parts first and the reader's possible actions last.
 * Two queries run on the same mission id, but the dispute query alone decides between spinner,
 * not-found view and content. Once a dispute is there, an inner component derives the reader's
 * side and the actions from it and hands them down to the cards, the action buttons and the answer
 * sheets.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '@/components/ui/LoadingScreen';
import { NotFoundView } from '@/components/ui/NotFoundView';
import { Screen } from '@/components/ui/Screen';
import { ScreenBar } from '@/components/ui/ScreenBar';
import type { Litige, Mission } from '@/shared';
import { detailState } from '@/stores/resources/detailState';
import { useLitigeQuery } from '@/stores/resources/litige';
import { useMissionQuery } from '@/stores/resources/missions';
import { Colors, Spacing } from '@/theme';

import { AnswerSheets } from './detail/AnswerSheets';
import { LitigeActions } from './detail/LitigeActions';
import { LitigeHero } from './detail/LitigeHero';
import { AnswerCard, InfoCard, MissionCard, ReserveCard } from './detail/parts';
import { Timeline } from './detail/Timeline';
import { useLitigeDetail } from './detail/useLitigeDetail';
import { getHeroContent, getTimelineSteps } from './rules';

/**
 * The dispute is handed a shorter stale time than its mission: 15 s against 60 s.
 */
const LITIGE_STALE_MS = 15_000;
const MISSION_STALE_MS = 60_000;

export function LitigeDetailScreen({ missionId }: { missionId?: string }) {
  const router = useRouter();
  const litigeQuery = useLitigeQuery(missionId, { staleTime: LITIGE_STALE_MS });
  const missionQuery = useMissionQuery(missionId, { staleTime: MISSION_STALE_MS });
  // Built from the dispute query alone, so a mission that is slow or absent never holds the screen
  // back: its card is simply left out until the data arrives.
  const state = detailState(litigeQuery);

  // The order of the tests matters: loading is ruled out first, then a missing dispute. Testing
  // the data as well as the state narrows its type, so the content always gets a real dispute.
  return (
    <View style={styles.root} testID="LitigeDetailScreen">
      {state === 'loading' ? (
        <LoadingScreen />
      ) : state === 'notFound' || !litigeQuery.data ? (
        <NotFoundView title="Aucune réserve trouvée" onBack={() => router.back()} />
      ) : (
        <LitigeContent missionId={missionId ?? ''} litige={litigeQuery.data} mission={missionQuery.data} />
      )}
    </View>
  );
}

/**
 * A component of its own because its hook needs a loaded dispute, and hooks cannot be called
 * conditionally in the screen above.
 */
function LitigeContent({ missionId, litige, mission }: { missionId: string; litige: Litige; mission?: Mission }) {
  const router = useRouter();
  const detail = useLitigeDetail(missionId, litige);
  // The reader's side of the dispute: it words the hero, picks the timeline steps and fills the
  // info card, so these agree with one another.
  const { party } = detail;

  // The answer sheets go in the overlay slot, apart from the page's own children, while the
  // buttons that open them sit at the end of the content. Both work on the same detail object,
  // which is how a press there opens a sheet here. The answer card appears once the dispute holds
  // a response.
  return (
    <Screen
      contentStyle={styles.content}
      endRoom={Spacing[8]}
      testID="litige-content"
      bar={<ScreenBar title="Réserve" onBack={() => router.back()} />}
      overlay={<AnswerSheets acceptSheet={detail.acceptSheet} contestSheet={detail.contestSheet} />}
    >
      <LitigeHero hero={getHeroContent(litige, party.isRaiser, party.isOtherParty, party.raiserLabel)} status={litige.status} reference={litige.reference} />
      <Timeline steps={getTimelineSteps(litige.status, party.isRaiser)} />
      {mission ? <MissionCard mission={mission} /> : null}
      <ReserveCard litige={litige} />
      {litige.againstResponse ? <AnswerCard litige={litige} /> : null}
      <InfoCard litige={litige} party={party} />
      <LitigeActions detail={detail} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  content: { paddingTop: 0, paddingHorizontal: 20, gap: Spacing[4] },
});
