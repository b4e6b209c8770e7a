/*
 * Turns a mission form into the labelled rows of the summary card. summaryLines builds the fixed
 * rows first, using tradesText and formatLongDate for two of the values, then appends each
 * optional row whose text is not empty. Everything is computed from the form passed in, which is
 * left unchanged.
 */
import { formatWeekdayDayMonthYear, type MissionForm, plainDecimal, readPrice, tradeLabel } from '@/shared';

/** "mercredi 5 mars 2025" for "2025-03-05", from the date's own parts at local midnight. */
export function formatLongDate(date: string): string {
  // Date months count from 0, hence month - 1. Passing the string straight to Date would read it
  // as UTC midnight, which is the previous day in time zones behind UTC. If the formatter returns
  // an empty text, the raw string is shown.
  const [year, month, day] = date.split('-').map(Number);
  return formatWeekdayDayMonthYear(new Date(year, month - 1, day)) || date;
}

export type SummaryIcon =
  | 'construct-outline'
  | 'document-text-outline'
  | 'cash-outline'
  | 'time-outline'
  | 'location-outline'
  | 'calendar-outline'
  | 'options-outline'
  | 'cube-outline'
  | 'shield-checkmark-outline'
  | 'images-outline'
  | 'chatbox-ellipses-outline';

export interface SummaryLine {
  icon: SummaryIcon;
  label: string;
  value: string;
}

/**
 * Joins the labels whose flag is true, in the order given; with none on it returns an empty
 * string, which summaryLines tests to leave the row out.
 */
function onLabels(pairs: [boolean, string][]): string {
  return pairs
    .filter(([on]) => on)
    .map(([, label]) => label)
    .join(' · ');
}

export function tradesText(form: Pick<MissionForm, 'trades' | 'otherTradeLabel'>): string {
  const other = form.otherTradeLabel.trim();
  // The typed label replaces AUTRES in its own place, so selection order is kept; a label of
  // spaces alone falls back to the standard name.
  return form.trades.map((code) => (code === 'AUTRES' && other !== '' ? other : tradeLabel(code))).join(', ');
}

/** The rows of the summary card, in order, optional ones only when they have something. */
export function summaryLines(form: MissionForm): SummaryLine[] {
  // These rows appear even on an empty form: an unreadable price shows as 0 and a missing date as
  // a dash.
  const lines: SummaryLine[] = [
    { icon: 'construct-outline', label: 'Métier', value: tradesText(form) },
    { icon: 'document-text-outline', label: 'Titre', value: form.title },
    { icon: 'cash-outline', label: 'Budget', value: `${plainDecimal(readPrice(form.price) ?? 0)} € HT` },
    { icon: 'time-outline', label: 'Durée', value: `${form.estimatedDuration} jour(s)` },
    { icon: 'location-outline', label: 'Lieu', value: `${form.city} (${form.postalCode})` },
    {
      icon: 'calendar-outline',
      label: 'Date',
      value: form.scheduledDate ? formatLongDate(form.scheduledDate) : '—',
    },
  ];
  const options = onLabels([
    [form.isUrgent, 'Urgent'],
    [form.isWeekend, 'Week-end'],
    [form.isNight, 'Nuit'],
  ]);
  if (options) lines.push({ icon: 'options-outline', label: 'Options', value: options });
  const provided = onLabels([
    [form.publisherProvidesTools, 'Outillage'],
    [form.publisherProvidesSupplies, 'Fournitures'],
  ]);
  if (provided) lines.push({ icon: 'cube-outline', label: 'Fourni par vous', value: provided });
  const insurances = onLabels([
    [form.decennaleRequired, 'Décennale'],
    [form.rcProRequired, 'RC Pro'],
    [form.vigilanceRequired, 'Vigilance'],
  ]);
  if (insurances) lines.push({ icon: 'shield-checkmark-outline', label: 'Assurances', value: insurances });
  const count = form.photos.length;
  // French takes the plural from two upwards: "1 photo", "2 photos".
  if (count > 0) lines.push({ icon: 'images-outline', label: 'Photos', value: `${count} photo${count >= 2 ? 's' : ''}` });
  const notes = form.additionalInfo.trim();
  if (notes) lines.push({ icon: 'chatbox-ellipses-outline', label: 'Notes', value: notes });
  return lines;
}
