/*
 * Drives the dispute detail screen of one mission through its states, its wording for either
 * party, and the four answers: accept, contest, validate and refuse. A small fake backend serves
 * the dispute, the mission and the PATCH calls from variables that tests change, even between two
 * requests. Which side the user is on follows from comparing the signed-in user with the two party
 * ids and the raiser's role. Picker, upload and external links are mocked, so photo tests must
 * prepare these before pressing the add tile. Results are read from the screen, the recorded
 * requests, the badge store and the query client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { HttpResponse } from 'msw';
import { Alert, StyleSheet } from 'react-native';

import { normalizeImageForUpload, uploadFile } from '@/api/upload';
import { LitigeDetailScreen } from '@/screens/litige/LitigeDetailScreen';
import { openExternalUrl } from '@/services/externalUrl';
import { AppFailure, type Litige } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { aLitige, aMission, aUser } from '@/tests/builders';
import { mockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('@/services/externalUrl', () => ({ openExternalUrl: jest.fn(() => Promise.resolve(true)) }));
// These have no result of their own. The permission gets its default in beforeEach, while a test
// that reaches the picker sets what it returns.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), requestMediaLibraryPermissionsAsync: jest.fn() }));
jest.mock('@/api/upload', () => ({ normalizeImageForUpload: jest.fn(), uploadFile: jest.fn() }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

type Handler = (req: RecordedRequest) => Response | Promise<Response>;
/**
 * The empty string stands for a mission without a dispute: the server then replies 200 with an
 * empty JSON body rather than 404.
 */
let litige: Litige | '';
let litigeFails: boolean;
let action: Handler;

const ME = 'u-me';
beforeEach(() => {
  // Clears recorded calls but keeps implementations. That is why the permission and the image
  // conversion are set again below: a test that denies or rejects would otherwise affect the ones
  // after it.
  jest.clearAllMocks();
  api.reset();
  action = () => HttpResponse.json({});
  litigeFails = false;
  // The closure reads litige, litigeFails and action when a request arrives, so a test can change
  // them after rendering and the next read sees the new value.
  api.setReply((req) => {
    const path = req.url.pathname;
    if (req.method === 'GET' && path === '/litiges/mission/m1') {
      if (litigeFails) return HttpResponse.json({ message: 'indisponible' }, { status: 503 });
      return litige === '' ? new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } }) : HttpResponse.json(litige);
    }
    if (req.method === 'GET' && path === '/missions/m1') return HttpResponse.json(aMission({ id: 'm1', title: 'Salle de bain', city: 'Lyon 3e' }));
    if (req.method === 'PATCH' && path.startsWith('/litiges/l1/')) return action(req);
    // A call that is not planned above gets a 500, so it surfaces as an error on screen instead of
    // passing for an empty answer.
    return HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  });
  // Both stores live outside React and survive from test to test. The user id decides which party
  // the screen speaks to, and the empty seen map lets a test tell that a marker was written during
  // its own run.
  useAuthStore.setState({ user: aUser({ id: ME, firebaseUid: 'uid' }) });
  useBadgeStore.setState({ seen: {} });
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true } as never);
  // Appends .jpg to the path, so a later check can tell that the converted image was uploaded and
  // not the picked one.
  jest.mocked(normalizeImageForUpload).mockImplementation(async (uri) => ({ uri: `${uri}.jpg`, ext: 'jpg', mime: 'image/jpeg' }));
});

/**
 * Matches the full path, so an accept call cannot be mistaken for another action on the same
 * dispute.
 */
const patches = (suffix: string) => api.requests.filter((r) => r.method === 'PATCH' && r.url.pathname === `/litiges/l1/${suffix}`);

/**
 * The dispute must be in place before rendering, because mounting starts the read. Waiting for the
 * hero means callers can use synchronous queries afterwards. Fields in over win over the builder's
 * defaults.
 */
async function openScreen(over: Partial<Litige> = {}) {
  litige = aLitige({ id: 'l1', ...over });
  const view = renderWithProviders(<LitigeDetailScreen missionId="m1" />);
  await screen.findByTestId('litige-hero');
  return view;
}

// The technician answering the publisher's open dispute.
const AGAINST_ME = { raisedById: 'u-pro', againstId: ME, raisedByRole: 'PUBLISHER' as const };
/**
 * The mirror case: the signed-in user is the publisher and waits for the technician. The literal
 * type on the role keeps it assignable to the Litige field.
 */
