import { Solar } from 'lunar-typescript';

import { DI_ZHI, TIAN_GAN } from '@/calendar/ganzhi';
import { calculateTrueSolarTime } from '@/calendar/trueSolarTime';
import type { QimenPalace, QimenRecord } from '@/shell/data/qimenRecords';

export interface QimenOptions {
  /** The moment as the device clock reads it (standard time of the 120° E meridian). */
  date: Date;
  isSolarTime: boolean;
  longitude?: number;
  latitude?: number;
  matter: string;
  /** "zhuan" for the rotating plate; anything else gives the flying plate. */
  method: string;
  /** Rotating: "kun" | "yang_gen_yin_kun"; flying: "yang_shun_yin_ni" | "all_shun". */
  jiGong: string;
  /** "chai_bu" | "mao_shan" | "zhi_run". */
  juMethod: string;
  /** "men_di" starts the hidden stems from an earth stem; anything else from the hour stem. */
  anGanMethod: string;
}

export interface PalaceDef {
  gua: string;
  dir: string;
  elem: string;
  originalStar: string;
  originalDoor: string;
}

export const PALACE_DEFS: Readonly<Record<number, Readonly<PalaceDef>>> = Object.freeze({
  1: { gua: '坎', dir: '北', elem: '水', originalStar: '天蓬', originalDoor: '休门' },
  2: { gua: '坤', dir: '西南', elem: '土', originalStar: '天芮', originalDoor: '死门' },
  3: { gua: '震', dir: '东', elem: '木', originalStar: '天冲', originalDoor: '伤门' },
  4: { gua: '巽', dir: '东南', elem: '木', originalStar: '天辅', originalDoor: '杜门' },
  5: { gua: '中', dir: '中', elem: '土', originalStar: '天禽', originalDoor: '中门' },
  6: { gua: '乾', dir: '西北', elem: '金', originalStar: '天心', originalDoor: '开门' },
  7: { gua: '兑', dir: '西', elem: '金', originalStar: '天柱', originalDoor: '惊门' },
  8: { gua: '艮', dir: '东北', elem: '土', originalStar: '天任', originalDoor: '生门' },
  9: { gua: '离', dir: '南', elem: '火', originalStar: '天英', originalDoor: '景门' },
});

type Dun = 'yang' | 'yin';

/** Dun of each solar term and its ju for the 上, 中 and 下 yuan. */
const JU_TABLE: Readonly<Record<string, { dun: Dun; ju: readonly [number, number, number] }>> = {
  冬至: { dun: 'yang', ju: [1, 7, 4] },
  小寒: { dun: 'yang', ju: [2, 8, 5] },
  大寒: { dun: 'yang', ju: [3, 9, 6] },
  立春: { dun: 'yang', ju: [8, 5, 2] },
  雨水: { dun: 'yang', ju: [9, 6, 3] },
  惊蛰: { dun: 'yang', ju: [1, 7, 4] },
  春分: { dun: 'yang', ju: [3, 9, 6] },
  清明: { dun: 'yang', ju: [4, 1, 7] },
  谷雨: { dun: 'yang', ju: [5, 2, 8] },
  立夏: { dun: 'yang', ju: [4, 1, 7] },
  小满: { dun: 'yang', ju: [5, 2, 8] },
  芒种: { dun: 'yang', ju: [6, 3, 9] },
  夏至: { dun: 'yin', ju: [9, 3, 6] },
  小暑: { dun: 'yin', ju: [8, 2, 5] },
  大暑: { dun: 'yin', ju: [7, 1, 4] },
  立秋: { dun: 'yin', ju: [2, 5, 8] },
  处暑: { dun: 'yin', ju: [1, 4, 7] },
  白露: { dun: 'yin', ju: [9, 3, 6] },
  秋分: { dun: 'yin', ju: [7, 1, 4] },
  寒露: { dun: 'yin', ju: [6, 9, 3] },
  霜降: { dun: 'yin', ju: [5, 8, 2] },
  立冬: { dun: 'yin', ju: [6, 9, 3] },
  小雪: { dun: 'yin', ju: [5, 8, 2] },
  大雪: { dun: 'yin', ju: [4, 7, 1] },
};

const UNKNOWN_TERM_ROW = { dun: 'yang' as Dun, ju: [1, 7, 4] as const };
const NO_TERM = '立春';

/** The six 仪 and three 奇 in earth-plate order. */
const QI_YI_ORDER = ['戊', '己', '庚', '辛', '壬', '癸', '丁', '丙', '乙'] as const;

/** The outer palaces clockwise from the north; a palace's position is its index here. */
const RING_PALACES = [1, 8, 3, 4, 9, 2, 7, 6] as const;

const ZHUAN_GODS = ['值符', '腾蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天'] as const;

