// Brand names (字号) for a company in batches of at most 12: a deterministic depth-first search over the
// brand character pool, each brand judged by the company numbers of the 81 and the forbidden words.
import { getCharStroke, getNumerology, reduceTo81 } from '../shared/calculateWuGe';
import {
  BRAND_CHARS_POOL,
  FORBIDDEN_WORDS,
  LUCKY_NUMS_81,
  type BrandChar,
  type CompanyStyle,
  type SelectedIndustry,
} from './companyNamingTables';
import type { Element } from '../shared/elements';
import { isHanCharacter } from '../../calendar/hanScript';

export interface LegalPersonBazi {
  dayMaster: string;
  favorableElement: Element;
  baziStr: string;
}

export interface CompanyNamingInput {
  province: string;
  city: string;
  industry: SelectedIndustry;
  charLength: number;
  style: CompanyStyle;
  favoriteWords: string;
  avoidWords: string;
  enableNumerology: boolean;
  legalBazi?: LegalPersonBazi;
  exclude?: readonly string[];
}

export interface CompanyNumerology {
  totalStrokes: number;
  luckLevel: '大吉' | '吉' | '半吉' | '平' | '凶';
  patternType: string;
  comment: string;
}

export interface CompanyNameCandidate {
  brandName: string;
  fullName: string;
  length: number;
  elements: string;
  industryFit: string;
  baziFit?: string;
  meaning: string;
  approvalRating: string;
  numerology?: CompanyNumerology;
}

export interface ForbiddenWordCheck {
  isForbidden: boolean;
  reason?: string;
}

export const BATCH_SIZE = 12;

/** The Chinese characters of a text, in order; separators, blanks and other signs drop out. */
export function hanCharacters(text: string): string[] {
  return Array.from(text).filter(isHanCharacter);
}

// What a list of characters may be typed with between them: "泰、盛、德", "泰 盛", "泰,盛".
const WORD_SEPARATORS = new Set(Array.from('、，,；;。.／/·|'));

/** Whether a typed list of characters holds nothing but Chinese characters and separators between them. */
export function holdsOnlyHanWords(text: string): boolean {
  return Array.from(text).every((c) => isHanCharacter(c) || WORD_SEPARATORS.has(c) || /\s/.test(c));
}

/** The company luck of a brand by its strokes, from the one table of the 81; totals above 81 lose 80. */
export function evalCompanyNumerology(brandName: string): CompanyNumerology {
  const totalStrokes = Array.from(brandName).reduce((sum, c) => sum + getCharStroke(c), 0);
  const reduced = reduceTo81(totalStrokes);
  const { luck } = getNumerology(totalStrokes);
  const lucky = LUCKY_NUMS_81.get(reduced === 81 ? 1 : reduced);
  if (lucky) return { totalStrokes, luckLevel: lucky.luck, patternType: lucky.type, comment: lucky.comment };
  if (luck === '凶') {
    return { totalStrokes, luckLevel: '凶', patternType: '波折坎坷数', comment: '数理带坎坷多劳之象，企业经营易遇波折，建议优化字号搭配。' };
  }
  if (luck === '半吉') {
    return { totalStrokes, luckLevel: '半吉', patternType: '吉凶参半数', comment: '数理吉凶参半，先难后易，需守正持中、稳健经营方得其利。' };
  }
  return { totalStrokes, luckLevel: '平', patternType: '平顺安稳数', comment: '数理平正平稳，中和自持，需靠行善立德稳健经营。' };
}

export function checkIsForbiddenWord(text: string): ForbiddenWordCheck {
  const word = FORBIDDEN_WORDS.find((w) => text.includes(w));
  return word === undefined ? { isForbidden: false } : { isForbidden: true, reason: `包含工商极限或不吉词汇【${word}】` };
}

/** Region, brand and suffix: a municipality, a district or an area is named by its region alone. */
export function buildCompanyFullName(province: string, city: string, brandName: string, suffix: string): string {
  let prefix: string;
  if (city === province || city.includes('区')) prefix = province;
  else if (city.includes(province)) prefix = city;
  else prefix = province + city;
  return prefix + brandName + suffix;
}

const POOL_BY_CHAR = new Map(BRAND_CHARS_POOL.map((row) => [row.char, row]));
// A favourite from outside the pool.
const OUTSIDE_POOL = { element: '土', meaning: '宏图大展' } as const;

