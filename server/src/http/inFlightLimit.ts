import type { ServerResponse } from 'node:http';
import type { GiveUpSignal } from '../db/Database';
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

/** A request's hold on its in-flight place. */
export interface HeldPlace {
  /** Aborts when the caller hangs up before its answer is sent, so its database work is given up. */
  readonly signal: GiveUpSignal;
  /** Runs `work`; the place is kept until it has ended, also when the caller has gone. */
  during<T>(work: () => Promise<T>): Promise<T>;
}

/** A caller's hang-up, told to the statements that listen for it; lighter than an AbortController, since every request has one. */
class HangUp implements GiveUpSignal {
  aborted = false;
  private listeners: (() => void)[] | null = null;

  addEventListener(_type: 'abort', listener: () => void): void {
    (this.listeners ??= []).push(listener);
  }

  removeEventListener(_type: 'abort', listener: () => void): void {
    const i = this.listeners?.indexOf(listener) ?? -1;
    if (i >= 0) this.listeners!.splice(i, 1);
  }

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    const listeners = this.listeners;
    this.listeners = null;
    listeners?.forEach((fn) => fn());
  }
}

/**
 * Holds a place until the answer has gone (or the caller hung up) and the work begun for it has ended: a
 * caller that hangs up gets its place back only once the database has stopped working for it.
 */
export function holdPlace(release: () => void, res: ServerResponse): HeldPlace {
  return new Place(release, res);
}

// A class rather than closures: a request's own functions are each named when made, on the path every poll takes.
class Place implements HeldPlace {
  readonly signal = new HangUp();
  private closed = false;
  private working = 0;

  constructor(
    private readonly release: () => void,
    res: ServerResponse,
  ) {
    res.once('close', () => {
      this.closed = true;
      if (!res.writableFinished) this.signal.abort();
      this.settle();
    });
  }

  async during<T>(work: () => Promise<T>): Promise<T> {
    this.working++;
    try {
      return await work();
    } finally {
      this.working--;
      this.settle();
    }
  }

  private settle(): void {
    if (this.closed && this.working === 0) this.release();
  }
}
