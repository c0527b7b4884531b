/*
 * Turns a cast chart into Markdown reading text, by topic, in the wording of one of two schools.
 * generateInterpretationText picks the generator from chart.school; both generators take palaces
 * and defaults from readChart, find where the four 四化 stars sit, then branch on the topic. A
 * branch hands its parts to frame, which fixes the order of the sections and adds the disclaimer.
 * Nothing is kept between calls. A chart without schoolAnalysis still gives a complete text,
 * because defaults fill the gaps.
 */
import type { ZiweiChart } from './calcZiwei';
import type { ZiweiLaiYinGong, ZiweiSiHua } from './generateSchoolAnalysis';
import { joined, placeOfStar, starTextWithBorrowing, uniqueStars, withGongSuffix } from './gongQueries';
import type { ZiweiGong } from './processPalacesToGongs';

/** The chart as the school texts read it; a chart may come without its analysis. */
type TopicChart = Omit<ZiweiChart, 'schoolAnalysis'> & { schoolAnalysis?: ZiweiChart['schoolAnalysis'] };

export const LONG_DISCLAIMER = '传统民俗文化与五运六气/紫微斗数学术研习，仅供健康调养与生活处世修养参考，不具备任何宿命预测效力。';

/**
 * Stands in for a missing siHuaSummary, so the generators can read siHua.lu and the rest without
 * null checks.
 */
const NO_SIHUA: ZiweiSiHua = { lu: '', quan: '', ke: '', ji: '' };
/**
 * Used by the 钦天 generator alone, and only as a whole record: a laiYinGong that is present isn't
 * completed from it field by field.
 */
const DEFAULT_LAI_YIN: ZiweiLaiYinGong = { gongName: '命宫', dizhi: '子', tiangan: '甲', meaning: '生命原动力发源于自身' };

/**
 * The two heads are optional because only the full readings replace them. Entries of evidence and
 * explanation arrive with whatever Markdown they need.
 */
interface Reading {
  conclusion: string;
  evidenceHead?: string;
  evidence: string[];
  explanationHead?: string;
  explanation: string[];
}

/**
 * Parts are joined with single newlines, so one entry may itself hold several lines, as the block
 * from parentsBlock does. The blank entry before '---' matters: in Markdown a paragraph line
 * directly above '---' becomes a heading.
 */
function frame(r: Reading): string {
  return [
    '## 【直白结论】',
    r.conclusion,
    '',
    r.evidenceHead ?? '## 【盘面依据】',
    ...r.evidence,
    '',
    r.explanationHead ?? '## 【大白话解释】',
    ...r.explanation,
    '',
    '---',
    LONG_DISCLAIMER,
  ].join('\n');
}

/**
 * Gives both generators the same lookups and defaults. The chart needs at least one palace: with
 * an empty list soul and byName yield undefined, and the generators throw at the first property
 * read.
 */
function readChart(chart: TopicChart) {
  const { gongs } = chart;
  // Names are compared whole, without an added 宫, as in '财帛'. A name that isn't found gives the
  // first palace, not an error: on a ring that starts with 父母, a missing 财帛 would be read as 父母.
  const byName = (name: string): ZiweiGong => gongs.find((g) => g.gongName === name) ?? gongs[0];
  const analysis = chart.schoolAnalysis;
  // countRange and firstBorn use `||` below, so an empty string gives way to the default as well.
  // Without childrenFortune the texts say 1-2位.
  const children = analysis?.childrenFortune;
  // soul is found by its isMingGong flag, not by name. parents gets no default and may be
  // undefined, since each school words its own fallbacks.
  return {
    gongs,
    soul: gongs.find((g) => g.isMingGong) ?? gongs[0],
    byName,
    siHua: analysis?.siHuaSummary ?? NO_SIHUA,
    countRange: children?.countRange || '1-2位',
    firstBorn: children?.firstBornGender || '首胎先生男/先生女依运势而定',
    exactCount: children?.exactCountDesc ?? '',
    parents: analysis?.parentsHealthFortune,
  };
}

