import { api, type SpecialistDetails } from '@/api';
import { SPECIALIST_CALENDAR_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { appDispatch, globalActions } from '@/store';

import { sendAttributionEvent, sendEvent } from './feedback';

// The ways from the specialist screens into booking.

/** A profile reply that can be shown and booked: a record with the specialist's id. */
export function isSpecialistDetails(reply: unknown): reply is SpecialistDetails {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    typeof (reply as { id?: unknown }).id === 'number'
  );
}

/** The booking flow at its calendar, for the specialist held in the store's profile. */
export function openBookingCalendar(): void {
  navigateTo('OrderingSessionNavigator', { screen: 'Calendar', params: { reschedule: false } });
}

/**
 * Loads the specialist's profile into the store and opens the calendar. When the profile
 * does not come, the user is told and stays; nothing happens when `stillHere` says the
 * user has left meanwhile.
 */
export async function bookWithSpecialist(
  specialistId: number,
  stillHere: () => boolean,
): Promise<void> {
  const profile = await api.getSpecialistProfile(specialistId);
  if (!stillHere()) return;
  if (!profile.ok || !isSpecialistDetails(profile.value)) {
    tellFailure(profile.ok ? undefined : profile.kind, SPECIALIST_CALENDAR_FAILED_TEXT);
    return;
  }
  appDispatch(globalActions.specialists.setSpecialistProfile(profile.value));
  openBookingCalendar();
}

/** "See Full Calendar" on a specialist card. */
export function seeFullCalendar(specialistId: number, stillHere: () => boolean): Promise<void> {
  sendEvent('see_full_calendar_clicked');
  return bookWithSpecialist(specialistId, stillHere);
}

/** "Book a session" on a post of the feed. */
export function bookFromFeedPost(specialistId: number, stillHere: () => boolean): Promise<void> {
  sendAttributionEvent('Book-Session-Pressed');
  sendEvent('community_book_session_clicked');
  return bookWithSpecialist(specialistId, stillHere);
}

/** "Book a Session" on the profile: the profile is in the store already. */
export function bookFromProfile(): void {
  sendAttributionEvent('Book-Session-Pressed');
  sendEvent('book_a_session_btn_clicked');
  openBookingCalendar();
}
