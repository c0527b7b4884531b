// Splits one character into its main (主) and guest (客) component and three zones (天, 人, 地),
// and gives any component its element, trigram and texts. Pure; nothing here fails on a text.
import { GAN_WX, ZHI_WX } from '@/calendar/ganzhi';
import { getCharStroke } from '@/naming/shared/calculateWuGe';
import { kangxiStrokeCount, traditionalForm } from '@/naming/shared/kangxiStrokeTable';
import { CJK_IDS_MAP, RADICAL_CLASS_ROWS } from './cjkIds.generated';
import {
  COMPONENT_WUXING_MAP,
  EXACT_CHARACTER_SPLITS,
  RADICAL_FORMS,
  SANTAI_SPLITS,
  SINGLE_BODY_COMPONENTS,
  STRUCTURE_LEFT_RIGHT,
  STRUCTURE_OUTER_INNER,
  STRUCTURE_SINGLE_BODY,
  STRUCTURE_TOP_BOTTOM,
  type ComponentMeta,
} from './decompositionTables';

export { COMPONENT_WUXING_MAP, EXACT_CHARACTER_SPLITS };
export type { ComponentMeta };

export interface SantaiZone {
  name: string;
  /** Absent in a virtual middle zone. */
  charPart?: string;
  isRealPart: boolean;
  /** Absent in a virtual middle zone, which takes no part in the five-phase reading. */
  wuxing?: string;
  gua: string;
  humanRealm: string;
  meaning: string;
}

export interface SantaiDivision {
  kind: '实拆三停' | '虚分三才' | '独体象形';
  dimension: '纵向三才' | '横向三宫' | '内外两重' | '独体一元';
  ruleMotto: string;
  description: string;
  tian: SantaiZone;
  ren: SantaiZone;
  di: SantaiZone;
  /** Present only for kind "实拆三停". */
  threePartShengke?: string;
}

export interface CharacterDecomposition {
  structure: string;
  mainChar: string;
  guestChar: string;
  traditional: string;
  strokes: number;
  posNameMain: string;
  posNameGuest: string;
  santaiDivision: SantaiDivision;
}

const EMPTY_CHARACTER = '字';
const RULE_MOTTO = '依形定界，见缝而分；有形则三，无形勿强拆';

const POSITION_NAMES = {
  leftRight: ['左偏旁（主）', '右部（客）'],
  topBottom: ['上部（主）', '下部（客）'],
  outerInner: ['外部（主）', '内部（客）'],
  singleBody: ['主体本形（主）', '一体通气（客）'],
  vertical: ['上停天阳（主）', '下停地阴（客）'],
  horizontal: ['左宫阳位（主）', '右宫阴位（客）'],
} as const;

const FALLBACK_META: readonly Readonly<ComponentMeta>[] = Object.freeze([
  {
    wuxing: '木',
    gua: '震',
    summary: '具有青苍生发之德，属木，震卦。',
    quotation: '【古本物象取义】：木主生长，象谋事初起、渐次生发。',
  },
  {
    wuxing: '火',
    gua: '离',
    summary: '具有温热炎上之气，属火，离卦。',
    quotation: '【古本物象取义】：火主光明，象声名显达、明察秋毫。',
  },
  {
    wuxing: '土',
    gua: '坤',
    summary: '具有厚重载物之质，属土，坤卦。',
    quotation: '【古本物象取义】：土主承载，象收藏持守、安静不迁。',
  },
  {
    wuxing: '金',
    gua: '兑',
    summary: '具有刚毅坚硬之器，属金，兑卦。',
    quotation: '【古本物象取义】：金主刚断，象法度规矩、当机决断。',
  },
  {
    wuxing: '水',
    gua: '坎',
    summary: '具有润下流通之性，属水，坎卦。',
    quotation: '【古本物象取义】：水主流通，象四通八达、蓄藏智慧。',
  },
].map((meta) => Object.freeze(meta)));

const COMPONENT_KEYS = Object.keys(COMPONENT_WUXING_MAP);

