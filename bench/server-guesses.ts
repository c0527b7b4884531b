// The guessing side of the sign-in flood benchmark, in a process of its own so that sending its flood does
// not delay the real users' calls measured in the benchmark's process. Reads one job as JSON from stdin,
// prints "sending" as it begins to send the guesses, then the count of each status (at the address limit, of
// each request and status) as one JSON line.
import { readFileSync } from 'node:fs';

export interface GuessJob {
  url: string;
  publicKey: string;
  /** Names the identities of this flood, so that each flood starts with fresh counts. */
  round: string;
  identities: number;
  addresses: number;
  guessesPerAddress: number;
  /** All sent at once. */
  atOnce?: boolean;
  /** Sent at this rate; without it (or `atOnce`) each address sends its next guess as soon as the last one is answered. */
  perSecond?: number;
  /** How many guesses to send at that rate. */
  total?: number;
  /** Kept in flight for `seconds`, each from an address and on an identity of its own (no lock or address limit applies). */
  inFlight?: number;
  seconds?: number;
  /** One request a second from each of `addresses` addresses, each at its own moment of the second, for `seconds`. */
  atLimit?: { request: FloodRequest; takenEmails: string[]; subnet: number };
}

/** What a flood at the address limit sends: sign-ups of taken or of new names, wrong sign-ins, or each in turn. */
export type FloodRequest = 'takenSignUp' | 'newSignUp' | 'wrongSignIn' | 'mix';
const MIXED: FloodRequest[] = ['takenSignUp', 'newSignUp', 'wrongSignIn'];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function guess(job: GuessJob, address: number, n: number): Promise<number> {
  const identity = (address * job.guessesPerAddress + n) % job.identities;
  const res = await fetch(`${job.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: job.publicKey, 'content-type': 'application/json', 'x-forwarded-for': `203.0.${address >> 8}.${address & 255}` },
    body: JSON.stringify({ email: `${job.round}-target${identity}@bench.local`, password: `guess-${address}-${n}` }),
  });
  await res.arrayBuffer();
  return res.status;
}

/** A guess from an address and on an identity that no guess used before. */
async function freshGuess(job: GuessJob, n: number): Promise<number> {
  const res = await fetch(`${job.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: job.publicKey, 'content-type': 'application/json', 'x-forwarded-for': `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}` },
    body: JSON.stringify({ email: `${job.round}-fresh${n}@bench.local`, password: `guess-${n}` }),
  });
  await res.arrayBuffer();
  return res.status;
}

/** The `n`th request of an address at its limit, counted by what it was and how it was answered. */
async function atLimit(job: GuessJob, limit: NonNullable<GuessJob['atLimit']>, address: number, n: number): Promise<string> {
  const request = limit.request === 'mix' ? MIXED[(address + n) % MIXED.length] : limit.request;
  const name = `${job.round}-${address}-${n}@bench.local`;
  const [path, body] =
    request === 'wrongSignIn'
      ? ['/auth/v1/token?grant_type=password', { email: name, password: `guess-${n}` }]
      : ['/auth/v1/signup', { email: request === 'newSignUp' ? name : limit.takenEmails[(address + n) % limit.takenEmails.length], password: 'bench-pass' }];
  const res = await fetch(job.url + path, {
    method: 'POST',
    headers: { apikey: job.publicKey, 'content-type': 'application/json', 'x-forwarded-for': `100.64.${limit.subnet}.${address}` },
    body: JSON.stringify(body),
  });
  await res.arrayBuffer();
  return `${request} ${res.status}`;
}

async function main(): Promise<void> {
  const job = JSON.parse(readFileSync(0, 'utf8')) as GuessJob;
  const sent: Promise<number | string>[] = [];
  process.stdout.write('sending\n');
  const limit = job.atLimit;
  if (limit) {
    const start = performance.now();
    const seconds = job.seconds ?? 0;
    await Promise.all(
      Array.from({ length: job.addresses }, async (_, a) => {
        for (let n = 0; n < seconds; n++) {
          const due = start + (n + a / job.addresses) * 1000;
          if (due > performance.now()) await sleep(due - performance.now());
          sent.push(atLimit(job, limit, a, n));
        }
      }),
    );
  } else if (job.inFlight !== undefined) {
    const until = performance.now() + (job.seconds ?? 0) * 1000;
    let n = 0;
    const lane = async () => {
      while (performance.now() < until) {
        const status = freshGuess(job, n++);
        sent.push(status);
        await status;
      }
    };
    await Promise.all(Array.from({ length: job.inFlight }, lane));
  } else if (job.atOnce) {
    for (let i = 0; i < job.addresses * job.guessesPerAddress; i++) sent.push(guess(job, i % job.addresses, Math.floor(i / job.addresses)));
  } else if (job.perSecond === undefined) {
    for (let a = 0; a < job.addresses; a++) {
      for (let n = 0, before = Promise.resolve(0); n < job.guessesPerAddress; n++) {
        before = before.then(() => guess(job, a, n));
        sent.push(before);
      }
    }
  } else {
    const start = performance.now();
    for (let i = 0; i < (job.total ?? 0); i++) {
      const due = start + (i * 1000) / job.perSecond;
      if (due > performance.now()) await sleep(due - performance.now());
      sent.push(guess(job, i % job.addresses, Math.floor(i / job.addresses) % job.guessesPerAddress));
    }
  }
  const statuses: Record<string, number> = {};
  for (const status of await Promise.all(sent)) statuses[status] = (statuses[status] ?? 0) + 1;
  process.stdout.write(`${JSON.stringify(statuses)}\n`);
}

void main();
