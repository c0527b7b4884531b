import { describe, expect, test } from 'vitest';
import type { Queryable } from '../src/db/Database';
import { PoolShare } from '../src/db/PoolShare';
import { serverInternals } from '../src/server';
import { signUp } from '../src/testing';
import { api, startTestServer } from './harness';

/** A database whose statements run until they are let go, one by one, in the order they started. */
function heldDatabase() {
  const running: { sql: string; finish(): void }[] = [];
  const db: Queryable = {
    query: <T>(sql: string) =>
      new Promise<{ rows: T[]; rowCount: number }>((resolve) => {
        running.push({ sql, finish: () => resolve({ rows: [], rowCount: 0 }) });
      }),
    exec: async () => undefined,
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    db,
    running: () => running.map((s) => s.sql),
    async finish(sql: string) {
      const i = running.findIndex((s) => s.sql === sql);
      running.splice(i, 1)[0].finish();
      await settle();
    },
    settle,
  };
}

describe('the accounts share the pool', () => {
  // 20 connections: at most 5 per account and 10 heavy reads at once.
  test.each([
    ['one account', [['a', 8, false]], { a: 5 }],
    ['one account of heavy reads', [['a', 8, true]], { a: 5 }],
    ['three accounts of heavy reads', [['a', 8, true], ['b', 8, true], ['c', 8, true]], { a: 5, b: 5, c: 0 }],
    ['heavy reads beside light ones', [['a', 8, true], ['b', 8, true], ['c', 3, false]], { a: 5, b: 5, c: 3 }],
  ] as const)('%s: the statements that start at once', async (_name, load, started) => {
    const held = heldDatabase();
    const share = PoolShare.forConnections(20);
    for (const [account, n, heavy] of load) {
      const lane = share.lane(held.db, account, heavy);
      for (let i = 0; i < n; i++) void lane.query(`${account}${i}`);
    }
    await held.settle();
    const count = (account: string) => held.running().filter((s) => s.startsWith(account)).length;
    expect(Object.fromEntries(Object.keys(started).map((a) => [a, count(a)]))).toEqual(started);
  });

  test('a bystander starts at once beside three accounts of heavy reads; a freed place goes to the first waiter that may take it', async () => {
    const held = heldDatabase();
    const share = PoolShare.forConnections(20);
    for (const account of ['a', 'b', 'c']) {
      const lane = share.lane(held.db, account, true);
      for (let i = 0; i < 8; i++) void lane.query(`${account}${i}`);
    }
    void share.lane(held.db, 'bystander', false).query('poll');
    await held.settle();
    expect(held.running()).toContain('poll');
    await held.finish('a0');
    expect(held.running()).toContain('a5');
    expect(held.running()).toHaveLength(11);
    for (const sql of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'b0', 'b1', 'b2']) await held.finish(sql);
    expect(held.running().filter((s) => s.startsWith('c'))).toEqual(['c0', 'c1', 'c2', 'c3', 'c4']);
    expect(held.running()).toHaveLength(11);
  });

  test('a failing statement gives its place back', async () => {
    const share = PoolShare.forConnections(4);
    const failing: Queryable = { query: async () => Promise.reject(new Error('boom')), exec: async () => undefined };
    const lane = share.lane(failing, 'a', true);
    await expect(lane.query('x')).rejects.toThrow('boom');
    await expect(lane.query('y')).rejects.toThrow('boom');
  });
});

describe.skipIf(!process.env.TEST_DATABASE_URL)('heavy reads of a few accounts on PostgreSQL', () => {
  test("a bystander's poll is answered before any of three accounts' eight heavy reads", async () => {
    const server = await startTestServer();
    try {
      const heavy = await Promise.all(['Miner1', 'Miner2', 'Miner3'].map((name) => signUp(server, name)));
      const bystander = await signUp(server, 'Bystander');
      for (const s of heavy) {
        await serverInternals(server).db.query(
          `INSERT INTO qimen_records (user_id, ai_analysis) SELECT $1, repeat('a', 49999) || '0' FROM generate_series(1, 2000)`,
          [s.user.id],
        );
      }
      // At the bound of one request, yet each statement scans all of its account's text.
      const filters = [{ column: 'ai_analysis', op: 'ilike', value: '%a0' }];
      const order: string[] = [];
      const reads = heavy.flatMap((s) =>
        Array.from({ length: 8 }, () =>
          api(server, s.access_token)
            .query({ table: 'qimen_records', op: 'select', columns: ['id'], filters, count: 'exact', range: [0, 99] })
            .then((r) => order.push(`heavy ${r.status}`)),
        ),
      );
      await new Promise((r) => setTimeout(r, 100));
      const poll = await api(server, bystander.access_token).query({ table: 'profiles', op: 'select', filters: [{ column: 'id', op: 'eq', value: bystander.user.id }] });
      order.push(`poll ${poll.status}`);
      await Promise.all(reads);
      expect(order[0]).toBe('poll 200');
      expect(order.slice(1)).toEqual(Array(24).fill('heavy 200'));
    } finally {
      await server.close();
    }
  }, 60_000);
});
