/*
 * Finds the named marks of one chart column by matching its stem, branch or pair against lookup
 * tables keyed by the day stem, year stem, month branch, year branch, year element or three-branch
 * group. The tables are built at load time from compact strings, and the small readers return an
 * empty string for an unknown key, so such input yields no table match. getShenShaList leaves
 * early for a flowing year and otherwise runs one sequence of rules gated by kind. sortShenSha is
 * a separate step that puts a list of names into display order.
 */
import { DI_ZHI, TIAN_GAN } from '@/calendar/ganzhi';

export type ShenShaKind = 'liunian' | 'dayun' | 'year' | 'month' | 'day' | 'hour';

/**
 * A cell may pack several one-character branches, as 丑未 does, so branch lookups test for
 * membership rather than equality.
 */
type Table = Readonly<Record<string, string>>;

/** Rows keyed by stem: the branch or branches at which the name is found. */
function byGan(values: string): Table {
  const cells = values.split(' ');
  const table: Record<string, string> = {};
  TIAN_GAN.forEach((gan, i) => {
    // A '-' holds the place so later stems keep their position; the stem itself gets no row.
    if (cells[i] !== '-') table[gan] = cells[i];
  });
  return table;
}

/** Rows keyed by branch in 子…亥 order. */
function byZhi(values: string): Table {
  const cells = values.split(' ');
  const table: Record<string, string> = {};
  DI_ZHI.forEach((zhi, i) => {
    table[zhi] = cells[i];
  });
  return table;
}

/** Rows keyed by month branch in 寅…丑 order. */
function byMonth(values: string): Table {
  // The first cell belongs to 寅, not 子, so these strings cannot be swapped with those for byZhi.
  const months = ['寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥', '子', '丑'];
  const cells = values.split(' ');
  const table: Record<string, string> = {};
  months.forEach((zhi, i) => {
    table[zhi] = cells[i];
  });
  return table;
}

/** Rows keyed by three-combination group in the order 申子辰 寅午戌 巳酉丑 亥卯未. */
function byGroup(values: string): Table {
  const cells = values.split(' ');
  const table: Record<string, string> = {};
  SAN_HE_GROUPS.forEach((group, i) => {
    table[group] = cells[i];
  });
  return table;
}

/**
 * Must be initialised before GROUP_TABLES, which calls byGroup while the module loads. The whole
 * strings serve as table keys, and groupOf returns the same strings.
 */
export const SAN_HE_GROUPS = ['申子辰', '寅午戌', '巳酉丑', '亥卯未'] as const;

/**
 * Most rows are read with the day stem, but 福星贵人 is read with the year stem and 太极贵人 with both.
 */
const DAY_GAN_TABLES = {
  天乙贵人: byGan('丑未 子申 亥酉 亥酉 丑未 子申 丑未 午寅 卯巳 卯巳'),
  太极贵人: byGan('子午 子午 卯酉 卯酉 辰戌丑未 辰戌丑未 寅亥 寅亥 巳申 巳申'),
  文昌贵人: byGan('巳 午 申 酉 申 酉 亥 子 寅 卯'),
  禄神: byGan('寅 卯 巳 午 巳 午 申 酉 亥 子'),
  羊刃: byGan('卯 寅 午 巳 午 巳 酉 申 子 子'),
  飞刃: byGan('酉 申 子 亥 子 亥 卯 寅 午 午'),
  流霞: byGan('酉 戌 未 申 巳 寅 辰 卯 亥 寅'),
  国印贵人: byGan('戌 亥 丑 寅 丑 寅 辰 - 未 申'),
  天厨贵人: byGan('巳 午 巳 午 申 酉 亥 - 寅 卯'),
  天官贵人: byGan('未 辰 巳 寅 卯 子 丑 酉 戌 午'),
  天印贵人: byGan('戌 亥 丑 寅 卯 辰 巳 午 未 申'),
  天财贵人: byGan('辰 丑 未 申 未 申 寅 卯 巳 午'),
  '天寿贵人(民间)': byGan('子 亥 戌 酉 申 未 午 巳 辰 卯'),
  金舆: byGan('辰 巳 未 申 未 申 戌 - 丑 寅'),
  红艳煞: byGan('午 午 寅 未 辰 辰 戌 酉 子 子'),
  学堂: byGan('亥 午 寅 酉 寅 酉 巳 子 申 卯'),
  词馆: byGan('寅 卯 巳 午 巳 午 申 酉 亥 子'),
  截路空亡: byGan('申酉 午未 辰巳 寅卯 子丑 申酉 午未 辰巳 寅卯 子丑'),
  福星贵人: byGan('寅 丑 子 亥 戌 酉 申 未 午 巳'),
} as const;

