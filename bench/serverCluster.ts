// Several service instances behind one address, as the scale-out benchmark runs them: Node's cluster
// module hands each new connection to the next worker in turn; every worker is a whole service process.
import cluster from 'node:cluster';
import { startServer } from '../server/src/server';

const INSTANCES = Number(process.env.INSTANCES ?? '2');

async function primary(): Promise<void> {
  const workers = Array.from({ length: INSTANCES }, () => cluster.fork());
  const urls = await Promise.all(
    workers.map((w) => new Promise<string>((resolve) => w.once('message', (m: { url: string }) => resolve(m.url)))),
  );
  console.log(`${INSTANCES} instances listening on ${urls[0]}`);
  process.on('SIGTERM', () => {
    for (const w of workers) w.kill('SIGTERM');
    void Promise.all(workers.map((w) => new Promise((r) => w.once('exit', r)))).then(() => process.exit(0));
  });
}

async function worker(): Promise<void> {
  const server = await startServer();
  process.send?.({ url: server.url });
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

(cluster.isPrimary ? primary() : worker()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
