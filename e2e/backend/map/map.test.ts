/*
 * Checks the geocoder first by direct calls, then the map routes over HTTP on a backend started
 * for that block alone. The direct tests depend on the rows of the gazetteer and on their order,
 * so a new street or postcode can change the expected lists. The route tests share one server and
 * one temporary data directory, both set up before the first of them and removed after the last.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isWithinLyon, LYON_BBOX } from '../../../shared';
import { memoryIdentity } from '../identity';
import { createBackend, type Backend } from '../server';
import { forwardGeocode, reverseGeocode } from './geocoder';
import { STREETS } from './gazetteer';

/**
 * Path prefix of the geocoding routes; the encoded query and ".json" follow it. Not the
 * gazetteer's `PLACES`.
 */
const PLACES = '/map/geocoding/v5/mapbox.places/';
/**
 * Restricted to addresses, so towns and postcodes cannot slip into the expected street lists.
 */
const SUGGEST = { types: 'address', limit: '5', bbox: LYON_BBOX };

describe('forward geocoding', () => {
  it.each([
    ['a typed start, any case', 'rue gari', ['Rue Garibaldi 69003', 'Rue Garibaldi 69006', 'Rue Garibaldi 69007']],
    ['no accents typed', 'rue vendome', ['Rue Vendôme 69006']],
    ['accents and capitals typed', 'COURS ÉMILE', ['Cours Émile Zola 69100']],
    ['a word inside the name', 'garibaldi', ['Rue Garibaldi 69003', 'Rue Garibaldi 69006', 'Rue Garibaldi 69007']],
    ['an unknown street', 'rue imaginaire', []],
  ])('suggests streets for %s', (_, query, expected) => {
    const found = forwardGeocode(query, SUGGEST);
    // For an address, `context[0]` is the postcode, which tells the three Rue Garibaldi apart.
    expect(found.map((f) => `${f.text} ${f.context[0].text}`)).toEqual(expected);
  });

  it('answers the app’s point request with one feature carrying the house number and the locality', () => {
    // The postcode narrows the three Rue Garibaldi to one, and "lyon" is accepted as a word of the
    // city.
    const [feature, ...rest] = forwardGeocode('12 Rue Garibaldi, 69003 Lyon, France', { limit: '1', bbox: LYON_BBOX });
    expect(rest).toEqual([]);
    expect(feature).toMatchObject({
      address: '12',
      text: 'Rue Garibaldi',
      center: [4.8517, 45.7609],
      context: expect.arrayContaining([
        { id: 'postcode.69003', text: '69003' },
        { id: 'place.lyon', text: 'Lyon' },
      ]),
    });
  });

  it('finds a street outside the service area, whose point the area check then refuses', () => {
    const [feature] = forwardGeocode('8 Rue Aristide Briand, 69800 Saint-Priest, France', { limit: '1', bbox: LYON_BBOX });
    expect(feature.text).toBe('Rue Aristide Briand');
    // `center` holds longitude first while `isWithinLyon` takes latitude first, hence the swapped
    // indexes.
    expect(isWithinLyon(feature.center[1], feature.center[0])).toBe(false);
  });

  it('keeps every street of the gazetteer inside the search box', () => {
    const [minLng, minLat, maxLng, maxLat] = LYON_BBOX.split(',').map(Number);
    for (const street of STREETS) {
      // The name stands on both sides so that a failure shows which street is outside.
      expect([street.name, street.lng >= minLng && street.lng <= maxLng && street.lat >= minLat && street.lat <= maxLat]).toEqual([street.name, true]);
    }
  });

  it('offers towns and postcodes to the zone search', () => {
    const types = 'place,postcode,locality,address';
    // Streets in Villeurbanne match "villeur" by their city only, which is not enough for an
    // address, so the town comes back alone.
    expect(forwardGeocode('villeur', { types }).map((f) => f.place_name)).toEqual(['Villeurbanne, Rhône, France']);
    // Nine postcodes start with 6900; with no limit given, the default of 5 keeps the first five.
    expect(forwardGeocode('6900', { types }).map((f) => f.text)).toEqual(['69001', '69002', '69003', '69004', '69005']);
  });
});

describe('reverse geocoding', () => {
  it('names the nearest postcode and town, most precise first', () => {
    // The point is Villeurbanne's own, and the nearest street is Cours Émile Zola in 69100.
    // Although `types` names "place" first, the postcode wins the single slot because the geocoder
    // adds it before the town.
    const features = reverseGeocode(4.8902, 45.7719, { types: 'place,postcode,locality', limit: '1' });
    expect(features.map((f) => f.place_name)).toEqual(['69100, Villeurbanne, France']);
    expect(reverseGeocode(4.8322, 45.7622, { types: 'place', limit: '1' })[0].text).toBe('Lyon');
  });
});

describe('map routes', () => {
  let backend: Backend;
  let dataDir: string;
  let origin: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'velto-map-'));
    backend = await createBackend({ identity: memoryIdentity(), projectId: 'demo-velto', publicUrl: 'http://127.0.0.1:3000', dataDir });
    // Port 0 lets the system pick a free port, so parallel runs do not collide; `origin` is the
    // address actually bound.
    origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    // The server is closed before the data directory it was given is deleted.
    await backend.app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers the encoded requests the app sends, without a bearer token', async () => {
    const query = encodeURIComponent('12 rue gari');
    const answer = await fetch(`${origin}${PLACES}${query}.json?access_token=&country=fr&types=address&limit=5&language=fr&bbox=${LYON_BBOX}`);
    expect(answer.status).toBe(200);
    const { features } = await answer.json();
    // No postcode is typed, so all three districts match, and each feature carries the house
    // number 12.
    expect(features.map((f: { address: string; text: string }) => `${f.address} ${f.text}`)).toEqual([
      '12 Rue Garibaldi',
      '12 Rue Garibaldi',
      '12 Rue Garibaldi',
    ]);
    const reverse = await (await fetch(`${origin}${PLACES}4.8902,45.7719.json?country=fr&limit=1&types=place,postcode,locality`)).json();
    expect(reverse.features[0].place_name).toBe('69100, Villeurbanne, France');
  });

  // The first path ends in an incomplete percent escape, which cannot be decoded; the second lacks
  // the ".json" ending.
  it.each([
    ['%E0%A4%A.json', 400],
    ['rue.txt', 404],
  ])('refuses the malformed place %s', async (path, status) => {
    expect((await fetch(`${origin}${PLACES}${path}`)).status).toBe(status);
  });

  it('draws a PNG at twice the requested size, and refuses sizes it cannot draw', async () => {
    const image = await fetch(`${origin}/map/styles/v1/mapbox/streets-v12/static/4.8357,45.764,13,0/343x200@2x?access_token=x`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([686, 400]);
    // In turn: a width of five digits, a centre that is not numeric, and a size without its "x".
    for (const bad of ['4.8,45.7,13,0/99999x200', 'x,y,13,0/100x100', '4.8,45.7,13,0/100']) {
      expect((await fetch(`${origin}/map/styles/v1/mapbox/streets-v12/static/${bad}`)).status).toBe(422);
    }
  });
});
