// The 纳甲 chart of six cast lines: hexagram names, the palace by the eight-palace generations, each line's
// stem-branch, six relation and six spirit, the marks 世, 应 and 用神, and a one-line trend of the use line.
import { WX_KE, WX_SHENG, ZHI_WX } from '@/calendar/ganzhi';

export type YaoType = '少阳' | '少阴' | '老阳' | '老阴';

export const COIN_MAP: readonly { type: YaoType; desc: string }[] = [
  { type: '少阳', desc: '一个背 二个字' },
  { type: '少阴', desc: '二个背 一个字' },
  { type: '老阳', desc: '三个背（阳动）' },
  { type: '老阴', desc: '三个字（阴动）' },
];

export const MATTER_CATEGORIES: readonly { label: string; desc: string }[] = [
  { label: '求财', desc: '财运、投资、生意' },
  { label: '求名', desc: '名声、声誉' },
  { label: '婚姻', desc: '感情、婚姻、恋爱' },
  { label: '疾病', desc: '健康、身体、病情' },
  { label: '出行', desc: '出行、出差、旅行' },
  { label: '考试', desc: '考试、学业、升学' },
  { label: '事业', desc: '工作、事业、发展' },
  { label: '官运', desc: '升迁、官职、仕途' },
  { label: '失物', desc: '寻物、丢失物品' },
  { label: '求子', desc: '生育、子女' },
  { label: '官司', desc: '诉讼、纠纷、是非' },
  { label: '其他', desc: '其他事项' },
];

/**
 * 世爻 is no value getLiuQin returns, so 其他 matches no line by relation and falls through to the 世
 * line in calcLiuYao.
 */
const YONG_SHEN: Readonly<Record<string, string>> = {
  求财: '妻财', 求名: '父母', 婚姻: '妻财', 疾病: '官鬼', 出行: '兄弟', 考试: '父母',
  事业: '官鬼', 官运: '官鬼', 失物: '妻财', 求子: '子孙', 官司: '官鬼', 其他: '世爻',
};

export interface LiuYaoInput {
  /** Six lines, the top line (上爻) first. */
  yaos: { type: string }[];
  matter: string;
  category: string;
  dayGan: string;
  dayZhi: string;
  monthZhi: string;
}

export interface YaoLine {
  index: number;
  name: string;
  isYang: boolean;
  isMoving: boolean;
  type: string;
  ganZhi: string;
  gan: string;
  zhi: string;
  liuQin: string;
  liuShen: string;
  isShi: boolean;
  isYing: boolean;
  /**
   * Several lines can carry this mark at once; yongYaoIndex names the one the trend is judged on.
   */
  isYong: boolean;
  isAn: boolean;
}

export interface LiuYaoResult {
  /** Top line first; each line keeps its bottom-up index. */
  yaos: YaoLine[];
  matter: string;
  category: string;
  dayGan: string;
  dayZhi: string;
  monthZhi: string;
  primaryName: string;
  /**
   * Equals primaryName when no line moves, since nothing is turned over.
   */
  changedName: string;
  mutualName: string;
  palaceName: string;
  palaceElement: string;
  yongShen: string;
  /**
   * Counted bottom-up like YaoLine.index, while yaos runs top first, so the line itself is yaos[5
   * - yongYaoIndex].
   */
  yongYaoIndex: number;
  overallTrend: string;
  movingIndices: number[];
}

interface Trigram {
  name: string;
  element: string;
  /** 纳甲 of lines 初 二 三 when the trigram stands below, and of lines 四 五 上 when it stands above. */
  inner: readonly [string, string, string];
  outer: readonly [string, string, string];
}

/** Keyed by the three lines bottom first, "1" yang and "0" yin. */
const TRIGRAMS: Readonly<Record<string, Trigram>> = {
  '111': { name: '乾', element: '金', inner: ['甲子', '甲寅', '甲辰'], outer: ['壬午', '壬申', '壬戌'] },
  '110': { name: '兑', element: '金', inner: ['丁巳', '丁卯', '丁丑'], outer: ['丁亥', '丁酉', '丁未'] },
  '101': { name: '离', element: '火', inner: ['己卯', '己丑', '己亥'], outer: ['己酉', '己未', '己巳'] },
  '100': { name: '震', element: '木', inner: ['庚子', '庚寅', '庚辰'], outer: ['庚午', '庚申', '庚戌'] },
  '011': { name: '巽', element: '木', inner: ['辛丑', '辛亥', '辛酉'], outer: ['辛未', '辛巳', '辛卯'] },
  '010': { name: '坎', element: '水', inner: ['戊寅', '戊辰', '戊午'], outer: ['戊申', '戊戌', '戊子'] },
  '001': { name: '艮', element: '土', inner: ['丙辰', '丙午', '丙申'], outer: ['丙戌', '丙子', '丙寅'] },
  '000': { name: '坤', element: '土', inner: ['乙未', '乙巳', '乙卯'], outer: ['癸丑', '癸亥', '癸酉'] },
};

