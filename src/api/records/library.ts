/** The three areas of the library, as the backend names them. */
export type LibraryArea = 'LISTEN' | 'SLEEP' | 'MEDITATION';

export interface Category {
  categoryId: number;
  categoryName: string;
}

/** The rows of one category. */
export interface CategoryDetails {
  subcategories: Subcategory[];
}

export interface Subcategory {
  /** Also the row's list key. */
  subcategoryId: number;
  subcategoryName: string;
  items: LibraryItem[];
}

/** A card of a library row: a program, an album or a specialist. */
export interface LibraryItem {
  /** Id of the program, album or specialist. */
  id: number;
  /** "SPECIALIST", "ALBUM", or another value for a program. */
  type: string;
  /** Title of a program or album. */
  name: string;
  /** Picture of the card. */
  photo: string;
  /** Icon picture, taken before `photo` where not empty. */
  iconUrl: string;
  /** Specialists only; its presence marks a specialist card. */
  title?: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
}

export interface Program {
  programId: number;
  name: string;
  description: string;
  overview: string;
  benefits: string;
  coverImageUrl: string;
  authorName: string;
  authorImageUrl: string;
  authorDescription: string;
  /** The days, in order. */
  breakdownDays: ProgramBreakdown[];
}

/** One day of a program. */
export interface ProgramBreakdown {
  breakdownId: number;
  /** 1, 2, 3 ... */
  dayNumber: number;
  /** Title of the day. */
  description: string;
  /** null: the day cannot be played. */
  audioFileUrl: string | null;
  completed: boolean;
  /** Seconds. */
  lastSecondPlayed: number;
}

export interface Album {
  albumId: number;
  name: string;
  description: string;
  coverImageUrl: string;
  authorName: string;
  authorImageUrl: string;
  authorDescription: string;
  /** The tracks, in order. */
  albumTracks: AlbumTrack[];
}

export interface AlbumTrack {
  trackId: number;
  trackName: string;
  authorName: string;
  audioFileUrl: string;
  /** Seconds. */
  audioDurationSeconds: number;
  /** Seconds. */
  lastSecondPlayed: number;
  completed: boolean;
}

export interface AuthorProgram {
  programId: number;
  programName: string;
  programCoverUrl: string;
}

export interface AuthorAlbum {
  albumId: number;
  albumName: string;
  albumCoverUrl: string;
}

/** An author's works. */
export interface AuthorPrograms {
  programs: AuthorProgram[];
  albums: AuthorAlbum[];
}

export type ListeningHistoryType = 'PROGRAM_DAY' | 'ALBUM_TRACK';

export interface ListenedProgramDay {
  programId: number;
  programName: string;
  programCoverImageUrl: string;
}

export interface ListenedAlbumTrack {
  albumId: number;
  albumName: string;
  albumCoverImageUrl: string;
}

/** An entry of the listening history: a program day or an album track. */
export interface ListeningHistoryEntry {
  /** A `ListeningHistoryType`; an entry of another type is to be skipped. */
  type: string;
  /** Set for "PROGRAM_DAY". */
  programDay?: ListenedProgramDay;
  /** Set for "ALBUM_TRACK". */
  albumTrack?: ListenedAlbumTrack;
}

/** Body of the playback-position reports. */
export interface PlaybackPosition {
  /** Seconds. */
  lastSecondPlayed: number;
}

/** What the backend keeps for a program day after a report. */
export interface ProgramDayProgress {
  breakdownId: number;
  completed: boolean;
  lastSecondPlayed: number;
}

/** What the backend keeps for an album track after a report. */
export interface AlbumTrackProgress {
  trackId: number;
  completed: boolean;
  lastSecondPlayed: number;
}
