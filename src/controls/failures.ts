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
export const CALENDAR_OPEN_FAILED_TEXT =
  "The specialist's calendar could not be opened. Please try again.";
export const VIDEO_UNAVAILABLE_TEXT = 'The video session could not be opened.';
export const HELPLINE_RESOURCES_FAILED_TEXT = 'The Further Resources page could not be opened.';
export const SESSION_JOIN_FAILED_TEXT = 'The session could not be joined.';
export const SESSION_SHARE_FAILED_TEXT = 'Your journal could not be shared with the specialist.';
export const CHAT_LOAD_FAILED_TEXT = 'The chat could not be loaded.';
export const CHAT_MESSAGE_REFUSED_TEXT = 'The chat did not accept this message.';
export const RATING_FAILED_TEXT = 'Your rating could not be sent. Please try again.';
export const SESSION_REPORT_FAILED_TEXT = 'Your report could not be sent. Please try again.';
