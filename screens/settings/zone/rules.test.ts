/*
 * Checks the zone rules in two groups: the pure arithmetic behind the map preview and the starting
 * radius, then `zoneBody`, which decides what a save sends. The second group passes in a mock
 * geocoder, so each case can also tell whether a lookup was made. Failures are matched by the
 * message text the rules export.
 */
import { shortPlaceName } from '@/api/zoneGeocoding';
import { LYON_CENTER } from '@/shared';

import { NO_PLACE_TEXT, NOT_FOUND_TEXT, OUTSIDE_TEXT, circleDiameter, getZoom, initialRadius, zoneBody } from './rules';

/**
 * Only the coordinates vary; `short` is the part that ends up as `zoneLabel`.
 */
const place = (lat: number, lng: number) => ({ id: 'p', label: 'Villeurbanne, Rhône, France', short: 'Villeurbanne, Rhône', lat, lng });

describe('zone rules', () => {
  // For 10 km, 2 × log2(1307.8) is about 20.7, which rounds to 21 half steps, so 10.5. The last
  // two rows hit the limits: 1 km would give 13.5 and is held at 13, 10000 km would give 0.5 and
  // is raised to 6.
  it.each([
    [10, 10.5],
    [20, 9.5],
    [30, 9],
    [50, 8],
    [75, 7.5],
    [100, 7],
    [1, 13],
    [10000, 6],
  ])('radius %p km gives zoom %p', (radius, zoom) => expect(getZoom(radius)).toBe(zoom));

  // The width of 10000 puts the cap at 9200, out of reach here. A precision of -1 accepts a
  // difference under 5 points.
  it.each([
    [10, 265],
    [20, 265],
    [30, 281],
    [50, 234],
    [75, 249],
    [100, 234],
  ])('radius %p km draws about %p points at Lyon before the cap', (radius, diameter) =>
    expect(Math.round(circleDiameter(45.764, getZoom(radius), radius, 10000))).toBeCloseTo(diameter, -1),
  );

  // Uncapped, 50 km at zoom 8 is about 234 points, so 0.92 × 200 = 184 wins.
  it('caps the circle at 0.92 of the width', () => expect(circleDiameter(45.764, 8, 50, 200)).toBeCloseTo(184));

  // The cast lets null and a missing profile through the type check; both fall back to 50.
  it.each([
    [{ radiusKm: 25 }, 25],
    [{ radiusKm: null }, 50],
    [undefined, 50],
  ])('starts the radius from %p', (profile, radius) => expect(initialRadius(profile as never)).toBe(radius));

  it('keeps the first two parts of a place name', () => {
    expect(shortPlaceName('Lyon 3e, Lyon, Rhône, France')).toBe('Lyon 3e, Lyon');
    expect(shortPlaceName('')).toBe('');
  });
});

describe('zoneBody', () => {
  const geocode = jest.fn();
  // The mock is shared by the whole group. Without the reset, calls from an earlier case would
  // break the checks that no lookup was made.
  beforeEach(() => geocode.mockReset());
  const base = { text: '', chosen: null, hasSavedCentre: false, radiusKm: 30, geocode };

  it('sends the radius alone for an empty field (or spaces) with a saved centre', async () => {
    await expect(zoneBody({ ...base, text: '   ', hasSavedCentre: true })).resolves.toEqual({ radiusKm: 30 });
    expect(geocode).not.toHaveBeenCalled();
  });

  // A single character is refused before the geocoder is asked, with the same text as a search
  // that finds nothing.
  it.each([
    ['empty, no centre', { text: '' }, NO_PLACE_TEXT],
    ['one character', { text: 'L' }, NOT_FOUND_TEXT],
  ])('fails without a request: %s', async (_name, input, text) => {
    await expect(zoneBody({ ...base, ...input })).rejects.toThrow(text);
    expect(geocode).not.toHaveBeenCalled();
  });

  it('geocodes the trimmed text and takes the first place inside the area', async () => {
    // Only the first answer is looked at, so the second one, far outside the area, does no harm.
    geocode.mockResolvedValue([place(LYON_CENTER.lat + 0.02, LYON_CENTER.lng), place(0, 0)]);
    await expect(zoneBody({ ...base, text: ' Villeurbanne ' })).resolves.toEqual({
      locationLat: LYON_CENTER.lat + 0.02,
      locationLng: LYON_CENTER.lng,
      radiusKm: 30,
      zoneLabel: 'Villeurbanne, Rhône',
    });
    expect(geocode).toHaveBeenCalledWith('Villeurbanne');
  });

  // Latitude 45.9 is about 15 km north of the 45.764 used for Lyon above.
  it.each([
    ['nothing found', [], NOT_FOUND_TEXT],
    ['outside the 10 km circle, inside the box', [place(45.9, 4.8357)], OUTSIDE_TEXT],
  ])('fails for %s', async (_name, found, text) => {
    geocode.mockResolvedValue(found);
    await expect(zoneBody({ ...base, text: 'Quelque part' })).rejects.toThrow(text);
  });

  // A chosen place skips the lookup but still goes through the area check, hence the coordinates
  // at the centre.
  it('a chosen suggestion is used as it is', async () => {
    await expect(zoneBody({ ...base, text: 'Villeurbanne, Rhône', chosen: place(LYON_CENTER.lat, LYON_CENTER.lng) })).resolves.toMatchObject({
      zoneLabel: 'Villeurbanne, Rhône',
    });
    expect(geocode).not.toHaveBeenCalled();
  });
});
