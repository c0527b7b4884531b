// The legal person's four pillars for company naming, cast at the corrected birth moment.
import { calcBazi, type BaziResult } from '@/bazi/calcBazi';
import { GAN_WX } from '@/calendar/ganzhi';
import { MOTHER_ELEMENT, type Element } from '../shared/elements';
import type { LegalPersonBazi } from './generateCompanyNames';
import type { NamingBirthCorrection } from '../shared/namingBirth';

export interface LegalPerson {
  bazi: BaziResult;
  favorable: Element;
  record: LegalPersonBazi;
}

const ELEMENT_ORDER: readonly Element[] = ['金', '木', '水', '火', '土'];

/** The first element the chart lacks; with all five present, the one that generates the day master's element. */
export function companyFavorableElement(bazi: Pick<BaziResult, 'year' | 'month' | 'day' | 'hour' | 'dayMaster'>): Element {
  const chars = [bazi.year, bazi.month, bazi.day, bazi.hour].map((p) => p.wuXing).join('');
  const missing = ELEMENT_ORDER.find((e) => !chars.includes(e));
  if (missing) return missing;
  const own = (Object.hasOwn(GAN_WX, bazi.dayMaster) ? GAN_WX[bazi.dayMaster] : '水') as Element;
  return MOTHER_ELEMENT[own];
}

/** The chart of the corrected birth (a man's, as the tool counts it), its favourable element and the generator's record. */
export function calcLegalPerson(correction: NamingBirthCorrection, now: Date): LegalPerson {
  const bazi = calcBazi({ name: '企业法人', ...correction.chart, gender: 'male' }, now);
  const favorable = companyFavorableElement(bazi);
  const baziStr = [bazi.year, bazi.month, bazi.day, bazi.hour].map((p) => p.ganZhi).join(' ');
  return { bazi, favorable, record: { dayMaster: bazi.dayMaster, favorableElement: favorable, baziStr } };
}