/**
 * A trigram's position here is both its row and its column in HEXAGRAM_NAMES, so this order and
 * that table must change together.
 */
const TRIGRAM_ORDER = ['乾', '兑', '离', '震', '巽', '坎', '艮', '坤'] as const;

/** Hexagram names: rows by lower trigram, columns by upper trigram, both in TRIGRAM_ORDER. */
const HEXAGRAM_NAMES: readonly (readonly string[])[] = [
  ['乾为天', '泽天夬', '火天大有', '雷天大壮', '风天小畜', '水天需', '山天大畜', '地天泰'],
  ['天泽履', '兑为泽', '火泽睽', '雷泽归妹', '风泽中孚', '水泽节', '山泽损', '地泽临'],
  ['天火同人', '泽火革', '离为火', '雷火丰', '风火家人', '水火既济', '山火贲', '地火明夷'],
  ['天雷无妄', '泽雷随', '火雷噬嗑', '震为雷', '风雷益', '水雷屯', '山雷颐', '地雷复'],
  ['天风姤', '泽风大过', '火风鼎', '雷风恒', '巽为风', '水风井', '山风蛊', '地风升'],
  ['天水讼', '泽水困', '火水未济', '雷水解', '风水涣', '坎为水', '山水蒙', '地水师'],
  ['天山遁', '泽山咸', '火山旅', '雷山小过', '风山渐', '水山蹇', '艮为山', '地山谦'],
  ['天地否', '泽地萃', '火地晋', '雷地豫', '风地观', '水地比', '山地剥', '坤为地'],
];

const LINE_NAMES = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'] as const;
const LIU_SHEN = ['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武'] as const;
/**
 * Index into LIU_SHEN of the spirit on 初爻; the lines above take the following ones and wrap round.
 * A 庚 day starts at 4 and gives 白虎, 玄武, 青龙, 朱雀, 勾陈, 螣蛇 from the bottom up.
 */
const LIU_SHEN_START: Readonly<Record<string, number>> = { 甲: 0, 乙: 0, 丙: 1, 丁: 1, 戊: 2, 己: 3, 庚: 4, 辛: 4, 壬: 5, 癸: 5 };

interface LineKind {
  isYang: boolean;
  isMoving: boolean;
}

/**
 * The keys have to stay equal to the YaoType strings: calcLiuYao looks them up as plain text, and
 * a mismatch raises no error but gives a still yin line.
 */
const LINE_KINDS: Readonly<Record<string, LineKind>> = {
  少阳: { isYang: true, isMoving: false },
  少阴: { isYang: false, isMoving: false },
  老阳: { isYang: true, isMoving: true },
  老阴: { isYang: false, isMoving: true },
};
const STILL_YIN: LineKind = { isYang: false, isMoving: false };

/**
 * Lines must come bottom first to fit the TRIGRAMS keys: yang, yang, yin gives "110", 兑, while the
 * same lines top first would give "011", 巽.
 */
function linesToKey(lines: readonly boolean[]): string {
  return lines.map((yang) => (yang ? '1' : '0')).join('');
}

/**
 * Needs six lines, bottom first. For 111000 the lower trigram is 乾 (row 0) and the upper 坤 (column
 * 7), so the name is 地天泰.
 */
function hexagramName(lines: readonly boolean[]): string {
  const lower = TRIGRAMS[linesToKey(lines.slice(0, 3))].name;
  const upper = TRIGRAMS[linesToKey(lines.slice(3, 6))].name;
  return HEXAGRAM_NAMES[TRIGRAM_ORDER.indexOf(lower as (typeof TRIGRAM_ORDER)[number])][TRIGRAM_ORDER.indexOf(upper as (typeof TRIGRAM_ORDER)[number])];
}

interface PalacePlace {
  palace: Trigram;
  /** The 世 line, 0 = 初爻. */
  shi: number;
}

/**
 * The eight-palace place of a hexagram: compare 初 with 四 (地), 二 with 五 (人) and 三 with 上 (天); which of
 * them differ gives the generation, its 世 line and whether the palace is the upper, the lower or the lower turned.
 */
