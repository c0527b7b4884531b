import { setupURLPolyfill } from 'react-native-url-polyfill';

/** React Native's own URL lacks most of the standard interface. */
export function installUrl(): void {
  setupURLPolyfill();
}
