/*
 * Turns a chart, given as a list of palaces, into one school's record of titles, explanations and
 * report sections. generateSchoolAnalysis first has readChart collect what both schools need: key
 * palaces, placements of the four birth-year stars, and the results of the fortune rules. That
 * reading then goes to the qintian or the sanhe branch, whose small text builders take their
 * fields from it, and texts needed in more than one place are built once and passed on. Nothing is
 * kept between calls. The palace list must not be empty, and its order matters, since searches
 * take the first match and fall back to the first palace or to a fixed phrase.
 */
import {
  calcChildrenFortune,
  calcCurrentYearFortune,
  calcDisasterWarnings,
  calcParentsHealthFortune,
  type ZiweiChildrenFortune,
  type ZiweiCurrentYearFortune,
  type ZiweiDisasterWarning,
  type ZiweiParentsHealthFortune,
} from './fortuneRules';
import { findGongByName, joined, mainStarNames, placeOfStar, uniqueStars } from './gongQueries';
import type { ZiweiGong } from './processPalacesToGongs';
import { getSiHuaMap, GONG_MEANING_MAP, OPPOSITE_DIZHI, type SiHuaStars } from './ziweiTables';

export type ZiweiSiHua = SiHuaStars;

export interface ZiweiReportSection {
  title: string;
  content: string;
}

/**
 * The first three fields are copied from the palace found by the year stem; meaning is looked up
 * by palace name, with a default sentence for a name the table lacks.
 */
export interface ZiweiLaiYinGong {
  gongName: string;
  dizhi: string;
  tiangan: string;
  meaning: string;
}

/**
 * Describes the body palace, not the soul palace. isSameAsMingGong compares branches, and
 * innateVsAcquired is the finished paragraph that also serves as the third qintian section.
 */
export interface ZiweiShenGongAnalysis {
  gongName: string;
  dizhi: string;
  tiangan: string;
  isSameAsMingGong: boolean;
  mainStars: string[];
  ziHuaDesc: string;
  feiHuaDesc: string;
  innateVsAcquired: string;
}

/**
 * innerMeaning is derived from the words in ziHuaDesc, so a change to how that text is written can
 * change which meaning is chosen.
 */
export interface ZiweiPalaceZiHuaDetail {
  gongName: string;
  dizhi: string;
  tiangan: string;
  ziHuaDesc: string;
  feiHuaDesc: string;
  innerMeaning: string;
}

/** The qintian record carries every field; the sanhe record leaves out the optional ones. */
export interface ZiweiSchoolAnalysis {
  /**
   * Names the branch that was taken, not the argument passed in: an unknown school string ends up
   * as 'sanhe'.
   */
  school: 'qintian' | 'sanhe';
  schoolName: string;
  corePrinciple: string;
  laiYinGong?: ZiweiLaiYinGong;
  siHuaSummary: ZiweiSiHua;
  patternTitle: string;
  schoolExplanation: string;
  ziHuaSummary?: string;
  qiShuSummary?: string;
  shenGongAnalysis?: ZiweiShenGongAnalysis;
  palaceZiHuaDetails?: ZiweiPalaceZiHuaDetail[];
  childrenFortune: ZiweiChildrenFortune;
  parentsHealthFortune: ZiweiParentsHealthFortune;
  currentYearFortune: ZiweiCurrentYearFortune;
  disasterWarnings: ZiweiDisasterWarning[];
  vernacularSections: ZiweiReportSection[];
}

/**
 * Stands in for the table row when the year stem has none, so the later steps have four star names
 * to work with.
 */
const NO_ROW: ZiweiSiHua = { lu: '太阳', quan: '巨门', ke: '太阴', ji: '天相' };
const NO_MEANING = '承接命局关键气数与宿世因果。';
/**
 * Must contain none of 禄, 权, 科 and 忌: getInnerMeaning searches this text too, and its steady
 * sentence depends on finding none of them.
 */
const NO_ZIHUA = '无直接自化';

/**
 * A palace may come without a ziHuaList; it then counts as having no transformations.
 */
const labelsOf = (gong: ZiweiGong) => (gong.ziHuaList ?? []).map((z) => z.label);

/** The sentence on a palace's own transformations; 禄 is tested first, an inward one counts as its kind. */
export function getInnerMeaning(gongName: string, ziHuaDesc: string): string {
  // The whole text is searched, so the order of these tests decides and not the order of the
  // labels. 自化忌(天机)、向心禄(太阳) gives the 禄 sentence; 忌 is reached when none of the other three
  // occurs.
  if (ziHuaDesc.includes('禄')) return `${gongName}自化禄：心里盼着机会向外流动，乐于分享，头脑灵活。`;
  if (ziHuaDesc.includes('权')) return `${gongName}自化权：自立果断，遇事要自己拿主意、掌控局面。`;
  if (ziHuaDesc.includes('科')) return `${gongName}自化科：爱惜名声，待人有礼，遇到风险多能化解。`;
  if (ziHuaDesc.includes('忌')) return `${gongName}自化忌：执念深重，难以放下，是因果聚集之处。`;
  return `${gongName}自守平稳：内心安定踏实，不易被外物牵动。`;
}

/**
 * Both schools share this layout, and the flag changes two phrases. yearGanzhi brings its own 年,
 * so 2026 and 丙午年 read 2026丙午年太岁; the section titles use yearTitle, where that character is cut.
 */
