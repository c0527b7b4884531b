// Percentiles of timing samples, shared by the benchmarks.

/** The value at percent p of samples sorted ascending; NaN for none. */
export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** "p50 … ms, p90 … ms, p99 … ms" of samples in milliseconds. */
export function percentileLine(samplesMs: number[]): string {
  const sorted = [...samplesMs].sort((a, b) => a - b);
  return [50, 90, 99].map((p) => `p${p} ${percentile(sorted, p).toFixed(3)} ms`).join(', ');
}
