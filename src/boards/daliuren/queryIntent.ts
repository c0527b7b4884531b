// Reads a Da Liu Ren question with fixed keyword lists, so the verdict answers the question asked. Every test
// is a plain substring test: single characters such as 分 or 走 match inside longer words on purpose.

export type QuestionCategory = 'caiyun' | 'chuxing' | 'ganqing' | 'moushi';

/**
 * NEUTRAL_DUAL comes only from a matching DualRule; GENERAL means that no more specific stance was
 * found or that the question was empty.
 */
export type Stance = 'SAN' | 'HE' | 'LEAVE' | 'STAY_ADVANCE' | 'DEFEND_STOP' | 'SEEK_GAIN' | 'NEUTRAL_DUAL' | 'GENERAL';

export type DualType = 'fen_he' | 'qu_liu' | 'mai_liu';

export interface QueryIntent {
  rawQuestion: string;
  /**
   * A plain string, because an explicit category is passed on without being checked against
   * QuestionCategory.
   */
  category: string;
  isDualOpposing: boolean;
  /**
   * The key exists only when isDualOpposing is true.
   */
  dualType?: DualType;
  stance: Stance;
  isImmediateToday: boolean;
  isMarriageSeparate: boolean;
  focusAspect?: string;
  intentDescription: string;
}

/** The category lists, tested in this order: money words before relationship words (借钱给老公 is money). */
const CATEGORY_WORDS: readonly (readonly [QuestionCategory, readonly string[]])[] = [
  ['caiyun', ['财', '钱', '投资', '买卖', '理财', '股票', '基金', '盈亏', '生意', '借钱', '还债', '开店', '赚钱', '发财', '破财', '亏损', '回款', '账目', '货款', '收益', '利息', '项目款', '薪水', '加薪', '商机']],
  ['chuxing', ['出行', '旅游', '出差', '出门', '去往', '回老家', '行程', '航班', '高铁', '车程', '自驾', '搬家', '迁徙', '路途', '往返', '远行', '去旅游', '外出', '渡海', '动身', '起程']],
  ['ganqing', ['感情', '婚姻', '恋爱', '对象', '相亲', '分手', '复合', '结婚', '离婚', '桃花', '出轨', '男朋友', '女朋友', '男友', '女友', '老公', '老婆', '表白', '婚嫁', '缘分', '婆媳', '伴侣', '爱人', '脱单']],
];

/**
 * Some entries name no time at all: 面试顺利吗 counts as a today question through 顺利吗.
 */
const TODAY_WORDS = ['今天', '今日', '当下', '这趟', '此时', '现在', '立刻', '马上', '一趟', '当面', '能不能成', '能不能离', '顺利离', '能离成吗', '顺利吗'];

/**
 * A rule fits when the question holds a word from first and one from second, or any whole phrase.
 * One word can satisfy both sides: 不走 is in second and contains 走 from first.
 */
interface DualRule {
  type: DualType;
  first: readonly string[];
  second: readonly string[];
  phrases: readonly string[];
  focus: string;
}

/** Opposite choices, tested in this order for every category. */
const DUAL_RULES: readonly DualRule[] = [
  {
    type: 'fen_he',
    first: ['分', '离', '断', '散', '结束', '分了', '分手', '离婚', '散伙'],
    second: ['合', '聚', '复合', '和好', '在一起', '挽回', '结婚', '能成'],
    phrases: ['分还是合', '分或合', '合还是分', '离不离', '分不分', '能复合吗', '该分还是该合', '挽回还是放弃'],
    focus: '关系走向：分还是合的权衡',
  },
  {
    type: 'qu_liu',
    first: ['走', '离职', '辞职', '跳槽', '换工作', '换公司', '换赛道', '不干了'],
    second: ['留', '待着', '不走', '坚守', '续签', '留任'],
    phrases: ['走还是留', '去留', '留还是走', '辞不辞', '跳不跳'],
    focus: '职场抉择：走还是留的取舍',
  },
  {
    type: 'mai_liu',
    first: ['投', '买', '入局', '跟进', '加仓', '做不做'],
    second: ['撤', '卖', '抛', '观望', '退股', '不投', '止损'],
    phrases: ['买还是卖', '投还是不投', '投还是撤', '买不买', '做还是不做'],
    focus: '行动抉择：进还是退的权衡',
  },
];

