/** Auspicious days for an opening or a wedding, chosen from the almanac's daily yi, ji and 建除 officer. */
import { Solar, type Lunar } from 'lunar-typescript';

import { DI_ZHI, SHENG_XIAO } from '@/calendar/ganzhi';

import { relationOf, zodiacOfZhi } from './branchRelations';

export interface ClashZodiacGroup {
  type: '相冲' | '相害' | '相刑';
  zodiacs: string[];
}

export interface AuspiciousHour {
  zhi: string;
  range: string;
}

export interface ChongSha {
  zodiac: string;
  sha: string;
}

export interface AlmanacDay {
  lunar: string;
  solar: string;
  week: string;
  /**
   * Also the key by which chooseDaysPerMonth groups days, so it has to differ between a month and
   * its leap month and between years.
   */
  monthLabel: string;
  ganZhi: string;
  zhiXing: string;
  yi: string[];
  hours: AuspiciousHour[];
  /**
   * Present only when the walk was asked for it: opening days carry it, wedding days lack the key
   * altogether.
   */
  chongSha?: ChongSha;
}

export interface OpeningResult {
  bossZodiac: string;
  days: AlmanacDay[];
  clashZodiacs: ClashZodiacGroup[];
  /**
   * The months the walk entered, joined by 、, including a month in which no day was accepted.
   */
  rangeLabel: string;
}

export interface WeddingResult {
  groomZodiac: string;
  brideZodiac: string;
  days: AlmanacDay[];
  clashZodiacs: ClashZodiacGroup[];
}

export interface OpeningInput {
  lunarYear: number;
  lunarMonth?: number;
  lunarDay?: number;
  shiChen?: string;
}

export interface WeddingPerson {
  lunarYear: number;
  lunarMonth?: number;
  lunarDay?: number;
}

export interface WeddingInput {
  groomName?: string;
  brideName?: string;
  groom: WeddingPerson;
  bride: WeddingPerson;
}

/** What the walk reads of one lunar day; tests build these by hand. */
export interface WalkDay {
  lunarYear: number;
  /** Negative in a leap month. */
  lunarMonth: number;
  lunar: string;
  solar: string;
  week: string;
  ganZhi: string;
  yi: readonly string[];
  ji: readonly string[];
  zhiXing: string;
  /** The branch the day clashes with, "" when the calendar gives none. */
  chongZhi: string;
  sha: string;
}

/**
 * Indexed by month number minus one, so the order is fixed: 冬月 is month 11 and 腊月 month 12.
 */
export const LUNAR_MONTH_LABELS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'] as const;

export const SHICHEN_RANGES: Readonly<Record<string, string>> = {
  子: '23:00-01:00', 丑: '01:00-03:00', 寅: '03:00-05:00', 卯: '05:00-07:00',
  辰: '07:00-09:00', 巳: '09:00-11:00', 午: '11:00-13:00', 未: '13:00-15:00',
  申: '15:00-17:00', 酉: '17:00-19:00', 戌: '19:00-21:00', 亥: '21:00-23:00',
};

/**
 * The order is part of the calculation: a spirit's position is its distance in hours of the twelve
 * from the day's starting hour. The good ones stand at 0, 1, 4, 5, 7 and 10.
 */
export const HOUR_SPIRITS: readonly { name: string; good: boolean }[] = [
  { name: '青龙', good: true },
  { name: '明堂', good: true },
  { name: '天刑', good: false },
  { name: '朱雀', good: false },
  { name: '金匮', good: true },
  { name: '天德', good: true },
  { name: '白虎', good: false },
  { name: '玉堂', good: true },
  { name: '天牢', good: false },
  { name: '玄武', good: false },
  { name: '司命', good: true },
  { name: '勾陈', good: false },
];

/**
 * A day with one of these officers is accepted even when its yi has no matching keyword, provided
 * its ji does not veto it.
 */
export const GOOD_ZHI_XING: readonly string[] = ['建', '满', '成', '开'];

/**
 * Built once at load by turning each branch's relations into animals. relationOf has to know every
 * branch in DI_ZHI; an undefined result would throw here, on import.
 */
export const ZODIAC_RELATIONS: Readonly<Record<string, { chong: string; hai: string; xing: readonly string[] }>> = Object.fromEntries(
  DI_ZHI.map((zhi) => {
    const r = relationOf(zhi)!;
    return [r.zodiac, { chong: zodiacOfZhi(r.chong), hai: zodiacOfZhi(r.hai), xing: r.xing.map(zodiacOfZhi) }];
  }),
);

/**
 * yiKeywords admit a day and jiKeywords veto it; preferred ranks accepted days inside a month, and
 * perMonth caps how many of them are kept.
 */
export interface DayRule {
  yiKeywords: readonly string[];
  jiKeywords: readonly string[];
  preferred: readonly string[];
  perMonth: number;
}

