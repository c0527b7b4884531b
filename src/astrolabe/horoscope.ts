import type { FunctionalSurpalaces } from './analyzer';
import {
  getHeavenlyStemAndEarthlyBranchBySolarDate,
  normalizeDateStr,
  solar2lunar,
  type DateInput,
  type LunarDateFields,
} from './calendar';
import { getConfig } from './config';
import { EARTHLY_BRANCHES, MUTAGEN } from './data';
import { kot, t } from './i18n';
import { branchKeyOf, getPalaceNames } from './palace';
import type { FunctionalStar } from './FunctionalStar';
import type { FunctionalAstrolabe, FunctionalPalace } from './records';
import { getYearly12 } from './star/cycles';
import { getHoroscopeStar } from './star/horoscopeStar';
import { fixEarthlyBranchIndex, fixIndex, getMutagensByHeavenlyStem, mergeStars, timeToIndex } from './util';

export interface HoroscopeItem {
  index: number;
  name: string;
  heavenlyStem: string;
  earthlyBranch: string;
  palaceNames: string[];
  mutagen: string[];
  stars?: FunctionalStar[][];
}

export interface AgeItem extends HoroscopeItem {
  nominalAge: number;
}

export interface YearlyItem extends HoroscopeItem {
  yearlyDecStar: { suiqian12: string[]; jiangqian12: string[] };
}

export type HoroscopeScope = 'origin' | 'decadal' | 'age' | 'yearly' | 'monthly' | 'daily' | 'hourly';

/** Palaces that serve as the decade at nominal ages 1 to 6, before the first decade begins. */
const CHILDHOOD_PALACES = ['soulPalace', 'wealthPalace', 'healthPalace', 'spousePalace', 'spiritPalace', 'careerPalace'];

function starKeysOf(stars: FunctionalStar[] | undefined): string[] {
  return (stars ?? []).map((star) => kot(star.name));
}

export class FunctionalHoroscope {
  lunarDate: string;
  solarDate: string;
  decadal: HoroscopeItem;
  age: AgeItem;
  yearly: YearlyItem;
  monthly: HoroscopeItem;
  daily: HoroscopeItem;
  hourly: HoroscopeItem;
  astrolabe: FunctionalAstrolabe;

  constructor(fields: Omit<FunctionalHoroscope, HoroscopeMethod>) {
    this.lunarDate = fields.lunarDate;
    this.solarDate = fields.solarDate;
    this.decadal = fields.decadal;
    this.age = fields.age;
    this.yearly = fields.yearly;
    this.monthly = fields.monthly;
    this.daily = fields.daily;
    this.hourly = fields.hourly;
    this.astrolabe = fields.astrolabe;
  }

  agePalace(): FunctionalPalace | undefined {
    return this.astrolabe.palace(this.age.index);
  }

