import { spawn } from 'node:child_process';
import path from 'node:path';
import type { FloodRequest, GuessJob } from './server-guesses';
import { fmt, percentile, signUpMany, spawnServer, type SpawnedServer } from './server-harness';

const ROOT = path.resolve(__dirname, '..');

/**
 * Password guessing beside real users. Guesses go over 40 identities from 100 addresses (each address keeps
 * to its own 12 names of them): 1,200 sent at once; 1,200 as fast as they are answered (each address sends
 * its next guess the moment the last is answered, 100 at a time); and steadily 75 a second. Meanwhile
 * a real user signs in from an address of their own every 100 ms (once the guesses have begun), and polls
 * once with the fresh token. The hashing places are as deployed; the addresses come by X-Forwarded-For.
 * Target: the real sign-ins' p99 within 300 ms on each database beside the two sustained floods, and every
 * one of them signed in; printed beside a quiet sign-in of the same run (the floor) as a ratio.
 *
 * Then eight wrong sign-ins kept in flight for 6 s, each from an address and on an identity of its own, so
 * that neither a lock nor an address limit applies; meanwhile every 200 ms a user who mistyped once signs in
 * again from the same address, a second account is signed up from an address that signed one up just
 * before, and an administrator changes a member's password. Target: each of them answered 200 (a refusal
 * would mean a wait beyond the queue's longest), their p99 printed beside the same floor.
 *
 * Then 120 addresses at their per-address limit, each sending one request a second at its own moment of the
 * second for 8 s: sign-ups of taken names, sign-ups of new names, wrong sign-ins, and the three in turn.
 * Meanwhile every 200 ms a real user signs in and another signs up, each from an address of their own. Target:
 * once the flood's first attempts are behind it, every one of them answered 200; their p50 and p99 printed
 * beside the same floor. The flood's first attempts rank as a person's, and those of its first second may wait
 * the longest wait: the real users sent before that are counted apart.
 */
const IDENTITIES = 40;
const ADDRESSES = 100;
const GUESSES_PER_ADDRESS = 12;
const STEADY_PER_SECOND = 75;
const STEADY_SECONDS = 6;
const REAL_EVERY_MS = 100;
const QUIET_SIGN_INS = 10;
const TARGET_P99_MS = 300;
const FRESH_IN_FLIGHT = 8;
const FRESH_SECONDS = 6;
const TURN_EVERY_MS = 200;
const AT_LIMIT_ADDRESSES = 120;
const AT_LIMIT_SECONDS = 8;
const AT_LIMIT_PEOPLE = 8;
/** A second of first attempts and the longest wait (`PASSWORD_HASH_WAIT_MS` as deployed) after the last of them. */
const FIRST_ATTEMPTS_MS = 1500;
const AT_LIMIT_FLOODS: [string, FloodRequest][] = [
  ['sign-ups of taken names', 'takenSignUp'],
  ['sign-ups of new names', 'newSignUp'],
  ['wrong sign-ins', 'wrongSignIn'],
  ['the three in turn', 'mix'],
];

interface Timed {
  status: number;
  ms: number;
  body: { session?: { access_token: string; user: { id: string } } };
}

async function call(server: SpawnedServer, path: string, address: string, body?: unknown, token?: string): Promise<Timed> {
  const start = performance.now();
  const res = await fetch(server.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      apikey: server.publicKey,
      authorization: `Bearer ${token ?? server.publicKey}`,
      'content-type': 'application/json',
      'x-forwarded-for': address,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, ms: performance.now() - start, body: text ? (JSON.parse(text) as Timed['body']) : {} };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The guesses from a process of their own: `sending` once it begins, `done` with the count of each status. */
function guesses(server: SpawnedServer, job: Pick<GuessJob, 'round'> & Partial<Omit<GuessJob, 'url' | 'publicKey'>>) {
  const child = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'bench/server-guesses.ts')], { stdio: ['pipe', 'pipe', 'inherit'] });
  let out = '';
  let began: () => void = () => undefined;
  const sending = new Promise<void>((resolve) => (began = resolve));
  child.stdout?.on('data', (d: Buffer) => {
    out += d.toString();
    if (out.startsWith('sending\n')) began();
  });
  const done = new Promise<Record<string, number>>((resolve, reject) =>
    child.once('exit', (code) => (code === 0 ? resolve(JSON.parse(out.slice('sending\n'.length)) as Record<string, number>) : reject(new Error(`guessing process exited with ${code}`)))),
  );
  const full: GuessJob = { url: server.url, publicKey: server.publicKey, identities: IDENTITIES, addresses: ADDRESSES, guessesPerAddress: GUESSES_PER_ADDRESS, ...job };
  child.stdin?.end(JSON.stringify(full));
  return { sending, done };
}

