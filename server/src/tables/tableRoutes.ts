import type { FastifyInstance } from 'fastify';
import { resolveCallerBeforeHandler } from '../auth/caller';
import type { TokenService } from '../auth/tokenService';
import type { Limits } from '../config';
import type { Database } from '../db/Database';
import { HttpError } from '../http/HttpError';
import { inFlightLimit } from '../http/inFlightLimit';
import { parseBody } from '../http/parseBody';
import { querySchema } from './querySchema';
import { runQuery } from './runQuery';

export interface TableRouteDeps {
  db: Database;
  tokens: TokenService;
  limits: Limits;
  writesPerMinute: number;
}

const isRead = (body: unknown) => typeof body === 'object' && body !== null && (body as { op?: unknown }).op === 'select';

export async function tableRoutes(app: FastifyInstance, deps: TableRouteDeps): Promise<void> {
  resolveCallerBeforeHandler(app, deps.tokens, deps.db, inFlightLimit(deps.limits.requestsInFlightPerUser));
  app.post(
    '/query',
    {
      config: {
        // Every write sends a realtime notice to every process: one account must not flood that stream.
        rateLimit: {
          max: deps.writesPerMinute,
          timeWindow: 60_000,
          hook: 'preHandler',
          keyGenerator: (req) => (req.caller.kind === 'user' ? `write:${req.caller.userId}` : `ip:${req.ip}`),
          allowList: (req) => req.caller.kind !== 'user' || isRead(req.body),
          errorResponseBuilder: () => new HttpError(429, 'Too many writes, please wait a moment'),
        },
      },
    },
    async (req) => runQuery(deps.db, req.caller, parseBody(querySchema, req.body), deps.limits.maxRowsPerRequest),
  );
}
