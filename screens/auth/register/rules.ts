/*
 * Holds the registration rules without any UI: the starting form, the field checks of the first
 * step, and the commission text of the second. The functions are pure and return messages or text
 * for the screens to display. Rates arrive as fractions and are turned into whole percentages
 * before they enter the text.
 */
import type { PricingConfig, RegisterForm } from '@/shared';
import { EMAIL_PATTERN } from '@/shared';

import { DEFAULT_DIAL_COUNTRY } from './dialCountries';

export type { RegisterForm } from '@/shared';

export interface RegisterConsent {
  accepteCgu: boolean;
}

export const INITIAL_REGISTER_FORM: RegisterForm = {
  prenom: '',
  nom: '',
  email: '',
  password: '',
  phone: '',
  dialCode: DEFAULT_DIAL_COUNTRY.dialCode,
  dialFlag: DEFAULT_DIAL_COUNTRY.flag,
  parrainage: '',
};

/** Counts characters, not digits: blanks and punctuation count towards the 15. */
export const PHONE_PATTERN = /^[\d\s\-().]{5,15}$/;

export type Step1Field = 'prenom' | 'nom' | 'email' | 'password' | 'phone';
/**
 * A field without a problem has no key at all, so an empty object means the step is valid.
 */
export type Step1Errors = Partial<Record<Step1Field, string>>;

/**
 * Checks every field in one pass, so all messages can show together. Each field gets at most one
 * message, and emptiness is tested before format.
 */
export function validateStep1(form: RegisterForm): Step1Errors {
  const errors: Step1Errors = {};
  if (form.prenom.trim() === '') errors.prenom = 'Prénom requis';
  if (form.nom.trim() === '') errors.nom = 'Nom requis';
  if (form.email.trim() === '') errors.email = 'Email requis';
  else if (!EMAIL_PATTERN.test(form.email)) errors.email = 'Adresse email invalide';
  // The password is not trimmed, so blanks count: 7 characters are refused and 8 pass.
  if (form.password === '') errors.password = 'Mot de passe requis';
  else if (form.password.length < 8) errors.password = 'Minimum 8 caractères';
  // The phone is optional, so an empty one passes. A plus sign is refused, since the dial code is
  // kept in its own field.
  if (form.phone !== '' && !PHONE_PATTERN.test(form.phone)) errors.phone = 'Numéro invalide';
  return errors;
}

export const CONSENT_REQUIRED_MESSAGE = 'Vous devez accepter les CGU';

/** A rate as a whole percentage, halves upwards, immune to binary noise such as 0.145 × 100. */
export function ratePercent(rate: number): number {
  // For 0.145 the product is 14.499999999999998, which would round to 14. Cutting it to 12
  // significant digits gives 14.5 first, which rounds to 15.
  return Math.round(Number((rate * 100).toPrecision(12)));
}

const SUMMARY_WITHOUT_RATES =
  "Avec Velto, vous pouvez proposer des missions de chantier et/ou postuler pour en réaliser — depuis un seul compte. Une commission s'applique sur les missions publiées et sur les paiements reçus en tant qu'intervenant (taux détaillés dans les CGU). Toute utilisation frauduleuse entraîne la suspension du compte.";

/** The first tier of each role in the order received: the list is deliberately not sorted. */
export function commissionSummary(pricing: PricingConfig | undefined | null): string {
  const publisher = pricing?.publisherTiers?.[0];
  const applicant = pricing?.applicantTiers?.[0];
  // One missing piece drops all the figures, so the text does not mix real rates with blanks.
  if (!pricing || !publisher || !applicant) return SUMMARY_WITHOUT_RATES;
  const p = ratePercent(publisher.rate);
  const a = ratePercent(applicant.rate);
  const t = ratePercent(pricing.tvaRate);
  return (
    'Avec Velto, vous pouvez proposer des missions de chantier et/ou postuler pour en réaliser — depuis un seul compte. Une commission dès ' +
    `${p}% HT + TVA ${t}% s'applique sur les missions que vous publiez (barème par tranche selon le montant) ; une commission dès ` +
    `${a}% HT + TVA ${t}% est retenue sur les paiements reçus en tant qu'intervenant. Toute utilisation frauduleuse entraîne la suspension du compte.`
  );
}
