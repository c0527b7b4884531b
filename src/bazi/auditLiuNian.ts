import type { BaziInput, BaziResult } from './calcBazi';
import { buildYearFact } from './yearFacts';

const YEAR_HEADING = /【\s*(\d{4})\s*年/g;

const BAN_HE_WORDS = ['半合', '三合', '拱', '填实'];
const XING_PO_WORDS = ['刑', '破', '伏吟'];
const ABSOLUTE_WORDS = ['一定', '必定', '必有', '肯定', '注定', '离婚', '破财', '大凶', '死亡'];
const GAIN_WORDS = [
  '机会', '顺利', '得助', '助力', '进益', '好处', '收益', '有利', '上升', '进账', '认可', '稳定', '帮衬', '成事',
  '被人看重',
];
const CAUTION_WORDS = [
  '但', '不过', '另一面', '同时', '留意', '操心', '压力', '内耗', '波折', '消耗', '摩擦', '是非', '开销', '纠结',
  '拖累', '拉扯',
];
const XI_JI_WORDS = ['喜', '忌', '用神'];
const READING_MARK = '解读：';

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((w) => text.includes(w));
}

/** Each year's section of an answer; a later heading of the same year replaces the earlier one. */
function splitSections(answer: string): Map<number, string> {
  const sections = new Map<number, string>();
  const headings = [...answer.matchAll(YEAR_HEADING)];
  headings.forEach((h, i) => {
    const start = (h.index ?? 0) + h[0].length;
    const end = i + 1 < headings.length ? (headings[i + 1].index ?? answer.length) : answer.length;
    sections.set(Number(h[1]), answer.slice(start, end));
  });
  return sections;
}

/** Gaps of a year-by-year answer against the computed year facts, by year and check order. */
export function auditLiuNian(
  answer: string,
  input: BaziInput,
  chart: BaziResult,
  firstYear: number,
  lastYear: number,
): string[] {
  const sections = splitSections(answer);
  const gaps: string[] = [];
  for (let year = firstYear; year <= lastYear; year++) {
    const section = sections.get(year);
    if (section === undefined || section.trim() === '') {
      gaps.push(`${year}年整段缺失`);
      continue;
    }
    const fact = buildYearFact(input, chart, year);
    if (fact.hasBanHe && !containsAny(section, BAN_HE_WORDS)) gaps.push(`${year}年漏半合/暗拱`);
    if (fact.hasXingPo && !containsAny(section, XING_PO_WORDS)) gaps.push(`${year}年漏刑破伏吟`);
    if (fact.hasHe && !section.includes('化')) gaps.push(`${year}年未辨合化真假`);
    if (containsAny(section, ABSOLUTE_WORDS)) gaps.push(`${year}年出现绝对化断语`);
    const markAt = section.indexOf(READING_MARK);
    const reading = markAt >= 0 ? section.slice(markAt) : section;
    if (!containsAny(reading, GAIN_WORDS) || !containsAny(reading, CAUTION_WORDS)) gaps.push(`${year}年吉凶未分两面`);
    if (!containsAny(section, XI_JI_WORDS)) gaps.push(`${year}年未落到喜忌`);
  }
  return gaps;
}
