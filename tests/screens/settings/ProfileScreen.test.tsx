/*
 * Exercises the profile screen end to end against a small in-memory server: opening, saving field
 * by field, documents, avatar, certifications and the checks on picked files. The server keeps one
 * record, `stored`; a PATCH merges into it and is answered with the result, and the hooks
 * `failPatch` and `holdPatch` make a save fail or its reply wait. Pickers, file access and uploads
 * are mocked, so a test sets what is picked and then reads the upload calls, the PATCH bodies and
 * the order of deletions. Changes to the hooks or mocks belong after the shared setup, which
 * resets them before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import { deleteFile, normalizeImageForUpload, uploadFile } from '@/api/upload';
import { UploadRefused } from '@/api/uploadRules';
import { ProfileScreen } from '@/screens/settings/ProfileScreen';
import { AppFailure, type UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aUser } from '@/tests/builders';
import { FILE_STARTS, resetLocalFiles, setLocalFile } from '@/tests/mocks/fileSystem';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));
// Only the transfer functions are replaced. The rules in '@/api/uploadRules' stay real, so the
// refusals tested at the end come from the actual checks.
jest.mock('@/api/upload', () => ({ uploadFile: jest.fn(), normalizeImageForUpload: jest.fn(), deleteFile: jest.fn() }));
// The system dialog stands in as two buttons; it records the bounds it was given.
const mockPickerProps: { maximumDate?: Date; value?: Date } = {};
// Jest lifts this factory above the imports and accepts outer variables only when their name
// starts with `mock`, which `mockPickerProps` has to respect. It is first touched when the picker
// renders, long after it was created.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { value: Date; maximumDate: Date; onChange: (event: { type: string }, date?: Date) => void }) => {
      mockPickerProps.maximumDate = props.maximumDate;
      mockPickerProps.value = props.value;
      return (
        <View>
          <Pressable testID="picker-set" onPress={() => props.onChange({ type: 'set' }, new Date(2026, 0, 10, 12))} />
          <Pressable testID="picker-dismiss" onPress={() => props.onChange({ type: 'dismissed' })} />
        </View>
      );
    },
  };
});
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => jest.requireActual('@/tests/mocks/fileSystem').expoFileSystemMock);
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const USER = aUser({ email: 'lea@velto.test', firebaseUid: 'fb1' });

/**
 * The record as the server holds it. Tests fill it before rendering to choose what the screen
 * opens with, and read it later to see what was really saved.
 */
let stored: UserProfile;
/**
 * Asked before the merge: a response makes the save fail with the record untouched, and null lets
 * it through.
 */
let failPatch: ((body: Record<string, unknown>) => Response | null) | null;
/**
 * Runs after the merge, so it delays the reply only. The server already holds the new value while
 * the screen is still waiting.
 */
let holdPatch: ((request: RecordedRequest) => Promise<void>) | null;

/**
 * Answers for the whole backend, and is called by tests that override a single route and pass the
 * others on. Unlisted paths get an empty object.
 */
async function reply(request: RecordedRequest): Promise<Response> {
  const path = request.url.pathname;
  if (path === '/users/profile' && request.method === 'GET') return HttpResponse.json(stored);
  if (path === '/users/profile' && request.method === 'PATCH') {
    const body = request.body as Record<string, unknown>;
    const failure = failPatch?.(body);
    if (failure) return failure;
    stored = { ...stored, ...body };
    // Taken before the wait, so a held reply tells the record as it was when its own save arrived.
    // A save of the first name, held while the last name changes, still comes back with the old
    // last name.
    const snapshot = stored;
    if (holdPatch) await holdPatch(request);
    return HttpResponse.json(snapshot);
  }
  // Payouts are not enabled, which keeps that item of the dossier open unless a test account is
  // waived.
  if (path === '/payments/connect/status') return HttpResponse.json({ connected: true, detailsSubmitted: true, payoutsEnabled: false });
  if (path.startsWith('/payments/my/')) return HttpResponse.json([]);
  if (path === '/users/certifications') {
    // The new certification is returned but not added to `stored`, so later PATCH replies don't
    // contain it. The test about a late field save depends on this.
    return HttpResponse.json({ id: 'c-new', name: (request.body as { name: string }).name, isVerified: false });
  }
  if (path.startsWith('/users/certifications/')) return new HttpResponse(null, { status: 204 });
  return HttpResponse.json({});
}

const patches = () => api.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);

let alertSpy: jest.SpyInstance;
/** Presses the named button of the last alert. */
function pressAlert(label: string) {
  // The buttons are the third argument of `Alert.alert`. A label that isn't found presses nothing,
  // and the test then fails at its next expectation rather than here.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === label)?.onPress?.());
}

