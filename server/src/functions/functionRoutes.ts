import type { FastifyInstance } from 'fastify';
import { resolveCallerBeforeHandler } from '../auth/caller';
import { adminFunctions } from './adminFunctions';
import type { FunctionDeps } from './FunctionDeps';
import { geoLocate } from './geoLocate';
import { textGeneration } from './textGeneration';

export async function functionRoutes(app: FastifyInstance, deps: FunctionDeps): Promise<void> {
  resolveCallerBeforeHandler(app, deps.tokens, deps.db);
  textGeneration(app, deps);
  geoLocate(app, deps);
  adminFunctions(app, deps);
}
