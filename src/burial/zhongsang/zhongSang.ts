/*
 * Judges a day of death and a day of burial by four folk rules and writes a remedy plan for each
 * day that breaks one. Each lunar date becomes a panel through the calendar library, the panel is
 * tested against constant tables, and the findings select the sentences of the plan. After the
 * panel is built the work is plain table lookup on the lunar month, the day's stem and its branch,
 * with no shared mutable state.
 */
import { Lunar } from 'lunar-typescript';

export interface ZhongSangDate {
  lunarYear: number;
  lunarMonth: number;
  lunarDay: number;
}

/**
 * interpretDate reads only label, dayGanZhi, dayGan, dayZhi and lunarMonth; the other fields are
 * for display and for the plan's target line.
 */
export interface DatePanel {
  label: string;
  lunarStr: string;
  solarStr: string;
  yearGanZhi: string;
  monthGanZhi: string;
  dayGanZhi: string;
  dayGan: string;
  dayZhi: string;
  lunarMonth: number;
  lunarDay: number;
  week: string;
  shengXiao: string;
  jieQi: string;
}

/**
 * RULE_STEPS is a Record over this union, so a new type does not compile until it has a remedy
 * sentence.
 */
export type ChongSangType = '明重丧日' | '天地大重丧' | '三丧日' | '季重丧';

export interface ChongSangItem {
  type: ChongSangType;
  level: '大凶' | '凶' | '小凶';
  rule: string;
}

/**
 * isChongSang is true exactly when chongSangItems is not empty.
 */
export interface DateInterpretation {
  panel: DatePanel;
  chongSangItems: ChongSangItem[];
  isChongSang: boolean;
  summary: string;
}

export interface HuaJiePlan {
  title: string;
  target: string;
  fuZhou: string;
  chongTypes: ChongSangType[];
  steps: string[];
}

/**
 * A plan is null exactly when its date breaks no rule.
 */
export interface ZhongSangResult {
  death: DateInterpretation;
  burial: DateInterpretation;
  overallChongSang: boolean;
  deathHuaJie: HuaJiePlan | null;
  burialHuaJie: HuaJiePlan | null;
}

type Season = '春' | '夏' | '秋' | '冬';
type Kind = 'death' | 'burial';

// The folk 重丧 verse (正七连庚甲，二八乙辛当……), month by month.
export const MING_CHONG_SANG_GAN: Readonly<Record<number, readonly string[]>> = {
  1: ['庚', '甲'],
  2: ['乙', '辛'],
  3: ['戊', '己'],
  4: ['丙', '壬'],
  5: ['丁', '癸'],
  6: ['戊', '己'],
  7: ['甲', '庚'],
  8: ['乙', '辛'],
  9: ['戊', '己'],
  10: ['丙', '壬'],
  11: ['丁', '癸'],
  12: ['戊', '己'],
};

/**
 * zhi is compared with the day's branch; text is the same branch with its animal, for the rule
 * sentence.
 */
export const SAN_SANG_ZHI: Readonly<Record<Season, { zhi: string; text: string }>> = {
  春: { zhi: '辰', text: '辰（龙）' },
  夏: { zhi: '未', text: '未（羊）' },
  秋: { zhi: '戌', text: '戌（狗）' },
  冬: { zhi: '丑', text: '丑（牛）' },
};

/**
 * In summer a 亥 day, and in winter a 巳 day, breaks this rule and 天地大重丧 together.
 */
export const JI_CHONG_SANG_ZHI: Readonly<Record<Season, readonly string[]>> = {
  春: ['申', '酉', '戌'],
  夏: ['亥', '子', '丑'],
  秋: ['寅', '卯', '辰'],
  冬: ['巳', '午', '未'],
};

export const HUA_JIE_FU_ZHOU: Readonly<Record<number, string>> = {
  1: '六庚天刑',
  2: '六辛天庭',
  3: '六庚天刑',
  4: '六壬天牢',
  5: '六癸天狱',
  6: '六庚天刑',
  7: '六甲天福',
  8: '六乙天德',
  9: '六庚天刑',
  10: '六丙天威',
  11: '六丁太阴',
  12: '六庚天刑',
};

const KIND_STEPS: Readonly<Record<Kind, readonly string[]>> = {
  death: [
    '取符一道折成三角，以黄纸封包，钉于棺木头端，随亡者同行。',
    '取符一道埋于丧家大门门槛之下，镇压重丧之煞，阻其入宅。',
    '与亡人属相对冲的直系亲属，随身佩带符咒一道以护身。',
    '于灵堂悬挂五行八卦福字一幅，使五行流通，调和阴阳。',
  ],
  burial: [
    '破土之前，于墓穴中焚化符咒一道，将符灰拌入穴土，以镇土煞。',
    '下葬时将符咒一道置于棺盖头端，随棺入土，封镇墓穴。',
    '另取符咒一道贴于丧家大门门楣之上，百日后择吉日揭下焚化。',
    '下葬当日，送葬之人不宜久立面向墓穴方位，礼毕即退。',
  ],
};

const RULE_STEPS: Readonly<Record<ChongSangType, string>> = {
  明重丧日: '犯明重丧日（大凶）：扎纸人一个作替身，上书生辰，随棺同葬，代生人承受凶煞。',
  天地大重丧: '犯天地大重丧（大凶）：起棺、下葬须避开当日相冲之时辰，由长子手执符咒在前引路。',
  三丧日: '犯三丧日：破土时于墓穴四角各埋朱砂与粗盐小包一个，以破「三口同埋」之兆。',
  季重丧: '犯季重丧（小凶）：百日之内家中不宜搬迁、嫁娶、动土，可择吉日焚化平安符一道。',
};

