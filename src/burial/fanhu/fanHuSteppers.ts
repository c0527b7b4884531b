// The steppers of the fan hu form. They do not check a day against its month: the query refuses what the
// calendar cannot make.

export const FANHU_FIRST_YEAR = 1920;
export const FANHU_LAST_YEAR = 2035;

export function stepYear(year: number, delta: 1 | -1): number {
  return Math.min(FANHU_LAST_YEAR, Math.max(FANHU_FIRST_YEAR, year + delta));
}

/** A leap month (negative) steps up to the next ordinary month and down to the ordinary month it repeats. */
export function stepMonth(month: number, delta: 1 | -1): number {
  if (month < 0) {
    const plain = -month;
    return delta === 1 ? (plain === 12 ? 1 : plain + 1) : plain;
  }
  const next = month + delta;
  if (next > 12) return 1;
  if (next < 1) return 12;
  return next;
}

export function stepDay(day: number, delta: 1 | -1, solar: boolean): number {
  const top = solar ? 31 : 30;
  const next = day + delta;
  if (next > top) return 1;
  if (next < 1) return top;
  return next;
}

export function monthLabel(month: number): string {
  return month < 0 ? `闰${-month}月` : `${month}月`;
}
