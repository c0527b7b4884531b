/*
 * Pins the catalogue and the texts generated from it. Fixed tables list the headings that each
 * template must produce, and a final sweep runs every outer palace against every threat and
 * compares the output with those tables. Changing a template's headings or their order, or adding
 * a threat, therefore means updating the tables here too.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_CANON_QUOTE, EXTERNAL_SHA_LIST, POSHA_PALACES, SHA_NAMES, SHI_SHU_DIRECTION_CANON, generateDirectionAnalysis } from './externalSha';

/**
 * The assertion hides an unknown id from the compiler; a typo would surface as an error on
 * undefined inside the function under test.
 */
const palace = (id: string) => POSHA_PALACES.find((p) => p.id === id)!;
const OUTER = POSHA_PALACES.filter((p) => p.id !== 'c');
/**
 * Dropping the first name leaves the nineteen threats. This relies on the no-threat entry standing
 * first, which the first test checks.
 */
const THREATS = SHA_NAMES.slice(1);
/**
 * Takes the heading from each line: '【健康】：…' gives '健康'. A line without a heading gives undefined,
 * so it breaks the comparison instead of being skipped.
 */
const headingsOf = (text: string) => text.split('\n').map((line) => line.match(/^【([^】]+)】：/)?.[1]);

// Headings of each template's sections and steps, as the catalogue fixes them.
const HEADINGS: Record<string, [string[], string[]]> = {
  路冲煞: [
    ['煞气成因与直击危害', '受害人群', '健康隐患', '财运家运'],
    ['屏障阻截法', '悬挂法物', '室内气场缓冲', '五行通关'],
  ],
  反弓煞: [
    ['煞气成因与直击危害', '受害人群', '财运家运', '健康隐患'],
    ['弧顶化解', '八卦凸镜', '绿植吸煞'],
  ],
  天斩煞: [
    ['煞气成因与直击危害', '受害人群', '健康隐患', '财运家运'],
    ['重器镇压', '悬挂铜葫芦', '隔音防风窗'],
  ],
  尖角煞: [
    ['煞气成因与直击危害', '受害人群', '健康隐患', '家运运势'],
    ['凸镜反射', '狮咬剑/龙龟', '植物遮避'],
  ],
  白虎煞: [
    ['煞气成因与直击危害', '受害人群', '吉凶定性', '健康隐患'],
    ['压制白虎', '助旺青龙', '动土防范'],
  ],
  孤阳煞: [
    ['煞气成因与直击危害', '影响', '健康', '财运'],
    ['五行泄火', '铜葫芦纳气', '窗帘防辐射'],
  ],
  独阴煞: [
    ['煞气成因与直击危害', '受害人群', '健康隐患', '家运运势'],
    ['增旺长明灯', '木葫芦与八卦', '镇宅五帝钱'],
  ],
  穿心煞: [
    ['煞气成因与直击危害', '影响', '财运', '健康'],
    ['厚实地垫', '重器安宅', '聚气水晶'],
  ],
  探头煞: [
    ['煞气成因与直击危害', '影响', '健康'],
    ['八卦凸镜/山海镇', '遮光百叶窗'],
  ],
  蜈蚣煞: [
    ['煞气成因与直击危害', '受害人群', '健康'],
    ['纯铜公鸡', '常闭窗纱'],
  ],
  火形煞: [
    ['煞气成因与直击危害', '受害人群', '健康'],
    ['以水制火', '八卦镜化煞', '室内色调调和'],
  ],
  桥煞: [
    ['煞气成因与直击危害', '受害人群', '财运健康'],
    ['铜貔貅/龙龟', '加装绿篱屏障'],
  ],
  顶心煞: [
    ['煞气成因与直击危害', '受害人群', '健康'],
    ['悬挂山海镇', '门帘玄关屏障'],
  ],
  光煞: [
    ['煞气成因与直击危害', '受害人群', '健康'],
    ['贴防爆隔热反光膜', '双层遮光窗帘'],
  ],
  声煞: [
    ['煞气成因与直击危害', '受害人群', '健康'],
    ['密封降噪', '天然净化化煞'],
  ],
};
/**
 * Left the borrowing name, right the template it borrows. HEADINGS has no entry for the left
 * names.
 */
