import { getRandomValues } from 'expo-crypto';

/** Gives the libraries that draw on `crypto.getRandomValues` a secure source where the platform has none. */
export function installRandomValues(): void {
  const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const source = { getRandomValues };
  if (scope.crypto) Object.assign(scope.crypto, source);
  else scope.crypto = source;
}
