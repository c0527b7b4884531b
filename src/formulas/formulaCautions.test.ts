import { describe, expect, test } from 'vitest';

import { CLASSIC_CAUTIONS, type ClassicCautionKind } from './classicCautions';
import { JINGYAOLUE_FORMULAS } from './jingyaolueFormulas';
import { JIQINGHENG_FORMULAS } from './jiqinghengFormulas';
import { LUHENG_CASES } from './luhengCases';
import { SHANGHANLUN_FORMULAS } from './shanghanlunFormulas';
import { SHILANZHOU_PRESCRIPTIONS } from './shilanzhouPrescriptions';

/** One record of any collection, with the text in which that collection states its cautions. */
interface Cautioned {
  id: string;
  name: string;
  composition: string;
  usage: string;
  caution: string;
}

const CLASSICS = [...SHANGHANLUN_FORMULAS, ...JINGYAOLUE_FORMULAS];
const CLASSIC_TABLE: Cautioned[] = CLASSICS.map((r) => ({ ...r, caution: r.analysis }));
const SHILANZHOU_TABLE: Cautioned[] = SHILANZHOU_PRESCRIPTIONS.map((r) => ({ ...r, caution: r.precautions }));
// 季清蘅's formulas state their cautions in the directions.
const JIQINGHENG_TABLE: Cautioned[] = JIQINGHENG_FORMULAS.map((r) => ({ ...r, caution: r.usage }));
const LUHENG_TABLE: Cautioned[] = LUHENG_CASES.map((r) => ({ ...r, caution: r.cautions }));
const MODERN_TABLES = { 季清蘅: JIQINGHENG_TABLE, 陆衡: LUHENG_TABLE };
const ALL_TABLES = { classics: CLASSIC_TABLE, 石岚舟: SHILANZHOU_TABLE, ...MODERN_TABLES };

/**
 * The drugs a record holds: its composition and what its directions add ("恶风者加附子一枚", "若有宿食者，纳大黄",
 * pills coloured with a drug: "纳真朱为色").
 */
function held(record: Cautioned): string {
  return [record.composition, ...(record.usage.match(/加[^，；。]*|者，[内纳][^，；。]*|[内纳][^，；。]*为色/g) ?? [])].join('、');
}

// A decoction taken warm whose last brew also washes the skin is still taken by mouth.
const isExternal = (record: Cautioned) =>
  (/外洗|外用|坐浴|熏洗/.test(record.usage) && !record.usage.includes('温服')) || record.caution.includes(CLASSIC_CAUTIONS.external);

const isPillOrPowder = (record: Cautioned) => /[丸散]$/.test(record.name) || /为散|末之|蜜丸|和丸|为丸/.test(record.usage);

const classicSays = (kinds: readonly ClassicCautionKind[]) => (text: string) => kinds.some((kind) => text.includes(CLASSIC_CAUTIONS[kind]));

// The drugs a reader must not take without being told of their danger, and what the caution has to say.
// A record may carry any one of the accepted cautions (an external formula says it is for outside use only).
const CAUTION_DRUGS: { drugs: RegExp; classic: ClassicCautionKind[]; practitioner: RegExp; modern: RegExp }[] = [
  { drugs: /附子|乌头|天雄/, classic: ['fuzi', 'external'], practitioner: /炮制品|制川乌|外用/, modern: /炮制品/ },
  { drugs: /细辛/, classic: ['xixin'], practitioner: /不过[13]克/, modern: /不超过3g/ },
  { drugs: /蜀漆|瓜蒂|藜芦/, classic: ['emetic'], practitioner: /孕妇/, modern: /孕妇/ },
  { drugs: /甘遂|大戟|芫花|巴豆|商陆|泽漆/, classic: ['purgative'], practitioner: /孕妇/, modern: /孕妇/ },
  { drugs: /水蛭|虻虫|䗪虫|蛴螬|干漆/, classic: ['bloodBreaking'], practitioner: /孕妇/, modern: /孕妇/ },
  { drugs: /(?<!核)桃仁/, classic: ['taoren', 'bloodBreaking'], practitioner: /孕妇/, modern: /孕妇/ },
  { drugs: /矾石/, classic: ['fanshi', 'external'], practitioner: /矾石|外用/, modern: /白矾|外用/ },
  { drugs: /皂荚/, classic: ['zaojia'], practitioner: /皂荚有小毒/, modern: /皂荚有小毒/ },
];