/** A real user's sign-in from an address of their own and the first poll with the token it gives. */
async function realUser(server: SpawnedServer, email: string, address: string): Promise<{ signIn: Timed; poll?: Timed }> {
  const signIn = await call(server, '/auth/v1/token?grant_type=password', address, { email, password: 'bench-pass' });
  const session = signIn.body.session;
  if (signIn.status !== 200 || !session) return { signIn };
  const poll = await call(server, '/rest/v1/query', address, {
    table: 'profiles',
    op: 'select',
    columns: ['current_session_id'],
    filters: [{ column: 'id', op: 'eq', value: session.user.id }],
    cardinality: 'single',
  }, session.access_token);
  return { signIn, poll };
}

function statusCounts(statuses: number[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const status of statuses) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
}

const countsLine = (counts: Record<string, number>) =>
  Object.entries(counts)
    .map(([status, n]) => `${n} × ${status}`)
    .join(', ');

const timesLine = (of: Timed[]) => {
  const sorted = of.map((t) => t.ms).sort((a, b) => a - b);
  return `p50 ${fmt(percentile(sorted, 50))} ms, p99 ${fmt(percentile(sorted, 99))} ms`;
};

/**
 * One turn of those who must not wait behind the guesses: a sign-in after a typo, a second sign-up from one
 * address and an administrator's password change, each timed from its own request (the typo and the first
 * sign-up go before, untimed).
 */
async function turn(server: SpawnedServer, i: number, prefix: string, admin: string, members: { id: string }[]): Promise<Timed[]> {
  const typist = `${prefix}typist${i}@bench.local`;
  const typistAt = `198.18.${i >> 8}.${i & 255}`;
  const signUpAt = `198.19.${i >> 8}.${i & 255}`;
  const signUpBody = (n: number) => ({ email: `${prefix}sib${i}-${n}@bench.local`, password: 'bench-pass', data: { username: `${prefix}sib${i}-${n}` } });
  return Promise.all([
    call(server, '/auth/v1/token?grant_type=password', typistAt, { email: typist, password: 'typo-pass' }).then(() =>
      call(server, '/auth/v1/token?grant_type=password', typistAt, { email: typist, password: 'bench-pass' }),
    ),
    call(server, '/auth/v1/signup', signUpAt, signUpBody(1)).then(() => call(server, '/auth/v1/signup', signUpAt, signUpBody(2))),
    call(server, '/functions/v1/admin-change-password', '198.20.0.1', { user_id: members[i].id, new_password: `changed-${i}` }, admin),
  ]);
}

async function besideFreshGuesses(label: string, server: SpawnedServer, adminEmail: string, floor: number): Promise<boolean> {
  const prefix = `turn_${Date.now()}_`;
  const turns = Math.ceil((FRESH_SECONDS * 1000) / TURN_EVERY_MS) + 20;
  const members = await signUpMany(server, prefix, turns);
  await signUpMany(server, `${prefix}typist`, turns);
  const admin = (await call(server, '/auth/v1/token?grant_type=password', '198.20.0.1', { email: adminEmail, password: 'bench-pass' })).body.session;
  if (!admin) throw new Error('the administrator could not sign in');
  let flooding = true;
  const { sending, done } = guesses(server, { round: `fresh${Date.now()}`, inFlight: FRESH_IN_FLIGHT, seconds: FRESH_SECONDS });
  const flood = done.finally(() => (flooding = false));
  await sending;
  await sleep(200);
  const answers: Promise<Timed[]>[] = [];
  for (let i = 0; flooding && i < turns; i++) {
    answers.push(turn(server, i, prefix, admin.access_token, members));
    await sleep(TURN_EVERY_MS);
  }
  const [guessed, timed] = await Promise.all([flood, Promise.all(answers)]);
  const line = (name: string, of: Timed[]) => `${name} ${countsLine(statusCounts(of.map((t) => t.status)))} ${timesLine(of)}`;
  const all = timed.flat();
  const p99 = percentile(all.map((t) => t.ms).sort((a, b) => a - b), 99);
  const ok = all.every((t) => t.status === 200);
  console.log(
    `${label}, ${FRESH_IN_FLIGHT} wrong sign-ins in flight from fresh addresses: the guesses got ${countsLine(guessed)}; ` +
      `${line('retries after a typo', timed.map((t) => t[0]))}, ${line('second sign-ups', timed.map((t) => t[1]))}, ` +
      `${line("administrator's changes", timed.map((t) => t[2]))}; all ${all.length} p99 ${fmt(p99)} ms (${fmt(p99 / floor)} × a quiet sign-in) ` +
      `${ok ? 'ok' : 'NOT ALL ANSWERED 200'}`,
  );
  return ok;
}

