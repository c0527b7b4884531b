/*
 * Derives four sets of folk-reading texts from a finished list of palaces: children, parents'
 * health, the current year and yearly warnings. Stars are matched by substring, so an entry is
 * recognised with or without a mark such as (禄), and the mark itself can be searched for. The
 * count range and the general health text try their conditions in a fixed order and the first
 * match wins. The two year rules take their year from `now` through currentYearOf, and nothing is
 * kept between calls.
 */
import { getYearGanZhi } from '@/calendar/ganzhi';

import { findGongByName, joined, mainStarNames, starRun, withGongSuffix } from './gongQueries';
import type { ZiweiGong } from './processPalacesToGongs';
import { getSiHuaMap, OPPOSITE_DIZHI } from './ziweiTables';

export interface ZiweiChildrenFortune {
  exactCountDesc: string;
  countRange: string;
  firstBornGender: string;
  detail: string;
}

export interface ZiweiParentsHealthFortune {
  generalHealth: string;
  fatherHealth: string;
  motherHealth: string;
  /**
   * Holds at least one entry; the first goes into the father's text and the second, if there is
   * one, into the mother's.
   */
  vulnerableSystems: string[];
  filialCareTips: string;
}

export interface ZiweiCurrentYearFortune {
  yearGanzhi: string;
  solarYear: number;
  taiSuiGong: string;
  luckLevel: string;
  summary: string;
  career: string;
  wealth: string;
  emotionFamily: string;
}

export interface ZiweiDisasterWarning {
  riskType: string;
  dangerYears: string;
  warningDetail: string;
  remedy: string;
}

/**
 * Substring test, so '天同(忌)' counts as 天同.
 */
const hasAny = (texts: readonly string[], stars: readonly string[]) =>
  texts.some((t) => stars.some((s) => t.includes(s)));
const hasZiHua = (gong: ZiweiGong, mutagens: readonly string[]) =>
  (gong.ziHuaList ?? []).some((z) => mutagens.includes(z.mutagen));

const SOUTHERN_STARS = ['太阳', '天府', '天机', '天同', '天相', '天梁', '七杀', '文昌', '左辅'];
const NORTHERN_STARS = ['太阴', '紫微', '贪狼', '巨门', '廉贞', '武曲', '破军', '文曲', '右弼'];

