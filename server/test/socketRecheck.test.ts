/*
 * Tests how a realtime socket's state follows its account when the connection that delivers change
 * notices is lost and comes back. The first half needs no database: it replays event sequences up
 * to six long on a fresh SocketState beside a small model that predicts phase and role, then tests
 * retry waits, timers and the message rate separately. The second half, skipped unless
 * TEST_DATABASE_URL is set, locks the accounts table while the listening connection is ended, then
 * checks from a client socket that it either receives rows again or is closed with 1013.
 */
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { LISTEN_APPLICATION_NAME } from '../src/db/postgresDatabase';
import { RECHECK_RETRY_DELAYS_MS, SocketState, type AccountRead } from '../src/realtime/SocketState';
import { signUp, type TestSession } from '../src/testing';
import { startTestServer, type TestServer } from './harness';
import { connectRealtime, type RealtimeTestClient } from './realtimeClient';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Taken from SocketState itself, so a phase added there fails type checking here until MOVES has a
 * row for it.
 */
type Phase = SocketState['phase'];
/**
 * One list serves both as the events the search tries and, through `as const`, as the Event type;
 * a new entry therefore needs a cell in every row of MOVES and a case in Walk.step.
 */
const EVENTS = [
  'sign-in',
  'notice',
  'listen lost',
  'listen back',
  'read starts',
  'read answers',
  'read fails',
  'overtaken read answers',
  'overtaken read fails',
  'refused',
  'socket closes',
] as const;
type Event = (typeof EVENTS)[number];

/**
 * Each event in each phase: the phase after it, or null where it cannot happen (reads exist only while signed in,
 * and only a rechecking socket has a read of its current run; "overtaken" is a read of an earlier run).
 */
const MOVES: Record<Phase, Record<Event, Phase | null>> = {
  awaitingAuth: {
    'sign-in': 'ready',
    notice: 'awaitingAuth',
    'listen lost': 'awaitingAuth',
    'listen back': 'awaitingAuth',
    'read starts': null,
    'read answers': null,
    'read fails': null,
    'overtaken read answers': null,
    'overtaken read fails': null,
    refused: 'closing',
    'socket closes': 'closed',
  },
  ready: {
    'sign-in': 'ready',
    notice: 'ready',
    'listen lost': 'rechecking',
    'listen back': 'rechecking',
    'read starts': null,
    'read answers': null,
    'read fails': null,
    'overtaken read answers': 'ready',
    'overtaken read fails': 'ready',
    refused: 'closing',
    'socket closes': 'closed',
  },
  rechecking: {
    'sign-in': 'ready',
    notice: 'rechecking',
    'listen lost': 'rechecking',
    'listen back': 'rechecking',
    'read starts': 'rechecking',
    'read answers': 'ready',
    'read fails': 'rechecking',
    'overtaken read answers': 'rechecking',
    'overtaken read fails': 'rechecking',
    refused: 'closing',
    'socket closes': 'closed',
  },
  closing: {
    'sign-in': 'closing',
    notice: 'closing',
    'listen lost': 'closing',
    'listen back': 'closing',
    'read starts': null,
    'read answers': null,
    'read fails': null,
    'overtaken read answers': 'closing',
    'overtaken read fails': 'closing',
    refused: 'closing',
    'socket closes': 'closed',
  },
  closed: {
    'sign-in': 'closed',
    notice: 'closed',
    'listen lost': 'closed',
    'listen back': 'closed',
    'read starts': null,
    'read answers': null,
    'read fails': null,
    'overtaken read answers': 'closed',
    'overtaken read fails': 'closed',
    refused: 'closed',
    'socket closes': 'closed',
  },
};

/** The events that end every run of reads going: a read begun before them no longer counts. */
const OVERTAKES: ReadonlySet<Event> = new Set(['sign-in', 'listen lost', 'listen back', 'refused', 'socket closes']);

interface Read {
  epoch: number;
  /**
   * The index of the step at which the read began, not a clock time, so it compares directly with
   * `newest.at`.
   */
  startedAt: number;
  ticket: AccountRead;
}

/**
 * Drives a socket state and, beside it, what it should know: the move table for its phase, and for its role the
 * newest thing learnt of the account, where a notice or sign-in is as new as its arrival and a read's answer as
 * new as the read's start.
 */
