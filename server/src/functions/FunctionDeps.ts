import type { TokenService } from '../auth/tokenService';
import type { Config } from '../config';
import type { Database } from '../db/Database';

/** What every server function is given: the database, the token service and the configuration. */
export interface FunctionDeps {
  db: Database;
  tokens: TokenService;
  config: Config;
}