/**
 * 天德贵人 and 天德合 mix stems with branches (卯 has 申 and 巳), while 血刃 holds branches throughout, so the
 * comparison has to be chosen per table.
 */
const MONTH_TABLES = {
  天德贵人: byMonth('丁 申 壬 辛 亥 甲 癸 寅 丙 乙 丙 庚'),
  天德合: byMonth('壬 巳 丁 丙 寅 己 戊 亥 辛 庚 辛 乙'),
  月德贵人: byMonth('丙 甲 壬 庚 丙 甲 壬 庚 丙 甲 壬 庚'),
  月德合: byMonth('辛 己 丁 乙 辛 己 丁 乙 辛 己 丁 乙'),
  血刃: byMonth('丑 子 亥 戌 酉 申 未 午 巳 辰 午 寅'),
} as const;

/** 天赦 by the season of the month branch. */
const TIAN_SHE: Table = {
  寅: '戊寅', 卯: '戊寅', 辰: '戊寅',
  巳: '甲午', 午: '甲午', 未: '甲午',
  申: '戊申', 酉: '戊申', 戌: '戊申',
  亥: '甲子', 子: '甲子', 丑: '甲子',
};

/** 德秀贵人, keyed by the three-combination group of the month branch. */
const DE_XIU: Readonly<Record<string, { de: readonly string[]; xiu: readonly (readonly [string, string])[] }>> = {
  寅午戌: { de: ['丙', '丁'], xiu: [['戊', '癸']] },
  申子辰: { de: ['壬', '癸'], xiu: [['丙', '辛'], ['甲', '己']] },
  巳酉丑: { de: ['庚', '辛'], xiu: [['乙', '庚']] },
  亥卯未: { de: ['甲', '乙'], xiu: [['丁', '壬']] },
};

export const HONG_LUAN_FULL: Table = byZhi('卯 寅 丑 子 亥 戌 酉 申 未 午 巳 辰');
export const TIAN_XI_FULL: Table = byZhi('酉 申 未 午 巳 辰 卯 寅 丑 子 辰 巳');

const YEAR_ZHI_TABLES = {
  孤辰: byZhi('寅 寅 巳 巳 巳 申 申 申 亥 亥 亥 寅'),
  寡宿: byZhi('戌 戌 丑 丑 丑 辰 辰 辰 未 未 未 戌'),
  破碎煞: byZhi('巳 丑 酉 巳 丑 酉 巳 丑 酉 巳 丑 酉'),
} as const;

/** Offsets from the year branch. */
const OFFSET = { 天医: 11, 丧门: 2, 吊客: 10, 披麻: 9, 元辰: 7, 勾绞煞: 3 } as const;

/**
 * 灾煞 and 六厄 have the same cells but differ in use: the first is read with the column group, the
 * second with the year group.
 */
const GROUP_TABLES = {
  桃花: byGroup('酉 卯 午 子'),
  驿马: byGroup('寅 申 亥 巳'),
  华盖: byGroup('辰 戌 丑 未'),
  将星: byGroup('子 午 酉 卯'),
  劫煞: byGroup('巳 亥 寅 申'),
  灾煞: byGroup('午 子 卯 酉'),
  亡神: byGroup('亥 巳 申 寅'),
  六厄: byGroup('午 子 卯 酉'),
  天狗: byGroup('戌 辰 未 丑'),
} as const;

const ZHENG_XUE_TANG: Table = { 金: '辛巳', 木: '己亥', 水: '甲申', 土: '戊申', 火: '丙寅' };
const ZHENG_CI_GUAN: Table = { 金: '壬申', 木: '辛卯', 水: '癸亥', 土: '丁亥', 火: '乙巳' };

const SAN_QI_TRIPLES = [['甲', '戊', '庚'], ['乙', '丙', '丁'], ['壬', '癸', '辛']] as const;

const JIN_SHEN = ['乙丑', '己巳', '癸酉'];

