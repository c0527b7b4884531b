/*
 * Pins the records and texts of the two schools' readings, and calls four helper steps on their
 * own. Charts come from gongsWith, whose overrides are keyed by palace name, so a case states just
 * the palaces it cares about. The palace list starts at 寅 and ends with the soul palace at 丑, and
 * several expectations rest on that order because the first match wins. Report cases mostly go
 * through analyse, which fixes the date and the default name and stem, and then check a title, the
 * head of a section or a fragment. Sections are picked by index, so inserting or moving one in a
 * report shifts these cases too.
 */
import { describe, expect, test } from 'vitest';

import { findLaiYinGong, generateSchoolAnalysis, getInnerMeaning, placeSiHua, sanheEmptyGongText } from './generateSchoolAnalysis';
import type { ZiweiGong, ZiweiZiHua } from './processPalacesToGongs';
import { gongsWith, RING } from './testing/gongFixtures';

/**
 * Months count from zero, so 5 means June. A fixed date keeps the year titles from changing with
 * the clock; the cases below expect 2027丁未 from it.
 */
const NOW = new Date(2027, 5, 1);
const analyse = (school: string, gongs: ZiweiGong[], stem = '庚', name = '张三') =>
  generateSchoolAnalysis(school, name, stem, gongs, '火六局', NOW);
/**
 * Writes the label in the form the report uses: 离心 with 忌 and 天机 gives 自化忌(天机). The summary prints
 * this label while the palace details rebuild the text from the other fields, so the two must
 * agree for the expectations below to hold.
 */
const ziHua = (type: '离心' | '向心', mutagen: '禄' | '权' | '科' | '忌', star: string): ZiweiZiHua => ({
  type,
  star,
  mutagen,
  label: `${type === '离心' ? '自化' : '向心'}${mutagen}(${star})`,
  abbr: `${type === '离心' ? '自' : '向'}${mutagen}`,
});

// The rows probe the order of the pattern tests as well as their conditions. 太阳 with 太阴 is taken
// by the 机月同梁 test, so 巨日 needs 太阳 with 巨门; 天府 without 紫微 is not enough for 紫府. The mark in 紫微(科)
// must not hide the star.
describe('sanhe pattern title', () => {
  test.each([
    [['紫微(科)', '天府'], '紫府同宫格'],
    [['紫微', '破军'], '杀破狼开拓大格'],
    [['太阳', '太阴'], '机月同梁谋略格'],
    [['天机', '巨门'], '机月同梁谋略格'],
    [['太阳', '巨门'], '巨日同宫光明格'],
    [['武曲', '天府'], '武曲正财刚毅格'],
    [['紫微', '天相'], '星曜稳健汇聚格'],
    [['廉贞', '天府'], '星曜稳健汇聚格'],
    [[], '命无正曜借对宫安星格'],
  ])('soul palace %j → %s', (mainStars, title) => {
    expect(analyse('sanhe', gongsWith({ 命宫: { mainStars } })).patternTitle).toBe(title);
  });

  test('an empty soul palace names the 迁移 palace it borrows from', () => {
    const a = analyse('sanhe', gongsWith({ 迁移: { mainStars: ['太阳', '巨门(禄)'] } }));
    // Marks stay on the borrowed names, as in 巨门(禄). With no stars in 迁移 either, the bracket falls
    // back to 吉星.
    expect(a.vernacularSections[0].content).toContain('命宫空宫无十四正曜，借对宫迁移【未】之【太阳、巨门(禄)】坐照化用，');
    expect(analyse('sanhe', gongsWith()).vernacularSections[0].content).toContain('借对宫迁移【未】之【吉星】');
  });
});

