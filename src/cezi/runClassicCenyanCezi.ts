// The character reading: a base reading (hand-written, or built from the decomposition), the five-phase
// relation of its parts, and the three-zone rewrite for characters that split into three real parts.
import { CLASSIC_WORDS_MAP, FIVE_MATTERS_OVERRIDES } from './classicReadings';
import { decomposeCharacter, getComponentMeta, type SantaiDivision, type SantaiZone } from './decomposeCharacter';

/** A zone that carries an element: every zone of a three-part split. */
type ElementZone = SantaiZone & { wuxing: string };

export { CLASSIC_WORDS_MAP };

export interface CeziInput {
  userName?: string;
  character?: string;
}

export interface ShengkeRelation {
  relation: '主客比和' | '主生客' | '主克客' | '客生主' | '客克主';
  relationLabel: string;
  classicPrinciple: string;
}

export interface RawShengke {
  mainWuxing: string;
  guestWuxing: string;
  relation: ShengkeRelation['relation'] | '三方互参';
  relationLabel: string;
  classicPrinciple: string;
}

export interface CeziPart {
  posName: string;
  role: '主' | '客';
  rawChar: string;
  wuxing: string;
  gua: string;
  sourceSummary: string;
  classicImageQuotation: string;
  /** The guest's element line, beginning "客部五行：". */
  extraFiveLine?: string;
}

export interface MatterOverlay {
  primaryTag: string;
  guestTag: string;
  overlayEffect: string;
}

export interface LiuqinItem {
  char: string;
  desc: string;
}

export interface FiveMatters {
  wealth: string;
  career: string;
  marriage: string;
  litigation: string;
  residence: string;
}

export interface HiddenRisk {
  flawTitle: string;
  riskDescription: string;
  costAlert: string;
  preventionGuide: string;
}

export interface CeziYiji {
  characterNature: string;
  yiList: readonly string[];
  jiList: readonly string[];
  duanyu: string;
}

export interface CeziBaseReading {
  traditional: string;
  strokes: number;
  structureType: string;
  partMain: CeziPart;
  partGuest: CeziPart;
  matterOverlay: MatterOverlay;
  patternHeader: string;
  patternName: string;
  patternExplanation: string;
  strokesTailHetu: string;
  guaMatchText: string;
  guaRelationText: string;
  guaDuanXiang: string;
  liuqinSelfText: string;
  liuqinGuestTitle: string;
  liuqinGuestInnerList: readonly LiuqinItem[];
  liuqinXiangyiText: string;
  wuxingRelationHeader: string;
  fiveMatters: FiveMatters;
  hiddenRisk: HiddenRisk;
  characterNature: string;
  yiList: readonly string[];
  jiList: readonly string[];
  duanyu: string;
}

export interface CeziResult {
  userName: string;
  character: string;
  traditionalChar: string;
  structureType: string;
  partMain: CeziPart;
  partGuest: CeziPart;
  rawShengke: RawShengke;
  matterOverlay: MatterOverlay;
  patternHeader: string;
  patternName: string;
  patternExplanation: string;
  strokesText: string;
  guaMatchText: string;
  guaRelationText: string;
  guaDuanXiang: string;
  liuqinSelfText: string;
  liuqinGuestTitle: string;
  liuqinGuestInnerList: readonly LiuqinItem[];
  liuqinXiangyiText: string;
  wuxingRelationHeader: string;
  fiveMatters: FiveMatters;
  hiddenRisk: HiddenRisk;
  yiji: CeziYiji;
  santaiDivision: SantaiDivision;
}

const SHENG_NEXT: Readonly<Record<string, string>> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };
const KE_NEXT: Readonly<Record<string, string>> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' };

