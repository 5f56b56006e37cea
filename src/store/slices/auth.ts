import { createAction, createSelector } from '@reduxjs/toolkit';

import { casesOf, defineSlice } from '../sliceKit';

export interface AuthState {
  /** "" when signed out; the user is signed in exactly when it is not empty. */
  accessToken: string;
  /** The device's push token. */
  fcmToken: string;
  cometChatAuthToken: string;
  connectedToInternet: boolean;
}

export const initialAuthState = (): AuthState => ({
  accessToken: '',
  fcmToken: '',
  cometChatAuthToken: '',
  connectedToInternet: true,
});

export const authActions = {
  setConnectedToInternet: createAction<boolean>('auth/setConnectedToInternet'),
  setAccessToken: createAction<string>('auth/setAccessToken'),
  setFcmToken: createAction<string>('auth/setFcmToken'),
  setChatToken: createAction<string>('auth/setChatToken'),
};

const on = casesOf<AuthState>();

export const authSlice = defineSlice(initialAuthState, [
  on(authActions.setConnectedToInternet, (state, connectedToInternet) => ({
    ...state,
    connectedToInternet,
  })),
  on(authActions.setAccessToken, (state, accessToken) => ({ ...state, accessToken })),
  on(authActions.setFcmToken, (state, fcmToken) => ({ ...state, fcmToken })),
  on(authActions.setChatToken, (state, cometChatAuthToken) => ({ ...state, cometChatAuthToken })),
]);

export const authReducer = authSlice.reducer;
export const authActionTypes = authSlice.actionTypes;

const selectAuth = (state: { readonly auth: AuthState }) => state.auth;

export const selectAccessToken = createSelector([selectAuth], (auth) => auth.accessToken);
export const selectConnectionStatus = createSelector(
  [selectAuth],
  (auth) => auth.connectedToInternet,
);
export const selectFcmToken = createSelector([selectAuth], (auth) => auth.fcmToken);
