/*
 * Checks the screen that edits an existing mission: loading it, changing fields, saving through a
 * PATCH and leaving. The server answers from two variables, `mission` for the load and
 * `patchReply` for the save, which are reset before each test and read at request time. A test
 * therefore sets `mission` before rendering, but can swap `patchReply` between two presses of the
 * save button. Tests wait for the stored title to appear before touching the form, then read the
 * recorded PATCH requests to see what was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { uploadFile } from '@/api/upload';
import { MissionEditScreen } from '@/screens/publish/MissionEditScreen';
import { AppFailure, QueryKey, type Mission } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aMission, aUser } from '@/tests/builders';
import { pickedPhoto } from '@/tests/mocks/fileSystem';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => jest.requireActual('@/tests/mocks/fileSystem').expoFileSystemMock);
jest.mock('@/api/upload', () => ({
  normalizeImageForUpload: jest.fn(async (uri: string) => ({ uri: `${uri}.jpg`, ext: 'jpg', mime: 'image/jpeg' })),
  uploadFile: jest.fn(),
}));

// The device dialog stands in as one button that picks 7 March 2025 at 09:15.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The same button serves the date and the time and hands over a full date both times. The
    // screen has to take just the part that was asked for.
    default: ({ onChange }: { onChange: (event: { type: string }, date?: Date) => void }) => (
      <Pressable testID="picker-set" onPress={() => onChange({ type: 'set' }, new Date(2025, 2, 7, 9, 15))}>
        <Text>set</Text>
      </Pressable>
    ),
  };
});

jest.setTimeout(20000);

const api = createRecordingServer();
/**
 * The common starting point, which tests copy rather than change. Its 22:30 differs from the
 * picker's 09:15, so a time overwritten by a date choice would be noticed.
 */
const stored: Mission = aMission({
  title: 'Peinture T3',
  trades: ['PEINTURE'],
  description: 'Murs et plafonds',
  price: 350,
  estimatedDuration: 3,
  address: '12 rue Garibaldi',
  postalCode: '69003',
  scheduledAt: '2025-03-05T22:30:00.000Z',
  photos: ['https://files/a.jpg'],
});
let mission: Mission;
let patchReply: (request: RecordedRequest) => Response;

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  mission = { ...stored };
  patchReply = () => HttpResponse.json({});
  api.reset();
  // The closure reads both variables on each request, so reassigning them later takes effect
  // without installing a new reply.
  api.setReply((request) => {
    if (request.method === 'GET' && request.url.pathname === '/missions/m1') return HttpResponse.json(mission);
    if (request.method === 'PATCH') return patchReply(request);
    return HttpResponse.json({});
  });
  useAuthStore.getState().setUser(aUser({ id: 'pub', email: 'pro@velto.fr', firebaseUid: 'uid' }));
  jest.clearAllMocks();
});
afterAll(() => api.server.close());

/**
 * Counts updates of this one mission, which lets tests prove that a refused save sent nothing.
 */
const patches = () => api.requests.filter((r) => r.method === 'PATCH' && r.url.pathname === '/missions/m1');

function renderScreen() {
  const view = renderWithProviders(<MissionEditScreen id="m1" />, { queryClient: createTestQueryClient({ retry: false }) });
  return view.queryClient;
}