export function deriveRawWuxingShengke(main: string, guest: string): ShengkeRelation {
  const a = main;
  const b = guest;
  if (a === b) {
    return {
      relation: '主客比和',
      relationLabel: `${a}见${b}（主客比和）`,
      classicPrinciple: `五行定理：${a}${b}同气，比和为朋。深层机理：同气相求固然和鸣共振，然两强并立亦争同一份气数，和睦之中切莫松懈戒心。`,
    };
  }
  if (SHENG_NEXT[a] === b) {
    return {
      relation: '主生客',
      relationLabel: `${a}生${b}（主生客）`,
      classicPrinciple: `五行定理：${a}生${b}，主方以本源元气滋养辅益客部外物。深层机理：生者自泄其气以成全他物，如母育子而耗损自身，切忌一味为人作嫁而忘了自养。`,
    };
  }
  if (KE_NEXT[a] === b) {
    return {
      relation: '主克客',
      relationLabel: `${a}克${b}（主克客）`,
      classicPrinciple: `五行定理：${a}克${b}，主方力操枢机，以自身威势驾驭克制客部。深层机理：克者亦耗己力，强取必招怨怼，过刚则折，纵然得胜亦须付出代价。`,
    };
  }
  if (SHENG_NEXT[b] === a) {
    return {
      relation: '客生主',
      relationLabel: `${b}生${a}（客生主）`,
      classicPrinciple: `五行定理：${b}生${a}，外物生扶自身，受外界自然资养。深层机理：外力扶持固然可喜，然倚赖过甚则根基不立，终将受制于人而失去自主。`,
    };
  }
  if (KE_NEXT[b] === a) {
    return {
      relation: '客克主',
      relationLabel: `${b}克${a}（客克主）`,
      classicPrinciple: `五行定理：${b}克${a}，外物环境克制自身，受外界节制约束。深层机理：身处受制之境虽艰，然古云“不遭霜雪不成材”，逆境正可磨砺心志、学会变通。`,
    };
  }
  return {
    relation: '主客比和',
    relationLabel: `${a}与${b}（气机交涉）`,
    classicPrinciple: '五行气机交参互动。深层机理：同气互纳，须防暗中分润争衡。',
  };
}

const TEMPLATE_YI = ['稳健行事守底线', '诚恳沟通结善缘', '审时度势明机锋'] as const;
const TEMPLATE_JI = ['冲动急躁盲目冒进', '猜忌多疑失人和', '走偏门急于求成'] as const;
const PREVENTION_GUIDE = '【古法趋避】：明察暗礁，居安思危；守持正念，凡事留有余地，方得长久安泰。';

