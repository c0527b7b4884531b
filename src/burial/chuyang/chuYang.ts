/*
 * Reckons the folk chu yang from a lunar death date, a period and a gender. The day stem gives a
 * number of days, whose remainder by 12 is walked around the twelve branches from the death
 * period, forward for a man and backward otherwise. The branch reached is the key for the hours
 * and the direction, and the branch opposite gives the returning sha. The monthly general is found
 * separately from the latest middle term and is reported without entering the count.
 */
import { Lunar } from 'lunar-typescript';

import { DI_ZHI, shiChenZhi } from '@/calendar/ganzhi';

import { dayNumber, latestMiddleQi } from '../shared/middleQi';

export interface ChuYangInput {
  lunarYear: number;
  /** 1–12, always the ordinary month of that number. */
  lunarMonth: number;
  lunarDay: number;
  /**
   * Turned into a branch by shiChenZhi, so 晚子 counts as 子. A period that is not recognised counts
   * as 午.
   */
  shiChen: string;
  /** "male"; anything else reckons as female. */
  gender: string;
}

/**
 * Two neighbouring branches can share a trigram, as 丑 and 寅 share 艮; desc tells them apart.
 */
export interface ChuYangDirection {
  bagua: string;
  desc: string;
}

export interface ChuYangResult {
  deathGanZhi: string;
  deathMonthGanZhi: string;
  yueJiang: { zhi: string; name: string };
  chuYangShiChen: string;
  chuYangShiChenRange: string;
  chuYangDirection: ChuYangDirection;
  huiShaDirection: ChuYangDirection;
  genderLabel: string;
}

/**
 * Stems five places apart share a number. Only the remainder by 12 affects the result: 9, 18, 27,
 * 36 and 45 leave 9, 6, 3, 0 and 9, so 戊 and 癸 come out like 甲 and 己.
 */
export const CHU_YANG_DAYS: Readonly<Record<string, number>> = {
  甲: 9, 己: 9,
  乙: 18, 庚: 18,
  丙: 27, 辛: 27,
  丁: 36, 壬: 36,
  戊: 45, 癸: 45,
};

/**
 * Needs an entry for each of the twelve branches, because calcChuYang looks directions up without
 * a fallback.
 */
export const CHU_YANG_DIRECTIONS: Readonly<Record<string, ChuYangDirection>> = {
  子: { bagua: '坎', desc: '正北' },
  丑: { bagua: '艮', desc: '东北偏北' },
  寅: { bagua: '艮', desc: '东北偏东' },
  卯: { bagua: '震', desc: '正东' },
  辰: { bagua: '巽', desc: '东南偏东' },
  巳: { bagua: '巽', desc: '东南偏南' },
  午: { bagua: '离', desc: '正南' },
  未: { bagua: '坤', desc: '西南偏南' },
  申: { bagua: '坤', desc: '西南偏西' },
  酉: { bagua: '兑', desc: '正西' },
  戌: { bagua: '乾', desc: '西北偏西' },
  亥: { bagua: '乾', desc: '西北偏北' },
};

export const CHU_YANG_HOUR_RANGES: Readonly<Record<string, string>> = {
  子: '23:00-01:00',
  丑: '01:00-03:00',
  寅: '03:00-05:00',
  卯: '05:00-07:00',
  辰: '07:00-09:00',
  巳: '09:00-11:00',
  午: '11:00-13:00',
  未: '13:00-15:00',
  申: '15:00-17:00',
  酉: '17:00-19:00',
  戌: '19:00-21:00',
  亥: '21:00-23:00',
};

/**
 * The qi texts must equal the names latestMiddleQi returns, character for character. As the terms
 * advance the branch goes back by one: 丑, 子, 亥 and so on.
 */
export const CHU_YANG_YUEJIANG: readonly { qi: string; zhi: string; name: string }[] = [
  { qi: '冬至', zhi: '丑', name: '大吉' },
  { qi: '大寒', zhi: '子', name: '神后' },
  { qi: '雨水', zhi: '亥', name: '登明' },
  { qi: '春分', zhi: '戌', name: '河魁' },
  { qi: '谷雨', zhi: '酉', name: '从魁' },
  { qi: '小满', zhi: '申', name: '传送' },
  { qi: '夏至', zhi: '未', name: '小吉' },
  { qi: '大暑', zhi: '午', name: '胜光' },
  { qi: '处暑', zhi: '巳', name: '太乙' },
  { qi: '秋分', zhi: '辰', name: '天罡' },
  { qi: '霜降', zhi: '卯', name: '太冲' },
  { qi: '小雪', zhi: '寅', name: '功曹' },
];

function getYueJiang(moment: Lunar, solar: { year: number; month: number; day: number }): { zhi: string; name: string } {
  const term = latestMiddleQi(moment, dayNumber(solar.year, solar.month, solar.day));
  const row = CHU_YANG_YUEJIANG.find((entry) => entry.qi === term);
  // A term name missing from the table yields 神后 instead of an error.
  return row ? { zhi: row.zhi, name: row.name } : { zhi: '子', name: '神后' };
}

/** The folk chu yang of a death: the period the lingering qi departs, where it stays, and the returning sha. */
export function calcChuYang(input: ChuYangInput): ChuYangResult {
  // Noon keeps the reading clear of the change of day around midnight. A date the calendar does
  // not have throws here.
  const moment = Lunar.fromYmdHms(input.lunarYear, input.lunarMonth, input.lunarDay, 12, 0, 0);
  const solar = moment.getSolar();
  const days = CHU_YANG_DAYS[moment.getDayGan()] ?? 9;
  const yueJiang = getYueJiang(moment, { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() });
  const steps = days % 12;
  // The cast lets indexOf take any string; the literal type of the list would refuse one.
  const found = (DI_ZHI as readonly string[]).indexOf(shiChenZhi(input.shiChen));
  // Index 6 is 午.
  const start = found < 0 ? 6 : found;
  const male = input.gender === 'male';
  // The remainder of a negative number stays negative in JavaScript, so the backward count adds 12
  // and reduces again: from 子, (0 - 9) % 12 is -9, which becomes 3, 卯. Without it DI_ZHI[c] would
  // be undefined.
  const c = male ? (start + steps) % 12 : (((start - steps) % 12) + 12) % 12;
  const branch = DI_ZHI[c];
  // Six branches further on lies the opposite side: for 亥 at 11, (11 + 6) % 12 is 5, 巳.
  return {
    deathGanZhi: moment.getDayInGanZhi(),
    deathMonthGanZhi: moment.getMonthInGanZhi(),
    yueJiang,
    chuYangShiChen: branch,
    chuYangShiChenRange: CHU_YANG_HOUR_RANGES[branch] ?? '',
    chuYangDirection: CHU_YANG_DIRECTIONS[branch],
    huiShaDirection: CHU_YANG_DIRECTIONS[DI_ZHI[(c + 6) % 12]],
    genderLabel: male ? '男' : '女',
  };
}
