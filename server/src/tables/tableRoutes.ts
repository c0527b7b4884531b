import type { FastifyInstance } from 'fastify';
import type { AccountCache } from '../auth/AccountCache';
import { resolveCallerEarly } from '../auth/caller';
import type { TokenService } from '../auth/tokenService';
import type { Limits } from '../config';
import type { Database } from '../db/Database';
import type { PoolShare } from '../db/PoolShare';
import { HttpError } from '../http/HttpError';
import { inFlightLimit } from '../http/inFlightLimit';
import { parseBody } from '../http/parseBody';
import type { TokenBuckets } from '../http/TokenBuckets';
import { querySchema, type TableQuery } from './querySchema';
import { mayReadMoreThan, runQuery } from './runQuery';

export interface TableRouteDeps {
  db: Database;
  tokens: TokenService;
  accounts: AccountCache;
  limits: Limits;
  writesPerMinute: number;
  rate: TokenBuckets;
  /** The accounts' shares of the database's connections. */
  share: PoolShare;
}

const isRead = (body: unknown) => typeof body === 'object' && body !== null && (body as { op?: unknown }).op === 'select';

/**
 * Reads whose cost grows with the text scanned or the rows counted rather than the rows answered, and reads
 * whose answer may be large: each holds its connection while its rows travel and are decoded.
 */
function isHeavyRead(q: TableQuery, limits: Limits): boolean {
  if (q.op !== 'select') return false;
  return q.count === 'exact' || (q.filters ?? []).some((f) => f.op === 'ilike') || mayReadMoreThan(q, limits.maxRowsPerRequest, limits.maxReadBytes);
}

export async function tableRoutes(app: FastifyInstance, deps: TableRouteDeps): Promise<void> {
  resolveCallerEarly(app, { tokens: deps.tokens, accounts: deps.accounts, rate: deps.rate, inFlight: inFlightLimit(deps.limits.requestsInFlightPerUser) });
  app.post(
    '/query',
    {
      config: {
        // Every write sends a realtime notice to every process: one account must not flood that stream.
        rateLimit: {
          max: deps.writesPerMinute,
          timeWindow: 60_000,
          hook: 'preHandler',
          keyGenerator: (req) => (req.caller.kind === 'anon' ? `ip:${req.ip}` : `write:${req.caller.userId}`),
          allowList: (req) => req.caller.kind === 'anon' || isRead(req.body),
          errorResponseBuilder: () => new HttpError(429, 'Too many writes, please wait a moment'),
        },
      },
    },
    async (req) => {
      const q = parseBody(querySchema, req.body);
      const place = req.place;
      const db = req.caller.kind !== 'anon' ? deps.share.lane(deps.db, req.caller.userId, isHeavyRead(q, deps.limits), place?.signal) : deps.db;
      const run = () => runQuery(db, req.caller, q, deps.limits);
      return place ? place.during(run) : run();
    },
  );
}