function yearText(year: ZiweiCurrentYearFortune, qintian: boolean): string {
  return (
    `【流年太岁落宫】：${year.solarYear}${year.yearGanzhi}太岁${qintian ? '正正落入你的' : '落在你的'}` +
    `【${year.taiSuiGong}】（运势评级：${year.luckLevel}）` +
    `\n${qintian ? '【本年大白话总论】：' : '【本年大势】：'}${year.summary}` +
    `\n【事业工作】：${year.career}` +
    `\n【财运财富】：${year.wealth}` +
    `\n【感情家宅】：${year.emotionFamily}`
  );
}

/**
 * Numbers the warnings from 1 in the order received and puts a blank line between them. The labels
 * are passed in because the schools word them differently. An empty list gives an empty string.
 */
function warningList(warnings: readonly ZiweiDisasterWarning[], detailLabel: string, remedyLabel: string): string {
  return warnings
    .map(
      (w, i) =>
        `${i + 1}. **【${w.riskType}预警】**（高危关口：${w.dangerYears}）` +
        `\n   - ${detailLabel}${w.warningDetail}` +
        `\n   - ${remedyLabel}${w.remedy}`,
    )
    .join('\n\n');
}

/** What both schools read from the chart before their own steps. */
interface ChartReading {
  /**
   * The named palaces below are picked out of this same list, so a builder can use either without
   * the two disagreeing.
   */
  gongs: readonly ZiweiGong[];
  who: string;
  siHuaSummary: ZiweiSiHua;
  soul: ZiweiGong;
  body: ZiweiGong;
  laiYin: ZiweiGong;
  cai: ZiweiGong;
  guan: ZiweiGong;
  qian: ZiweiGong;
  fuqi: ZiweiGong;
  fude: ZiweiGong;
  /**
   * Already has its fallback phrase for an empty soul palace, so it can be placed in a sentence as
   * it is.
   */
  soulStars: string;
  childrenFortune: ZiweiChildrenFortune;
  parentsHealthFortune: ZiweiParentsHealthFortune;
  currentYearFortune: ZiweiCurrentYearFortune;
  disasterWarnings: ZiweiDisasterWarning[];
  /**
   * Finished display texts, not palaces: an entry may be the school's fall-back phrase, so it
   * cannot be used to look a palace up again.
   */
  at: SiHuaPlacements;
  yearTitle: string;
}

/** Where the four birth-year transformation stars stand, as 名(支). */
export interface SiHuaPlacements {
  lu: string;
  quan: string;
  ke: string;
  ji: string;
}

/** The first palace carrying the year stem; the 寅 palace comes first, so it wins over 子 (and 卯 over 丑). */
export function findLaiYinGong(gongs: readonly ZiweiGong[], yearStem: string, soul: ZiweiGong): ZiweiGong {
  // With ten stems laid in sequence over twelve palaces, the first two stems return on the last
  // two palaces. If 寅 starts with 庚, 辛 stands on both 卯 and 丑, and the search stops at 卯. Sorting
  // the list differently would change the answer. The soul palace serves when no palace carries
  // the stem.
  return gongs.find((g) => g.tiangan === yearStem) ?? soul;
}

/** The placements of the four stars; a star no palace holds gives the school's fall-back. */
export function placeSiHua(gongs: readonly ZiweiGong[], siHua: ZiweiSiHua, qintian: boolean): SiHuaPlacements {
  // The star is passed as a bare name while palaces may list it with a mark: 廉贞 is found as 廉贞(禄)
  // and placed as 子女(戌). Main and auxiliary stars count; malefic ones do not.
  const placementOf = (star: string) => placeOfStar(gongs, star, qintian ? '三方飞化' : '三方会照');
  return { lu: placementOf(siHua.lu), quan: placementOf(siHua.quan), ke: placementOf(siHua.ke), ji: placementOf(siHua.ji) };
}

/**
 * Gathers the shared facts once, so both branches work from the same palaces and fortunes. The
 * school string is handed on unchanged to the table lookup and to two of the fortune rules.
 */
function readChart(school: string, name: string | undefined, yearStem: string, gongs: readonly ZiweiGong[], now: Date): ChartReading {
  // The spread makes a fresh object. This summary is returned to the caller, and without the copy
  // a change made there would reach the shared table row or NO_ROW.
  const siHuaSummary: ZiweiSiHua = { ...(getSiHuaMap(school)[yearStem] ?? NO_ROW) };
  // Without a flagged soul palace the first entry takes its place; the body palace is treated the
  // same way below. An empty list would leave both undefined.
  const soul = gongs.find((g) => g.isMingGong) ?? gongs[0];
  const childrenFortune = calcChildrenFortune(gongs);
  const parentsHealthFortune = calcParentsHealthFortune(gongs, yearStem, school);
  // The same now goes to the yearly fortune and to the warnings, so the two parts of a report
  // refer to one moment.
  const currentYearFortune = calcCurrentYearFortune(gongs, now);
  const disasterWarnings = calcDisasterWarnings(gongs, yearStem, school, now);
  // The name uses || after trimming because a blank name becomes an empty string, which ?? would
  // let through. For yearTitle a final 年 is dropped, so 2026 with 丙午年 becomes 2026丙午, ready to
  // stand before 当前流年 in a title.
  return {
    gongs,
    who: (name ?? '').trim() || '缘主',
    siHuaSummary,
    soul,
    body: gongs.find((g) => g.isShenGong) ?? gongs[0],
    laiYin: findLaiYinGong(gongs, yearStem, soul),
    cai: findGongByName(gongs, '财帛'),
    guan: findGongByName(gongs, '官禄'),
    qian: findGongByName(gongs, '迁移'),
    fuqi: findGongByName(gongs, '夫妻'),
    fude: findGongByName(gongs, '福德'),
    soulStars: joined(mainStarNames(soul), '无主星（借对宫安星）'),
    childrenFortune,
    parentsHealthFortune,
    currentYearFortune,
    disasterWarnings,
    at: placeSiHua(gongs, siHuaSummary, school === 'qintian'),
    yearTitle: `${currentYearFortune.solarYear}${currentYearFortune.yearGanzhi.replace(/年$/, '')}`,
  };
}

