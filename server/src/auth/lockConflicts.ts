import { pgErrorCode } from '../db/Database';
import { HttpError } from '../http/HttpError';

const SERIALIZATION_FAILURE = '40001';
const DEADLOCK_DETECTED = '40P01';

export const DATABASE_BUSY = 'The database is busy, please try again in a moment';

const isConflict = (error: unknown) => {
  const code = pgErrorCode(error);
  return code === SERIALIZATION_FAILURE || code === DEADLOCK_DETECTED;
};

/**
 * Runs work that locks an account's row and then its tokens. Every such path takes the locks in that order, so
 * none should meet a deadlock or serialization failure; one that still does was rolled back whole and is run once
 * more, and a second answers 503.
 */
export async function retryingConflict<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!isConflict(error)) throw error;
  }
  try {
    return await work();
  } catch (error) {
    throw isConflict(error) ? new HttpError(503, DATABASE_BUSY) : error;
  }
}
