// The four pillars a Liu Yao chart is cast on, from the Gregorian moment or from a lunar date and its branch.
import { Lunar, Solar } from 'lunar-typescript';

import { shiChenClock } from '@/calendar/ganzhi';
import type { LunarPickerValue } from '@/calendar/LunarScrollPicker';

export type CalendarChoice = 'solar' | 'lunar';

export interface CastingPillars {
  yearGZ: string;
  monthGZ: string;
  dayGZ: string;
  timeGZ: string;
  dayGan: string;
  dayZhi: string;
  monthZhi: string;
  lunarStr: string;
}

function lunarMomentOf(choice: CalendarChoice, solarDate: Date, lunar: LunarPickerValue): Lunar {
  if (choice === 'solar') return Solar.fromDate(solarDate).getLunar();
  const { hour, minute } = shiChenClock(lunar.shiChen);
  return Lunar.fromYmdHms(lunar.year, lunar.month, lunar.day, hour, minute, 0);
}

/** The casting pillars, or none when the calendar rejects the date (a lunar day its month lacks). */
export function castingPillarsOf(choice: CalendarChoice, solarDate: Date, lunar: LunarPickerValue): CastingPillars | undefined {
  let moment: Lunar;
  try {
    moment = lunarMomentOf(choice, solarDate, lunar);
  } catch {
    return undefined;
  }
  const eightChar = moment.getEightChar();
  const [yearGZ, monthGZ, dayGZ, timeGZ] = [eightChar.getYear(), eightChar.getMonth(), eightChar.getDay(), eightChar.getTime()];
  return {
    yearGZ,
    monthGZ,
    dayGZ,
    timeGZ,
    dayGan: dayGZ[0],
    dayZhi: dayGZ[1],
    monthZhi: monthGZ[1],
    lunarStr: `农历${moment.getYearInChinese()}年 ${moment.getMonthInChinese()}月${moment.getDayInChinese()} ${moment.getTimeZhi()}时`,
  };
}

/** Today's lunar date (its month without the leap mark) at the 午 period: where the lunar picker starts. */
export function todayLunarValue(now: Date): LunarPickerValue {
  const lunar = Solar.fromDate(now).getLunar();
  return { year: lunar.getYear(), month: Math.abs(lunar.getMonth()), day: lunar.getDay(), shiChen: '午' };
}
