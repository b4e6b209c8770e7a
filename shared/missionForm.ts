import { AppFailure } from './appFailure';
import { isWithinLyon } from './rules/area';
import { formatClockTime, formatIsoDay } from './rules/dates';
import { ownEntry } from './rules/ownEntry';
import type { MissionPayload } from './types/mission';
import { TradeCode, UploadFolder } from './vocab';

/** The creation wizard's in-memory record; texts are kept as typed. */
export interface MissionForm {
  title: string;
  trades: TradeCode[];
  otherTradeLabel: string;
  description: string;
  expertise: string[];
  price: string;
  estimatedDuration: string;
  address: string;
  city: string;
  postalCode: string;
  /** YYYY-MM-DD, "" while no date is picked. */
  scheduledDate: string;
  /** HH:MM, 24-hour clock. */
  scheduledTime: string;
  isUrgent: boolean;
  isWeekend: boolean;
  isNight: boolean;
  publisherProvidesTools: boolean;
  publisherProvidesSupplies: boolean;
  decennaleRequired: boolean;
  rcProRequired: boolean;
  vigilanceRequired: boolean;
  additionalInfo: string;
  photos: { uri: string }[];
}

/** The start time shown and sent while none is picked. */
export const DEFAULT_TIME = '08:00';
export const MAX_PHOTOS = 5;
export const PRICE_MAX_LENGTH = 7;
export const WIZARD_STEP_COUNT = 6;

export function createMissionForm(): MissionForm {
  return {
    title: '',
    trades: [],
    otherTradeLabel: '',
    description: '',
    expertise: [],
    price: '',
    estimatedDuration: '',
    address: '',
    city: '',
    postalCode: '',
    scheduledDate: '',
    scheduledTime: DEFAULT_TIME,
    isUrgent: false,
    isWeekend: false,
    isNight: false,
    publisherProvidesTools: false,
    publisherProvidesSupplies: false,
    decennaleRequired: false,
    rcProRequired: false,
    vigilanceRequired: false,
    additionalInfo: '',
    photos: [],
  };
}

export interface TradeChip {
  code: TradeCode;
  label: string;
  emoji: string;
}

export const TRADE_CHIPS: readonly TradeChip[] = [
  { code: 'PEINTURE', label: 'Peinture', emoji: '🎨' },
  { code: 'PLAQUISTE_JOINTEUR', label: 'Plaquiste', emoji: '🧱' },
  { code: 'CARRELAGE_CHAPE', label: 'Carrelage', emoji: '⬜' },
  { code: 'COURANT_FAIBLE', label: 'Courant faible', emoji: '🔌' },
  { code: 'COURANT_FORT', label: 'Électricité', emoji: '⚡' },
  { code: 'PLOMBERIE_SANITAIRE', label: 'Plomberie', emoji: '🪠' },
  { code: 'CHAUFFAGE_GAZ', label: 'Chauffage / gaz', emoji: '🔥' },
  { code: 'SERRURERIE', label: 'Serrurerie', emoji: '🔐' },
  { code: 'MENUISERIE_EXT', label: 'Menuiserie ext.', emoji: '🪵' },
  { code: 'AGENCEMENT_FAB', label: 'Agencement Fabrication', emoji: '🛋\uFE0F' },
  { code: 'AGENCEMENT_POSE', label: 'Agencement pose', emoji: '🔧' },
  { code: 'PARQUET', label: 'Parquet', emoji: '🪵' },
  { code: 'AUTRES', label: 'Autres', emoji: '🔨' },
];