/**
 * A day pair may sit in several lists and collects a name from each: 辛亥 gives 十恶大败, 十灵日 and 孤鸾煞,
 * in that order.
 */
const DAY_PAIR_LISTS: readonly (readonly [string, readonly string[]])[] = [
  ['阴差阳错', ['丙子', '丁丑', '戊寅', '辛卯', '壬辰', '癸巳', '丙午', '丁未', '戊申', '辛酉', '壬戌', '癸亥']],
  ['十恶大败', ['甲辰', '乙巳', '壬申', '丙申', '丁亥', '庚辰', '戊戌', '癸亥', '辛亥', '己丑']],
  ['十灵日', ['甲辰', '乙亥', '丙辰', '丁酉', '戊午', '庚戌', '庚寅', '辛亥', '壬寅', '癸未']],
  ['孤鸾煞', ['乙巳', '丁巳', '辛亥', '戊申', '甲寅', '戊午', '壬子', '丙午']],
  ['六秀日', ['丙午', '丁未', '戊子', '戊午', '己丑', '己未']],
  ['日贵', ['丁酉', '丁亥', '癸巳', '癸卯']],
  ['魁罡', ['庚辰', '庚戌', '壬辰', '戊戌']],
  ['九丑日', ['壬子', '壬午', '戊子', '戊午', '己酉', '己卯', '乙卯', '辛卯', '辛酉']],
  ['进神', ['甲子', '甲午', '己卯', '己酉']],
];

/** 拱禄: day pair → the hour pair it calls for. */
const GONG_LU: Table = { 癸亥: '癸丑', 癸丑: '癸亥', 丁巳: '丁未', 己未: '己巳', 戊辰: '戊午' };

/**
 * The position of a group gives its number, 1 to 4. Order inside a group has no effect on sorting.
 */
const SS_GROUPS: readonly (readonly string[])[] = [
  ['天乙贵人', '太极贵人', '天德贵人', '月德贵人', '天德合', '月德合', '三奇贵人', '文昌贵人', '福星贵人',
    '天厨贵人', '天赦', '日贵', '天官贵人', '天印贵人', '天财贵人', '天寿贵人', '天寿贵人(民间)'],
  ['禄神', '正学堂', '正词馆', '学堂', '词馆', '金舆', '国印贵人', '天医', '红鸾', '天喜', '华盖', '将星',
    '德秀贵人', '拱禄', '金神'],
  ['驿马', '羊刃', '桃花', '劫煞', '灾煞', '亡神', '孤辰', '寡宿', '天罗', '地网', '丧门', '吊客', '披麻',
    '元辰', '勾绞煞', '飞刃', '血刃', '截路空亡', '流霞', '六厄', '破碎煞', '天狗', '红艳煞', '太岁', '岁破',
    '大耗', '小耗'],
  ['魁罡', '阴差阳错', '十恶大败', '孤鸾煞', '十灵日', '六秀日', '九丑日', '进神'],
];

/** Display group of each name; names not listed sort as 9. */
export const SS_ORDER: Readonly<Record<string, number>> = Object.fromEntries(
  SS_GROUPS.flatMap((names, i) => names.map((name) => [name, i + 1])),
);

const UNLISTED_ORDER = 9;

/**
 * Each of these is in display group 3 or 4, but the reverse does not hold: 驿马, 魁罡, 十灵日, 六秀日 and 进神
 * are in those groups and not here.
 */
export const SS_EVIL: readonly string[] = [
  '羊刃', '桃花', '劫煞', '灾煞', '亡神', '孤辰', '寡宿', '天罗', '地网', '阴差阳错', '十恶大败', '孤鸾煞',
  '九丑日', '丧门', '吊客', '披麻', '元辰', '勾绞煞', '飞刃', '血刃', '截路空亡', '流霞', '六厄', '破碎煞',
  '天狗', '红艳煞', '太岁', '岁破', '大耗', '小耗',
];

const LIU_NIAN_FIXED = ['太岁', '岁破', '大耗', '丧门', '吊客', '小耗'] as const;

/**
 * The own-property test keeps inherited names such as constructor from being returned as cells.
 */
function read(table: Table, key: string): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** Whether `zhi`, one branch, is among the branches of a table cell. */
function cellHas(cell: string, zhi: string): boolean {
  // The length test matters because includes('') is true for any string: without it, a blank
  // branch would match each cell.
  return zhi.length === 1 && cell.includes(zhi);
}

