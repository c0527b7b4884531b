import { afterEach, describe, expect, test, vi } from 'vitest';

const NAMES = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_BACKEND_PUBLIC_KEY', 'EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN'] as const;
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

function setEnv(values: Partial<Record<(typeof NAMES)[number], string>>) {
  for (const name of NAMES) {
    if (values[name] === undefined) delete process.env[name];
    else process.env[name] = values[name];
  }
}

const complete = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.example.test/prefix/',
  EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'public-key',
  EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: 'users.example.test',
};

afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
  vi.resetModules();
});

describe('build-time settings', () => {
  test('are read from the environment; the address keeps its path prefix without a trailing slash', async () => {
    setEnv(complete);
    const settings = await import('./settings');
    expect(settings.BACKEND_URL).toBe('https://api.example.test/prefix');
    expect(settings.BACKEND_PUBLIC_KEY).toBe('public-key');
    expect(settings.SIGN_IN_EMAIL_DOMAIN).toBe('users.example.test');
  });

  test.each(NAMES)('a missing %s stops the start with its name', async (name) => {
    setEnv({ ...complete, [name]: undefined });
    await expect(import('./settings')).rejects.toThrow(name);
    vi.resetModules();
    setEnv({ ...complete, [name]: '   ' });
    await expect(import('./settings')).rejects.toThrow(name);
  });
});