/**
 * Returns one string with line breaks, which a full reading places as a single explanation entry.
 * generalHealth decides for the whole block: if it is missing or empty, the fallback sentence
 * stands alone; if it is set, the other fields are printed without fallbacks of their own.
 */
function parentsBlock(chart: TopicChart, systemsLabel: string, careLabel: string, fallback: string): string {
  const p = chart.schoolAnalysis?.parentsHealthFortune;
  if (!p?.generalHealth) return fallback;
  return [
    `【父母整体体质】：${p.generalHealth}`,
    '',
    p.fatherHealth,
    '',
    p.motherHealth,
    '',
    `- **${systemsLabel}**：${p.vulnerableSystems.join('、')}`,
    `- **${careLabel}**：${p.filialCareTips}`,
  ].join('\n');
}

/**
 * An array, so that a topic can pass it as its whole explanation while the full readings spread it
 * between their numbered sections.
 */
const threeBullets = (strength: string, risk: string, action: string) => [
  `- **天赋优势**：${strength}`,
  `- **潜在风险**：${risk}`,
  `- **落地行动指南**：${action}`,
];

/** The 钦天 reading of one topic; any topic without its own reading gives the full reading. */
export function generateQinTianInterpretationText(chart: TopicChart, topic: string = 'all'): string {
  const { gongs, soul, byName, siHua, countRange, firstBorn, parents } = readChart(chart);
  const laiYin = chart.schoolAnalysis?.laiYinGong ?? DEFAULT_LAI_YIN;
  const place = (star: string) => placeOfStar(gongs, star, '天命会照');
  // The order 禄, 权, 科, 忌 must match on both sides: the four results have the same type, so a swap
  // would compile and print a wrong place beside a star.
  const [luAt, quanAt, keAt, jiAt] = [place(siHua.lu), place(siHua.quan), place(siHua.ke), place(siHua.ji)];
  // The palaces are looked up before the switch, whatever the topic, so a branch can use these
  // names directly.
  const cai = byName('财帛');
  const guan = byName('官禄');
  const fuqi = byName('夫妻');
  const zinv = byName('子女');
  const qian = byName('迁移');
  const fude = byName('福德');
  const jie = byName('疾厄');
  const fu = byName('父母');
  // Asks for just three fields, so it serves palaces and the laiYin record alike. The default
  // record ends in (甲子).
  const stemBranch = (g: { gongName: string; tiangan: string; dizhi: string }) =>
    `${withGongSuffix(g.gongName)}(${g.tiangan}${g.dizhi})`;
  // A missing ziHuaList and an empty one both read 无直接自化, because joined returns its second
  // argument for an empty list.
  const labels = (g: ZiweiGong) => joined((g.ziHuaList ?? []).map((z) => z.label), '无直接自化');
  const ziFei = (g: ZiweiGong) => `${labels(g)}，${g.feiHua?.summary ?? ''}`;
  const laiYinAt = stemBranch(laiYin);

  switch (topic) {
    // The 气数 palace of a matter lies four branches further round the ring, and the branches write
    // it out by hand. With 命宫 on 丑, 财帛 is on 酉; four steps on (戌, 亥, 子, 丑) lead to 命宫, so wealth
    // prints soul.dizhi. In the same way 官禄 leads to 财帛, and 夫妻 to 福德.
    case 'wealth':
      return frame({
        conclusion:
          '钦天门看财，先看来因宫与生年禄、忌的流向：钱财由前因牵引而来，以正道承接、放下化忌之处的执念，财才聚得住。',
        evidence: [
          `- 来因因果源：【${laiYinAt}】`,
          `- 生年化禄落宫：【${luAt}】（${siHua.lu}化禄）`,
          `- 生年化忌落宫：【${jiAt}】（${siHua.ji}化忌）`,
          `- ${stemBranch(cai)}：【${ziFei(cai)}】`,
          `- 气数位后劲：财之气数在命宫【${soul.dizhi}】`,
        ],
        explanation: threeBullets(
          `化禄落在【${luAt}】，这一处所管的人事最容易带来进财的机缘，顺着它用力事半功倍。`,
          '化忌所在之处容易因执念而破财，越想抓紧越容易漏财。',
          '收入先存后花，留足备用金，不碰自己看不懂的投资。',
        ),
      });
    case 'career':
      return frame({
        conclusion: '钦天门看事业，以来因宫为使命所在、以生年化权为发力之处：认准方向长期深耕，事业自有后劲。',
        evidence: [
          `- 事业使命来因：【${laiYinAt}】`,
          `- 生年化权发力点：【${quanAt}】（${siHua.quan}化权）`,
          `- ${stemBranch(guan)}：【${ziFei(guan)}】`,
          `- 气数位支撑：官之气数在财帛宫【${cai.dizhi}】`,
        ],
        explanation: threeBullets(
          '做事有担当、肯扛责任，在需要拍板的位置上最能发挥。',
          '权力心过重时容易独断专行，与同事、上级起摩擦。',
          '先把专业做深，再争取管理职位；重要决定多听一方意见。',
        ),
      });
    case 'marriage':
      return frame({
        conclusion: '钦天门看婚姻，重在夫妻宫的自化与福德宫的气数：感情是两人共同修的功课，彼此放下执念，婚姻才能长久。',
        evidence: [
          `- ${stemBranch(fuqi)}：【${ziFei(fuqi)}】`,
          `- 夫妻气数位：福德宫【${fude.dizhi}】`,
          `- 四化照临：化禄在【${luAt}】，化忌在【${jiAt}】`,
        ],
        explanation: threeBullets(
          '重情重义，认定一个人就愿意长久付出。',
          '在意的事习惯放在心里，时间久了容易积成心结。',
          '有话当天说开，每周留出两个人独处的时间。',
        ),
      });
    // luAt is display text, so the test for 子女 below is a substring search in what placeOfStar
    // returned. It works only while that text contains the palace name.
    case 'children':
      return frame({
        conclusion: `子女缘分方面，盘面倾向【${countRange}】，${firstBorn}；这只是传统命理的概率参考，缘分的深浅更在于用心陪伴。`,
        evidence: [
          `- ${stemBranch(zinv)}：【${ziFei(zinv)}】`,
          '- 气数位：子之气数看父母宫，子女的教养与前程根在家风',
          `- 生年化象照拂：${luAt.includes('子女') ? '生年禄照临子息旺相' : '四化因果顺应自然'}`,
        ],
        explanation: threeBullets(
          '与孩子之间有天然的缘分，言传身教最见成效。',
          '期望过高时容易给孩子压力，反而让彼此疏远。',
          '多陪伴、多鼓励；生育安排以夫妻意愿和医生的建议为准。',
        ),
      });
    // Fields fall back one by one here, unlike in parentsBlock. The optional chain stops before
    // join when parents is undefined, and an empty list joins to an empty string, so `||` covers
    // both; `??` would let the empty list print empty brackets.
    case 'parents':
      return frame({
        conclusion: `父母身体方面，整体倾向【${parents?.generalHealth || '气血调和'}】；双亲的健康重在日常调养与定期体检，儿女的关怀就是最好的良药。`,
        evidence: [
          `- 父母宫位(${fu.tiangan}${fu.dizhi})：【${ziFei(fu)}】`,
          `- 疾厄宫位(${jie.tiangan}${jie.dizhi})：【${ziFei(jie)}】`,
          `- 生年四化气数气机：化禄在【${luAt}】主气血生发，化权在【${quanAt}】主肝胆筋骨，` +
            `化科在【${keAt}】主神经睡眠，化忌在【${jiAt}】主脾胃消化`,
          `- 易感系统：【${parents?.vulnerableSystems.join('、') || '脾胃、心脑血管与神经'}】`,
        ],
        explanation: [
          `- **父亲体质倾向**：${parents?.fatherHealth || '父亲精力尚足，注意血压及头部调养'}`,
          `- **母亲体质倾向**：${parents?.motherHealth || '母亲性情细腻，注意气血循环与睡眠'}`,
          `- **孝亲调理指南**：${parents?.filialCareTips || '日常多问候多关怀，饮食清淡规律，定期体检'}`,
        ],
      });
    default: {
      // The bare name is for running sentences; laiYinAt, with stem and branch, is for the
      // evidence list.
      const gy = laiYin.gongName;
      // 身宫 is read from chart.shenGongZhi, not from the palaces' isShenGong flag, so the two have
      // to agree. Section numbers are literal text: inserting a section means renumbering the
      // later ones by hand.
      return frame({
        conclusion:
          `你的命盘属于【来因在${gy} · 生年${siHua.lu}化禄 · ${siHua.ji}化忌立极】之局。钦天门认为，此生的因缘与功课都从${gy}出发：` +
          '顺着化禄之处得福，对化忌之处放下执念，人生就会越走越顺。',
        evidenceHead: '## 【盘面依据（钦天门因果四象定数）】',
        evidence: [
          `- 来因宫（天命因果发射源）：【${laiYinAt}】——${laiYin.meaning}`,
          '- 生年四化天命底牌：',
          `   1. 生年禄：【${luAt}】（${siHua.lu}化禄）`,
          `   2. 生年权：【${quanAt}】（${siHua.quan}化权）`,
          `   3. 生年科：【${keAt}】（${siHua.ke}化科）`,
          `   4. 生年忌：【${jiAt}】（${siHua.ji}化忌）`,
          `- 命身双立极机制：命宫在【${soul.dizhi}】，身宫在【${chart.shenGongZhi}】`,
          `- 全盘自化与飞化互引：财帛【${labels(cai)}】、官禄【${labels(guan)}】、夫妻【${labels(fuqi)}】、迁移【${labels(qian)}】`,
          `- 核心气数位定数：命之气数在官禄【${guan.dizhi}】、夫之气数在福德【${fude.dizhi}】、` +
            `财之气数在命宫【${soul.dizhi}】、官之气数在财帛【${cai.dizhi}】`,
        ],
        explanationHead: '## 【大白话解释（钦天深度因果剖析）】',
        explanation: [
          '### 1. 来因宫天命使命与先天性格',
          `来因宫落在${gy}，说明你这一生最大的动力与责任都和${gy}所管的人事相连，性格上对这方面格外上心。`,
          ...threeBullets(
            `在${gy}相关的事情上天生有感觉，肯投入也容易出成果。`,
            `把${gy}看得太重时，得失心会拖累情绪。`,
            `为${gy}相关的目标定下长期计划，按年复盘。`,
          ),
          '',
          '### 2. 生年四化能量穿透与生年忌解套',
          `- **化禄【${luAt}】**：福分所在，顺势发挥最易得利。`,
          `- **化权【${quanAt}】**：掌权担责之处，也是最辛劳之处。`,
          `- **化科【${keAt}】**：贵人与名声护持，遇到难关多能化解。`,
          `- **化忌【${jiAt}】**：内心最放不下的地方，也是一生的功课。`,
          '- **化忌解套方案**：对化忌之处的人事降低期待，多做少怨，把执念慢慢化成耐心。',
          '',
          '### 3. 命身双立极与后半生落脚',
          `身宫在【${chart.shenGongZhi}】，三十岁以后，人生的重心会逐渐落到身宫所管的领域。早年多凭先天本性，后半生更靠后天修为，身宫所在就是最终的落脚处。`,
          '',
          '### 4. 全盘自化与深层矛盾拆解',
          `化禄在【${luAt}】想要放开去得，化忌在【${jiAt}】却紧抓不放，这一松一紧就是内心最深的矛盾。自化多的宫位想法多变，宜先分清主次，再集中精力。`,
          '',
          '### 5. 各宫气数位与大运流年后劲',
          '钦天门以本宫的官禄位为气数位，看一件事能走多远。大运行经气数位所在的宫位时最宜发力布局；气数位受冲时，宜守不宜攻。',
          '',
          '### 6. 婚姻感情的钦天取象',
          `夫妻宫在【${fuqi.dizhi}】，钦天门以夫妻宫的自化与福德宫的气数看婚姻能否长久。感情里少一分计较、多一分体谅，婚姻自然稳固。`,
          '',
          '### 7. 子女缘分与子嗣成长',
          `子女宫在【${zinv.dizhi}】，盘面倾向子女【${countRange}】，${firstBorn}。这只是传统的概率参考，孩子的成长更取决于家庭的陪伴与教育。`,
          '',
          '### 8. 健康疾厄与精气神调理',
          `疾厄宫在【${jie.dizhi}】，反映先天体质与精气神。作息规律、饮食有节、情绪平和是最好的调养；身体不适请及时就医。`,
          '',
          '### 9. 父母身体健康状况与孝亲关照（钦天四化与自化气数）',
          parentsBlock(chart, '重点防护系统', '孝亲调养指南', '盘面未给出父母体质的明确信息，平日多关心双亲的起居，定期陪同体检即可。'),
          '',
          '### 10. 钦天真传：全盘因果收束与人生核心功课',
          `来因在${gy}，化忌在【${jiAt}】：此生的功课，就是在${gy}所系的因缘里尽心尽责，同时对化忌之处学会放下。知因、顺化、破执，人生格局自然打开。`,
        ],
      });
    }
  }
}

