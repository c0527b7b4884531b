import type { DaYun, EightChar, LiuNian } from 'lunar-typescript';
import {
  RI_ZHU,
  calcShiShenGan,
  calcShiShenZhi,
  getDiShiForGan,
  getNaYin,
  getYearGanZhi,
  shiChenClock,
} from '@/calendar/ganzhi';
import { lunarFromYmdHms } from '@/calendar/lunarYearCache';

export interface BaziInput {
  name: string;
  lunarYear: number;
  /** Negative for a leap month. */
  lunarMonth: number;
  lunarDay: number;
  /** Bare branch character, 子 to 亥, or 晚子 for 23:00-24:00 of the day. */
  shiChen: string;
  /** "male" or "female"; anything but "male" counts as female. */
  gender: string;
}

export interface BaziPillar {
  ganZhi: string;
  gan: string;
  zhi: string;
  wuXing: string;
  naYin: string;
  shiShenGan: string;
  shiShenZhi: string[];
  hideGan: string[];
  diShi: string;
  xunKong: string;
}

export interface DaYunEntry {
  ganZhi: string;
  gan: string;
  zhi: string;
  startYear: number;
  endYear: number;
  startAge: number;
  endAge: number;
  shiShenGan: string;
  shiShenZhi: string;
  xunKong: string;
}

export interface LiuYueEntry {
  index: number;
  ganZhi: string;
  gan: string;
  zhi: string;
  xunKong: string;
  shiShenGan: string;
  shiShenZhi: string;
}

export interface LiuNianEntry {
  year: number;
  age: number;
  ganZhi: string;
  gan: string;
  zhi: string;
  xunKong: string;
  xiaoYunGanZhi: string;
  xiaoYunGan: string;
  xiaoYunZhi: string;
  shiShenGan: string;
  shiShenZhi: string;
  liuYueList: LiuYueEntry[];
}

export interface BaziResult {
  year: BaziPillar;
  month: BaziPillar;
  day: BaziPillar;
  hour: BaziPillar;
  dayMaster: string;
  mingGong: string;
  mingGongNaYin: string;
  yunStartYear: number;
  yunStartMonth: number;
  yunStartDay: number;
  yunIsForward: boolean;
  daYun: DaYunEntry[];
  currentYear: number;
  currentDaYunIdx: number;
  currentDaYunGanZhi: string;
  currentDaYunGan: string;
  currentDaYunZhi: string;
  currentDaYunShiShenGan: string;
  currentDaYunShiShenZhi: string;
  currentDaYunXunKong: string;
  currentDaYunDiShi: string;
  currentDaYunZiZuo: string;
  currentLiuNianGanZhi: string;
  currentLiuNianGan: string;
  currentLiuNianZhi: string;
  currentLiuNianShiShenGan: string;
  currentLiuNianShiShenZhi: string;
  currentLiuNianNaYin: string;
  currentLiuNianDiShi: string;
  currentLiuNianZiZuo: string;
  currentLiuNianList: LiuNianEntry[];
  currentLiuYueList: LiuYueEntry[];
}

const MAX_DA_YUN = 10;
/** The library's first luck entry is the empty stretch before the first pillar. */
const DA_YUN_REQUEST = MAX_DA_YUN + 1;
const DEFAULT_HOUR = 12;

/** A read that may fail inside the library, as an empty text. The reads are module functions: a chart makes hundreds. */
function guarded<T>(source: T, read: (source: T) => string | undefined | null): string {
  try {
    return read(source) ?? '';
  } catch {
    return '';
  }
}

const readGanZhi = (source: { getGanZhi(): string }) => source.getGanZhi();
const readXunKong = (source: { getXunKong(): string }) => source.getXunKong();

function splitGanZhi(ganZhi: string): { gan: string; zhi: string } {
  return { gan: ganZhi.charAt(0), zhi: ganZhi.charAt(1) };
}

type PillarKey = 'Year' | 'Month' | 'Day' | 'Time';

function readPillar(ec: EightChar, key: PillarKey): BaziPillar {
  const ganZhi = ec[`get${key}`]();
  const { gan, zhi } = splitGanZhi(ganZhi);
  const shiShenGan = ec[`get${key}ShiShenGan`]();
  return {
    ganZhi,
    gan,
    zhi,
    wuXing: ec[`get${key}WuXing`](),
    naYin: ec[`get${key}NaYin`](),
    shiShenGan: key === 'Day' ? shiShenGan || RI_ZHU : shiShenGan,
    // Copies: the library hands out its own tables.
    shiShenZhi: [...ec[`get${key}ShiShenZhi`]()],
    hideGan: [...ec[`get${key}HideGan`]()],
    diShi: getDiShiForGan(gan, zhi),
    xunKong: ec[`get${key}XunKong`](),
  };
}

/**
 * The flowing year with its pair fixed: the pair of its Gregorian year, which is what the library
 * reckons too. The library's own read converts a date of the birth year again, rebuilding a calendar
 * year, on every read, and each of the year's months reads it again for its own pair and void pair.
 */
function withOwnGanZhi(ln: LiuNian): LiuNian {
  const ganZhi = getYearGanZhi(ln.getYear());
  const view: LiuNian = Object.create(ln);
  view.getGanZhi = () => ganZhi;
  return view;
}

