import {
  fmt,
  noticeLatencies,
  percentile,
  pollLoad,
  signUpMany,
  spawnServer,
  type BenchUser,
  type SpawnedServer,
} from './server-harness';

/**
 * Several service instances over one PostgreSQL: the poll's maximum through one address with one and
 * with two instances behind it (Node's cluster module) (target: two give at least 1.8 times one), load from several processes
 * so that no single load generator bounds the figure; and the notice latency when the writer and the
 * subscriber use different instances (target p99 < 100 ms).
 *
 * A shared machine's speed drifts by a third from one minute to the next, so the two set-ups are measured
 * in turn, ROUNDS times each, and each one's maximum is its best round.
 */
const USERS = 200;
const LOAD_PROCESSES = 4;
const CONCURRENCY_PER_PROCESS = 24;
const SECONDS = 5;
const ROUNDS = 3;
const NOTICE_ROUNDS = 300;
const TARGET_RATIO = 1.8;

const maxPolls = (url: string, publicKey: string, users: BenchUser[]) =>
  pollLoad({ url, publicKey }, users, { processes: LOAD_PROCESSES, concurrency: CONCURRENCY_PER_PROCESS, seconds: SECONDS });

/** The poll's maximum against `instances` service processes behind one address. */
async function behindOneAddress(databaseUrl: string, instances: number, users: BenchUser[]) {
  const cluster = await spawnServer(databaseUrl, { INSTANCES: String(instances) }, 'bench/serverCluster.ts');
  try {
    await maxPolls(cluster.url, cluster.publicKey, users);
    return await maxPolls(cluster.url, cluster.publicKey, users);
  } finally {
    await cluster.close();
  }
}

async function crossInstanceNotices(writer: SpawnedServer, reader: SpawnedServer, user: BenchUser) {
  const latencies = (await noticeLatencies(writer, reader, user, NOTICE_ROUNDS)).sort((a, b) => a - b);
  return { p50: percentile(latencies, 50), p99: percentile(latencies, 99) };
}

async function main(): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!databaseUrl) {
    console.log('scale-out on PostgreSQL: skipped (set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
    return;
  }
  // Two separate instances, so the writer and the subscriber surely sit on different ones.
  const instances = [await spawnServer(databaseUrl), await spawnServer(databaseUrl)];
  let users: BenchUser[];
  let notices: { p50: number; p99: number };
  try {
    users = await signUpMany(instances[0], `scale_${Date.now()}_`, USERS);
    notices = await crossInstanceNotices(instances[0], instances[1], users[0]);
  } finally {
    await Promise.all(instances.map((i) => i.close()));
  }
  type Figures = Awaited<ReturnType<typeof maxPolls>>;
  const rounds: { one: Figures; two: Figures }[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const round = { one: await behindOneAddress(databaseUrl, 1, users), two: await behindOneAddress(databaseUrl, 2, users) };
    rounds.push(round);
    console.log(`round ${i + 1}: one ${fmt(round.one.rps, 0)}, two ${fmt(round.two.rps, 0)} polls/s`);
  }
  const best = (pick: (r: (typeof rounds)[number]) => Figures) => rounds.map(pick).reduce((a, b) => (b.rps > a.rps ? b : a));
  const one = best((r) => r.one);
  const two = best((r) => r.two);
  const load = `${LOAD_PROCESSES} load processes × ${CONCURRENCY_PER_PROCESS} in flight`;
  console.log(`one instance: max ${fmt(one.rps, 0)} polls/s (p50 ${fmt(one.p50)} ms, p99 ${fmt(one.p99)} ms, failed ${one.failed}; ${load}; best of ${ROUNDS} rounds)`);
  console.log(`two instances behind one address: max ${fmt(two.rps, 0)} polls/s (p50 ${fmt(two.p50)} ms, p99 ${fmt(two.p99)} ms, failed ${two.failed})`);
  console.log(`two/one = ${fmt(two.rps / one.rps, 2)} (target ≥ ${TARGET_RATIO})`);
  console.log(`notice written on one instance, received on the other: p50 ${fmt(notices.p50)} ms, p99 ${fmt(notices.p99)} ms over ${NOTICE_ROUNDS} updates (target p99 < 100 ms)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
