/*
 * Sorts whole-number ratings into six mood levels, each with its picture, by testing pairs of
 * ratings from the top down; an entry is first reduced to its rating and then takes the same path.
 */
import { type AssetGetter, assets } from '@/Assets';

export enum MoodLevel {
  AMAZING = 'AMAZING',
  GOOD = 'GOOD',
  CONTENT = 'CONTENT',
  ALRIGHT = 'ALRIGHT',
  BAD = 'BAD',
  AWFUL = 'AWFUL',
}

export interface MappedMood {
  name: MoodLevel;
  image: AssetGetter;
}

/** The mood level and picture of a rating from 0 to 10. */
export function moodOfRating(rating: unknown): MappedMood {
  // Fractions, strings and null become -1, which matches no pair below, so 7.5 and "8" end as
  // AWFUL, just like 0 or 11.
  const value = typeof rating === 'number' && Number.isInteger(rating) ? rating : -1;
  if (value === 9 || value === 10) return { name: MoodLevel.AMAZING, image: assets.amazingMood };
  if (value === 7 || value === 8) return { name: MoodLevel.GOOD, image: assets.goodMood };
  if (value === 5 || value === 6) return { name: MoodLevel.CONTENT, image: assets.contentMood };
  if (value === 3 || value === 4) return { name: MoodLevel.ALRIGHT, image: assets.alrightMood };
  if (value === 1 || value === 2) return { name: MoodLevel.BAD, image: assets.badMood };
  return { name: MoodLevel.AWFUL, image: assets.awfulMood };
}

/** The mood level and picture of an entry's rating. */
export function mapMood(entry: { rating?: unknown } | null | undefined): MappedMood {
  // A null or undefined entry passes on an undefined rating and so gets AWFUL.
  return moodOfRating(entry?.rating);
}
