/*
 * Renders the chat screen against a recording HTTP server and hand-driven realtime subscriptions,
 * then checks what the viewer sees and what goes over the wire. The mocked subscriptions store the
 * screen's callbacks in module variables, so a test pushes a conversation or messages by calling
 * them inside act. HTTP calls reach a reply function that reads the mutable backend object at
 * request time, which lets a test change an answer after rendering. Those callbacks exist only
 * once the screen has subscribed, so rendering has to come first. The auth store is shared module
 * state and is set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import { ChatScreen } from '@/screens/messages/ChatScreen';
import { markConversationRead, subscribeConversation, subscribeMessages } from '@/services/conversations';
import { soundService } from '@/services/sound';
import type { ChatMessage, Conversation } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aConversation, aUser } from '@/tests/builders';
import { mockRouter } from '@/tests/mocks/router';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('@/services/sound', () => ({ soundService: { play: jest.fn() } }));
// markConversationRead resolves by default so the screen gets a promise back; the two
// subscriptions get their behaviour in beforeEach, where the callbacks are captured.
jest.mock('@/services/conversations', () => ({
  subscribeConversation: jest.fn(),
  subscribeMessages: jest.fn(),
  markConversationRead: jest.fn(() => Promise.resolve()),
}));
// Jest hoists this call above the imports, so the factory loads the shared router mock through
// requireActual instead of using an imported binding.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
// With 'error', a request that no handler matches fails loudly instead of going out to the real
// network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const ME = 'uid-me';
/**
 * These three are assigned when the screen subscribes. Called before a render, they would be
 * undefined or still point at the previous test's screen.
 */
let pushConversation: (c: Conversation) => void;
let deliver: (m: ChatMessage[]) => void;
let failMessages: () => void;

type Handler = (req: RecordedRequest) => Response | Promise<Response>;
/**
 * An unset handler means success with an empty JSON object, so a test names just the endpoint it
 * wants to fail or delay.
 */
let backend: { blocked: boolean; send?: Handler; block?: Handler; unblock?: Handler; report?: Handler };

function serve() {
  api.setReply((req) => {
    const path = req.url.pathname;
    if (path === '/moderation/missions/m1/block') {
      // The status is read when the request arrives, so a test that needs a blocked start must set
      // backend.blocked before opening the chat. Nothing here flips the flag after a POST or
      // DELETE.
      if (req.method === 'GET') return HttpResponse.json({ blockedByMe: backend.blocked });
      if (req.method === 'POST') return backend.block?.(req) ?? HttpResponse.json({});
      if (req.method === 'DELETE') return backend.unblock?.(req) ?? HttpResponse.json({});
    }
    if (req.method === 'POST' && path === '/moderation/missions/m1/report') return backend.report?.(req) ?? HttpResponse.json({});
    if (req.method === 'POST' && path === '/chat/m1/messages') return backend.send?.(req) ?? HttpResponse.json({});
    // Reached for any path or method not listed above, so an unplanned call gets a failure instead
    // of a silent success.
    return HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  });
}

/**
 * Offers just toMillis, the one timestamp method these fixtures provide; the cast to never makes
 * it assignable to whatever timestamp type the field declares.
 */
const ts = (ms: number) => ({ toMillis: () => ms }) as never;
/**
 * Messages are stamped with the current time, which is why a list built in one go falls under a
 * single "today" separator. The extra fields are spread last and so override the defaults.
 */
const msg = (id: string, senderId: string, extra: Partial<ChatMessage> = {}): ChatMessage =>
  ({ id, senderId, text: `texte ${id}`, sentAt: ts(new Date().getTime()), ...extra }) as ChatMessage;

/**
 * The viewer is the applicant by default, so the other party is 'Bâti Lyon' and
 * applicantUnreadCount is the viewer's own counter. The id 'm1' must match the paths hard-coded in
 * serve().
 */
function conv(fields: Partial<Conversation> = {}): Conversation {
  return aConversation({
    id: 'm1',
    missionId: 'm1',
    missionTitle: 'Salle de bain',
    missionStatus: 'EN_COURS',
    applicantFirebaseUid: ME,
    publisherFirebaseUid: 'pro',
    applicantName: 'Jean Tech',
    publisherCompanyName: 'Bâti Lyon',
    ...fields,
  });
}

/**
 * Retries are off so that a failed request surfaces at once instead of being repeated, which would
 * also upset the request counts.
 */
