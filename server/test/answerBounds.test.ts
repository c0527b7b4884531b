import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { loadConfig } from '../src/config';
import { serverInternals } from '../src/server';
import { jsonTextBytes } from '../src/tables/sqlValues';
import { TABLES, type TableDef, type TableName } from '../src/tables/TABLES';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';
import { jsonAtLimit, readForms, TABLE_NAMES, textAtLimit, writableRowAtLimits, type Fill } from './readForms';

const BOUND = loadConfig({ env: {} }).limits.maxReadBytes;
/** The rows of each table the hostile reads go over, every column at its limit. */
const ROWS = 100;
const SWEEP_IN_FLIGHT = loadConfig({ env: {} }).limits.requestsInFlightPerUser;

let server: TestServer;
let admin: TestSession;
let hostile: TestSession;
let bystander: TestSession;

beforeAll(async () => {
  // The request and write rates are lifted: the sweep below sends every read form many times over.
  server = await startTestServer({ REQUESTS_PER_SECOND_PER_USER: '100000', REQUEST_BURST_PER_USER: '100000', WRITE_RATE_LIMIT_PER_MINUTE: '100000' });
  admin = await signUp(server, 'Boss');
  await makeAdmin(server, 'Boss');
  hostile = await signUp(server, 'Hostile');
  bystander = await signUp(server, 'Bystander');
});

afterAll(async () => {
  await server?.close();
});

const db = () => serverInternals(server).db;
const who = (def: TableDef) => (def.insert === 'admin' ? admin : hostile);

/** Stores a row with every writable column at its limit: through the API where anyone may write, else as the service's operator does. */
async function storeAtLimits(table: TableName, fill: Fill): Promise<{ key: string; values: Record<string, unknown> }> {
  const def: TableDef = TABLES[table];
  const values = writableRowAtLimits(def, fill);
  if (def.insert !== 'nobody') {
    const r = await api(server, who(def).access_token).query({ table, op: 'insert', values, returning: true, cardinality: 'single' });
    expect(r.status, r.text.slice(0, 200)).toBe(200);
    return { key: r.body.data[def.primaryKey], values };
  }
  const names = Object.keys(values);
  const params = names.map((n) => (def.columns[n].type === 'json' ? JSON.stringify(values[n]) : values[n]));
  if (table === 'profiles') {
    const set = names.map((n, i) => `"${n}" = $${i + 2}`).join(', ');
    await db().query(`UPDATE profiles SET ${set} WHERE id = $1`, [hostile.user.id, ...params]);
    return { key: hostile.user.id, values };
  }
  const r = await db().query<{ key: string }>(
    `INSERT INTO ${table} (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map((_, i) => `$${i + 1}`).join(', ')}) RETURNING "${def.primaryKey}" AS key`,
    params,
  );
  return { key: r.rows[0].key, values };
}

describe('the size of a JSON value as read back', () => {
  test('is what the database writes, over numbers of every exponent, escaped and wide strings, nesting and empty values', async () => {
    const numbers = [0, -0, 1, -7, 0.1, 123.456, 2 ** 53, 1e21, 1e-7, 1e-6, 5e-324, Number.MAX_VALUE, -Number.MIN_VALUE];
    for (let e = -323; e <= 308; e += 7) numbers.push(1.2345678901234567 * 10 ** e, -3 * 10 ** e, 10 ** e);
    const strings = ['', 'a"b\\c', '\u0001\u001f\n\t\r\b\f', '天蓬', '😀𠀀', '</script>\u2028\u2029\u007f'];
    const values: unknown[] = [...numbers, ...strings, null, true, false, [], {}, [[]], { a: {} }, [1, 'x', null, [2.5e-10, { k: false }]], { 天: [1, 2], '10': 'b', '9': { z: 'y' } }];
    const r = await db().query<{ n: number }>('SELECT octet_length(e::text) AS n FROM jsonb_array_elements($1::text::jsonb) WITH ORDINALITY AS v(e, i) ORDER BY i', [JSON.stringify(values)]);
    expect(values.map(jsonTextBytes)).toEqual(r.rows.map((row) => row.n));
    // A value written compactly is never longer than read back: the write's first, cheap refusal rests on it.
    const longer = values.filter((v, i) => Buffer.byteLength(JSON.stringify(v)) > r.rows[i].n);
    expect(longer).toEqual([]);
  });

  test('a wide value over its limit is refused as too large, whatever its numbers', async () => {
    const me = api(server, hostile.access_token);
    for (const palaces of [Array<number>(140_000).fill(5e-324), Array<number>(5_000).fill(1e21), Array<string>(3_000).fill('天蓬')]) {
      const r = await me.query({ table: 'qimen_records', op: 'insert', values: { palaces } });
      expect(r).toMatchObject({ status: 400, body: { error: 'value of column "palaces" is too large (at most 16000 bytes as JSON)' } });
    }
  });
});

