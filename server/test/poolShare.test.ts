import { describe, expect, test } from 'vitest';
import type { Queryable } from '../src/db/Database';
import { PoolShare, type Weight } from '../src/db/PoolShare';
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
  // 20 connections: at most 5 per account, 2 of them heavy reads, and 10 heavy reads at once, 2 of them with a large answer.
  test.each([
    ['one account', [['a', 8, 'light']], { a: 5 }],
    ['one account of heavy reads', [['a', 8, 'heavy']], { a: 2 }],
    ['three accounts of heavy reads and another one\'s', [['a', 8, 'heavy'], ['b', 8, 'heavy'], ['c', 8, 'heavy'], ['d', 1, 'heavy']], { a: 2, b: 2, c: 2, d: 1 }],
    ['heavy reads beside light ones', [['a', 8, 'heavy'], ['b', 8, 'heavy'], ['c', 3, 'light']], { a: 2, b: 2, c: 3 }],
    ['three accounts of reads with a large answer', [['a', 8, 'large'], ['b', 8, 'large'], ['c', 8, 'large']], { a: 2, b: 0, c: 0 }],
    ['large answers beside other heavy reads', [['a', 8, 'large'], ['b', 8, 'large'], ['c', 8, 'large'], ['d', 8, 'heavy'], ['e', 2, 'light']], { a: 2, b: 0, c: 0, d: 2, e: 2 }],
    ['six accounts of heavy reads fill the heavy lane', [['a', 3, 'heavy'], ['b', 3, 'heavy'], ['c', 3, 'heavy'], ['d', 3, 'heavy'], ['e', 3, 'heavy'], ['f', 3, 'heavy']], { a: 2, b: 2, c: 2, d: 2, e: 2, f: 0 }],
  ] as const)('%s: the statements that start at once', async (_name, load, started) => {
    const held = heldDatabase();
    const share = PoolShare.forConnections(20);
    for (const [account, n, weight] of load) {
      const lane = share.lane(held.db, account, weight);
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
      const lane = share.lane(held.db, account, 'heavy');
      for (let i = 0; i < 2; i++) void lane.query(`${account}${i}`);
    }
    const light = share.lane(held.db, 'a', 'light');
    for (let i = 0; i < 5; i++) void light.query(`a-light-${i}`);
    void share.lane(held.db, 'a', 'heavy').query('a-heavy');
    await held.settle();
    expect(held.running()).not.toContain('a-heavy');
    // Each round a light read of the same account and a heavy read of someone else end, and newcomers of both kinds arrive.
    for (let round = 0; round < 50 && !held.running().includes('a-heavy'); round++) {
      await held.finish(held.running().find((s) => s.startsWith('a-light'))!);
      void light.query(`a-light-new-${round}`);
      await held.finish(held.running().find((s) => !s.startsWith('a'))!);
      void share.lane(held.db, `newcomer${round}`, 'heavy').query(`newcomer${round}`);
      await held.settle();
    }
    expect(held.running()).toContain('a-heavy');
    expect(held.running().filter((s) => s.startsWith('newcomer'))).toEqual([]);
  });

  test("on one connection another account's statement waits for about one of a flood's, and each account's go in order", async () => {
    const held = heldDatabase();
    const share = PoolShare.forConnections(1);
    const flood = share.lane(held.db, 'flood', 'heavy');
    for (let i = 0; i < 6; i++) void flood.query(`flood${i}`);
    void share.lane(held.db, 'poll', 'light').query('poll');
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
    const first = share.lane(db, 'a', 'light', running.signal).query('first');
    const second = share.lane(db, 'a', 'light', queued.signal).query('second');
    const third = share.lane(db, 'a', 'light').query('third');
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

  test('many accounts coming, ending and hanging up: statements start as a scan of every waiter in arrival order picks them', async () => {
    // A third of the statements heavy reads, half of those with a large answer.
    const WEIGHTS: Weight[] = ['light', 'light', 'light', 'light', 'heavy', 'large'];
    // The scan: each account's first waiter is its candidate; of those that fit, the account served longest ago.
    const limits = { total: 8, perAccount: 2, heavyPerAccount: 2, heavyTotal: 4, largeTotal: 2 };
    type Share = { running: number; heavy: number; servedAt: number };
    const shares = new Map<string, Share>();
    const waiting: { sql: string; account: string; weight: Weight }[] = [];
    let clock = 0;
    let total = 0;
    let heavyTotal = 0;
    let largeTotal = 0;
    const expected: string[] = [];
    const runningOf = new Map<string, { account: string; weight: Weight }>();
    const shareOf = (account: string) => shares.get(account) ?? shares.set(account, { running: 0, heavy: 0, servedAt: ++clock }).get(account)!;
    const forget = (account: string) => {
      const share = shares.get(account)!;
      if (share.running === 0 && !waiting.some((w) => w.account === account)) shares.delete(account);
    };
    const fits = (account: string, weight: Weight) => {
      const share = shareOf(account);
      if (total >= limits.total || share.running >= limits.perAccount) return false;
      if (weight === 'large' && largeTotal >= limits.largeTotal) return false;
      return weight === 'light' || (heavyTotal < limits.heavyTotal && share.heavy < limits.heavyPerAccount);
    };
    const start = (sql: string, account: string, weight: Weight) => {
      const share = shareOf(account);
      share.running++;
      total++;
      if (weight !== 'light') {
        share.heavy++;
        heavyTotal++;
      }
      if (weight === 'large') largeTotal++;
      runningOf.set(sql, { account, weight });
      expected.push(sql);
    };
    const pump = () => {
      for (;;) {
        const looked = new Set<string>();
        let best: (typeof waiting)[number] | undefined;
        for (const w of waiting) {
          if (looked.has(w.account)) continue;
          looked.add(w.account);
          if (fits(w.account, w.weight) && (!best || shareOf(w.account).servedAt < shareOf(best.account).servedAt)) best = w;
        }
        if (!best) return;
        waiting.splice(waiting.indexOf(best), 1);
        start(best.sql, best.account, best.weight);
      }
    };

    const held = heldDatabase();
    const started: string[] = [];
    const db: Queryable = { query: (sql, ...rest) => (started.push(sql), held.db.query(sql, ...rest)), exec: held.db.exec };
    const share = new PoolShare(limits);
    const hangUps = new Map<string, AbortController>();
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let step = 0; step < 600; step++) {
      const choice = random(10);
      if (choice < 5 || runningOf.size === 0) {
        const sql = `s${step}`;
        const account = `a${random(40)}`;
        const weight = WEIGHTS[random(WEIGHTS.length)];
        const hangUp = new AbortController();
        hangUps.set(sql, hangUp);
        void share.lane(db, account, weight, hangUp.signal).query(sql).catch(() => undefined);
        if (!waiting.some((w) => w.account === account) && fits(account, weight)) start(sql, account, weight);
        else waiting.push({ sql, account, weight });
      } else if (choice < 9) {
        const running = [...runningOf.keys()];
        const sql = running[random(running.length)];
        const { account, weight } = runningOf.get(sql)!;
        runningOf.delete(sql);
        const ended = shareOf(account);
        ended.running--;
        total--;
        if (weight !== 'light') {
          ended.heavy--;
          heavyTotal--;
        }
        if (weight === 'large') largeTotal--;
        ended.servedAt = ++clock;
        forget(account);
        pump();
        await held.finish(sql);
      } else if (waiting.length > 0) {
        const [gone] = waiting.splice(random(waiting.length), 1);
        forget(gone.account);
        pump();
        hangUps.get(gone.sql)!.abort();
      }
      await held.settle();
      expect(started).toEqual(expected);
    }
    expect(expected.length).toBeGreaterThan(150);
  });

  test('a failing statement gives its place back', async () => {
    const share = PoolShare.forConnections(4);
    const failing: Queryable = { query: async () => Promise.reject(new Error('boom')), exec: async () => undefined };
    const lane = share.lane(failing, 'a', 'heavy');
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