function groupOf(zhi: string): string {
  // The same holds here: a blank branch would otherwise fall into the first group, 申子辰.
  return (zhi && SAN_HE_GROUPS.find((g) => g.includes(zhi))) || '';
}

/**
 * Counts forward round the twelve branches: 戌 is 10, plus 3 is 13, which wraps to 1, 丑. An unknown
 * branch gives ''.
 */
function zhiPlus(zhi: string, n: number): string {
  const i = (DI_ZHI as readonly string[]).indexOf(zhi);
  return i < 0 ? '' : DI_ZHI[(i + n) % 12];
}

function hasSanQi(gans: readonly string[]): boolean {
  return SAN_QI_TRIPLES.some((triple) => {
    // Walks the stems once per triple, moving on when the awaited member appears, so other stems
    // may lie between: 甲 丙 戊 庚 passes, 庚 戊 甲 does not.
    let next = 0;
    for (const gan of gans) {
      if (gan === triple[next]) next++;
      if (next === triple.length) return true;
    }
    return false;
  });
}

function hasDeXiu(monthZhi: string, gans: readonly string[]): boolean {
  const entry = DE_XIU[groupOf(monthZhi)];
  if (!entry) return false;
  // One 德 stem is enough, but a 秀 pair must be complete. A stem can serve in both roles: for 巳酉丑,
  // 乙 and 庚 suffice, as 庚 is also a 德 stem.
  return entry.de.some((g) => gans.includes(g)) && entry.xiu.some(([a, b]) => gans.includes(a) && gans.includes(b));
}

