import { HttpError } from './HttpError';

export type InFlightLimit = (userId: string) => () => void;

/**
 * Caps the requests one account has running at once, so a single account cannot hold every database
 * connection while other users wait. Gives the release of the taken place. Counted per process.
 */
export function inFlightLimit(maxPerUser: number): InFlightLimit {
  const running = new Map<string, number>();
  return (userId) => {
    const n = running.get(userId) ?? 0;
    if (n >= maxPerUser) throw new HttpError(429, 'Too many requests at once, please wait a moment');
    running.set(userId, n + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (running.get(userId) ?? 1) - 1;
      if (left === 0) running.delete(userId);
      else running.set(userId, left);
    };
  };
}
