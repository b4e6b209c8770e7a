/*
 * Holds the French text of the search feed's three-page guide as plain data built once at import,
 * with the key that names the guide to useOnboarding. Nothing here decides when it appears:
 * useSearchFeed does that from the hook's visible flag and the screen's focus.
 */
import { guidePage, type OnboardingConfig } from '@/components';
import { Colors } from '@/theme';

/**
 * Passed to useOnboarding as it stands; the pages below are not part of it, so rewording them
 * leaves the key unchanged.
 */
export const SEARCH_FEED_GUIDE_KEY = 'search_feed_v2';

const GREEN = Colors.status.success;

/**
 * Arguments are positional: emoji, accent colour, title, sentence, then rows of icon name, colour,
 * heading and text. A row's heading and text are both plain strings, so their order is what tells
 * them apart.
 */
export const SEARCH_FEED_ONBOARDING: OnboardingConfig = {
  ctaLabel: "C'est parti !",
  pages: [
    guidePage('🔍', Colors.brand.blue, 'Trouvez vos missions', "Des centaines d'offres de chantier disponibles près de chez vous, en temps réel.", [
      ['location-outline', Colors.brand.blue, 'Par zone géographique', 'Activez le filtre de proximité pour voir uniquement les missions dans votre rayon.'],
      ['options-outline', Colors.brand.sky, 'Par corps de métier', 'Électricien, plombier, peintre… filtrez pour ne voir que vos spécialités.'],
      ['flash-outline', Colors.status.danger, 'Missions urgentes', 'Un badge coloré identifie les offres urgentes, de nuit ou de week-end.'],
    ]),
    guidePage('📨', Colors.brand.sky, 'Postulez en quelques secondes', 'Un tap sur la mission et votre candidature est envoyée. Aussi simple que ça.', [
      ['document-text-outline', Colors.brand.sky, 'Lettre de motivation', 'Personnalisez votre candidature avec un message et proposez votre tarif.'],
      ['time-outline', Colors.status.warning, 'Réponse rapide', "Le donneur d'ordre valide ou refuse votre candidature directement dans l'app."],
      ['notifications-outline', Colors.status.success, 'Notifié en temps réel', "Vous recevez une notification dès qu'une décision est prise."],
    ]),
    guidePage('💶', GREEN, 'Paiement garanti', 'Votre argent est sécurisé dès la publication. Vous êtes payé à la validation.', [
      ['shield-checkmark-outline', GREEN, 'Fonds bloqués', "Le montant est réservé dès la publication de la mission par le donneur d'ordre."],
      ['wallet-outline', Colors.brand.blue, 'Virement automatique', 'Le paiement est déclenché dès que les travaux sont validés, sans délai.'],
      ['receipt-outline', Colors.brand.sky, 'Factures incluses', 'Toutes vos factures et reçus sont générés automatiquement et accessibles.'],
    ]),
  ],
};