/** Expertise labels per trade; a label is its own value, shared labels are one choice. */
export const TRADE_EXPERTISE: Readonly<Record<TradeCode, readonly string[]>> = {
  PEINTURE: ['Peinture intérieure', 'Peinture extérieure', 'Ravalement de façade', 'Enduits', 'Papier peint'],
  PLAQUISTE_JOINTEUR: ['Cloisons sèches', 'Doublage', 'Faux plafonds', 'Jointage', 'Isolation thermique'],
  CARRELAGE_CHAPE: ['Carrelage sol', 'Carrelage mural', 'Faïence', 'Mosaïque', 'Chape'],
  COURANT_FAIBLE: ['Alarme', 'Vidéosurveillance', 'Réseau / fibre', 'Interphonie', 'Domotique'],
  COURANT_FORT: ['Tableau électrique', 'Éclairage', 'Prises & interrupteurs', 'VMC', 'Borne de recharge'],
  PLOMBERIE_SANITAIRE: ['Salle de bain', 'Cuisine', 'Canalisations', 'Chauffe-eau', 'VMC humide'],
  CHAUFFAGE_GAZ: ['Chaudière gaz', 'Pompe à chaleur', 'Plancher chauffant', 'Radiateurs', 'Clim réversible'],
  SERRURERIE: ['Serrures', 'Portes blindées', 'Portails', 'Clôtures', 'Garde-corps'],
  MENUISERIE_EXT: ['Fenêtres', 'Volets', 'Portes extérieures', 'Véranda', 'Pergola'],
  AGENCEMENT_FAB: ['Mobilier sur mesure', 'Cuisine', 'Dressing', 'Bibliothèque'],
  AGENCEMENT_POSE: ['Cuisine équipée', 'Salle de bain', 'Dressing', 'Escalier'],
  PARQUET: ['Parquet massif', 'Parquet contrecollé', 'Stratifié', 'Ponçage / vitrification'],
  AUTRES: ['Maçonnerie', 'Démolition', 'Nettoyage', 'Paysagisme'],
};

export function tradeLabel(code: TradeCode): string {
  return TRADE_CHIPS.find((chip) => chip.code === code)?.label ?? code;
}

/** Labels offered for the given trades, trade by trade, each label once. */
export function expertiseFor(trades: readonly TradeCode[]): string[] {
  const labels: string[] = [];
  for (const trade of trades) {
    for (const label of ownEntry(TRADE_EXPERTISE, trade) ?? []) {
      if (!labels.includes(label)) labels.push(label);
    }
  }
  return labels;
}

/**
 * Euros from the price text, read from its start like a decimal number. The price pad of
 * French keyboards types a comma, so the first comma counts as the decimal point
 * ("12,5" is 12.5, not 12). Null when the text does not begin with a finite number.
 */
