import { HttpError } from '../http/HttpError';

export interface QueryResult<T> {
  rows: T[];
  rowCount: number;
}

/** What tells a statement that its caller hung up: an AbortSignal serves, as does the lighter one of `holdPlace`. */
export interface GiveUpSignal {
  readonly aborted: boolean;
  addEventListener(type: 'abort', listener: () => void, options?: { once?: boolean }): void;
  removeEventListener(type: 'abort', listener: () => void): void;
}

export interface Queryable {
  /**
   * `statementName` names a statement whose text never changes, such as the caller's role read that every
   * request makes: PostgreSQL then parses and plans it once per connection. Generated SQL goes unnamed,
   * since each name stays prepared for the connection's life. When `signal` aborts (the caller hung up), the
   * statement is given up: it never starts, or PostgreSQL cancels it; the promise settles once it has ended.
   */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[], statementName?: string, signal?: GiveUpSignal): Promise<QueryResult<T>>;
  /** Runs a parameterless script of several statements. */
  exec(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  readonly kind: 'postgres' | 'pglite';
  /** Statements it can run at once: the pool's connections. */
  readonly connections: number;
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /**
   * Calls `onPayload` for each NOTIFY on `channel`; resolves, once listening, to the unsubscribe.
   * `onListening(false)` tells that notices may be missed from now on (the connection was lost),
   * `onListening(true)` that they arrive again.
   */
  listen(channel: string, onPayload: (payload: string) => void, onListening?: (listening: boolean) => void): Promise<() => Promise<void>>;
  /** Settles with the error after which this database cannot serve again; never settles for PostgreSQL, which recovers. */
  readonly fatal: Promise<Error>;
  close(): Promise<void>;
}

/** PostgreSQL error codes the service turns into client errors. */
export const PG_ERROR = {
  uniqueViolation: '23505',
  foreignKeyViolation: '23503',
  notNullViolation: '23502',
  checkViolation: '23514',
  invalidText: '22P02',
  numericOutOfRange: '22003',
  stringTooLong: '22001',
  invalidDatetime: '22007',
  datetimeOverflow: '22008',
  queryCanceled: '57014',
} as const;

/** What a statement given up by its caller rejects with; nobody is left to read the answer. */
export const abandoned = () => new HttpError(499, 'The request was given up');

export function pgErrorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}
