/*
 * Checks the layout logic without rendering the screen: first the chart's base trigram, tag and
 * stars, then the prompt's text. Layouts are built by laying a few labels over an empty one, so
 * each case shows just the palaces that matter. The `feet` helper follows the same path as the
 * chart, from derived layout to star row to graded word, so expected values can be written as the
 * user would see them.
 */
import { describe, expect, it } from 'vitest';

import {
  DEFAULT_LAYOUT,
  PALACES,
  QUALITY_COLOR,
  STAR_GRADES,
  YOUNIAN_STARS,
  buildYangzhaiPrompt,
  chartTag,
  countSetPalaces,
  deriveLayout,
  younianRow,
  type Layout,
  type RoomFunction,
} from './yangzhaiLayout';

/**
 * All nine palaces are spelled out because Layout requires each key; the helper below can then
 * name only the exceptions.
 */
const EMPTY: Layout = { se: '未设置', s: '未设置', sw: '未设置', e: '未设置', c: '未设置', w: '未设置', ne: '未设置', n: '未设置', nw: '未设置' };
/**
 * Labels given here override the empty layout: `layoutOf({ c: '客厅' })` has one set palace and
 * eight unset ones.
 */
const layoutOf = (labels: Partial<Record<keyof Layout, RoomFunction>>): Layout => ({ ...EMPTY, ...labels });

/** The nine cell feet in display order, as drawn. */
function feet(layout: Layout): string[] {
  const reading = deriveLayout(layout);
  const row = younianRow(reading.baseTrigram);
  return PALACES.map((p) => {
    // Handled before the lookup because 中宫 is not a key of the star row.
    if (p.group === 'center') return '中极太极';
    const entry = row[p.bagua as keyof typeof row];
    return `${entry.star} · ${STAR_GRADES[entry.star].word}`;
  });
}

describe('the nine-palace chart', () => {
  // Each case lists a name, a layout, the base, the tag and nine feet in PALACES order, so the
  // fifth foot is the centre. In the default case 大门 is in the west, giving base 兑 and 伏位 in sixth
  // position. Other cases cover the master bedroom standing in for a missing door, the door
  // winning over it, two doors, and a door in the centre being ignored.
  it.each([
    [
      'the default layout',
      DEFAULT_LAYOUT,
      '兑',
      '以【西·兑门】为伏位 · 西四宅',
      ['六煞 · 凶', '五鬼 · 凶', '天医 · 吉', '绝命 · 凶', '中极太极', '伏位 · 吉', '延年 · 吉', '祸害 · 凶', '生气 · 吉'],
    ],
    [
      'no door, 主卧 in the south',
      layoutOf({ s: '主卧', n: '厨房' }),
      '离',
      '基准伏位排盘 · 东四宅',
      ['天医 · 吉', '伏位 · 吉', '六煞 · 凶', '生气 · 吉', '中极太极', '五鬼 · 凶', '祸害 · 凶', '延年 · 吉', '绝命 · 凶'],
    ],
    [
      'nothing set',
      EMPTY,
      '乾',
      '基准伏位排盘 · 待确定',
      ['祸害 · 凶', '绝命 · 凶', '延年 · 吉', '五鬼 · 凶', '中极太极', '生气 · 吉', '天医 · 吉', '六煞 · 凶', '伏位 · 吉'],
    ],
    [
      '大门 in the north-east, 主卧 in the south',
      layoutOf({ ne: '大门', s: '主卧' }),
      '艮',
      '以【东北·艮门】为伏位 · 西四宅',
      ['绝命 · 凶', '祸害 · 凶', '生气 · 吉', '六煞 · 凶', '中极太极', '延年 · 吉', '伏位 · 吉', '五鬼 · 凶', '天医 · 吉'],
    ],
    [
      '大门 in the south and the north-west',
      layoutOf({ s: '大门', nw: '大门' }),
      '离',
      '以【南·离门】为伏位 · 东四宅',
      ['天医 · 吉', '伏位 · 吉', '六煞 · 凶', '生气 · 吉', '中极太极', '五鬼 · 凶', '祸害 · 凶', '延年 · 吉', '绝命 · 凶'],
    ],
    [
      '大门 only in the centre',
      layoutOf({ c: '大门' }),
      '乾',
      '基准伏位排盘 · 待确定',
      ['祸害 · 凶', '绝命 · 凶', '延年 · 吉', '五鬼 · 凶', '中极太极', '生气 · 吉', '天医 · 吉', '六煞 · 凶', '伏位 · 吉'],
    ],
    [
      'the default with the west turned into 客厅',
      { ...DEFAULT_LAYOUT, w: '客厅' } as Layout,
      '巽',
      '基准伏位排盘 · 东四宅',
      ['伏位 · 吉', '天医 · 吉', '五鬼 · 凶', '延年 · 吉', '中极太极', '六煞 · 凶', '绝命 · 凶', '生气 · 吉', '祸害 · 凶'],
    ],
  ])('%s', (_name, layout, base, tag, cellFeet) => {
    const reading = deriveLayout(layout);
    expect(reading.baseTrigram).toBe(base);
    expect(chartTag(reading)).toBe(tag);
    expect(feet(layout)).toEqual(cellFeet);
  });

  it('fuwei is drawn amber, the other lucky stars green, the unlucky red', () => {
    // 伏位 shares the word 吉 with the green stars, so only its separate quality keeps it amber.
    expect(QUALITY_COLOR[STAR_GRADES['伏位'].quality]).toBe('amber');
    expect(['生气', '延年', '天医'].map((s) => QUALITY_COLOR[STAR_GRADES[s].quality])).toEqual(['green', 'green', 'green']);
    expect(['五鬼', '绝命', '六煞', '祸害'].map((s) => QUALITY_COLOR[STAR_GRADES[s].quality])).toEqual(['red', 'red', 'red', 'red']);
  });

  it('all 64 cells follow the classic 游年 cycle: 伏位 on the base, a permutation in every row and column', () => {
    const trigrams = Object.keys(YOUNIAN_STARS);
    // Without this count the loops below would pass on an empty table.
    expect(trigrams).toHaveLength(8);
    for (const base of trigrams) {
      const row = YOUNIAN_STARS[base as keyof typeof YOUNIAN_STARS];
      expect(row[base as keyof typeof row].star).toBe('伏位');
      // Eight distinct stars in eight cells means none repeats in the row. The mutual check below
      // carries the same property over to the columns.
      expect(new Set(Object.values(row).map((e) => e.star)).size).toBe(8);
      for (const other of trigrams) {
        // The relation is mutual: the star of B from A is the star of A from B.
        expect(YOUNIAN_STARS[other as keyof typeof YOUNIAN_STARS][base as keyof typeof row].star).toBe(row[other as keyof typeof row].star);
      }
    }
    // Worked pairs of the classic: 乾坤 延年, 坎离 延年, 震巽 延年, 艮兑 延年; 乾兑 生气, 坎巽 生气.
    expect(YOUNIAN_STARS['乾']['坤'].star).toBe('延年');
    expect(YOUNIAN_STARS['坎']['离'].star).toBe('延年');
    expect(YOUNIAN_STARS['震']['巽'].star).toBe('延年');
    expect(YOUNIAN_STARS['艮']['兑'].star).toBe('延年');
    expect(YOUNIAN_STARS['乾']['兑'].star).toBe('生气');
    expect(YOUNIAN_STARS['坎']['巽'].star).toBe('生气');
    // The one unlucky star among these worked pairs; the others are 延年 and 生气.
    expect(YOUNIAN_STARS['离']['乾'].star).toBe('绝命');
  });

  it('counts every set palace, the centre too', () => {
    expect(countSetPalaces(layoutOf({ c: '客厅' }))).toBe(1);
    // Eight rather than nine, because the default leaves the centre unset.
    expect(countSetPalaces(DEFAULT_LAYOUT)).toBe(8);
  });
});

