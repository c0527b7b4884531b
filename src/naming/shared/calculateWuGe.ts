// Strokes, the 81-number luck and the five grids (三才五格) of a name. Counts are those of the traditional forms.
import { WX_SHENG } from '@/calendar/ganzhi';

import type { Element } from './elements';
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
  ['曾', 12], ['彭', 12], ['萧', 18], ['蔡', 17], ['潘', 16], ['田', 5], ['董', 15], ['袁', 10], ['于', 3], ['余', 7],
  ['叶', 15], ['蒋', 17], ['杜', 7], ['苏', 22], ['魏', 18], ['程', 12], ['吕', 7], ['丁', 2], ['沈', 8], ['任', 6],
  ['姚', 9], ['卢', 16], ['姜', 9], ['崔', 11], ['钟', 17], ['谭', 19], ['陆', 16], ['汪', 8], ['范', 11], ['金', 8],
  ['石', 5], ['廖', 14], ['贾', 13], ['夏', 10], ['韦', 9], ['付', 5], ['方', 4], ['白', 5], ['邹', 17], ['孟', 8],
  ['熊', 14], ['秦', 10], ['邱', 12], ['江', 7], ['尹', 4], ['薛', 19], ['闫', 16], ['段', 9], ['雷', 13], ['侯', 9],
  ['龙', 16], ['史', 5], ['陶', 16], ['黎', 15], ['贺', 12], ['顾', 21], ['毛', 4], ['郝', 14], ['龚', 22], ['邵', 12],
  ['万', 15], ['钱', 16], ['严', 20], ['覃', 12], ['武', 8], ['戴', 18],
  // surnames whose first traditional form in OpenCC is another word (岳 嶽, 郁 鬱…), counted as written
  ['岳', 8], ['郁', 13], ['涂', 11], ['朴', 6], ['后', 6], ['游', 13], ['党', 10], ['干', 3],
  // the surname 吉 written with 土, beyond the character table
  ['𠮷', 6],
  // two-character surnames: kept as table data, though every look-up passes one character
  ['欧阳', 32], ['诸葛', 31], ['皇甫', 16], ['司马', 15], ['上官', 11], ['东方', 12],
  // given-name characters and words
  ['梓', 11], ['萌', 14], ['楚', 13], ['柯', 9], ['若', 11], ['森', 12], ['萱', 15], ['煜', 13], ['昱', 9], ['彤', 7],
  ['灿', 17], ['昭', 9], ['晴', 12], ['炎', 8], ['哲', 10], ['培', 11], ['坤', 8], ['宇', 6], ['恒', 10], ['圣', 13],
  ['勋', 16], ['辰', 7], ['逸', 15], ['锦', 16], ['瑞', 14], ['钧', 12], ['铠', 18], ['铭', 14], ['宸', 10], ['钰', 13],
  ['涵', 12], ['润', 16], ['泽', 17], ['泓', 9], ['文', 4], ['渊', 12], ['博', 12], ['浩', 11], ['澜', 21], ['晨', 11],
  ['曦', 20], ['朗', 11], ['昊', 8], ['睿', 14], ['轩', 10], ['扬', 13], ['韬', 19], ['宁', 14], ['越', 12], ['恺', 14],
  ['谦', 17], ['衡', 16], ['远', 17], ['卓', 8], ['霖', 16], ['斐', 12], ['淳', 12], ['谦益', 27], ['舒', 12], ['雅', 12],
  ['诗', 13], ['琪', 13], ['瑶', 15], ['悦', 11], ['嘉', 14], ['祥', 11], ['佑', 7], ['希', 7], ['承', 8], ['昊天', 12],
  ['俊', 9], ['豪', 14], ['清', 12], ['远思', 26], ['敬', 13], ['诚', 14], ['语', 14], ['诺', 16], ['涵蓄', 28],
  // counted in the form 艷, as naming references do, not in OpenCC's first form 豔
  ['艳', 24],
]);

