import type { OnboardingConfig } from '@/components/OnboardingModal';
import { Colors } from '@/theme';

export const MESSAGES_GUIDE_KEY = 'messages_v2';

export const MESSAGES_GUIDE: OnboardingConfig = {
  ctaLabel: "J'ai compris !",
  pages: [
    {
      emoji: '💬',
      heroColor: Colors.brand.sky,
      title: 'Messagerie mission',
      subtitle: 'Une conversation dédiée par mission, créée automatiquement à la sélection.',
      points: [
        {
          icon: 'chatbubble-ellipses-outline',
          color: Colors.brand.sky,
          label: 'Contextuelle',
          description: 'Chaque conversation affiche le titre et le statut de la mission concernée.',
        },
        {
          icon: 'person-outline',
          color: Colors.brand.blue,
          label: 'Interlocuteur direct',
          description: "Vous échangez directement avec le donneur d'ordre ou l'intervenant, sans intermédiaire.",
        },
        {
          icon: 'time-outline',
          color: Colors.status.warning,
          label: 'Historique conservé',
          description: "Tous les messages sont conservés jusqu'à la fin de la mission.",
        },
      ],
    },
    {
      emoji: '🔔',
      heroColor: Colors.status.warning,
      title: 'Ne manquez rien',
      subtitle: 'Des notifications instantanées pour chaque message reçu.',
      points: [
        {
          icon: 'notifications-outline',
          color: Colors.status.warning,
          label: 'Push notifications',
          description: 'Une notification arrive immédiatement sur votre téléphone à chaque message.',
        },
        {
          icon: 'radio-button-on',
          color: Colors.brand.blue,
          label: 'Badge non lus',
          description: "L'onglet affiche le nombre de messages non lus, mis à jour en temps réel.",
        },
        {
          icon: 'checkmark-done-outline',
          color: Colors.status.success,
          label: 'Lu automatiquement',
          description: "Les messages sont marqués comme lus dès l'ouverture de la conversation.",
        },
      ],
    },
  ],
};
