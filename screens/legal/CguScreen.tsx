import { useMemo } from 'react';

import { Config } from '@/config';
import { usePricing } from '@/stores/resources/pricing';

import { Item, LegalFrame, Para, Section } from './LegalFrame';
import { buildCommissionBullets, PRICING_UNAVAILABLE_TEXT } from './tiers';

export function CguScreen() {
  const { data: pricing } = usePricing();
  // Recomputed when the backend's configuration replaces the defaults.
  const bullets = useMemo(() => (pricing ? buildCommissionBullets(pricing) : null), [pricing]);

  return (
    <LegalFrame testID="CguScreen" title="Conditions d'utilisation">
      <Para text="Les présentes conditions générales d'utilisation (CGU) régissent l'accès et l'utilisation de la plateforme Velto, accessible via l'application mobile du même nom, éditée par la société Selvor." />
      <Para text="La création d'un compte vaut acceptation pleine et sans réserve des présentes CGU. Si vous n'acceptez pas ces conditions, vous ne devez pas utiliser la plateforme." />

      <Section title="1. Objet de la plateforme">
        <Para text="Velto met en relation des professionnels du bâtiment : chaque utilisateur peut publier des missions ponctuelles de chantier en tant que donneur d'ordre et/ou postuler pour les réaliser en tant que prestataire, avec un seul et même compte." />
        <Para text="La plateforme agit uniquement en qualité d'intermédiaire technique. Elle n'est ni l'employeur, ni le donneur d'ordre, ni partie aux contrats conclus entre les utilisateurs pour la réalisation des missions." />
      </Section>

      <Section title="2. Création de compte">
        <Para text="L'accès aux services nécessite la création d'un compte. En créant un compte, vous vous engagez à :" />
        <Item text="fournir des informations exactes, complètes et tenues à jour ;" />
        <Item text="ne pas créer de compte pour le compte d'un tiers sans son autorisation ;" />
        <Item text="garder vos identifiants strictement confidentiels ;" />
        <Item text="nous signaler sans délai toute utilisation non autorisée de votre compte." />
        <Para
          spaced
          text="Velto se réserve le droit de suspendre ou de supprimer tout compte comportant des informations fausses, trompeuses ou frauduleuses."
        />
      </Section>

      <Section title="3. Profils et vérification">
        <Para text="Les certifications professionnelles renseignées sur votre profil peuvent vous faire obtenir le badge « profil vérifié ». Cette vérification porte uniquement sur la forme des documents transmis et ne constitue pas une garantie de la qualité des prestations." />
        <Para text="La publication d'une mission nécessite l'enregistrement d'une carte de paiement valide et peut nécessiter la transmission de documents d'entreprise (extrait Kbis, attestation d'assurance RC Pro, etc.)." />
        <Para text="Pour recevoir des virements, le prestataire doit compléter l'inscription au service de paiement Stripe Connect, accessible depuis les réglages de l'application." />
      </Section>

      <Section title="4. Publication et réalisation des missions">
        <Para text="Le donneur d'ordre s'engage à :" />
        <Item text="décrire la mission de manière précise et sincère ;" />
        <Item text="respecter le prix publié et payer la prestation dans les délais ;" />
        <Item text="garantir des conditions de travail conformes à la réglementation en vigueur." />
        <Para spaced text="Le prestataire s'engage à :" />
        <Item text="ne postuler qu'aux missions pour lesquelles il dispose des compétences requises ;" />
        <Item text="respecter les dates et horaires convenus avec le donneur d'ordre ;" />
        <Item text="réaliser les travaux conformément aux règles de l'art." />
      </Section>

      <Section title="5. Paiements et commissions">
        <Para text="Les paiements sont traités de manière sécurisée par notre prestataire Stripe. Une commission distincte s'applique à chaque activité :" />
        {bullets ? (
          <>
            <Item text={bullets.publisher} />
            <Item text={bullets.applicant} />
          </>
        ) : (
          <Item text={PRICING_UNAVAILABLE_TEXT} />
        )}
        <Para
          spaced
          text="Les montants affichés sur la plateforme s'entendent hors taxes. Des documents de facturation distincts sont émis pour chaque activité."
        />
        <Para text="Le paiement est déclenché automatiquement lors de la validation de la fin de mission ; le virement au prestataire intervient sous 2 à 5 jours ouvrés." />
        <Para text="Une réserve déclarée à la fin d'une mission (voir article 6) suspend le paiement jusqu'à sa levée." />
      </Section>

      <Section title="6. Réserves et litiges">
        <Para text="Avant de valider le paiement, le donneur d'ordre peut déclarer une réserve sur la mission réalisée. Le prestataire en est notifié et peut proposer une résolution amiable, que le donneur d'ordre accepte (la réserve est alors levée) ou conteste." />
        <Para text="À défaut de résolution sous 48 heures, le dossier est transmis automatiquement au support de la plateforme. Sa décision, rendue dans un délai indicatif de 5 jours ouvrés, s'impose aux deux parties." />
        <Para text="Des réserves répétées ou abusives peuvent entraîner la suspension du compte." />
      </Section>

      <Section title="7. Comportements interdits">
        <Para text="Il est strictement interdit :" />
        <Item text="de contacter un utilisateur rencontré sur la plateforme en dehors de celle-ci afin d'éviter la commission ;" />
        <Item text="de publier des missions fictives ou frauduleuses ;" />
        <Item text="de harceler, menacer ou insulter un autre utilisateur ;" />
        <Item text="d'usurper l'identité d'une personne ou d'une entreprise ;" />
        <Item text="de porter atteinte au fonctionnement ou à la sécurité de la plateforme." />
        <Para
          spaced
          text="Tout manquement entraîne la suspension immédiate et définitive du compte, sans préjudice d'éventuelles poursuites judiciaires."
        />
      </Section>

      <Section title="8. Propriété intellectuelle">
        <Para text="L'ensemble des éléments de la plateforme (logo, design, code, contenus) est la propriété exclusive de la société Selvor. Toute reproduction, même partielle, sans autorisation préalable est interdite." />
      </Section>

      <Section title="9. Limitation de responsabilité">
        <Para text="Velto ne saurait être tenue responsable de la qualité des travaux réalisés, des dommages survenus sur les chantiers ni des litiges commerciaux entre utilisateurs." />
        <Para text="La plateforme est fournie « en l'état », sans garantie de disponibilité permanente. Son accès peut être suspendu temporairement pour des opérations de maintenance." />
      </Section>

      <Section title="10. Modification des CGU">
        <Para text="Toute modification des présentes CGU vous sera annoncée par notification ou par e-mail au moins 15 jours avant son entrée en vigueur. La poursuite de l'utilisation de la plateforme après cette date vaut acceptation des nouvelles conditions." />
      </Section>

      <Section title="11. Droit applicable">
        <Para text="Les présentes CGU sont soumises au droit français. Sauf disposition légale contraire, tout litige relatif à leur interprétation ou à leur exécution relève des tribunaux compétents de Paris." />
      </Section>

      <Section title="12. Contact">
        <Para text={`Pour toute question relative aux présentes CGU, vous pouvez nous écrire à ${Config.contactEmail}.`} />
      </Section>
    </LegalFrame>
  );
}
