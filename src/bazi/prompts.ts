/*
 * Turns a birth record and a computed chart into prompt text in Chinese; no request is sent from
 * here. One exported builder asks for an overall reading, the other for a year-by-year review, and
 * both collect an array of lines and join it with newlines. PILLARS drives the per-pillar lines in
 * both. For the review, each year first passes through buildYearFact and yearFactLines, so the
 * relations are worked out in code and the prompt tells its reader to use them as given.
 */
import type { BaziInput, BaziPillar, BaziResult } from './calcBazi';
import { calcShiShenGan, getDiShiForGan, getWxForGan, getWxForZhi } from '@/calendar/ganzhi';
import { buildYearFact } from './yearFacts';

export type ReviewMode = 'past' | 'future';

const WU_XING_ORDER = ['木', '火', '土', '金', '水'] as const;

/**
 * Each key doubles as a property name of BaziResult, because pillarOf indexes the chart with it,
 * and 'day' is also compared by name to treat the day pillar apart. The array order is the order
 * of the pillars in the prompts.
 */
const PILLARS = [
  { key: 'year', label: '年柱', short: '年' },
  { key: 'month', label: '月柱', short: '月' },
  { key: 'day', label: '日柱', short: '日' },
  { key: 'hour', label: '时柱', short: '时' },
] as const;

const PALACE_MEANING: Readonly<Record<(typeof PILLARS)[number]['key'], string>> = {
  year: '祖上、父母、早年运势、故乡与根基',
  month: '兄弟姐妹、同学、学业、上司与青年时期',
  day: '命主本人、夫妻宫、婚姻与感情',
  hour: '子女、晚辈、结果、晚年，以及内心想法与出路',
};

/**
 * Stands in for the branch notes when a year has none. It speaks of branches alone, so a year that
 * prints it can still carry stem notes below.
 */
export const CALM_YEAR_NOTE = '本年地支与四柱、大运无冲、合、刑、破、害，整体较为平稳。';

function genderText(input: BaziInput): string {
  return input.gender === 'male' ? '男' : '女';
}

/** A leap month (negative in `BaziInput`) reads 闰N月. */
function lunarBirthText(input: BaziInput): string {
  const month = input.lunarMonth < 0 ? `闰${-input.lunarMonth}` : `${input.lunarMonth}`;
  return `${input.lunarYear}年${month}月${input.lunarDay}日 ${input.shiChen}时`;
}

function pillarOf(chart: BaziResult, key: (typeof PILLARS)[number]['key']): BaziPillar {
  return chart[key];
}

/** The overall reading of one chart. */
export function buildBaziPrompt(input: BaziInput, chart: BaziResult): string {
  const lines: string[] = [
    '你是一位精通八字命理的国学大师，请根据下面的四柱信息为命主做一份详细的八字分析，语气亲切而专业，请用中文回答。',
    '',
    `姓名：${input.name}`,
    `性别：${genderText(input)}`,
    `农历生日：${lunarBirthText(input)}`,
    '',
    '【四柱】',
    ...PILLARS.map(({ key, label }) => {
      const p = pillarOf(chart, key);
      return `${label}：${p.ganZhi}（${p.naYin}，${p.wuXing}）`;
    }),
    `日主：${chart.dayMaster}`,
    `命宫：${chart.mingGong}（${chart.mingGongNaYin}）`,
    '',
    '【十神】',
    ...PILLARS.filter(({ key }) => key !== 'day').map(({ key, label }) => {
      // The day pillar was filtered out because its stem is the day master, the reference the
      // other stems are judged against.
      const p = pillarOf(chart, key);
      return `${label}：${p.shiShenGan}/${p.shiShenZhi.join('/')}`;
    }),
    '',
    '【大运（前十步）】',
    chart.daYun.map((d) => `${d.ganZhi}(${d.startYear}-${d.endYear})`).join(' → '),
    '',
    '请从以下六个方面逐条分析，每条约100字：',
    '1. 命局总论与日主强弱',
    '2. 五行平衡与喜用神',
    '3. 性格特点与天赋才能',
    '4. 事业与财运',
    '5. 婚姻与感情',
    '6. 未来几步大运的吉凶提示',
    '',
    '以上分析仅供参考。请在回答的最后提醒命主：命运掌握在自己手中，八字只是参考，努力才是根本。',
  ];
  return lines.join('\n');
}

function hideGanText(dayMaster: string, p: BaziPillar): string {
  return p.hideGan.map((g) => `${g}(${calcShiShenGan(dayMaster, g)})`).join('/');
}

