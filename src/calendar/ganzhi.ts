/** Stem-branch vocabulary of the four-pillars engine and the small conversions built on it. */
import { wuXingColor } from '@/ui/tokens';

export const TIAN_GAN = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;

export const DI_ZHI = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;

/** The zodiac animal of each branch, at the branch's position. */
export const SHENG_XIAO = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;

/** Each branch's animal. */
export const ZHI_SHENG_XIAO: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(DI_ZHI.map((zhi, i) => [zhi, SHENG_XIAO[i]])));

export const GAN_WX: Readonly<Record<string, string>> = {
  甲: '木', 乙: '木', 丙: '火', 丁: '火', 戊: '土',
  己: '土', 庚: '金', 辛: '金', 壬: '水', 癸: '水',
};

/** 1 = yang, 0 = yin. */
export const GAN_YINYANG: Readonly<Record<string, number>> = {
  甲: 1, 乙: 0, 丙: 1, 丁: 0, 戊: 1, 己: 0, 庚: 1, 辛: 0, 壬: 1, 癸: 0,
};

export const ZHI_WX: Readonly<Record<string, string>> = {
  子: '水', 丑: '土', 寅: '木', 卯: '木', 辰: '土', 巳: '火',
  午: '火', 未: '土', 申: '金', 酉: '金', 戌: '土', 亥: '水',
};

/** Element → the element it generates. */
export const WX_SHENG: Readonly<Record<string, string>> = {
  木: '火', 火: '土', 土: '金', 金: '水', 水: '木',
};

/** Element → the element it controls. */
export const WX_KE: Readonly<Record<string, string>> = {
  木: '土', 土: '水', 水: '火', 火: '金', 金: '木',
};

/** 子 holds 壬 alone, in this table and the full one. */
export const ZHI_MAIN_HIDE_GAN: Readonly<Record<string, string>> = {
  子: '壬', 丑: '己', 寅: '甲', 卯: '乙', 辰: '戊', 巳: '丙',
  午: '丁', 未: '己', 申: '庚', 酉: '辛', 戌: '戊', 亥: '壬',
};

export const ZHI_ALL_HIDE_GAN: Readonly<Record<string, readonly string[]>> = {
  子: ['壬'],
  丑: ['己', '癸', '辛'],
  寅: ['甲', '丙', '戊'],
  卯: ['乙'],
  辰: ['戊', '乙', '癸'],
  巳: ['丙', '庚', '戊'],
  午: ['丁', '己'],
  未: ['己', '丁', '乙'],
  申: ['庚', '壬', '戊'],
  酉: ['辛'],
  戌: ['戊', '辛', '丁'],
  亥: ['壬', '甲'],
};

export const DI_SHI_LIST = [
  '长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养',
] as const;

/** The 长生 branch of each stem. */
export const CHANG_SHENG_ZHI: Readonly<Record<string, string>> = {
  甲: '亥', 乙: '午', 丙: '寅', 丁: '酉', 戊: '寅',
  己: '酉', 庚: '巳', 辛: '子', 壬: '申', 癸: '卯',
};

/** One name per two consecutive pairs of the sixty-pair cycle, from 甲子/乙丑. */
export const NAYIN_LIST = [
  '海中金', '炉中火', '大林木', '路旁土', '剑锋金', '山头火',
  '涧下水', '城头土', '白蜡金', '杨柳木', '泉中水', '屋上土',
  '霹雳火', '松柏木', '长流水', '砂中金', '山下火', '平地木',
  '壁上土', '金箔金', '覆灯火', '天河水', '大驿土', '钗钏金',
  '桑柘木', '大溪水', '砂中土', '天上火', '石榴木', '大海水',
] as const;

export const SHI_SHEN_NAMES = [
  '比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印',
] as const;

export const RI_ZHU = '日主';

export const UNKNOWN = '—';

export interface ShiChenOption {
  label: string;
  zhi: string;
  startHour: number;
}

export const BAZI_SHI_CHEN_LIST: readonly ShiChenOption[] = DI_ZHI.map((zhi, i) => {
  const startHour = (23 + 2 * i) % 24;
  const endHour = (startHour + 2) % 24;
  const pad = (h: number) => String(h).padStart(2, '0');
  return { label: `${zhi}时 (${pad(startHour)}:00-${pad(endHour)}:00)`, zhi, startHour };
});

/** The even hour inside each period; 子 is the hour after midnight, not 23. */
export const ZHI_TO_HOUR: Readonly<Record<string, number>> = {
  子: 0, 丑: 2, 寅: 4, 卯: 6, 辰: 8, 巳: 10,
  午: 12, 未: 14, 申: 16, 酉: 18, 戌: 20, 亥: 22,
};

/** The date picker's value for the 子 hour before midnight (23:00-24:00); a bare 子 is the hour after midnight. */
export const LATE_ZI = '晚子';

export interface PickerShiChen {
  /** What the picker hands back: the bare branch, or 晚子. */
  value: string;
  /** The name shown before "时": 早子, 丑 … 亥, 晚子. */
  name: string;
  /** The clock span, "00:00-01:00". */
  span: string;
}

/** The 时辰 the date picker offers, 子 split at midnight: 早子 (00:00-01:00) first, 晚子 (23:00-24:00) last. */
export const PICKER_SHI_CHEN_LIST: readonly PickerShiChen[] = [
  { value: '子', name: '早子', span: '00:00-01:00' },
  ...BAZI_SHI_CHEN_LIST.slice(1).map((p) => ({ value: p.zhi, name: p.zhi, span: /\(([^)]*)\)/.exec(p.label)?.[1] ?? '' })),
  { value: LATE_ZI, name: '晚子', span: '23:00-24:00' },
];