beforeEach(() => {
  api.reset();
  api.setReply(reply);
  // Has everything the missing-fields line asks for, so a test that empties one field sees that
  // one name alone in the line.
  stored = { firstName: 'Léa', lastName: 'Martin', phone: '0611', businessType: 'ARTISAN', trades: ['PEINTURE'] };
  failPatch = null;
  holdPatch = null;
  useAuthStore.setState({ user: USER, isLoading: false });
  // Keeps the real dialog closed and records its arguments, from which `pressAlert` later takes
  // the buttons.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(uploadFile).mockReset().mockResolvedValue('https://files.test/new.pdf');
  jest.mocked(deleteFile).mockReset().mockResolvedValue(undefined);
  jest.mocked(normalizeImageForUpload).mockReset().mockResolvedValue({ uri: 'file:///norm.jpg', ext: 'jpg', mime: 'image/jpeg' });
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset().mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///kbis.pdf', name: 'kbis.pdf', mimeType: 'application/pdf', lastModified: 0 }],
  } as never);
  resetLocalFiles();
  // The screen looks at the content of a picked file, so the default pick needs bytes that begin
  // like a PDF. This has to follow the reset above, which clears the local files.
  setLocalFile('file:///kbis.pdf', FILE_STARTS.pdf);
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockReset().mockResolvedValue({ granted: true } as never);
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockReset().mockResolvedValue({ granted: true } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///pic.heic' }] } as never);
  jest.mocked(ImagePicker.launchCameraAsync).mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cam.jpg' }] } as never);
});

afterEach(() => alertSpy.mockRestore());

/**
 * Returns once the form itself is on screen, with the client for tests that trigger a new read.
 * Without retries, a failed read settles at once and the empty form appears within the normal
 * wait.
 */
async function renderScreen(tab?: string) {
  const client = createTestQueryClient({ retry: false });
  renderWithProviders(<ProfileScreen tab={tab} />, { queryClient: client });
  await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
  await screen.findByTestId('profile-scroll');
  return client;
}

const field = (id: string) => screen.getByTestId(`field-${id}`);
/**
 * Goes through focus and blur because leaving a field is what triggers its save. Without `text`,
 * the field is entered and left unchanged.
 */
const leave = (id: string, text?: string) => {
  fireEvent(field(id), 'focus');
  if (text !== undefined) fireEvent.changeText(field(id), text);
  fireEvent(field(id), 'blur');
};

