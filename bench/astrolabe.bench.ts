// Median microseconds per `byLunar` over 1,000 births: consecutive lunar days from 1990,
// every hour and both genders. Run: npm run bench astrolabe
import { astro } from '../src/astrolabe';

const BIRTHS = 1000;
const births: [string, number, string][] = [];
for (let i = 0; births.length < BIRTHS; i++) {
  const year = 1990 + Math.floor(i / 354);
  const month = 1 + (Math.floor(i / 29) % 12);
  const day = 1 + (i % 29);
  births.push([`${year}-${month}-${day}`, i % 12, i % 2 ? '女' : '男']);
}

for (const [date, time, gender] of births.slice(0, 50)) astro.byLunar(date, time, gender);

const micros = births.map(([date, time, gender]) => {
  const start = performance.now();
  astro.byLunar(date, time, gender);
  return (performance.now() - start) * 1000;
});
micros.sort((a, b) => a - b);
const at = (q: number) => micros[Math.min(micros.length - 1, Math.floor(q * micros.length))].toFixed(0);
console.log(`byLunar: median ${at(0.5)} µs, p90 ${at(0.9)} µs, max ${at(1)} µs over ${BIRTHS} births`);
