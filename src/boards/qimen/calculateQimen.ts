import { type Lunar, Solar } from 'lunar-typescript';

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

function ringPosition(palace: number): number {
  return (RING_PALACES as readonly number[]).indexOf(palace);
}

function palaceOfEarthStem(earth: Readonly<Record<number, string>>, stem: string): number {
  for (let p = 1; p <= 9; p++) if (earth[p] === stem) return p;
  return 1;
}

/** The palace `steps` palace numbers on from `from`: upward in yang dun, downward in yin dun, 9 wrapping to 1. */
function alongPalaces(from: number, steps: number, yang: boolean): number {
  return (yang ? mod(from - 1 + steps, 9) : mod(from - 1 - steps, 9)) + 1;
}

/** One text per palace number 1-9; '' where a plate leaves a palace empty. */
export type PalaceColumn = Record<number, string>;

function emptyColumn(): PalaceColumn {
  const column: PalaceColumn = {};
  for (let p = 1; p <= 9; p++) column[p] = '';
  return column;
}

/** The moment the chart is cast for: true solar time only when a longitude is known. */
function castingMoment(options: Pick<QimenOptions, 'date' | 'isSolarTime' | 'longitude'>): Date {
  return options.isSolarTime && options.longitude !== undefined ? calculateTrueSolarTime(options.date, options.longitude) : options.date;
}

interface CalendarReading {
  solar: Solar;
  lunar: Lunar;
  dayPillar: string;
  hourPillar: string;
  fourPillars: string;
  lunarDateStr: string;
}

function readCalendar(moment: Date): CalendarReading {
  const solar = Solar.fromDate(moment);
  const lunar = solar.getLunar();
  const eightChar = lunar.getEightChar();
  const dayPillar = eightChar.getDay();
  const hourPillar = eightChar.getTime();
  return {
    solar,
    lunar,
    dayPillar,
    hourPillar,
    fourPillars: `${eightChar.getYear()}年 ${eightChar.getMonth()}月 ${dayPillar}日 ${hourPillar}时`,
    lunarDateStr: `农历${lunar.getYearInChinese()}年 ${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${lunar.getTimeZhi()}时`,
  };
}

interface TermAndDun {
  termName: string;
  /** The term's own day; absent when the calendar knows no term before the moment. */
  termSolar?: Solar;
  yang: boolean;
  /** The ju numbers of the 上, 中 and 下 yuan. */
  ju: readonly [number, number, number];
}

/** The dun and the three ju numbers of a solar term; an unknown name reads as yang 1, 7, 4. */
export function juRowOfTerm(termName: string): { yang: boolean; ju: readonly [number, number, number] } {
  const row = own(JU_TABLE, termName) ?? UNKNOWN_TERM_ROW;
  return { yang: row.dun === 'yang', ju: row.ju };
}

function findTermAndDun(lunar: Lunar): TermAndDun {
  const term = lunar.getPrevJieQi(true);
  const termName = term ? term.getName() : NO_TERM;
  return { termName, ...(term ? { termSolar: term.getSolar() } : {}), ...juRowOfTerm(termName) };
}

/** 0 上元, 1 中元, 2 下元: by the term's day count for 茅山, by the day's 符头 otherwise. */
export function findYuan(juMethod: string, dayPillar: string, termSolar: Solar | undefined, moment: Solar): number {
  return juMethod === 'mao_shan' && termSolar ? maoShanYuan(termSolar, moment) : chaiBuYuan(dayPillar);
}

interface YuanAndJu {
  ju: number;
  juName: string;
  jieQi: string;
}

function nameJu(term: TermAndDun, yuan: number): YuanAndJu {
  const ju = term.ju[yuan];
  return {
    ju,
    juName: `${term.yang ? '阳遁' : '阴遁'}${JU_NUMERALS[ju - 1]}局`,
    jieQi: `${term.termName} ${YUAN_NAMES[yuan]}`,
  };
}

export interface HourReading {
  xun: XunShou;
  /** The hour stem, with 甲 hidden under its xun stem. */
  stem: string;
  kongPalaces: number[];
  maXing: MaXing;
  /** Hours from the xun leader; equals the hour stem's index for a real hour pillar. */
  doorSteps: number;
}

/** The hour pillar as the plates read it: its xun, the stem they follow, the empty palaces, the post horse and the door steps. */
export function readHour(hourPillar: string): HourReading {
  const [hourGan = '', hourBranch = '子'] = Array.from(hourPillar);
  const xun = getXunShou(hourPillar);
  const leaderBranch = Array.from(xun.xunShouGanZhi)[1] ?? '子';
  return {
    xun,
    stem: hourGan === '甲' ? xun.liuYi : hourGan,
    kongPalaces: getKongWangPalaces(xun.kongWang),
    maXing: getMaXing(hourBranch),
    doorSteps: mod(BRANCHES.indexOf(hourBranch) - BRANCHES.indexOf(leaderBranch), 12),
  };
}

