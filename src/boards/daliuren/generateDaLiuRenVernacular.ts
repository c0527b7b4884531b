// The plain-language verdict of a cast Da Liu Ren board: fixed sentences chosen by the question's case, the
// lesson type and the signs of the three transmissions, with only board values filled in.
import type { DaLiuRenBoard, DaLiuRenTransmission } from './daLiuRenRecords';
import {
  buildKeySignParagraph,
  buildTransmissionLines,
  isHinderedStart,
  lineSetOf,
  questionCasesOf,
  signsOf,
  type DaLiuRenSigns,
  type QuestionCases,
} from './daLiuRenTransmissions';
import {
  CATEGORY_LESSON_TEXTS,
  CLOSING_TEXTS,
  CONCLUSION_TEXTS,
  DOS_TEXTS,
  EITHER_OR_LESSON_TEXT,
  FEN_HE_DOS_TEXTS,
  FRAMING_TEXTS,
  LESSON_TYPE_TEXTS,
  MARRIAGE_TODAY_LEAD_TEXTS,
  MARRIAGE_TODAY_OPEN_LEAD,
  NOTICE_TEXTS,
  REMINDER_TEXTS,
  SUMMARY_TEXTS,
} from './daLiuRenVernacularTexts';
import { applyBlacklistFilter } from './queryIntent';

/**
 * Only fullText and summary pass through applyBlacklistFilter, and shixiangJudgment repeats the
 * filtered fullText; the other three fields are returned as built.
 */
export interface DaLiuRenVernacular {
  fullText: string;
  summary: string;
  overview: string;
  siKeDetail: string;
  sanChuanDetail: string;
  shixiangJudgment: string;
}

/**
 * Filled once per board by generateDaLiuRenVernacular, so that the paragraph builders judge the
 * same flags and the same first transmission.
 */
interface Reading {
  cases: QuestionCases;
  signs: DaLiuRenSigns;
  hindered: boolean;
  today: boolean;
  t1: DaLiuRenTransmission;
}

/**
 * Taken from the text table's keys, so a row name without a conclusion sentence fails to compile.
 */
type ConclusionRow = keyof typeof CONCLUSION_TEXTS;

/**
 * The first true flag wins. conclusionOf tests these flags in the same order after marriageToday;
 * if the orders differ, framing and conclusion can speak of different cases.
 */
function framingOf({ cases }: Reading): string {
  if (cases.marriage) return FRAMING_TEXTS.marriage;
  if (cases.separation) return FRAMING_TEXTS.separation;
  if (cases.leave) return FRAMING_TEXTS.leave;
  if (cases.defend) return FRAMING_TEXTS.defend;
  if (cases.eitherOr) return FRAMING_TEXTS.eitherOr;
  return FRAMING_TEXTS.other;
}

interface ConclusionChoice {
  row: ConclusionRow;
  lead: string;
  /**
   * Set only for the marriage cases; without it the opening block ends at the conclusion line.
   */
  reminder?: string;
}

/**
 * Picks the key of the conclusion sentence and the lead that ties it to the board. The question
 * flags outrank the category, so the switch is reached only when none of the flags tested above it
 * is set.
 */
