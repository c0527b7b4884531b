import { describe, expect, test } from 'vitest';

import { getCharStroke, getNumerology } from '../shared/calculateWuGe';
import { ALL_PROVINCES, BRAND_CHARS_POOL, COMPANY_STYLES, DEFAULT_SELECTED_INDUSTRY, FIVE_ELEMENTS_INDUSTRIES, type SelectedIndustry } from './companyNamingTables';
import {
  buildCompanyFullName,
  checkIsForbiddenWord,
  evalCompanyNumerology,
  generateCompanyNames,
  hanCharacters,
  type CompanyNamingInput,
} from './generateCompanyNames';
import { isHanCharacter } from '../../calendar/hanScript';

const DEFAULTS: CompanyNamingInput = {
  province: '北京市',
  city: '北京市',
  industry: DEFAULT_SELECTED_INDUSTRY,
  charLength: 2,
  style: '基业稳重',
  favoriteWords: '',
  avoidWords: '',
  enableNumerology: false,
};
const brands = (input: Partial<CompanyNamingInput>) => generateCompanyNames({ ...DEFAULTS, ...input }).map((c) => c.brandName);

function industryOf(element: string, sub: string): SelectedIndustry {
  const row = FIVE_ELEMENTS_INDUSTRIES.find((r) => r.element === element)!;
  const category = row.categories.find((c) => c.subCategories.some((s) => s.name === sub))!;
  const { categories: _, ...rest } = row;
  return { ...rest, categoryName: category.name, subCategoryName: sub, suffix: category.subCategories.find((s) => s.name === sub)!.suffix };
}

describe('generateCompanyNames', () => {
  test('the defaults: the first batch in pool order', () => {
    const batch = generateCompanyNames(DEFAULTS);
    expect(batch.map((c) => c.brandName).join(' ')).toBe('锦鑫 鑫锦 瑞锦 钧锦 盛锦 森锦 林锦 柯锦 策锦 极锦 荣锦 楷锦');
    expect(batch[0]).toEqual({
      brandName: '锦鑫',
      fullName: '北京市锦鑫火锅餐饮管理有限公司',
      length: 2,
      elements: '金',
      industryFit: '字号五行【金】中和厚重，契合火锅之沉稳商业气质。',
      meaning: '锦绣前程，繁荣似锦；三金聚顶，财运恒昌。整体取意基业稳重，朗朗上口，彰显企业卓越气度。',
      approvalRating: '93% (优质推荐)',
    });
    const sen = batch[5];
    expect([sen.brandName, sen.elements, sen.industryFit]).toEqual(['森锦', '木·金', '字号内蕴【木·金】五行，与餐饮美食·火锅之五行属性【火】相生相扶，形成聚气生财之势。']);
  });

  test('the rotation runs over the 34 candidates: 17 left-out names turn the second place full circle', () => {
    const unrelated = Array.from({ length: 17 }, (_, i) => `无${i}`);
    expect(brands({ exclude: unrelated })).toEqual(brands({}));
  });

  test('with the first batch left out, each second place starts 24 places on (卓)', () => {
    const first = brands({});
    expect(brands({ exclude: first }).slice(0, 3)).toEqual(['锦卓', '鑫卓', '瑞卓']);
  });

  test('the 81-number filter skips 凶 totals', () => {
    const batch = generateCompanyNames({ ...DEFAULTS, enableNumerology: true });
    const names = batch.map((c) => c.brandName);
    expect(names).not.toContain('锦鑫'); // 16 + 24 = 40
    expect(names).not.toContain('钧锦'); // 12 + 16 = 28
    expect(names).not.toContain('钧鑫'); // 12 + 24 = 36
    expect(names.slice(0, 4)).toEqual(['锦瑞', '鑫瑞', '瑞锦', '钧瑞']);
    expect(batch[6].brandName).toBe('林锦'); // 8 + 16
    expect(batch[6].numerology).toEqual({ totalStrokes: 24, luckLevel: '大吉', patternType: '长久繁荣数', comment: '家门余庆，金钱丰盈，白手起家，财源滚滚之数。' });
    expect(batch[0].numerology).toMatchObject({ totalStrokes: 30, luckLevel: '半吉' }); // 锦瑞: 16 + 14
  });

  test('a favourite outside the pool opens the first brand as 土, 宏图大展', () => {
    const [first] = generateCompanyNames({
      ...DEFAULTS,
      favoriteWords: '福',
      charLength: 4,
      style: '国风底蕴',
      legalBazi: { dayMaster: '壬', favorableElement: '水', baziStr: '' },
    });
    expect(first.brandName).toBe('福锦瑞森');
    expect(first.elements).toBe('土·金·木');
    expect(first.meaning.startsWith('宏图大展；')).toBe(true);
    expect(first.approvalRating).toBe('98% (极高推荐)');
    expect(first.baziFit).toBe('法人日元【壬】，字号五行生化有序，气场和谐，与法人八字命盘无刑冲克害。');
  });

  test('the legal person’s favourable element joins the wanted ones and is named when the brand holds it', () => {
    const batch = generateCompanyNames({ ...DEFAULTS, legalBazi: { dayMaster: '丙', favorableElement: '金', baziStr: '' } });
    expect(batch[0].baziFit).toBe('法人日元为【丙】，原局喜用神为【金】。此字号精准补益法人喜用，天人合一，助益事业顺遂。');
  });

  test('favourites: separators drop out, an avoided favourite goes, a forbidden one yields nothing', () => {
    expect(brands({ favoriteWords: '泰、盛' }).slice(0, 2)).toEqual(['泰锦', '盛锦']);
    expect(brands({ favoriteWords: '泰 盛', avoidWords: '泰' })[0]).toBe('盛锦');
    expect(brands({ favoriteWords: '败' })).toEqual(brands({}));
    expect(brands({ favoriteWords: '神', style: '国风底蕴', charLength: 2 })).not.toContain('神圣');
  });

  test('no brand repeats a character', () => {
    for (const charLength of [2, 3, 4]) {
      for (const b of brands({ charLength, favoriteWords: '锦锦' })) expect(new Set(b).size).toBe(b.length);
    }
  });

  test('nothing when every pool character is avoided or filtered out', () => {
    const all = BRAND_CHARS_POOL.map((c) => c.char).join('');
    expect(brands({ avoidWords: all })).toEqual([]);
    expect(brands({ avoidWords: all, favoriteWords: '福' })).toEqual([]);
  });

  test('the same input gives the same batch', () => {
    const input = { ...DEFAULTS, charLength: 3, favoriteWords: '德', exclude: ['锦鑫瑞'] };
    expect(generateCompanyNames(input)).toEqual(generateCompanyNames(input));
  });
});

