import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The app's build-time settings, with values for code that reads them at load; every run on one clock, China's.
    env: {
      TZ: 'Asia/Shanghai',
      EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9',
      EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'test-public-key',
      EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: 'users.test',
    },
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
