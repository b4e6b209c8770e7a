/*
 * Checks two screens of the mission flow: the confirmation after applying, and the public profile
 * of a publisher. The first part makes no requests, since the screen takes its content from route
 * parameters and its celebration card from the marks in the badge store. The second part drives
 * the screen through a fake server whose reply is set before rendering. Router and store are
 * module-wide state, so both are put back before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppliedScreen } from '@/screens/mission/AppliedScreen';
import { PublisherDetailScreen } from '@/screens/mission/PublisherDetailScreen';
import { useBadgeStore } from '@/stores/badgeStore';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer } from '@/tests/testServer';

jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

/**
 * The key under which the badge store remembers the celebration. Tests read it to see the mark
 * written and preset it to keep the card away.
 */
const KEY = 'celebration_tech_first_application_sent';

beforeEach(() => {
  resetMockRouter();
  // An empty `seen` with `hydrated: true` stands for a user whose marks were loaded and who has
  // not celebrated yet, which is the one state where the card appears.
  useBadgeStore.setState({ seen: {}, hydrated: true });
});

describe('AppliedScreen', () => {
  const PARAMS = { id: 'm1', title: 'Fuite cuisine', city: 'Lyon', price: '150.00', color: '#EF4444', day: 'lundi 3 mars' };

  it('recaps the parameters and celebrates the first application once, whatever closes the card', () => {
    renderWithProviders(<AppliedScreen {...PARAMS} />);
    // Found more than once while the card is up, so a single match would mean the title is drawn
    // without its card.
    expect(screen.getAllByText('Mission postulée !').length).toBeGreaterThan(1);
    expect(screen.getAllByText('Fuite cuisine').length).toBeGreaterThan(0);
    expect(screen.getByText('150 €')).toBeTruthy();
    expect(screen.getByText('lundi 3 mars')).toBeTruthy();
    expect(screen.getByText('En attente de réponse')).toBeTruthy();
    // One press has two effects to check: the mark is stored, so the card will not come back, and
    // the route is replaced instead of pushed.
    fireEvent.press(screen.getByText('Fermer'));
    expect(useBadgeStore.getState().seen[KEY]).toBe('done');
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/missions');
  });

  it('shows no card once celebrated, and its buttons replace the route', () => {
    useBadgeStore.setState({ seen: { [KEY]: 'done' } });
    // Rendered without parameters on purpose: the title falls back to "Mission" and a missing
    // value to a dash.
    renderWithProviders(<AppliedScreen />);
    expect(screen.queryByText('Fermer')).toBeNull();
    expect(screen.getByText('Mission')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByTestId('applied-explore'));
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/(app)/search');
    fireEvent.press(screen.getByTestId('applied-missions'));
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/(app)/missions');
  });

  it('waits for the stored marks before deciding', () => {
    // Before hydration an empty `seen` says nothing about the past. Deciding on it would show the
    // card again to someone who has already celebrated.
    useBadgeStore.setState({ seen: {}, hydrated: false });
    renderWithProviders(<AppliedScreen />);
    expect(screen.queryByText('Fermer')).toBeNull();
    useBadgeStore.setState({ seen: { [KEY]: 'done' }, hydrated: true });
    expect(screen.queryByText('Fermer')).toBeNull();
  });
});

describe('PublisherDetailScreen', () => {
  const api = createRecordingServer();
  beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => api.server.close());
  beforeEach(() => api.reset());

  it('shows identity, rating and reviews in order', async () => {
    api.setReply(() =>
      HttpResponse.json({
        companyName: 'Bâti Lyon',
        logoUrl: null,
        isVerified: true,
        isSuperPublisher: true,
        rating: 4.5,
        ratingsCount: 12,
        missionsPublished: 1,
        reviews: [
          { missionId: 'm1', rating: 3, ratedAt: new Date(2027, 2, 5, 12).toISOString(), missionTitle: 'Fuite', applicantName: 'Karim B.', feedback: '' },
          { missionId: 'm2', rating: 5, ratedAt: new Date(2027, 1, 1, 12).toISOString(), missionTitle: 'Tableau', applicantName: 'Léa M.', feedback: 'Parfait' },
        ],
      }),
    );
    renderWithProviders(<PublisherDetailScreen id="pp1" />);
    expect(await screen.findByText('4.5 (12) · 1 mission publiée')).toBeTruthy();
    // The id given as a prop ends up in the path, so this pins the endpoint as well as the
    // parameter.
    expect(api.requests[0].url.pathname).toBe('/users/publisher/pp1/reviews');
    expect(screen.getByText("Super donneur d'ordre")).toBeTruthy();
    expect(screen.getByText('Fuite · Karim B.')).toBeTruthy();
    // Months count from 0 in the Date constructor, so `(2027, 2, 5, 12)` is 5 March at local noon.
    // Midday keeps the date away from a day boundary when it is read back in the same zone.
    expect(screen.getByText('5 mars')).toBeTruthy();
    expect(screen.getByText('Parfait')).toBeTruthy();
    // Matches come in tree order. The 3-star entry precedes the 5-star one as in the reply, so
    // sorting by best rating would fail here.
    expect(screen.getAllByTestId(/^review-/).map((r) => r.props.testID)).toEqual(['review-m1', 'review-m2']);
  });

  it('says when there is no review, and shows "Profil introuvable" after a failure', async () => {
    api.setReply(() =>
      HttpResponse.json({ companyName: null, logoUrl: null, isVerified: false, isSuperPublisher: false, rating: 0, ratingsCount: 0, missionsPublished: 0, reviews: [] }),
    );
    const view = renderWithProviders(<PublisherDetailScreen id="pp1" />);
    expect(await screen.findByText('Aucun avis pour le moment')).toBeTruthy();
    // With no ratings the line starts with "Nouveau" instead of a 0 average, and a count of 0
    // takes the plural, unlike the 1 of the previous test.
    expect(screen.getByText('Nouveau · 0 missions publiées')).toBeTruthy();
    // The first screen has to go before the second is rendered, otherwise the queries would search
    // the wrong tree.
    view.unmount();
    api.setReply(() => HttpResponse.json({ message: 'x' }, { status: 404 }));
    renderWithProviders(<PublisherDetailScreen id="pp2" />);
    expect(await screen.findByText('Profil introuvable')).toBeTruthy();
  });
});