describe('opening', () => {
  // Only 'publier' changes the opening tab; an absent or unknown value falls back to 'Pour
  // candidater'.
  test.each([
    ['publier', 'Pour publier'],
    [undefined, 'Pour candidater'],
    ['autre', 'Pour candidater'],
  ])('tab %j selects %s', async (tab, label) => {
    await renderScreen(tab);
    expect(screen.getByRole('tab', { name: label }).props.accessibilityState.selected).toBe(true);
  });

  test('a record without a status selects "Artisan", shows the Kbis card and saves the default once', async () => {
    stored = { firstName: 'Léa' };
    await renderScreen();
    await waitFor(() => expect(patches()).toEqual([{ businessType: 'ARTISAN' }]));
    expect(screen.getByRole('tab', { name: 'Artisan' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Extrait Kbis')).toBeTruthy();
    // Lets the reply to the first save be handled before counting again. A default sent on each
    // new record would show up as a second PATCH.
    await act(async () => {});
    expect(patches()).toHaveLength(1);
  });

  // An unread profile is not the same as a profile without a status: saving the 'Artisan' default
  // here could overwrite a choice that simply failed to load.
  test('a failed read shows an empty form without saving a default', async () => {
    api.setReply((r) => (r.url.pathname === '/users/profile' ? HttpResponse.json({}, { status: 500 }) : reply(r)));
    await renderScreen();
    expect(screen.getByText('Champs manquants : Prénom, Nom, Téléphone, Corps de métier')).toBeTruthy();
    expect(screen.getByText('Sélectionnez votre statut pour savoir quel document déposer.')).toBeTruthy();
    expect(screen.queryByText('Activité')).toBeNull();
    expect(patches()).toHaveLength(0);
  });
});

describe('a failed re-read', () => {
  // The comparison of the whole rendered tree, before and after, catches any part that would fall
  // back to its empty state when a refresh fails.
  test('keeps the certifications, the activity and the dossier, and saves nothing unchanged', async () => {
    stored = { ...stored, certifications: [{ id: 'c1', name: 'CACES', isVerified: true }], kbisUrl: 'https://files.test/kbis.pdf' };
    const client = await renderScreen();
    expect(screen.getByTestId('cert-c1')).toBeTruthy();
    const shownBefore = screen.toJSON();

    api.setReply((r) => (r.url.pathname === '/users/profile' && r.method === 'GET' ? HttpResponse.json({}, { status: 500 }) : reply(r)));
    await act(() => client.invalidateQueries());
    // Waits for the failure to be recorded in the cache. Comparing earlier would look at the
    // screen before the error had reached it.
    await waitFor(() => expect(client.getQueryState(['profile'])?.status).toBe('error'));

    expect(screen.getByTestId('cert-c1')).toBeTruthy();
    expect(screen.getByText('Activité')).toBeTruthy();
    expect(screen.toJSON()).toEqual(shownBefore);
    // Leaving untouched fields compares them with the values kept from the first read; against a
    // lost record they would look changed and be sent.
    leave('firstName');
    leave('phone');
    await act(async () => {});
    expect(patches()).toHaveLength(0);
  });
});

describe('saveField', () => {
  // '  Martin ' trims to the stored 'Martin', so nothing goes out. An emptied phone does differ
  // and is sent as an empty string, which is how a field is cleared.
  test('leaving a field sends only that field, trimmed, and only when it changed', async () => {
    await renderScreen();
    leave('firstName');
    leave('lastName', '  Martin ');
    await act(async () => {});
    expect(patches()).toHaveLength(0);
    leave('phone', '');
    await waitFor(() => expect(patches()).toEqual([{ phone: '' }]));
    await screen.findByText('Champs manquants : Téléphone');
    leave('firstName', ' Zoé ');
    await waitFor(() => expect(patches()).toEqual([{ phone: '' }, { firstName: 'Zoé' }]));
  });

  // A list of messages is joined with a line break, and an empty body gives the fallback text.
  // Each response is built once, with the table, and its body can be read a single time, so a case
  // can fail one save only.
  test.each([
    ['the server message', HttpResponse.json({ message: ['Téléphone invalide', 'Réessayez'] }, { status: 400 }), 'Téléphone invalide\nRéessayez'],
    ['the fallback', HttpResponse.json({}, { status: 500 }), 'Impossible de sauvegarder. Vérifiez votre connexion.'],
  ])('a failed save shows %s and keeps the typed text', async (_name, response, text) => {
    await renderScreen();
    failPatch = () => response;
    leave('phone', '07');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(field('phone').props.value).toBe('07');
    fireEvent.press(screen.getByTestId('profile-banner-close'));
    expect(screen.queryByTestId('profile-banner')).toBeNull();
  });

  // The reply to the first name carries a whole record with the old phone '0611'. It arrives while
  // the phone is being typed, and '06 9' has to stay.
  test('a reply never resets the field being edited', async () => {
    await renderScreen();
    leave('firstName', 'Zoé');
    fireEvent(field('phone'), 'focus');
    fireEvent.changeText(field('phone'), '06 9');
    await waitFor(() => expect(stored.firstName).toBe('Zoé'));
    await act(async () => {});
    expect(field('phone').props.value).toBe('06 9');
    expect(field('firstName').props.value).toBe('Zoé');
  });

  // The server merges the first name, then the last name, so the snapshots are Zoé Martin and Zoé
  // Durand. Delivered in reverse, the older one comes last, and applying it whole would turn
  // Durand back into Martin.
  test('replies applied out of order keep the newest value of each field', async () => {
    await renderScreen();
    const held: Record<string, () => void> = {};
    // Each waiting reply is filed under the one field its request contained, so the test can let
    // them go in the order it wants.
    holdPatch = (request) =>
      new Promise<void>((resolve) => (held[Object.keys(request.body as object)[0]] = resolve));
    leave('firstName', 'Zoé');
    leave('lastName', 'Durand');
    await waitFor(() => expect(Object.keys(held).sort()).toEqual(['firstName', 'lastName']));
    // The later save's reply (both names) comes back first; the earlier one (old last name) after it.
    await act(async () => held.lastName());
    await waitFor(() => expect(field('lastName').props.value).toBe('Durand'), { timeout: 3000 });
    await act(async () => held.firstName());
    // Leaves time for the stale reply to do its damage; right after the release, the old name
    // might not have been drawn yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(field('lastName').props.value).toBe('Durand');
    expect(field('firstName').props.value).toBe('Zoé');
  });

  // Pressing the current choice still counts as confirming it. The status also decides which proof
  // is asked for: the Kbis for 'Artisan', the URSSAF certificate for 'Auto-entr.'.
  test('pressing a business type sends it, also when already selected', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Artisan' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Auto-entr.' }));
    await waitFor(() => expect(patches()).toEqual([{ businessType: 'ARTISAN' }, { businessType: 'AUTO_ENTREPRENEUR' }]));
    expect(screen.getByText('Attestation URSSAF')).toBeTruthy();
  });

  // Digits are grouped 3, 3, 3 and 5 for display only. Typing '12a34' drops the letter, shows '123
  // 4' and saves '1234' without the space; even four digits are sent as they are.
  test('SIRET: digits only, "Confirmer" while it differs, sends the digits unchanged', async () => {
    stored = { ...stored, siret: '12345678900012' };
    await renderScreen();
    expect(field('siret').props.value).toBe('123 456 789 00012');
    // The button is tied to a difference from the saved number, so it is absent right after
    // opening.
    expect(screen.queryByText('Confirmer')).toBeNull();
    fireEvent.changeText(field('siret'), '12a34');
    expect(field('siret').props.value).toBe('123 4');
    await act(async () => {
      fireEvent.press(screen.getByText('Confirmer'));
    });
    await waitFor(() => expect(patches()).toEqual([{ siret: '1234' }]));
  });

  // While 'AUTRES' is selected without its text, no trade change is saved, not even the later
  // PARQUET. Leaving the text field then sends the waiting list and the trimmed text in one body,
  // so the server isn't given one without the other.
  test('"Autres" waits for its precision, then sends both together; removing it sends the list alone', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('trade-AUTRES'));
    fireEvent.press(screen.getByTestId('trade-PARQUET'));
    await act(async () => {});
    expect(patches()).toHaveLength(0);
    expect(screen.getByText('Champs manquants : Précision métier "Autres"')).toBeTruthy();
    leave('otherTradeLabel', ' Gazon ');
    await waitFor(() =>
      expect(patches()).toEqual([{ trades: ['PEINTURE', 'AUTRES', 'PARQUET'], otherTradeLabel: 'Gazon' }]),
    );
    fireEvent.press(screen.getByTestId('trade-AUTRES'));
    // Once 'AUTRES' is off the list, the save no longer mentions `otherTradeLabel`.
    await waitFor(() => expect(patches().at(-1)).toEqual({ trades: ['PEINTURE', 'PARQUET'] }));
  });
});

