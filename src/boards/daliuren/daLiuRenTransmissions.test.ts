/*
 * Runs sample boards through the transmission rules and checks the Chinese sentences that come
 * out. A plan goes through boardOf, its query intent and category become question cases, those
 * pick a line set, and the set with the three transmissions yields the lines and the key-sign
 * paragraph. Most expected clauses come from the exported text tables, so these cases guard the
 * choice of row, the opening and the punctuation more than the wording. Each transmission in a
 * plan is written as branch, general, relation.
 */
import { describe, expect, test } from 'vitest';

import { boardOf, type BoardPlan } from './testing/daLiuRenBoard';
import { buildKeySignParagraph, buildTransmissionLines, isHinderedStart, KEY_SIGN_TEXTS, lineSetOf, questionCasesOf, TRANSMISSION_TEXTS, YI_MA_ZHI } from './daLiuRenTransmissions';

const T = TRANSMISSION_TEXTS;

/**
 * Follows one plan through the whole chain. The line set is worked out by lineSetOf and not given
 * by the case, so a change in how questions are read also shows up in the tests of the rows.
 */
function read(plan: BoardPlan) {
  const board = boardOf(plan);
  const set = lineSetOf(questionCasesOf(board.queryIntent, board.category));
  return { set, lines: buildTransmissionLines(set, board.sanChuan), keySign: buildKeySignParagraph({ set, sanChuan: board.sanChuan, dayZhi: board.dayZhi }) };
}

describe('line sets', () => {
  // An undefined category leaves the choice to the board: 和女友的缘分 still reads the ganqing set. The
  // category unknown falls through to other.
  test.each([
    ['我想离婚', undefined, 'separation'],
    ['分还是合', undefined, 'fenHe'],
    ['想辞职', undefined, 'other'],
    ['欠款能要回来吗', 'caiyun', 'caiyun'],
    ['投还是撤', 'chuxing', 'chuxing'],
    ['和女友的缘分', undefined, 'ganqing'],
    ['', 'unknown', 'other'],
  ])('%s (%s) reads the %s set', (question, category, set) => {
    expect(read({ question, category }).set).toBe(set);
  });
});

