/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { attributionStandIn } from '@/platform/attribution';
import { appDispatch, globalActions, resetStoreForTests } from '@/store';
import { DEMO_USER } from '@/test/backend';

import { setUpScreenTests } from '@/test/screenTests';

import { navigate, renderLibrary, resetLibraryRun, signIn } from './testing/libraryRoutes';

/**
 * The tests begin with no token, so a case that needs a user calls `signIn` itself.
 */
const { backend } = setUpScreenTests({ token: null });
beforeEach(resetLibraryRun);
afterEach(resetStoreForTests);

/**
 * A link can navigate and so change state from outside React; `act` applies those updates before
 * the test goes on.
 */
const deliver = (link: string) => act(() => void attributionStandIn.deliverDeepLink(link));

describe('attribution from the Listen tab', () => {
  it('starts once per run with the key, ad-network attribution and the link handler', async () => {
    // The tab is mounted twice in one run, and the single entry below shows that the second mount
    // starts nothing.
    await renderLibrary();
    screen.unmount();
    await renderLibrary();

    expect(attributionStandIn.starts()).toEqual([
      { apiKey: 'demo-singular-key', adNetworkAttribution: true, handlesDeepLinks: true },
    ]);
  });

  it('hands over the user id: "" signed out, the profile id signed in, unset when the tab closes', async () => {
    await renderLibrary();
    expect(attributionStandIn.customUserId()).toBe('');

    await signIn();
    appDispatch(globalActions.user.setUserProfile({ id: 7 }));
    // The numeric profile id is handed over as text, so 7 becomes '7'.
    await waitFor(() => expect(attributionStandIn.customUserId()).toBe('7'));
    appDispatch(globalActions.user.setUserProfile({ id: 8 }));
    await waitFor(() => expect(attributionStandIn.customUserId()).toBe('8'));

    // A failed profile reload leaves {} while the user is still signed in.
    appDispatch(globalActions.user.setUserProfile({}));
    // Lets pending updates run first. Without it the id could still read 8 merely because the
    // change had not been handled yet.
    await act(async () => undefined);
    expect(attributionStandIn.customUserId()).toBe('8');

    // Dropping the token is what clears the id. The empty profile above did not, so being signed
    // in is judged by the token.
    appDispatch(globalActions.auth.setAccessToken(''));
    await waitFor(() => expect(attributionStandIn.customUserId()).toBe(''));

    screen.unmount();
    // Unset is not the same as signed out: closing the tab leaves undefined, not an empty text.
    expect(attributionStandIn.customUserId()).toBeUndefined();
  });
});

describe('deep links', () => {
  // The id from a link stays text, "12" and not 12, and `full` is added to it. A link without an
  // id passes no params, which the page prints as null.
  it.each([
    [
      'tovelune://AlbumDetails/12',
      'screen-AlbumDetails',
      'AlbumDetails {"albumId":"12","full":true}',
    ],
    ['tovelune://Journal', 'screen-Journal', 'Journal null'],
  ])('%s opens its page', async (link, testID, text) => {
    await renderLibrary();
    deliver(link);
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
  });

  it('a link to a program opens its page in full mode', async () => {
    await renderLibrary();
    deliver('tovelune://Overview/3');
    await screen.findByText('Rest Reset');
    expect(screen.getByText('Description')).toBeOnTheScreen();
    // The id in the link ends up in the request path, so the right program was loaded and not one
    // stored before.
    expect(backend.requests().map((request) => request.path)).toContain('/v2/library/programs/3');
  });

  // The rows cover unknown page names, ids that are not plain numbers, and routes that exist but
  // do not open from a link: ParticularAudio is reached from a track press, yet its link is
  // ignored.
  it.each([
    'tovelune://Nowhere',
    'tovelune://SpecialistProfile/3',
    'tovelune://Overview/1%2F..%2F..%2Fuser',
    'tovelune://Overview/abc',
    'tovelune://ParticularAudio/101',
    'tovelune://Home',
  ])('%s opens nothing', async (link) => {
    await renderLibrary();
    deliver(link);
    // Nothing is expected to appear, so there is nothing to wait for; this gives a page the chance
    // to open before its absence is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('listen-screen')).toBeOnTheScreen();
    // The pattern covers the pages whose test id begins with "screen-". The program page has an id
    // of another form and needs its own check.
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
    expect(screen.queryByTestId('program-details-screen')).toBeNull();
  });
});

describe('the header', () => {
  it('signed out: the avatar shows the placeholder and opens sign-up', async () => {
    await renderLibrary();
    // The placeholder is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    expect(
      screen.getByTestId('user-avatar-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByTestId('screen-CreateAccount')).toBeOnTheScreen();
  });

  it('signed in: the avatar reloads the profile, then opens it with the profile held at the press', async () => {
    await signIn();
    // The first name "Held" marks this profile, so it can be told from the one the back end
    // returns on reload.
    appDispatch(globalActions.user.setUserProfile({ id: DEMO_USER.id, firstName: 'Held' }));
    appDispatch(globalActions.user.setUserAvatar('http://127.0.0.1/me.png'));
    await renderLibrary();
    // Looks the picture up by component type and test id to read its source, which no text or role
    // would reveal.
    const avatar = screen
      .UNSAFE_getAllByType(Image)
      .find((picture) => picture.props.testID === 'user-avatar-picture');
    expect(avatar?.props.source).toEqual({ uri: 'http://127.0.0.1/me.png' });
    // Mounting may have sent requests of its own. With the log cleared, the profile request found
    // below comes after this point.
    backend.control.clearLog();

    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    const profile = await screen.findByTestId('screen-Profile');
    expect(backend.requests().map((request) => request.path)).toContain('/v2/user/profile');
    // The page gets the profile as it was at the press, still "Held", although a reload was
    // requested in between.
    expect(profile).toHaveTextContent(
      `Profile {"userData":{"id":${DEMO_USER.id},"firstName":"Held"},"avatarUrl":"http://127.0.0.1/me.png"}`,
    );
  });

  it('signed in with a profile whose reload fails: still opens the profile, not sign-up', async () => {
    await signIn();
    // An empty profile with a token is the state after a failed reload. The avatar has to go by
    // the token here, or a signed-in user would be sent to sign-up.
    appDispatch(globalActions.user.setUserProfile({}));
    backend.control.fail({ method: 'GET', path: '/v2/user/profile', status: 500 });
    await renderLibrary();

    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-CreateAccount')).toBeNull();
  });

  it('the bell opens the notifications and the add button the tracking sheet', async () => {
    await renderLibrary();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByTestId('screen-Notifications')).toBeOnTheScreen();
    // The add button belongs to the tab's header, so the test returns to the tab before pressing
    // it.
    navigate('Listen');
    fireEvent.press(screen.getByRole('button', { name: 'Add entry' }));
    expect(await screen.findByTestId('screen-Tracking')).toBeOnTheScreen();
  });
});
