import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { importLingmeiArticles } from '../src/operator';
import { serverInternals } from '../src/server';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

type Role = 'anon' | 'user' | 'other' | 'admin';
const ROLES: Role[] = ['anon', 'user', 'other', 'admin'];

/** 'denied' = 403; a number = rows returned (reads) or changed (writes). */
type Outcome = 'denied' | number;

interface Ctx {
  server: TestServer;
  as: Record<Role, ReturnType<typeof api>>;
  user: TestSession;
  other: TestSession;
  admin: TestSession;
  articleId: string;
}

let ctx: Ctx;

async function newRecord(owner: ReturnType<typeof api>): Promise<string> {
  const r = await owner.query({ table: 'qimen_records', op: 'insert', values: { matter: 'm', palaces: {} }, returning: true, cardinality: 'single' });
  return r.body.data.id;
}

async function newArticle(): Promise<string> {
  const r = await ctx.as.admin.query({ table: 'articles', op: 'insert', values: { title: 't', summary: 's', content: 'c' }, returning: true, cardinality: 'single' });
  return r.body.data.id;
}

const eq = (column: string, value: unknown) => [{ column, op: 'eq', value }];

interface Case {
  name: string;
  /** Builds the request, creating a fresh target row where the operation would use one up. */
  query: () => Promise<Record<string, unknown>>;
  expect: Record<Role, Outcome>;
}

const CASES: Case[] = [
  {
    name: 'profiles: read the user row by id',
    query: async () => ({ table: 'profiles', op: 'select', filters: eq('id', ctx.user.user.id) }),
    expect: { anon: 'denied', user: 1, other: 0, admin: 1 },
  },
  {
    name: 'profiles: read every row',
    query: async () => ({ table: 'profiles', op: 'select', columns: ['id'] }),
    expect: { anon: 'denied', user: 1, other: 1, admin: 3 },
  },
  {
    name: 'profiles: write current_session_id of the user row',
    query: async () => ({ table: 'profiles', op: 'update', values: { current_session_id: 'dev_1_x' }, filters: eq('id', ctx.user.user.id) }),
    expect: { anon: 'denied', user: 1, other: 0, admin: 0 },
  },
  {
    name: 'profiles: set role on the user row (self-promotion)',
    query: async () => ({ table: 'profiles', op: 'update', values: { role: 'admin' }, filters: eq('id', ctx.user.user.id) }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 'denied' },
  },
  {
    name: 'profiles: set role together with current_session_id',
    query: async () => ({ table: 'profiles', op: 'update', values: { current_session_id: 'x', role: 'admin' }, filters: eq('id', ctx.user.user.id) }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 'denied' },
  },
  {
    name: 'profiles: insert',
    query: async () => ({ table: 'profiles', op: 'insert', values: { username: 'x' } }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 'denied' },
  },
  {
    name: 'profiles: upsert the own row with a role',
    query: async () => ({ table: 'profiles', op: 'upsert', values: { id: ctx.user.user.id, role: 'admin' } }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 'denied' },
  },
  {
    name: 'profiles: delete the user row',
    query: async () => ({ table: 'profiles', op: 'delete', filters: eq('id', ctx.user.user.id) }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 'denied' },
  },
  {
    name: "qimen_records: list the user's records",
    query: async () => ({ table: 'qimen_records', op: 'select', filters: eq('user_id', ctx.user.user.id) }),
    expect: { anon: 'denied', user: 1, other: 0, admin: 0 },
  },
  {
    name: 'qimen_records: list all records',
    query: async () => ({ table: 'qimen_records', op: 'select', columns: ['id'] }),
    expect: { anon: 'denied', user: 1, other: 0, admin: 0 },
  },
  {
    name: "qimen_records: write ai_analysis of the user's record",
    query: async () => ({ table: 'qimen_records', op: 'update', values: { ai_analysis: 'r' }, filters: eq('id', await newRecord(ctx.as.user)) }),
    expect: { anon: 'denied', user: 1, other: 0, admin: 0 },
  },
  {
    name: "qimen_records: hand the user's record to someone else",
    query: async () => ({ table: 'qimen_records', op: 'update', values: { user_id: ctx.other.user.id }, filters: eq('id', await newRecord(ctx.as.user)) }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 'denied' },
  },
  {
    name: "qimen_records: delete the user's record",
    query: async () => ({ table: 'qimen_records', op: 'delete', filters: eq('id', await newRecord(ctx.as.user)) }),
    expect: { anon: 'denied', user: 1, other: 0, admin: 0 },
  },
  {
    name: 'articles: read',
    query: async () => ({ table: 'articles', op: 'select', filters: eq('id', ctx.articleId) }),
    expect: { anon: 'denied', user: 1, other: 1, admin: 1 },
  },
  {
    name: 'articles: insert',
    query: async () => ({ table: 'articles', op: 'insert', values: { title: 'n', summary: 's', content: 'c' } }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 1 },
  },
  {
    name: 'articles: update sort_order',
    query: async () => ({ table: 'articles', op: 'update', values: { sort_order: 3 }, filters: eq('id', await newArticle()) }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 1 },
  },
  {
    name: 'articles: delete',
    query: async () => ({ table: 'articles', op: 'delete', filters: eq('id', await newArticle()) }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 1 },
  },
  {
    name: 'app_settings: read',
    query: async () => ({ table: 'app_settings', op: 'select', filters: eq('key', 'shelf_name') }),
    expect: { anon: 'denied', user: 1, other: 1, admin: 1 },
  },
  {
    name: 'app_settings: upsert',
    query: async () => ({ table: 'app_settings', op: 'upsert', values: { key: 'shelf_name', value: 'v', updated_at: new Date().toISOString() } }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 1 },
  },
  {
    name: 'app_settings: delete',
    query: async () => ({ table: 'app_settings', op: 'delete', filters: eq('key', 'nothing') }),
    expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 0 },
  },
  {
    name: 'lingmei_articles: read',
    query: async () => ({ table: 'lingmei_articles', op: 'select', count: 'exact' }),
    expect: { anon: 'denied', user: 1, other: 1, admin: 1 },
  },
  ...(['insert', 'update', 'delete'] as const).map(
    (op): Case => ({
      name: `lingmei_articles: ${op}`,
      query: async () =>
        op === 'insert'
          ? { table: 'lingmei_articles', op, values: { title: 'x', category: '知识要闻' } }
          : { table: 'lingmei_articles', op, ...(op === 'update' ? { values: { title: 'y' } } : {}), filters: eq('id', 'lm1') },
      expect: { anon: 'denied', user: 'denied', other: 'denied', admin: 'denied' },
    }),
  ),
];


