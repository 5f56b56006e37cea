import { createAction } from '@reduxjs/toolkit';

import { type Dictionaries } from '../records';
import { casesOf, defineSlice } from '../sliceKit';

export interface DictState {
  /** null before the first load; nothing after a failed one. */
  dict: Dictionaries | null | undefined;
}

export const initialDictState = (): DictState => ({ dict: null });

export const dictActions = {
  setDict: createAction<Dictionaries | null | undefined>('dict/setDict'),
};

const on = casesOf<DictState>();

export const dictSlice = defineSlice(initialDictState, [
  on(dictActions.setDict, (state, dict) => ({ ...state, dict })),
]);

export const dictReducer = dictSlice.reducer;
export const dictActionTypes = dictSlice.actionTypes;