const missingIn = (table: readonly Cautioned[], holds: (r: Cautioned) => boolean, says: (text: string) => boolean) =>
  table.filter((r) => holds(r) && !says(r.caution)).map((r) => `${r.id} ${r.name}`);

/**
 * The other drugs of these books that the pharmacopoeia marks 大毒, 有毒 or 有小毒, with its usual daily dose by mouth in
 * grams. A classic record holding one closes with the drug's shared caution; the other collections name its toxicity
 * (`mark`) in their own cautions. Only the modern collections give grams: the Han measures of the classics (升, 枚, 两)
 * are not turned into grams by guess, so there the caution line itself is the mark of the dose.
 */
interface ToxicDrug {
  /** The pharmacopoeia's name; a gram dose of the modern collections names it at its end ("炒白果", "白蒺藜"). */
  drug: string;
  holds: RegExp;
  mark: RegExp;
  /** Absent where no classic record holds the drug. */
  classic?: ClassicCautionKind;
  dose: readonly [string, string];
  /** Poisonous by mouth: a record only for outside use says that instead. */
  external?: true;
  pregnancy?: RegExp;
}

const TOXIC_DRUGS: readonly ToxicDrug[] = [
  { drug: '吴茱萸', holds: /吴茱萸/, mark: /吴茱萸有小毒/, classic: 'wuzhuyu', dose: ['2', '5'] },
  { drug: '苦杏仁', holds: /杏仁/, mark: /杏仁[^。；，]*有小毒/, classic: 'xingren', dose: ['5', '10'], external: true },
  { drug: '水蛭', holds: /水蛭/, mark: /水蛭[^。]*有小毒/, classic: 'bloodBreaking', dose: ['1', '3'], pregnancy: /孕妇/ },
  { drug: '土鳖虫', holds: /䗪虫|土鳖虫/, mark: /(䗪虫|土鳖虫)[^。]*有小毒/, classic: 'bloodBreaking', dose: ['3', '10'], pregnancy: /孕妇/ },
  { drug: '干漆', holds: /干漆/, mark: /干漆有毒/, classic: 'ganqi', dose: ['2', '5'], pregnancy: /孕妇[^；。]*禁用/ },
  { drug: '艾叶', holds: /艾/, mark: /艾叶有小毒/, classic: 'aiye', dose: ['3', '9'] },
  { drug: '雄黄', holds: /雄黄/, mark: /雄黄[^。；]*有毒/, classic: 'xionghuang', dose: ['0.05', '0.1'], pregnancy: /孕妇[^；。]*[禁忌]用/ },
  { drug: '蛇床子', holds: /蛇床/, mark: /蛇床子有小毒/, classic: 'shechuangzi', dose: ['3', '10'] },
  { drug: '朱砂', holds: /朱砂|真朱/, mark: /朱砂[^。；]*有毒/, classic: 'zhusha', dose: ['0.1', '0.5'], pregnancy: /孕妇/ },
  { drug: '蒺藜', holds: /蒺藜/, mark: /蒺藜有小毒/, dose: ['6', '10'] },
  { drug: '白果', holds: /白果/, mark: /白果有毒/, dose: ['5', '10'] },
  { drug: '苍耳子', holds: /苍耳/, mark: /苍耳子有毒/, dose: ['3', '10'] },
  { drug: '川楝子', holds: /川楝/, mark: /川楝子有小毒/, dose: ['5', '10'] },
];