const SEPARATION_WORDS = ['离婚', '分居', '起诉离婚', '协议离婚', '分手', '断联', '退婚', '分财产', '财产分割', '散伙', '断绝', '不在一起', '过不下去', '不想过了', '能不能离', '离得成吗', '能离成吗', '好聚好散', '抚养权'];
const JOINING_WORDS = ['复合', '和好', '挽回', '重新在一起', '重归于好', '破镜重圆', '结婚', '订婚', '领证', '相亲', '脱单', '表白', '追女生', '追男生', '能不能在一起'];
/**
 * Latin words must be lowercase here, since the question is lowercased before matching. 加薪 is also
 * a money word, so it has effect here only when moushi was given explicitly.
 */
const ADVANCEMENT_WORDS = ['面试', '求职', '找工作', '录用', 'offer', '晋升', '提拔', '加薪', '评职称', '考公', '考研', '上岸', '升职'];
const DEFENCE_WORDS = ['回款', '讨债', '要钱', '欠款', '欠债', '借钱不还', '追债', '退款', '维权', '止损', '撤资', '退股', '亏损', '被骗', '被套'];
const GAIN_WORDS = ['投资', '理财', '股票', '基金', '买入', '加仓', '做生意', '开店', '合伙', '商机', '发财', '赚钱'];
/**
 * 散伙 is also a separation word; the category decides which meaning applies.
 */
const LEAVE_WORDS = ['离职', '辞职', '跳槽', '换工作', '换公司', '不干了', '散伙', '退伙'];

/**
 * A category outside these keys yields an undefined focus, which callers have to allow for.
 */
const EMPTY_QUESTION_FOCUS: Readonly<Record<string, string>> = {
  caiyun: '综合财运与求财求利',
  chuxing: '出行行程与路途平安',
  ganqing: '感情缘分与相处发展',
  moushi: '事业谋求与办事进展',
};

interface StanceRow {
  stance: Stance;
  focus: string;
  isMarriageSeparate?: boolean;
}

