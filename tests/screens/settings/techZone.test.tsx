/*
 * Drives the work-zone screen against a recording msw server and judges it by the requests it
 * sends, the text it shows and the call to go back. A test sets `profile`, `places` or `patch`
 * before rendering, and the reply installed in `beforeEach` reads them when a request arrives.
 * Place lookups and the profile PATCH are then read back from `api.requests`. `mockBack` being
 * called marks a finished save, so tests wait for it before looking at the PATCH body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { TechZoneScreen } from '@/screens/settings/TechZoneScreen';
import { useAuthStore } from '@/stores/authStore';
import { aProfile } from '@/tests/builders';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
/**
 * Taken from the mocked module so that assertions watch the same `back` function the screen
 * receives from expo-router.
 */
const mockBack = jest.requireMock<{ router: { back: jest.Mock } }>('expo-router').router.back;

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * `center` puts longitude first, while the profile and PATCH body name latitude and longitude
 * separately; swapped arguments here would move the place.
 */
const feature = (name: string, lng: number, lat: number) => ({ id: name, place_name: name, center: [lng, lat] });
let profile = aProfile({ locationLat: null, locationLng: null, radiusKm: null });
let patch: (request: RecordedRequest) => Response = () => HttpResponse.json({});
let places: (query: string) => Response | Promise<Response> = () => HttpResponse.json({ features: [] });

beforeEach(() => {
  // Must precede `setReply`, because `reset` also puts the default reply back.
  api.reset();
  mockBack.mockClear();
  profile = aProfile({ locationLat: null, locationLng: null, radiusKm: null });
  patch = () => HttpResponse.json({});
  places = () => HttpResponse.json({ features: [] });
  api.setReply((request) => {
    const { url, method } = request;
    if (url.pathname === '/users/profile') return method === 'PATCH' ? patch(request) : HttpResponse.json(profile);
    // Takes the last path segment, drops `.json`, then decodes it:
    // `/geocoding/v5/mapbox.places/4.84,45.76.json` gives `4.84,45.76`. Splitting before decoding
    // keeps an encoded slash inside the query.
    if (url.pathname.startsWith('/geocoding/')) return places(decodeURIComponent(url.pathname.split('/').pop()!.replace(/\.json$/, '')));
    return HttpResponse.json({}, { status: 404 });
  });
  useAuthStore.setState({ user: { id: 'u1', email: 'a@b.c', status: 'ACTIVE', firebaseUid: 'f1' }, isLoading: false });
});

const geocodingRequests = () => api.requests.filter((r) => r.url.pathname.startsWith('/geocoding/'));
const patches = () => api.requests.filter((r) => r.method === 'PATCH');

