import type { FastifyInstance } from 'fastify';
import { resolveCallerEarly } from '../auth/caller';
import { adminFunctions } from './adminFunctions';
import type { FunctionDeps } from './FunctionDeps';
import { geoLocate } from './geoLocate';
import { textGeneration } from './textGeneration';

export async function functionRoutes(app: FastifyInstance, deps: FunctionDeps): Promise<void> {
  resolveCallerEarly(app, { tokens: deps.tokens, accounts: deps.accounts, rate: deps.rate });
  textGeneration(app, deps);
  geoLocate(app, deps);
  adminFunctions(app, deps);
}