/**
 * Counts one stem and one branch per pillar, so a chart with recognised characters totals 8.
 * Hidden stems are left out: a pillar 甲子 adds one 木 and one 水 whatever 子 hides. Elements that do
 * not occur still print as 0.
 */
function wuXingCountText(chart: BaziResult): string {
  const counts = new Map<string, number>(WU_XING_ORDER.map((wx) => [wx, 0]));
  for (const { key } of PILLARS) {
    const p = pillarOf(chart, key);
    for (const wx of [getWxForGan(p.gan), getWxForZhi(p.zhi)]) {
      if (counts.has(wx)) counts.set(wx, (counts.get(wx) ?? 0) + 1);
    }
  }
  return WU_XING_ORDER.map((wx) => `${wx}${counts.get(wx)}`).join('、');
}

function yearFactLines(input: BaziInput, chart: BaziResult, year: number): string[] {
  const f = buildYearFact(input, chart, year);
  const lines = [
    `- ${f.year}年 ${f.gz}（虚岁${f.age}）｜大运：${f.dyGz}（${f.dyRange}）｜大运十神：${f.dyShiShen}｜流年十神：${f.liuShiShen}`,
    `  地支引动：${f.zhiNotes.length > 0 ? f.zhiNotes.join('；') : CALM_YEAR_NOTE}`,
  ];
  // Empty lists add no line, unlike the branch line above, which falls back to a note; a year
  // therefore takes two to five lines.
  if (f.ganNotes.length > 0) lines.push(`  天干引动：${f.ganNotes.join('；')}`);
  if (f.heHuaNotes.length > 0) lines.push(`  合化判断：${f.heHuaNotes.join('；')}`);
  if (f.specialNotes.length > 0) lines.push(`  格局成象：${f.specialNotes.join('；')}`);
  return lines;
}

const BATCH_NOTE: Readonly<Record<ReviewMode, string>> = {
  past: '【说明】以上都是命主已经走过的年份，请以回看的角度，复盘当年容易发生的事情和当时的状态。',
  future:
    '【说明】以上是尚未到来的年份，这是一份预测，只供命主提前参考；不要写成已经发生的事，也不要写成注定会发生的事。',
};

/**
 * Both texts carry the number 7 because they are placed right after six fixed rules in section 四;
 * adding or removing a rule there means renumbering here.
 */
const RULE_SEVEN: Readonly<Record<ReviewMode, string>> = {
  past: '7. 用回看的口吻：写"那一年容易……""当时多半……"，不要写"你必将……"，也不要事后下定论。',
  future:
    '7. 给未来留有余地：多用"容易""值得留意""大概率""可以提前准备"这类说法，不要断言结果。',
};

