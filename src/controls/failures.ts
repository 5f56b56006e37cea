import { type FailureKind } from '@/api/failures';
import { getStore } from '@/store';
import { selectConnectionStatus } from '@/store/slices/auth';

import { showToast } from './showToast';

// How every screen tells the user that a call failed. One rule for all: the no-connection
// text only while the device is offline (a request that got no reply while online is the
// backend's failure); a refusal is told with the refusal text when the screen has one;
// anything else with the screen's own text.

export const WARNING_TITLE = 'Warning!';
export const INFO_TITLE = 'Info!';
export const NO_CONNECTION_TEXT = 'No internet connection. Please try again.';
export const SOMETHING_WENT_WRONG_TEXT = 'Sorry, something went wrong';

/** What a screen says after a failed call: `failed`, and optionally its own words for some kinds. */
export interface FailureTexts {
  failed: string;
  /** The backend turned the request down. */
  refused?: string;
  /** The request got no reply while the device is online. */
  noReply?: string;
}

/** The last connectivity report said the device is offline. */
export function isDeviceOffline(): boolean {
  return !selectConnectionStatus(getStore().getState());
}

/** The text for a call that failed with `kind` (undefined: the kind is not known). */
export function failureText(kind: FailureKind | undefined, texts: string | FailureTexts): string {
  const own = typeof texts === 'string' ? { failed: texts } : texts;
  if (isDeviceOffline()) return NO_CONNECTION_TEXT;
  if (kind === 'refused' && own.refused !== undefined) return own.refused;
  if (kind === 'no-reply' && own.noReply !== undefined) return own.noReply;
  return own.failed;
}

/** A "Warning!" toast with the failure's text. */
export function tellFailure(kind: FailureKind | undefined, texts: string | FailureTexts): void {
  showToast(WARNING_TITLE, failureText(kind, texts), 'error');
}

/** A "Warning!" toast with `text` as it is (a rule of the screen, not a failed call). */
export function warn(text: string): void {
  showToast(WARNING_TITLE, text, 'error');
}

// Support: the specialist screens and the community (the calendar and report texts serve
// the booking and session screens too)
export const DIRECTORY_FAILED_TEXT = 'The specialists could not be loaded. Please try again.';
export const MORE_SPECIALISTS_FAILED_TEXT =
  'More specialists could not be loaded. Please try again.';
export const FAVOURITES_FAILED_TEXT = 'Your favorites could not be loaded. Please try again.';
export const FAVOURITE_FAILED_TEXT = 'Your favorites could not be changed. Please try again.';
export const SPECIALIST_CALENDAR_FAILED_TEXT =
  "The specialist's calendar could not be opened. Please try again.";
export const SPECIALIST_PROFILE_FAILED_TEXT =
  "The specialist's profile could not be loaded. Please go back and try again.";
export const SUPPORT_SEARCH_FAILED_TEXT = 'The search did not go through. Please try again.';
export const LIKE_FAILED_TEXT = 'Your like could not be saved. Please try again.';
export const UNLIKE_FAILED_TEXT = 'Your like could not be removed. Please try again.';
export const SHARE_FAILED_TEXT = 'Sharing is not available right now.';
export const FEED_FAILED_TEXT = 'The posts could not be loaded. Please try again.';
export const MORE_POSTS_FAILED_TEXT = 'More posts could not be loaded. Please try again.';
export const HIDE_FAILED_TEXT = 'The post could not be hidden. Please try again.';
export const REPORT_FAILED_TEXT = 'Your report could not be sent. Please try again.';
export const WELCOME_FAILED_TEXT = 'Something went wrong. Please try again.';

// Account
export const LOGIN_REFUSED_TEXT = 'Invalid email and/or password';
export const EMAIL_IN_USE_TEXT = 'This email is already in use!';
export const RESET_REFUSED_TEXT = 'Sorry, something went wrong, probably the account not found';
export const FACEBOOK_FAILED_TEXT = 'Facebook login failed. Please try again.';
export const GOOGLE_FAILED_TEXT = 'Google sign-in failed. Please try again.';
export const PROFILE_NOT_LOADED_TEXT = 'Your profile could not be loaded. Please try again.';
export const PROFILE_NOT_SAVED_TEXT = 'Your changes could not be saved. Please try again.';
export const PASSWORD_NOT_CHANGED_TEXT = 'Your password could not be changed. Please try again.';
export const AVATAR_NOT_UPLOADED_TEXT = 'Your avatar could not be uploaded. Please try again.';
export const AVATAR_NOT_REMOVED_TEXT = 'Your avatar could not be removed. Please try again.';
export const PHOTO_NOT_PICKED_TEXT = 'The photo could not be opened. Please try another one.';
export const REMINDER_NOT_SAVED_TEXT = 'Your reminder could not be saved. Please try again.';
export const REMINDER_NOT_REMOVED_TEXT = 'Your reminder could not be turned off. Please try again.';
export const LINK_FAILED_TEXT = 'Sorry, this link could not be opened.';
export const SETTINGS_NOT_OPENED_TEXT = 'The settings could not be opened.';

