/*
 * Turns a dispute's status, and the viewer's place in it, into French texts, colour tones, the
 * action on offer and the payloads to send. The usual path starts at litigeParty: its result goes
 * to litigeActions, and its flags and raiser label are what getHeroContent and getTimelineSteps
 * take as arguments. Tones travel as names and become colours through LITIGE_TONES. An unknown
 * status does not throw: the chip, hero and timeline fall back to general wording, and no action
 * is offered. The functions keep no state and leave their input arrays unchanged.
 */
import { buildLitigeTexts, formatDayMonthYear, type Litige, type LitigeAnswerPayload, type LitigeOpenPayload } from '@/shared';
import { Colors } from '@/theme';

export type LitigeTone = 'success' | 'warning' | 'info' | 'neutral';

/**
 * The Record type makes the compiler demand an entry here for each tone added to LitigeTone.
 */
export const LITIGE_TONES: Record<LitigeTone, { background: string; text: string; dot: string }> = {
  success: { background: Colors.status.successLight, text: Colors.status.successDark, dot: Colors.status.success },
  warning: { background: Colors.status.warningLight, text: Colors.status.warningDark, dot: Colors.status.warning },
  info: { background: Colors.status.infoLight, text: Colors.status.infoDark, dot: Colors.status.info },
  neutral: { background: Colors.neutral[100], text: Colors.neutral[500], dot: Colors.neutral[400] },
};

export interface LitigeParty {
  isRaiser: boolean;
  isOtherParty: boolean;
  isTechnicianSide: boolean;
  raiserLabel: string;
}

/** The signed-in user's place in the dispute; all false for someone who is neither party. */
export function litigeParty(litige: Pick<Litige, 'raisedById' | 'againstId' | 'raisedByRole'>, userId: string | null | undefined): LitigeParty {
  // Any role other than PUBLISHER takes the "intervenant" label, so an unexpected role still gets
  // a text.
  const byPublisher = litige.raisedByRole === 'PUBLISHER';
  const raiserLabel = byPublisher ? "Le donneur d'ordre" : "L'intervenant";
  // Without a user id nothing is compared with the stored ids, but the raiser's label is still
  // returned because it depends on the dispute alone.
  if (!userId) return { isRaiser: false, isOtherParty: false, isTechnicianSide: false, raiserLabel };
  const isRaiser = litige.raisedById === userId;
  const isOtherParty = litige.againstId === userId;
  // The technician is whichever party is not the publisher. With raisedByRole 'PUBLISHER' and
  // againstId equal to the user, isOtherParty and isTechnicianSide are both true; had the same
  // user raised that dispute, isTechnicianSide would be false.
  const isTechnicianSide = (isRaiser && litige.raisedByRole === 'APPLICANT') || (isOtherParty && byPublisher);
  return { isRaiser, isOtherParty, isTechnicianSide, raiserLabel };
}

/** "Intervenant" for anything but a publisher's dispute. */
export function raiserRoleWord(role: string): string {
  return role === 'PUBLISHER' ? "Donneur d'ordre" : 'Intervenant';
}

/**
 * Names the author of the answer, who is the opposite of the raiser whose role comes in:
 * 'PUBLISHER' gives "Réponse de l'intervenant".
 */
export function answerCardLabel(role: string): string {
  return role === 'PUBLISHER' ? "Réponse de l'intervenant" : "Réponse du donneur d'ordre";
}

const CHIPS: Record<string, { label: string; tone: LitigeTone }> = {
  OUVERT: { label: 'Ouvert', tone: 'warning' },
  EN_COURS: { label: 'En cours', tone: 'warning' },
  AMIABLE: { label: 'Réponse envoyée', tone: 'info' },
  CONTESTE: { label: 'Contesté', tone: 'warning' },
  RESOLU: { label: 'Résolu', tone: 'success' },
  FERME: { label: 'Fermé', tone: 'neutral' },
};

export function statusChip(status: string): { label: string; tone: LitigeTone } {
  // The own-property test matters because a plain lookup would also find what objects inherit: a
  // status of 'constructor' would return a function instead of a chip. An unknown status is shown
  // as its raw text in the neutral tone.
  return Object.prototype.hasOwnProperty.call(CHIPS, status) ? CHIPS[status] : { label: status, tone: 'neutral' };
}

export type HeroIcon = 'hourglass' | 'people' | 'shield' | 'check' | 'info';

export interface LitigeHeroContent {
  tone: LitigeTone;
  icon: HeroIcon;
  title: string;
  subtitle?: string;
}

/**
 * The viewer's role changes the wording in two cases only: isRaiser and raiserLabel count while
 * the status is OUVERT, isOtherParty while it is AMIABLE. The remaining statuses read the same for
 * both sides.
 */