describe('qintian lai-yin palace', () => {
  test('a 甲 year with the stem on 财帛', () => {
    // 疾厄 stands just before 财帛 in the list, so it is moved off 甲; otherwise it could be found
    // first.
    const a = analyse('qintian', gongsWith({ 疾厄: { tiangan: '丙' }, 财帛: { tiangan: '甲' } }), '甲');
    expect(a.patternTitle).toBe('来因在财帛 · 生年廉贞化禄 · 太阳化忌立极');
    expect(a.laiYinGong).toEqual({
      gongName: '财帛',
      dizhi: '酉',
      tiangan: '甲',
      meaning: '生来为建立物质现实而来，对钱财敏锐，宜从事实业经营或亲自打理财务。',
    });
  });

  // Ten stems over twelve palaces leave two stems carried twice, which is the tie these rows
  // settle. The extra override takes the stem off a third palace, so exactly the two rivals carry
  // it. The last row has no carrier and falls back to the soul palace at 丑.
  test.each([
    ['壬: 寅 before 子', { 父母: { tiangan: '壬' }, 仆役: { tiangan: '丙' }, 兄弟: { tiangan: '壬' } }, '壬', '寅'],
    ['辛: 卯 before 丑', { 福德: { tiangan: '辛' }, 官禄: { tiangan: '丙' }, 命宫: { tiangan: '辛' } }, '辛', '卯'],
    ['no palace with the stem: the soul palace', {}, '?', '丑'],
  ])('%s', (_, over: Record<string, Partial<ZiweiGong>>, stem, dizhi) => {
    expect(analyse('qintian', gongsWith(over), stem).laiYinGong?.dizhi).toBe(dizhi);
  });

  // 迁移 comes before the soul palace in the list, so the first row gives it another stem. The last
  // row renames 仆役 to a name the meaning table does not hold, which brings out the default
  // sentence.
  test.each<[string, Record<string, Partial<ZiweiGong>>, string, string]>([
    ['the soul palace', { 迁移: { tiangan: '丁' }, 命宫: { tiangan: '癸' } }, '癸', '此生一切果报皆系于己身'],
    ['仆役', {}, '壬', '一生深受同事、客户、舆论与社会人情的牵引'],
    ['a name without a row', { 仆役: { gongName: '无名' } }, '壬', '承接命局关键气数与宿世因果。'],
  ])('the meaning row of %s', (_, over, stem, meaning) => {
    expect(analyse('qintian', gongsWith(over), stem).laiYinGong?.meaning.startsWith(meaning)).toBe(true);
  });
});