/** A palace as 名(干支). */
const withStemBranch = (g: ZiweiGong) => `${g.gongName}(${g.tiangan}${g.dizhi})`;

/**
 * The lookup goes by the palace's name, so a name outside the table still yields a full record
 * with NO_MEANING as its sentence.
 */
function qintianLaiYinGong(laiYin: ZiweiGong): ZiweiLaiYinGong {
  return {
    gongName: laiYin.gongName,
    dizhi: laiYin.dizhi,
    tiangan: laiYin.tiangan,
    meaning: GONG_MEANING_MAP[laiYin.gongName] ?? NO_MEANING,
  };
}

/**
 * A star without a palace puts 三方飞化 in the brackets, so the sentence stays whole without a special
 * case here.
 */
function qintianExplanation({ laiYin, who, at }: ChartReading): string {
  return (
    `钦天门推命只认因果定数。生年天干落在【${laiYin.gongName}】（${laiYin.tiangan}${laiYin.dizhi}），说明${who}` +
    '此生最大的因缘与责任，就落在这一宫所管的人事上。' +
    `生年化禄在【${at.lu}】，是福分流出、最易得利之处；化权在【${at.quan}】，是扛旗掌权、也最辛劳之处；` +
    `化科在【${at.ke}】，是贵人、名声与逢凶化解之处；化忌在【${at.ji}】，是内心最放不下、执念最深之处。` +
    '看懂这四处的因果流转，便知一生该往哪里用力。'
  );
}

/** The palaces with self or inward transformations, in palace order, or the steady default. */
function qintianZiHuaSummary(gongs: readonly ZiweiGong[]): string {
  // Filters palaces, so the count below is of palaces: 田宅 with two transformations and 兄弟 with one
  // give 2. The labels of one palace stay in their listed order.
  const withZiHua = gongs.filter((g) => (g.ziHuaList ?? []).length > 0);
  return withZiHua.length > 0
    ? `全盘共检出 ${withZiHua.length} 处宫位具有离心/向心自化（涵盖本宫自化出与对宫向心化入）：` +
        withZiHua.map((g) => `【${withStemBranch(g)}】见 ${joined(labelsOf(g))}`).join('；') +
        '。大白话说：自化禄的人点子多、乐于分享；自化权的人脾气倔、想掌控；自化科的人好面子、讲礼数；自化忌的人心里容易打结、放不下。'
    : '本命盘十二宫干支自立自守，没有乱七八糟的自化内耗，行事稳当有定力。';
}

/**
 * The four pairs are written out by palace name, not computed. Each second palace lies four
 * branches on from the first: with 命宫 at 丑 its 官禄 is 巳, 夫妻 at 亥 leads to 福德 at 卯, 财帛 at 酉 leads to
 * 命宫 at 丑, and 官禄 at 巳 leads to 财帛 at 酉.
 */
function qintianQiShuSummary({ guan, fude, soul, cai }: ChartReading): string {
  return (
    '钦天门以“气数位”（本宫官禄位）定事情后劲：' +
    `①命之气数在官禄宫【${guan.dizhi}】，看一生事业能否长久；` +
    `②夫妻之气数在福德宫【${fude.dizhi}】，看婚姻能否白头；` +
    `③财之气数在命宫【${soul.dizhi}】，看钱财能否守住；` +
    `④官之气数在财帛宫【${cai.dizhi}】，看事业有无资金后援。`
  );
}

/** The body palace against the soul palace: one paragraph when they share a branch, another when they part. */
function qintianShenGongAnalysis(soul: ZiweiGong, body: ZiweiGong): ZiweiShenGongAnalysis {
  // The default here is 飞化自守, while the per-palace details use 宫干自守; the two phrases are separate
  // and the tests expect both.
  const bodyFeiHua = body.feiHua?.summary ?? '飞化自守';
  // Branches are compared because a branch identifies one place in the ring. Soul at 丑 and body at
  // 巳 count as parted, and the text then reads the body palace's stars instead of the soul
  // palace's.
  const sameAsSoul = body.dizhi === soul.dizhi;
  const innateVsAcquired = sameAsSoul
    ? `【命身同宫于${body.dizhi}宫 · 先天本质与后天合一】：命宫坐守【${joined(soul.mainStars, '对宫正曜')}】，` +
      `宫干${body.tiangan}，${bodyFeiHua}。先天本性与后天作为合而为一，三十岁前后表里如一，一生凭真本事立足。`
    : `【命在${soul.dizhi} · 身在${body.dizhi} · 先天本质与后天修为分立】：身宫坐守【${joined(body.mainStars, '对宫正曜')}】，` +
      `宫干${body.tiangan}，${bodyFeiHua}。三十岁以后，人生重心逐渐转向${body.gongName}所管的领域，后天修为在这里见分晓。`;
  // mainStars is copied so that the returned record does not share its array with the chart.
  return {
    gongName: body.gongName,
    dizhi: body.dizhi,
    tiangan: body.tiangan,
    isSameAsMingGong: sameAsSoul,
    mainStars: [...body.mainStars],
    ziHuaDesc: joined(labelsOf(body), NO_ZIHUA),
    feiHuaDesc: bodyFeiHua,
    innateVsAcquired,
  };
}