/**
 * The 81 numbers, by the common three-class table of name numerology (吉, 次吉 here 半吉, 凶), the 吉 class
 * graded 大吉 or 吉 by each number's own reading; 81 returns to the origin and reads as 1. Where the tables part:
 * 6 and 29 stand among the 次吉 of the three-class table but read 吉 in their own texts (六爻之数, 智谋之数),
 * which is kept; 77 and 78 are 凶 in the three-class table but 半吉 in their own readings, so they are 平.
 */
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
  [19, { luck: '凶', desc: '风云蔽月，辛苦重来，挫折多难之象' }],
  [20, { luck: '凶', desc: '非业破运，灾祸重重，进退维谷之数' }],
  [21, { luck: '大吉', desc: '明月光照，独立权威，光风霁月之象' }],
  [22, { luck: '凶', desc: '秋草逢霜，怀才不遇，困苦无依之象' }],
  [23, { luck: '大吉', desc: '旭日东升，名显四方，壮丽果敢之数' }],
  [24, { luck: '大吉', desc: '家门余庆，金钱丰盈，白手起家成大业' }],
  [25, { luck: '吉', desc: '资性英敏，柔中带刚，成功发达之象' }],
  [26, { luck: '半吉', desc: '变怪奇异，波澜重叠，历尽艰辛而奏大功之数' }],
  [27, { luck: '半吉', desc: '欲望无止，自我心强，多受毁谤，先难后成之数' }],
  [28, { luck: '凶', desc: '阔水浮萍，离祖破家，祸患不绝之象' }],
  [29, { luck: '吉', desc: '智谋优秀，财力丰足，如龙得云之象' }],
  [30, { luck: '半吉', desc: '浮沉不定，吉凶难分，若明若暗，大成大败之数' }],
  [31, { luck: '大吉', desc: '智勇得志，心想事成，意志坚定大吉数' }],
  [32, { luck: '大吉', desc: '宝马金鞍，侥幸多望，贵人相助获成功' }],
  [33, { luck: '大吉', desc: '家门隆昌，威震天下，才德兼备之数' }],
  [34, { luck: '凶', desc: '破家亡身，见识短小，辛苦遭逢之数' }],
  [35, { luck: '吉', desc: '温和平静，优雅知礼，智达通畅之数' }],
  [36, { luck: '凶', desc: '波澜重叠，侠义薄运，沉浮万状，一生多劳之象' }],
  [37, { luck: '大吉', desc: '权威显达，吉人天相，忠实得志之数' }],
  [38, { luck: '半吉', desc: '磨铁成针，意志薄弱，宜守技艺以求成就之数' }],
  [39, { luck: '吉', desc: '云开见月，劳而有功，富贵荣华之数' }],
  [40, { luck: '凶', desc: '智谋胆力，冒险投机，沉浮不定，宜退守保安之象' }],
  [41, { luck: '大吉', desc: '纯阳独秀，德望高大，事事如意之数' }],
  [42, { luck: '凶', desc: '博识多能，意志不坚，十艺九不成之象' }],
  [43, { luck: '凶', desc: '外祥内苦，散财破产，诸事不遂之象' }],
  [44, { luck: '凶', desc: '愁眉难展，力量有限，困苦重重之象' }],
  [45, { luck: '大吉', desc: '新生泰和，顺风扬帆，富贵昌隆之数' }],
  [46, { luck: '凶', desc: '载宝沉舟，浪里淘金，离祖成家，辛苦重重之象' }],
  [47, { luck: '大吉', desc: '有贵人助，可成大业，繁荣昌盛之数' }],
  [48, { luck: '大吉', desc: '鹤立鸡群，名利双收，德智兼备之大吉数' }],
  [49, { luck: '半吉', desc: '吉临则吉，凶来则凶，吉凶难分，宜审慎处之之数' }],
  [50, { luck: '凶', desc: '一成一败，吉凶互见，盛衰无常，晚景孤寂之象' }],
  [51, { luck: '半吉', desc: '盛衰交加，一盛一衰，宜谨言慎行以保成功之数' }],
  [52, { luck: '吉', desc: '达眼先机，先见之明，深谋远虑，终成大业之数' }],
  [53, { luck: '凶', desc: '外祥内患，先富后贫，忧愁困苦之象' }],
  [54, { luck: '凶', desc: '石上栽花，难得有活，忧闷烦来之象' }],
  [55, { luck: '半吉', desc: '外美内苦，和顺其表，盛衰交错，宜克己自守之数' }],
  [56, { luck: '凶', desc: '历尽艰辛，四周障碍，万事龃龉，力不从心之象' }],
  [57, { luck: '吉', desc: '寒雪青松，历经磨炼，坚毅不拔，终得享福之数' }],
  [58, { luck: '半吉', desc: '先苦后甘，浮沉多端，晚行遇月，终得安乐之数' }],
  [59, { luck: '凶', desc: '寒蝉悲风，意志衰退，缺乏忍耐之数' }],
  [60, { luck: '凶', desc: '黑暗无光，心迷意乱，难定方针之数' }],
  [61, { luck: '吉', desc: '牡丹芙蓉，名利双收，繁荣富贵，宜修德守和之数' }],
  [62, { luck: '凶', desc: '基础虚弱，内外不和，志望难达之象' }],
  [63, { luck: '吉', desc: '舟出平洋，富贵荣华，身心安泰，万物化育之数' }],
  [64, { luck: '凶', desc: '骨肉分离，孤独悲愁，难得心安之数' }],
  [65, { luck: '大吉', desc: '巨流归海，名利俱全，长久富贵，家运隆昌之数' }],
  [66, { luck: '凶', desc: '岩头步马，内外不和，进退维谷，信用欠缺之象' }],
  [67, { luck: '大吉', desc: '顺风通达，事事如意，天赋幸运，富贵有余之数' }],
  [68, { luck: '吉', desc: '顺风吹帆，智虑周详，志向坚定，兴家立业之数' }],
  [69, { luck: '凶', desc: '坐立不宁，常陷逆境，难得时运之象' }],
  [70, { luck: '凶', desc: '残菊逢霜，寂寞惨淡，晚景凄凉之象' }],
  [71, { luck: '半吉', desc: '石上金花，吉凶参半，贵在努力，劳而有成之数' }],
  [72, { luck: '凶', desc: '外观吉祥，内隐祸患，荣苦相伴，先甘后苦之象' }],
  [73, { luck: '半吉', desc: '志高力微，盛衰交加，守成知足可得安稳之数' }],
  [74, { luck: '凶', desc: '沉沦逆境，无智无谋，辛苦繁多之数' }],
  [75, { luck: '半吉', desc: '守则吉祥，进则失利，宜退守保成之数' }],
  [76, { luck: '凶', desc: '倾覆离散，内外不和，虽劳无功之象' }],
  [77, { luck: '平', desc: '吉凶参半，先甘后苦，能得援助亦逢挫折之数' }],
  [78, { luck: '平', desc: '祸福参半，先得后失，中年以后渐陷困顿之数' }],
  [79, { luck: '凶', desc: '云头望月，身疲力尽，穷迫不伸之数' }],
  [80, { luck: '凶', desc: '辛苦不绝，多遭困顿，宜退守安身之数' }],
]);

