// The signs and question cases every Da Liu Ren verdict rule rests on, and the two passages that read the
// three transmissions one by one: the three lines of 【三传脉络】 and the key-sign paragraph of 【盘面理由】.
import type { DaLiuRenTransmission } from './daLiuRenRecords';
import type { QueryIntent } from './queryIntent';

/** The post-horse branch of a day branch. */
export const YI_MA_ZHI: Readonly<Record<string, string>> = {
  申: '寅', 子: '寅', 辰: '寅',
  寅: '申', 午: '申', 戌: '申',
  巳: '亥', 酉: '亥', 丑: '亥',
  亥: '巳', 卯: '巳', 未: '巳',
};

/**
 * The signs that are looked for across all three transmissions at once. Generals such as 玄武 or 太常
 * have no flag, so a rule about them has to look at the tianJiang of one transmission.
 */
export interface DaLiuRenSigns {
  青龙: boolean;
  白虎: boolean;
  六合: boolean;
  天后: boolean;
  朱雀: boolean;
  勾陈: boolean;
  妻财: boolean;
  官鬼: boolean;
  父母: boolean;
}

/** Each sign holds when any of the three transmissions shows it. */
export function signsOf(sanChuan: readonly DaLiuRenTransmission[]): DaLiuRenSigns {
  // The position is not kept: 朱雀 on the last transmission sets the same flag as on the first. An
  // empty list leaves every flag false.
  const general = (name: string) => sanChuan.some((t) => t.tianJiang === name);
  const relation = (name: string) => sanChuan.some((t) => t.liuQin === name);
  return {
    青龙: general('青龙'),
    白虎: general('白虎'),
    六合: general('六合'),
    天后: general('天后'),
    朱雀: general('朱雀'),
    勾陈: general('勾陈'),
    妻财: relation('妻财'),
    官鬼: relation('官鬼'),
    父母: relation('父母'),
  };
}

/**
 * 六合 counts as a hindrance here even though the fen-he and ganqing texts read it as a sign of
 * joining.
 */
const HINDERING_GENERALS = ['六合', '朱雀', '勾陈', '白虎', '玄武'];

/** A start that meets resistance: a hindering general on the initial transmission, or a slow lesson type. */
export function isHinderedStart(g1: string, keTiName: string): boolean {
  // The general must match exactly, while a lesson type only has to contain one of the words, so
  // 涉害课(见机/察微) counts as well as 涉害课. Comparing whole lesson names would lose the variants in
  // brackets.
  return HINDERING_GENERALS.includes(g1) || ['伏吟', '涉害', '重审'].some((word) => keTiName.includes(word));
}

/**
 * A category without texts of its own is folded into other, so the row table has an entry for
 * whatever category a board carries.
 */
export type CategoryCase = 'caiyun' | 'chuxing' | 'ganqing' | 'other';

/**
 * separation, leave, defend and eitherOr test the same stance, so at most one of them is true.
 * marriage comes from a separate flag and can hold beside them; marriageToday implies marriage,
 * and fenHe implies eitherOr.
 */
export interface QuestionCases {
  marriage: boolean;
  marriageToday: boolean;
  separation: boolean;
  leave: boolean;
  defend: boolean;
  eitherOr: boolean;
  fenHe: boolean;
  categoryCase: CategoryCase;
}

export function questionCasesOf(intent: QueryIntent, category: string): QuestionCases {
  // fen_he counts only under the neutral two-sided stance; the same dualType under another stance
  // leaves fenHe false.
  const eitherOr = intent.stance === 'NEUTRAL_DUAL';
  return {
    marriage: intent.isMarriageSeparate,
    marriageToday: intent.isMarriageSeparate && intent.isImmediateToday,
    separation: intent.stance === 'SAN',
    leave: intent.stance === 'LEAVE',
    defend: intent.stance === 'DEFEND_STOP',
    eitherOr,
    fenHe: eitherOr && intent.dualType === 'fen_he',
    categoryCase: category === 'caiyun' || category === 'chuxing' || category === 'ganqing' ? category : 'other',
  };
}