describe('both schools', () => {
  test('record fields in order; qintian ten sections, sanhe twelve', () => {
    const q = analyse('qintian', gongsWith());
    const s = analyse('anything', gongsWith());
    // Object.keys follows insertion order, so this fixes the order of the fields in the returned
    // literal as well as their presence.
    expect(Object.keys(q)).toEqual([
      'school', 'schoolName', 'corePrinciple', 'laiYinGong', 'siHuaSummary', 'patternTitle', 'schoolExplanation',
      'ziHuaSummary', 'qiShuSummary', 'shenGongAnalysis', 'palaceZiHuaDetails', 'childrenFortune',
      'parentsHealthFortune', 'currentYearFortune', 'disasterWarnings', 'vernacularSections',
    ]);
    // The optional fields must be left out, not set to undefined: a key holding undefined would
    // still be listed here.
    expect(Object.keys(s)).toEqual([
      'school', 'schoolName', 'corePrinciple', 'siHuaSummary', 'patternTitle', 'schoolExplanation', 'childrenFortune',
      'parentsHealthFortune', 'currentYearFortune', 'disasterWarnings', 'vernacularSections',
    ]);
    // The unknown school 'anything' is read as sanhe, and the record says 'sanhe' instead of
    // echoing the argument.
    expect([q.schoolName, s.schoolName, s.school]).toEqual(['钦天皇帝版', '三合派', 'sanhe']);
    expect(q.vernacularSections).toHaveLength(10);
    expect(s.vernacularSections).toHaveLength(12);
    expect(q.vernacularSections[7].title).toBe('八、2027丁未当前流年岁次运势大白话直断');
    expect(s.vernacularSections[9].title).toBe('十、2027丁未当前流年岁次运势直断');
    for (const sec of [...q.vernacularSections, ...s.vernacularSections]) expect(sec.content.length).toBeGreaterThan(20);
  });

  test('the 2026 titles read as fixed by the rules of that year', () => {
    const s = generateSchoolAnalysis('sanhe', '', '庚', gongsWith(), '', new Date(2026, 2, 1));
    expect(s.vernacularSections[9].title).toBe('十、2026丙午当前流年岁次运势直断');
    // The year's own 年 stays in the body text, 2026丙午年, but is cut from the title above, 2026丙午.
    expect(s.vernacularSections[9].content.startsWith('【流年太岁落宫】：2026丙午年太岁落在你的【仆役宫(午)】（运势评级：机缘汇聚 · 平稳进取）\n【本年大势】：')).toBe(true);
  });

  // Three spaces trim to nothing and so count as no name, while a padded name is used without its
  // padding.
  test.each(['qintian', 'sanhe'])('%s: a blank name reads 缘主 everywhere', (school) => {
    const a = analyse(school, gongsWith(), '庚', '   ');
    const text = [a.schoolExplanation, ...a.vernacularSections.map((s) => s.content)].join('\n');
    expect(text).toContain('缘主');
    expect(analyse(school, gongsWith(), '庚', ' 李四 ').schoolExplanation).toContain('李四');
  });

  test('a stem without a row gives 太阳 巨门 太阴 天相', () => {
    expect(analyse('qintian', gongsWith(), '?').siHuaSummary).toEqual({ lu: '太阳', quan: '巨门', ke: '太阴', ji: '天相' });
  });

  // The chart lists 太阳(禄) and 太阴(科), yet the bare names find them. No palace holds the star for 忌,
  // so qintian writes 三方飞化 and sanhe 三方会照 in the same place.
  test('placements by containment, or the school’s fall-back', () => {
    const gongs = gongsWith({ 子女: { mainStars: ['太阳(禄)'] }, 福德: { fuStars: ['太阴(科)'] } });
    const q = analyse('qintian', gongs);
    expect(q.schoolExplanation).toContain('生年化禄在【子女(戌)】');
    expect(q.schoolExplanation).toContain('化科在【福德(卯)】');
    expect(q.schoolExplanation).toContain('化忌在【三方飞化】');
    expect(analyse('sanhe', gongs).vernacularSections[3].content).toContain('**生年忌在【三方会照】（天同化忌）**');
  });
});

