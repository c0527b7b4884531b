import { outage } from '../server/test/outageScenario';
import { fmt, noticeLatencies, signUpMany, spawnServer, summary, watchProfiles, writeSession } from './server-harness';

/** Realtime notice latency: from sending a profile update to the subscriber receiving its notice. Target p99 < 100 ms on loopback. */
const ROUNDS = 300;

async function benchOne(label: string, databaseUrl?: string): Promise<void> {
  const server = await spawnServer(databaseUrl);
  try {
    const [user] = await signUpMany(server, `rt_${Date.now()}_`, 1);
    const t0 = performance.now();
    const latencies = await noticeLatencies(server, server, user, ROUNDS);
    const s = summary(latencies, (performance.now() - t0) / 1000);
    console.log(`${label}: update → notice p50 ${fmt(s.p50)} ms, p99 ${fmt(s.p99)} ms over ${ROUNDS} updates`);
  } finally {
    await server.close();
  }
}

const FLOOD_IN_FLIGHT = 64;
const KICKOUT_ROUNDS = 100;

/**
 * A kick-out notice while another account floods profile writes and watches a non-key column (any user
 * may). Target p99 < 100 ms, with the write limit as deployed and with it lifted.
 */
async function kickOutUnderFlood(label: string, databaseUrl: string | undefined, writeLimit: string | undefined): Promise<void> {
  const server = await spawnServer(databaseUrl, writeLimit ? { WRITE_RATE_LIMIT_PER_MINUTE: writeLimit } : {});
  try {
    const [flooder, victim] = await signUpMany(server, `flood_${Date.now()}_`, 2);
    const watcher = await watchProfiles(server, flooder, `username=eq.flood_${Date.now()}`);
    const kicked = await watchProfiles(server, victim, `id=eq.${victim.id}`);
    let flooding = true;
    let accepted = 0;
    const floodStart = performance.now();
    const flood = Promise.all(
      Array.from({ length: FLOOD_IN_FLIGHT }, async (_, w) => {
        for (let i = 0; flooding; i++) if ((await writeSession(server, flooder, `flood_${w}_${i}`)) === 200) accepted++;
      }),
    );
    const latencies: number[] = [];
    for (let i = 0; i < KICKOUT_ROUNDS; i++) {
      await new Promise((r) => setTimeout(r, 20));
      const token = `kick_${i}`;
      const delivered = kicked.arrival(token);
      const start = performance.now();
      await writeSession(server, victim, token);
      latencies.push((await delivered) - start);
    }
    flooding = false;
    await flood;
    const seconds = (performance.now() - floodStart) / 1000;
    const s = summary(latencies, seconds);
    console.log(
      `${label}: kick-out notice under a write flood p50 ${fmt(s.p50)} ms, p99 ${fmt(s.p99)} ms; ` +
        `flood writes accepted ${fmt(accepted / seconds, 0)}/s (target p99 < 100 ms)`,
    );
    watcher.close();
    kicked.close();
  } finally {
    await server.close();
  }
}

/**
 * The app's clients across an outage of PostgreSQL, each watching its own profiles row; a tenth more first
 * connect while it is down. Targets: every client told of a write to its row within 2 s of the restart, sockets
 * opened under twice the clients.
 */
async function afterOutage(clients: number, outageMs: number): Promise<void> {
  const joiners = clients / 10;
  const f = await outage({ clients, joiners, outageMs });
  const told = f.notifiedAfterMs.map((t) => t ?? Infinity).sort((a, b) => a - b);
  console.log(
    `PostgreSQL down ${fmt(outageMs / 1000, 0)} s under ${clients} clients (+${joiners} connecting meanwhile): restart → every client told ` +
      `p50 ${fmt(told[Math.floor(told.length / 2)], 0)} ms, all ${fmt(told[told.length - 1], 0)} ms; sockets opened ${f.socketsOpened} ` +
      `(${fmt(f.socketsOpened / f.clients, 2)} per client; targets: all within 2000 ms, under 2 per client)`,
  );
}

async function main(): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (databaseUrl) await benchOne('realtime on PostgreSQL', databaseUrl);
  else console.log('realtime on PostgreSQL: skipped (set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
  if (process.env.TEST_DATABASE_URL) {
    await afterOutage(300, 15_000);
    await afterOutage(300, 4000);
  } else console.log('outage: skipped (set TEST_DATABASE_URL; the scenario makes its own database)');
  await benchOne('realtime on PGlite');
  for (const [where, url] of [['PostgreSQL', databaseUrl], ['PGlite', undefined]] as const) {
    if (where === 'PostgreSQL' && !url) continue;
    await kickOutUnderFlood(`${where}, write limit as deployed`, url, '600');
    await kickOutUnderFlood(`${where}, write limit lifted`, url, undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
