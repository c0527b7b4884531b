import type { FastifyInstance } from 'fastify';
import { resolveCaller } from '../auth/caller';
import type { TokenService } from '../auth/tokenService';
import type { Database } from '../db/Database';
import { parseBody } from '../http/parseBody';
import { querySchema } from './querySchema';
import { runQuery } from './runQuery';

export async function tableRoutes(app: FastifyInstance, deps: { db: Database; tokens: TokenService }): Promise<void> {
  app.post('/query', async (req) => {
    const caller = await resolveCaller(req, deps.tokens);
    return runQuery(deps.db, caller, parseBody(querySchema, req.body));
  });
}