describe.each<Fill>(['escaped', 'wide'])('every row a write accepts, every column at its limit (%s), reads back alone', (fill) => {
  test.each(TABLE_NAMES)('%s: by its key, as one row, as a list, each column alone and each named twice', async (table) => {
    const def: TableDef = TABLES[table];
    const { key, values } = await storeAtLimits(table, fill);
    const reader = api(server, (def.read === 'signedIn' || def.insert === 'admin' ? admin : hostile).access_token);
    const byKey = [{ column: def.primaryKey, op: 'eq', value: key }];
    const single = await reader.query({ table, op: 'select', filters: byKey, cardinality: 'single' });
    expect(single.status, single.text.slice(0, 200)).toBe(200);
    expect(single.body.data).toMatchObject(values);
    const list = await reader.query({ table, op: 'select', columns: '*', filters: byKey, count: 'exact' });
    expect(list).toMatchObject({ status: 200, body: { data: [single.body.data], count: 1 } });
    for (const name of Object.keys(def.columns)) {
      const one = await reader.query({ table, op: 'select', columns: [name], filters: byKey });
      expect(one).toMatchObject({ status: 200, body: { data: [{ [name]: single.body.data[name] }] } });
    }
    // A list naming each column twice answers as if it named it once: sized (no range, single) or not (a range of one row).
    const names = Object.keys(def.columns);
    for (const lists of [...names.map((n) => [n]), names])
      for (const form of [{}, { range: [0, 0] }, { cardinality: 'single' }]) {
        const r = await reader.query({ table, op: 'select', columns: [...lists, ...lists], filters: byKey, ...form });
        const expected = Object.fromEntries(lists.map((n) => [n, single.body.data[n]]));
        const answered = 'cardinality' in form ? r.body?.data : r.body?.data?.[0];
        expect(r.status, `${lists.join(',')} ${JSON.stringify(form)}: ${r.text.slice(0, 200)}`).toBe(200);
        expect(answered).toEqual(expected);
        expect(Object.keys(answered)).toEqual(lists);
      }
  });
});

/** The heaviest chart one request body carries: a 300,000-element palaces and a reading of 50,000 four-byte characters. */
const HEAVIEST_CHART = { ai_analysis: '𠀀'.repeat(50_000), palaces: Array<number>(300_000).fill(0) };

test('the heaviest chart a request body carries is refused, or else reads back alone', async () => {
  const me = api(server, hostile.access_token);
  const written = await me.query({ table: 'qimen_records', op: 'insert', values: HEAVIEST_CHART, returning: true, columns: ['id'], cardinality: 'single' });
  expect([200, 400]).toContain(written.status);
  if (written.status === 200) {
    const alone = await me.query({ table: 'qimen_records', op: 'select', filters: [{ column: 'id', op: 'eq', value: written.body.data.id }] });
    expect(alone.status).toBe(200);
  }
});

