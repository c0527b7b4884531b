// The AI name request and the reading of its answer: one name per line, merged ahead of the local names.
import { MAX_NAMES, type NameCandidate } from './generateAdvancedNames';

/** The prompt asking for 60 names, one bare name per line. */
export function buildNamingPrompt(
  surname: string,
  gender: string,
  baziText: string,
  dayMaster: string,
  favorable: string,
  missing: string,
  shengXiao: string,
  enableZodiac: boolean,
  enableWuGe: boolean,
): string {
  return [
    `你是一位精通传统命理、五格剖象数理、生肖宜忌与姓名音律的国学起名大师。请严格依照下列要求，为这位命主甄选${MAX_NAMES}个吉祥典雅的名字。`,
    '',
    '命主参数：',
    `- 姓氏：${surname}`,
    `- 性别：${gender === 'male' ? '乾造（男）' : '坤造（女）'}`,
    `- 四柱八字：${baziText}`,
    `- 日元日主：${dayMaster}`,
    `- 五行喜用神：喜补【${favorable}】行`,
    `- 五行缺失偏弱：${missing || '无明显缺失'}`,
    `- 生肖属相：${shengXiao}`,
    `- 是否参考生肖宜忌：${enableZodiac ? '是（结合生肖宜用字根与避冲）' : '否'}`,
    `- 是否参考五格剖象法：${enableWuGe ? '是（天人地总外数理皆吉）' : '否'}`,
    '',
    '起名要求：',
    '1. 姓与名连读须顺口和谐，平仄起伏分明，寓意吉祥，不用生僻字，不得有任何低俗谐音。',
    `2. 名字核心用字的五行须补益喜用神【${favorable}】行。`,
    `3. 共给出${MAX_NAMES}个名字，严格按固定格式输出，每行一个名字，格式如下：`,
    '',
    `**${surname}××**`,
    '',
    `（共${MAX_NAMES}个名字；每行只写名字本身，不写拼音、五行、寓意、理由或任何其他说明，不要开场白，也不要结束语。）`,
  ].join('\n');
}

const LEADING_NUMBER = /^[0-9]+[.、)）]\s*/;
const FORBIDDEN = /[，。；！？,.]/;

/** An AI name: only the full name is known. */
function aiName(fullName: string): NameCandidate {
  return { fullName, pinyin: '', wuXing: '', meaning: '', baziFit: '', charSound: '', wuXingHelp: '' };
}

/** The names of an answer in answer order: lines that start with the surname and carry nothing but the name. */
export function parseAiNames(text: string, surname: string): NameCandidate[] {
  const seen = new Set<string>();
  const names: NameCandidate[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    let name = line.replaceAll('**', '').replace(LEADING_NUMBER, '');
    const colon = name.search(/[：:]/);
    if (colon >= 0) name = name.slice(0, colon);
    name = name.trim();
    if (!name.startsWith(surname) || name.length <= surname.length || FORBIDDEN.test(name) || seen.has(name)) continue;
    seen.add(name);
    names.push(aiName(name));
  }
  return names;
}

/** `first`, then `second`, each full name once (the earliest record wins), at most 60. */
export function dedupeNames(first: readonly NameCandidate[], second: readonly NameCandidate[]): NameCandidate[] {
  const seen = new Set<string>();
  const out: NameCandidate[] = [];
  for (const name of [...first, ...second]) {
    if (out.length >= MAX_NAMES) break;
    if (seen.has(name.fullName)) continue;
    seen.add(name.fullName);
    out.push(name);
  }
  return out;
}
