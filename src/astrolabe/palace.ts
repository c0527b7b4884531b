import { getHeavenlyStemAndEarthlyBranchBySolarDate, type DateInput, type StemBranchPillars } from './calendar';
import { getConfig } from './config';
import {
  EARTHLY_BRANCHES,
  earthlyBranches,
  FiveElementsClass,
  GENDER,
  HEAVENLY_STEMS,
  PALACES,
  TIGER_RULE,
  type EarthlyBranchKey,
  type FiveElementsClassKey,
  type GenderKey,
  type HeavenlyStemKey,
} from './data';
import { kot, t } from './i18n';
import { fixEarthlyBranchIndex, fixIndex, fixLunarMonthIndex, getAgeIndex } from './util';

export interface PalaceRef {
  heavenlyStem: string;
  earthlyBranch: string;
}

export interface ChartInput {
  solarDate: DateInput;
  timeIndex: number;
  gender?: string;
  fixLeap?: boolean;
  from?: Partial<PalaceRef>;
}

export interface SoulAndBody {
  soulIndex: number;
  bodyIndex: number;
  heavenlyStemOfSoul: string;
  earthlyBranchOfSoul: string;
}

export interface DecadalEntry {
  range: [number, number];
  heavenlyStem: string;
  earthlyBranch: string;
}

export interface HoroscopeFrame {
  decadals: DecadalEntry[];
  ages: number[][];
}

/** Body palace offset from a rearranged soul palace, by time index. */
const BODY_OFFSET_BY_TIME = [0, 2, 4, 6, 8, 10, 0, 2, 4, 6, 8, 10, 0];

export function stemKeyOf(name: string): HeavenlyStemKey {
  return kot(name, 'Heavenly') as HeavenlyStemKey;
}

export function branchKeyOf(name: string): EarthlyBranchKey {
  return kot(name, 'Earthly') as EarthlyBranchKey;
}

/** The chart's own pillars: year and month counted as the configuration says. */
export function chartPillars(solarDate: DateInput, timeIndex: number): StemBranchPillars {
  const { yearDivide, horoscopeDivide } = getConfig();
  return getHeavenlyStemAndEarthlyBranchBySolarDate(solarDate, timeIndex, {
    year: yearDivide,
    month: horoscopeDivide,
  });
}

/** Stem of the palace at a palace index, from the year stem's first-month stem. */
export function palaceStemKey(yearStem: HeavenlyStemKey, palaceIndex: number): HeavenlyStemKey {
  return HEAVENLY_STEMS[fixIndex(HEAVENLY_STEMS.indexOf(TIGER_RULE[yearStem]) + palaceIndex, 10)];
}

export function palaceBranchKey(palaceIndex: number): EarthlyBranchKey {
  return EARTHLY_BRANCHES[fixIndex(palaceIndex + 2)];
}

export function isForward(genderKey: string, yearBranch: EarthlyBranchKey): boolean {
  return GENDER[genderKey as GenderKey] === earthlyBranches[yearBranch]?.yinYang;
}

export function getSoulAndBody({ solarDate, timeIndex, fixLeap = false, from }: ChartInput): SoulAndBody {
  const { yearly, hourly } = chartPillars(solarDate, timeIndex);
  const yearStem = stemKeyOf(yearly[0]);
  const hourBranchIndex = EARTHLY_BRANCHES.indexOf(branchKeyOf(hourly[1]));
  const monthIndex = fixLunarMonthIndex(solarDate, timeIndex, fixLeap);

  let soulIndex = fixIndex(monthIndex - hourBranchIndex);
  let bodyIndex = fixIndex(monthIndex + hourBranchIndex);
  if (from?.heavenlyStem && from.earthlyBranch) {
    soulIndex = fixEarthlyBranchIndex(from.earthlyBranch);
    bodyIndex = fixIndex(soulIndex + BODY_OFFSET_BY_TIME[timeIndex]);
  }

  return {
    soulIndex,
    bodyIndex,
    heavenlyStemOfSoul: t(palaceStemKey(yearStem, soulIndex)),
    earthlyBranchOfSoul: t(palaceBranchKey(soulIndex)),
  };
}

const CLASS_BY_COUNT: readonly FiveElementsClassKey[] = ['wood3rd', 'metal4th', 'water2nd', 'fire6th', 'earth5th'];

export function getFiveElementsClass(heavenlyStemName: string, earthlyBranchName: string): string {
  const stemIndex = HEAVENLY_STEMS.indexOf(stemKeyOf(heavenlyStemName));
  const branchIndex = EARTHLY_BRANCHES.indexOf(branchKeyOf(earthlyBranchName));
  let count = Math.floor(stemIndex / 2) + 1 + Math.floor(fixIndex(branchIndex, 6) / 2) + 1;
  while (count > 5) count -= 5;
  return t(CLASS_BY_COUNT[count - 1]);
}

/** Bureau number (2-6) of a class given by display name or key. */
export function bureauOf(fiveElementsClassName: string): number {
  return FiveElementsClass[kot(fiveElementsClassName) as FiveElementsClassKey];
}

export function getPalaceNames(fromIndex: number): string[] {
  return Array.from({ length: 12 }, (_, index) => t(PALACES[fixIndex(index - fromIndex)]));
}

export function getHoroscope(input: ChartInput): HoroscopeFrame {
  const genderKey = kot(input.gender ?? '');
  const { yearly } = chartPillars(input.solarDate, input.timeIndex);
  const yearStem = stemKeyOf(yearly[0]);
  const yearBranch = branchKeyOf(yearly[1]);
  const { soulIndex, heavenlyStemOfSoul, earthlyBranchOfSoul } = getSoulAndBody(input);
  const bureau = bureauOf(
    getFiveElementsClass(
      input.from?.heavenlyStem || heavenlyStemOfSoul,
      input.from?.earthlyBranch || earthlyBranchOfSoul,
    ),
  );
  const step = isForward(genderKey, yearBranch) ? 1 : -1;

  const decadals: DecadalEntry[] = new Array(12);
  for (let k = 0; k < 12; k++) {
    const palaceIndex = fixIndex(soulIndex + step * k);
    decadals[palaceIndex] = {
      range: [bureau + 10 * k, bureau + 10 * k + 9],
      heavenlyStem: t(palaceStemKey(yearStem, palaceIndex)),
      earthlyBranch: t(palaceBranchKey(palaceIndex)),
    };
  }

  const ageStart = getAgeIndex(yearBranch);
  const ageStep = genderKey === 'male' ? 1 : -1;
  const ages: number[][] = new Array(12);
  for (let k = 0; k < 12; k++) {
    ages[fixIndex(ageStart + ageStep * k)] = Array.from({ length: 10 }, (_, j) => k + 1 + 12 * j);
  }

  return { decadals, ages };
}
