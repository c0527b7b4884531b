/*
 * Turns a Gregorian year into its stem-branch pair and describes how that pair relates to the four
 * natal pillars and the luck pillar in force. Constant tables hold the relations, and small pure
 * functions look up one pair at a time. buildYearFact runs them over each target, writing most
 * notes at once but gathering trine partners and self-punishments so that they can be merged after
 * the loop. A second pass over all branch holders then finds complete trines and filled arches.
 * The note texts and their order are part of the result.
 */
import type { BaziInput, BaziResult, DaYunEntry } from './calcBazi';
import { calcShiShenGan, calcShiShenZhi, getWxForGan, getWxForZhi, getYearGanZhi } from '@/calendar/ganzhi';

/**
 * Relations are independent, so several can hold at once: 丑 with 未 is chong, po and xing together.
 * banHe and gong exclude each other, since both come from one sanHeRelation result.
 */
export interface ZhiPairRelation {
  chong: boolean;
  he: boolean;
  banHe: string | null;
  gong: string | null;
  xing: string | null;
  po: boolean;
  hai: boolean;
}

export interface YearFact {
  year: number;
  gz: string;
  /**
   * Counts the lunar birth year as 1, so it is one more than the difference of the years.
   */
  age: number;
  dyGz: string;
  dyRange: string;
  dyShiShen: string;
  liuShiShen: string;
  /**
   * Order matters: arches, half-combinations, then the notes of each target in turn, and
   * self-punishment last.
   */
  zhiNotes: string[];
  ganNotes: string[];
  heHuaNotes: string[];
  specialNotes: string[];
  /**
   * Covers more than half-combinations: an arch, a complete trine or a filled arch sets it too.
   */
  hasBanHe: boolean;
  /**
   * Set by a punishment, a break or a natal or luck pair identical to the year's. A clash or harm
   * alone leaves it false.
   */
  hasXingPo: boolean;
  hasHe: boolean;
}

/** Unordered branch or stem pairs. */
function pairSet(pairs: string): ReadonlySet<string> {
  const set = new Set<string>();
  for (const p of pairs.split(' ')) {
    set.add(p);
    // Stores the reverse as well, so callers can join two characters in either order: 子午 also
    // gives 午子.
    set.add(p.charAt(1) + p.charAt(0));
  }
  return set;
}

const CHONG = pairSet('子午 丑未 寅申 卯酉 辰戌 巳亥');
const HAI = pairSet('子未 丑午 寅巳 卯辰 申亥 酉戌');
/**
 * 丑未 is also in CHONG, the one overlap between the two sets; it is what triggers the merged 冲破
 * note.
 */
const PO = pairSet('子酉 丑辰 寅亥 卯午 巳申 未戌 丑未 辰未');
const GAN_HE = pairSet('甲己 乙庚 丙辛 丁壬 戊癸');
const GAN_CHONG = pairSet('甲庚 乙辛 丙壬 丁癸');

/** Six-combination → its transformation element. */
const LIU_HE: ReadonlyMap<string, string> = new Map(
  [['子丑', '土'], ['寅亥', '木'], ['卯戌', '火'], ['辰酉', '金'], ['巳申', '水'], ['午未', '土']].flatMap(
    ([p, wx]) => [[p, wx], [p.charAt(1) + p.charAt(0), wx]] as [string, string][],
  ),
);

/**
 * Lists for each branch the ones it punishes. Entries must stay symmetric, as xingName looks up
 * just its first argument; a branch that maps to itself is self-punishing.
 */
const XING_PARTNERS: Readonly<Record<string, string>> = {
  子: '卯', 卯: '子', 寅: '巳申', 巳: '寅申', 申: '寅巳', 丑: '戌未', 戌: '丑未', 未: '丑戌',
  辰: '辰', 午: '午', 酉: '酉', 亥: '亥',
};

