// Figures for the character reading: one reading per character over the whole basic block, so a chip
// press stays instant on a phone.
import { performance } from 'node:perf_hooks';

import { runClassicCenyanCezi } from '../src/cezi/runClassicCenyanCezi';

const TARGET_MS = 0.5;

const characters: string[] = [];
for (let n = 0x4e00; n <= 0x9fa5; n++) characters.push(String.fromCodePoint(n));
for (const character of characters) runClassicCenyanCezi({ userName: '', character });

const samples: number[] = [];
for (let round = 0; round < 3; round++) {
  for (const character of characters) {
    const start = performance.now();
    runClassicCenyanCezi({ userName: '', character });
    samples.push(performance.now() - start);
  }
}
samples.sort((a, b) => a - b);
const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
const fmt = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(
  `runClassicCenyanCezi, U+4E00–U+9FA5: p50 ${fmt(at(0.5))}, p90 ${fmt(at(0.9))}, p99 ${fmt(at(0.99))} over ${samples.length} (target p50 under ${TARGET_MS} ms) ${at(0.5) < TARGET_MS ? 'ok' : 'OVER TARGET'}`,
);
