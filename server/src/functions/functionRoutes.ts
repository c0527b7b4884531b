import type { FastifyInstance } from 'fastify';
import type { TokenService } from '../auth/tokenService';
import type { Config } from '../config';
import type { Database } from '../db/Database';
import { adminFunctions } from './adminFunctions';
import { geoLocate } from './geoLocate';
import { textGeneration } from './textGeneration';

export interface FunctionDeps {
  db: Database;
  tokens: TokenService;
  config: Config;
}

export async function functionRoutes(app: FastifyInstance, deps: FunctionDeps): Promise<void> {
  textGeneration(app, deps);
  geoLocate(app, deps);
  adminFunctions(app, deps);
}
