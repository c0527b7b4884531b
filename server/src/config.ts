import path from 'node:path';
import { ACCOUNT_CACHE_DEFAULT_SECONDS } from './auth/AccountCache';
import { NOTICE_HEARTBEAT_DEFAULT_MS } from './db/postgresDatabase';

export interface ServerOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  databaseUrl?: string;
  env?: Record<string, string | undefined>;
  webRoot?: string;
}

export interface Config {
  port: number;
  host: string;
  /** A folder, or "memory://" for a throw-away PGlite and signing secret. */
  dataDir: string;
  databaseUrl?: string;
  jwtSecret?: string;
  accessTokenTtlSeconds: number;
  trustProxy: boolean | string | ((address: string, hop: number) => boolean);
  webRoot?: string;
  logLevel: string;
  textGeneration: { baseUrl?: string; apiKey?: string; model: string; maxPromptCharacters: number };
  rateLimitsPerMinute: { auth: number; textGeneration: number; geoLocate: number; writesPerUser: number };
  limits: Limits;
  /** How long a process trusts an account it has read (role, existence, end of sessions), whatever the notices say. */
  accountCacheSeconds: number;
  /** How often the listening connection to PostgreSQL checks that notices still arrive. */
  noticeHeartbeatMs: number;
}

/** What one caller may make the service hold or do at once. */
export interface Limits {
  statementTimeoutMs: number;
  requestsInFlightPerUser: number;
  /** Steady request rate of one account (by address without one) and the burst it may spend at once. */
  requestsPerSecondPerUser: number;
  requestBurstPerUser: number;
  signInFailuresPerAccount: number;
  signInFailureWindowSeconds: number;
  signInLockSeconds: number;
  socketsPerUser: number;
  socketsPerAddress: number;
  subscriptionsPerUser: number;
  realtimeAuthTimeoutMs: number;
  maxRowsPerRequest: number;
  /** The most text one read's ilike filters may scan, as (pattern characters + 1) × bytes of the rows' searched text. */
  searchScanLimit: number;
  /** The most bytes the selected columns of one read's rows may hold. */
  maxReadBytes: number;
  realtimeMessagesPerSecond: number;
  /** Password hashes running at once in one process, those that may wait for a place, and the longest wait. */
  passwordHashesAtOnce: number;
  passwordHashQueue: number;
  passwordHashWaitMs: number;
}

export const MEMORY_DATA_DIR = 'memory://';

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

/** "true"/"false", a hop count, or a comma list of trusted proxy addresses. */
function parseTrustProxy(value: string | undefined): Config['trustProxy'] {
  if (!value || value === 'false') return false;
  if (value === 'true') return true;
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    return (_address, hop) => hop < hops;
  }
  return value;
}