/** The name a picked 时辰 is shown with before "时"; a value that is none is shown as it is. */
export function shiChenName(shiChen: string): string {
  return PICKER_SHI_CHEN_LIST.find((p) => p.value === shiChen)?.name ?? shiChen;
}

/**
 * The clock time of its own day that a picked 时辰 stands for: the even hour inside the period, 子 00:00, and 晚子
 * 23:30, so that an engine's own rule for 23:00-24:00 decides that hour. Any other value stands for `fallbackHour`.
 */
export function shiChenClock(shiChen: string, fallbackHour = 12): { hour: number; minute: number } {
  if (shiChen === LATE_ZI) return { hour: 23, minute: 30 };
  return { hour: lookup(ZHI_TO_HOUR, shiChen) ?? fallbackHour, minute: 0 };
}

/** The picked 时辰 of a clock hour: 23 is 晚子. */
export function hourToPickerShiChen(hour: number): string {
  return mod(hour, 24) === 23 ? LATE_ZI : hourToZhi(hour);
}

/** The branch of a picked 时辰, for rules that know only twelve: 晚子 is 子. */
export function shiChenZhi(shiChen: string): string {
  return shiChen === LATE_ZI ? '子' : shiChen;
}

export const JIEQI_NAMES = [
  '立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒',
] as const;

/** Fixed labels for display; the real dates move by a day or so from year to year. */
export const JIEQI_DATES = [
  '2/4', '3/6', '4/5', '5/6', '6/6', '7/7', '8/7', '9/8', '10/8', '11/7', '12/7', '1/6',
] as const;

export const SS_ABBREV: Readonly<Record<string, string>> = {
  比肩: '比', 劫财: '劫', 食神: '食', 伤官: '伤', 偏财: '才',
  正财: '财', 七杀: '杀', 正官: '官', 偏印: '枭', 正印: '印',
  日主: '元', '—': '',
};

// Lookups go through own properties only, so texts such as "constructor" stay unknown.
function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

export function getWxForGan(gan: string): string {
  return lookup(GAN_WX, gan) ?? '';
}

export function getWxForZhi(zhi: string): string {
  return lookup(ZHI_WX, zhi) ?? '';
}

export function calcShiShenGan(dayGan: string, otherGan: string): string {
  const dayWx = lookup(GAN_WX, dayGan);
  const otherWx = lookup(GAN_WX, otherGan);
  if (!dayWx || !otherWx) return UNKNOWN;
  const same = GAN_YINYANG[dayGan] === GAN_YINYANG[otherGan];
  if (dayWx === otherWx) return same ? '比肩' : '劫财';
  if (WX_SHENG[dayWx] === otherWx) return same ? '食神' : '伤官';
  if (WX_SHENG[otherWx] === dayWx) return same ? '偏印' : '正印';
  if (WX_KE[dayWx] === otherWx) return same ? '偏财' : '正财';
  if (WX_KE[otherWx] === dayWx) return same ? '七杀' : '正官';
  return UNKNOWN;
}

export function calcShiShenZhi(dayGan: string, zhi: string): string {
  const mainGan = lookup(ZHI_MAIN_HIDE_GAN, zhi);
  return mainGan ? calcShiShenGan(dayGan, mainGan) : UNKNOWN;
}

export function getDiShiForGan(gan: string, zhi: string): string {
  const csZhi = lookup(CHANG_SHENG_ZHI, gan);
  const b = (DI_ZHI as readonly string[]).indexOf(zhi);
  if (!csZhi || b < 0) return UNKNOWN;
  const s = (DI_ZHI as readonly string[]).indexOf(csZhi);
  const idx = GAN_YINYANG[gan] === 1 ? mod(b - s, 12) : mod(s - b, 12);
  return DI_SHI_LIST[idx];
}

export function getNaYin(ganZhi: string): string {
  const chars = Array.from(ganZhi ?? '');
  if (chars.length < 2) return UNKNOWN;
  const s = (TIAN_GAN as readonly string[]).indexOf(chars[0]);
  const b = (DI_ZHI as readonly string[]).indexOf(chars[1]);
  if (s < 0 || b < 0 || s % 2 !== b % 2) return UNKNOWN;
  const k = mod(5 * ((b - s) / 2), 6);
  const n = s + 10 * k;
  return NAYIN_LIST[Math.floor(n / 2)];
}

/** Year pair by Gregorian number alone: the year that begins at 立春 within it. */
export function getYearGanZhi(year: number): string {
  return TIAN_GAN[mod(year - 4, 10)] + DI_ZHI[mod(year - 4, 12)];
}

export function hourToZhi(hour: number): string {
  return DI_ZHI[Math.floor(mod(hour + 1, 24) / 2)] ?? '';
}

const SHI_CHEN_UPPER: readonly [number, string][] = [
  [3, '丑'], [5, '寅'], [7, '卯'], [9, '辰'], [11, '巳'],
  [13, '午'], [15, '未'], [17, '申'], [19, '酉'], [21, '戌'],
];

export function hourToShiChen(hour: number): string {
  if (hour >= 23 || hour < 1) return '子';
  for (const [upper, zhi] of SHI_CHEN_UPPER) {
    if (hour < upper) return zhi;
  }
  return '亥';
}

export function abbrevSS(name: string): string {
  return lookup(SS_ABBREV, name) ?? name;
}

export function getGanColor(gan: string): string {
  return wuXingColor(getWxForGan(gan));
}

export function getZhiColor(zhi: string): string {
  return wuXingColor(getWxForZhi(zhi));
}
