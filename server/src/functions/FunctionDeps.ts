import type { AccountCache } from '../auth/AccountCache';
import type { HashingQueue } from '../auth/HashingQueue';
import type { TokenService } from '../auth/tokenService';
import type { Config } from '../config';
import type { Database } from '../db/Database';
import type { TokenBuckets } from '../http/TokenBuckets';

/** What every server function is given: the database, the token service, the configuration, the callers' accounts and the per-account request rate. */
export interface FunctionDeps {
  db: Database;
  tokens: TokenService;
  config: Config;
  accounts: AccountCache;
  rate: TokenBuckets;
  /** The places for password hashes, shared with sign-in. */
  hashing: HashingQueue;
}
