import {
  getHeavenlyStemAndEarthlyBranchBySolarDate,
  getTotalDaysOfLunarMonth,
  solar2lunar,
  type DateInput,
} from '../calendar';
import { getConfig } from '../config';
import { EARTHLY_BRANCHES, HEAVENLY_STEMS, type EarthlyBranchKey } from '../data';
import { kot } from '../i18n';
import {
  branchKeyOf,
  bureauOf,
  getFiveElementsClass,
  getSoulAndBody,
  stemKeyOf,
  type PalaceRef,
} from '../palace';
import { fixEarthlyBranchIndex, fixIndex, fixLunarDayIndex, fixLunarMonthIndex } from '../util';

/** Palace indices of a column of branch characters. */
function palaces(branches: string): number[] {
  return [...branches].map(fixEarthlyBranchIndex);
}

const YIN = fixEarthlyBranchIndex('yin');
const MAO = fixEarthlyBranchIndex('mao');
const CHEN = fixEarthlyBranchIndex('chen');
const SI = fixEarthlyBranchIndex('si');
const WOO = fixEarthlyBranchIndex('woo');
const YOU = fixEarthlyBranchIndex('you');
const XU = fixEarthlyBranchIndex('xu');
const HAI = fixEarthlyBranchIndex('hai');
const CHOU = fixEarthlyBranchIndex('chou');

// By year stem, 甲 … 癸.
const LU_CUN = palaces('寅卯巳午巳午申酉亥子');
const TIAN_KUI = palaces('丑子亥亥丑子丑午卯卯');
const TIAN_YUE = palaces('未申酉酉未申未寅巳巳');
const WEN_CHANG_BY_STEM = palaces('巳午申酉申酉亥子寅卯');
const WEN_QU_BY_STEM = palaces('酉申午巳午巳卯寅子亥');
const TIAN_CHU = palaces('巳午子巳午申寅午酉亥');
const TIAN_GUAN = palaces('未辰巳寅卯酉亥酉戌午');
const TIAN_FU = palaces('酉申子亥卯寅午巳午巳');
const JIE_LU = palaces('申午辰寅子申午辰寅子');
const KONG_WANG = palaces('酉未巳卯丑酉未巳卯丑');

// By year branch, 子 … 亥.
const TIAN_MA = palaces('寅亥申巳寅亥申巳寅亥申巳');
const HUO_XING_FROM = palaces('寅卯丑酉寅卯丑酉寅卯丑酉');
const LING_XING_FROM = palaces('戌戌卯戌戌戌卯戌戌戌卯戌');
const HUA_GAI = palaces('辰丑戌未辰丑戌未辰丑戌未');
const XIAN_CHI = palaces('酉午卯子酉午卯子酉午卯子');
const GU_CHEN = palaces('寅寅巳巳巳申申申亥亥亥寅');
const GUA_SU = palaces('戌戌丑丑丑辰辰辰未未未戌');
const JIE_SHA_ADJ = palaces('巳寅亥申巳寅亥申巳寅亥申');
const FEI_LIAN = palaces('申酉戌巳午未寅卯辰亥子丑');
const PO_SUI = palaces('巳丑酉巳丑酉巳丑酉巳丑酉');
const DA_HAO = palaces('未午酉申亥戌丑子卯寅巳辰');

// By lunar month, 1 … 12.
const JIE_SHEN = palaces('申申戌戌子子寅寅辰辰午午');
const YIN_SHA = palaces('寅子戌申午辰寅子戌申午辰');
const TIAN_YUE_MONTHLY = palaces('戌巳辰寅未卯亥未寅午戌寅');
const TIAN_WU = palaces('巳申寅亥巳申寅亥巳申寅亥');

function stemIndexOf(heavenlyStemName: string): number {
  return HEAVENLY_STEMS.indexOf(stemKeyOf(heavenlyStemName));
}

function branchIndexOf(earthlyBranchName: string): number {
  return EARTHLY_BRANCHES.indexOf(branchKeyOf(earthlyBranchName));
}

export interface StartIndexInput {
  solarDate: DateInput;
  timeIndex: number;
  fixLeap?: boolean;
  from?: Partial<PalaceRef>;
}