describe('qintian transformations', () => {
  test('a chart without transformations', () => {
    const a = analyse('qintian', gongsWith());
    expect(a.ziHuaSummary).toBe('本命盘十二宫干支自立自守，没有乱七八糟的自化内耗，行事稳当有定力。');
    expect(a.palaceZiHuaDetails).toHaveLength(12);
    // A palace with neither kind of data gets a default for each text, and the inner meaning then
    // follows from the words 无直接自化, which name none of the four transformations.
    for (const d of a.palaceZiHuaDetails!) {
      expect(d.ziHuaDesc).toBe('无直接自化');
      expect(d.feiHuaDesc).toBe('宫干自守');
      expect(d.innerMeaning).toBe(`${d.gongName}自守平稳：内心安定踏实，不易被外物牵动。`);
    }
  });

  // 田宅 lists 忌 before 禄, so the summary keeps that order while the inner meaning still picks 禄.
  // The count of 2 is of palaces, not of the three transformations.
  test('summary items and the inner meaning picks 禄 before 忌', () => {
    const a = analyse(
      'qintian',
      gongsWith({
        田宅: { ziHuaList: [ziHua('离心', '忌', '天机'), ziHua('向心', '禄', '太阳')] },
        兄弟: { ziHuaList: [ziHua('向心', '科', '文昌')], feiHua: { feiLuGong: '官禄', feiJiGong: '本宫', summary: '飞：禄→官禄，忌→本宫' } },
      }),
    );
    expect(a.ziHuaSummary!.startsWith(
      '全盘共检出 2 处宫位具有离心/向心自化（涵盖本宫自化出与对宫向心化入）：【田宅(庚辰)】见 自化忌(天机)、向心禄(太阳)；【兄弟(戊子)】见 向心科(文昌)。',
    )).toBe(true);
    const tian = a.palaceZiHuaDetails!.find((d) => d.gongName === '田宅')!;
    expect(tian.ziHuaDesc).toBe('自化忌(天机)、向心禄(太阳)');
    expect(tian.innerMeaning.startsWith('田宅自化禄：')).toBe(true);
    const xiong = a.palaceZiHuaDetails!.find((d) => d.gongName === '兄弟')!;
    expect([xiong.innerMeaning.startsWith('兄弟自化科：'), xiong.feiHuaDesc]).toEqual([true, '飞：禄→官禄，忌→本宫']);
  });

  // In the first row soul and body share 丑, and the empty soul palace reads 对宫正曜. The second row
  // moves the body flag from 命宫 to 官禄, so the branches differ and the text turns to the stars and
  // stem of 官禄.
  test.each([
    ['命身同宫', {}, true, '【命身同宫于丑宫 · 先天本质与后天合一】：命宫坐守【对宫正曜】，宫干己，飞化自守。'],
    [
      '命身分立',
      { 命宫: { isShenGong: false }, 官禄: { isShenGong: true, mainStars: ['廉贞', '贪狼'] } },
      false,
      '【命在丑 · 身在巳 · 先天本质与后天修为分立】：身宫坐守【廉贞、贪狼】，宫干辛，飞化自守。',
    ],
  ])('body palace: %s', (_, over: Record<string, Partial<ZiweiGong>>, same, head) => {
    const shen = analyse('qintian', gongsWith(over)).shenGongAnalysis!;
    expect(shen.isSameAsMingGong).toBe(same);
    expect(shen.ziHuaDesc).toBe('无直接自化');
    expect(shen.innateVsAcquired.startsWith(head)).toBe(true);
  });
});

