/** Past this many keys, the buckets that have filled up again are forgotten: a full bucket is the same as none. */
const SWEEP_AT_KEYS = 10_000;

interface Bucket {
  tokens: number;
  /** When `tokens` was last brought up to date, in milliseconds. */
  at: number;
}

/**
 * One token bucket per key: each holds up to `burst` tokens and regains `perSecond` of them each second;
 * an action takes one token or is refused. A take is a map look-up and some arithmetic, so refusing a
 * flood costs next to nothing. Kept per process.
 */
export class TokenBuckets {
  private readonly buckets = new Map<string, Bucket>();
  private sweepAt = SWEEP_AT_KEYS;

  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
  ) {}

  take(key: string, nowMs = performance.now()): boolean {
    let bucket = this.buckets.get(key);
    if (bucket) {
      bucket.tokens = this.refilled(bucket, nowMs);
      bucket.at = nowMs;
    } else {
      if (this.buckets.size >= this.sweepAt) this.sweep(nowMs);
      bucket = { tokens: this.burst, at: nowMs };
      this.buckets.set(key, bucket);
    }
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  private refilled(bucket: Bucket, nowMs: number): number {
    return Math.min(this.burst, bucket.tokens + ((nowMs - bucket.at) * this.perSecond) / 1000);
  }

  private sweep(nowMs: number): void {
    for (const [key, bucket] of this.buckets) if (this.refilled(bucket, nowMs) >= this.burst) this.buckets.delete(key);
    // Keys still active stay; the next sweep waits until as many again have come.
    this.sweepAt = this.buckets.size + SWEEP_AT_KEYS;
  }
}
