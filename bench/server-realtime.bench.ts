import WebSocket from 'ws';
import { fmt, signUpMany, spawnServer, summary } from './server-harness';

/** Realtime notice latency: from sending a profile update to the subscriber receiving its notice. Target p99 < 100 ms on loopback. */
const ROUNDS = 300;

async function benchOne(label: string, databaseUrl?: string): Promise<void> {
  const server = await spawnServer(databaseUrl);
  try {
    const [user] = await signUpMany(server, `rt_${Date.now()}_`, 1);
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/realtime/v1?apikey=${server.publicKey}`);
    await new Promise((r) => ws.once('open', r));
    const waiting = new Map<string, (t: number) => void>();
    ws.on('message', (data) => {
      const m = JSON.parse(data.toString()) as { type: string; new?: { current_session_id?: string } };
      const token = m.new?.current_session_id;
      if (m.type === 'change' && token) waiting.get(token)?.(performance.now());
    });
    ws.send(JSON.stringify({ type: 'auth', access_token: user.token }));
    const subscribed = new Promise((r) => ws.once('message', r));
    ws.send(JSON.stringify({ type: 'subscribe', ref: 'b', schema: 'public', table: 'profiles', event: 'UPDATE', filter: `id=eq.${user.id}` }));
    await subscribed;
    const latencies: number[] = [];
    const t0 = performance.now();
    for (let i = 0; i < ROUNDS; i++) {
      const token = `dev_${i}`;
      const delivered = new Promise<number>((r) => waiting.set(token, r));
      const start = performance.now();
      await fetch(`${server.url}/rest/v1/query`, {
        method: 'POST',
        headers: { apikey: server.publicKey, authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ table: 'profiles', op: 'update', values: { current_session_id: token }, filters: [{ column: 'id', op: 'eq', value: user.id }] }),
      }).then((r) => r.arrayBuffer());
      latencies.push((await delivered) - start);
      waiting.delete(token);
    }
    const s = summary(latencies, (performance.now() - t0) / 1000);
    console.log(`${label}: update → notice p50 ${fmt(s.p50)} ms, p99 ${fmt(s.p99)} ms over ${ROUNDS} updates`);
    ws.close();
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (databaseUrl) await benchOne('realtime on PostgreSQL', databaseUrl);
  else console.log('realtime on PostgreSQL: skipped (set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
  await benchOne('realtime on PGlite');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
