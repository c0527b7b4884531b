import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { importLingmeiArticles } from '../src/operator';
import { serverInternals } from '../src/server';
import { makeAdmin, signUp } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

let server: TestServer;
let user: ReturnType<typeof api>;
let admin: ReturnType<typeof api>;
let userId: string;

beforeAll(async () => {
  server = await startTestServer();
  const s = await signUp(server, 'Reader');
  userId = s.user.id;
  user = api(server, s.access_token);
  admin = api(server, (await signUp(server, 'Boss')).access_token);
  await makeAdmin(server, 'Boss');
  await importLingmeiArticles(serverInternals(server).db, [
    { id: 'a1', title: 'Alpha 100% 真', category: '修行领悟', sort_order: 3 },
    { id: 'a2', title: 'alpha_beta', category: '知识要闻', sort_order: 1 },
    { id: 'a3', title: 'Gamma', category: '修行领悟', sort_order: 2 },
    { id: 'a4', title: "O'Reilly; DROP TABLE profiles", category: '知识要闻', sort_order: 4 },
  ]);
});

afterAll(async () => {
  await server?.close();
});

const lingmei = (extra: Record<string, unknown>) => user.query({ table: 'lingmei_articles', op: 'select', columns: ['id'], ...extra });
const ids = (r: { body: { data: { id: string }[] } }) => r.body.data.map((row) => row.id);