describe('dossiers', () => {
  // For applying, the identity document and the SIRET are there, while the Kbis/URSSAF and the
  // payouts are not: 2 of 4. Publishing also shows 2 / 4, so it is the company field, not the
  // count, that proves the tab has changed.
  test('progress and warning follow the selected dossier', async () => {
    stored = { ...stored, siret: '123', identityDocUrl: 'https://f/id.pdf', companyName: 'BTP', address: '1 rue' };
    await renderScreen();
    expect(screen.getByText('2 / 4 informations requises complétées')).toBeTruthy();
    expect(screen.getByText('Identité, SIRET, Kbis/URSSAF et virements sont nécessaires pour postuler à des missions.')).toBeTruthy();
    expect(within(screen.getByTestId('link-payouts')).getByText('Requis')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Pour publier' }));
    expect(screen.getByText('2 / 4 informations requises complétées')).toBeTruthy();
    expect(screen.getByTestId('field-companyName').props.value).toBe('BTP');
  });

  // The record has no documents at all, so 4 / 4 comes from the two flags alone. The waiver
  // doesn't clear every mark: the Kbis card still says 'Requis', the identity card doesn't.
  test('a test account with the waiver is complete in both dossiers', async () => {
    stored = { isTestAccount: true, testSkipVerification: true };
    await renderScreen('publier');
    expect(screen.getByText('4 / 4 informations requises complétées')).toBeTruthy();
    expect(screen.getByText('Dossier complet')).toBeTruthy();
    expect(within(screen.getByTestId('link-card')).getByText('···· ')).toBeTruthy();
    expect(within(screen.getByTestId('doc-kbisUrl')).getByText('Requis')).toBeTruthy();
    expect(within(screen.getByTestId('doc-identityDocUrl')).queryByText('Requis')).toBeNull();
  });
});

describe('documents', () => {
  // `card` is part of the button's test id: 'upload' for an empty slot, 'replace' when a file is
  // already stored. Choosing the source runs inside `act` so that the pick and what follows it can
  // settle.
  async function upload(field: string, source: 'document' | 'library' | 'camera', card = 'upload') {
    fireEvent.press(screen.getByTestId(`doc-${card}-${field}`));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`source-${source}`));
    });
  }

  // The picked name 'kbis.pdf' doesn't travel: the upload gets 'document' plus the extension of
  // its type. The slot shows 'Déposé' after the address has been saved in the profile, not after
  // the transfer alone.
  test('a file keeps its type under the app’s name; the saved address shows "Déposé"', async () => {
    await renderScreen();
    await upload('kbisUrl', 'document');
    expect(uploadFile).toHaveBeenCalledWith('file:///kbis.pdf', 'documents', 'document.pdf', 'application/pdf');
    await waitFor(() => expect(patches()).toEqual([{ kbisUrl: 'https://files.test/new.pdf' }]));
    expect(within(screen.getByTestId('doc-kbisUrl')).getByText('Déposé')).toBeTruthy();
  });

  // The picked file is a HEIC, and what gets uploaded is the address returned by the normalising
  // step, so the original is not sent.
  test('a gallery pick is re-encoded and sent as document.jpg', async () => {
    await renderScreen();
    await upload('identityDocUrl', 'library');
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.85 });
    expect(normalizeImageForUpload).toHaveBeenCalledWith('file:///pic.heic');
    expect(uploadFile).toHaveBeenCalledWith('file:///norm.jpg', 'documents', 'document.jpg', 'image/jpeg');
  });

  test('a refused permission tells it and uploads nothing', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await renderScreen();
    await upload('identityDocUrl', 'camera');
    expect(screen.getByText("Permission refusée. Autorisez l'accès dans les réglages.")).toBeTruthy();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  // The order protects the record: deleting first and then failing to save would leave the profile
  // pointing at a file that is gone.
  test('replacing deletes the old file only after the new address is saved', async () => {
    stored = { ...stored, kbisUrl: 'https://files.test/old.pdf' };
    const steps: string[] = [];
    jest.mocked(deleteFile).mockImplementation(async (url) => {
      // Notes the address held by the server at the moment of deletion, which proves the order and
      // not just that both steps took place.
      steps.push(`delete ${url} (stored ${stored.kbisUrl})`);
    });
    await renderScreen();
    await upload('kbisUrl', 'document', 'replace');
    await waitFor(() => expect(steps).toEqual(['delete https://files.test/old.pdf (stored https://files.test/new.pdf)']));
  });

  // The cases are functions called inside the test, after the profile has loaded. Run any earlier,
  // `beforeEach` would undo them.
  test.each([
    ['the upload', () => jest.mocked(uploadFile).mockRejectedValue(new Error("Échec de l'envoi (413)"))],
    ['the save', () => (failPatch = () => HttpResponse.json({}, { status: 500 }))],
  ])('when %s fails: the banner, and the old file is kept', async (_name, breakIt) => {
    stored = { ...stored, kbisUrl: 'https://files.test/old.pdf' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScreen();
    breakIt();
    await upload('kbisUrl', 'document', 'replace');
    expect(await screen.findByText("Échec de l'envoi du document. Vérifiez votre connexion et réessayez.")).toBeTruthy();
    // The cause goes to the console, while the banner stays the same whichever of the two steps
    // failed.
    expect(warn).toHaveBeenCalledWith('[DocUpload]', expect.any(String), expect.any(String));
    expect(deleteFile).not.toHaveBeenCalled();
    expect(stored.kbisUrl).toBe('https://files.test/old.pdf');
    expect(within(screen.getByTestId('doc-kbisUrl')).getByText('Déposé')).toBeTruthy();
    warn.mockRestore();
  });

  // One upload at a time for all slots: the second card still offers its sources, but choosing one
  // opens no picker, hence the single picker call and the single PATCH.
  test('a second pick while one uploads is dropped', async () => {
    let finish: (url: string) => void = () => {};
    jest.mocked(uploadFile).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderScreen();
    await upload('identityDocUrl', 'document');
    expect(within(screen.getByTestId('doc-identityDocUrl')).getByTestId('spinning-icon')).toBeTruthy();
    await upload('kbisUrl', 'document');
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledTimes(1);
    await act(async () => finish('https://files.test/id.pdf'));
    await waitFor(() => expect(patches()).toEqual([{ identityDocUrl: 'https://files.test/id.pdf' }]));
  });

  // The file's address and its two texts go in the same body, so the server is not left with
  // policy details for a document that no longer exists. Empty strings clear them.
  test('deleting the RC Pro clears its texts in one save, then deletes the file', async () => {
    stored = { ...stored, rcProUrl: 'https://files.test/rc.pdf', rcProCompany: 'Alpha', rcProPolicyNumber: 'P1' };
    await renderScreen();
    expect(field('rcProCompany').props.value).toBe('Alpha');
    fireEvent.press(screen.getByTestId('doc-delete-rcProUrl'));
    expect(alertSpy).toHaveBeenCalledWith('Supprimer le document', 'Le fichier sera supprimé définitivement.', expect.any(Array));
    pressAlert('Supprimer');
    await waitFor(() => expect(patches()).toEqual([{ rcProUrl: '', rcProCompany: '', rcProPolicyNumber: '' }]));
    await waitFor(() => expect(deleteFile).toHaveBeenCalledWith('https://files.test/rc.pdf'));
    expect(screen.queryByTestId('field-rcProCompany')).toBeNull();
  });

  test('a failed deletion save keeps the stored file', async () => {
    stored = { ...stored, decennaleUrl: 'https://files.test/dec.pdf' };
    await renderScreen();
    // Set after rendering, so the profile is read normally and only the save behind the deletion
    // fails.
    failPatch = () => HttpResponse.json({}, { status: 500 });
    fireEvent.press(screen.getByTestId('doc-delete-decennaleUrl'));
    pressAlert('Supprimer');
    expect(await screen.findByText('Impossible de sauvegarder. Vérifiez votre connexion.')).toBeTruthy();
    expect(deleteFile).not.toHaveBeenCalled();
  });

  test.each([
    ['exactly 180 days old is not fresh', 0, 'Expirée (> 6 mois) — à renouveler'],
    ['a minute younger is fresh', 60000, 'À jour (< 6 mois)'],
  ])('vigilance: %s', async (_name, younger, badge) => {
    // 180 days are 15552000000 ms. In the first case the age is already 180 days or slightly more
    // when drawn, and the limit itself counts as expired. In the second, 60000 ms keep the
    // document just under it, with a minute to spare for the test to run.
    const issued = new Date(Date.now() - 15552000000 + younger).toISOString();
    stored = { ...stored, attestVigilanceUrl: 'https://files.test/v.pdf', attestVigilanceIssuedAt: issued };
    await renderScreen();
    expect(within(screen.getByTestId('vigilance-badge')).getByText(badge)).toBeTruthy();
  });
});

