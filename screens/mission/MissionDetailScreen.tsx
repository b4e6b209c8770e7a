/*
 * Lays out a mission's detail page from what useMissionDetail returns. Until the hook is ready a
 * fallback stands in for the page; after that the mission, its place and the handlers are passed
 * down to the sections, the header and the action bar. The page holds no state of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { PhotoViewerModal, TrustBanner } from '@/components';
import { Screen } from '@/components/ui';

import { ActionBar } from './detail/ActionBar';
import { DetailHeader } from './detail/DetailHeader';
import { PublisherCard, Section, SectionSpacer } from './detail/InfoBlocks';
import { DescriptionSection, InformationSection, LocationSection, PhotosSection, SkillsSection } from './detail/Sections';
import { useMissionDetail } from './detail/useMissionDetail';
import { RecordFallback } from './parts';

// Room under the sections for the action bar pinned over their end.
const ACTION_BAR_ROOM = 100;

export function MissionDetailScreen({ id }: { id?: string }) {
  const detail = useMissionDetail(id);
  // Not ready means either still loading or without a record, and the loading flag tells the
  // fallback which one to show. The test also narrows detail, so the mission and place can be read
  // freely below it.
  if (!detail.ready) {
    return (
      <RecordFallback
        loading={detail.loading}
        loadingTestID="mission-loading"
        testID="mission-not-found"
        title="Mission introuvable"
        text="Cette mission n'existe plus ou n'est plus disponible."
      />
    );
  }

  // The same validated flag goes to the location section, as precise, and to the publisher card,
  // so both change together.
  const { mission, place, validated } = detail;
  // The photo viewer is mounted all the time and driven by photoIndex: openPhoto is given to the
  // photos section, closePhoto to the viewer. It comes after the action bar in the overlay so that
  // it is drawn later.
  return (
    <Screen
      testID="MissionDetailScreen"
      contentStyle={styles.content}
      endRoom={ACTION_BAR_ROOM}
      bar={
        <>
          <StatusBar style="light" />
          <DetailHeader mission={mission} accent={detail.accent} onBack={detail.goBack} onTracking={detail.openTracking} />
        </>
      }
      // The action bar keeps its own look and safe area, pinned over the sections' end.
      overlay={
        <>
          <ActionBar payout={detail.payout} cta={detail.cta} onCta={detail.onCta} />
          <PhotoViewerModal photos={detail.photos} initialIndex={detail.photoIndex} onClose={detail.closePhoto} />
        </>
      }
    >
      <View testID="mission-sections">
        <DescriptionSection mission={mission} />
        <PhotosSection photos={detail.photos} onOpen={detail.openPhoto} />
        <LocationSection mission={mission} place={place} precise={validated} />
        <InformationSection mission={mission} place={place} />
        <SkillsSection expertise={detail.expertise} />
        <Section title="Publié par">
          <PublisherCard mission={mission} validated={validated} onOpen={detail.openPublisher} />
        </Section>
        <SectionSpacer>
          <TrustBanner variant="tech" />
        </SectionSpacer>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
});