function renderChat(id: string | undefined = 'm1') {
  const view = renderWithProviders(<ChatScreen id={id} />, { queryClient: createTestQueryClient({ retry: false }) });
  return view.queryClient;
}

/**
 * Brings the screen to a settled state: render, push the conversation, deliver the first message
 * list, then wait for the block status. Passing null skips the conversation. The list given here
 * counts as history, which matters to the sound test.
 */
async function openChat(c: Conversation | null = conv(), messages: ChatMessage[] = []) {
  const client = renderChat();
  if (c) act(() => pushConversation(c));
  act(() => deliver(messages));
  // This proves that the status request was sent, not that its answer has been applied.
  await waitFor(() => expect(api.requests.some((r) => r.method === 'GET')).toBe(true));
  // The empty async act flushes pending promise callbacks, so resulting state updates happen
  // inside act and before the test goes on.
  await act(async () => {});
  return client;
}

const requests = (method: string, path: string) => api.requests.filter((r) => r.method === method && r.url.pathname === path);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so markConversationRead still returns its
  // resolved promise.
  jest.clearAllMocks();
  api.reset();
  backend = { blocked: false };
  serve();
  jest.mocked(subscribeConversation).mockImplementation((_id, next) => {
    pushConversation = next;
    return jest.fn();
  });
  jest.mocked(subscribeMessages).mockImplementation((_id, next, onError) => {
    deliver = next;
    // Passes a generic error to the screen's handler; the optional call makes this a no-op if the
    // screen gave none.
    failMessages = () => onError?.(new Error('offline'));
    return jest.fn();
  });
  // The lock is reset here because the last test of the file turns it on and the store outlives a
  // single test.
  useAuthStore.setState({ user: aUser({ firebaseUid: ME }), isBiometricLocked: false });
});

