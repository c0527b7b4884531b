/*
 * Writes two texts for a free question about a cast chart: a prompt for a language model, and a
 * fixed-form answer that needs none. Both take the date from birthDate and the pillars from
 * pillarsOf, so these agree. The prompt lists the palaces and leaves the judgement to the model,
 * while the local answer matches the question against THEMES to choose one palace.
 */
import type { ZiweiBirthInput, ZiweiChart, ZiweiSolarBirthInput } from './calcZiwei';
import { joined } from './gongQueries';
import type { ZiweiGong } from './processPalacesToGongs';

/**
 * Just the fields the two texts read, so a chart without its school analysis fits too.
 */
type QuestionChart = Pick<
  ZiweiChart,
  'yearGanzhi' | 'monthGanzhi' | 'dayGanzhi' | 'hourGanzhi' | 'wuxingJu' | 'mingGongZhi' | 'shenGongZhi' | 'gongs'
>;
type BirthRecord = ZiweiBirthInput | ZiweiSolarBirthInput;

const pillarsOf = (c: QuestionChart) => `${c.yearGanzhi}年 ${c.monthGanzhi}月 ${c.dayGanzhi}日 ${c.hourGanzhi}时`;

/** A record with a `lunarYear` field is a lunar birth, whatever its value. */
function birthDate(birth: BirthRecord): { lunar: boolean; y: number; m: number; d: number } {
  return 'lunarYear' in birth
    ? { lunar: true, y: birth.lunarYear, m: birth.lunarMonth, d: birth.lunarDay }
    : { lunar: false, y: birth.solarYear, m: birth.solarMonth, d: birth.solarDay };
}

/** The prompt of a free question about a cast chart. */
export function buildZiweiQAPrompt(name: string, birth: BirthRecord, chart: QuestionChart, question: string): string {
  const { lunar, y, m, d } = birthDate(birth);
  // Auxiliary stars are cut to the first four in list order; main and malefic stars are listed in
  // full.
  const palaceLines = chart.gongs.map(
    (g) =>
      `【${g.gongName}】(${g.tiangan}${g.dizhi}): 主星[${joined(g.mainStars, '无正曜借对宫')}] ` +
      `辅星[${joined(g.fuStars.slice(0, 4), '无')}] 煞星[${joined(g.shaStars, '无')}]` +
      `${g.isMingGong ? ' ★命宫' : ''}${g.isShenGong ? ' ★身宫' : ''}`,
  );
  // Any gender other than 'male' prints as 坤造（女）.
  return [
    '你是一位学养深厚的传统紫微斗数大师，请结合下面这张已排好的命盘与求问者的具体问题，专业、客观、一针见血地论断盘面，为其解答疑惑。',
    '',
    '【求问者信息】',
    `- 姓名：${name === '' ? '缘主' : name}`,
    `- 性别：${birth.gender === 'male' ? '乾造（男）' : '坤造（女）'}`,
    `- ${lunar ? '农历生辰：' : '公历生辰：'}${y}年${m}月${d}日 ${birth.birthHourZhi}时`,
    `- 四柱干支：${pillarsOf(chart)}`,
    `- 局象归属：${chart.wuxingJu}，命宫在【${chart.mingGongZhi}】，身宫在【${chart.shenGongZhi}】`,
    '',
    '【全盘十二宫曜格局】',
    ...palaceLines,
    '',
    '【求问者咨询的问题】',
    `"${question}"`,
    '',
    '【分析解答要求】',
    '1. **开篇定性格局**：先提炼命宫与身宫主星的本性（如紫微、天府厚重，武曲刚毅重财，贪狼善交际而多变，七杀果敢，天机善谋划），点明当前运势的大势；',
    '2. **直击问题宫位剖析**：直奔问题核心所在的宫位（事业看官禄宫，钱财看财帛与田宅，感情看夫妻宫，健康看疾厄宫，调动或合伙看迁移与仆役宫），细读该宫主星与煞星、吉化的组合对此事的吉凶影响及其深浅；',
    '3. **三方四正与吉凶推论**：结合三方四正的会照牵引，权衡其中的有利契机与潜在暗礁；',
    '4. **具体指引与趋吉避凶**：给出清楚可行、落到实处的指引，说明何时行动、如何取舍决断，以及怎样顺势而为、趋吉避凶；',
    '5. 语言风格：沉稳大气，古雅而不晦涩，积极正面、切中要害，以带小标题的 Markdown 格式输出。',
  ].join('\n');
}

