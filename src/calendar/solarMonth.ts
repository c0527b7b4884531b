/** The number of days of a Gregorian month (1-12), leap Februaries included. */
export function daysInSolarMonth(year: number, month: number): number {
  const lastDay = new Date(2000, 0, 1);
  lastDay.setFullYear(year, month, 0);
  return lastDay.getDate();
}
