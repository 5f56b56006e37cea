// The profile screens' own messages.

export const PROFILE_NOT_LOADED_TEXT = 'Your profile could not be loaded. Please try again.';
/**
 * Used when the profile did load but the backend did not take the update.
 */
export const PROFILE_NOT_SAVED_TEXT = 'Your changes could not be saved. Please try again.';
export const PASSWORD_NOT_CHANGED_TEXT = 'Your password could not be changed. Please try again.';
/**
 * Appears without a request being sent, as the check is made on the device before saving.
 */
export const UNDER_AGE_TEXT = 'You must be 18 years old to use this service';
export const AVATAR_NOT_UPLOADED_TEXT = 'Your avatar could not be uploaded. Please try again.';
export const AVATAR_NOT_REMOVED_TEXT = 'Your avatar could not be removed. Please try again.';
export const PHOTO_NOT_PICKED_TEXT = 'The photo could not be opened. Please try another one.';
