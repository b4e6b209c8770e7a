import type { OnboardingConfig } from '@/components';
import { Colors } from '@/theme';

export const PUBLISH_GUIDE_KEY = 'publish_dashboard_v2';

const GREEN = Colors.status.success;

export const PUBLISH_GUIDE: OnboardingConfig = {
  ctaLabel: "C'est parti !",
  pages: [
    {
      emoji: '📢',
      heroColor: Colors.brand.blue,
      title: 'Publiez vos missions',
      subtitle: 'Décrivez votre besoin, fixez votre budget et trouvez le bon intervenant.',
      points: [
        {
          icon: 'create-outline',
          color: Colors.brand.blue,
          label: 'Formulaire guidé',
          description: 'Corps de métier, description, adresse exacte, date et photos en quelques étapes.',
        },
        {
          icon: 'location-outline',
          color: Colors.brand.sky,
          label: 'Géolocalisé',
          description: "L'adresse est géocodée automatiquement pour cibler les intervenants proches.",
        },
        {
          icon: 'eye-outline',
          color: Colors.status.success,
          label: 'Visible immédiatement',
          description: 'Dès la publication, votre mission apparaît dans le feed de tous les intervenants.',
        },
      ],
    },
    {
      emoji: '👥',
      heroColor: Colors.brand.sky,
      title: 'Gérez les candidatures',
      subtitle: 'Comparez les profils, consultez les notes et sélectionnez le meilleur intervenant.',
      points: [
        {
          icon: 'ribbon-outline',
          color: Colors.brand.sky,
          label: 'Profils vérifiés',
          description: 'Certifications, expériences et note moyenne visible sur chaque candidature.',
        },
        {
          icon: 'checkmark-circle-outline',
          color: Colors.status.success,
          label: 'Validation en 1 tap',
          description: 'Acceptez ou refusez chaque candidature directement depuis la fiche mission.',
        },
        {
          icon: 'chatbubble-outline',
          color: Colors.brand.blue,
          label: 'Conversation dédiée',
          description: "Une messagerie est créée automatiquement avec l'intervenant sélectionné.",
        },
      ],
    },
    {
      emoji: '🔒',
      heroColor: GREEN,
      title: 'Paiement sécurisé',
      subtitle: 'Les fonds sont bloqués à la publication et versés uniquement après validation.',
      points: [
        {
          icon: 'card-outline',
          color: GREEN,
          label: 'Prélevé à la publication',
          description: "Le montant est réservé sur votre carte — aucun risque d'impayé pour l'intervenant.",
        },
        {
          icon: 'flag-outline',
          color: Colors.brand.blue,
          label: 'Validez la fin',
          description: 'Vous contrôlez le déclenchement du paiement en validant la fin des travaux.',
        },
        {
          icon: 'document-text-outline',
          color: Colors.brand.sky,
          label: 'Factures auto',
          description: 'Vos factures et documents comptables sont générés et envoyés par email.',
        },
      ],
    },
  ],
};