function saysToxic(drug: ToxicDrug, classic: boolean, record: Cautioned): boolean {
  const text = record.caution;
  if (drug.external && (classic ? text.includes(CLASSIC_CAUTIONS.external) : /[仅只][作供可][^；。]*外用/.test(text))) return true;
  if (classic) return drug.classic !== undefined && text.includes(CLASSIC_CAUTIONS[drug.classic]);
  return drug.mark.test(text) && (drug.pregnancy?.test(text) ?? true);
}

/**
 * The drugs of these books that the pharmacopoeia marks 孕妇禁用 (or 忌服) or 孕妇慎用, under every name the books give
 * them (栝楼根 and 瓜蒌根 are 天花粉, 䗪虫 土鳖虫, 真朱 朱砂, 红蓝花 红花, 代赭 赭石, 牡丹 牡丹皮; the Han 通草 is
 * today's 木通, marked alike; 蒲灰, which the book itself reads as 蒲黄). A record holding one says 孕妇 with 禁用 or
 * 忌用 where the drug is forbidden, with at least 慎用 where it is cautioned; a classic record says it in a shared line,
 * for a forbidden drug the line of its own kind. Drugs the pharmacopoeia does not hold (天雄, 虻虫, 蛴螬, 蜣螂, 泽漆,
 * 硝石, 五灵脂, 蜀漆, 瓜蒂) keep the lines of their class, tested above.
 */
interface PregnancyDrug {
  drug: string;
  holds: RegExp;
  mark: '禁用' | '慎用';
  /** The shared lines of the classics that cover a forbidden drug; absent where no classic record holds it. */
  classic?: ClassicCautionKind[];
}

const PREGNANCY_DRUGS: readonly PregnancyDrug[] = [
  { drug: '川乌、草乌', holds: /乌头|(?<!制)[川草]乌/, mark: '禁用', classic: ['fuzi'] },
  { drug: '巴豆', holds: /巴豆/, mark: '禁用', classic: ['purgative'] },
  { drug: '甘遂', holds: /甘遂/, mark: '禁用', classic: ['purgative'] },
  { drug: '芫花', holds: /芫花/, mark: '禁用', classic: ['purgative'] },
  { drug: '京大戟', holds: /大戟/, mark: '禁用', classic: ['purgative'] },
  { drug: '商陆', holds: /商陆/, mark: '禁用', classic: ['purgative'] },
  { drug: '水蛭', holds: /水蛭/, mark: '禁用', classic: ['bloodBreaking'] },
  { drug: '土鳖虫', holds: /䗪虫|土鳖虫/, mark: '禁用', classic: ['bloodBreaking'] },
  { drug: '干漆', holds: /干漆/, mark: '禁用', classic: ['ganqi'] },
  { drug: '雄黄', holds: /雄黄/, mark: '禁用', classic: ['xionghuang'] },
  { drug: '朱砂', holds: /朱砂|真朱/, mark: '禁用', classic: ['zhusha'] },
  { drug: '大皂角', holds: /皂荚/, mark: '禁用', classic: ['zaojia'] },
  { drug: '麝香', holds: /麝香/, mark: '禁用' },
  { drug: '附子', holds: /附子/, mark: '慎用' },
  { drug: '制川乌', holds: /制川乌/, mark: '慎用' },
  { drug: '肉桂', holds: /肉桂/, mark: '慎用' },
  { drug: '大黄', holds: /大黄/, mark: '慎用' },
  { drug: '芒硝', holds: /芒硝/, mark: '慎用' },
  { drug: '郁李仁', holds: /郁李仁/, mark: '慎用' },
  { drug: '桃仁', holds: /(?<!核)桃仁/, mark: '慎用' },
  { drug: '红花', holds: /红花|红蓝花/, mark: '慎用' },
  { drug: '牛膝', holds: /牛膝/, mark: '慎用' },
  { drug: '王不留行', holds: /王不留行/, mark: '慎用' },
  { drug: '益母草', holds: /益母草/, mark: '慎用' },
  { drug: '蒲黄', holds: /蒲黄|蒲灰/, mark: '慎用' },
  { drug: '三七', holds: /三七/, mark: '慎用' },
  { drug: '乳香', holds: /乳香/, mark: '慎用' },
  { drug: '没药', holds: /没药/, mark: '慎用' },
  { drug: '姜黄', holds: /姜黄/, mark: '慎用' },
  { drug: '虎杖', holds: /虎杖/, mark: '慎用' },
  { drug: '凌霄花', holds: /凌霄|紫葳/, mark: '慎用' },
  { drug: '路路通', holds: /路路通/, mark: '慎用' },
  { drug: '牡丹皮', holds: /牡丹/, mark: '慎用' },
  { drug: '瞿麦', holds: /瞿麦/, mark: '慎用' },
  { drug: '通草、木通', holds: /通草|木通/, mark: '慎用' },
  { drug: '薏苡仁', holds: /薏苡/, mark: '慎用' },
  { drug: '枳实', holds: /枳实/, mark: '慎用' },
  { drug: '枳壳', holds: /枳壳/, mark: '慎用' },
  { drug: '天花粉', holds: /栝楼根|瓜蒌根|天花粉/, mark: '慎用' },
  { drug: '禹余粮', holds: /禹余粮/, mark: '慎用' },
  { drug: '赭石', holds: /赭石|代赭/, mark: '慎用' },
];

