import type { FastifyInstance } from 'fastify';
import type { AccountCache } from '../auth/AccountCache';
import { resolveCallerEarly } from '../auth/caller';
import type { TokenService } from '../auth/tokenService';
import type { Limits } from '../config';
import type { Database } from '../db/Database';
import type { PoolShare, Weight } from '../db/PoolShare';
import { HttpError } from '../http/HttpError';
import { inFlightLimit } from '../http/inFlightLimit';
import { parseJsonBodies } from '../http/jsonBody';
import { parseBody } from '../http/parseBody';
import type { TokenBuckets } from '../http/TokenBuckets';
import { querySchema, type TableQuery } from './querySchema';
import { MAX_JSON_DEPTH } from './sqlValues';
import { JsonRows, largestRowBytes, mayReadMoreThan, namesOneRow, ordersByText, runQuery, type QueryReply } from './runQuery';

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
 * Reads whose cost grows with the text scanned, sorted or the rows counted rather than the rows answered are heavy,
 * and so are updates and deletes over a filter, whose cost grows with the rows it leaves; reads whose answer may
 * be large are, besides, few at once: each holds its connection while its rows travel, and decoding and sending
 * them holds the event loop.
 */
function queryWeight(q: TableQuery, limits: Limits): Weight {
  if (q.op === 'update' || q.op === 'delete') return namesOneRow(q) ? 'light' : 'heavy';
  if (q.op !== 'select') return 'light';
  if (mayReadMoreThan(q, limits.maxRowsPerRequest, limits.maxReadBytes)) return 'large';
  return q.count === 'exact' || ordersByText(q) || (q.filters ?? []).some((f) => f.op === 'ilike') ? 'heavy' : 'light';
}

/** A reply whose rows came as JSON text, sent as they came: the same values as the reply serialised. */
function replyBody(reply: QueryReply): QueryReply | Buffer {
  if (!(reply.data instanceof JsonRows)) return reply;
  const tail = reply.count === undefined ? '}' : `,"count":${reply.count}}`;
  return Buffer.concat([Buffer.from('{"data":'), reply.data.bytes, Buffer.from(tail)]);
}

export async function tableRoutes(app: FastifyInstance, deps: TableRouteDeps): Promise<void> {
  // Every row a write accepts must be readable alone.
  if (deps.limits.maxReadBytes < largestRowBytes()) {
    throw new Error(`MAX_READ_BYTES must be at least ${largestRowBytes()}: a row with every column at its length limit must fit in one read`);
  }
  // A query's values sit two levels down (the body, its values), its filters three: a body nested deeper than
  // its values may be is refused before the parse.
  app.removeContentTypeParser('application/json');
  parseJsonBodies(app, MAX_JSON_DEPTH + 2);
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
    async (req, res) => {
      const q = parseBody(querySchema, req.body);
      const place = req.place;
      const db = req.caller.kind !== 'anon' ? deps.share.lane(deps.db, req.caller.userId, queryWeight(q, deps.limits), place?.signal) : deps.db;
      const run = () => runQuery(db, req.caller, q, deps.limits);
      const body = replyBody(await (place ? place.during(run) : run()));
      if (Buffer.isBuffer(body)) void res.type('application/json; charset=utf-8');
      return body;
    },
  );
}
