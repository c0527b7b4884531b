import { getSign, getZodiac, lunar2solar, solar2lunar, type DateInput } from './calendar';
import { config, getConfig, resetConfig, type AstrolabeConfig } from './config';
import { CHINESE_TIME, EARTHLY_BRANCHES, earthlyBranches, HEAVENLY_STEMS, TIME_RANGE, type Language } from './data';
import { kot, setLanguage, t } from './i18n';
import {
  branchKeyOf,
  chartPillars,
  getFiveElementsClass,
  getHoroscope,
  getPalaceNames,
  getSoulAndBody,
  palaceBranchKey,
  stemKeyOf,
  type PalaceRef,
} from './palace';
import { FunctionalStar } from './FunctionalStar';
import { FunctionalAstrolabe, FunctionalPalace, type AstrolabePlugin } from './records';
import { getBoShi12, getchangsheng12, getYearly12 } from './star/cycles';
import { getTianshiTianshangIndex } from './star/location';
import { getAdjectiveStar, getMajorStar, getMinorStar } from './star/placement';
import { fixIndex, translateChineseDate } from './util';

export type { AstrolabePlugin };
export { config, getConfig };

const plugins: AstrolabePlugin[] = [];

export function loadPlugin(plugin: AstrolabePlugin): void {
  plugins.push(plugin);
}

export function loadPlugins(list: AstrolabePlugin[]): void {
  plugins.push(...list);
}

/** Back to the state at load: defaults, no plugins, zh-CN. For tests, which share the one engine. */
export function resetEngine(): void {
  resetConfig();
  plugins.length = 0;
  setLanguage('zh-CN');
}

/** Time index the rules compute with; `dayDivide` "current" keeps the late rat hour on the birth day. */
export function workingTimeIndex(timeIndex: number): number {
  return getConfig().dayDivide === 'current' && timeIndex >= 12 ? 0 : timeIndex;
}

export function bySolar(
  solarDate: DateInput,
  timeIndex: number,
  gender: string,
  fixLeap = true,
  language?: Language,
): FunctionalAstrolabe {
  if (language) setLanguage(language);
  const workingIndex = workingTimeIndex(timeIndex);

  const { yearly } = chartPillars(solarDate, workingIndex);
  const yearStem = stemKeyOf(yearly[0]);
  const yearBranch = branchKeyOf(yearly[1]);

  const chartInput = { solarDate, timeIndex: workingIndex, gender, fixLeap };
  const { soulIndex, bodyIndex, heavenlyStemOfSoul, earthlyBranchOfSoul } = getSoulAndBody(chartInput);
  const palaceNames = getPalaceNames(soulIndex);

  const majorStars = getMajorStar(chartInput);
  const minorStars = getMinorStar(solarDate, workingIndex, fixLeap);
  const adjectiveStars = getAdjectiveStar(chartInput);
  const changsheng12 = getchangsheng12(chartInput);
  const boshi12 = getBoShi12(solarDate, gender);
  const { jiangqian12, suiqian12 } = getYearly12(solarDate);
  const { decadals, ages } = getHoroscope(chartInput);

  const soulStemIndex = HEAVENLY_STEMS.indexOf(stemKeyOf(heavenlyStemOfSoul));
  const palaces = Array.from({ length: 12 }, (_, index) => {
    const branchKey = palaceBranchKey(index);
    const stemKey = HEAVENLY_STEMS[fixIndex(soulStemIndex - soulIndex + index, 10)];
    return new FunctionalPalace({
      index,
      name: palaceNames[index],
      isBodyPalace: index === bodyIndex,
      isOriginalPalace: stemKey === yearStem && branchKey !== 'ziEarthly' && branchKey !== 'chouEarthly',
      heavenlyStem: t(stemKey),
      earthlyBranch: t(branchKey),
      majorStars: majorStars[index],
      minorStars: minorStars[index],
      adjectiveStars: adjectiveStars[index],
      changsheng12: changsheng12[index],
      boshi12: boshi12[index],
      jiangqian12: jiangqian12[index],
      suiqian12: suiqian12[index],
      decadal: decadals[index],
      ages: ages[index],
    });
  });

  const pillars = chartPillars(solarDate, workingIndex);
  const lunarDate = solar2lunar(solarDate);
  const soulBranchKey = palaceBranchKey(soulIndex);
  const soulStarBranch = getConfig().algorithm === 'zhongzhou' ? yearBranch : soulBranchKey;

  const astrolabe = new FunctionalAstrolabe({
    gender: t(kot(gender)),
    solarDate,
    lunarDate: lunarDate.toString(true),
    chineseDate: translateChineseDate(pillars),
    rawDates: { lunarDate, chineseDate: pillars },
    time: t(CHINESE_TIME[timeIndex]),
    timeRange: TIME_RANGE[timeIndex],
    sign: getSignBySolarDate(solarDate, language),
    zodiac: getZodiacBySolarDate(solarDate, language),
    earthlyBranchOfBodyPalace: t(palaceBranchKey(bodyIndex)),
    earthlyBranchOfSoulPalace: t(soulBranchKey),
    soul: t(earthlyBranches[soulStarBranch].soul),
    body: t(earthlyBranches[yearBranch].body),
    fiveElementsClass: getFiveElementsClass(heavenlyStemOfSoul, earthlyBranchOfSoul),
    palaces,
  });

  for (const plugin of plugins) astrolabe.use(plugin);
  return astrolabe;
}

export function byLunar(
  lunarDate: DateInput,
  timeIndex: number,
  gender: string,
  isLeapMonth = false,
  fixLeap = true,
  language?: Language,
): FunctionalAstrolabe {
  const solarDate = lunar2solar(lunarDate, isLeapMonth).toString();
  return bySolar(solarDate, timeIndex, gender, fixLeap, language);
}