function qintianPalaceZiHuaDetails(gongs: readonly ZiweiGong[]): ZiweiPalaceZiHuaDetail[] {
  return gongs.map((g): ZiweiPalaceZiHuaDetail => {
    // Built from type, mutagen and star, not from the ready label that the summary uses. Anything
    // other than 离心 is written as 向心. The result is both shown and handed to getInnerMeaning.
    const ziHuaDesc = joined(
      (g.ziHuaList ?? []).map((z) => `${z.type === '离心' ? '自化' : '向心'}${z.mutagen}(${z.star})`),
      NO_ZIHUA,
    );
    // The flight text is put together from the two target palaces and ignores feiHua.summary:
    // targets 官禄 and 本宫 give 飞：禄→官禄，忌→本宫.
    return {
      gongName: g.gongName,
      dizhi: g.dizhi,
      tiangan: g.tiangan,
      ziHuaDesc,
      feiHuaDesc: g.feiHua ? `飞：禄→${g.feiHua.feiLuGong}，忌→${g.feiHua.feiJiGong}` : '宫干自守',
      innerMeaning: getInnerMeaning(g.gongName, ziHuaDesc),
    };
  });
}

/**
 * The order of the rows is the order of the printed lines, and the first entry of a row must be a
 * palace name that findGongByName can look up.
 */
const CORE_GLOSS: readonly [string, string][] = [
  ['财帛', '钱财的来路与守财的方式都写在这里。'],
  ['官禄', '事业的格局与做事的方法由此而定。'],
  ['迁移', '在外的际遇与社会形象看这一宫。'],
  ['夫妻', '感情的相处方式与伴侣的性情看这一宫。'],
];

function qintianCoreLines(gongs: readonly ZiweiGong[]): string {
  return CORE_GLOSS.map(([gongName, gloss]) => {
    const g = findGongByName(gongs, gongName);
    return `【${g.gongName}宫(${g.tiangan}${g.dizhi})】：${joined(labelsOf(g), NO_ZIHUA)}，${g.feiHua?.summary ?? ''}。${gloss}`;
  }).join('\n');
}

/**
 * The first two points are filled in from the chart; the third is the same for every chart.
 */
function qintianContradictions({ laiYin, at }: ChartReading): string {
  return (
    '【深层矛盾点拆解与情志博弈】：' +
    `\n1. **使命与资源的落差**：来因宫【${withStemBranch(laiYin)}】交给你的使命很重，手中的资源与精力却有限，容易心有余而力不足。` +
    `\n2. **禄与忌的拉扯**：化禄在【${at.lu}】想放开去得，化忌在【${at.ji}】却紧抓不放，一松一紧之间最耗心神。` +
    '\n3. **自化的内耗**：自化频繁的宫位，想法来得快也散得快，精力容易在反复中流失。'
  );
}

/**
 * Texts that also stand in the returned record or come from it. Passing them in, instead of
 * building them again, keeps the fields and the sections word for word the same.
 */
interface QintianTexts {
  laiYinGong: ZiweiLaiYinGong;
  ziHuaSummary: string;
  qiShuSummary: string;
  innateVsAcquired: string;
}

/**
 * The numerals are part of the title strings, so inserting or moving a section means renumbering
 * the titles after it. The tests fix the count at ten and expect the yearly section at index 7.
 */
