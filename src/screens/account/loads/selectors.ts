/*
 * Reads single fields of the sign-up form from the store through memoized selectors that share one
 * input, so a field is picked again only after the forms slice object has changed.
 */
import { createSelector } from '@reduxjs/toolkit';

import { type FormState } from '@/store/slices/forms';

// The e-mail sign-up form as the forms slice mirrors it.

const selectForms = (state: { readonly forms: FormState }) => state.forms;

export const selectRegisterFirstName = createSelector([selectForms], (forms) => forms.firstName);
export const selectRegisterLastName = createSelector([selectForms], (forms) => forms.lastName);
export const selectRegisterFormEmail = createSelector([selectForms], (forms) => forms.email);
export const selectRegisterFormPassword = createSelector([selectForms], (forms) => forms.password);
