import { signOutLocally } from './signOut';

import { appDispatch, configureStore, getStore, globalActions, resetStoreForTests } from '@/store';
import { aSpecialist, aUserProfile } from '@/test/fixtures';

beforeEach(() => {
  jest.useFakeTimers();
  configureStore();
});
afterEach(() => {
  resetStoreForTests();
  jest.useRealTimers();
});

it('clears the account fields of the real store and leaves the rest', () => {
  const { auth, user, specialists } = globalActions;
  appDispatch(auth.setAccessToken('session'));
  appDispatch(auth.setChatToken('chat'));
  appDispatch(user.setUserProfile(aUserProfile({ id: 3, avatarUploaded: true })));
  appDispatch(user.setUserAvatar('http://127.0.0.1:4010/media/logo.png'));
  appDispatch(user.setBirthDate({ day: 1, month: 2, year: 1990 }));
  appDispatch(user.setLastBookedSpecialist(12));
  appDispatch(specialists.setFavoriteSpecialists([aSpecialist({ id: 5 })]));
  appDispatch(specialists.setSpecialists([aSpecialist({ id: 9 })]));
  const before = getStore().getState();

  signOutLocally();

  const after = getStore().getState();
  expect(after.auth.accessToken).toBe('');
  expect(after.auth.cometChatAuthToken).toBe('');
  expect(after.user.profile).toEqual({});
  expect(after.user.userAvatarUrl).toBe('');
  expect(after.user.moodsList).toEqual([]);
  expect(after.user.birthDate).toBeNull();
  expect(after.user.lastBookedSpecialist).toBe(0);
  expect(after.specialists.favoriteSpecialists).toEqual([]);
  // The full reset belongs to the log-out: other data stays.
  expect(after.cards).toBe(before.cards);
  expect(after.goals).toBe(before.goals);
  expect({ ...after.specialists, favoriteSpecialists: [] }).toEqual({
    ...before.specialists,
    favoriteSpecialists: [],
  });
});