export function getHeroContent(
  litige: Pick<Litige, 'status' | 'resolvedAt' | 'resolution'>,
  isRaiser: boolean,
  isOtherParty: boolean,
  raiserLabel: string,
): LitigeHeroContent {
  switch (litige.status) {
    case 'OUVERT':
      return isRaiser
        ? { tone: 'warning', icon: 'hourglass', title: 'Vous avez déclaré une réserve', subtitle: "En attente de la réponse de l'autre partie." }
        : {
            tone: 'warning',
            icon: 'hourglass',
            title: `${raiserLabel} a ouvert une réserve`,
            subtitle: 'Vous pouvez accepter la réserve ou la contester.',
          };
    case 'AMIABLE':
      return {
        tone: 'info',
        icon: 'people',
        title: 'Réponse envoyée',
        subtitle: isOtherParty
          ? "Vous avez répondu à la réserve. En attente de validation par l'autre partie."
          : "L'autre partie a répondu à votre réserve. Vérifiez sa réponse pour valider ou la refuser.",
      };
    case 'CONTESTE':
      return {
        tone: 'warning',
        icon: 'shield',
        title: 'Réserve contestée — transmise au support',
        subtitle: 'Notre équipe traite le dossier et vous contactera sous 24h ouvrées.',
      };
    case 'RESOLU':
    case 'FERME': {
      // An empty result from the formatter drops the date from the title, which becomes "Réserve
      // résolue". An empty resolution becomes undefined, so the subtitle counts as absent rather
      // than as a blank line.
      const date = formatDayMonthYear(litige.resolvedAt);
      return {
        tone: 'success',
        icon: 'check',
        title: date ? `Résolu le ${date}` : 'Réserve résolue',
        subtitle: litige.resolution || undefined,
      };
    }
    default:
      return { tone: 'neutral', icon: 'info', title: 'Réserve en cours' };
  }
}

export type StepState = 'done' | 'current' | 'todo';

export interface LitigeTimelineStep {
  label: string;
  state: StepState;
  tone: LitigeTone;
}

/**
 * Gives three steps for any status: the declaration, already done, then a pair chosen by status.
 * For 'AMIABLE' seen by the raiser that is "Déclaré" done, "Réponse envoyée" done and "À valider"
 * current; the other side reads "Validation attendue" in the last place.
 */
export function getTimelineSteps(status: string, isRaiser: boolean): LitigeTimelineStep[] {
  const first: LitigeTimelineStep = { label: 'Déclaré', state: 'done', tone: 'success' };
  // The tuple return type holds every case to exactly two steps, so a case that returned one or
  // three would not compile.
  const rest = ((): [LitigeTimelineStep, LitigeTimelineStep] => {
    switch (status) {
      case 'OUVERT':
        return [
          { label: isRaiser ? 'Réponse attendue' : 'À vous de répondre', state: 'current', tone: 'warning' },
          { label: 'Résolu', state: 'todo', tone: 'neutral' },
        ];
      case 'AMIABLE':
        return [
          { label: 'Réponse envoyée', state: 'done', tone: 'info' },
          { label: isRaiser ? 'À valider' : 'Validation attendue', state: 'current', tone: 'info' },
        ];
      case 'CONTESTE':
        return [
          { label: 'Contesté', state: 'done', tone: 'warning' },
          { label: 'Traitement en cours', state: 'current', tone: 'warning' },
        ];
      case 'RESOLU':
        return [
          { label: 'Traité', state: 'done', tone: 'success' },
          { label: 'Résolu', state: 'done', tone: 'success' },
        ];
      case 'FERME':
        return [
          { label: 'Traité', state: 'done', tone: 'success' },
          { label: 'Fermé', state: 'done', tone: 'success' },
        ];
      default:
        return [
          { label: 'En cours', state: 'current', tone: 'warning' },
          { label: 'Résolu', state: 'todo', tone: 'neutral' },
        ];
    }
  })();
  return [first, ...rest];
}

/**
 * Null means that the viewer has nothing to do at this status, which also covers someone who is
 * neither party.
 */
export type LitigeActions = 'answer' | 'decide' | null;

/** The other party answers an open dispute; the raiser decides on an amicable answer. */
export function litigeActions(status: string, party: LitigeParty): LitigeActions {
  if (party.isOtherParty && status === 'OUVERT') return 'answer';
  if (party.isRaiser && status === 'AMIABLE') return 'decide';
  return null;
}

export const ANSWER_MIN_LENGTH = 10;
/**
 * acceptPayload does not apply this limit: it copies as many photos as it is given.
 */
export const MAX_ANSWER_PHOTOS = 5;

/** Ten characters of real text: blank padding does not count. */
export function isAnswerLongEnough(text: string): boolean {
  // "  bonjour  " has eleven characters but trims to seven, so it is refused.
  return text.trim().length >= ANSWER_MIN_LENGTH;
}

/** The text goes as typed; attachments only when there are some. */
export function acceptPayload(text: string, photos: string[]): LitigeAnswerPayload {
  // The array is copied, so later changes to the caller's photo list do not reach a payload
  // already built.
  return photos.length > 0 ? { description: text, attachments: [...photos] } : { description: text };
}

export function contestPayload(text: string): { description: string } {
  return { description: text };
}

// ---------------------------------------------------------------------------------------------
// Opening

export const RESERVE_ITEM_MAX_LENGTH = 200;
export const MAX_LITIGE_PHOTOS = 5;

/** The list with the field's text added, trimmed; unchanged when nothing is left. */
export function addReserveItem(items: string[], text: string): string[] {
  const item = text.trim();
  // Blank text returns the very same array, which a React state setter treats as no change.
  // Otherwise a new array is made: ['Porte'] with " Mur " gives ['Porte', 'Mur']. Duplicates are
  // kept, and the length is not checked against RESERVE_ITEM_MAX_LENGTH.
  return item === '' ? items : [...items, item];
}

/**
 * The items go out twice: as the texts buildLitigeTexts makes from them, and as a copied list in
 * reserveItems. Attachments are present even when empty, unlike in acceptPayload. They come after
 * the spread, so they would win over a key of the same name in the built texts.
 */
export function openPayload(missionId: string, items: string[], attachments: string[]): LitigeOpenPayload {
  return {
    missionId,
    ...buildLitigeTexts(items),
    attachments,
    reserveItems: [...items],
  };
}
