// Strokes, the 81-number luck and the five grids (三才五格) of a name. Counts are those of the traditional forms.
import { kangxiStrokeCount } from './kangxiStrokeTable';

export interface NumerologyLuck {
  luck: '大吉' | '吉' | '半吉' | '凶' | '平';
  desc: string;
}

export interface WuGeGrid extends NumerologyLuck {
  score: number;
}

export interface WuGeResult {
  tianGe: WuGeGrid;
  renGe: WuGeGrid;
  diGe: WuGeGrid;
  zongGe: WuGeGrid;
  waiGe: WuGeGrid;
  overallReview: string;
}

export const STROKE_MAP: ReadonlyMap<string, number> = new Map<string, number>([
  // one-character surnames
  ['王', 4], ['李', 7], ['张', 11], ['刘', 15], ['陈', 16], ['杨', 13], ['黄', 12], ['赵', 14], ['吴', 7], ['周', 8],
  ['徐', 10], ['孙', 10], ['马', 10], ['朱', 6], ['胡', 11], ['郭', 15], ['何', 7], ['高', 10], ['林', 8], ['罗', 20],
  ['郑', 19], ['梁', 11], ['谢', 17], ['宋', 7], ['唐', 10], ['许', 11], ['邓', 19], ['冯', 12], ['韩', 17], ['曹', 11],
  ['曾', 12], ['彭', 12], ['萧', 19], ['蔡', 17], ['潘', 16], ['田', 5], ['董', 15], ['袁', 10], ['于', 3], ['余', 7],
  ['叶', 15], ['蒋', 17], ['杜', 7], ['苏', 22], ['魏', 18], ['程', 12], ['吕', 7], ['丁', 2], ['沈', 8], ['任', 6],
  ['姚', 9], ['卢', 16], ['姜', 9], ['崔', 11], ['钟', 17], ['谭', 19], ['陆', 16], ['汪', 8], ['范', 11], ['金', 8],
  ['石', 5], ['廖', 14], ['贾', 13], ['夏', 10], ['韦', 9], ['付', 5], ['方', 4], ['白', 5], ['邹', 17], ['孟', 8],
  ['熊', 14], ['秦', 10], ['邱', 12], ['江', 7], ['尹', 4], ['薛', 19], ['闫', 16], ['段', 9], ['雷', 13], ['侯', 9],
  ['龙', 16], ['史', 5], ['陶', 16], ['黎', 15], ['贺', 12], ['顾', 21], ['毛', 4], ['郝', 14], ['龚', 22], ['邵', 12],
  ['万', 15], ['钱', 16], ['严', 20], ['覃', 12], ['武', 8], ['戴', 18],
  // two-character surnames: kept as table data, though every look-up passes one character
  ['欧阳', 32], ['诸葛', 31], ['皇甫', 15], ['司马', 15], ['上官', 11], ['东方', 12],
  // given-name characters and words
  ['梓', 11], ['萌', 14], ['楚', 13], ['柯', 9], ['若', 11], ['森', 12], ['萱', 15], ['煜', 13], ['昱', 9], ['彤', 7],
  ['灿', 17], ['昭', 9], ['晴', 12], ['炎', 8], ['哲', 10], ['培', 11], ['坤', 8], ['宇', 6], ['恒', 10], ['圣', 13],
  ['勋', 16], ['辰', 7], ['逸', 15], ['锦', 16], ['瑞', 14], ['钧', 12], ['铠', 18], ['铭', 14], ['宸', 10], ['钰', 13],
  ['涵', 12], ['润', 16], ['泽', 17], ['泓', 9], ['文', 4], ['渊', 12], ['博', 12], ['浩', 11], ['澜', 21], ['晨', 11],
  ['曦', 20], ['朗', 11], ['昊', 8], ['睿', 14], ['轩', 10], ['扬', 13], ['韬', 19], ['宁', 14], ['越', 12], ['恺', 14],
  ['谦', 17], ['衡', 16], ['远', 17], ['卓', 8], ['霖', 16], ['斐', 12], ['淳', 12], ['谦益', 27], ['舒', 12], ['雅', 12],
  ['诗', 13], ['琪', 13], ['瑶', 15], ['悦', 11], ['嘉', 14], ['祥', 11], ['佑', 7], ['希', 7], ['承', 8], ['昊天', 12],
  ['俊', 9], ['豪', 14], ['清', 12], ['远思', 26], ['敬', 13], ['诚', 14], ['语', 14], ['诺', 16], ['涵蓄', 28],
]);

