import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { importLingmeiArticles, makeAdmin } from '../src/operator';
import { serverInternals } from '../src/server';
import { signUp } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server?.close();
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
