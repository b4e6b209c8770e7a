/*
 * Checks the page of one of the technician's own applications, from the pending state to
 * withdrawal, acceptance, refusal and an unknown id. The server answers the list of applications
 * from the `applications` variable, and a test replaces that variable before rendering to choose
 * the status shown. Withdrawal goes through the system dialog, which is mocked, so `pressInDialog`
 * plays the user's answer by calling the handler of the chosen button. `cancels` then tells how
 * many withdrawal requests really left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import { CandidatureDetailScreen } from '@/screens/missions/CandidatureDetailScreen';
import { QueryKey, type OwnApplication } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { aMission, anApplication, aUser } from '@/tests/builders';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

jest.setTimeout(20000);

const api = createRecordingServer();
/**
 * Read by the reply at each request, so it can be replaced at any moment, even by the cancel
 * answer itself.
 */
let applications: OwnApplication[];
let cancelReply: (request: RecordedRequest) => Response;

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Rebuilt for each test because the default cancel answer replaces the list with a withdrawn
  // one.
  api.reset();
  applications = [
    anApplication({
      id: 'a1',
      status: 'EN_ATTENTE',
      proCompanyName: null,
      coverLetter: '',
      mission: aMission({ id: 'm1', title: 'Prises bureau', price: 350, trades: ['PEINTURE'] }),
    }) as OwnApplication,
  ];
  // Behaves like a server that accepts: the next read of the list returns `ANNULE`. A test that
  // wants a refusal assigns another function before pressing the button.
  cancelReply = () => {
    applications = applications.map((a) => ({ ...a, status: 'ANNULE' }));
    return HttpResponse.json({});
  };
  api.setReply((request) => {
    if (request.url.pathname === '/applications/my') {
      return HttpResponse.json({ data: applications, total: applications.length, page: 1, totalPages: 1 });
    }
    // Looks up `cancelReply` when the request arrives, so a function assigned after this setup is
    // the one used.
    if (request.url.pathname === '/applications/a1/cancel') return cancelReply(request);
    return HttpResponse.json({});
  });
  useAuthStore.getState().setUser(aUser({ id: 'tech', email: 't@velto.fr', firebaseUid: 'uid' }));
  useBadgeStore.setState({ seen: {} });
  // Runs last, so calls recorded during the setup do not count in the test either.
  jest.clearAllMocks();
});
afterAll(() => api.server.close());

const cancels = () => api.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/applications/a1/cancel');