// A component that is a trigram's name is that trigram, with the trigram's own element.
const TRIGRAM_META: ReadonlyMap<string, Readonly<ComponentMeta>> = new Map(
  (
    [
      ['乾', '金'], ['坤', '土'], ['震', '木'], ['巽', '木'], ['坎', '水'], ['离', '火'], ['離', '火'], ['艮', '土'], ['兑', '金'], ['兌', '金'],
    ] as const
  ).map(([name, wuxing]) => {
    const gua = name === '離' ? '离' : name === '兌' ? '兑' : name;
    const { summary, quotation } = FALLBACK_META.find((meta) => meta.wuxing === wuxing)!;
    const nature = summary.slice(0, summary.indexOf('，'));
    return [name, Object.freeze({ wuxing, gua, summary: `${name}为${gua}卦之名，${nature}，属${wuxing}，${gua}卦。`, quotation })] as const;
  }),
);

function signMeta(sign: string, kind: string, wuxing: string): Readonly<ComponentMeta> {
  const { gua, summary, quotation } = FALLBACK_META.find((meta) => meta.wuxing === wuxing)!;
  return Object.freeze({ wuxing, gua, summary: `${sign}为${kind}，${summary}`, quotation });
}

// A stem or branch written as a component keeps its own element, with that element's trigram: the east's 震,
// the south's 离, the west's 兑, the north's 坎, and 坤 for earth.
const SIGN_META: ReadonlyMap<string, Readonly<ComponentMeta>> = new Map([
  ...Object.entries(GAN_WX).map(([gan, wx]) => [gan, signMeta(gan, '天干', wx)] as const),
  ...Object.entries(ZHI_WX).map(([zhi, wx]) => [zhi, signMeta(zhi, '地支', wx)] as const),
]);

/** The first UTF-16 unit: for a character beyond U+FFFF that is its high surrogate; 0 for the empty text. */
function codeValue(text: string): number {
  return text.length === 0 ? 0 : text.charCodeAt(0);
}

/**
 * The 康熙 count of the character's traditional form, the one stroke table every count shown comes from; a
 * character beyond U+FFFF that the table lacks is counted as naming counts it, so the two tools never differ;
 * anything else gets a count from its code unit.
 */
export function strokesOf(c: string): number {
  return kangxiStrokeCount(c) ?? (c.length > 1 ? getCharStroke(c) : (codeValue(c) % 12) + 6);
}

// The opening of each element's fall-back summary, before its element and trigram.
const ELEMENT_NATURE = new Map(FALLBACK_META.map((meta) => [meta.wuxing, meta.summary.slice(0, meta.summary.indexOf('，'))]));

/** A component of an element-classed radical: the element and trigram of that radical's row. */
function radicalClassMeta(component: string, row: string): ComponentMeta {
  const { wuxing, gua, quotation } = COMPONENT_WUXING_MAP[row];
  const radical = row === '艹' ? '艸' : row;
  return { wuxing, gua, summary: `${component}从${radical}，${ELEMENT_NATURE.get(wuxing)}，属${wuxing}，${gua}卦。`, quotation };
}

/** Each radical form, with all the forms of its radical, the full form first. */
const FORMS_OF: ReadonlyMap<string, readonly string[]> = new Map(RADICAL_FORMS.flatMap((forms) => forms.map((form) => [form, forms] as const)));

/**
 * A radical form without a row of its own takes the element and trigram of the whole radical: the row of any of
 * its forms, else the full form's stem (乚 is 乙), else its radical's class, else the code value of the full
 * form, so that no two forms differ.
 */
function radicalFormMeta(form: string, forms: readonly string[]): ComponentMeta {
  const full = forms[0];
  const row = forms.find((f) => COMPONENT_WUXING_MAP[f] !== undefined);
  const classRow = forms.map((f) => RADICAL_CLASS_ROWS.get(f)).find((r) => r !== undefined);
  const { wuxing, gua, quotation } =
    row !== undefined
      ? COMPONENT_WUXING_MAP[row]
      : (SIGN_META.get(full) ?? (classRow !== undefined ? COMPONENT_WUXING_MAP[classRow] : FALLBACK_META[codeValue(full) % 5]));
  const nature = `${ELEMENT_NATURE.get(wuxing)}，属${wuxing}，${gua}卦。`;
  if (form !== full) return { wuxing, gua, summary: `${form}从${full}，${nature}`, quotation };
  return { wuxing, gua, summary: row !== undefined ? `${form}即${row}，${nature}` : nature, quotation };
}

/**
 * A component's element data: its own row; a trigram's name by that trigram; else the first row it contains; a
 * stem or branch by its sign; a radical form by its whole radical; a component of an element-classed radical by
 * that radical; only what is left by its code value.
 */