/**
 * Row order is priority: the first row with a keyword inside the question wins, so 工作 beats 钱 when
 * both occur. The question is lower-cased before the search, so a Latin keyword has to be written
 * in lower case.
 */
const THEMES: readonly [keywords: readonly string[], theme: string, palace: 'career' | 'money' | 'spouse' | 'health' | 'travel'][] = [
  [['事业', '工作', '职场', '升职', '跳槽', '创业', '前途'], '事业与功名', 'career'],
  [['财', '钱', '投资', '买房', '股票', '生意', '发财'], '财帛与财运', 'money'],
  [['婚', '情', '恋', '对象', '另一半', '桃花', '复合', '夫妻'], '婚姻感情与正缘', 'spouse'],
  [['病', '健康', '身体', '伤', '手术'], '疾厄与健康身心', 'health'],
  [['出门', '出国', '外地', '远行', '迁', '变动'], '变动与外出行运', 'travel'],
];

/** A three-part answer composed on the device, shown when the AI answer cannot be had. */
export function generateLocalZiweiAnswer(name: string, birth: BirthRecord, chart: QuestionChart, question: string): string {
  const shown = name.trim() || '缘主';
  const { gongs } = chart;
  const life = gongs.find((g) => g.isMingGong) ?? gongs[0];
  // Without a flagged body palace the life palace stands in. life itself needs a chart with at
  // least one palace.
  const body = gongs.find((g) => g.isShenGong) ?? life;
  // Matches part of a name, so both 官禄 and 官禄宫 would be found.
  const containing = (...parts: string[]) => gongs.find((g) => parts.some((p) => g.gongName.includes(p)));
  const topicPalaces: Record<string, ZiweiGong | undefined> = {
    career: containing('官禄', '事业'),
    money: containing('财帛'),
    spouse: containing('夫妻'),
    health: containing('疾厄'),
    travel: containing('迁移'),
  };
  const asked = question.toLowerCase();
  const hit = THEMES.find(([keywords]) => keywords.some((k) => asked.includes(k)));
  const theme = hit?.[1] ?? '综合运势';
  // A theme can match while its palace is absent: for 工作 without a 官禄 palace, the title stays
  // 事业与功名 and life becomes the target. A question without a theme ends at life as well.
  const target = (hit && topicPalaces[hit[2]]) || life;
  const { lunar, y, m, d } = birthDate(birth);

  // The question is quoted as typed, not in its lower-case form. Auxiliary stars stop at three
  // here, one fewer than in the prompt.
  return [
    '### 一、命身格局大象',
    `${shown}生于${lunar ? '农历' : '公历'}${y}年${m}月${d}日${birth.birthHourZhi}时，四柱干支为【${pillarsOf(chart)}】，定盘【${chart.wuxingJu}】。`,
    `命宫坐居【${life.dizhi}宫】，坐守主曜【${joined(life.mainStars, '借对宫正曜化用')}】，身宫临【${body.dizhi}宫】。` +
      '全盘刚柔相济，为人眼光长远、心志坚定，即便身处逆境，也多有转圜的余地。',
    '',
    `### 二、针对“${question}”之核心宫位推演`,
    `问事所属为【${theme}】，重中之重观照【${target.gongName}】（位于${target.tiangan}${target.dizhi}位）：`,
    `1. **主星气局**：宫内主曜【${joined(target.mainStars, '借对宫星曜坐照')}】坐守，此宫气场深厚，所问之事根基扎实，并非空中楼阁；`,
    `2. **吉煞交织**：受辅曜【${joined(target.fuStars.slice(0, 3), '辅弼吉神暗助')}】拱照，关键时刻可望得到贵人相助` +
      `；煞曜方面见【${joined(target.shaStars, '清平无严重煞曜冲破')}】，虽有助力，仍不宜急于求成，须防细节上的小疏忽；`,
    '3. **三方四正呼应**：命宫与财帛、官禄、迁移诸宫遥相呼应，眼下气机正在聚拢，只要方向明确，便能稳步向前。',
    '',
    '### 三、玄门命理师指引与趋吉避凶',
    '1. **心态定力**：不为旁人的杂音所动，先稳扎稳打布好局，再图长远的突破；',
    '2. **把握时机**：顺势而为，在重大变动或决断之前，务必备好周全的退路与预案；',
    '3. **借势贵人**：多结交志同道合之人，善用团队与家人的智慧，自能化险为夷、转忧为喜。',
  ].join('\n');
}