/** The shen sha names of one chart column, without repeats, in rule order. */
export function getShenShaList(
  dayGan: string,
  yearGan: string,
  colGan: string,
  colZhi: string,
  yearZhi: string,
  monthZhi: string,
  yearNaYinWx: string,
  kind: ShenShaKind,
  dayGanZhi: string,
  chartGans: readonly string[] = [],
  dayZhi?: string,
): string[] {
  const list: string[] = [];
  const add = (name: string) => {
    // 太极贵人 is tried with the day stem and again with the year stem, so the same name can arrive
    // twice.
    if (!list.includes(name)) list.push(name);
  };
  const colPair = colGan + colZhi;
  const ownDayZhi = dayZhi || dayGanZhi.charAt(1);
  const yearGroup = groupOf(yearZhi);
  const colGroup = groupOf(ownDayZhi) || yearGroup;
  // The two groups fall back on one another in opposite order: colGroup prefers the day branch,
  // horseGroup the year branch.
  const horseGroup = yearGroup || colGroup;
  const dayGanHas = (name: keyof typeof DAY_GAN_TABLES) => cellHas(read(DAY_GAN_TABLES[name], dayGan), colZhi);
  // zhiPlus gives '' for an unknown year branch, so a blank column would equal it without the
  // first test.
  const atOffset = (name: keyof typeof OFFSET) => colZhi !== '' && zhiPlus(yearZhi, OFFSET[name]) === colZhi;
  const groupHas = (name: keyof typeof GROUP_TABLES, group: string) =>
    group !== '' && cellHas(read(GROUP_TABLES[name], group), colZhi);
  const monthStem = (name: keyof typeof MONTH_TABLES) => {
    const cell = read(MONTH_TABLES[name], monthZhi);
    return cell !== '' && cell === colGan;
  };

  if (kind === 'liunian') {
    LIU_NIAN_FIXED.forEach(add);
    for (const name of ['披麻', '元辰', '勾绞煞'] as const) if (atOffset(name)) add(name);
    if (groupHas('将星', colGroup)) add('将星');
    if (dayGanHas('飞刃')) add('飞刃');
    const tianDeHe = read(MONTH_TABLES.天德合, monthZhi);
    // Here the cell may match the stem or the branch, since some months hold a branch; monthStem,
    // used for natal columns, compares the stem alone.
    if (tianDeHe !== '' && (tianDeHe === colGan || tianDeHe === colZhi)) add('天德合');
    if (monthStem('月德合')) add('月德合');
    return list;
  }

  // Flowing years have returned by now, so this means one of the four natal columns.
  const notDaYun = kind !== 'dayun';

  for (const name of ['文昌贵人', '禄神', '流霞', '国印贵人', '天厨贵人', '天官贵人', '天印贵人', '天财贵人',
    '天寿贵人(民间)', '金舆'] as const) {
    if (dayGanHas(name)) add(name);
  }
  if (cellHas(read(MONTH_TABLES.血刃, monthZhi), colZhi)) add('血刃');
  for (const name of ['红艳煞', '天乙贵人', '太极贵人', '羊刃', '飞刃'] as const) {
    if (dayGanHas(name)) add(name);
  }
  if (cellHas(read(DAY_GAN_TABLES.福星贵人, yearGan), colZhi)) add('福星贵人');
  for (const name of ['学堂', '词馆'] as const) if (dayGanHas(name)) add(name);
  if (cellHas(read(DAY_GAN_TABLES.太极贵人, yearGan), colZhi)) add('太极贵人');
  if (groupHas('驿马', horseGroup)) add('驿马');
  for (const name of ['桃花', '华盖', '将星', '劫煞', '灾煞', '亡神'] as const) {
    if (groupHas(name, colGroup)) add(name);
  }
  if (notDaYun) {
    for (const name of ['孤辰', '寡宿'] as const) {
      if (cellHas(read(YEAR_ZHI_TABLES[name], yearZhi), colZhi)) add(name);
    }
  }
  if (notDaYun && kind !== 'day') {
    if (monthStem('天德合')) add('天德合');
    if (monthStem('月德合')) add('月德合');
  }
  if (kind === 'month') {
    if (monthStem('天德贵人')) add('天德贵人');
    if (monthStem('月德贵人')) add('月德贵人');
  }
  if (notDaYun) {
    // Reads the stems of the chart, not of the column, so the four natal columns get the same
    // answer.
    if (hasSanQi(chartGans)) add('三奇贵人');
    if (kind === 'day' && hasDeXiu(monthZhi, chartGans)) add('德秀贵人');
    // The length test stops a blank pair from equalling the '' that read returns for an unknown
    // month.
    if (kind === 'day' && colPair.length === 2 && read(TIAN_SHE, monthZhi) === colPair) add('天赦');
    if (colPair.length === 2 && read(ZHENG_XUE_TANG, yearNaYinWx) === colPair) add('正学堂');
    if (colPair.length === 2 && read(ZHENG_CI_GUAN, yearNaYinWx) === colPair) add('正词馆');
    if (atOffset('天医')) add('天医');
    if (cellHas(read(HONG_LUAN_FULL, yearZhi), colZhi)) add('红鸾');
    if (cellHas(read(TIAN_XI_FULL, yearZhi), colZhi)) add('天喜');
    if (yearNaYinWx === '火' && (colZhi === '戌' || colZhi === '亥')) add('天罗');
    if ((yearNaYinWx === '水' || yearNaYinWx === '土') && (colZhi === '辰' || colZhi === '巳')) add('地网');
    if (groupHas('六厄', yearGroup)) add('六厄');
    if (cellHas(read(YEAR_ZHI_TABLES.破碎煞, yearZhi), colZhi)) add('破碎煞');
    if (groupHas('天狗', yearGroup)) add('天狗');
    if (kind === 'hour' && cellHas(read(DAY_GAN_TABLES.截路空亡, dayGan), colZhi)) add('截路空亡');
    if ((kind === 'day' || kind === 'hour') && JIN_SHEN.includes(colPair)) add('金神');
  } else {
    for (const name of ['丧门', '吊客', '披麻', '元辰', '勾绞煞'] as const) if (atOffset(name)) add(name);
  }
  if (kind === 'day') {
    for (const [name, pairs] of DAY_PAIR_LISTS) if (pairs.includes(colPair)) add(name);
  }
  // The day pillar is the key and the hour pillar the value: day 戊辰 calls for hour 戊午.
  if (kind === 'hour' && colPair.length === 2 && read(GONG_LU, dayGanZhi) === colPair) add('拱禄');
  return list;
}

/** Stable sort by display group; the argument is left as it is. */
export function sortShenSha(names: readonly string[]): string[] {
  const order = (name: string) =>
    Object.prototype.hasOwnProperty.call(SS_ORDER, name) ? SS_ORDER[name] : UNLISTED_ORDER;
  return [...names].sort((a, b) => order(a) - order(b));
}
