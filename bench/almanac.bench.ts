// The almanac over days and months drawn uniformly over a century (January and the weeks before each
// lunar new year included): stepping days and months must stay instant. Run: npm run bench almanac
import { getDayCalendarDetail } from '../src/almanac/dayCalendarDetail';
import { getMonthCalendarGrid } from '../src/almanac/monthCalendarGrid';
import { beforeLunarNewYear, report, seededRandom, timeEach, uniformDays } from './sampling';

const DAYS = 3000;
const MONTHS = 1200;
const now = new Date();

function months(seed: number): [number, number][] {
  const rand = seededRandom(seed);
  return Array.from({ length: MONTHS }, () => [1950 + rand(100), 1 + rand(12)]);
}

const days = uniformDays(DAYS, 1950, 2049, seededRandom(12345));
const dayTimes = timeEach(uniformDays(DAYS, 1950, 2049, seededRandom(54321)), days, (d) => getDayCalendarDetail(d.getYear(), d.getMonth(), d.getDay()));
report('day detail', dayTimes, 10, `${days.filter(beforeLunarNewYear).length} of ${DAYS} days before the lunar new year`);

const list = months(12345);
const gridTimes = timeEach(months(54321), list, ([y, m]) => getMonthCalendarGrid(y, m, now));
report('month grid', gridTimes, 30, `${list.filter(([, m]) => m === 1).length} of ${MONTHS} months in January`);