/** The template reading of a character that has no hand-written one. */
function buildDynamicResult(c: string): CeziBaseReading {
  const d = decomposeCharacter(c);
  const M = d.mainChar;
  const G = d.guestChar;
  const main = getComponentMeta(M);
  const guest = getComponentMeta(G);
  const { relationLabel: R, relation: Rn, classicPrinciple: P } = deriveRawWuxingShengke(main.wuxing, guest.wuxing);
  const ending = `，属${main.wuxing}，${main.gua}卦。`;
  const mainImage = main.summary.endsWith(ending) ? main.summary.slice(0, -ending.length) : main.summary;
  return {
    traditional: d.traditional,
    strokes: d.strokes,
    structureType: d.structure,
    partMain: {
      posName: d.posNameMain,
      role: '主',
      rawChar: M,
      wuxing: main.wuxing,
      gua: main.gua,
      sourceSummary: `${M}为主部根基，${main.summary}`,
      classicImageQuotation: main.quotation,
    },
    partGuest: {
      posName: d.posNameGuest,
      role: '客',
      rawChar: G,
      wuxing: guest.wuxing,
      gua: guest.gua,
      sourceSummary: `${G}为客部对应，${guest.summary}`,
      classicImageQuotation: guest.quotation,
      extraFiveLine: `客部五行：${guest.wuxing}，${guest.gua}卦。${guest.summary}`,
    },
    matterOverlay: {
      primaryTag: `器物生化·${M}形物象`,
      guestTag: `外部照应·${G}形物象`,
      overlayEffect: `底层忠于五行【${R}】。意象与吉凶由此字「${M}」与「${G}」真实部件物象叠加，不篡改底层生克。`,
    },
    patternHeader: `${R}。主部「${M}」(${main.wuxing})与客部「${G}」(${guest.wuxing})交相感应。`,
    patternName: `格局：“${c}字真机，主客互见，物象相形”。`,
    patternExplanation: `测得「${c}」字，结构属${d.structure}。主部为「${M}」，客部为「${G}」；主方性情见${main.wuxing}，客方环境显${guest.wuxing}，二者生克顺逆皆依古法条理推演。`,
    strokesTailHetu: `尾数${d.strokes % 10}，河图数参考。仅作笔画微弱辅助参考，不作为主干五行与卦象依据。`,
    guaMatchText: `- 主方「${M}」：${main.gua}卦（${main.wuxing}）；客方「${G}」：${guest.gua}卦（${guest.wuxing}）`,
    guaRelationText: `- ${main.gua}卦与${guest.gua}卦交参：五行${R}，主客互为表里。`,
    guaDuanXiang: `断象：主客有依，脉络清晰；顺应${R}之理，方见成效。`,
    liuqinSelfText: `1. ${M}（主方）：代表求测人本人。\n本性显${main.wuxing}之性情，行事立身以「${M}」为骨架；不偏不倚，明辨是非。`,
    liuqinGuestTitle: `2. ${G}（客方）：内藏机锋`,
    liuqinGuestInnerList: [{ char: G, desc: `${G}：客方事态与外部机缘所在，${guest.summary}` }],
    liuqinXiangyiText: `象意解读：以主部「${M}」之德才，应对客部「${G}」之境遇；明察生克，从容进退。`,
    wuxingRelationHeader: `${R}：主客互动，按理而行，自有分晓`,
    fiveMatters: {
      wealth: `【生克推演】：五行${R}，主部「${M}」(${main.wuxing})与客部「${G}」(${guest.wuxing})主客相见。\n【物象吉凶】：${mainImage}，求财谋事宜发挥主方本分特长，顺应外在机缘，循序渐进，切忌贪急盲动。`,
      career: `【生克推演】：职场成【${R}】之象，按${Rn}之理应对职场进退。\n【物象吉凶】：发挥主部「${M}」立足根骨，顺从客部「${G}」之外部要求，稳步立身，事可通达。`,
      marriage: `【生克推演】：五行${R}，主客感应，二人气场交涉。\n【物象吉凶】：以主方之诚意相对客方之情思，求同存异，坦诚相照，自然水到渠成。`,
      litigation: `【生克推演】：五行${R}，事涉两端，理清主客因果。\n【物象吉凶】：客方若有牵绊，宜退让求和，依理据析，莫因一时意气而致讼累。`,
      residence: `【生克推演】：五行${R}，主客归位，气场和合。\n【物象吉凶】：家庭内外讲求互谅互助，主方修德守本，家宅安泰，宅运自隆。`,
    },
    hiddenRisk: {
      flawTitle: '吉中微瑕·辩证暗礁',
      riskDescription: `【深层机理与潜在微瑕】：此字主部为「${M}」，客部为「${G}」，五行成【${R}】之局。${P}`,
      costAlert: `【代价与警示】：无论吉凶顺逆，皆有其相应代价；谋事当顾及客部「${G}」所带来之变数，谨防顾此失彼。`,
      preventionGuide: PREVENTION_GUIDE,
    },
    characterNature: `「${c}」字，主「${M}」客「${G}」，因势利导，顺时而动。`,
    yiList: TEMPLATE_YI,
    jiList: TEMPLATE_JI,
    duanyu: `断语：主客分明在「${c}」中，${M}${G}相参显真宗。守持诚正无差错，水到渠成造化通。`,
  };
}

