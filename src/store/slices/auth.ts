/*
 * Keeps the session, push and chat tokens and the connection flag in one store record. An action
 * from authActions reaches authReducer, which overwrites a single field, and the selectors read
 * fields back from a root state with an auth member.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

export interface AuthState {
  /** "" when signed out; the user is signed in exactly when it is not empty. */
  accessToken: string;
  /** The device's push token. */
  fcmToken: string;
  cometChatAuthToken: string;
  connectedToInternet: boolean;
}

/**
 * Restoring keeps a saved field only if its kind matches the value here, so changing '' to null
 * would make saved token strings be dropped.
 */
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

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(authActions.setConnectedToInternet, (state, { payload }) => {
      state.connectedToInternet = payload;
    })
    .addCase(authActions.setAccessToken, (state, { payload }) => {
      // The state is an Immer draft: assigning leaves the previous record untouched, and an equal
      // value returns that same record.
      state.accessToken = payload;
    })
    .addCase(authActions.setFcmToken, (state, { payload }) => {
      state.fcmToken = payload;
    })
    .addCase(authActions.setChatToken, (state, { payload }) => {
      state.cometChatAuthToken = payload;
    });
});

const selectAuth = (state: { readonly auth: AuthState }) => state.auth;

export const selectAccessToken = createSelector([selectAuth], (auth) => auth.accessToken);
export const selectConnectionStatus = createSelector(
  [selectAuth],
  (auth) => auth.connectedToInternet,
);
export const selectFcmToken = createSelector([selectAuth], (auth) => auth.fcmToken);