function buildLiuNianList(dy: DaYun, dayMaster: string): LiuNianEntry[] {
  const liuNian = dy.getLiuNian().map(withOwnGanZhi);
  let xiaoYunList: ReturnType<DaYun['getXiaoYun']> = [];
  try {
    xiaoYunList = dy.getXiaoYun();
  } catch {
    xiaoYunList = [];
  }
  return liuNian.map((ln, i) => {
    const ganZhi = ln.getGanZhi();
    const { gan, zhi } = splitGanZhi(ganZhi);
    const xy = xiaoYunList[i];
    const xiaoYunGanZhi = xy ? guarded(xy, readGanZhi) : '';
    const xiaoYun = splitGanZhi(xiaoYunGanZhi);
    const liuYueList: LiuYueEntry[] = ln.getLiuYue().map((ly, index) => {
      const lyGanZhi = ly.getGanZhi();
      const lyParts = splitGanZhi(lyGanZhi);
      return {
        index,
        ganZhi: lyGanZhi,
        gan: lyParts.gan,
        zhi: lyParts.zhi,
        xunKong: guarded(ly, readXunKong),
        shiShenGan: calcShiShenGan(dayMaster, lyParts.gan),
        shiShenZhi: calcShiShenZhi(dayMaster, lyParts.zhi),
      };
    });
    return {
      year: ln.getYear(),
      age: ln.getAge(),
      ganZhi,
      gan,
      zhi,
      xunKong: guarded(ln, readXunKong),
      xiaoYunGanZhi,
      xiaoYunGan: xiaoYun.gan,
      xiaoYunZhi: xiaoYun.zhi,
      shiShenGan: calcShiShenGan(dayMaster, gan),
      shiShenZhi: calcShiShenZhi(dayMaster, zhi),
      liuYueList,
    };
  });
}

/**
 * The four-pillars chart of a lunar birth. `now` fixes the current year (local time).
 * Raises whatever the calendar library raises for a date it cannot make.
 */
export function calcBazi(input: BaziInput, now: Date = new Date()): BaziResult {
  const { hour, minute } = shiChenClock(input.shiChen, DEFAULT_HOUR);
  const lunar = lunarFromYmdHms(input.lunarYear, input.lunarMonth, input.lunarDay, hour, minute, 0);
  const ec = lunar.getEightChar();
  const dayMaster = ec.getDayGan();

  const year = readPillar(ec, 'Year');
  const month = readPillar(ec, 'Month');
  const day = readPillar(ec, 'Day');
  const hourPillar = readPillar(ec, 'Time');
  const mingGong = ec.getMingGong();
  const mingGongNaYin = ec.getMingGongNaYin();

  const yun = ec.getYun(input.gender === 'male' ? 1 : 0);
  const yunStartYear = yun.getStartYear();
  const yunStartMonth = yun.getStartMonth();
  const yunStartDay = yun.getStartDay();
  const yunIsForward = yun.isForward();

  const daYunSource: DaYun[] = [];
  const daYun: DaYunEntry[] = [];
  for (const dy of yun.getDaYun(DA_YUN_REQUEST)) {
    if (daYun.length >= MAX_DA_YUN) break;
    const ganZhi = dy.getGanZhi();
    if (!ganZhi) continue;
    const { gan, zhi } = splitGanZhi(ganZhi);
    daYunSource.push(dy);
    daYun.push({
      ganZhi,
      gan,
      zhi,
      startYear: dy.getStartYear(),
      endYear: dy.getEndYear(),
      startAge: dy.getStartAge(),
      endAge: dy.getEndAge(),
      shiShenGan: calcShiShenGan(dayMaster, gan),
      shiShenZhi: calcShiShenZhi(dayMaster, zhi),
      xunKong: guarded(dy, readXunKong),
    });
  }

  const currentYear = now.getFullYear();
  const currentDaYunIdx = daYun.findIndex((d) => d.startYear <= currentYear && currentYear <= d.endYear);
  const current = currentDaYunIdx >= 0 ? daYun[currentDaYunIdx] : undefined;

  const currentLiuNianList = current ? buildLiuNianList(daYunSource[currentDaYunIdx], dayMaster) : [];
  const currentLiuYueList = currentLiuNianList.find((ln) => ln.year === currentYear)?.liuYueList ?? [];

  const dyGan = current?.gan ?? '';
  const dyZhi = current?.zhi ?? '';

  const currentLiuNianGanZhi = getYearGanZhi(currentYear);
  const { gan: lnGan, zhi: lnZhi } = splitGanZhi(currentLiuNianGanZhi);

  return {
    year,
    month,
    day,
    hour: hourPillar,
    dayMaster,
    mingGong,
    mingGongNaYin,
    yunStartYear,
    yunStartMonth,
    yunStartDay,
    yunIsForward,
    daYun,
    currentYear,
    currentDaYunIdx,
    currentDaYunGanZhi: current?.ganZhi ?? '',
    currentDaYunGan: dyGan,
    currentDaYunZhi: dyZhi,
    currentDaYunShiShenGan: dyGan ? calcShiShenGan(dayMaster, dyGan) : '',
    currentDaYunShiShenZhi: dyZhi ? calcShiShenZhi(dayMaster, dyZhi) : '',
    currentDaYunXunKong: current?.xunKong ?? '',
    currentDaYunDiShi: dyZhi ? getDiShiForGan(dayMaster, dyZhi) : '',
    currentDaYunZiZuo: dyGan && dyZhi ? getDiShiForGan(dyGan, dyZhi) : '',
    currentLiuNianGanZhi,
    currentLiuNianGan: lnGan,
    currentLiuNianZhi: lnZhi,
    currentLiuNianShiShenGan: calcShiShenGan(dayMaster, lnGan),
    currentLiuNianShiShenZhi: calcShiShenZhi(dayMaster, lnZhi),
    currentLiuNianNaYin: getNaYin(currentLiuNianGanZhi),
    currentLiuNianDiShi: getDiShiForGan(dayMaster, lnZhi),
    currentLiuNianZiZuo: getDiShiForGan(lnGan, lnZhi),
    currentLiuNianList,
    currentLiuYueList,
  };
}