const FEI_GODS = ['值符', '螣蛇', '太阴', '六合', '勾陈', '朱雀', '九地', '九天', '玄武'] as const;

const YUAN_NAMES = ['上元', '中元', '下元'] as const;

const JU_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'] as const;

const XUN_TABLE: Readonly<Record<string, { liuYi: string; kongWang: string }>> = {
  甲子: { liuYi: '戊', kongWang: '戌亥' },
  甲戌: { liuYi: '己', kongWang: '申酉' },
  甲申: { liuYi: '庚', kongWang: '午未' },
  甲午: { liuYi: '辛', kongWang: '辰巳' },
  甲辰: { liuYi: '壬', kongWang: '寅卯' },
  甲寅: { liuYi: '癸', kongWang: '子丑' },
};

const KONG_WANG_PALACES: Readonly<Record<string, readonly number[]>> = {
  戌亥: [6],
  申酉: [2, 7],
  午未: [9, 2],
  辰巳: [4],
  寅卯: [8, 3],
  子丑: [1, 8],
};

const MA_XING_YIN = { zhi: '寅', palace: 8, text: '寅（东北艮八宫）' };
const MA_XING_SHEN = { zhi: '申', palace: 2, text: '申（西南坤二宫）' };
const MA_XING_HAI = { zhi: '亥', palace: 6, text: '亥（西北乾六宫）' };
const MA_XING_SI = { zhi: '巳', palace: 4, text: '巳（东南巽四宫）' };

const MA_XING_BY_ZHI: Readonly<Record<string, MaXing>> = {
  申: MA_XING_YIN, 子: MA_XING_YIN, 辰: MA_XING_YIN,
  寅: MA_XING_SHEN, 午: MA_XING_SHEN, 戌: MA_XING_SHEN,
  巳: MA_XING_HAI, 酉: MA_XING_HAI, 丑: MA_XING_HAI,
  亥: MA_XING_SI, 卯: MA_XING_SI, 未: MA_XING_SI,
};

export interface XunShou {
  xunShouGanZhi: string;
  liuYi: string;
  kongWang: string;
}

export interface MaXing {
  zhi: string;
  palace: number;
  text: string;
}

const STEMS: readonly string[] = TIAN_GAN;
const BRANCHES: readonly string[] = DI_ZHI;

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** The xun leader of a stem-branch pair, the 仪 it hides under and its empty branch pair. */
export function getXunShou(ganZhi: string): XunShou {
  const [gan = '', zhi = ''] = Array.from(ganZhi);
  const s = STEMS.indexOf(gan);
  const b = BRANCHES.indexOf(zhi);
  if (s < 0 || b < 0) return { xunShouGanZhi: '甲子', liuYi: '戊', kongWang: '戌亥' };
  const leader = `甲${BRANCHES[mod(b - s, 12)]}`;
  const row = own(XUN_TABLE, leader) ?? { liuYi: '戊', kongWang: '戌亥' };
  return { xunShouGanZhi: leader, liuYi: row.liuYi, kongWang: row.kongWang };
}

export function getKongWangPalaces(kongWang: string): number[] {
  return [...(own(KONG_WANG_PALACES, kongWang) ?? [6])];
}

export function getMaXing(zhi: string): MaXing {
  return { ...(own(MA_XING_BY_ZHI, zhi) ?? MA_XING_SHEN) };
}

/** Index 0-59 of a stem-branch pair in the sexagenary cycle, or -1 for a text that is no pair. */
function sexagenaryIndex(ganZhi: string): number {
  const [gan = '', zhi = ''] = Array.from(ganZhi);
  const s = STEMS.indexOf(gan);
  const b = BRANCHES.indexOf(zhi);
  if (s < 0 || b < 0 || s % 2 !== b % 2) return -1;
  return mod(6 * s - 5 * b, 60);
}

/** 拆补: the yuan of the five-day block under the day's 符头 (the latest 甲 or 己 day); 下元 for a pair that is none. */
function chaiBuYuan(dayPillar: string): number {
  const i = sexagenaryIndex(dayPillar);
  return i < 0 ? 2 : Math.floor(i / 5) % 3;
}

function dayNumber(year: number, month: number, day: number): number {
  return Math.floor(Date.UTC(year, month - 1, day) / 86_400_000);
}

/** 茅山: five calendar days per yuan from the term's own day, the rest of the term 下元. */
function maoShanYuan(termSolar: Solar, moment: Solar): number {
  const dayOfTerm =
    dayNumber(moment.getYear(), moment.getMonth(), moment.getDay()) - dayNumber(termSolar.getYear(), termSolar.getMonth(), termSolar.getDay()) + 1;
  if (dayOfTerm <= 5) return 0;
  if (dayOfTerm <= 10) return 1;
  return 2;
}

