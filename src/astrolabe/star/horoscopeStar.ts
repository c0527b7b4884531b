import { t } from '../i18n';
import { FunctionalStar, type Scope, type StarType } from '../FunctionalStar';
import { getChangQuIndexByHeavenlyStem, getKuiYueIndex, getLuanXiIndex, getLuYangTuoMaIndex, getNianjieIndex } from './location';
import { initStars } from './placement';

type MovingStars = readonly [
  kui: string, yue: string, chang: string, qu: string, lu: string,
  yang: string, tuo: string, ma: string, luan: string, xi: string,
];

const MOVING_STARS: Readonly<Record<Scope, MovingStars>> = {
  origin: ['tiankuiMin', 'tianyueMin', 'wenchangMin', 'wenquMin', 'lucunMin', 'qingyangMin', 'tuoluoMin', 'tianmaMin', 'hongluanMin', 'tianxi'],
  decadal: ['yunkui', 'yunyue', 'yunchang', 'yunqu', 'yunlu', 'yunyang', 'yuntuo', 'yunma', 'yunluan', 'yunxi'],
  yearly: ['liukui', 'liuyue', 'liuchang', 'liuqu', 'liulu', 'liuyang', 'liutuo', 'liuma', 'liuluan', 'liuxi'],
  monthly: ['yuekui', 'yueyue', 'yuechang', 'yuequ', 'yuelu', 'yueyang', 'yuetuo', 'yuema', 'yueluan', 'yuexi'],
  daily: ['rikui', 'riyue', 'richang', 'riqu', 'rilu', 'riyang', 'rituo', 'rima', 'riluan', 'rixi'],
  hourly: ['shikui', 'shiyue', 'shichang', 'shiqu', 'shilu', 'shiyang', 'shituo', 'shima', 'shiluan', 'shixi'],
};

/** The moving stars of a period's stem and branch, twelve lists by palace. */
export function getHoroscopeStar(heavenlyStem: string, earthlyBranch: string, scope: Scope): FunctionalStar[][] {
  const { kuiIndex, yueIndex } = getKuiYueIndex(heavenlyStem);
  const { changIndex, quIndex } = getChangQuIndexByHeavenlyStem(heavenlyStem);
  const { luIndex, yangIndex, tuoIndex, maIndex } = getLuYangTuoMaIndex(heavenlyStem, earthlyBranch);
  const { hongluanIndex, tianxiIndex } = getLuanXiIndex(earthlyBranch);
  const [kui, yue, chang, qu, lu, yang, tuo, ma, luan, xi] = MOVING_STARS[scope];

  const stars = initStars();
  const place = (key: string, type: StarType, index: number) => {
    stars[index].push(new FunctionalStar({ name: t(key), type, scope }));
  };
  if (scope === 'yearly') place('nianjie', 'helper', getNianjieIndex(earthlyBranch));
  place(kui, 'soft', kuiIndex);
  place(yue, 'soft', yueIndex);
  place(chang, 'soft', changIndex);
  place(qu, 'soft', quIndex);
  place(lu, 'lucun', luIndex);
  place(yang, 'tough', yangIndex);
  place(tuo, 'tough', tuoIndex);
  place(ma, 'tianma', maIndex);
  place(luan, 'flower', hongluanIndex);
  place(xi, 'flower', tianxiIndex);
  return stars;
}
