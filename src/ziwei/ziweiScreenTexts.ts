// The chart screen's own topic texts: the local reading shown at once and the prompt sent for the AI reading.
import type { ZiweiBirthInput, ZiweiChart } from './calcZiwei';
import { joined, placeOfStar, starTextWithBorrowing, uniqueStars } from './gongQueries';
import type { ZiweiGong } from './processPalacesToGongs';
import { LONG_DISCLAIMER } from './schoolTopicTexts';

/**
 * Both exported functions take topic as a plain string, so values outside this union can reach
 * them and are handled as the whole chart.
 */
export type ZiweiTopic = 'all' | 'wealth' | 'children' | 'parents' | 'marriage' | 'career';

/**
 * Closes the four single-topic local readings. The whole-chart reading and the prompts use the
 * long disclaimer instead.
 */
const SHORT_DISCLAIMER = '传统民俗文化，仅供娱乐参考，不具备预测效力。';

/**
 * Having a label is what gives a topic its own prompt: buildZiweiPrompt treats a topic without one
 * as the whole chart. The local reading doesn't consult this table, so parents has a focused
 * prompt but shows the whole-chart text locally. A new entry here therefore changes the prompt
 * only; the local text needs its own case.
 */
export const TOPIC_LABELS: Readonly<Record<Exclude<ZiweiTopic, 'all'>, string>> = {
  wealth: '财帛财运',
  children: '子女缘分与子嗣数量推演',
  parents: '父母身体健康与孝亲调养',
  marriage: '婚姻感情',
  career: '事业工作',
};

/**
 * Fixes the order of conclusion, basis, explanation and disclaimer for the local readings. The
 * empty string before the rule matters: in Markdown, dashes directly under a text line would turn
 * that line into a heading. The result has no trailing line break, so the disclaimer is the very
 * end of the text.
 */
function frame(conclusion: string, basis: string[], explanation: string[], disclaimer: string): string {
  return [
    '## 【直白结论】',
    conclusion,
    '',
    '## 【盘面依据】',
    ...basis,
    '',
    '## 【大白话解释】',
    ...explanation,
    '',
    '---',
    disclaimer,
  ].join('\n');
}

/**
 * The closing ； and 。 are added here, so callers pass phrases without final punctuation. It
 * returns three separate lines, which callers spread into their explanation array.
 */
const threeBullets = (strength: string, risk: string, action: string) => [
  `- **天赋优势**：${strength}；`,
  `- **潜在风险**：${risk}；`,
  `- **落地行动指南**：${action}。`,
];

