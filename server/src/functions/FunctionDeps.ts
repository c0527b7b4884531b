import type { TokenService } from '../auth/tokenService';
import type { Config } from '../config';
import type { Database } from '../db/Database';
import type { TokenBuckets } from '../http/TokenBuckets';

/** What every server function is given: the database, the token service, the configuration and the per-account request rate. */
export interface FunctionDeps {
  db: Database;
  tokens: TokenService;
  config: Config;
  rate: TokenBuckets;
}