function qintianSections(r: ChartReading, texts: QintianTexts): ZiweiReportSection[] {
  const { who, laiYin, at, siHuaSummary: siHua, childrenFortune } = r;
  // Used by the first and the last section, which thereby name the same palace in the same form,
  // such as 财帛(甲酉).
  const laiYinAt = withStemBranch(laiYin);
  return [
    {
      title: '一、来因宫因果动力源深度大白话（生命原动力深度解析）',
      content:
        `【来因动力大白话】：${who}的来因宫在【${laiYinAt}】，${texts.laiYinGong.meaning}` +
        `\n- **天赋优势**：${laiYin.gongName}所管的人事是你天生的发力点，在这里投入最容易得到回报。` +
        `\n- **潜在风险**：因果也集中在${laiYin.gongName}，过分执着于此，反而会被它牵着走。` +
        `\n- **落地行动指南**：把${laiYin.gongName}相关的事当作一生的功课，定下长期目标，一步一步去做。`,
    },
    {
      title: '二、生年四化与因果底牌（禄权科忌能量穿透）',
      content:
        '【生年四化因果实相】：' +
        `\n① 化禄在【${at.lu}】（${siHua.lu}化禄）：福分流出，最易得利。` +
        `\n② 化权在【${at.quan}】（${siHua.quan}化权）：掌权担责，也最辛劳。` +
        `\n③ 化科在【${at.ke}】（${siHua.ke}化科）：贵人相助，名声护身。` +
        `\n④ **化忌在【${at.ji}】（${siHua.ji}化忌）：内心最放不下的地方，也是一生最大的考验。**` +
        `\n- **行动建议**：多在【${at.lu}】顺势发挥，对【${at.ji}】所管的人事学会放手。`,
    },
    { title: '三、命宫先天本质 vs 身宫后天怎么干（命身双立极深度对照）', content: texts.innateVsAcquired },
    {
      title: '四、全盘飞化串联与自化内心真实想法（宫位互引机制）',
      content:
        `${texts.ziHuaSummary}\n\n【四大核心宫位真人白话】：\n${qintianCoreLines(r.gongs)}\n\n【飞化与气数互引机制】：` +
        '各宫飞出的禄与忌把十二宫串成一张因果网，再配合气数位看事情的后劲，才能分清先后轻重。',
    },
    {
      title: '五、深层矛盾点拆解与情志博弈（突破心理内耗）',
      content:
        `${qintianContradictions(r)}\n\n- **突破指南**：先认清哪一处才是真正的执念，再把精力集中到化禄与化科所在的宫位，少在自化处反复消耗。`,
    },
    {
      title: '六、各宫气数位与大运顺逆流年发展后劲（趋吉避凶行动建议）',
      content:
        `${texts.qiShuSummary}\n\n- **大运顺逆**：大运行经气数位所在的宫位时最宜发力，成果也最持久。` +
        '\n- **行动建议**：做重要决定前先看气数位是否稳固，再谈扩张。',
    },
    {
      title: '七、子女缘分与子嗣成长培育推演（概率倾向参考 · 现代优生优育）',
      content:
        `【子女数量倾向】：${childrenFortune.exactCountDesc}\n【首胎性别参考】：${childrenFortune.firstBornGender}\n\n${childrenFortune.detail}`,
    },
    { title: `八、${r.yearTitle}当前流年岁次运势大白话直断`, content: yearText(r.currentYearFortune, true) },
    {
      title: '九、命中重大灾祸凶险预警与避坑指南（全方位保驾护航）',
      content: warningList(r.disasterWarnings, '盘面隐患：', '避坑化解：'),
    },
    {
      title: '十、钦天真传：全盘因果收束与人生整体核心功课',
      content:
        `【人生终极功课与破局法门】：以来因宫【${laiYinAt}】为起点，以化忌所在的【${at.ji}】为试炼。` +
        `\n1. **知因**：明白此生的因缘落在${laiYin.gongName}，不怨天尤人。` +
        `\n2. **顺化**：在化禄所在的【${at.lu}】顺势而为，把福分用在实处。` +
        `\n3. **破执**：对化忌所在的【${at.ji}】学会放下，执念一松，格局自开。`,
    },
  ];
}

function qintianAnalysis(r: ChartReading): ZiweiSchoolAnalysis {
  const { siHuaSummary, laiYin } = r;
  // The texts are worked out before the record is built because they are used twice: as fields of
  // their own and inside the sections.
  const laiYinGong = qintianLaiYinGong(laiYin);
  const ziHuaSummary = qintianZiHuaSummary(r.gongs);
  const qiShuSummary = qintianQiShuSummary(r);
  const shenGongAnalysis = qintianShenGongAnalysis(r.soul, r.body);
  // Callers can see the order of these keys, and a test compares it, so new fields need their
  // place chosen on purpose. For a 甲 year with the stem on 财帛, patternTitle reads 来因在财帛 · 生年廉贞化禄 ·
  // 太阳化忌立极.
  return {
    school: 'qintian',
    schoolName: '钦天皇帝版',
    corePrinciple:
      '钦天门以生年天干所落的来因宫为因果根源，统合生年禄权科忌、飞化与自化，拆解命局矛盾，并以气数位判断事情的后劲。',
    laiYinGong,
    siHuaSummary,
    patternTitle: `来因在${laiYin.gongName} · 生年${siHuaSummary.lu}化禄 · ${siHuaSummary.ji}化忌立极`,
    schoolExplanation: qintianExplanation(r),
    ziHuaSummary,
    qiShuSummary,
    shenGongAnalysis,
    palaceZiHuaDetails: qintianPalaceZiHuaDetails(r.gongs),
    childrenFortune: r.childrenFortune,
    parentsHealthFortune: r.parentsHealthFortune,
    currentYearFortune: r.currentYearFortune,
    disasterWarnings: r.disasterWarnings,
    vernacularSections: qintianSections(r, { laiYinGong, ziHuaSummary, qiShuSummary, innateVsAcquired: shenGongAnalysis.innateVsAcquired }),
  };
}

