import type { DateInput } from '../calendar';
import { getConfig } from '../config';
import { t } from '../i18n';
import { branchKeyOf, chartPillars, stemKeyOf, type PalaceRef } from '../palace';
import { FunctionalStar, type StarType } from '../FunctionalStar';
import { fixIndex, fixLunarMonthIndex, getBrightness, getMutagen } from '../util';
import { getYearly12 } from './cycles';
import {
  getChangQuIndex,
  getDailyStarIndex,
  getHuoLingIndex,
  getKongJieIndex,
  getKuiYueIndex,
  getLuanXiIndex,
  getLuYangTuoMaIndex,
  getMonthlyStarIndex,
  getStartIndex,
  getTimelyStarIndex,
  getYearlyStarIndex,
  getZuoYouIndex,
} from './location';

export function initStars(): FunctionalStar[][] {
  return Array.from({ length: 12 }, () => []);
}

// Palace offsets: the 紫微 group counts backward from 紫微, the 天府 group forward from 天府.
const ZIWEI_GROUP = [
  ['ziweiMaj', 0],
  ['tianjiMaj', 1],
  ['taiyangMaj', 3],
  ['wuquMaj', 4],
  ['tiantongMaj', 5],
  ['lianzhenMaj', 8],
] as const;

const TIANFU_GROUP = [
  ['tianfuMaj', 0],
  ['taiyinMaj', 1],
  ['tanlangMaj', 2],
  ['jumenMaj', 3],
  ['tianxiangMaj', 4],
  ['tianliangMaj', 5],
  ['qishaMaj', 6],
  ['pojunMaj', 10],
] as const;

export interface MajorStarInput {
  solarDate: DateInput;
  timeIndex: number;
  fixLeap?: boolean;
  from?: Partial<PalaceRef>;
}

/** The year stem and branch of the birth moment, as the chart counts its year. */
function birthYear(solarDate: DateInput, timeIndex: number) {
  const { yearly } = chartPillars(solarDate, timeIndex);
  return { yearStem: stemKeyOf(yearly[0]), yearBranch: branchKeyOf(yearly[1]) };
}

export function getMajorStar(input: MajorStarInput): FunctionalStar[][] {
  const { ziweiIndex, tianfuIndex } = getStartIndex(input);
  const { yearStem } = birthYear(input.solarDate, input.timeIndex);
  const stars = initStars();
  const place = (key: string, index: number) => {
    stars[index].push(
      new FunctionalStar({
        name: t(key),
        type: 'major',
        scope: 'origin',
        brightness: getBrightness(key, index),
        mutagen: getMutagen(key, yearStem),
      }),
    );
  };
  for (const [key, offset] of ZIWEI_GROUP) place(key, fixIndex(ziweiIndex - offset));
  for (const [key, offset] of TIANFU_GROUP) place(key, fixIndex(tianfuIndex + offset));
  return stars;
}

export function getMinorStar(solarDate: DateInput, timeIndex: number, fixLeap = false): FunctionalStar[][] {
  const { yearStem, yearBranch } = birthYear(solarDate, timeIndex);
  const monthNumber = fixLunarMonthIndex(solarDate, timeIndex, fixLeap) + 1;
  const { zuoIndex, youIndex } = getZuoYouIndex(monthNumber);
  const { changIndex, quIndex } = getChangQuIndex(timeIndex);
  const { kuiIndex, yueIndex } = getKuiYueIndex(yearStem);
  const { luIndex, maIndex, yangIndex, tuoIndex } = getLuYangTuoMaIndex(yearStem, yearBranch);
  const { kongIndex, jieIndex } = getKongJieIndex(timeIndex);
  const { huoIndex, lingIndex } = getHuoLingIndex(yearBranch, timeIndex);

  const stars = initStars();
  const place = (key: string, type: StarType, index: number, withMutagen: boolean) => {
    stars[index].push(
      new FunctionalStar({
        name: t(key),
        type,
        scope: 'origin',
        brightness: getBrightness(key, index),
        mutagen: withMutagen ? getMutagen(key, yearStem) : undefined,
      }),
    );
  };
  place('zuofuMin', 'soft', zuoIndex, true);
  place('youbiMin', 'soft', youIndex, true);
  place('wenchangMin', 'soft', changIndex, true);
  place('wenquMin', 'soft', quIndex, true);
  place('tiankuiMin', 'soft', kuiIndex, false);
  place('tianyueMin', 'soft', yueIndex, false);
  place('lucunMin', 'lucun', luIndex, false);
  place('tianmaMin', 'tianma', maIndex, false);
  place('dikongMin', 'tough', kongIndex, false);
  place('dijieMin', 'tough', jieIndex, false);
  place('huoxingMin', 'tough', huoIndex, false);
  place('lingxingMin', 'tough', lingIndex, false);
  place('qingyangMin', 'tough', yangIndex, false);
  place('tuoluoMin', 'tough', tuoIndex, false);
  return stars;
}

