/*
 * Checks the finished verdict of a board against the exported sentence tables. A plan becomes a
 * board through boardOf, generateDaLiuRenVernacular turns it into a verdict, and the cases compare
 * the blocks of fullText, the summary, the overview and the detail texts. Blocks are separated by
 * blank lines and addressed by position, so their order is part of what is tested: opening, lesson
 * type, transmission lines, reasons, do's and don'ts, notice. The last group checks that the
 * stance filter rewrites the asker's words but leaves the verdict's own sentences alone.
 */
import { describe, expect, test } from 'vitest';

import { boardOf, type BoardPlan, type TransmissionSpec } from './testing/daLiuRenBoard';
import { buildKeySignParagraph, buildTransmissionLines, TRANSMISSION_TEXTS } from './daLiuRenTransmissions';
import {
  CATEGORY_LESSON_TEXTS,
  CLOSING_TEXTS,
  CONCLUSION_TEXTS,
  DOS_TEXTS,
  EITHER_OR_LESSON_TEXT,
  FEN_HE_DOS_TEXTS,
  FRAMING_TEXTS,
  LESSON_TYPE_TEXTS,
  MARRIAGE_TODAY_LEAD_TEXTS,
  NOTICE_TEXTS,
  REMINDER_TEXTS,
  SUMMARY_TEXTS,
} from './daLiuRenVernacularTexts';
import { generateDaLiuRenVernacular } from './generateDaLiuRenVernacular';
import { STANCE_BLACKLIST } from './queryIntent';

/**
 * A start without resistance: 贵人 is no hindering general, and neither 白虎, 青龙, 妻财 nor 官鬼 is on the
 * board. Cases that need one of those signs bring their own transmissions.
 */