/** The sanhe pattern of the soul palace and its one-sentence description; the first test that holds decides. */
function sanhePattern(soul: ZiweiGong, qian: ZiweiGong): [title: string, description: string] {
  // Joining the names lets a search by containment find a star despite its mark, so 紫微(科) still
  // counts as 紫微. An empty palace gives an empty string, in which no star is found.
  const soulRun = soul.mainStars.join('');
  const has = (star: string) => soulRun.includes(star);
  // Both stars are required. 武曲 with 天府 passes on to the 武曲 test, and 廉贞 with 天府 reaches the final
  // default.
  if (has('紫微') && has('天府'))
    return ['紫府同宫格', '紫微与天府同坐命宫，帝星与库星相会，有主心骨、能统领全局，也有容人之量。'];
  // One of the three is enough, and this comes before the 武曲 test: 武曲 with 七杀 is read here, as is
  // 紫微 with 破军.
  if (has('七杀') || has('破军') || has('贪狼'))
    return ['杀破狼开拓大格', '命带杀破狼，敢闯敢拼，善于在变局中抓住机会，是开疆拓土的先锋。'];
  // Comes ahead of 巨日, so 天机 with 巨门 or 太阳 with 太阴 ends here. 太阳 with 巨门 has none of these four
  // and goes on to the next test.
  if (has('天机') || has('太阴') || has('天同') || has('天梁'))
    return ['机月同梁谋略格', '性情温和、心思缜密，擅长谋划，适合在机构、大平台或专业领域中发展。'];
  if (has('太阳') && has('巨门')) return ['巨日同宫光明格', '口才出众、善于说服，言谈见解有感召力，影响面广。'];
  if (has('武曲')) return ['武曲正财刚毅格', '为人爽直，重合约、守信用，做事雷厉风行。'];
  // An empty palace fails the star tests above and is caught here, before the general default. The
  // borrowed names come from 迁移, or read 吉星 if that palace is empty too.
  if (soul.mainStars.length === 0)
    return [
      '命无正曜借对宫安星格',
      `命宫空宫无十四正曜，借对宫迁移【${qian.dizhi}】之【${joined(qian.mainStars, '吉星')}】坐照化用，` +
        '为人灵活变通，性格多受环境与身边人的塑造。',
    ];
  // Takes the filled palaces that no test above claimed, such as 紫微 with 天相 or 太阳 alone.
  return ['星曜稳健汇聚格', '星曜开阔而搭配得当，做事循序渐进，后劲绵长。'];
}

/** The key palaces without a main star, each borrowing from the palace on the opposite branch; or the default. */
export function sanheEmptyGongText(gongs: readonly ZiweiGong[]): string {
  // This list also sets the order of the paragraphs: 夫妻 is printed before 财帛 even where the chart
  // lists them the other way round.
  const paragraphs = ['命宫', '夫妻', '官禄', '财帛', '福德', '迁移']
    .map((n) => findGongByName(gongs, n))
    .filter((g) => g.mainStars.length === 0)
    .map((g) => {
      // The opposite palace is found by branch and not by name: for 夫妻 at 亥 the table gives 巳,
      // where 官禄 stands.
      const oppositeZhi = OPPOSITE_DIZHI[g.dizhi];
      const opposite = gongs.find((o) => o.dizhi === oppositeZhi) ?? gongs[0];
      return (
        `【${g.gongName}空宫借星】：${g.gongName}(${g.dizhi})宫内不见十四正曜，容易受外界影响，` +
        `须借对宫【${opposite.gongName}(${oppositeZhi})】之【${joined(opposite.mainStars, '清平无主曜')}】（星性效力约折射七成）。` +
        '凡事多借助对宫所代表的人事与环境，顺势而为。'
      );
    });
  // The default appears when all six key palaces have a main star. With several empty ones, each
  // paragraph is set off by a blank line.
  return paragraphs.length > 0
    ? paragraphs.join('\n\n')
    : '【全盘关键宫位实守】：核心主要宫位皆有十四正曜实守坐镇，根基稳实，自我主体性清晰明确。';
}

/**
 * Yields the three facing pairs as separate strings, which the third section joins with blank
 * lines. Where auxiliary and malefic stars share a bracket, the auxiliary ones come first, and the
 * fallback shows only if both lists are empty.
 */
function sanheOpposedPairs({ soul, qian, fuqi, guan, cai, fude }: ChartReading): string[] {
  return [
    `【命宫(${soul.dizhi}) ↔ 迁移宫(${qian.dizhi}) · 内外反差与显隐人格】：` +
      `\n- 命宫${soul.mainStars.length > 0 ? `坐守【${joined(soul.mainStars)}】` : `本宫无主星，借对宫迁移【${joined(qian.mainStars)}】`}` +
      `，会见【${joined([...soul.fuStars, ...soul.shaStars], '清气')}】。` +
      `\n- 迁移宫主星【${joined(qian.mainStars, '对宫借星')}】，辅煞【${joined([...qian.fuStars, ...qian.shaStars], '清气')}】。` +
      '\n- 私下的你与人前的你未必相同，认清这两面，才能做到内外一致。',
    `【夫妻宫(${fuqi.dizhi}) ↔ 官禄宫(${guan.dizhi}) · 情感与事业的镜像投射】：` +
      `\n- 夫妻宫主星【${joined(fuqi.mainStars, '无主星借对宫官禄')}】，煞曜【${joined(fuqi.shaStars, '无煞')}】，辅星【${joined(fuqi.fuStars, '无')}】。` +
      `\n- 官禄宫主星【${joined(guan.mainStars, '无主星借对宫夫妻')}】，煞曜【${joined(guan.shaStars, '无煞')}】。` +
      '\n- 工作讲理性，家里讲温情，把两种状态分开，事业与感情才能互相成全。',
    `【财帛宫(${cai.dizhi}) ↔ 福德宫(${fude.dizhi}) · 物质财富与内心精神的博弈】：` +
      `\n- 财帛宫主星【${joined(cai.mainStars, '无主星借对宫福德')}】。` +
      `\n- 福德宫主星【${joined(fude.mainStars, '无主星借对宫财帛')}】，辅煞【${joined([...fude.fuStars, ...fude.shaStars], '清和')}】。` +
      '\n- 钱赚得再多，心不安也难以享受；在赚钱与安心之间找到平衡，才是真富足。',
  ];
}