export type LineSet = 'separation' | 'fenHe' | CategoryCase;

/** The set of transmission lines: leave questions read the other set, defence questions the caiyun set. */
export function lineSetOf(cases: QuestionCases): LineSet {
  // The stance goes before the category: a fen-he question under ganqing reads fenHe, not ganqing.
  // leave and defend are not tested here, so such questions take the set of their category.
  if (cases.separation) return 'separation';
  if (cases.fenHe) return 'fenHe';
  return cases.categoryCase;
}

/** The clauses of the three transmission lines, by set, line and row. */
export const TRANSMISSION_TEXTS = {
  separation: {
    t1: {
      liuHe: '说明还没法一刀两断，共同财产、家中事务或多年习惯仍把两人牵在一起，起步就拖泥带水',
      baiHu: '说明对方起手就带着敌意、去意已决，条件开得硬，言语也可能难听，要防当面冲突',
      zhuQue: '说明争执由闲话和互相指责引起，眼下最容易为协议里的一字一句吵得不可开交',
      xuanWu: '要提防对方暗中隐匿共同存款，或藏起合同、银行流水等关键凭证',
      qingLongTaiChang: '说明双方表面上还能克制、顾及体面，有依法坐下来协商的余地',
      other: '需要你自己主动提出解除，并先把证据材料理清，才能打开局面',
    },
    t2: {
      gouChenZhuQue: '条款和调解会反复拉锯，每个数字都要争，后面不排除走到调解或诉讼这一步',
      xuanWu: '要提防对方拖延提供财产材料或私下转移款项，每笔账都交给专业人士核查',
      baiHu: '精神和现实的压力都很重，甚至可能对簿公堂或被下最后通牒，务必稳住脾气',
      taiChangQingLong: '会有调解员、律师或公证人员从中帮忙，财产与子女安排能慢慢走向理性折中',
      other: '照法定程序一步步来，凡事留下书面痕迹，理性划分各自权益',
    },
    t3: {
      liuHe: '求散见六合，是余情与牵扯未了，即使签了字，财产过户或探视安排仍会让两人长期纠缠',
      baiHuGuanGui: '结局带着强制力，判决书、调解书或一纸硬性协议会把这段关系干脆了断',
      fuMuQingLongTaiChang: '能在法律框架或调解机构中谈妥，拿到正式、有约束力的离婚或解约文书，体面收场',
      xiongDi: '有一方会被迫作出较大让步，最后分到的份额可能低于预期',
      other: '风波过后归于平静，手续依法办完，双方各自重新开始',
    },
  },
  fenHe: {
    t1: {
      zhuQue: '课见【朱雀】，裂痕起于口舌争吵、话赶话说重了，是一时气话，并非感情已经烂到根上',
      liuHe: '两人心里仍有相互吸引，争执多出在日常磨合，和合的根基还在',
      other: '起因多是琐碎小事纠缠不清，如今双方都各自设防',
    },
    t2: {
      gouChenXuanWu: '旧怨和暗中较劲一再拖延，这是和解的最大阻碍；若谁都不肯先低头，就会弄假成真走向分开',
      taiChangQingLong: '过程中会有缓和的机会和共处的暖心时刻，抓住了，和解就容易得多',
      other: '一切看两人怎么沟通，感情正在被消耗，冷处理只会让双方都煎熬',
    },
    t3: {
      liuHeTianHou: '结局偏向和合：若有一方愿意先递台阶，重新走到一起的可能较大；执意分开则往往留下遗憾',
      baiHuGuanGui: '结局偏硬偏决断：若在原则问题上硬碰硬，真正分开的可能很大；要和好，须有一方容得下对方的脾气',
      other: '结局较为平和，不论分合，都宜像成年人一样坦然面对，不必互相折磨',
    },
  },
  caiyun: {
    t1: {
      qingLong: '眼前确有实在的赚钱门路或业务线索，开局不错',
      xuanWu: '机会看着不太牢靠，要提防账目不清、信息虚假或被人截留',
      zhuQue: '进账需要反复洽谈沟通，报价和方案会来回修改',
      baiHu: '起步就有成本压力，或者摊上硬性支出和考核指标',
      other: '需要自己主动联络，按规矩垫付必要成本，在日常经营中打开局面',
    },
    t2: {
      zhuQueGouChen: '过程中讨价还价、反复对账，有分歧很正常，说话留分寸，别把生意谈崩',
      xuanWu: '要提防暗亏或垫款迟迟收不回，每笔资金往来亲自核对并保留凭据',
      qingLongTaiChang: '洽谈顺利，合作方步调一致，业务推进顺畅',
      other: '合规经营，稳健打理现金流即可',
    },
    t3: {
      profit: '谈妥之后会有实打实的利润或回款到账，是靠辛苦谈判挣来的',
      dispute: '要提防尾款纠纷或额外扣款，小心账面有流水、实际却亏了',
      steady: '结果平稳，本钱守得住，所得回报合理',
    },
  },
  chuxing: {
    t1: {
      baiHu: '出发别赶时间，先检查车况、胎压，遵守交通规则，切勿开斗气车',
      xuanWu: '行李、证件和贵重物品随身看好，谨防丢失',
      other: '按部就班收拾好行装出发，心态平稳即可',
    },
    t2: {
      tengSheZhuQue: '途中会有些小惊扰，如天气变化、晚点或绕路，保持冷静，听从官方调度',
      baiHu: '切勿疲劳驾驶，累了就进服务区休息，安全第一',
      other: '一路总体平稳，按原定节奏走即可',
    },
    t3: {
      arrival: '平安抵达，受人款待，事情办成，顺利返程',
      other: '平安到达，行程圆满结束',
    },
  },
  ganqing: {
    t1: {
      liuHeTianHou: '初见或眼下彼此有吸引和温情，心意相通',
      zhuQue: '容易为日常小事拌嘴，谁也不肯让谁',
      other: '往来平常，多是通过朋友或日常生活接触',
    },
    t2: {
      zhuQueGouChen: '磨合中谁也不肯让步，亲友插手更添火气，要给彼此留出私人空间',
      qingLongTaiChang: '会有聚会、出游、送礼之类的暖心机会，感情借此升温',
      other: '多站在对方角度想一想，否则感情容易消磨在日常里；切忌冷战',
    },
    t3: {
      union: '双方敞开心扉，心结解开，两心相合，谈婚论嫁也有望',
      other: '经历起伏后归于平淡相守，相互扶持才最长久',
    },
  },
  other: {
    t1: {
      guanGuiBaiHu: '门槛高、考核严，主事的人对规矩和指标要求苛刻',
      other: '要自己跑动对接，按规矩报备，以真本事打头阵',
    },
    t2: {
      zhuQueGouChen: '材料会一改再改，或审批卡住不动，要做好打持久战的耐心',
      other: '一步一个脚印推进，留好合规记录，该走的程序一步也别省',
    },
    t3: {
      settled: '努力会有回报，盖章批复或录用结果明确，事情落定',
      other: '事情稳步办成，收尾扎实',
    },
  },
} as const;

