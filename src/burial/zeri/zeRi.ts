/*
 * Builds the full answer for a burial, grave move or stele: the deceased's year pillar, the
 * guidance lines, the ritual steps and a list of days. `calcYinZhaiZeRi` first turns the birth
 * year into an animal, which then feeds both the clash texts and the day scan. The scan walks
 * forward from `now` and drops days that clash with the deceased, the son or the grandson. Nothing
 * is kept between calls and the clock is not read here, so the same input and `now` give the same
 * result.
 */
import { Lunar, Solar } from 'lunar-typescript';

import { addDays, almanacDateOf } from '@/almanac/almanacDate';
import { SHENG_XIAO } from '@/calendar/ganzhi';

export interface ZeRiMountain {
  name: string;
  /**
   * The bare trigram, such as 坎, which is the key into `CARDINAL_LINES`; the group's own `gua`
   * carries the suffix, 坎卦, and would not match there.
   */
  gua: string;
  direction: string;
  element: string;
}

export interface ZeRiMountainGroup {
  gua: string;
  dir: string;
  list: readonly ZeRiMountain[];
}

export interface ZeRiEventType {
  id: string;
  title: string;
  desc: string;
}

export interface ZeRiRitualStep {
  step: string;
  title: string;
  content: string;
}

export interface ZeRiDay {
  lunarDate: string;
  solarDate: string;
  ganZhi: string;
  luckyGod: string;
  bestHour: string;
  /**
   * Holds the library's whole clash text, such as (己卯)兔, and not just the animal.
   */
  avoidShengXiao: string;
}

export interface ZeRiResult {
  mountain: ZeRiMountain;
  xianMingYear: number;
  xianMingGanZhi: string;
  xianMingShengXiao: string;
  xianMingChong: string;
  sonShengXiao: string;
  grandsonShengXiao: string;
  eventType: string;
  eventTitle: string;
  rating: string;
  mountainShaGuidance: string[];
  xianMingGuidance: string[];
  ritualProcess: ZeRiRitualStep[];
  auspiciousDates: ZeRiDay[];
}

/**
 * Both animals must be written as in `ZERI_SHENGXIAO_LIST`, because they serve as keys of the
 * clash map and are searched for in the library's clash text.
 */
export interface ZeRiInput {
  mountain: ZeRiMountain;
  xianMingYear: number;
  sonShengXiao: string;
  grandsonShengXiao: string;
  eventType: string;
}

const m = (name: string, gua: string, direction: string, element: string): ZeRiMountain => ({ name, gua, direction, element });

export const TWENTY_FOUR_MOUNTAINS_GROUPED: readonly ZeRiMountainGroup[] = [
  { gua: '坎卦', dir: '正北', list: [m('壬山', '坎', '正北偏西', '水'), m('子山', '坎', '正北正位', '水'), m('癸山', '坎', '正北偏东', '水')] },
  { gua: '艮卦', dir: '东北', list: [m('丑山', '艮', '东北偏北', '土'), m('艮山', '艮', '东北正位', '土'), m('寅山', '艮', '东北偏东', '木')] },
  { gua: '震卦', dir: '正东', list: [m('甲山', '震', '正东偏北', '木'), m('卯山', '震', '正东正位', '木'), m('乙山', '震', '正东偏南', '木')] },
  { gua: '巽卦', dir: '东南', list: [m('辰山', '巽', '东南偏东', '土'), m('巽山', '巽', '东南正位', '木'), m('巳山', '巽', '东南偏南', '火')] },
  { gua: '离卦', dir: '正南', list: [m('丙山', '离', '正南偏东', '火'), m('午山', '离', '正南正位', '火'), m('丁山', '离', '正南偏西', '火')] },
  { gua: '坤卦', dir: '西南', list: [m('未山', '坤', '西南偏南', '土'), m('坤山', '坤', '西南正位', '土'), m('申山', '坤', '西南偏西', '金')] },
  { gua: '兑卦', dir: '正西', list: [m('庚山', '兑', '正西偏南', '金'), m('酉山', '兑', '正西正位', '金'), m('辛山', '兑', '正西偏北', '金')] },
  { gua: '乾卦', dir: '西北', list: [m('戌山', '乾', '西北偏西', '土'), m('乾山', '乾', '西北正位', '金'), m('亥山', '乾', '西北偏北', '水')] },
];

export const ZERI_SHENGXIAO_LIST: readonly string[] = SHENG_XIAO;

/**
 * Pairs each animal with the one six places on, wrapping at twelve: 虎 at 2 gives 猴 at 8, and 马 at
 * 6 gives 12 mod 12 = 0, 鼠. Six is half the circle, so the relation holds in both directions.
 */
export const ZERI_CHONG_MAP: Readonly<Record<string, string>> = Object.fromEntries(
  ZERI_SHENGXIAO_LIST.map((sx, i) => [sx, ZERI_SHENGXIAO_LIST[(i + 6) % 12]]),
);

