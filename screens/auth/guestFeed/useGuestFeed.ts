import { useMemo, useState } from 'react';

import { getDailyDemoCounts, getDailyDemoSelection } from '@/demo';
import { usePublicStatsQuery } from '@/stores/resources/missions';

import { buildGuestFeed, guestFeedCounts } from './rules';

/** The offers and counters a visitor sees: the live figures with the day's demo listings. */
export function useGuestFeed() {
  // Fixed for the whole visit, even across midnight UTC.
  const [demoSelection] = useState(() => getDailyDemoSelection());
  const [demoCounts] = useState(() => getDailyDemoCounts());
  const { data: stats, isLoading } = usePublicStatsQuery();

  const items = useMemo(() => buildGuestFeed(stats, demoSelection), [stats, demoSelection]);
  return { items, counts: guestFeedCounts(stats, demoCounts), isLoading };
}
