import { describe, expect, test } from 'vitest';
import { DATABASE_BUSY, retryingConflict } from '../src/auth/lockConflicts';

const pgError = (code: string) => Object.assign(new Error(`error ${code}`), { code });

describe('work that meets a lock conflict', () => {
  test.each([
    ['a deadlock, then success', [pgError('40P01')], 'done', 2],
    ['a serialization failure, then success', [pgError('40001')], 'done', 2],
    ['two deadlocks', [pgError('40P01'), pgError('40P01')], `503 ${DATABASE_BUSY}`, 2],
    ['a deadlock, then another failure', [pgError('40P01'), pgError('23505')], 'error 23505', 2],
    ['another failure', [pgError('23505')], 'error 23505', 1],
  ])('%s', async (_name, failures, outcome, runs) => {
    let calls = 0;
    const answer = await retryingConflict(async () => {
      const failure = failures[calls++];
      if (failure) throw failure;
      return 'done';
    }).catch((e: { statusCode?: number; message: string }) => (e.statusCode ? `${e.statusCode} ${e.message}` : e.message));
    expect(answer).toBe(outcome);
    expect(calls).toBe(runs);
  });
});
