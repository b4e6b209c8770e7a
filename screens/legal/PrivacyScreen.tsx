/*
 * Shows the privacy policy as a scrolling legal page. One function assembles the whole text, an
 * introduction and eleven numbered sections, and fills in the contact address, company details and
 * data authority link from the configuration. The screen calls it on render and hands both parts
 * to LegalText. There is no state, effect or query, so a change of wording happens entirely in the
 * data, while a change of contact or company details belongs in the configuration.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/ui';
import { Config } from '@/config';

import { LegalBar, LegalText, type LegalBlock, type LegalSection } from './parts';

/**
 * Returns the introduction and the sections together, so the screen gets the whole policy from a
 * single call. Configuration values are inserted through template strings, which turn whatever
 * they get into text: a missing value would appear in the policy as the word "undefined" instead
 * of raising an error. The company registration, company address and authority link are each used
 * once, the first two in section 1 and the link in section 6.
 */
function privacyText(): { intro: LegalBlock[]; sections: LegalSection[] } {
  // Read once and used in sections 1, 6 and 11, so the general contact, the address for exercising
  // rights and that of the data protection officer stay identical. Giving one of them its own
  // address means replacing its use there, not changing this value.
  const privacy = Config.privacyEmail;
  // Several statements appear in more than one section and have to be edited together. Immediate
  // erasure of identifying data on account deletion is in sections 5 and 6, and the absence of
  // screen recording in sections 2 and 4. Section 6 also refers to article 5 by number, and the
  // numbers are typed into the titles, so moving a section means correcting both. Retention
  // periods and response times, such as 10 years, 12 months, 30 days or 72 hours, are wording
  // only; nothing in this module applies them.
  return {
    intro: [
    { p: "La société Selvor, éditrice de la plateforme Velto (ci-après « Velto » ou « nous »), attache une grande importance à la protection de vos données personnelles. La présente politique explique quelles données nous collectons, pourquoi et comment nous les utilisons, conformément au Règlement général sur la protection des données (RGPD) et à la loi Informatique et Libertés." },
    ],
    sections: [
      {
        title: "1. Responsable du traitement",
        blocks: [
          { p: `Le responsable du traitement est la société Selvor, éditrice de la plateforme Velto, immatriculée sous le numéro ${Config.companyRegistration}, dont le siège social est situé ${Config.companyAddress}.` },
          { p: `Pour toute question relative à vos données personnelles, vous pouvez nous écrire à ${privacy}.` },
        ],
      },
      {
        title: "2. Données collectées",
        blocks: [
          { sub: "Lors de votre inscription" },
          { li: "Nom, prénom, adresse e-mail et numéro de téléphone." },
          { li: "Photo de profil ou logo (facultatif)." },
          { sub: "Lors de l'utilisation de la plateforme" },
          { li: "Vos métiers et votre zone d'intervention, lorsque vous réalisez des missions." },
          { li: "Vos certifications professionnelles." },
          { li: "Vos coordonnées bancaires, collectées et vérifiées par Stripe Connect pour le versement de vos paiements ; elles ne sont jamais stockées par la plateforme." },
          { li: "Les informations sur votre entreprise et vos documents légaux, lorsque vous publiez des missions." },
          { li: "L'historique des missions publiées et réalisées." },
          { li: "Les messages échangés via la messagerie intégrée." },
          { li: "Les notes et avis laissés et reçus." },
          { li: "L'adresse de votre zone d'intervention, déduite de l'adresse que vous saisissez, et jamais de la position précise de votre appareil." },
          { li: "Le jeton de notifications push de votre appareil." },
          { sub: "Données techniques" },
          { li: "Identifiant de l'appareil, système d'exploitation et version de l'application." },
          { li: "Journaux de connexion et d'activité, à des fins de sécurité." },
          { li: "Données d'usage et rapports de plantage, pour améliorer le service ; l'écran n'est jamais enregistré en vidéo." },
        ],
      },
      {
        title: "3. Finalités et bases légales",
        blocks: [
          { p: "Vos données sont traitées pour les finalités suivantes, chacune reposant sur une base légale :" },
          { li: "(exécution du contrat) : gestion de votre compte, mise en relation des donneurs d'ordre et des prestataires, suivi des missions et des paiements.", lead: "Fourniture du service" },
          { li: "(intérêt légitime) : vérification des documents, détection des comportements anormaux.", lead: "Sécurité et prévention des fraudes" },
          { li: "(obligation légale) : facturation, conservation des données comptables.", lead: "Obligations légales" },
          { li: "(consentement) : notifications push et e-mails liés à votre activité.", lead: "Communications" },
          { li: "(intérêt légitime) : statistiques d'utilisation, détection et correction des plantages.", lead: "Mesure d'usage et amélioration du service" },
        ],
      },
      {
        title: "4. Partage des données",
        blocks: [
          { p: "Vos données sont partagées uniquement avec les prestataires nécessaires au fonctionnement du service :" },
          { li: "— traitement sécurisé des paiements (certifié PCI-DSS).", lead: "Stripe" },
          { li: "— authentification, messagerie en temps réel, notifications push, stockage des documents et hébergement.", lead: "Firebase / Google Cloud" },
          { li: "— conversion de l'adresse saisie en coordonnées de zone et affichage des cartes (coordonnées uniquement, aucune position GPS).", lead: "Mapbox" },
          { li: "— envoi des e-mails transactionnels : factures, contrats, confirmations de compte.", lead: "Resend" },
          { li: "— modération automatique des messages échangés avant la validation d'une mission, afin de détecter les tentatives de contournement de la plateforme.", lead: "Google Gemini (Vertex AI)" },
          { li: "— suivi des erreurs et des plantages.", lead: "Sentry" },
          { li: "— mesure d'usage, sans enregistrement de l'écran.", lead: "PostHog" },
          { p: "Vos données ne sont jamais vendues ni cédées à des fins commerciales.", spaced: true },
        ],
      },
      {
        title: "5. Conservation des données",
        blocks: [
          { li: "Données de compte : pendant toute la durée de vie du compte ; les données identifiantes sont effacées immédiatement lors de sa suppression." },
          { li: "Données de paiement : 10 ans (obligations comptables)." },
          { li: "Messages : 2 ans après la fin de la mission." },
          { li: "Journaux de sécurité : 12 mois." },
        ],
      },
      {
        title: "6. Vos droits",
        blocks: [
          { p: "Conformément à la réglementation, vous disposez des droits suivants sur vos données :" },
          { li: "— obtenir une copie des données vous concernant.", lead: "Droit d'accès" },
          { li: "— corriger des données inexactes ou incomplètes.", lead: "Droit de rectification" },
          { li: "— supprimer votre compte directement dans l'application, depuis l'onglet Réglages. Vos données identifiantes sont effacées immédiatement ; les missions, paiements et factures déjà émis restent conservés sous forme anonymisée (voir article 5).", lead: "Droit à l'effacement" },
          { li: "— recevoir vos données dans un format structuré et lisible par machine.", lead: "Droit à la portabilité" },
          { li: "— vous opposer aux traitements fondés sur notre intérêt légitime.", lead: "Droit d'opposition" },
          { li: "— retirer à tout moment votre consentement, par exemple aux notifications.", lead: "Droit de retrait du consentement" },
          { p: `Pour exercer vos droits, écrivez-nous à ${privacy}. Nous vous répondrons dans un délai de 30 jours. Vous pouvez également introduire une réclamation auprès de la CNIL (${Config.dataAuthorityUrl}).`, spaced: true },
        ],
      },
      {
        title: "7. Sécurité des données",
        blocks: [
          { p: "Nous mettons en œuvre des mesures techniques et organisationnelles adaptées pour protéger vos données : communications chiffrées (TLS), stockage sécurisé des jetons d'authentification, accès restreint aux données de production." },
          { p: "En cas de violation de données susceptible d'engendrer un risque pour vos droits, nous vous en informerons dans un délai de 72 heures." },
        ],
      },
      {
        title: "8. Transferts hors UE",
        blocks: [
          { p: "Vos données sont hébergées et traitées au sein de l'Union européenne lorsque c'est possible (infrastructure cloud et modération automatique en Belgique, mesure d'usage et suivi des erreurs sur des instances européennes). Certains prestataires (e-mails transactionnels, paiements) peuvent traiter des données hors de l'Union européenne, dans le cadre de garanties appropriées (clauses contractuelles types ou décisions d'adéquation)." },
        ],
      },
      {
        title: "9. Notifications push",
        blocks: [
          { p: "Nous vous envoyons des notifications push concernant vos missions, vos candidatures et vos messages. Vous pouvez les désactiver à tout moment dans les réglages de votre appareil ou dans l'onglet Réglages de l'application." },
        ],
      },
      {
        title: "10. Modification de la politique",
        blocks: [
          { p: "Cette politique peut évoluer. Toute modification substantielle vous sera annoncée par notification ou par e-mail. La version en vigueur est toujours consultable dans l'application." },
        ],
      },
      {
        title: "11. Contact",
        blocks: [
          { p: `Pour toute question, vous pouvez contacter notre délégué à la protection des données à l'adresse ${privacy}.` },
        ],
      },
    ],
  };
}

// Entirely static: no data read, so it renders the same signed in, signed out or offline.
export function PrivacyScreen() {
  // The text is rebuilt on each render, giving new arrays every time. That costs little here, as
  // the component has no state or hooks that would make it render again by itself. If the text
  // ever came to depend on fetched data, a memo like the one in CguScreen would keep the arrays
  // stable between changes. In entries with a `lead`, the lead reads first: "Fourniture du
  // service" is followed by "(exécution du contrat) : …", which is why those `li` texts open with
  // a parenthesis or a dash.
  const { intro, sections } = privacyText();
  // Same arrangement as CguScreen, with the title in `bar` and Screen's scrolling off, so the two
  // legal pages behave alike; a layout change to one normally belongs in the other too. The testID
  // differs, which lets tests tell the pages apart.
  return (
    // The scrolled text pads itself; the frame keeps the bottom inset.
    <Screen scroll={false} contentStyle={styles.frame} bar={<LegalBar title="Politique de confidentialité" />} testID="PrivacyScreen">
      <LegalText intro={intro} sections={sections} />
    </Screen>
  );
}

/**
 * Zero leaves the side and top spacing to the text alone. CguScreen sets the same value, and the
 * two should stay equal for the pages to line up.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
});