export const OPENING_YI_KEYWORDS = ['开市', '开业', '开张', '立券', '交易', '挂匾', '求财', '开仓', '出货财'] as const;
export const OPENING_JI_KEYWORDS = ['开市', '开业', '开张'] as const;
export const WEDDING_YI_KEYWORDS = ['嫁娶', '结婚', '订盟', '纳采', '冠笄', '问名', '纳征', '裁衣'] as const;
export const WEDDING_JI_KEYWORDS = ['嫁娶', '结婚'] as const;

export const OPENING_RULE: DayRule = { yiKeywords: OPENING_YI_KEYWORDS, jiKeywords: OPENING_JI_KEYWORDS, preferred: ['开市', '开业'], perMonth: 4 };
export const WEDDING_RULE: DayRule = { yiKeywords: WEDDING_YI_KEYWORDS, jiKeywords: WEDDING_JI_KEYWORDS, preferred: ['嫁娶'], perMonth: 3 };

/**
 * The month limits normally end the walk. Lunar months have 29 or 30 days, so two months take at
 * most 60 days and twelve at most 360, below the caps of 120 and 400. The caps matter for a
 * sequence whose month does not move on.
 */
const OPENING_MAX_DAYS = 120;
const OPENING_MONTHS = 2;
const WEDDING_MAX_DAYS = 400;
const WEDDING_MONTHS = 12;
const YI_SHOWN = 6;

export function getZodiacByYear(year: number): string {
  // Adding 12 before the second remainder keeps the index between 0 and 11 for years before 4 too.
  // 1990 gives 1986 % 12 = 6; year 3 gives -1, which becomes 11.
  return SHENG_XIAO[(((year - 4) % 12) + 12) % 12];
}

export function getClashZodiacs(zodiac: string): ClashZodiacGroup[] {
  // hasOwn rather than a plain lookup, so an inherited name such as toString is not taken for an
  // entry. An unknown zodiac gives an empty list.
  if (!Object.hasOwn(ZODIAC_RELATIONS, zodiac)) return [];
  const relation = ZODIAC_RELATIONS[zodiac];
  return [
    { type: '相冲', zodiacs: [relation.chong] },
    { type: '相害', zodiacs: [relation.hai] },
    { type: '相刑', zodiacs: [...new Set(relation.xing)] },
  ];
}

/** The six yellow-path hours: 青龙 starts on 申 for 子/午 days, 戌 for 丑/未, 子 for 寅/申 … and the spirits follow. */
export function getAuspiciousHours(dayGanZhi: string): AuspiciousHour[] {
  // The second character of the day's 干支 is its branch. A missing or unknown one gives -1 and so
  // no hours.
  const p = (DI_ZHI as readonly string[]).indexOf(Array.from(dayGanZhi)[1] ?? '');
  if (p < 0) return [];
  // For a 子 day p is 0 and the start is 8, 申; for 午, p is 6 and 20 % 12 is 8 again. The good
  // positions then give 申, 酉, 子, 丑, 卯, 午, so the result follows the spirits' order and not the
  // clock.
  const start = (2 * p + 8) % 12;
  const hours: AuspiciousHour[] = [];
  HOUR_SPIRITS.forEach((spirit, k) => {
    if (!spirit.good) return;
    const zhi = DI_ZHI[(start + k) % 12];
    hours.push({ zhi, range: SHICHEN_RANGES[zhi] });
  });
  return hours;
}

export function getDayChongZodiac(day: Pick<WalkDay, 'chongZhi' | 'sha'>): ChongSha {
  return { zodiac: zodiacOfZhi(day.chongZhi), sha: day.sha };
}

export function monthLabelOf(lunarYear: number, lunarMonth: number): string {
  // The sign only marks the leap month: 2025 with -6 gives 2025年闰六月. A number outside the twelve
  // leaves the month name empty.
  const leap = lunarMonth < 0 ? '闰' : '';
  return `${lunarYear}年${leap}${LUNAR_MONTH_LABELS[Math.abs(lunarMonth) - 1] ?? ''}`;
}

/** One lunar day as the walk reads it. */
export function readWalkDay(lunar: Lunar): WalkDay {
  const solar = lunar.getSolar();
  return {
    lunarYear: lunar.getYear(),
    lunarMonth: lunar.getMonth(),
    lunar: lunar.toString(),
    solar: `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日`,
    week: solar.getWeekInChinese(),
    ganZhi: lunar.getDayInGanZhi(),
    yi: lunar.getDayYi() ?? [],
    ji: lunar.getDayJi() ?? [],
    zhiXing: lunar.getZhiXing(),
    chongZhi: lunar.getDayChong() ?? '',
    sha: lunar.getDaySha() ?? '',
  };
}

/** The lunar days from the local date of `now`, read one at a time as the walk asks for them. */
export function* lunarDaysFrom(now: Date): Generator<WalkDay> {
  // Noon replaces the time in now, so the walk starts alike at whatever hour of the local date it
  // is called. getMonth counts from 0, hence the + 1.
  let lunar = Solar.fromYmdHms(now.getFullYear(), now.getMonth() + 1, now.getDate(), 12, 0, 0).getLunar();
  // This loop has no end of its own. Whoever consumes it must stop, as walkDays does; spreading it
  // into an array would never finish.
  for (;;) {
    yield readWalkDay(lunar);
    lunar = lunar.next(1);
  }
}

