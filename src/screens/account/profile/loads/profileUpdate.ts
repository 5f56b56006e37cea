import { api, type ProfileUpdateRequest, type UserProfile } from '@/api';
import { isBirthDate } from '@/controls/age';
import { PROFILE_NOT_LOADED_TEXT, PROFILE_NOT_SAVED_TEXT, tellFailure } from '@/controls/failures';

import { getUserProfile, isProfile } from '../../loads/userData';

/** The update that keeps the profile as the backend has it now. */
export function updateRequestFrom(profile: Partial<UserProfile>): ProfileUpdateRequest {
  return {
    firstName: typeof profile.firstName === 'string' ? profile.firstName : '',
    lastName: typeof profile.lastName === 'string' ? profile.lastName : '',
    email: typeof profile.email === 'string' ? profile.email : '',
    dateOfBirth: isBirthDate(profile.dateOfBirth) ? { ...profile.dateOfBirth } : null,
  };
}

/** A profile to lay a change over: one with an e-mail address. */
function hasEmail(profile: Partial<UserProfile>): boolean {
  return typeof profile.email === 'string' && profile.email !== '';
}

/**
 * Changes the profile: loads it from the backend, lays `change` over it and sends the whole
 * set, so nothing else on the server moves. False, with the user told, when the profile did
 * not load or the change was not taken; then nothing was sent or changed.
 */
export async function changeProfile(change: Partial<ProfileUpdateRequest>): Promise<boolean> {
  const current = await api.getUserProfile();
  if (!current.ok || !isProfile(current.value) || !hasEmail(current.value)) {
    tellFailure(current.ok ? undefined : current.kind, PROFILE_NOT_LOADED_TEXT);
    return false;
  }
  const saved = await api.updateProfile({ ...updateRequestFrom(current.value), ...change });
  if (!saved.ok) {
    tellFailure(saved.kind, PROFILE_NOT_SAVED_TEXT);
    return false;
  }
  // The store shows the saved profile at once.
  void getUserProfile();
  return true;
}