describe('CandidatureDetailScreen', () => {
  it('shows a pending application anonymously and stores its status as seen', async () => {
    renderWithProviders(<CandidatureDetailScreen id="a1" />);
    await screen.findByText('En attente de réponse');
    expect(screen.getAllByText("Donneur d'ordre").length).toBeGreaterThan(0);
    // The initials come from the replacement name "Donneur d'ordre", as no company name is known
    // yet.
    expect(screen.getByText('DO')).toBeTruthy();
    expect(screen.getByText('Aucun message envoyé avec cette candidature.')).toBeTruthy();
    expect(screen.getByText('Examen en cours')).toBeTruthy();
    expect(screen.getByText('Peintre')).toBeTruthy();
    expect(screen.getByText("Voir l'annonce →")).toBeTruthy();
    // There is no chat while the application is pending.
    expect(screen.queryByTestId('publisher-chat')).toBeNull();
    expect(useBadgeStore.getState().seen['application-a1']).toBe('EN_ATTENTE');
  });

  describe('withdrawal', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      // The dialog does nothing by itself, so a test decides when, and whether, a button is
      // pressed.
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });
    // Gives the real `Alert.alert` back, since the spy sits on an object shared with the other
    // tests.
    afterEach(() => alert.mockRestore());

    /** The system dialog "Retirer ma candidature" opened, and the press of one of its buttons. */
    const pressInDialog = (label: string) => {
      // Takes the latest alert, so the withdraw button must have been pressed just before. After a
      // failure the latest one would be the error message, and the title check below would fail.
      const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
      expect([title, message]).toEqual([
        'Retirer la candidature',
        'Êtes-vous sûr de vouloir retirer votre candidature ? Cette action est irréversible.',
      ]);
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Annuler', 'cancel'],
        ['Retirer', 'destructive'],
      ]);
      // The cancel button may come without a handler, hence the optional call. `act` applies the
      // state updates that the handler causes before the test goes on.
      act(() => buttons.find((b) => b.text === label)?.onPress?.());
    };

    it('asks through the system dialog, sends one request, then goes back', async () => {
      const { queryClient } = renderWithProviders(<CandidatureDetailScreen id="a1" />);
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      fireEvent.press(await screen.findByTestId('withdraw-button'));
      pressInDialog('Retirer');
      // Pressed again while the first request is under way: it must neither send a second one nor
      // go back twice.
      fireEvent.press(screen.getByTestId('withdraw-button'));
      await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
      expect(cancels()).toHaveLength(1);
      // The list screen shows the same application, so its query has to be marked stale before the
      // user returns to it.
      expect(invalidate).toHaveBeenCalledWith({ queryKey: QueryKey.applicationsMy() });
    });

    it('"Annuler" sends nothing; a failed withdrawal shows the alert and keeps the page', async () => {
      cancelReply = () => HttpResponse.json({ message: 'Non' }, { status: 409 });
      renderWithProviders(<CandidatureDetailScreen id="a1" />);
      fireEvent.press(await screen.findByTestId('withdraw-button'));
      pressInDialog('Annuler');
      // Opening the dialog and declining it leaves no request behind; the same button then opens
      // it again.
      expect(cancels()).toHaveLength(0);
      fireEvent.press(screen.getByTestId('withdraw-button'));
      pressInDialog('Retirer');
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Erreur', 'Impossible de retirer la candidature. Veuillez réessayer.'));
      expect(router.back).not.toHaveBeenCalled();
      // The button must work again after the failure, otherwise the user could not retry without
      // leaving the page.
      expect(screen.getByTestId('withdraw-button')).toBeEnabled();
    });
  });

  it('a validated application names the publisher and opens the tracking', async () => {
    // The proposed price of 420 differs from the mission's 350, so the amounts below show which of
    // the two the page uses.
    applications = [{ ...applications[0], status: 'VALIDE', proCompanyName: 'Atelier du Parc', proposedPrice: 420 }];
    renderWithProviders(<CandidatureDetailScreen id="a1" />);
    await screen.findByText('Candidature validée');
    expect(screen.getAllByText('Atelier du Parc').length).toBeGreaterThan(0);
    // Initials take the first letters of the first two words: "Atelier du" gives AD.
    expect(screen.getByText('AD')).toBeTruthy();
    expect(screen.getByText('PRIX PROPOSÉ')).toBeTruthy();
    expect(screen.getAllByText('420 €').length).toBe(2);
    fireEvent.press(screen.getByTestId('tracking-button'));
    // Tracking is opened with the mission's id, m1, and not with the application's id, a1.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/mission/tracking', params: { id: 'm1' } });
    expect(useBadgeStore.getState().seen['application-a1']).toBe('VALIDE');
  });

  it.each([
    ['REFUSE', 'Refusée par le donneur d\'ordre'],
    ['ANNULE', 'Vous avez retiré cette candidature. La mission est peut-être encore disponible.'],
  ] as const)('%s offers the search feed and no listing link', async (status, text) => {
    applications = [{ ...applications[0], status }];
    renderWithProviders(<CandidatureDetailScreen id="a1" />);
    await screen.findByText(text);
    // Matched by its beginning, as the date that follows depends on the builder's data.
    expect(screen.getByText(/^Répondu le /)).toBeTruthy();
    expect(screen.queryByText("Voir l'annonce →")).toBeNull();
    fireEvent.press(screen.getByTestId('explore-button'));
    expect(router.push).toHaveBeenCalledWith('/(app)/search');
  });

  it('an unknown id shows the not-found view', async () => {
    // The list served holds a1 alone, so the lookup succeeds as a request but finds no entry for
    // this id.
    renderWithProviders(<CandidatureDetailScreen id="zzz" />);
    await screen.findByText('Candidature introuvable');
    expect(screen.getByText("Cette candidature n'existe plus ou n'est plus accessible.")).toBeTruthy();
    fireEvent.press(screen.getByText('Retour'));
    expect(router.back).toHaveBeenCalled();
  });
});
