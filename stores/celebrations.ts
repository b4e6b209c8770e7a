// Once-per-device celebration cards: the ones that push notifications bring, and the hook that
// screens use for their own. Seen flags live in the persisted badge store, shared by every
// account on the device.
import { useCallback } from 'react';

import { isPlainMissionId } from '@/services/pushRoutes';
import { CELEBRATION_DONE, SeenKey, type EventCelebration, type NotificationData } from '@/shared';
import { Colors } from '@/theme';

import { useBadgeStore } from './badgeStore';
import { useCelebrationStore } from './celebrationStore';

/** Badge-store key under which a celebration is remembered as shown. */
export function celebrationKey(seenKey: string): string {
  return SeenKey.celebration(seenKey);
}

function ratingCelebration(
  data: NotificationData,
  seenKey: string,
  defaultSubtitle: string,
  tab: 'applicant' | 'publisher',
): EventCelebration | null {
  const rating = Number(data.rating);
  // Only a rating on the 1-5 scale is celebrated: "Note reçue : 9/5" would be wrong.
  if (!Number.isFinite(rating) || rating < 1 || rating > 5) return null;
  const five = rating === 5;
  const feedback = data.feedback;
  return {
    seenKey,
    config: {
      emoji: five ? '🌟' : '⭐',
      color: Colors.status.warning,
      colorLight: Colors.status.warningLight,
      title: five ? '5 étoiles !' : `Note reçue : ${String(rating)}/5`,
      subtitle: typeof feedback === 'string' && feedback.length > 0 ? `« ${feedback} »` : defaultSubtitle,
      ctaLabel: 'Voir mes avis',
      route: { pathname: '/settings/reviews', params: { tab } },
    },
  };
}

/** The card a received notification celebrates, or null when it celebrates nothing. */
export function buildEventCelebration(data: NotificationData): EventCelebration | null {
  const missionId = data.missionId;
  if (!isPlainMissionId(missionId)) return null;
  switch (data.event) {
    case 'APPLICATION_VALIDATED':
      return {
        seenKey: `application_validated_${missionId}`,
        config: {
          emoji: '🤝',
          color: Colors.status.success,
          colorLight: Colors.status.successLight,
          title: 'Candidature validée !',
          subtitle: "Le donneur d'ordre vous a sélectionné pour cette mission. À vous de jouer !",
          ctaLabel: 'Génial !',
        },
      };
    case 'PAYMENT_RECEIVED':
      return {
        seenKey: `mission_paye_${missionId}`,
        config: {
          emoji: '💸',
          color: Colors.status.success,
          colorLight: Colors.status.successLight,
          title: 'Paiement reçu !',
          subtitle:
            "Votre virement est en route. Il ne vous reste plus qu'à noter le donneur d'ordre.",
          ctaLabel: "Noter le donneur d'ordre",
          route: { pathname: '/mission/tracking', params: { id: missionId } },
        },
      };
    case 'MISSION_PAID_PUBLISHER':
      // Only the publisher's first paid mission on this device is celebrated.
      return {
        seenKey: 'pro_first_mission_paid',
        config: {
          emoji: '🏆',
          color: Colors.status.success,
          colorLight: Colors.status.successLight,
          title: 'Mission accomplie !',
          subtitle: 'Le paiement a été capturé. Merci de faire confiance à la plateforme Velto.',
          ctaLabel: 'Voir le récapitulatif',
        },
      };
    case 'RATING_RECEIVED_APPLICANT':
      return ratingCelebration(
        data,
        `rating_received_applicant_${missionId}`,
        "Le donneur d'ordre vous a laissé un avis pour cette mission.",
        'applicant',
      );
    case 'RATING_RECEIVED_PUBLISHER':
      return ratingCelebration(
        data,
        `rating_received_publisher_${missionId}`,
        'Le TECH vous a laissé un avis pour cette mission.',
        'publisher',
      );
    default:
      return null;
  }
}

/**
 * Shows the celebration of a notification received in the foreground, once per device.
 * The key is marked before the card opens, so a card the user never saw is not shown again.
 * Returns whether a card was shown.
 */
export function celebrateNotification(data: NotificationData): boolean {
  const celebration = buildEventCelebration(data);
  if (!celebration) return false;
  const key = celebrationKey(celebration.seenKey);
  const badges = useBadgeStore.getState();
  if (badges.seen[key]) return false;
  badges.markSeen(key, CELEBRATION_DONE);
  useCelebrationStore.getState().show(celebration.config);
  return true;
}

/** For a screen that celebrates its own event once per device. */
export function useCelebration(key: string): { seen: boolean; markSeen: () => void } {
  const storeKey = celebrationKey(key);
  const seen = useBadgeStore((s) => Boolean(s.seen[storeKey]));
  const markSeen = useCallback(() => {
    useBadgeStore.getState().markSeen(storeKey, CELEBRATION_DONE);
  }, [storeKey]);
  return { seen, markSeen };
}