/** The 三合 reading of one topic; any topic without its own reading gives the full reading. */
export function generateSanHeInterpretationText(chart: TopicChart, topic: string = 'all'): string {
  const { gongs, soul, byName, siHua, countRange, firstBorn, exactCount, parents } = readChart(chart);
  const place = (star: string) => placeOfStar(gongs, star, '三方会照');
  const [luAt, quanAt, keAt, jiAt] = [place(siHua.lu), place(siHua.quan), place(siHua.ke), place(siHua.ji)];
  // Gets the whole ring besides the palace, since the text it feeds covers borrowed stars as well
  // as seated ones.
  const main = (g: ZiweiGong) => starTextWithBorrowing(gongs, g);
  const cai = byName('财帛');
  const guan = byName('官禄');
  const fuqi = byName('夫妻');
  const zinv = byName('子女');
  const qian = byName('迁移');
  const fude = byName('福德');
  const jie = byName('疾厄');
  const fu = byName('父母');
  const tian = byName('田宅');
  const puyi = byName('仆役');

  switch (topic) {
    // Topics set a palace against the one opposite, six branches away: with 命宫 on 丑, 财帛 is on 酉
    // and 福德 on 卯. career and marriage use one pair, 官禄 and 夫妻, from either side; children sets 子女
    // against 田宅. The pairs are written out, not computed.
    case 'wealth':
      return frame({
        conclusion: '三合派看财，以财帛与福德对照合参：钱财靠本事、走正道而来，守得住比赚得多更要紧。',
        evidence: [
          `- 关键宫位：财帛宫【${cai.dizhi}】，对宫福德宫【${fude.dizhi}】`,
          `- 真实坐守主星与借星：【${main(cai)}】`,
          `- 盘面煞曜与辅曜合参：煞曜【${joined(cai.shaStars, '无恶煞冲照')}】，辅曜【${joined(cai.fuStars, '无明显辅曜')}】`,
          `- 生年四化流转：化禄在【${luAt}】，化忌在【${jiAt}】`,
          '- 格局定数：财运以专业技能与长期积累为根本，不宜高风险投机',
        ],
        explanation: threeBullets(
          '对钱财有分寸，肯下苦功，在熟悉的行当里最能赚钱。',
          '容易被热门风口或人情借贷牵着走。',
          '留足备用金，量力借贷，不碰高杠杆投资。',
        ),
      });
    case 'career':
      return frame({
        conclusion: '三合派看事业，以官禄与夫妻对照合参：凭专业与实干立足，稳中求进，深耕一行最有回报。',
        evidence: [
          `- 关键宫位：官禄宫【${guan.dizhi}】，对宫夫妻宫【${fuqi.dizhi}】`,
          `- 真实坐守主星与借星：【${main(guan)}】`,
          `- 盘面煞星与重要辅曜：煞星【${joined(guan.shaStars, '无恶煞阻滞')}】，辅曜【${joined(guan.fuStars, '无')}】`,
          `- 生年权科照会：化权在【${quanAt}】，化科在【${keAt}】`,
        ],
        explanation: threeBullets(
          '执行力强，做事扎实可靠，容易在行业里积累口碑。',
          '变局中过于谨慎，或因人际摩擦而闷闷不乐。',
          '守住核心技能，不盲目追逐热点，定期学习新本事。',
        ),
      });
    case 'marriage':
      return frame({
        conclusion: '三合派看婚姻，以夫妻与官禄对照合参：感情务实真诚，两人各有主见，多沟通、互相让步，日子才越过越好。',
        evidence: [
          `- 关键宫位：夫妻宫【${fuqi.dizhi}】，对宫官禄宫【${guan.dizhi}】`,
          `- 真实坐守主星与借星：【${main(fuqi)}】`,
          `- 盘面煞曜与辅曜：煞曜【${joined(fuqi.shaStars, '无直接煞曜冲破')}】，辅曜【${joined(fuqi.fuStars, '无')}】`,
          '- 对冲镜像：夫妻宫与官禄宫互为镜像，事业的起伏会直接影响感情的冷暖',
        ],
        explanation: threeBullets(
          '重视家庭，对伴侣真心实意。',
          '两人都个性要强，话赶话容易升级成冷战。',
          '家是讲爱的地方，不是讲理的地方，争执时先退半步。',
        ),
      });
    // This is the only reading that prints exactCount. Its brackets appear only along with it, so
    // a chart without it shows no empty pair.
    case 'children':
      return frame({
        conclusion: `子女缘分方面，盘面倾向【${countRange}】，${firstBorn}；孩子聪明有主见，多鼓励、少挑剔，自能成才。`,
        evidence: [
          `- 关键宫位：子女宫【${zinv.dizhi}】，对宫田宅宫【${tian.dizhi}】`,
          `- 真实坐守主星与借星：【${main(zinv)}】`,
          `- 辅星煞星合参：辅星【${joined(zinv.fuStars, '无')}】，煞星【${joined(zinv.shaStars, '无凶煞冲照')}】`,
          `- 子女数量与性倾向推演：【${countRange}】${exactCount ? `（${exactCount}）` : ''}，${firstBorn}`,
        ],
        explanation: threeBullets(
          '与孩子缘分深，孩子独立懂事。',
          '管教过严或拿孩子与别人比较，容易伤了感情。',
          '平等沟通、尊重天赋；生育安排以夫妻意愿和现代医学为准。',
        ),
      });
    // 父母 lists just its own main stars, while 疾厄 goes through main. filialCareTips is printed in
    // both evidence and explanation; only the fallbacks differ.
    case 'parents':
      return frame({
        conclusion: `父母身体方面，整体倾向【${parents?.generalHealth || '气血平和'}】；父母宫与疾厄宫互为表里，双亲的健康重在日常调养与儿女的陪伴。`,
        evidence: [
          `- 父母宫（主父与外貌表象）：【${fu.dizhi}】宫，主星【${joined(fu.mainStars, '无正曜借对宫')}】，煞曜【${joined(fu.shaStars, '无凶煞直接冲破')}】`,
          `- 疾厄宫（主母与内在脏腑）：【${jie.dizhi}】宫，主星【${main(jie)}】`,
          `- 易感重点系统：【${parents?.vulnerableSystems.join('、') || '脾胃气血与心脑'}】`,
          `- 孝亲调养指南：${parents?.filialCareTips || '注意饮食清淡规律，适度锻炼，常加问候'}`,
        ],
        explanation: [
          `- **父亲体质状态**：${parents?.fatherHealth || '体质尚好，注意日常血压及头部保养'}`,
          `- **母亲体质状态**：${parents?.motherHealth || '性格细腻，注意气血运化及情绪安和'}`,
          `- **孝亲调理指南**：${parents?.filialCareTips || '多倾听陪伴，定期安排体检，早防早调'}`,
        ],
      });
    default: {
      // Both lists are gathered over the whole ring, where the topic readings show the stars of
      // single palaces.
      const fuAll = joined(uniqueStars(gongs, 'fuStars'), '无明显辅曜');
      const shaAll = joined(uniqueStars(gongs, 'shaStars'), '无明显重煞冲照');
      // Where auxiliary and malefic stars share one bracket, the lists are merged before joined
      // sees them, so 清平 appears only if both are empty. Joined separately, 清平 could stand beside
      // a star.
      return frame({
        conclusion:
          `你的命盘属于【${chart.schoolAnalysis?.patternTitle || '星曜稳健汇聚格'}】。三合派以三方四正合参全盘星曜，` +
          '此格的人凭真本事立身，行事有章法，后劲绵长。',
        evidenceHead: '## 【盘面依据（三合派全曜合参）】',
        evidence: [
          `- 关键宫位布局：命宫【${soul.dizhi}】、财帛【${cai.dizhi}】、官禄【${guan.dizhi}】、迁移【${qian.dizhi}】、福德【${fude.dizhi}】`,
          `- 真实坐守主星与空宫借星：命宫【${main(soul)}】，财帛【${main(cai)}】，官禄【${main(guan)}】，夫妻【${main(fuqi)}】，福德【${main(fude)}】`,
          `- 全部重要辅曜与煞星汇聚：辅曜【${fuAll}】（辅曜所在多有助力，吉处可借力），煞星【${shaAll}】（煞星是磨刀石，宜化煞为用）`,
          `- 生年四化因果定位：化禄在【${luAt}】、化权在【${quanAt}】、化科在【${keAt}】、化忌在【${jiAt}】`,
          '- 门派法度：以三方四正会照、空宫借星、对宫互参与生年四化为据，吉凶依盘面直断',
        ],
        explanation: [
          '### 1. 性格与内外反差',
          `【命宫(${soul.dizhi}) ↔ 迁移宫(${qian.dizhi}) · 内外人格反差】：`,
          `命宫坐守【${main(soul)}】，辅星【${joined(soul.fuStars, '无')}】，煞星【${joined(soul.shaStars, '无')}】；` +
            `迁移宫坐守【${main(qian)}】，辅煞【${joined([...qian.fuStars, ...qian.shaStars], '清平')}】。私下的你与人前的你各有一面，认清两面才能内外一致。`,
          ...threeBullets('遇事沉得住气，有主见，能独当一面。', '心事重、不愿示弱，压力容易憋在心里。', '学会说出真实的需要，接受不完美的自己。'),
          '',
          '### 2. 生年忌深层信号与化解门道',
          `【生年忌在${jiAt}（${siHua.ji}化忌）深层预警信号】：`,
          '化忌所在之处是一生最在意、也最容易受挫的地方，看清它，也就看清了自己的执念。',
          '1. **心理执念信号**：对这一处的人事放不下，越在意越焦虑。',
          '2. **现实考验信号**：相关的事情常有反复，需要多花耐心与时间。',
          `3. **破局解危要诀**：借化禄在【${luAt}】、化科在【${keAt}】的助力，对化忌在【${jiAt}】的人事放松执念。`,
          '',
          '### 3. 事业工作与全部辅煞赋能',
          `官禄宫坐守【${main(guan)}】，见辅煞【${joined([...guan.fuStars, ...guan.shaStars], '清平')}】。`,
          ...threeBullets('执行扎实，在熟悉的领域里口碑长久。', '变局中过于保守，或因职场摩擦而生闷气。', '守住核心技能，不追风口，一步一个脚印。'),
          '',
          '### 4. 财运财富与守财底仓',
          `财帛宫坐守【${main(cai)}】，生年禄落【${luAt}】。`,
          ...threeBullets('赚钱踏实，靠手艺与信誉进财。', '行情火热时容易被怂恿跟风，或碍于面子借钱、作保。', '留足现金底仓，不碰高风险投机，借钱量力而行。'),
          '',
          '### 5. 婚姻感情与对冲镜像',
          `【夫妻宫(${fuqi.dizhi}) ↔ 官禄宫(${guan.dizhi}) · 情感与事业镜像投射】：`,
          `夫妻宫坐守【${main(fuqi)}】，官禄宫坐守【${main(guan)}】。`,
          ...threeBullets('对家庭有责任心，感情真诚。', '两人都要强，话赶话容易变成冷战。', '家是讲爱的地方，不是讲理的地方，退半步海阔天空。'),
          '',
          '### 6. 福德宫深层心理与潜意识',
          `福德宫坐守【${main(fude)}】，掌管精神享受与潜意识里的动机。`,
          ...threeBullets('内心世界丰富，有自己的精神寄托。', '夜里容易想得太多，影响睡眠。', '培养一项长期的爱好，多亲近自然。'),
          '',
          '### 7. 子女缘分与子嗣成长',
          `子女宫在【${zinv.dizhi}】宫，坐守【${main(zinv)}】，子女数量倾向【${countRange}】，${firstBorn}。这是传统的概率参考，生育安排以夫妻意愿与现代医学为准。`,
          '',
          '### 8. 家运田宅与人际往来',
          `田宅宫坐守【${main(tian)}】，仆役宫坐守【${main(puyi)}】。家宅宜稳步置业、守住根基；交友重质不重量，远离只索取不付出的人。`,
          '',
          '### 9. 健康调养与气血颐养',
          `疾厄宫坐守【${main(jie)}】。平日作息规律、饮食有节，留意脾胃与气血的调养；身体不适请及时就医。`,
          '',
          '### 10. 父母身体健康状况与孝亲调养指南',
          parentsBlock(chart, '易感防护部位', '孝亲调理建议', '盘面未给出父母体质的明确信息，平日多关心双亲的起居饮食，定期陪同体检即可。'),
          '',
          '### 11. 人生整体核心功课与跃升方案',
          '【人生整体核心功课与突破方案】：',
          `1. **放下执念**：化忌在【${jiAt}】，对这一处的得失看淡一些，是此生最要紧的功课。`,
          '2. **借力支点**：以化禄、化科所在的宫位为支点，发挥所长、广结善缘。',
          '3. **内外平衡**：白天专注事业与财富，夜晚回到内心，安顿身心。',
        ],
      });
    }
  }
}

/** The library's reading by the chart's own school. */
export function generateInterpretationText(chart: TopicChart, topic: string = 'all'): string {
  // Only the exact value 'qintian' selects the first generator; any other school gets the 三合 text.
  // The topic passes through unchecked, since both generators have a default branch.
  return chart.school === 'qintian'
    ? generateQinTianInterpretationText(chart, topic)
    : generateSanHeInterpretationText(chart, topic);
}