const XING_NAMES: readonly [string, string][] = [
  ['寅巳申', '寅巳申三刑'],
  ['丑戌未', '丑戌未三刑'],
  ['子卯', '子卯相刑'],
];

/** First, middle and last branch of each group, and its element, in this order. */
const SAN_HE: readonly { zhi: readonly [string, string, string]; wx: string }[] = [
  { zhi: ['申', '子', '辰'], wx: '水' },
  { zhi: ['亥', '卯', '未'], wx: '木' },
  { zhi: ['寅', '午', '戌'], wx: '火' },
  { zhi: ['巳', '酉', '丑'], wx: '金' },
];

/**
 * The keys index the chart, and this order decides the order of notes and of holder names.
 */
const PILLAR_TARGETS = [
  { key: 'year', name: '年柱', palace: '祖辈根基' },
  { key: 'month', name: '月柱', palace: '兄弟事业' },
  { key: 'day', name: '日柱', palace: '夫妻本人' },
  { key: 'hour', name: '时柱', palace: '子女晚年' },
] as const;

/**
 * For gong, middle is the absent branch between the two; for banHe it is one of the pair.
 */
type SanHeRelation = { kind: 'banHe' | 'gong'; wx: string; middle: string };

function sanHeRelation(a: string, b: string): SanHeRelation | null {
  // Equal branches must leave here, since their index distance of 0 would otherwise be taken for
  // an arch.
  if (!a || !b || a === b) return null;
  for (const group of SAN_HE) {
    const ia = group.zhi.indexOf(a);
    const ib = group.zhi.indexOf(b);
    if (ia < 0 || ib < 0) continue;
    // Neighbours include the middle branch: 子 and 辰 sit at 1 and 2, a half-combination. 申 and 辰
    // sit at 0 and 2, so they arch the missing 子.
    return { kind: Math.abs(ia - ib) === 1 ? 'banHe' : 'gong', wx: group.wx, middle: group.zhi[1] };
  }
  return null;
}

function xingName(a: string, b: string): string | null {
  // The own-property check keeps a key such as "constructor" from reaching Object.prototype.
  const partners = Object.prototype.hasOwnProperty.call(XING_PARTNERS, a) ? XING_PARTNERS[a] : '';
  // The length check is needed because includes('') is true for any string, and a two-character
  // text could match as a substring.
  if (b.length !== 1 || !partners.includes(b)) return null;
  if (a === b) return `${a}${b}自刑`;
  // Looking at a alone is enough: b is already known to be a partner, and no branch appears in two
  // of these groups.
  return XING_NAMES.find(([group]) => group.includes(a))?.[1] ?? null;
}

export function analyzeZhiPair(a: string, b: string): ZhiPairRelation {
  if (!a || !b) return { chong: false, he: false, banHe: null, gong: null, xing: null, po: false, hai: false };
  const pair = a + b;
  const sanHe = sanHeRelation(a, b);
  return {
    chong: CHONG.has(pair),
    he: a !== b && LIU_HE.has(pair),
    banHe: sanHe?.kind === 'banHe' ? `半合${sanHe.wx}局` : null,
    gong: sanHe?.kind === 'gong' ? `拱${sanHe.middle}${sanHe.wx}` : null,
    xing: xingName(a, b),
    po: PO.has(pair),
    hai: HAI.has(pair),
  };
}

export function analyzeGzRelation(yearGz: string, targetGz: string, label: string): string[] {
  const [ys, yb] = [yearGz.charAt(0), yearGz.charAt(1)];
  const [ts, tb] = [targetGz.charAt(0), targetGz.charAt(1)];
  // An incomplete pair on either side gives no notes, not even for a stem that could be compared.
  if (!ys || !yb || !ts || !tb) return [];
  const notes: string[] = [];
  const ganChong = GAN_CHONG.has(ys + ts);
  if (yearGz === targetGz) notes.push(`与${label}伏吟（同为${yearGz}）`);
  // A full clash gets this line and also the stem clash line below.
  if (ganChong && CHONG.has(yb + tb)) notes.push(`与${label}反吟（天克地冲）`);
  if (GAN_HE.has(ys + ts)) notes.push(`${ys}合${label}`);
  if (ganChong) notes.push(`${ys}冲${label}`);
  return notes;
}