/** The local reading of a topic; "parents" and every other topic read the whole chart. */
export function generateInterpretationText(chart: ZiweiChart, topic: string = 'all'): string {
  const { gongs } = chart;
  const analysis = chart.schoolAnalysis;
  // A missing palace falls back to the first one, so the texts below can read its branch and stars
  // without checks. This relies on the chart having at least one palace.
  const byName = (name: string): ZiweiGong => gongs.find((g) => g.gongName === name) ?? gongs[0];
  // Returns only the branch, and an empty string when the palace is missing, so here the first
  // palace's branch is not shown in its place.
  const exact = (name: string) => gongs.find((g) => g.gongName === name)?.dizhi ?? '';
  // Needs the whole palace list as well as the palace, because a palace without main stars is
  // described through its opposite. An empty 夫妻 facing 官禄 reads 无主星（借对宫官禄【廉贞、贪狼】）.
  const stars = (g: ZiweiGong) => starTextWithBorrowing(gongs, g);
  // The life palace is found by its flag, not by its name.
  const life = gongs.find((g) => g.isMingGong) ?? gongs[0];
  const cai = byName('财帛');
  const guan = byName('官禄');
  const fuqi = byName('夫妻');
  const zinv = byName('子女');
  const tian = byName('田宅');
  const qian = byName('迁移');
  const puyi = byName('仆役');
  const jie = byName('疾厄');
  const fude = byName('福德');
  // Using || instead of ?? makes an empty range fall back too, as does a chart without an
  // analysis. The same default stands in buildZiweiPrompt; keep the two equal, or the local
  // reading and the prompt could give different ranges.
  const countRange = analysis?.childrenFortune?.countRange || '1-2位';
  const firstBorn = analysis?.childrenFortune?.firstBornGender || '首胎先生男/先生女依运势而定';

  // Four topics have their own short reading. Everything else, including parents, all, the empty
  // string and unknown words, goes to the default branch.
  switch (topic) {
    // The conclusion, pattern line and advice are fixed prose; only the branches and star lists in
    // the basis come from the chart. The other single-topic cases are built the same way, each
    // with its own wording for an empty star list.
    case 'wealth':
      return frame(
        '你的财运属于凭本事、走正道的稳进之财，钱来得踏实；关键在于管住一时冲动，把钱沉淀成家底。',
        [
          `- 关键宫位：财帛宫在【${cai.dizhi}】宫，对宫为福德宫【${exact('福德')}】`,
          `- 真实坐守主星：财帛宫坐守【${stars(cai)}】`,
          `- 盘面煞星与吉辅：见煞星【${joined(cai.shaStars, '无恶煞冲照')}】，辅星【${joined(cai.fuStars, '无明显辅曜')}】`,
          '- 格局定数：财运靠个人手艺与日积月累的经营，不适合高风险的投机买卖。',
        ],
        [
          '你心里清楚每一分钱都来之不易，在熟悉的行当里最能赚到钱。想守住钱，别人吹得天花乱坠的快钱项目一概不碰；' +
            '亲戚朋友真有急难可以量力帮一把，但绝不替任何人作担保；再单独存一笔雷打不动的应急钱。这样一年年下来，家底自然越攒越厚。',
        ],
        SHORT_DISCLAIMER,
      );
    // The range is printed in both the basis and the explanation, so both must come from
    // countRange. For a range of 2-3位 the basis reads 子女数量预测在【2-3位】区间, followed by the first-born
    // phrase.
    case 'children':
      return frame(
        '你与子女的缘分深厚而正，孩子运势清朗，将来能自立门户；对孩子多鼓励、少挑剔。',
        [
          `- 关键宫位：子女宫落在【${zinv.dizhi}】宫，对宫田宅在【${tian.dizhi}】`,
          `- 真实坐守主星：子女宫坐守【${stars(zinv)}】`,
          `- 盘面煞曜与辅曜：辅星见【${joined(zinv.fuStars, '无')}】，煞星见【${joined(zinv.shaStars, '无凶煞冲照')}】`,
          `- 定数推算：子女数量预测在【${countRange}】区间，${firstBorn}。`,
        ],
        [
          `命理不给死数字，按盘面星曜看，子女数量落在【${countRange}】最为相宜。孩子有自己的主意，聪明又要强；` +
            '和他平等地商量，多夸他的长处，别拿他和别人家的孩子比，也别给他不必要的压力，孩子自然能自立成才，懂得孝顺父母。',
        ],
        SHORT_DISCLAIMER,
      );
    case 'marriage':
      return frame(
        '你的感情实在、过日子务实，两人各有主见，日子要靠多商量、互相让一步才能越过越顺。',
        [
          `- 关键宫位：夫妻宫在【${fuqi.dizhi}】宫，对宫官禄在【${exact('官禄')}】`,
          `- 真实坐守主星：夫妻宫坐守【${stars(fuqi)}】`,
          `- 盘面煞曜与辅星：见煞星【${joined(fuqi.shaStars, '无直接煞曜冲破')}】，辅星【${joined(fuqi.fuStars, '无')}】`,
          '- 相处格局：伴侣个性要强、有骨气，适合平等合作、互相扶持的婚姻。',
        ],
        [
          '你受不了虚情假意，想要的是踏踏实实的日子；伴侣也有棱角、有自己的想法，磕碰在所难免。家是讲感情的地方，不是讲道理的法庭；' +
            '千万别僵成冷战，给对方一个台阶，多说几句暖心话，感情才能长久，日子也会越过越顺。',
        ],
        SHORT_DISCLAIMER,
      );
    case 'career':
      return frame(
        '你的事业走的是稳扎稳打、步步上升的路子，靠真本事和专业立身；不追风口，深耕就有回报。',
        [
          `- 关键宫位：官禄宫在【${guan.dizhi}】宫`,
          `- 真实坐守主星：官禄宫坐守【${stars(guan)}】`,
          `- 盘面煞星与吉星：见煞星【${joined(guan.shaStars, '无恶煞阻滞')}】，辅星【${joined(guan.fuStars, '无')}】`,
          '- 格局定调：凭专业技能立足，做事扎实可靠，在行业里树立口碑。',
        ],
        [
          '你不爱走捷径，执行力强，遇到难题肯钻研。离办公室的派系和口舌远一点，把基本功练扎实，随着资历和经验的积累，你说话的分量会越来越重。',
        ],
        SHORT_DISCLAIMER,
      );
    default: {
      // Turns a star name into the palace holding it, written as name and branch, such as 子女(戌). A
      // star found in no palace reads 三方会照.
      const place = (star: string) => placeOfStar(gongs, star, '三方会照');
      const siHua = analysis?.siHuaSummary ?? { lu: '', quan: '', ke: '', ji: '' };
      // The places are looked up once because the text repeats them: 禄 returns in sections 3 and
      // 9, 科 and 忌 in section 9. The destructuring depends on the order 禄, 权, 科, 忌.
      const [luAt, quanAt, keAt, jiAt] = [place(siHua.lu), place(siHua.quan), place(siHua.ke), place(siHua.ji)];
      // The explanation array starts with an empty string, which leaves a blank line between the
      // 大白话解释 heading and the first subsection. Star lists for the whole chart go through
      // uniqueStars, so a star present in two palaces is named once. This is the only local
      // reading that ends with the long disclaimer.
      return frame(
        `这盘整体属于【${analysis?.patternTitle || '星曜稳健汇聚格'}】，一生靠真本事立身，做事有章法，越往后劲越足。`,
        [
          `- 关键宫位：命宫在【${life.dizhi}】、财帛在【${cai.dizhi}】、官禄在【${guan.dizhi}】、迁移在【${qian.dizhi}】、福德在【${fude.dizhi}】`,
          `- 真实坐守主星与借星：命宫【${stars(life)}】，财帛宫【${stars(cai)}】，官禄宫【${stars(guan)}】，夫妻宫【${stars(fuqi)}】，福德宫【${stars(fude)}】`,
          `- 全盘辅星与煞星合参：检出辅星【${joined(uniqueStars(gongs, 'fuStars'), '无明显辅曜')}】，` +
            `真实煞曜【${joined(uniqueStars(gongs, 'shaStars'), '无明显重煞')}】（涵盖地空、地劫、羊陀、火铃等，绝无凭空虚构）`,
          `- 生年四化因果定位：化禄在【${luAt}】、化权在【${quanAt}】、化科在【${keAt}】、化忌在【${jiAt}】`,
          `- 门派法度：依托【${analysis?.schoolName || '三合派'}】盘面定数，吉凶依盘面直断，看星曜强弱、空宫借星与对冲宫位。`,
        ],
        [
          '',
          '### 1. 性格与内外反差',
          `【命宫(${life.dizhi}) ↔ 迁移宫(${qian.dizhi}) · 内外人格反差】：`,
          `命宫主内在底色（坐守【${stars(life)}】），迁移主外部显像（坐守【${stars(qian)}】）。` +
            '私下的你心思深、有原则，在外却能随机应变；别人常以为你好说话，其实你心里很有主心骨。',
          ...threeBullets('压力之下沉得住气，能独立扛事', '心事重、不肯示弱，累了也憋着', '把真实的需要说出口，接受事情不完美'),
          '',
          '### 2. 事业工作',
          `官禄宫坐守【${stars(guan)}】，见辅煞【${joined([...guan.fuStars, ...guan.shaStars], '清平')}】。`,
          ...threeBullets(
            '执行扎实，在熟悉的领域里口碑长久',
            '变局中容易过分谨慎，职场上受了气会闷着不说',
            '守住核心本领，不追赶一时的风口',
          ),
          '',
          '### 3. 财运财富',
          `财帛宫坐守【${stars(cai)}】，生年禄落【${luAt}】。`,
          ...threeBullets(
            '赚钱老实本分，手艺过硬',
            '行情火热时容易被人怂恿跟风，或碍于面子借钱、作保',
            '留足现金储备，不碰高风险投机，借钱量力而行',
          ),
          '',
          '### 4. 婚姻感情与对冲镜像',
          `【夫妻宫(${fuqi.dizhi}) ↔ 官禄宫(${guan.dizhi}) · 情感与事业镜像拉扯】：`,
          `夫妻宫坐守【${stars(fuqi)}】，官禄宫坐守【${stars(guan)}】。` +
            '你在工作上雷厉风行，在感情里却很真诚；别把工作的疲惫带回家，工作讲理性、家里讲温情，两边分开才能两全。',
          ...threeBullets('顾家有责任心，待人真诚', '两个人都要强，话赶话容易闹成冷战', '家是讲爱的地方，不是讲理的地方，退半步就好'),
          '',
          '### 5. 福德宫深层心理与潜意识',
          `福德宫坐守【${stars(fude)}】。掌管精神享受与深层潜意识动机：`,
          ...threeBullets('内心世界丰富，有自己的精神天地', '夜里容易思虑过多，影响睡眠', '培养一项不求回报、能长久坚持的爱好，多亲近自然'),
          '',
          '### 6. 子女缘分',
          `子女宫在【${zinv.dizhi}】宫，坐守【${stars(zinv)}】。`,
          `- **数量区间与首胎推演**：子女数量推断在【${countRange}】区间，${firstBorn}；`,
          '- **落地建议**：孩子聪明又有自尊心，多鼓励、平等沟通，比说教管用。',
          '',
          '### 7. 家运与人际',
          `田宅宫坐守【${stars(tian)}】，仆役宫坐守【${stars(puyi)}】。`,
          '- **家宅基业**：顾家责任心强，置业宜量力而行、一步一步来。',
          '- **人际处世**：朋友不在多而在真，远离只想占便宜的人。',
          '',
          '### 8. 健康调养',
          `疾厄宫坐守【${stars(jie)}】。`,
          '- **身心关注**：底子不差，但容易被工作和心事拖累。',
          '- **调养建议**：作息规律、三餐定时，注意调养脾胃与气血，适度做些舒缓的运动；身体不适请及时就医。',
          '',
          '### 9. 整体核心功课与突破方案',
          '【人生整体核心功课与突破方案】：',
          '命与迁一显一隐，夫与官一情一业，财与福一物一心，各宫环环相扣，牵一发而动全身。',
          `1. **破除深层执念**：生年忌落在【${jiAt}】，对这一处的得失看淡一些，心就松了。`,
          `2. **激活福慧支点**：依托生年禄在【${luAt}】、生年科在【${keAt}】的先天福气，多结善缘，发挥所长。`,
          '3. **内外自洽修行**：白天在事业和财富上勤勉用功，夜里放宽心胸；感情里不把自己的期待强加给对方。',
        ],
        LONG_DISCLAIMER,
      );
    }
  }
}

