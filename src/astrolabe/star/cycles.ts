import { getHeavenlyStemAndEarthlyBranchBySolarDate, type DateInput } from '../calendar';
import { getConfig } from '../config';
import { kot, t } from '../i18n';
import {
  branchKeyOf,
  getFiveElementsClass,
  getSoulAndBody,
  isForward,
  stemKeyOf,
  type ChartInput,
} from '../palace';
import { fixEarthlyBranchIndex, fixIndex } from '../util';
import { getLuYangTuoMaIndex } from './location';

export const CHANGSHENG12 = [
  'changsheng', 'muyu', 'guandai', 'linguan', 'diwang', 'shuai',
  'bing', 'si', 'mu', 'jue', 'tai', 'yang',
] as const;

export const BOSHI12 = [
  'boshi', 'lishi', 'qinglong', 'xiaohao', 'jiangjun', 'zhoushu',
  'faylian', 'xishen', 'bingfu', 'dahao', 'fubing', 'guanfu',
] as const;

export const JIANGQIAN12 = [
  'jiangxing', 'panan', 'suiyi', 'xiishen', 'huagai', 'jiesha',
  'zhaisha', 'tiansha', 'zhibei', 'xianchi', 'yuesha', 'wangshen',
] as const;

export const SUIQIAN12 = [
  'suijian', 'huiqi', 'sangmen', 'guansuo', 'gwanfu', 'xiaohao',
  'dahao', 'longde', 'baihu', 'tiande', 'diaoke', 'bingfu',
] as const;

export const SUIQIAN12_ZHONGZHOU = [
  'suijian', 'huiqi', 'sangmen', 'guansuo', 'gwanfu', 'xiaohao',
  'suipo', 'longde', 'baihu', 'tiande', 'diaoke', 'bingfu',
] as const;

/** Twelve display names laid one palace apart from `start`. */
function cycle(keys: readonly string[], start: number, forward: boolean): string[] {
  const names: string[] = new Array(12);
  keys.forEach((key, k) => {
    names[fixIndex(start + (forward ? k : -k))] = t(key);
  });
  return names;
}

/** Year of the cycles: the date at the early rat hour. */
function cycleYear(solarDate: DateInput, method: 'normal' | 'exact') {
  const { yearly } = getHeavenlyStemAndEarthlyBranchBySolarDate(solarDate, 0, { year: method, month: method });
  return { yearStem: stemKeyOf(yearly[0]), yearBranch: branchKeyOf(yearly[1]) };
}

export function getChangesheng12StartIndex(fiveElementsClassName: string): number {
  switch (kot(fiveElementsClassName)) {
    case 'water2nd':
    case 'earth5th':
      return fixEarthlyBranchIndex('shen');
    case 'wood3rd':
      return fixEarthlyBranchIndex('hai');
    case 'metal4th':
      return fixEarthlyBranchIndex('si');
    case 'fire6th':
      return fixEarthlyBranchIndex('yin');
    default:
      return 0;
  }
}

export function getchangsheng12(input: ChartInput): string[] {
  const { yearBranch } = cycleYear(input.solarDate, getConfig().yearDivide);
  const { heavenlyStemOfSoul, earthlyBranchOfSoul } = getSoulAndBody(input);
  const start = getChangesheng12StartIndex(getFiveElementsClass(heavenlyStemOfSoul, earthlyBranchOfSoul));
  return cycle(CHANGSHENG12, start, isForward(kot(input.gender ?? ''), yearBranch));
}

export function getBoShi12(solarDate: DateInput, gender: string): string[] {
  const { yearStem, yearBranch } = cycleYear(solarDate, getConfig().yearDivide);
  const { luIndex } = getLuYangTuoMaIndex(yearStem, yearBranch);
  return cycle(BOSHI12, luIndex, isForward(kot(gender), yearBranch));
}

export function getJiangqian12StartIndex(earthlyBranchName: string): number {
  switch (kot(earthlyBranchName, 'Earthly')) {
    case 'yinEarthly':
    case 'wuEarthly':
    case 'xuEarthly':
      return fixEarthlyBranchIndex('woo');
    case 'shenEarthly':
    case 'ziEarthly':
    case 'chenEarthly':
      return fixEarthlyBranchIndex('zi');
    case 'siEarthly':
    case 'youEarthly':
    case 'chouEarthly':
      return fixEarthlyBranchIndex('you');
    case 'haiEarthly':
    case 'maoEarthly':
    case 'weiEarthly':
      return fixEarthlyBranchIndex('mao');
    default:
      return fixIndex(-1);
  }
}

export function getYearly12(solarDate: DateInput): { suiqian12: string[]; jiangqian12: string[] } {
  const { horoscopeDivide, algorithm } = getConfig();
  const { yearBranch } = cycleYear(solarDate, horoscopeDivide);
  return {
    suiqian12: cycle(
      algorithm === 'zhongzhou' ? SUIQIAN12_ZHONGZHOU : SUIQIAN12,
      fixEarthlyBranchIndex(yearBranch),
      true,
    ),
    jiangqian12: cycle(JIANGQIAN12, getJiangqian12StartIndex(yearBranch), true),
  };
}
