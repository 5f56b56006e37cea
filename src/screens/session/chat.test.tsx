/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as navigate from '@/navigation/navigate';
import { chatMessage, fakeChat } from '@/platform/testing/fakeSessionChat';
import { resetStoreForTests } from '@/store';
import { setUpScreenTests } from '@/test/screenTests';
import { ShellTestTree } from '@/test/ShellTestTree';

import ChatRoomScreen from './ChatRoomScreen';
import * as service from './loads/twilioService';

// Jest lifts these calls above the imports, so the screen and the service load the fakes. The
// fakeChat imported above is the same module instance, which lets a test steer what the screen
// receives.
jest.mock('@/platform/videoRoom', () => jest.requireActual('@/platform/testing/fakeVideoRoom'));
jest.mock('@/platform/sessionChat', () => jest.requireActual('@/platform/testing/fakeSessionChat'));

setUpScreenTests({ token: null });

// The service outlives a single test, so its client is shut down here; otherwise the next test
// would get the client of the one before. The token is what the screen finds when it loads.
beforeEach(() => {
  fakeChat.reset();
  service.TwilioService.clientShutdown();
  service.TwilioService.getInstance().setAccessToken('join-token');
});

afterEach(() => {
  resetStoreForTests();
});

/**
 * The words inside these matter: the screen finds the user by 'client' and the other side by
 * 'specialist'.
 */
const USER = 'client-1';
const SPECIALIST = 'specialist-2';

/**
 * Waits for the first tab before navigating, since the route can be opened only once the navigator
 * is mounted. It returns when the screen is there, not when the messages are, so each test waits
 * for its own sign of loading.
 */
async function openChat(): Promise<void> {
  render(<ShellTestTree routes={{ main: { ChatRoomScreen } }} />);
  await screen.findByTestId('screen-Listen');
  act(() =>
    navigate.navigateToRoute('ChatRoomScreen', {
      channelId: 'CH1',
      specialistAvatarUrl: 'https://pictures.test/specialist.png',
      userAvatarUrl: 'https://pictures.test/user.png',
    }),
  );
  await screen.findByTestId('chat-room-screen');
}

/**
 * Gives the first text of each message row in list order, which is newest first, for own and other
 * messages alike.
 */
const shownTexts = () =>
  screen
    .queryAllByTestId(/^chat-(own|other)-message$/)
    .map((row) => within(row).getAllByText(/./)[0]?.props.children as string);