export function readPrice(text: string): number | null {
  // Digits with at most one decimal point or comma: no sign, no exponent ("1e9"), no trailing junk.
  const trimmed = text.trim();
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** Whole days fit in three digits; longer texts are not typed. */
export const DURATION_MAX_LENGTH = 3;

/** Whole days from the digits-only duration text ("007" is 7); null when empty, signed or decimal. */
export function readDuration(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export const AUTRES_LABEL_MESSAGE = 'Précisez le corps de métier concerné par "Autres".';
/** What the wizard shows when the backend or the map service cannot be reached. */
export const NETWORK_FAILURE_MESSAGE = 'Impossible de contacter le serveur. Vérifiez votre connexion.';
export const SERVICE_AREA_MESSAGE =
  'Velto est disponible exclusivement à Lyon pour le moment. Vérifiez l\'adresse saisie.';

const isBlank = (text: string) => text.trim() === '';

/** The fields both forms check; the edit form keeps its expertise as text. */
type CheckedFields = Omit<MissionForm, 'expertise'>;
type Check = (form: CheckedFields) => string | null;

const tradeChosen: Check = (form) => (form.trades.length === 0 ? 'Sélectionnez au moins un corps de métier.' : null);
const otherTradeNamed: Check = (form) =>
  form.trades.includes('AUTRES') && isBlank(form.otherTradeLabel) ? AUTRES_LABEL_MESSAGE : null;
const titled: Check = (form) => (isBlank(form.title) ? 'Le titre est obligatoire.' : null);
const described: Check = (form) => (isBlank(form.description) ? 'La description est obligatoire.' : null);
// Longer than its field, a text was pasted or stored there: "99999999999999999999" is no price.
const priced: Check = (form) => {
  const price = readPrice(form.price);
  return form.price === '' || form.price.length > PRICE_MAX_LENGTH || price === null || price < 0
    ? 'Indiquez un prix valide (≥ 0).'
    : null;
};
const lasting: Check = (form) => {
  const duration = readDuration(form.estimatedDuration);
  return form.estimatedDuration === '' || form.estimatedDuration.length > DURATION_MAX_LENGTH || duration === null || duration === 0
    ? 'Indiquez une durée valide (en jours entiers).'
    : null;
};
const addressed: Check = (form) => (isBlank(form.address) ? "L'adresse est obligatoire." : null);
const inCity: Check = (form) => (isBlank(form.city) ? 'La ville est obligatoire.' : null);
const withPostalCode: Check = (form) => (isBlank(form.postalCode) ? 'Le code postal est obligatoire.' : null);
const dated =
  (message: string): Check =>
  (form) =>
    form.scheduledDate === '' ? message : null;

function firstFailure(form: CheckedFields, checks: readonly Check[]): string | null {
  for (const check of checks) {
    const message = check(form);
    if (message !== null) return message;
  }
  return null;
}

// The wizard's steps 0 to 3; the photos and the summary check nothing.
const STEP_CHECKS: readonly (readonly Check[])[] = [
  [tradeChosen, otherTradeNamed],
  [titled, described],
  [priced, lasting],
  [addressed, inCity, withPostalCode, dated('La date est obligatoire.')],
];

/** The first failing check of a step, or null when the step may be left forwards. */
export function validateStep(form: MissionForm, step: number): string | null {
  return firstFailure(form, STEP_CHECKS[step] ?? []);
}

// The edit form's order follows its cards, and its date message names the mission.
const EDIT_CHECKS: readonly Check[] = [
  titled,
  tradeChosen,
  otherTradeNamed,
  described,
  priced,
  lasting,
  addressed,
  inCity,
  withPostalCode,
  dated('La date de la mission est obligatoire.'),
];

/** The edit form's first failing rule's message, or null when the form may be saved. */
export function validateEditForm(form: MissionEditForm): string | null {
  return firstFailure(form, EDIT_CHECKS);
}

export type PickerMode = 'date' | 'time';

/** The form fields a picked value writes, read in the device's local time. */
export function applyDate(
  mode: PickerMode,
  value: Date,
): Pick<MissionForm, 'scheduledDate'> | Pick<MissionForm, 'scheduledTime'> {
  return mode === 'date' ? { scheduledDate: formatIsoDay(value) } : { scheduledTime: formatClockTime(value) };
}

/** The picked wall-clock date and time written as if they were UTC. */
function scheduledAtOf(form: Pick<MissionForm, 'scheduledDate' | 'scheduledTime'>): string {
  const text = `${form.scheduledDate}T${form.scheduledTime}:00.000Z`;
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) throw new AppFailure('La date est obligatoire.');
  return instant.toISOString();
}

export interface NormalizedPhoto {
  uri: string;
  ext: string;
  mime: string;
}

/** What building a body needs from outside: geocoding, image re-encoding and upload. */
export interface MissionPayloadServices {
  geocodeAddress: (address: string, postalCode: string, city: string) => Promise<{ lat: number; lng: number }>;
  normalizeImage: (uri: string) => Promise<NormalizedPhoto>;
  uploadFile: (uri: string, folder: UploadFolder, filename: string, mimeType: string) => Promise<string>;
  /**
   * Local URI -> URL of photos already stored by an earlier attempt; filled as uploads finish,
   * so a retry sends only what has not reached the backend yet.
   */
  uploaded?: Map<string, string>;
  now?: () => number;
}

type PhotoServices = Pick<MissionPayloadServices, 'normalizeImage' | 'uploadFile' | 'uploaded' | 'now'>;

/**
 * Every photo at once, in the form's order: one `stored` knows keeps its URL, any other is
 * re-encoded and uploaded. The first failure rejects at once; the other uploads run to their end.
 */
function photoUrls(
  photos: readonly { uri: string }[],
  services: PhotoServices,
  stored: (uri: string) => string | undefined,
): Promise<string[]> {
  const now = services.now ?? Date.now;
  return Promise.all(
    photos.map(async ({ uri }, index) => {
      const known = stored(uri);
      if (known !== undefined) return known;
      const image = await services.normalizeImage(uri);
      const url = await services.uploadFile(
        image.uri,
        UploadFolder.missions,
        `mission-${now()}-${index}.${image.ext}`,
        image.mime,
      );
      services.uploaded?.set(uri, url);
      return url;
    }),
  );
}

/** The body in its field order; what differs between a creation and an update is passed in. */
function missionBody(
  form: CheckedFields,
  parts: {
    expertise: readonly string[];
    location: Pick<MissionPayload, 'locationLat' | 'locationLng'>;
    scheduledAt: string;
    photos: Pick<MissionPayload, 'photos'>;
  },
): MissionPayload {
  const trades = [...form.trades];
  const additionalInfo = form.additionalInfo.trim();
  return {
    title: form.title.trim(),
    trades,
    ...(trades.includes('AUTRES') ? { otherTradeLabel: form.otherTradeLabel.trim() } : {}),
    description: form.description.trim(),
    ...(parts.expertise.length > 0 ? { expertise: [...parts.expertise] } : {}),
    price: readPrice(form.price) ?? 0,
    estimatedDuration: readDuration(form.estimatedDuration) ?? 0,
    address: form.address.trim(),
    city: form.city.trim(),
    postalCode: form.postalCode.trim(),
    ...parts.location,
    scheduledAt: parts.scheduledAt,
    isUrgent: form.isUrgent,
    isWeekend: form.isWeekend,
    isNight: form.isNight,
    publisherProvidesTools: form.publisherProvidesTools,
    publisherProvidesSupplies: form.publisherProvidesSupplies,
    decennaleRequired: form.decennaleRequired,
    rcProRequired: form.rcProRequired,
    vigilanceRequired: form.vigilanceRequired,
    ...(additionalInfo !== '' ? { additionalInfo } : {}),
    ...parts.photos,
  };
}

/** The creation body of a completed form; rejects with an Error whose message is for the user. */
export async function buildPayload(form: MissionForm, services: MissionPayloadServices): Promise<MissionPayload> {
  const scheduledAt = scheduledAtOf(form);
  const point = await services.geocodeAddress(form.address.trim(), form.postalCode.trim(), form.city.trim());
  if (!isWithinLyon(point.lat, point.lng)) throw new AppFailure(SERVICE_AREA_MESSAGE);

  const photos = await photoUrls(form.photos, services, (uri) => services.uploaded?.get(uri));
  return missionBody(form, {
    expertise: form.expertise,
    location: { locationLat: point.lat, locationLng: point.lng },
    scheduledAt,
    photos: photos.length > 0 ? { photos } : {},
  });
}

/** The edit form's state: the wizard's record, with the expertise kept as the typed text. */
export type MissionEditForm = CheckedFields & {
  /** Comma-separated. */
  expertise: string;
};

/** Expertise text cut at commas, pieces trimmed, empty ones dropped. */
export function expertiseList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const STORED_PHOTO = /^https?:\/\//i;

export type EditPayloadServices = Pick<MissionPayloadServices, 'normalizeImage' | 'uploadFile' | 'now'>;

/**
 * The update body of the edit form: no coordinates, the photos always listed (the stored ones
 * pass as their URLs, picked ones are uploaded), the wall clock held sent back as it stands.
 */
export async function buildEditPayload(form: MissionEditForm, services: EditPayloadServices): Promise<MissionPayload> {
  const photos = await photoUrls(form.photos, services, (uri) => (STORED_PHOTO.test(uri) ? uri : undefined));
  return missionBody(form, {
    expertise: expertiseList(form.expertise),
    location: {},
    scheduledAt: `${form.scheduledDate}T${form.scheduledTime || DEFAULT_TIME}:00.000Z`,
    photos: { photos },
  });
}

/** The same body sent as an update: no coordinates, photos always present. */
export function toUpdatePayload(payload: MissionPayload): MissionPayload {
  const { locationLat: _lat, locationLng: _lng, ...rest } = payload;
  return { ...rest, photos: payload.photos ?? [] };
}
