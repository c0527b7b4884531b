// Expo inlines each EXPO_PUBLIC_ variable only where it is written out in full, so each is read literally.
function required(name: string, value: string | undefined): string {
  const text = value?.trim();
  if (!text) {
    throw new Error(`Missing build-time setting ${name}: set it in the environment when the app is built.`);
  }
  return text;
}

/** The backend's base address; paths are appended to it, so a trailing slash is dropped. */
export const BACKEND_URL = required('EXPO_PUBLIC_BACKEND_URL', process.env.EXPO_PUBLIC_BACKEND_URL).replace(/\/+$/, '');
export const BACKEND_PUBLIC_KEY = required('EXPO_PUBLIC_BACKEND_PUBLIC_KEY', process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY);
export const SIGN_IN_EMAIL_DOMAIN = required(
  'EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN',
  process.env.EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN,
);
