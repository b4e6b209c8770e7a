/*
 * Static content for a two-page messaging guide, built once when the module loads. Each guidePage
 * call takes an emoji, a colour, a title, a subtitle and three entries, and the result is exported
 * with its key for a caller to show.
 */
import type { OnboardingConfig } from '@/components/OnboardingModal';
import { guidePage } from '@/components/guidePages';
import { Colors } from '@/theme';

export const MESSAGES_GUIDE_KEY = 'messages_v2';

/**
 * Each entry is positional: icon name, colour, heading, sentence. The sentences describe app
 * behaviour, such as marking messages as read on opening, but nothing here is computed from it, so
 * a change to that behaviour needs a matching edit to the text.
 */
export const MESSAGES_GUIDE: OnboardingConfig = {
  ctaLabel: "J'ai compris !",
  pages: [
    guidePage(
      '💬',
      Colors.brand.sky,
      'Messagerie mission',
      'Une conversation dédiée par mission, créée automatiquement à la sélection.',
      [
        [
          'chatbubble-ellipses-outline',
          Colors.brand.sky,
          'Contextuelle',
          'Chaque conversation affiche le titre et le statut de la mission concernée.',
        ],
        [
          'person-outline',
          Colors.brand.blue,
          'Interlocuteur direct',
          "Vous échangez directement avec le donneur d'ordre ou l'intervenant, sans intermédiaire.",
        ],
        [
          'time-outline',
          Colors.status.warning,
          'Historique conservé',
          "Tous les messages sont conservés jusqu'à la fin de la mission.",
        ],
      ],
    ),
    guidePage('🔔', Colors.status.warning, 'Ne manquez rien', 'Des notifications instantanées pour chaque message reçu.', [
      [
        'notifications-outline',
        Colors.status.warning,
        'Push notifications',
        'Une notification arrive immédiatement sur votre téléphone à chaque message.',
      ],
      [
        'radio-button-on',
        Colors.brand.blue,
        'Badge non lus',
        "L'onglet affiche le nombre de messages non lus, mis à jour en temps réel.",
      ],
      [
        'checkmark-done-outline',
        Colors.status.success,
        'Lu automatiquement',
        "Les messages sont marqués comme lus dès l'ouverture de la conversation.",
      ],
    ]),
  ],
};