function palacePlaceOf(lines: readonly boolean[]): PalacePlace {
  const lower = lines.slice(0, 3);
  const upper = lines.slice(3, 6);
  const [di, ren, tian] = [0, 1, 2].map((i) => lower[i] !== upper[i]);
  const trigram = (trigramLines: readonly boolean[]) => TRIGRAMS[linesToKey(trigramLines)];
  const turned = trigram(lower.map((yang) => !yang));
  // Each test checks all three flags, so no two can hold together and their order does not matter.
  if (!di && !ren && !tian) return { palace: trigram(lower), shi: 5 };
  if (di && !ren && !tian) return { palace: trigram(upper), shi: 0 };
  if (di && ren && !tian) return { palace: trigram(upper), shi: 1 };
  if (di && ren && tian) return { palace: trigram(upper), shi: 2 };
  if (!di && ren && tian) return { palace: turned, shi: 3 };
  if (!di && !ren && tian) return { palace: turned, shi: 4 };
  // 火地晋 has 000 below and 101 above: 初 and 上 differ, 二 does not, so its palace is 乾, the lower
  // turned, with 世 on 四爻.
  if (di && !ren && tian) return { palace: turned, shi: 3 };
  // What is left is 二 differing alone: 火天大有 has 111 below and 101 above, so it belongs to its
  // lower trigram 乾 with 世 on 三爻.
  return { palace: trigram(lower), shi: 2 };
}

/**
 * Among five elements the four tests leave just the one the palace overcomes, hence 妻财 without a
 * check. In a 金 palace a 土 line is 父母, 水 is 子孙, 火 is 官鬼 and 木 is 妻财.
 */
export function getLiuQin(lineElement: string, palaceElement: string): string {
  if (lineElement === palaceElement) return '兄弟';
  if (WX_SHENG[lineElement] === palaceElement) return '父母';
  if (WX_SHENG[palaceElement] === lineElement) return '子孙';
  if (WX_KE[lineElement] === palaceElement) return '官鬼';
  return '妻财';
}

const TRENDS = ['用神衰弱，事多不顺，宜谨慎', '用神偏弱，事有阻滞，需努力', '用神有气，平中偏吉，可成', '用神有气，平中偏吉，可成', '用神旺相，事多顺遂，吉'] as const;

/** The use line's strength: two points each for a month and a day that match or produce its element, one if it moves. */
export function judgeTrend(lines: readonly YaoLine[], yongYaoIndex: number, monthZhi: string, dayZhi: string): string {
  // The lines must be bottom-up here; the reversed yaos of a result would put a different line at
  // this index.
  const yong = lines[yongYaoIndex];
  const element = ZHI_WX[yong.zhi];
  const supports = (zhi: string) => {
    // A branch unknown to ZHI_WX gives no support instead of an error.
    const other = Object.hasOwn(ZHI_WX, zhi) ? ZHI_WX[zhi] : undefined;
    return other !== undefined && (other === element || WX_SHENG[other] === element);
  };
  // A moving 子 line (水) in a 申 month (金, which produces 水) on a 午 day (火) scores 2 + 0 + 1 = 3.
  const score = (supports(monthZhi) ? 2 : 0) + (supports(dayZhi) ? 2 : 0) + (yong.isMoving ? 1 : 0);
  // Month, day and movement together reach 5 while TRENDS ends at 4, hence the cap.
  return TRENDS[Math.min(score, 4)];
}

/**
 * Expects exactly six lines. The work is done bottom first, because the trigram keys, 世 and the
 * spirits count from 初爻, and the lines are turned back to top first on return.
 */