/** Stance, focus and the marriage flag by category; the first row that fits wins. */
function stanceByCategory(category: string, q: string, today: boolean): StanceRow {
  if (category === 'ganqing') {
    // Separation is settled before joining, so 过不下去还想结婚 is SAN although 结婚 is a joining word.
    const separation = hasAny(q, SEPARATION_WORDS);
    if (!separation) {
      if (!hasAny(q, JOINING_WORDS)) return { stance: 'GENERAL', focus: '感情现状与未来发展' };
      // Renewal is tested before marriage: 复合后能结婚吗 gets the focus on an old love, not the one on a
      // wedding.
      if (hasAny(q, ['复合', '重归于好', '挽回'])) return { stance: 'HE', focus: '旧情挽回与复合可能' };
      if (hasAny(q, ['结婚', '领证', '订婚'])) return { stance: 'HE', focus: '婚嫁契定与修成正果' };
      return { stance: 'HE', focus: '增进好感与牵手脱单' };
    }
    // Divorce words outrank property words, so 离婚财产分割 takes this focus. This is also the only
    // place where today changes the result of the function.
    if (hasAny(q, ['离婚', '起诉离婚', '协议离婚', '分居', '离异', '抚养权'])) {
      return { stance: 'SAN', focus: today ? '今日能否顺利办结离婚手续' : '解除婚姻与离异析产', isMarriageSeparate: true };
    }
    if (hasAny(q, ['财产分割', '分财产'])) return { stance: 'SAN', focus: '离异财产分割与法定交割', isMarriageSeparate: true };
    if (hasAny(q, ['分手', '断联', '散伙'])) return { stance: 'SAN', focus: '结束关系与彻底断联' };
    return { stance: 'SAN', focus: '解除关系与好聚好散' };
  }
  if (category === 'moushi') {
    // Leaving outranks advancing: 辞职去面试 is LEAVE although 面试 is listed under advancement.
    if (hasAny(q, LEAVE_WORDS)) return { stance: 'LEAVE', focus: '跳槽离职与转换跑道' };
    if (hasAny(q, ADVANCEMENT_WORDS)) {
      if (hasAny(q, ['面试', '录用', 'offer', '求职'])) return { stance: 'STAY_ADVANCE', focus: '求职应聘与面试录用' };
      if (hasAny(q, ['晋升', '提拔', '加薪', '升职'])) return { stance: 'STAY_ADVANCE', focus: '职场晋升与薪资考核' };
      return { stance: 'STAY_ADVANCE', focus: '考公考学与职位晋阶' };
    }
    return { stance: 'GENERAL', focus: '工作推进与谋求办事' };
  }
  if (category === 'caiyun') {
    // Defence is tested before gain, so 投资被骗 is DEFEND_STOP. 投资要不要止损 does not get this far,
    // because 投 and 止损 already make it an opposite choice.
    if (hasAny(q, DEFENCE_WORDS)) {
      if (hasAny(q, ['回款', '讨债', '要钱', '欠款'])) return { stance: 'DEFEND_STOP', focus: '账目回款与追讨欠款' };
      return { stance: 'DEFEND_STOP', focus: '资金止损与清退防守' };
    }
    if (hasAny(q, GAIN_WORDS)) {
      if (hasAny(q, ['理财', '股票', '基金'])) return { stance: 'SEEK_GAIN', focus: '金融理财与投资收益' };
      return { stance: 'SEEK_GAIN', focus: '合伙经商与经营创利' };
    }
    return { stance: 'GENERAL', focus: '资金流水与求财运势' };
  }
  // Reached by chuxing and by any explicit category not handled above. Both results are GENERAL,
  // so only the focus differs.
  if (hasAny(q, ['晚点', '延误', '航班', '高铁', '自驾'])) return { stance: 'GENERAL', focus: '交通班次与路况准点' };
  return { stance: 'GENERAL', focus: '行程安排与出行平安' };
}

/**
 * An empty list matches nothing, but an empty string inside a list would match every question.
 */
function hasAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

/** The question's category: an explicit one wins, else the first keyword list that matches, else "moushi". */
export function detectQuestionCategory(question?: string, explicitCategory?: string): string {
  // Returned as given, without trimming or checking; an empty string is falsy and falls through to
  // detection.
  if (explicitCategory) return explicitCategory;
  const q = (question ?? '').trim().toLowerCase();
  if (!q) return 'moushi';
  for (const [category, words] of CATEGORY_WORDS) {
    if (hasAny(q, words)) return category;
  }
  return 'moushi';
}

/**
 * Settles the question in stages: empty, opposite choice, then stance by category. Each stage
 * returns early, so a later one can rely on the earlier ones not having applied.
 */
