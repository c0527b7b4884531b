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

describe('the chart addresses', () => {
  const CHART_NAMES = [
    ...[1, 2, 3, 4].map((n) => `EXPO_PUBLIC_TCM_AGENT_CHART_${n}_URL`),
    ...[1, 2, 3, 4, 5, 6].map((n) => `EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_${n}_URL`),
  ];
  const chartSaved = Object.fromEntries(CHART_NAMES.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of CHART_NAMES) {
      if (chartSaved[name] === undefined) delete process.env[name];
      else process.env[name] = chartSaved[name];
    }
  });

  test('default to the service content path on the backend address', async () => {
    setEnv(complete);
    for (const name of CHART_NAMES) delete process.env[name];
    const { TCM_AGENT_CHART_URLS, TCM_DIAGNOSIS_CHART_URLS } = await import('./settings');
    expect(TCM_AGENT_CHART_URLS).toEqual([1, 2, 3, 4].map((n) => `https://api.example.test/prefix/content/charts/cold_0${n}.png`));
    expect(TCM_DIAGNOSIS_CHART_URLS).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `https://api.example.test/prefix/content/charts/diagnosis_0${n}.png`),
    );
  });

  test('take a set value over the default, and ignore a blank one', async () => {
    setEnv(complete);
    process.env.EXPO_PUBLIC_TCM_AGENT_CHART_2_URL = ' https://cdn.example.test/cold-2.png ';
    process.env.EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_6_URL = 'https://cdn.example.test/d6.png';
    process.env.EXPO_PUBLIC_TCM_DIAGNOSIS_CHART_1_URL = '  ';
    const { TCM_AGENT_CHART_URLS, TCM_DIAGNOSIS_CHART_URLS } = await import('./settings');
    expect(TCM_AGENT_CHART_URLS[1]).toBe('https://cdn.example.test/cold-2.png');
    expect(TCM_AGENT_CHART_URLS[0]).toBe('https://api.example.test/prefix/content/charts/cold_01.png');
    expect(TCM_DIAGNOSIS_CHART_URLS[5]).toBe('https://cdn.example.test/d6.png');
    expect(TCM_DIAGNOSIS_CHART_URLS[0]).toBe('https://api.example.test/prefix/content/charts/diagnosis_01.png');
  });
});