export function getStartIndex({ solarDate, timeIndex, fixLeap = false, from }: StartIndexInput) {
  const { heavenlyStemOfSoul, earthlyBranchOfSoul } = getSoulAndBody({ solarDate, timeIndex, fixLeap });
  const bureau = bureauOf(
    getFiveElementsClass(from?.heavenlyStem || heavenlyStemOfSoul, from?.earthlyBranch || earthlyBranchOfSoul),
  );

  let day = solar2lunar(solarDate).lunarDay;
  if (timeIndex === 12 && getConfig().dayDivide !== 'current') {
    day += 1;
    const monthDays = getTotalDaysOfLunarMonth(solarDate);
    if (day > monthDays) day -= monthDays;
  }

  let offset = 0;
  while ((day + offset) % bureau !== 0) offset++;
  const quotient = (day + offset) / bureau;
  const ziweiIndex = fixIndex(offset % 2 === 0 ? quotient - 1 + offset : quotient - 1 - offset);
  return { ziweiIndex, tianfuIndex: fixIndex(12 - ziweiIndex) };
}

export function getLuYangTuoMaIndex(heavenlyStemName: string, earthlyBranchName: string) {
  const luIndex = LU_CUN[stemIndexOf(heavenlyStemName)];
  return {
    luIndex,
    maIndex: TIAN_MA[branchIndexOf(earthlyBranchName)],
    yangIndex: fixIndex(luIndex + 1),
    tuoIndex: fixIndex(luIndex - 1),
  };
}

export function getKuiYueIndex(heavenlyStemName: string) {
  const stem = stemIndexOf(heavenlyStemName);
  return { kuiIndex: TIAN_KUI[stem], yueIndex: TIAN_YUE[stem] };
}

export function getZuoYouIndex(lunarMonth: number) {
  return { zuoIndex: fixIndex(CHEN + (lunarMonth - 1)), youIndex: fixIndex(XU - (lunarMonth - 1)) };
}

export function getChangQuIndex(timeIndex: number) {
  const hour = fixIndex(timeIndex);
  return { changIndex: fixIndex(XU - hour), quIndex: fixIndex(CHEN + hour) };
}

export function getChangQuIndexByHeavenlyStem(heavenlyStemName: string) {
  const stem = stemIndexOf(heavenlyStemName);
  return { changIndex: WEN_CHANG_BY_STEM[stem], quIndex: WEN_QU_BY_STEM[stem] };
}

export function getDailyStarIndex(solarDate: DateInput, timeIndex: number, fixLeap = false) {
  const { lunarDay } = solar2lunar(solarDate);
  const monthNumber = fixLunarMonthIndex(solarDate, timeIndex, fixLeap) + 1;
  const { zuoIndex, youIndex } = getZuoYouIndex(monthNumber);
  const { changIndex, quIndex } = getChangQuIndex(timeIndex);
  const dayOffset = fixLunarDayIndex(lunarDay, timeIndex);
  return {
    santaiIndex: fixIndex(zuoIndex + dayOffset),
    bazuoIndex: fixIndex(youIndex - dayOffset),
    enguangIndex: fixIndex(changIndex + dayOffset - 1),
    tianguiIndex: fixIndex(quIndex + dayOffset - 1),
  };
}

export function getTimelyStarIndex(timeIndex: number) {
  const hour = fixIndex(timeIndex);
  return { taifuIndex: fixIndex(WOO + hour), fenggaoIndex: fixIndex(YIN + hour) };
}

export function getKongJieIndex(timeIndex: number) {
  const hour = fixIndex(timeIndex);
  return { kongIndex: fixIndex(HAI - hour), jieIndex: fixIndex(HAI + hour) };
}

export function getHuoLingIndex(earthlyBranchName: string, timeIndex: number) {
  const branch = branchIndexOf(earthlyBranchName);
  const hour = fixIndex(timeIndex);
  return {
    huoIndex: fixIndex(HUO_XING_FROM[branch] + hour),
    lingIndex: fixIndex(LING_XING_FROM[branch] + hour),
  };
}

export function getLuanXiIndex(earthlyBranchName: string) {
  const hongluanIndex = fixIndex(MAO - branchIndexOf(earthlyBranchName));
  return { hongluanIndex, tianxiIndex: fixIndex(hongluanIndex + 6) };
}

export function getHuagaiXianchiIndex(earthlyBranchName: string) {
  const branch = branchIndexOf(earthlyBranchName);
  return { huagaiIndex: HUA_GAI[branch], xianchiIndex: XIAN_CHI[branch] };
}

export function getGuGuaIndex(earthlyBranchName: string) {
  const branch = branchIndexOf(earthlyBranchName);
  return { guchenIndex: GU_CHEN[branch], guasuIndex: GUA_SU[branch] };
}

export function getJieshaAdjIndex(earthlyBranchKey: EarthlyBranchKey): number {
  return JIE_SHA_ADJ[EARTHLY_BRANCHES.indexOf(earthlyBranchKey)];
}

