/** Auspicious days for an opening or a wedding, chosen from the almanac's daily yi, ji and 建除 officer. */
import { LunarUtil, Solar, type Lunar, type LunarMonth } from 'lunar-typescript';

import { dayAlmanacOf } from '@/calendar/dayAlmanac';
import { DI_ZHI, SHENG_XIAO } from '@/calendar/ganzhi';
import { lunarFromSolar, lunarMonthOf, lunarYearOf } from '@/calendar/lunarYearCache';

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
  monthLabel: string;
  ganZhi: string;
  zhiXing: string;
  yi: string[];
  hours: AuspiciousHour[];
  chongSha?: ChongSha;
}

export interface OpeningResult {
  bossZodiac: string;
  days: AlmanacDay[];
  clashZodiacs: ClashZodiacGroup[];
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

export const LUNAR_MONTH_LABELS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'] as const;

export const SHICHEN_RANGES: Readonly<Record<string, string>> = {
  子: '23:00-01:00', 丑: '01:00-03:00', 寅: '03:00-05:00', 卯: '05:00-07:00',
  辰: '07:00-09:00', 巳: '09:00-11:00', 午: '11:00-13:00', 未: '13:00-15:00',
  申: '15:00-17:00', 酉: '17:00-19:00', 戌: '19:00-21:00', 亥: '21:00-23:00',
};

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

export const GOOD_ZHI_XING: readonly string[] = ['建', '满', '成', '开'];

export const ZODIAC_RELATIONS: Readonly<Record<string, { chong: string; hai: string; xing: readonly string[] }>> = Object.fromEntries(
  DI_ZHI.map((zhi) => {
    const r = relationOf(zhi)!;
    return [r.zodiac, { chong: zodiacOfZhi(r.chong), hai: zodiacOfZhi(r.hai), xing: r.xing.map(zodiacOfZhi) }];
  }),
);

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

const OPENING_MAX_DAYS = 120;
const OPENING_MONTHS = 2;
const WEDDING_MAX_DAYS = 400;
const WEDDING_MONTHS = 12;
const YI_SHOWN = 6;

export function getZodiacByYear(year: number): string {
  return SHENG_XIAO[(((year - 4) % 12) + 12) % 12];
}

export function getClashZodiacs(zodiac: string): ClashZodiacGroup[] {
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
  const p = (DI_ZHI as readonly string[]).indexOf(Array.from(dayGanZhi)[1] ?? '');
  if (p < 0) return [];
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
  const leap = lunarMonth < 0 ? '闰' : '';
  return `${lunarYear}年${leap}${LUNAR_MONTH_LABELS[Math.abs(lunarMonth) - 1] ?? ''}`;
}

/** Positions of 小寒, 立春 … 大雪 in a lunar year's term table: the twelve 节 on which the month pillar turns. */
const JIE_POSITIONS = Array.from({ length: 12 }, (_, i) => 2 + 2 * i);

/**
 * A real day of the walk. Whether a day is accepted depends only on its month and day pillars, read
 * without building the library's lunar date; the texts, needed only for the days kept, build it then.
 */
class CalendarDay implements WalkDay {
  private full: Lunar | undefined;

  constructor(
    readonly lunarYear: number,
    readonly lunarMonth: number,
    readonly ganZhi: string,
    readonly yi: readonly string[],
    readonly ji: readonly string[],
    readonly zhiXing: string,
    private readonly day: Solar,
  ) {}

  private get lunarDate(): Lunar {
    this.full ??= lunarFromSolar(this.day);
    return this.full;
  }

  get lunar(): string {
    return this.lunarDate.toString();
  }

  get solar(): string {
    return `${this.day.getYear()}年${this.day.getMonth()}月${this.day.getDay()}日`;
  }

  get week(): string {
    return this.day.getWeekInChinese();
  }

  get chongZhi(): string {
    return this.lunarDate.getDayChong() ?? '';
  }