export function getComponentMeta(component: string): ComponentMeta {
  const text = component.trim();
  const exact = COMPONENT_WUXING_MAP[text];
  if (exact !== undefined) return exact;
  const trigram = TRIGRAM_META.get(text);
  if (trigram !== undefined) return trigram;
  const contained = COMPONENT_KEYS.find((key) => text.includes(key));
  if (contained !== undefined) return COMPONENT_WUXING_MAP[contained];
  const sign = SIGN_META.get(text);
  if (sign !== undefined) return sign;
  const forms = FORMS_OF.get(text);
  if (forms !== undefined) return radicalFormMeta(text, forms);
  const row = RADICAL_CLASS_ROWS.get(text);
  return row === undefined ? FALLBACK_META[codeValue(text) % 5] : radicalClassMeta(text, row);
}

interface TwoPartSplit {
  structure: string;
  mainChar: string;
  guestChar: string;
  traditional: string;
  strokes: number;
  posNameMain: string;
  posNameGuest: string;
}

function positionNamesOfLabel(structure: string): readonly [string, string] {
  if (structure.includes('上下')) return POSITION_NAMES.topBottom;
  if (structure.includes('内外')) return POSITION_NAMES.outerInner;
  return POSITION_NAMES.leftRight;
}

// Single strokes: the strokes block and the one-stroke characters that descriptions use as parts. 乙 and its
// side form 乚 are a character and a stem, a part like any other (亿 亻+乙, 孔 子+乚).
const BARE_STROKES: ReadonlySet<string> = new Set(Array.from('一丨丶丿乀乁乛亅\u{2010C}\u{200CC}\u{21FE8}'));

/** A part that is one bare stroke: a split into it is no split. */
function isBareStroke(part: string): boolean {
  const cp = part.codePointAt(0) ?? 0;
  return (cp >= 0x31c0 && cp <= 0x31ef) || BARE_STROKES.has(part);
}

function singleBody(c: string): TwoPartSplit {
  const [posNameMain, posNameGuest] = POSITION_NAMES.singleBody;
  return {
    structure: STRUCTURE_SINGLE_BODY,
    mainChar: c,
    guestChar: c,
    traditional: traditionalForm(c),
    strokes: strokesOf(c),
    posNameMain,
    posNameGuest,
  };
}

/**
 * The two-part split, or the single body: a drawn body of the component table reads as itself, and a split
 * that leaves a bare stroke as a part is none.
 */
function splitOf(c: string): TwoPartSplit {
  if (SINGLE_BODY_COMPONENTS.has(c)) return singleBody(c);
  const split = describedSplit(c);
  return split !== undefined && !isBareStroke(split.mainChar) && !isBareStroke(split.guestChar) ? split : singleBody(c);
}

function describedSplit(c: string): TwoPartSplit | undefined {
  const exact = EXACT_CHARACTER_SPLITS[c];
  if (exact !== undefined) {
    const [posNameMain, posNameGuest] = positionNamesOfLabel(exact.structure);
    return {
      structure: exact.structure,
      mainChar: exact.main,
      guestChar: exact.guest,
      traditional: traditionalForm(c),
      strokes: strokesOf(c),
      posNameMain,
      posNameGuest,
    };
  }
  const ids = CJK_IDS_MAP.get(c);
  if (ids !== undefined) {
    const [digit, first, second] = Array.from(ids);
    const [structure, [posNameMain, posNameGuest]] =
      digit === '2'
        ? [STRUCTURE_TOP_BOTTOM, POSITION_NAMES.topBottom]
        : digit === '3'
          ? [STRUCTURE_OUTER_INNER, POSITION_NAMES.outerInner]
          : [STRUCTURE_LEFT_RIGHT, POSITION_NAMES.leftRight];
    return {
      structure,
      mainChar: first ?? c,
      guestChar: second ?? '身',
      traditional: traditionalForm(c),
      strokes: strokesOf(c),
      posNameMain,
      posNameGuest,
    };
  }
  return undefined;
}

const VERTICAL_REALMS = {
  tian: '少年、祖业、父母、名气、开端',
  ren: '中年、自身、夫妻、事业、人际',
  di: '晚年、子女、积蓄、归宿、结果',
};