async function besideAddressesAtLimit(label: string, server: SpawnedServer, floor: number): Promise<boolean> {
  const prefix = `limit_${Date.now()}_`;
  const people = await signUpMany(server, prefix, AT_LIMIT_PEOPLE);
  const emails = people.map((_, i) => `${prefix}${i}@bench.local`);
  let ok = true;
  for (const [k, [name, request]] of AT_LIMIT_FLOODS.entries()) {
    let flooding = true;
    const { sending, done } = guesses(server, {
      round: `${prefix}${request}`,
      addresses: AT_LIMIT_ADDRESSES,
      seconds: AT_LIMIT_SECONDS,
      atLimit: { request, takenEmails: emails, subnet: k },
    });
    const flood = done.finally(() => (flooding = false));
    await sending;
    const start = performance.now();
    const sent: Promise<{ at: number; signIn: Timed; signUp: Timed }>[] = [];
    for (let i = 0; flooding; i++) {
      const at = performance.now() - start;
      const signUpBody = { email: `${prefix}new${k}-${i}@bench.local`, password: 'bench-pass', data: { username: `${prefix}new${k}-${i}` } };
      sent.push(
        Promise.all([
          call(server, '/auth/v1/token?grant_type=password', `172.${16 + k}.${i >> 8}.${i & 255}`, { email: emails[i % emails.length], password: 'bench-pass' }),
          call(server, '/auth/v1/signup', `172.${24 + k}.${i >> 8}.${i & 255}`, signUpBody),
        ]).then(([signIn, signUp]) => ({ at, signIn, signUp })),
      );
      await sleep(TURN_EVERY_MS);
    }
    const [flooded, answered] = await Promise.all([flood, Promise.all(sent)]);
    const late = answered.filter((a) => a.at >= FIRST_ATTEMPTS_MS);
    const early = answered.filter((a) => a.at < FIRST_ATTEMPTS_MS).flatMap((a) => [a.signIn, a.signUp]);
    const refusedAt = late.filter((a) => a.signIn.status !== 200 || a.signUp.status !== 200).map((a) => `${fmt(a.at / 1000)} s`);
    const signIns = late.map((a) => a.signIn);
    const signUps = late.map((a) => a.signUp);
    const all = [...signIns, ...signUps];
    const allIn = all.every((t) => t.status === 200);
    ok &&= allIn;
    const p99 = percentile(all.map((t) => t.ms).sort((a, b) => a - b), 99);
    console.log(
      `${label}, ${AT_LIMIT_ADDRESSES} addresses at one request a second, ${name}: the flood got ${countsLine(flooded)}; ` +
        `once its first attempts were behind it, ${signIns.length} real sign-ins (${countsLine(statusCounts(signIns.map((t) => t.status)))}) ${timesLine(signIns)}, ` +
        `${signUps.length} real sign-ups (${countsLine(statusCounts(signUps.map((t) => t.status)))}) ${timesLine(signUps)}; ` +
        `all p99 ${fmt(p99)} ms (${fmt(p99 / floor)} × a quiet sign-in); in its first ${fmt(FIRST_ATTEMPTS_MS / 1000)} s ${early.filter((t) => t.status !== 200).length} of ${early.length} refused; ` +
        `${allIn ? 'ok' : `NOT ALL ANSWERED 200 (${refusedAt.length} refused, the first sent at ${refusedAt.slice(0, 5).join(', ')})`}`,
    );
  }
  return ok;
}

