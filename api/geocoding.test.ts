import { HttpResponse } from 'msw';

import { GEOCODE_FALLBACK, featureAddressLine, fetchAddressSuggestions, geocodeAddress } from './geocoding';
import { fetchZoneSuggestions, reverseGeocodeZone } from './zoneGeocoding';
import { createRecordingServer } from '@/tests/testServer';

const maps = createRecordingServer();

// A request the server has no handler for raises an error here, so a wrong host cannot slip
// through to the real network.
beforeAll(() => maps.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => maps.reset());
afterAll(() => maps.server.close());

/**
 * `center` is longitude first, the reverse of the `{ lat, lng }` that `geocodeAddress` returns.
 */
const garibaldi = {
  id: 'address.1',
  center: [4.8521, 45.7601],
  address: '12',
  text: 'Rue Garibaldi',
  context: [
    { id: 'postcode.1', text: '69003' },
    { id: 'place.1', text: 'Lyon' },
  ],
};

describe('address suggestions', () => {
  it('asks the map host with the encoded text and the suggestion parameters, in order', async () => {
    maps.setReply(() => HttpResponse.json({ features: [garibaldi] }));
    await expect(fetchAddressSuggestions('12 r')).resolves.toEqual([garibaldi]);
    const { url } = maps.last();
    expect(url.origin).toBe('https://maps.test');
    expect(url.pathname).toBe('/geocoding/v5/mapbox.places/12%20r.json');
    // Comparing the entries as a list pins their order as well as their values, and a repeated key
    // would show up as an extra pair.
    expect([...url.searchParams.entries()]).toEqual([
      ['access_token', 'pk.test.token'],
      ['country', 'fr'],
      ['types', 'address'],
      ['limit', '5'],
      ['language', 'fr'],
      ['bbox', '4.6357,45.614,5.0357,45.914'],
    ]);
  });

  it('keeps user text from changing the path or the query', async () => {
    // Left unencoded, `?` would start the query with a second `access_token` and `#` would cut off
    // the `.json` ending.
    await fetchAddressSuggestions('../x?access_token=evil#');
    const { url } = maps.last();
    expect(url.pathname).toBe('/geocoding/v5/mapbox.places/..%2Fx%3Faccess_token%3Devil%23.json');
    expect(url.searchParams.getAll('access_token')).toEqual(['pk.test.token']);
  });

  // The client accepts every status, so the 401 resolves like a success. It gives an empty list
  // because its body has no `features`; the HTML stays a string, which is not an object.
  test.each([
    ['an error answer without features', () => HttpResponse.json({ message: 'Not Authorized' }, { status: 401 })],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('gives no suggestion for %s', async (_label, reply) => {
    maps.setReply(reply);
    await expect(fetchAddressSuggestions('12 rue')).resolves.toEqual([]);
  });
});

describe('odd suggestions of the map service', () => {
  // Without `address` the street line is the bare `text`, here "Place Bellecour" with no leading
  // space.
  const unnumbered = { id: 'address.2', center: [4.85, 45.76], text: 'Place Bellecour' };

  it('skips null entries and entries without a street name or a point, keeping the others', async () => {
    // Of the six entries only `garibaldi` and `unnumbered` have both a non-blank `text` and two
    // finite coordinates, hence the ids address.1 and address.2 below.
    maps.setReply(() =>
      HttpResponse.json({
        features: [null, garibaldi, { ...garibaldi, id: 'x1', text: undefined }, { ...garibaldi, id: 'x2', center: null }, 'x', unnumbered],
      }),
    );
    const features = await fetchAddressSuggestions('12 r');
    expect(features.map((f) => f.id)).toEqual(['address.1', 'address.2']);
    expect(features.map(featureAddressLine)).toEqual(['12 Rue Garibaldi', 'Place Bellecour']);
  });

  it('drops context entries that are not ones', async () => {
    // `{ id: 3 }` fails twice, with a numeric id and no text; only the Lyon entry has two strings.
    maps.setReply(() => HttpResponse.json({ features: [{ ...garibaldi, context: [null, { id: 'place.1', text: 'Lyon' }, { id: 3 }] }] }));
    const [feature] = await fetchAddressSuggestions('12 r');
    expect(feature.context).toEqual([{ id: 'place.1', text: 'Lyon' }]);
  });

  const place = { id: 'place.1', place_name: 'Lyon, Rhône, France', center: [4.83, 45.76] };

  it('keeps the zone list when one entry is null or has no name or point', async () => {
    // `p2` has no name and `p3` has its longitude as the string '4.9', which is not converted to a
    // number.
    maps.setReply(() =>
      HttpResponse.json({ features: [null, place, { id: 'p2', center: [4.8, 45.7] }, { id: 'p3', place_name: 'Bron', center: ['4.9', 45.7] }] }),
    );
    await expect(fetchZoneSuggestions('Ly')).resolves.toEqual([{ id: 'place.1', label: 'Lyon, Rhône, France', short: 'Lyon, Rhône', lat: 45.76, lng: 4.83 }]);
  });

  it('names the zone from the first readable place', async () => {
    maps.setReply(() => HttpResponse.json({ features: [null, place] }));
    await expect(reverseGeocodeZone(45.76, 4.83)).resolves.toBe('Lyon, Rhône');
  });
});

describe('geocodeAddress', () => {
  it('searches the full address with limit 1 and no types or language', async () => {
    maps.setReply(() => HttpResponse.json({ features: [garibaldi] }));
    // The point comes out swapped: `center` [4.8521, 45.7601] becomes lat 45.7601, lng 4.8521.
    await expect(geocodeAddress('12 Rue Garibaldi', '69003', 'Lyon')).resolves.toEqual({ lat: 45.7601, lng: 4.8521 });
    const { url } = maps.last();
    expect(decodeURIComponent(url.pathname)).toBe('/geocoding/v5/mapbox.places/12 Rue Garibaldi, 69003 Lyon, France.json');
    // The decoded comparison above would also pass for commas sent raw, so the encoded form is
    // checked separately.
    expect(url.pathname).toContain('12%20Rue%20Garibaldi%2C%2069003%20Lyon%2C%20France.json');
    expect([...url.searchParams.entries()]).toEqual([
      ['access_token', 'pk.test.token'],
      ['country', 'fr'],
      ['limit', '1'],
      ['bbox', '4.6357,45.614,5.0357,45.914'],
    ]);
  });

  // Each of these is a 200 with a JSON object, so the service did answer and only the point is
  // missing.
  test.each([
    ['an empty features list', () => HttpResponse.json({ features: [] })],
    ['no features field', () => HttpResponse.json({})],
    ['a feature without a point', () => HttpResponse.json({ features: [{ id: 'x', text: 'x' }] })],
  ])('falls back to central France on %s', async (_label, reply) => {
    maps.setReply(reply);
    await expect(geocodeAddress('Nulle part', '00000', 'Ailleurs')).resolves.toEqual({ lat: 46.6034, lng: 1.8883 });
    expect(GEOCODE_FALLBACK).toEqual({ lat: 46.6034, lng: 1.8883 });
  });

  // The service failing says nothing about the address: no fallback point, which the area
  // check would refuse as "outside Lyon".
  test.each([
    ['no answer at all', () => HttpResponse.error()],
    ['an error answer', () => HttpResponse.json({ message: 'Not Authorized' }, { status: 401 })],
    ['a server error with features', () => HttpResponse.json({ features: [garibaldi] }, { status: 503 })],
    ['an answer that is not JSON', () => new HttpResponse('oops')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('rejects with the network text on %s', async (_label, reply) => {
    // `HttpResponse.error()` makes the request itself reject, while the other replies resolve and
    // are refused by the status or body check. The 503 holds a usable feature, which shows that
    // the status is looked at first.
    maps.setReply(reply);
    await expect(geocodeAddress('12 Rue Garibaldi', '69003', 'Lyon')).rejects.toThrow(
      'Impossible de contacter le serveur. Vérifiez votre connexion.',
    );
  });
});