function heHuaNote(y: string, t: string, label: string, monthZhi: string, gans: readonly string[]): string | null {
  const hua = LIU_HE.get(y + t);
  if (!hua) return null;
  const monthWx = getWxForZhi(monthZhi);
  // The stems passed in include those of the year itself and of the luck pillar, so either can
  // reveal the element.
  const revealed = gans.some((g) => getWxForGan(g) === hua);
  const ling = monthWx === hua ? '月令为化神本气，化神得令' : `月令${monthZhi}为${monthWx}，不生扶${hua}化神`;
  return `${y}${t}合（与${label}）化神为${hua}：${ling}，化神天干${revealed ? '已透' : '未透'}`;
}

function findDaYunForYear(daYun: readonly DaYunEntry[], year: number): DaYunEntry | undefined {
  // Both ends are inclusive, and the first match wins if ranges overlap. A year outside all ranges
  // gives undefined, which callers must handle.
  return daYun.find((d) => d.startYear <= year && year <= d.endYear);
}

/** The computed relations of one Gregorian year to a chart and the luck pillar in force. */
export function buildYearFact(input: BaziInput, chart: BaziResult, year: number): YearFact {
  const gz = getYearGanZhi(year);
  const s = gz.charAt(0);
  const b = gz.charAt(1);
  const dy = findDaYunForYear(chart.daYun, year);
  // Without a luck pillar its stem is an empty string; the filter drops it before the element
  // lookup.
  const gans = [chart.year.gan, chart.month.gan, chart.day.gan, chart.hour.gan, dy?.gan ?? '', s].filter(Boolean);

  const targets: { name: string; label: string; ganZhi: string }[] = PILLAR_TARGETS.map(({ key, name, palace }) => {
    const ganZhi = chart[key].ganZhi;
    return { name, label: `${name}${ganZhi}（${palace}宫）`, ganZhi };
  });
  // Added last, so its notes follow those of the natal pillars; it has no palace in its label.
  if (dy) targets.push({ name: '大运', label: `大运${dy.ganZhi}`, ganZhi: dy.ganZhi });

  const zhiNotes: string[] = [];
  const ganNotes: string[] = [];
  const heHuaNotes: string[] = [];
  const specialNotes: string[] = [];
  let hasBanHe = false;
  let hasXingPo = false;
  let hasHe = false;
  // These collect partners across targets so that each group gives one line. The year branch
  // belongs to a single trine group, so each map ends up with at most one key.
  const banHeFiled = new Map<string, string[]>();
  const gongFiled = new Map<string, { wx: string; items: string[] }>();
  const selfXingLabels: string[] = [];

  for (const target of targets) {
    const t = target.ganZhi.charAt(1);
    const r = analyzeZhiPair(b, t);
    const item = `${target.name}（${t}）`;
    // Clash plus break becomes one text; the else branch keeps the separate lines from repeating
    // it.
    if (r.chong && r.po) {
      hasXingPo = true;
      zhiNotes.push(`${b}冲破${target.label}（冲中带破，动荡加内耗）`);
    } else {
      if (r.chong) zhiNotes.push(`${b}冲${target.label}`);
      if (r.po) {
        hasXingPo = true;
        zhiNotes.push(`${b}破${target.label}，主拉扯内耗`);
      }
    }
    if (r.he) {
      hasHe = true;
      zhiNotes.push(`${b}合${target.label}`);
      const note = heHuaNote(b, t, target.label, chart.month.zhi, gans);
      if (note) heHuaNotes.push(note);
    }
    // Asked again because r holds finished texts, while the grouping needs the bare element and
    // middle branch.
    const sanHe = sanHeRelation(b, t);
    if (sanHe?.kind === 'banHe') {
      hasBanHe = true;
      banHeFiled.set(sanHe.wx, [...(banHeFiled.get(sanHe.wx) ?? []), item]);
    } else if (sanHe?.kind === 'gong') {
      hasBanHe = true;
      const filed = gongFiled.get(sanHe.middle) ?? { wx: sanHe.wx, items: [] };
      filed.items.push(item);
      gongFiled.set(sanHe.middle, filed);
    }
    if (r.xing) {
      hasXingPo = true;
      // Self-punishment is held back so that several pillars with the year's branch share one
      // line.
      if (b === t) selfXingLabels.push(target.label);
      else zhiNotes.push(`${b}刑${target.label}（${r.xing}）`);
    }
    if (r.hai) zhiNotes.push(`${b}害${target.label}`);
    // Needed for pairs whose branch doesn't punish itself: 丙寅 meeting 丙寅 sets the flag through
    // this line alone.
    if (target.ganZhi === gz) hasXingPo = true;
    ganNotes.push(...analyzeGzRelation(gz, target.ganZhi, target.label));
  }

  for (const [wx, items] of banHeFiled) zhiNotes.unshift(`${b}与${items.join('、')}成半合${wx}局`);
  // Runs after the half-combinations so that its unshift puts the arch line ahead of them.
  for (const [middle, { wx, items }] of gongFiled) {
    zhiNotes.unshift(`${b}与${items.join('、')}拱${middle}${wx}（暗拱，待${middle}年填实）`);
  }
  if (selfXingLabels.length > 0) zhiNotes.push(`${b}在${selfXingLabels.join('、')}自刑（自我消耗、反复纠结）`);

  // Unlike the targets, this list includes the year itself, since its branch may supply a member
  // of the trine.
  const holders: { name: string; zhi: string }[] = [
    { name: '流年', zhi: b },
    ...PILLAR_TARGETS.map(({ key, name }) => ({ name, zhi: chart[key].zhi })),
  ];
  if (dy) holders.push({ name: '大运', zhi: dy.zhi });
  const holdersOf = (zhi: string) => holders.filter((h) => h.zhi === zhi).map((h) => h.name);

  for (const group of SAN_HE) {
    const [first, middle, last] = group.zhi;
    // Any holders will do, so a trine already complete in the natal pillars is reported for every
    // year, even one whose branch takes no part.
    if (group.zhi.every((z) => holdersOf(z).length > 0)) {
      hasBanHe = true;
      const parts = group.zhi.map((z) => `${z}（${holdersOf(z).join('/')}）`);
      specialNotes.push(`三合${group.wx}局成：${parts.join('＋')}`);
    }
    const firstHolders = holdersOf(first);
    const lastHolders = holdersOf(last);
    // Applies just when the year brings the middle branch. The outer holders are then never the
    // year itself, and the trine note above has been added as well.
    if (b === middle && firstHolders.length > 0 && lastHolders.length > 0) {
      hasBanHe = true;
      specialNotes.push(`填实暗拱${middle}${group.wx}（${firstHolders[0]}与${lastHolders[0]}原本拱${middle}）`);
    }
  }

  const dm = chart.dayMaster;
  return {
    year,
    gz,
    age: year - input.lunarYear + 1,
    dyGz: dy ? dy.ganZhi : '未入大运',
    dyRange: dy ? `${dy.startYear}-${dy.endYear}` : '—',
    dyShiShen: dy ? `天干${dy.shiShenGan}／地支${dy.shiShenZhi}` : '—',
    liuShiShen: `天干${calcShiShenGan(dm, s)}／地支${calcShiShenZhi(dm, b)}`,
    zhiNotes,
    ganNotes,
    heHuaNotes,
    specialNotes,
    hasBanHe,
    hasXingPo,
    hasHe,
  };
}
