import { create } from 'axios';

import { Config } from '@/config';
import { AppFailure, LYON_BBOX, NETWORK_FAILURE_MESSAGE } from '@/shared';

// The map service is called straight from the phone with its public token, so it has its own
// client: no backend headers, no backend time-out, no sign-out on 401.
export const geocodingClient = create({ baseURL: Config.mapHost });

export interface GeocodingContextEntry {
  id: string;
  text: string;
}

export interface GeocodingFeature {
  id: string;
  /** [longitude, latitude]. */
  center: [number, number];
  /** House number, often absent. */
  address?: string;
  text: string;
  context?: GeocodingContextEntry[];
}

interface GeocodingAnswer {
  features?: GeocodingFeature[];
}

/** Central France, far outside the service area: what an address that cannot be found gets. */
export const GEOCODE_FALLBACK = { lat: 46.6034, lng: 1.8883 } as const;

function placesPath(query: string): string {
  // The search text is user input placed in the path: one encoded URI component.
  return `/geocoding/v5/mapbox.places/${encodeURIComponent(query)}.json`;
}

/** Up to five street addresses around Lyon; rejects on any failure. */
export async function fetchAddressSuggestions(text: string): Promise<GeocodingFeature[]> {
  const { data } = await geocodingClient.get<unknown>(placesPath(text), {
    params: {
      access_token: Config.mapToken,
      country: 'fr',
      types: 'address',
      limit: 5,
      language: 'fr',
      bbox: LYON_BBOX,
    },
    validateStatus: () => true,
  });
  const features = data && typeof data === 'object' ? (data as { features?: unknown }).features : undefined;
  return Array.isArray(features) ? features.flatMap((raw) => readFeature(raw) ?? []) : [];
}

type Raw = Record<string, unknown>;

const isObject = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

/** [longitude, latitude] when both are finite numbers, else null. */
export function readCenter(value: unknown): [number, number] | null {
  if (!Array.isArray(value)) return null;
  const [lng, lat] = value as unknown[];
  return typeof lng === 'number' && Number.isFinite(lng) && typeof lat === 'number' && Number.isFinite(lat) ? [lng, lat] : null;
}

function readContextEntry(raw: unknown): GeocodingContextEntry | null {
  if (!isObject(raw) || typeof raw.id !== 'string' || typeof raw.text !== 'string') return null;
  return { id: raw.id, text: raw.text };
}

/** A suggestion the address field can show and fill from; null entries and ones without a street name or point are none. */
function readFeature(raw: unknown): GeocodingFeature | null {
  if (!isObject(raw)) return null;
  const center = readCenter(raw.center);
  const text = typeof raw.text === 'string' ? raw.text : '';
  if (center === null || text.trim() === '') return null;
  const address = typeof raw.address === 'string' && raw.address.trim() !== '' ? raw.address : undefined;
  return {
    id: typeof raw.id === 'string' && raw.id !== '' ? raw.id : `${center[0]},${center[1]},${text}`,
    center,
    text,
    ...(address ? { address } : {}),
    context: Array.isArray(raw.context) ? raw.context.flatMap((entry) => readContextEntry(entry) ?? []) : [],
  };
}

/** The map service could not be asked (no network, an error answer, a body that is not JSON). */
export class GeocodingUnavailableError extends AppFailure {
  constructor() {
    super(NETWORK_FAILURE_MESSAGE);
    this.name = 'GeocodingUnavailableError';
  }
}

/**
 * One point for a full address. An answer that finds nothing gives `GEOCODE_FALLBACK`, which the
 * area check refuses; a failure of the service rejects, so a Lyon address is not refused for it.
 */
export async function geocodeAddress(address: string, postalCode: string, city: string): Promise<{ lat: number; lng: number }> {
  let answer: { status: number; data: unknown };
  try {
    answer = await geocodingClient.get<unknown>(placesPath(`${address}, ${postalCode} ${city}, France`), {
      params: { access_token: Config.mapToken, country: 'fr', limit: 1, bbox: LYON_BBOX },
      validateStatus: () => true,
    });
  } catch {
    throw new GeocodingUnavailableError();
  }
  const { status, data } = answer;
  // A body that did not parse stays a text.
  if (status >= 400 || data === null || typeof data !== 'object') throw new GeocodingUnavailableError();
  const features = (data as GeocodingAnswer).features;
  const first: unknown = Array.isArray(features) ? features[0] : undefined;
  const center = isObject(first) ? readCenter(first.center) : null;
  return center ? { lat: center[1], lng: center[0] } : { ...GEOCODE_FALLBACK };
}

/** Postal code and city of a suggestion, "" when its context lacks them. */
export function featureLocality(feature: GeocodingFeature): { postalCode: string; city: string } {
  const context = Array.isArray(feature.context) ? feature.context : [];
  const find = (prefix: string) => context.find((entry) => entry.id?.startsWith(prefix))?.text ?? '';
  return { postalCode: find('postcode.'), city: find('place.') };
}

/** Street line of a suggestion: house number and street when numbered. */
export function featureAddressLine(feature: GeocodingFeature): string {
  return feature.address ? `${feature.address} ${feature.text}` : feature.text;
}