export function calcLiuYao(input: LiuYaoInput): LiuYaoResult {
  // The copy keeps reverse from reordering the caller's array.
  const kinds = [...input.yaos].reverse().map((yao) => (Object.hasOwn(LINE_KINDS, yao.type) ? LINE_KINDS[yao.type] : STILL_YIN));
  const primary = kinds.map((kind) => kind.isYang);
  const changed = kinds.map((kind) => (kind.isMoving ? !kind.isYang : kind.isYang));
  // Lines 二 三 四 form the lower trigram and 三 四 五 the upper, so 初 and 上 have no part in it.
  const mutual = [primary[1], primary[2], primary[3], primary[2], primary[3], primary[4]];
  const lower = TRIGRAMS[linesToKey(primary.slice(0, 3))];
  const upper = TRIGRAMS[linesToKey(primary.slice(3, 6))];
  const { palace, shi } = palacePlaceOf(primary);
  // 应 sits three lines from 世, wrapping past the top: 世 on 上爻 (5) gives 8 % 6 = 2, which is 三爻.
  const ying = (shi + 3) % 6;
  const spiritStart = Object.hasOwn(LIU_SHEN_START, input.dayGan) ? LIU_SHEN_START[input.dayGan] : 0;
  const yongShen = Object.hasOwn(YONG_SHEN, input.category) ? YONG_SHEN[input.category] : '世爻';

  const lines: YaoLine[] = kinds.map((kind, p) => {
    const ganZhi = p < 3 ? lower.inner[p] : upper.outer[p - 3];
    const zhi = ganZhi[1];
    // The relation is measured against the palace's element, not that of the trigram the line
    // stands in.
    const liuQin = getLiuQin(ZHI_WX[zhi], palace.element);
    const isShi = p === shi;
    const isYing = p === ying;
    return {
      index: p,
      name: LINE_NAMES[p],
      isYang: kind.isYang,
      isMoving: kind.isMoving,
      type: input.yaos[5 - p].type,
      ganZhi,
      gan: ganZhi[0],
      zhi,
      liuQin,
      liuShen: LIU_SHEN[(spiritStart + p) % 6],
      isShi,
      isYing,
      isYong: liuQin === yongShen && !isShi && !isYing,
      isAn: false,
    };
  });
  // The lowest marked line wins when the relation occurs more than once.
  let yongYaoIndex = lines.findIndex((line) => line.isYong);
  // Nothing is marked when the relation is absent, falls only on 世 or 应, or is 世爻; the 世 line then
  // serves, and judgeTrend gets a real index instead of -1. The returned yongShen still holds the
  // word looked up by category.
  if (yongYaoIndex < 0) {
    lines[shi].isYong = true;
    yongYaoIndex = shi;
  }

  return {
    yaos: [...lines].reverse(),
    matter: input.matter,
    category: input.category,
    dayGan: input.dayGan,
    dayZhi: input.dayZhi,
    monthZhi: input.monthZhi,
    primaryName: hexagramName(primary),
    changedName: hexagramName(changed),
    mutualName: hexagramName(mutual),
    palaceName: palace.name,
    palaceElement: palace.element,
    yongShen,
    yongYaoIndex,
    overallTrend: judgeTrend(lines, yongYaoIndex, input.monthZhi, input.dayZhi),
    movingIndices: lines.filter((line) => line.isMoving).map((line) => line.index),
  };
}

function marksOf(line: YaoLine): string {
  // Unset marks are false and drop out, so a moving 世 line reads 【世·动】.
  const marks = [line.isShi && '世', line.isYing && '应', line.isYong && '用神', line.isMoving && '动'].filter(Boolean);
  return marks.length > 0 ? `【${marks.join('·')}】` : '';
}

/**
 * Only formats what calcLiuYao worked out; the rows keep the order of yaos, and the heading 从上爻到初爻
 * depends on that.
 */
export function buildLiuYaoPrompt(result: LiuYaoResult): string {
  const lineRows = result.yaos.map(
    (line) => `${line.name}（${line.isYang ? '阳' : '阴'}${line.isMoving ? '动' : '静'}）${line.ganZhi} ${line.liuQin} ${line.liuShen}${marksOf(line)}`,
  );
  return [
    '你是一位精通国学经典、深谙六爻纳甲预测之道的大师，请根据下面这一卦的排盘信息，为求测者作一次完整的解读。',
    '',
    `【预测事项】${result.matter}（${result.category}）`,
    `【主卦】${result.primaryName}（${result.palaceName}宫·${result.palaceElement}）`,
    `【变卦】${result.changedName}`,
    `【互卦】${result.mutualName}`,
    `【月建】${result.monthZhi}\u3000【日辰】${result.dayGan}${result.dayZhi}`,
    `【用神】${result.yongShen}`,
    `【总体趋势】${result.overallTrend}`,
    '',
    '【六爻排盘】（从上爻到初爻）',
    ...lineRows,
    '',
    '请严格按照以下结构输出（使用 Markdown）：',
    '',
    '## 一、卦象总论',
    '用两三句话概括主卦与变卦的整体含义，点明此事的大方向。',
    '',
    '## 二、排盘解读',
    '逐爻分析世爻与应爻、用神、动爻，结合月建日辰说明各爻的旺衰与生克关系，指出哪些有利、哪些不利。',
    '',
    '## 三、大白话断语',
    '用最通俗的日常语言直接告诉求测者：这件事能不能成、是否顺利、需要注意什么、应该怎么做，语气温暖实在，不用生僻术语。',
  ].join('\n');
}
