import { create } from 'axios';

import { Config } from '@/config';
import { LYON_BBOX, NETWORK_FAILURE_MESSAGE } from '@/shared';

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
  const { data } = await geocodingClient.get<GeocodingAnswer>(placesPath(text), {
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
  const features = data && typeof data === 'object' ? data.features : undefined;
  return Array.isArray(features) ? features : [];
}

/** The map service could not be asked (no network, an error answer, a body that is not JSON). */
export class GeocodingUnavailableError extends Error {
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
  const first = Array.isArray(features) ? features[0] : undefined;
  const center = first?.center;
  if (Array.isArray(center) && typeof center[0] === 'number' && typeof center[1] === 'number') {
    return { lat: center[1], lng: center[0] };
  }
  return { ...GEOCODE_FALLBACK };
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
