import { fixIndex, solar2lunar, type DateInput, type StemBranchPillars } from './calendar';
import { getConfig } from './config';
import { EARTHLY_BRANCHES, heavenlyStems, MUTAGEN, STARS_INFO, type HeavenlyStemKey } from './data';
import { kot, t } from './i18n';

export { fixIndex };

function branchIndexOf(name: string): number {
  return EARTHLY_BRANCHES.indexOf(kot(name, 'Earthly') as (typeof EARTHLY_BRANCHES)[number]);
}

/** Palace index (0 = 寅) of a branch given by any display name or key. */
export function fixEarthlyBranchIndex(earthlyBranchName: string): number {
  return fixIndex(branchIndexOf(earthlyBranchName) - 2);
}

export const earthlyBranchIndexToPalaceIndex = fixEarthlyBranchIndex;

export function fixLunarMonthIndex(solarDate: DateInput, timeIndex: number, fixLeap: boolean): number {
  const { lunarMonth, lunarDay, isLeap } = solar2lunar(solarDate);
  const nextMonth = isLeap && fixLeap && lunarDay > 15 && timeIndex !== 12 ? 1 : 0;
  return fixIndex(lunarMonth - 1 + nextMonth);
}

export function fixLunarDayIndex(lunarDay: number, timeIndex: number): number {
  return timeIndex >= 12 ? lunarDay : lunarDay - 1;
}

export function getBrightness(starName: string, index: number): string {
  const starKey = kot(starName);
  const grades = getConfig().brightness[starKey] ?? STARS_INFO[starKey];
  return grades ? t(grades[fixIndex(index)]) : '';
}

/** Star keys that a stem transforms, in 禄 权 科 忌 order. */
function starsOfStem(heavenlyStemName: string): readonly string[] {
  const stemKey = kot(heavenlyStemName, 'Heavenly');
  return getConfig().mutagens[stemKey] ?? heavenlyStems[stemKey as HeavenlyStemKey]?.mutagen ?? [];
}

export function getMutagen(starName: string, heavenlyStemName: string): string {
  const position = starsOfStem(heavenlyStemName).indexOf(kot(starName));
  return position < 0 ? '' : t(MUTAGEN[position]);
}

export function getMutagensByHeavenlyStem(heavenlyStemName: string): string[] {
  return starsOfStem(heavenlyStemName).map((star) => t(star));
}

export function mergeStars<T>(...starLists: T[][][]): T[][] {
  const merged: T[][] = Array.from({ length: 12 }, () => []);
  for (const lists of starLists) {
    lists.forEach((stars, index) => merged[index].push(...stars));
  }
  return merged;
}

export function timeToIndex(hour: number): number {
  if (hour === 0) return 0;
  if (hour === 23) return 12;
  return Math.floor((hour + 1) / 2);
}

export function getAgeIndex(earthlyBranchName: string): number {
  switch (kot(earthlyBranchName, 'Earthly')) {
    case 'yinEarthly':
    case 'wuEarthly':
    case 'xuEarthly':
      return 2;
    case 'shenEarthly':
    case 'ziEarthly':
    case 'chenEarthly':
      return 8;
    case 'siEarthly':
    case 'youEarthly':
    case 'chouEarthly':
      return 5;
    case 'haiEarthly':
    case 'maoEarthly':
    case 'weiEarthly':
      return 11;
    default:
      return -1;
  }
}

export function translateChineseDate(chineseDate: StemBranchPillars): string {
  const pillars = [chineseDate.yearly, chineseDate.monthly, chineseDate.daily, chineseDate.hourly].map((pair) =>
    pair.map((character) => t(kot(character))),
  );
  if (pillars.some((names) => names.some((name) => name.length > 1))) {
    return pillars.map((names) => names.join(' ')).join(' - ');
  }
  return pillars.map((names) => names.join('')).join(' ');
}