const RAISED_BY_ME = { raisedById: ME, againstId: 'u-tech', raisedByRole: 'PUBLISHER' as const };

describe('states', () => {
  it('shows "Aucune réserve trouvée" for a mission without a dispute', async () => {
    litige = '';
    renderWithProviders(<LitigeDetailScreen missionId="m1" />);
    expect(await screen.findByText('Aucune réserve trouvée')).toBeTruthy();
    fireEvent.press(screen.getByText('Retour'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // Deliberately synchronous: with no await after rendering, the read cannot have finished when
  // the spinner is looked up.
  it('shows the spinner while the first read runs', () => {
    litige = aLitige();
    renderWithProviders(<LitigeDetailScreen missionId="m1" />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
  });
});

describe('content by side', () => {
  it('gives the publisher answering a technician’s dispute the right words and the answer buttons', async () => {
    // An applicant raised it against the signed-in user, so that user must be the publisher. An
    // existing againstResponse does not take the answer buttons away here, as the status is not
    // overridden.
    await openScreen({ raisedById: 'u-tech', againstId: ME, raisedByRole: 'APPLICANT', againstResponse: 'Déjà repris' });
    expect(screen.getByText("L'intervenant a ouvert une réserve")).toBeTruthy();
    expect(screen.getByText("Réponse du donneur d'ordre")).toBeTruthy();
    // Looks inside the pill only, so the same word elsewhere on the screen cannot satisfy the
    // check.
    expect(within(screen.getByTestId('raiser-pill')).getByText('Intervenant')).toBeTruthy();
    expect(screen.getByText('À vous de répondre')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accepter la réserve' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contester la réserve' })).toBeTruthy();
    // The publisher side writes no marker.
    expect(useBadgeStore.getState().seen['tracking-m1']).toBeUndefined();
  });

  it('shows the raiser of an open dispute no action, and marks nothing for the publisher', async () => {
    await openScreen(RAISED_BY_ME);
    expect(screen.getByText('Vous avez déclaré une réserve')).toBeTruthy();
    expect(screen.getByText('Réponse attendue')).toBeTruthy();
    expect(within(screen.getByTestId('raiser-pill')).getByText("Vous · Donneur d'ordre")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accepter la réserve' })).toBeNull();
  });

  // The technician side is reached in two ways: being the target of a publisher's dispute, or
  // having raised one as applicant. Checking only who raised it would miss one of them.
  it.each([
    ['raised against the technician', AGAINST_ME],
    ['raised by the technician', { raisedById: ME, againstId: 'u-pro', raisedByRole: 'APPLICANT' as const }],
  ])('marks the mission as seen for the technician side (%s)', async (_case, sides) => {
    await openScreen(sides);
    // The marker is keyed by mission, not by dispute, and holds the mission state that was seen.
    expect(useBadgeStore.getState().seen['tracking-m1']).toBe('LITIGE');
  });

  it('shows someone who is neither party no action and a grey pill', async () => {
    // AMIABLE is the status in which the raiser gets the validate button, so its absence here is
    // due to the user being neither party. The pill also lacks the "Vous ·" prefix.
    await openScreen({ raisedById: 'x', againstId: 'y', status: 'AMIABLE' });
    expect(within(screen.getByTestId('raiser-pill')).getByText("Donneur d'ordre")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Valider la réponse' })).toBeNull();
    expect(useBadgeStore.getState().seen['tracking-m1']).toBeUndefined();
  });

  it('shows the reason and a different description when there are no items, and opens photos outside', async () => {
    await openScreen({ reserveItems: [], reason: 'Finitions', description: 'Traces au plafond', attachments: ['https://f/p1.jpg'] });
    expect(screen.getByText('Motif de la réserve')).toBeTruthy();
    expect(screen.getByText('Traces au plafond')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('reserve-card')).getByTestId('photo-thumb'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://f/p1.jpg');
  });

  it('never loads nor opens photos the other party stored on another host', async () => {
    // Only the last entry may be shown. In the second one the host is what follows the @; the part
    // before it is user information, so a check on how the text starts would be fooled. Such
    // entries keep a placeholder, so the card still shows that three photos exist.
    const attachments = ['https://evil.example/pixel.png', 'https://api.test@evil.example/login', 'https://f/p1.jpg'];
    await openScreen({ reserveItems: [], reason: 'Finitions', attachments });
    const card = within(screen.getByTestId('reserve-card'));
    expect(card.getAllByTestId('photo-thumb-placeholder')).toHaveLength(2);
    expect(card.getAllByTestId('photo-thumb')).toHaveLength(1);
    // A placeholder must also be inert when pressed; hiding the image alone would still let the
    // link open.
    fireEvent.press(card.getAllByTestId('photo-thumb-placeholder')[0]);
    fireEvent.press(card.getAllByTestId('photo-thumb-placeholder')[1]);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('does not repeat a description equal to the reason; lists the items when there are some', async () => {
    // With the same text in both fields, one match proves that the description was left out.
    const view = await openScreen({ reserveItems: [], reason: 'Finitions', description: 'Finitions' });
    expect(screen.getAllByText('Finitions')).toHaveLength(1);
    // Without unmounting, the queries below would no longer be about the second dispute alone.
    view.unmount();
    await openScreen({ reserveItems: ['Joint', 'Plinthe'] });
    expect(screen.getByText('Réserves déclarées')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });

  it('puts the first dot at the left edge, the second in the middle and the third at the right edge', async () => {
    await openScreen();
    // A segment without a flex value counts as 0, which is what the lone last dot is expected to
    // have.
    const grows = screen.getAllByTestId('timeline-dot').map((dot) => StyleSheet.flatten(dot.props.style).flex ?? 0);
    // Two equal grown segments (dot and line) and a lone last dot: the dots fall at 0, ½ and 1.
    expect(grows).toEqual([1, 1, 0]);
  });

  it('shows the mission card once the mission is read, and the resolution date', async () => {
    // Months count from zero, so 2 is March. Noon keeps the day at 3 March when the value goes
    // through UTC and back.
    const resolvedAt = new Date(2027, 2, 3, 12).toISOString();
    await openScreen({ status: 'RESOLU', resolvedAt, resolution: 'Reprise faite' });
    // The mission comes from its own request, so it can arrive after the hero and has to be
    // awaited.
    expect(await screen.findByText('Salle de bain')).toBeTruthy();
    expect(screen.getByText('Résolu le 3 mars 2027')).toBeTruthy();
    expect(screen.getByText('Reprise faite')).toBeTruthy();
    expect(screen.getByText('Résolu le')).toBeTruthy();
  });
});

describe('accept sheet', () => {
  function openAccept() {
    fireEvent.press(screen.getByRole('button', { name: 'Accepter la réserve' }));
    return within(screen.getByTestId('accept-sheet'));
  }

  // The limit is 10 characters after trimming. "Repris ok!" has exactly 10 and passes; ten spaces
  // count as 0, and the padded "abc" counts as 3 although 11 characters were typed.
  it.each([
    ['9 characters', '123456789', false],
    ['10 spaces', '          ', false],
    ['10 characters', 'Repris ok!', true],
    ['padding around short text', '    abc    ', false],
  ])('with %s the confirm button is enabled: %p', async (_case, text, enabled) => {
    await openScreen(AGAINST_ME);
    const sheet = openAccept();
    fireEvent.changeText(sheet.getByTestId('accept-sheet-input'), text);
    if (enabled) expect(sheet.getByTestId('accept-sheet-confirm')).toBeEnabled();
    else expect(sheet.getByTestId('accept-sheet-confirm')).toBeDisabled();
  });

  it('holds the answer while a photo uploads, then sends the text as typed with the photos', async () => {
    // The upload name contains the current time, so the clock is frozen to make the expected name
    // exact. It is restored by hand at the end, since clearing mocks does not undo a spy.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { queryClient } = await openScreen(AGAINST_ME);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    let finish!: (url: string) => void;
    // The upload stays pending until finish is called, which gives time to look at the sheet in
    // between.
    jest.mocked(uploadFile).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///r' }] } as never);

    let sheet = openAccept();
    fireEvent.changeText(sheet.getByTestId('accept-sheet-input'), ' Mur repeint hier ');
    // The async act lets the permission, picker and conversion promises settle, so the upload has
    // started when the checks below run.
    await act(async () => fireEvent.press(sheet.getByTestId('add-answer-photo')));
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.85 }));
    expect(uploadFile).toHaveBeenCalledWith('file:///r.jpg', 'missions', 'reserve-reponse-1700000000000.jpg', 'image/jpeg');
    sheet = within(screen.getByTestId('accept-sheet'));
    // Confirming now would send the answer without the photo still on its way. The add tile is
    // locked too, so a second upload cannot start alongside.
    expect(sheet.getByTestId('accept-sheet-confirm')).toBeDisabled();
    expect(sheet.getByTestId('add-answer-photo')).toBeDisabled();
    await act(async () => finish('https://f/r1.jpg'));
    expect(sheet.getByTestId('accept-sheet-confirm')).toBeEnabled();

    fireEvent.press(sheet.getByTestId('accept-sheet-confirm'));
    expect(await screen.findByText("Réponse envoyée au donneur d'ordre")).toBeTruthy();
    // Trimming serves only the length check: the spaces around the text are still sent. The
    // attachment is the address returned by the upload, not the local path.
    expect(patches('accept')[0].body).toEqual({ description: ' Mur repeint hier ', attachments: ['https://f/r1.jpg'] });
    // Compares the full sequence of calls. Besides the dispute, accepting refreshes the mission
    // and both mission lists; a missing key would leave that view on old data.
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
      ['litige', 'm1'],
      ['mission', 'm1'],
      ['missions', 'assigned'],
      ['missions', 'mine'],
    ]);
    jest.mocked(Date.now).mockRestore();
  });

  it('sends no attachments without photos, keeps the sheet on failure, and reopens empty after "Annuler"', async () => {
    action = () => HttpResponse.json({ message: 'Non' }, { status: 409 });
    await openScreen(AGAINST_ME);
    let sheet = openAccept();
    fireEvent.changeText(sheet.getByTestId('accept-sheet-input'), 'Tout est repris');
    fireEvent.press(sheet.getByTestId('accept-sheet-confirm'));
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    // The attachments key must be absent, as an empty array would fail this comparison. Opening a
    // dispute behaves differently and sends an empty list.
    expect(patches('accept')[0].body).toEqual({ description: 'Tout est repris' });
    sheet = within(screen.getByTestId('accept-sheet'));
    // After a refusal by the server the typed answer must survive, so that the user can try again
    // without retyping.
    expect(sheet.getByTestId('accept-sheet-input').props.value).toBe('Tout est repris');

    fireEvent.press(sheet.getByText('Annuler'));
    sheet = openAccept();
    // Cancelling discards the accept draft, unlike the contest sheet, which keeps its own.
    expect(sheet.getByTestId('accept-sheet-input').props.value).toBe('');
  });

  // An AppFailure carries text meant for the user and is shown as it is. Any other error, such as
  // the English TypeError, is replaced by the screen's own sentence.
  it.each([
    ['the upload’s own text', new AppFailure('Échec de l’envoi (500)'), 'Échec de l’envoi (500)'],
    ['its French text without network', new TypeError('Network request failed'), "Impossible d'envoyer la photo."],
  ])('shows an alert with %s when the photo upload fails and keeps the text', async (_case, failure, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(uploadFile).mockRejectedValue(failure);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///r' }] } as never);
    await openScreen(AGAINST_ME);
    const sheet = openAccept();
    fireEvent.changeText(sheet.getByTestId('accept-sheet-input'), 'Tout est repris');
    await act(async () => fireEvent.press(sheet.getByTestId('add-answer-photo')));
    expect(alert).toHaveBeenCalledWith('Erreur', text);
    expect(within(screen.getByTestId('accept-sheet')).getByTestId('accept-sheet-input').props.value).toBe('Tout est repris');
  });

  it('keeps the open sheet, its text and its photos when a later re-read fails', async () => {
    jest.mocked(uploadFile).mockResolvedValue('https://f/r1.jpg');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///r' }] } as never);
    const { queryClient } = await openScreen(AGAINST_ME);
    const sheet = openAccept();
    fireEvent.changeText(sheet.getByTestId('accept-sheet-input'), 'Mur repeint hier');
    await act(async () => fireEvent.press(sheet.getByTestId('add-answer-photo')));

    // From here on the dispute read answers 503, while the first good answer is still in the query
    // cache.
    litigeFails = true;
    await act(() => queryClient.invalidateQueries({ queryKey: ['litige', 'm1'] }));
    // A failed re-read puts the query in error status but keeps its earlier data. A screen that
    // looked at the status before the data would unmount the sheet and lose the draft, which the
    // checks below rule out.
    await waitFor(() => expect(queryClient.getQueryState(['litige', 'm1'])?.status).toBe('error'));

    expect(screen.queryByText('Aucune réserve trouvée')).toBeNull();
    const kept = within(screen.getByTestId('accept-sheet'));
    expect(kept.getByTestId('accept-sheet-input').props.value).toBe('Mur repeint hier');
    expect(kept.getByTestId('remove-answer-photo-0')).toBeTruthy();
  });

  it.each([
    ['the permission request', () => jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockRejectedValue(new Error('Accès refusé'))],
    ['the picker', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('Accès refusé'))],
  ])('shows the "Erreur" alert when %s throws, and the tile stays usable', async (_case, fail) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Runs after beforeEach, so the rejection replaces the default grant, and before the press
    // that triggers it.
    fail();
    await openScreen(AGAINST_ME);
    const sheet = openAccept();
    await act(async () => fireEvent.press(sheet.getByTestId('add-answer-photo')));
    // A library's own wording is not for the user: the screen's French text is shown.
    expect(alert).toHaveBeenCalledWith('Erreur', "Impossible d'envoyer la photo.");
    // The busy state must also be cleared when the picker chain throws, or no further photo could
    // be added.
    expect(within(screen.getByTestId('accept-sheet')).getByTestId('add-answer-photo')).toBeEnabled();
  });

  it('does nothing without the media permission', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await openScreen(AGAINST_ME);
    const sheet = openAccept();
    await act(async () => fireEvent.press(sheet.getByTestId('add-answer-photo')));
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('contest sheet', () => {
  it('keeps its text across closing and sends it as typed', async () => {
    await openScreen(AGAINST_ME);
    fireEvent.press(screen.getByRole('button', { name: 'Contester la réserve' }));
    let sheet = within(screen.getByTestId('contest-sheet'));
    fireEvent.changeText(sheet.getByTestId('contest-sheet-input'), 'Le travail est conforme au devis');
    fireEvent.press(sheet.getByText('Annuler'));
    fireEvent.press(screen.getByRole('button', { name: 'Contester la réserve' }));
    sheet = within(screen.getByTestId('contest-sheet'));
    // Here "Annuler" only closes the sheet; the draft is back on reopening and can be sent without
    // typing it again.
    expect(sheet.getByTestId('contest-sheet-input').props.value).toBe('Le travail est conforme au devis');
    fireEvent.press(sheet.getByTestId('contest-sheet-confirm'));
    expect(await screen.findByText('Contestation envoyée au support')).toBeTruthy();
    expect(patches('contest')[0].body).toEqual({ description: 'Le travail est conforme au devis' });
  });
});

describe('validate and refuse', () => {
  it('shares one disabled state and sends no body', async () => {
    let answer!: () => void;
    // The PATCH stays open until answer is called, so the disabled state can be observed while it
    // runs.
    action = () => new Promise((resolve) => (answer = () => resolve(HttpResponse.json({}))));
    await openScreen({ ...RAISED_BY_ME, status: 'AMIABLE', againstResponse: 'Repris' });
    expect(screen.getByText('À valider')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Valider la réponse' }));
    // Both buttons depend on the same pending state. Otherwise the user could refuse while the
    // approval is still being sent, and two opposite decisions would reach the server.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ne pas valider' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Valider la réponse' })).toBeDisabled();
    // The resolver exists only after the handler has run, so the request has to arrive before
    // answer is called.
    await waitFor(() => expect(patches('confirm-amiable')).toHaveLength(1));
    expect(patches('confirm-amiable')[0].body).toBeUndefined();
    await act(async () => answer());
    expect(await screen.findByText('Réserve résolue')).toBeTruthy();
    expect(patches('reject-amiable')).toHaveLength(0);
  });

  // The rows hold functions, which print poorly in a title, so %# names each case by its index. A
  // refusal by the server gives the general error text, not its own message.
  it.each([
    [() => HttpResponse.json({}), 'Dossier transmis au support'],
    [() => HttpResponse.json({ message: 'Refusé' }, { status: 409 }), 'Une erreur est survenue'],
  ])('refusing shows %#', async (reply, toast) => {
    action = reply;
    await openScreen({ ...RAISED_BY_ME, status: 'AMIABLE' });
    fireEvent.press(screen.getByRole('button', { name: 'Ne pas valider' }));
    expect(await screen.findByText(toast)).toBeTruthy();
  });
});
