/*
 * Shows the terms of use as a scrolling legal page. The wording is held as data, an introduction
 * and twelve numbered sections made of paragraph and bullet blocks, which LegalText receives for
 * display. Two things vary: the commission bullets in section 5, built from the pricing query, and
 * the contact address in section 12, taken from the configuration. Pricing flows from the query
 * through buildCommissionBullets into cguSections, and the page renders with a substitute sentence
 * whenever that data is absent.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/ui';
import { Config } from '@/config';
import { usePricing } from '@/stores/resources/pricing';

import { LegalBar, LegalText, type LegalBlock, type LegalSection } from './parts';
import { buildCommissionBullets, PRICING_UNAVAILABLE_TEXT } from './tiers';

/**
 * Kept outside cguSections because nothing in it depends on pricing or configuration. Being a
 * module constant, it is also the same array on each render. The second paragraph ties account
 * creation to acceptance of these terms, so a change to the registration flow may call for a
 * change here.
 */
const INTRO: LegalBlock[] = [
  { p: "Les présentes conditions générales d'utilisation (CGU) régissent l'accès et l'utilisation de la plateforme Velto, accessible via l'application mobile du même nom, éditée par la société Selvor." },
  { p: "La création d'un compte vaut acceptation pleine et sans réserve des présentes CGU. Si vous n'acceptez pas ces conditions, vous ne devez pas utiliser la plateforme." },
];

/**
 * Builds all twelve sections from the commission bullets, with null meaning that no pricing is
 * known. Only section 5 looks at the argument. With bullets it holds six blocks: the opening
 * paragraph, the publisher and applicant bullets, and three closing paragraphs. With null it holds
 * five, since a single bullet with the unavailable text replaces the two. The parameter type is
 * derived from buildCommissionBullets, so renaming a field there shows up here as a type error
 * instead of an empty bullet.
 */
