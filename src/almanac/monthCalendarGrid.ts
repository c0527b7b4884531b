/** One Gregorian month laid out as whole Monday-first weeks with the lunar text of each day. */
import { Solar } from 'lunar-typescript';

import { lunarFromSolar } from '@/calendar/lunarYearCache';
import { daysInSolarMonth } from '@/calendar/solarMonth';

/**
 * `year`, `month` and `day` are the cell's own date, which in padding cells belongs to the
 * neighbouring month. The two flags are independent of the text shown, so both can be true.
 */
export interface MonthGridCell {
  dateStr: string;
  year: number;
  month: number;
  day: number;
  isCurrentMonth: boolean;
  isToday: boolean;
  lunarText: string;
  isJieQi: boolean;
  isFestival: boolean;
  dayGanZhi: string;
}

/** A local date; setFullYear keeps years below 100 from being read as 19xx. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // Setting all three parts in one call keeps the base date from influencing the result.
  date.setFullYear(year, month - 1, day);
  return date;
}

function makeCell(
  year: number,
  month: number,
  day: number,
  isCurrentMonth: boolean,
  today: { year: number; month: number; day: number },
): MonthGridCell {
  const solar = Solar.fromYmd(year, month, day);
  const lunar = lunarFromSolar(solar);
  const jieQi = lunar.getJieQi();
  const festival = [...solar.getFestivals(), ...lunar.getFestivals()][0];
  let lunarText: string;
  // The first match wins: term, festival, month name on the 1st, day name. So 10 February 2024
  // reads 春节 although it is also the 1st of a lunar month.
  if (jieQi) lunarText = jieQi;
  else if (festival) lunarText = festival;
  else if (lunar.getDay() === 1) lunarText = `${lunar.getMonthInChinese()}月`;
  else lunarText = lunar.getDayInChinese();
  return {
    dateStr: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    year,
    month,
    day,
    isCurrentMonth,
    isToday: year === today.year && month === today.month && day === today.day,
    lunarText,
    isJieQi: Boolean(jieQi),
    isFestival: festival !== undefined,
    dayGanZhi: lunar.getDayInGanZhi(),
  };
}

/** `now` is the device's local moment; it only decides which cell is today. */
export function getMonthCalendarGrid(year: number, month: number, now: Date): MonthGridCell[] {
  // Reduced to local date parts once, so every cell is compared with the same day.
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const cells: MonthGridCell[] = [];

  // getDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6, which is the number of
  // cells before the 1st.
  const leading = (localDate(year, month, 1).getDay() + 6) % 7;
  const prevYear = month === 1 ? year - 1 : year;
  const prevMonth = month === 1 ? 12 : month - 1;
  const prevDays = daysInSolarMonth(prevYear, prevMonth);
  // January 2023 starts on a Sunday, so 6 leading cells run from 26 to 31 December. With no
  // leading cells the loop starts past the last day and adds nothing.
  for (let d = prevDays - leading + 1; d <= prevDays; d++) cells.push(makeCell(prevYear, prevMonth, d, false, today));

  const days = daysInSolarMonth(year, month);
  for (let d = 1; d <= days; d++) cells.push(makeCell(year, month, d, true, today));

  // Needs the leading and current cells to be in place already. 37 cells leave a remainder of 2
  // and need 5 more; the outer remainder turns 7 into 0, so a full grid gains no extra week.
  const trailing = (7 - (cells.length % 7)) % 7;
  const nextYear = month === 12 ? year + 1 : year;
  const nextMonth = month === 12 ? 1 : month + 1;
  for (let d = 1; d <= trailing; d++) cells.push(makeCell(nextYear, nextMonth, d, false, today));

  return cells;
}