const CLOSING_STEPS: Readonly<Record<Kind, string>> = {
  death: '亡人死亡之日已定，无从更改，故化解重在镇煞，务须依礼逐项做足。',
  burial: '如条件允许，宜另择避开重丧之吉日下葬，方为从根本上化解之法。',
};

/**
 * Three months to a season; a number outside 1 to 9 falls to winter, including 0 and 13.
 */
export function getSeason(lunarMonth: number): Season {
  if (lunarMonth >= 1 && lunarMonth <= 3) return '春';
  if (lunarMonth >= 4 && lunarMonth <= 6) return '夏';
  if (lunarMonth >= 7 && lunarMonth <= 9) return '秋';
  return '冬';
}

export function buildPanel(date: ZhongSangDate, label: string): DatePanel {
  // The hour is fixed at noon, well away from the change of day around midnight, because the input
  // carries no hour. The library throws here for a day the month does not have, and the error is
  // left to the caller.
  const lunar = Lunar.fromYmdHms(date.lunarYear, date.lunarMonth, date.lunarDay, 12, 0, 0);
  const solar = lunar.getSolar();
  let jieQi = '';
  try {
    // The solar term is only an extra row on screen, so a failure here leaves it empty and does
    // not lose the whole panel.
    jieQi = lunar.getJieQi();
  } catch {
    jieQi = '';
  }
  return {
    label,
    lunarStr: lunar.toString(),
    solarStr: `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日`,
    yearGanZhi: lunar.getYearInGanZhi(),
    monthGanZhi: lunar.getMonthInGanZhi(),
    dayGanZhi: lunar.getDayInGanZhi(),
    dayGan: lunar.getDayGan(),
    dayZhi: lunar.getDayZhi(),
    lunarMonth: date.lunarMonth,
    lunarDay: date.lunarDay,
    week: solar.getWeekInChinese(),
    shengXiao: lunar.getYearShengXiao(),
    jieQi,
  };
}

/**
 * The tests run in a fixed order, and that order carries over to the summary, chongTypes and the
 * rule steps of the plan.
 */
export function interpretDate(panel: DatePanel): DateInterpretation {
  const { dayGan, dayZhi, lunarMonth } = panel;
  const season = getSeason(lunarMonth);
  const items: ChongSangItem[] = [];
  // The optional chaining covers a month without an entry, such as 13: the rule then does not
  // apply.
  if (MING_CHONG_SANG_GAN[lunarMonth]?.includes(dayGan)) {
    items.push({ type: '明重丧日', level: '大凶', rule: `农历${lunarMonth}月逢「${dayGan}」日为明重丧日，主百日内或一年内恐有连丧之虞。` });
  }
  // The one rule that ignores month and season.
  if (dayZhi === '巳' || dayZhi === '亥') {
    items.push({ type: '天地大重丧', level: '大凶', rule: `每月逢「${dayZhi}」日为天地交泰之忌，诸事不宜，尤忌安葬破土。` });
  }
  const sanSang = SAN_SANG_ZHI[season];
  if (dayZhi === sanSang.zhi) {
    items.push({ type: '三丧日', level: '凶', rule: `${season}季逢「${dayZhi}」日（${sanSang.text}）为三丧日，犯之恐有「三口同埋」之兆。` });
  }
  if (JI_CHONG_SANG_ZHI[season].includes(dayZhi)) {
    items.push({ type: '季重丧', level: '小凶', rule: `${season}季逢「${dayZhi}」日为季重丧，年内恐有灾祸，需谨慎。` });
  }
  const summary =
    items.length > 0
      ? `${panel.label}日（${panel.dayGanZhi}）犯${items.map((i) => i.type).join('、')}，属传统民俗中的重丧凶日，需依俗化解以避连丧之虞。`
      : `${panel.label}日（${panel.dayGanZhi}）未犯明重丧、天地大重丧、三丧日及季重丧，按传统民俗推演为可用之日。`;
  return { panel, chongSangItems: items, isChongSang: items.length > 0, summary };
}

export function buildHuaJie(interp: DateInterpretation, kind: Kind): HuaJiePlan {
  const { panel } = interp;
  // The fallback applies to a month outside 1 to 12.
  const fuZhou = HUA_JIE_FU_ZHOU[panel.lunarMonth] ?? '六庚天刑';
  const chongTypes = interp.chongSangItems.map((i) => i.type);
  // The step count is 1 + 4 + the number of broken rules + 1, so three rules give nine.
  return {
    title: kind === 'death' ? '亡人化解方案' : '下葬化解方案',
    target: `${panel.label} · ${panel.dayGanZhi}（农历${panel.lunarMonth}月${panel.lunarDay}日）`,
    fuZhou,
    chongTypes,
    steps: [
      `以朱砂、黄纸竖书符咒「${fuZhou}」三道，书时心念专一，忌与人言语。`,
      ...KIND_STEPS[kind],
      ...chongTypes.map((type) => RULE_STEPS[type]),
      CLOSING_STEPS[kind],
    ],
  };
}

/** The day of death and the day of burial judged against the four folk rules of double mourning. */
export function calcZhongSang(death: ZhongSangDate, burial: ZhongSangDate): ZhongSangResult {
  // The labels reappear in the summary and in the plan's target line.
  const deathPanel = buildPanel(death, '亡人');
  const burialPanel = buildPanel(burial, '下葬');
  const deathInterp = interpretDate(deathPanel);
  const burialInterp = interpretDate(burialPanel);
  return {
    death: deathInterp,
    burial: burialInterp,
    overallChongSang: deathInterp.isChongSang || burialInterp.isChongSang,
    deathHuaJie: deathInterp.isChongSang ? buildHuaJie(deathInterp, 'death') : null,
    burialHuaJie: burialInterp.isChongSang ? buildHuaJie(burialInterp, 'burial') : null,
  };
}