export function calcChildrenFortune(gongs: readonly ZiweiGong[]): ZiweiChildrenFortune {
  const zi = findGongByName(gongs, '子女');
  const tian = findGongByName(gongs, '田宅');
  const names = mainStarNames(zi);
  // The run covers the minor and malefic stars besides the main ones, so 文曲(忌) sets ji and 禄存
  // alone is enough for luQuan.
  const run = starRun(zi);

  const gentle = hasAny(names, ['天府', '天同', '太阴', '太阳']);
  const forceful = hasAny(names, ['七杀', '破军', '武曲', '廉贞']);
  const ji = run.includes('忌') || hasZiHua(zi, ['忌']);
  const luQuan = run.includes('禄') || run.includes('权') || hasZiHua(zi, ['禄', '权']);
  const sha = zi.shaStars.length > 0;

  let countRange: string;
  let exactCountDesc: string;
  // The order matters. A 忌 bars this range, but a malefic star does not: 天同(禄) with 擎羊 still gets
  // 2-3位.
  if (gentle && luQuan && !ji) {
    countRange = '2-3位';
    exactCountDesc = '吉曜汇聚气数充盈，盘面呈现 2-3 位的高概率承欢倾向（易有多子女、儿女双全之祥和气象）';
  } else if (gentle && !sha) {
    // Reached with a gentle star and no malefic one, even under a 忌: 天府 with an inward 忌 lands
    // here.
    countRange = '2位左右';
    exactCountDesc = '星系温润无大煞冲照，气数上较倾向于 2 位左右，属于双星辉映、从容陪伴之局';
  } else if (forceful || ji || sha) {
    // A gentle star with a malefic one falls to this range too, as 太阳 with 擎羊 does, unless 禄 or 权
    // without a 忌 caught it above.
    countRange = '1-2位（重心偏精）';
    exactCountDesc = '受星情收敛或煞曜影响，更显精育倾向，通常以 1-2 位为主，重在倾注心血培养精英，不必强求数量';
  } else {
    // Left for palaces with none of these signs, such as 天梁 alone or no stars at all.
    countRange = '1-2位';
    exactCountDesc = '综合气数以 1-2 位为主要概率分布区间（若逢大运流年吉化引动，生养育机缘更佳）';
  }

  // An empty children palace lets the opposite 田宅 palace's stars join the count.
  const counted = [...zi.mainStars, ...zi.fuStars];
  // Borrowed stars enter the count but not `names`: a 太阳 in 田宅 adds to the southern side without
  // selecting the 太阳 text below.
  if (zi.mainStars.length === 0) counted.push(...tian.mainStars, ...tian.fuStars);
  let southern = 0;
  let northern = 0;
  for (const entry of counted) {
    if (SOUTHERN_STARS.some((s) => entry.includes(s))) southern += 1;
    if (NORTHERN_STARS.some((s) => entry.includes(s))) northern += 1;
  }
  let firstBornGender: string;
  // A tie is not a northern lead. 太阴 alone counts 1 to 0 and takes the northern text; 太阴 with 天梁
  // ties at 1 to 1 and reaches the 太阴 text instead.
  if (northern > southern) firstBornGender = '民俗气数偏向先生女（北斗阴曜柔和凝结，为概率倾向参考）';
  else if (names.some((n) => n.includes('太阳'))) firstBornGender = '民俗气数偏向先生男（太阳正阳星曜引动，为概率倾向参考）';
  else if (names.some((n) => n.includes('太阴'))) firstBornGender = '民俗气数偏向先生女（太阴至阴秀美温雅，为概率倾向参考）';
  else firstBornGender = '民俗气数偏向先生男（南斗阳曜气场较显，为概率倾向参考）';

  const detail =
    `【子女宫真实盘面】：坐落在【${zi.dizhi}】宫，坐守主星【${joined(names, '对宫借星')}】，` +
    `辅星【${joined(zi.fuStars, '无')}】，煞曜【${joined(zi.shaStars, '无煞星冲破')}】。\n` +
    '大白话剖析：孩子多半聪明、有主见，独立意识强。上面的数量区间和首胎性别只是传统命理的概率倾向，' +
    '真实的生育安排请以夫妻意愿和现代医学为准；养育上宜平等相待、少立死规矩，尊重孩子自己的天赋。';

  return { exactCountDesc, countRange, firstBornGender, detail };
}

const SYSTEM_DEFAULT = '脾胃调理与心脑血管日常养护';