/**
 * Place and star come from different sources: the star name comes from the year stem's row, the
 * place from the chart. A star not found still shows its name beside 三方会照, for example 天同化忌.
 */
function sanheSiHuaText({ at, siHuaSummary: siHua }: ChartReading): string {
  return (
    '【生年四化能量落宫与因果流转】：' +
    `\n1. **生年禄在【${at.lu}】（${siHua.lu}化禄）**：福气与机缘最容易从这里来。` +
    `\n2. **生年权在【${at.quan}】（${siHua.quan}化权）**：在这里最能掌握主导，也最需要担当。` +
    `\n3. **生年科在【${at.ke}】（${siHua.ke}化科）**：贵人与名声在这里护持。` +
    `\n4. **生年忌在【${at.ji}】（${siHua.ji}化忌）**：这是一生最在意、也最容易受挫之处，学会对它松开执念，反而能转危为安。`
  );
}

function sanheClosing({ at }: ChartReading): string {
  return (
    '【人生整体核心功课与跃升突破方案】：三组对冲宫位环环相扣，构成一个整体，牵一发而动全身。' +
    `\n1. **核心功课**：放下对【${at.ji}】的执念，是此生最要紧的功课。` +
    `\n2. **借力支点**：以化禄所在的【${at.lu}】与化科所在的【${at.ke}】为支点，稳步向上。` +
    '\n3. **日常节奏**：白天专注官禄与财帛，踏实做事赚钱；夜晚回到福德，安顿身心。'
  );
}

/**
 * Built once in sanheAnalysis and shared by the explanation and the sections, so the pattern title
 * and star lists cannot differ between them.
 */
interface SanheTexts {
  patternTitle: string;
  patternDesc: string;
  fuList: string;
  shaList: string;
}

function sanheExplanation({ who, soul, soulStars, cai, guan, qian }: ChartReading, { patternTitle, fuList, shaList }: SanheTexts): string {
  return (
    `三合派推命以“三方四正”会照与宫位联动为核心。${who}命宫在【${soul.dizhi}】，坐守主星【${soulStars}】；` +
    `三方会合财帛宫【${cai.dizhi}】、官禄宫【${guan.dizhi}】以及对宫迁移【${qian.dizhi}】。整盘格局定为“${patternTitle}”。` +
    `全盘辅星【${fuList}】，煞星【${shaList}】。命盘所示只是先天倾向，后天的选择与努力同样决定人生走向。`
  );
}

/**
 * Twelve sections with the numerals written into the titles. Tests pick sections by index, the
 * yearly one at 9 and the warnings at 10, so a new section affects both the numbering and those
 * lookups.
 */
