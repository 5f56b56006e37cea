import { navigateTo } from '@/navigation/navigate';
import { analytics } from '@/platform/analytics';
import { getUserProfile } from '@/screens/account/loads/userData';

/** The kinds of a library item's `type`; any other value is a program. */
export const HomeItemType = {
  SPECIALIST: 'SPECIALIST',
  ALBUM: 'ALBUM',
} as const;

/** What a library card opens by: its id and kind. */
export interface LibraryCardTarget {
  id: number;
  type?: string;
}

/** The press of every library card: a specialist's profile, an album or a program. */
export async function goToSubcategory(item: LibraryCardTarget): Promise<void> {
  if (item.type === HomeItemType.SPECIALIST) {
    await analytics.logEvent('specialist_profile_opened');
    navigateTo('SpecialistProfile', { specialistID: item.id });
    return;
  }
  if (item.type === HomeItemType.ALBUM) {
    await analytics.logEvent('album_opened');
    await getUserProfile();
    navigateTo('AlbumDetails', { albumId: item.id, full: true });
    return;
  }
  await analytics.logEvent('program_opened');
  await getUserProfile();
  navigateTo('Overview', { programId: item.id, full: true });
}
