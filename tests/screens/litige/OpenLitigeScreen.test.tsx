/*
 * Exercises the form that opens a dispute: collecting items, picking photos, and submitting.
 * Submitting uploads the photos first, then posts the dispute, then refreshes queries and replaces
 * the form with the detail screen; a failure at either network step must leave the form filled.
 * The fake server knows only that one POST, and openReply lets a test answer, refuse or delay it.
 * Picker results are queued per press, so pick has to come before the add tile is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { normalizeImageForUpload, uploadFile } from '@/api/upload';
import { OpenLitigeScreen } from '@/screens/litige/OpenLitigeScreen';
import { OPEN_FAILED_TEXT } from '@/screens/litige/open/useOpenLitige';
import { AppFailure } from '@/shared';
import { trackEvent } from '@/services/analytics';
import { Colors } from '@/theme';
import { pickedPhoto } from '@/tests/mocks/fileSystem';
import { mockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));
// Only the picker function exists in this mock, so the form must open the library directly:
// calling a permission function here would throw.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => jest.requireActual('@/tests/mocks/fileSystem').expoFileSystemMock);
jest.mock('@/api/upload', () => ({ normalizeImageForUpload: jest.fn(), uploadFile: jest.fn() }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

let openReply: (req: RecordedRequest) => Response;
const opened = () => api.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/litiges');

beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  openReply = () => HttpResponse.json({ id: 'l1' });
  // Reads openReply for each request, so a test can refuse the first attempt and hold the second
  // one open.
  api.setReply((req) =>
    req.method === 'POST' && req.url.pathname === '/litiges' ? openReply(req) : HttpResponse.json({ message: 'unexpected' }, { status: 500 }),
  );
  jest.mocked(normalizeImageForUpload).mockImplementation(async (uri) => ({ uri: `${uri}.jpg`, ext: 'jpg', mime: 'image/jpeg' }));
  // Builds the result from the last path segment: picked "a" is converted to "a.jpg" and ends up
  // as the remote file a.jpg. It is set before each test because clearing mocks would keep the
  // failing version that one test installs.
  jest.mocked(uploadFile).mockImplementation(async (uri) => `https://files/${uri.split('/').pop()}`);
});

function renderForm() {
  return renderWithProviders(<OpenLitigeScreen missionId="m1" />);
}

/**
 * The two ways of adding are separate events on separate elements, so both need covering.
 */
function addItem(text: string, via: 'button' | 'return' = 'button') {
  fireEvent.changeText(screen.getByTestId('reserve-input'), text);
  if (via === 'button') fireEvent.press(screen.getByTestId('reserve-add'));
  else fireEvent(screen.getByTestId('reserve-input'), 'submitEditing');
}

const submitButton = () => screen.getByRole('button', { name: 'Ouvrir la réserve' });

function pick(...uris: string[]) {
  // Queues a result for one launch only, so two picks in a test can return different photos.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: uris.map((uri) => pickedPhoto(uri)),
  } as never);
}

describe('submit button and footer', () => {
  const fill = () => StyleSheet.flatten(submitButton().props.style).backgroundColor;

  it('is grey while it cannot be pressed, danger red once an item exists, grey again while sending', async () => {
    let answer!: () => void;
    // openReply is typed as synchronous, hence the cast for a promise. The pending reply keeps the
    // form in its sending state.
    openReply = () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ id: 'l1' })))) as never;
    renderForm();
    expect(submitButton()).toBeDisabled();
    expect(fill()).toBe(Colors.neutral[300]);
    addItem('Joint fissuré');
    expect(fill()).toBe(Colors.status.danger);
    fireEvent.press(submitButton());
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(fill()).toBe(Colors.neutral[300]);
    // Lets the submission finish inside act, so no state update is left running after the test.
    await act(async () => answer());
  });

  it('counts the bottom inset once, in the footer', () => {
    renderWithProviders(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, bottom: 34, left: 0, right: 0 } }}>
        <OpenLitigeScreen missionId="m1" />
      </SafeAreaProvider>,
    );
    // Finds safe-area views that would add the bottom inset themselves. Leaving out edges means
    // all four sides; a list counts if it names bottom, and an object counts unless bottom is
    // "off".
    const bottomFrames = screen.UNSAFE_queryAllByType(SafeAreaView).filter((view) => {
      const edges = view.props.edges as string[] | Record<string, string> | undefined;
      return edges === undefined || (Array.isArray(edges) ? edges.includes('bottom') : edges.bottom !== 'off');
    });
    expect(bottomFrames).toHaveLength(0);
    // The inset of 34 plus 16 of the footer's own padding gives 50. With another view adding the
    // inset as well, the gap would grow by 34.
    expect(StyleSheet.flatten(screen.getByTestId('open-footer').props.style).paddingBottom).toBe(34 + 16);
  });
});

describe('reserve items', () => {
  it('adds trimmed items by button or return key, ignores blank text and renumbers on removal', () => {
    renderForm();
    expect(screen.getByTestId('reserve-input').props.maxLength).toBe(200);
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('reserve-input'), '   ');
    expect(screen.getByTestId('reserve-add')).toBeDisabled();
    // The return key does not go through the disabled button, so the submit handler has to reject
    // blank text itself.
    fireEvent(screen.getByTestId('reserve-input'), 'submitEditing');
    expect(screen.queryByTestId('reserve-items')).toBeNull();

    addItem('  Peinture mal finie  ');
    addItem('Joint fissuré', 'return');
    addItem('Plinthe manquante');
    // The field is emptied after an item is added, ready for the next one.
    expect(screen.getByTestId('reserve-input').props.value).toBe('');
    expect(screen.getByText('Peinture mal finie')).toBeTruthy();
    expect(submitButton()).toBeEnabled();

    // Labels follow the position, not the item: after removing the first of three, the others
    // become 1 and 2, and label 3 disappears.
    fireEvent.press(screen.getByLabelText('Retirer la réserve 1'));
    expect(screen.queryByText('Peinture mal finie')).toBeNull();
    expect(screen.getByLabelText('Retirer la réserve 2')).toBeTruthy();
    expect(screen.queryByLabelText('Retirer la réserve 3')).toBeNull();
  });
});