const PREGNANCY_WORDS = { 禁用: /孕妇[^；。]*[禁忌][用服]/, 慎用: /孕妇[^；。]*[慎禁忌][用服]/ } as const;

/** A forbidden drug's own lines; for a cautioned drug any shared line that speaks to pregnant women. */
const classicSaysPregnancy = (drug: PregnancyDrug) => (text: string) =>
  drug.classic
    ? classicSays(drug.classic)(text)
    : Object.values(CLASSIC_CAUTIONS).some((line) => PREGNANCY_WORDS[drug.mark].test(line) && text.includes(line));

describe('cautions for toxic and strong drugs', () => {
  test.each(CAUTION_DRUGS.map((rule) => [rule.drugs.source, rule] as const))(
    'every classic record with %s, in its composition or its additions, ends its analysis with the caution for it',
    (_drugs, { drugs, classic }) => {
      expect(CLASSIC_TABLE.some((r) => drugs.test(held(r)))).toBe(true);
      expect(missingIn(CLASSIC_TABLE, (r) => drugs.test(held(r)), classicSays(classic))).toEqual([]);
    },
  );

  test.each(CAUTION_DRUGS.map((rule) => [rule.drugs.source, rule] as const))(
    'every 石岚舟 record with %s says so in its precautions',
    (_drugs, { drugs, practitioner }) => {
      expect(SHILANZHOU_TABLE.some((r) => drugs.test(held(r)))).toBe(true);
      expect(missingIn(SHILANZHOU_TABLE, (r) => drugs.test(held(r)), (text) => practitioner.test(text))).toEqual([]);
    },
  );

  test.each(CAUTION_DRUGS.map((rule) => [rule.drugs.source, rule] as const))(
    'every 季清蘅 and 陆衡 record with %s says so',
    (_drugs, { drugs, modern }) => {
      for (const [book, table] of Object.entries(MODERN_TABLES)) {
        expect(missingIn(table, (r) => drugs.test(held(r)), (text) => modern.test(text)), book).toEqual([]);
      }
    },
  );

  // Raw 半夏 is toxic by mouth; a decoction's long boiling is what the books' notices speak of, a pill or powder has none.
  test.each(Object.entries(ALL_TABLES))('%s: a pill or powder holding 半夏 carries the 半夏 caution', (_book, table) => {
    const says = table === CLASSIC_TABLE ? classicSays(['banxia']) : (text: string) => /半夏(须用炮制品|有毒)/.test(text);
    expect(missingIn(table, (r) => isPillOrPowder(r) && held(r).includes('半夏'), says)).toEqual([]);
  });

  // 十八反: the 乌头 group (乌头, 附子, 天雄) against 半夏, 瓜蒌 with its peel, seeds and root (天花粉), 贝母, 白蔹, 白及.
  const holdsShibafanPair = (r: Cautioned) => /附子|乌头|天雄/.test(held(r)) && /半夏|[瓜栝][蒌楼]|天花粉|贝母|白蔹|白[及芨]/.test(held(r));

  test.each(Object.entries(ALL_TABLES))('%s: the 乌头 group with one of its 十八反 partners carries the 十八反 note', (_book, table) => {
    const says = table === CLASSIC_TABLE ? classicSays(['wutouShibafan']) : (text: string) => text.includes('十八反');
    expect(missingIn(table, holdsShibafanPair, says)).toEqual([]);
  });

  test('the 十八反 pairs are found beyond 半夏: 附子 with 瓜蒌根 in both books of 瓜蒌瞿麦丸', () => {
    const pairs = [...CLASSIC_TABLE, ...SHILANZHOU_TABLE].filter(holdsShibafanPair).map((r) => r.id);
    expect(pairs).toEqual(expect.arrayContaining(['jy036', 'jy041', 'jy050', 'slz-194']));
  });

  test.each([
    ['苦杏仁', /苦杏仁有小毒/],
    ['吴茱萸', /吴茱萸有小毒/],
  ])('every 季清蘅 and 陆衡 record with %s notes its small toxicity', (drug, note) => {
    for (const [book, table] of Object.entries(MODERN_TABLES)) {
      expect(missingIn(table, (r) => held(r).includes(drug), (text) => note.test(text)), book).toEqual([]);
    }
  });

  test.each(TOXIC_DRUGS.map((drug) => [drug.drug, drug] as const))(
    '%s: every record holding it, in all five books, names its toxicity',
    (_name, drug) => {
      const holders = Object.values(ALL_TABLES).flatMap((table) => table.filter((r) => drug.holds.test(held(r))));
      expect(holders.length).toBeGreaterThan(0);
      if (drug.classic) {
        expect(CLASSIC_CAUTIONS[drug.classic]).toMatch(drug.mark);
        if (drug.pregnancy) expect(CLASSIC_CAUTIONS[drug.classic]).toMatch(drug.pregnancy);
      }
      const missing = Object.entries(ALL_TABLES).map(([book, table]) => [
        book,
        table.filter((r) => drug.holds.test(held(r)) && !saysToxic(drug, table === CLASSIC_TABLE, r)).map((r) => `${r.id} ${r.name}`),
      ]);
      expect(Object.fromEntries(missing)).toEqual({ classics: [], 石岚舟: [], 季清蘅: [], 陆衡: [] });
    },
  );

  // Drugs that the pharmacopoeia forbids or cautions in pregnancy: a record taken by mouth that holds one says so, in the
  // classics with one of the shared cautions for that kind of drug.
  test.each([
    ['乌头、天雄: 孕妇禁用', /乌头|川乌|草乌|天雄/, ['fuzi'], /孕妇[^；。]*[禁忌]用/],
    ['附子: 孕妇慎用', /附子/, ['fuzi'], /孕妇/],
    ['purging, 大黄、芒硝、硝石', /大黄|芒硝|硝石/, ['dahuang', 'purgative', 'bloodBreaking'], /孕妇/],
    ['blood-moving', /红花|红蓝花|王不留行|牛膝|益母草|三棱|莪术|乳香|没药|苏木|姜黄|五灵脂|蒲黄|三七|虎杖/, ['bloodMoving', 'bloodBreaking', 'taoren'], /孕妇/],
  ] as const)('%s: every record holding it carries its pregnancy line', (_class, drugs, kinds, line) => {
    for (const kind of kinds) expect(CLASSIC_CAUTIONS[kind]).toMatch(line);
    const missing = Object.entries(ALL_TABLES).map(([book, table]) => {
      const says = table === CLASSIC_TABLE ? classicSays(kinds) : (text: string) => line.test(text);
      return [book, missingIn(table, (r) => !isExternal(r) && drugs.test(held(r)), says)];
    });
    expect(Object.fromEntries(missing)).toEqual({ classics: [], 石岚舟: [], 季清蘅: [], 陆衡: [] });
  });

  test.each(PREGNANCY_DRUGS.map((drug) => [drug.drug, drug.mark, drug] as const))(
    '%s, 孕妇%s: every record holding it, in all five books, says so',
    (_name, _mark, drug) => {
      const words = PREGNANCY_WORDS[drug.mark];
      const holders = Object.values(ALL_TABLES).flatMap((table) => table.filter((r) => drug.holds.test(held(r))));
      expect(holders.length).toBeGreaterThan(0);
      for (const kind of drug.classic ?? []) expect(CLASSIC_CAUTIONS[kind]).toMatch(words);
      const missing = Object.entries(ALL_TABLES).map(([book, table]) => {
        const says = table === CLASSIC_TABLE ? classicSaysPregnancy(drug) : (text: string) => words.test(text);
        return [book, missingIn(table, (r) => drug.holds.test(held(r)), says)];
      });
      expect(Object.fromEntries(missing)).toEqual({ classics: [], 石岚舟: [], 季清蘅: [], 陆衡: [] });
    },
  );

  // A cautioned drug may lean on another shared line that already tells pregnant women to take care; a forbidden one
  // needs its own kind's line, and a record's own commentary is no caution.
  test('a classic record covers a pregnancy drug only with a shared line that fits its mark', () => {
    const drug = (name: string) => PREGNANCY_DRUGS.find((d) => d.drug === name)!;
    const analysis = (...kinds: ClassicCautionKind[]) => `方解。${kinds.map((kind) => CLASSIC_CAUTIONS[kind]).join('')}`;
    expect(classicSaysPregnancy(drug('枳实'))(analysis('dahuang'))).toBe(true);
    expect(classicSaysPregnancy(drug('枳实'))(analysis('xingren'))).toBe(false);
    expect(classicSaysPregnancy(drug('枳实'))(`${analysis()}孕妇慎用。`)).toBe(false);
    expect(classicSaysPregnancy(drug('枳实'))(analysis('pregnancy'))).toBe(false);
    expect(classicSaysPregnancy(drug('巴豆'))(analysis('fuzi', 'dahuang'))).toBe(false);
    expect(classicSaysPregnancy(drug('巴豆'))(analysis('purgative'))).toBe(true);
  });

  test.each([
    ['附子、乌头、天雄', /附子|乌头|川乌|草乌|天雄/, /(附子|乌头|川乌|草乌|天雄)[^。]*毒/],
    ['细辛', /细辛/, /细辛[^。]*毒/],
  ])('%s: every record holding it, in all five books, names its toxicity', (_name, drugs, mark) => {
    const missing = Object.entries(ALL_TABLES).map(([book, table]) => [book, missingIn(table, (r) => drugs.test(held(r)), (text) => mark.test(text))]);
    expect(Object.fromEntries(missing)).toEqual({ classics: [], 石岚舟: [], 季清蘅: [], 陆衡: [] });
  });

  test('the classics in pregnancy chapters carry the pregnancy caution', () => {
    const pregnancy = JINGYAOLUE_FORMULAS.filter((r) => r.category.includes('妊娠'));
    expect(pregnancy.length).toBeGreaterThan(5);
    expect(pregnancy.filter((r) => !r.analysis.includes(CLASSIC_CAUTIONS.pregnancy)).map((r) => r.id)).toEqual([]);
  });

  test('the shared cautions close the analysis, after the commentary, each at most once', () => {
    const sentences = Object.values(CLASSIC_CAUTIONS);
    for (const record of CLASSICS) {
      let rest: string = record.analysis;
      for (let ending = sentences.find((s) => rest.endsWith(s)); ending; ending = sentences.find((s) => rest.endsWith(s))) {
        rest = rest.slice(0, -ending.length);
      }
      expect(sentences.filter((s) => rest.includes(s)), record.id).toEqual([]);
      expect(rest, record.id).not.toBe('');
      for (const s of sentences) expect(record.analysis.split(s).length, `${record.id} repeats a caution`).toBeLessThanOrEqual(2);
    }
  });

  test('the 桂枝汤 family is not told that sweating forbids it, and pills are not told to boil their 附子 first', () => {
    const guizhiFamily = SHILANZHOU_PRESCRIPTIONS.filter((r) => /^桂枝/.test(r.composition) && !r.composition.includes('麻黄') && r.indications.includes('汗出'));
    expect(guizhiFamily.length).toBeGreaterThan(3);
    expect(guizhiFamily.filter((r) => r.precautions.includes('表虚自汗')).map((r) => r.id)).toEqual([]);
    const pills = SHILANZHOU_PRESCRIPTIONS.filter((r) => /[丸散]$/.test(r.name) && /附子|乌头/.test(r.composition));
    expect(pills.filter((r) => r.precautions.includes('先煎')).map((r) => r.id)).toEqual([]);
  });
});