describe('sanhe report pieces', () => {
  test('empty key palaces borrow, in order; full ones give the default', () => {
    const gongs = gongsWith({ 命宫: { mainStars: ['紫微'] }, 官禄: { mainStars: ['廉贞'] }, 福德: { mainStars: ['天府'] }, 迁移: { mainStars: ['天相'] } });
    const first = analyse('sanhe', gongs).vernacularSections[0].content;
    // Blank lines separate the opening, the palace paragraphs and the advice, so element 1 is the
    // first borrowing paragraph alone.
    const paragraphs = first.split('\n\n')[1];
    expect(paragraphs.startsWith('【夫妻空宫借星】：夫妻(亥)宫内不见十四正曜')).toBe(true);
    expect(paragraphs).toContain('须借对宫【官禄(巳)】之【廉贞】（星性效力约折射七成）');
    expect(first).toContain('【财帛空宫借星】：财帛(酉)');
    // 财帛 at 酉 precedes 夫妻 at 亥 in the chart, yet 夫妻 must be printed first: the fixed list of key
    // palaces sets the order.
    expect(first.indexOf('【夫妻空宫借星】')).toBeLessThan(first.indexOf('【财帛空宫借星】'));

    const full = gongsWith(Object.fromEntries(['命宫', '夫妻', '官禄', '财帛', '福德', '迁移'].map((n) => [n, { mainStars: ['天梁'] }])));
    expect(analyse('sanhe', full).vernacularSections[0].content).toContain(
      '【全盘关键宫位实守】：核心主要宫位皆有十四正曜实守坐镇，根基稳实，自我主体性清晰明确。',
    );
  });

  // 兄弟 comes before 命宫 in the list, so 擎羊 is taken from there and followed by 火星; its second
  // appearance in 命宫 adds nothing. 天魁 is likewise kept once, from 父母.
  test('whole-chart star lists: each star once at its first place, or the fall-backs', () => {
    const gongs = gongsWith({ 父母: { fuStars: ['天魁', '天厨'] }, 命宫: { fuStars: ['天魁', '龙池'], shaStars: ['擎羊'] }, 兄弟: { shaStars: ['擎羊', '火星'] } });
    const s = analyse('sanhe', gongs);
    expect(s.vernacularSections[1].content.startsWith('【辅曜与煞曜全局会合】：辅星【天魁、天厨、龙池】，煞星【擎羊、火星】。')).toBe(true);
    expect(s.vernacularSections[10].content.startsWith('【煞曜隐患排查】：盘面实际出现之煞星为【擎羊、火星】。\n\n1. **【官非口舌预警】**（高危关口：')).toBe(true);
    expect(s.vernacularSections[10].content).toContain('\n   - 盘面诱因：');
    expect(analyse('sanhe', gongsWith()).schoolExplanation).toContain('全盘辅星【辅星随和】，煞星【无明显恶煞，三方极为清吉】。');
  });

  test('the opposed pairs and the explanation place the chart values', () => {
    const s = analyse('sanhe', gongsWith({ 命宫: { mainStars: ['紫微', '破军'], fuStars: ['天魁'] } }));
    expect(s.schoolExplanation.startsWith(
      '三合派推命以“三方四正”会照与宫位联动为核心。张三命宫在【丑】，坐守主星【紫微、破军】；三方会合财帛宫【酉】、官禄宫【巳】以及对宫迁移【未】。整盘格局定为“杀破狼开拓大格”。',
    )).toBe(true);
    const pairs = s.vernacularSections[2].content;
    expect(pairs.startsWith('【命宫(丑) ↔ 迁移宫(未) · 内外反差与显隐人格】：\n- 命宫坐守【紫微、破军】，会见【天魁】。')).toBe(true);
    expect(pairs).toContain('【夫妻宫(亥) ↔ 官禄宫(巳) · 情感与事业的镜像投射】：\n- 夫妻宫主星【无主星借对宫官禄】，煞曜【无煞】，辅星【无】。');
    expect(pairs).toContain('【财帛宫(酉) ↔ 福德宫(卯) · 物质财富与内心精神的博弈】：\n- 财帛宫主星【无主星借对宫福德】。');
  });
});

