import { DEPLOYED_LIMITS, fmt, latencyLine, pollLoad, runLoad, pollRequest, signUpMany, spawnServer, merged, failures } from './server-harness';

/**
 * One account flooding the service: 64 polls in flight, each sent again the moment it is answered, while
 * 200 other users poll at 1,700 polls/s in all (from two load processes). The limits are as deployed.
 * Target on PostgreSQL: the other users' p99 under 50 ms. Each round measures the quiet load, then the
 * same load beside the flood.
 */
const USERS = 200;
const RPS = 1700;
const LOAD_PROCESSES = 2;
const FLOOD_IN_FLIGHT = 64;
const SECONDS = 10;
const ROUNDS = 3;
const TARGET_P99_MS = 50;

async function main(): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!databaseUrl) {
    console.log('flood on PostgreSQL: skipped (set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
    return;
  }
  const server = await spawnServer(databaseUrl, DEPLOYED_LIMITS);
  try {
    const [flooder, ...users] = await signUpMany(server, `flood_${Date.now()}_`, USERS + 1);
    const polls = { processes: LOAD_PROCESSES, concurrency: 64, seconds: SECONDS, rps: RPS };
    const p99s: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const quiet = await pollLoad(server, users, polls);
      const [others, flood] = await Promise.all([
        pollLoad(server, users, polls),
        runLoad(server, [{ requests: [pollRequest(flooder)], concurrency: FLOOD_IN_FLIGHT, seconds: SECONDS }]),
      ]);
      p99s.push(others.p99);
      const statuses = Object.entries(flood[0].statuses).map(([status, n]) => `${n} × ${status}`).join(', ');
      console.log(
        `round ${round}: others alone ${latencyLine(quiet)} (failed ${quiet.failed}); beside the flood ${latencyLine(others)} (failed ${others.failed}); ` +
          `the flood got ${statuses} in ${SECONDS} s (served ${fmt(merged(flood, SECONDS).rps, 0)}/s, refused ${fmt(failures(flood) / SECONDS, 0)}/s)`,
      );
    }
    console.log(
      `others' polls at ${RPS}/s beside one account's flood of ${FLOOD_IN_FLIGHT} in flight, PostgreSQL: p99 ${p99s.map((p) => fmt(p)).join(' / ')} ms over ${ROUNDS} rounds ` +
        `(target < ${TARGET_P99_MS} ms) ${Math.max(...p99s) < TARGET_P99_MS ? 'ok' : 'OVER TARGET'}`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
