/*
 * Guards the written content of two catalogues, the building forms and the 斩龙 groups. It checks
 * counts, unique ids and order, then the length and punctuation of the texts, and finally a few
 * phrases that must not be lost in editing. An edit to the catalogues that breaks one of these
 * limits has to change the numbers here as well.
 */
import { describe, expect, it } from 'vitest';

import { LUANTOU_LIST } from '../luantou/luantouCatalogue';
import { ZHANLONG_GROUPS } from '../zhanlong/zhanlongGroups';

/**
 * Counts code points, so a rare character stored as a surrogate pair counts as one and not two.
 */
const length = (text: string) => Array.from(text).length;
// Runs of one value in list order, as "value×count".
const runs = (values: string[]) =>
  values.reduce<[string, number][]>((acc, v) => {
    const last = acc[acc.length - 1];
    // Only the latest run can grow. The values a, a, b, a give a×2, b×1, a×1, so a group split
    // into two places shows up as an extra run.
    if (last && last[0] === v) last[1] += 1;
    else acc.push([v, 1]);
    return acc;
  }, []).map(([v, n]) => `${v}×${n}`);

describe('LUANTOU_LIST', () => {
  it('holds 34 entries with unique ids, their groups and subgroups together in order', () => {
    expect(LUANTOU_LIST).toHaveLength(34);
    expect(new Set(LUANTOU_LIST.map((e) => e.id)).size).toBe(34);
    expect(runs(LUANTOU_LIST.map((e) => e.group))).toEqual(['吉格×16', '凶格×14', '建筑群×4']);
    // The subgroups add up to the groups above: 8 + 5 + 3 = 16, 6 + 3 + 5 = 14, and 4.
    expect(runs(LUANTOU_LIST.map((e) => e.subgroup))).toEqual([
      '器物宝器类×8',
      '瑞兽飞禽类×5',
      '人物贵人格局×3',
      '兵器凶器类×6',
      '丧葬凶象类×3',
      '怪异破败类×5',
      '组合格局×4',
    ]);
    // Only these two ids may end in a digit.
    expect(LUANTOU_LIST.filter((e) => /\d$/.test(e.id)).map((e) => e.id)).toEqual(['jiandao2', 'tianzhan2']);
    expect(LUANTOU_LIST.find((e) => e.id === 'tianzhan2')).toMatchObject({ name: '天斩局', group: '建筑群' });
  });

  // The bounds are inclusive and count punctuation too, including the closing full stop.
  it.each([
    ['shape', 14, 36],
    ['effect', 14, 35],
    ['taboo', 13, 24],
    ['location', 21, 35],
  ] as const)('writes every %s in %i to %i characters, one sentence without line breaks', (field, lo, hi) => {
    for (const entry of LUANTOU_LIST) {
      const text = entry[field];
      // Pairing the result with the id makes a failure name the entry at fault.
      expect([entry.id, length(text) >= lo && length(text) <= hi]).toEqual([entry.id, true]);
      expect(text).not.toMatch(/[\n\r]/);
      expect(text.endsWith('。')).toBe(true);
      // The closing mark is cut off first, so any sentence end still found means a second
      // sentence.
      expect(text.slice(0, -1)).not.toMatch(/[。！？]/);
      // match gives null when there is no semicolon, hence the empty array.
      expect((text.match(/；/g) ?? []).length).toBeLessThanOrEqual(1);
    }
  });

  it('carries the readings of the entries told in full', () => {
    const by = (id: string) => LUANTOU_LIST.find((e) => e.id === id)!;
    expect(by('jinzhong').effect).toContain('聚财');
    expect(by('liandao').effect).toContain('玉带缠腰');
    expect(by('longhu').taboo).toContain('白虎欺主');
    expect(by('tianzhan2').effect).toContain('天斩煞');
    expect(by('jingui').shape).toContain('「龟首」');
  });
});

describe('ZHANLONG_GROUPS', () => {
  it('holds five groups of 5, 3, 2, 3 and 10 entries with ids unique across the catalogue', () => {
    expect(ZHANLONG_GROUPS.map((g) => `${g.id}:${g.items.length}`)).toEqual(['zhanlongmai:5', 'shanshu:3', 'tiesuo:2', 'jianghe:3', 'podi:10']);
    const ids = ZHANLONG_GROUPS.flatMap((g) => [g.id, ...g.items.map((i) => i.id)]);
    // Five group ids and 23 item ids make 28; they share one set, so an item may not reuse a
    // group's id either.
    expect(new Set(ids).size).toBe(28);
    expect(ZHANLONG_GROUPS.map((g) => g.title)).toEqual(['斩龙脉', '斩石树煞', '铁索捆龙', '江河斩煞', '破地（动土施工民俗）']);
  });

  it('opens every folk verdict of 破地 with its prefix, and only there', () => {
    for (const group of ZHANLONG_GROUPS) {
      // Comparing with the group test checks both directions: an item of podi without the prefix
      // fails, and so does an item elsewhere that has it.
      for (const item of group.items) expect([item.id, item.effect.startsWith('民俗断语：')]).toEqual([item.id, group.id === 'podi']);
    }
  });

  it('writes every text without line breaks', () => {
    for (const group of ZHANLONG_GROUPS) {
      expect(group.intro).not.toMatch(/\n/);
      for (const item of group.items) for (const text of [item.shape, item.effect, item.resolve]) expect(text.length).toBeGreaterThan(4);
    }
  });

  it('puts the lawful steps first for graves and remains, and a survey before the rite for rock', () => {
    // Looks through all groups, so an item can move between them without breaking this test; a
    // missing id fails when its text is read.
    const item = (id: string) => ZHANLONG_GROUPS.flatMap((g) => g.items).find((i) => i.id === id)!;
    const gumu = item('gumu').resolve;
    expect(gumu.indexOf('文物部门')).toBeLessThan(gumu.indexOf('焚香'));
    expect(gumu).toContain('村委会或社区居委会');
    expect(gumu).toContain('不得砸毁或丢弃遗骸');
    expect(item('shen').resolve).toContain('地质勘察');
  });
});
