/*
 * Gathers the queries behind the mission detail screen and turns them into one object to draw
 * from. The result is either a small not-ready object, while the mission is loading or cannot be
 * shown, or a ready one with values and handlers; the literal `ready` lets TypeScript tell them
 * apart. The id drives the mission, application and payment lookups, and the user's own
 * application then decides the call to action, the payout lines and access to tracking.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useMyApplicationsQuery } from '@/stores/resources/applications';
import { detailState } from '@/stores/resources/detailState';
import { useMissionQuery, useMyMissionsQuery } from '@/stores/resources/missions';
import { useMissionPaymentQuery } from '@/stores/resources/payments';
import { usePricing } from '@/stores/resources/pricing';
import { useMyReferral } from '@/stores/resources/referrals';
import { fillUnderWhite, getMissionAccentColor } from '@/theme';

import { ctaFor, ownApplicationFor, payoutLines } from './rules';

/** The mission, the technician's own application and payout, and where the screen's buttons lead. */
export function useMissionDetail(id: string | undefined) {
  const router = useRouter();
  const missionQuery = useMissionQuery(id, { staleTime: 30000 });
  const applications = useMyApplicationsQuery({ staleTime: 60000 });
  const mine = useMyMissionsQuery();
  const pricing = usePricing();
  const referral = useMyReferral();
  const own = ownApplicationFor(applications.data, id);
  // Only the chosen technician's own payment is read, once the mission is paid.
  const paidToMe = missionQuery.data?.status === 'PAYE' && own?.status === 'VALIDE';
  // The hook runs on each render, as React requires; `enabled` is what holds the read back.
  const paymentQuery = useMissionPaymentQuery(id, { enabled: paidToMe });
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);

  const state = detailState(missionQuery);
  const mission = missionQuery.data;
  // Hooks must stay above this return, or their number would change between renders. Testing
  // `mission` also narrows its type for the code below.
  if (state === 'loading' || state === 'notFound' || !mission) return { ready: false as const, loading: state === 'loading' };

  const validated = own?.status === 'VALIDE';
  // False until the user's own missions have arrived as an array, so the call to action can change
  // on a later render.
  const published = Array.isArray(mine.data) && mine.data.some((m) => m?.id === id);
  const cta = ctaFor(own, mission.status, published);
  const openTracking = () => router.push({ pathname: '/mission/tracking', params: { id: mission.id } });
  return {
    ready: true as const,
    mission,
    validated,
    cta,
    // Light trade colours deepen so the header's white texts stay readable.
    accent: fillUnderWhite(getMissionAccentColor(mission)),
    photos: Array.isArray(mission.photos) ? mission.photos : [],
    expertise: Array.isArray(mission.expertise) ? mission.expertise : [],
    place: `${mission.postalCode ?? ''} ${mission.city ?? ''}`,
    payout: payoutLines(
      mission,
      pricing.data ?? null,
      referral.data?.activeDiscount ?? null,
      paidToMe ? (paymentQuery.data ?? null) : undefined,
    ),
    photoIndex,
    openPhoto: setPhotoIndex,
    closePhoto: () => setPhotoIndex(null),
    goBack: () => router.back(),
    openTracking: validated ? openTracking : undefined,
    openPublisher: () => router.push({ pathname: '/publisher/[id]', params: { id: mission.publisherProfileId ?? '' } }),
    // A kind other than these two makes the press do nothing.
    onCta: () => {
      if (cta.kind === 'apply') router.push({ pathname: '/mission/apply', params: { id: mission.id } });
      else if (cta.kind === 'track') openTracking();
    },
  };
}