class Walk {
  readonly state = new SocketState();
  phase: Phase = 'awaitingAuth';
  epoch = 0;
  /** A run of reads was started by the listening connection coming back, and has not yet passed. */
  reading = false;
  /**
   * What the last recheck() returned; used only while `reading` is true, which needs a listen back
   * on a signed-in socket.
   */
  run: number | null = null;
  current: Read | null = null;
  overtaken: Read | null = null;
  /**
   * Starts at -1 so that anything learnt at step 0 or later counts as newer.
   */
  newest = { at: -1, role: null as string | null };
  readonly events: Event[] = [];

  /**
   * Keeps the search to events that can really happen: a read starts only within a run and with no
   * other read under way, and an answer or failure needs a read to belong to. These conditions
   * have to agree with the null cells of MOVES, since step() fails the test on a null cell.
   */
  applicable(e: Event): boolean {
    if (e === 'read starts') return this.reading && !this.current;
    if (e === 'read answers' || e === 'read fails') return this.current !== null;
    if (e === 'overtaken read answers' || e === 'overtaken read fails') return this.overtaken !== null;
    return true;
  }

  step(e: Event, at: number): void {
    this.events.push(e);
    // Both flags describe the phase before the event, because `this.phase` moves only at the end
    // of the step. Working them out later would judge a sign-in or notice by the phase it leads
    // to.
    const signedIn = this.phase === 'ready' || this.phase === 'rechecking';
    const open = signedIn || this.phase === 'awaitingAuth';
    // Each step offers a role text of its own, so a wrong role in a failure names the step it came
    // from.
    const role = `role at ${at}`;
    const s = this.state;
    switch (e) {
      case 'sign-in':
        // The state is told of every sign-in, even once closing or closed; the model then expects
        // its role and phase to stay as they were.
        s.signedIn(role);
        if (open) this.newest = { at, role };
        break;
      case 'notice':
        s.profileNoticed(role);
        if (signedIn) this.newest = { at, role };
        break;
      case 'listen lost':
        s.noticesLost();
        break;
      case 'listen back':
        this.run = s.recheck();
        break;
      case 'read starts':
        this.current = { epoch: this.epoch, startedAt: at, ticket: s.readStarts(this.run!)! };
        break;
      case 'read answers':
      case 'overtaken read answers': {
        const read = e === 'read answers' ? this.current! : this.overtaken!;
        const counted = s.recheckPassed(read.ticket, role);
        if (counted !== (e === 'read answers')) expect.fail(`${this.events.join(' → ')}: the answer ${counted ? 'counted' : 'was ignored'}`);
        // Dates the answer by the read's start. With sign-in at 0, listen back at 1, read starts
        // at 2, notice at 3 and the answer at 4, 2 is older than 3, so 'role at 3' must stay.
        // Without the notice the answer comes at 3, 2 is newer than 0, and 'role at 3' from the
        // read is taken.
        if (counted && read.startedAt > this.newest.at) this.newest = { at: read.startedAt, role };
        // A counted answer ends the run, so no further read can start until the listening
        // connection comes back again.
        if (e === 'read answers') [this.current, this.reading] = [null, false];
        else this.overtaken = null;
        break;
      }
      case 'read fails':
      case 'overtaken read fails': {
        const read = e === 'read fails' ? this.current! : this.overtaken!;
        const stale = s.recheckFailed(read.ticket) === 'stale';
        if (stale !== (e === 'overtaken read fails')) expect.fail(`${this.events.join(' → ')}: the failure ${stale ? 'was ignored' : 'counted'}`);
        // `reading` stays true here, unlike after an answer: the same run may start another read,
        // which is how a retry is modelled.
        if (e === 'read fails') this.current = null;
        else this.overtaken = null;
        break;
      }
      case 'refused':
        s.closing();
        break;
      case 'socket closes':
        s.closed();
        break;
    }
    // Whether the event changes anything in this phase. Losing or regaining the listening
    // connection matters only to a signed-in socket, and a sign-in only to one not yet closing;
    // without this check a listen back before sign-in would open a run of reads that the table
    // rules out.
    const acts = e === 'listen lost' || e === 'listen back' ? signedIn : e === 'sign-in' ? open : e === 'refused' || e === 'socket closes';
    if (OVERTAKES.has(e) && acts) {
      this.epoch++;
      // Only the latest overtaken read is remembered. If none was under way, an earlier one stays,
      // so its late answer can still arrive several events afterwards.
      this.overtaken = this.current ?? this.overtaken;
      this.current = null;
      this.reading = e === 'listen back' && signedIn;
    }
    const next = MOVES[this.phase][e];
    if (next === null) expect.fail(`${this.events.join(' → ')}: not a move of the table`);
    this.phase = next;
  }
}