/** The character read: the first whole code point of the trimmed text, 墙 when nothing is left. */
function characterOf(text: string | undefined): string {
  return Array.from((text || '墙').trim())[0] ?? '墙';
}

interface ThreeZones {
  T: string;
  Z: string;
  D: string;
  tian: ElementZone;
  ren: ElementZone;
  di: ElementZone;
  r1: ShengkeRelation;
  r2: ShengkeRelation;
}

const hasElement = (zone: SantaiZone): zone is ElementZone => zone.wuxing !== undefined;

/** The three zones of a three-part split, each with its element. */
function threeZonesOf(division: SantaiDivision): ThreeZones | undefined {
  const { tian, ren, di } = division;
  if (division.kind !== '实拆三停' || (division.threePartShengke ?? '') === '') return undefined;
  if (!hasElement(tian) || !hasElement(ren) || !hasElement(di)) return undefined;
  return {
    T: tian.charPart ?? '天',
    Z: ren.charPart ?? '身',
    D: di.charPart ?? '地',
    tian,
    ren,
    di,
    r1: deriveRawWuxingShengke(ren.wuxing, tian.wuxing),
    r2: deriveRawWuxingShengke(ren.wuxing, di.wuxing),
  };
}

function threeZoneKinship(z: ThreeZones) {
  const { T, Z, D, tian, ren, di, r1, r2 } = z;
  return {
    guaMatchText: `- 天阳「${T}」：${tian.gua}卦（${tian.wuxing}）；中枢身命「${Z}」：${ren.gua}卦（${ren.wuxing}）；地阴「${D}」：${di.gua}卦（${di.wuxing}）`,
    guaRelationText: `- 三才八卦交相感应：身命居中立极，上应${tian.gua}卦（${r1.relationLabel}），下交${di.gua}卦（${r2.relationLabel}）。`,
    guaDuanXiang: '断象：三才成卦，中正为贵；身命中枢顺应天时承接地道，三方合序自见祯祥。',
    liuqinSelfText: `1. 【中枢身命】「${Z}」(${ren.wuxing})：求测人自身用神主体。\n坐镇中央，性秉${ren.wuxing}，代表求测人本命元神、自身意志与当下一心；为人事核心枢纽，受天运照拂，对下抚御群机。`,
    liuqinGuestTitle: '2. 【天阳与地阴两界】：六亲与外缘机锋',
    liuqinGuestInnerList: [
      {
        char: T,
        desc: `【天阳·开端与长辈】「${T}」(${tian.wuxing})：${tian.humanRealm}。代表祖业基荫、父母尊长、上级贵人与早年开端；与身命成【${r1.relationLabel}】。`,
      },
      {
        char: D,
        desc: `【地阴·归宿与晚辈】「${D}」(${di.wuxing})：${di.humanRealm}。代表晚辈下属、子女积蓄、终局归宿与后防潜伏；与身命成【${r2.relationLabel}】。`,
      },
    ],
    liuqinXiangyiText: `象意解读：以中枢身命「${Z}」立定根基，仰接天阳「${T}」之机缘垂顾，下纳地阴「${D}」之积蓄承载；三位一体，左右逢源。`,
  };
}

const WEALTH_MARKERS = { reasoning: '【生克推演】：', image: '【物象吉凶】：' } as const;

/** The two lines of an override's wealth text, without their markers. */
function wealthLines(wealth: string): [string, string] {
  const cut = wealth.indexOf('\n');
  const first = cut < 0 ? wealth : wealth.slice(0, cut);
  const second = cut < 0 ? '' : wealth.slice(cut + 1);
  const strip = (line: string, marker: string) => (line.startsWith(marker) ? line.slice(marker.length) : line);
  return [strip(first, WEALTH_MARKERS.reasoning), strip(second, WEALTH_MARKERS.image)];
}

