/*
 * Holds the dictionaries and replaces them whole with whatever `setDict` carries; null and
 * undefined are both valid and mean different things, so readers must allow for both.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { type Dictionaries } from '../records';

export interface DictState {
  /** null before the first load; nothing after a failed one. */
  dict: Dictionaries | null | undefined;
}

export const initialDictState = (): DictState => ({ dict: null });

export const dictActions = {
  setDict: createAction<Dictionaries | null | undefined>('dict/setDict'),
};

export const dictReducer = createReducer(initialDictState, (builder) => {
  builder.addCase(dictActions.setDict, (state, { payload }) => {
    state.dict = payload;
  });
});
