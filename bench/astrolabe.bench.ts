// byLunar over births drawn uniformly over a century of Gregorian days (the weeks before each lunar
// new year and the leap months included), every time index and both genders. Run: npm run bench astrolabe
import { astro } from '../src/astrolabe';
import { beforeLunarNewYear, report, seededRandom, timeEach, uniformDays } from './sampling';

const BIRTHS = 5000;

type Birth = [date: string, timeIndex: number, gender: string, isLeap: boolean];

function births(seed: number): { list: Birth[]; inWindow: number } {
  const rand = seededRandom(seed);
  const days = uniformDays(BIRTHS, 1930, 2029, rand);
  const list = days.map((day): Birth => {
    const lunar = day.getLunar();
    const month = lunar.getMonth();
    return [`${lunar.getYear()}-${Math.abs(month)}-${lunar.getDay()}`, rand(13), rand(2) ? '女' : '男', month < 0];
  });
  return { list, inWindow: days.filter(beforeLunarNewYear).length };
}

const warmUp = births(54321).list;
const { list, inWindow } = births(12345);
const times = timeEach(warmUp, list, ([date, time, gender, isLeap]) => astro.byLunar(date, time, gender, isLeap));
report('byLunar', times, 1, `${inWindow} of ${BIRTHS} births before the lunar new year`);
