/** Moving-house days: the coming days that do not clash with the owner, and the fixed guidance around them. */
import { Solar } from 'lunar-typescript';

import { addDays, almanacDateOf } from '@/almanac/almanacDate';
import { dayAlmanacOf } from '@/calendar/dayAlmanac';
import { SHENG_XIAO } from '@/calendar/ganzhi';
import type { LunarPickerValue } from '@/calendar/LunarScrollPicker';

export interface BanjiaDay {
  lunar: string;
  solar: string;
  ganZhi: string;
  /** The day's first three auspicious spirits from the almanac, "" when it lists none. */
  jiShen: string;
  bestHours: string;
  /**
   * The almanac's clash description, not just an animal: (己丑)牛 for an 乙未 day.
   */
  chong: string;
}

export interface BanjiaRitualStep {
  title: string;
  subtitle: string;
  content: string;
}

export interface BanjiaResult {
  userName: string;
  lunarBirthDesc: string;
  userShengXiao: string;
  chongShengXiao: string;
  directionDesc: string;
  /**
   * directionDesc is filled either way; this tells a given facing from the placeholder text.
   */
  directionProvided: boolean;
  overallRating: string;
  dayAdvice: string;
  avoidGuidance: string[];
  ritualSteps: BanjiaRitualStep[];
  auspiciousDates: BanjiaDay[];
}

export const BANJIA_ZODIACS = SHENG_XIAO;

/**
 * Each pair is entered in both directions, and the keys must cover every animal in SHENG_XIAO,
 * since calcBanjia looks up the clash without a fallback.
 */
export const BANJIA_CLASH_MAP: Readonly<Record<string, string>> = {
  鼠: '马', 马: '鼠', 牛: '羊', 羊: '牛', 虎: '猴', 猴: '虎', 兔: '鸡', 鸡: '兔', 龙: '狗', 狗: '龙', 蛇: '猪', 猪: '蛇',
};

export const BANJIA_FACING_PRESETS = [
  '坐北朝南（坎山离向）',
  '坐南朝北（离山坎向）',
  '坐东朝西（震山兑向）',
  '坐西朝东（兑山震向）',
  '坐西北朝东南（乾山巽向）',
  '坐东南朝西北（巽山乾向）',
  '坐东北朝西南（艮山坤向）',
  '坐西南朝东北（坤山艮向）',
] as const;

const NO_FACING = '未指定具体坐向（通用八方纳吉）';
const OVERALL_RATING = '【大吉·福宅安泰】日课上吉，纳祥聚财';
/**
 * The same text for each chosen day; it is not worked out from the day's branch.
 */
const BEST_HOURS = '卯时(05-07) / 巳时(09-11) / 午时(11-13)';
const DAYS_WANTED = 6;
const FIRST_OFFSET = 7;
const OFFSET_STEP = 4;
/**
 * A backstop rather than the usual end. Steps of 4 through the twelve branches meet only three of
 * them, so an animal clashes with at most one day in three, and six days are found by +39.
 */
const OFFSET_LIMIT = 90;
const JI_SHEN_SHOWN = 3;

function dayAdviceWithFacing(facing: string, zodiac: string): string {
  return (
    `房屋坐向为【${facing}】。择取入宅日子时，宜避开宅院坐山的三煞之日，也避开五黄飞临的月份，使日课能扶旺向首的生气。` +
    `本工具仅按福主生肖【${zodiac}】避开相冲之日，上述坐山与月令的讲究请另行对照黄历或请教懂行之人。` +
    '进宅当天宜在阳气旺盛的巳时、午时打开大门纳气。'
  );
}

function dayAdviceWithoutFacing(zodiac: string): string {
  return (
    '未填写房屋坐向，按“八方通达、阳气充沛、聚气纳福”的通用原则推算。' +
    `本工具按福主生肖【${zodiac}】避开相冲之日；一般择日还讲究宅气与人相合，避开岁破、月建之煞，并以天德合之日为佳，这些请另行对照黄历核实。` +
    '进宅当天宜选阳光充足的时辰开门入宅。'
  );
}

/**
 * Only the first line depends on the owner; the other three are fixed.
 */
function avoidGuidance(zodiac: string, chong: string): string[] {
  return [
    `进宅关键时刻（开大门、迈第一步）不宜让属【${chong}】的人与属【${zodiac}】的福主一同进门；属${chong}的亲友可在一刻钟后再进门道贺。`,
    '家中如有孕妇，进宅时宜暂留旧居或娘家，待新床安好、灶火点起后再接入新居。',
    '入宅当天不空手进门，不外借、不借入贵重财物，家人白天不午睡、不赖床。',
    '入宅首日及头三晚，屋内灯火宜通宵长明，取兴旺光明之意。',
  ];
}

