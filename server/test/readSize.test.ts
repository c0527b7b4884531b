import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { loadConfig } from '../src/config';
import { serverInternals } from '../src/server';
import { signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

/** A reading of 50,000 Chinese characters: 150,000 bytes. */
const READING_BYTES = 150_000;
const ROWS = 1000;
const BOUND = loadConfig({ env: {} }).limits.maxReadBytes;
/** The most whole readings one read may give at the default bound. */
const FIT = Math.floor(BOUND / READING_BYTES);

let server: TestServer;
let reader: TestSession;

beforeAll(async () => {
  server = await startTestServer({ REQUESTS_IN_FLIGHT_PER_USER: '8' });
  reader = await signUp(server, 'Reader');
  await serverInternals(server).db.query(
    `INSERT INTO qimen_records (user_id, ai_analysis, ju_name, palaces) SELECT $1, repeat('天', 50000), lpad(g::text, 4, '0'), '{"1":{"star":"天蓬"}}' FROM generate_series(1, ${ROWS}) g`,
    [reader.user.id],
  );
});

afterAll(async () => {
  await server?.close();
});

const read = (q: Record<string, unknown>) => api(server, reader.access_token).query({ table: 'qimen_records', op: 'select', order: [{ column: 'ju_name' }], ...q });
const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i + 1).padStart(4, '0'));
const TOO_LARGE = `read too large: the selected columns of the rows in range may hold at most ${BOUND} bytes; ask for fewer rows with range`;

describe('what one read may answer: the bytes of its selected columns over the rows in range', () => {
  test.each([
    ['a thousand readings (about 150 MB)', { columns: ['ai_analysis'], range: [0, ROWS - 1] }],
    ['one reading more than fits', { columns: ['ai_analysis'], range: [0, FIT] }],
    ['every column of one row more than fits', { columns: '*', range: [10, 10 + FIT] }],
  ])('%s: refused with 400, saying how to page', async (_name, q) => {
    expect(await read(q)).toMatchObject({ status: 400, body: { error: TOO_LARGE } });
  });

  const ALL = ['id', 'user_id', 'created_at', 'matter', 'ju_name', 'palaces', 'ai_analysis'];
  test.each([
    ['just under the bound: the readings that fit', { columns: ['ai_analysis'], range: [0, FIT - 1] }, FIT, null],
    ['fewer readings with their names, further on', { columns: ['ai_analysis', 'ju_name'], range: [20, 20 + FIT - 2] }, FIT - 1, names(20, 20 + FIT - 2)],
    ['every column of two rows, the last names first', { columns: '*', range: [3, 4], order: [{ column: 'ju_name', ascending: false }] }, 2, ['0997', '0996']],
  ])('%s: answered whole and in order', async (_name, q, count, expectedNames) => {
    const r = await read(q);
    expect(r.status).toBe(200);
    const rows = r.body.data as Record<string, unknown>[];
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      expect((row.ai_analysis as string).length).toBe(50_000);
      if (q.columns === '*') expect(Object.keys(row)).toEqual(expect.arrayContaining(ALL));
      else expect(Object.keys(row).sort()).toEqual([...q.columns].sort());
    }
    if (expectedNames) expect(rows.map((row) => row.ju_name)).toEqual(expectedNames);
    if (q.columns === '*') expect(rows[0]).toMatchObject({ palaces: { 1: { star: '天蓬' } }, user_id: reader.user.id });
  });

  // The bound counts the answer's rows as PostgreSQL writes a list read: each reading in quotes after its key.
  const listBytes = (texts: string[]) => Buffer.byteLength(`[${texts.map((t) => `{"ai_analysis" : ${JSON.stringify(t)}}`).join(', ')}]`);
  test.each([
    ['exactly the bound', 0, 200],
    ['one byte over it', 1, 400],
  ])('the readings that fit and a last text whose answer fills %s: answered %i', async (_name, over, status) => {
    const edge = await signUp(server, `Edge${over}`);
    const readings = Array<string>(FIT).fill('天'.repeat(50_000));
    const rest = BOUND - listBytes([...readings, '']) + over;
    const last = '天'.repeat(Math.floor(rest / 3)) + 'a'.repeat(rest % 3);
    expect(listBytes([...readings, last])).toBe(BOUND + over);
    await serverInternals(server).db.query(
      `INSERT INTO qimen_records (user_id, ai_analysis, ju_name) SELECT $1, CASE WHEN g > ${FIT} THEN $2 ELSE repeat('天', 50000) END, lpad(g::text, 4, '0') FROM generate_series(1, ${FIT + 1}) g`,
      [edge.user.id, last],
    );
    const r = await api(server, edge.access_token).query({ table: 'qimen_records', op: 'select', columns: ['ai_analysis'], order: [{ column: 'ju_name' }] });
    expect(r.status).toBe(status);
    if (status === 200) expect(r.body.data.map((row: { ai_analysis: string }) => row.ai_analysis)).toEqual([...readings, last]);
  });

  test.each([
    ['no rows', { columns: '*', filters: [{ column: 'ju_name', op: 'eq', value: 'none' }] }, []],
    ['one row as an object', { columns: ['ju_name', 'palaces'], filters: [{ column: 'ju_name', op: 'eq', value: '0007' }], cardinality: 'single' }, { ju_name: '0007', palaces: { 1: { star: '天蓬' } } }],
    ['a missing row as null', { columns: '*', filters: [{ column: 'ju_name', op: 'eq', value: 'none' }], cardinality: 'maybeSingle' }, null],
  ])('a bounded read of %s answers as any read', async (_name, q, data) => {
    expect(await read(q)).toMatchObject({ status: 200, body: { data } });
  });

  // A list read's rows come back as the database's own JSON text: every kind of value must read back as the
  // row read alone gives it.
  test.each([
    ['quotes, backslashes, line breaks and control characters', { matter: 'he said "天"\\ \n\t\u0001 end', ai_analysis: '</script>\u2028\u2029' }],
    ['characters beyond the basic plane, a float, a flag and no latitude', { matter: '𠀀😀', longitude: 116.40000000000001, is_solar_time: true }],
    ['nested JSON with numbers, nulls and Chinese keys', { palaces: { '1': { 星: '天蓬', n: 1.5, list: [1, '二', null, false] } }, longitude: -0.000001 }],
  ])('a list read of a row with %s gives each value as written', async (_name, values) => {
    const writer = await signUp(server, `Values${Object.keys(values).join('')}`);
    const client = api(server, writer.access_token);
    const inserted = await client.query({ table: 'qimen_records', op: 'insert', values, returning: true, cardinality: 'single' });
    expect(inserted.status).toBe(200);
    const byId = [{ column: 'id', op: 'eq', value: inserted.body.data.id }];
    const single = await client.query({ table: 'qimen_records', op: 'select', filters: byId, cardinality: 'single' });
    const list = await client.query({ table: 'qimen_records', op: 'select', columns: '*', filters: byId, count: 'exact' });
    expect(single.body.data).toMatchObject({ ...values, latitude: null });
    expect(list).toMatchObject({ status: 200, body: { data: [single.body.data], count: 1 } });
  });
});
