import type { AccountCache } from '../auth/AccountCache';
import type { Database } from '../db/Database';
import { outputExpression } from '../tables/sqlValues';
import { tableDef, type TableDef } from '../tables/TABLES';

export const REALTIME_CHANNEL = 'realtime';

export type ChangeType = 'INSERT' | 'UPDATE';

export type Row = Record<string, unknown>;

export interface Subscription {
  table: string;
  event: ChangeType | '*';
  /** Column and value of an "col=eq.value" filter; every row when absent. */
  filter?: { column: string; value: string };
  deliver(row: Row, type: ChangeType): void;
}

/** What follows one account: changes of its own profiles row, and the end of its sessions. */
export interface AccountWatcher {
  profileChanged(row: Row): void;
  /** Its password was changed or the account removed. */
  sessionsEnded(): void;
  /**
   * Notices may be missed from now on (`listening` false: the listening connection was lost), or arrive again after
   * some may have been missed (true): what changed in between is known only by reading the account afresh.
   */
  noticesMissed?(listening: boolean): void;
}

/** The accounts table announces only that an account's sessions ended (an update) or that it is gone. */
const ACCOUNTS_TABLE = 'auth_users';

interface Notice {
  table: string;
  type: ChangeType | 'DELETE';
  key: string;
  /** The row as stored, when it fitted the notice. */
  row?: Row;
}

function parseNotice(payload: string): Notice | null {
  try {
    const n = JSON.parse(payload) as Partial<Notice>;
    if (typeof n.table !== 'string' || typeof n.key !== 'string') return null;
    if (n.type !== 'INSERT' && n.type !== 'UPDATE' && !(n.type === 'DELETE' && n.table === ACCOUNTS_TABLE)) return null;
    if (n.row !== undefined && (typeof n.row !== 'object' || n.row === null)) return null;
    return n as Notice;
  } catch {
    return null;
  }
}

/** The row of a notice in the form a read gives it: the table's columns only, times as ISO 8601 UTC with milliseconds. */
function rowAsRead(def: TableDef, stored: Row): Row {
  const row: Row = {};
  for (const [name, col] of Object.entries(def.columns)) {
    const value = stored[name] ?? null;
    row[name] = col.type === 'timestamptz' && typeof value === 'string' ? new Date(value).toISOString() : value;
  }
  return row;
}

/**
 * Fans the database's row notices out to this process's subscribers. Every
 * process listens on the same channel, so a change made through any of them
 * reaches subscribers on all of them. Matching and delivery happen in memory:
 * no subscriber waits for another, and no notice waits for the database unless
 * its row was too large to travel with it.
 */
export class RealtimeHub {
  /** table → filter key ("col=value", or "" for unfiltered) → subscriptions */
  private readonly subs = new Map<string, Map<string, Set<Subscription>>>();
  /** user id → what follows that account */
  private readonly accountWatchers = new Map<string, Set<AccountWatcher>>();
  /** Per table, so rows read back for one table never hold up notices of another; each table stays in order. */
  private readonly chains = new Map<string, Promise<void>>();
  private unlisten: (() => Promise<void>) | null = null;

  private constructor(
    private readonly db: Database,
    private readonly accounts: AccountCache,
  ) {}

  /** Listens for the database's notices; `accounts` forgets each account whose profile or sessions change. */
  static async start(db: Database, accounts: AccountCache): Promise<RealtimeHub> {
    const hub = new RealtimeHub(db, accounts);
    hub.unlisten = await db.listen(
      REALTIME_CHANNEL,
      (payload) => {
        const notice = parseNotice(payload);
        if (notice) hub.accept(notice);
      },
      (listening) => {
        accounts.setListening(listening);
        hub.noticesMissed(listening);
      },
    );
    accounts.setListening(true);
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

  /** Tells `watcher` each new form of this user's profiles row (before any subscriber gets it) and the end of the account's sessions. */
  watchAccount(userId: string, watcher: AccountWatcher): () => void {
    let set = this.accountWatchers.get(userId);
    if (!set) this.accountWatchers.set(userId, (set = new Set()));
    set.add(watcher);
    return () => {
      set.delete(watcher);
      if (set.size === 0) this.accountWatchers.delete(userId);
    };
  }

  private noticesMissed(listening: boolean): void {
    for (const watchers of this.accountWatchers.values()) for (const w of [...watchers]) w.noticesMissed?.(listening);
  }

  async stop(): Promise<void> {
    this.accounts.setListening(false);
    await this.unlisten?.();
    this.unlisten = null;
    this.subs.clear();
    this.accountWatchers.clear();
  }

  private accept(notice: Notice): void {
    if (notice.table === ACCOUNTS_TABLE || notice.table === 'profiles') this.accounts.changed(notice.key);
    if (notice.table === ACCOUNTS_TABLE) {
      const watchers = this.accountWatchers.get(notice.key);
      if (watchers) for (const w of [...watchers]) w.sessionsEnded();
      return;
    }
    const type = notice.type;
    const def = tableDef(notice.table);
    if (!def || type === 'DELETE') return;
    const pending = this.chains.get(notice.table);
    if (notice.row && !pending) {
      this.dispatch(notice.table, type, rowAsRead(def, notice.row));
      return;
    }
    const run = async () => {
      const row = notice.row ? rowAsRead(def, notice.row) : await this.readRow(notice, def);
      if (row) this.dispatch(notice.table, type, row);
    };
    const next = (pending ?? Promise.resolve()).then(run).catch(() => undefined);
    this.chains.set(notice.table, next);
    void next.then(() => {
      if (this.chains.get(notice.table) === next) this.chains.delete(notice.table);
    });
  }

  private dispatch(table: string, type: ChangeType, row: Row): void {
    if (table === 'profiles') {
      const watchers = this.accountWatchers.get(String(row.id));
      if (watchers) for (const w of watchers) w.profileChanged(row);
    }
    const byKey = this.subs.get(table);
    if (!byKey) return;
    for (const [key, set] of byKey) {
      if (key !== '') {
        const eq = key.indexOf('=');
        const value = row[key.slice(0, eq)];
        if (value === null || value === undefined || String(value) !== key.slice(eq + 1)) continue;
      }
      for (const sub of set) if (sub.event === '*' || sub.event === type) sub.deliver(row, type);
    }
  }

  /** Rows too large for a notice: read back only when someone here may want them. */
  private async readRow(notice: Notice, def: TableDef): Promise<Row | undefined> {
    const byKey = this.subs.get(notice.table);
    const wanted = notice.table === 'profiles' && this.accountWatchers.has(notice.key);
    if (!byKey && !wanted) return undefined;
    const onlyKeyFilters = byKey ? [...byKey.keys()].every((k) => k.startsWith(`${def.primaryKey}=`)) : true;
    if (!wanted && onlyKeyFilters && !byKey?.has(`${def.primaryKey}=${notice.key}`)) return undefined;
    const list = Object.entries(def.columns)
      .map(([name, col]) => outputExpression(name, col.type))
      .join(', ');
    const r = await this.db.query<Row>(`SELECT ${list} FROM ${notice.table} t WHERE t."${def.primaryKey}" = $1`, [notice.key]);
    return r.rows[0];
  }
}