function stepUp(p: number): number {
  return (p % 9) + 1;
}

function stepDown(p: number): number {
  return mod(p - 2, 9) + 1;
}

function ringPosition(palace: number): number {
  return (RING_PALACES as readonly number[]).indexOf(palace);
}

function palaceOfEarthStem(earth: Readonly<Record<number, string>>, stem: string): number {
  for (let p = 1; p <= 9; p++) if (earth[p] === stem) return p;
  return 1;
}

/** Casts the hour chart (时家奇门) of one moment on the rotating or the flying plate. */
export function calculateQimen(options: QimenOptions): QimenRecord {
  const { isSolarTime, longitude, latitude } = options;
  const rotating = options.method === 'zhuan';

  // 1. Moment.
  const moment = isSolarTime && longitude !== undefined ? calculateTrueSolarTime(options.date, longitude) : options.date;

  // 2. Calendar.
  const solar = Solar.fromDate(moment);
  const lunar = solar.getLunar();
  const eightChar = lunar.getEightChar();
  const hourZhi = lunar.getTimeZhi();
  const yearPillar = eightChar.getYear();
  const monthPillar = eightChar.getMonth();
  const dayPillar = eightChar.getDay();
  const hourPillar = eightChar.getTime();
  const fourPillars = `${yearPillar}年 ${monthPillar}月 ${dayPillar}日 ${hourPillar}时`;
  const lunarDateStr = `农历${lunar.getYearInChinese()}年 ${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${hourZhi}时`;

  // 3. Term.
  const term = lunar.getPrevJieQi(true);
  const termName = term ? term.getName() : NO_TERM;
  const row = own(JU_TABLE, termName) ?? UNKNOWN_TERM_ROW;
  const yang = row.dun === 'yang';

  // 4. Yuan and ju.
  const yuan = options.juMethod === 'mao_shan' && term ? maoShanYuan(term.getSolar(), solar) : chaiBuYuan(dayPillar);
  const ju = row.ju[yuan];
  const juName = `${yang ? '阳遁' : '阴遁'}${JU_NUMERALS[ju - 1]}局`;
  const jieQi = `${termName} ${YUAN_NAMES[yuan]}`;

  // 5-7. Hour xun, empty palaces, post horse.
  const [hourGan = '', hourBranch = '子'] = Array.from(hourPillar);
  const xun = getXunShou(hourPillar);
  const xunStem = xun.liuYi;
  const kongPalaces = getKongWangPalaces(xun.kongWang);
  const maXing = getMaXing(hourBranch);

  // 8. Earth plate.
  const earth: Record<number, string> = {};
  QI_YI_ORDER.forEach((stem, i) => {
    earth[(yang ? mod(ju - 1 + i, 9) : mod(ju - 1 - i, 9)) + 1] = stem;
  });
  const centreStem = earth[5];

  // 9. Lodge palace of the centre.
  const lodgeUp = rotating ? options.jiGong === 'yang_gen_yin_kun' : options.jiGong === 'yang_shun_yin_ni';
  const lodge = lodgeUp && yang ? 8 : 2;

  // 10. Duty palace.
  const rawDuty = palaceOfEarthStem(earth, xunStem);
  const duty = rawDuty === 5 ? lodge : rawDuty;
  const zhiFuStar = PALACE_DEFS[duty].originalStar;
  const zhiShiDoor = PALACE_DEFS[duty].originalDoor;

  // 11. Hour-stem palace.
  const hourStem = hourGan === '甲' ? xunStem : hourGan;
  // The centre lodges under both plates, so an hour stem in 5 counts from the lodge palace.
  const stemPalace = palaceOfEarthStem(earth, hourStem);
  const hourPalace = stemPalace === 5 ? lodge : stemPalace;

  // 12. Palace skeleton.
  const palaces: Record<number, QimenPalace> = {};
  for (let p = 1; p <= 9; p++) {
    const def = PALACE_DEFS[p];
    const palace: QimenPalace = {
      palace_num: p,
      gua_name: def.gua,
      direction: def.dir,
      element: def.elem,
      di_gan: earth[p],
      ...(p === lodge ? { di_gan_extra: centreStem } : {}),
      tian_gan: '',
      star: '',
      door: '',
      god: '',
      an_gan: '',
      is_zhi_fu: false,
      is_zhi_shi: false,
      is_xun_kong: kongPalaces.includes(p),
      is_ma_xing: p === maXing.palace,
    };
    palaces[p] = palace;
  }

  // Door steps: hours from the xun leader; equals the hour stem's index for a real hour pillar.
  const leaderBranch = Array.from(xun.xunShouGanZhi)[1] ?? '子';
  const doorSteps = mod(BRANCHES.indexOf(hourBranch) - BRANCHES.indexOf(leaderBranch), 12);

  if (rotating) {
    // 13.1 Stars and heaven stems turn round the ring.
    const dutyPos = ringPosition(duty);
    const hourPos = ringPosition(hourPalace);
    const k = mod(hourPos - dutyPos, 8);
    const lodgeStar = PALACE_DEFS[lodge].originalStar;
    for (let j = 0; j < 8; j++) {
      const from = RING_PALACES[j];
      const to = palaces[RING_PALACES[(j + k) % 8]];
      to.star = PALACE_DEFS[from].originalStar;
      to.tian_gan = earth[from];
      if (to.star === lodgeStar) {
        to.star_extra = '天禽';
        to.tian_gan_extra = centreStem;
      }
    }
    // 13.2 Doors: walk the palace numbers from the raw duty palace.
    let end = rawDuty;
    for (let i = 0; i < doorSteps; i++) end = yang ? stepUp(end) : stepDown(end);
    if (end === 5) end = lodge;
    const m = mod(ringPosition(end) - dutyPos, 8);
    for (let j = 0; j < 8; j++) {
      palaces[RING_PALACES[(j + m) % 8]].door = PALACE_DEFS[RING_PALACES[j]].originalDoor;
    }
    // 13.3 Gods from the hour-stem palace, clockwise in yang dun.
    ZHUAN_GODS.forEach((god, i) => {
      palaces[RING_PALACES[yang ? (hourPos + i) % 8 : mod(hourPos - i, 8)]].god = god;
    });
  } else {
    const fly = (from: number, shift: number) => (yang ? mod(from - 1 + shift, 9) : mod(from - 1 - shift, 9)) + 1;
    // 14.1 Stars and heaven stems.
    const s = yang ? mod(hourPalace - rawDuty, 9) : mod(rawDuty - hourPalace, 9);
    // 14.2 Doors; 5 is an ordinary step here.
    const end = fly(rawDuty, doorSteps);
    const t = yang ? mod(end - rawDuty, 9) : mod(rawDuty - end, 9);
    for (let q = 1; q <= 9; q++) {
      const starTo = palaces[fly(q, s)];
      starTo.star = PALACE_DEFS[q].originalStar;
      starTo.tian_gan = earth[q];
      palaces[fly(q, t)].door = PALACE_DEFS[q].originalDoor;
    }
    // 14.3 Gods.
    FEI_GODS.forEach((god, i) => {
      palaces[fly(hourPalace, i)].god = god;
    });
  }

  // 15. Hidden stems from the duty door's palace.
  let dutyDoorPalace = 1;
  for (let p = 1; p <= 9; p++) {
    if (palaces[p].door === zhiShiDoor) {
      dutyDoorPalace = p;
      break;
    }
  }
  const startStem = options.anGanMethod === 'men_di' ? earth[duty] : hourStem;
  const start = Math.max(0, (QI_YI_ORDER as readonly string[]).indexOf(startStem));
  for (let i = 0; i < 9; i++) {
    const p = (yang ? mod(dutyDoorPalace - 1 + i, 9) : mod(dutyDoorPalace - 1 - i, 9)) + 1;
    palaces[p].an_gan = QI_YI_ORDER[(start + i) % 9];
  }

  // 16. Flags.
  for (let p = 1; p <= 9; p++) {
    const palace = palaces[p];
    palace.is_zhi_fu = palace.star === zhiFuStar || palace.star_extra === zhiFuStar;
    palace.is_zhi_shi = palace.door === zhiShiDoor;
  }

  // 17. The record, fields in column order; the position only with true solar time.
  const trimmed = options.matter.trim();
  const record: QimenRecord = {
    matter: trimmed === '' ? '未填写咨询事项' : trimmed,
    solar_date: moment.toISOString(),
    lunar_date_str: lunarDateStr,
    four_pillars: fourPillars,
    method: rotating ? 'zhuan' : 'fei',
    ji_gong: options.jiGong,
    ju_method: options.juMethod,
    an_gan_method: options.anGanMethod,
    is_solar_time: isSolarTime,
    ...(isSolarTime && longitude !== undefined ? { longitude } : {}),
    ...(isSolarTime && latitude !== undefined ? { latitude } : {}),
    ju_name: juName,
    jie_qi: jieQi,
    zhi_fu_star: zhiFuStar,
    zhi_shi_door: zhiShiDoor,
    xun_shou: `${xun.xunShouGanZhi}（${xunStem}）`,
    xun_kong: `${xun.kongWang}空`,
    ma_xing: maXing.text,
    palaces: {},
    ai_analysis: '',
  };
  for (let p = 1; p <= 9; p++) record.palaces[String(p)] = palaces[p];
  return record;
}
