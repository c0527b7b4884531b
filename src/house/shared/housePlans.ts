// The house-plan model of the eight-house tool: the two records, the code tables and the preset layouts.
import { ROOM_FUNCTION_COLORS } from '@/ui/palettes/house';


/**
 * Eight compass points plus the centre. DIRECTION_MAP is a Record over this union, so a new code
 * does not compile until it has an entry there.
 */
export type DirectionCode = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW' | 'CENTER';
export type RoomFunctionCode =
  | 'master_bedroom'
  | 'second_bedroom'
  | 'living_room'
  | 'kitchen'
  | 'bathroom'
  | 'porch'
  | 'study'
  | 'dining_room'
  | 'balcony'
  | 'storage';
/**
 * A room holds a list of these, and the type does not stop opposites such as has_window and
 * no_window from standing together.
 */
export type RoomFeatureCode =
  | 'has_window'
  | 'no_window'
  | 'door_to_door'
  | 'door_to_toilet'
  | 'door_to_window'
  | 'beam_overhead'
  | 'corner_missing'
  | 'stove_behind_window'
  | 'water_fire_conflict';
/**
 * Named after the trigram on the side where the house sits, not the side it faces: kan sits north
 * and faces south.
 */
export type OrientationCode = 'kan' | 'li' | 'zhen' | 'xun' | 'qian' | 'kun' | 'gen' | 'dui';

/**
 * The features array is the one nested value in a room, which is why copyRoom treats it
 * separately.
 */
export interface HouseRoom {
  id: string;
  name: string;
  func: RoomFunctionCode;
  /**
   * Stored beside the grid cell, and nothing in this module derives one from the other, so code
   * that moves a room has to settle both.
   */
  direction: DirectionCode;
  /**
   * Cells count from 0: in the presets the W, CENTER and E rooms stand at gx 0, 1 and 2 with gy 1.
   */
  gx: number;
  gy: number;
  /**
   * Size in grid cells; preset rooms are all 1 by 1.
   */
  gw: number;
  gh: number;
  features: RoomFeatureCode[];
}

/**
 * Rooms and their features are nested, so a plain spread of a plan would still share them with the
 * original. Use copyPlan before editing a copy.
 */
export interface HousePlan {
  id: string;
  title: string;
  orientation: OrientationCode;
  /**
   * Cells along one side; plans made from a preset get 3, so their cells run from 0 to 2.
   */
  gridSize: number;
  rooms: HouseRoom[];
  /**
   * An ISO 8601 string, as is updatedAt; the two are equal in a plan fresh from a preset.
   */
  createdAt: string;
  updatedAt: string;
}

export interface DirectionInfo {
  code: DirectionCode;
  name: string;
  guaName: string;
  wuxing: string;
  family: string;
  body: string;
}

export interface RoomFunctionInfo {
  code: RoomFunctionCode;
  name: string;
  /**
   * The table below puts bedrooms and living room under primary, kitchen and bathroom under
   * wet_fire, porch and balcony under circulation, and study, dining room and storage under
   * secondary.
   */
  category: 'primary' | 'wet_fire' | 'circulation' | 'secondary';
  importance: string;
  defaultColor: string;
}

export interface RoomFeatureInfo {
  code: RoomFeatureCode;
  name: string;
  tag: string;
  description: string;
}

export interface HouseOrientation {
  code: OrientationCode;
  title: string;
  sitDir: string;
  faceDir: string;
  /**
   * The facing side as a code, matching the text in faceDir: kan faces 正南离位 and has S here. It is
   * not the sitting side.
   */
  doorDir: DirectionCode;
  gua: string;
  /**
   * In the table kan, li, zhen and xun belong to 东四宅, and qian, kun, gen and dui to 西四宅.
   */
  group: '东四宅' | '西四宅';
  wuxing: string;
  description: string;
}

/**
 * A template without grid size or times; createPlanFromPreset adds those and replaces the id,
 * while desc stays behind.
 */
