import { scheduledWallClock, type Mission, type MissionEditForm, type TradeCode } from '@/shared';

import { toggled } from '../create/formFields';

// The field rules the wizard shares.
export { digitsOnly, pickerStart } from '../create/formFields';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The shortest decimal text of a number: 350 -> "350", 350.5 -> "350.5". */
function priceText(price: number | null | undefined): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : '';
}

// Every field is edited and trimmed as text: whatever else the record holds starts empty.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []);

/** Fills the form from the mission; `scheduledAt` is read back as the wall clock it holds. */
export function missionToForm(mission: Mission): MissionEditForm {
  const at = scheduledWallClock(text(mission.scheduledAt));
  const duration = mission.estimatedDuration;
  return {
    title: text(mission.title),
    trades: texts(mission.trades) as TradeCode[],
    otherTradeLabel: text(mission.otherTradeLabel),
    description: text(mission.description),
    expertise: texts(mission.expertise).join(', '),
    price: priceText(mission.price),
    // Shown as it stands (-3, 2.5), so that the save refuses it as the wizard would.
    estimatedDuration: typeof duration === 'number' && Number.isFinite(duration) && duration !== 0 ? String(duration) : '',
    address: text(mission.address),
    city: text(mission.city),
    postalCode: text(mission.postalCode),
    scheduledDate: at ? `${String(at.year).padStart(4, '0')}-${pad2(at.month + 1)}-${pad2(at.day)}` : '',
    scheduledTime: at ? `${pad2(at.hours)}:${pad2(at.minutes)}` : '',
    isUrgent: mission.isUrgent === true,
    isWeekend: mission.isWeekend === true,
    isNight: mission.isNight === true,
    publisherProvidesTools: mission.publisherProvidesTools === true,
    publisherProvidesSupplies: mission.publisherProvidesSupplies === true,
    decennaleRequired: mission.decennaleRequired === true,
    rcProRequired: mission.rcProRequired === true,
    vigilanceRequired: mission.vigilanceRequired === true,
    additionalInfo: text(mission.additionalInfo),
    photos: texts(mission.photos).map((uri) => ({ uri })),
  };
}

/** A tap on a selected chip removes it; any other chip is appended after the selection. */
export function toggleTrade(trades: readonly TradeCode[], code: TradeCode): TradeCode[] {
  return toggled(trades, code);
}

const DATE_LABEL = new Intl.DateTimeFormat('fr-FR', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });

/** The date button's text, "mer. 5 mars 2025"; null without a valid date. */
export function dateButtonText(scheduledDate: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(scheduledDate);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : DATE_LABEL.format(date);
}
