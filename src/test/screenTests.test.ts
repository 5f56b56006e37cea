/**
 * @jest-environment node
 */
import { appDispatch, getStore, globalActions } from '@/store';
import { DEMO_USER } from '@/test/backend';
import { setUpScreenTests } from '@/test/screenTests';

setUpScreenTests();

describe('setUpScreenTests', () => {
  it.each([1, 2])('run %i starts from a new store, signed in', (run) => {
    const state = getStore().getState();
    expect(state.auth.accessToken).toBe(DEMO_USER.token);
    // What the first run leaves must not reach the second.
    expect(state.specialists.profile).toEqual({});
    appDispatch(globalActions.specialists.setSpecialistProfile({ id: run }));
  });
});
