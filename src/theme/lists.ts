import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { assets } from '@/Assets';

const CLOSE_TO_TOP = 20;

/** List key: the item's `id` as text. */
export function keyExtractorById(item: { id: string | number }): string {
  return String(item.id);
}

/** List key: the item's `sessionId` as text. */
export function keyExtractorBySessionId(item: { sessionId: string | number }): string {
  return String(item.sessionId);
}

/** Whether a scroll view is (almost) at its top. */
export function ifCloseToTop(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return event.nativeEvent.contentOffset.y <= CLOSE_TO_TOP;
}

/** Shown where a person has no avatar. */
export const defaultAvatar = assets.avatarplaceholder();
