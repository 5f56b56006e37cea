import { type AccountState, seedAccount } from './seed/account';
import { type CommunityState, seedCommunity } from './seed/community';
import { type JournalState, seedJournal } from './seed/journal';
import { type LibraryState, seedLibrary } from './seed/library';
import { type SessionsState, seedSessions } from './seed/sessions';
import { type SpecialistsState, seedSpecialists } from './seed/specialists';
import { type VideoServiceState, seedVideoService } from './seed/videoService';

/** All data of the demo backend, in memory. One field per family. */
export interface BackendState {
  account: AccountState;
  /** Calendars, sessions and their payments. */
  sessions: SessionsState;
  journal: JournalState;
  library: LibraryState;
  specialists: SpecialistsState;
  community: CommunityState;
  /** The video room and chat service with its simulated specialists. */
  video: VideoServiceState;
}

/** Seed data dated around `now`: a test that depends on the date chooses it. */
export function seedState(now: number = Date.now()): BackendState {
  return {
    account: seedAccount(),
    sessions: seedSessions(now),
    journal: seedJournal(now),
    library: seedLibrary(),
    specialists: seedSpecialists(now),
    community: seedCommunity(now),
    video: seedVideoService(),
  };
}
