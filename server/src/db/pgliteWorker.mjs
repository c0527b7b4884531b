// The embedded database on a thread of its own, so that a long statement never holds the service's event
// loop. It answers each message of pgliteDatabase.ts, `{ id, op, ... }`, with `{ id, result }` or
// `{ id, error }`, and forwards NOTIFY payloads as `{ notify: channel, payload }`. Plain JavaScript: a
// worker thread does not go through the TypeScript loader the service starts with.
import { parentPort } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';

/** @type {PGlite | undefined} */
let db;
/** Open transactions by id: the queryable inside each, and how to end it. */
const transactions = new Map();
const unlistens = new Map();
const ROLLBACK = Symbol('rollback');

/** The error's own plain fields (SQL state, detail, …) survive the thread boundary; bound values do not. */
function errorFields(error) {
  if (!(error instanceof Error)) return { message: String(error) };
  const fields = { name: error.name, message: error.message };
  for (const [key, value] of Object.entries(error)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') fields[key] = value;
  }
  return fields;
}

const answer = (id, result) => parentPort.postMessage({ id, result });
const fail = (id, error) => parentPort.postMessage({ id, error: errorFields(error) });

function begin(id) {
  let entered = false;
  db.transaction(
    (tx) =>
      new Promise((resolve, reject) => {
        entered = true;
        transactions.set(id, { tx, end: (commit) => (commit ? resolve() : reject(ROLLBACK)) });
        answer(id, id);
      }),
  ).then(
    () => {
      answer(transactions.get(id).endId, null);
      transactions.delete(id);
    },
    (error) => {
      const open = transactions.get(id);
      transactions.delete(id);
      if (!entered || !open) return fail(id, error);
      if (error === ROLLBACK) answer(open.endId, null);
      else fail(open.endId, error);
    },
  );
}

async function handle(message) {
  const { id, op } = message;
  const target = message.tx === undefined ? db : transactions.get(message.tx)?.tx;
  switch (op) {
    case 'open':
      db = await PGlite.create(message.dataDir);
      return null;
    case 'query': {
      const r = await target.query(message.sql, message.params);
      return { rows: r.rows, rowCount: r.affectedRows ?? r.rows.length };
    }
    case 'exec':
      await target.exec(message.sql);
      return null;
    case 'listen':
      unlistens.set(message.channel, await db.listen(message.channel, (payload) => parentPort.postMessage({ notify: message.channel, payload })));
      return null;
    case 'unlisten':
      await unlistens.get(message.channel)?.();
      unlistens.delete(message.channel);
      return null;
    case 'end': {
      const open = transactions.get(message.tx);
      open.endId = id;
      open.end(message.commit);
      return undefined;
    }
    case 'close':
      await db?.close();
      return null;
    default:
      throw new Error(`unknown operation ${op}`);
  }
}

parentPort.on('message', (message) => {
  if (message.op === 'begin') return begin(message.id);
  handle(message).then(
    (result) => {
      if (result !== undefined) answer(message.id, result);
    },
    (error) => fail(message.id, error),
  );
});
