// The nine-palace layout chart: palaces, the labels a palace can hold, the door-based 大游年 stars and the prompt.
import type { OrientationCode } from '../shared/housePlans';
import { EIGHT_HOUSE_STARS, STAR_INFO, type OuterDirectionCode } from '../shared/yangzhaiReport';

/**
 * These ids are the keys of Layout and are also used in the test ids of the chart cells.
 */
export type PalaceId = 'se' | 's' | 'sw' | 'e' | 'c' | 'w' | 'ne' | 'n' | 'nw';
export type Trigram = '乾' | '坎' | '艮' | '震' | '巽' | '离' | '坤' | '兑';

export interface Palace {
  id: PalaceId;
  dir: string;
  /**
   * Wider than Trigram because the centre has none of the eight. Code indexing a star table by
   * this field must first exclude the centre group.
   */
  bagua: Trigram | '中宫';
  trigram: string;
  element: string;
  group: 'east' | 'west' | 'center';
}

/**
 * Order carries meaning: it is the display order in rows of three with south at the top, the order
 * of the prompt's palace lines, and the tie-break when two palaces hold the same function.
 */
export const PALACES: readonly Palace[] = [
  { id: 'se', dir: '东南', bagua: '巽', trigram: '\u2634', element: '木', group: 'east' },
  { id: 's', dir: '南', bagua: '离', trigram: '\u2632', element: '火', group: 'east' },
  { id: 'sw', dir: '西南', bagua: '坤', trigram: '\u2637', element: '土', group: 'west' },
  { id: 'e', dir: '东', bagua: '震', trigram: '\u2633', element: '木', group: 'east' },
  { id: 'c', dir: '中宫', bagua: '中宫', trigram: '\u262F', element: '土', group: 'center' },
  { id: 'w', dir: '西', bagua: '兑', trigram: '\u2631', element: '金', group: 'west' },
  { id: 'ne', dir: '东北', bagua: '艮', trigram: '\u2636', element: '土', group: 'west' },
  { id: 'n', dir: '北', bagua: '坎', trigram: '\u2635', element: '水', group: 'east' },
  { id: 'nw', dir: '西北', bagua: '乾', trigram: '\u2630', element: '金', group: 'west' },
];

/**
 * 未设置 is an ordinary member that marks an unset palace, and countSetPalaces compares against it by
 * text. The RoomFunction type comes from this list, and the picker offers the entries in this
 * order.
 */
export const ROOM_FUNCTIONS = ['未设置', '大门', '主卧', '次卧', '厨房', '客厅', '卫生间', '书房', '餐厅', '阳台', '玄关', '储藏室'] as const;
export type RoomFunction = (typeof ROOM_FUNCTIONS)[number];

/**
 * Each palace must have a label, so an unset one holds 未设置 and a lookup by palace id never has to
 * deal with undefined.
 */
export type Layout = Record<PalaceId, RoomFunction>;

export const DEFAULT_LAYOUT: Layout = {
  se: '主卧',
  s: '次卧',
  sw: '次卧',
  e: '餐厅',
  c: '未设置',
  w: '大门',
  ne: '厨房',
  n: '卫生间',
  nw: '客厅',
};

export type StarQuality = 'great_auspicious' | 'auspicious' | 'minor_auspicious' | 'great_inauspicious' | 'inauspicious';
export type GradeColor = 'green' | 'amber' | 'red';

export interface YounianEntry {
  star: string;
  quality: StarQuality;
}

// This chart's own grading of the stars, by star alone.
export const STAR_GRADES: Record<string, { quality: StarQuality; word: '吉' | '凶' }> = {
  生气: { quality: 'great_auspicious', word: '吉' },
  延年: { quality: 'great_auspicious', word: '吉' },
  天医: { quality: 'auspicious', word: '吉' },
  伏位: { quality: 'minor_auspicious', word: '吉' },
  五鬼: { quality: 'great_inauspicious', word: '凶' },
  绝命: { quality: 'great_inauspicious', word: '凶' },
  六煞: { quality: 'inauspicious', word: '凶' },
  祸害: { quality: 'inauspicious', word: '凶' },
};

