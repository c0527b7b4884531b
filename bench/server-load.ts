// One load process of the scale-out benchmark: polls the given address with its share of the devices
// for a fixed time and prints the latency of every call as one JSON line. It speaks plain keep-alive
// HTTP/1.1 through node:http, which costs the load process far less per call than fetch, so that the
// figure measures the service rather than the load generator.
import { readFileSync } from 'node:fs';
import http from 'node:http';

interface LoadJob {
  url: string;
  publicKey: string;
  users: { id: string; token: string }[];
  concurrency: number;
  seconds: number;
}

function post(agent: http.Agent, url: URL, headers: Record<string, string>, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { agent, hostname: url.hostname, port: url.port, path: '/rest/v1/query', method: 'POST', headers: { ...headers, 'content-length': Buffer.byteLength(body) } },
      (res) => {
        res.on('data', () => undefined);
        res.once('end', () => resolve(res.statusCode ?? 0));
        res.once('error', reject);
      },
    );
    req.once('error', reject);
    req.end(body);
  });
}

async function main(): Promise<void> {
  const job = JSON.parse(readFileSync(0, 'utf8')) as LoadJob;
  const url = new URL(job.url);
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.concurrency });
  const calls = job.users.map((u) => ({
    headers: { apikey: job.publicKey, authorization: `Bearer ${u.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: u.id }], cardinality: 'single' }),
  }));
  const latencies: number[] = [];
  let failed = 0;
  const end = performance.now() + job.seconds * 1000;
  let n = 0;
  await Promise.all(
    Array.from({ length: job.concurrency }, async () => {
      while (performance.now() < end) {
        const call = calls[n++ % calls.length];
        const t = performance.now();
        const status = await post(agent, url, call.headers, call.body);
        if (status === 200) latencies.push(performance.now() - t);
        else failed++;
      }
    }),
  );
  agent.destroy();
  process.stdout.write(`${JSON.stringify({ latencies, failed })}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