/** The earth plate: 戊 in the palace of the ju, the other stems on through the palace numbers. */
export function layEarthPlate(ju: number, yang: boolean): PalaceColumn {
  const earth: PalaceColumn = {};
  QI_YI_ORDER.forEach((stem, i) => {
    earth[alongPalaces(ju, i, yang)] = stem;
  });
  return earth;
}

/** The palace the centre lodges in: 艮 8 only in yang dun under 阳艮阴坤 (rotating) or 阳顺阴逆 (flying), else 坤 2. */
export function lodgePalace(rotating: boolean, jiGong: string, yang: boolean): number {
  const lodgeUp = rotating ? jiGong === 'yang_gen_yin_kun' : jiGong === 'yang_shun_yin_ni';
  return lodgeUp && yang ? 8 : 2;
}

/** Where the plates turn from and to; the raw duty palace may be the centre, the others never are. */
export interface PlateFrame {
  yang: boolean;
  lodge: number;
  rawDuty: number;
  duty: number;
  hourPalace: number;
  doorSteps: number;
}

export function findPlateFrame(earth: Readonly<PalaceColumn>, hour: HourReading, lodge: number, yang: boolean): PlateFrame {
  const rawDuty = palaceOfEarthStem(earth, hour.xun.liuYi);
  // The centre lodges under both plates, so an hour stem in 5 counts from the lodge palace.
  const stemPalace = palaceOfEarthStem(earth, hour.stem);
  return {
    yang,
    lodge,
    rawDuty,
    duty: rawDuty === 5 ? lodge : rawDuty,
    hourPalace: stemPalace === 5 ? lodge : stemPalace,
    doorSteps: hour.doorSteps,
  };
}

export interface HeavenPlate {
  tianGan: PalaceColumn;
  star: PalaceColumn;
  door: PalaceColumn;
  god: PalaceColumn;
  /** Rotating plate: the palace where 天禽 and the centre stem ride with the lodge palace's star. */
  rider?: number;
}

/** The duty door's walk: one palace number per hour from the raw duty palace, the centre included. */
function doorEndPalace(frame: PlateFrame): number {
  return alongPalaces(frame.rawDuty, frame.doorSteps, frame.yang);
}

/** The rotating plate: stars with their stems, doors and gods turn round the eight outer palaces. */
export function turnRotatingPlate(earth: Readonly<PalaceColumn>, frame: PlateFrame): HeavenPlate {
  const plate: HeavenPlate = { tianGan: emptyColumn(), star: emptyColumn(), door: emptyColumn(), god: emptyColumn() };
  const dutyPos = ringPosition(frame.duty);
  const hourPos = ringPosition(frame.hourPalace);
  const k = mod(hourPos - dutyPos, 8);
  const lodgeStar = PALACE_DEFS[frame.lodge].originalStar;
  for (let j = 0; j < 8; j++) {
    const from = RING_PALACES[j];
    const to = RING_PALACES[(j + k) % 8];
    plate.star[to] = PALACE_DEFS[from].originalStar;
    plate.tianGan[to] = earth[from];
    if (plate.star[to] === lodgeStar) plate.rider = to;
  }
  const walked = doorEndPalace(frame);
  const end = walked === 5 ? frame.lodge : walked;
  const m = mod(ringPosition(end) - dutyPos, 8);
  for (let j = 0; j < 8; j++) plate.door[RING_PALACES[(j + m) % 8]] = PALACE_DEFS[RING_PALACES[j]].originalDoor;
  // 值符 sits with the duty star; the others follow clockwise in yang dun.
  ZHUAN_GODS.forEach((god, i) => {
    plate.god[RING_PALACES[frame.yang ? (hourPos + i) % 8 : mod(hourPos - i, 8)]] = god;
  });
  return plate;
}

/** The flying plate: stars with their stems, doors and gods fly through all nine palace numbers. */
export function flyFlyingPlate(earth: Readonly<PalaceColumn>, frame: PlateFrame): HeavenPlate {
  const plate: HeavenPlate = { tianGan: emptyColumn(), star: emptyColumn(), door: emptyColumn(), god: emptyColumn() };
  const { yang, rawDuty, hourPalace } = frame;
  const s = yang ? mod(hourPalace - rawDuty, 9) : mod(rawDuty - hourPalace, 9);
  // 5 is an ordinary step for the doors here.
  const end = doorEndPalace(frame);
  const t = yang ? mod(end - rawDuty, 9) : mod(rawDuty - end, 9);
  for (let q = 1; q <= 9; q++) {
    const starTo = alongPalaces(q, s, yang);
    plate.star[starTo] = PALACE_DEFS[q].originalStar;
    plate.tianGan[starTo] = earth[q];
    plate.door[alongPalaces(q, t, yang)] = PALACE_DEFS[q].originalDoor;
  }
  FEI_GODS.forEach((god, i) => {
    plate.god[alongPalaces(hourPalace, i, yang)] = god;
  });
  return plate;
}

