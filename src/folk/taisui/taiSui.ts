/** Whether a birth branch offends the tai sui of a year, with the year's general, directions and folk tips. */
import { Solar } from 'lunar-typescript';

import { DI_ZHI, TIAN_GAN } from '@/calendar/ganzhi';

import { relationOf } from '../shared/branchRelations';

export type OffendType = '值太岁' | '冲太岁' | '刑太岁' | '害太岁' | '破太岁';

export interface OffendingZodiac {
  zhi: string;
  zodiac: string;
  types: OffendType[];
}

export interface TaiSuiCheck {
  yearGanZhi: string;
  yearZodiac: string;
  general: string;
  birthZhi: string;
  birthZodiac: string;
  isOffending: boolean;
  types: OffendType[];
  offendingZodiacs: OffendingZodiac[];
  taiSuiDirection: string;
  suiPoDirection: string;
  tips: string[];
}

/** The sixty tai sui of the folk almanac, 甲子 to 癸亥 in cycle order. */
export const TAI_SUI_GENERALS = [
  '金辨', '陈材', '耿章', '沈兴', '赵达', '郭灿', '王济', '李素', '刘旺', '康志',
  '施广', '任保', '郭嘉', '汪文', '鲁先', '龙仲', '董德', '郑但', '陆明', '魏仁',
  '方杰', '蒋崇', '白敏', '封齐', '邹铛', '潘佐', '邬桓', '范宁', '彭泰', '徐单',
  '章词', '杨仙', '管仲', '唐杰', '姜武', '谢太', '虞起', '汤信', '贺谔', '皮时',
  '李诚', '吴遂', '文折', '缪丙', '俞志', '程寅', '化秋', '叶坚', '丘德', '朱得',
  '张朝', '万清', '辛亚', '杨彦', '黎卿', '傅党', '毛梓', '石政', '洪充', '虞程',
] as const;

export const OFFEND_ADVICE: Readonly<Record<OffendType, string>> = {
  值太岁: '值太岁：本命年运势起伏较大，民俗习惯穿红衣、红袜或系红绳以求平顺；遇重大决定宜多思量、稳中求进。',
  冲太岁: '冲太岁：年内易逢变动，如调岗、搬迁或感情起伏；宜稳住心态，不作仓促的重大决定，也可依俗供奉太岁符。',
  刑太岁: '刑太岁：年内易有是非口舌、官司纠纷；言语宜谨慎，遵纪守法，与人争执时退让一步。',
  害太岁: '害太岁：年内须防小人，易受朋友牵累或合作不顺；重要事务注意保密，签订合同时细看条款。',
  破太岁: '破太岁：年内易有破财，如投资亏损、计划落空；理财宜保守，避免大额借贷与担保，谨防失窃与诈骗。',
};

const OFFEND_ORDER: readonly OffendType[] = ['值太岁', '冲太岁', '刑太岁', '害太岁', '破太岁'];
const FALLBACK_GENERAL = '值年太岁大将军';
const CUSTOM_TIP = '太岁当敬不当犯：民俗习惯于年初到庙中「拜太岁」祈求平安，年终再「送太岁」答谢一年庇佑。';
const NOT_OFFENDING_TIP = '本年您的生肖不犯太岁，整体运势较为平顺；但仍须留意太岁方位，不宜在该方动土。';

/** Position in the sixty-cycle; −1 when a character is not a stem or a branch. */
export function ganZhiIndex(ganZhi: string): number {
  const [gan = '', zhi = ''] = Array.from(ganZhi);
  const g = (TIAN_GAN as readonly string[]).indexOf(gan);
  const z = (DI_ZHI as readonly string[]).indexOf(zhi);
  if (g < 0 || z < 0) return -1;
  const d = (((z - g) % 12) + 12) % 12;
  return g + 10 * (((d / 2) * 5) % 6);
}

/** The offence names of branch x against the year's branch y, in their fixed order. */
export function offendTypes(x: string, y: string): OffendType[] {
  const r = relationOf(y);
  if (!r) return [];
  const holds: Record<OffendType, boolean> = {
    值太岁: x === y,
    冲太岁: r.chong === x,
    刑太岁: r.xing.includes(x),
    害太岁: r.hai === x,
    破太岁: r.po === x,
  };
  return OFFEND_ORDER.filter((name) => holds[name]);
}

export function checkTaiSui(birthZhi: string, yearGanZhi: string): TaiSuiCheck {
  const y = Array.from(yearGanZhi)[1] ?? '';
  const p = ganZhiIndex(yearGanZhi);
  const relation = relationOf(y);
  const taiSuiDirection = relation?.direction ?? '';
  const suiPoDirection = relation ? (relationOf(relation.chong)?.direction ?? '') : '';
  const offenders = relation ? [...new Set([y, relation.chong, ...relation.xing, relation.hai, relation.po])] : [];
  const types = offendTypes(birthZhi, y);
  return {
    yearGanZhi,
    yearZodiac: relation?.zodiac ?? '',
    general: p >= 0 && p < 60 ? `${TAI_SUI_GENERALS[p]}大将军` : FALLBACK_GENERAL,
    birthZhi,
    birthZodiac: relationOf(birthZhi)?.zodiac ?? '',
    isOffending: types.length > 0,
    types,
    offendingZodiacs: offenders.map((zhi) => ({ zhi, zodiac: relationOf(zhi)?.zodiac ?? zhi, types: offendTypes(zhi, y) })),
    taiSuiDirection,
    suiPoDirection,
    tips: [
      `本年太岁方位在${taiSuiDirection}，岁破方位在${suiPoDirection}；年内此两方不宜动土、装修、搬移重物。`,
      CUSTOM_TIP,
      ...(types.length > 0 ? types.map((t) => OFFEND_ADVICE[t]) : [NOT_OFFENDING_TIP]),
    ],
  };
}

/** The year's stem-branch at `now`, turning at the exact second of 立春. */
export function getCurrentYearGanZhi(now: Date = new Date()): string {
  return Solar.fromDate(now).getLunar().getYearInGanZhiExact();
}
