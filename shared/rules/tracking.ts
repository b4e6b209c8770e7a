import type { MissionStatus } from '../vocab';

/** The five steps of both tracking timelines, positions 0 to 4. */
export const STEP_ORDER = ['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE', 'PAYE'] as const satisfies readonly MissionStatus[];
export type TrackingStepStatus = (typeof STEP_ORDER)[number];

export type TrackingStepState = 'done' | 'active' | 'pending' | 'todo';

function stepPosition(status: string | null | undefined): number {
  return status == null ? -1 : (STEP_ORDER as readonly string[]).indexOf(status);
}

/**
 * Position after which a dispute row sits: the step the mission was at when the dispute was
 * opened, or "Fin de mission déclarée" when that is unknown or not one of the five steps.
 */
export function disputeAnchor(missionStatusBefore: string | null | undefined): number {
  const position = stepPosition(missionStatusBefore);
  return position >= 0 ? position : STEP_ORDER.indexOf('DEMANDE_FIN');
}

export function getStepState(
  stepStatus: TrackingStepStatus,
  missionStatus: MissionStatus | (string & {}),
  missionStatusBefore?: string | null,
): TrackingStepState {
  const step = stepPosition(stepStatus);
  if (missionStatus === 'LITIGE') return step <= disputeAnchor(missionStatusBefore) ? 'done' : 'todo';
  if (missionStatus === 'PAYE') return 'done';
  const current = stepPosition(missionStatus);
  if (step < current) return 'done';
  if (step === current) return missionStatus === 'DEMANDE_FIN' ? 'pending' : 'active';
  return 'todo';
}

/** Colour of the header strip of both tracking screens. */
export const STATUS_STRIP_COLORS: Readonly<Partial<Record<MissionStatus, string>>> = {
  EN_ATTENTE: '#F59E0B',
  EN_COURS: '#0231F0',
  DEMANDE_FIN: '#6B81F8',
  TERMINE: '#10B981',
  PAYE: '#10B981',
  LITIGE: '#EF4444',
  ANNULE: '#888888',
};
const STATUS_STRIP_FALLBACK = '#888888';

export function statusStripColor(status: string | null | undefined): string {
  return (status != null && STATUS_STRIP_COLORS[status as MissionStatus]) || STATUS_STRIP_FALLBACK;
}
