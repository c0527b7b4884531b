import type { FastifyInstance } from 'fastify';
import { resolveCallerBeforeHandler } from '../auth/caller';
import type { TokenService } from '../auth/tokenService';
import type { Database } from '../db/Database';
import { parseBody } from '../http/parseBody';
import { querySchema } from './querySchema';
import { runQuery } from './runQuery';

export async function tableRoutes(app: FastifyInstance, deps: { db: Database; tokens: TokenService }): Promise<void> {
  resolveCallerBeforeHandler(app, deps.tokens, deps.db);
  app.post('/query', async (req) => runQuery(deps.db, req.caller, parseBody(querySchema, req.body)));
}
