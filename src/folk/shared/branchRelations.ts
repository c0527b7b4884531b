/** The relations between the twelve branches that the folk checks read: clash, harm, break and the punishments. */
import { DI_ZHI, SHENG_XIAO } from '@/calendar/ganzhi';

export interface BranchRelation {
  zodiac: string;
  /** The branch as a compass point; 丑 辰 未 戌 take a 偏 form. */
  direction: string;
  chong: string;
  hai: string;
  po: string;
  /** The classical punishments: 子卯, 寅巳申 and 丑戌未 each punishing the others, 辰午酉亥 themselves. */
  xing: readonly string[];
}

export const BRANCH_RELATIONS: Readonly<Record<string, BranchRelation>> = {
  子: { zodiac: '鼠', direction: '正北方', chong: '午', hai: '未', po: '酉', xing: ['卯'] },
  丑: { zodiac: '牛', direction: '东北偏北方', chong: '未', hai: '午', po: '辰', xing: ['戌', '未'] },
  寅: { zodiac: '虎', direction: '东北方', chong: '申', hai: '巳', po: '亥', xing: ['巳', '申'] },
  卯: { zodiac: '兔', direction: '正东方', chong: '酉', hai: '辰', po: '午', xing: ['子'] },
  辰: { zodiac: '龙', direction: '东南偏东方', chong: '戌', hai: '卯', po: '丑', xing: ['辰'] },
  巳: { zodiac: '蛇', direction: '东南方', chong: '亥', hai: '寅', po: '申', xing: ['申', '寅'] },
  午: { zodiac: '马', direction: '正南方', chong: '子', hai: '丑', po: '卯', xing: ['午'] },
  未: { zodiac: '羊', direction: '西南偏南方', chong: '丑', hai: '子', po: '戌', xing: ['丑', '戌'] },
  申: { zodiac: '猴', direction: '西南方', chong: '寅', hai: '亥', po: '巳', xing: ['寅', '巳'] },
  酉: { zodiac: '鸡', direction: '正西方', chong: '卯', hai: '戌', po: '子', xing: ['酉'] },
  戌: { zodiac: '狗', direction: '西北偏西方', chong: '辰', hai: '酉', po: '未', xing: ['未', '丑'] },
  亥: { zodiac: '猪', direction: '西北方', chong: '巳', hai: '申', po: '寅', xing: ['亥'] },
};

/** The relations of a branch, or none for any other text. */
export function relationOf(zhi: string): BranchRelation | undefined {
  return Object.hasOwn(BRANCH_RELATIONS, zhi) ? BRANCH_RELATIONS[zhi] : undefined;
}

/** The branch of a zodiac animal, or "" for any other text. */
export function zhiOfZodiac(zodiac: string): string {
  const i = (SHENG_XIAO as readonly string[]).indexOf(zodiac);
  return i < 0 ? '' : DI_ZHI[i];
}

/** The animal of a branch, or "" for any other text. */
export function zodiacOfZhi(zhi: string): string {
  return relationOf(zhi)?.zodiac ?? '';
}
