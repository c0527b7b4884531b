import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { CHART_CONTENT_DIR } from '../src/http/chartContent';
import { startTestServer, type TestServer } from './harness';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server?.close();
});

const FILES = [1, 2, 3, 4].map((n) => `cold_0${n}.png`).concat([1, 2, 3, 4, 5, 6].map((n) => `diagnosis_0${n}.png`));

test.each(FILES)('serves the chart %s as an image any page may embed', async (file) => {
  const res = await fetch(`${server.url}/content/charts/${file}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  expect(Buffer.from(await res.arrayBuffer()).equals(readFileSync(path.join(CHART_CONTENT_DIR, file)))).toBe(true);
});

test.each(['/content/charts/missing.png', '/content/charts/%2e%2e/%2e%2e/src/server.ts', '/content/charts/'])('refuses %s', async (p) => {
  const res = await fetch(`${server.url}${p}`);
  expect([403, 404]).toContain(res.status);
  expect(res.headers.get('content-type')).not.toBe('image/png');
});
