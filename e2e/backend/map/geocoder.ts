// Forward and reverse geocoding over the gazetteer, answering in the map service's own shape
// (a `features` list with `id`, `center`, `address`, `text`, `place_name`, `context`).
import { fold, PLACES, slug, STREETS, type Place, type Street } from './gazetteer';

export interface Feature {
  id: string;
  type: 'Feature';
  place_type: string[];
  relevance: number;
  /**
   * House number as typed, with "12 bis" closed up to "12bis". The key is left out altogether when
   * no number was typed.
   */
  address?: string;
  text: string;
  place_name: string;
  /**
   * Longitude first, then latitude, the same pair as in `geometry`.
   */
  center: [number, number];
  geometry: { type: 'Point'; coordinates: [number, number] };
  /**
   * From the smallest area to the largest. For an address the first entry is the postcode, which
   * the tests read as `context[0]`.
   */
  context: { id: string; text: string; short_code?: string }[];
}

export interface GeocodeOptions {
  /** Comma-separated feature types; all of them when absent. */
  types?: string;
  /**
   * Still text; `readLimit` turns it into a number and bounds it.
   */
  limit?: string;
  /** "minLng,minLat,maxLng,maxLat". */
  bbox?: string;
}

const REGION = { id: 'region.rhone', text: 'Rhône' };
const COUNTRY = { id: 'country.fr', text: 'France', short_code: 'fr' };
/**
 * No row has the type "locality": the geocoder answers it with the towns, as it does "place".
 */
const ALL_TYPES = ['address', 'postcode', 'place', 'locality'];

function point(lng: number, lat: number) {
  return { center: [lng, lat] as [number, number], geometry: { type: 'Point' as const, coordinates: [lng, lat] as [number, number] } };
}

/**
 * The number goes into `address` and `place_name` but not into the id or the point: numbers 12 and
 * 14 of a street share both.
 */
function addressFeature(street: Street, number?: string): Feature {
  return {
    id: `address.${slug(street.name)}-${street.postalCode}`,
    type: 'Feature',
    place_type: ['address'],
    relevance: 1,
    ...(number ? { address: number } : {}),
    text: street.name,
    place_name: `${number ? `${number} ` : ''}${street.name}, ${street.postalCode} ${street.city}, France`,
    ...point(street.lng, street.lat),
    context: [
      { id: `postcode.${street.postalCode}`, text: street.postalCode },
      { id: `place.${slug(street.city)}`, text: street.city },
      REGION,
      COUNTRY,
    ],
  };
}

function placeFeature(place: Place): Feature {
  if (place.kind === 'postcode') {
    return {
      id: `postcode.${place.name}`,
      type: 'Feature',
      place_type: ['postcode'],
      relevance: 1,
      text: place.name,
      place_name: `${place.name}, ${place.parent}, France`,
      ...point(place.lng, place.lat),
      context: [{ id: `place.${slug(place.parent)}`, text: place.parent }, REGION, COUNTRY],
    };
  }
  return {
    id: `place.${slug(place.name)}`,
    type: 'Feature',
    place_type: ['place'],
    relevance: 1,
    text: place.name,
    place_name: `${place.name}, ${place.parent}, France`,
    ...point(place.lng, place.lat),
    context: [REGION, COUNTRY],
  };
}

function readTypes(types?: string): string[] {
  // Blank entries are dropped, so an empty list or a lone comma means all types, not none.
  const wanted = (types ?? '').split(',').map((t) => t.trim()).filter(Boolean);
  return wanted.length ? wanted : ALL_TYPES;
}

function readLimit(limit: string | undefined, fallback: number): number {
  // An absent limit becomes NaN and takes the fallback, as do "0", "-3" and "2.5"; "50" is cut to
  // 10.
  const value = Number(limit);
  return Number.isInteger(value) && value > 0 ? Math.min(value, 10) : fallback;
}

function inBox(feature: Feature, bbox?: string): boolean {
  // A box that is absent or does not have four finite numbers filters nothing. Points on the edge
  // count as inside.
  const box = (bbox ?? '').split(',').map(Number);
  if (box.length !== 4 || box.some((n) => !Number.isFinite(n))) return true;
  const [lng, lat] = feature.center;
  return lng >= box[0] && lat >= box[1] && lng <= box[2] && lat <= box[3];
}

/** Every word typed is the start of a word of the street or its city (the last one may be cut). */
function wordsMatch(typed: string[], target: string): boolean {
  // An empty `typed` list matches every target, so callers need their own check for empty text.
  const words = target.split(' ');
  return typed.every((word) => words.some((candidate) => candidate.startsWith(word)));
}