async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('chat-composer'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

describe('the chat', () => {
  it('shows the first page newest first, from the client made with the kept token', async () => {
    fakeChat.set({
      members: [SPECIALIST, USER],
      page: [
        chatMessage({ body: 'First', author: SPECIALIST }),
        chatMessage({ body: 'Second', author: USER }),
      ],
    });
    await openChat();
    await screen.findByText('First');
    // The list is inverted: newest first in its data, at the bottom on screen.
    expect(shownTexts()).toEqual(['Second', 'First']);
    // Exactly one client, made with the token set in beforeEach, shows that the screen takes it
    // from the service and not from its params.
    expect(fakeChat.clients().map((client) => client.token)).toEqual(['join-token']);
    expect(fakeChat.channelsAsked()).toEqual(['CH1']);
    expect(screen.getByPlaceholderText('Start typing')).toBeTruthy();
  });

  it('an empty first page shows an empty chat with the composer', async () => {
    await openChat();
    await screen.findByTestId('chat-composer');
    expect(shownTexts()).toEqual([]);
  });

  it('sends a message, and its echo takes its place; a message of the user sent elsewhere is not added', async () => {
    fakeChat.set({ page: [chatMessage({ body: 'Welcome', author: SPECIALIST })] });
    await openChat();
    await screen.findByText('Welcome');
    await type('I feel better');
    await screen.findByText('I feel better');
    const [sent] = fakeChat.sent();
    expect(sent?.body).toBe('I feel better');
    const giftedId = String(sent?.attributes.giftedId);
    expect(giftedId).toMatch(/^local-/);

    // Three arrivals cover the three branches: the echo replaces the local entry, the own message
    // without a giftedId is dropped, and the specialist's goes on top.
    act(() => {
      fakeChat.deliver(
        chatMessage({ body: 'I feel better', author: USER, attributes: { giftedId } }),
      );
      fakeChat.deliver(chatMessage({ body: 'From my laptop', author: USER }));
      fakeChat.deliver(chatMessage({ body: 'Glad to hear', author: SPECIALIST }));
    });
    expect(shownTexts()).toEqual(['Glad to hear', 'I feel better', 'Welcome']);
  });

  it('marks a message that was not taken, and sends it again on a tap', async () => {
    await openChat();
    await screen.findByTestId('chat-composer');
    // The first attempt is turned down and the second accepted.
    fakeChat.sendOutcomes([false, true]);
    await type('Are you there?');
    const retry = await screen.findByTestId('chat-retry');
    expect(screen.getByText('Not sent. Tap to try again.')).toBeTruthy();
    fireEvent.press(retry);
    await waitFor(() => expect(screen.queryByTestId('chat-retry')).toBeNull());
    expect(fakeChat.sent().map((entry) => entry.body)).toEqual([
      'Are you there?',
      'Are you there?',
    ]);
    // Both attempts carry the same giftedId, so an echo of either finds the one entry in the list.
    expect(fakeChat.sent()[0]?.attributes).toEqual(fakeChat.sent()[1]?.attributes);
    expect(shownTexts()).toEqual(['Are you there?']);
  });

  // The limit counts the text without its surrounding blanks: the last row is 1 + 5000 + 2 = 5003
  // characters long and still goes out.
  it.each([
    ['over the limit', 'a'.repeat(5001), false],
    ['at the limit', 'a'.repeat(5000), true],
    ['at the limit with blanks around it', ` ${'a'.repeat(5000)}  `, true],
  ])('a message %s: told before sending, or sent', async (_c, text, sendable) => {
    await openChat();
    await screen.findByTestId('chat-composer');
    fireEvent.changeText(screen.getByTestId('chat-composer'), text);
    const send = screen.getByTestId('chat-send');
    expect(send.props.accessibilityState?.disabled).toBe(!sendable);
    // Pressed in each case, so the long message is shown to be held back by more than the look of
    // the button.
    fireEvent.press(send);
    if (sendable) {
      await waitFor(() => expect(fakeChat.sent()).toHaveLength(1));
      expect(screen.queryByTestId('chat-too-long')).toBeNull();
    } else {
      expect(screen.getByTestId('chat-too-long').props.children).toMatch(
        /^This message is too long: at most 5000 characters\. \(5001\)$/,
      );
      expect(fakeChat.sent()).toHaveLength(0);
      // What was typed stays, to be shortened.
      expect(screen.getByTestId('chat-composer').props.value).toBe(text);
    }
  });

  it('a message the service refuses for its content says why, in view, and offers no vain retry', async () => {
    await openChat();
    await screen.findByTestId('chat-composer');
    fakeChat.sendOutcomes(['refused']);
    await type('Something it will not take');
    expect(await screen.findByTestId('chat-refused')).toBeTruthy();
    expect(screen.getByText('Not sent: the chat did not accept this message.')).toBeTruthy();
    expect(screen.getByText('The chat did not accept this message.')).toBeTruthy();
    expect(screen.queryByTestId('chat-retry')).toBeNull();
    // Tapping the refused message must do nothing: the count of sends stays at one.
    fireEvent.press(screen.getByTestId('chat-refused'));
    expect(fakeChat.sent()).toHaveLength(1);
  });

  // Each row breaks another step of the loading effect; all of them must end in the same failed
  // view.
  it.each([
    ['the client', 'client'],
    ['the channel', 'channel'],
    ['the members', 'members'],
    ['the first page', 'messages'],
  ] as const)('says so when %s cannot be had, and tries again', async (_name, step) => {
    fakeChat.set({ failAt: step });
    await openChat();
    await screen.findByTestId('chat-failed');
    expect(screen.getAllByText('The chat could not be loaded.').length).toBeGreaterThan(0);
    // The fault is lifted before the tap, so the second run of the effect goes through to the
    // composer.
    fakeChat.set({ failAt: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('chat-composer');
  });

  it('without a client member there is no chat to show', async () => {
    // With no 'client' identity among the members the screen throws during loading and lands in
    // the failed view.
    fakeChat.set({ members: [SPECIALIST] });
    await openChat();
    await screen.findByTestId('chat-failed');
  });
});

describe('the chat service', () => {
  it('fails without a token and keeps one client whatever token it is given', async () => {
    const instance = service.TwilioService.getInstance();
    await expect(instance.getChatClient('')).rejects.toThrow('Twilio token is null or undefined');
    const first = await instance.getChatClient('one');
    // A second token does not replace a living client; only a shutdown makes room for a new one.
    await expect(instance.getChatClient('two')).resolves.toBe(first);
    expect(fakeChat.clients().map((client) => client.token)).toEqual(['one']);
    service.TwilioService.clientShutdown();
    expect(fakeChat.clients()[0]?.shutDown).toBe(true);
  });

  it('does not keep a client whose making a shutdown overtook', async () => {
    const instance = service.TwilioService.getInstance();
    // Not awaited on purpose: the shutdown has to come while the client is still being made. The
    // late client is closed, the caller gets a rejection, and the next call makes a fresh one.
    const making = instance.getChatClient('one');
    service.TwilioService.clientShutdown();
    await expect(making).rejects.toThrow();
    expect(fakeChat.clients()[0]?.shutDown).toBe(true);
    await instance.getChatClient('two');
    expect(fakeChat.clients().map((client) => client.token)).toEqual(['one', 'two']);
  });

  it('maps a message for the list, the avatar by the author', () => {
    const instance = service.TwilioService.getInstance();
    // Both messages share one date, so the swapped order in the result comes from reversing the
    // page and not from sorting by time.
    const dateCreated = new Date(5);
    const messages = [
      chatMessage({ sid: 'IM1', body: 'a', author: SPECIALIST, dateCreated }),
      chatMessage({ sid: 'IM2', body: 'b', author: USER, dateCreated }),
    ];
    // The user's avatar is the second argument and the specialist's the third; swapping them would
    // put the wrong picture on every message.
    expect(instance.parseMessages(messages, 'user.png', 'specialist.png')).toEqual([
      {
        _id: 'IM2',
        text: 'b',
        createdAt: dateCreated,
        user: { _id: USER, name: USER, avatar: 'user.png' },
        received: true,
      },
      {
        _id: 'IM1',
        text: 'a',
        createdAt: dateCreated,
        user: { _id: SPECIALIST, name: SPECIALIST, avatar: 'specialist.png' },
        received: true,
      },
    ]);
  });
});
