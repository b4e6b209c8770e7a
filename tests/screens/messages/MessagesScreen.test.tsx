/*
 * Renders the conversation list with a fake subscription service and checks its subscriptions,
 * rows, search and first-run guide. Each call to the mocked subscribeConversations is logged with
 * its callbacks and a stop function, so a test feeds lists or errors through the latest entry and
 * counts those not yet stopped. The signed-in user comes from the auth store and the test-account
 * flag from the mocked profile, and both influence which subscription is open. The guide's seen
 * flag lives in AsyncStorage and is set before each test, so the guide stays away unless a test
 * removes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { usersApi } from '@/api/users';
import { MessagesScreen } from '@/screens/messages/MessagesScreen';
import { hideConversation, subscribeConversations } from '@/services/conversations';
import type { Conversation } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aConversation, aUser } from '@/tests/builders';
import { mockRouter, mockScreenFocus, resetMockRouter } from '@/tests/mocks/router';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';

jest.mock('@/api/users', () => ({ usersApi: { getProfile: jest.fn() } }));
// The real module is kept except for the two functions that would reach the backend, so the
// screen's other helpers from it run for real.
jest.mock('@/services/conversations', () => ({
  ...jest.requireActual('@/services/conversations'),
  subscribeConversations: jest.fn(),
  hideConversation: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const ME = 'uid-me';
type Sub = { uid: string; isTest: boolean; onList: (l: Conversation[]) => void; onError: () => void; stop: jest.Mock };
let subs: Sub[] = [];
/**
 * A subscription counts as live until its stop function has been called; a length above 1 would
 * reveal a leaked listener.
 */
const live = () => subs.filter((s) => !s.stop.mock.calls.length);
const latest = () => subs[subs.length - 1];

/**
 * Here the viewer is the publisher, so rows show the applicant's name and publisherUnreadCount is
 * the viewer's counter. Names derive from the id, as in 'Tech a'.
 */
function conv(id: string, fields: Partial<Conversation> = {}): Conversation {
  return aConversation({
    id,
    missionId: id,
    missionTitle: `Mission ${id}`,
    missionStatus: 'EN_COURS',
    applicantFirebaseUid: 'tech',
    publisherFirebaseUid: ME,
    applicantName: `Tech ${id}`,
    publisherCompanyName: 'Bâti Lyon',
    lastMessage: 'Bonjour',
    lastMessageSenderId: 'tech',
    ...fields,
  });
}

function renderScreen({ splashGone = false } = {}) {
  return renderWithProviders(<MessagesScreen />, { queryClient: createTestQueryClient({ retry: false }), splashGone });
}

beforeEach(async () => {
  jest.clearAllMocks();
  resetMockRouter();
  subs = [];
  jest.mocked(subscribeConversations).mockImplementation((uid, isTest, onList, onError) => {
    const stop = jest.fn();
    subs.push({ uid, isTest, onList, onError: onError as () => void, stop });
    // The screen gets this mock as its unsubscribe function, which is how live() learns that a
    // subscription was closed.
    return stop;
  });
  // Set again each time because clearAllMocks keeps implementations, and one test makes the
  // profile a test account.
  jest.mocked(usersApi.getProfile).mockResolvedValue({ isTestAccount: false } as never);
  await AsyncStorage.clear();
  // Must come after the clear, which would otherwise erase the flag and let the guide appear.
  await AsyncStorage.setItem('onboarding_messages_v2', 'seen');
  useAuthStore.setState({ user: aUser({ firebaseUid: ME }) });
});