export interface PresetHousePlan {
  id: string;
  title: string;
  orientation: OrientationCode;
  desc: string;
  rooms: HouseRoom[];
}

/**
 * Each entry repeats its key as code, so an entry passed on alone still says which direction it
 * is. The guaName values are matched against the trigrams of the shared grid in the palace test;
 * CENTER has 太极, which is not one of the eight trigrams.
 */
export const DIRECTION_MAP: Record<DirectionCode, DirectionInfo> = {
  N: { code: 'N', name: '正北', guaName: '坎', wuxing: '水', family: '中男（次子）', body: '肾脏、泌尿、耳、血液' },
  NE: { code: 'NE', name: '东北', guaName: '艮', wuxing: '土', family: '少男（幼子）', body: '脾胃、手指、脊椎、鼻' },
  E: { code: 'E', name: '正东', guaName: '震', wuxing: '木', family: '长男（长子）', body: '肝胆、足部、神经、声带' },
  SE: { code: 'SE', name: '东南', guaName: '巽', wuxing: '木', family: '长女（长女）', body: '胆囊、股部、呼吸道、神经' },
  S: { code: 'S', name: '正南', guaName: '离', wuxing: '火', family: '中女（次女）', body: '心脏、眼睛、小肠、血液' },
  SW: { code: 'SW', name: '西南', guaName: '坤', wuxing: '土', family: '老母（女主人）', body: '腹部、胃肠、子宫、皮肤' },
  W: { code: 'W', name: '正西', guaName: '兑', wuxing: '金', family: '少女（幼女）', body: '口部、齿咽、肺部、大肠' },
  NW: { code: 'NW', name: '西北', guaName: '乾', wuxing: '金', family: '老父（男主人）', body: '头部、脑部、骨骼、大肠' },
  CENTER: { code: 'CENTER', name: '中宫', guaName: '太极', wuxing: '土', family: '阖家老少', body: '心脾腹中、运势枢纽' },
};

/**
 * Names and remarks live here, but colours come from ROOM_FUNCTION_COLORS, so a new function needs
 * an entry in both places.
 */
export const ROOM_FUNCTIONS: Record<RoomFunctionCode, RoomFunctionInfo> = {
  master_bedroom: {
    code: 'master_bedroom',
    name: '主卧',
    category: 'primary',
    importance: '三要之【主】：主卧为一家兴衰之根，宅主安寝则家业昌隆。',
    defaultColor: ROOM_FUNCTION_COLORS.master_bedroom,
  },
  second_bedroom: {
    code: 'second_bedroom',
    name: '次卧',
    category: 'primary',
    importance: '子女安身之所，关乎儿孙学业进益与身体康健。',
    defaultColor: ROOM_FUNCTION_COLORS.second_bedroom,
  },
  living_room: {
    code: 'living_room',
    name: '客厅',
    category: 'primary',
    importance: '宅内明堂，宜宽敞明亮，聚气迎宾、藏风纳财。',
    defaultColor: ROOM_FUNCTION_COLORS.living_room,
  },
  kitchen: {
    code: 'kitchen',
    name: '厨房',
    category: 'wet_fire',
    importance: '三要之【灶】：灶为养命之源，主一家饮食与康健。',
    defaultColor: ROOM_FUNCTION_COLORS.kitchen,
  },
  bathroom: {
    code: 'bathroom',
    name: '卫生间',
    category: 'wet_fire',
    importance: '污秽之所，宜压凶方，忌占吉位，尤忌西北乾宫。',
    defaultColor: ROOM_FUNCTION_COLORS.bathroom,
  },
  porch: {
    code: 'porch',
    name: '玄关',
    category: 'circulation',
    importance: '三要之【门】：门为宅之气口，生气由此纳入，吉凶先见。',
    defaultColor: ROOM_FUNCTION_COLORS.porch,
  },
  study: {
    code: 'study',
    name: '书房',
    category: 'secondary',
    importance: '文昌所系，主读书功名与事业进取。',
    defaultColor: ROOM_FUNCTION_COLORS.study,
  },
  dining_room: {
    code: 'dining_room',
    name: '餐厅',
    category: 'secondary',
    importance: '阖家聚食之处，主饮食调和与家人和睦。',
    defaultColor: ROOM_FUNCTION_COLORS.dining_room,
  },
  balcony: {
    code: 'balcony',
    name: '阳台',
    category: 'circulation',
    importance: '宅之外窗，迎纳天光与户外清气。',
    defaultColor: ROOM_FUNCTION_COLORS.balcony,
  },
  storage: {
    code: 'storage',
    name: '储藏间',
    category: 'secondary',
    importance: '收纳静藏之所，宜安于偏隅，忌居宅心。',
    defaultColor: ROOM_FUNCTION_COLORS.storage,
  },
};