describe('a socket state', () => {
  // Puts real timers back after the test that fakes them; the database tests below wait on real
  // ones.
  afterEach(() => vi.useRealTimers());

  test('every sequence of events moves by the table, and the role is that of the newest thing learnt: a read begun before a notice never overwrites it', () => {
    // Five steps are the least that reach every cell: sign-in, listen back, read starts, socket
    // closes, overtaken read answers is the shortest way to a late answer on a closed socket. A
    // smaller depth would fail the comparison of moves at the end.
    const DEPTH = 6;
    let sequences = 0;
    const moved = new Set<string>();
    const explore = (path: Event[]) => {
      // The whole path is replayed on a new Walk for each sequence, because a SocketState cannot
      // be copied or stepped back here.
      const walk = new Walk();
      path.forEach((e, at) => {
        moved.add(`${walk.phase}: ${e}`);
        walk.step(e, at);
        const { phase, checked, role } = walk.state;
        const signedIn = phase === 'ready' || phase === 'rechecking';
        // The role is checked only while signed in; in other phases the actual value is copied
        // into the expectation, so it always matches. `checked` must be true in 'ready' alone.
        const expected = { phase: walk.phase, checked: walk.phase === 'ready', role: signedIn ? walk.newest.role : role };
        if (phase !== expected.phase || checked !== expected.checked || role !== expected.role) {
          expect({ after: path.slice(0, at + 1), phase, checked, role }).toEqual({ after: path.slice(0, at + 1), ...expected });
        }
      });
      sequences++;
      // Asked after the replay, so `applicable` sees the state at the end of the path.
      if (path.length < DEPTH) for (const e of EVENTS) if (walk.applicable(e)) explore([...path, e]);
    };
    explore([]);
    expect(sequences).toBeGreaterThan(10_000);
    // Every move of the table was made.
    const table = Object.entries(MOVES).flatMap(([phase, row]) => Object.entries(row).flatMap(([e, next]) => (next === null ? [] : [`${phase}: ${e}`])));
    expect([...moved].sort()).toEqual(table.sort());
  });

  test('failed reads are tried again after growing waits, then the socket gives up', () => {
    const s = new SocketState();
    s.signedIn('admin');
    const read = s.readStarts(s.recheck()!)!;
    // The same ticket fails again and again, and each failure yields the next delay in order. With
    // n delays, failure n + 1 is the one answered 'giveUp'.
    const waits = RECHECK_RETRY_DELAYS_MS.map(() => s.recheckFailed(read));
    expect(waits).toEqual(RECHECK_RETRY_DELAYS_MS.map((retryInMs) => ({ retryInMs })));
    expect(s.recheckFailed(read)).toBe('giveUp');
    // A new run starts with the whole allowance again.
    expect(s.recheckFailed(s.readStarts(s.recheck()!)!)).toEqual({ retryInMs: RECHECK_RETRY_DELAYS_MS[0] });
  });

  test('a retry runs only while its run is the current one', () => {
    vi.useFakeTimers();
    const s = new SocketState();
    s.signedIn(null);
    const tries: string[] = [];
    const first = s.recheck()!;
    s.retryLater(first, 100, () => tries.push('first'));
    // Starting a second run while the first one's retry is pending makes that retry void: both are
    // due at 100 ms, yet only 'second' is recorded. The two later retries are voided by losing the
    // notices and by closing.
    const second = s.recheck()!;
    s.retryLater(second, 100, () => tries.push('second'));
    vi.advanceTimersByTime(100);
    s.retryLater(second, 100, () => tries.push('lost'));
    s.noticesLost();
    vi.advanceTimersByTime(100);
    const third = s.recheck()!;
    s.retryLater(third, 100, () => tries.push('after close'));
    s.closed();
    vi.advanceTimersByTime(100);
    expect(tries).toEqual(['second']);
  });

  test('over the message rate it takes no more but still signs in', () => {
    const fresh = new SocketState();
    fresh.overMessageRate();
    expect([fresh.takesMessages, fresh.open]).toEqual([false, true]);
    fresh.signedIn(null);
    expect(fresh.checked).toBe(true);
  });
});

