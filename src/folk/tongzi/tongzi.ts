/** The child-fate (童子命) check by the traditional rhyme: season, day and hour branches, the year's nayin. */
import type { BaziInput, BaziResult } from '@/bazi/calcBazi';

export interface TongziResult {
  type: '真童子命' | '假童子命' | '非童子命';
  isTrue: boolean;
  reasons: string[];
  detail: string;
}

export const TONGZI_STARS = ['寅', '子', '卯', '未', '辰', '午', '酉', '戌', '巳'] as const;

const SPRING_AUTUMN = [1, 2, 3, 7, 8, 9];
const WINTER_SUMMER = [4, 5, 6, 10, 11, 12];

const DETAIL = {
  真童子命:
    '命局完全符合传统童子命口诀，属「真童子命」。民俗认为此类命主前世为天上仙童、庙中侍者转世，一生易多波折、体弱多病、姻缘不顺。建议以平常心看待，命运终归掌握在自己手中。',
  假童子命:
    '命局带有童子星但格局未全，属「假童子命」（又称影童子、替身童子）。其影响较真童子为轻，多表现为性格敏感、感情略有波折，整体运势与常人相近，无需过分担忧。',
  非童子命: '命局未现童子星，属普通命格，无童子命之说，可安心生活。',
} as const;

export function getNaYinWuXing(naYin: string): string {
  return Array.from(naYin).at(-1) ?? '';
}

export function checkTongzi(input: Pick<BaziInput, 'lunarMonth'>, chart: Pick<BaziResult, 'year' | 'day' | 'hour'>): TongziResult {
  const dayZhi = Array.from(chart.day.ganZhi)[1] ?? '';
  const hourZhi = Array.from(chart.hour.ganZhi)[1] ?? '';
  const branches = [...new Set([dayZhi, hourZhi])];
  const has = (...zhis: string[]) => branches.some((b) => zhis.includes(b));
  const naYin = chart.year.naYin;
  const e = getNaYinWuXing(naYin);
  const month = input.lunarMonth;

  const reasons: string[] = [];
  if (SPRING_AUTUMN.includes(month) && has('寅', '子')) reasons.push('春秋月令逢寅子（春秋寅子贵）');
  if (WINTER_SUMMER.includes(month) && has('卯', '未', '辰')) reasons.push('冬夏月令逢卯未辰（冬夏卯未辰）');
  if ((e === '金' || e === '木') && has('午', '卯')) reasons.push(`年命纳音「${naYin}」属${e}，日时支逢午卯（金木午卯合）`);
  if ((e === '水' || e === '火') && has('酉', '戌')) reasons.push(`年命纳音「${naYin}」属${e}，日时支逢酉戌（水火酉戌多）`);
  if (e === '土' && has('辰', '巳')) reasons.push(`年命纳音「${naYin}」属土，日时支逢辰巳（土命逢辰巳）`);
  if (reasons.length > 0) return { type: '真童子命', isTrue: true, reasons, detail: DETAIL.真童子命 };

  const stars = branches.filter((b) => (TONGZI_STARS as readonly string[]).includes(b));
  if (stars.length > 0) {
    return { type: '假童子命', isTrue: false, reasons: [`日时支带「${stars.join('、')}」等童子星，但月令与纳音未完全合诀`], detail: DETAIL.假童子命 };
  }
  return { type: '非童子命', isTrue: false, reasons: ['八字日时支未现童子星'], detail: DETAIL.非童子命 };
}
