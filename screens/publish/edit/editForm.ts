import {
  AUTRES_LABEL_MESSAGE,
  DURATION_MAX_LENGTH,
  PRICE_MAX_LENGTH,
  UploadFolder,
  readDuration,
  readPrice,
  type Mission,
  type MissionForm,
  type MissionPayload,
  type NormalizedPhoto,
  type TradeCode,
} from '@/shared';

import { DEFAULT_TIME, toggled } from '../create/formFields';

// The field rules the wizard shares.
export { DEFAULT_TIME, digitsOnly, pickerStart } from '../create/formFields';

/** The edit form's state: the wizard's record, with the expertise kept as the typed text. */
export type MissionEditForm = Omit<MissionForm, 'expertise'> & {
  /** Comma-separated. */
  expertise: string;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The shortest decimal text of a number: 350 -> "350", 350.5 -> "350.5". */
function priceText(price: number | null | undefined): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : '';
}

// Every field is edited and trimmed as text: whatever else the record holds starts empty.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []);

/** Fills the form from the mission; `scheduledAt` is read back with UTC getters. */
export function missionToForm(mission: Mission): MissionEditForm {
  const at = new Date(text(mission.scheduledAt));
  const valid = !Number.isNaN(at.getTime());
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
    scheduledDate: valid
      ? `${String(at.getUTCFullYear()).padStart(4, '0')}-${pad2(at.getUTCMonth() + 1)}-${pad2(at.getUTCDate())}`
      : '',
    scheduledTime: valid ? `${pad2(at.getUTCHours())}:${pad2(at.getUTCMinutes())}` : '',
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

const isBlank = (text: string) => text.trim() === '';

/** The first failing rule's message, or null when the form may be saved. */
export function validateEditForm(form: MissionEditForm): string | null {
  if (isBlank(form.title)) return 'Le titre est obligatoire.';
  if (form.trades.length === 0) return 'Sélectionnez au moins un corps de métier.';
  if (form.trades.includes('AUTRES') && isBlank(form.otherTradeLabel)) return AUTRES_LABEL_MESSAGE;
  if (isBlank(form.description)) return 'La description est obligatoire.';
  // The same lengths as the wizard's fields: a pasted "99999999999999999999" is no price.
  const price = readPrice(form.price);
  if (form.price === '' || form.price.length > PRICE_MAX_LENGTH || price === null || price < 0) {
    return 'Indiquez un prix valide (≥ 0).';
  }
  const duration = readDuration(form.estimatedDuration);
  if (form.estimatedDuration === '' || form.estimatedDuration.length > DURATION_MAX_LENGTH || duration === null || duration === 0) {
    return 'Indiquez une durée valide (en jours entiers).';
  }
  if (isBlank(form.address)) return "L'adresse est obligatoire.";
  if (isBlank(form.city)) return 'La ville est obligatoire.';
  if (isBlank(form.postalCode)) return 'Le code postal est obligatoire.';
  if (form.scheduledDate === '') return 'La date de la mission est obligatoire.';
  return null;
}

/** A tap on a selected chip removes it; any other chip is appended after the selection. */
export function toggleTrade(trades: readonly TradeCode[], code: TradeCode): TradeCode[] {
  return toggled(trades, code);
}

/** Expertise text cut at commas, pieces trimmed, empty ones dropped. */
export function expertiseList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const STORED_PHOTO = /^https?:\/\//i;

export interface EditPayloadServices {
  normalizeImage: (uri: string) => Promise<NormalizedPhoto>;
  uploadFile: (uri: string, folder: UploadFolder, filename: string, mimeType: string) => Promise<string>;
  now?: () => number;
}

/**
 * The update body. Picked photos are re-encoded and uploaded all at once; the first failure
 * rejects at once (the other uploads still run to their end), and the body exists only when
 * every upload has finished, in the form's order.
 */
export async function buildEditPayload(form: MissionEditForm, services: EditPayloadServices): Promise<MissionPayload> {
  const now = services.now ?? Date.now;
  const photos = await Promise.all(
    form.photos.map(async ({ uri }, index) => {
      if (STORED_PHOTO.test(uri)) return uri;
      const image = await services.normalizeImage(uri);
      return services.uploadFile(image.uri, UploadFolder.missions, `mission-${now()}-${index}.${image.ext}`, image.mime);
    }),
  );

  const trades = [...form.trades];
  const expertise = expertiseList(form.expertise);
  const additionalInfo = form.additionalInfo.trim();
  return {
    title: form.title.trim(),
    trades,
    ...(trades.includes('AUTRES') ? { otherTradeLabel: form.otherTradeLabel.trim() } : {}),
    description: form.description.trim(),
    ...(expertise.length > 0 ? { expertise } : {}),
    price: readPrice(form.price) ?? 0,
    estimatedDuration: readDuration(form.estimatedDuration) ?? 0,
    address: form.address.trim(),
    city: form.city.trim(),
    postalCode: form.postalCode.trim(),
    scheduledAt: `${form.scheduledDate}T${form.scheduledTime || DEFAULT_TIME}:00.000Z`,
    isUrgent: form.isUrgent,
    isWeekend: form.isWeekend,
    isNight: form.isNight,
    publisherProvidesTools: form.publisherProvidesTools,
    publisherProvidesSupplies: form.publisherProvidesSupplies,
    decennaleRequired: form.decennaleRequired,
    rcProRequired: form.rcProRequired,
    vigilanceRequired: form.vigilanceRequired,
    ...(additionalInfo !== '' ? { additionalInfo } : {}),
    photos,
  };
}

const DATE_LABEL = new Intl.DateTimeFormat('fr-FR', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });

/** The date button's text, "mer. 5 mars 2025"; null without a valid date. */
export function dateButtonText(scheduledDate: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(scheduledDate);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : DATE_LABEL.format(date);
}