export function calcParentsHealthFortune(
  gongs: readonly ZiweiGong[],
  _yearStem: string,
  school: string,
): ZiweiParentsHealthFortune {
  const fu = findGongByName(gongs, '父母');
  const ji = findGongByName(gongs, '疾厄');
  const fRun = starRun(fu);
  const hRun = starRun(ji);
  const fNames = joined(mainStarNames(fu), '无主星（借对宫疾厄）');
  const hNames = joined(mainStarNames(ji), '无主星（借对宫父母）');
  // A self-transformed 忌 counts here, while 禄 and 权 below are read from the star run alone.
  const fJi = fRun.includes('忌') || hasZiHua(fu, ['忌']);
  const hJi = hRun.includes('忌') || hasZiHua(ji, ['忌']);
  const fLuQuan = fRun.includes('禄') || fRun.includes('权');
  const hLuQuan = hRun.includes('禄') || hRun.includes('权');
  const either = (star: string) => fRun.includes(star) || hRun.includes(star);

  const systems: string[] = [];
  // A star may count in one palace and not in the other: 太阳 matters in 疾厄, 火星 in 父母. The four
  // tests are independent, so several systems can be listed, in this order.
  if (fRun.includes('火') || fRun.includes('廉贞') || hRun.includes('廉贞') || hRun.includes('太阳'))
    systems.push('心血管与血液循环');
  if (either('天机') || fRun.includes('羊') || hRun.includes('陀')) systems.push('肝胆、睡眠神经与筋骨腰椎');
  if (either('巨门') || fRun.includes('天同') || hRun.includes('太阴')) systems.push('脾胃消化与水湿代谢');
  if (either('武曲') || fRun.includes('七杀') || hRun.includes('破军')) systems.push('呼吸道与骨骼关节');
  const vulnerableSystems = systems.length > 0 ? systems : [SYSTEM_DEFAULT];

  let generalHealth: string;
  // The 忌 and the malefic star need not share a palace. A 忌 with no malefic star in either falls
  // through, so 禄 or 权 can still give the better text.
  if ((fJi || hJi) && (fu.shaStars.length > 0 || ji.shaStars.length > 0))
    generalHealth = '父母双亲早年多劳碌操心，中晚年需重点留心慢性病潜伏与气血虚耗，重在定期体检';
  else if (fLuQuan || hLuQuan) generalHealth = '父母双亲底子硬朗、心宽有福，日常胃口好，需防营养过剩或三高代谢问题';
  else generalHealth = '父母双亲整体体质清吉平和，精神矍铄，晚运安康';

  const qintian = school === 'qintian';
  const s1 = vulnerableSystems[0];
  // The default list has one entry, so without a second system the mother's text uses a phrase
  // chosen by school.
  const s2 = vulnerableSystems.length >= 2 ? vulnerableSystems[1] : qintian ? '睡眠作息' : '内分泌与胃肠吸收';
  const labels = (gong: ZiweiGong) => joined((gong.ziHuaList ?? []).map((z) => z.label), '无自化');

  const fatherHealth = qintian
    ? `【父亲健康（父母宫${fu.tiangan}${fu.dizhi}）】：坐守【${fNames}】，自化象意【${labels(fu)}】。` +
      '钦天门以父母宫为外在光明与父系之脉，父亲性格刚强、责任心重，早年为家遮风挡雨，自己付出颇多。' +
      `健康上重点留意${s1}，若见向心忌或自化权，尤其要防脾气急躁引起的血压波动。`
    : `【父亲健康（父母宫${fu.dizhi}）】：父母宫坐守主星【${fNames}】，见辅星【${joined(fu.fuStars, '吉星护照')}】，` +
      `煞曜【${joined(fu.shaStars, '无重煞冲照')}】。父亲为人稳重、身体底子扎实，但自尊心强，有事爱闷在心里。` +
      `需重点关照${s1}及头面五官保养，平时多陪父亲聊聊天，让他把心事说出来。`;

  const motherHealth = qintian
    ? `【母亲健康（疾厄宫${ji.tiangan}${ji.dizhi}）】：坐守【${hNames}】，自化象意【${labels(ji)}】。` +
      '钦天门以疾厄宫为身体实质与母系之脉，母亲心细周到，一心操持家务。' +
      `健康上宜注重气血充盈与${s2}，别因家务劳累而透支身体。`
    : `【母亲健康（疾厄宫${ji.dizhi}）】：疾厄宫与父母宫对照互为表里，坐守主星【${hNames}】，` +
      `辅星【${joined(ji.fuStars, '清平')}】，煞曜【${joined(ji.shaStars, '无恶煞阻滞')}】。母亲心地善良，勤劳持家。` +
      `健康上需关注${s2}，注意劳逸结合，避免受寒受湿。`;

  const filialCareTips = qintian
    ? '孝亲起居大白话调养指南：孝顺父母是人生第一福田。每年陪父母做一次全面体检；平日多倾听、少争辩；' +
      '饮食少油少盐，多吃温热易消化的食物；家里常开窗通风、多见阳光；心情开朗，自然延年益寿。'
    : '孝亲起居大白话调养指南：常回家看看就是最好的良药。父母宫与疾厄宫互为镜像，照顾好父母的心情也是照顾他们的身体；' +
      '饮食宜清淡、温热、软烂；关节注意保暖，每天适度散步；家庭和睦是父母最好的护身符。';

  return { generalHealth, fatherHealth, motherHealth, vulnerableSystems, filialCareTips };
}

/** The current year counts by its Gregorian number, as the four-pillars chart's current year does. */
function currentYearOf(now: Date): { year: number; ganZhi: string; branch: string } {
  const year = now.getFullYear();
  const ganZhi = getYearGanZhi(year);
  return { year, ganZhi, branch: ganZhi[1] };
}

interface YearTexts {
  luckLevel: string;
  summary: string;
  career: string;
  wealth: string;
  emotionFamily: string;
}

