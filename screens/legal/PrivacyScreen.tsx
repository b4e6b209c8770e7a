import { Config } from '@/config';

import { Item, LegalFrame, Para, Section, SubTitle } from './LegalFrame';

// Entirely static: no data read, so it renders the same signed in, signed out or offline.
export function PrivacyScreen() {
  const privacy = Config.privacyEmail;
  return (
    <LegalFrame testID="PrivacyScreen" title="Politique de confidentialité">
      <Para text="La société Selvor, éditrice de la plateforme Velto (ci-après « Velto » ou « nous »), attache une grande importance à la protection de vos données personnelles. La présente politique explique quelles données nous collectons, pourquoi et comment nous les utilisons, conformément au Règlement général sur la protection des données (RGPD) et à la loi Informatique et Libertés." />

      <Section title="1. Responsable du traitement">
        <Para
          text={`Le responsable du traitement est la société Selvor, éditrice de la plateforme Velto, immatriculée sous le numéro ${Config.companyRegistration}, dont le siège social est situé ${Config.companyAddress}.`}
        />
        <Para text={`Pour toute question relative à vos données personnelles, vous pouvez nous écrire à ${privacy}.`} />
      </Section>

      <Section title="2. Données collectées">
        <SubTitle text="Lors de votre inscription" />
        <Item text="Nom, prénom, adresse e-mail et numéro de téléphone." />
        <Item text="Photo de profil ou logo (facultatif)." />
        <SubTitle text="Lors de l'utilisation de la plateforme" />
        <Item text="Vos métiers et votre zone d'intervention, lorsque vous réalisez des missions." />
        <Item text="Vos certifications professionnelles." />
        <Item text="Vos coordonnées bancaires, collectées et vérifiées par Stripe Connect pour le versement de vos paiements ; elles ne sont jamais stockées par la plateforme." />
        <Item text="Les informations sur votre entreprise et vos documents légaux, lorsque vous publiez des missions." />
        <Item text="L'historique des missions publiées et réalisées." />
        <Item text="Les messages échangés via la messagerie intégrée." />
        <Item text="Les notes et avis laissés et reçus." />
        <Item text="L'adresse de votre zone d'intervention, déduite de l'adresse que vous saisissez, et jamais de la position précise de votre appareil." />
        <Item text="Le jeton de notifications push de votre appareil." />
        <SubTitle text="Données techniques" />
        <Item text="Identifiant de l'appareil, système d'exploitation et version de l'application." />
        <Item text="Journaux de connexion et d'activité, à des fins de sécurité." />
        <Item text="Données d'usage et rapports de plantage, pour améliorer le service ; l'écran n'est jamais enregistré en vidéo." />
      </Section>

      <Section title="3. Finalités et bases légales">
        <Para text="Vos données sont traitées pour les finalités suivantes, chacune reposant sur une base légale :" />
        <Item
          lead="Fourniture du service"
          text="(exécution du contrat) : gestion de votre compte, mise en relation des donneurs d'ordre et des prestataires, suivi des missions et des paiements."
        />
        <Item
          lead="Sécurité et prévention des fraudes"
          text="(intérêt légitime) : vérification des documents, détection des comportements anormaux."
        />
        <Item
          lead="Obligations légales"
          text="(obligation légale) : facturation, conservation des données comptables."
        />
        <Item lead="Communications" text="(consentement) : notifications push et e-mails liés à votre activité." />
        <Item
          lead="Mesure d'usage et amélioration du service"
          text="(intérêt légitime) : statistiques d'utilisation, détection et correction des plantages."
        />
      </Section>

      <Section title="4. Partage des données">
        <Para text="Vos données sont partagées uniquement avec les prestataires nécessaires au fonctionnement du service :" />
        <Item lead="Stripe" text="— traitement sécurisé des paiements (certifié PCI-DSS)." />
        <Item
          lead="Firebase / Google Cloud"
          text="— authentification, messagerie en temps réel, notifications push, stockage des documents et hébergement."
        />
        <Item
          lead="Mapbox"
          text="— conversion de l'adresse saisie en coordonnées de zone et affichage des cartes (coordonnées uniquement, aucune position GPS)."
        />
        <Item lead="Resend" text="— envoi des e-mails transactionnels : factures, contrats, confirmations de compte." />
        <Item
          lead="Google Gemini (Vertex AI)"
          text="— modération automatique des messages échangés avant la validation d'une mission, afin de détecter les tentatives de contournement de la plateforme."
        />
        <Item lead="Sentry" text="— suivi des erreurs et des plantages." />
        <Item lead="PostHog" text="— mesure d'usage, sans enregistrement de l'écran." />
        <Para spaced text="Vos données ne sont jamais vendues ni cédées à des fins commerciales." />
      </Section>

      <Section title="5. Conservation des données">
        <Item text="Données de compte : pendant toute la durée de vie du compte ; les données identifiantes sont effacées immédiatement lors de sa suppression." />
        <Item text="Données de paiement : 10 ans (obligations comptables)." />
        <Item text="Messages : 2 ans après la fin de la mission." />
        <Item text="Journaux de sécurité : 12 mois." />
      </Section>

      <Section title="6. Vos droits">
        <Para text="Conformément à la réglementation, vous disposez des droits suivants sur vos données :" />
        <Item lead="Droit d'accès" text="— obtenir une copie des données vous concernant." />
        <Item lead="Droit de rectification" text="— corriger des données inexactes ou incomplètes." />
        <Item
          lead="Droit à l'effacement"
          text="— supprimer votre compte directement dans l'application, depuis l'onglet Réglages. Vos données identifiantes sont effacées immédiatement ; les missions, paiements et factures déjà émis restent conservés sous forme anonymisée (voir article 5)."
        />
        <Item lead="Droit à la portabilité" text="— recevoir vos données dans un format structuré et lisible par machine." />
        <Item lead="Droit d'opposition" text="— vous opposer aux traitements fondés sur notre intérêt légitime." />
        <Item
          lead="Droit de retrait du consentement"
          text="— retirer à tout moment votre consentement, par exemple aux notifications."
        />
        <Para
          spaced
          text={`Pour exercer vos droits, écrivez-nous à ${privacy}. Nous vous répondrons dans un délai de 30 jours. Vous pouvez également introduire une réclamation auprès de la CNIL (${Config.dataAuthorityUrl}).`}
        />
      </Section>

      <Section title="7. Sécurité des données">
        <Para text="Nous mettons en œuvre des mesures techniques et organisationnelles adaptées pour protéger vos données : communications chiffrées (TLS), stockage sécurisé des jetons d'authentification, accès restreint aux données de production." />
        <Para text="En cas de violation de données susceptible d'engendrer un risque pour vos droits, nous vous en informerons dans un délai de 72 heures." />
      </Section>

      <Section title="8. Transferts hors UE">
        <Para text="Vos données sont hébergées et traitées au sein de l'Union européenne lorsque c'est possible (infrastructure cloud et modération automatique en Belgique, mesure d'usage et suivi des erreurs sur des instances européennes). Certains prestataires (e-mails transactionnels, paiements) peuvent traiter des données hors de l'Union européenne, dans le cadre de garanties appropriées (clauses contractuelles types ou décisions d'adéquation)." />
      </Section>

      <Section title="9. Notifications push">
        <Para text="Nous vous envoyons des notifications push concernant vos missions, vos candidatures et vos messages. Vous pouvez les désactiver à tout moment dans les réglages de votre appareil ou dans l'onglet Réglages de l'application." />
      </Section>

      <Section title="10. Modification de la politique">
        <Para text="Cette politique peut évoluer. Toute modification substantielle vous sera annoncée par notification ou par e-mail. La version en vigueur est toujours consultable dans l'application." />
      </Section>

      <Section title="11. Contact">
        <Para text={`Pour toute question, vous pouvez contacter notre délégué à la protection des données à l'adresse ${privacy}.`} />
      </Section>
    </LegalFrame>
  );
}