export const NUMEROLOGY_MAP: ReadonlyMap<number, NumerologyLuck> = new Map<number, NumerologyLuck>([
  [1, { luck: '大吉', desc: '繁荣发达，万宝朝宗，万象更新之大吉数' }],
  [2, { luck: '凶', desc: '动摇不安，风浪不息，孤立无援之象' }],
  [3, { luck: '大吉', desc: '进取如意，增进繁荣，名利双收之数' }],
  [4, { luck: '凶', desc: '坎坷前途，苦难折磨，身心劳苦之象' }],
  [5, { luck: '大吉', desc: '阴阳和合，生意兴隆，福禄双全之数' }],
  [6, { luck: '吉', desc: '安稳余庆，吉人天相，贵人得助之象' }],
  [7, { luck: '吉', desc: '刚毅果断，独立权威，勇往迈进之数' }],
  [8, { luck: '吉', desc: '意志刚健，富于进取，刻苦耐劳成大器' }],
  [9, { luck: '凶', desc: '兴尽凶始，利去劫来，穷困战败之象' }],
  [10, { luck: '凶', desc: '万事终局，充满劳苦，零暗黯淡之数' }],
  [11, { luck: '大吉', desc: '草木逢春，枝叶沾露，稳健著称之吉数' }],
  [12, { luck: '凶', desc: '薄弱无力，孤立无援，外祥内苦之象' }],
  [13, { luck: '大吉', desc: '天赋吉运，能谋善断，智略超群之数' }],
  [14, { luck: '凶', desc: '得而复失，浮沉破家，家族缘薄之象' }],
  [15, { luck: '大吉', desc: '谦恭做事，外得人和，福寿双全之数' }],
  [16, { luck: '大吉', desc: '厚重贵人，常得扶持，名利双全之数' }],
  [17, { luck: '半吉', desc: '刚柔兼备，突破万难，有大才干之数' }],
  [18, { luck: '吉', desc: '有志竟成，博得名利，坚韧不拔之象' }],
  [21, { luck: '大吉', desc: '明月光照，独立权威，光风霁月之象' }],
  [23, { luck: '大吉', desc: '旭日东升，名显四方，壮丽果敢之数' }],
  [24, { luck: '大吉', desc: '家门余庆，金钱丰盈，白手起家成大业' }],
  [25, { luck: '吉', desc: '资性英敏，柔中带刚，成功发达之象' }],
  [29, { luck: '吉', desc: '智谋优秀，财力丰足，如龙得云之象' }],
  [31, { luck: '大吉', desc: '智勇得志，心想事成，意志坚定大吉数' }],
  [32, { luck: '大吉', desc: '宝马金鞍，侥幸多望，贵人相助获成功' }],
  [33, { luck: '大吉', desc: '家门隆昌，威震天下，才德兼备之数' }],
  [35, { luck: '吉', desc: '温和平静，优雅知礼，智达通畅之数' }],
  [37, { luck: '大吉', desc: '权威显达，吉人天相，忠实得志之数' }],
  [41, { luck: '大吉', desc: '纯阳独秀，德望高大，事事如意之数' }],
  [45, { luck: '大吉', desc: '新生泰和，顺风扬帆，富贵昌隆之数' }],
  [47, { luck: '大吉', desc: '有贵人助，可成大业，繁荣昌盛之数' }],
  [48, { luck: '大吉', desc: '鹤立鸡群，名利双收，德智兼备之大吉数' }],
]);

// The numbers of the 81 that bode ill, for personal and company names alike.
export const UNLUCKY_NUMS_81: ReadonlySet<number> = new Set([
  2, 4, 9, 10, 12, 14, 19, 20, 22, 28, 34, 44, 54, 59, 60, 62, 64, 69, 70, 74, 76, 79, 80,
]);