function conclusionOf({ cases, signs, hindered, today, t1 }: Reading): ConclusionChoice {
  const g1 = t1.tianJiang;
  const seen = (tail: string) => `初传见【${g1}】(${t1.liuQin})，${tail}`;
  // Must precede the plain marriage test, or a question carrying both flags would lose its today
  // wording.
  if (cases.marriageToday) {
    if (hindered) {
      // The general is a plain string here, so the own-key check comes before the cast; one
      // without its own clause gets the text under other.
      const clause = Object.hasOwn(MARRIAGE_TODAY_LEAD_TEXTS, g1) ? MARRIAGE_TODAY_LEAD_TEXTS[g1 as keyof typeof MARRIAGE_TODAY_LEAD_TEXTS] : MARRIAGE_TODAY_LEAD_TEXTS.other;
      return { row: 'marriageTodayHindered', lead: `今天动身起步初传就碰上【${g1}】(${t1.liuQin})。${clause}`, reminder: REMINDER_TEXTS.today };
    }
    return { row: 'marriageToday', lead: `初传乘【${g1}】，${MARRIAGE_TODAY_OPEN_LEAD}`, reminder: REMINDER_TEXTS.today };
  }
  if (cases.marriage) {
    return { row: 'marriage', lead: `盘面初传【${t1.zhi}】乘【${g1}】(${t1.liuQin})，起步即有现实关卡。`, reminder: REMINDER_TEXTS.timeliness };
  }
  if (cases.separation) {
    // A hindered start counts here only for a today question: hindered without today still gives
    // 'separation'.
    const row = today ? (hindered ? 'separationTodayHindered' : 'separationToday') : 'separation';
    return { row, lead: seen('发端即面临利益条款的重新审视。') };
  }
  if (cases.leave) return { row: hindered ? 'leaveHindered' : 'leave', lead: seen('起步承载现实手续关卡。') };
  if (cases.defend) return { row: hindered ? 'defendHindered' : 'defend', lead: seen('账目虚实与资金流向各有考量。') };
  if (cases.eitherOr) return { row: 'eitherOr', lead: '初中末传气数交杂，双方或两种方案各有支撑与掣肘。' };
  switch (cases.categoryCase) {
    case 'caiyun':
      // A hindered start cancels the good signs: 妻财 with hindered true still gives 'caiyun'. In
      // the travel case below, 白虎 or a hindered start is enough for the worse row.
      return { row: (signs.青龙 || signs.妻财) && !hindered ? 'caiyunGood' : 'caiyun', lead: seen('资金往来需看凭证与交付。') };
    case 'chuxing':
      return { row: signs.白虎 || hindered ? 'chuxingHindered' : 'chuxing', lead: seen('启程气象已然显现。') };
    case 'ganqing':
      return { row: signs.六合 || signs.天后 ? 'ganqingHarmony' : 'ganqing', lead: seen('彼此心态投射在起步互动上。') };
    default:
      return { row: hindered ? 'otherHindered' : 'other', lead: seen('起因发端决定了办事节奏。') };
  }
}

/**
 * Separation, leave and defend have texts by lesson type, with a default for names the table
 * lacks. Marriage is not tested, so such a question follows whichever of these flags it also
 * carries, or else its category.
 */
function lessonParagraphOf({ cases }: Reading, keTiName: string): string {
  const column = cases.separation ? 'separation' : cases.leave ? 'leave' : cases.defend ? 'defend' : undefined;
  if (column) {
    const texts = LESSON_TYPE_TEXTS[column];
    return Object.hasOwn(texts, keTiName) ? texts[keTiName] : texts.default;
  }
  if (cases.eitherOr) return `此课为【${keTiName}】。${EITHER_OR_LESSON_TEXT}`;
  return CATEGORY_LESSON_TEXTS[cases.categoryCase];
}

function dosOf({ cases }: Reading): string {
  // A fen-he question is never one of separation, leave or defend, which come first.
  if (cases.fenHe) {
    // The parts are positional: what suits reconciling, what suits parting, what to avoid either
    // way.
    const [reconcile, part, mixed] = FEN_HE_DOS_TEXTS;
    return `【行动宜忌】：若想求和，适合${reconcile}；若决心放手，适合${part}；切忌${mixed}。`;
  }
  const row = cases.separation ? 'separation' : cases.leave ? 'leave' : cases.defend ? 'defend' : cases.categoryCase;
  const [suited, avoid] = DOS_TEXTS[row];
  return `【行动宜忌】：适合${suited}；忌讳${avoid}。`;
}

function noticeOf({ cases }: Reading): string {
  return `提示：这只是民俗课象当作参考，${NOTICE_TEXTS[cases.separation ? 'separation' : cases.categoryCase]}`;
}

/**
 * The wealth sentence goes by the two signs alone; the hindered flag that conclusionOf weighs is
 * not read here.
 */
function summaryParagraphOf({ cases, signs, t1 }: Reading): string {
  if (cases.marriageToday) return `今天动身初传就遇【${t1.tianJiang}】(${t1.liuQin})，${SUMMARY_TEXTS.marriageToday}`;
  if (cases.separation) return SUMMARY_TEXTS.separation;
  if (cases.fenHe) return SUMMARY_TEXTS.fenHe;
  if (cases.categoryCase === 'caiyun') {
    return `今天财运${signs.青龙 || signs.妻财 ? SUMMARY_TEXTS.caiyunGood : SUMMARY_TEXTS.caiyun}。${SUMMARY_TEXTS.caiyunCourse}`;
  }
  return SUMMARY_TEXTS[cases.categoryCase];
}

