import { useEffect, useState } from 'react';

import { isId } from '@/api';
import { getEnv } from '@/config/env';
import { openDeepLink } from '@/navigation/deepLinks';
import { attribution } from '@/platform/attribution';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { selectUserProfile } from '@/store/slices/user';

// The attribution service's set-up and the user id it is told, from the Listen tab.

let started = false;

/**
 * Starts the attribution service with the build's key and secret, ad-network attribution
 * on, and its deep links opened through the allow-list. Once per run: the tab mounts again
 * after a drawer page.
 */
export function startAttribution(): void {
  if (started) return;
  started = true;
  const env = getEnv();
  attribution.init({
    apiKey: env.API_KEY_SINGULAR,
    secret: env.SECRET_SINGULAR,
    adNetworkAttribution: true,
    onDeepLink: (link) => {
      openDeepLink(link);
    },
  });
}

/** Lets the next Listen tab start the service again (tests: a new run). */
export function resetAttributionStart(): void {
  started = false;
}

/**
 * The signed-in user's id as text, "" when signed out. A profile reload that failed
 * leaves the profile without an id while the user is still signed in (a token is held):
 * the id last known for this sign-in stays.
 */
export function useAttributionUserId(): string {
  const token = useAppSelector(selectAccessToken);
  const profileId = useAppSelector(selectUserProfile).id;
  const [kept, setKept] = useState('');
  let fresh: string | undefined;
  if (token === '') fresh = '';
  else if (isId(profileId)) fresh = String(profileId);
  if (fresh !== undefined && fresh !== kept) setKept(fresh);
  return fresh ?? kept;
}

/**
 * Hands the attribution service the user id, again each time it changes (after unsetting
 * the one before), and unsets it when the tab closes.
 */
export function useAttributionSetUp(): void {
  const userId = useAttributionUserId();
  useEffect(() => {
    startAttribution();
  }, []);
  useEffect(() => {
    attribution.setCustomUserId(userId);
    return () => attribution.unsetCustomUserId();
  }, [userId]);
}
