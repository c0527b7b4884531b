/*
 * Checks how engine palaces become palace records, first the transformation list alone, then the
 * complete conversion. The cases build palaces from a fixture with a few overrides, convert them,
 * and look records up by name. They fix the points where a small change would go unnoticed: the
 * school's choice of table, the order of entries, what an empty palace borrows, and which fields
 * stay absent.
 */
import { describe, expect, test } from 'vitest';

import { calcPalaceZiHua, processPalacesToGongs, type ZiweiGong } from './processPalacesToGongs';
import { palacesWith } from './testing/gongFixtures';

/**
 * The assertion hides a miss from the compiler: a name that is not in the list gives undefined,
 * and reading a field of it throws.
 */
const byName = (gongs: ZiweiGong[], name: string) => gongs.find((g) => g.gongName === name)!;
const labels = (g: ZiweiGong) => g.ziHuaList.map((z) => z.label);

describe('calcPalaceZiHua', () => {
  // In the first row 甲 turns 廉贞 禄 and 太阳 忌, then the opposite 庚 turns 太阳 禄, so one star appears
  // twice. The 天相 rows differ by school alone. The 丁 row lists its stars out of order to show that
  // output runs 禄, 权, 科, 忌. 子 and 丑 are branches, have no row as stems, and yield nothing.
  test.each([
    ['甲', ['廉贞(禄)', '太阳'], '庚', 'sanhe', ['自化禄(廉贞)', '自化忌(太阳)', '向心禄(太阳)']],
    ['乙', ['天相'], '庚', 'sanhe', []],
    ['乙', ['天相'], '庚', 'qintian', ['向心忌(天相)']],
    ['丁', ['巨门', '天同', '太阴', '天机'], undefined, 'sanhe', ['自化禄(太阴)', '自化权(天同)', '自化科(天机)', '自化忌(巨门)']],
    ['子', ['天机'], '丑', 'sanhe', []],
  ])('stem %s over %j, opposite %s, %s', (stem, stars, opposite, school, expected) => {
    expect(calcPalaceZiHua(stem, stars, opposite, school).map((z) => z.label)).toEqual(expected);
  });

  test('entries carry type, bare star, mutagen and the short mark', () => {
    // With the same stem on both sides the star is reported once per direction. Its own mark (忌)
    // has to be cut off before the match, and the school is left to its default.
    expect(calcPalaceZiHua('癸', ['贪狼(忌)'], '癸')).toEqual([
      { type: '离心', star: '贪狼', mutagen: '忌', label: '自化忌(贪狼)', abbr: '自忌' },
      { type: '向心', star: '贪狼', mutagen: '忌', label: '向心忌(贪狼)', abbr: '向忌' },
    ]);
  });
});