/** The hidden stems, in 仪奇 order from the start stem, laid from the palace of the duty door. */
export function placeHiddenStems(doors: Readonly<PalaceColumn>, zhiShiDoor: string, startStem: string, yang: boolean): PalaceColumn {
  let dutyDoorPalace = 1;
  for (let p = 1; p <= 9; p++) {
    if (doors[p] === zhiShiDoor) {
      dutyDoorPalace = p;
      break;
    }
  }
  const start = Math.max(0, (QI_YI_ORDER as readonly string[]).indexOf(startStem));
  const anGan: PalaceColumn = {};
  for (let i = 0; i < 9; i++) anGan[alongPalaces(dutyDoorPalace, i, yang)] = QI_YI_ORDER[(start + i) % 9];
  return anGan;
}

interface PalaceLayers {
  earth: Readonly<PalaceColumn>;
  heaven: HeavenPlate;
  anGan: Readonly<PalaceColumn>;
  lodge: number;
  hour: HourReading;
  zhiFuStar: string;
  zhiShiDoor: string;
}

/** The nine palaces, fields in column order, the lodged centre and its riders only where they stand. */
function assemblePalaces({ earth, heaven, anGan, lodge, hour, zhiFuStar, zhiShiDoor }: PalaceLayers): Record<string, QimenPalace> {
  const centreStem = earth[5];
  const palaces: Record<string, QimenPalace> = {};
  for (let p = 1; p <= 9; p++) {
    const def = PALACE_DEFS[p];
    const rider = p === heaven.rider ? { star_extra: '天禽', tian_gan_extra: centreStem } : undefined;
    palaces[String(p)] = {
      palace_num: p,
      gua_name: def.gua,
      direction: def.dir,
      element: def.elem,
      di_gan: earth[p],
      ...(p === lodge ? { di_gan_extra: centreStem } : {}),
      tian_gan: heaven.tianGan[p],
      star: heaven.star[p],
      door: heaven.door[p],
      god: heaven.god[p],
      an_gan: anGan[p],
      is_zhi_fu: heaven.star[p] === zhiFuStar || rider?.star_extra === zhiFuStar,
      is_zhi_shi: heaven.door[p] === zhiShiDoor,
      is_xun_kong: hour.kongPalaces.includes(p),
      is_ma_xing: p === hour.maXing.palace,
      ...rider,
    };
  }
  return palaces;
}

interface RecordParts {
  moment: Date;
  calendar: CalendarReading;
  ju: YuanAndJu;
  hour: HourReading;
  zhiFuStar: string;
  zhiShiDoor: string;
  palaces: Record<string, QimenPalace>;
}

/** The record, fields in column order; the position only with true solar time. */
function buildRecord(options: QimenOptions, { moment, calendar, ju, hour, zhiFuStar, zhiShiDoor, palaces }: RecordParts): QimenRecord {
  const { isSolarTime, longitude, latitude } = options;
  const trimmed = options.matter.trim();
  return {
    matter: trimmed === '' ? '未填写咨询事项' : trimmed,
    solar_date: moment.toISOString(),
    lunar_date_str: calendar.lunarDateStr,
    four_pillars: calendar.fourPillars,
    method: options.method === 'zhuan' ? 'zhuan' : 'fei',
    ji_gong: options.jiGong,
    ju_method: options.juMethod,
    an_gan_method: options.anGanMethod,
    is_solar_time: isSolarTime,
    ...(isSolarTime && longitude !== undefined ? { longitude } : {}),
    ...(isSolarTime && latitude !== undefined ? { latitude } : {}),
    ju_name: ju.juName,
    jie_qi: ju.jieQi,
    zhi_fu_star: zhiFuStar,
    zhi_shi_door: zhiShiDoor,
    xun_shou: `${hour.xun.xunShouGanZhi}（${hour.xun.liuYi}）`,
    xun_kong: `${hour.xun.kongWang}空`,
    ma_xing: hour.maXing.text,
    palaces,
    ai_analysis: '',
  };
}

/** Casts the hour chart (时家奇门) of one moment on the rotating or the flying plate. */
export function calculateQimen(options: QimenOptions): QimenRecord {
  const rotating = options.method === 'zhuan';
  const moment = castingMoment(options);
  const calendar = readCalendar(moment);
  const term = findTermAndDun(calendar.lunar);
  const ju = nameJu(term, findYuan(options.juMethod, calendar.dayPillar, term.termSolar, calendar.solar));
  const hour = readHour(calendar.hourPillar);
  const earth = layEarthPlate(ju.ju, term.yang);
  const lodge = lodgePalace(rotating, options.jiGong, term.yang);
  const frame = findPlateFrame(earth, hour, lodge, term.yang);
  const zhiFuStar = PALACE_DEFS[frame.duty].originalStar;
  const zhiShiDoor = PALACE_DEFS[frame.duty].originalDoor;
  const heaven = rotating ? turnRotatingPlate(earth, frame) : flyFlyingPlate(earth, frame);
  const startStem = options.anGanMethod === 'men_di' ? earth[frame.duty] : hour.stem;
  const anGan = placeHiddenStems(heaven.door, zhiShiDoor, startStem, term.yang);
  const palaces = assemblePalaces({ earth, heaven, anGan, lodge, hour, zhiFuStar, zhiShiDoor });
  return buildRecord(options, { moment, calendar, ju, hour, zhiFuStar, zhiShiDoor, palaces });
}