const SHARED: Record<string, string> = { 壁刀煞: '尖角煞', 割脚煞: '穿心煞', 镰刀煞: '桥煞', 味煞: '声煞' };
/**
 * Threats whose sections do not name the direction. Borrowing names are listed beside their
 * lenders, since they use the same text.
 */
const WITHOUT_DIRECTION = ['白虎煞', '穿心煞', '割脚煞', '探头煞', '蜈蚣煞', '桥煞', '镰刀煞', '顶心煞', '光煞', '声煞', '味煞'];

describe('the external sha catalogue', () => {
  it('holds twenty entries, the no-threat one first and the only one that is 平吉', () => {
    expect(EXTERNAL_SHA_LIST).toHaveLength(20);
    expect(SHA_NAMES).toEqual(EXTERNAL_SHA_LIST.map((s) => s.name));
    // Checks the level and the entry together: exactly one is 平吉, and it is the no-threat one.
    expect(EXTERNAL_SHA_LIST.filter((s) => s.dangerLevel === '平吉').map((s) => s.name)).toEqual(['无煞/正常']);
    for (const sha of EXTERNAL_SHA_LIST) expect(sha.desc.length).toBeGreaterThanOrEqual(15);
  });

  it('has one paraphrase of the book per outer palace naming its trigram, and none for the centre', () => {
    for (const p of OUTER) {
      const quote = SHI_SHU_DIRECTION_CANON[p.id]!;
      expect(quote).toMatch(/^依《阳宅十书》之说，/);
      // Rules out quotation marks and the '云：' lead-in, so a paraphrase cannot pass for a literal
      // quotation.
      expect(quote).not.toMatch(/云：|[“”]/);
      expect(quote).toContain(p.bagua);
    }
    // The missing centre entry is what sends that palace to the default saying.
    expect(SHI_SHU_DIRECTION_CANON.c).toBeUndefined();
  });
});

