import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, EmptyState, Pill } from '@/components/ui';
import type { MissionApplication, MissionStatus } from '@/shared';
import { Colors, Spacing } from '@/theme';

import { ApplicationCard } from './ApplicationCard';

export interface ApplicationsHeadProps {
  /** Pending applications shown on the badge. */
  badge: number;
  /** The first page is being read. */
  loading: boolean;
  /** No pending application on the pages read so far. */
  empty: boolean;
}

/** Top of the applications list: its title and badge, then a spinner or the empty line. */
export function ApplicationsHead({ badge, loading, empty }: ApplicationsHeadProps) {
  return (
    <>
      <View style={styles.sectionRow}>
        <AppText preset="section">Candidatures</AppText>
        <Pill tone="pending" weight="semiBold" size="caption" label={`${badge} en attente`} testID="pending-badge" />
      </View>
      {loading ? (
        <ActivityIndicator color={Colors.brand.blue} style={styles.spinner} testID="applications-loading" />
      ) : null}
      {!loading && empty ? (
        <EmptyState compact icon="hourglass-outline" line="Aucune candidature reçue pour le moment." />
      ) : null}
    </>
  );
}

export interface ApplicationsTailProps {
  /** The next page is being read. */
  loadingMore: boolean;
  /** Applications already validated or refused, shown read-only. */
  processed: readonly MissionApplication[];
  missionStatus: MissionStatus;
  onViewProfile: (app: MissionApplication) => void;
}

/** Bottom of the applications list: the next page's spinner and the "Traitées" ones. */
export function ApplicationsTail({ loadingMore, processed, missionStatus, onViewProfile }: ApplicationsTailProps) {
  return (
    <>
      {loadingMore ? (
        <ActivityIndicator color={Colors.brand.blue} style={styles.spinner} testID="applications-next-page" />
      ) : null}
      {processed.length > 0 ? (
        <>
          <AppText preset="section" style={styles.processedTitle}>Traitées</AppText>
          {processed.map((app) => (
            <ApplicationCard
              key={app.id}
              app={app}
              missionStatus={missionStatus}
              isPending={false}
              onValidate={() => {}}
              onRefuse={() => {}}
              onViewProfile={() => onViewProfile(app)}
            />
          ))}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacing[5], marginBottom: Spacing[3] },
  processedTitle: { color: Colors.text.muted, marginTop: Spacing[4], marginBottom: Spacing[3] },
  spinner: { marginVertical: Spacing[4] },
});
