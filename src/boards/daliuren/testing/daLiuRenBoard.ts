// Hand-built boards for the verdict tests: only the fields the verdict reads carry meaning.
import type { DaLiuRenBoard, DaLiuRenLesson, DaLiuRenTransmission } from '../daLiuRenRecords';
import { analyzeQueryIntent } from '../queryIntent';

/** One transmission as branch, general and relation. */
export type TransmissionSpec = readonly [zhi: string, tianJiang: string, liuQin: string];

/**
 * Paired with the transmissions by index, so a plan with a fourth transmission would throw in
 * boardOf.
 */
const POSITIONS = [
  ['初传', '发端(起因)'],
  ['中传', '移易(过程)'],
  ['末传', '归宿(结局)'],
] as const;

/**
 * The same array goes into each board and does not follow dayZhi, so a test must not change it in
 * place.
 */
const LESSONS: DaLiuRenLesson[] = [
  { index: 1, name: '第一课(干阳)', top: '卯', bottom: '甲', topTianJiang: '六合', relation: '无克' },
  { index: 2, name: '第二课(干阴)', top: '辰', bottom: '卯', topTianJiang: '勾陈', relation: '下克上(贼)' },
  { index: 3, name: '第三课(支阳)', top: '丑', bottom: '子', topTianJiang: '贵人', relation: '上克下' },
  { index: 4, name: '第四课(支阴)', top: '寅', bottom: '丑', topTianJiang: '螣蛇', relation: '下克上(贼)' },
];

/**
 * Each omitted field takes boardOf's default; with no question at all, the intent is the one for
 * an empty question.
 */
export interface BoardPlan {
  question?: string;
  category?: string;
  sanChuan?: readonly TransmissionSpec[];
  keTiName?: string;
  dayZhi?: string;
}

/**
 * The intent comes from the real analyzer, so a test controls stance and focus through its
 * wording. The board's category is read back from that intent and is therefore the detected one
 * when the plan gives none.
 */
export function boardOf({ question = '', category, sanChuan = [['子', '贵人', '兄弟'], ['丑', '太常', '妻财'], ['寅', '太阴', '子孙']], keTiName = '元首课', dayZhi = '子' }: BoardPlan): DaLiuRenBoard {
  const queryIntent = analyzeQueryIntent(question, category);
  const transmissions: DaLiuRenTransmission[] = sanChuan.map(([zhi, tianJiang, liuQin], i) => ({
    position: POSITIONS[i][0],
    alias: POSITIONS[i][1],
    zhi,
    dunGan: '甲',
    tianJiang,
    liuQin,
    wuxing: '木',
  }));
  return {
    shixiang: question,
    category: queryIntent.category,
    queryIntent,
    dayGan: '甲',
    dayZhi,
    hourZhi: '子',
    yueJiangZhi: '子',
    yueJiangName: '神后',
    keTiName,
    keTiDescription: '',
    siKe: LESSONS,
    sanChuan: transmissions,
    isDayTime: false,
    guiRenIsShun: true,
    pan: [],
  };
}