describe('generateDirectionAnalysis', () => {
  it('nw + 天斩煞: the threat title, four sections, three steps', () => {
    const a = generateDirectionAnalysis(palace('nw'), '天斩煞');
    expect(a.impactTitle).toBe('西北【乾位】逢【天斩煞】（大凶）');
    expect(a.impactContent.split('\n')).toHaveLength(4);
    expect(a.remedySteps).toHaveLength(3);
    expect(a.isNormal).toBe(false);
    expect(a.bookQuote).toBe(SHI_SHU_DIRECTION_CANON.nw);
    expect(a.impactContent).toContain('【老父/男主人/家庭支柱】');
  });

  it('s + 无煞/正常: the calm title, one paragraph, two steps without headings', () => {
    const a = generateDirectionAnalysis(palace('s'), '无煞/正常');
    expect(a.impactTitle).toBe('南【离宫】气场中正，安泰平顺');
    expect(a).toMatchObject({ isNormal: true, dangerLevel: '平吉' });
    // A single paragraph: the calm text has no sections, so it must contain no line break.
    expect(a.impactContent).not.toContain('\n');
    expect(a.impactContent).toMatch(/^依《阳宅十书》之说，[^“”]+$/);
    expect(a.remedySteps).toHaveLength(2);
    for (const step of a.remedySteps) expect(step.startsWith('【')).toBe(false);
    // Shows that direction and element are filled in from the palace, here south and fire.
    expect(a.remedySteps[1]).toContain('（南属火）');
  });

  it.each(Object.entries(SHARED))('%s shares its texts with %s', (name, other) => {
    const a = generateDirectionAnalysis(palace('e'), name);
    const b = generateDirectionAnalysis(palace('e'), other);
    // Title and level are left out on purpose, because each name keeps its own.
    expect([a.impactContent, a.remedySummary, a.remedySteps]).toEqual([b.impactContent, b.remedySummary, b.remedySteps]);
  });

  // Pairs that share a template, with the level of each name. 穿心煞 and 割脚煞 have equal texts but
  // different levels.
  it.each([
    ['穿心煞', '大凶', '割脚煞', '中凶'],
    ['镰刀煞', '大凶', '桥煞', '中凶'],
    ['尖角煞', '中凶', '壁刀煞', '中凶'],
    ['声煞', '次凶', '味煞', '次凶'],
  ])('%s is %s and %s is %s', (a, levelA, b, levelB) => {
    expect(generateDirectionAnalysis(palace('w'), a).dangerLevel).toBe(levelA);
    // The first name is checked through the field and the second through the title, so both places
    // that carry the level are covered.
    expect(generateDirectionAnalysis(palace('w'), b).impactTitle).toBe(`西【兑位】逢【${b}】（${levelB}）`);
  });

  it('the centre gets the default saying; a name outside the catalogue takes the general template at 平吉', () => {
    expect(generateDirectionAnalysis(palace('c'), '路冲煞').bookQuote).toBe(DEFAULT_CANON_QUOTE);
    // Not in the catalogue: the level falls back to the first entry's 平吉, but isNormal stays false
    // because the name is not the no-threat one.
    const odd = generateDirectionAnalysis(palace('ne'), '电磁煞');
    expect(odd).toMatchObject({ isNormal: false, dangerLevel: '平吉', impactTitle: '东北【艮位】逢【电磁煞】（平吉）' });
    expect(headingsOf(odd.impactContent)).toEqual(['煞气成因与直击危害', '受害人群', '健康', '家运']);
    expect(odd.impactContent).toContain('东北艮宫逢【电磁煞】');
    expect(odd.remedySummary).toContain('《阳宅十书》');
    expect(odd.remedySteps.map((s) => s.match(/^【([^】]+)】/)?.[1])).toEqual(['安放山海镇', '五帝钱护宅', '绿植调和']);
  });

  // Eight palaces by nineteen threats give 152 cases.
  describe.each(OUTER.map((p) => [p.id, p] as const))('palace %s against every threat', (_id, p) => {
    it.each(THREATS)('%s', (name) => {
      const a = generateDirectionAnalysis(p, name);
      const [sections, steps] = HEADINGS[SHARED[name] ?? name];
      expect(headingsOf(a.impactContent)).toEqual(sections);
      expect(a.remedySteps.map((s) => s.match(/^【([^】]+)】：/)?.[1])).toEqual(steps);
      expect(a.dangerLevel).toBe(EXTERNAL_SHA_LIST.find((s) => s.name === name)!.dangerLevel);
      expect(a.impactContent).toContain(`【${p.familyMember}】`);
      // These two share the one template that does not mention the palace's body parts.
      const quiet = name === '声煞' || name === '味煞';
      expect(a.impactContent.includes(`【${p.bodyParts}】`)).toBe(!quiet);
      // A field is never inserted bare.
      expect(a.impactContent.replaceAll(`【${p.familyMember}】`, '').includes(p.familyMember)).toBe(false);
      // Removes the bracketed form first; if the bare value is still found, some template inserted
      // it without brackets.
      expect(a.impactContent.replaceAll(`【${p.bodyParts}】`, '').includes(p.bodyParts)).toBe(false);
      // Holds in both directions, so the texts of the listed threats must not contain even a
      // single-character direction such as 东 by chance.
      expect(a.impactContent.includes(p.dir)).toBe(!WITHOUT_DIRECTION.includes(name));
      // A leftover brace would mean a placeholder that was never filled in.
      expect(`${a.impactContent}${a.remedySummary}${a.remedySteps.join('')}`).not.toMatch(/[{}]/);
      expect(a.remedySummary).toMatch(/。$/);
    });
  });
});