export function runClassicCenyanCezi(input: CeziInput): CeziResult {
  const userName = (input.userName || '求测人').trim();
  const c = characterOf(input.character);
  const base = CLASSIC_WORDS_MAP[c] ?? buildDynamicResult(c);
  const decomposition = decomposeCharacter(c);
  const division = decomposition.santaiDivision;
  const zones = threeZonesOf(division);
  const realSplit = zones !== undefined;
  const override = FIVE_MATTERS_OVERRIDES[c];

  const two = deriveRawWuxingShengke(base.partMain.wuxing, base.partGuest.wuxing);
  let rawShengke: RawShengke = { mainWuxing: base.partMain.wuxing, guestWuxing: base.partGuest.wuxing, ...two };
  let pattern = {
    patternHeader: base.patternHeader,
    patternName: base.patternName,
    patternExplanation: base.patternExplanation,
    wuxingRelationHeader: base.wuxingRelationHeader,
  };
  let kinship = {
    guaMatchText: base.guaMatchText,
    guaRelationText: base.guaRelationText,
    guaDuanXiang: base.guaDuanXiang,
    liuqinSelfText: base.liuqinSelfText,
    liuqinGuestTitle: base.liuqinGuestTitle,
    liuqinGuestInnerList: base.liuqinGuestInnerList,
    liuqinXiangyiText: base.liuqinXiangyiText,
  };
  let fiveMatters: FiveMatters = { ...base.fiveMatters };
  let hiddenRisk: HiddenRisk = { ...base.hiddenRisk };
  let yiji: CeziYiji = { characterNature: base.characterNature, yiList: base.yiList, jiList: base.jiList, duanyu: base.duanyu };

  if (zones !== undefined) {
    const { T, Z, D, tian, ren, di, r1, r2 } = zones;
    const Tw = tian.wuxing;
    const Zw = ren.wuxing;
    const Dw = di.wuxing;
    rawShengke = {
      mainWuxing: Zw,
      guestWuxing: `${Tw}/${Dw}`,
      relation: '三方互参',
      relationLabel: `三方互参【中枢${Zw}：天${Tw}（${r1.relation}）、地${Dw}（${r2.relation}）】`,
      classicPrinciple: `【岑砚三停五行大衍】：实拆三构件，立中枢用神「${Z}」(${Zw})为核心。中与天「${T}」(${Tw})成${r1.relationLabel}；中与地「${D}」(${Dw})成${r2.relationLabel}。全盘以身受生、克、泄三方合参，绝不退回左右二分。`,
    };
    pattern = {
      patternHeader: `岑砚三停三方互参大局：以中枢身命「${Z}」(${Zw})立基，通联天阳「${T}」(${Tw})与地阴「${D}」(${Dw})。`,
      patternName: `格局：“${c}字真机，三才合序，身命主中”。`,
      patternExplanation: `测得「${c}」字，天然具备两道间隙，依岑砚古训实拆为三构件（${T}、${Z}、${D}）。五行推演全盘统一取三方互参：以中枢「${Z}」(${Zw})为主体，上受天阳「${T}」(${Tw})照拂，下涉地阴「${D}」(${Dw})归宿。三者同参，一气呵成。`,
      wuxingRelationHeader: `三方生克互参：以中枢「${Z}」(${Zw})为身命主体，合参天阳「${T}」(${Tw})与地阴「${D}」(${Dw})`,
    };
    kinship = threeZoneKinship(zones);
    if (override === undefined) {
      fiveMatters = {
        wealth: `【生克推演】：三才三方互参，天阳「${T}」(${Tw})见财源先机，中枢「${Z}」(${Zw})主自身统筹运作，地阴「${D}」(${Dw})为最终落袋守库之所。\n【物象吉凶】：身处中道，宜顺天乘势、下固根基，天阳引路、中枢定舵、地阴藏富，方保资财源远流长。`,
        career: `【生克推演】：三方生克互参，得天阳「${T}」照临开局，身命「${Z}」为操盘承重主干，地阴「${D}」为后劲支撑。\n【物象吉凶】：切莫架空中枢，当上下同欲，发挥身命中枢统领之才，事业必得久远光大。`,
        marriage: `【生克推演】：三才和合互济，天阳为名分仪态，中身「${Z}」为二人真心诚意，地阴「${D}」为安居归宿。\n【物象吉凶】：中情笃定，自能感化上下，得天作之合，良缘长久。`,
        litigation: `【生克推演】：三才审度，天阳为公论法度，身命中枢「${Z}」守正不阿，地阴「${D}」防暗底私心微瑕。\n【物象吉凶】：三方平衡取和解，居中调停，莫凭一时血气而争是非长短。`,
        residence: '【生克推演】：三才安泰，天阳为明堂采光，中身为家主起居生聚，地阴为基址后藏。\n【物象吉凶】：天清地宁，中气充盈，家宅人丁兴旺，气运绵长。',
      };
      hiddenRisk = {
        flawTitle: '三才微瑕·中枢承压警示',
        riskDescription: `【深层机理与潜在微瑕】：此字天然成三停结构，身命中枢「${Z}」独挑大梁，需同时面对天阳「${T}」(${r1.relation})与地阴「${D}」(${r2.relation})双向拉扯。若自身元气不足，易生顾此失彼、夹层受困之患。`,
        costAlert: '【代价与警示】：三方虽备，最忌中枢虚浮无力；切防上受天压、下被地拖，不可盲目大包大揽。',
        preventionGuide: `【古法趋避】：专心坚守中道，凝定自身「${Z}」之德，上顺天阳机缘，下安地阴基础，守虚求实方保万全。`,
      };
      yiji = {
        characterNature: `「${c}」字，天然两道间隙实成三才之象，中枢「${Z}」坐立用神，天「${T}」地「${D}」相生克互参。`,
        yiList: ['居中守正掌全局', '顺应天机承长辈', '深耕地基安下局'],
        jiList: ['中枢虚浮大包大揽', '上下失调顾此失彼', '妄自尊大背离天时'],
        duanyu: `断语：三才列位在「${c}」中，身立中枢贯始终。天照地纳气象阔，守定诚心百禄通。`,
      };
    }
  }

  if (override !== undefined) {
    fiveMatters = { ...base.fiveMatters, ...override };
    if (realSplit) {
      const [w1, w2] = wealthLines(fiveMatters.wealth);
      const reasoning = w1.endsWith('。') ? w1.slice(0, -1) : w1;
      const image = w2.includes('。') ? w2.slice(0, w2.indexOf('。')) : w2;
      hiddenRisk = {
        flawTitle: '吉中微瑕·辩证暗礁',
        riskDescription: `【深层机理与潜在微瑕】：${reasoning}。此字虽吉，亦暗藏相应隐患，需防偏执与过度。`,
        costAlert: '【代价与警示】：凡事皆有代价；谋事宜留有余地，谨防因生克机理产生的隐性消耗。',
        preventionGuide: PREVENTION_GUIDE,
      };
      yiji = {
        characterNature: `「${c}」字，${image}。`,
        yiList: TEMPLATE_YI,
        jiList: TEMPLATE_JI,
        duanyu: `断语：${c}字真机显意象，生克融合判吉凶。守持诚正无差错，水到渠成造化通。`,
      };
    }
  }

  return {
    userName,
    character: c,
    traditionalChar: base.traditional,
    structureType: decomposition.structure,
    partMain: base.partMain,
    partGuest: base.partGuest,
    rawShengke,
    matterOverlay: base.matterOverlay,
    patternHeader: pattern.patternHeader,
    patternName: pattern.patternName,
    patternExplanation: pattern.patternExplanation,
    strokesText: `繁体「${base.traditional}」共${base.strokes}画，${base.strokesTailHetu}`,
    ...kinship,
    wuxingRelationHeader: pattern.wuxingRelationHeader,
    fiveMatters,
    hiddenRisk,
    yiji,
    santaiDivision: division,
  };
}
