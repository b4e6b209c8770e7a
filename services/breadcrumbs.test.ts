/*
 * Checks that breadcrumbs and traced spans keep the shape of an address but not what the user
 * typed, where they are, or a token. Each table row pairs a record as recorded with the record
 * expected after scrubbing. HTTP records lose query, fragment and free-text path segments;
 * navigation and page loads lose query and fragment but keep their path whole. The inputs are
 * literal objects, so no reporting SDK has to run.
 */
import type { Breadcrumb } from '@sentry/react-native';

import { scrubBreadcrumb, scrubSpan, type ReportedSpan } from './breadcrumbs';

/**
 * Placed in the queries of the map requests and in none of the expected results, so a query that
 * survives in any field fails the row.
 */
const TOKEN = 'pk.eyJ1IjoidmVsdG8iLCJhIjoiY2x4In0.secret';

describe('scrubBreadcrumb', () => {
  // Path segments are judged one by one. In the static map address "streets-v12" is a plain word
  // and stays, while "4.8357,45.764,13,0" has commas and "600x200@2x" has an @, so both become
  // [Filtered]. "Villeurbanne.json" would pass as a plain word; it is replaced only because it
  // follows "mapbox.places". The backend id "clx9a2" stays, which keeps a failed call traceable.
  // In the navigation message everything from "?" to the end goes, as "3 rue Mercière" contains
  // spaces.
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'a navigation carrying a typed e-mail',
      { category: 'navigation', data: { from: '/login', to: '/forgot-password?email=jeanne.martin%40orange.fr' } },
      { category: 'navigation', data: { from: '/login', to: '/forgot-password' } },
    ],
    [
      'a navigation between full addresses with a fragment',
      { category: 'navigation', data: { from: 'http://127.0.0.1:8081/register?email=a@b.fr#x', to: 'http://127.0.0.1:8081/mission/m-42' } },
      { category: 'navigation', data: { from: 'http://127.0.0.1:8081/register', to: 'http://127.0.0.1:8081/mission/m-42' } },
    ],
    [
      'a navigation with route params',
      { category: 'navigation', message: 'Navigation to /settings/zone?q=3 rue Mercière', data: { to: 'zone', params: { q: '3 rue Mercière' } } },
      { category: 'navigation', message: 'Navigation to /settings/zone', data: { to: 'zone' } },
    ],
    [
      'a geocoding XHR with an address and the map token',
      {
        category: 'xhr',
        type: 'http',
        data: {
          method: 'GET',
          status_code: 200,
          url: `https://api.mapbox.com/geocoding/v5/mapbox.places/12%20rue%20de%20la%20R%C3%A9publique%2C%20Lyon.json?access_token=${TOKEN}&proximity=4.83,45.76`,
        },
      },
      { category: 'xhr', type: 'http', data: { method: 'GET', status_code: 200, url: 'https://api.mapbox.com/geocoding/v5/mapbox.places/[Filtered]' } },
    ],
    [
      'a geocoding query of one plain word',
      { category: 'xhr', data: { method: 'GET', url: 'http://127.0.0.1:3000/map/geocoding/v5/mapbox.places/Villeurbanne.json' } },
      { category: 'xhr', data: { method: 'GET', url: 'http://127.0.0.1:3000/map/geocoding/v5/mapbox.places/[Filtered]' } },
    ],
    [
      'a reverse geocoding fetch with the zone’s coordinates',
      { category: 'fetch', data: { method: 'GET', url: 'https://api.mapbox.com/geocoding/v5/mapbox.places/4.8357,45.764.json?types=address', status_code: 200 } },
      { category: 'fetch', data: { method: 'GET', url: 'https://api.mapbox.com/geocoding/v5/mapbox.places/[Filtered]', status_code: 200 } },
    ],
    [
      'a static map fetch with coordinates in its path',
      { category: 'fetch', data: { method: 'GET', url: `https://api.mapbox.com/styles/v1/mapbox/streets-v12/static/4.8357,45.764,13,0/600x200@2x?access_token=${TOKEN}` } },
      { category: 'fetch', data: { method: 'GET', url: 'https://api.mapbox.com/styles/v1/mapbox/streets-v12/static/[Filtered]/[Filtered]' } },
    ],
    [
      'a backend call keeps its path and ids, not its query',
      { category: 'xhr', data: { method: 'GET', url: 'https://api.velto.fr/missions/clx9a2/applications?search=Dupont&lat=45.76', status_code: 403 } },
      { category: 'xhr', data: { method: 'GET', url: 'https://api.velto.fr/missions/clx9a2/applications', status_code: 403 } },
    ],
    [
      'an e-mail in a backend path',
      { category: 'fetch', data: { method: 'POST', url: 'https://api.velto.fr/auth/reset/jeanne%40orange.fr' } },
      { category: 'fetch', data: { method: 'POST', url: 'https://api.velto.fr/auth/reset/[Filtered]' } },
    ],
    [
      'extra data the SDK may add next to the address',
      { category: 'fetch', data: { method: 'GET', url: '/files?url=https%3A%2F%2Fcdn%2Fkbis.pdf', 'http.query': '?url=x', 'http.fragment': 'f' } },
      { category: 'fetch', data: { method: 'GET', url: '/files' } },
    ],
  ])('keeps only the shape of %s', (_, given, kept) => {
    // The scrubber sets a message key even when the breadcrumb had none, leaving it undefined.
    // toEqual ignores undefined keys; toStrictEqual would fail the rows without a message.
    expect(scrubBreadcrumb(given)).toEqual(kept);
  });

  // A category that is neither HTTP nor navigation is returned untouched, so the " > " of a click
  // path and the rest of its message survive.
  it('leaves other breadcrumbs as they are', () => {
    const click: Breadcrumb = { category: 'ui.click', message: 'View > Pressable' };
    expect(scrubBreadcrumb(click)).toEqual(click);
  });
});

