import { type AccountState, seedAccount } from './seed/account';
import { type CommunityState, seedCommunity } from './seed/community';
import { type LibraryState, seedLibrary } from './seed/library';
import { type SpecialistsState, seedSpecialists } from './seed/specialists';

/** All data of the demo backend, in memory. One field per family. */
export interface BackendState {
  account: AccountState;
  library: LibraryState;
  specialists: SpecialistsState;
  community: CommunityState;
}

export function seedState(): BackendState {
  return {
    account: seedAccount(),
    library: seedLibrary(),
    specialists: seedSpecialists(),
    community: seedCommunity(),
  };
}
