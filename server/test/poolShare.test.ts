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
  // 20 connections: at most 5 per account, 2 of them heavy reads, and 10 heavy reads at once.
  test.each([
    ['one account', [['a', 8, false]], { a: 5 }],
    ['one account of heavy reads', [['a', 8, true]], { a: 2 }],
    ['three accounts of heavy reads and another one\'s', [['a', 8, true], ['b', 8, true], ['c', 8, true], ['d', 1, true]], { a: 2, b: 2, c: 2, d: 1 }],
    ['heavy reads beside light ones', [['a', 8, true], ['b', 8, true], ['c', 3, false]], { a: 2, b: 2, c: 3 }],
    ['six accounts of heavy reads fill the heavy lane', [['a', 3, true], ['b', 3, true], ['c', 3, true], ['d', 3, true], ['e', 3, true], ['f', 3, true]], { a: 2, b: 2, c: 2, d: 2, e: 2, f: 0 }],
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

  test('a waiting heavy read is not passed over by newcomers that each fit', async () => {
    const held = heldDatabase();
    const share = PoolShare.forConnections(20);
    for (const account of ['b', 'c', 'd', 'e', 'f']) {
      const lane = share.lane(held.db, account, true);
      for (let i = 0; i < 2; i++) void lane.query(`${account}${i}`);
    }
    const light = share.lane(held.db, 'a', false);
    for (let i = 0; i < 5; i++) void light.query(`a-light-${i}`);
    void share.lane(held.db, 'a', true).query('a-heavy');
    await held.settle();
    expect(held.running()).not.toContain('a-heavy');
    // Each round a light read of the same account and a heavy read of someone else end, and newcomers of both kinds arrive.
    for (let round = 0; round < 50 && !held.running().includes('a-heavy'); round++) {
      await held.finish(held.running().find((s) => s.startsWith('a-light'))!);
      void light.query(`a-light-new-${round}`);
      await held.finish(held.running().find((s) => !s.startsWith('a'))!);
      void share.lane(held.db, `newcomer${round}`, true).query(`newcomer${round}`);
      await held.settle();
    }
    expect(held.running()).toContain('a-heavy');
    expect(held.running().filter((s) => s.startsWith('newcomer'))).toEqual([]);
  });

  test("on one connection another account's statement waits for about one of a flood's, and each account's go in order", async () => {
    const held = heldDatabase();
    const share = PoolShare.forConnections(1);
    const flood = share.lane(held.db, 'flood', true);
    for (let i = 0; i < 6; i++) void flood.query(`flood${i}`);
    void share.lane(held.db, 'poll', false).query('poll');
    const started: string[] = [];
    for (let i = 0; i < 7; i++) {
      await held.settle();
      const [running] = held.running();
      started.push(running);
      await held.finish(running);
    }
    expect(started).toEqual(['flood0', 'poll', 'flood1', 'flood2', 'flood3', 'flood4', 'flood5']);
  });

  test('a given-up statement leaves the queue at once and never starts; one that runs gets the signal and holds its place until it ends', async () => {
    const held = heldDatabase();
    const share = PoolShare.forConnections(4);
    const signals: (AbortSignal | undefined)[] = [];
    const db: Queryable = {
      query: <T>(sql: string, params?: unknown[], name?: string, signal?: AbortSignal) => {
        signals.push(signal);
        return held.db.query<T>(sql, params, name);
      },
      exec: async () => undefined,
    };
    const running = new AbortController();
    const queued = new AbortController();
    const first = share.lane(db, 'a', false, running.signal).query('first');
    const second = share.lane(db, 'a', false, queued.signal).query('second');
    const third = share.lane(db, 'a', false).query('third');
    await held.settle();
    expect(held.running()).toEqual(['first']);
    queued.abort();
    await expect(second).rejects.toMatchObject({ statusCode: 499 });
    running.abort();
    await held.settle();
    expect(signals[0]?.aborted).toBe(true);
    expect(held.running()).toEqual(['first']);
    await held.finish('first');
    await first;
    expect(held.running()).toEqual(['third']);
    await held.finish('third');
    await third;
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
    // The search bound is lifted: each heavy read here scans 100 MB.
    const server = await startTestServer({ SEARCH_SCAN_LIMIT: String(1e12) });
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