/**
 * Favourable and unfavourable features share one table: has_window is a good sign, while
 * door_to_door is a bad one. No field separates them; only the tag and description texts tell.
 */
export const ROOM_FEATURES: Record<RoomFeatureCode, RoomFeatureInfo> = {
  has_window: { code: 'has_window', name: '有采光窗', tag: '明堂通透', description: '房间设有采光窗，日光与清气往来流通。' },
  no_window: { code: 'no_window', name: '暗室无窗', tag: '阴湿聚集', description: '房间无窗采光，阴湿之气易聚而难散。' },
  door_to_door: { code: 'door_to_door', name: '门门正对', tag: '对冲口舌', description: '房门与另一扇门近距离正面相对，气流直冲，易生口舌。' },
  door_to_toilet: { code: 'door_to_toilet', name: '正对卫生间门', tag: '秽气冲门', description: '房门正对卫生间门，秽浊之气直入室内。' },
  door_to_window: {
    code: 'door_to_window',
    name: '门窗正对(穿堂)',
    tag: '穿堂破财',
    description: '入门与窗户前后成一直线，气流穿堂而过，财气难聚。',
  },
  beam_overhead: { code: 'beam_overhead', name: '横梁压顶', tag: '梁压气滞', description: '床位或座位正上方有横梁压顶，气机郁滞不舒。' },
  corner_missing: { code: 'corner_missing', name: '所处方位缺角', tag: '卦气欠缺', description: '房间所在方位缺角，该宫卦气不全。' },
  stove_behind_window: {
    code: 'stove_behind_window',
    name: '灶后有窗/落空',
    tag: '灶火无靠',
    description: '灶台背后是窗户或空无依靠，灶火失其所倚。',
  },
  water_fire_conflict: {
    code: 'water_fire_conflict',
    name: '水火相射/紧邻',
    tag: '水火相煎',
    description: '灶台与水池紧邻或正对，水火相射相煎。',
  },
};

/**
 * The facing side is always the compass opposite of the sitting side, so sitDir, faceDir and
 * doorDir must change together. For example, gen sits in the north-east, faces the south-west and
 * has doorDir SW.
 */
