/*
 * Pins the exact shape of the cache, badge and storage keys, because entries are found again by
 * those values alone. It also checks that invalidating by prefix reaches the intended entries and
 * no others, and that the trade and event lists keep their sizes.
 */
import { QueryKey, SeenKey, StorageKey, publishMissionSeenValue } from './keys';
import { TRADE_CODES, NOTIFICATION_EVENTS } from './vocab';

/**
 * Imitates prefix matching of cache keys: each prefix part must equal the key part at the same
 * position. Plain values match by identity, while objects such as a zone match by their JSON text.
 * A key shorter than a prefix of texts fails, as its missing part is undefined.
 */
const startsWith = (key: readonly unknown[], prefix: readonly unknown[]) =>
  prefix.every((part, i) => Object.is(key[i], part) || JSON.stringify(key[i]) === JSON.stringify(part));

describe('QueryKey', () => {
  it.each([
    [QueryKey.profile(), ['profile']],
    [QueryKey.mission('m1'), ['mission', 'm1']],
    [QueryKey.missionsActive('Tous', null), ['missions', 'active', 'Tous', null]],
    [
      QueryKey.missionsActive('PEINTURE', { lat: 45.7, lng: 4.8, radiusKm: 20 }),
      ['missions', 'active', 'PEINTURE', { lat: 45.7, lng: 4.8, radiusKm: 20 }],
    ],
    [QueryKey.applicationsForMissionPendingCount('m1'), ['applications', 'mission', 'm1', 'EN_ATTENTE', 'count']],
    [QueryKey.payments('pro'), ['payments', 'pro']],
    [QueryKey.paymentsTech(), ['payments-tech']],
    [QueryKey.reverseGeo(45.7, 4.8), ['reverseGeo', 45.7, 4.8]],
  ])('%j', (key, expected) => {
    expect(key).toEqual(expected);
  });

  it('lets one prefix reach every entry of a mission and of the feed', () => {
    const prefix = QueryKey.applicationsForMission('m1');
    for (const key of [
      QueryKey.applicationsForMissionInfinite('m1'),
      QueryKey.applicationsForMissionPendingCount('m1'),
      QueryKey.applicationsForMissionValidated('m1'),
    ]) {
      expect(startsWith(key, prefix)).toBe(true);
    }
    // The first two parts agree; only the mission id in third place keeps the two missions apart.
    expect(startsWith(QueryKey.applicationsForMissionInfinite('m2'), prefix)).toBe(false);
    expect(startsWith(QueryKey.missionsActive('AUTRES', null), QueryKey.missionsActivePrefix())).toBe(true);
    // Both keys begin with 'missions', so the second part, 'mine' against 'active', must stop the
    // match.
    expect(startsWith(QueryKey.missionsMine(), QueryKey.missionsActivePrefix())).toBe(false);
  });
});

describe('SeenKey and StorageKey', () => {
  it('builds the badge-store keys', () => {
    expect(SeenKey.publishMission('m1')).toBe('publish-mission-m1');
    expect(SeenKey.application('a1')).toBe('application-a1');
    expect(SeenKey.tracking('m1')).toBe('tracking-m1');
    expect(SeenKey.proTrackingAction('m1')).toBe('pro-tracking-action-m1');
    // Celebration and onboarding keys join with an underscore, the other badge keys with a hyphen;
    // changing either would orphan the values already stored.
    expect(SeenKey.celebration('tech_first_application_sent')).toBe('celebration_tech_first_application_sent');
    expect(StorageKey.onboarding('search_feed_v2')).toBe('onboarding_search_feed_v2');
  });

  it.each`
    mission                                                                  | value
    ${{ pendingApplicationsCount: 2, status: 'ACTIVE', litigeStatus: null }} | ${'2-ACTIVE-'}
    ${{ pendingApplicationsCount: 2, status: 'LITIGE', litigeStatus: 'OUVERT' }} | ${'2-LITIGE-OUVERT'}
    ${{ status: 'DEMANDE_FIN' }}                                             | ${'0-DEMANDE_FIN-'}
  `('dashboard signature $value', ({ mission, value }) => {
    // A null or absent dispute status leaves the last hyphen in place, and an absent count reads
    // as 0, as in '0-DEMANDE_FIN-'.
    expect(publishMissionSeenValue(mission)).toBe(value);
  });
});

describe('vocabularies', () => {
  it('keeps the fixed orders and sizes', () => {
    expect(TRADE_CODES).toHaveLength(13);
    expect(TRADE_CODES[TRADE_CODES.length - 1]).toBe('AUTRES');
    expect(NOTIFICATION_EVENTS).toHaveLength(16);
  });
});
