import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { importLingmeiArticles, makeAdmin } from '../src/operator';
import { serverInternals } from '../src/server';
import { signUp } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

let server: TestServer;
let web: string;

beforeAll(async () => {
  web = await mkdtemp(path.join(tmpdir(), 'yunshuge-web-'));
  await mkdir(path.join(web, '_expo'));
  await writeFile(path.join(web, 'index.html'), '<html>app</html>');
  await writeFile(path.join(web, '_expo', 'app.js'), 'console.log(1)');
  await writeFile(path.join(path.dirname(web), 'outside-secret.txt'), 'secret');
  server = await startTestServer({}, { webRoot: web });
});

afterAll(async () => {
  await server?.close();
  await rm(web, { recursive: true, force: true });
});

describe('operator tools', () => {
  test('make-admin finds the account by user name ignoring case', async () => {
    const s = await signUp(server, 'MixedCase');
    const db = serverInternals(server).db;
    await expect(makeAdmin(db, 'nobody')).rejects.toThrow('no account has the user name "nobody"');
    await makeAdmin(db, ' mixedcase ');
    const r = await api(server, s.access_token).query({ table: 'profiles', op: 'select', columns: ['id'] });
    expect(r.body.data.length).toBeGreaterThan(0);
    expect((await db.query('SELECT role FROM profiles WHERE id = $1', [s.user.id])).rows[0]).toEqual({ role: 'admin' });
  });

  test('import-lingmei adds rows, replaces rows by id, and refuses a bad file as a whole', async () => {
    const db = serverInternals(server).db;
    expect(await importLingmeiArticles(db, [{ id: 'k1', title: '旧', category: '知识要闻' }, { title: '无号', category: '修行领悟', sort_order: 5 }])).toEqual({ inserted: 2, replaced: 0 });
    expect(await importLingmeiArticles(db, [{ id: 'k1', title: '新', category: '知识要闻', content: '正文' }])).toEqual({ inserted: 0, replaced: 1 });
    await expect(importLingmeiArticles(db, [{ title: 'ok', category: '修行领悟' }, { title: 'bad', category: '别的' }])).rejects.toThrow(/invalid article list at 1\.category/);
    const rows = (await db.query<{ title: string }>('SELECT title FROM lingmei_articles ORDER BY title')).rows.map((r) => r.title);
    expect(rows.sort()).toEqual(['新', '无号'].sort());
  });
});

describe('web app serving', () => {
  test.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/qimen/history', 200, 'text/html', '<html>app</html>'],
    ['/_expo/missing.js', 404, 'application/json', '{"error":"Not found"}'],
    ['/..%2Foutside-secret.txt', 404, 'application/json', '{"error":"Not found"}'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', '<html>app</html>'],
  ])('GET %s', async (p, status, type, body) => {
    const res = await fetch(server.url + p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
    if (status === 200) expect(res.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  test('unknown API paths are JSON 404s, and preflights are answered', async () => {
    const res = await fetch(`${server.url}/rest/v1/nothing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Not found' });
    const pre = await fetch(`${server.url}/rest/v1/query`, { method: 'OPTIONS', headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' } });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toContain('apikey');
  });
});