export function analyzeQueryIntent(question?: string, explicitCategory?: string): QueryIntent {
  const category = detectQuestionCategory(question, explicitCategory);
  const rawQuestion = (question ?? '').trim();
  if (!rawQuestion) {
    const focusAspect = EMPTY_QUESTION_FOCUS[category];
    return {
      rawQuestion,
      category,
      isDualOpposing: false,
      stance: 'GENERAL',
      isImmediateToday: false,
      isMarriageSeparate: false,
      focusAspect,
      intentDescription: `测算【${focusAspect ?? ''}】的整体气象与发展脉络`,
    };
  }

  const q = rawQuestion.toLowerCase();
  const isImmediateToday = hasAny(q, TODAY_WORDS);
  // Runs before the stance rows and whatever the category: 想复合但他要离婚 holds both 离 and 复合, so it
  // becomes fen_he and not SAN.
  const dual = DUAL_RULES.find((rule) => (hasAny(q, rule.first) && hasAny(q, rule.second)) || hasAny(q, rule.phrases));
  if (dual) {
    return {
      rawQuestion,
      category,
      isDualOpposing: true,
      dualType: dual.type,
      stance: 'NEUTRAL_DUAL',
      isImmediateToday,
      isMarriageSeparate: false,
      focusAspect: dual.focus,
      intentDescription: `锁定对立诉求：${dual.focus}（自动切换中性双向平衡解读，不偏废任何一方可能性）`,
    };
  }

  const row = stanceByCategory(category, q, isImmediateToday);
  // Rows leave the flag out unless it is true, and the result needs a definite boolean.
  const isMarriageSeparate = row.isMarriageSeparate ?? false;
  const core = isMarriageSeparate ? 'marriage_seek_separate' : row.stance;
  return {
    rawQuestion,
    category,
    isDualOpposing: false,
    stance: row.stance,
    isImmediateToday,
    isMarriageSeparate,
    focusAspect: row.focus,
    intentDescription: `锁定提问核心【${core}】：${row.focus}${isImmediateToday ? '（聚焦今日/即时结果，区分远期走向）' : ''}`,
  };
}

/**
 * None of the replacements contains a phrase from its own list, so inserted text is not itself
 * replaced by a later pass.
 */
interface BlacklistEntry {
  phrases: readonly string[];
  replacement: string;
}

/** Phrases that argue against a stance, each list in the order it is applied. */
export const STANCE_BLACKLIST: Readonly<Record<Stance, BlacklistEntry>> = {
  SAN: {
    phrases: ['营造温馨', '相濡以沫', '修成正果', '破镜重圆', '重归于好', '和好', '复合', '重拾旧好', '相亲相爱', '挽回对方', '给对方台阶', '夫妻同心', '百年好合', '重续前缘', '甜蜜', '破冰升温', '细水长流方显真情', '牵手一生', '相伴到老', '多给彼此留', '化解心结重归', '重拾温存', '共度余生', '破冰暖意', '彼此眷顾', '重修旧好', '相爱相守', '互谅互让度余生'],
    replacement: '理性协商依法分割',
  },
  LEAVE: {
    phrases: ['安心留任', '深耕老岗位', '效忠老东家', '长久扎根', '安于现状', '继续留在原地', '踏实守旧'],
    replacement: '合理规划职业跑道',
  },
  DEFEND_STOP: {
    phrases: ['大胆加仓', '积极扩张', '高额投资', '放胆借出', '大肆借贷', '盲目注资'],
    replacement: '严密防控资金漏洞',
  },
  HE: {
    phrases: ['协议析产', '彻底斩断', '对簿公堂', '离婚诉讼', '分道扬镳决绝', '对簿法庭'],
    replacement: '按规程稳步办理',
  },
  STAY_ADVANCE: { phrases: ['果断辞职裸辞', '不干了', '离开老东家'], replacement: '按规程稳步办理' },
  SEEK_GAIN: { phrases: ['认亏退场', '清仓割肉'], replacement: '按规程稳步办理' },
  NEUTRAL_DUAL: { phrases: [], replacement: '' },
  GENERAL: { phrases: [], replacement: '' },
};

/** Replaces a stance's phrases one after another on the text as it changes, so an earlier phrase can consume a later one. */
export function applyBlacklistFilter(text: string, stance: string): string {
  // The stance is a plain string, so the own-key check lets an unknown one, or an inherited name
  // such as toString, return the text unchanged.
  const entry = Object.hasOwn(STANCE_BLACKLIST, stance) ? STANCE_BLACKLIST[stance as Stance] : undefined;
  // The empty lists carry an empty replacement; returning here means that replacement is not used.
  if (!entry || entry.phrases.length === 0) return text;
  let result = text;
  for (const phrase of entry.phrases) {
    // split and join replace each occurrence literally, with no pattern characters to escape.
    if (result.includes(phrase)) result = result.split(phrase).join(entry.replacement);
  }
  return result;
}