describe('processPalacesToGongs', () => {
  test('star texts follow the school’s year row; minor stars split by type', () => {
    const palaces = palacesWith({
      疾厄: { major: ['天同', '天梁'], soft: ['禄存'], adjective: ['天巫'] },
      迁移: { major: ['天相'], soft: ['天钺'], tough: ['火星', '陀罗'], adjective: ['天才'] },
      子女: { major: ['太阳'], soft: ['文曲'] },
    });
    const sanhe = processPalacesToGongs(palaces, '庚', 'sanhe');
    const qintian = processPalacesToGongs(palaces, '庚', 'qintian');
    // 庚 puts 忌 on 天同 in one school and on 天相 in the other, so the same palaces carry the mark in
    // different places.
    expect(byName(sanhe, '疾厄').mainStars).toEqual(['天同(忌)', '天梁']);
    expect(byName(sanhe, '迁移').mainStars).toEqual(['天相']);
    expect(byName(qintian, '疾厄').mainStars).toEqual(['天同', '天梁']);
    expect(byName(qintian, '迁移').mainStars).toEqual(['天相(忌)']);
    // 天才 comes from the adjective stars and follows the soft minor star; the tough ones keep their
    // engine order.
    expect(byName(sanhe, '迁移')).toMatchObject({ fuStars: ['天钺', '天才'], shaStars: ['火星', '陀罗'] });
    expect(byName(sanhe, '子女').mainStars).toEqual(['太阳(禄)']);
    // A 己 year's 忌 falls on a minor star.
    expect(byName(processPalacesToGongs(palaces, '己'), '子女').fuStars).toEqual(['文曲(忌)']);
  });

  test('without a year row major stars keep the engine’s mark, minor stars none, and no palace is lai-yin', () => {
    const palaces = palacesWith({ 命宫: { major: ['天机'], soft: ['文昌'] } });
    const ming = palaces.find((p) => p.name === '命宫')!;
    // Marks are set by hand on both kinds of star, so the result shows which kind lets the
    // engine's mark through.
    ming.majorStars = [{ name: '天机', type: 'major', mutagen: '禄' }];
    ming.minorStars = [{ name: '文昌', type: 'soft', mutagen: '科' }];
    const gongs = processPalacesToGongs(palaces, '?');
    expect(byName(gongs, '命宫')).toMatchObject({ mainStars: ['天机(禄)'], fuStars: ['文昌'] });
    expect(gongs.some((g) => g.isLaiYinGong)).toBe(false);
  });

  test('an empty palace borrows the opposite major stars for its transformations only', () => {
    // 命宫 己丑 faces 迁移 癸未: 己 turns 贪狼 权, 癸 turns 破军 禄 and 贪狼 忌.
    const empty = processPalacesToGongs(palacesWith({ 迁移: { major: ['破军', '贪狼'] } }), '庚');
    expect(byName(empty, '命宫').mainStars).toEqual([]);
    // Self entries come before inward ones, though all three rest on borrowed stars; mainStars
    // itself stays empty.
    expect(labels(byName(empty, '命宫'))).toEqual(['自化权(贪狼)', '向心禄(破军)', '向心忌(贪狼)']);

    // One major star of its own ends the borrowing. Neither 己 nor 癸 transforms 紫微, so the list is
    // empty.
    const full = processPalacesToGongs(palacesWith({ 命宫: { major: ['紫微'] }, 迁移: { major: ['破军', '贪狼'] } }), '庚');
    expect(labels(byName(full, '命宫'))).toEqual([]);
  });

  test('flying 禄 and 忌: the first holder, the own name, or 本宫; palaces of one stem share them', () => {
    // 戊 sends 禄 to 贪狼 and 忌 to 天机; 寅 (父母) and 子 (兄弟) both carry 戊.
    const gongs = processPalacesToGongs(
      palacesWith({ 父母: { major: ['贪狼'] }, 官禄: { major: ['贪狼'] }, 福德: { adjective: ['天机'] } }),
      '戊',
    );
    for (const name of ['父母', '兄弟']) {
      // 贪狼 also sits in 官禄, but 父母 comes first in the list. 天机 is present as an adjective star,
      // which the search does not read, hence 本宫.
      expect(byName(gongs, name).feiHua).toEqual({ feiLuGong: '父母', feiJiGong: '本宫', summary: '飞：禄→父母，忌→本宫' });
      expect(byName(gongs, name).isLaiYinGong).toBe(true);
    }
    expect(gongs.filter((g) => g.isLaiYinGong)).toHaveLength(2);
  });

  test('a stem without a row leaves feiHua absent', () => {
    const gongs = processPalacesToGongs(palacesWith({ 命宫: { heavenlyStem: '' } }), '庚');
    // The `in` test tells a missing key from one holding undefined, which toBeUndefined would
    // accept.
    expect('feiHua' in byName(gongs, '命宫')).toBe(false);
    expect(byName(gongs, '命宫').ziHuaList).toEqual([]);
  });

  test('qi-shu positions: 财帛 → 命宫, 父母 → 仆役, whatever the engine calls the friends palace', () => {
    const gongs = processPalacesToGongs(palacesWith({ 仆役: { name: '奴仆' } }), '庚');
    // The record carries the normalised name, and the lookups between palaces depend on that.
    expect(byName(gongs, '仆役').gongName).toBe('仆役');
    expect(byName(gongs, '财帛').qiShuWei).toEqual({
      targetGongName: '命宫',
      targetDizhi: '丑',
      targetTiangan: '己',
      description: '财之气数看命宫，观所得钱财能否守住，本人能否担得起财富。',
    });
    expect(byName(gongs, '父母').qiShuWei).toMatchObject({ targetGongName: '仆役', targetDizhi: '午' });
    expect(byName(gongs, '仆役').qiShuWei).toMatchObject({ targetGongName: '子女', targetDizhi: '戌' });
  });

  test('a palace name without a qi-shu row has no position', () => {
    const gongs = processPalacesToGongs(palacesWith({ 福德: { name: '福' } }), '庚');
    expect(byName(gongs, '福').qiShuWei).toBeUndefined();
    // Undefined has two sources: no row for the palace's own name, or a row whose target palace is
    // not in the chart. Renaming one palace can therefore cost another its position.
    expect(byName(gongs, '夫妻').qiShuWei).toBeUndefined();
  });
});
