// The most ilike work one read's patterns may ask of each row, on the embedded database: 100 rows at their
// columns' length limits, every pattern matching only at the text's end, with an exact count, and the search
// bound lifted (it would refuse these reads). No other request is served meanwhile.
import { AT_THE_BOUND, QUESTION, READING } from '../server/test/ilikeBounds';
import { report } from './sampling';
import { signUpMany, spawnServer } from './server-harness';

const RUNS = 30;
const TARGET_MS = 1000;

async function main(): Promise<void> {
  const server = await spawnServer(undefined, { SEARCH_SCAN_LIMIT: String(1e12) });
  try {
    const [user] = await signUpMany(server, 'bounds', 1);
    const query = async (body: unknown) => {
      const res = await fetch(`${server.url}/rest/v1/query`, {
        method: 'POST',
        headers: { apikey: server.publicKey, authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      await res.arrayBuffer();
      if (res.status !== 200) throw new Error(`answered ${res.status}`);
    };
    for (let i = 0; i < 100; i++) await query({ table: 'qimen_records', op: 'insert', values: { ai_analysis: READING, matter: QUESTION } });
    for (const [label, filters] of AT_THE_BOUND) {
      const read = { table: 'qimen_records', op: 'select', columns: ['id'], filters, count: 'exact' };
      await query(read);
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const started = performance.now();
        await query(read);
        samples.push(performance.now() - started);
      }
      report(`PGlite read, ${label}`, samples, TARGET_MS, '100 rows at their length limit, count exact');
    }
  } finally {
    await server.close();
  }
}

void main();