describe('subscription', () => {
  it('shows the spinner until the first list, then the rows in the service order', () => {
    renderScreen();
    expect(screen.getByTestId('messages-loading')).toBeTruthy();
    // The list mounts with its rows, not empty first: on web an empty-first list grows past its
    // first batch only when the page is idle.
    expect(screen.queryByTestId('messages-list')).toBeNull();
    // Delivered as b then a and expected in that order: the screen must not sort the rows itself.
    act(() => latest().onList([conv('b'), conv('a')]));
    expect(screen.queryByTestId('messages-loading')).toBeNull();
    expect(screen.getByTestId('messages-list')).toBeTruthy();
    expect(screen.getAllByText(/^Tech /).map((t) => t.props.children)).toEqual(['Tech b', 'Tech a']);
  });

  // An error before any list ends the loading with the empty state. An error after a list leaves
  // the rows in place, so a dropped connection does not blank the screen.
  it('shows the empty state after a failure, and keeps a list that was there', () => {
    renderScreen();
    act(() => latest().onError());
    expect(screen.getByText('Aucune conversation')).toBeTruthy();
    expect(screen.getByText("Vos échanges apparaîtront ici dès qu'une candidature est validée.")).toBeTruthy();
    act(() => latest().onList([conv('a')]));
    act(() => latest().onError());
    expect(screen.getByText('Tech a')).toBeTruthy();
  });

  // The first subscription opens with isTest false, before the profile has loaded. When the
  // profile reports a test account, a second one replaces it and the first must be stopped,
  // leaving one live.
  it('re-subscribes for a test account once the profile says so, closing the previous one', async () => {
    jest.mocked(usersApi.getProfile).mockResolvedValue({ isTestAccount: true } as never);
    renderScreen();
    await waitFor(() => expect(latest().isTest).toBe(true));
    expect(subs[0]).toMatchObject({ uid: ME, isTest: false });
    expect(subs[0].stop).toHaveBeenCalled();
    expect(live()).toHaveLength(1);
  });

  it('opens nothing without a signed-in user, and closes on sign-out', () => {
    useAuthStore.setState({ user: null });
    const view = renderScreen();
    expect(subs).toHaveLength(0);
    // Signing in after mount must open the subscription without a new render of the test tree.
    act(() => useAuthStore.setState({ user: aUser({ firebaseUid: ME }) }));
    expect(live()).toHaveLength(1);
    act(() => useAuthStore.setState({ user: null }));
    expect(live()).toHaveLength(0);
    view.unmount();
  });
});

describe('rows', () => {
  // Badges cap above 99: 100 shows '99+' while 99 is shown as is. A null last message gives the
  // invitation text, an empty mission title drops the 📋 line and an empty name becomes '?' in the
  // row.
  it('shows each side’s other party, previews and unread badges', () => {
    renderScreen();
    act(() =>
      latest().onList([
        conv('asPro', { publisherUnreadCount: 100, lastMessage: 'Salut', lastMessageSenderId: ME }),
        conv('asTech', {
          applicantFirebaseUid: ME,
          publisherFirebaseUid: 'pro',
          publisherCompanyName: 'Bâti Lyon',
          applicantUnreadCount: 99,
          lastMessage: null,
          missionTitle: '',
        }),
        conv('blank', { applicantName: '', lastMessage: '' }),
      ]),
    );
    const asPro = within(screen.getByTestId('conversation-asPro'));
    expect(asPro.getByText('Tech asPro')).toBeTruthy();
    // The 'Vous : ' prefix appears because lastMessageSenderId is the viewer's uid.
    expect(asPro.getByText('Vous : Salut')).toBeTruthy();
    expect(asPro.getByText('99+')).toBeTruthy();
    expect(asPro.getByText('📋 Mission asPro')).toBeTruthy();

    const asTech = within(screen.getByTestId('conversation-asTech'));
    expect(asTech.getByText('Bâti Lyon')).toBeTruthy();
    expect(asTech.getByText('Démarrez la conversation…')).toBeTruthy();
    expect(asTech.getByText('99')).toBeTruthy();
    expect(asTech.queryByText(/📋/)).toBeNull();

    expect(within(screen.getByTestId('conversation-blank')).getByText('?')).toBeTruthy();
    // 100 + 99 unread over three rows.
    expect(screen.getByTestId('messages-unread')).toHaveTextContent('99+');
    // The summary gives the exact total, unlike the capped header badge.
    expect(screen.getByTestId('messages-summary')).toHaveTextContent('3 conversations · 199 non lus');
  });

  // The second id holds characters with a meaning in URLs; it must reach the router unchanged as a
  // param, not be pasted into the path.
  it.each(['m7', 'm/7?a#b'])('opens the chat of the tapped conversation %j', (id) => {
    renderScreen();
    act(() => latest().onList([conv(id)]));
    fireEvent.press(screen.getByTestId(`conversation-${id}`));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/chat/[id]', params: { id } });
  });

  // The hide call is made to fail, and the row stays with no crash. Removal comes from the next
  // delivered list, not from the press.
  it('hides a conversation through "Supprimer" and keeps it until the next list', async () => {
    jest.mocked(hideConversation).mockRejectedValueOnce(new Error('offline'));
    renderScreen();
    const c = conv('m1');
    act(() => latest().onList([c]));
    fireEvent.press(screen.getByLabelText('Supprimer'));
    // Lets the rejected promise settle before the row is checked.
    await act(async () => {});
    expect(hideConversation).toHaveBeenCalledWith('m1', ME, c);
    expect(screen.getByText('Tech m1')).toBeTruthy();
    act(() => latest().onList([]));
    expect(screen.queryByText('Tech m1')).toBeNull();
  });
});