  /** Natal palace index of the palace that plays `palaceName` in the period. */
  #periodIndex(palaceName: string, scope: Exclude<HoroscopeScope, 'origin'>): number {
    const key = kot(palaceName);
    return this[scope].palaceNames.findIndex((name) => kot(name) === key);
  }

  palace(palaceName: string, scope: HoroscopeScope): FunctionalPalace | undefined {
    if (scope === 'origin') return this.astrolabe.palace(palaceName);
    return this.astrolabe.palace(this.#periodIndex(palaceName, scope));
  }

  surroundPalaces(palaceName: string, scope: HoroscopeScope): FunctionalSurpalaces {
    if (scope === 'origin') return this.astrolabe.surroundedPalaces(palaceName);
    return this.astrolabe.surroundedPalaces(this.#periodIndex(palaceName, scope));
  }

  /** Keys of the decade's and the flowing year's moving stars in that palace, or nothing. */
  #movingStarKeys(palaceName: string, scope: HoroscopeScope): string[] | undefined {
    if (!this.decadal.stars || !this.yearly.stars) return undefined;
    const index =
      scope === 'origin'
        ? this.astrolabe.palaces.findIndex((palace) => palace.name === palaceName)
        : this.#periodIndex(palaceName, scope);
    if (index < 0) return undefined;
    return starKeysOf(mergeStars(this.decadal.stars, this.yearly.stars)[index]);
  }

  hasHoroscopeStars(palaceName: string, scope: HoroscopeScope, horoscopeStars: string[]): boolean {
    const keys = this.#movingStarKeys(palaceName, scope);
    return !!keys && horoscopeStars.every((star) => keys.includes(kot(star)));
  }

  notHaveHoroscopeStars(palaceName: string, scope: HoroscopeScope, horoscopeStars: string[]): boolean {
    const keys = this.#movingStarKeys(palaceName, scope);
    return !!keys && !horoscopeStars.some((star) => keys.includes(kot(star)));
  }

  hasOneOfHoroscopeStars(palaceName: string, scope: HoroscopeScope, horoscopeStars: string[]): boolean {
    const keys = this.#movingStarKeys(palaceName, scope);
    return !!keys && horoscopeStars.some((star) => keys.includes(kot(star)));
  }

  hasHoroscopeMutagen(palaceName: string, scope: HoroscopeScope, horoscopeMutagen: string): boolean {
    if (scope === 'origin') return false;
    const palace = this.astrolabe.palace(this.#periodIndex(palaceName, scope));
    const star = this[scope].mutagen[MUTAGEN.indexOf(kot(horoscopeMutagen) as (typeof MUTAGEN)[number])];
    if (!palace || !star) return false;
    const starKey = kot(star);
    return [...palace.majorStars, ...palace.minorStars].some((natal) => kot(natal.name) === starKey);
  }
}

type HoroscopeMethod =
  | 'agePalace'
  | 'palace'
  | 'surroundPalaces'
  | 'hasHoroscopeStars'
  | 'notHaveHoroscopeStars'
  | 'hasOneOfHoroscopeStars'
  | 'hasHoroscopeMutagen';

/** Lunar month number, the second half of a leap month counting as the next. */
function monthNumber({ lunarMonth, lunarDay, isLeap }: LunarDateFields): number {
  return lunarMonth + (isLeap && lunarDay > 15 ? 1 : 0);
}

function nominalAgeOf(birth: LunarDateFields, target: LunarDateFields): number {
  const years = target.lunarYear - birth.lunarYear;
  if (getConfig().ageDivide !== 'birthday') return years + 1;
  const birthdayPassed =
    target.lunarMonth > birth.lunarMonth ||
    (target.lunarMonth === birth.lunarMonth && target.lunarDay > birth.lunarDay);
  return years + (birthdayPassed ? 1 : 0);
}

export function _getHoroscopeBySolarDate(
  astrolabe: FunctionalAstrolabe,
  targetDate: DateInput,
  timeIndex?: number,
): FunctionalHoroscope {
  const hour = timeIndex ?? timeToIndex(normalizeDateStr(targetDate)[3] || 0);
  const birth = solar2lunar(astrolabe.solarDate);
  const target = solar2lunar(targetDate);
  const { horoscopeDivide } = getConfig();
  const pillars = getHeavenlyStemAndEarthlyBranchBySolarDate(targetDate, hour, {
    year: horoscopeDivide,
    month: horoscopeDivide,
  });
  const nominalAge = nominalAgeOf(birth, target);

  const item = (index: number, name: string, heavenlyStem: string, earthlyBranch: string): HoroscopeItem => ({
    index,
    name: t(name),
    heavenlyStem: t(kot(heavenlyStem, 'Heavenly')),
    earthlyBranch: t(kot(earthlyBranch, 'Earthly')),
    palaceNames: getPalaceNames(index),
    mutagen: getMutagensByHeavenlyStem(heavenlyStem),
  });
  const withStars = (period: HoroscopeItem, scope: 'decadal' | 'yearly' | 'monthly' | 'daily' | 'hourly') => ({
    ...period,
    stars: getHoroscopeStar(period.heavenlyStem, period.earthlyBranch, scope),
  });

  const decadePalace = astrolabe.palaces.find(
    ({ decadal }) => nominalAge >= decadal.range[0] && nominalAge <= decadal.range[1],
  );
  const childhoodPalace =
    decadePalace || nominalAge < 1 || nominalAge > CHILDHOOD_PALACES.length
      ? undefined
      : astrolabe.palace(CHILDHOOD_PALACES[nominalAge - 1]);
  const decadal = decadePalace
    ? item(decadePalace.index, 'decadal', decadePalace.decadal.heavenlyStem, decadePalace.decadal.earthlyBranch)
    : childhoodPalace
      ? item(childhoodPalace.index, 'childhood', childhoodPalace.heavenlyStem, childhoodPalace.earthlyBranch)
      : item(-1, 'decadal', 'jiaHeavenly', 'ziEarthly');

  const agePalace = astrolabe.palaces.find(({ ages }) => ages.includes(nominalAge));
  const age: AgeItem = {
    ...(agePalace
      ? item(agePalace.index, 'turn', agePalace.heavenlyStem, agePalace.earthlyBranch)
      : item(-1, 'turn', 'jiaHeavenly', 'ziEarthly')),
    nominalAge,
  };

  const yearlyIndex = fixEarthlyBranchIndex(pillars.yearly[1]);
  const birthHour = EARTHLY_BRANCHES.indexOf(branchKeyOf(astrolabe.rawDates.chineseDate.hourly[1]));
  const monthlyIndex = fixIndex(yearlyIndex - monthNumber(birth) + birthHour + monthNumber(target));
  const dailyIndex = fixIndex(monthlyIndex + target.lunarDay - 1);
  const hourlyIndex = fixIndex(dailyIndex + EARTHLY_BRANCHES.indexOf(branchKeyOf(pillars.hourly[1])));

  return new FunctionalHoroscope({
    lunarDate: target.toString(true),
    solarDate: normalizeDateStr(targetDate).slice(0, 3).join('-'),
    decadal: withStars(decadal, 'decadal'),
    age,
    yearly: {
      ...withStars(item(yearlyIndex, 'yearly', ...pillars.yearly), 'yearly'),
      yearlyDecStar: getYearly12(targetDate),
    },
    monthly: withStars(item(monthlyIndex, 'monthly', ...pillars.monthly), 'monthly'),
    daily: withStars(item(dailyIndex, 'daily', ...pillars.daily), 'daily'),
    hourly: withStars(item(hourlyIndex, 'hourly', ...pillars.hourly), 'hourly'),
    astrolabe,
  });
}
