import { type ListeningHistoryEntry, type UpcomingSession, isList, isRecord } from '@/api';

/** A card of the listening history. */
export interface HistoryCard {
  /** The card's key: its type and the program's or album's id ("PROGRAM_DAY-3"). */
  id: string;
  /** The program's or the album's id. */
  contentId: number;
  type: string;
  iconUrl: string;
  name: string;
}

/** "7:00pm" from the reminder's hour and minutes; "" without an hour. */
export function reminderText(hour: unknown, minutes: unknown): string {
  if (typeof hour !== 'number') return '';
  const m = typeof minutes === 'number' ? minutes : 0;
  const h12 = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${h12}:${m < 10 ? `0${m}` : m}${hour < 12 ? 'am' : 'pm'}`;
}

function cardOf(entry: ListeningHistoryEntry): HistoryCard | null {
  if (!isRecord(entry)) return null;
  if (entry.type === 'PROGRAM_DAY' && isRecord(entry.programDay)) {
    const day = entry.programDay;
    return {
      id: `${entry.type}-${day.programId}`,
      contentId: day.programId,
      type: entry.type,
      iconUrl: day.programCoverImageUrl ?? '',
      name: day.programName ?? '',
    };
  }
  if (entry.type === 'ALBUM_TRACK' && isRecord(entry.albumTrack)) {
    const track = entry.albumTrack;
    return {
      id: `${entry.type}-${track.albumId}`,
      contentId: track.albumId,
      type: entry.type,
      iconUrl: track.albumCoverImageUrl ?? '',
      name: track.albumName ?? '',
    };
  }
  return null;
}

/**
 * The history's cards: one per program and one per album (a program and an album may
 * share an id), the later entry's fields winning, in ascending id order.
 */
export function historyCards(history: unknown): HistoryCard[] {
  if (!isList(history)) return [];
  const cards = new Map<string, HistoryCard>();
  for (const entry of history as ListeningHistoryEntry[]) {
    const card = cardOf(entry);
    if (!card || typeof card.contentId !== 'number') continue;
    cards.set(card.id, card);
  }
  return [...cards.values()].sort(
    (a, b) => a.contentId - b.contentId || a.type.localeCompare(b.type),
  );
}

/** The upcoming sessions of a reply, by start; undefined when the reply is not one. */
export function sessionsOfReply(reply: unknown): UpcomingSession[] | undefined {
  if (!isRecord(reply) || !isList(reply.upcomingSessions)) return undefined;
  return [...(reply.upcomingSessions as UpcomingSession[])]
    .filter((session) => isRecord(session))
    .sort((a, b) => a.start - b.start);
}