export const astrolabeBySolarDate = bySolar;
export const astrolabeByLunarDate = byLunar;

export function getZodiacBySolarDate(solarDate: DateInput, language?: Language): string {
  if (language) setLanguage(language);
  const { yearly } = chartPillars(solarDate, 0);
  return t(kot(getZodiac(yearly[1]) ?? ''));
}

export function getSignBySolarDate(solarDate: DateInput, language?: Language): string {
  if (language) setLanguage(language);
  return t(kot(getSign(solarDate)));
}

export function getSignByLunarDate(lunarDate: DateInput, isLeapMonth = false, language?: Language): string {
  return getSignBySolarDate(lunar2solar(lunarDate, isLeapMonth).toString(), language);
}

export function getMajorStarBySolarDate(
  solarDate: DateInput,
  timeIndex: number,
  fixLeap = true,
  language?: Language,
): string {
  if (language) setLanguage(language);
  const { soulIndex } = getSoulAndBody({ solarDate, timeIndex, fixLeap });
  const majorStars = getMajorStar({ solarDate, timeIndex, fixLeap });
  const namesAt = (index: number) =>
    majorStars[fixIndex(index)].filter((star) => star.type === 'major').map((star) => star.name);
  const names = namesAt(soulIndex);
  return (names.length ? names : namesAt(soulIndex + 6)).join(',');
}

export function getMajorStarByLunarDate(
  lunarDate: DateInput,
  timeIndex: number,
  isLeapMonth = false,
  fixLeap = true,
  language?: Language,
): string {
  return getMajorStarBySolarDate(lunar2solar(lunarDate, isLeapMonth).toString(), timeIndex, fixLeap, language);
}

export interface AstrolabeRequest {
  /** "solar" (the default); any other value reads `dateStr` as a lunar date. */
  type?: string;
  dateStr: DateInput;
  timeIndex: number;
  gender: string;
  isLeapMonth?: boolean;
  fixLeap?: boolean;
  language?: Language;
  /** "earth" and "human" rearrange the chart around the body palace or 福德. */
  astroType?: string;
  config?: Partial<AstrolabeConfig>;
}

export function withOptions(request: AstrolabeRequest): FunctionalAstrolabe {
  if (request.config) config(request.config);
  const { type = 'solar', dateStr, timeIndex, gender, isLeapMonth, fixLeap, language, astroType } = request;
  const astrolable =
    type === 'solar'
      ? bySolar(dateStr, timeIndex, gender, fixLeap, language)
      : byLunar(dateStr, timeIndex, gender, isLeapMonth, fixLeap, language);

  const around = astroType === 'earth' ? 'bodyPalace' : astroType === 'human' ? 'spiritPalace' : undefined;
  const palace = around && astrolable.palace(around);
  if (!palace) return astrolable;
  return rearrangeAstrolable({
    from: { heavenlyStem: palace.heavenlyStem, earthlyBranch: palace.earthlyBranch },
    astrolable,
    option: request,
  });
}

/** Adjective stars that move with the soul palace. */
const SOUL_BOUND_STARS = ['tianshang', 'tianshi', 'tiancai'] as const;

export function rearrangeAstrolable({
  from,
  astrolable,
  option,
}: {
  from: PalaceRef;
  astrolable: FunctionalAstrolabe;
  option: { timeIndex: number; fixLeap?: boolean };
}): FunctionalAstrolabe {
  const input = {
    solarDate: astrolable.solarDate,
    timeIndex: workingTimeIndex(option.timeIndex),
    fixLeap: option.fixLeap ?? false,
    gender: astrolable.gender,
    from,
  };
  const { soulIndex, bodyIndex } = getSoulAndBody(input);
  const palaceNames = getPalaceNames(soulIndex);
  const majorStars = getMajorStar(input);
  const changsheng12 = getchangsheng12(input);
  const { decadals, ages } = getHoroscope(input);
  astrolable.fiveElementsClass = getFiveElementsClass(from.heavenlyStem, from.earthlyBranch);

  const yearBranch = branchKeyOf(astrolable.rawDates.chineseDate.yearly[1]);
  const { tianshangIndex, tianshiIndex } = getTianshiTianshangIndex(astrolable.gender, yearBranch, soulIndex);
  const home: Record<(typeof SOUL_BOUND_STARS)[number], number> = {
    tianshang: tianshangIndex,
    tianshi: tianshiIndex,
    tiancai: fixIndex(soulIndex + EARTHLY_BRANCHES.indexOf(yearBranch)),
  };

  astrolable.palaces.forEach((palace, index) => {
    for (const key of SOUL_BOUND_STARS) {
      const belongs = home[key] === index;
      const present = palace.adjectiveStars.some((star) => kot(star.name) === key);
      if (present && !belongs) palace.adjectiveStars = palace.adjectiveStars.filter((star) => kot(star.name) !== key);
      if (belongs && !present) {
        palace.adjectiveStars.push(new FunctionalStar({ name: t(key), type: 'adjective', scope: 'origin' }));
      }
    }
    palace.name = palaceNames[index];
    palace.majorStars = majorStars[index];
    palace.changsheng12 = changsheng12[index];
    palace.decadal = decadals[index];
    palace.ages = ages[index];
    palace.isBodyPalace = index === bodyIndex;
  });

  astrolable.earthlyBranchOfSoulPalace = astrolable.palace('soulPalace')?.earthlyBranch ?? '';
  astrolable.earthlyBranchOfBodyPalace = astrolable.palace('bodyPalace')?.earthlyBranch ?? '';
  return astrolable;
}