export function calcCurrentYearFortune(gongs: readonly ZiweiGong[], now: Date = new Date()): ZiweiCurrentYearFortune {
  const { year, ganZhi, branch } = currentYearOf(now);
  // With no palace on the year's branch the first palace is read, so the list must not be empty.
  // The label below still shows the year's branch, not the palace's own.
  const y = gongs.find((g) => g.dizhi === branch) ?? gongs[0];
  const taiSuiGong = `${withGongSuffix(y.gongName)}(${branch})`;
  const head = `${year}${ganZhi}年太岁`;

  const texts = ((): YearTexts => {
    // The cases compare bare palace names; 命宫 is the one that carries 宫 itself.
    switch (y.gongName) {
      case '官禄':
        return {
          luckLevel: '事业腾挪 · 关键转折',
          summary: `${head}正正落入你的【${taiSuiGong}】。今年是工作与事业变动的大考之年，机会和重任一同到来，既要敢接也要扛得住。`,
          career: '适合开拓新业务、争取新岗位或考取专业资格，主动担责能换来实打实的成绩。',
          wealth: '正财随业绩增长，但切忌盲目扩张，手里留足现金最稳妥。',
          emotionFamily: '工作忙碌、陪伴伴侣的时间变少，要多体谅家人的情绪，及时沟通。',
        };
      case '财帛':
        return {
          luckLevel: '财源涌动 · 慎防破耗',
          summary: `${head}正正落入你的【${taiSuiGong}】。今年钱财进出是重心，赚钱的机会明显增多，开销也随之加大。`,
          career: '利于提升收入、催收回款、洽谈生意，也可稳妥地发展副业。',
          wealth: '大进大出之年，不替他人作保，不碰投机炒作，量入为出。',
          emotionFamily: '家庭开支偏大，涉及钱财的大事宜与家人商量后再定。',
        };
      case '命宫':
        return {
          luckLevel: '值太岁 · 蜕变自新',
          summary: `${head}本命重叠在【${taiSuiGong}】。今年逢本命太岁，是破旧立新的转折之年，并非灾年，主动求变反而顺遂。`,
          career: '对自己要求更高，宜沉下心打磨核心本领，不可急于求成。',
          wealth: '财运平稳，守住熟悉的行业与门路，不轻易跨界。',
          emotionFamily: '情绪容易起伏，多出门走动、亲近自然，与家人和气相处。',
        };
      case '迁移':
        return {
          luckLevel: '动中得财 · 走动频繁',
          summary: `${head}落在【${taiSuiGong}】。今年以“动”为主题，出差、外地工作、拜访客户或换个环境的机会增多。`,
          career: '多出门多走动，能结识新的人脉，带回新的资源。',
          wealth: '钱财多得自外地或在外奔波，同时留意差旅开销。',
          emotionFamily: '在外的时间多，记得常给伴侣和父母打电话报平安。',
        };
      case '田宅':
        return {
          luckLevel: '家宅安泰 · 根基加固',
          summary: `${head}落在【${taiSuiGong}】。今年重心在房产、家居与家庭积蓄，适合为长远打好根基。`,
          career: '后方安稳，工作上适合整顿内部、理顺流程。',
          wealth: '可考虑置业、装修，或把闲钱转入稳健的资产。',
          emotionFamily: '多陪伴长辈，家中添丁或修缮房屋都会带来喜气。',
        };
      // The remaining seven palaces share this text, which varies with their stars. 命宫 has its own
      // case above, so adding 宫 to the name here cannot double it.
      default: {
        const stars = joined(mainStarNames(y), '无主星（借对宫正曜）');
        const shaText = y.shaStars.length > 0 ? `，微带煞星【${joined(y.shaStars)}】` : '，吉星加持';
        return {
          luckLevel: '机缘汇聚 · 平稳进取',
          summary: `${head}落在你的【${y.gongName}宫(${branch})】。流年引动该宫气数，坐守【${stars}】${shaText}。今年宜顺势而为，不打无准备之仗。`,
          career: '把手头每件小事做好，稳扎稳打积累口碑。',
          wealth: '收支平衡为先，守住钱袋比追逐收益更要紧。',
          emotionFamily: '家中以和为贵，遇到分歧主动退让一步。',
        };
      }
    }
  })();

  return { yearGanzhi: `${ganZhi}年`, solarYear: year, taiSuiGong, ...texts };
}

/** The first year from `year` on whose branch is `branch`. */
function nextYearOfBranch(year: number, branch: string): number {
  // Starts with `year` itself, so a match in the current year is returned at once. Branches repeat
  // every twelve years, which ends the loop within twelve steps; `branch` must therefore be one of
  // the twelve, as no other string would match.
  for (let y = year; ; y += 1) if (getYearGanZhi(y)[1] === branch) return y;
}

