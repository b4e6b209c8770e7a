import { useIsFocused } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useOnboarding } from '@/components';
import { useAssignedMissionsQuery } from '@/stores/resources/missions';
import { useMyApplicationsQuery } from '@/stores/resources/applications';

import { MISSIONS_GUIDE_KEY } from './guide';
import { buildUnifiedItems } from './rules';

/** The missions tab's cards from both lists, their first load, the pull to refresh and the guide. */
export function useMissionsList() {
  const focused = useIsFocused();
  const applications = useMyApplicationsQuery();
  const assigned = useAssignedMissionsQuery();
  const guide = useOnboarding(MISSIONS_GUIDE_KEY);
  const [refreshing, setRefreshing] = useState(false);

  // A list that never loaded counts as empty, the other one still shows; a failed re-read
  // (pull to refresh included) keeps the cards of the last good answer.
  const items = useMemo(
    () => buildUnifiedItems(applications.data, assigned.data),
    [applications.data, assigned.data],
  );

  const firstLoad =
    (applications.isPending && applications.isFetching) || (assigned.isPending && assigned.isFetching);

  const refetchApplications = applications.refetch;
  const refetchAssigned = assigned.refetch;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.allSettled([refetchApplications(), refetchAssigned()]);
    } finally {
      setRefreshing(false);
    }
  }, [refetchApplications, refetchAssigned]);

  return {
    items,
    firstLoad,
    showSpinner: focused && firstLoad,
    refreshing,
    onRefresh: () => void refresh(),
    // Only on the tab in view: a tracking or application opened cold lies above it.
    guideShown: guide.visible && focused,
    dismissGuide: () => void guide.dismiss(),
  };
}