/**
 * How a line begins. The four verbs give a short opening that names the general and, in the first
 * line of the other set, the relation; full names branch, general and relation.
 */
type Opening = 'jian' | 'cheng' | 'lin' | 'yu' | 'full';

/**
 * One row of the reading: if when holds, the line becomes opening plus text. The text carries no
 * closing mark, since buildTransmissionLines adds ； or 。 by position.
 */
interface LineRow {
  when: (t: DaLiuRenTransmission, signs: DaLiuRenSigns) => boolean;
  opening: Opening;
  text: string;
}

/**
 * Condition of the catch-all row that closes each row list. That row has to stay last, because
 * rows below it would not be reached.
 */
const always = () => true;
/**
 * Builds a row condition that holds when the transmission's general is exactly one of the given
 * names.
 */
const generalIs = (...names: string[]) => (t: DaLiuRenTransmission) => names.includes(t.tianJiang);

const st = TRANSMISSION_TEXTS.separation;
const ct = TRANSMISSION_TEXTS.caiyun;
const xt = TRANSMISSION_TEXTS.chuxing;
const gt = TRANSMISSION_TEXTS.ganqing;
const ot = TRANSMISSION_TEXTS.other;

/** Rows of the sets other than fen-he, per line; the first row whose condition holds is read. */
const LINE_ROWS: Readonly<Record<Exclude<LineSet, 'fenHe'>, readonly [LineRow[], LineRow[], LineRow[]]>> = {
  separation: [
    [
      { when: generalIs('六合'), opening: 'jian', text: st.t1.liuHe },
      { when: generalIs('白虎'), opening: 'jian', text: st.t1.baiHu },
      { when: generalIs('朱雀'), opening: 'jian', text: st.t1.zhuQue },
      { when: generalIs('玄武'), opening: 'cheng', text: st.t1.xuanWu },
      { when: generalIs('青龙', '太常'), opening: 'jian', text: st.t1.qingLongTaiChang },
      { when: always, opening: 'full', text: st.t1.other },
    ],
    [
      { when: generalIs('勾陈', '朱雀'), opening: 'jian', text: st.t2.gouChenZhuQue },
      { when: generalIs('玄武'), opening: 'lin', text: st.t2.xuanWu },
      { when: generalIs('白虎'), opening: 'jian', text: st.t2.baiHu },
      { when: generalIs('太常', '青龙'), opening: 'lin', text: st.t2.taiChangQingLong },
      { when: always, opening: 'full', text: st.t2.other },
    ],
    [
      { when: generalIs('六合'), opening: 'full', text: st.t3.liuHe },
      { when: (t) => t.tianJiang === '白虎' || t.liuQin === '官鬼', opening: 'full', text: st.t3.baiHuGuanGui },
      { when: (t) => t.liuQin === '父母' || t.tianJiang === '青龙' || t.tianJiang === '太常', opening: 'full', text: st.t3.fuMuQingLongTaiChang },
      { when: (t) => t.liuQin === '兄弟', opening: 'full', text: st.t3.xiongDi },
      { when: always, opening: 'full', text: st.t3.other },
    ],
  ],
  caiyun: [
    [
      { when: generalIs('青龙'), opening: 'jian', text: ct.t1.qingLong },
      { when: generalIs('玄武'), opening: 'cheng', text: ct.t1.xuanWu },
      { when: generalIs('朱雀'), opening: 'cheng', text: ct.t1.zhuQue },
      { when: generalIs('白虎'), opening: 'jian', text: ct.t1.baiHu },
      { when: always, opening: 'full', text: ct.t1.other },
    ],
    [
      { when: generalIs('朱雀', '勾陈'), opening: 'jian', text: ct.t2.zhuQueGouChen },
      { when: generalIs('玄武'), opening: 'lin', text: ct.t2.xuanWu },
      { when: generalIs('青龙', '太常'), opening: 'lin', text: ct.t2.qingLongTaiChang },
      { when: always, opening: 'full', text: ct.t2.other },
    ],
    [
      { when: (t) => t.liuQin === '妻财' || t.liuQin === '子孙' || t.tianJiang === '青龙' || t.tianJiang === '太常', opening: 'full', text: ct.t3.profit },
      { when: (t) => t.liuQin === '官鬼' || t.tianJiang === '白虎', opening: 'full', text: ct.t3.dispute },
      { when: always, opening: 'full', text: ct.t3.steady },
    ],
  ],
  chuxing: [
    [
      { when: generalIs('白虎'), opening: 'jian', text: xt.t1.baiHu },
      { when: generalIs('玄武'), opening: 'cheng', text: xt.t1.xuanWu },
      { when: always, opening: 'full', text: xt.t1.other },
    ],
    [
      { when: generalIs('螣蛇', '朱雀'), opening: 'yu', text: xt.t2.tengSheZhuQue },
      { when: generalIs('白虎'), opening: 'jian', text: xt.t2.baiHu },
      { when: always, opening: 'full', text: xt.t2.other },
    ],
    [
      { when: generalIs('青龙', '太常', '贵人'), opening: 'full', text: xt.t3.arrival },
      { when: always, opening: 'full', text: xt.t3.other },
    ],
  ],
  ganqing: [
    [
      { when: generalIs('六合', '天后'), opening: 'jian', text: gt.t1.liuHeTianHou },
      { when: generalIs('朱雀'), opening: 'jian', text: gt.t1.zhuQue },
      { when: always, opening: 'full', text: gt.t1.other },
    ],
    [
      { when: generalIs('朱雀', '勾陈'), opening: 'jian', text: gt.t2.zhuQueGouChen },
      { when: generalIs('青龙', '太常'), opening: 'jian', text: gt.t2.qingLongTaiChang },
      { when: always, opening: 'full', text: gt.t2.other },
    ],
    [
      { when: generalIs('六合', '天后', '青龙'), opening: 'full', text: gt.t3.union },
      { when: always, opening: 'full', text: gt.t3.other },
    ],
  ],
  other: [
    [
      // The opening names the relation the line really has: 白虎 alone carries no 官鬼.
      { when: (t) => t.liuQin === '官鬼' || t.tianJiang === '白虎', opening: 'jian', text: ot.t1.guanGuiBaiHu },
      { when: always, opening: 'full', text: ot.t1.other },
    ],
    [
      { when: generalIs('朱雀', '勾陈'), opening: 'jian', text: ot.t2.zhuQueGouChen },
      { when: always, opening: 'full', text: ot.t2.other },
    ],
    [
      { when: (t) => t.liuQin === '父母' || t.tianJiang === '贵人' || t.tianJiang === '青龙', opening: 'full', text: ot.t3.settled },
      { when: always, opening: 'full', text: ot.t3.other },
    ],
  ],
};

