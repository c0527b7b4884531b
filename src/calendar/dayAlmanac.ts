import { LunarUtil } from 'lunar-typescript';

// The calendar library answers a day's 宜 and 忌 by scanning its encoded table from the start on every
// call, though the answer depends only on the day's month and day pillars: 60 × 60 possible pairs. Each
// pair is read from the library once, the first time it is asked for, and kept.

export interface DayAlmanac {
  /** 宜: the activities the day suits, in the library's order ("无" when it lists none). */
  yi: readonly string[];
  /** 忌: the activities the day does not suit ("无" when it lists none). */
  ji: readonly string[];
  /** The day's auspicious spirits (吉神宜趋). */
  jiShen: readonly string[];
  /** The day's officer of the 建除 cycle. */
  zhiXing: string;
}

const entries = new Map<string, DayAlmanac>();

const zhiIndexOf = (ganZhi: string) => LunarUtil.ZHI.indexOf(ganZhi.charAt(1)) - 1;

/**
 * The almanac of a day with month pillar `monthGanZhi` (the library's `getMonthInGanZhi`, months changing
 * on the day of each 节) and day pillar `dayGanZhi`: what its `getDayYi`, `getDayJi`, `getDayJiShen` and
 * `getZhiXing` give for that day.
 */
export function dayAlmanacOf(monthGanZhi: string, dayGanZhi: string): DayAlmanac {
  const key = monthGanZhi + dayGanZhi;
  const hit = entries.get(key);
  if (hit) return hit;
  const monthZhi = zhiIndexOf(monthGanZhi);
  const entry: DayAlmanac = Object.freeze({
    yi: Object.freeze(LunarUtil.getDayYi(monthGanZhi, dayGanZhi)),
    ji: Object.freeze(LunarUtil.getDayJi(monthGanZhi, dayGanZhi)),
    jiShen: Object.freeze(LunarUtil.getDayJiShen(monthZhi, dayGanZhi)),
    zhiXing: LunarUtil.ZHI_XING[((zhiIndexOf(dayGanZhi) - monthZhi + 12) % 12) + 1],
  });
  entries.set(key, entry);
  return entry;
}
