import { Lunar, LunarYear, Solar, type LunarMonth } from 'lunar-typescript';

// The calendar library keeps only the lunar year it served last and rebuilds a year (its
// solar terms and new moons) whenever another is asked for. A lunar date between 1 January
// and the lunar new year needs two years, so every such conversion rebuilt both. These
// conversions take the years from a cache of our own that holds many, and otherwise make
// their dates exactly as the library's own `Lunar.fromYmdHms` and `Lunar.fromSolar` do.

/** Every year that the app's pickers and its almanac reach stays built. */
export const LUNAR_YEAR_CACHE_SIZE = 256;

const years = new Map<number, LunarYear>();

/** The lunar year `year` (the library's `LunarYear.fromYear`), kept among the most recently used. */
export function lunarYearOf(year: number): LunarYear {
  const hit = years.get(year);
  if (hit) {
    years.delete(year);
    years.set(year, hit);
    return hit;
  }
  const built = new LunarYear(year);
  if (Number.isInteger(year)) {
    if (years.size >= LUNAR_YEAR_CACHE_SIZE) years.delete(years.keys().next().value as number);
    years.set(year, built);
  }
  return built;
}

/** The month of a lunar year, negative for its leap month (the library's `LunarMonth.fromYm`); null when there is none. */
export function lunarMonthOf(lunarYear: number, lunarMonth: number): LunarMonth | null {
  return lunarYearOf(lunarYear).getMonth(lunarMonth);
}

/** The solar date of a lunar date, its month negative in a leap month, without building the lunar date-time; null when there is no such date. */
export function solarOfLunarDate(lunarYear: number, lunarMonth: number, lunarDay: number): Solar | null {
  const month = Number.isInteger(lunarYear) ? lunarMonthOf(lunarYear, lunarMonth) : null;
  if (!month || !(lunarDay >= 1 && lunarDay <= month.getDayCount())) return null;
  return Solar.fromJulianDay(month.getFirstJulianDay() + lunarDay - 1);
}

/** The lunar date-time of a lunar date, its month negative in a leap month (the library's `Lunar.fromYmdHms`). */
export function lunarFromYmdHms(lunarYear: number, lunarMonth: number, lunarDay: number, hour = 0, minute = 0, second = 0): Lunar {
  const noon = solarOfLunarDate(lunarYear, lunarMonth, lunarDay);
  // A date that does not exist: the library raises its own error.
  if (!noon) return Lunar.fromYmdHms(lunarYear, lunarMonth, lunarDay, hour, minute, second);
  const solar = Solar.fromYmdHms(noon.getYear(), noon.getMonth(), noon.getDay(), hour, minute, second);
  return new Lunar(lunarYear, lunarMonth, lunarDay, hour, minute, second, solar, lunarYearOf(noon.getYear()));
}

/** The lunar date-time of a solar date-time (the library's `solar.getLunar()`). */
export function lunarFromSolar(solar: Solar): Lunar {
  const year = lunarYearOf(solar.getYear());
  for (const month of year.getMonths()) {
    const days = solar.subtract(Solar.fromJulianDay(month.getFirstJulianDay()));
    if (days < month.getDayCount()) {
      return new Lunar(month.getYear(), month.getMonth(), days + 1, solar.getHour(), solar.getMinute(), solar.getSecond(), solar, year);
    }
  }
  return Lunar.fromSolar(solar);
}
