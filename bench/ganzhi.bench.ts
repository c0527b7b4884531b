// Figures for the stem-branch conversions that every chart calls many times.
import { performance } from 'node:perf_hooks';

import { getNaYin, hourToZhi, TIAN_GAN, DI_ZHI } from '../src/calendar/ganzhi';

const rounds = 200_000;
let sink = 0;
const start = performance.now();
for (let i = 0; i < rounds; i++) {
  sink += getNaYin(TIAN_GAN[i % 10] + DI_ZHI[i % 12]).length;
  sink += hourToZhi(i % 24).length;
}
const ms = performance.now() - start;
console.log(`getNaYin + hourToZhi: ${rounds} rounds in ${ms.toFixed(1)} ms (${((rounds / ms) * 1000).toFixed(0)} per second), checksum ${sink}`);