export const HOUSE_ORIENTATIONS: Record<OrientationCode, HouseOrientation> = {
  kan: {
    code: 'kan',
    title: '坎宅（坐北朝南）',
    sitDir: '正北坎位',
    faceDir: '正南离位',
    doorDir: 'S',
    gua: '坎卦',
    group: '东四宅',
    wuxing: '水',
    description: '坎宅坐北属水，宅气沉静内敛，利于守成积蓄。宜用东南生气、正东天医、正南延年、正北伏位，忌于西南绝命、东北五鬼之方开门安床。',
  },
  li: {
    code: 'li',
    title: '离宅（坐南朝北）',
    sitDir: '正南离位',
    faceDir: '正北坎位',
    doorDir: 'N',
    gua: '离卦',
    group: '东四宅',
    wuxing: '火',
    description: '离宅坐南属火，宅气光明外放，利于声名文采。宜用正东生气、东南天医、正北延年、正南伏位，忌于西北绝命、正西五鬼之方开门安床。',
  },
  zhen: {
    code: 'zhen',
    title: '震宅（坐东朝西）',
    sitDir: '正东震位',
    faceDir: '正西兑位',
    doorDir: 'W',
    gua: '震卦',
    group: '东四宅',
    wuxing: '木',
    description: '震宅坐东属木，宅气奋发向上，利于长子创业。宜用正南生气、正北天医、东南延年、正东伏位，忌于正西绝命、西北五鬼之方开门安床。',
  },
  xun: {
    code: 'xun',
    title: '巽宅（坐东南朝西北）',
    sitDir: '东南巽位',
    faceDir: '西北乾位',
    doorDir: 'NW',
    gua: '巽卦',
    group: '东四宅',
    wuxing: '木',
    description: '巽宅坐东南属木，宅气柔顺通达，利于文教经营。宜用正北生气、正南天医、正东延年、东南伏位，忌于东北绝命、西南五鬼之方开门安床。',
  },
  qian: {
    code: 'qian',
    title: '乾宅（坐西北朝东南）',
    sitDir: '西北乾位',
    faceDir: '东南巽位',
    doorDir: 'SE',
    gua: '乾卦',
    group: '西四宅',
    wuxing: '金',
    description: '乾宅坐西北属金，宅气刚健尊贵，利于家主事业。宜用正西生气、东北天医、西南延年、西北伏位，忌于正南绝命、正东五鬼之方开门安床。',
  },
  kun: {
    code: 'kun',
    title: '坤宅（坐西南朝东北）',
    sitDir: '西南坤位',
    faceDir: '东北艮位',
    doorDir: 'NE',
    gua: '坤卦',
    group: '西四宅',
    wuxing: '土',
    description: '坤宅坐西南属土，宅气厚重包容，利于女主持家。宜用东北生气、正西天医、西北延年、西南伏位，忌于正北绝命、东南五鬼之方开门安床。',
  },
  gen: {
    code: 'gen',
    title: '艮宅（坐东北朝西南）',
    sitDir: '东北艮位',
    faceDir: '西南坤位',
    doorDir: 'SW',
    gua: '艮卦',
    group: '西四宅',
    wuxing: '土',
    description: '艮宅坐东北属土，宅气稳重笃实，利于置业守产。宜用西南生气、西北天医、正西延年、东北伏位，忌于东南绝命、正北五鬼之方开门安床。',
  },
  dui: {
    code: 'dui',
    title: '兑宅（坐西朝东）',
    sitDir: '正西兑位',
    faceDir: '正东震位',
    doorDir: 'E',
    gua: '兑卦',
    group: '西四宅',
    wuxing: '金',
    description: '兑宅坐西属金，宅气和悦清朗，利于口才交际。宜用西北生气、西南天医、东北延年、正西伏位，忌于正东绝命、正南五鬼之方开门安床。',
  },
};

/**
 * Shortens the preset table by fixing the size at one cell. The features array is kept as passed,
 * not copied, so each call below hands in its own literal.
 */
function presetRoom(
  id: string,
  name: string,
  func: RoomFunctionCode,
  direction: DirectionCode,
  gx: number,
  gy: number,
  features: RoomFeatureCode[],
): HouseRoom {
  return { id, name, func, direction, gx, gy, gw: 1, gh: 1, features };
}

/**
 * The readonly type protects the list but not the rooms inside it, so rooms must be copied before
 * editing. Room ids are unique only within a preset and are carried over into the plans made from
 * it. A preset need not fill the grid: the three have eight, six and five rooms. In each, the
 * porch stands on the doorDir of its orientation.
 */
