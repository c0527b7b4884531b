// Milliseconds per `calculateDaLiuRen` (intent and verdict included) beside the bare calendar reads one board
// needs (the floor), over moments drawn across whole years. Run: npm run bench daliuren
import { Solar } from 'lunar-typescript';
import { calculateDaLiuRen, type DaLiuRenParams } from '../src/boards/daliuren/calculateDaLiuRen';
import { percentile, seededRandom, timeEach } from './sampling';

const CASTS = 1000;
const ROUNDS = 5;
const QUESTIONS = ['', '今天能顺利离婚吗', '想辞职', '欠款能要回来吗', '下周出差', '分还是合', '这只股票买不买', '年底能升职吗'];
/**
 * A fixed current date keeps the boards from depending on the day the benchmark is run; it lies
 * after every birth year drawn below.
 */
const NOW = new Date(2027, 0, 1);

/** Moments spread over whole years 1950-2049 (any minute of any day), each with a random option set. */
function casts(): DaLiuRenParams[] {
  // The seed is set inside the function, so the list is the same on each run. Draws are taken in
  // the order the fields are written, so adding or moving one changes the cases after it.
  const rand = seededRandom(20270101);
  const start = new Date(1950, 0, 1).getTime();
  const span = new Date(2050, 0, 1).getTime() - start;
  return Array.from({ length: CASTS }, () => {
    // Drawn ahead of the object because longitude depends on it: a whole degree from 75 to 134
    // with solar time, undefined without.
    const solarTime = rand(2) === 0;
    return {
      shixiang: QUESTIONS[rand(QUESTIONS.length)],
      date: new Date(start + rand(span / 60_000) * 60_000),
      isTrueSolarTime: solarTime,
      longitude: solarTime ? 75 + rand(60) : undefined,
      qiKeMode: ['zhen', 'baoshu', 'random'][rand(3)],
      baoshuNumber: 1 + rand(12),
      birthYear: rand(2) === 0 ? 1940 + rand(80) : undefined,
      gender: rand(2) === 0 ? 'nan' : 'nv',
      huanJiangMethod: rand(2) === 0 ? 'zhongqi' : 'jiaojie',
      guiRenMethod: rand(2) === 0 ? 'jiawugeng' : 'jiayang',
      guiShenType: ['auto', 'day', 'night'][rand(3)],
      sheHaiType: 'mengzhongji',
    };
  });
}

/** The calendar-library reads one board makes, and nothing else: the floor. */
function libraryOnly(p: DaLiuRenParams): number {
  const lunar = Solar.fromDate(p.date).getLunar();
  let n = lunar.getYearInGanZhi().length + lunar.getMonthInGanZhi().length + lunar.getDayInGanZhi().length + lunar.getTimeInGanZhi().length;
  n += lunar.getTimeZhi().length + lunar.getDayGan().length + lunar.getDayZhi().length;
  // Passing true compares whole days, so a term that falls at 15:00 already counts for a moment at
  // 08:00 that day. The method chosen decides which of the two kinds of term is read.
  n += (p.huanJiangMethod === 'zhongqi' ? lunar.getPrevQi(true) : lunar.getPrevJie(true)).getName().length;
  // The first of June comes after every lunar new year, so the branch is that of the birth year's
  // own lunar year. Cases without a birth year skip this read.
  if (p.birthYear) n += Solar.fromYmd(p.birthYear, 6, 1).getLunar().getYearZhi().length;
  return n;
}

const list = casts();
const cast = (p: DaLiuRenParams) => calculateDaLiuRen(p, { now: NOW });

const boardTimes: number[] = [];
const floorTimes: number[] = [];
// Floor and board alternate by round over the same moments, so drift in machine speed touches both
// sets of samples.
for (let r = 0; r < ROUNDS; r++) {
  floorTimes.push(...timeEach(list, list, libraryOnly));
  boardTimes.push(...timeEach(list, list, cast));
}

/**
 * Shares are given as fractions here, 0.5 for the median, not as percents.
 */
const summary = (times: number[]) => ({ p50: percentile(times, 0.5), p90: percentile(times, 0.9), p99: percentile(times, 0.99) });
const board = summary(boardTimes);
const floor = summary(floorTimes);
const fmt = (x: { p50: number; p90: number; p99: number }) => `p50 ${x.p50.toFixed(3)} / p90 ${x.p90.toFixed(3)} / p99 ${x.p99.toFixed(3)} ms`;
console.log(`calculateDaLiuRen: ${fmt(board)} per board (intent and verdict included) over ${CASTS} moments (1950-2049) x ${ROUNDS} rounds`);
console.log(`library floor:     ${fmt(floor)} per board`);
// Compares medians, so a few slow outliers hardly move it: 0.6 ms against 0.4 ms prints 1.50x. The
// targets are text only and nothing is enforced.
console.log(`median ratio: ${(board.p50 / floor.p50).toFixed(2)}x (target <= 1.5x, < 2 ms)`);
