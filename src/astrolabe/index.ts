import * as astroEntry from './astro';
import {
  CHINESE_TIME,
  EARTHLY_BRANCHES,
  earthlyBranches,
  FiveElementsClass,
  GENDER,
  HEAVENLY_STEMS,
  heavenlyStems,
  LANGUAGES,
  MUTAGEN,
  PALACES,
  RAT_RULE,
  STARS_INFO,
  TIGER_RULE,
  TIME_RANGE,
  ZODIAC,
} from './data';
import { getFiveElementsClass, getHoroscope, getPalaceNames, getSoulAndBody } from './palace';
import * as starRules from './star';
import {
  earthlyBranchIndexToPalaceIndex,
  fixEarthlyBranchIndex,
  fixIndex,
  fixLunarDayIndex,
  fixLunarMonthIndex,
  getAgeIndex,
  getBrightness,
  getMutagen,
  getMutagensByHeavenlyStem,
  mergeStars,
  timeToIndex,
  translateChineseDate,
} from './util';

export const astro = {
  getSoulAndBody,
  getFiveElementsClass,
  getPalaceNames,
  getHoroscope,
  bySolar: astroEntry.bySolar,
  byLunar: astroEntry.byLunar,
  astrolabeBySolarDate: astroEntry.astrolabeBySolarDate,
  astrolabeByLunarDate: astroEntry.astrolabeByLunarDate,
  withOptions: astroEntry.withOptions,
  rearrangeAstrolable: astroEntry.rearrangeAstrolable,
  getConfig: astroEntry.getConfig,
  config: astroEntry.config,
  loadPlugin: astroEntry.loadPlugin,
  loadPlugins: astroEntry.loadPlugins,
  getZodiacBySolarDate: astroEntry.getZodiacBySolarDate,
  getSignBySolarDate: astroEntry.getSignBySolarDate,
  getSignByLunarDate: astroEntry.getSignByLunarDate,
  getMajorStarBySolarDate: astroEntry.getMajorStarBySolarDate,
  getMajorStarByLunarDate: astroEntry.getMajorStarByLunarDate,
};

export const data = {
  LANGUAGES,
  HEAVENLY_STEMS,
  EARTHLY_BRANCHES,
  ZODIAC,
  PALACES,
  GENDER,
  FiveElementsClass,
  CHINESE_TIME,
  TIME_RANGE,
  TIGER_RULE,
  RAT_RULE,
  MUTAGEN,
  STARS_INFO,
  heavenlyStems,
  earthlyBranches,
};

export const star = { ...starRules };

export const util = {
  fixIndex,
  fixEarthlyBranchIndex,
  earthlyBranchIndexToPalaceIndex,
  fixLunarMonthIndex,
  fixLunarDayIndex,
  getBrightness,
  getMutagen,
  getMutagensByHeavenlyStem,
  mergeStars,
  timeToIndex,
  getAgeIndex,
  translateChineseDate,
};

export type { AstrolabePlugin, AstrolabeRequest } from './astro';
export type { FunctionalSurpalaces } from './analyzer';
export type { FunctionalHoroscope } from './horoscope';
export type { AstrolabeConfig } from './config';
export type { DecadalEntry } from './palace';
export { FunctionalStar } from './FunctionalStar';
export { FunctionalAstrolabe, FunctionalPalace } from './records';
