/*
 * Supplies the fixed French content of a three-page introduction to the mission search feed,
 * together with a separate key string. The pages follow a worker's path: finding missions,
 * applying for one, then getting paid. Everything is plain data built once when the module loads,
 * so the theme colours are read at import time and nothing here reacts to later state.
 */
import type { OnboardingConfig } from '@/components';
import { Colors } from '@/theme';

/**
 * Kept beside the config but not part of it, so code that needs both has to import both.
 */
export const SEARCH_FEED_GUIDE_KEY = 'search_feed_v2';

/**
 * Ties the third page's hero to its first point. The "Notifié en temps réel" point on the second
 * page reads the theme colour directly, so pointing this constant at another colour would leave
 * that icon unchanged.
 */
const GREEN = Colors.status.success;

/**
 * Array order is meaningful: pages and their points are listed in reading order. Each page's first
 * point repeats its heroColor, for example sky for both the second hero and "Lettre de
 * motivation", so change the two together to keep the match.
 */
export const SEARCH_FEED_ONBOARDING: OnboardingConfig = {
  ctaLabel: "C'est parti !",
  pages: [
    {
      emoji: '🔍',
      heroColor: Colors.brand.blue,
      title: 'Trouvez vos missions',
      subtitle: "Des centaines d'offres de chantier disponibles près de chez vous, en temps réel.",
      points: [
        {
          icon: 'location-outline',
          color: Colors.brand.blue,
          label: 'Par zone géographique',
          description: 'Activez le filtre de proximité pour voir uniquement les missions dans votre rayon.',
        },
        {
          icon: 'options-outline',
          color: Colors.brand.sky,
          label: 'Par corps de métier',
          description: 'Électricien, plombier, peintre… filtrez pour ne voir que vos spécialités.',
        },
        {
          icon: 'flash-outline',
          color: Colors.status.danger,
          label: 'Missions urgentes',
          description: 'Un badge coloré identifie les offres urgentes, de nuit ou de week-end.',
        },
      ],
    },
    {
      emoji: '📨',
      heroColor: Colors.brand.sky,
      title: 'Postulez en quelques secondes',
      subtitle: 'Un tap sur la mission et votre candidature est envoyée. Aussi simple que ça.',
      points: [
        {
          icon: 'document-text-outline',
          color: Colors.brand.sky,
          label: 'Lettre de motivation',
          description: 'Personnalisez votre candidature avec un message et proposez votre tarif.',
        },
        {
          icon: 'time-outline',
          color: Colors.status.warning,
          label: 'Réponse rapide',
          description: "Le donneur d'ordre valide ou refuse votre candidature directement dans l'app.",
        },
        {
          icon: 'notifications-outline',
          color: Colors.status.success,
          label: 'Notifié en temps réel',
          description: "Vous recevez une notification dès qu'une décision est prise.",
        },
      ],
    },
    {
      emoji: '💶',
      heroColor: GREEN,
      title: 'Paiement garanti',
      subtitle: 'Votre argent est sécurisé dès la publication. Vous êtes payé à la validation.',
      points: [
        {
          icon: 'shield-checkmark-outline',
          color: GREEN,
          label: 'Fonds bloqués',
          description: "Le montant est réservé dès la publication de la mission par le donneur d'ordre.",
        },
        {
          icon: 'wallet-outline',
          color: Colors.brand.blue,
          label: 'Virement automatique',
          description: 'Le paiement est déclenché dès que les travaux sont validés, sans délai.',
        },
        {
          icon: 'receipt-outline',
          color: Colors.brand.sky,
          label: 'Factures incluses',
          description: 'Toutes vos factures et reçus sont générés automatiquement et accessibles.',
        },
      ],
    },
  ],
};