/**
 * Both stronger lucky qualities share green and both unlucky ones share red, so colour shows less
 * than the quality itself.
 */
export const QUALITY_COLOR: Record<StarQuality, GradeColor> = {
  great_auspicious: 'green',
  auspicious: 'green',
  minor_auspicious: 'amber',
  great_inauspicious: 'red',
  inauspicious: 'red',
};

export const ORIENTATION_TRIGRAM: Record<OrientationCode, Trigram> = {
  kan: '坎',
  li: '离',
  zhen: '震',
  xun: '巽',
  qian: '乾',
  kun: '坤',
  gen: '艮',
  dui: '兑',
};

/**
 * Must agree with the orientation table above, since one names the rows and the other the columns:
 * `kan` and `N` both become 坎.
 */
export const DIRECTION_TRIGRAM: Record<OuterDirectionCode, Trigram> = {
  N: '坎',
  S: '离',
  E: '震',
  SE: '巽',
  NW: '乾',
  SW: '坤',
  NE: '艮',
  W: '兑',
};

// The house plans' eight-house table read with trigrams for codes, so the two tools never disagree.
export const YOUNIAN_STARS = Object.fromEntries(
  (Object.keys(EIGHT_HOUSE_STARS) as OrientationCode[]).map((house) => [
    ORIENTATION_TRIGRAM[house],
    Object.fromEntries(
      (Object.keys(DIRECTION_TRIGRAM) as OuterDirectionCode[]).map((dir) => {
        // The name has to be a key of STAR_GRADES, or reading its quality on the next line throws
        // while the module loads. For house `dui` and direction `W` the star is 伏位, stored under 兑
        // and 兑 as minor_auspicious.
        const star = STAR_INFO[EIGHT_HOUSE_STARS[house][dir]].name;
        return [DIRECTION_TRIGRAM[dir], { star, quality: STAR_GRADES[star].quality }];
      }),
    ),
  ]),
) as Record<Trigram, Record<Trigram, YounianEntry>>;

export type HouseType = '东四宅' | '西四宅' | '待确定';

export interface LayoutReading {
  doorPalace: Palace | null;
  masterPalace: Palace | null;
  kitchenPalace: Palace | null;
  houseType: HouseType;
  baseTrigram: Trigram;
}

function firstOuterWith(layout: Layout, label: RoomFunction): Palace | null {
  // The first match in table order wins, so doors in the south and north-west give the south. A
  // label found only in the centre gives null, just like a missing one.
  return PALACES.find((p) => p.group !== 'center' && layout[p.id] === label) ?? null;
}

/** Door, master bedroom and kitchen palaces (centre skipped, first in table order), house type and base trigram. */
export function deriveLayout(layout: Layout): LayoutReading {
  const doorPalace = firstOuterWith(layout, '大门');
  const masterPalace = firstOuterWith(layout, '主卧');
  const kitchenPalace = firstOuterWith(layout, '厨房');
  // The door decides and the master bedroom only stands in for it; the kitchen has no say. 大门 in
  // the north-east with 主卧 in the south gives base 艮 and 西四宅.
  const decisive = doorPalace ?? masterPalace;
  // The deciding palace is never the centre, so a group other than east can only be west here.
  const houseType: HouseType = !decisive ? '待确定' : decisive.group === 'east' ? '东四宅' : '西四宅';
  // With neither door nor master bedroom, 乾 still gives the chart a row to draw, while the house
  // type stays 待确定.
  const baseTrigram = (decisive?.bagua ?? '乾') as Trigram;
  return { doorPalace, masterPalace, kitchenPalace, houseType, baseTrigram };
}

export function chartTag(reading: LayoutReading): string {
  // Only a door is named in the tag. A base taken from the master bedroom in the south reads
  // 基准伏位排盘 · 东四宅.
  const head = reading.doorPalace ? `以【${reading.doorPalace.dir}·${reading.doorPalace.bagua}门】为伏位` : '基准伏位排盘';
  return `${head} · ${reading.houseType}`;
}

/** The star row of the base trigram, falling back to 乾's. */
export function younianRow(baseTrigram: string): Record<Trigram, YounianEntry> {
  return YOUNIAN_STARS[baseTrigram as Trigram] ?? YOUNIAN_STARS['乾'];
}

