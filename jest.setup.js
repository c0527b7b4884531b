// The components under test run without a backend; give the build-time settings test values.
process.env.EXPO_PUBLIC_BACKEND_URL = process.env.EXPO_PUBLIC_BACKEND_URL || 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY || 'test-public-key';
process.env.EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN = process.env.EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN || 'users.test';
