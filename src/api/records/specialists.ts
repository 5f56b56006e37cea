/** A specialist as listed. */
export interface Specialist {
  id: number;
  firstName: string;
  lastName: string;
  /** Portrait picture. */
  avatarUrl: string;
  /** The line under the name. */
  specialization: string;
  /** Minutes. */
  standardSessionMinutes: number;
  /** US dollars; shown "$" + price + " USD / session". */
  standardSessionPrice: number;
  /** Areas of expertise. */
  tags: string[];
  introVideo: VideoMedia | null;
}

/** A specialist in full. */
export interface SpecialistDetails extends Specialist {
  /** The long description. */
  about: string;
  /** Shown with " years of experience". */
  yearsOfPractice: number;
  /** The signed-in user keeps this specialist among the favourites. */
  favourite: boolean;
}

export interface VideoMedia {
  /** The video as uploaded. */
  sourceVideoUrl: string | null;
  /** Still picture. */
  thumbnailUrl: string;
  /** Renditions; the player starts with the first. */
  qualityVariants: QualityVariant[];
}

export interface QualityVariant {
  /** Pixels; shown as the height and "p". */
  height: number;
  url: string;
}

/**
 * Query of the specialist directory. A field left out is not sent; null is sent as
 * the bare key.
 */
export type DirectoryQuery = {
  /** US dollars. */
  minPrice?: number | null;
  /** US dollars. */
  maxPrice?: number | null;
  /** `Specialization` ids. */
  specializations?: readonly number[];
  /** true: introduction sessions only; false: full sessions only; null: all. */
  introSes?: boolean | null;
  /** 10, 20 ... for the pages after the first. */
  offset?: number;
};

/** What the favourite calls answer (nobody reads more than that a reply came). */
export interface FavouriteChange {
  specialistId: number;
  favourite: boolean;
}