/** Forward geocoding of a free text: "12 rue gari", "12 Rue Garibaldi, 69003 Lyon, France", "Villeurbanne". */
export function forwardGeocode(query: string, options: GeocodeOptions = {}): Feature[] {
  const types = readTypes(options.types);
  // Folding has already removed the commas: "12 Rue Garibaldi, 69003 Lyon, France" is now "12 rue
  // garibaldi 69003 lyon".
  let text = fold(query).replace(/ france$/, '');
  // At most four digits before the blank, so that a leading postcode such as "69003 lyon" is not
  // read as a house number.
  const numbered = /^(\d{1,4}(?: (?:bis|ter))?) (.+)$/.exec(text);
  const number = numbered?.[1].replace(' ', '');
  if (numbered) text = numbered[2];
  // The postcode is cut out of the text because `wordsMatch` sees only street and city names, and
  // the digits would match neither. The example above ends as "rue garibaldi lyon".
  const postalCode = /\b(\d{5})\b/.exec(text)?.[1];
  if (postalCode) text = text.replace(postalCode, ' ').replace(/ +/g, ' ').trim();
  const typed = text.split(' ').filter(Boolean);

  const found: Feature[] = [];
  if (types.includes('address') && text.length >= 2) {
    // Words may match the city, but at least one must match the street's own name; otherwise
    // "lyon" alone would list every street in Lyon.
    const streets = STREETS.filter(
      (street) =>
        (!postalCode || street.postalCode === postalCode) &&
        wordsMatch(typed, `${fold(street.name)} ${fold(street.city)}`) &&
        typed.some((word) => wordsMatch([word], fold(street.name))),
    );
    // Streets whose own name starts with the typed text come first.
    const ranked = [...streets].sort((a, b) => Number(!fold(a.name).startsWith(text)) - Number(!fold(b.name).startsWith(text)));
    found.push(...ranked.map((street) => addressFeature(street, number)));
  }
  // A house number means an address is wanted, so towns and postcodes are left out.
  if (!number) {
    for (const place of PLACES) {
      const kind = place.kind === 'postcode' ? 'postcode' : 'place';
      if (!types.includes(kind) && !(kind === 'place' && types.includes('locality'))) continue;
      // A complete postcode is no longer in `text`, hence `postalCode` first; an unfinished one
      // such as "6900" is still there.
      const matches =
        place.kind === 'postcode'
          ? (postalCode ?? text).length >= 2 && place.name.startsWith(postalCode ?? text)
          : text.length >= 2 && fold(place.name).startsWith(text);
      if (matches) found.push(placeFeature(place));
    }
  }
  // The box is applied before the limit, so hits outside it do not use up places in the answer.
  return found.filter((feature) => inBox(feature, options.bbox)).slice(0, readLimit(options.limit, 5));
}

function squaredDistance(a: { lat: number; lng: number }, lat: number, lng: number) {
  // A degree of longitude shrinks with the cosine of the latitude, to about 0.70 of a degree of
  // latitude at Lyon. The square root is left out, as it would not change the order.
  const dLng = (a.lng - lng) * Math.cos((lat * Math.PI) / 180);
  return (a.lat - lat) ** 2 + dLng ** 2;
}

/** Reverse geocoding: the nearest street, then its postcode, then its town, most precise first. */
export function reverseGeocode(lng: number, lat: number, options: GeocodeOptions = {}): Feature[] {
  const types = readTypes(options.types);
  // Sorts a copy, since `sort` works in place and `STREETS` is shared. The first item exists as
  // long as the gazetteer has a street.
  const nearest = [...STREETS].sort((a, b) => squaredDistance(a, lat, lng) - squaredDistance(b, lat, lng))[0];
  const town = PLACES.find((p) => p.kind === 'place' && p.name === nearest.city);
  // A code without a row, such as 69330 in Meyzieu, is made up from the street and takes the
  // street's point.
  const postcode = PLACES.find((p) => p.kind === 'postcode' && p.name === nearest.postalCode) ?? {
    kind: 'postcode' as const,
    name: nearest.postalCode,
    parent: nearest.city,
    lat: nearest.lat,
    lng: nearest.lng,
  };
  const found: Feature[] = [];
  if (types.includes('address')) found.push(addressFeature(nearest));
  if (types.includes('postcode')) found.push(placeFeature(postcode));
  if (town && (types.includes('place') || types.includes('locality'))) found.push(placeFeature(town));
  // With the default limit of 1, the order of the pushes above decides which single feature is
  // returned.
  return found.slice(0, readLimit(options.limit, 1));
}