/**
 * Needs four lessons in order, since reading a missing one throws. A first lesson of 卯 over 甲 with
 * 六合 reads 日干【甲】加临【卯】(六合).
 */
function lessonDetail(board: DaLiuRenBoard): string {
  const [l1, l2, l3, l4] = board.siKe;
  return [
    `· 第一课(干阳·自身)：日干【${l1.bottom}】加临【${l1.top}】(${l1.topTianJiang})——自身姿态与筹码；`,
    `· 第二课(干阴·隐情)：干上神【${l2.bottom}】乘【${l2.top}】(${l2.topTianJiang})——私下思虑与隐患；`,
    `· 第三课(支阳·事体)：日支【${l3.bottom}】加临【${l3.top}】(${l3.topTianJiang})——外部环境与平台；`,
    `· 第四课(支阴·暗波)：支上神【${l4.bottom}】乘【${l4.top}】(${l4.topTianJiang})——潜在变数与阻力。`,
  ].join('\n');
}

function transmissionDetail(board: DaLiuRenBoard): string {
  const [t1, t2, t3] = board.sanChuan;
  return [
    `· 初传【${t1.zhi}】(${t1.tianJiang} · ${t1.liuQin})：起端发作；`,
    `· 中传【${t2.zhi}】(${t2.tianJiang} · ${t2.liuQin})：中途演化；`,
    `· 末传【${t3.zhi}】(${t3.tianJiang} · ${t3.liuQin})：归宿结局。`,
  ].join('\n');
}

export function generateDaLiuRenVernacular(board: DaLiuRenBoard): DaLiuRenVernacular {
  const intent = board.queryIntent;
  const cases = questionCasesOf(intent, board.category);
  const t1 = board.sanChuan[0];
  // Hindrance is judged from the first general and the lesson type, while the signs come from the
  // whole sequence of transmissions.
  const reading: Reading = { cases, signs: signsOf(board.sanChuan), hindered: isHinderedStart(t1.tianJiang, board.keTiName), today: intent.isImmediateToday, t1 };

  // focusAspect is undefined when an empty question comes with an explicit category that has no
  // fixed focus; the fallback keeps the word "undefined" out of the text.
  const focus = intent.focusAspect ?? '';
  const opening = intent.rawQuestion ? `你问【${intent.rawQuestion}】（聚焦：${focus}）` : `你问【${focus}】`;
  const conclusion = conclusionOf(reading);
  const conclusionLine = `【核心结论】：${CONCLUSION_TEXTS[conclusion.row]}`;
  const lessonParagraph = lessonParagraphOf(reading, board.keTiName);
  // One line set feeds both the transmission lines and the key-sign paragraph, so they describe
  // the board under the same case.
  const set = lineSetOf(cases);

  const blocks = [
    ['【开门结论】：', `${opening}，${framingOf(reading)}`, conclusionLine].join('\n') + (conclusion.reminder ? `\n\n${conclusion.reminder}` : ''),
    `【课体定局】：\n这课叫【${board.keTiName}】。${lessonParagraph}`,
    ['【三传脉络】：', ...buildTransmissionLines(set, board.sanChuan)].join('\n'),
    ['【盘面理由】：', conclusion.lead, buildKeySignParagraph({ set, sanChuan: board.sanChuan, dayZhi: board.dayZhi })].join('\n'),
    dosOf(reading),
    noticeOf(reading),
  ];
  const closing = CLOSING_TEXTS[cases.separation ? 'separation' : cases.categoryCase];
  const summary = `针对【${focus}】：${conclusionLine}${summaryParagraphOf(reading)} ${closing}`;
  // Filtering follows joining, so it covers the quoted question and the board values as well as
  // the fixed sentences.
  const fullText = applyBlacklistFilter(blocks.join('\n\n'), intent.stance);

  return {
    fullText,
    summary: applyBlacklistFilter(summary, intent.stance),
    overview: `【课体大基调】：【${board.keTiName}】。${lessonParagraph}`,
    siKeDetail: lessonDetail(board),
    sanChuanDetail: transmissionDetail(board),
    shixiangJudgment: fullText,
  };
}