// The unlucky numbers that the map lacks.
const UNLUCKY_DESCS: ReadonlyMap<number, string> = new Map([
  [19, '风云蔽月，辛苦重来，挫折多难之象'],
  [20, '非业破运，灾祸重重，进退维谷之数'],
  [22, '秋草逢霜，怀才不遇，困苦无依之象'],
  [28, '阔水浮萍，离祖破家，祸患不绝之象'],
  [34, '破家亡身，见识短小，辛苦遭逢之数'],
  [44, '愁眉难展，力量有限，困苦重重之象'],
  [54, '石上栽花，难得有活，忧闷烦来之象'],
  [59, '寒蝉悲风，意志衰退，缺乏忍耐之数'],
  [60, '黑暗无光，心迷意乱，难定方针之数'],
  [62, '基础虚弱，内外不和，志望难达之象'],
  [64, '骨肉分离，孤独悲愁，难得心安之数'],
  [69, '坐立不宁，常陷逆境，难得时运之象'],
  [70, '残菊逢霜，寂寞惨淡，晚景凄凉之象'],
  [74, '沉沦逆境，无智无谋，辛苦繁多之数'],
  [76, '倾覆离散，内外不和，虽劳无功之象'],
  [79, '云头望月，身疲力尽，穷迫不伸之数'],
  [80, '辛苦不绝，多遭困顿，宜退守安身之数'],
]);

// Consulted only for numbers the map lacks, so of these only 52, 57, 61, 63, 65, 67 and 68 take effect.
const LUCKY_NUMBERS: ReadonlySet<number> = new Set([
  1, 3, 5, 6, 7, 8, 11, 13, 15, 16, 17, 18, 21, 23, 24, 25, 29, 31, 32, 33, 35, 37, 41, 45, 47, 48, 52, 57, 61, 63, 65, 67, 68,
]);

const LUCKY_DESC = '数理吉祥顺遂，福德盈门，多得助益';
const PLAIN_DESC = '数理平顺稳妥，需修德行善，稳中求进';

const REVIEW_THREE = '三才五格极佳配置，人格地格总格兼得大吉，主运通达，福厚名扬。';
const REVIEW_TWO = '五格配置平正有情，主运与前运生合有致，行事多有贵人相帮。';
const REVIEW_ONE = '五格数理平稳中和，基业端正，宜行正道自强不息。';

/**
 * The stroke count of one character: the written table (it keeps the surnames' own conventions), else the
 * 康熙 count of its traditional form, else, for a character beyond both, a count from its code unit.
 */
export function getCharStroke(char: string): number {
  return STROKE_MAP.get(char) ?? kangxiStrokeCount(char) ?? (char.charCodeAt(0) % 12) + 5;
}

/** A stroke count as a number of the 81: counts above 81 wrap round by 80, a zero remainder being 81. */
export function reduceTo81(n: number): number {
  return n > 81 ? n % 80 || 81 : n;
}

/** The 81-number luck of a stroke count; 81 returns to the origin and reads as 1. */
export function getNumerology(n: number): NumerologyLuck {
  const reduced = reduceTo81(n);
  const entry = NUMEROLOGY_MAP.get(reduced === 81 ? 1 : reduced);
  if (entry) return { luck: entry.luck, desc: entry.desc };
  const unlucky = UNLUCKY_DESCS.get(reduced);
  if (unlucky !== undefined) return { luck: '凶', desc: unlucky };
  if (LUCKY_NUMBERS.has(reduced)) return { luck: '吉', desc: LUCKY_DESC };
  return { luck: '平', desc: PLAIN_DESC };
}

function grid(score: number): WuGeGrid {
  return { score, ...getNumerology(score) };
}

/** The five grids of a surname and a given name; only the first two characters of either count. */
export function calculateWuGe(surname: string, givenName: string): WuGeResult {
  if (surname.length === 0 || givenName.length === 0) throw new Error('calculateWuGe needs a surname and a given name');
  const doubleSurname = surname.length >= 2;
  const singleName = givenName.length === 1;
  const a = getCharStroke(surname.charAt(0));
  const b = doubleSurname ? getCharStroke(surname.charAt(1)) : 0;
  const c = getCharStroke(givenName.charAt(0));
  const d = singleName ? 0 : getCharStroke(givenName.charAt(1));

  let scores: [number, number, number, number, number];
  if (!doubleSurname && !singleName) scores = [a + 1, a + c, c + d, a + c + d, d + 1];
  else if (!doubleSurname) scores = [a + 1, a + c, c + 1, a + c, 2];
  else if (singleName) scores = [a + b, b + c, c + 1, a + b + c, a + 1];
  else scores = [a + b, b + c, c + d, a + b + c + d, a + d];

  const [tianGe, renGe, diGe, zongGe, waiGe] = scores.map(grid);
  const lucky = [renGe, diGe, zongGe].filter((g) => g.luck.includes('吉')).length;
  const overallReview = lucky === 3 ? REVIEW_THREE : lucky === 2 ? REVIEW_TWO : REVIEW_ONE;
  return { tianGe, renGe, diGe, zongGe, waiGe, overallReview };
}
