/**
 * @jest-environment node
 */
import { appDispatch, getStore, globalActions } from '@/store';
import { DEMO_USER } from '@/test/backend';

import { setUpScreenTests } from './screenTests';

setUpScreenTests();

describe('each screen test', () => {
  let first: ReturnType<typeof getStore> | undefined;

  it('starts with the token stored and in the store', () => {
    expect(getStore().getState().auth.accessToken).toBe(DEMO_USER.token);
    first = getStore();
    appDispatch(globalActions.auth.setFcmToken('device-1'));
  });

  it('gets a store of its own, without what the last test left', () => {
    expect(getStore()).not.toBe(first);
    expect(getStore().getState().auth.fcmToken).toBe('');
    expect(getStore().getState().auth.accessToken).toBe(DEMO_USER.token);
  });
});