describe('石岚舟 precautions fit the record', () => {
  test('a precaution names a toxic drug only where the record holds it', () => {
    const named = (r: Cautioned) => ['附子', '乌头', '细辛', '蜀椒', '甘遂', '巴豆', '水蛭'].filter((d) => r.caution.includes(d) && !held(r).includes(d));
    expect(SHILANZHOU_TABLE.filter((r) => named(r).length > 0).map((r) => `${r.id} ${r.name}: ${named(r).join('、')}`)).toEqual([]);
  });

  test.each(['白虎汤', '栀子豉汤', '黄芩汤', '白头翁汤', '葛根黄芩黄连汤'])('%s, neither purging nor breaking blood, does not forbid pregnancy', (name) => {
    const record = SHILANZHOU_PRESCRIPTIONS.find((r) => r.name === name)!;
    expect(record.precautions).not.toMatch(/孕妇[^；。]*(忌|禁)用/);
  });
});

// 《中国药典》 usual daily doses of drugs with a narrow range, by mouth; the toxic drugs' table adds its own.
const PHARMACOPOEIA_RANGE: Record<string, readonly [string, string]> = {
  麝香: ['0.03', '0.1'],
  制川乌: ['1.5', '3'],
  制草乌: ['1.5', '3'],
  制附子: ['3', '15'],
  法半夏: ['3', '9'],
  细辛: ['1', '3'],
  苦参: ['4.5', '9'],
  全蝎: ['3', '6'],
  蜈蚣: ['3', '5'],
  马钱子: ['0.3', '0.6'],
};

