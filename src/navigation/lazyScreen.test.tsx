/*
 * Checks how `lazyScreen` turns a module loader into a component: what it shows while the module
 * is on its way, after a failure, and once it has arrived. The tests pass in loaders whose outcome
 * they control, and count the calls to tell a shared fetch from a repeated one. Connectivity comes
 * from a fake that the tests switch on and off, since the failure message depends on it. Both the
 * fake and the spies are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Text } from 'react-native';

import { NO_INTERNET_TEXT } from '@/OfflineBanner';

import { CHUNK_FAILED_TEXT, CHUNK_RETRY_TEXT, lazyScreen } from './lazyScreen';
import { reportConnectivity, resetConnectivity } from './testing/fakeConnectivity';

jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Has the shape of a dynamic `import()`: a promise of a module whose component is the default
 * export.
 */
const loaded = () => Promise.resolve({ default: Hello });

/** A loader whose attempts fail or succeed in the order given, counting its calls. */
function scriptedLoader(outcomes: ('fail' | 'ok')[]) {
  // Each call takes one outcome off the front of the array, which is used up in the process; once
  // it is empty, calls succeed. With ['fail', 'ok'] the first call rejects and all later ones
  // resolve.
  const load = jest.fn(() => {
    const outcome = outcomes.shift() ?? 'ok';
    return outcome === 'ok' ? loaded() : Promise.reject(new Error('chunk missing'));
  });
  return load;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// `restoreAllMocks` brings back the real `console.warn`; the fake's connection state needs its own
// reset.
afterEach(() => {
  resetConnectivity();
  jest.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows the loader while the module arrives, then the screen with its props', async () => {
    const Screen = lazyScreen('Hello', loaded);
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a module that failed to arrive shows a message and a retry that fetches it again', async () => {
    // The first attempt comes from the rendering and the next two from the retry presses, which
    // makes the three calls counted at the end.
    const load = scriptedLoader(['fail', 'fail', 'ok']);
    const Screen = lazyScreen('Hello', load);
    render(<Screen name="Ada" />);

    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    // The async `act` also waits for the promise the press starts, so the new outcome is on screen
    // before the next check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: CHUNK_RETRY_TEXT }));
    });
    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: CHUNK_RETRY_TEXT }));
    });
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows the screen when the module arrives between its drawing and its effects', async () => {
    // A hidden Activity draws the screen but holds its effects back: the module arrives
    // in that gap, as a prefetched chunk can on the web.
    type HelloModule = { default: typeof Hello };
    // Does nothing until the loader runs; the promise then stores its `resolve` here, and the test
    // decides when the module arrives.
    let arrive: (module: HelloModule) => void = () => undefined;
    const Screen = lazyScreen(
      'Hello',
      () => new Promise<HelloModule>((resolve) => (arrive = resolve)),
    );
    // Starts the fetch before anything is drawn, so `arrive` is already the real `resolve` when it
    // is called below.
    void Screen.preload();
    const element = <Screen name="Ada" />;
    const view = render(<Activity mode="hidden">{element}</Activity>);
    await act(async () => arrive({ default: Hello }));

    // Going visible runs the effects held back so far. The module is already there by then, so a
    // component that merely waited for news of it would stay on the loader.
    view.rerender(<Activity mode="visible">{element}</Activity>);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  });

  it('fetches the module once for all its screens, and shows it at once after that', async () => {
    const load = scriptedLoader(['ok']);
    const Screen = lazyScreen('Hello', load);
    Screen.preload();
    const first = render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    first.unmount();

    render(<Screen name="Grace" />);
    // `getByText` does not wait, unlike `findByText`: the second screen has to show its content in
    // the first render, with no loader in between.
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the next showing free to fetch again', async () => {
    const load = scriptedLoader(['fail', 'ok']);
    const Screen = lazyScreen('Hello', load);
    Screen.preload();
    // Lets the rejection settle before rendering, so the screen meets a finished failure and not a
    // fetch still under way.
    await act(async () => undefined);
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a module that failed to arrive offline says so; its retry brings it once online', async () => {
    const load = scriptedLoader(['fail', 'ok']);
    const Screen = lazyScreen('Hello', load);
    render(<Screen name="Ada" />);
    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();

    // The connection drops after the failure, so the message already on screen must change by
    // itself, while the retry button stays.
    act(() => reportConnectivity(false));
    expect(screen.getByRole('alert')).toHaveTextContent(NO_INTERNET_TEXT);
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: CHUNK_RETRY_TEXT })).toBeOnTheScreen();

    act(() => reportConnectivity(true));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: CHUNK_RETRY_TEXT }));
    });
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  });

  it('a preload resolves once the module arrived or failed', async () => {
    const Screen = lazyScreen('Hello', scriptedLoader(['fail', 'ok']));
    // The first attempt fails, yet its promise still resolves: callers can leave a preload
    // unhandled. The second call takes the 'ok', which shows that a failure is not kept.
    await expect(Screen.preload()).resolves.toBeUndefined();
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen name="Ada" />);
    // Checked without waiting: a resolved preload means the module is ready for the very first
    // render.
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });
});
