// One load process of the scale-out benchmark: polls the given address with its share of the devices
// for a fixed time and prints the latency of every call as one JSON line.
import { readFileSync } from 'node:fs';

interface LoadJob {
  url: string;
  publicKey: string;
  users: { id: string; token: string }[];
  concurrency: number;
  seconds: number;
}

async function main(): Promise<void> {
  const job = JSON.parse(readFileSync(0, 'utf8')) as LoadJob;
  const latencies: number[] = [];
  let failed = 0;
  const end = performance.now() + job.seconds * 1000;
  let n = 0;
  await Promise.all(
    Array.from({ length: job.concurrency }, async () => {
      while (performance.now() < end) {
        const u = job.users[n++ % job.users.length];
        const t = performance.now();
        const res = await fetch(`${job.url}/rest/v1/query`, {
          method: 'POST',
          headers: { apikey: job.publicKey, authorization: `Bearer ${u.token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: u.id }], cardinality: 'single' }),
        });
        await res.arrayBuffer();
        if (res.status === 200) latencies.push(performance.now() - t);
        else failed++;
      }
    }),
  );
  process.stdout.write(`${JSON.stringify({ latencies, failed })}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