describe('a plain search over varied inputs finds the same batches', () => {
  // The search as its rules read, without skipping hopeless prefixes.
  function plain(input: CompanyNamingInput): string[] {
    const wanted = new Set<string>([input.industry.element, input.industry.supportElement]);
    if (input.legalBazi) wanted.add(input.legalBazi.favorableElement);
    const isHan = (c: string) => /\p{Script=Han}/u.test(c);
    const avoided = new Set([...input.avoidWords].filter(isHan));
    const favourites = [...input.favoriteWords].filter((c) => isHan(c) && !avoided.has(c));
    const candidates = BRAND_CHARS_POOL.filter((r) => !avoided.has(r.char) && (wanted.has(r.element) || r.suitableStyles.includes(input.style))).map((r) => r.char);
    const seeds = [...favourites, ...candidates];
    const q = Math.max(1, Math.ceil(12 / seeds.length));
    const k = input.exclude?.length ?? 0;
    const n = candidates.length;
    const out: string[] = [];
    const judged = new Set<string>();
    let count = 0;
    const fill = (brand: string[]) => {
      if (count >= q || out.length >= 12) return;
      if (brand.length === input.charLength) {
        const name = brand.join('');
        if (judged.has(name) || input.exclude?.includes(name)) return;
        if (new Set(brand).size !== brand.length) return;
        judged.add(name);
        if (checkIsForbiddenWord(name).isForbidden) return;
        if (input.enableNumerology && evalCompanyNumerology(name).luckLevel === '凶') return;
        out.push(name);
        count += 1;
        return;
      }
      for (let i = 0; i < n; i++) {
        if (count >= q || out.length >= 12) return;
        fill([...brand, candidates[(i + k * (brand.length + 1)) % n]]);
      }
    };
    for (const seed of seeds) {
      if (out.length >= 12) break;
      count = 0;
      fill([seed]);
    }
    return out;
  }

  test('three hundred inputs, further batches included', () => {
    let s = 2027;
    const rand = (m: number) => {
      s = (s * 1103515245 + 12345) >>> 0;
      return Math.floor((s / 2 ** 32) * m);
    };
    const pick = <T,>(list: readonly T[]) => list[rand(list.length)];
    const subs = FIVE_ELEMENTS_INDUSTRIES.flatMap((r) => r.categories.flatMap((c) => c.subCategories.map((x) => industryOf(r.element, x.name))));
    const favouriteChoices = ['', '福', '泰、盛', '败', '神', '锦锦', '德 厚', '死', '国际', '瑞鑫'];
    const avoidChoices = ['', '锦', '死、败', '森林柯策', '火', '锦鑫瑞钧盛森林柯策极荣楷'];
    for (let i = 0; i < 300; i++) {
      const charLength = pick([2, 3, 4]);
      const input: CompanyNamingInput = {
        province: '北京市',
        city: '北京市',
        industry: pick(subs),
        charLength,
        style: pick(COMPANY_STYLES),
        favoriteWords: charLength === 4 ? pick(favouriteChoices.slice(0, 3)) : pick(favouriteChoices),
        avoidWords: pick(avoidChoices),
        enableNumerology: rand(2) === 0,
        ...(rand(2) === 0 && { legalBazi: { dayMaster: '甲', favorableElement: pick(['金', '木', '水', '火', '土'] as const), baziStr: '' } }),
      };
      let shown: string[] = [];
      for (let batch = 0; batch < 3; batch++) {
        const asked = batch === 0 ? input : { ...input, exclude: shown };
        const got = generateCompanyNames(asked).map((c) => c.brandName);
        expect(got).toEqual(plain(asked));
        shown = [...shown, ...got];
      }
    }
  });
});