function sanheSections(r: ChartReading, { patternTitle, patternDesc, fuList, shaList }: SanheTexts): ZiweiReportSection[] {
  const { who, fude, guan, cai, fuqi, childrenFortune, parentsHealthFortune: ph } = r;
  return [
    {
      title: '一、真实命盘格局底色与空宫借星解析',
      content:
        `【格局大势】：${who}的命盘为【${patternTitle}】，${patternDesc}\n\n${sanheEmptyGongText(r.gongs)}\n\n` +
        '- **天赋优势**：顺着格局的长处发力，最容易做出成绩。' +
        '\n- **潜在风险**：过分依赖格局的优势，容易忽视自己的短板。' +
        '\n- **落地行动指南**：扬长补短，定期复盘，稳扎稳打。',
    },
    {
      title: '二、三方四正全辅煞星合参剖析（绝不漏读辅煞星）',
      content:
        `【辅曜与煞曜全局会合】：辅星【${fuList}】，煞星【${shaList}】。煞星并非只带来坏处，它更像磨刀石，能磨出真本事。` +
        '\n- **用好辅星**：辅星所在的宫位多有助力，遇事可向相应的人事求援。' +
        '\n- **化煞为用**：煞星所在之处宜放慢节奏、多做准备，把压力变成动力。' +
        '\n- **行动建议**：吉凶合看，不因一颗吉星自满，也不因一颗煞星自扰。',
    },
    {
      title: '三、三大核心对冲宫位深度剖析（性格内外反差与情业博弈）',
      content:
        `${sanheOpposedPairs(r).join('\n\n')}\n\n` +
        '- **内外合一**：把人前的表现和私下的感受对照着看，找到让自己舒服的状态。' +
        '\n- **情业分明**：事业与感情各有节奏，不要把一方的情绪带到另一方。' +
        '\n- **财心平衡**：赚钱之余留出安顿内心的时间。',
    },
    {
      title: '四、生年四化能量落宫与因果定数深度定位',
      content:
        `${sanheSiHuaText(r)}\n\n` +
        '- **顺禄而行**：化禄所在之处是顺风口，宜多投入。' +
        '\n- **用权担责**：化权所在之处要敢于承担，也要懂得分权。' +
        '\n- **化忌为师**：化忌所在之处是一生的功课，耐心面对，终有所成。',
    },
    {
      title: '五、福德宫深度心理机制与潜意识欲望解析',
      content:
        `【福德宫潜意识深潜】：福德宫坐守【${joined(fude.mainStars, '借对宫星曜')}】，见辅煞【${joined([...fude.fuStars, ...fude.shaStars], '清平')}】。` +
        '\n- **内心动机**：福德宫反映你真正想要的东西，先弄清它，很多选择就不再纠结。' +
        '\n- **情绪出口**：给自己留出独处与放松的时间，情绪才不会积压。' +
        '\n- **精神滋养**：培养一项长期的爱好，是安顿身心最好的方式。',
    },
    {
      title: '六、赚钱求财与事业前程落地三维指南',
      content:
        `【官禄与财帛合参】：官禄宫主星【${joined(guan.mainStars, '借对宫正曜')}】，财帛宫主星【${joined(cai.mainStars, '借对宫正曜')}】。` +
        '\n- **定方向**：先选定能长期做下去的行业，再谈收益。' +
        '\n- **练本事**：把专业能力做深，收入自然跟着上来。' +
        '\n- **守财富**：收入增加时先存下一部分，不跟风投资。',
    },
    {
      title: '七、婚恋感情与夫妻过日子落地三维指南',
      content:
        `【夫妻宫真实心性】：夫妻宫在【${fuqi.dizhi}】，主星【${joined(fuqi.mainStars, '无主星（借对宫正曜）')}】。` +
        '\n- **择偶**：看重性情相合与价值观一致，胜过一时的心动。' +
        '\n- **相处**：有话好好说，不冷战、不翻旧账。' +
        '\n- **经营**：定期安排两个人的时间，让感情保持温度。',
    },
    {
      title: '八、子女缘分与子嗣成长培育推演',
      content:
        `【子女数量倾向预测】：${childrenFortune.exactCountDesc}\n【首胎性别气数倾向】：${childrenFortune.firstBornGender}\n\n${childrenFortune.detail}` +
        '\n- **落地建议**：生育计划以夫妻意愿和身体状况为准，孩子出生后多陪伴、少比较。',
    },
    {
      title: '九、父母身体健康状况与孝亲调养指南',
      content:
        `【父母双亲整体体质】：${ph.generalHealth}\n\n${ph.fatherHealth}\n\n${ph.motherHealth}\n\n` +
        `- **易感防护部位**：${ph.vulnerableSystems.join('、')}\n- **孝亲调理建议**：${ph.filialCareTips}`,
    },
    { title: `十、${r.yearTitle}当前流年岁次运势直断`, content: yearText(r.currentYearFortune, false) },
    {
      title: '十一、盘面真实煞星与灾祸避坑指南',
      content: `【煞曜隐患排查】：盘面实际出现之煞星为【${shaList}】。\n\n${warningList(r.disasterWarnings, '盘面诱因：', '避坑策略：')}`,
    },
    { title: '十二、人生整体核心功课与跃升突破方案', content: sanheClosing(r) },
  ];
}

function sanheAnalysis(r: ChartReading): ZiweiSchoolAnalysis {
  // 迁移 is passed along because the description for an empty soul palace names its branch and
  // stars.
  const [patternTitle, patternDesc] = sanhePattern(r.soul, r.qian);
  // The fallback phrases are set here, so the later builders receive a non-empty text for both
  // lists; the warnings section prints the same malefic list as the second section.
  const texts: SanheTexts = {
    patternTitle,
    patternDesc,
    fuList: joined(uniqueStars(r.gongs, 'fuStars'), '辅星随和'),
    shaList: joined(uniqueStars(r.gongs, 'shaStars'), '无明显恶煞，三方极为清吉'),
  };
  // The qintian-only fields are omitted altogether, so they do not show up among the record's
  // keys.
  return {
    school: 'sanhe',
    schoolName: '三合派',
    corePrinciple:
      '三合派以三方四正的星曜会照为框架，兼看空宫借星、全盘辅煞合参、对冲宫位、生年四化与福德宫的内心动机，从三个层面给出建议并归结人生总功课。',
    siHuaSummary: r.siHuaSummary,
    patternTitle,
    schoolExplanation: sanheExplanation(r, texts),
    childrenFortune: r.childrenFortune,
    parentsHealthFortune: r.parentsHealthFortune,
    currentYearFortune: r.currentYearFortune,
    disasterWarnings: r.disasterWarnings,
    vernacularSections: sanheSections(r, texts),
  };
}

/** The chart read by one school; texts only, built the same way for the same chart. */
export function generateSchoolAnalysis(
  school: string,
  name: string | undefined,
  yearStem: string,
  gongs: readonly ZiweiGong[],
  _wuxingJu?: string,
  now: Date = new Date(),
): ZiweiSchoolAnalysis {
  // The default for now is evaluated at each call, so the yearly parts follow the current date
  // unless a date is passed. Within this module it is handed only to the yearly fortune and the
  // warnings.
  const reading = readChart(school, name, yearStem, gongs, now);
  // The comparison is exact: any other string, an empty one included, takes the sanhe branch.
  return school === 'qintian' ? qintianAnalysis(reading) : sanheAnalysis(reading);
}
