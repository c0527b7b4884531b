import { fetch as expoFetch } from 'expo/fetch';

/** React Native's own fetch reads bodies whole; Expo's streams them chunk by chunk. */
export const streamingFetch = expoFetch as unknown as typeof fetch;