describe('doses against the pharmacopoeia', () => {
  test.each(Object.entries(MODERN_TABLES))('%s: a dose above the usual range says so beside the dose', (_book, table) => {
    const unmarked: string[] = [];
    for (const record of table.filter((r) => !isExternal(r))) {
      for (const part of record.composition.split('、')) {
        const dose = part.match(/^(.+?)(\d+(?:\.\d+)?)g(.*)$/);
        const range = dose && (PHARMACOPOEIA_RANGE[dose[1]] ?? TOXIC_DRUGS.find((d) => dose[1].endsWith(d.drug))?.dose);
        if (dose && range && Number(dose[2]) > Number(range[1]) && !dose[3].includes(`超出药典常用量${range[0]}～${range[1]}g`)) {
          unmarked.push(`${record.id} ${part}`);
        }
      }
    }
    expect(unmarked).toEqual([]);
  });

  test('a child formula meant for older children gives its dose for them', () => {
    for (const record of JIQINGHENG_FORMULAS.filter((r) => r.category === '儿科病证')) {
      const band = record.usage.match(/以上为(\d+)～(\d+)岁儿童用量/);
      const from = record.usage.match(/宜用于(\d+)岁以上/);
      expect(band, record.id).not.toBeNull();
      if (from) expect(Number(band![1]), record.id).toBeGreaterThanOrEqual(Number(from[1]));
    }
  });
});