describe('buildYangzhaiPrompt', () => {
  it('the default layout: nine palace lines in table order and the five key lines', () => {
    const lines = buildYangzhaiPrompt(DEFAULT_LAYOUT).split('\n');
    // Finds the line by exact match and anchors the positions below: the nine palaces, a blank
    // line, then the five derived lines.
    const start = lines.indexOf('【后天八卦九宫功能布局配置】：');
    expect(lines.slice(start + 1, start + 10)).toEqual([
      '【东南·巽宫】（五行木）：主卧',
      '【南·离宫】（五行火）：次卧',
      '【西南·坤宫】（五行土）：次卧',
      '【东·震宫】（五行木）：餐厅',
      '【中宫·中宫宫】（五行土）：未设置',
      '【西·兑宫】（五行金）：大门',
      '【东北·艮宫】（五行土）：厨房',
      '【北·坎宫】（五行水）：卫生间',
      '【西北·乾宫】（五行金）：客厅',
    ]);
    expect(lines[start + 10]).toBe('');
    expect(lines.slice(start + 11, start + 16)).toEqual([
      '【大门所在宫位】：西·兑宫',
      '【主卧所在宫位】：东南·巽宫',
      '【厨房(灶)所在宫位】：东北·艮宫',
      '【基准配卦（伏位）】：兑宫',
      '【宅卦属性】：西四宅',
    ]);
    expect(lines[start - 1]).toBe('');
  });

  it('centre 大门 with a northern 主卧: the door unmarked, base 坎宫, 东四宅', () => {
    const prompt = buildYangzhaiPrompt(layoutOf({ c: '大门', n: '主卧' }));
    // The newline closing each expected string pins the end of the line, so extra text after the
    // value would fail too.
    expect(prompt).toContain('【大门所在宫位】：未明确标记大门（默认按主卧或主要进气口推演）\n');
    expect(prompt).toContain('【主卧所在宫位】：北·坎宫\n');
    expect(prompt).toContain('【厨房(灶)所在宫位】：未明确标记厨房\n');
    expect(prompt).toContain('【基准配卦（伏位）】：坎宫\n');
    expect(prompt).toContain('【宅卦属性】：东四宅\n');
  });

  it('asks for the six sections as "## " headings with "- " bullets, and leaves the stars out', () => {
    const prompt = buildYangzhaiPrompt(DEFAULT_LAYOUT);
    const headings = prompt.split('\n').filter((l) => l.startsWith('## '));
    expect(headings).toEqual([
      '## 一、宅卦定性与九宫格局总评',
      '## 二、门主灶三大核心吉凶深度剖析',
      '## 三、其他房间宫位吉凶分布点评',
      '## 四、不合适格局与煞气化解方案',
      '## 五、对家属各成员的具体影响',
      '## 六、对应身体脏腑经络与健康疾病预警',
    ]);
    // Blank lines separate the sections, so each block is one heading with its bullets. The filter
    // leaves out the introduction, the layout data and the closing style request.
    for (const block of prompt.split('\n\n').filter((b) => b.startsWith('## '))) {
      const [, ...bullets] = block.split('\n');
      expect(bullets.length).toBeGreaterThanOrEqual(1);
      expect(bullets.length).toBeLessThanOrEqual(3);
      for (const b of bullets) expect(b.startsWith('- ')).toBe(true);
    }
    // This is the start of the chart tag for the default layout; finding it would mean chart
    // output had entered the prompt.
    expect(prompt).not.toContain('以【西·兑门】');
    expect(prompt.endsWith('不要寒暄客套。')).toBe(true);
  });
});