const RITUAL_STEPS: readonly BanjiaRitualStep[] = [
  {
    title: '第一步：净宅除秽',
    subtitle: '进宅前一天',
    content: '进宅前一天先打扫净宅：以粗盐拌少许朱砂，或点燃艾草，从大门起按顺时针方向走遍各个房间的角落。随后打开门窗通风半日，让新居气流清爽。',
  },
  {
    title: '第二步：吉时进门',
    subtitle: '福主率先持物进门',
    content:
      '吉时一到，全家在门外排好。福主手持火种（或长明灯）和装到八分满、内放红包的米桶先行，女主人捧存折现金或双数的碗筷随后。众人右脚先迈进门，齐声说出“入宅大吉、人财两旺、平安顺遂、福满家门”等吉祥话。',
  },
  {
    title: '第三步：开火安灶',
    subtitle: '点燃灶火与风生水起',
    content: '进门后随即点火开灶，用大壶烧开水并让水滚沸三分钟，寓意风生水起。再煮汤圆或甜茶，与家人一起分食，取甜甜美美之意。',
  },
  {
    title: '第四步：安床立座',
    subtitle: '吉时摆正卧榻',
    content: '择吉时把主床摆正，床头靠实墙。床垫下放双数红包和五帝钱，枕内放一个福字，寓意安稳有靠、福气相随。',
  },
  {
    title: '第五步：撒币纳财',
    subtitle: '四方进宝仪式',
    content: '取五帝钱或洗净的新硬币八十八枚或一百六十八枚，从客厅中央向四角抛撒，边撒边念吉祥话。硬币留放三天后扫起，装入红袋收好。',
  },
  {
    title: '第六步：吉言开运',
    subtitle: '入宅第一日心法',
    content: '入宅当天全家保持心情愉快，只说吉利话，不责骂孩子，不争吵。傍晚一家人在客厅共进团圆饭，饭前不要上床休息。',
  },
];

/** The scanned days: today + 7, 11, 15 … (before +90) whose clash is not the owner's animal, six at most. */
function scanDays(zodiac: string, now: Date): BanjiaDay[] {
  // Reduced to a calendar date before any offset is added, so the hour in now and clock changes
  // cannot shift the result.
  const today = almanacDateOf(now);
  const days: BanjiaDay[] = [];
  for (let k = FIRST_OFFSET; days.length < DAYS_WANTED && k < OFFSET_LIMIT; k += OFFSET_STEP) {
    const date = addDays(today, k);
    const lunar = Solar.fromYmd(date.year, date.month, date.day).getLunar();
    const chong = lunar.getDayChongDesc();
    // A substring test, because the animal follows the stem and branch in the description. A
    // skipped day uses up its offset, and the scan simply moves on by four.
    if (chong.includes(zodiac)) continue;
    days.push({
      lunar: `农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
      solar: `${date.year}年${date.month}月${date.day}日`,
      ganZhi: `${lunar.getDayInGanZhi()}日`,
      jiShen: dayAlmanacOf(lunar.getMonthInGanZhi(), lunar.getDayInGanZhi()).jiShen.slice(0, JI_SHEN_SHOWN).join('·'),
      bestHours: BEST_HOURS,
      chong,
    });
  }
  // In date order, since the offsets only grow.
  return days;
}

export function calcBanjia(name: string, birth: LunarPickerValue, facing: string, now: Date = new Date()): BanjiaResult {
  // The lunar year alone fixes the animal: 1985 gives 1981 % 12 = 1, 牛. The second remainder keeps
  // the index from going negative for years before 4.
  const userShengXiao = BANJIA_ZODIACS[(((birth.year - 4) % 12) + 12) % 12];
  const chongShengXiao = BANJIA_CLASH_MAP[userShengXiao];
  // Trimmed before the test, so a facing of blanks counts as none and takes the general advice.
  // The ritual steps are copied further down, so a caller that edits its result does not alter the
  // shared list.
  const trimmedFacing = facing.trim();
  const directionProvided = trimmedFacing !== '';
  return {
    userName: name.trim(),
    lunarBirthDesc: `农历 ${birth.year}年 (${userShengXiao}年) ${birth.month}月${birth.day}日 ${birth.shiChen}时`,
    userShengXiao,
    chongShengXiao,
    directionDesc: directionProvided ? trimmedFacing : NO_FACING,
    directionProvided,
    overallRating: OVERALL_RATING,
    dayAdvice: directionProvided ? dayAdviceWithFacing(trimmedFacing, userShengXiao) : dayAdviceWithoutFacing(userShengXiao),
    avoidGuidance: avoidGuidance(userShengXiao, chongShengXiao),
    ritualSteps: RITUAL_STEPS.map((step) => ({ ...step })),
    auspiciousDates: scanDays(userShengXiao, now),
  };
}