describe('steps', () => {
  const STEMS = '甲乙丙丁戊己庚辛壬癸';

  test('the lai-yin palace of every year stem, on palace stems laid by 五虎遁', () => {
    // 甲己之年丙作首，乙庚之岁戊为头，丙辛必定寻庚起，丁壬壬位顺行流，戊癸何方发，甲寅之上好追求
    const tigerStem: Record<string, string> = { 甲: '丙', 己: '丙', 乙: '戊', 庚: '戊', 丙: '庚', 辛: '庚', 丁: '壬', 壬: '壬', 戊: '甲', 癸: '甲' };
    // For a 甲 year the first stem is 丙, index 2; the stem 甲 returns where (2 + i) % 10 is 0, at i
    // = 8, which is 戌. Years 辛 and 壬 meet their stem twice, at 卯 and 丑 and at 寅 and 子, and the
    // earlier palace is expected.
    const found = Array.from(STEMS).map((yearStem) => {
      const first = STEMS.indexOf(tigerStem[yearStem]);
      const gongs = gongsWith(Object.fromEntries(RING.map(([name], i) => [name, { tiangan: STEMS[(first + i) % 10] }])));
      return yearStem + findLaiYinGong(gongs, yearStem, gongs[11]).dizhi;
    });
    expect(found.join(' ')).toBe('甲戌 乙酉 丙申 丁未 戊午 己巳 庚辰 辛卯 壬寅 癸亥');
  });

  // 武曲 stands among the auxiliary stars of 父母 and the main stars of 命宫: list order decides, not
  // the kind of star, so 父母 wins. 太阳 is present just as a malefic entry and therefore counts as
  // not placed.
  test('placements: the first palace in list order by main or auxiliary stars, marks kept; malefic lists not read', () => {
    const gongs = gongsWith({
      父母: { fuStars: ['武曲(科)'] },
      兄弟: { shaStars: ['太阳'] },
      子女: { mainStars: ['廉贞(禄)', '破军(权)'] },
      命宫: { mainStars: ['武曲(科)'] },
    });
    const jia = { lu: '廉贞', quan: '破军', ke: '武曲', ji: '太阳' };
    expect(placeSiHua(gongs, jia, false)).toEqual({ lu: '子女(戌)', quan: '子女(戌)', ke: '父母(寅)', ji: '三方会照' });
    expect(placeSiHua(gongs, jia, true).ji).toBe('三方飞化');
  });

  test.each(['命宫', '夫妻', '官禄', '财帛', '福德', '迁移'])('an empty %s borrows from the palace six branches on', (name) => {
    const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
    const [, , branch] = RING.find(([n]) => n === name)!;
    // The remainder wraps past the end of the ring: 亥 is 11, and (11 + 6) % 12 is 5, which is 巳.
    const oppositeBranch = BRANCHES[(BRANCHES.indexOf(branch) + 6) % 12];
    const [opposite] = RING.find(([, , b]) => b === oppositeBranch)!;
    const full = Object.fromEntries(['命宫', '夫妻', '官禄', '财帛', '福德', '迁移'].map((n) => [n, { mainStars: ['天梁'] }]));
    // The overrides come after full, so the tested palace becomes empty and its opposite gets two
    // stars. The other four stay filled, and the whole text must then be a single paragraph.
    const text = sanheEmptyGongText(gongsWith({ ...full, [name]: { mainStars: [] }, [opposite]: { mainStars: ['七杀', '紫微(权)'] } }));
    expect(text).toBe(
      `【${name}空宫借星】：${name}(${branch})宫内不见十四正曜，容易受外界影响，` +
        `须借对宫【${opposite}(${oppositeBranch})】之【七杀、紫微(权)】（星性效力约折射七成）。凡事多借助对宫所代表的人事与环境，顺势而为。`,
    );
  });

  // Borrowing goes one step: 命宫 looks at 迁移, finds it empty too and prints 清平无主曜 instead of
  // looking further.
  test('two empty facing palaces borrow nothing from each other', () => {
    const text = sanheEmptyGongText(gongsWith({ 夫妻: { mainStars: ['天同'] }, 官禄: { mainStars: ['天梁'] }, 财帛: { mainStars: ['武曲'] }, 福德: { mainStars: ['天府'] } }));
    expect(text.split('\n\n').map((p) => p.slice(0, p.indexOf('】：') + 1))).toEqual(['【命宫空宫借星】', '【迁移空宫借星】']);
    expect(text).toContain('须借对宫【迁移(未)】之【清平无主曜】');
  });

  // The rows put the labels in different orders to show that rank decides: 禄, then 权, 科 and 忌. 权
  // written before 禄 still reads as 禄.
  test.each([
    ['自化权(天机)、向心科(文昌)', '官禄自化权：'],
    ['向心忌(太阳)', '官禄自化忌：'],
    ['自化科(文曲)、自化忌(廉贞)', '官禄自化科：'],
    ['向心权(武曲)、向心禄(天同)', '官禄自化禄：'],
    ['无直接自化', '官禄自守平稳：'],
  ])('inner meaning of %s', (desc, head) => {
    expect(getInnerMeaning('官禄', desc).startsWith(head)).toBe(true);
  });
});