/**
 * Indexed by line number 0 to 2, so the transmissions have to arrive in the order initial, middle,
 * last.
 */
const PREFIX = ['一开始初传', '走到中间中传', '最后落到末传'] as const;
const VERB: Record<Exclude<Opening, 'full'>, string> = { jian: '见', cheng: '乘', lin: '临', yu: '遇' };

function fullOpening(line: number, t: DaLiuRenTransmission): string {
  return `${PREFIX[line]}【${t.zhi}】乘【${t.tianJiang}】(${t.liuQin})`;
}

function opening(set: LineSet, line: number, t: DaLiuRenTransmission, kind: Opening): string {
  // Returning here also narrows kind to the four verbs, which VERB needs because it has no entry
  // for full.
  if (kind === 'full') return `${fullOpening(line, t)}，`;
  // The first row of the other set is met by 官鬼 or 白虎, so the sentence states which relation was
  // really there: 白虎 with 妻财 gives 见【白虎】妻财. Other short openings leave the relation out.
  const relation = set === 'other' && line === 0 ? t.liuQin : '';
  return `${PREFIX[line]}${VERB[kind]}【${t.tianJiang}】${relation}，`;
}

/**
 * Each label starts with the colon that follows the full opening and ends with its own full stop,
 * so the three pieces of a fen-he line join without further marks.
 */
