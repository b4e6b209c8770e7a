/*
 * Supplies the two ends of the mission detail's list, header and footer, around the pending
 * applications. Both choose their blocks from the flags in sections and pass data and callbacks
 * down unchanged, with no state of their own.
 */
import { View } from 'react-native';

import { EmptyState } from '@/components/ui';
import type { Mission, MissionApplication } from '@/shared';

import { ApplicationsHead, ApplicationsTail } from './ApplicationsSection';
import { AssignedSection } from './AssignedSection';
import { DetailsCard, MissionCard } from './MissionCards';
import type { DetailSections } from './rules';

export interface DetailListHeaderProps {
  mission: Mission;
  /**
   * The footer takes the same kind of object; give both the same one, or the applications' title
   * and tail could disagree.
   */
  sections: DetailSections;
  /** What the publisher pays, "185.50". */
  total: string;
  /**
   * Like loading and empty, read only when sections.applications is true.
   */
  badge: number;
  loading: boolean;
  empty: boolean;
  onPhoto: (index: number) => void;
}

/** Above the pending applications: the mission's cards, then the applications' title. */
export function DetailListHeader({ mission, sections, total, badge, loading, empty, onPhoto }: DetailListHeaderProps) {
  return (
    <View>
      <MissionCard mission={mission} total={total} />
      <DetailsCard mission={mission} onPhoto={onPhoto} />
      {sections.applications ? <ApplicationsHead badge={badge} loading={loading} empty={empty} /> : null}
    </View>
  );
}

export interface DetailListFooterProps {
  missionId: string;
  /**
   * Only its status is read here, for the processed cards.
   */
  mission: Mission;
  sections: DetailSections;
  loadingMore: boolean;
  processed: readonly MissionApplication[];
  /**
   * May be null while sections.assigned is true; the section then shows its heading alone.
   */
  assigned: MissionApplication | null;
  onViewProfile: (app: MissionApplication) => void;
}

/** Under the pending applications: the processed ones, the assigned technician or the draft's hint. */
export function DetailListFooter({ missionId, mission, sections, loadingMore, processed, assigned, onViewProfile }: DetailListFooterProps) {
  // The flags are tested one by one, not as alternatives, so whoever builds sections settles which
  // blocks may appear together.
  return (
    <View>
      {sections.applications ? (
        <ApplicationsTail loadingMore={loadingMore} processed={processed} missionStatus={mission.status} onViewProfile={onViewProfile} />
      ) : null}
      {sections.assigned ? <AssignedSection missionId={missionId} assigned={assigned} onViewProfile={onViewProfile} /> : null}
      {sections.draftHint ? (
        <EmptyState compact icon="megaphone-outline" line="Publiez la mission pour recevoir des candidatures." />
      ) : null}
    </View>
  );
}
