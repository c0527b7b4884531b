/*
 * Checks the wording and branching of the local readings and the AI prompts against two computed
 * charts and a few hand-built ones. The computed charts share one birth and differ only in school,
 * so differences between their texts come from the school alone. Hand-built palaces go through
 * chartOf, which recomputes the school analysis for them, and reach cases the computed charts
 * don't show, such as empty palaces and absent stars. Most assertions look for exact fragments, so
 * a change of punctuation or line order in the texts can fail them.
 */
import { describe, expect, test } from 'vitest';

import { calcZiwei, type ZiweiChart } from './calcZiwei';
import { generateSchoolAnalysis } from './generateSchoolAnalysis';
import { gongsWith } from './testing/gongFixtures';
import { buildZiweiPrompt, generateInterpretationText } from './ziweiScreenTexts';

/**
 * Months count from zero, so this is 1 June 2027. A fixed date keeps results that depend on the
 * current time the same on each run.
 */
const NOW = new Date(2027, 5, 1);
const BIRTH = { lunarYear: 1990, lunarMonth: 6, lunarDay: 15, birthHourZhi: '午', gender: 'male' };
const sanhe = calcZiwei({ ...BIRTH, name: '张三' }, NOW);
const qintian = calcZiwei({ ...BIRTH, name: '张三', school: 'qintian' }, NOW);
/**
 * Both disclaimers are spelled out here instead of imported, so an accidental edit to the
 * constants fails the tests.
 */
const SHORT = '传统民俗文化，仅供娱乐参考，不具备预测效力。';
const LONG = '传统民俗文化与五运六气/紫微斗数学术研习，仅供健康调养与生活处世修养参考，不具备任何宿命预测效力。';
const headings = (text: string) => text.split('\n').filter((l) => l.startsWith('#'));

/**
 * Only the palaces, name, school and analysis are replaced; the pillars and the life and body
 * palace branches remain those of the computed sanhe chart. The stem 庚 matches the birth year
 * 1990. The empty name lets tests reach the 缘主 fallback.
 */
function chartOf(gongs: ZiweiChart['gongs'], school = 'sanhe'): ZiweiChart {
  return {
    ...sanhe,
    userName: '',
    gongs,
    school,
    schoolAnalysis: generateSchoolAnalysis(school, '', '庚', gongs, '', NOW),
  };
}

describe('local texts', () => {
  test.each(['wealth', 'children', 'marriage', 'career'])('%s: the three sections and the short disclaimer', (topic) => {
    const text = generateInterpretationText(sanhe, topic);
    expect(headings(text)).toEqual(['## 【直白结论】', '## 【盘面依据】', '## 【大白话解释】']);
    expect(text.endsWith(`\n\n---\n${SHORT}`)).toBe(true);
  });

  // Topics without a local reading of their own land here, including parents, an unknown word and
  // the empty string. The %j format quotes the topic, so the empty one still shows in the test
  // name.
  test.each(['all', 'parents', 'other', ''])('%j: the whole-chart text with nine subsections', (topic) => {
    const text = generateInterpretationText(sanhe, topic);
    expect(headings(text)).toEqual([
      '## 【直白结论】', '## 【盘面依据】', '## 【大白话解释】',
      '### 1. 性格与内外反差', '### 2. 事业工作', '### 3. 财运财富', '### 4. 婚姻感情与对冲镜像',
      '### 5. 福德宫深层心理与潜意识', '### 6. 子女缘分', '### 7. 家运与人际', '### 8. 健康调养',
      '### 9. 整体核心功课与突破方案',
    ]);
    expect(text).toContain('## 【大白话解释】\n\n### 1.');
    expect(text.endsWith(`\n\n---\n${LONG}`)).toBe(true);
  });

  test('the default chart’s values by school', () => {
    const s = generateInterpretationText(sanhe);
    // Index 1 is the conclusion, the line straight after the first heading.
    expect(s.split('\n')[1].startsWith('这盘整体属于【杀破狼开拓大格】，')).toBe(true);
    expect(s).toContain('- 生年四化因果定位：化禄在【子女(戌)】、化权在【财帛(酉)】、化科在【田宅(辰)】、化忌在【疾厄(申)】');
    expect(s).toContain('夫妻宫【无主星（借对宫官禄【廉贞、贪狼】）】');
    expect(s).toContain('真实煞曜【地空、地劫、火星、陀罗、铃星、擎羊】（涵盖地空、地劫、羊陀、火铃等，绝无凭空虚构）');
    expect(s).toContain('- 门派法度：依托【三合派】盘面定数，');
    const q = generateInterpretationText(qintian);
    // The schools differ in the 忌 star of 庚: 天同 for sanhe, found in 疾厄(申) above, and 天相 for
    // qintian, found in 迁移(未).
    expect(q).toContain('化忌在【迁移(未)】');
    expect(q).toContain('依托【钦天皇帝版】');
    expect(generateInterpretationText(sanhe, 'children')).toContain('- 定数推算：子女数量预测在【2-3位】区间，民俗气数偏向先生男');
    expect(generateInterpretationText(sanhe, 'wealth')).toContain('- 关键宫位：财帛宫在【酉】宫，对宫为福德宫【卯】');
  });

  test('fixtures: borrowing with 吉星, whole-chart lists once each, 三方会照, fall-backs', () => {
    // Neither the life palace nor its opposite has main stars here, which gives the 吉星 wording. 天魁
    // and 擎羊 each sit in two palaces but must be listed once, in order of first appearance.
    const gongs = gongsWith({
      命宫: { fuStars: ['天魁'], shaStars: ['擎羊'] },
      兄弟: { fuStars: ['天魁'], shaStars: ['擎羊', '火星'] },
    });
    const text = generateInterpretationText(chartOf(gongs));
    expect(text).toContain('命宫【无主星（借对宫迁移【吉星】）】');
    expect(text).toContain('检出辅星【天魁】，真实煞曜【擎羊、火星】');
    // 太阳 takes 化禄 for 庚 but sits in no palace of this fixture, so the place falls back to 三方会照.
    expect(text).toContain('化禄在【三方会照】');
    expect(generateInterpretationText(chartOf(gongsWith()))).toContain('检出辅星【无明显辅曜】，真实煞曜【无明显重煞】');
    expect(generateInterpretationText(chartOf(gongsWith()), 'marriage')).toContain('见煞星【无直接煞曜冲破】，辅星【无】');
  });
});