describe('TechZoneScreen', () => {
  it('suggests places after the pause, keeps only the latest answer, and saves the chosen one', async () => {
    places = async (query) => {
      if (query === 'Vi') {
        await new Promise((done) => setTimeout(done, 150));
        return HttpResponse.json({ features: [feature('Vienne, Isère, France', 4.87, 45.52)] });
      }
      return HttpResponse.json({ features: [feature('Villeurbanne, Rhône, France', 4.88, 45.77)] });
    };
    renderWithProviders(<TechZoneScreen />);
    await screen.findByPlaceholderText('Paris, 75001, Rue de Rivoli…');
    fireEvent.changeText(screen.getByTestId('zone-input'), 'Vi');
    // The "Vi" request must have left before the text changes, or there would be no slow answer to
    // race. It is recorded on arrival, before its 150 ms delay, so it counts while still pending.
    await waitFor(() => expect(geocodingRequests()).toHaveLength(1), { timeout: 1000 });
    fireEvent.changeText(screen.getByTestId('zone-input'), 'Vil');
    const row = await screen.findByText('Villeurbanne, Rhône');
    // 200 ms outlasts the 150 ms delay, giving the late "Vi" answer time to arrive; `act` covers
    // state updates it might cause.
    await act(async () => new Promise((done) => setTimeout(done, 200)));
    // The slower answer for "Vi" never replaces the list of "Vil".
    expect(screen.queryByText('Vienne, Isère')).toBeNull();
    // Index 0 is the "Vi" lookup and index 1 is "Vil"; this profile has no centre, so no reverse
    // lookup comes first.
    const params = [...geocodingRequests()[1].url.searchParams.keys()];
    expect(params).toEqual(['access_token', 'country', 'language', 'limit', 'autocomplete', 'types', 'bbox']);
    // West, south, east, north: Villeurbanne at 4.88, 45.77 falls inside this box.
    expect(geocodingRequests()[1].url.searchParams.get('bbox')).toBe('4.6357,45.614,5.0357,45.914');

    fireEvent.press(row);
    expect(screen.getByTestId('zone-input').props.value).toBe('Villeurbanne, Rhône');
    expect(screen.getByTestId('zone-preview')).toBeTruthy();
    fireEvent.press(screen.getByText('20 km'));
    fireEvent.press(screen.getByText('Enregistrer la zone'));
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    // The label keeps the first two comma-separated parts of the place name, and `center` [4.88,
    // 45.77] ends up as latitude 45.77 and longitude 4.88.
    expect(patches()[0].body).toEqual({ locationLat: 45.77, locationLng: 4.88, radiusKm: 20, zoneLabel: 'Villeurbanne, Rhône' });
  });

  it('with a saved centre and an empty field saves the radius alone; shows the current zone', async () => {
    profile = aProfile({ locationLat: 45.76, locationLng: 4.84, radiusKm: 25 });
    places = () => HttpResponse.json({ features: [feature('Lyon 2e, Lyon, Rhône, France', 4.84, 45.76)] });
    renderWithProviders(<TechZoneScreen />);
    expect(await screen.findByText('Lyon 2e, Lyon')).toBeTruthy();
    expect(screen.getByText('Zone actuelle')).toBeTruthy();
    expect(screen.getAllByText('25 km').length).toBeGreaterThan(0);
    // With a saved centre the first geocoding request is the reverse lookup that names the current
    // zone, its path holding longitude before latitude.
    const reverse = geocodingRequests()[0].url;
    expect(reverse.pathname).toBe('/geocoding/v5/mapbox.places/4.84,45.76.json');
    expect([...reverse.searchParams.keys()]).toEqual(['access_token', 'country', 'limit', 'language', 'types']);
    fireEvent.press(screen.getByText('Enregistrer la zone'));
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    // `toEqual` also fails on extra keys, so this proves that the coordinates and label are left
    // out.
    expect(patches()[0].body).toEqual({ radiusKm: 25 });
  });

  it('two presses while the typed place is looked up save it once', async () => {
    places = () => HttpResponse.json({ features: [feature('Villeurbanne, Rhône, France', 4.88, 45.77)] });
    renderWithProviders(<TechZoneScreen />);
    await screen.findByPlaceholderText('Paris, 75001, Rue de Rivoli…');
    fireEvent.changeText(screen.getByTestId('zone-input'), 'Villeurbanne');
    // Both presses run without an await between them, so the second comes before the lookup
    // started by the first can answer.
    fireEvent.press(screen.getByText('Enregistrer la zone'));
    fireEvent.press(screen.getByText('Enregistrer la zone'));
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(patches()).toHaveLength(1);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no text and no centre', '', "Saisissez une adresse ou une ville."],
    ['a place outside the area', 'Anse', 'Velto est disponible exclusivement à Lyon pour le moment.'],
  ])('refuses to save with %s', async (_name, typed, text) => {
    // Latitude 45.94 lies north of the 45.914 edge of the search box checked above, although
    // longitude 4.72 is within it.
    places = () => HttpResponse.json({ features: [feature('Anse, Rhône, France', 4.72, 45.94)] });
    renderWithProviders(<TechZoneScreen />);
    await screen.findByPlaceholderText('Paris, 75001, Rue de Rivoli…');
    // The empty case leaves the field untouched instead of sending a change event with an empty
    // string.
    if (typed) fireEvent.changeText(screen.getByTestId('zone-input'), typed);
    fireEvent.press(screen.getByText('Enregistrer la zone'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(patches()).toHaveLength(0);
  });

  it.each([
    ['the server’s message', () => HttpResponse.json({ message: 'Zone refusée' }, { status: 500 }), 'Zone refusée'],
    ['its French text, never the client’s English one', () => HttpResponse.json({}, { status: 500 }), 'Erreur réseau'],
    ['its French text without network', () => HttpResponse.error(), 'Erreur réseau'],
  ])('a failed save shows %s and keeps the input', async (_case, reply, text) => {
    profile = aProfile({ locationLat: 45.76, locationLng: 4.84, radiusKm: 30 });
    // Only the PATCH fails; the profile still loads, and its saved centre lets the save go out
    // with an empty field.
    patch = reply;
    renderWithProviders(<TechZoneScreen />);
    // Waits for the saved zone to show, so the press doesn't happen while the profile is still
    // loading.
    await screen.findByText('Zone actuelle');
    fireEvent.press(screen.getByText('Enregistrer la zone'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Catches fragments of English client errors that might appear beside the expected French
    // text.
    expect(screen.queryByText(/status code|Network/)).toBeNull();
    expect(mockBack).not.toHaveBeenCalled();
  });
});