describe('three-transmission lines', () => {
  // The last transmission meets two rows at once, 六合 by its general and 官鬼 by its relation. Moving
  // the 六合 row below the other would change this line.
  test('separation: a last transmission on 六合 takes the 六合 row before the 官鬼 row', () => {
    const { lines } = read({ question: '我想离婚', sanChuan: [['子', '贵人', '兄弟'], ['丑', '太常', '妻财'], ['寅', '六合', '官鬼']] });
    expect(lines[2]).toBe(`最后落到末传【寅】乘【六合】(官鬼)，${T.separation.t3.liuHe}。`);
  });

  test('separation openings by row: 见, 乘 and 临, the full opening, and the line ends', () => {
    // 玄武 stands on two transmissions to show that the verb belongs to the row and not to the
    // general: 乘 in the first line, 临 in the second.
    const { lines } = read({ question: '我想离婚', sanChuan: [['子', '玄武', '兄弟'], ['丑', '玄武', '妻财'], ['寅', '太阴', '兄弟']] });
    expect(lines).toEqual([
      `一开始初传乘【玄武】，${T.separation.t1.xuanWu}；`,
      `走到中间中传临【玄武】，${T.separation.t2.xuanWu}；`,
      `最后落到末传【寅】乘【太阴】(兄弟)，${T.separation.t3.xiongDi}。`,
    ]);
    // None of these transmissions meets a special row, so the lines fall to their catch-all. 兄弟
    // would not do at the end, since it has a row of its own there.
    const plain = read({ question: '我想离婚', sanChuan: [['卯', '太阴', '妻财'], ['辰', '天空', '父母'], ['巳', '太阴', '子孙']] }).lines;
    expect(plain[0]).toBe(`一开始初传【卯】乘【太阴】(妻财)，${T.separation.t1.other}；`);
    expect(plain[1]).toBe(`走到中间中传【辰】乘【天空】(父母)，${T.separation.t2.other}；`);
    expect(plain[2]).toContain(T.separation.t3.other);
  });

  test('fen-he: a 朱雀 on the last transmission alone gives the first line its quarrel clause; every line ends with 。', () => {
    // The first line reads the signs of the whole board, so 朱雀 on 寅 is enough although the initial
    // transmission carries 贵人. The third line has no row for 朱雀 and ends in other.
    const { lines } = read({ question: '分还是合', sanChuan: [['子', '贵人', '兄弟'], ['丑', '太常', '妻财'], ['寅', '朱雀', '子孙']] });
    expect(lines).toEqual([
      `一开始初传【子】乘【贵人】(兄弟)：【开端因由】。${T.fenHe.t1.zhuQue}。`,
      `走到中间中传【丑】乘【太常】(妻财)：【过程拉扯】。${T.fenHe.t2.taiChangQingLong}。`,
      `最后落到末传【寅】乘【朱雀】(子孙)：【结局走向的两面客观象】。${T.fenHe.t3.other}。`,
    ]);
  });

  // Together with the test above, these boards reach every fen-he clause. 勾陈 and 玄武 get separate
  // boards because they lead to the same clause by different checks.
  test.each([
    [[['子', '六合', '兄弟'], ['丑', '贵人', '妻财'], ['寅', '太阴', '子孙']], [T.fenHe.t1.liuHe, T.fenHe.t2.other, T.fenHe.t3.other]],
    [[['子', '贵人', '兄弟'], ['丑', '勾陈', '妻财'], ['寅', '天后', '子孙']], [T.fenHe.t1.other, T.fenHe.t2.gouChenXuanWu, T.fenHe.t3.liuHeTianHou]],
    [[['子', '贵人', '兄弟'], ['丑', '玄武', '妻财'], ['寅', '太阴', '官鬼']], [T.fenHe.t1.other, T.fenHe.t2.gouChenXuanWu, T.fenHe.t3.baiHuGuanGui]],
  ] as const)('fen-he rows %#', (sanChuan, clauses) => {
    const { lines } = read({ question: '分还是合', sanChuan });
    clauses.forEach((clause, i) => expect(lines[i]).toContain(clause));
  });

  // In the last line 妻财, 子孙, 青龙 and 太常 are tested before 官鬼 and 白虎. The plain endings use 太阴 with
  // 父母, which meets neither row.
  test.each([
    ['子孙 on the last transmission gives the profit line', [['子', '贵人', '兄弟'], ['丑', '天空', '父母'], ['寅', '太阴', '子孙']], [T.caiyun.t1.other, T.caiyun.t2.other, T.caiyun.t3.profit]],
    ['青龙, 勾陈 and 白虎', [['子', '青龙', '兄弟'], ['丑', '勾陈', '父母'], ['寅', '白虎', '兄弟']], [T.caiyun.t1.qingLong, T.caiyun.t2.zhuQueGouChen, T.caiyun.t3.dispute]],
    ['玄武 twice, 官鬼 on the last', [['子', '玄武', '兄弟'], ['丑', '玄武', '父母'], ['寅', '太阴', '官鬼']], [T.caiyun.t1.xuanWu, T.caiyun.t2.xuanWu, T.caiyun.t3.dispute]],
    ['朱雀, 青龙 and a plain end', [['子', '朱雀', '兄弟'], ['丑', '青龙', '父母'], ['寅', '太阴', '父母']], [T.caiyun.t1.zhuQue, T.caiyun.t2.qingLongTaiChang, T.caiyun.t3.steady]],
    ['白虎 first', [['子', '白虎', '兄弟'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']], [T.caiyun.t1.baiHu, T.caiyun.t2.other, T.caiyun.t3.steady]],
  ] as const)('caiyun: %s', (_, sanChuan, clauses) => {
    const { lines } = read({ question: '这个月财运', sanChuan });
    clauses.forEach((clause, i) => expect(lines[i]).toContain(clause));
  });

  test('a defence question reads the caiyun set, a leave question the other set', () => {
    // Neither stance has a set of its own: the defence question lands on caiyun and the leave
    // question on other through their categories.
    expect(read({ question: '被骗的钱怎么办', sanChuan: [['子', '青龙', '兄弟'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']] }).lines[0]).toBe(`一开始初传见【青龙】，${T.caiyun.t1.qingLong}；`);
    expect(read({ question: '想辞职', sanChuan: [['子', '朱雀', '兄弟'], ['丑', '勾陈', '父母'], ['寅', '太阴', '父母']] }).lines).toEqual([
      `一开始初传【子】乘【朱雀】(兄弟)，${T.other.t1.other}；`,
      `走到中间中传见【勾陈】，${T.other.t2.zhuQueGouChen}；`,
      `最后落到末传【寅】乘【太阴】(父母)，${T.other.t3.settled}。`,
    ]);
  });

  test('other set: the first line names the relation it really carries', () => {
    // Either 官鬼 or 白虎 meets this row, so the opening has to print the relation at hand. With 白虎
    // and 妻财, a fixed 官鬼 in the sentence would be untrue.
    const withGuanGui = read({ question: '项目进展', sanChuan: [['子', '贵人', '官鬼'], ['丑', '天空', '父母'], ['寅', '太阴', '兄弟']] }).lines[0];
    expect(withGuanGui).toBe(`一开始初传见【贵人】官鬼，${T.other.t1.guanGuiBaiHu}；`);
    const baiHuOnly = read({ question: '项目进展', sanChuan: [['子', '白虎', '妻财'], ['丑', '天空', '父母'], ['寅', '太阴', '兄弟']] }).lines[0];
    expect(baiHuOnly).toBe(`一开始初传见【白虎】妻财，${T.other.t1.guanGuiBaiHu}；`);
  });

  test.each([
    ['chuxing', '下周出差', [['子', '白虎', '兄弟'], ['丑', '螣蛇', '父母'], ['寅', '贵人', '父母']], [T.chuxing.t1.baiHu, T.chuxing.t2.tengSheZhuQue, T.chuxing.t3.arrival]],
    ['chuxing', '下周出差', [['子', '玄武', '兄弟'], ['丑', '白虎', '父母'], ['寅', '太阴', '父母']], [T.chuxing.t1.xuanWu, T.chuxing.t2.baiHu, T.chuxing.t3.other]],
    ['ganqing', '和女友的缘分', [['子', '天后', '兄弟'], ['丑', '勾陈', '父母'], ['寅', '青龙', '父母']], [T.ganqing.t1.liuHeTianHou, T.ganqing.t2.zhuQueGouChen, T.ganqing.t3.union]],
    ['ganqing', '和女友的缘分', [['子', '朱雀', '兄弟'], ['丑', '太常', '父母'], ['寅', '太阴', '父母']], [T.ganqing.t1.zhuQue, T.ganqing.t2.qingLongTaiChang, T.ganqing.t3.other]],
  ] as const)('%s rows %#', (_, question, sanChuan, clauses) => {
    const { lines } = read({ question, sanChuan });
    clauses.forEach((clause, i) => expect(lines[i]).toContain(clause));
  });
});

describe('key-sign paragraph', () => {
  test('travel: the post-horse sentence only with 白虎 and the day horse in a transmission', () => {
    // A day on 子 has its horse on 寅, so putting 寅 on the last transmission is what makes the
    // sentence appear.
    const horse = YI_MA_ZHI['子'];
    expect(horse).toBe('寅');
    const withHorse = read({ question: '下周出差', dayZhi: '子', sanChuan: [['子', '白虎', '兄弟'], ['丑', '天空', '父母'], [horse, '太阴', '父母']] }).keySign;
    expect(withHorse).toBe(`抓重点类神来看：传里见着【白虎】当道，${KEY_SIGN_TEXTS.chuxing.baiHu}课带【驿马】，奔波速度快，更需减速慢行。`);
    // Same transmissions as before, but a day on 午 looks for 申, which none of them shows.
    const noHorse = read({ question: '下周出差', dayZhi: '午', sanChuan: [['子', '白虎', '兄弟'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']] }).keySign;
    expect(noHorse).not.toContain('驿马');
    // Here the horse is present and 白虎 is not; the paragraph returns before it looks at the day
    // branch.
    const noTiger = read({ question: '下周出差', dayZhi: '子', sanChuan: [['子', '贵人', '兄弟'], ['丑', '天空', '父母'], [horse, '太阴', '父母']] }).keySign;
    expect(noTiger).toBe('抓重点类神来看：课里未见白虎凶神，按时序安稳成行即可。');
  });

  test.each([
    [[['子', '青龙', '妻财'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']], KEY_SIGN_TEXTS.caiyun.both],
    [[['子', '贵人', '妻财'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']], KEY_SIGN_TEXTS.caiyun.caiOnly],
    [[['子', '青龙', '兄弟'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']], KEY_SIGN_TEXTS.caiyun.qingLongOnly],
    [[['子', '贵人', '兄弟'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']], KEY_SIGN_TEXTS.caiyun.neither],
  ] as const)('caiyun %#', (sanChuan, text) => {
    expect(read({ question: '这个月财运', sanChuan }).keySign).toBe(`抓重点类神来看：${text}`);
  });

  test('separation: its marker, then the 六合 part and the 白虎/官鬼 part', () => {
    // 官鬼 alone brings in the harsh part, and the text still names 白虎/官鬼 as a fixed pair rather
    // than the one found.
    const both = read({ question: '我想离婚', sanChuan: [['子', '六合', '兄弟'], ['丑', '天空', '官鬼'], ['寅', '太阴', '父母']] }).keySign;
    expect(both).toBe(`抓重点类神来看（求散解缚角度）：${KEY_SIGN_TEXTS.separation.liuHe}同时课里临【白虎/官鬼】，${KEY_SIGN_TEXTS.separation.fierce}`);
    const neither = read({ question: '我想离婚', sanChuan: [['子', '贵人', '兄弟'], ['丑', '天空', '妻财'], ['寅', '太阴', '父母']] }).keySign;
    expect(neither).toBe(`抓重点类神来看（求散解缚角度）：${KEY_SIGN_TEXTS.separation.noLiuHe}${KEY_SIGN_TEXTS.separation.mild}`);
  });

  test('fen-he: the joining and parting parts name the sign that holds', () => {
    // 天后 and 朱雀 are named because 六合 and 白虎 are absent; either of those would be named first if it
    // were there too.
    const signs = read({ question: '分还是合', sanChuan: [['子', '天后', '兄弟'], ['丑', '朱雀', '妻财'], ['寅', '太阴', '父母']] }).keySign;
    expect(signs).toBe(`抓重点类神来看（中性客观对照）：【合的支撑】课里见主管和合的【天后】，说明缘分引力仍在；【分的推力】课里碰上【朱雀】口舌与对立，这是促使两人想要分开的根本引爆点。${KEY_SIGN_TEXTS.fenHe.closing}`);
    const none = read({ question: '分还是合', sanChuan: [['子', '贵人', '兄弟'], ['丑', '天空', '妻财'], ['寅', '太阴', '父母']] }).keySign;
    expect(none).toContain('未见【六合】与【天后】，缺少自然的粘合力；【分的推力】课里未见恶性刑杀，多是气头上互不相让。');
  });

  // With 六合 and 天后 both present, only 六合 is named. The last row has 官鬼 without 父母, which is not
  // enough for the officialSeal text.
  test.each([
    ['和女友的缘分', [['子', '六合', '兄弟'], ['丑', '天后', '妻财'], ['寅', '太阴', '父母']], `抓重点类神来看：课里见到了主管和合的【六合】，${KEY_SIGN_TEXTS.ganqing.harmony}`],
    ['和女友的缘分', [['子', '贵人', '兄弟'], ['丑', '天空', '妻财'], ['寅', '太阴', '父母']], `抓重点类神来看：${KEY_SIGN_TEXTS.ganqing.none}`],
    ['项目进展', [['子', '贵人', '官鬼'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']], `抓重点类神来看：传里【官鬼】与【父母】并见，${KEY_SIGN_TEXTS.other.officialSeal}`],
    ['项目进展', [['子', '贵人', '官鬼'], ['丑', '天空', '妻财'], ['寅', '太阴', '兄弟']], `抓重点类神来看：传里官印不显，${KEY_SIGN_TEXTS.other.noSeal}`],
  ] as const)('%s %#', (question, sanChuan, text) => {
    expect(read({ question, sanChuan }).keySign).toBe(text);
  });
});

describe('isHinderedStart', () => {
  // Either condition is enough: 贵人 on 重审课 is hindered by the lesson type alone, 玄武 on 元首课 by the
  // general alone. The bracketed 涉害课 shows that lesson types are matched by part of the name.
  test.each([
    ['贵人', '重审课', true],
    ['青龙', '涉害课(见机/察微)', true],
    ['青龙', '涉害课', true],
    ['青龙', '伏吟课', true],
    ['青龙', '元首课', false],
    ['玄武', '元首课', true],
    ['六合', '遥克课(弹射课)', true],
    ['太常', '昴星课(阳昂)', false],
  ])('%s on %s → %s', (g1, keTiName, expected) => {
    expect(isHinderedStart(g1, keTiName)).toBe(expected);
  });
});