// The numbers of the 81 that bode ill, for personal and company names alike.
export const UNLUCKY_NUMS_81: ReadonlySet<number> = new Set(
  [...NUMEROLOGY_MAP].filter(([, entry]) => entry.luck === '凶').map(([n]) => n),
);

/** The five phases of a grid by its last digit: 1 2 木, 3 4 火, 5 6 土, 7 8 金, 9 0 水. */
export function gridElement(score: number): Element {
  return (['水', '木', '木', '火', '火', '土', '土', '金', '金', '水'] as const)[score % 10];
}

/** 主运 (人格) and 前运 (地格) of one phase, or the one generating the other. */
function renDiInHarmony(ren: number, di: number): boolean {
  const [r, d] = [gridElement(ren), gridElement(di)];
  return r === d || WX_SHENG[r] === d || WX_SHENG[d] === r;
}

// Given when the three grids are all of the 吉 class, 大吉 or 吉, and 主运 and 前运 agree: the sentence claims 吉数,
// not 大吉. 极佳 also speaks for the five: it holds while at most one of them is 凶; with 天格 and 外格 both 凶 the
// sentence names what it counted.
const REVIEW_THREE = '三才五格极佳配置，人格地格总格皆得吉数，主运通达，福厚名扬。';
const REVIEW_THREE_COUNTED = '人格地格总格皆得吉数，主运通达，惟天格外格俱凶，宜稳中求进。';
const REVIEW_THREE_CONFLICT = '人格地格总格皆得吉数，惟主运与前运五行相克，宜持中守正、稳中求进。';
// 平正 holds only where 凶 is not the most of the five grids; else the sentence names the three it counted.
const REVIEW_TWO = '五格配置平正有情，主运与前运生合有致，行事多有贵人相帮。';
const REVIEW_TWO_COUNTED = '人格地格总格吉多于凶，主运与前运生合有致，行事多有贵人相帮。';
// Names the three grids it counted: 天格 and 外格 may be 凶 beside them.
const REVIEW_TWO_CONFLICT = '人格地格总格吉多于凶，惟主运与前运五行相克，宜持中守正、稳中求进。';
const REVIEW_ONE = '五格数理平稳中和，基业端正，宜行正道自强不息。';
const REVIEW_MOSTLY_UNLUCKY = '五格凶数居多，宜持身守正、勤勉自强。';