const FEN_HE_LABELS = ['：【开端因由】。', '：【过程拉扯】。', '：【结局走向的两面客观象】。'] as const;

/**
 * Mixes signs of the whole board with the transmission of the line, and the order of the tests
 * decides when several hold.
 */
function fenHeClause(line: number, t: DaLiuRenTransmission, signs: DaLiuRenSigns): string {
  const ft = TRANSMISSION_TEXTS.fenHe;
  // The first line ignores its own transmission and reads the board: 朱雀 anywhere gives the quarrel
  // clause, even if 六合 is present too.
  if (line === 0) return signs.朱雀 ? ft.t1.zhuQue : signs.六合 ? ft.t1.liuHe : ft.t1.other;
  // 勾陈 counts from any transmission, 玄武 only from the middle one. With 青龙 in the middle and 勾陈 on
  // the last, the result is therefore gouChenXuanWu.
  if (line === 1) return signs.勾陈 || t.tianJiang === '玄武' ? ft.t2.gouChenXuanWu : t.tianJiang === '太常' || t.tianJiang === '青龙' ? ft.t2.taiChangQingLong : ft.t2.other;
  // Tested before the harsh signs, so a last transmission of 天后 with 官鬼 still reads as leaning
  // towards union.
  if (t.tianJiang === '六合' || t.tianJiang === '天后') return ft.t3.liuHeTianHou;
  return t.tianJiang === '白虎' || t.liuQin === '官鬼' ? ft.t3.baiHuGuanGui : ft.t3.other;
}

