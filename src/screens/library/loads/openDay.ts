import { navigateTo } from '@/navigation/navigate';

/** Opens the audio player on a program day; the player resumes where the day stopped. */
export function openDay(breakdownId: number): void {
  navigateTo('ParticularAudio', { id: breakdownId, withAuthor: true });
}
