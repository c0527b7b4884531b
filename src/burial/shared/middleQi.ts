import type { Lunar } from 'lunar-typescript';

// The middle qi of a lunar year in scan order. The library keys the two that close the year (the next December
// and January) by pinyin, since their Chinese names already stand for the ones that open it.
const MIDDLE_QI_SCAN: readonly (readonly [key: string, name: string])[] = [
  ['冬至', '冬至'],
  ['大寒', '大寒'],
  ['雨水', '雨水'],
  ['春分', '春分'],
  ['谷雨', '谷雨'],
  ['小满', '小满'],
  ['夏至', '夏至'],
  ['大暑', '大暑'],
  ['处暑', '处暑'],
  ['秋分', '秋分'],
  ['霜降', '霜降'],
  ['小雪', '小雪'],
  ['DONG_ZHI', '冬至'],
  ['DA_HAN', '大寒'],
];

export function dayNumber(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

/**
 * The middle qi that began most recently on or before the day numbered `day` (YYYYMMDD), among the fourteen
 * around the lunar year of `lunar`; none when the day precedes them all. Only days are compared, so the whole day
 * of a term already belongs to it.
 */
export function latestMiddleQi(lunar: Lunar, day: number): string | undefined {
  const table = lunar.getJieQiTable();
  let best = -1;
  let kept: string | undefined;
  for (const [key, name] of MIDDLE_QI_SCAN) {
    const term = table[key];
    if (!term) continue;
    const t = dayNumber(term.getYear(), term.getMonth(), term.getDay());
    if (t <= day && t > best) {
      best = t;
      kept = name;
    }
  }
  return kept;
}
