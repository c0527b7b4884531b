import type { FastifyInstance } from 'fastify';
import { resolveCallerBeforeHandler } from '../auth/caller';
import type { TokenService } from '../auth/tokenService';
import type { Limits } from '../config';
import type { Database } from '../db/Database';
import { inFlightLimit } from '../http/inFlightLimit';
import { parseBody } from '../http/parseBody';
import { querySchema } from './querySchema';
import { runQuery } from './runQuery';

export interface TableRouteDeps {
  db: Database;
  tokens: TokenService;
  limits: Limits;
}

export async function tableRoutes(app: FastifyInstance, deps: TableRouteDeps): Promise<void> {
  resolveCallerBeforeHandler(app, deps.tokens, deps.db, inFlightLimit(deps.limits.requestsInFlightPerUser));
  app.post('/query', async (req) => runQuery(deps.db, req.caller, parseBody(querySchema, req.body)));
}
