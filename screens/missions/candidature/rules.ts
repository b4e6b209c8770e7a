/*
 * Decides the wording, colours and prices of the application page, apart from any rendering. A
 * status selects a style, a notice or a list of steps, and the publisher's name passes through
 * functions that hide it until validation. Everything is a constant or a pure function, so the
 * components can call them at each render. The constants are shared, so an edit to one reaches
 * every place that shows it.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { applicationPrice, formatDayMonth, formatPriceNumber, initialsOf, type ApplicationStatus, type OwnApplication } from '@/shared';
import { Colors } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface StatusStyle {
  label: string;
  bg: string;
  color: string;
  /**
   * Strong colour of the pictogram, which the banner also tints for the disc behind it.
   */
  dot: string;
  icon: IconName;
}

// Refused and withdrawn applications are both closed: one grey look.
const CLOSED_LOOK: Pick<StatusStyle, 'bg' | 'color' | 'dot'> = {
  bg: Colors.neutral[100],
  color: Colors.neutral[500],
  dot: Colors.neutral[300],
};

/**
 * The Record type makes the compiler demand an entry for each known status, so adding one to the
 * shared type fails here until it has a look.
 */
export const CANDIDATURE_STATUS_STYLES: Readonly<Record<ApplicationStatus, StatusStyle>> = {
  EN_ATTENTE: {
    label: 'En attente de réponse',
    bg: Colors.status.warningLight,
    color: Colors.status.warningDark,
    dot: Colors.status.warning,
    icon: 'time-outline',
  },
  VALIDE: {
    label: 'Candidature validée',
    bg: Colors.status.successLight,
    color: Colors.status.successDark,
    dot: Colors.status.success,
    icon: 'checkmark-circle-outline',
  },
  REFUSE: { label: 'Candidature refusée', ...CLOSED_LOOK, icon: 'close-circle-outline' },
  ANNULE: { label: 'Candidature annulée', ...CLOSED_LOOK, icon: 'archive-outline' },
};

/** An unknown status is drawn like a closed one, under its own code. */
export function statusStyle(status: string): StatusStyle {
  // An own-property test, because a plain lookup would also find inherited names: "constructor"
  // would return a function instead of a style. "ARCHIVE" is not found and takes the grey look
  // with its own code as label.
  return Object.hasOwn(CANDIDATURE_STATUS_STYLES, status)
    ? CANDIDATURE_STATUS_STYLES[status as ApplicationStatus]
    : { ...CANDIDATURE_STATUS_STYLES.ANNULE, label: status, icon: 'help-circle-outline' };
}

/** The publisher stays anonymous until the application is validated. */
export function publisherLabel(app: Pick<OwnApplication, 'status' | 'proCompanyName'>): string {
  if (app.status !== 'VALIDE') return "Donneur d'ordre";
  // An empty name falls back like a missing one, which a test for null alone would not do.
  return app.proCompanyName || "Donneur d'ordre Velto";
}

export function publisherInitials(app: Pick<OwnApplication, 'status' | 'proCompanyName'>): string {
  // The status is tested before the name is read, matching publisherLabel; the two conditions must
  // stay the same. A validated application without a company name gives "P".
  return app.status === 'VALIDE' ? initialsOf(app.proCompanyName, { fallback: 'P' }) : 'DO';
}

/** The proposal when there is one, else the mission's price, as the number stands. */
export function shownPrice(app: Pick<OwnApplication, 'proposedPrice'>, missionPrice: number | null | undefined): string {
  // A proposal of 0 counts as a proposal here: with a mission at 350 the result is "0 €", while an
  // undefined proposal gives "350 €".
  const value = applicationPrice(app, missionPrice);
  const text = formatPriceNumber(value);
  // Without a number to show, the text stays empty and no lone euro sign appears.
  return text === '' ? '' : `${text} €`;
}

/** The "Prix proposé" block shows only for a proposal that differs from the mission's price. */
export function proposedPriceShown(app: Pick<OwnApplication, 'proposedPrice'>, missionPrice: number | null | undefined): boolean {
  const proposed = app.proposedPrice;
  // Unlike shownPrice, this sets a proposal of 0 aside. When the mission has no price, any other
  // proposal differs from it and is shown.
  return typeof proposed === 'number' && proposed !== 0 && proposed !== missionPrice;
}

export interface NextStepData {
  icon: IconName;
  title: string;
  desc: string;
}

/**
 * This step and the two after it end both lists below, so a change of wording shows for pending
 * and validated applications alike.
 */
const FINISH: NextStepData = {
  icon: 'flag-outline',
  title: 'Terminer et valider',
  desc: 'Une fois la mission terminée, marquez-la comme complète pour déclencher le paiement.',
};
const REVIEW: NextStepData = {
  icon: 'shield-checkmark-outline',
  title: "Validation par le donneur d'ordre",
  desc: "Le donneur d'ordre analyse le travail réalisé. En l'absence de réserve, le paiement est déclenché automatiquement.",
};
const PAYMENT: NextStepData = {
  icon: 'wallet-outline',
  title: 'Recevoir le paiement',
  desc: "Le virement est effectué sous 48h après validation par le donneur d'ordre.",
};

/**
 * Order matters: the position gives each step its number, and the first one is highlighted as
 * current while the application is pending.
 */
export const PENDING_STEPS: readonly NextStepData[] = [
  {
    icon: 'hourglass-outline',
    title: 'Examen en cours',
    desc: "Le donneur d'ordre examine votre candidature. Vous serez notifié dès qu'une réponse est disponible.",
  },
  {
    icon: 'construct-outline',
    title: 'Si acceptée — intervention à la date indiquée',
    desc: 'Rendez-vous sur le chantier à la date que vous avez indiquée. Vous pourrez déclarer la fin de mission dès que les travaux sont terminés.',
  },
  FINISH,
  REVIEW,
  PAYMENT,
];

/**
 * Starts at the intervention, since the examination is over by then, which makes four steps
 * instead of five.
 */
export const VALIDATED_STEPS: readonly NextStepData[] = [
  {
    icon: 'construct-outline',
    title: 'Intervention à la date indiquée',
    desc: 'Rendez-vous sur le chantier à la date que vous avez indiquée en postulant.',
  },
  FINISH,
  REVIEW,
  PAYMENT,
];

/**
 * The section text is the heading above the notice, the other two go inside it. The withdrawn
 * notice must keep the same three fields, because one piece of code draws either.
 */
export const REFUSED_NOTICE = {
  section: 'Refus',
  title: "Refusée par le donneur d'ordre",
  text: "Le donneur d'ordre a sélectionné un autre intervenant pour cette mission. Vous pouvez postuler à d'autres missions disponibles.",
};

export const WITHDRAWN_NOTICE = {
  section: 'Annulation',
  title: 'Candidature annulée',
  text: 'Vous avez retiré cette candidature. La mission est peut-être encore disponible.',
};

/** The banner's second line. */
export function bannerDateLine(app: Pick<OwnApplication, 'status' | 'appliedAt' | 'updatedAt'>): string {
  // A pending application has no answer yet, so it shows the day it was sent; every other status
  // uses the day of the record's last update.
  return app.status === 'EN_ATTENTE'
    ? `Candidature envoyée le ${formatDayMonth(app.appliedAt)}`
    : `Répondu le ${formatDayMonth(app.updatedAt)}`;
}