describe('reads', () => {
  test('order, range and exact count work together; the count ignores the range', async () => {
    const r = await lingmei({ count: 'exact', order: [{ column: 'sort_order', ascending: true }], range: [1, 2] });
    expect(ids(r)).toEqual(['a3', 'a1']);
    expect(r.body.count).toBe(4);
    const desc = await lingmei({ order: [{ column: 'category', ascending: false }, { column: 'sort_order' }] });
    expect(ids(desc)).toEqual(['a2', 'a4', 'a3', 'a1']);
  });

  test('a range past the end gives no rows and the full count', async () => {
    const r = await lingmei({ count: 'exact', range: [40, 59] });
    expect(r.body).toEqual({ data: [], count: 4 });
  });

  test.each([
    ['%alpha%', ['a1', 'a2']],
    ['%ALPHA\\_%', ['a2']],
    ['%100\\%%', ['a1']],
    ['%真%', ['a1']],
    ["%'reilly; drop%", ['a4']],
  ])('ilike %s matches case-blind with escapes', async (pattern, expected) => {
    const r = await lingmei({ filters: [{ column: 'title', op: 'ilike', value: pattern }], order: [{ column: 'id' }] });
    expect(ids(r)).toEqual(expected);
  });

  test('eq and ilike filters combine', async () => {
    const r = await lingmei({ filters: [{ column: 'category', op: 'eq', value: '知识要闻' }, { column: 'title', op: 'ilike', value: '%BETA' }], count: 'exact' });
    expect(r.body.count).toBe(1);
    expect(ids(r)).toEqual(['a2']);
  });

  test('a read gives at most MAX_ROWS_PER_REQUEST rows: without a range the first of them, as a range would; the count gives all', async () => {
    const small = await startTestServer({ MAX_ROWS_PER_REQUEST: '3' });
    try {
      const titles = ['甲', '乙', '丙', '丁', '戊'];
      await importLingmeiArticles(serverInternals(small).db, titles.map((title, i) => ({ title, category: '知识要闻' as const, sort_order: i })));
      const reader = api(small, (await signUp(small, 'Pager')).access_token);
      const read = (extra: Record<string, unknown>) =>
        reader.query({ table: 'lingmei_articles', op: 'select', columns: ['title'], order: [{ column: 'sort_order' }], count: 'exact', ...extra });
      const page = (r: { body: { data: { title: string }[]; count: number } }) => [r.body.data.map((row) => row.title).join(''), r.body.count];
      expect(page(await read({}))).toEqual(['甲乙丙', 5]);
      expect(page(await read({ range: [0, 2] }))).toEqual(['甲乙丙', 5]);
      expect(page(await read({ range: [3, 5] }))).toEqual(['丁戊', 5]);
      expect(await read({ range: [0, 3] })).toMatchObject({ status: 400, body: { error: 'range too large: at most 3 rows per read' } });
    } finally {
      await small.close();
    }
  });

  test('single needs exactly one row; maybeSingle gives null for none', async () => {
    const one = await lingmei({ filters: [{ column: 'id', op: 'eq', value: 'a3' }], cardinality: 'single' });
    expect(one.body.data).toEqual({ id: 'a3' });
    const none = await lingmei({ filters: [{ column: 'id', op: 'eq', value: 'zz' }], cardinality: 'single' });
    expect(none.status).toBe(406);
    expect(none.body.error).toBe('JSON object requested, multiple (or no) rows returned');
    expect((await lingmei({ cardinality: 'single' })).status).toBe(406);
    const maybe = await lingmei({ filters: [{ column: 'id', op: 'eq', value: 'zz' }], cardinality: 'maybeSingle' });
    expect(maybe.body).toEqual({ data: null });
  });

  test('rows come back in one form on both databases: ISO UTC times, numbers, JSON', async () => {
    const r = await user.query({
      table: 'qimen_records',
      op: 'insert',
      values: { matter: '问', is_solar_time: true, longitude: 116.41, latitude: 39.9, palaces: { '1': { palace_num: 1, is_ma_xing: false }, '5': {} } },
      returning: true,
      cardinality: 'single',
    });
    expect(r.status).toBe(200);
    const row = r.body.data;
    expect(row.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(row).toMatchObject({ user_id: userId, longitude: 116.41, latitude: 39.9, is_solar_time: true, ai_analysis: '' });
    expect(row.palaces).toEqual({ '1': { palace_num: 1, is_ma_xing: false }, '5': {} });
    expect(typeof row.id).toBe('string');
    const absent = await user.query({ table: 'qimen_records', op: 'insert', values: { matter: 'no position' }, returning: true, cardinality: 'single' });
    expect(absent.body.data).toMatchObject({ longitude: null, latitude: null });
  });
});

describe('writes', () => {
  test('update and delete report how many rows they changed; no match is 0, not an error', async () => {
    const created = await admin.query({ table: 'articles', op: 'insert', values: { title: 'T', summary: 'S', content: 'C', cover_url: null }, returning: true, cardinality: 'single' });
    expect(created.body.data).toMatchObject({ sort_order: 0, cover_url: null });
    const id = created.body.data.id;
    const upd = await admin.query({ table: 'articles', op: 'update', values: { sort_order: 7, updated_at: '2026-01-02T03:04:05.000Z' }, filters: [{ column: 'id', op: 'eq', value: id }] });
    expect(upd.body).toEqual({ data: null, count: 1 });
    const read = await user.query({ table: 'articles', op: 'select', filters: [{ column: 'id', op: 'eq', value: id }], cardinality: 'maybeSingle' });
    expect(read.body.data).toMatchObject({ sort_order: 7, updated_at: '2026-01-02T03:04:05.000Z', created_at: created.body.data.created_at });
    expect((await admin.query({ table: 'articles', op: 'update', values: { sort_order: 1 }, filters: [{ column: 'id', op: 'eq', value: 'missing' }] })).body).toEqual({ data: null, count: 0 });
    expect((await admin.query({ table: 'articles', op: 'delete', filters: [{ column: 'id', op: 'eq', value: id }] })).body.count).toBe(1);
  });

  test('upsert replaces the row with the same key', async () => {
    for (const value of ['一', '二']) {
      const r = await admin.query({ table: 'app_settings', op: 'upsert', values: { key: 'shelf_subtitle', value, updated_at: new Date().toISOString() } });
      expect(r.status).toBe(200);
    }
    const r = await user.query({ table: 'app_settings', op: 'select', columns: ['value'], filters: [{ column: 'key', op: 'eq', value: 'shelf_subtitle' }], cardinality: 'maybeSingle' });
    expect(r.body.data).toEqual({ value: '二' });
  });
});

describe('hostile and malformed requests get a clear 4xx and change nothing', () => {
  const CASES: [string, unknown, number, RegExp][] = [
    ['unknown table', { table: 'auth_users', op: 'select' }, 400, /unknown table "auth_users"/],
    ['table name with SQL', { table: 'profiles; DROP TABLE profiles', op: 'select' }, 400, /unknown table/],
    ['unknown column', { table: 'profiles', op: 'select', columns: ['password_hash'] }, 400, /column "password_hash" does not exist/],
    ['column with SQL', { table: 'profiles', op: 'select', columns: ['id", (select 1) as "x'] }, 400, /does not exist/],
    ['bad order key', { table: 'articles', op: 'select', order: [{ column: 'random()' }] }, 400, /does not exist/],
    ['order on an inherited key', { table: 'articles', op: 'select', order: [{ column: '__proto__' }] }, 400, /does not exist/],
    ['unknown request key', { table: 'articles', op: 'select', where: '1=1' }, 400, /Invalid request/],
    ['unknown operation', { table: 'articles', op: 'truncate' }, 400, /Invalid request: op/],
    ['huge range', { table: 'articles', op: 'select', range: [0, 1_000_000] }, 400, /range too large/],
    ['reversed range', { table: 'articles', op: 'select', range: [5, 2] }, 400, /from <= to/],
    ['negative range', { table: 'articles', op: 'select', range: [-1, 2] }, 400, /Invalid request: range/],
    ['fractional range', { table: 'articles', op: 'select', range: [0.5, 2] }, 400, /Invalid request: range/],
    ['ilike on a number column', { table: 'articles', op: 'select', filters: [{ column: 'sort_order', op: 'ilike', value: '%1%' }] }, 400, /ilike/],
    ['wrong value type', { table: 'articles', op: 'select', filters: [{ column: 'sort_order', op: 'eq', value: '1 OR 1=1' }] }, 400, /invalid value for column "sort_order"/],
    ['object as filter value', { table: 'articles', op: 'select', filters: [{ column: 'id', op: 'eq', value: { $ne: 1 } }] }, 400, /Invalid request/],
    ['update without filter', { table: 'articles', op: 'update', values: { sort_order: 1 } }, 400, /at least one eq filter/],
    ['delete with ilike', { table: 'articles', op: 'delete', filters: [{ column: 'title', op: 'ilike', value: '%' }] }, 400, /eq filters only/],
    ['writing a service-filled column', { table: 'articles', op: 'insert', values: { id: 'mine', title: 'x' } }, 400, /filled by the service/],
    ['writing created_at', { table: 'articles', op: 'update', values: { created_at: '2000-01-01T00:00:00Z' }, filters: [{ column: 'id', op: 'eq', value: 'x' }] }, 400, /filled by the service/],
    ['unknown value column', { table: 'articles', op: 'insert', values: { title: 'x', is_admin: true } }, 400, /does not exist/],
    ['bad time text', { table: 'articles', op: 'update', values: { updated_at: 'yesterday' }, filters: [{ column: 'id', op: 'eq', value: 'x' }] }, 400, /invalid value/],
    ['out-of-range number', { table: 'articles', op: 'insert', values: { title: 'x', sort_order: 2 ** 40 } }, 400, /invalid value/],
    ['missing NOT NULL value', { table: 'articles', op: 'insert', values: { title: null } }, 400, /required column/],
    ['count on a write', { table: 'articles', op: 'delete', count: 'exact', filters: [{ column: 'id', op: 'eq', value: 'x' }] }, 400, /not allowed/],
    ['upsert without key', { table: 'app_settings', op: 'upsert', values: { value: 'x' } }, 400, /primary key/],
    ['NUL character in a value', { table: 'app_settings', op: 'upsert', values: { key: 'k', value: 'a\u0000b' } }, 400, /invalid input value/],
    ['NUL character in a filter', { table: 'articles', op: 'select', filters: [{ column: 'id', op: 'eq', value: 'a\u0000' }] }, 400, /invalid input value/],
    ['time past the last year the database holds', { table: 'articles', op: 'select', filters: [{ column: 'created_at', op: 'eq', value: '+275760-09-13T00:00:00.000Z' }] }, 400, /invalid/],
    ['deeply nested JSON', { table: 'qimen_records', op: 'insert', values: { palaces: JSON.parse('['.repeat(3000) + ']'.repeat(3000)) } }, 400, /nested too deeply/],
  ];

  test.each(CASES)('%s', async (_name, body, status, message) => {
    const before = await dump();
    const r = await admin.query(body as Record<string, unknown>);
    expect(r.status).toBe(status);
    expect(r.body.error).toMatch(message);
    expect(await dump()).toEqual(before);
  });

  test.each([
    ['malformed JSON', '{"table": "profiles", ', 400, /Malformed JSON/],
    ['a JSON array', '[1,2]', 400, /Invalid request/],
    ['an empty body', '', 400, /Invalid request/],
    ['JSON nested deeper than the encoder can go', `{"table":"qimen_records","op":"insert","values":{"palaces":${'['.repeat(200_000)}${']'.repeat(200_000)}}}`, 400, /nested too deeply/],
    ['an oversized body', JSON.stringify({ table: 'articles', op: 'insert', values: { title: 'x'.repeat(1_100_000) } }), 413, /too large/i],
  ])('%s', async (_name, raw, status, message) => {
    const r = await admin.post('/rest/v1/query', raw);
    expect(r.status).toBe(status);
    expect(r.body.error).toMatch(message);
  });

  test('a value full of SQL is stored as plain text', async () => {
    const evil = "x'); DELETE FROM profiles; --";
    await user.query({ table: 'profiles', op: 'update', values: { current_session_id: evil }, filters: [{ column: 'id', op: 'eq', value: userId }] });
    const r = await user.query({ table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: userId }], cardinality: 'single' });
    expect(r.body.data.current_session_id).toBe(evil);
    expect((await serverInternals(server).db.query('SELECT count(*)::int AS n FROM profiles')).rows[0]).toEqual({ n: 2 });
  });
});

async function dump() {
  const db = serverInternals(server).db;
  const out: unknown[] = [];
  for (const t of ['profiles', 'articles', 'app_settings', 'lingmei_articles', 'auth_users']) out.push((await db.query(`SELECT * FROM ${t} ORDER BY 1`)).rows);
  return out;
}