describe('search and header', () => {
  it('filters by the other party’s name and counts only the matches', () => {
    renderScreen();
    act(() =>
      latest().onList([
        conv('a', { applicantName: 'Élodie Martin', publisherUnreadCount: 1 }),
        conv('b', { applicantName: 'Paul Roche', publisherUnreadCount: 2 }),
      ]),
    );
    expect(screen.getByTestId('messages-summary')).toHaveTextContent('2 conversations · 3 non lus');
    // Lower-case 'élodie' still finds 'Élodie Martin', and the summary switches to singular forms
    // and to the match's own unread count.
    fireEvent.changeText(screen.getByTestId('messages-search'), 'élodie');
    expect(screen.getByTestId('messages-summary')).toHaveTextContent('1 conversation · 1 non lu');
    expect(screen.queryByText('Paul Roche')).toBeNull();

    // The query is not trimmed: 'Élodie Martin' does not contain 'Martin ' with its trailing
    // space, so nothing matches.
    fireEvent.changeText(screen.getByTestId('messages-search'), 'Martin ');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    expect(screen.getByText('Essayez un autre nom.')).toBeTruthy();
    // The anchors make sure that no unread part follows when the count is zero.
    expect(screen.getByTestId('messages-summary')).toHaveTextContent(/^0 conversations$/);
    expect(screen.queryByTestId('messages-unread')).toBeNull();

    fireEvent.press(screen.getByLabelText('Effacer la recherche'));
    expect(screen.getByText('Paul Roche')).toBeTruthy();
  });
});

describe('first-run guide', () => {
  it('shows "messages_v2" once the splash is gone and stores it as seen', async () => {
    await AsyncStorage.removeItem('onboarding_messages_v2');
    renderScreen({ splashGone: true });
    expect(await screen.findByText('Messagerie mission')).toBeTruthy();
    fireEvent.press(screen.getByText('Suivant'));
    const done = await screen.findByText("J'ai compris !");
    // The async act lets the storage write triggered by the press finish before the flag is read
    // back.
    await act(async () => fireEvent.press(done));
    expect(await AsyncStorage.getItem('onboarding_messages_v2')).toBe('seen');
    // The modal stays mounted after the guide ends, so its visible prop is checked rather than its
    // absence.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  // The flag is absent and the splash is gone, so the missing focus is the one thing holding the
  // guide back.
  it('waits for the tab to be in view, not under a chat opened above it', async () => {
    await AsyncStorage.removeItem('onboarding_messages_v2');
    mockScreenFocus.focused = false;
    renderScreen({ splashGone: true });
    // Gives the stored flag time to be read; without this wait the guide could be missing merely
    // because it had not appeared yet.
    await act(async () => {});
    expect(screen.queryByText('Messagerie mission')).toBeNull();
  });
});