function cguSections(bullets: ReturnType<typeof buildCommissionBullets> | null): LegalSection[] {
  // Section numbers are typed into the titles, not computed. Inserting or moving a section means
  // renumbering the later ones by hand, as well as the reference to article 6 inside section 5.
  // The delays quoted in the text, such as 48 hours for a reservation, 2 to 5 working days for a
  // transfer or 15 days of notice, are plain wording too: nothing here reads them from the
  // settings, so a changed rule elsewhere has to be carried over. `spaced` marks paragraphs that
  // resume after a list of bullets.
  return [
      {
        title: "1. Objet de la plateforme",
        blocks: [
          { p: "Velto met en relation des professionnels du bâtiment : chaque utilisateur peut publier des missions ponctuelles de chantier en tant que donneur d'ordre et/ou postuler pour les réaliser en tant que prestataire, avec un seul et même compte." },
          { p: "La plateforme agit uniquement en qualité d'intermédiaire technique. Elle n'est ni l'employeur, ni le donneur d'ordre, ni partie aux contrats conclus entre les utilisateurs pour la réalisation des missions." },
        ],
      },
      {
        title: "2. Création de compte",
        blocks: [
          { p: "L'accès aux services nécessite la création d'un compte. En créant un compte, vous vous engagez à :" },
          { li: "fournir des informations exactes, complètes et tenues à jour ;" },
          { li: "ne pas créer de compte pour le compte d'un tiers sans son autorisation ;" },
          { li: "garder vos identifiants strictement confidentiels ;" },
          { li: "nous signaler sans délai toute utilisation non autorisée de votre compte." },
          { p: "Velto se réserve le droit de suspendre ou de supprimer tout compte comportant des informations fausses, trompeuses ou frauduleuses.", spaced: true },
        ],
      },
      {
        title: "3. Profils et vérification",
        blocks: [
          { p: "Les certifications professionnelles renseignées sur votre profil peuvent vous faire obtenir le badge « profil vérifié ». Cette vérification porte uniquement sur la forme des documents transmis et ne constitue pas une garantie de la qualité des prestations." },
          { p: "La publication d'une mission nécessite l'enregistrement d'une carte de paiement valide et peut nécessiter la transmission de documents d'entreprise (extrait Kbis, attestation d'assurance RC Pro, etc.)." },
          { p: "Pour recevoir des virements, le prestataire doit compléter l'inscription au service de paiement Stripe Connect, accessible depuis les réglages de l'application." },
        ],
      },
      {
        title: "4. Publication et réalisation des missions",
        blocks: [
          { p: "Le donneur d'ordre s'engage à :" },
          { li: "décrire la mission de manière précise et sincère ;" },
          { li: "respecter le prix publié et payer la prestation dans les délais ;" },
          { li: "garantir des conditions de travail conformes à la réglementation en vigueur." },
          { p: "Le prestataire s'engage à :", spaced: true },
          { li: "ne postuler qu'aux missions pour lesquelles il dispose des compétences requises ;" },
          { li: "respecter les dates et horaires convenus avec le donneur d'ordre ;" },
          { li: "réaliser les travaux conformément aux règles de l'art." },
        ],
      },
      {
        title: "5. Paiements et commissions",
        blocks: [
          { p: "Les paiements sont traités de manière sécurisée par notre prestataire Stripe. Une commission distincte s'applique à chaque activité :" },
      ...(bullets
        ? [{ li: bullets.publisher }, { li: bullets.applicant }]
        : [{ li: PRICING_UNAVAILABLE_TEXT }]),
          { p: "Les montants affichés sur la plateforme s'entendent hors taxes. Des documents de facturation distincts sont émis pour chaque activité.", spaced: true },
          { p: "Le paiement est déclenché automatiquement lors de la validation de la fin de mission ; le virement au prestataire intervient sous 2 à 5 jours ouvrés." },
          { p: "Une réserve déclarée à la fin d'une mission (voir article 6) suspend le paiement jusqu'à sa levée." },
        ],
      },
      {
        title: "6. Réserves et litiges",
        blocks: [
          { p: "Avant de valider le paiement, le donneur d'ordre peut déclarer une réserve sur la mission réalisée. Le prestataire en est notifié et peut proposer une résolution amiable, que le donneur d'ordre accepte (la réserve est alors levée) ou conteste." },
          { p: "À défaut de résolution sous 48 heures, le dossier est transmis automatiquement au support de la plateforme. Sa décision, rendue dans un délai indicatif de 5 jours ouvrés, s'impose aux deux parties." },
          { p: "Des réserves répétées ou abusives peuvent entraîner la suspension du compte." },
        ],
      },
      {
        title: "7. Comportements interdits",
        blocks: [
          { p: "Il est strictement interdit :" },
          { li: "de contacter un utilisateur rencontré sur la plateforme en dehors de celle-ci afin d'éviter la commission ;" },
          { li: "de publier des missions fictives ou frauduleuses ;" },
          { li: "de harceler, menacer ou insulter un autre utilisateur ;" },
          { li: "d'usurper l'identité d'une personne ou d'une entreprise ;" },
          { li: "de porter atteinte au fonctionnement ou à la sécurité de la plateforme." },
          { p: "Tout manquement entraîne la suspension immédiate et définitive du compte, sans préjudice d'éventuelles poursuites judiciaires.", spaced: true },
        ],
      },
      {
        title: "8. Propriété intellectuelle",
        blocks: [
          { p: "L'ensemble des éléments de la plateforme (logo, design, code, contenus) est la propriété exclusive de la société Selvor. Toute reproduction, même partielle, sans autorisation préalable est interdite." },
        ],
      },
      {
        title: "9. Limitation de responsabilité",
        blocks: [
          { p: "Velto ne saurait être tenue responsable de la qualité des travaux réalisés, des dommages survenus sur les chantiers ni des litiges commerciaux entre utilisateurs." },
          { p: "La plateforme est fournie « en l'état », sans garantie de disponibilité permanente. Son accès peut être suspendu temporairement pour des opérations de maintenance." },
        ],
      },
      {
        title: "10. Modification des CGU",
        blocks: [
          { p: "Toute modification des présentes CGU vous sera annoncée par notification ou par e-mail au moins 15 jours avant son entrée en vigueur. La poursuite de l'utilisation de la plateforme après cette date vaut acceptation des nouvelles conditions." },
        ],
      },
      {
        title: "11. Droit applicable",
        blocks: [
          { p: "Les présentes CGU sont soumises au droit français. Sauf disposition légale contraire, tout litige relatif à leur interprétation ou à leur exécution relève des tribunaux compétents de Paris." },
        ],
      },
      {
        title: "12. Contact",
        blocks: [
          { p: `Pour toute question relative aux présentes CGU, vous pouvez nous écrire à ${Config.contactEmail}.` },
        ],
      },
  ];
}

/**
 * Needs no props and no signed-in user of its own accord: the pricing query is its single hook for
 * outside data, and the legal text does not wait for it.
 */
export function CguScreen() {
  // Only `data` is taken from the query, so loading and failure look the same here: as long as it
  // is empty, the page shows the unavailable text rather than a spinner or an error. Once pricing
  // arrives, the memo's dependency changes and section 5 gets its two bullets. Between such
  // changes the sections array keeps its identity across renders.
  const { data: pricing } = usePricing();
  // Recomputed when the backend's configuration replaces the defaults.
  const sections = useMemo(() => cguSections(pricing ? buildCommissionBullets(pricing) : null), [pricing]);

  // Screen's own scrolling is off because the legal text scrolls itself; turning it on would nest
  // one vertical scroller in another. The title goes through `bar` rather than among the children,
  // which keeps it out of the scrolled text.
  return (
    // The scrolled text pads itself; the frame keeps the bottom inset.
    <Screen scroll={false} contentStyle={styles.frame} bar={<LegalBar title="Conditions d'utilisation" />} testID="CguScreen">
      <LegalText intro={INTRO} sections={sections} />
    </Screen>
  );
}

/**
 * Padding added here would come on top of the text's own and inset it twice.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
});