beforeAll(async () => {
  const server = await startTestServer();
  const user = await signUp(server, 'Alice');
  const other = await signUp(server, 'Bob');
  const admin = await signUp(server, 'Root');
  await makeAdmin(server, 'root');
  ctx = {
    server,
    user,
    other,
    admin,
    as: { anon: api(server), user: api(server, user.access_token), other: api(server, other.access_token), admin: api(server, admin.access_token) },
    articleId: '',
  };
  await newRecord(ctx.as.user);
  ctx.articleId = await newArticle();
  await ctx.as.admin.query({ table: 'app_settings', op: 'upsert', values: { key: 'shelf_name', value: '书架' } });
  await importLingmeiArticles(serverInternals(server).db, [{ id: 'lm1', title: '灵', category: '修行领悟' }]);
});

afterAll(async () => {
  await ctx?.server.close();
});

describe('access rules: table × caller × operation', () => {
  test.each(CASES.flatMap((c) => ROLES.map((role) => [c.name, role, c] as const)))('%s as %s', async (_name, role, c) => {
    const query = await c.query();
    const before = await snapshot();
    const r = await ctx.as[role].query(query);
    const expected = c.expect[role];
    if (expected === 'denied') {
      expect(r.status).toBe(403);
      expect(r.body.error).toMatch(/^permission denied for table /);
      expect(await snapshot()).toEqual(before);
      return;
    }
    expect(r.status).toBe(200);
    const seen = r.body.count ?? (Array.isArray(r.body.data) ? r.body.data.length : r.body.data ? 1 : 0);
    expect(seen).toBe(expected);
  });
});

describe('owner rules on insert', () => {
  test.each(['user', 'other', 'admin'] as const)('a record inserted by %s belongs to them whatever user_id says', async (role) => {
    const r = await ctx.as[role].query({
      table: 'qimen_records',
      op: 'insert',
      values: { matter: 'q', user_id: ctx.user.user.id, palaces: { '1': {} } },
      returning: true,
      cardinality: 'single',
    });
    expect(r.status).toBe(200);
    expect(r.body.data.user_id).toBe(ctx[role].user.id);
  });

  test('the role column stays as it was after every refused promotion', async () => {
    const r = await ctx.as.user.query({ table: 'profiles', op: 'select', columns: ['role'], filters: eq('id', ctx.user.user.id), cardinality: 'single' });
    expect(r.body.data.role).toBeNull();
  });
});

/** Everything an unauthorised write could touch, read with full rights. */
async function snapshot() {
  const db = serverInternals(ctx.server).db;
  const out: Record<string, unknown> = {};
  for (const t of ['profiles', 'qimen_records', 'articles', 'app_settings', 'lingmei_articles']) {
    out[t] = (await db.query(`SELECT * FROM ${t} ORDER BY 1`)).rows;
  }
  return out;
}