// 外部 stands as heaven over the inner part, the threshold between them as man; 艮 is the gate (艮为门阙).
const OUTER_INNER_REALMS = {
  tian: '外境、门户、庇护与约束',
  ren: '求测人本身，出入进退之机',
  di: '内情、所藏之事、内里心思、结果',
};

const HORIZONTAL_REALMS = {
  tian: '外境、长辈、外部机缘、外来助力',
  ren: '求测人本身，用神核心（最重要！）',
  di: '晚辈、结果、隐患、内里心思',
};

function realZone(name: string, part: string, humanRealm: string, meaning: (meta: ComponentMeta) => string): SantaiZone {
  const meta = getComponentMeta(part);
  return { name, charPart: part, isRealPart: true, wuxing: meta.wuxing, gua: meta.gua, humanRealm, meaning: meaning(meta) };
}

function virtualZone(name: string, gua: string, humanRealm: string, meaning: string): SantaiZone {
  return { name, isRealPart: false, gua, humanRealm, meaning };
}

function divisionOf(c: string, split: TwoPartSplit): { division: SantaiDivision; structure: string; posNames: readonly [string, string] } {
  const three = SANTAI_SPLITS[c];
  if (three !== undefined && !three.parts.some(isBareStroke)) {
    const [p1, p2, p3] = three.parts;
    const [m1, m2, m3] = three.parts.map((p) => getComponentMeta(p));
    if (three.dimension === '纵向三才') {
      return {
        structure: '纵向三才（三停贯通）',
        posNames: POSITION_NAMES.vertical,
        division: {
          kind: '实拆三停',
          dimension: '纵向三才',
          ruleMotto: RULE_MOTTO,
          description:
            '字形天然存在两道明显断开层次，依法实拆为上停（天）、中停（人）、下停（地）三个独立实体构件，三者全部参与五行生克。',
          tian: realZone('上停（天）', p1, VERTICAL_REALMS.tian, (m) => `上停见「${p1}」（属${m.wuxing}），${m.summary}`),
          ren: realZone('中停（人）', p2, VERTICAL_REALMS.ren, (m) => `中停见「${p2}」（属${m.wuxing}），${m.summary}`),
          di: realZone('下停（地）', p3, VERTICAL_REALMS.di, (m) => `下停见「${p3}」（属${m.wuxing}），${m.summary}`),
          threePartShengke: `三停生克相通：上停${m1.wuxing}(${p1}) ➔ 中停${m2.wuxing}(${p2}) ➔ 下停${m3.wuxing}(${p3})。天生地、人居中枢，主客交映成章。`,
        },
      };
    }
    return {
      structure: '横向三宫（三方并立）',
      posNames: POSITION_NAMES.horizontal,
      division: {
        kind: '实拆三停',
        dimension: '横向三宫',
        ruleMotto: RULE_MOTTO,
        description: '字形横向天然存在两道独立间隙，依法实拆为左宫（阳）、中宫（身）、右宫（阴）三座宫位，中宫为用神核心。',
        tian: realZone('左宫（阳）', p1, HORIZONTAL_REALMS.tian, (m) => `左侧见「${p1}」（属${m.wuxing}），${m.summary}`),
        ren: realZone('中宫（身）', p2, HORIZONTAL_REALMS.ren, (m) => `用神中枢见「${p2}」（属${m.wuxing}），${m.summary}`),
        di: realZone('右宫（阴）', p3, HORIZONTAL_REALMS.di, (m) => `右侧收煞见「${p3}」（属${m.wuxing}），${m.summary}`),
        threePartShengke: `三宫气度互见：左宫${m1.wuxing}(${p1})为助力，中宫${m2.wuxing}(${p2})为己身，右宫${m3.wuxing}(${p3})为主事归宿。`,
      },
    };
  }

  const kept = { structure: split.structure, posNames: [split.posNameMain, split.posNameGuest] as const };
  const main = split.mainChar;
  const guest = split.guestChar;
  const wmain = getComponentMeta(main).wuxing;
  const wguest = getComponentMeta(guest).wuxing;
  if (split.structure.includes('上下')) {
    return {
      ...kept,
      division: {
        kind: '虚分三才',
        dimension: '纵向三才',
        ruleMotto: RULE_MOTTO,
        description:
          '字形天然仅一道缝隙，遵岑砚古训“实拆两件，气运虚分三停”；绝不在笔画连结处硬砍一刀生造中部构件，虚分气运段不参与五行检索。',
        tian: realZone('上停（天）', main, VERTICAL_REALMS.tian, () => `初运由实形上部「${main}」（属${wmain}）主司，主祖泽名声与发端气机。`),
        ren: virtualZone(
          '中停（人）',
          '坤',
          VERTICAL_REALMS.ren,
          `气运虚分交泰之位，由上部「${main}」与下部「${guest}」交融之气脉主司中运，以静制动。`,
        ),
        di: realZone('下停（地）', guest, VERTICAL_REALMS.di, () => `晚运由实形下部「${guest}」（属${wguest}）厚载承托，主归宿积蓄与后嗣晚景。`),
      },
    };
  }
  if (split.structure.includes('左右')) {
    return {
      ...kept,
      division: {
        kind: '虚分三才',
        dimension: '横向三宫',
        ruleMotto: RULE_MOTTO,
        description:
          '字形横向天然仅一道缝隙，遵岑砚古训“实拆两件，气运虚分三宫”；不可在中间笔画硬切生造中间部件，虚分只做气运权重推演。',
        tian: realZone('左宫（阳）', main, HORIZONTAL_REALMS.tian, () => `阳面主干实拆「${main}」（属${wmain}），代表外界大势与外部助力。`),
        ren: virtualZone(
          '中宫（身）',
          '乾',
          HORIZONTAL_REALMS.ren,
          '用神气运虚分于左右交参之界，主自身定力与处事枢纽，虽无独立形质，却为全字精神所寄。',
        ),
        di: realZone('右宫（阴）', guest, HORIZONTAL_REALMS.di, () => `阴面收束实拆「${guest}」（属${wguest}），代表事态结果、内藏心思与隐患防范。`),
      },
    };
  }
  if (split.structure.includes('内外')) {
    return {
      ...kept,
      division: {
        kind: '虚分三才',
        dimension: '内外两重',
        ruleMotto: RULE_MOTTO,
        description:
          '字形由外部包围内部而成，内外之间仅一重界限；依形实拆为外部、内部两件，外部为主、内部为客，两件相接之界虚分为中，虚分气运段不参与五行检索。',
        tian: realZone('外部（天）', main, OUTER_INNER_REALMS.tian, () => `外部「${main}」（属${wmain}）环抱在外，代表所处环境、门户庇护与外来约束。`),
        ren: virtualZone(
          '内外之交（人）',
          '艮',
          OUTER_INNER_REALMS.ren,
          `气运虚分于外部「${main}」与内部「${guest}」相接之界，主自身出入进退的分寸，虽无独立形质，却为内外枢纽。`,
        ),
        di: realZone('内部（地）', guest, OUTER_INNER_REALMS.di, () => `内部「${guest}」（属${wguest}）居于其中，代表所藏之事、内里心思与事情结果。`),
      },
    };
  }
  // The single body: every zone is the whole character, with the whole character's own element.
  const own = getComponentMeta(c);
  const whole = (name: string, humanRealm: string, meaning: string): SantaiZone => ({
    name,
    charPart: c,
    isRealPart: true,
    wuxing: own.wuxing,
    gua: own.gua,
    humanRealm,
    meaning,
  });
  return {
    ...kept,
    division: {
      kind: '独体象形',
      dimension: '独体一元',
      ruleMotto: RULE_MOTTO,
      description: '字形天然无缝相连，遵岑砚古训“独体不强拆”，专气一体，气运做三层虚照，以本象为用神。',
      tian: whole('天位虚照', '开端气机、声名远播', `以全字「${c}」之本气（属${own.wuxing}）为根基发端。`),
      ren: whole('人位用神', '己身立命、行事枢纽', '专气归中，身心合一。'),
      di: whole('地位承载', '厚重载物、终局归宿', '承托诸事，首尾呼应。'),
    },
  };
}

export function decomposeCharacter(text: string): CharacterDecomposition {
  const c = Array.from(text.trim())[0] ?? EMPTY_CHARACTER;
  const split = splitOf(c);
  const { division, structure, posNames } = divisionOf(c, split);
  return {
    structure,
    mainChar: split.mainChar,
    guestChar: split.guestChar,
    traditional: split.traditional,
    strokes: split.strokes,
    posNameMain: posNames[0],
    posNameGuest: posNames[1],
    santaiDivision: division,
  };
}