const PLAIN: readonly TransmissionSpec[] = [['子', '贵人', '兄弟'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']];
/**
 * Differs from PLAIN only in the initial transmission, where 白虎 makes the start hindered.
 */
const TIGER_FIRST: readonly TransmissionSpec[] = [['子', '白虎', '官鬼'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']];

function verdict(plan: BoardPlan) {
  return generateDaLiuRenVernacular(boardOf(plan));
}

/**
 * A marriage question puts a reminder block after the opening, which moves every later index up by
 * one. The callers that index into the result use questions without that reminder.
 */
function blocks(plan: BoardPlan): string[] {
  return verdict(plan).fullText.split('\n\n');
}

describe('opening verdict', () => {
  test('a divorce for today with 白虎 first: hindered conclusion, the 白虎 lead and the today reminder', () => {
    const v = verdict({ question: '今天能顺利离婚吗', sanChuan: TIGER_FIRST });
    expect(v.fullText).toContain(`【核心结论】：${CONCLUSION_TEXTS.marriageTodayHindered}`);
    expect(v.fullText).toContain(`【盘面理由】：\n今天动身起步初传就碰上【白虎】(官鬼)。${MARRIAGE_TODAY_LEAD_TEXTS.白虎}\n`);
    expect(v.fullText).toContain(`\n\n${REMINDER_TEXTS.today}\n\n`);
    // The two reminders exclude each other: a divorce question that names today gets the today
    // text in place of the timeliness one.
    expect(v.fullText).not.toContain('【时效提醒】');
    expect(v.summary).toContain(`今天动身初传就遇【白虎】(官鬼)，${SUMMARY_TEXTS.marriageToday}`);
  });

  test('a divorce for today with an easy start takes the open row, still with the today reminder', () => {
    // 青龙 is not among the hindering generals, so the conclusion and the lead change. The reminder
    // stays, because it depends on the question and not on the board.
    const v = verdict({ question: '今天能离婚吗', sanChuan: [['子', '青龙', '妻财'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']] });
    expect(v.fullText).toContain(CONCLUSION_TEXTS.marriageToday);
    expect(v.fullText).toContain('初传乘【青龙】，');
    expect(v.fullText).toContain(REMINDER_TEXTS.today);
  });

  test('a divorce without a today word takes the timeliness reminder and the framing without its id', () => {
    const { fullText } = verdict({ question: '我想离婚', sanChuan: TIGER_FIRST });
    // The start of the text is compared as one string, which fixes the order of framing,
    // conclusion and reminder and the blank lines between them.
    expect(
      fullText.startsWith(
        `【开门结论】：\n你问【我想离婚】（聚焦：解除婚姻与离异析产），${FRAMING_TEXTS.marriage}\n【核心结论】：${CONCLUSION_TEXTS.marriage}\n\n${REMINDER_TEXTS.timeliness}\n\n【课体定局】`,
      ),
    ).toBe(true);
    expect(fullText).toContain('属于【婚姻求散分支】。');
    // The internal branch id must not reach the reader; the Chinese branch name stands in the text
    // instead.
    expect(fullText).not.toContain('marriage_seek_separate');
    expect(fullText).toContain('【盘面理由】：\n盘面初传【子】乘【白虎】(官鬼)，起步即有现实关卡。\n');
  });

  // Framing and conclusion are given separately because several conclusions share one framing. 断联
  // with a today word gets a today conclusion although it brings no marriage texts; 六合 at the
  // start keeps a 妻财 board from the good wealth conclusion; 白虎 hinders a journey even from the
  // middle transmission.
  test.each([
    ['男友要断联', PLAIN, 'separation', 'separation'],
    ['今天和男友断联', TIGER_FIRST, 'separation', 'separationTodayHindered'],
    ['今天和男友断联', PLAIN, 'separation', 'separationToday'],
    ['想辞职', TIGER_FIRST, 'leave', 'leaveHindered'],
    ['想辞职', PLAIN, 'leave', 'leave'],
    ['欠款能要回来吗', TIGER_FIRST, 'defend', 'defendHindered'],
    ['欠款能要回来吗', PLAIN, 'defend', 'defend'],
    ['走还是留', PLAIN, 'eitherOr', 'eitherOr'],
    ['这个月财运', [['子', '贵人', '妻财'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']], 'other', 'caiyunGood'],
    ['这个月财运', [['子', '六合', '妻财'], ['丑', '天空', '父母'], ['寅', '太阴', '父母']], 'other', 'caiyun'],
    ['下周出差', [['子', '贵人', '兄弟'], ['丑', '白虎', '父母'], ['寅', '太阴', '父母']], 'other', 'chuxingHindered'],
    ['下周出差', PLAIN, 'other', 'chuxing'],
    ['和女友的缘分', [['子', '贵人', '兄弟'], ['丑', '天空', '父母'], ['寅', '天后', '父母']], 'other', 'ganqingHarmony'],
    ['和女友的缘分', PLAIN, 'other', 'ganqing'],
    ['项目进展', TIGER_FIRST, 'other', 'otherHindered'],
    ['项目进展', PLAIN, 'other', 'other'],
  ] as const)('%s %# → framing %s, conclusion %s', (question, sanChuan, framing, conclusion) => {
    const categories = { caiyun: '这个月财运', defend: '欠款能要回来吗' } as const;
    // Only the defence question passes its category; for the rest the board settles it from the
    // question.
    const category = question === categories.defend ? 'caiyun' : undefined;
    const [first] = blocks({ question, category, sanChuan });
    // Index 0 of the block is its heading, index 1 the framing and index 2 the conclusion.
    expect(first.split('\n')[1].endsWith(FRAMING_TEXTS[framing])).toBe(true);
    expect(first.split('\n')[2]).toBe(`【核心结论】：${CONCLUSION_TEXTS[conclusion]}`);
    expect(first).not.toContain('提醒】');
  });

  test('an empty question opens with the category focus alone', () => {
    // With no words to quote, the opening names the category focus where the question would stand
    // and leaves out the bracketed 聚焦 part.
    const [first] = blocks({ question: '', category: 'chuxing' });
    expect(first.split('\n')[1]).toBe(`你问【出行行程与路途平安】，${FRAMING_TEXTS.other}`);
  });
});

describe('case precedence across the blocks', () => {
  test('a leave question: leave texts in blocks 1, 2 and 5 and the lead, other-category texts elsewhere', () => {
    // A leave question falls under the category other, so two families of texts meet in one
    // verdict. 昴星课(阳昂) has no leave row, which makes the lesson block use the default sentence.
    const board = boardOf({ question: '想辞职', sanChuan: PLAIN, keTiName: '昴星课(阳昂)' });
    const v = generateDaLiuRenVernacular(board);
    const [first, lesson, lines, reasons, dos, notice] = v.fullText.split('\n\n');
    expect(first).toContain(FRAMING_TEXTS.leave);
    expect(first).toContain(CONCLUSION_TEXTS.leave);
    expect(lesson).toBe(`【课体定局】：\n这课叫【昴星课(阳昂)】。${LESSON_TYPE_TEXTS.leave.default}`);
    expect(lines).toBe(['【三传脉络】：', ...buildTransmissionLines('other', board.sanChuan)].join('\n'));
    // The lead names general and relation of the initial transmission, and the key-sign paragraph
    // follows on its own line. The day branch passed here has no effect on the other set.
    expect(reasons).toBe(['【盘面理由】：', '初传见【贵人】(兄弟)，起步承载现实手续关卡。', buildKeySignParagraph({ set: 'other', sanChuan: board.sanChuan, dayZhi: '子' })].join('\n'));
    expect(dos).toBe(`【行动宜忌】：适合${DOS_TEXTS.leave[0]}；忌讳${DOS_TEXTS.leave[1]}。`);
    expect(notice).toBe(`提示：这只是民俗课象当作参考，${NOTICE_TEXTS.other}`);
    expect(v.summary).toBe(`针对【跳槽离职与转换跑道】：【核心结论】：${CONCLUSION_TEXTS.leave}${SUMMARY_TEXTS.other} ${CLOSING_TEXTS.other}`);
  });

  test.each([
    ['走还是留', undefined, 'other'],
    ['投还是撤', 'caiyun', 'caiyun'],
  ] as const)('either-or %s (category %s): its own framing, conclusion and lesson sentence, its category texts elsewhere', (question, category, own) => {
    const v = verdict({ question, category, sanChuan: PLAIN, keTiName: '重审课' });
    const [first, lesson, lines, , dos, notice] = v.fullText.split('\n\n');
    expect(first).toContain(FRAMING_TEXTS.eitherOr);
    expect(first).toContain(CONCLUSION_TEXTS.eitherOr);
    expect(lesson).toBe(`【课体定局】：\n这课叫【重审课】。此课为【重审课】。${EITHER_OR_LESSON_TEXT}`);
    // PLAIN begins with 贵人 and 兄弟, which meets no special first row in either set, so both read
    // t1.other.
    expect(lines).toContain(TRANSMISSION_TEXTS[own].t1.other);
    expect(dos).toBe(`【行动宜忌】：适合${DOS_TEXTS[own][0]}；忌讳${DOS_TEXTS[own][1]}。`);
    expect(notice).toContain(NOTICE_TEXTS[own]);
    expect(v.summary.endsWith(CLOSING_TEXTS[own])).toBe(true);
  });

  test('a fen-he question takes the fen-he texts in blocks 3, 4 and 5 and the summary, its category in block 6', () => {
    // The fen-he wording replaces the category's in the middle blocks, while the notice and the
    // closing sentence still follow ganqing.
    const v = verdict({ question: '和男友分还是合', sanChuan: PLAIN });
    const [, , lines, reasons, dos, notice] = v.fullText.split('\n\n');
    expect(lines).toContain('：【开端因由】。');
    expect(reasons).toContain('抓重点类神来看（中性客观对照）：');
    expect(dos).toBe(`【行动宜忌】：若想求和，适合${FEN_HE_DOS_TEXTS[0]}；若决心放手，适合${FEN_HE_DOS_TEXTS[1]}；切忌${FEN_HE_DOS_TEXTS[2]}。`);
    expect(notice).toContain(NOTICE_TEXTS.ganqing);
    expect(v.summary).toContain(SUMMARY_TEXTS.fenHe);
    expect(v.summary.endsWith(CLOSING_TEXTS.ganqing)).toBe(true);
  });

  // Lesson rows are found by the full name: under a defence question 涉害课 has its own sentence, but
  // 涉害课(见机/察微) reads the default. Questions without a special stance read the paragraph of their
  // category instead.
  test.each([
    ['男友要断联', undefined, '元首课', LESSON_TYPE_TEXTS.separation.元首课],
    ['男友要断联', undefined, '昴星课(阴昂/别责)', LESSON_TYPE_TEXTS.separation['昴星课(阴昂/别责)']],
    ['男友要断联', undefined, '无名课', LESSON_TYPE_TEXTS.separation.default],
    ['想辞职', undefined, '昴星课(阳昂)', LESSON_TYPE_TEXTS.leave.default],
    ['想辞职', undefined, '伏吟课', LESSON_TYPE_TEXTS.leave.伏吟课],
    ['欠款能要回来吗', 'caiyun', '涉害课(见机/察微)', LESSON_TYPE_TEXTS.defend.default],
    ['欠款能要回来吗', 'caiyun', '涉害课', LESSON_TYPE_TEXTS.defend.涉害课],
    ['这个月财运', undefined, '涉害课', CATEGORY_LESSON_TEXTS.caiyun],
    ['下周出差', undefined, '涉害课', CATEGORY_LESSON_TEXTS.chuxing],
    ['和女友的缘分', undefined, '涉害课', CATEGORY_LESSON_TEXTS.ganqing],
    ['', 'unknown', '涉害课', CATEGORY_LESSON_TEXTS.other],
  ])('%s under %s on %s', (question, category, keTiName, paragraph) => {
    const v = verdict({ question, category, keTiName, sanChuan: PLAIN });
    expect(v.fullText.split('\n\n')[1]).toBe(`【课体定局】：\n这课叫【${keTiName}】。${paragraph}`);
    expect(v.overview).toBe(`【课体大基调】：【${keTiName}】。${paragraph}`);
  });

  test.each([
    ['下周出差', undefined, 'chuxing'],
    ['和女友的缘分', undefined, 'ganqing'],
    ['这个月财运', undefined, 'caiyun'],
    ['欠款能要回来吗', 'caiyun', 'defend'],
    ['男友要断联', undefined, 'separation'],
  ] as const)('do’s and don’ts of %s', (question, category, row) => {
    // Index 4 is the do's and don'ts block, as no question here brings a reminder.
    expect(blocks({ question, category, sanChuan: PLAIN })[4]).toBe(`【行动宜忌】：适合${DOS_TEXTS[row][0]}；忌讳${DOS_TEXTS[row][1]}。`);
  });

  test('the wealth summary names the chance only with 青龙 or 妻财', () => {
    // 青龙 on the middle transmission is enough for the good wording; it need not stand at the
    // start.
    expect(verdict({ question: '这个月财运', sanChuan: [['子', '贵人', '兄弟'], ['丑', '青龙', '父母'], ['寅', '太阴', '父母']] }).summary).toContain(`今天财运${SUMMARY_TEXTS.caiyunGood}。${SUMMARY_TEXTS.caiyunCourse}`);
    expect(verdict({ question: '这个月财运', sanChuan: PLAIN }).summary).toContain(`今天财运${SUMMARY_TEXTS.caiyun}。`);
  });
});

describe('filter and detail texts', () => {
  test('a separation verdict never carries 和好 or 复合, even from the question', () => {
    // The question itself carries both words, so quoting it unfiltered would bring them into the
    // verdict.
    const v = verdict({ question: '过不下去了，别再劝我和好复合', category: 'ganqing', sanChuan: [['子', '六合', '兄弟'], ['丑', '青龙', '父母'], ['寅', '六合', '官鬼']] });
    expect(v.fullText).toContain('理性协商依法分割');
    for (const text of [v.fullText, v.summary, v.shixiangJudgment]) {
      expect(text).not.toMatch(/和好|复合/);
    }
  });

  test('overview and the detail texts are not filtered; shixiangJudgment is the filtered full text', () => {
    // This lesson name contains 复合, which makes the difference visible: fullText prints 理性协商依法分割课,
    // while the overview keeps 复合课.
    const v = verdict({ question: '我想离婚', keTiName: '复合课' });
    expect(v.overview.startsWith('【课体大基调】：【复合课】。')).toBe(true);
    expect(v.fullText).toContain('这课叫【理性协商依法分割课】');
    expect(v.shixiangJudgment).toBe(v.fullText);
  });

  test('the exact lesson and transmission details of one board', () => {
    // The plan sets only the transmissions, so the four lessons come from the defaults of boardOf.
    // They are chained: 卯 from the first lesson opens the second, and 丑 links the third and fourth
    // in the same way.
    const v = verdict({ sanChuan: [['寅', '青龙', '兄弟'], ['卯', '天空', '兄弟'], ['辰', '白虎', '妻财']] });
    expect(v.siKeDetail).toBe(
      [
        '· 第一课(干阳·自身)：日干【甲】加临【卯】(六合)——自身姿态与筹码；',
        '· 第二课(干阴·隐情)：干上神【卯】乘【辰】(勾陈)——私下思虑与隐患；',
        '· 第三课(支阳·事体)：日支【子】加临【丑】(贵人)——外部环境与平台；',
        '· 第四课(支阴·暗波)：支上神【丑】乘【寅】(螣蛇)——潜在变数与阻力。',
      ].join('\n'),
    );
    expect(v.sanChuanDetail).toBe(['· 初传【寅】(青龙 · 兄弟)：起端发作；', '· 中传【卯】(天空 · 兄弟)：中途演化；', '· 末传【辰】(白虎 · 妻财)：归宿结局。'].join('\n'));
  });

  // Each stance's own sentences must reach the reader unchanged: the filter is there for the asker's words.
  const GENERALS = ['贵人', '螣蛇', '朱雀', '六合', '勾陈', '青龙', '天空', '白虎', '太常', '玄武', '太阴', '天后'];
  const RELATIONS = ['兄弟', '妻财', '官鬼', '子孙', '父母'];
  // Both the plain and the bracketed 涉害课 are listed, since they can lead to different sentences.
  const LESSON_TYPES = ['重审课', '元首课', '比用课(知一课)', '涉害课(见机/察微)', '涉害课', '遥克课(蒿矢课)', '遥克课(弹射课)', '伏吟课', '昴星课(阳昂)', '昴星课(阴昂/别责)'];
  test.each([
    ['今天能离婚吗', undefined, 'SAN'],
    ['男友要断联', undefined, 'SAN'],
    ['想辞职', undefined, 'LEAVE'],
    ['欠款能要回来吗', 'caiyun', 'DEFEND_STOP'],
    ['前任想挽回', 'ganqing', 'HE'],
    ['年底能升职吗', undefined, 'STAY_ADVANCE'],
    ['基金理财收益', undefined, 'SEEK_GAIN'],
  ])('%s (category %s): no sentence of the verdict meets the %s filter', (question, category, stance) => {
    // The replacement text is searched for, not the banned words: once the filter has run those
    // words are gone, and only the replacement shows that it struck.
    const { replacement } = STANCE_BLACKLIST[stance as keyof typeof STANCE_BLACKLIST];
    // Ten lesson types times twelve leading generals make 120 verdicts for each question.
    for (const keTiName of LESSON_TYPES) {
      GENERALS.forEach((g, i) => {
        // The offsets 3 and 7 keep the three generals different, and each general comes up once in
        // every position. For i = 11 the board has 天后 with 妻财, 朱雀 with 官鬼 and 天空 with 子孙.
        const sanChuan: TransmissionSpec[] = [
          [('子丑寅卯辰巳午未申酉戌亥')[i], g, RELATIONS[i % 5]],
          ['丑', GENERALS[(i + 3) % 12], RELATIONS[(i + 1) % 5]],
          ['寅', GENERALS[(i + 7) % 12], RELATIONS[(i + 2) % 5]],
        ];
        const v = verdict({ question, category, keTiName, sanChuan });
        expect(v.fullText).not.toContain(replacement);
        expect(v.summary).not.toContain(replacement);
      });
    }
  });
});
