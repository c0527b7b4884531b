/*
 * Pins down how a question's wording becomes a category, a stance and a focus, and how the stance
 * then edits finished text. The tables feed short questions to the real functions, without mocks,
 * and many rows exist for the order of the keyword lists: moving a word or a rule changes which
 * row matches first. The closing tests cover what the tables leave open, such as an absent key,
 * the exact description strings and the whole phrase list.
 */
import { describe, expect, test } from 'vitest';

import { analyzeQueryIntent, applyBlacklistFilter, detectQuestionCategory, STANCE_BLACKLIST } from './queryIntent';

describe('detectQuestionCategory', () => {
  // 老公要财产分割 is money because 财 is tested before 老公. 正缘 is in no list, so that question falls to
  // moushi, while 缘分 is listed under ganqing. An explicit category wins even over 股票.
  test.each([
    ['借钱给老公', undefined, 'caiyun'],
    ['老公要财产分割', undefined, 'caiyun'],
    ['加薪', undefined, 'caiyun'],
    ['下周出差去深圳', undefined, 'chuxing'],
    ['他是我的正缘吗', undefined, 'moushi'],
    ['和男友的缘分', undefined, 'ganqing'],
    ['', 'chuxing', 'chuxing'],
    ['股票能涨吗', 'ganqing', 'ganqing'],
    ['   ', undefined, 'moushi'],
    [undefined, undefined, 'moushi'],
  ])('%s (explicit %s) → %s', (question, explicit, expected) => {
    expect(detectQuestionCategory(question, explicit)).toBe(expected);
  });
});

describe('analyzeQueryIntent', () => {
  // An undefined category is detected from the words, an explicit one skips detection: 老公要财产分割
  // reaches the separation rows only because ganqing is given. 我还是不走了吧 counts as a choice since 不走
  // also contains 走, and 买不买 matches as a whole phrase with no selling word present.
  test.each([
    // Single characters match inside longer words: 分 in 怎么分 and 合 in 合伙.
    ['合伙的钱怎么分', undefined, { stance: 'NEUTRAL_DUAL', dualType: 'fen_he', focusAspect: '关系走向：分还是合的权衡' }],
    ['好聚好散', 'ganqing', { stance: 'NEUTRAL_DUAL', dualType: 'fen_he' }],
    ['我还是不走了吧', undefined, { stance: 'NEUTRAL_DUAL', dualType: 'qu_liu', focusAspect: '职场抉择：走还是留的取舍' }],
    ['这只股票买不买', undefined, { stance: 'NEUTRAL_DUAL', dualType: 'mai_liu', focusAspect: '行动抉择：进还是退的权衡' }],
    ['想复合但他要离婚', undefined, { stance: 'NEUTRAL_DUAL', dualType: 'fen_he', isMarriageSeparate: false }],
    ['我想离婚', undefined, { stance: 'SAN', isMarriageSeparate: true, focusAspect: '解除婚姻与离异析产', isImmediateToday: false }],
    ['今天抚养权能定吗', 'ganqing', { stance: 'SAN', isMarriageSeparate: true, isImmediateToday: true, focusAspect: '今日能否顺利办结离婚手续' }],
    ['老公要财产分割', 'ganqing', { stance: 'SAN', isMarriageSeparate: true, focusAspect: '离异财产分割与法定交割' }],
    ['男友要断联', undefined, { stance: 'SAN', isMarriageSeparate: false, focusAspect: '结束关系与彻底断联' }],
    ['我们过不下去了', 'ganqing', { stance: 'SAN', isMarriageSeparate: false, focusAspect: '解除关系与好聚好散' }],
    ['前任想挽回', 'ganqing', { stance: 'HE', focusAspect: '旧情挽回与复合可能' }],
    ['今年能领证吗', 'ganqing', { stance: 'HE', focusAspect: '婚嫁契定与修成正果' }],
    ['相亲对象怎么样', undefined, { stance: 'HE', focusAspect: '增进好感与牵手脱单' }],
    ['老婆最近怎么样', undefined, { stance: 'GENERAL', focusAspect: '感情现状与未来发展' }],
    ['想辞职', undefined, { stance: 'LEAVE', focusAspect: '跳槽离职与转换跑道' }],
    ['这家Offer能拿到吗', undefined, { stance: 'STAY_ADVANCE', focusAspect: '求职应聘与面试录用' }],
    ['年底能升职吗', undefined, { stance: 'STAY_ADVANCE', focusAspect: '职场晋升与薪资考核' }],
    ['今年考公能上岸吗', undefined, { stance: 'STAY_ADVANCE', focusAspect: '考公考学与职位晋阶' }],
    ['项目进展如何', undefined, { stance: 'GENERAL', focusAspect: '工作推进与谋求办事' }],
    ['欠款能要回来吗', 'caiyun', { stance: 'DEFEND_STOP', focusAspect: '账目回款与追讨欠款' }],
    ['被骗的钱怎么办', undefined, { stance: 'DEFEND_STOP', focusAspect: '资金止损与清退防守' }],
    ['基金理财收益', undefined, { stance: 'SEEK_GAIN', focusAspect: '金融理财与投资收益' }],
    ['开店生意', undefined, { stance: 'SEEK_GAIN', focusAspect: '合伙经商与经营创利' }],
    ['这个月财运', undefined, { stance: 'GENERAL', focusAspect: '资金流水与求财运势' }],
    ['高铁会晚点吗', undefined, { stance: 'GENERAL', focusAspect: '交通班次与路况准点' }],
    ['下周出差', undefined, { stance: 'GENERAL', focusAspect: '行程安排与出行平安' }],
  ])('%s (explicit %s)', (question, explicit, expected) => {
    // toMatchObject compares only the keys a row lists, so a field left out of a row is not
    // checked there.
    expect(analyzeQueryIntent(question, explicit)).toMatchObject(expected);
  });

  test('an opposite choice names its kind; a plain question has no dualType', () => {
    expect(analyzeQueryIntent('我想离婚').dualType).toBeUndefined();
    expect(analyzeQueryIntent('我想离婚').isDualOpposing).toBe(false);
    expect(analyzeQueryIntent('分还是合').isDualOpposing).toBe(true);
  });

  test('an empty question takes the category fixed focus and no choice', () => {
    const intent = analyzeQueryIntent('  ', 'caiyun');
    expect(intent).toEqual({
      rawQuestion: '',
      category: 'caiyun',
      isDualOpposing: false,
      stance: 'GENERAL',
      isImmediateToday: false,
      isMarriageSeparate: false,
      focusAspect: '综合财运与求财求利',
      intentDescription: '测算【综合财运与求财求利】的整体气象与发展脉络',
    });
    // toEqual treats an undefined property like a missing one, so this separate check is what
    // proves that the key is absent.
    expect('dualType' in intent).toBe(false);
    expect(analyzeQueryIntent('').focusAspect).toBe('事业谋求与办事进展');
  });

  test('the description names the marriage case by its id and marks a today question', () => {
    // 离婚 sets the marriage flag, which puts the id in place of the stance SAN; 今天 adds the closing
    // remark. The next question has neither, so it shows the bare stance.
    expect(analyzeQueryIntent('今天能离婚吗').intentDescription).toBe('锁定提问核心【marriage_seek_separate】：今日能否顺利办结离婚手续（聚焦今日/即时结果，区分远期走向）');
    expect(analyzeQueryIntent('想辞职').intentDescription).toBe('锁定提问核心【LEAVE】：跳槽离职与转换跑道');
    expect(analyzeQueryIntent('走还是留').intentDescription).toBe('锁定对立诉求：职场抉择：走还是留的取舍（自动切换中性双向平衡解读，不偏废任何一方可能性）');
  });

  // Matching works on a lowercased copy, which must not leak into the question quoted back to the
  // user.
  test('the raw question is trimmed but keeps its case', () => {
    expect(analyzeQueryIntent('  Offer 面试  ').rawQuestion).toBe('Offer 面试');
  });
});

