import { Config } from '@/config';
import { AppFailure, LYON_BBOX } from '@/shared';

import { geocodingClient, readCenter } from './geocoding';

// The technician's zone asks the map service for places (towns, postcodes, addresses), not
// street addresses only; answers are read whatever their status, and a body that is not JSON
// fails the request.

export interface ZoneSuggestion {
  id: string;
  label: string;
  short: string;
  lat: number;
  lng: number;
}

type PlaceFeature = Record<string, unknown>;

/** The first two comma-separated parts, joined again; the space after the comma stays. */
export function shortPlaceName(placeName: string): string {
  return placeName.split(',').slice(0, 2).join(',').trim();
}

function features(data: unknown): PlaceFeature[] {
  if (typeof data !== 'object' || data === null) throw new AppFailure('Réponse illisible du service de cartes');
  const list = (data as { features?: unknown }).features;
  if (!Array.isArray(list)) return [];
  // One null entry must not take the others with it.
  return list.filter((entry): entry is PlaceFeature => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

const placesPath = (query: string) => `/geocoding/v5/mapbox.places/${encodeURIComponent(query)}.json`;

export async function fetchZoneSuggestions(text: string): Promise<ZoneSuggestion[]> {
  if (text.length < 2) return [];
  const { data } = await geocodingClient.get(placesPath(text), {
    params: {
      access_token: Config.mapToken,
      country: 'fr',
      language: 'fr',
      limit: 5,
      autocomplete: 'true',
      types: 'place,postcode,locality,address',
      bbox: LYON_BBOX,
    },
    validateStatus: () => true,
  });
  return features(data).flatMap((feature) => {
    const center = readCenter(feature.center);
    const label = typeof feature.place_name === 'string' ? feature.place_name : '';
    if (center === null || label.trim() === '') return [];
    const id = (typeof feature.id === 'string' && feature.id !== '') || typeof feature.id === 'number' ? String(feature.id) : label;
    return [{ id, label, short: shortPlaceName(label), lat: center[1], lng: center[0] }];
  });
}

/** The saved centre's name; empty when the service names nothing there. */
export async function reverseGeocodeZone(lat: number, lng: number): Promise<string> {
  const { data } = await geocodingClient.get(`/geocoding/v5/mapbox.places/${lng},${lat}.json`, {
    params: { access_token: Config.mapToken, country: 'fr', limit: 1, language: 'fr', types: 'place,postcode,locality' },
    validateStatus: () => true,
  });
  const first = features(data)[0];
  return shortPlaceName(typeof first?.place_name === 'string' ? first.place_name : '');
}

/** Static image of the zone preview at double density; the app draws the circle itself. */
export function zonePreviewUrl(lat: number, lng: number, zoom: number, width: number): string {
  const path = `/styles/v1/mapbox/streets-v12/static/${lng},${lat},${zoom},0/${width}x200@2x`;
  return `${Config.mapHost}${path}?access_token=${encodeURIComponent(Config.mapToken)}`;
}