/** The three lines of the transmission block, one per transmission. */
export function buildTransmissionLines(set: LineSet, sanChuan: readonly DaLiuRenTransmission[]): string[] {
  // Worked out once for all lines, since a fen-he clause can depend on a transmission other than
  // the one being read.
  const signs = signsOf(sanChuan);
  // Prefixes, labels and row lists have three entries, so further transmissions are cut off. Fewer
  // transmissions give fewer lines, and none gives an empty array.
  return sanChuan.slice(0, 3).map((t, line) => {
    // fenHe has to leave here because LINE_ROWS has no entry for it. Its lines all end in 。, while
    // in the other sets only the third does.
    if (set === 'fenHe') return `${fullOpening(line, t)}${FEN_HE_LABELS[line]}${fenHeClause(line, t, signs)}。`;
    // find stops at the first match, so the order of rows is their priority: in separation, 六合
    // with 官鬼 on the last transmission takes the 六合 row. The cast holds as long as each list ends
    // with an always row; without one, row could be undefined and the next line would throw.
    const row = LINE_ROWS[set][line].find((candidate) => candidate.when(t, signs)) as LineRow;
    return `${opening(set, line, t, row.opening)}${row.text}${line === 2 ? '。' : '；'}`;
  });
}

/** The texts of the key-sign paragraph, by case and row; quoted fixed parts are joined in around them. */
export const KEY_SIGN_TEXTS = {
  separation: {
    liuHe: '传里见【六合】，古语说「求散最忌六合」，财产过户、款项往来或子女抚养上还有牵扯，想干脆利落地快刀斩断并不容易；',
    noLiuHe: '传里不见【六合】，两人的情感牵绊已经淡了，真正的阻碍在法律程序和财产清算上；',
    fierce: '官方或司法介入的可能较大，要提早备齐合法证据。',
    mild: '课里未见激烈凶象，只要双方各自克制，仍有机会体面达成协议。',
  },
  fenHe: {
    closing: '分与合都不是单方面的死局，关键在于两人愿不愿意一起放下这场争执。',
  },
  caiyun: {
    both: '传里青龙与妻财并见，这件事有利润空间，钱是会进来的。',
    caiOnly: '传里见妻财而不见青龙，没有轻松钱可赚，每一分都要靠做事、谈判和交付去挣。',
    qingLongOnly: '传里见青龙而不见妻财，合作方有诚意、门路也开着，但钱还没到手，要靠签约落地、按约交付才能换来。',
    neither: '传里青龙与妻财都不显，今天不是轻松得利的日子，多半是辛苦钱，期望放低一些为好。',
  },
  chuxing: {
    baiHu: '路上最怕急躁，容易有磕碰剐蹭，务必时刻警醒。',
  },
  ganqing: {
    harmony: '说明两人心底仍互相吸引。',
    none: '传里不见六合与天后，缺少自然的粘合力，双方都有所保留；若没有主动的暖心举动，会慢慢疏远。',
  },
  other: {
    officialSeal: '说明主管的权力和书面依据都在，这是手续齐全就能办成的正规事务。',
    noSeal: '事情要靠自己的本事和人脉推动，细节最好亲自经手。',
  },
} as const;

