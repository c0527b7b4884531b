// Median microseconds per `calcZiwei` over the 1,000 births of the astrolabe benchmark, beside
// `byLunar`'s own median on the same births (the floor). Run: npm run bench ziwei
import { DI_ZHI } from '../src/calendar/ganzhi';
import { astro } from '../src/astrolabe';
import { calcZiwei, type ZiweiBirthInput } from '../src/ziwei';

const BIRTHS = 1000;
const births: ZiweiBirthInput[] = [];
for (let i = 0; births.length < BIRTHS; i++) {
  births.push({
    lunarYear: 1990 + Math.floor(i / 354),
    lunarMonth: 1 + (Math.floor(i / 29) % 12),
    lunarDay: 1 + (i % 29),
    birthHourZhi: DI_ZHI[i % 12],
    gender: i % 2 ? 'female' : 'male',
    school: i % 4 < 2 ? 'sanhe' : 'qintian',
  });
}
const now = new Date(2027, 5, 1);

function measure(run: (b: ZiweiBirthInput) => unknown): number[] {
  for (const b of births.slice(0, 50)) run(b);
  const micros = births.map((b) => {
    const start = performance.now();
    run(b);
    return (performance.now() - start) * 1000;
  });
  return micros.sort((a, b) => a - b);
}
const at = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

const floor = measure((b) => astro.byLunar(`${b.lunarYear}-${b.lunarMonth}-${b.lunarDay}`, DI_ZHI.indexOf(b.birthHourZhi as never), b.gender === 'male' ? '男' : '女'));
const chart = measure((b) => calcZiwei(b, now));
const line = (label: string, s: number[]) =>
  `${label}: p50 ${at(s, 0.5).toFixed(0)} µs, p90 ${at(s, 0.9).toFixed(0)} µs, p99 ${at(s, 0.99).toFixed(0)} µs`;
console.log(line('byLunar  ', floor));
console.log(line('calcZiwei', chart));
console.log(`calcZiwei / byLunar median: ${(at(chart, 0.5) / at(floor, 0.5)).toFixed(2)}× over ${BIRTHS} births`);
