import { type AccountState, seedAccount } from './seed/account';

/** All data of the demo backend, in memory. One field per family. */
export interface BackendState {
  account: AccountState;
}

export function seedState(): BackendState {
  return {
    account: seedAccount(),
  };
}
