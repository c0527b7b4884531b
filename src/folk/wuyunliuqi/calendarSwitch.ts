import type { LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { lunarMonthOf } from '@/calendar/lunarYearCache';
import { daysInSolarMonth } from '@/calendar/solarMonth';

export type CalendarKind = 'solar' | 'lunar';

/** The days of the month in that calendar; the lunar wheels offer only ordinary months. */
function daysInMonth(year: number, month: number, kind: CalendarKind): number {
  return kind === 'solar' ? daysInSolarMonth(year, month) : (lunarMonthOf(year, month)?.getDayCount() ?? 30);
}

/**
 * A birth value read in the other calendar: the same numbers, so that the chart follows the calendar chosen,
 * with a day its month lacks there (a Gregorian 31st read as lunar) taken as the month's last day, so that the
 * form never holds a day the calendar has not.
 */
export function birthInCalendar(birth: LunarPickerValue, to: CalendarKind): LunarPickerValue {
  return { ...birth, day: Math.min(birth.day, daysInMonth(birth.year, birth.month, to)) };
}