describe('evalCompanyNumerology', () => {
  test.each([
    ['林锦', 24, '大吉', '长久繁荣数'],
    ['锦鑫', 40, '凶', '波折坎坷数'],
    ['钧锦', 28, '凶', '波折坎坷数'],
    ['钧瑞', 26, '半吉', '吉凶参半数'],
  ])('%s: %i strokes, %s', (name, total, luck, type) => {
    expect(evalCompanyNumerology(name)).toMatchObject({ totalStrokes: total, luckLevel: luck, patternType: type });
  });

  test('every total reads as the personal table reads it, above 81 after losing 80', () => {
    const pool = BRAND_CHARS_POOL.map((c) => c.char);
    const byTotal = new Map<number, string>();
    for (const a of pool) for (const b of pool) for (const c of ['', ...pool]) {
      const name = a + b + c;
      const total = [...name].reduce((n, ch) => n + getCharStroke(ch), 0);
      if (!byTotal.has(total)) byTotal.set(total, name);
    }
    const differing = [...byTotal]
      .filter(([total, name]) => evalCompanyNumerology(name).luckLevel !== getNumerology(total).luck)
      .map(([total]) => total);
    expect(differing).toEqual([]);
    expect(byTotal.size).toBeGreaterThan(60);
    // 39 is 吉 in both tools, 17 半吉
    expect([39, 17].map((total) => evalCompanyNumerology(byTotal.get(total)!).luckLevel)).toEqual(['吉', '半吉']);
    // 澜 21, 鑫 24, 浩 11, 森 12: 77 and 78, where the tables part, are 平
    expect(['澜澜鑫浩', '澜澜鑫森'].map((name) => evalCompanyNumerology(name))).toMatchObject([
      { totalStrokes: 77, luckLevel: '平', patternType: '平顺安稳数' },
      { totalStrokes: 78, luckLevel: '平', patternType: '平顺安稳数' },
    ]);
    // 澜 21 × 4 = 84, read as 4; 澜 × 8 = 168, read as 8
    expect(evalCompanyNumerology('澜澜澜澜')).toMatchObject({ totalStrokes: 84, luckLevel: '凶' });
    expect(evalCompanyNumerology('澜'.repeat(8))).toMatchObject({ totalStrokes: 168, luckLevel: '吉' });
  });
});

test.each([
  ['北京市', '北京市', '北京市'],
  ['北京市', '海淀区', '北京市'],
  ['江苏省', '南京市', '江苏省南京市'],
  ['吉林省', '吉林市', '吉林省吉林市'],
  ['新疆维吾尔自治区', '喀什地区', '新疆维吾尔自治区'],
  ['中国香港', '香港特别行政区', '中国香港'],
  ['河北省', '雄安新区', '河北省'],
])('%s / %s opens the full name with %s', (province, city, prefix) => {
  expect(buildCompanyFullName(province, city, '锦鑫', '火锅餐饮管理有限公司')).toBe(`${prefix}锦鑫火锅餐饮管理有限公司`);
  expect(ALL_PROVINCES.find((p) => p.name === province)?.cities).toContain(city);
});

test('checkIsForbiddenWord names the first listed word it finds', () => {
  expect(checkIsForbiddenWord('败国际')).toEqual({ isForbidden: true, reason: '包含工商极限或不吉词汇【国际】' });
  expect(checkIsForbiddenWord('锦鑫')).toEqual({ isForbidden: false });
});

test('the Han-script test agrees with the script property over the whole range it covers', () => {
  const han = /\p{Script=Han}/u;
  const differ: number[] = [];
  for (let cp = 0; cp <= 0x3ffff; cp++) {
    if (cp >= 0xd800 && cp <= 0xdfff) continue;
    const c = String.fromCodePoint(cp);
    if (isHanCharacter(c) !== han.test(c)) differ.push(cp);
  }
  expect(differ).toEqual([]);
  expect(hanCharacters('泰、盛 a1𠀀')).toEqual(['泰', '盛', '𠀀']);
});
