import { setupURLPolyfill } from 'react-native-url-polyfill';

/** The Expo runtime normally brings a standard URL; React Native's own lacks most of the interface. */
export function installUrl(): void {
  const complete = typeof URL === 'function' && 'searchParams' in URL.prototype && typeof URLSearchParams === 'function';
  if (!complete) setupURLPolyfill();
}