/**
 * The stroke count of one character (a whole code point): the written table (it keeps the surnames' own
 * conventions), else the 康熙 count of its traditional form, else, for a character beyond both, a count from
 * its code point.
 */
export function getCharStroke(char: string): number {
  return STROKE_MAP.get(char) ?? kangxiStrokeCount(char) ?? ((char.codePointAt(0) ?? 0) % 12) + 5;
}

/** A stroke count as a number of the 81: above 81 it loses 80 until it is 81 or less (160 is 80, 161 is 1). */
export function reduceTo81(n: number): number {
  return n > 81 ? ((n - 1) % 80) + 1 : n;
}

/** The 81-number luck of a stroke count; 81 returns to the origin and reads as 1. */
export function getNumerology(n: number): NumerologyLuck {
  const reduced = reduceTo81(n);
  const entry = NUMEROLOGY_MAP.get(reduced === 81 ? 1 : reduced);
  if (entry === undefined) throw new Error(`no number of the 81 for ${n}`);
  return { luck: entry.luck, desc: entry.desc };
}

function grid(score: number): WuGeGrid {
  return { score, ...getNumerology(score) };
}

/**
 * The five grids of a surname and a given name, counted in whole characters (a character beyond U+FFFF is
 * one); only the first two characters of either count.
 */
export function calculateWuGe(surname: string, givenName: string): WuGeResult {
  const sur = Array.from(surname);
  const given = Array.from(givenName);
  if (sur.length === 0 || given.length === 0) throw new Error('calculateWuGe needs a surname and a given name');
  const doubleSurname = sur.length >= 2;
  const singleName = given.length === 1;
  const a = getCharStroke(sur[0]);
  const b = doubleSurname ? getCharStroke(sur[1]) : 0;
  const c = getCharStroke(given[0]);
  const d = singleName ? 0 : getCharStroke(given[1]);

  let scores: [number, number, number, number, number];
  if (!doubleSurname && !singleName) scores = [a + 1, a + c, c + d, a + c + d, d + 1];
  else if (!doubleSurname) scores = [a + 1, a + c, c + 1, a + c, 2];
  else if (singleName) scores = [a + b, b + c, c + 1, a + b + c, a + 1];
  else scores = [a + b, b + c, c + d, a + b + c + d, a + d];

  const [tianGe, renGe, diGe, zongGe, waiGe] = scores.map(grid);
  const three = [renGe, diGe, zongGe];
  const lucky = three.filter((g) => g.luck.includes('吉')).length;
  const unlucky = [tianGe, renGe, diGe, zongGe, waiGe].filter((g) => g.luck === '凶').length;
  const mostlyUnlucky = unlucky >= 3;
  const harmony = renDiInHarmony(renGe.score, diGe.score);
  let overallReview: string;
  if (three.every((g) => g.luck === '大吉' || g.luck === '吉')) {
    overallReview = !harmony ? REVIEW_THREE_CONFLICT : unlucky >= 2 ? REVIEW_THREE_COUNTED : REVIEW_THREE;
  }
  else if (lucky >= 2 && !harmony) overallReview = REVIEW_TWO_CONFLICT;
  else if (lucky >= 2) overallReview = mostlyUnlucky ? REVIEW_TWO_COUNTED : REVIEW_TWO;
  else overallReview = mostlyUnlucky ? REVIEW_MOSTLY_UNLUCKY : REVIEW_ONE;
  return { tianGe, renGe, diGe, zongGe, waiGe, overallReview };
}