describe('header, banner and bottom bar', () => {
  it('shows "…" and the input before the conversation arrives, the spinner until messages', async () => {
    renderChat();
    expect(screen.getByRole('header')).toHaveTextContent('…');
    expect(screen.getByText("Donneur d'ordre")).toBeTruthy();
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.queryByTestId('mission-banner')).toBeNull();
    // A failed subscription ends the loading state too: the empty-chat text replaces the spinner
    // and the input stays usable.
    act(() => failMessages());
    expect(screen.getByText('Démarrez la conversation 👋')).toBeTruthy();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    // Lets the status request's pending updates run before the test ends, since this test does not
    // go through openChat.
    await act(async () => {});
  });

  // The viewer's side follows from which uid equals ME. As applicant it sees the company name and
  // the plain mission route; as publisher it sees the applicant's name and the 'pro' route.
  it.each([
    ['technician', conv(), ['Bâti Lyon', "Donneur d'ordre", '/mission/[id]']],
    ['publisher', conv({ applicantFirebaseUid: 'tech', publisherFirebaseUid: ME }), ['Jean Tech', 'Intervenant', '/mission/pro/[id]']],
  ])('as %s shows the other party and opens the side’s mission', async (_side, c, [name, caption, pathname]) => {
    await openChat(c);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    // Initials take the first letter of each word: 'Bâti Lyon' gives BL and 'Jean Tech' gives JT.
    expect(screen.getByTestId('header-initials')).toHaveTextContent(name === 'Bâti Lyon' ? 'BL' : 'JT');
    fireEvent.press(screen.getByTestId('mission-banner'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname, params: { id: 'm1' } });
  });

  // Badge and bottom bar are independent: a LITIGE mission has a badge yet keeps its input, while
  // a DRAFT has an input and no badge at all.
  it.each([
    ['LITIGE', 'Réserve', 'input'],
    ['DRAFT', null, 'input'],
    ['TERMINE', 'Terminée', 'closed'],
    ['ANNULE', 'Annulée', 'closed'],
  ])('a %s mission shows badge %p and the %s bar', async (status, label, bar) => {
    await openChat(conv({ missionStatus: status as Conversation['missionStatus'] }));
    if (label) expect(within(screen.getByTestId('status-badge')).getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('status-badge')).toBeNull();
    if (bar === 'closed') {
      expect(screen.getByText('Cette conversation est clôturée')).toBeTruthy();
      expect(screen.queryByTestId('chat-input')).toBeNull();
    } else expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  it('shows the blocked bar over the closed one when the viewer blocks', async () => {
    backend.blocked = true;
    await openChat(conv({ missionStatus: 'PAYE' }));
    // Uses findBy because the bar depends on the block status answer, which may still be on its
    // way.
    expect(await screen.findByText('Vous avez bloqué cet utilisateur')).toBeTruthy();
    expect(screen.queryByText('Cette conversation est clôturée')).toBeNull();
  });
});

describe('read marking and sounds', () => {
  // ME is the applicant in both rows. In the second, the 4 unread belong to the publisher, so no
  // write may happen for the viewer.
  it.each([
    ['its own counter is set', conv({ applicantUnreadCount: 3 }), 1],
    ['its counter is already 0', conv({ applicantUnreadCount: 0, publisherUnreadCount: 4 }), 0],
  ])('zeroes the viewer’s counter when %s', async (_case, c, writes) => {
    await openChat(c);
    expect(markConversationRead).toHaveBeenCalledTimes(writes);
    if (writes) expect(markConversationRead).toHaveBeenCalledWith('m1', ME, c);
  });

  // Marking is not a one-time action on opening: counts of 1 and then 2 in successive snapshots
  // must produce two writes.
  it('marks again when a later snapshot counts a new message', async () => {
    await openChat(conv({ applicantUnreadCount: 1 }));
    act(() => pushConversation(conv({ applicantUnreadCount: 2 })));
    expect(markConversationRead).toHaveBeenCalledTimes(2);
  });

  // The first delivery ends with 'pro' but is history, so it stays silent. The second ends with
  // the viewer's own message, also silent. The third ends with c from 'pro' and plays the sound.
  it('plays the received sound only for a later delivery ending with the other party', async () => {
    await openChat(conv(), [msg('a', 'pro')]);
    expect(soundService.play).not.toHaveBeenCalled();
    act(() => deliver([msg('a', 'pro'), msg('b', ME)]));
    expect(soundService.play).not.toHaveBeenCalled();
    act(() => deliver([msg('a', 'pro'), msg('b', ME), msg('c', 'pro')]));
    expect(soundService.play).toHaveBeenCalledWith('messageReceived');
  });
});

describe('bubbles', () => {
  // a, b and c form one run from 'pro', so just a carries the avatar. d has a readAt and gets the
  // double tick; e has none and gets the single one.
  it('shows ticks for the viewer’s messages and the avatar at the start of the other party’s runs', async () => {
    await openChat(conv(), [
      msg('a', 'pro'),
      msg('b', 'pro'),
      msg('c', 'pro'),
      msg('d', ME, { readAt: ts(1) }),
      msg('e', ME, { text: 'ligne 1\nligne 2' }),
    ]);
    expect(within(screen.getByTestId('message-a')).getByTestId('bubble-avatar')).toBeTruthy();
    expect(within(screen.getByTestId('message-b')).queryByTestId('bubble-avatar')).toBeNull();
    expect(within(screen.getByTestId('message-c')).queryByTestId('bubble-avatar')).toBeNull();
    // The icon stand-in draws the glyph's name.
    expect(within(screen.getByTestId('message-d')).getByText('checkmark-done')).toBeTruthy();
    // A string query matches the whole text, so 'checkmark' cannot be satisfied by
    // 'checkmark-done'.
    expect(within(screen.getByTestId('message-e')).getByText('checkmark')).toBeTruthy();
    expect(screen.getByText('ligne 1\nligne 2')).toBeTruthy();
    expect(screen.getAllByTestId('day-separator')).toHaveLength(1);
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();
  });
});

describe('sending', () => {
  it('keeps the button off for blank text and sends the trimmed text once', async () => {
    await openChat();
    const input = screen.getByTestId('chat-input');
    expect(input.props.maxLength).toBe(1000);
    fireEvent.changeText(input, '  \n  ');
    expect(screen.getByTestId('chat-send')).toBeDisabled();

    // The reply is held open to keep the send in flight. answer is assigned when the server
    // handler runs, so the request must be seen before answer() is called.
    let answer!: () => void;
    backend.send = () => new Promise((resolve) => (answer = () => resolve(HttpResponse.json({}))));
    fireEvent.changeText(input, '  Bonjour\nà demain  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The field empties on press, before the server has answered.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'encore');
    // A second press while the first send is pending must not send 'encore'; the count is checked
    // both before and after the answer.
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(requests('POST', '/chat/m1/messages')).toHaveLength(1));
    expect(requests('POST', '/chat/m1/messages')[0].body).toEqual({ text: 'Bonjour\nà demain' });
    await act(async () => answer());
    await waitFor(() => expect(soundService.play).toHaveBeenCalledWith('messageSent'));
    expect(requests('POST', '/chat/m1/messages')).toHaveLength(1);
    // Success must not wipe what was typed while the send was in flight.
    expect(screen.getByTestId('chat-input').props.value).toBe('encore');
  });

  // A message in the error body is shown as is. A 500 without one and a network failure, which
  // HttpResponse.error() simulates, both fall back to the French text.
  it.each([
    ['the server’s message', () => HttpResponse.json({ message: 'Conversation bloquée' }, { status: 403 }), 'Conversation bloquée'],
    ['its French text, never the client’s English one', () => HttpResponse.json({}, { status: 500 }), "Erreur lors de l'envoi"],
    ['its French text without network', () => HttpResponse.error(), "Erreur lors de l'envoi"],
  ])('on failure shows %s and puts the text back before what was typed since', async (_case, reply, toast) => {
    await openChat();
    let answer!: () => void;
    backend.send = () => new Promise((resolve) => (answer = () => resolve(reply())));
    fireEvent.changeText(screen.getByTestId('chat-input'), ' Premier message ');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Deuxième');
    await waitFor(() => expect(requests('POST', '/chat/m1/messages')).toHaveLength(1));
    await act(async () => answer());
    expect(await screen.findByText(toast)).toBeTruthy();
    // The failed text returns in its trimmed form, joined to the newer text by a line break, so '
    // Premier message ' and 'Deuxième' become two lines and neither is lost.
    expect(screen.getByTestId('chat-input').props.value).toBe('Premier message\nDeuxième');
    expect(soundService.play).not.toHaveBeenCalledWith('messageSent');
  });
});

describe('reporting and blocking', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The native dialog is replaced by a no-op, so nothing is confirmed until a test calls a
    // button's onPress itself.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  async function openActions() {
    fireEvent.press(screen.getByTestId('chat-more'));
    return within(screen.getByTestId('chat-actions-sheet'));
  }

  /** Presses a button of the last system dialog. */
  const pressInDialog = (label: string) => {
    // Takes the third argument of the latest Alert.alert call, the button list. An unknown label
    // presses nothing, and the test's next expectation is what fails.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    // onPress is called directly rather than through fireEvent, so act is needed to flush the
    // state changes it causes.
    act(() => buttons.find((b) => b.text === label)?.onPress?.());
  };

  // backend.blocked stays false throughout, so re-reading the status after the POST would bring
  // the input back. The blocked bar therefore has to come from the successful answer itself.
  it('asks before blocking, then closes the input; unblocking from the bar asks nothing', async () => {
    await openChat();
    const sheet = await openActions();
    fireEvent.press(sheet.getByText('Bloquer Bâti Lyon'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Bloquer Bâti Lyon ?',
      'Vous ne pourrez plus échanger de messages avec cette personne dans cette conversation.',
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Bloquer', 'destructive'],
    ]);
    // The sheet is already gone while the dialog is open, before any choice is made.
    expect(screen.queryByTestId('chat-actions-sheet')).toBeNull();
    pressInDialog('Bloquer');
    expect(await screen.findByText('Utilisateur bloqué')).toBeTruthy();
    expect(screen.getByText('Vous avez bloqué cet utilisateur')).toBeTruthy();
    expect(requests('POST', '/moderation/missions/m1/block')).toHaveLength(1);
    // Set from the answer, not read again.
    expect(requests('GET', '/moderation/missions/m1/block')).toHaveLength(1);

    fireEvent.press(screen.getByText('Débloquer'));
    expect(await screen.findByText('Utilisateur débloqué')).toBeTruthy();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(requests('DELETE', '/moderation/missions/m1/block')).toHaveLength(1);
  });

  // The error body says 'Non', yet the expected toast is the fixed French text; sending a message
  // differs, as it shows the server's own wording. The blocked bar must remain because the status
  // did not change.
  it('unblocks from the sheet at once, and shows the fixed texts on failure', async () => {
    backend.blocked = true;
    backend.unblock = () => HttpResponse.json({ message: 'Non' }, { status: 500 });
    await openChat();
    // The sheet offers 'Débloquer' once the status is known, so the bar is awaited before opening
    // it.
    await screen.findByText('Vous avez bloqué cet utilisateur');
    const sheet = await openActions();
    fireEvent.press(sheet.getByText('Débloquer Bâti Lyon'));
    expect(await screen.findByText('Impossible de débloquer cet utilisateur')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Vous avez bloqué cet utilisateur')).toBeTruthy();
  });

  it('shows the block failure text and leaves the status', async () => {
    backend.block = () => HttpResponse.json({ message: 'Non' }, { status: 500 });
    await openChat();
    fireEvent.press((await openActions()).getByText('Bloquer Bâti Lyon'));
    pressInDialog('Bloquer');
    expect(await screen.findByText('Impossible de bloquer cet utilisateur')).toBeTruthy();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  it('reports with the reason alone for blank details, and clears the sheet after success', async () => {
    await openChat();
    fireEvent.press((await openActions()).getByText('Signaler Bâti Lyon'));
    const sheet = within(screen.getByTestId('report-sheet'));
    expect(sheet.getByText('Notre équipe examinera ce signalement.')).toBeTruthy();
    expect(sheet.getByTestId('report-send')).toBeDisabled();
    // Reads each radio's single label in display order, so this fixes both the wording and the
    // order of the reasons.
    expect(sheet.getAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual([
      'Contenu inapproprié',
      'Harcèlement ou menaces',
      "Tentative d'arnaque",
      'Spam ou publicité',
      'Autre',
    ]);
    expect(sheet.getByTestId('report-details').props.maxLength).toBe(500);
    fireEvent.press(sheet.getByTestId('reason-SPAM'));
    fireEvent.changeText(sheet.getByTestId('report-details'), '   ');
    fireEvent.press(sheet.getByTestId('report-send'));
    expect(await screen.findByText("Signalement envoyé — notre équipe va l'examiner")).toBeTruthy();
    // Details made of three spaces trim to nothing, and the field is left out of the body rather
    // than sent empty.
    expect(requests('POST', '/moderation/missions/m1/report')[0].body).toEqual({ reason: 'SPAM' });

    fireEvent.press((await openActions()).getByText('Signaler Bâti Lyon'));
    // A disabled send button on reopening shows that the chosen reason was cleared along with the
    // details.
    expect(within(screen.getByTestId('report-sheet')).getByTestId('report-send')).toBeDisabled();
    expect(within(screen.getByTestId('report-sheet')).getByTestId('report-details').props.value).toBe('');
  });

  it('keeps the sheet and its content after a failed report; "Annuler" clears it', async () => {
    backend.report = () => HttpResponse.json({ message: 'Non' }, { status: 500 });
    await openChat();
    fireEvent.press((await openActions()).getByText('Signaler Bâti Lyon'));
    let sheet = within(screen.getByTestId('report-sheet'));
    fireEvent.press(sheet.getByTestId('reason-ARNAQUE'));
    fireEvent.changeText(sheet.getByTestId('report-details'), ' Demande un virement ');
    fireEvent.press(sheet.getByTestId('report-send'));
    expect(await screen.findByText("Impossible d'envoyer le signalement")).toBeTruthy();
    expect(requests('POST', '/moderation/missions/m1/report')[0].body).toEqual({ reason: 'ARNAQUE', details: 'Demande un virement' });
    sheet = within(screen.getByTestId('report-sheet'));
    // Trimming applies to the request alone: the body held 'Demande un virement', while the field
    // keeps the spaces as typed so the user can retry.
    expect(sheet.getByTestId('report-details').props.value).toBe(' Demande un virement ');
    expect(sheet.getByTestId('reason-ARNAQUE').props.accessibilityState.checked).toBe(true);

    fireEvent.press(sheet.getByText('Annuler'));
    fireEvent.press((await openActions()).getByText('Signaler Bâti Lyon'));
    sheet = within(screen.getByTestId('report-sheet'));
    expect(sheet.getByTestId('report-details').props.value).toBe('');
    expect(sheet.getByTestId('report-send')).toBeDisabled();
  });

  // Sheets must not stay open over a locked app, so engaging the lock in the store has to close
  // them without any press.
  it('closes the sheets when the biometric lock engages', async () => {
    await openChat();
    await openActions();
    act(() => useAuthStore.setState({ isBiometricLocked: true }));
    expect(screen.queryByTestId('chat-actions-sheet')).toBeNull();
  });
});