export function calcDisasterWarnings(
  gongs: readonly ZiweiGong[],
  yearStem: string,
  school: string,
  now: Date = new Date(),
): ZiweiDisasterWarning[] {
  // Undefined when the table has no row for the stem; the search then relies on the 忌 mark alone.
  const jiStar = getSiHuaMap(school)[yearStem]?.ji;
  // The first palace in list order wins. Main stars match by mark or by the row's star name, minor
  // stars by mark alone, and with no match the first palace stands in. For a 庚 year under sanhe,
  // 天同 on 申 gives 疾厄 and its opposite 寅.
  const jiGong =
    gongs.find(
      (g) =>
        g.mainStars.some((s) => s.includes('忌') || (jiStar !== undefined && s.includes(jiStar))) ||
        g.fuStars.some((s) => s.includes('忌')),
    ) ?? gongs[0];
  const oppositeZhi = OPPOSITE_DIZHI[jiGong.dizhi];
  const oppositeGong = gongs.find((g) => g.dizhi === oppositeZhi) ?? gongs[0];
  const { year } = currentYearOf(now);
  // Worked years are given for a 忌 on 未, whose opposite is 丑: counted from 2028 they are 2039 and
  // 2033.
  const example =
    jiGong.dizhi === '未' ? `未年(${nextYearOfBranch(year, '未')})、丑年(${nextYearOfBranch(year, '丑')})` : '冲忌交会之年';

  const cai = findGongByName(gongs, '财帛');
  const tian = findGongByName(gongs, '田宅');
  const moneySha = [...cai.shaStars, ...tian.shaStars];
  const qian = findGongByName(gongs, '迁移');
  const jiE = findGongByName(gongs, '疾厄');
  const bodySha = [...jiE.shaStars, ...qian.shaStars];
  const fuqi = findGongByName(gongs, '夫妻');

  // The four warnings come back in this order whatever the stars; the palaces change the wording
  // of the first three, and the last shows just the branch of 夫妻.
  return [
    {
      riskType: '官非口舌',
      dangerYears: `每逢【${jiGong.dizhi}年】（太岁入忌宫）与【${oppositeZhi}年】（太岁冲忌宫），如${example}`,
      warningDetail:
        `生年忌实打实落在【${jiGong.gongName}(${jiGong.dizhi})】，直冲对宫【${oppositeGong.gongName}(${oppositeGong.dizhi})】。` +
        '流年太岁经过这两宫的年份，容易遇上口舌是非、合同文书出纰漏、背后议论或替人背锅。',
      remedy: '大白话避坑指南：这些年份签合同要逐字逐句看清楚，不替任何人作担保，说话留三分余地，不逞一时口舌之快。',
    },
    {
      riskType: '破财败耗',
      dangerYears: '财运逢冲年份及每届大运之末交运脱运之期',
      warningDetail:
        `财帛宫【${cai.dizhi}】与田宅宫【${tian.dizhi}】汇聚星曜` +
        (moneySha.length > 0 ? `（见真实煞星：${joined(moneySha)}）` : '（现金进出活跃）') +
        '，容易因一时头脑发热追捧热门、被人拉去垫资或投资失误而把钱套住。',
      remedy: '大白话避坑指南：留一笔雷打不动的应急备用金，不碰自己不懂的领域；借钱救急不救穷，量力而行。',
    },
    {
      riskType: '血光意外',
      dangerYears: '太岁逢冲迁移宫年份或长途远行差旅密集期',
      warningDetail:
        `迁移宫【${qian.dizhi}】与疾厄宫【${jiE.dizhi}】` +
        (bodySha.length > 0 ? `见真实煞曜【${joined(bodySha)}】` : '主管外出安危与体魄') +
        '，赶路匆忙或身心疲惫时，容易发生磕碰、扭伤或突发的肠胃不适。',
      remedy:
        '大白话避坑指南：雨雪雾天放慢速度，绝不疲劳驾驶或酒后开车；高风险运动量力而行；' +
        '每年做一次全面体检或洗牙，身体条件允许时也可无偿献血，以主动应对血光之象。',
    },
    {
      riskType: '感情婚变',
      dangerYears: '夫妻宫气数位（福德宫）逢凶化冲引动之流年',
      warningDetail: `夫妻宫坐守【${fuqi.dizhi}】，对宫与福德宫互为表里。两人都个性要强，容易为鸡毛蒜皮的小事争执，继而陷入冷战。`,
      remedy: '大白话避坑指南：家是讲爱的地方，不是讲理的地方；情绪上头时，其中一人先出门走十分钟，冷静下来再谈。',
    },
  ];
}