describe('scrubSpan', () => {
  // The op picks the rule: "http.client" starts with "http", so free-text segments are filtered,
  // whereas "pageload" only loses its query. In the description just the words containing a slash
  // are scrubbed, which is why "GET" stays in front of the shortened address. Unlike HTTP
  // breadcrumbs, which keep a fixed list of keys, spans drop a fixed list, so "server.address" and
  // "http.method" pass through.
  it.each<[string, ReportedSpan, ReportedSpan]>([
    [
      'a traced geocoding request',
      {
        op: 'http.client',
        description: 'GET https://api.mapbox.com/geocoding/v5/mapbox.places/3%20rue%20Merci%C3%A8re.json',
        data: {
          url: `https://api.mapbox.com/geocoding/v5/mapbox.places/3%20rue%20Merci%C3%A8re.json?access_token=${TOKEN}`,
          'http.url': `https://api.mapbox.com/geocoding/v5/mapbox.places/3%20rue%20Merci%C3%A8re.json?access_token=${TOKEN}`,
          'http.query': `?access_token=${TOKEN}`,
          'http.method': 'GET',
          'server.address': 'api.mapbox.com',
        },
      },
      {
        op: 'http.client',
        description: 'GET https://api.mapbox.com/geocoding/v5/mapbox.places/[Filtered]',
        data: {
          url: 'https://api.mapbox.com/geocoding/v5/mapbox.places/[Filtered]',
          'http.url': 'https://api.mapbox.com/geocoding/v5/mapbox.places/[Filtered]',
          'http.method': 'GET',
          'server.address': 'api.mapbox.com',
        },
      },
    ],
    [
      'a page load with an e-mail in its address',
      { op: 'pageload', description: '/forgot-password', data: { url: 'http://app.velto.fr/forgot-password?email=a%40b.fr' } },
      { op: 'pageload', description: '/forgot-password', data: { url: 'http://app.velto.fr/forgot-password' } },
    ],
  ])('keeps only the shape of %s', (_, given, kept) => {
    // The whole span is compared, so a query key left behind in the data fails the row as surely
    // as a wrong address.
    expect(scrubSpan(given)).toEqual(kept);
  });
});