export function loadConfig(opts: ServerOptions = {}): Config {
  const env = opts.env ?? process.env;
  const nonEmpty = (v: string | undefined) => (v === undefined || v === '' ? undefined : v);
  const dataDir = opts.dataDir ?? nonEmpty(env.DATA_DIR) ?? '.data';
  return {
    port: opts.port ?? positiveIntOrZero(env.PORT, 8787),
    host: opts.host ?? nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir: dataDir === MEMORY_DATA_DIR ? dataDir : path.resolve(dataDir),
    databaseUrl: opts.databaseUrl ?? nonEmpty(env.DATABASE_URL),
    jwtSecret: nonEmpty(env.JWT_SECRET),
    accessTokenTtlSeconds: positiveInt(env.ACCESS_TOKEN_TTL_SECONDS, 3600, 'ACCESS_TOKEN_TTL_SECONDS'),
    trustProxy: parseTrustProxy(nonEmpty(env.TRUST_PROXY)),
    webRoot: opts.webRoot ?? nonEmpty(env.WEB_ROOT),
    logLevel: nonEmpty(env.LOG_LEVEL) ?? 'warn',
    textGeneration: {
      baseUrl: nonEmpty(env.TEXTGEN_BASE_URL),
      apiKey: nonEmpty(env.TEXTGEN_API_KEY),
      model: nonEmpty(env.TEXTGEN_MODEL) ?? 'default',
      maxPromptCharacters: positiveInt(env.TEXTGEN_MAX_PROMPT_CHARACTERS, 8000, 'TEXTGEN_MAX_PROMPT_CHARACTERS'),
    },
    rateLimitsPerMinute: {
      auth: positiveInt(env.AUTH_RATE_LIMIT_PER_MINUTE, 60, 'AUTH_RATE_LIMIT_PER_MINUTE'),
      textGeneration: positiveInt(env.TEXTGEN_RATE_LIMIT_PER_MINUTE, 20, 'TEXTGEN_RATE_LIMIT_PER_MINUTE'),
      geoLocate: positiveInt(env.GEO_RATE_LIMIT_PER_MINUTE, 60, 'GEO_RATE_LIMIT_PER_MINUTE'),
      writesPerUser: positiveInt(env.WRITE_RATE_LIMIT_PER_MINUTE, 600, 'WRITE_RATE_LIMIT_PER_MINUTE'),
    },
    limits: {
      statementTimeoutMs: positiveInt(env.STATEMENT_TIMEOUT_MS, 5000, 'STATEMENT_TIMEOUT_MS'),
      requestsInFlightPerUser: positiveInt(env.REQUESTS_IN_FLIGHT_PER_USER, 8, 'REQUESTS_IN_FLIGHT_PER_USER'),
      requestsPerSecondPerUser: positiveInt(env.REQUESTS_PER_SECOND_PER_USER, 20, 'REQUESTS_PER_SECOND_PER_USER'),
      requestBurstPerUser: positiveInt(env.REQUEST_BURST_PER_USER, 60, 'REQUEST_BURST_PER_USER'),
      signInFailuresPerAccount: positiveInt(env.SIGN_IN_FAILURES_PER_ACCOUNT, 10, 'SIGN_IN_FAILURES_PER_ACCOUNT'),
      signInFailureWindowSeconds: positiveInt(env.SIGN_IN_FAILURE_WINDOW_SECONDS, 900, 'SIGN_IN_FAILURE_WINDOW_SECONDS'),
      signInLockSeconds: positiveInt(env.SIGN_IN_LOCK_SECONDS, 60, 'SIGN_IN_LOCK_SECONDS'),
      socketsPerUser: positiveInt(env.REALTIME_SOCKETS_PER_USER, 10, 'REALTIME_SOCKETS_PER_USER'),
      socketsPerAddress: positiveInt(env.REALTIME_SOCKETS_PER_ADDRESS, 100, 'REALTIME_SOCKETS_PER_ADDRESS'),
      subscriptionsPerUser: positiveInt(env.REALTIME_SUBSCRIPTIONS_PER_USER, 200, 'REALTIME_SUBSCRIPTIONS_PER_USER'),
      realtimeAuthTimeoutMs: positiveInt(env.REALTIME_AUTH_TIMEOUT_MS, 10_000, 'REALTIME_AUTH_TIMEOUT_MS'),
      maxRowsPerRequest: positiveInt(env.MAX_ROWS_PER_REQUEST, 1000, 'MAX_ROWS_PER_REQUEST'),
      searchScanLimit: positiveInt(env.SEARCH_SCAN_LIMIT, 2_000_000, 'SEARCH_SCAN_LIMIT'),
      maxReadBytes: positiveInt(env.MAX_READ_BYTES, 1_000_000, 'MAX_READ_BYTES'),
      realtimeMessagesPerSecond: positiveInt(env.REALTIME_MESSAGES_PER_SECOND, 10, 'REALTIME_MESSAGES_PER_SECOND'),
      passwordHashesAtOnce: positiveInt(env.PASSWORD_HASHES_AT_ONCE, 2, 'PASSWORD_HASHES_AT_ONCE'),
      passwordHashQueue: positiveInt(env.PASSWORD_HASH_QUEUE, 16, 'PASSWORD_HASH_QUEUE'),
      passwordHashWaitMs: positiveInt(env.PASSWORD_HASH_WAIT_MS, 500, 'PASSWORD_HASH_WAIT_MS'),
    },
    accountCacheSeconds: positiveInt(env.ACCOUNT_CACHE_SECONDS, ACCOUNT_CACHE_DEFAULT_SECONDS, 'ACCOUNT_CACHE_SECONDS'),
    noticeHeartbeatMs: positiveInt(env.NOTICE_HEARTBEAT_MS, NOTICE_HEARTBEAT_DEFAULT_MS, 'NOTICE_HEARTBEAT_MS'),
  };
}

function positiveIntOrZero(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error('PORT must be a port number');
  return n;
}
