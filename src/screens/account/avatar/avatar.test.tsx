/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AVATAR_NOT_REMOVED_TEXT, AVATAR_NOT_UPLOADED_TEXT } from '@/controls/failures';
import * as permissions from '@/platform/permissions';
import { type PhotoPickResult, photoPicker } from '@/platform/photoPicker';
import { getStore } from '@/store';
import { setUpAppTests } from '@/test/screenTests';

// Replaces the connectivity module with a fake, so the tests do not depend on the machine's
// network.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);
// The browser twin reads the picked file with fetch, which the tests fake.
jest.mock('@/platform/localFile', () => jest.requireActual('@/platform/localFile.web'));

const app = setUpAppTests();
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The address is not fetched for real; choose() answers the request with PNG_BYTES instead.
 */
const PICKED: PhotoPickResult = {
  kind: 'picked',
  photo: { uri: 'blob:http://localhost/picked', type: 'image/png', fileName: 'me.png' },
};

/**
 * These are functions because the backend and store change during a test: each call reads the
 * present state, where a saved value would go on showing the old one.
 */
const demo = () => app.backend.state().account.accounts[0]!;
const userState = () => getStore().getState().user;

/**
 * Reaches the sheet as a user would, by signing in, opening the profile and pressing the picture.
 * The profile is passed as a shallow copy, so the route parameter is not the backend's own object.
 */
async function openSheet(): Promise<void> {
  await app.startSignedIn();
  await app.open('Profile', { userData: { ...demo().profile } });
  await app.settle(() => fireEvent.press(screen.getByTestId('profile-avatar')));
  await app.flush();
  await screen.findByTestId('change-your-avatar-screen');
}

/**
 * Settles and flushes after the press, then settles again, because a press can start a chain of
 * permission, picker, request and store updates.
 */
async function press(testID: string): Promise<void> {
  await app.settle(() => fireEvent.press(screen.getByTestId(testID)));
  await app.flush();
  await app.settle();
}

/**
 * Prepares the outcome of the next library pick and must run before the row is pressed. Spying
 * works although the sheet is already rendered, since its handler looks up chooseFromLibrary on
 * photoPicker at the moment of the press. The result applies to the library row only; the camera
 * row is left alone.
 */
function choose(result: PhotoPickResult, allowed = true) {
  // The picked file, as the browser twin reads it.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => ({ ok: true, blob: async () => new Blob([PNG_BYTES]) }) as Response,
    );
  jest.spyOn(permissions, 'askForPermissions').mockResolvedValue(allowed);
  return jest.spyOn(photoPicker, 'chooseFromLibrary').mockResolvedValue(result);
}

describe('the avatar sheet', () => {
  // The demo account starts without an uploaded avatar, so the removal row must be missing.
  it('without an uploaded avatar offers only the two picture rows', async () => {
    await openSheet();
    expect(screen.getByText('Change Your Avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-remove')).toBeNull();
    expect(screen.getByTestId('avatar-camera')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-library')).toBeOnTheScreen();
  });

  // Guards the order inside pick: setting the loading flag before the cancelled check would leave
  // the spinner on.
  it('a cancelled pick leaves the sheet open without a spinner', async () => {
    await openSheet();
    choose({ kind: 'cancelled' });
    await press('avatar-library');
    expect(screen.getByTestId('avatar-library')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('an upload stores the new avatar and returns to the screen that opened the profile', async () => {
    await openSheet();
    choose(PICKED);
    await press('avatar-library');
    // Waits for the store, because the address arrives with the profile reload that follows the
    // upload.
    await waitFor(() => expect(userState().userAvatarUrl).toMatch(/\/media\/avatars\//));
    expect(userState().profile.avatarUploaded).toBe(true);
    expect(demo().profile.avatarUploaded).toBe(true);
    // Listen is where the app was before the profile opened, so landing there shows that both the
    // sheet and the profile have closed.
    await waitFor(() => expect(app.focusedRoute()?.name).toBe('Listen'));
  });

  it('an upload answered with an empty body counts as done', async () => {
    await openSheet();
    choose(PICKED);
    // The upload's answer body is not needed, since the profile is loaded again afterwards; an
    // empty success must not be taken for a failure.
    app.backend.control.fail({ method: 'POST', path: '/user/upload-avatar', empty: true });
    await press('avatar-library');
    await waitFor(() => expect(app.focusedRoute()?.name).toBe('Listen'));
  });

  it('a failed upload says so and keeps the sheet open', async () => {
    await openSheet();
    choose(PICKED);
    // The status 500 gives a result that is not ok, so finish shows the message and returns before
    // closing anything.
    app.backend.control.fail({ method: 'POST', path: '/user/upload-avatar', status: 500 });
    await press('avatar-library');
    expect(await screen.findByText(AVATAR_NOT_UPLOADED_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-library')).toBeOnTheScreen();
  });

  // In the first case the permission is denied, so the picker does not run and PICKED goes unused.
  // In the second the permission is granted and the picker itself refuses.
  it.each([
    ['the permission service', false, PICKED],
    ['the picker', true, { kind: 'refused' } as PhotoPickResult],
  ])(
    'refused access from %s opens "Allow camera access"; Cancel returns to the profile',
    async (_who, allowed, result) => {
      await openSheet();
      choose(result, allowed);
      await press('avatar-library');
      expect(await screen.findByText('Allow camera access')).toBeOnTheScreen();
      await press('permission-cancel');
      // Cancel closes the dialog and the sheet, two screens, which leaves the profile focused.
      expect(app.focusedRoute()?.name).toBe('Profile');
      expect(screen.queryByTestId('change-your-avatar-screen')).toBeNull();
    },
  );

  describe('with an uploaded avatar', () => {
    // Creates the avatar through a real upload in the interface, which ends on Listen. The profile
    // must then be opened again, with a fresh copy of the data that now says an avatar exists,
    // before the sheet can offer removal.
    async function openWithAvatar(): Promise<void> {
      await openSheet();
      choose(PICKED);
      await press('avatar-library');
      await waitFor(() => expect(app.focusedRoute()?.name).toBe('Listen'));
      await app.open('Profile', { userData: { ...demo().profile } });
      await app.settle(() => fireEvent.press(screen.getByTestId('profile-avatar')));
      await app.flush();
    }

    it('removes it: the placeholder shows again', async () => {
      await openWithAvatar();
      await press('avatar-remove');
      // The reloaded profile has no picture address after the removal, and refreshProfile stores
      // that as an empty string.
      await waitFor(() => expect(userState().userAvatarUrl).toBe(''));
      expect(demo().profile.avatarUploaded).toBe(false);
    });

    it('a failed removal says so', async () => {
      await openWithAvatar();
      app.backend.control.fail({ method: 'DELETE', path: '/user/avatar', status: 500 });
      await press('avatar-remove');
      expect(await screen.findByText(AVATAR_NOT_REMOVED_TEXT)).toBeOnTheScreen();
      // The backend's flag is still set, so the message matches a removal that did not take place.
      expect(demo().profile.avatarUploaded).toBe(true);
    });
  });
});
