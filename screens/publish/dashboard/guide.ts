/*
 * Holds the content of the three-page guide to publishing: posting a mission, handling
 * applications, and payment. It is plain data built once when the module loads, with guidePage
 * turning positional arguments into pages.
 */
import { guidePage, type OnboardingConfig } from '@/components';
import { Colors } from '@/theme';

/**
 * The version is part of the string, so changing it yields a new key, and anything recorded under
 * the old one no longer matches.
 */
export const PUBLISH_GUIDE_KEY = 'publish_dashboard_v2';

/**
 * A short name for the payment page, where it colours both the page and its first row.
 */
const GREEN = Colors.status.success;

/**
 * Argument order matters: emoji, accent colour, title and introduction, then rows of icon, colour,
 * title and text. Pages are listed in the order a publisher meets these steps.
 */
export const PUBLISH_GUIDE: OnboardingConfig = {
  ctaLabel: "C'est parti !",
  pages: [
    guidePage('📢', Colors.brand.blue, 'Publiez vos missions', 'Décrivez votre besoin, fixez votre budget et trouvez le bon intervenant.', [
      ['create-outline', Colors.brand.blue, 'Formulaire guidé', 'Corps de métier, description, adresse exacte, date et photos en quelques étapes.'],
      ['location-outline', Colors.brand.sky, 'Géolocalisé', "L'adresse est géocodée automatiquement pour cibler les intervenants proches."],
      ['eye-outline', Colors.status.success, 'Visible immédiatement', 'Dès la publication, votre mission apparaît dans le feed de tous les intervenants.'],
    ]),
    guidePage('👥', Colors.brand.sky, 'Gérez les candidatures', 'Comparez les profils, consultez les notes et sélectionnez le meilleur intervenant.', [
      ['ribbon-outline', Colors.brand.sky, 'Profils vérifiés', 'Certifications, expériences et note moyenne visible sur chaque candidature.'],
      ['checkmark-circle-outline', Colors.status.success, 'Validation en 1 tap', 'Acceptez ou refusez chaque candidature directement depuis la fiche mission.'],
      ['chatbubble-outline', Colors.brand.blue, 'Conversation dédiée', "Une messagerie est créée automatiquement avec l'intervenant sélectionné."],
    ]),
    guidePage('🔒', GREEN, 'Paiement sécurisé', 'Les fonds sont bloqués à la publication et versés uniquement après validation.', [
      ['card-outline', GREEN, 'Prélevé à la publication', "Le montant est réservé sur votre carte — aucun risque d'impayé pour l'intervenant."],
      ['flag-outline', Colors.brand.blue, 'Validez la fin', 'Vous contrôlez le déclenchement du paiement en validant la fin des travaux.'],
      ['document-text-outline', Colors.brand.sky, 'Factures auto', 'Vos factures et documents comptables sont générés et envoyés par email.'],
    ]),
  ],
};
