/*
 * Holds the static French text of the settings tab's onboarding guide, together with the key the
 * guide is looked up by. Nothing here runs beyond building one object when the module loads;
 * colours come from the theme, so a palette change reaches the guide without an edit. The hook
 * useSettingsTab reads the key and shows the guide only while the tab has focus.
 */
import type { OnboardingConfig } from '@/components';
import { Colors } from '@/theme';

/**
 * useSettingsTab hands this key alone to useOnboarding, without the pages, so editing the texts
 * below does not by itself change which guide the hook asks about.
 */
export const SETTINGS_GUIDE_KEY = 'settings_v2';

/**
 * The pages go from profile to company details to payments and security. On each page the first
 * point repeats the page's heroColor and the other points take other theme colours: page two opens
 * with sky, then uses blue and success. Keep that pairing when recolouring a page, and change both
 * places together.
 */
export const SETTINGS_GUIDE: OnboardingConfig = {
  ctaLabel: 'Compris !',
  pages: [
    {
      emoji: '👤',
      heroColor: Colors.brand.blue,
      title: 'Votre profil',
      subtitle: "Plus votre profil est complet, plus vous attirez de missions et d'intervenants.",
      points: [
        {
          icon: 'construct-outline',
          color: Colors.brand.blue,
          label: 'Corps de métier',
          description: 'Indiquez vos spécialités pour apparaître dans les recherches ciblées.',
        },
        {
          icon: 'location-outline',
          color: Colors.brand.sky,
          label: "Zone d'intervention",
          description: 'Définissez votre secteur géographique pour recevoir les offres à proximité.',
        },
        {
          icon: 'ribbon-outline',
          color: Colors.status.success,
          label: 'Certifications',
          description: "Ajoutez vos qualifications pour renforcer votre crédibilité auprès des donneurs d'ordre.",
        },
      ],
    },
    {
      emoji: '🏢',
      heroColor: Colors.brand.sky,
      title: 'Infos entreprise',
      subtitle: 'Requis pour publier des missions et recevoir vos factures.',
      points: [
        {
          icon: 'business-outline',
          color: Colors.brand.sky,
          label: 'SIRET & raison sociale',
          description: 'Obligatoires pour créer et publier des missions sur la plateforme.',
        },
        {
          icon: 'document-text-outline',
          color: Colors.brand.blue,
          label: 'Documents légaux',
          description: 'KBIS, RC Pro, décennale — uploadez-les pour renforcer votre dossier.',
        },
        {
          icon: 'checkmark-circle-outline',
          color: Colors.status.success,
          label: 'Profil vérifié',
          description: 'Un badge vérifié augmente la confiance des intervenants qui postulent.',
        },
      ],
    },
    {
      emoji: '💳',
      heroColor: Colors.status.success,
      title: 'Paiements & sécurité',
      subtitle: 'Configurez vos finances une seule fois pour toutes vos missions.',
      points: [
        {
          icon: 'wallet-outline',
          color: Colors.status.success,
          label: 'Virements (recevoir)',
          description: 'Configurez Stripe Connect pour recevoir vos virements après chaque mission terminée.',
        },
        {
          icon: 'card-outline',
          color: Colors.brand.blue,
          label: 'Carte (publier)',
          description: 'Ajoutez une carte bancaire pour financer les missions que vous publiez.',
        },
        {
          icon: 'shield-checkmark-outline',
          color: Colors.status.warning,
          label: 'Biométrie & sessions',
          description: 'Activez Face ID / Touch ID et consultez vos connexions actives.',
        },
      ],
    },
  ],
};
