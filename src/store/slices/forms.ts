import { createAction } from '@reduxjs/toolkit';

import { casesOf, defineSlice } from '../sliceKit';

/** The e-mail sign-up form, shared by the sign-up, login and password-reset screens. */
export interface FormState {
  firstName: string;
  lastName: string;
  email: string;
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

export const formsActions = {
  changeRegFirstName: createAction<string>('forms/changeFirstName'),
  changeRegLastName: createAction<string>('forms/changeLastName'),
  changeRegEmail: createAction<string>('forms/changeEmail'),
  changeRegPassword: createAction<string>('forms/changePassword'),
  changeRegConfirmPassword: createAction<string>('forms/changeConfirmPassword'),
  clearRegForm: createAction('forms/clearRegForm'),
};

const on = casesOf<FormState>();

export const formsSlice = defineSlice(initialFormState, [
  on(formsActions.changeRegFirstName, (state, firstName) => ({ ...state, firstName })),
  on(formsActions.changeRegLastName, (state, lastName) => ({ ...state, lastName })),
  on(formsActions.changeRegEmail, (state, email) => ({ ...state, email })),
  on(formsActions.changeRegPassword, (state, password) => ({ ...state, password })),
  on(formsActions.changeRegConfirmPassword, (state, confirmPassword) => ({
    ...state,
    confirmPassword,
  })),
  on(formsActions.clearRegForm, () => initialFormState()),
]);

export const formsReducer = formsSlice.reducer;
export const formsActionTypes = formsSlice.actionTypes;