describe('photos', () => {
  it('asks the picker for the room left and hides the add tile at five', async () => {
    renderForm();
    pick('file:///a', 'file:///b', 'file:///c');
    await act(async () => fireEvent.press(screen.getByTestId('add-photo')));
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5, quality: 0.7 }),
    );
    pick('file:///d', 'file:///e');
    await act(async () => fireEvent.press(screen.getByTestId('add-photo')));
    // Three of five places are taken, so the picker may return at most 2 more.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 2 }));
    expect(screen.getAllByTestId('litige-photo')).toHaveLength(5);
    expect(screen.queryByTestId('add-photo')).toBeNull();

    // Back to four photos, so there is room again and the tile must return.
    fireEvent.press(screen.getByTestId('remove-photo-0'));
    expect(screen.getByTestId('add-photo')).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled', async () => {
    renderForm();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await act(async () => fireEvent.press(screen.getByTestId('add-photo')));
    expect(screen.queryByTestId('litige-photo')).toBeNull();
  });
});

describe('submitting', () => {
  it('uploads the photos, opens the dispute, then replaces itself with the detail', async () => {
    // A fixed clock makes the time inside the upload name predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { queryClient } = renderForm();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    addItem('Peinture mal finie');
    addItem('Joint fissuré');
    pick('file:///a', 'file:///b');
    await act(async () => fireEvent.press(screen.getByTestId('add-photo')));
    fireEvent.press(submitButton());

    // Navigation replaces the form instead of stacking on it, so going back does not return to a
    // form already sent. The calls checked below must have been made by the time this wait ends.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/litige/[missionId]', params: { missionId: 'm1' } }));
    expect(uploadFile).toHaveBeenCalledWith('file:///a.jpg', 'missions', 'litige-1700000000000.jpg', 'image/jpeg');
    // The reason is a summary: with two items it is the count, with a single one the item itself,
    // as the next test shows. The description numbers the items, and reserveItems carries them
    // unnumbered. Attachments keep the order in which the photos were picked.
    expect(opened()[0].body).toEqual({
      missionId: 'm1',
      reason: '2 réserves déclarées',
      description: '1. Peinture mal finie\n2. Joint fissuré',
      attachments: ['https://files/a.jpg', 'https://files/b.jpg'],
      reserveItems: ['Peinture mal finie', 'Joint fissuré'],
    });
    expect(trackEvent).toHaveBeenCalledWith('litige_opened', { mission_id: 'm1' });
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([['mission', 'm1'], ['litige', 'm1']]);
    jest.mocked(Date.now).mockRestore();
  });

  it('sends an empty attachment list without photos', async () => {
    renderForm();
    addItem('Peinture mal finie');
    fireEvent.press(submitButton());
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0].body).toMatchObject({ reason: 'Peinture mal finie', description: '1. Peinture mal finie', attachments: [] });
  });

  it('sends no dispute when one upload fails, and keeps the items and photos', async () => {
    jest.mocked(uploadFile).mockImplementation(async (uri) => {
      // Only the third of four photos fails, so there are uploads before and after it. A dispute
      // holding just part of the photos must not be created.
      if (uri.includes('/c')) throw new AppFailure('Échec de l’envoi (413)');
      return `https://files/${uri}`;
    });
    renderForm();
    addItem('Peinture mal finie');
    pick('file:///a', 'file:///b', 'file:///c', 'file:///d');
    await act(async () => fireEvent.press(screen.getByTestId('add-photo')));
    fireEvent.press(submitButton());
    expect(await screen.findByText('Échec de l’envoi (413)')).toBeTruthy();
    expect(opened()).toHaveLength(0);
    expect(screen.getAllByTestId('litige-photo')).toHaveLength(4);
    expect(screen.getByText('Peinture mal finie')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Only a message sent by the server is passed on. A reply without one, or no reply at all, falls
  // back to the fixed French text.
  it.each([
    ['the server’s message', () => HttpResponse.json({ message: 'Une réserve est déjà ouverte' }, { status: 409 }), 'Une réserve est déjà ouverte'],
    ['its French text, never the client’s English one', () => HttpResponse.json({}, { status: 409 }), OPEN_FAILED_TEXT],
    ['its French text without network', () => HttpResponse.error(), OPEN_FAILED_TEXT],
  ])('a refused request shows %s, cleared on retry', async (_case, reply, text) => {
    openReply = reply as never;
    renderForm();
    addItem('Peinture mal finie');
    fireEvent.press(submitButton());
    expect(await screen.findByText(text)).toBeTruthy();
    // Guards against the HTTP client's own English wording leaking through.
    expect(screen.queryByText(/status code|Network/)).toBeNull();

    let answer!: () => void;
    openReply = () => new Promise((resolve) => (answer = () => resolve(HttpResponse.json({})))) as never;
    fireEvent.press(submitButton());
    // The retry is still unanswered here, so the old error must vanish when sending starts, not
    // when it succeeds.
    await waitFor(() => expect(screen.queryByTestId('open-error')).toBeNull());
    await waitFor(() => expect(opened()).toHaveLength(2));
    // Pressing again while the retry is pending must do nothing. The final count stays at 2, the
    // refused attempt plus the retry; a third request could open a second dispute.
    fireEvent.press(submitButton());
    await act(async () => answer());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    expect(opened()).toHaveLength(2);
  });
});
