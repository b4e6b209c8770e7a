/*
 * Holds the text of the missions tab's two-page guide, the first on applications and the second on
 * assigned missions.
 */
import type { OnboardingConfig } from '@/components/OnboardingModal';
import { guidePage } from '@/components/guidePages';
import { Colors } from '@/theme';

/**
 * useMissionsList passes this key to useOnboarding, whose visible flag and dismiss action drive
 * the guide. Another value would make the hook track a different guide.
 */
export const MISSIONS_GUIDE_KEY = 'missions';

/**
 * Each row lists icon, colour, title and sentence, in that order. The wording describes statuses
 * that the cards show through their badges, so a change to the badge tables may call for one here.
 */
export const MISSIONS_GUIDE: OnboardingConfig = {
  ctaLabel: "C'est parti !",
  pages: [
    guidePage('📋', Colors.brand.blue, 'Vos candidatures', 'Retrouvez ici toutes les missions pour lesquelles vous avez postulé.', [
      ['paper-plane-outline', Colors.brand.blue, 'Candidature envoyée', 'Dès votre candidature déposée, elle apparaît ici avec son statut en temps réel.'],
      ['checkmark-circle-outline', Colors.status.success, 'Sélectionné !', "Si le donneur d'ordre vous choisit, la pastille verte vous le signale."],
      ['close-circle-outline', Colors.neutral[400], 'Non retenu', 'Les candidatures refusées restent visibles pour garder un historique complet.'],
    ]),
    guidePage('🚧', Colors.status.warning, 'Missions assignées', "Une fois sélectionné, suivez l'avancement complet de la mission.", [
      ['navigate-outline', Colors.status.warning, 'Suivi en direct', 'La pastille change à chaque étape : en cours, fin déclarée, payée.'],
      ['chatbubble-outline', Colors.brand.sky, 'Messagerie dédiée', "Communiquez directement avec le donneur d'ordre depuis la card mission."],
      ['wallet-outline', Colors.status.success, 'Paiement automatique', 'Dès la validation de la fin des travaux, votre virement est déclenché.'],
    ]),
  ],
};