/**
 * Counts the centre like any other palace: 8 for the default layout, 0 when nothing is set.
 */
export const countSetPalaces = (layout: Layout) => PALACES.filter((p) => layout[p.id] !== '未设置').length;

const palaceText = (palace: Palace | null, missing: string) => (palace ? `${palace.dir}·${palace.bagua}宫` : missing);

/** The reading's prompt: the nine palaces and the five derived lines; the chart's stars stay out of it. */
export function buildYangzhaiPrompt(layout: Layout): string {
  // The same derivation the chart uses, so prompt and chart agree on the base for a given layout.
  const reading = deriveLayout(layout);
  // Joined with newlines, so each empty string becomes a blank line that separates the blocks. The
  // tests rely on those blanks and on the "## " and "- " prefixes.
  return [
    '你是一位精研《阳宅三要》（门、主、灶三要）、《八宅明镜》八宅法、八卦九宫与大游年九星的堪舆专家。请依门主灶三要之法，对用户的后天八卦九宫功能布局作专业、严谨、清晰的分析，并推导相应的化解方案。',
    '',
    '【后天八卦九宫功能布局配置】：',
    ...PALACES.map((p) => `【${p.dir}·${p.bagua}宫】（五行${p.element}）：${layout[p.id]}`),
    '',
    `【大门所在宫位】：${palaceText(reading.doorPalace, '未明确标记大门（默认按主卧或主要进气口推演）')}`,
    `【主卧所在宫位】：${palaceText(reading.masterPalace, '未明确标记主卧')}`,
    `【厨房(灶)所在宫位】：${palaceText(reading.kitchenPalace, '未明确标记厨房')}`,
    `【基准配卦（伏位）】：${reading.baseTrigram}宫`,
    `【宅卦属性】：${reading.houseType}`,
    '',
    '请严格按照以下结构，撰写一份深入、系统的分析报告：',
    '',
    '## 一、宅卦定性与九宫格局总评',
    '- 判定本宅属东四宅还是西四宅，合门、主、灶三者总论全宅气运（如乾门配坤主、离门配坎主，皆为延年宅）。',
    '- 评析各房间所居宫位是否得当，阴阳五行是否流通。',
    '',
    '## 二、门主灶三大核心吉凶深度剖析',
    '- 大门：所在宫位的吉凶、纳气状况与方位优劣。',
    '- 主卧：以门定主所得之星（生气、天医、延年、伏位为吉；绝命、五鬼、六煞、祸害为凶），及其对宅主的影响。',
    '- 灶位：古云“宅之吉凶，全在门主灶”。析灶坐何宫、口向何方，是否合“坐凶向吉”之法：灶坐绝命、五鬼、六煞、祸害可压其凶，灶坐吉方则反损吉气。',
    '',
    '## 三、其他房间宫位吉凶分布点评',
    '- 逐一点评次卧、客厅、卫生间、书房、餐厅、阳台等房间，指明其所在宫位属八星中何星，并说明何种安排相宜。',
    '',
    '## 四、不合适格局与煞气化解方案',
    '- 针对每个落于凶星的房间，以及门、主、灶之间的冲克，给出具体化解之法。',
    '- 可从床头调向、五行器物、色彩材质、植物水晶与摆件等方面入手。',
    '',
    '## 五、对家属各成员的具体影响',
    '- 依八卦六亲（乾为父、坤为母、震为长男、坎为中男、艮为少男、巽为长女、离为中女、兑为少女），说明各方位影响何人、谁得益谁受损，并给出建议。',
    '',
    '## 六、对应身体脏腑经络与健康疾病预警',
    '- 依八卦所主身体部位（乾主头、肺；坤主脾、腹；震主肝、胆、足；巽主股、胆、神经；坎主肾、耳、泌尿；离主心、目、血；艮主胃、手、背、骨；兑主口、齿、咽喉、肺），指出本布局的健康隐患并给出调养建议。',
    '',
    '语言风格：古朴而严谨，条理分明，逻辑清楚，通俗易懂；请直接输出分析内容，不要寒暄客套。',
  ].join('\n');
}