describe('a write over a limit is refused', () => {
  const over = TABLE_NAMES.flatMap((table) =>
    Object.entries(TABLES[table].columns as TableDef['columns'])
      .filter(([name, col]) => col.writable && (col.type === 'text' || col.type === 'json') && TABLES[table].insert !== 'nobody' && !(table === 'qimen_records' && name === 'user_id'))
      .map(([name, col]) => [`${table}.${name}`, table, name, col.type === 'json' ? jsonAtLimit((col.maxBytes ?? 0) + 1) : textAtLimit((col.maxLength ?? 0) + 1, 'wide')] as const),
  );

  test.each(over)('%s one past its limit: 400', async (_label, table, name, value) => {
    const col = TABLES[table].columns[name as keyof (typeof TABLES)[typeof table]['columns']] as TableDef['columns'][string];
    const message = col.type === 'json' ? `value of column "${name}" is too large (at most ${col.maxBytes} bytes as JSON)` : `value of column "${name}" is too long (at most ${col.maxLength} characters)`;
    const r = await api(server, who(TABLES[table]).access_token).query({ table, op: 'insert', values: { [name]: value } });
    expect(r).toMatchObject({ status: 400, body: { error: message } });
  });

  const sentAsIs = TABLE_NAMES.flatMap((table) =>
    Object.entries(TABLES[table].columns as TableDef['columns'])
      .filter(([name, col]) => col.writable && (col.type === 'text' || col.type === 'json') && TABLES[table].insert !== 'nobody' && !(table === 'qimen_records' && name === 'user_id'))
      .map(([name, col]) => [`${table}.${name}`, table, name, col.type] as const),
  );

  test.each(sentAsIs)('%s: a value the database would store changed is refused with 400, and nothing is stored', async (_label, table, name, type) => {
    const me = api(server, who(TABLES[table]).access_token);
    const unchanged = async () => (await db().query<{ n: number }>(`SELECT count(*)::int AS n FROM ${table}`)).rows[0].n;
    const before = await unchanged();
    // The body's parser makes 1e400 Infinity and keeps a lone surrogate, sent escaped, as it is.
    const sent = type === 'json' ? ['{"1": [1e400]}', '[-1e400]', '{"a\\ud800": 1}', '["\\udc00x"]'] : ['"a\\ud800b"', '"\\udfff"'];
    for (const value of sent) {
      const body = `{"table":"${table}","op":"insert","values":{"${name}":${value}}}`;
      const r = await me.post('/rest/v1/query', body);
      const message =
        type === 'json'
          ? `value of column "${name}" holds a number out of range or a text that is not well-formed Unicode`
          : `value of column "${name}" is not well-formed Unicode (a lone surrogate)`;
      expect(r, body).toMatchObject({ status: 400, body: { error: message } });
    }
    expect(await unchanged()).toBe(before);
  });

  test('a JSON value short as sent but long as read back: its numbers are written back in plain decimal', async () => {
    const palaces = Array<number>(50).fill(5e-324);
    expect(JSON.stringify(palaces).length).toBeLessThan(400);
    const r = await api(server, hostile.access_token).query({ table: 'qimen_records', op: 'insert', values: { palaces } });
    expect(r).toMatchObject({ status: 400, body: { error: 'value of column "palaces" is too large (at most 16000 bytes as JSON)' } });
  });

  test('a JSON value exactly at its limit as the database writes it back is stored', async () => {
    const r = await api(server, hostile.access_token).query({ table: 'qimen_records', op: 'insert', values: { palaces: jsonAtLimit(16_000) }, returning: true, cardinality: 'single' });
    expect(r.status).toBe(200);
    const stored = await db().query<{ n: number }>('SELECT octet_length(palaces::text) AS n FROM qimen_records WHERE id = $1', [r.body.data.id]);
    expect(stored.rows[0].n).toBe(16_000);
  });
});

describe('what may order a read and what a write answers', () => {
  const ORDER_REFUSED = (name: string) => `column "${name}" cannot order a read: order keys are texts of at most 5000 characters, numbers, flags and times`;
  test.each([
    ['qimen_records', 'palaces', 400],
    ['qimen_records', 'ai_analysis', 400],
    ['app_settings', 'value', 400],
    ['articles', 'summary', 200],
    ['qimen_records', 'longitude', 200],
  ])('%s ordered by %s: %i', async (table, column, status) => {
    const r = await api(server, admin.access_token).query({ table, op: 'select', columns: [TABLES[table as TableName].primaryKey], order: [{ column }], range: [0, 0] });
    expect(r.status).toBe(status);
    if (status === 400) expect(r.body.error).toBe(ORDER_REFUSED(column));
  });

  test.each([
    ['an update by the owner column', 'update', [{ column: 'user_id', op: 'eq', value: 'x' }], 400],
    ['a delete by a null key', 'delete', [{ column: 'id', op: 'eq', value: null }], 400],
    ['an update by its key', 'update', [{ column: 'id', op: 'eq', value: 'x' }], 200],
  ])('%s with returning: %i', async (_name, op, filters, status) => {
    const r = await api(server, hostile.access_token).query({ table: 'qimen_records', op, filters, returning: true, ...(op === 'update' ? { values: { matter: 'q' } } : {}) });
    expect(r.status).toBe(status);
    if (status === 400) expect(r.body.error).toBe(`returning with ${op} needs an eq filter on the primary key "id"`);
  });
});

