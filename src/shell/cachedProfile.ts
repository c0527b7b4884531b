import { kv } from '@/platform/kv';
import type { Profile } from './data';

export const CACHED_PROFILE_KEY = 'yunshuge_cached_profile_data';

/** The last loaded profile, but only for the account it belongs to: the device may have changed hands since. */
export function getLocalCachedProfile(userId: string | null | undefined): Profile | null {
  if (!userId) return null;
  try {
    const text = kv.getItem(CACHED_PROFILE_KEY);
    if (!text) return null;
    const parsed = JSON.parse(text) as Profile | null;
    return parsed && typeof parsed === 'object' && parsed.id === userId ? parsed : null;
  } catch {
    return null;
  }
}

export function setLocalCachedProfile(profile: Profile | null): void {
  try {
    if (profile) kv.setItem(CACHED_PROFILE_KEY, JSON.stringify(profile));
    else kv.removeItem(CACHED_PROFILE_KEY);
  } catch {
    // Without a cache the screen simply waits for the backend.
  }
}