/** Every palace that holds any star, malefic ones included, so the reading sees the whole chart. */
function palaceLines(gongs: readonly ZiweiGong[]): string {
  // All three star lists count towards keeping a palace, so one holding only 擎羊 stays, as
  // 父母(寅)：主星[借对宫] 辅星[无] 煞星[擎羊]. The marker 借对宫 says that stars are borrowed without naming them,
  // unlike the local reading. Palaces with no star at all are dropped, and if none remain the
  // result is an empty string.
  return gongs
    .filter((g) => g.mainStars.length + g.fuStars.length + g.shaStars.length > 0)
    .map(
      (g) =>
        `${g.gongName}(${g.dizhi})：主星[${joined(g.mainStars, '借对宫')}] 辅星[${joined(g.fuStars, '无')}] 煞星[${joined(g.shaStars, '无')}]`,
    )
    .join('；');
}

/**
 * Both single-topic prompts end with these lines, so the disclaimer is the last thing the model
 * reads. The headings match those of frame, which gives the AI answer the same three sections as
 * the local reading; change them together. The dots mark where the model writes its own text.
 */
const TOPIC_TEMPLATE = [
  '## 【直白结论】',
  '...',
  '',
  '## 【盘面依据】',
  '...',
  '',
  '## 【大白话解释】',
  '...',
  '',
  '---',
  LONG_DISCLAIMER,
];