describe('the read bound counts the bytes of the answer, escapes included', () => {
  test.each([
    // 1,000,000 bytes stored, six times that answered.
    ['20 readings of 50,000 control characters', 20, 400],
    ['3 of them: 900,000 bytes answered', 3, 200],
  ])('%s (%i rows): %i', async (_name, rows, status) => {
    const reader = await signUp(server, `Escapes${rows}`);
    await db().query(`INSERT INTO qimen_records (user_id, ai_analysis) SELECT $1, repeat(chr(1), 50000) FROM generate_series(1, ${rows})`, [reader.user.id]);
    const r = await api(server, reader.access_token).query({ table: 'qimen_records', op: 'select', columns: ['ai_analysis'] });
    expect(r.status).toBe(status);
    if (status === 200) {
      expect(r.body.data).toHaveLength(rows);
      expect(Buffer.byteLength(JSON.stringify(r.body.data))).toBeLessThanOrEqual(BOUND);
      expect(Buffer.byteLength(r.text)).toBeLessThanOrEqual(BOUND + '{"data":}'.length);
    }
  });
});

describe("one account's worst reads, over rows at their limits", () => {
  const forms = TABLE_NAMES.flatMap(readForms);

  beforeAll(async () => {
    // One row of each table at its limits, copied; the readings vary so that they do not compress. The settings
    // written above would share the copies' keys.
    await db().query('DELETE FROM app_settings');
    for (const table of TABLE_NAMES) {
      if (table === 'profiles') continue;
      const def: TableDef = TABLES[table];
      const { key } = await storeAtLimits(table, 'wide');
      const copied = Object.keys(def.columns).filter((n) => def.columns[n].writable || n === 'user_id');
      const list = copied.map((n) => `"${n}"`).join(', ');
      // app_settings is keyed by its text; each copy takes a key of its own.
      const select = copied.map((n) => (n === def.primaryKey && def.columns[n].writable ? `left("${n}", 190) || g` : `"${n}"`)).join(', ');
      await db().query(`INSERT INTO ${table} (${list}) SELECT ${select} FROM ${table}, generate_series(2, ${ROWS}) g WHERE "${def.primaryKey}" = $1`, [key]);
    }
    // Where a write takes the heaviest chart a body carries, the reads go over those too.
    const heaviest = await api(server, hostile.access_token).query({ table: 'qimen_records', op: 'insert', values: HEAVIEST_CHART, returning: true, columns: ['id'], cardinality: 'single' });
    if (heaviest.status === 200) {
      await db().query(`INSERT INTO qimen_records (user_id, ai_analysis, palaces) SELECT user_id, ai_analysis, palaces FROM qimen_records, generate_series(2, ${ROWS}) WHERE id = $1`, [heaviest.body.data.id]);
    }
  });

  test('every form is answered or refused, each answer within the read bound, and a bystander polls throughout in bounded time', async () => {
    const hostileApi = api(server, hostile.access_token);
    const poller = api(server, bystander.access_token);
    const poll = { table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: bystander.user.id }], cardinality: 'single' };
    const statuses = new Map<string, Set<number>>();
    let next = 0;
    let done = false;
    const sweep = async () => {
      // Every form twice over, in order, with the account's requests in flight all taken.
      while (next < 2 * forms.length) {
        const form = forms[next++ % forms.length];
        const r = await hostileApi.query(form.query);
        if (!statuses.has(form.label)) statuses.set(form.label, new Set());
        statuses.get(form.label)?.add(r.status);
        if (r.status === 200) expect(Buffer.byteLength(JSON.stringify(r.body.data)), form.label).toBeLessThanOrEqual(BOUND);
      }
    };
    const latencies: number[] = [];
    const polls = (async () => {
      while (!done) {
        const started = performance.now();
        const r = await poller.query(poll);
        latencies.push(performance.now() - started);
        expect(r.status).toBe(200);
      }
    })();
    await Promise.all(Array.from({ length: SWEEP_IN_FLIGHT }, sweep));
    done = true;
    await polls;
    expect(statuses.size).toBe(new Set(forms.map((f) => f.label)).size);
    const unexpected = [...statuses].filter(([, s]) => [...s].some((st) => st !== 200 && st !== 400));
    expect(unexpected).toEqual([]);
    latencies.sort((a, b) => a - b);
    // The read forms' cost bound keeps the polls far under this; before it, one read of ordered JSON held them for seconds.
    expect(latencies[latencies.length - 1]).toBeLessThan(1000);
  }, 120_000);
});