// Library and player
export const LIBRARY_FAILED_TEXT = 'Sorry, the library could not be loaded';
export const PROGRAM_FAILED_TEXT = 'Sorry, the program could not be loaded';
export const ALBUM_FAILED_TEXT = 'Sorry, the album could not be loaded';
export const AUTHOR_FAILED_TEXT = "Sorry, the author's works could not be loaded";
export const PLAYBACK_FAILED_TEXT = 'Sorry, this track could not be played. Please try again.';

// Journal: what did not happen, then why in the journal's words.
export const RESULTS_FAILED_TEXT = 'Your results could not be loaded.';
export const SUMMARY_FAILED_TEXT = 'The summary of this period could not be loaded.';
export const LAST_SPECIALIST_FAILED_TEXT = 'Your last specialist could not be found.';
export const GOALS_LOAD_FAILED_TEXT = 'Your goals could not be loaded.';
export const GOALS_SAVE_FAILED_TEXT = 'Your goals were not saved.';
export const GOAL_SAVE_FAILED_TEXT = 'Your goal was not saved.';
export const GOAL_DELETE_FAILED_TEXT = 'The goal was not deleted.';
export const GOAL_RENAME_FAILED_TEXT = 'The new name was not saved.';
export const ACTIVITY_GROUP_FAILED_TEXT = 'Your activity group was not saved and is kept here.';
export const ENTRY_SAVE_FAILED_TEXT = 'Your entry was not saved and is kept here.';
export const intervalResultsFailedText = (interval: string) =>
  `The ${interval.toLowerCase()} results could not be loaded.`;
export const intervalEntriesFailedText = (interval: string) =>
  `The ${interval.toLowerCase()} entries could not be loaded. Please try again.`;

/** The journal's words for a call that failed after `what` did not happen. */
export function journalFailure(what: string): FailureTexts {
  return {
    failed: `${what} Something went wrong on our side; please try again.`,
    refused: `${what} The server did not accept it.`,
    noReply: `${what} There was no answer; check your connection and try again.`,
  };
}

// Booking and session
export const INTRO_BOOKING_FAILED_TEXT = 'Your booking could not be made. Please try again.';
export const PAYMENT_FAILED_TITLE = 'Warning';
export const PAYMENT_FAILED_TEXT = 'Error Happened during payment...';
export const SHEET_SET_UP_FAILED_TEXT = 'The payment could not be started. Please try again.';
export const SLOT_TAKEN_TITLE = 'Something went wrong...';
export const SLOT_TAKEN_TEXT = 'Selected timeslot is unavailable';
export const RESCHEDULE_FAILED_TEXT =
  'Your reschedule request did not go through. Please try again.';
export const REQUEST_FAILED_TEXT =
  'Your request did not reach the specialist. Your time is kept: please try again.';
export const CARD_NOT_ADDED_TEXT = 'The card could not be added. Please try again.';
export const QUESTIONNAIRE_FAILED_TEXT =
  'Your answers could not be sent. They are kept here: please try again.';
export const VIDEO_UNAVAILABLE_TEXT = 'The video session could not be opened.';
export const HELPLINE_RESOURCES_FAILED_TEXT = 'The Further Resources page could not be opened.';
export const SESSION_JOIN_FAILED_TEXT = 'The session could not be joined.';
export const SESSION_SHARE_FAILED_TEXT = 'Your journal could not be shared with the specialist.';
export const CHAT_LOAD_FAILED_TEXT = 'The chat could not be loaded.';
export const CHAT_MESSAGE_REFUSED_TEXT = 'The chat did not accept this message.';
export const RATING_FAILED_TEXT = 'Your rating could not be sent. Please try again.';
