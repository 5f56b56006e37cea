import { getApi, isId, type ProfileUpdateRequest, type UserProfile } from '@/api';
import { showToast } from '@/controls';
import { failureText } from '@/controls/failureText';

import { isBirthDate } from '../age';
import { getUserProfile } from '../userData';
import { PROFILE_NOT_LOADED_TEXT, PROFILE_NOT_SAVED_TEXT } from './profileTexts';

/** The update that keeps the profile as the backend has it now. */
export function updateRequestFrom(profile: Partial<UserProfile>): ProfileUpdateRequest {
  return {
    firstName: typeof profile.firstName === 'string' ? profile.firstName : '',
    lastName: typeof profile.lastName === 'string' ? profile.lastName : '',
    email: typeof profile.email === 'string' ? profile.email : '',
    dateOfBirth: isBirthDate(profile.dateOfBirth) ? { ...profile.dateOfBirth } : null,
  };
}

/** A profile as the backend gives it: an id and an e-mail address at least. */
function isLoadedProfile(value: unknown): value is Partial<UserProfile> {
  if (typeof value !== 'object' || value === null) return false;
  const { id, email } = value as Record<string, unknown>;
  return isId(id) && typeof email === 'string' && email !== '';
}

/**
 * Changes the profile: loads it from the backend, lays `change` over it and sends the whole
 * set, so nothing else on the server moves. False, with the user told, when the profile did
 * not load or the change was not taken; then nothing was sent or changed.
 */
export async function changeProfile(change: Partial<ProfileUpdateRequest>): Promise<boolean> {
  const api = getApi();
  const current: unknown = await api.getUserProfile();
  if (!isLoadedProfile(current)) {
    showToast('Warning!', failureText(PROFILE_NOT_LOADED_TEXT), 'error');
    return false;
  }
  const saved = await api.updateProfile({ ...updateRequestFrom(current), ...change });
  if (!saved) {
    showToast('Warning!', failureText(PROFILE_NOT_SAVED_TEXT), 'error');
    return false;
  }
  // The store shows the saved profile at once.
  void getUserProfile();
  return true;
}