describe('prompts', () => {
  test('sanhe, whole chart', () => {
    const p = buildZiweiPrompt(BIRTH, sanhe);
    expect(p).toContain('【三合派全曜合参体系】');
    expect(p).toContain('- 缘主姓名：张三（男）\n- 门派：三合派\n- 四柱：庚午年 癸未月 壬寅日 丙午时\n- 命宫：丑（主星：紫微、破军）\n- 身宫：丑');
    expect(p).toContain('；官禄(巳)：主星[廉贞、贪狼] 辅星[右弼、恩光、破碎] 煞星[地空、地劫]；');
    expect(p).toContain('- 子女宫参考区间：2-3位');
    expect(p).toContain('### 11. 人生整体核心功课与跃升方案\n\n---\n' + LONG);
  });

  test('qintian, whole chart: 来因 palace, no pillars, no children range', () => {
    const p = buildZiweiPrompt(BIRTH, qintian);
    expect(p).toContain('【钦天皇帝版因果四象秘传】');
    expect(p).toContain('- 来因宫：【田宅】(庚辰)');
    expect(p).toContain('- 生年四化：化禄【太阳】、化权【武曲】、化科【太阴】、化忌【天相】');
    expect(p).toContain('- 命宫：丑，身宫：丑');
    expect(p).not.toContain('四柱');
    expect(p).not.toContain('子女宫参考区间');
    expect(p.endsWith('请严格按格式输出，绝不套用三合派模版，展现纯正钦天皇帝版水准！')).toBe(true);
    // Without a 来因 palace the prompt fills in name, stem and branch from its defaults.
    const bare = { ...qintian, schoolAnalysis: { ...qintian.schoolAnalysis, laiYinGong: undefined } };
    expect(buildZiweiPrompt(BIRTH, bare)).toContain('- 来因宫：【命宫】(甲子)');
  });

  test.each([
    ['wealth', '财帛财运'],
    ['children', '子女缘分与子嗣数量推演'],
    ['parents', '父母身体健康与孝亲调养'],
    ['marriage', '婚姻感情'],
    ['career', '事业工作'],
  ])('topic %s in both schools', (topic, label) => {
    const s = buildZiweiPrompt(BIRTH, sanhe, topic);
    const q = buildZiweiPrompt(BIRTH, qintian, topic);
    for (const p of [s, q]) {
      expect(p).toContain(`【${label}】`);
      expect(p.endsWith(`## 【大白话解释】\n...\n\n---\n${LONG}`)).toBe(true);
    }
    expect(s).toContain('- 子女宫参考区间：2-3位');
    expect(q).toContain('- 门派：钦天四化皇帝版（只按钦天规矩解读，绝不套用三合）\n- 来因宫：【田宅】\n');
    expect(q).not.toContain('子女宫参考区间');
    // The two schools word this caution differently (肯定 against 判定), so each prompt is searched
    // for its own phrase.
    expect(s.includes('【严禁固定死数字与绝对肯定性别】')).toBe(topic === 'children');
    expect(q.includes('【严禁固定死数字与绝对判定性别】')).toBe(topic === 'children');
  });

  test('palace lines: malefic-only palaces listed, empty ones left out; an empty life palace reads 无主星', () => {
    const chart = chartOf(gongsWith({ 父母: { shaStars: ['擎羊'] }, 兄弟: { mainStars: ['天机'] } }));
    const p = buildZiweiPrompt({ gender: 'female' }, chart);
    // The closing line break proves that nothing follows 兄弟, so the palaces without stars were
    // left out.
    expect(p).toContain('- 全盘各宫真实星曜：父母(寅)：主星[借对宫] 辅星[无] 煞星[擎羊]；兄弟(子)：主星[天机] 辅星[无] 煞星[无]\n');
    expect(p).toContain('- 命宫：丑（主星：无主星）');
    expect(p).toContain('- 缘主姓名：缘主（女）');
  });

  test('the gender mark follows the birth passed in', () => {
    // The chart was computed for a male birth, so 女 can only come from the argument.
    expect(buildZiweiPrompt({ gender: 'female' }, sanhe)).toContain('张三（女）');
  });
});