/**
 * dayZhi is the day branch and matters only to the chuxing case, which derives the post-horse from
 * it.
 */
export interface KeySignInput {
  set: LineSet;
  sanChuan: readonly DaLiuRenTransmission[];
  dayZhi: string;
}

/** The paragraph that closes the board reasons, reading the signs that matter for the question. */
export function buildKeySignParagraph({ set, sanChuan, dayZhi }: KeySignInput): string {
  // The cases below read generals and relations through these flags, so it does not matter on
  // which transmission a sign stands.
  const signs = signsOf(sanChuan);
  const marker = set === 'separation' ? '（求散解缚角度）' : set === 'fenHe' ? '（中性客观对照）' : '';
  const head = `抓重点类神来看${marker}：`;
  switch (set) {
    case 'separation': {
      const k = KEY_SIGN_TEXTS.separation;
      // Either sign brings in the fierce part. The quoted 白虎/官鬼 is fixed text and does not tell
      // which one was found.
      const second = signs.白虎 || signs.官鬼 ? `同时课里临【白虎/官鬼】，${k.fierce}` : k.mild;
      return head + (signs.六合 ? k.liuHe : k.noLiuHe) + second;
    }
    case 'fenHe': {
      // Only one sign is named in each part: 六合 goes before 天后 here, and 白虎 before 朱雀 in the next.
      const he = signs.六合 || signs.天后 ? `见主管和合的【${signs.六合 ? '六合' : '天后'}】，说明缘分引力仍在；` : '未见【六合】与【天后】，缺少自然的粘合力；';
      const fen = signs.白虎 || signs.朱雀 ? `碰上【${signs.白虎 ? '白虎' : '朱雀'}】口舌与对立，这是促使两人想要分开的根本引爆点。` : '未见恶性刑杀，多是气头上互不相让。';
      return `${head}【合的支撑】课里${he}【分的推力】课里${fen}${KEY_SIGN_TEXTS.fenHe.closing}`;
    }
    case 'caiyun': {
      const k = KEY_SIGN_TEXTS.caiyun;
      if (signs.青龙 && signs.妻财) return head + k.both;
      // Reached only when the two signs are not both present, so 妻财 here means 青龙 is missing.
      if (signs.妻财) return head + k.caiOnly;
      return head + (signs.青龙 ? k.qingLongOnly : k.neither);
    }
    case 'chuxing': {
      // Without 白虎 the paragraph ends before the horse is looked up, so a horse alone is not
      // mentioned.
      if (!signs.白虎) return '抓重点类神来看：课里未见白虎凶神，按时序安稳成行即可。';
      // For day 子 the horse is 寅, and one transmission with zhi 寅 adds the sentence. A day branch
      // missing from the table gives undefined, and the sentence is left out.
      const horse = YI_MA_ZHI[dayZhi];
      const carriesHorse = horse !== undefined && sanChuan.some((t) => t.zhi === horse);
      return `${head}传里见着【白虎】当道，${KEY_SIGN_TEXTS.chuxing.baiHu}${carriesHorse ? '课带【驿马】，奔波速度快，更需减速慢行。' : ''}`;
    }
    case 'ganqing':
      return signs.六合 || signs.天后
        ? `${head}课里见到了主管和合的【${signs.六合 ? '六合' : '天后'}】，${KEY_SIGN_TEXTS.ganqing.harmony}`
        : head + KEY_SIGN_TEXTS.ganqing.none;
    default:
      // Serves the other set. Both relations are needed; 官鬼 without 父母 falls to noSeal.
      return signs.官鬼 && signs.父母 ? `${head}传里【官鬼】与【父母】并见，${KEY_SIGN_TEXTS.other.officialSeal}` : `${head}传里官印不显，${KEY_SIGN_TEXTS.other.noSeal}`;
  }
}