test('the issue date picker offers no day after today and saves the picked day', async () => {
  stored = { ...stored, attestVigilanceUrl: 'https://files.test/v.pdf' };
  await renderScreen();
  expect(screen.getByText('Sélectionner une date…')).toBeTruthy();
  fireEvent.press(screen.getByTestId('vigilance-date'));
  const today = new Date();
  // Compared as calendar days, since the screen and the test read the clock at different moments.
  // Around midnight the two could still fall on different days.
  expect(mockPickerProps.maximumDate?.toDateString()).toBe(today.toDateString());
  fireEvent.press(screen.getByTestId('picker-set'));
  // The expected text is built from the same local date as the mock picker's, so it holds in any
  // time zone. Month 0 is January, hence '10/01/2026' on screen.
  await waitFor(() => expect(patches()).toEqual([{ attestVigilanceIssuedAt: new Date(2026, 0, 10, 12).toISOString() }]));
  expect(screen.getByText('10/01/2026')).toBeTruthy();
});

describe('avatar', () => {
  // Unlike a document, the picture is cleared with null and not with an empty string. The address
  // also lives in the account store, so both places have to forget it; the initials LM of Léa
  // Martin then take its place.
  test('removal saves null, clears the account picture and then deletes the file', async () => {
    stored = { ...stored, avatarUrl: 'https://files.test/a.jpg' };
    useAuthStore.setState({ user: { ...USER, avatarUrl: 'https://files.test/a.jpg' } });
    await renderScreen();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => {
      fireEvent.press(screen.getByText('Supprimer la photo'));
    });
    await waitFor(() => expect(patches()).toEqual([{ avatarUrl: null }]));
    await waitFor(() => expect(deleteFile).toHaveBeenCalledWith('https://files.test/a.jpg'));
    expect(useAuthStore.getState().user?.avatarUrl).toBeUndefined();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('LM');
  });

  // Without a picture there is nothing to remove, so that entry is not offered. The avatar differs
  // from a document by its square crop, its folder and its extra copy in the account store.
  test('a new picture is square, goes to avatars and into the account record', async () => {
    jest.mocked(uploadFile).mockResolvedValue('https://files.test/av.jpg');
    await renderScreen();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(screen.queryByText('Supprimer la photo')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Galerie photos'));
    });
    expect(normalizeImageForUpload).toHaveBeenCalledWith('file:///pic.heic', { square: true });
    expect(uploadFile).toHaveBeenCalledWith('file:///norm.jpg', 'avatars', 'avatar.jpg', 'image/jpeg');
    await waitFor(() => expect(useAuthStore.getState().user?.avatarUrl).toBe('https://files.test/av.jpg'));
    expect(patches()).toEqual([{ avatarUrl: 'https://files.test/av.jpg' }]);
  });

  // An `AppFailure` carries text meant for the user and is shown as it is; any other error, such
  // as the English network message, is replaced by the French one.
  test.each([
    ['its own message', new AppFailure("Échec de l'envoi (500)"), "Échec de l'envoi (500)"],
    ['the French text without network', new TypeError('Network request failed'), "Échec de l'upload. Vérifiez votre connexion et réessayez."],
  ])('an upload failure shows %s', async (_case, failure, text) => {
    jest.mocked(uploadFile).mockRejectedValue(failure);
    await renderScreen();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => {
      fireEvent.press(screen.getByText('Appareil photo'));
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('certifications', () => {
  // Opens the sheet, fills it and picks a file, but sends nothing: the caller presses 'cert-send',
  // so a test can look at the form first. The file is the default kbis.pdf unless the picker was
  // set otherwise.
  async function fillSheet(name: string, expiry: string) {
    fireEvent.press(screen.getByTestId('cert-add'));
    fireEvent.changeText(screen.getByTestId('cert-name'), name);
    fireEvent.changeText(screen.getByTestId('cert-expiry'), expiry);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cert-pick-file'));
    });
  }

  // The date is read as day, month, year, and single digits are accepted: '5/3/2027' is 5 March,
  // which is month index 2 in the expected value. The name is trimmed.
  test('an addition uploads into certifications and appends the answer', async () => {
    await renderScreen();
    await fillSheet(' Habilitation B1 ', '5/3/2027');
    await act(async () => {
      fireEvent.press(screen.getByTestId('cert-send'));
    });
    expect(uploadFile).toHaveBeenCalledWith('file:///kbis.pdf', 'certifications', 'certification.pdf', 'application/pdf');
    // `waitFor` runs the callback again while the expectation throws and then returns its result,
    // so `post` is the request itself.
    const post = await waitFor(() => {
      const found = api.requests.find((r) => r.method === 'POST');
      expect(found).toBeTruthy();
      return found!;
    });
    expect(post.body).toEqual({
      name: 'Habilitation B1',
      fileUrl: 'https://files.test/new.pdf',
      expiresAt: new Date(2027, 2, 5).toISOString(),
    });
    expect(await screen.findByText('Certification ajoutée.')).toBeTruthy();
    expect(screen.getByTestId('cert-c-new')).toHaveTextContent(/Habilitation B1/);
    expect(screen.getByTestId('cert-c-new')).toHaveTextContent(/En attente/);
  });

  // JavaScript would roll 31 February 2027 over to 3 March without complaint, so the date has to
  // be checked against what was typed. The form is checked before the transfer, which keeps a
  // refused entry from leaving an uploaded file behind.
  test.each([
    ['a blank name', '  ', '05/03/2027', 'Donnez un nom à ce document.'],
    ['an impossible date', 'B1', '31/02/2027', 'Date invalide (format JJ/MM/AAAA).'],
    ['a two-digit year', 'B1', '05/03/27', 'Date invalide (format JJ/MM/AAAA).'],
  ])('%s is refused before any upload', async (_name, name, expiry, text) => {
    await renderScreen();
    await fillSheet(name, expiry);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cert-send'));
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  test('a failed addition keeps the typed form', async () => {
    await renderScreen();
    // Only the POST fails; the upload has already succeeded by then. Keeping name, date and file
    // lets the user send again without starting over.
    api.setReply((r) => (r.method === 'POST' ? HttpResponse.json({}, { status: 500 }) : reply(r)));
    await fillSheet('B1', '05/03/2027');
    await act(async () => {
      fireEvent.press(screen.getByTestId('cert-send'));
    });
    expect(await screen.findByText("Impossible d'ajouter la certification.")).toBeTruthy();
    expect(screen.getByTestId('cert-name').props.value).toBe('B1');
    expect(screen.getByTestId('cert-expiry').props.value).toBe('05/03/2027');
    expect(screen.getByTestId('cert-file-name')).toHaveTextContent('kbis.pdf');
  });

  test('a field save answered after an addition keeps the new certification', async () => {
    await renderScreen();
    let release!: () => void;
    holdPatch = () => new Promise<void>((resolve) => (release = resolve));
    leave('firstName', 'Zoé');
    // The save must have reached the server before the addition starts; that is also when
    // `release` gets its function.
    await waitFor(() => expect(patches()).toHaveLength(1));
    await fillSheet('B1', '05/03/2027');
    await act(async () => {
      fireEvent.press(screen.getByTestId('cert-send'));
    });
    expect(await screen.findByTestId('cert-c-new')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(field('firstName').props.value).toBe('Zoé'));
    // Gives the late reply time to be drawn before checking that the entry survived it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('cert-c-new')).toBeTruthy();
  });

  // The confirmation names the entry, and the request has to carry its id, c1. The row disappears
  // without the profile having to be read again with a shorter list: `stored` still contains it.
  test('deletion asks with the quoted name and removes the entry', async () => {
    stored = { ...stored, certifications: [{ id: 'c1', name: 'CACES', isVerified: true }] };
    await renderScreen();
    fireEvent.press(screen.getByTestId('cert-delete-c1'));
    expect(alertSpy).toHaveBeenCalledWith('Supprimer', 'Supprimer « CACES » ?', expect.any(Array));
    pressAlert('Supprimer');
    expect(await screen.findByText('Certification supprimée.')).toBeTruthy();
    expect(screen.queryByTestId('cert-c1')).toBeNull();
    expect(api.requests.some((r) => r.method === 'DELETE' && r.url.pathname === '/users/certifications/c1')).toBe(true);
  });
});

describe('a picked file is checked before it leaves the device', () => {
  const TOO_LARGE = 'Fichier trop volumineux : 10 Mo maximum.';
  const REFUSED_TYPE = 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.';
  const EMPTY = 'Fichier vide : choisissez un autre fichier.';
  const pickAs = (asset: Record<string, unknown>, content: Uint8Array | string = FILE_STARTS.pdf) => {
    setLocalFile('file:///picked', content);
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked', lastModified: 0, ...asset }] } as never);
  };

  const asDocument = async () => {
    fireEvent.press(screen.getByTestId('doc-upload-kbisUrl'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('source-document'));
    });
  };
  // Stops at the picked file, with the sheet still open; `sendCertification` does the sending.
  const asCertification = async () => {
    fireEvent.press(screen.getByTestId('cert-add'));
    fireEvent.changeText(screen.getByTestId('cert-name'), 'Habilitation B1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('cert-pick-file'));
    });
  };
  const sendCertification = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('cert-send'));
    });
  };
  // A document is sent as soon as it is picked; a certification once its sheet is sent.
  const pickers = [
    ['a document', asDocument, 'documents', 'document', async () => {}],
    ['a certification', asCertification, 'certifications', 'certification', sendCertification],
  ] as const;

  // The list limits what the picker offers, but the tests below still feed it other kinds, so the
  // app checks the result again.
  test.each(pickers)('%s picker offers PDF, JPEG, PNG and HEIC only', async (_what, pick) => {
    await renderScreen();
    await pick();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/jpeg', 'image/png', 'image/heic'],
      copyToCacheDirectory: true,
    });
  });

  // Each case runs for both pickers, and the refusal comes at the pick, before a certification is
  // sent. The limit is 10 × 1024 × 1024 = 10485760 bytes, so one byte more is refused. The
  // optional last value is the file's content: an empty one is caught even when the picker gives
  // no size, and a text or a PDF under the wrong type is caught by its first bytes.
  test.each(
    pickers.flatMap(([what, pick]) => [
      [what, 'larger than 10 Mo', pick, { name: 'kbis.pdf', mimeType: 'application/pdf', size: 10 * 1024 * 1024 + 1 }, TOO_LARGE],
      [what, 'an SVG', pick, { name: 'logo.svg', mimeType: 'image/svg+xml', size: 900 }, REFUSED_TYPE],
      [what, 'an untyped file of another kind', pick, { name: 'setup.exe' }, REFUSED_TYPE],
      [what, 'of no bytes', pick, { name: 'kbis.pdf', mimeType: 'application/pdf', size: 0 }, EMPTY],
      [what, 'of no bytes the picker did not size', pick, { name: 'kbis.pdf', mimeType: 'application/pdf' }, EMPTY, ''],
      [what, 'a text renamed .pdf', pick, { name: 'notes.pdf', mimeType: 'application/pdf', size: 40 }, REFUSED_TYPE, 'Ceci est une note, pas un PDF.'],
      [what, 'a PDF named .png', pick, { name: 'scan.png', mimeType: 'image/png', size: 40 }, REFUSED_TYPE],
      [what, 'a file that cannot be read', pick, { uri: 'file:///gone', name: 'kbis.pdf', mimeType: 'application/pdf', size: 40 }, REFUSED_TYPE],
    ] as const),
  )('%s %s is refused with its reason and not sent', async (_what, _case, pick, asset, text, content: string = FILE_STARTS.pdf) => {
    pickAs(asset, content);
    await renderScreen();
    await pick();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  // Exactly 10485760 bytes still pass. The sent name is built from the folder's base name and the
  // file's kind, so '../../DCIM/Kbis' and the line break in it go nowhere. When the type is absent
  // or only octet-stream, the extension decides, in either case: 'Devis.PDF' becomes
  // 'document.pdf' with type application/pdf.
  test.each(
    pickers.flatMap(([what, pick, folder, base, send]) => [
      [what, 'of exactly 10 Mo with a path in its name', pick, send, folder, { name: '../../DCIM/Kbis\n2024.PDF', mimeType: 'application/pdf', size: 10 * 1024 * 1024 }, `${base}.pdf`, 'application/pdf'],
      [what, 'untyped HEIC', pick, send, folder, { name: 'IMG_0042.HEIC' }, `${base}.heic`, 'image/heic', FILE_STARTS.heic],
      // Some Android pickers type every file so: the name tells what it is.
      [what, 'typed octet-stream, named .PDF', pick, send, folder, { name: 'Devis.PDF', mimeType: 'application/octet-stream' }, `${base}.pdf`, 'application/pdf', FILE_STARTS.pdf],
      [what, 'typed octet-stream, named .jpg', pick, send, folder, { name: 'photo.jpg', mimeType: 'application/octet-stream' }, `${base}.jpg`, 'image/jpeg', FILE_STARTS.jpeg],
    ] as const),
  )('%s %s is sent under the app’s name', async (_what, _case, pick, send, folder, asset, name, type, content: Uint8Array | string = FILE_STARTS.pdf) => {
    pickAs(asset, content);
    await renderScreen();
    await pick();
    await send();
    // The address is the picked file's own: a document isn't re-encoded on this path, unlike a
    // gallery picture.
    await waitFor(() => expect(uploadFile).toHaveBeenCalledWith('file:///picked', folder, name, type));
  });

  test.each(pickers)('%s too large once on the device is refused with its reason', async (_what, pick, _folder, _base, send) => {
    // The picker gave no size here, so the excess is only found at upload time. `UploadRefused`
    // brings its own reason to the screen, where a plain error would give the general connection
    // text.
    jest.mocked(uploadFile).mockRejectedValue(new UploadRefused(TOO_LARGE));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScreen();
    await pick();
    await send();
    expect(await screen.findByText(TOO_LARGE)).toBeTruthy();
    warn.mockRestore();
  });

  // The certification's sheet stays open: its file is chosen again from there.
  const pickAgain = {
    'a document': asDocument,
    'a certification': async () => {
      // Picks again without pressing 'cert-add' or typing the name, both already done for the open
      // sheet.
      await act(async () => {
        fireEvent.press(screen.getByTestId('cert-pick-file'));
      });
    },
  };

  // The first pick leaves a refusal on screen; the second, a valid PDF, is uploaded once and the
  // old message has to go, or the user would read a reason that no longer applies.
  test.each(pickers)('%s picked after a refused one takes the refusal away', async (what, pick, _folder, _base, send) => {
    pickAs({ name: 'logo.svg', mimeType: 'image/svg+xml', size: 900 });
    await renderScreen();
    await pick();
    expect(await screen.findByText(REFUSED_TYPE)).toBeTruthy();

    pickAs({ name: 'kbis.pdf', mimeType: 'application/pdf', size: 900 });
    // The label from the `pickers` table is the key here, so a renamed label has to change in both
    // places.
    await pickAgain[what]();
    await send();
    await waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(REFUSED_TYPE)).toBeNull();
  });
});