function describe(chars: readonly string[], input: CompanyNamingInput, numerology: CompanyNumerology): CompanyNameCandidate {
  const rows = chars.map((c) => POOL_BY_CHAR.get(c) ?? OUTSIDE_POOL);
  const elementList = [...new Set(rows.map((r) => r.element))];
  const elements = elementList.join('·');
  const { industry, legalBazi } = input;
  const brandName = chars.join('');
  const industryFit =
    elementList.includes(industry.supportElement) || elementList.includes(industry.element)
      ? `字号内蕴【${elements}】五行，与${industry.categoryName}·${industry.subCategoryName}之五行属性【${industry.element}】相生相扶，形成聚气生财之势。`
      : `字号五行【${elements}】中和厚重，契合${industry.subCategoryName}之沉稳商业气质。`;
  let baziFit: string | undefined;
  if (legalBazi) {
    const f = legalBazi.favorableElement;
    baziFit = elementList.includes(f)
      ? `法人日元为【${legalBazi.dayMaster}】，原局喜用神为【${f}】。此字号精准补益法人喜用，天人合一，助益事业顺遂。`
      : `法人日元【${legalBazi.dayMaster}】，字号五行生化有序，气场和谐，与法人八字命盘无刑冲克害。`;
  }
  return {
    brandName,
    fullName: buildCompanyFullName(input.province, input.city, brandName, industry.suffix),
    length: input.charLength,
    elements,
    industryFit,
    ...(baziFit !== undefined && { baziFit }),
    meaning: `${rows.map((r) => r.meaning).join('；')}。整体取意${input.style}，朗朗上口，彰显企业卓越气度。`,
    approvalRating: chars.length >= 3 ? '98% (极高推荐)' : '93% (优质推荐)',
    ...(input.enableNumerology && { numerology }),
  };
}

/**
 * One batch of at most 12 brands, in the order found. Each seed (the favourites, then the candidate characters)
 * opens a depth-first fill until it has its quota of accepted brands; with names to leave out, each further
 * place starts at a rotated point of the candidates, so a next batch reaches different names.
 */
export function generateCompanyNames(input: CompanyNamingInput): CompanyNameCandidate[] {
  const wanted = new Set<string>([input.industry.element, input.industry.supportElement]);
  if (input.legalBazi) wanted.add(input.legalBazi.favorableElement);
  const avoided = new Set(hanCharacters(input.avoidWords));
  const favourites = hanCharacters(input.favoriteWords).filter((c) => !avoided.has(c));
  const candidates = BRAND_CHARS_POOL.filter(
    (row: BrandChar) => !avoided.has(row.char) && (wanted.has(row.element) || row.suitableStyles.includes(input.style)),
  ).map((row) => row.char);
  const seeds = [...favourites, ...candidates];
  const quota = Math.max(1, Math.ceil(BATCH_SIZE / seeds.length));
  const exclude = new Set(input.exclude ?? []);
  const k = input.exclude?.length ?? 0;
  const n = candidates.length;
  const length = input.charLength;

  const batch: CompanyNameCandidate[] = [];
  const judged = new Set<string>();
  let accepted = 0;
  const full = () => accepted >= quota || batch.length >= BATCH_SIZE;

  const judge = (chars: string[]) => {
    const brandName = chars.join('');
    if (judged.has(brandName) || exclude.has(brandName)) return;
    if (new Set(chars).size !== chars.length) return;
    judged.add(brandName);
    if (checkIsForbiddenWord(brandName).isForbidden) return;
    const numerology = evalCompanyNumerology(brandName);
    if (input.enableNumerology && numerology.luckLevel === '凶') return;
    batch.push(describe(chars, input, numerology));
    accepted += 1;
  };

  // A prefix with a repeat or a forbidden word has no acceptable completion, so its subtree is skipped:
  // the repeats are refused before they are noted as judged, and every completion is forbidden too.
  const hopeless = (chars: string[]) => new Set(chars).size !== chars.length || checkIsForbiddenWord(chars.join('')).isForbidden;

  const fill = (chars: string[]) => {
    if (full()) return;
    if (chars.length === length) {
      judge(chars);
      return;
    }
    if (n === 0 || hopeless(chars)) return;
    const offset = (k * (chars.length + 1)) % n;
    for (let i = 0; i < n; i++) {
      if (full()) return;
      chars.push(candidates[(offset + i) % n]);
      fill(chars);
      chars.pop();
    }
  };

  for (const seed of seeds) {
    if (batch.length >= BATCH_SIZE) break;
    accepted = 0;
    fill([seed]);
  }
  return batch;
}