/** The AI reading's prompt by school and topic; the gender mark is the given birth's. */
export function buildZiweiPrompt(birth: Pick<ZiweiBirthInput, 'gender'>, chart: ZiweiChart, topic: string = 'all'): string {
  const analysis = chart.schoolAnalysis;
  // There is no fallback to the first palace here, unlike the local reading: a chart without a
  // flagged life palace gives 无主星 on the next line, and so does a life palace without main stars.
  const life = chart.gongs.find((g) => g.isMingGong);
  const lifeStars = life && life.mainStars.length > 0 ? joined(life.mainStars) : '无主星';
  const lines = palaceLines(chart.gongs);
  const countRange = analysis?.childrenFortune?.countRange || '1-2位';
  // Any gender other than male prints 女. An empty user name becomes 缘主.
  const who = `${chart.userName || '缘主'}（${birth.gender === 'male' ? '男' : '女'}）`;
  const laiYin = analysis?.laiYinGong;
  const siHua = analysis?.siHuaSummary;
  // Used by both qintian prompts. A missing star leaves its brackets empty instead of printing
  // undefined.
  const siHuaLine = `- 生年四化：化禄【${siHua?.lu ?? ''}】、化权【${siHua?.quan ?? ''}】、化科【${siHua?.ke ?? ''}】、化忌【${siHua?.ji ?? ''}】`;
  // Printed only in the two sanhe prompts; the qintian ones work from the 来因 palace and the four
  // transformations.
  const pillars = `- 四柱：${chart.yearGanzhi}年 ${chart.monthGanzhi}月 ${chart.dayGanzhi}日 ${chart.hourGanzhi}时`;
  // The match is exact, so any other school value gets a sanhe prompt, with the school name
  // written as fixed text.
  const qintian = chart.school === 'qintian';
  // The cast only satisfies the index type. For all, an empty string or an unknown topic the value
  // is undefined at run time, and the branches below depend on that.
  const label = TOPIC_LABELS[topic as keyof typeof TOPIC_LABELS];

  // Label and school together select one of four prompts. The two whole-chart cases return first,
  // so the label is present in everything after them.
  if (!label && qintian) {
    // Here the disclaimer is requested through rule 4 and no answer template follows; the prompt
    // ends with the instruction to keep to the school. The 来因 palace's name, stem and branch fall
    // back separately, so a chart without one prints 【命宫】(甲子). No children range is given among
    // the chart facts.
    return [
      '你是一位深谙钦天四化紫微斗数的资深命理师，正与缘主面对面促膝长谈，请完全按照【钦天皇帝版因果四象秘传】为缘主全盘解读命盘。',
      '【核心红线】：钦天门解盘绝不使用三合派的三方四正星情论断；其核心逻辑是：生年天干所落的来因宫、生年四化的定数、生年忌的执念与解套、命宫与身宫的双立极、十二宫自化所显的内心想法、飞化的互引通道、深层矛盾的拆解，以及各宫气数位与大运流年的后劲。',
      '',
      '【硬性输出规则（顺序绝对不能乱）】：',
      '1. 第一段【直白结论】：以来因宫与生年四化为依据，用一句话给出钦天门的整体论断。',
      '2. 第二段【盘面依据（钦天门因果四象定数）】：',
      '   - 来因宫与天命因果发射源',
      '   - 生年四化（禄权科忌）落宫与定数实相',
      '   - 命身双立极机制',
      '   - 核心自化与飞星互引',
      '   - 关键气数位（命之气数在官、夫之气数在福、财之气数在命、官之气数在财）',
      '3. 第三段【大白话解释（钦天深度因果剖析）】：',
      '   分模块依次输出：',
      '   ### 1. 来因宫天命使命与先天性格',
      '   ### 2. 生年四化能量穿透与生年忌解套',
      '   ### 3. 命身双立极与后半生落脚',
      '   ### 4. 全盘自化与深层矛盾拆解',
      '   ### 5. 各宫气数位与大运流年后劲',
      '   ### 6. 婚姻感情的钦天取象',
      '   ### 7. 子女缘分与子嗣成长（区间给数字，如1-2位）',
      '   ### 8. 健康疾厄与精气神调理',
      '   ### 9. 父母身体健康状况与孝亲关照（以父母疾厄双宫自化与生年四化象意深度剖析双亲体质、易感部位与起居关爱指引）',
      '   ### 10. 钦天真传：全盘因果收束与人生核心功课',
      `4. 末尾固定加上免责句：${LONG_DISCLAIMER}`,
      '',
      '【命盘真实信息】：',
      `- 缘主姓名：${who}`,
      '- 所选门派：钦天四化皇帝版',
      `- 来因宫：【${laiYin?.gongName || '命宫'}】(${laiYin?.tiangan || '甲'}${laiYin?.dizhi || '子'})`,
      siHuaLine,
      `- 命宫：${chart.mingGongZhi}，身宫：${chart.shenGongZhi}`,
      `- 全盘各宫真实星曜：${lines}`,
      '',
      '请严格按格式输出，绝不套用三合派模版，展现纯正钦天皇帝版水准！',
    ].join('\n');
  }

  // Reached by every school except qintian. Unlike the qintian version it spells out the full
  // answer layout, with eleven numbered chapters and the disclaimer at the end. The chapter list
  // differs from the nine subsections of the local reading, so the two can't be compared by
  // number.
  if (!label) {
    return [
      '你是一位经验丰富的紫微斗数命理师，正与缘主面对面促膝长谈，请依照【三合派全曜合参体系】为缘主深度解读整张命盘。',
      '【核心要求】：',
      '1. 全面深入地解读，绝不输出简化版。',
      '2. 空宫必须借对宫星曜来论，并说明借星后效力的折射程度。',
      '3. 必须合参所有重要辅星（辅弼、昌曲、魁钺、禄马）与全部煞星（羊陀、火铃、空劫），绝不能只看主星。',
      '4. 必须分析生年忌所在宫位的深层信号：执念从何而来、现实中的考验、化解的门道。',
      '5. 必须分析命迁、夫官、财福三组对冲宫位，讲清内外性格的反差与感情、事业之间的博弈。',
      '6. 必须剖析福德宫所反映的深层心理与潜意识。',
      '7. 每一章都必须包含“天赋优势 + 潜在风险 + 落地行动指南”。',
      '8. 结尾必须有统摄全盘的「人生整体核心功课与突破方案」。',
      '9. 用通俗的日常白话表达，不使用宿命论的措辞，结尾注明本解读属民俗文化研习的免责声明。',
      '',
      '【命盘真实信息】：',
      `- 缘主姓名：${who}`,
      '- 门派：三合派',
      pillars,
      `- 命宫：${chart.mingGongZhi}（主星：${lifeStars}）`,
      `- 身宫：${chart.shenGongZhi}`,
      `- 全盘各宫真实星曜：${lines}`,
      `- 子女宫参考区间：${countRange}`,
      '',
      '请严格按照以下格式直接输出（严禁输出任何多余前言套话）：',
      '## 【直白结论】',
      '...',
      '',
      '## 【盘面依据（三合派全曜合参）】',
      '...',
      '',
      '## 【大白话解释】',
      '### 1. 性格与内外反差',
      '### 2. 生年忌深层信号与化解门道',
      '### 3. 事业工作与全部辅煞赋能',
      '### 4. 财运财富与守财底仓',
      '### 5. 婚姻感情与对冲镜像',
      '### 6. 福德宫深层心理与潜意识',
      '### 7. 子女缘分与子嗣成长（含子女数量倾向推演）',
      '### 8. 家运田宅与人际往来',
      '### 9. 健康调养与气血颐养',
      '### 10. 父母身体健康状况与孝亲调养指南',
      '### 11. 人生整体核心功课与跃升方案',
      '',
      '---',
      LONG_DISCLAIMER,
    ].join('\n');
  }

  // Adds one sentence to rule 3 in either school, forbidding fixed numbers and a definite sex for
  // the first child. The two wordings differ slightly, and the tests look for each of them.
  const children = topic === 'children';
  if (qintian) {
    // Only the name of the 来因 palace is printed here, without the stem and branch that the
    // whole-chart version adds.
    return [
      `你是一位深谙钦天四化紫微斗数的资深命理师，正与缘主面对面促膝长谈，请严格按照【钦天门因果四象与自化飞星法则】为缘主做【${label}】专项解读，绝不套用三合派的星情论断。`,
      '',
      '【硬性输出规则（必须严格遵守）】：',
      '1. 第一段【直白结论】：用一句话论断这一主题的核心：生年四化为它打开了哪些门路，生年忌又在哪里形成牵绊。',
      '2. 第二段【盘面依据】：列出来因宫、生年四化所落宫位、相关宫位的自化与气数位后劲，只写本命盘的真实信息，绝不凭空编造。',
      '3. 第三段【大白话解释】：像当面聊天一样用大白话讲，包含天赋优势、潜在风险与落地行动指南。' +
        (children
          ? '【严禁固定死数字与绝对判定性别】：子女数量只能以概率区间（如1-2位）讲倾向，首胎性别只作民俗参考，绝不能说成定论。'
          : ''),
      `4. 末尾固定加上免责句：${LONG_DISCLAIMER}`,
      '',
      '【盘面真实数据】：',
      `- 缘主姓名：${who}`,
      '- 门派：钦天四化皇帝版（只按钦天规矩解读，绝不套用三合）',
      `- 来因宫：【${laiYin?.gongName || '命宫'}】`,
      siHuaLine,
      `- 全盘各宫真实星曜：${lines}`,
      '',
      '请严格按照以下格式直接输出：',
      ...TOPIC_TEMPLATE,
    ].join('\n');
  }
  // The last case, a labelled topic outside the qintian school. The children range is listed among
  // the facts for all five topics, not just for children, while the caution about numbers depends
  // on the topic.
  return [
    `你是一位经验丰富的紫微斗数命理师，请依照【三合派全曜合参体系】为缘主做【${label}】专项解读，严格合参空宫借星、全部辅星与煞星、生年忌的核心信号以及对冲宫位的镜像关系。`,
    '',
    '【硬性输出规则（必须严格遵守）】：',
    '1. 第一段【直白结论】：用一句清楚的话给出这一主题的整体论断，不模棱两可。',
    '2. 第二段【盘面依据】：列出这一主题的关键宫位、其中真实坐守的主星与所借的星曜、全部辅星与煞星以及生年四化，只写本命盘的真实信息。',
    '3. 第三段【大白话解释】：口语化、贴近个人地讲解，包含天赋优势、潜在风险与落地行动指南。' +
      (children
        ? '【严禁固定死数字与绝对肯定性别】：子女数量只能以概率区间（如1-2位）讲倾向，首胎性别只作参考，并倡导现代优生优育与科学养育。'
        : ''),
    `4. 末尾固定加上免责句：${LONG_DISCLAIMER}`,
    '',
    '【盘面真实数据】：',
    `- 缘主姓名：${who}`,
    '- 门派：三合派',
    pillars,
    `- 全盘各宫真实星曜：${lines}`,
    `- 子女宫参考区间：${countRange}`,
    '',
    '请严格按照以下格式直接输出：',
    ...TOPIC_TEMPLATE,
  ].join('\n');
}