describe('MissionEditScreen', () => {
  it('saves "350,50" as 350.5 with the same instant, invalidates and goes back', async () => {
    const client = renderScreen();
    // Checked before any wait, while the mission is still being fetched.
    expect(screen.getByTestId('edit-loading')).toBeTruthy();
    await screen.findByDisplayValue('Peinture T3');
    expect(screen.getByTestId('active-pill')).toBeTruthy();
    expect(screen.getByText('Les modifications seront visibles immédiatement par les candidats.')).toBeTruthy();
    expect(screen.getByText('22:30')).toBeTruthy();
    // Spied after loading, so the calls seen below come from the save.
    const invalidate = jest.spyOn(client, 'invalidateQueries');

    fireEvent.changeText(screen.getByTestId('input-price'), '350,50');
    // Pressed twice without waiting; a single PATCH and a single step back must result.
    fireEvent.press(screen.getByTestId('edit-save'));
    fireEvent.press(screen.getByTestId('edit-save'));

    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(patches()).toHaveLength(1);
    // The date was not touched, so it must leave as the same instant it was loaded with: going
    // through the form's separate date and time loses nothing.
    expect(patches()[0].body).toMatchObject({
      price: 350.5,
      scheduledAt: '2025-03-05T22:30:00.000Z',
      photos: ['https://files/a.jpg'],
    });
    expect(patches()[0].body).not.toHaveProperty('expertise');
    // Both caches hold the old values: the mission itself and the list of the user's missions.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: QueryKey.mission('m1') });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: QueryKey.missionsMine() });
  });

  it('picking a date keeps the time, picking a time keeps the date', async () => {
    renderScreen();
    await screen.findByDisplayValue('Peinture T3');
    // Starting from 5 March 22:30, the date choice gives 7 March and leaves 22:30. The time choice
    // then replaces 22:30 with 09:15, so 7 March 09:15 is sent.
    fireEvent.press(screen.getByTestId('open-date'));
    fireEvent.press(screen.getByTestId('picker-set'));
    expect(screen.getByText('22:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-time'));
    fireEvent.press(screen.getByTestId('picker-set'));
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0].body).toMatchObject({ scheduledAt: '2025-03-07T09:15:00.000Z' });
  });

  it('stops on the first failing rule with the "Champs manquants" alert', async () => {
    // Replaced by an empty function so that no native dialog is called. It is restored at the end
    // because `clearAllMocks` resets calls, not implementations.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderScreen();
    await screen.findByDisplayValue('Peinture T3');
    // The field drops anything that is not a digit, so `ab` becomes empty and the duration rule is
    // the one that fails.
    fireEvent.changeText(screen.getByTestId('input-duration'), 'ab');
    expect(screen.getByTestId('input-duration')).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('edit-save'));
    // Validation runs within the press itself, so the alert is expected without waiting.
    expect(alert).toHaveBeenCalledWith('Champs manquants', 'Indiquez une durée valide (en jours entiers).');
    expect(patches()).toHaveLength(0);
    alert.mockRestore();
  });

  it('shows the server message when the update fails and stays on the form', async () => {
    patchReply = () => HttpResponse.json({ message: ['Le prix doit être positif', 'La date est invalide'] }, { status: 400 });
    renderScreen();
    await screen.findByDisplayValue('Peinture T3');
    fireEvent.press(screen.getByTestId('edit-save'));
    await screen.findByText('Le prix doit être positif\nLa date est invalide');
    expect(router.back).not.toHaveBeenCalled();
    // The button has to be usable again after a failure, otherwise the second attempt below could
    // not start.
    expect(screen.getByTestId('edit-save')).toBeEnabled();

    // Without a message the screen's own French text stands, not the client's wording.
    patchReply = () => new HttpResponse(null, { status: 500 });
    fireEvent.press(screen.getByTestId('edit-save'));
    await screen.findByText('Impossible de sauvegarder les modifications.');
    expect(screen.queryByText(/status code/)).toBeNull();
  });

  it('uploads picked photos before the update; a failed upload sends no update and keeps them local', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [pickedPhoto('file:///new.jpg')],
    } as ImagePicker.ImagePickerResult);
    // Fails one upload only; the retry further down gets its own answer.
    jest.mocked(uploadFile).mockRejectedValueOnce(new AppFailure("Échec de l'envoi (500)"));
    renderScreen();
    await screen.findByDisplayValue('Peinture T3');
    fireEvent.press(screen.getByTestId('add-photo'));
    // One thumbnail is the stored photo and the other the new local one.
    await waitFor(() => expect(screen.getAllByTestId('photo-thumb')).toHaveLength(2));
    // With one photo already there, the picker is limited to 4 more, which makes 5 in total.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 4, quality: 0.7, allowsMultipleSelection: true }),
    );

    fireEvent.press(screen.getByTestId('edit-save'));
    await screen.findByText("Échec de l'envoi (500)");
    expect(patches()).toHaveLength(0);

    jest.mocked(uploadFile).mockResolvedValueOnce('https://files/new-up.jpg');
    // Nothing is picked again: the photo stayed in the form after the failed upload, and saving
    // tries it once more.
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // One failed and one successful upload, both for the new photo. The stored one already has its
    // address and is sent as it is, ahead of the new one.
    expect(uploadFile).toHaveBeenCalledTimes(2);
    expect((patches()[0].body as { photos: string[] }).photos).toEqual(['https://files/a.jpg', 'https://files/new-up.jpg']);
  });

  it('removing every photo sends an empty list; other statuses show no warning', async () => {
    // Assigned before rendering, because the screen loads the mission as soon as it appears.
    mission = { ...stored, status: 'DRAFT' };
    renderScreen();
    await screen.findByDisplayValue('Peinture T3');
    expect(screen.queryByTestId('active-pill')).toBeNull();
    expect(screen.queryByTestId('active-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('remove-photo-0'));
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The empty list is sent explicitly, unlike creation, which leaves the key out when there are
    // no photos.
    expect((patches()[0].body as { photos: string[] }).photos).toEqual([]);
  });
});
