// Microseconds per `calcLiuYao` plus `buildLiuYaoPrompt` over all 4,096 line combinations. Run: npm run bench liuyao
import { buildLiuYaoPrompt, calcLiuYao, type LiuYaoInput } from '../src/boards/liuyao/calcLiuYao';
import { percentile, timeEach } from './sampling';

const TYPES = ['少阳', '少阴', '老阳', '老阴'];
const GAN = '甲乙丙丁戊己庚辛壬癸';
const ZHI = '子丑寅卯辰巳午未申酉戌亥';
const ROUNDS = 20;

/** Every combination of the six lines, each on a different day and month of the sixty-day cycle. */
const inputs: LiuYaoInput[] = Array.from({ length: 4 ** 6 }, (_, code) => ({
  yaos: Array.from({ length: 6 }, (_, p) => ({ type: TYPES[Math.floor(code / 4 ** p) % 4] })),
  matter: '问事业发展',
  category: ['求财', '婚姻', '事业', '其他'][code % 4],
  dayGan: GAN[code % 10],
  dayZhi: ZHI[code % 12],
  monthZhi: ZHI[(code * 7) % 12],
}));

const run = (input: LiuYaoInput) => buildLiuYaoPrompt(calcLiuYao(input)).length;

const times: number[] = [];
for (let r = 0; r < ROUNDS; r++) times.push(...timeEach(inputs, inputs, run).map((ms) => ms * 1000));
const at = (p: number) => percentile(times, p / 100).toFixed(1);
console.log(`calcLiuYao + buildLiuYaoPrompt: p50 ${at(50)} / p90 ${at(90)} / p99 ${at(99)} µs per chart over all ${inputs.length} line combinations x ${ROUNDS} rounds (target < 50 µs)`);