async function measure(label: string, databaseUrl?: string): Promise<boolean> {
  // A database kept between runs holds the administrators of earlier ones.
  const adminEmail = `admin_${Date.now()}@bench.local`;
  const server = await spawnServer(databaseUrl, { TRUST_PROXY: 'true', BENCH_ADMIN_EMAIL: adminEmail }, 'bench/server-signin-admin.ts');
  try {
    const prefix = `real_${Date.now()}_`;
    // Enough for the quiet ones and one every interval over both floods, with room for a slow machine.
    const reals = QUIET_SIGN_INS + 3 * Math.ceil((STEADY_SECONDS * 1000) / REAL_EVERY_MS) + 50;
    await signUpMany(server, prefix, reals);
    let next = 0;
    const nextReal = () => {
      const i = next++;
      if (i >= reals) throw new Error('more real users needed than signed up');
      return realUser(server, `${prefix}${i}@bench.local`, `198.51.${i >> 8}.${i & 255}`);
    };

    const quiet: number[] = [];
    for (let i = 0; i < QUIET_SIGN_INS; i++) quiet.push((await nextReal()).signIn.ms);
    const floor = percentile([...quiet].sort((a, b) => a - b), 50);

    const scenarios: { name: string; judged: boolean; flood: () => ReturnType<typeof guesses> }[] = [
      { name: `${ADDRESSES * GUESSES_PER_ADDRESS} guesses as fast as answered`, judged: true, flood: () => guesses(server, { round: `fast${Date.now()}` }) },
      {
        name: `${STEADY_PER_SECOND} guesses a second for ${STEADY_SECONDS} s`,
        judged: true,
        flood: () => guesses(server, { round: `steady${Date.now()}`, perSecond: STEADY_PER_SECOND, total: STEADY_PER_SECOND * STEADY_SECONDS }),
      },
      // Every guess on its own connection in the same instant: what this shows is mostly the service taking in
      // 1,200 requests at once, which holds up every request alike (the polls too), hashed or not.
      { name: `${ADDRESSES * GUESSES_PER_ADDRESS} guesses at once`, judged: false, flood: () => guesses(server, { round: `burst${Date.now()}`, atOnce: true }) },
    ];

    let ok = true;
    for (const scenario of scenarios) {
      let flooding = true;
      const { sending, done } = scenario.flood();
      const flood = done.finally(() => (flooding = false));
      const users: Promise<{ signIn: Timed; poll?: Timed }>[] = [];
      await sending;
      await sleep(10);
      while (flooding) {
        users.push(nextReal());
        await sleep(REAL_EVERY_MS);
      }
      const [guessed, answered] = await Promise.all([flood, Promise.all(users)]);
      const signIns = answered.map((u) => u.signIn);
      const polls = answered.flatMap((u) => (u.poll ? [u.poll] : []));
      const sorted = signIns.map((s) => s.ms).sort((a, b) => a - b);
      const p99 = percentile(sorted, 99);
      const pollP99 = percentile(polls.map((p) => p.ms).sort((a, b) => a - b), 99);
      const allIn = signIns.every((s) => s.status === 200);
      const verdict = !scenario.judged ? 'for information' : allIn && p99 <= TARGET_P99_MS ? 'ok' : 'OVER TARGET';
      if (scenario.judged) ok &&= allIn && p99 <= TARGET_P99_MS;
      console.log(
        `${label}, ${scenario.name}: the guesses got ${countsLine(guessed)}; ${signIns.length} real sign-ins (${countsLine(statusCounts(signIns.map((x) => x.status)))}) ` +
          `p50 ${fmt(percentile(sorted, 50))} ms, p99 ${fmt(p99)} ms (${fmt(p99 / floor)} × a quiet sign-in of ${fmt(floor)} ms; target ≤ ${TARGET_P99_MS} ms) ` +
          `${verdict}; their first polls p99 ${fmt(pollP99)} ms`,
      );
    }
    ok = (await besideFreshGuesses(label, server, adminEmail, floor)) && ok;
    return (await besideAddressesAtLimit(label, server, floor)) && ok;
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  let ok = true;
  if (databaseUrl) ok = (await measure('PostgreSQL', databaseUrl)) && ok;
  else console.log('sign-in flood on PostgreSQL: skipped (set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
  ok = (await measure('PGlite')) && ok;
  console.log(`real sign-ins beside a guessing flood: ${ok ? 'ok' : 'OVER TARGET'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
