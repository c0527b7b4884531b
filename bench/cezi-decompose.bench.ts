// Figures for the character decomposition: the first-use build of the ideographic table (evaluating its
// module afresh each run: parse of the record text and the map build) and one decomposition per character.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import ts from 'typescript';

import { decomposeCharacter } from '../src/cezi/decomposeCharacter';

function percentiles(samples: number[]): { p50: number; p90: number; p99: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  // Takes an actual sample by rank, without interpolation: of 35 sorted samples, 0.9 gives index
  // 31 and 0.99 gives index 34, the largest.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { p50: at(0.5), p90: at(0.9), p99: at(0.99) };
}

function report(label: string, samples: number[], target: number): void {
  const { p50, p90, p99 } = percentiles(samples);
  // Values under 0.1 ms switch to microseconds, so a target of 0.02 prints as 20.00 µs.
  const fmt = (ms: number) => (ms < 0.1 ? `${(ms * 1000).toFixed(2)} µs` : `${ms.toFixed(2)} ms`);
  console.log(`${label}: p50 ${fmt(p50)}, p90 ${fmt(p90)}, p99 ${fmt(p99)} over ${samples.length} (target p50 under ${fmt(target)}) ${p50 < target ? 'ok' : 'OVER TARGET'}`);
}

const modulePath = path.join(import.meta.dirname, '..', 'src', 'cezi', 'cjkIds.generated.ts');
const source = readFileSync(modulePath, 'utf8');
/**
 * CommonJS output assigns to a plain exports object, which the function below supplies. No require
 * is supplied, so the generated module must not import anything at run time.
 */
const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } }).outputText;
console.log(`cjkIds.generated.ts: ${(statSync(modulePath).size / 1024).toFixed(1)} KB of source`);

const builds: number[] = [];
let keys = 0;
for (let i = 0; i < 40; i++) {
  const exports: { CJK_IDS_MAP?: ReadonlyMap<string, string> } = {};
  const start = performance.now();
  // Compiling the text and running it are both inside the timed span, and each run fills a fresh
  // exports object with a newly built map.
  new Function('exports', js)(exports);
  builds.push(performance.now() - start);
  keys = exports.CJK_IDS_MAP?.size ?? 0;
}
// The first five builds are left out as warm-up, leaving 35 samples.
report(`CJK_IDS_MAP first-use build (${keys} keys)`, builds.slice(5), 20);

const characters: string[] = [];
for (let n = 0x4e00; n <= 0x9fa5; n++) characters.push(String.fromCodePoint(n));
// An untimed pass over all 20,902 characters takes any first-call cost out of the samples.
for (const c of characters) decomposeCharacter(c);
const calls: number[] = [];
for (let round = 0; round < 3; round++) {
  for (const c of characters) {
    const start = performance.now();
    decomposeCharacter(c);
    calls.push(performance.now() - start);
  }
}
report('decomposeCharacter, U+4E00–U+9FA5', calls, 0.02);
