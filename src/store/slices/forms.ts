/*
 * Keeps the text of the form fields as plain strings: each change action overwrites its own field,
 * and clearing swaps in a new initial record. The reducer neither validates the input nor compares
 * the two passwords.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** The e-mail sign-up form, shared by the sign-up, login and password-reset screens. */
export interface FormState {
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Stays in the state until it is overwritten or `clearRegForm` runs.
   */
  password: string;
  confirmPassword: string;
}

export const initialFormState = (): FormState => ({
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
});

/**
 * The change creators have a `Reg` in their names that their type strings lack: `changeRegEmail`
 * makes 'forms/changeEmail'.
 */
export const formsActions = {
  changeRegFirstName: createAction<string>('forms/changeFirstName'),
  changeRegLastName: createAction<string>('forms/changeLastName'),
  changeRegEmail: createAction<string>('forms/changeEmail'),
  changeRegPassword: createAction<string>('forms/changePassword'),
  changeRegConfirmPassword: createAction<string>('forms/changeConfirmPassword'),
  clearRegForm: createAction('forms/clearRegForm'),
};

export const formsReducer = createReducer(initialFormState, (builder) => {
  builder
    .addCase(formsActions.changeRegFirstName, (state, { payload }) => {
      state.firstName = payload;
    })
    .addCase(formsActions.changeRegLastName, (state, { payload }) => {
      state.lastName = payload;
    })
    .addCase(formsActions.changeRegEmail, (state, { payload }) => {
      state.email = payload;
    })
    .addCase(formsActions.changeRegPassword, (state, { payload }) => {
      state.password = payload;
    })
    .addCase(formsActions.changeRegConfirmPassword, (state, { payload }) => {
      state.confirmPassword = payload;
    })
    .addCase(formsActions.clearRegForm, () => initialFormState());
});
