import type { Database } from '../db/Database';
import { outputExpression } from '../tables/sqlValues';
import { tableDef, type TableDef } from '../tables/TABLES';

export const REALTIME_CHANNEL = 'realtime';

export type ChangeType = 'INSERT' | 'UPDATE';

export interface Subscription {
  table: string;
  event: ChangeType | '*';
  /** Column and value of an "col=eq.value" filter; every row when absent. */
  filter?: { column: string; value: string };
  deliver(row: Record<string, unknown>, type: ChangeType): void;
}

interface Notice {
  table: string;
  type: ChangeType;
  key: string;
}

function parseNotice(payload: string): Notice | null {
  try {
    const n = JSON.parse(payload) as Partial<Notice>;
    if (typeof n.table !== 'string' || typeof n.key !== 'string' || (n.type !== 'INSERT' && n.type !== 'UPDATE')) return null;
    return n as Notice;
  } catch {
    return null;
  }
}

/**
 * Fans the database's row notices out to this process's subscribers. Every
 * process listens on the same channel, so a change made through any of them
 * reaches subscribers on all of them.
 */
export class RealtimeHub {
  /** table → filter key ("col=value", or "" for unfiltered) → subscriptions */
  private readonly subs = new Map<string, Map<string, Set<Subscription>>>();
  private chain: Promise<void> = Promise.resolve();
  private unlisten: (() => Promise<void>) | null = null;

  private constructor(private readonly db: Database) {}

  static async start(db: Database): Promise<RealtimeHub> {
    const hub = new RealtimeHub(db);
    hub.unlisten = await db.listen(REALTIME_CHANNEL, (payload) => {
      const notice = parseNotice(payload);
      // One at a time, so subscribers see changes in the order they were made.
      if (notice) hub.chain = hub.chain.then(() => hub.dispatch(notice)).catch(() => undefined);
    });
    return hub;
  }

  subscribe(sub: Subscription): () => void {
    const key = sub.filter ? `${sub.filter.column}=${sub.filter.value}` : '';
    let byKey = this.subs.get(sub.table);
    if (!byKey) this.subs.set(sub.table, (byKey = new Map()));
    let set = byKey.get(key);
    if (!set) byKey.set(key, (set = new Set()));
    set.add(sub);
    return () => {
      set.delete(sub);
      if (set.size === 0) byKey.delete(key);
      if (byKey.size === 0) this.subs.delete(sub.table);
    };
  }

  async stop(): Promise<void> {
    await this.unlisten?.();
    this.unlisten = null;
    this.subs.clear();
  }

  private async dispatch(notice: Notice): Promise<void> {
    const byKey = this.subs.get(notice.table);
    const def = tableDef(notice.table);
    if (!byKey || !def) return;
    // Most subscriptions filter on the key; skip the read when nobody here can want the row.
    const onlyKeyFilters = [...byKey.keys()].every((k) => k.startsWith(`${def.primaryKey}=`));
    if (onlyKeyFilters && !byKey.has(`${def.primaryKey}=${notice.key}`)) return;
    const row = await this.readRow(notice.table, def, notice.key);
    if (!row) return;
    for (const [key, set] of byKey) {
      if (key !== '') {
        const eq = key.indexOf('=');
        const value = row[key.slice(0, eq)];
        if (value === null || value === undefined || String(value) !== key.slice(eq + 1)) continue;
      }
      for (const sub of set) if (sub.event === '*' || sub.event === notice.type) sub.deliver(row, notice.type);
    }
  }

  private async readRow(table: string, def: TableDef, key: string): Promise<Record<string, unknown> | undefined> {
    const list = Object.entries(def.columns)
      .map(([name, col]) => outputExpression(name, col.type))
      .join(', ');
    const r = await this.db.query<Record<string, unknown>>(`SELECT ${list} FROM ${table} t WHERE t."${def.primaryKey}" = $1`, [key]);
    return r.rows[0];
  }
}