/** The year-by-year review of the Gregorian years `firstYear` to `lastYear`. */
export function buildBaziReviewPrompt(
  input: BaziInput,
  chart: BaziResult,
  firstYear: number,
  lastYear: number,
  mode: string = 'past',
): string {
  // Anything but the exact string 'future' is treated as 'past', so an unknown mode cannot index
  // the two records with a missing key.
  const m: ReviewMode = mode === 'future' ? 'future' : 'past';
  const dm = chart.dayMaster;
  const yearLines: string[] = [];
  // Both ends are included: 2024 to 2026 gives three years. If firstYear is above lastYear, no
  // year lines are added.
  for (let y = firstYear; y <= lastYear; y++) yearLines.push(...yearFactLines(input, chart, y));

  // Order matters because the text points at its neighbours: the year heading says the relations
  // are below, so yearLines must follow it, and BATCH_NOTE speaks of the years above, so it must
  // come after them.
  const lines: string[] = [
    '你是一位严格按传统子平法看命的老先生，推每一个流年都按"原局 → 大运 → 流年"的顺序来。说话要直白，像跟熟人聊天一样，不要写成公文或教科书的腔调。',
    '',
    `姓名：${input.name}`,
    `性别：${genderText(input)}`,
    `农历生日：${lunarBirthText(input)}`,
    `日主：${dm}`,
    '',
    '【原局四柱】（藏干及其十神必须看，不能只看天干）',
    ...PILLARS.map(({ key, label }) => {
      const p = pillarOf(chart, key);
      const ganGod = key === 'day' ? '日主本人' : p.shiShenGan;
      return `${label}${p.ganZhi}（${ganGod}；${p.shiShenZhi.join('/')}；${hideGanText(dm, p)}；${p.naYin}）——${PALACE_MEANING[key]}`;
    }),
    '',
    '【日主强弱参考】',
    `月令：${chart.month.zhi}（${getWxForZhi(chart.month.zhi)}），日主：${dm}（${getWxForGan(dm)}）`,
    `四柱天干地支五行个数：${wuXingCountText(chart)}`,
    `日主十二长生：${PILLARS.map(({ key, short }) => `${short}${getDiShiForGan(dm, pillarOf(chart, key).zhi)}`).join('、')}`,
    '请据此先判断日主强弱，定出喜用神和忌神，全文前后保持一致；每一年都要说明当年引动的五行是喜还是忌。',
    '',
    '【大运】',
    chart.daYun.map((d) => `${d.ganZhi}（${d.startYear}-${d.endYear}，${d.startAge}-${d.endAge}岁）`).join(' → '),
    '',
    '【要推的年份】以下为公历年份，按立春换年；下面的引动关系已按传统规则算好，请直接采用，不要自己编造，也不要遗漏。',
    ...yearLines,
    '',
    BATCH_NOTE[m],
    '',
    '【一、作用层级】',
    '原局为本，大运次之，流年再次：原局的喜忌是底子，大运改变十年的大环境，流年只是引动，改不了原局的判断。被引动的五行是喜是忌决定吉凶；喜忌同时被引动的年份就是吉凶参半。没有引动的年份就是平稳之年，不要硬编大事。',
    '',
    '【二、最常见的三种漏看】',
    '1. 只看天干：藏干、半合、暗拱、刑、破、害都算数，不是只有六合和六冲才算。',
    '2. 一边倒：几乎每一年都有得有失，每一年都要写出得到什么、要留意什么。',
    '3. 顺序乱：永远按原局 → 大运 → 流年的顺序推。',
    '',
    '【三、每年写完后的自检（五项，不要把自检写出来）】',
    '每写完一年，按下面五项核对；只要有一项在正文里没有体现，就重写这一年：',
    '1. 半合：寅午、午戌、申子、子辰、巳酉、酉丑、亥卯、卯未；暗拱和填实也必须写到。',
    '2. 刑、破、伏吟：丑戌未、寅巳申三刑，子卯相刑，辰辰自刑；子酉、丑辰、寅亥、卯午、巳申、未戌相破。破主摩擦内耗，不是大灾，但必须写出来。',
    '3. 合化真假：写明化神是什么、月令是否生扶、化神天干是否透出，例如"子丑合化土，月令丑土得令，但天干未透土，化而不真"。',
    '4. 十神两面：财、印、官杀、比劫、食伤各有得有失，好处和代价都要说。',
    '5. 与喜忌一致：当年的吉凶判断要和前面定下的喜用神、忌神对得上。',
    '',
    '【四、表达硬规则】',
    '1. 用大白话，口语化。',
    '2. 禁止使用"一定、必定、离婚、破财、死亡、大凶"这类绝对化的字眼，改用"容易""大概率""多半"，遇到这类挫折可以说"要多留意钱财和感情上的波折"。',
    '3. 天干主外、主明面上的事，地支主内、主私下的事，要分开讲。',
    '4. 每年最多讲一两件最要紧的事。',
    '5. 好坏都要如实分开讲，不吓人，也不奉承。',
    '6. 同一个干支在不同大运里，不能套用同样的说法。',
    RULE_SEVEN[m],
    '',
    '【输出格式】（必须严格遵守）',
    `从${firstYear}年到${lastYear}年，每年一段，一年都不能少，除此之外不要写别的内容。每段第一行是标题"【XXXX年（流年干支）】"，即【、四位数年份、年、全角括号里的当年干支、】，下面紧跟四行：`,
    '原局：一句话说日主强弱和喜忌，例如"日主偏弱，喜水木，忌火土"。',
    '大运：当年所行大运，并在"平稳""受压""多变"三者中给出一个判断。',
    '引动：当年地支引动了哪一柱、是什么关系（冲、合、半合、拱、刑、破、害、伏吟、填实都要覆盖），并点明对应的宫位。',
    '解读：用口语写120到220字。先讲被引动宫位的事，再讲十神的象；中间说清合是否真化、力量是实是虚（天干透出而无根为虚，有根或得合为实）；最后分两面讲：一方面能得到什么，另一方面要留意什么。',
    '',
    '回答的最后用一句话说明：以上为民间命理推算，仅供参考娱乐，不必全信。',
  ];
  return lines.join('\n');
}
