import type { NotificationEvent } from '../vocab';

/** Data part of a push notification. Unknown event codes may arrive and open nothing. */
export interface NotificationData {
  event?: NotificationEvent | (string & {});
  missionId?: string;
  /** 1-5, possibly sent as a numeric text. */
  rating?: number | string;
  feedback?: string;
}

/** Route with parameters, as handed to the router. */
export interface CelebrationRoute {
  pathname: string;
  params?: Record<string, string>;
}

/** What a celebration card shows. */
export interface CelebrationConfig {
  emoji: string;
  color: string;
  colorLight: string;
  title: string;
  subtitle: string;
  context?: string;
  /** "Super !" when absent. */
  ctaLabel?: string;
  /** Without a route the main button only closes the card. */
  route?: CelebrationRoute;
}

export interface EventCelebration {
  seenKey: string;
  config: CelebrationConfig;
}

/** Capacity of the contract signer. */
export type ContractRole = 'publisher' | 'applicant';

/** Particulars printed in the contract annex, all formatted by the caller. */
export interface ContractAnnexe {
  missionReference: string;
  missionTitle: string;
  /** Trade labels joined with ", ". */
  trades: string;
  city: string;
  interventionDate: string;
  amountLabel: string;
  /** Amount followed by " €". */
  amountValue: string;
  decennaleRequired: boolean;
  rcProRequired: boolean;
  vigilanceRequired: boolean;
}

/** Each true field: the mission does not require that document and the candidate lacks it. */
export interface MissingRequirements {
  rcPro: boolean;
  decennale: boolean;
  vigilance: boolean;
}