describe('applyBlacklistFilter', () => {
  // In the first row 重归于好 is replaced before the longer 化解心结重归 gets its turn, so 化解心结 stays in
  // front of the replacement. Stances with an empty list, and unknown ones, return the text
  // untouched.
  test.each([
    ['化解心结重归于好', 'SAN', '化解心结理性协商依法分割'],
    ['先和好再复合', 'SAN', '先理性协商依法分割再理性协商依法分割'],
    ['不必对簿公堂，复合可期', 'HE', '不必按规程稳步办理，复合可期'],
    ['安于现状不如走', 'LEAVE', '合理规划职业跑道不如走'],
    ['切莫大胆加仓', 'DEFEND_STOP', '切莫严密防控资金漏洞'],
    ['我不干了', 'STAY_ADVANCE', '我按规程稳步办理'],
    ['清仓割肉', 'SEEK_GAIN', '按规程稳步办理'],
    ['和好复合对簿公堂', 'GENERAL', '和好复合对簿公堂'],
    ['和好复合对簿公堂', 'NEUTRAL_DUAL', '和好复合对簿公堂'],
    ['和好', 'UNKNOWN', '和好'],
  ])('%s under %s', (text, stance, expected) => {
    expect(applyBlacklistFilter(text, stance)).toBe(expected);
  });

  test('every listed phrase is replaced under its stance', () => {
    for (const [stance, entry] of Object.entries(STANCE_BLACKLIST)) {
      // Only the phrase's absence is asserted, not the resulting text, because an earlier phrase
      // may already have consumed part of it. Stances with empty lists add no assertion.
      for (const phrase of entry.phrases) expect(applyBlacklistFilter(`甲${phrase}乙`, stance)).not.toContain(phrase);
    }
  });
});