  get sha(): string {
    return this.lunarDate.getDaySha() ?? '';
  }
}

/** The lunar month that begins on Julian day `firstJulianDay`, found in lunar year `year` or the next. */
function monthStartingOn(firstJulianDay: number, year: number): LunarMonth {
  for (const y of [year, year + 1]) {
    const month = lunarYearOf(y).getMonths().find((m) => m.getFirstJulianDay() === firstJulianDay);
    if (month) return month;
  }
  throw new Error(`no lunar month begins on Julian day ${firstJulianDay}`);
}

/**
 * The lunar days from the local date of `now`, read one at a time as the walk asks for them. The month
 * pillar steps on by one in the sixty at each 节 day; the library takes those days from the term table
 * of the lunar year numbered as the day's Gregorian year, and so does this.
 */
export function* lunarDaysFrom(now: Date): Generator<WalkDay> {
  const start = lunarFromSolar(Solar.fromYmdHms(now.getFullYear(), now.getMonth() + 1, now.getDate(), 12, 0, 0));
  let month = lunarMonthOf(start.getYear(), start.getMonth())!;
  let dayOfMonth = start.getDay();
  let monthPillar = LunarUtil.getJiaZiIndex(start.getMonthInGanZhi());
  let dayPillar = LunarUtil.getJiaZiIndex(start.getDayInGanZhi());
  // Days are compared by the Julian day of their noon, whole.
  const jieDays = new Map<number, Set<number>>();
  const jieDaysOf = (year: number) => {
    let days = jieDays.get(year);
    if (!days) {
      const julianDays = lunarYearOf(year).getJieQiJulianDays();
      days = new Set(
        JIE_POSITIONS.map((i) => {
          const moment = Solar.fromJulianDay(julianDays[i]);
          return Math.round(Solar.fromYmd(moment.getYear(), moment.getMonth(), moment.getDay()).getJulianDay());
        }),
      );
      jieDays.set(year, days);
    }
    return days;
  };
  for (let first = true; ; first = false) {
    const noon = month.getFirstJulianDay() + dayOfMonth - 1;
    const day = Solar.fromJulianDay(noon);
    if (!first && jieDaysOf(day.getYear()).has(Math.round(noon))) monthPillar = (monthPillar + 1) % 60;
    const ganZhi = LunarUtil.JIA_ZI[dayPillar];
    const almanac = dayAlmanacOf(LunarUtil.JIA_ZI[monthPillar], ganZhi);
    yield new CalendarDay(month.getYear(), month.getMonth(), ganZhi, almanac.yi, almanac.ji, almanac.zhiXing, day);
    dayPillar = (dayPillar + 1) % 60;
    dayOfMonth += 1;
    if (dayOfMonth > month.getDayCount()) {
      month = monthStartingOn(month.getFirstJulianDay() + month.getDayCount(), month.getYear());
      dayOfMonth = 1;
    }
  }
}

const monthKey = (day: WalkDay) => `${day.lunarYear}:${day.lunarMonth}`;
/** Whether one of the first `count` entries contains some keyword; no keyword holds a line feed, so none matches across two. */
function hasAny(entries: readonly string[], keywords: readonly string[], count = entries.length): boolean {
  const text = entries.slice(0, count).join('\n');
  return keywords.some((k) => text.includes(k));
}

// A real day's lists are the almanac cache's shared, frozen ones, so each is searched once per keyword set and count.
const listMatches = new Map<readonly string[], Map<number, WeakMap<readonly string[], boolean>>>();

function listHasAny(entries: readonly string[], keywords: readonly string[], count = Infinity): boolean {
  if (!Object.isFrozen(entries)) return hasAny(entries, keywords, count);
  let byCount = listMatches.get(keywords);
  if (!byCount) {
    byCount = new Map();
    listMatches.set(keywords, byCount);
  }
  let memo = byCount.get(count);
  if (!memo) {
    memo = new WeakMap();
    byCount.set(count, memo);
  }
  let found = memo.get(entries);
  if (found === undefined) {
    found = hasAny(entries, keywords, count);
    memo.set(entries, found);
  }
  return found;
}

export function isAcceptedDay(day: Pick<WalkDay, 'yi' | 'ji' | 'zhiXing'>, rule: DayRule): boolean {
  if (listHasAny(day.ji, rule.jiKeywords)) return false;
  return listHasAny(day.yi, rule.yiKeywords) || GOOD_ZHI_XING.includes(day.zhiXing);
}

interface Walk {
  /** The window's month keys, in order, each with its first day's label. */
  monthLabels: string[];
  accepted: WalkDay[];
}

/** Walks until `maxMonths` month keys are seen (stopping before the next key) or `maxDays` days are examined. */
export function walkDays(days: Iterable<WalkDay>, rule: DayRule, maxMonths: number, maxDays: number): Walk {
  const keys: string[] = [];
  const monthLabels: string[] = [];
  const accepted: WalkDay[] = [];
  let examined = 0;
  for (const day of days) {
    if (examined >= maxDays) break;
    const key = monthKey(day);
    if (!keys.includes(key)) {
      if (keys.length >= maxMonths) break;
      keys.push(key);
      monthLabels.push(monthLabelOf(day.lunarYear, day.lunarMonth));
    }
    examined += 1;
    if (isAcceptedDay(day, rule)) accepted.push(day);
  }
  return { monthLabels, accepted };
}

/** Per lunar month: its first N preferred days, or its first N days when none is preferred. */
export function chooseDaysPerMonth(accepted: readonly WalkDay[], rule: DayRule): WalkDay[] {
  const groups = new Map<string, WalkDay[]>();
  for (const day of accepted) {
    const label = monthLabelOf(day.lunarYear, day.lunarMonth);
    const group = groups.get(label);
    if (group) group.push(day);
    else groups.set(label, [day]);
  }
  return [...groups.values()].flatMap((group) => {
    const preferred = group.filter((day) => listHasAny(day.yi, rule.preferred, YI_SHOWN));
    return (preferred.length > 0 ? preferred : group).slice(0, rule.perMonth);
  });
}

function almanacDayOf(day: WalkDay, withChongSha: boolean): AlmanacDay {
  return {
    lunar: day.lunar,
    solar: day.solar,
    week: day.week,
    monthLabel: monthLabelOf(day.lunarYear, day.lunarMonth),
    ganZhi: day.ganZhi,
    zhiXing: day.zhiXing,
    yi: day.yi.slice(0, YI_SHOWN),
    hours: getAuspiciousHours(day.ganZhi),
    ...(withChongSha ? { chongSha: getDayChongZodiac(day) } : {}),
  };
}

export function selectOpeningDays(days: Iterable<WalkDay>): { days: AlmanacDay[]; rangeLabel: string } {
  const walk = walkDays(days, OPENING_RULE, OPENING_MONTHS, OPENING_MAX_DAYS);
  return { days: chooseDaysPerMonth(walk.accepted, OPENING_RULE).map((day) => almanacDayOf(day, true)), rangeLabel: walk.monthLabels.join('、') };
}

export function selectWeddingDays(days: Iterable<WalkDay>): AlmanacDay[] {
  return chooseDaysPerMonth(walkDays(days, WEDDING_RULE, WEDDING_MONTHS, WEDDING_MAX_DAYS).accepted, WEDDING_RULE).map((day) => almanacDayOf(day, false));
}

export function calcOpening(input: OpeningInput, now: Date = new Date()): OpeningResult {
  const bossZodiac = getZodiacByYear(input.lunarYear);
  const { days, rangeLabel } = selectOpeningDays(lunarDaysFrom(now));
  return { bossZodiac, days, clashZodiacs: getClashZodiacs(bossZodiac), rangeLabel };
}

export function calcWedding(input: WeddingInput, now: Date = new Date()): WeddingResult {
  const groomZodiac = getZodiacByYear(input.groom.lunarYear);
  const brideZodiac = getZodiacByYear(input.bride.lunarYear);
  return { groomZodiac, brideZodiac, days: selectWeddingDays(lunarDaysFrom(now)), clashZodiacs: getClashZodiacs(brideZodiac) };
}
