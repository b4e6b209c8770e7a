/*
 * Wording and rules for signing the contract, kept as constants and functions without state.
 * `shownRiskBoxes` decides which risks the signer must accept, and its result feeds both `canSign`
 * and `riskFlags`; pass the same list to both, so that what unlocks the button is also what gets
 * reported.
 */
import type { ContractAnnexe, ContractRole, MissingRequirements, RiskFlags } from '@/shared';

/**
 * Derived from the shared type, so a requirement added there fails type checking in
 * `NO_RISK_TICKS` until it is listed. `RISK_BOXES` is an array and gets no such check.
 */
export type RiskKey = keyof MissingRequirements;
export type RiskTicks = Record<RiskKey, boolean>;

export const NO_RISK_TICKS: RiskTicks = { rcPro: false, decennale: false, vigilance: false };

export const ACCEPTANCE_TEXT =
  "J'ai lu et j'accepte les conditions du contrat de sous-traitance ci-dessus. Cette acceptation vaut signature électronique.";

/**
 * Same party names as in the contract text.
 */
export const SIGNER_CAPACITY: Record<ContractRole, string> = {
  applicant: 'SOUS-TRAITANT',
  publisher: "DONNEUR D'ORDRE",
};

export const SIGN_LABEL: Record<ContractRole, string> = {
  applicant: 'Signer et postuler',
  publisher: 'Signer et valider',
};

/** In display order. */
export const RISK_BOXES: readonly { key: RiskKey; text: string }[] = [
  { key: 'rcPro', text: "J'accepte le risque lié à l'absence de RC Pro chez ce candidat." },
  { key: 'decennale', text: "J'accepte le risque lié à l'absence de garantie décennale chez ce candidat." },
  {
    key: 'vigilance',
    text: "J'accepte le risque lié à l'absence d'attestation de vigilance à jour chez ce candidat.",
  },
];

export interface AnnexeRowData {
  label: string;
  value: string;
}

const yesNo = (value: boolean) => (value ? 'OUI' : 'NON');

export function annexeRows(annexe: ContractAnnexe): AnnexeRowData[] {
  return [
    { label: 'Référence de la mission (n° VELTO)', value: annexe.missionReference },
    { label: 'Mission', value: annexe.missionTitle },
    { label: 'Corps de métier', value: annexe.trades },
    { label: 'Lieu', value: annexe.city },
    { label: "Date d'intervention", value: annexe.interventionDate },
    { label: annexe.amountLabel, value: annexe.amountValue },
    { label: 'Garantie décennale requise', value: yesNo(annexe.decennaleRequired) },
    { label: 'RC Pro requise', value: yesNo(annexe.rcProRequired) },
    { label: 'Attestation de vigilance requise', value: yesNo(annexe.vigilanceRequired) },
  ];
}

/** Risk boxes belong to the publisher alone; the applicant never sees one. */
export function shownRiskBoxes(role: ContractRole, missing: MissingRequirements | null | undefined): RiskKey[] {
  if (role !== 'publisher' || !missing) return [];
  // Filtering `RISK_BOXES` keeps the display order.
  return RISK_BOXES.filter((box) => missing[box.key] === true).map((box) => box.key);
}

export function riskCardText(shownCount: number): string {
  // One missing document gives the singular, two or more the plural.
  return `Cette mission ne les exigeait pas explicitement, mais le candidat n'a pas fourni ${
    shownCount > 1 ? 'ces documents' : 'ce document'
  }. Vous acceptez le risque en validant sa candidature.`;
}

export function canSign(state: {
  accepted: boolean;
  shown: readonly RiskKey[];
  ticks: RiskTicks;
  signing: boolean;
}): boolean {
  // `every` is true for an empty list, so an applicant needs only the acceptance tick. With two
  // boxes shown and one ticked, the result is false.
  return state.accepted && !state.signing && state.shown.every((key) => state.ticks[key]);
}

/** A box that is not shown cannot have been accepted, whatever its tick held before. */
export function riskFlags(shown: readonly RiskKey[], ticks: RiskTicks): RiskFlags {
  const accepted = (key: RiskKey) => shown.includes(key) && ticks[key];
  return {
    riskAcceptedRcPro: accepted('rcPro'),
    riskAcceptedDecennale: accepted('decennale'),
    riskAcceptedVigilance: accepted('vigilance'),
  };
}
