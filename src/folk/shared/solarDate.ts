import { daysInSolarMonth } from '@/calendar/solarMonth';

/** Whether three numbers form a real Gregorian date; 30 February does not roll over into March. */
export function isValidSolarDate(year: number, month: number, day: number): boolean {
  if (!year || !month || !day) return false;
  if (![year, month, day].every(Number.isInteger)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= daysInSolarMonth(year, month);
}