/**
 * `ritualSteps` compares these ids as literal strings, so a renamed or added id needs a matching
 * branch there.
 */
export const ZERI_EVENT_TYPES: readonly ZeRiEventType[] = [
  { id: 'an_zang', title: '安葬', desc: '入土安厝 · 藏风得水' },
  { id: 'qian_fen', title: '迁坟启攒', desc: '起金拾骨 · 避凶趋吉' },
  { id: 'li_bei', title: '立碑', desc: '立向勒石 · 福泽永固' },
];

/**
 * Limits a ritual to six steps; a seventh would get an undefined label.
 */
const STEP_LABELS = ['第一步', '第二步', '第三步', '第四步', '第五步', '第六步'];

// Each cardinal seat: the triple whose 三煞 falls on the seat itself, and the triple whose 三煞 stands at the facing.
const CARDINAL_LINES: Readonly<Record<string, string>> = {
  坎: '坎山坐北朝南，属水局：寅午戌年、月、日、时三煞临于坐山，切忌安葬动土；申子辰年月三煞在南方巳午未，正当向首，亦须回避。',
  离: '离山坐南朝北，属火局：申子辰年、月、日、时三煞临于坐山，切忌安葬动土；寅午戌年月三煞在北方亥子丑，正当向首，亦须回避。',
  震: '震山坐东朝西，属木局：巳酉丑年、月、日、时三煞临于坐山，切忌安葬动土；亥卯未年月三煞在西方申酉戌，正当向首，亦须回避。',
  兑: '兑山坐西朝东，属金局：亥卯未年、月、日、时三煞临于坐山，切忌安葬动土；巳酉丑年月三煞在东方寅卯辰，正当向首，亦须回避。',
};

const RATING = '【上吉日课】山向得位 · 先灵安息 · 子孙蒙福';
const BEST_HOUR = '卯时(05-07) / 辰时(07-09) / 巳时(09-11)';
const LUCKY_GODS = ['天德·月德·青龙', '天赦·三合·司命'] as const;
const FIRST_OFFSET = 9;
const OFFSET_STEP = 5;
/**
 * Exclusive bound that ends the scan even when too few days pass. The last offset tried is 119,
 * which makes 23 candidates.
 */
const OFFSET_LIMIT = 120;
const DAYS_WANTED = 6;

/** The year pillar of a birth year, counted from the lunar new year. */
export function getXianMingGanZhi(year: number): { ganZhi: string; sx: string } {
  // The middle of the sixth lunar month lies well inside the lunar year, so the pillar cannot fall
  // to a neighbouring year as it could for a date near new year. 1954 gives 甲午 and 马.
  const lunar = Lunar.fromYmd(year, 6, 15);
  return { ganZhi: lunar.getYearInGanZhi(), sx: lunar.getYearShengXiao() };
}

/**
 * Picks the step list by event and fills in the mountain and the two animals where a step names
 * them. The burial list is the fallback, so an id that is neither `qian_fen` nor `li_bei` gets its
 * six steps.
 */
function ritualSteps(eventType: string, mountain: string, son: string, grandson: string): ZeRiRitualStep[] {
  const steps: [string, string][] =
    eventType === 'qian_fen'
      ? [
          ['祭告先茔后土', '启攒前一日或当日黎明，于旧坟前焚香祭告先茔及后土之神，禀明迁葬缘由，求得安允。'],
          ['红布遮阳开冢', '开冢时以红布或黄布张设遮阳，务使遗骨不见直射日光，以示敬重。'],
          ['细心启攒捡金', '拾骨自足至头依次收取，逐一清理干净，按原有顺序安放于金坛之内，不可错乱遗漏。'],
          ['吉时启程护引', `吉时启程，孝子与长孙手持香火在前引路，护送金坛前往新穴【${mountain}】，途中不宜停留回顾。`],
          ['吉时入新穴', `金坛抵达后，依新穴【${mountain}】分金摆正安放，于吉时封土合穴。`],
        ]
      : eventType === 'li_bei'
        ? [
            ['定碑向分金线', `碑面朝向依【${mountain}】分金线校定，与坟茔同在一条中轴线上，不可偏斜。`],
            ['安碑立稳浇筑', '吉时竖立碑石，碑座浇筑坚实，务使碑身端正稳固、不倾不摇。'],
            ['朱砂点碑开光', '以朱砂点染碑文字口，行开光之礼，祈请碑石聚气纳福。'],
            ['后土龙神合祭', `孝子（属${son}）与长孙（属${grandson}）立于碑前，合祭后土与龙神，焚香奠酒，礼毕告成。`],
          ]
        : [
            ['净穴暖坑', '开圹之后，先以松枝、柏叶或艾草在穴中燃烟熏暖，驱散湿秽之气，净穴之后方可下棺。'],
            ['定罗经分金', `由地理先生将罗经置于穴中，对准【${mountain}】分金线校正方位，使棺木端正居中、不偏不倚。`],
            ['吉时下柩安金', '吉时一到，孝子跪接灵柩，扶引缓缓落入穴中，口念祝语，祈请亡者安息、福荫后人。'],
            ['散五谷奠福', '以五谷、彩线与铜钱装成福袋，撒于棺木四角之上，寓意五谷丰登、子孙兴旺。'],
            ['孝子亲添首土', `孝子（属${son}）与长孙（属${grandson}）面向吉方，各以铁锹亲添首土，随后家属依次培土封穴。`],
            ['祭告后土明堂', '坟丘培成之后，于墓左设后土神位，摆供焚香，祭告土地与山神，祈佑佳城永固。'],
          ];
  // Labels come from the position, so reordering the pairs above renumbers them without further
  // edits.
  return steps.map(([title, content], i) => ({ step: STEP_LABELS[i], title, content }));
}