export function getDahaoIndex(earthlyBranchKey: EarthlyBranchKey): number {
  return DA_HAO[EARTHLY_BRANCHES.indexOf(earthlyBranchKey)];
}

export function getNianjieIndex(earthlyBranchName: string): number {
  return fixIndex(XU - branchIndexOf(earthlyBranchName));
}

export function getTianshiTianshangIndex(gender: string, earthlyBranchKey: EarthlyBranchKey, soulIndex: number) {
  let tianshangIndex = fixIndex(soulIndex + 5);
  let tianshiIndex = fixIndex(soulIndex + 7);
  const yinYear = EARTHLY_BRANCHES.indexOf(earthlyBranchKey) % 2;
  if (getConfig().algorithm === 'zhongzhou' && yinYear !== ['male', 'female'].indexOf(kot(gender))) {
    [tianshangIndex, tianshiIndex] = [tianshiIndex, tianshangIndex];
  }
  return { tianshangIndex, tianshiIndex };
}

export interface YearlyStarInput {
  solarDate: DateInput;
  timeIndex: number;
  gender: string;
  fixLeap?: boolean;
}

export function getYearlyStarIndex({ solarDate, timeIndex, gender, fixLeap = false }: YearlyStarInput) {
  const { horoscopeDivide } = getConfig();
  const { yearly } = getHeavenlyStemAndEarthlyBranchBySolarDate(solarDate, timeIndex, {
    year: horoscopeDivide,
    month: horoscopeDivide,
  });
  const { soulIndex, bodyIndex } = getSoulAndBody({ solarDate, timeIndex, fixLeap });
  const yearStem = stemKeyOf(yearly[0]);
  const yearBranch = branchKeyOf(yearly[1]);
  const stem = HEAVENLY_STEMS.indexOf(yearStem);
  const branch = EARTHLY_BRANCHES.indexOf(yearBranch);
  const branchPalace = fixEarthlyBranchIndex(yearBranch);

  const { huagaiIndex, xianchiIndex } = getHuagaiXianchiIndex(yearBranch);
  const { guchenIndex, guasuIndex } = getGuGuaIndex(yearBranch);
  const { tianshangIndex, tianshiIndex } = getTianshiTianshangIndex(gender, yearBranch, soulIndex);
  const jieluIndex = JIE_LU[stem];
  const kongwangIndex = KONG_WANG[stem];

  // The sexagenary decade leaves two branches void; a yang year takes the first, a yin year the second.
  const firstVoid = fixIndex(branchPalace + 10 - stem);
  const xunkongIndex = firstVoid % 2 === branch % 2 ? firstVoid : fixIndex(firstVoid + 1);

  return {
    xianchiIndex,
    huagaiIndex,
    guchenIndex,
    guasuIndex,
    tiancaiIndex: fixIndex(soulIndex + branch),
    tianshouIndex: fixIndex(bodyIndex + branch),
    tianchuIndex: TIAN_CHU[stem],
    posuiIndex: PO_SUI[branch],
    feilianIndex: FEI_LIAN[branch],
    longchiIndex: fixIndex(CHEN + branch),
    fenggeIndex: fixIndex(XU - branch),
    tiankuIndex: fixIndex(WOO - branch),
    tianxuIndex: fixIndex(WOO + branch),
    tianguanIndex: TIAN_GUAN[stem],
    tianfuIndex: TIAN_FU[stem],
    tiandeIndex: fixIndex(YOU + branch),
    yuedeIndex: fixIndex(SI + branch),
    tiankongIndex: fixIndex(branchPalace + 1),
    jieluIndex,
    kongwangIndex,
    xunkongIndex,
    tianshangIndex,
    tianshiIndex,
    jiekongIndex: branch % 2 === 1 ? kongwangIndex : jieluIndex,
    jieshaAdjIndex: getJieshaAdjIndex(yearBranch),
    nianjieIndex: getNianjieIndex(yearBranch),
    dahaoAdjIndex: getDahaoIndex(yearBranch),
  };
}

export function getMonthlyStarIndex(solarDate: DateInput, timeIndex: number, fixLeap = false) {
  const month = fixLunarMonthIndex(solarDate, timeIndex, fixLeap);
  return {
    yuejieIndex: JIE_SHEN[month],
    tianyaoIndex: fixIndex(CHOU + month),
    tianxingIndex: fixIndex(YOU + month),
    yinshaIndex: YIN_SHA[month],
    tianyueIndex: TIAN_YUE_MONTHLY[month],
    tianwuIndex: TIAN_WU[month],
  };
}
