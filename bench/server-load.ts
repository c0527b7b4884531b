// One load process of the server benchmarks: sends its share of the requests to the given address for a
// fixed time and prints the latency of every answered call and the count of each status as one JSON line.
// It speaks plain keep-alive HTTP/1.1 through node:http, which costs the load process far less per call
// than fetch, so that the figure measures the service rather than the load generator.
//
// Without `rps` it keeps `concurrency` calls in flight, each sent when the one before it is answered (the
// service's maximum, or one client re-sending at once on every answer). With `rps` it sends at that rate
// whatever the answers do, and a latency counts from the planned send time, so a stall is not hidden.
import { readFileSync } from 'node:fs';
import http from 'node:http';

export interface LoadRequest {
  token: string;
  body: string;
}

export interface LoadJob {
  url: string;
  publicKey: string;
  requests: LoadRequest[];
  concurrency: number;
  seconds: number;
  rps?: number;
}

export interface LoadResult {
  /** Milliseconds of each call answered 200. */
  latencies: number[];
  statuses: Record<string, number>;
}

function post(agent: http.Agent, url: URL, headers: Record<string, string>, body: string): Promise<number> {
  return new Promise((resolve) => {
    const req = http.request(
      { agent, hostname: url.hostname, port: url.port, path: '/rest/v1/query', method: 'POST', headers: { ...headers, 'content-length': Buffer.byteLength(body) } },
      (res) => {
        res.on('data', () => undefined);
        res.once('end', () => resolve(res.statusCode ?? 0));
        res.once('error', () => resolve(0));
      },
    );
    req.once('error', () => resolve(0));
    req.end(body);
  });
}

async function main(): Promise<void> {
  const job = JSON.parse(readFileSync(0, 'utf8')) as LoadJob;
  const url = new URL(job.url);
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.concurrency });
  const calls = job.requests.map((r) => ({
    headers: { apikey: job.publicKey, authorization: `Bearer ${r.token}`, 'content-type': 'application/json' },
    body: r.body,
  }));
  const result: LoadResult = { latencies: [], statuses: {} };
  const send = async (n: number, since: number) => {
    const call = calls[n % calls.length];
    const status = await post(agent, url, call.headers, call.body);
    result.statuses[status] = (result.statuses[status] ?? 0) + 1;
    if (status === 200) result.latencies.push(performance.now() - since);
  };
  const start = performance.now();
  const end = start + job.seconds * 1000;
  let n = 0;
  if (job.rps === undefined) {
    await Promise.all(
      Array.from({ length: job.concurrency }, async () => {
        while (performance.now() < end) await send(n++, performance.now());
      }),
    );
  } else {
    const rps = job.rps;
    const pending: Promise<void>[] = [];
    const total = Math.round(rps * job.seconds);
    while (n < total) {
      const due = Math.min(total, Math.floor(((performance.now() - start) / 1000) * rps));
      for (; n < due; n++) pending.push(send(n, start + (n / rps) * 1000));
      await new Promise((r) => setTimeout(r, 1));
    }
    await Promise.all(pending);
  }
  agent.destroy();
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