/**
 * Keeps the sign of the month, so a leap month is a key of its own and uses up one of the
 * maxMonths.
 */
const monthKey = (day: WalkDay) => `${day.lunarYear}:${day.lunarMonth}`;
/**
 * Matches by substring, so a longer almanac entry that contains a keyword counts as well.
 */
const hasAny = (entries: readonly string[], keywords: readonly string[]) => entries.some((e) => keywords.some((k) => e.includes(k)));

export function isAcceptedDay(day: Pick<WalkDay, 'yi' | 'ji' | 'zhiXing'>, rule: DayRule): boolean {
  // The veto comes first and outranks both ways of being accepted: with 开市 in its ji, a 成 day is
  // refused for an opening.
  if (hasAny(day.ji, rule.jiKeywords)) return false;
  return hasAny(day.yi, rule.yiKeywords) || GOOD_ZHI_XING.includes(day.zhiXing);
}

interface Walk {
  /** The window's month keys, in order, each with its first day's label. */
  monthLabels: string[];
  accepted: AlmanacDay[];
}

/** Walks until `maxMonths` month keys are seen (stopping before the next key) or `maxDays` days are examined. */
export function walkDays(days: Iterable<WalkDay>, rule: DayRule, maxMonths: number, maxDays: number, withChongSha: boolean): Walk {
  const keys: string[] = [];
  const monthLabels: string[] = [];
  const accepted: AlmanacDay[] = [];
  let examined = 0;
  for (const day of days) {
    if (examined >= maxDays) break;
    const key = monthKey(day);
    if (!keys.includes(key)) {
      // Checked before the key is recorded, so the first day of the month past the window is
      // neither labelled nor examined. Leaving the for...of also closes the generator.
      if (keys.length >= maxMonths) break;
      keys.push(key);
      monthLabels.push(monthLabelOf(day.lunarYear, day.lunarMonth));
    }
    // Counts refused days as well, so maxDays limits the days looked at and not the days found.
    examined += 1;
    if (!isAcceptedDay(day, rule)) continue;
    accepted.push({
      lunar: day.lunar,
      solar: day.solar,
      week: day.week,
      monthLabel: monthLabelOf(day.lunarYear, day.lunarMonth),
      ganZhi: day.ganZhi,
      zhiXing: day.zhiXing,
      yi: day.yi.slice(0, YI_SHOWN),
      hours: getAuspiciousHours(day.ganZhi),
      ...(withChongSha ? { chongSha: getDayChongZodiac(day) } : {}),
    });
  }
  return { monthLabels, accepted };
}

/** Per lunar month: its first N preferred days, or its first N days when none is preferred. */
export function chooseDaysPerMonth(accepted: readonly AlmanacDay[], rule: DayRule): AlmanacDay[] {
  // A Map keeps insertion order, so the months come out in the order walked, and the days within
  // each stay in order too.
  const groups = new Map<string, AlmanacDay[]>();
  for (const day of accepted) {
    const group = groups.get(day.monthLabel);
    if (group) group.push(day);
    else groups.set(day.monthLabel, [day]);
  }
  return [...groups.values()].flatMap((group) => {
    const preferred = group.filter((day) => hasAny(day.yi, rule.preferred));
    // Preferred days are not topped up: with perMonth 3, a month of seven accepted days of which
    // two are preferred returns those two.
    return (preferred.length > 0 ? preferred : group).slice(0, rule.perMonth);
  });
}

export function selectOpeningDays(days: Iterable<WalkDay>): { days: AlmanacDay[]; rangeLabel: string } {
  const walk = walkDays(days, OPENING_RULE, OPENING_MONTHS, OPENING_MAX_DAYS, true);
  return { days: chooseDaysPerMonth(walk.accepted, OPENING_RULE), rangeLabel: walk.monthLabels.join('、') };
}

export function selectWeddingDays(days: Iterable<WalkDay>): AlmanacDay[] {
  return chooseDaysPerMonth(walkDays(days, WEDDING_RULE, WEDDING_MONTHS, WEDDING_MAX_DAYS, false).accepted, WEDDING_RULE);
}

/**
 * The zodiac comes from the lunar year alone and decides only the clash groups; the day selection
 * depends on now and not on the person.
 */
export function calcOpening(input: OpeningInput, now: Date = new Date()): OpeningResult {
  const bossZodiac = getZodiacByYear(input.lunarYear);
  const { days, rangeLabel } = selectOpeningDays(lunarDaysFrom(now));
  return { bossZodiac, days, clashZodiacs: getClashZodiacs(bossZodiac), rangeLabel };
}

export function calcWedding(input: WeddingInput, now: Date = new Date()): WeddingResult {
  const groomZodiac = getZodiacByYear(input.groom.lunarYear);
  const brideZodiac = getZodiacByYear(input.bride.lunarYear);
  // The clash groups are taken from the bride's zodiac; the groom's is only returned beside hers.
  return { groomZodiac, brideZodiac, days: selectWeddingDays(lunarDaysFrom(now)), clashZodiacs: getClashZodiacs(brideZodiac) };
}
