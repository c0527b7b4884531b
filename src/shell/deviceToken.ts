import type { KeyValueStore } from '@/platform/kv';

export const DEVICE_TOKEN_KEY = 'yunshuge_device_session_token';

/** Marks this device, not a user; it grants nothing, so ordinary randomness is enough. */
export function makeDeviceToken(now: number = Date.now(), random: number = Math.random()): string {
  return `dev_${now}_${random.toString(36).slice(2, 10)}`;
}

export function getOrGenerateDeviceToken(store: KeyValueStore | null | undefined): string {
  if (!store) return makeDeviceToken();
  try {
    const stored = store.getItem(DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const token = makeDeviceToken();
    store.setItem(DEVICE_TOKEN_KEY, token);
    return token;
  } catch (error) {
    console.warn('localStorage access failed:', error);
    return makeDeviceToken();
  }
}