export const PRESET_HOUSE_PLANS: readonly PresetHousePlan[] = [
  {
    id: 'preset_three_bedrooms',
    title: '经典三室两厅（坐北朝南·坎宅）',
    orientation: 'kan',
    desc: '坐北朝南的方正三室两厅，大门居南纳气，主卧落东南，动静分区分明。',
    rooms: [
      presetRoom('r1', '大门/玄关', 'porch', 'S', 1, 2, ['has_window']),
      presetRoom('r2', '客厅/堂前', 'living_room', 'CENTER', 1, 1, ['has_window']),
      presetRoom('r3', '主卧大吉', 'master_bedroom', 'SE', 2, 0, ['has_window']),
      presetRoom('r4', '东次卧', 'second_bedroom', 'E', 2, 1, ['has_window']),
      presetRoom('r5', '北书房', 'study', 'N', 1, 0, ['has_window']),
      presetRoom('r6', '西厨房', 'kitchen', 'W', 0, 1, ['has_window']),
      presetRoom('r7', '西北卫', 'bathroom', 'NW', 0, 0, ['no_window', 'door_to_door']),
      presetRoom('r8', '南阳台', 'balcony', 'SW', 0, 2, ['has_window']),
    ],
  },
  {
    id: 'preset_two_bedrooms',
    title: '实用两室一厅（坐西朝东·兑宅）',
    orientation: 'dui',
    desc: '坐西朝东的紧凑两室一厅，玄关开于正东，主卧落西南，客厅居中堂。',
    rooms: [
      presetRoom('t1', '玄关入户', 'porch', 'E', 2, 1, ['has_window']),
      presetRoom('t2', '主卧大房', 'master_bedroom', 'SW', 0, 2, ['has_window']),
      presetRoom('t3', '次卧客房', 'second_bedroom', 'W', 0, 1, ['has_window']),
      presetRoom('t4', '中堂客厅', 'living_room', 'CENTER', 1, 1, ['has_window']),
      presetRoom('t5', '东北厨房', 'kitchen', 'NE', 2, 0, ['has_window']),
      presetRoom('t6', '卫浴空间', 'bathroom', 'SE', 2, 2, ['no_window']),
    ],
  },
  {
    id: 'preset_one_bedroom',
    title: '精巧一室一厅（坐南朝北·离宅）',
    orientation: 'li',
    desc: '坐南朝北的小巧一室一厅，门开正北，主卧朝南，采光充足。',
    rooms: [
      presetRoom('o1', '大门玄关', 'porch', 'N', 1, 0, ['has_window']),
      presetRoom('o2', '阳光主卧', 'master_bedroom', 'S', 1, 2, ['has_window']),
      presetRoom('o3', '多功能厅', 'living_room', 'CENTER', 1, 1, ['has_window']),
      presetRoom('o4', '东侧小厨', 'kitchen', 'E', 2, 1, ['has_window']),
      presetRoom('o5', '卫生间', 'bathroom', 'W', 0, 1, ['no_window']),
    ],
  },
];

/**
 * The spread copies just the top level, so features needs its own copy; otherwise adding a feature
 * to the copy would change the source room too. A further array or object field in HouseRoom would
 * need the same treatment.
 */
export function copyRoom(room: HouseRoom): HouseRoom {
  return { ...room, features: [...room.features] };
}

/**
 * Keeps the id and both times, so the result stands for the same plan; a new plan comes from
 * createPlanFromPreset.
 */
export function copyPlan(plan: HousePlan): HousePlan {
  return { ...plan, rooms: plan.rooms.map(copyRoom) };
}

/** A new plan from a preset: fresh id and times, the preset's own rooms copied so edits never reach the table. */
export function createPlanFromPreset(preset: PresetHousePlan, now: Date): HousePlan {
  // The id and both times come from the one instant passed in, which makes the result repeatable.
  // A date 1000 ms after the epoch gives plan_1000 and 1970-01-01T00:00:01.000Z. An invalid Date
  // makes toISOString throw a RangeError before any plan is built.
  const at = now.toISOString();
  return {
    id: `plan_${now.getTime()}`,
    title: preset.title,
    orientation: preset.orientation,
    gridSize: 3,
    rooms: preset.rooms.map(copyRoom),
    createdAt: at,
    updatedAt: at,
  };
}
