/*
 * Shows one of the user's own applications, from its status banner down to the action pinned at
 * the bottom. The candidature hook supplies the record, the loading flag and the actions; this
 * component derives the accent colour and publisher label once and hands them to the sections, so
 * that they agree. Whether a link or button appears is decided here by passing a callback or
 * undefined.
 */
import { StyleSheet } from 'react-native';

import { FOOTER_ROOM, LoadingScreen, NotFoundView, Screen, ScreenBar } from '@/components/ui';
import type { OwnApplication } from '@/shared';
import { Colors, getTradeAccentColor, Spacing } from '@/theme';

import { ActionFooter, StatusBanner } from './candidature/parts';
import { publisherLabel } from './candidature/rules';
import { ApplicationSection, MissionSection, PublisherSection, StatusSection } from './candidature/Sections';
import { useCandidature } from './candidature/useCandidature';

export function CandidatureDetailScreen({ id }: { id?: string }) {
  const candidature = useCandidature(id);
  const { application } = candidature;

  // Loading is told apart from absence inside this branch, so "introuvable" does not flash while
  // the record is still being fetched. Past this point the application is known to exist.
  if (candidature.loading || !application) {
    return (
      <Screen scroll={false} safeBottom={false} contentStyle={styles.bare} testID="CandidatureDetailScreen">
        {candidature.loading ? (
          <LoadingScreen />
        ) : (
          <NotFoundView title="Candidature introuvable" text="Cette candidature n'existe plus ou n'est plus accessible." />
        )}
      </Screen>
    );
  }

  // The mission may be missing from a malformed record: the page then shows what it has.
  const mission = application.mission as OwnApplication['mission'] | undefined;
  const { status } = application;
  const { missionId } = candidature;
  // Without a mission there are no trades to read, and the dark grey is handed over as the
  // fallback accent.
  const accent = getTradeAccentColor(mission?.trades, Colors.neutral[700]);
  const label = publisherLabel(application);
  // The listing link needs a pending or validated application and the chat a validated one; both
  // also need a mission id. A refused application therefore gets neither. The end room keeps the
  // last section from staying hidden behind the pinned footer.
  return (
    <Screen
      testID="CandidatureDetailScreen"
      contentStyle={styles.content}
      endRoom={FOOTER_ROOM}
      bar={
        <>
          <ScreenBar title="Candidature" onBack={candidature.goBack} />
          <StatusBanner application={application} />
        </>
      }
      // The bar keeps its white fill and its own safe area, pinned over the content's end.
      overlay={
        <ActionFooter status={status} candidature={candidature} />
      }
    >
      <MissionSection
        application={application}
        mission={mission}
        accent={accent}
        label={label}
        onOpenListing={(status === 'EN_ATTENTE' || status === 'VALIDE') && missionId ? candidature.openListing : undefined}
      />
      <ApplicationSection application={application} missionPrice={mission?.price} />
      <StatusSection status={status} />
      <PublisherSection
        application={application}
        city={mission?.city}
        accent={accent}
        label={label}
        onChat={status === 'VALIDE' && missionId ? candidature.openChat : undefined}
      />
    </Screen>
  );
}

/**
 * The loading and not-found views get the whole frame, hence no padding around them.
 */
const styles = StyleSheet.create({
  bare: { padding: 0 },
  content: { gap: Spacing[3] },
});