/**
 * The days offered from today: every fifth day from the ninth on, skipping days whose clash strikes the
 * deceased, the son or the grandson. Candidates are counted in calendar days, so a clock change between now
 * and the candidate cannot move it to a neighbouring day.
 */
function scanDays(now: Date, animals: readonly string[]): ZeRiDay[] {
  const today = almanacDateOf(now);
  const days: ZeRiDay[] = [];
  // The step is added after a skipped day too, so the kept days stay on the grid 9, 14, 19 and so
  // on, and a skip leaves a gap of ten or more.
  for (let d = FIRST_OFFSET; days.length < DAYS_WANTED && d < OFFSET_LIMIT; d += OFFSET_STEP) {
    const date = addDays(today, d);
    // Built from year, month and day alone, with no time of day that could move the pillar or the
    // clash to another date.
    const lunar = Solar.fromYmd(date.year, date.month, date.day).getLunar();
    const clash = lunar.getDayChongDesc();
    // A substring test is enough, since the text ends in the animal: (己卯)兔 rules the day out for a
    // 兔 and for nobody else among the twelve.
    if (animals.some((sx) => clash.includes(sx))) continue;
    // `days.length` is read before the push, so the first day kept takes entry 0 of `LUCKY_GODS`
    // and a skipped candidate does not disturb the alternation.
    days.push({
      lunarDate: `农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
      solarDate: `${date.year}年${date.month}月${date.day}日`,
      ganZhi: `${lunar.getDayInGanZhi()}日`,
      luckyGod: LUCKY_GODS[days.length % 2],
      bestHour: BEST_HOUR,
      avoidShengXiao: clash,
    });
  }
  return days;
}

/** A burial, grave move or stele raising: the deceased's pillar, guidance, ritual steps and six days from `now`. */
export function calcYinZhaiZeRi(input: ZeRiInput, now: Date): ZeRiResult {
  const { mountain, xianMingYear, sonShengXiao: son, grandsonShengXiao: grandson, eventType } = input;
  const { ganZhi, sx } = getXianMingGanZhi(xianMingYear);
  const chong = ZERI_CHONG_MAP[sx];
  // The four cardinal trigrams have a line of their own; the other four, 艮, 巽, 坤 and 乾, have no
  // entry and take the general sentence with their trigram filled in.
  const first =
    CARDINAL_LINES[mountain.gua] ??
    `${mountain.gua}卦坐山，宜使亡命纳音与地气相生和合；安葬修造不可冲犯本山年家阴府太岁，亦忌岁破、月破。`;
  // An event id outside `ZERI_EVENT_TYPES` gives an empty title rather than an error.
  return {
    mountain,
    xianMingYear,
    xianMingGanZhi: ganZhi,
    xianMingShengXiao: sx,
    xianMingChong: chong,
    sonShengXiao: son,
    grandsonShengXiao: grandson,
    eventType,
    eventTitle: ZERI_EVENT_TYPES.find((e) => e.id === eventType)?.title ?? '',
    rating: RATING,
    mountainShaGuidance: [first, `墓穴坐【${mountain.name}】，须防回头贡杀：申子辰冲煞宜避，日柱地支不可刑克穴心。`],
    xianMingGuidance: [
      `仙命【${ganZhi}${sx}年】，与【${chong}】相冲：安葬宜避此冲之日与时，勿令刑冲临穴。`,
      `主事孝子属【${son}】，与属【${ZERI_CHONG_MAP[son]}】者相冲：入殓、下棺与添首土之时，属【${ZERI_CHONG_MAP[son]}】者宜转身回避。`,
      `长孙属【${grandson}】，与属【${ZERI_CHONG_MAP[grandson]}】者相冲：主祭与立碑开光之时，属【${ZERI_CHONG_MAP[grandson]}】者宜远避。`,
      '安葬、迁坟、立碑皆以天德、月德、三合、六合、贵人登坛之日为吉，并须诸般克煞尽去。',
    ],
    ritualProcess: ritualSteps(eventType, mountain.name, son, grandson),
    auspiciousDates: scanDays(now, [sx, son, grandson]),
  };
}