export interface AdjectiveStarInput {
  solarDate: DateInput;
  timeIndex: number;
  gender: string;
  fixLeap?: boolean;
}

export function getAdjectiveStar(input: AdjectiveStarInput): FunctionalStar[][] {
  const { solarDate, timeIndex, fixLeap = false } = input;
  const { yearBranch } = birthYear(solarDate, timeIndex);
  const yearly = getYearlyStarIndex(input);
  const monthly = getMonthlyStarIndex(solarDate, timeIndex, fixLeap);
  const daily = getDailyStarIndex(solarDate, timeIndex, fixLeap);
  const timely = getTimelyStarIndex(timeIndex);
  const { hongluanIndex, tianxiIndex } = getLuanXiIndex(yearBranch);

  const stars = initStars();
  const place = (key: string, type: StarType, index: number) => {
    stars[index].push(new FunctionalStar({ name: t(key), type, scope: 'origin' }));
  };
  place('hongluan', 'flower', hongluanIndex);
  place('tianxi', 'flower', tianxiIndex);
  place('tianyao', 'flower', monthly.tianyaoIndex);
  place('xianchi', 'flower', yearly.xianchiIndex);
  place('jieshen', 'helper', monthly.yuejieIndex);
  place('santai', 'adjective', daily.santaiIndex);
  place('bazuo', 'adjective', daily.bazuoIndex);
  place('engguang', 'adjective', daily.enguangIndex);
  place('tiangui', 'adjective', daily.tianguiIndex);
  place('longchi', 'adjective', yearly.longchiIndex);
  place('fengge', 'adjective', yearly.fenggeIndex);
  place('tiancai', 'adjective', yearly.tiancaiIndex);
  place('tianshou', 'adjective', yearly.tianshouIndex);
  place('taifu', 'adjective', timely.taifuIndex);
  place('fenggao', 'adjective', timely.fenggaoIndex);
  place('tianwu', 'adjective', monthly.tianwuIndex);
  place('huagai', 'adjective', yearly.huagaiIndex);
  place('tianguan', 'adjective', yearly.tianguanIndex);
  place('tianfu', 'adjective', yearly.tianfuIndex);
  place('tianchu', 'adjective', yearly.tianchuIndex);
  place('tianyue', 'adjective', monthly.tianyueIndex);
  place('tiande', 'adjective', yearly.tiandeIndex);
  place('yuede', 'adjective', yearly.yuedeIndex);
  place('tiankong', 'adjective', yearly.tiankongIndex);
  place('xunkong', 'adjective', yearly.xunkongIndex);
  if (getConfig().algorithm === 'zhongzhou') {
    place('longde', 'adjective', getYearly12(solarDate).suiqian12.indexOf(t('longde')));
    place('jiekong', 'adjective', yearly.jiekongIndex);
    place('jieshaAdj', 'adjective', yearly.jieshaAdjIndex);
    place('dahao', 'adjective', yearly.dahaoAdjIndex);
  } else {
    place('jielu', 'adjective', yearly.jieluIndex);
    place('kongwang', 'adjective', yearly.kongwangIndex);
  }
  place('guchen', 'adjective', yearly.guchenIndex);
  place('guasu', 'adjective', yearly.guasuIndex);
  place('feilian', 'adjective', yearly.feilianIndex);
  place('posui', 'adjective', yearly.posuiIndex);
  place('tianxing', 'adjective', monthly.tianxingIndex);
  place('yinsha', 'adjective', monthly.yinshaIndex);
  place('tianku', 'adjective', yearly.tiankuIndex);
  place('tianxu', 'adjective', yearly.tianxuIndex);
  place('tianshi', 'adjective', yearly.tianshiIndex);
  place('tianshang', 'adjective', yearly.tianshangIndex);
  place('nianjie', 'helper', yearly.nianjieIndex);
  return stars;
}