describe.skipIf(!process.env.TEST_DATABASE_URL)('a socket whose account cannot be read after the listening connection comes back', () => {
  let server: TestServer;
  let user: TestSession;

  beforeAll(async () => {
    // Cuts a read blocked by the table lock after 300 ms; the budget in the last test counts on
    // this figure.
    server = await startTestServer({ STATEMENT_TIMEOUT_MS: '300' });
    user = await signUp(server, 'Rechecked');
  });
  afterAll(async () => {
    await server?.close();
  });

  async function socketOf(s: TestSession): Promise<RealtimeTestClient> {
    const c = await connectRealtime(server.url, server.publicKey);
    c.send({ type: 'auth', access_token: s.access_token });
    c.send({ type: 'subscribe', ref: 'settings', schema: 'public', table: 'app_settings', event: 'INSERT' });
    c.send({ type: 'subscribe', ref: 'own', schema: 'public', table: 'profiles', event: 'UPDATE', filter: `id=eq.${s.user.id}` });
    // Waits for both confirmations, so a caller's later writes cannot come before the
    // subscriptions.
    await c.next((m) => m.ref === 'settings' && m.type === 'subscribed');
    await c.next((m) => m.ref === 'own' && m.type === 'subscribed');
    return c;
  }

  const listeners = async (db: pg.Client) =>
    (await db.query('SELECT pid FROM pg_stat_activity WHERE datname = current_database() AND application_name = $1', [LISTEN_APPLICATION_NAME])).rows.length;

  /**
   * Holds the accounts table locked, so every read of an account is cut by the statement time limit, while the
   * listening backend is ended and the service listens again; releases it `holdMs` after that.
   */
  async function lockedAcrossReconnect(holdMs: number): Promise<void> {
    const db = new pg.Client({ connectionString: server.databaseUrl });
    await db.connect();
    try {
      await db.query('BEGIN');
      // With no mode given this is PostgreSQL's strongest lock, which blocks plain SELECTs too. It
      // lasts until the transaction ends, hence the BEGIN before it.
      await db.query('LOCK TABLE auth_users');
      // Limited to the current database, so listening connections of servers on other databases of
      // the same PostgreSQL are left alone.
      await db.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND application_name = $1', [
        LISTEN_APPLICATION_NAME,
      ]);
      const end = performance.now() + 10_000;
      while ((await listeners(db)) === 0 && performance.now() < end) await sleep(50);
      expect(await listeners(db)).toBe(1);
      await sleep(holdMs);
      await db.query('COMMIT');
    } finally {
      // If a step above throws, closing the connection rolls the transaction back and so frees the
      // lock.
      await db.end();
    }
  }

  async function elsewhere(sql: string, params: unknown[]): Promise<void> {
    const db = new pg.Client({ connectionString: server.databaseUrl });
    await db.connect();
    await db.query(sql, params).finally(() => db.end());
  }

  test('a read cut short is tried again: once it passes, rows of the signed-in tables go out again', async () => {
    const socket = await socketOf(user);
    await lockedAcrossReconnect(1000);
    // Leaves time after the lock is gone for a retry still waiting out its delay.
    await sleep(1000);
    await elsewhere('INSERT INTO app_settings (key, value) VALUES ($1, $2)', ['after-lock', 'v']);
    await elsewhere('UPDATE profiles SET current_session_id = $2 WHERE id = $1', [user.user.id, 'after-lock']);
    await socket.next((m) => m.ref === 'own' && m.type === 'change' && m.new.current_session_id === 'after-lock', 5000);
    await socket.next((m) => m.ref === 'settings' && m.type === 'change' && m.new.key === 'after-lock', 5000);
    // Still the same open socket: the rows arrived without a reconnect.
    expect(socket.socket.readyState).toBe(socket.socket.OPEN);
    socket.close();
  });

  test('when every try fails the socket is closed with a code the client connects again on', async () => {
    const socket = await socketOf(user);
    // Registered before the lock is taken, because the close comes while lockedAcrossReconnect is
    // still running and a later `once` would miss it.
    const closed = new Promise<number>((resolve) => socket.socket.once('close', (code) => resolve(code)));
    // The longest a full run of tries can take: every wait, plus one more read than there are
    // waits, each cut at 300 ms. The lock is held a second beyond that, so no try can succeed.
    const budget = RECHECK_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0) + (RECHECK_RETRY_DELAYS_MS.length + 1) * 300;
    await lockedAcrossReconnect(budget + 1000);
    expect(await closed).toBe(1013);
    expect(socket.messages).toContainEqual({ type: 'error', message: 'could not check the account, please reconnect' });
  }, 20_000);
});
