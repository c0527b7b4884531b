// The eight-house (八宅) report of a house plan: the three essentials, room rules, feature deltas, score and remedies.
import {
  DIRECTION_MAP,
  HOUSE_ORIENTATIONS,
  type DirectionCode,
  type DirectionInfo,
  type HouseOrientation,
  type HousePlan,
  type HouseRoom,
  type OrientationCode,
} from './housePlans';

export type StarCode = 'shengqi' | 'tianyi' | 'yannian' | 'fuwei' | 'jueming' | 'wugui' | 'liusha' | 'huohai';
/**
 * Leaving out the centre lets the star table be a complete record of eight palaces; getDirStar has
 * to deal with CENTER before it indexes the table.
 */
export type OuterDirectionCode = Exclude<DirectionCode, 'CENTER'>;

export interface StarInfo {
  /**
   * Not unique across all records: the centre also carries fuwei. Use name or level to tell the
   * centre from a real fuwei palace.
   */
  code: StarCode;
  name: string;
  /**
   * Drives the room rules, the door and master bonus and the stove sentence. Changing it for one
   * star moves scores in every house.
   */
  type: 'lucky' | 'unlucky';
  level: string;
  wuxing: string;
  significance: string;
  quote: string;
}

/**
 * The reading of one room. The room, palace and star are references to the plan and the shared
 * tables, not copies, so consumers should treat them as read-only.
 */
export interface RoomAnalysis {
  room: HouseRoom;
  dirMeta: DirectionInfo;
  star: StarInfo;
  isLucky: boolean;
  classicQuote: string;
  familyImpact: string;
  healthImpact: string;
  /**
   * Never empty: a room whose rules and features give no step receives the default line.
   */
  remedySteps: string[];
}

export interface SpecialSha {
  title: string;
  /**
   * Decides the priority of the matching action, CRITICAL giving 高 and WARNING giving 中. It does
   * not set the score; the deltas are chosen separately in analyzeRoom.
   */
  level: 'CRITICAL' | 'WARNING';
  cause: string;
  impact: string;
  remedy: string;
}

export interface ReportAction {
  priority: '高' | '中' | '低';
  title: string;
  action: string;
  category: string;
}

export interface YangzhaiReport {
  houseTitle: string;
  orientationMeta: HouseOrientation;
  /**
   * A whole number from 35 to 98, already clamped; overviewText and overallVerdict are built from
   * this same value.
   */
  score: number;
  overallVerdict: string;
  sanYaoSummary: string;
  overviewText: string;
  /**
   * One entry for each room, in the order of the plan, so indexes match plan.rooms.
   */
  roomAnalyses: RoomAnalysis[];
  specialShaList: SpecialSha[];
  actionList: ReportAction[];
}

/**
 * The names are inserted into room texts and the summary, and the orientation descriptions mention
 * them too. Renaming a star here means editing those descriptions as well.
 */
export const STAR_INFO: Record<StarCode, StarInfo> = {
  shengqi: {
    code: 'shengqi',
    name: '生气',
    type: 'lucky',
    level: '大吉 · 贪狼木星',
    wuxing: '木',
    significance: '生气为贪狼木星，主生机勃发、人丁兴旺、财源广进，最宜开门与安床。',
    quote: '依《八宅明镜》之说，生气为贪狼木星，宅中第一吉方；门路、卧房得之，主人丁兴旺、财源渐进。',
  },
  tianyi: {
    code: 'tianyi',
    name: '天医',
    type: 'lucky',
    level: '次吉 · 巨门土星',
    wuxing: '土',
    significance: '天医为巨门土星，主家宅安和、贵人扶持，宜作卧房或灶口所向。',
    quote: '依《八宅明镜》之说，天医为巨门土星，宜作卧房与养息之所，主家宅安和、多得贵助；其意在起居安顿，有病仍须就医。',
  },
  yannian: {
    code: 'yannian',
    name: '延年',
    type: 'lucky',
    level: '中吉 · 武曲金星',
    wuxing: '金',
    significance: '延年为武曲金星，主夫妇和谐、福寿绵长，宜作主卧与门向。',
    quote: '依《阳宅三要》之说，延年为武曲金星，得位则主夫妇和睦、家道和顺、福寿绵长。',
  },
  fuwei: {
    code: 'fuwei',
    name: '伏位',
    type: 'lucky',
    level: '小吉 · 辅弼木星',
    wuxing: '木',
    significance: '伏位为辅弼木星，乃本宅坐守之气，主平稳安定，宜作书房与静室。',
    quote: '依《阳宅三要》之说，伏位为本宅坐宫之气，守之则安，可保小康平顺。',
  },
  jueming: {
    code: 'jueming',
    name: '绝命',
    type: 'unlucky',
    level: '大凶 · 破军金星',
    wuxing: '金',
    significance: '绝命为破军金星，主损丁破财、重病缠身，最忌门床，宜以厕灶镇压。',
    quote: '依《阳宅三要》之说，绝命为破军金星，宅中最凶之方，门与床切忌安于此处，宜以厕、灶压之。',
  },
  wugui: {
    code: 'wugui',
    name: '五鬼',
    type: 'unlucky',
    level: '次凶 · 廉贞火星',
    wuxing: '火',
    significance: '五鬼为廉贞火星，主火灾口舌、小人暗害，忌开门安床。',
    quote: '依《八宅明镜》之说，五鬼为廉贞火星，主火灾、盗贼与口舌是非，宜早防之。',
  },
  liusha: {
    code: 'liusha',
    name: '六煞',
    type: 'unlucky',
    level: '次凶 · 文曲水星',
    wuxing: '水',
    significance: '六煞为文曲水星，主桃花是非、情志失和，宜作杂用之房以镇之。',
    quote: '依《阳宅十书》之说，六煞为文曲水星，所居之方主情事纷扰、家声不振。',
  },
  huohai: {
    code: 'huohai',
    name: '祸害',
    type: 'unlucky',
    level: '小凶 · 禄存土星',
    wuxing: '土',
    significance: '祸害为禄存土星，主口舌官非、病痛缠绵，宜作储藏或卫浴。',
    quote: '依《阳宅三要》之说，祸害为禄存土星，主口舌是非与讼事，其方宜静不宜动。',
  },
};

/** The centre has no star of its own; wherever one is asked for it counts as a lucky tai ji seat. */
export const CENTER_STAR_INFO: StarInfo = {
  code: 'fuwei',
  name: '中宫太极',
  type: 'lucky',
  level: '太极土位',
  wuxing: '土',
  significance: '中宫为全宅枢纽，宜洁净安静，忌设楼梯、立柱与卫生间。',
  quote: '依《阳宅十书》之说，宅之中宫为太极所居，宜空宜静，四方之气由此得其平衡。',
};

/**
 * The table is symmetric: the star of house A at the seat of house B equals the star of B at the
 * seat of A. For example kan has wugui in NE, the seat of gen, and gen has wugui in N, the seat of
 * kan. An edit to one cell needs its mirror cell changed too, and each row must still hold all
 * eight stars once.
 */
export const EIGHT_HOUSE_STARS: Record<OrientationCode, Record<OuterDirectionCode, StarCode>> = {
  kan: { N: 'fuwei', NE: 'wugui', E: 'tianyi', SE: 'shengqi', S: 'yannian', SW: 'jueming', W: 'huohai', NW: 'liusha' },
  li: { N: 'yannian', NE: 'huohai', E: 'shengqi', SE: 'tianyi', S: 'fuwei', SW: 'liusha', W: 'wugui', NW: 'jueming' },
  zhen: { N: 'tianyi', NE: 'liusha', E: 'fuwei', SE: 'yannian', S: 'shengqi', SW: 'huohai', W: 'jueming', NW: 'wugui' },
  xun: { N: 'shengqi', NE: 'jueming', E: 'yannian', SE: 'fuwei', S: 'tianyi', SW: 'wugui', W: 'liusha', NW: 'huohai' },
  qian: { N: 'liusha', NE: 'tianyi', E: 'wugui', SE: 'huohai', S: 'jueming', SW: 'yannian', W: 'shengqi', NW: 'fuwei' },
  kun: { N: 'jueming', NE: 'shengqi', E: 'huohai', SE: 'wugui', S: 'liusha', SW: 'fuwei', W: 'tianyi', NW: 'yannian' },
  gen: { N: 'wugui', NE: 'fuwei', E: 'liusha', SE: 'jueming', S: 'huohai', SW: 'shengqi', W: 'yannian', NW: 'tianyi' },
  dui: { N: 'huohai', NE: 'yannian', E: 'jueming', SE: 'liusha', S: 'wugui', SW: 'tianyi', W: 'fuwei', NW: 'shengqi' },
};

/** The star of one palace under an orientation; the centre gets its tai ji record. */
export function getDirStar(orientation: OrientationCode, direction: DirectionCode): StarInfo {
  // Must come before the lookup, since the table has no centre column; the return also narrows the
  // type for the index below.
  if (direction === 'CENTER') return CENTER_STAR_INFO;
  return STAR_INFO[EIGHT_HOUSE_STARS[orientation][direction]];
}

/**
 * Keys must equal the part of a title before its bracket, character for character. The string key
 * type means the compiler will not notice a mismatch.
 */
const SPECIAL_SHA_TEXTS: Record<string, Omit<SpecialSha, 'title' | 'level'>> = {
  水火相战煞: {
    cause: '正北坎宫属水，灶为火源，水火同宫相战不休。',
    impact: '易伤眼目、心脏与血脉，家中女性多生妇科之疾。',
    remedy: '灶旁安放天然木葫芦，以木纳水而生火，灶后铺贴土黄色瓷砖通关。',
  },
  火烧天门煞: {
    cause: '西北乾宫为天门，属金而应老父，灶火直克乾金。',
    impact: '宅主健康受损，易患血压与头部疾患，事业多生阻滞。',
    remedy: '灶侧摆放陶瓷器、黄色石球或黄水晶，借火生土、土生金以化克为生。',
  },
  秽气污心室: {
    cause: '中宫为全宅之心，卫生间居此则秽浊之气散布四方。',
    impact: '家运起伏不定，心脏与肠胃易生疾患，钱财难以积聚。',
    remedy: '常年除湿，门常紧闭，并以艾草熏香或粗盐净化秽气。',
  },
  污秽乾宫煞: {
    cause: '西北乾宫主老父与官禄，秽水污之则尊位受辱。',
    impact: '宅主事业受阻，易有头痛与骨骼酸痛之患。',
    remedy: '卫生间内安放泰山石敢当一块，并以清水养绿萝一盆化其秽气。',
  },
  门门对冲煞: {
    cause: '两扇门相距甚近而正面相对，气流直来直往互相冲撞。',
    impact: '家人之间易起口舌争执，意见难合而失和。',
    remedy: '两门各挂过膝门帘，或于门槛下暗置五帝钱以缓冲化解。',
  },
  秽冲门庭煞: {
    cause: '房门正对卫生间门，秽浊之气直冲入室。',
    impact: '易致消化不良与呼吸道不适。',
    remedy: '卫生间门加挂珠帘或布帘，室内铺放白水晶碎石以净化秽气。',
  },
  穿堂大煞: {
    cause: '大门与窗户前后正对，气流直进直出而不回旋。',
    impact: '财气难以积聚，家人易有突发之疾。',
    remedy: '门窗之间设置不透光屏风、柜体或高大阔叶绿植，令气流回旋。',
  },
  横梁压顶煞: {
    cause: '床位或座位上方有沉重横梁，形成压迫之势。',
    impact: '易生头痛与压抑之感，事业进展受阻。',
    remedy: '以平顶吊顶遮盖横梁，或于横梁两端各悬天然葫芦化解。',
  },
  水火相煎煞: {
    cause: '灶台与水池相距小于60厘米，水火相邻相射。',
    impact: '家中易起口角争执，并常有胃部疼痛之患。',
    remedy: '两者之间放置木质砧板或绿色隔板，借水生木、木生火以通关。',
  },
};

/**
 * The title needs a full-width bracket. For 门门对冲煞（西北卫） it is found at index 5, so the key is the
 * first five characters. An unknown key spreads undefined, which adds nothing and leaves cause,
 * impact and remedy absent.
 */
function specialSha(title: string, level: SpecialSha['level']): SpecialSha {
  // Texts are keyed by the name before the bracket that carries the room or palace.
  return { title, level, ...SPECIAL_SHA_TEXTS[title.slice(0, title.indexOf('（'))] };
}

const DEFAULT_REMEDY_STEP = '此房间气场平和，日常保持整洁、通风透光即可。';
const NO_WINDOW_STEP = '常亮一盏3瓦LED黄光暖灯以补阳气，并以小型新风机保持空气流通。';

/**
 * Appended to every report after the sha actions, so even an empty plan yields two actions.
 */
const FIXED_ACTIONS: ReportAction[] = [
  {
    priority: '低',
    title: '玄关明堂气场生旺',
    action: '保持玄关明亮整洁，装一盏暖光感应灯，并于入户地垫下放置五帝钱以纳气镇宅。',
    category: '吉祥民俗镇宅',
  },
  {
    priority: '低',
    title: '生旺阖家文昌文运',
    action: '于书房或卧室的文昌位水养四支富贵竹，或摆放文昌塔，以助阖家学业文运。',
    category: '建筑动线调整',
  },
];

/**
 * What a room hands back to the report: the public analysis, plus the points and sha that the
 * caller adds to its running totals.
 */
interface RoomVerdict {
  analysis: RoomAnalysis;
  delta: number;
  shaList: SpecialSha[];
}

/**
 * Judges one room in two passes: first the rule of its function and palace, then its features.
 * Both passes add to the same delta, steps and sha list. Nothing is written to the room, and the
 * score is left to the caller.
 */
function analyzeRoom(room: HouseRoom, orientation: OrientationCode): RoomVerdict {
  const dirMeta = DIRECTION_MAP[room.direction];
  const star = getDirStar(orientation, room.direction);
  const isLucky = star.type === 'lucky';
  // Starting texts taken from the star and the palace. A rule below replaces only those it has
  // something more specific to say about.
  let classicQuote = star.quote;
  let familyImpact = `${dirMeta.family}运势承接该星位吉凶气场。`;
  let healthImpact = `重点关照${dirMeta.body}之健康经络气机。`;
  const steps: string[] = [];
  const shaList: SpecialSha[] = [];
  let delta = 0;

  switch (room.func) {
    case 'master_bedroom':
      // The centre is lucky too, so a master bedroom there gains 8.
      if (isLucky) {
        delta += 8;
        classicQuote = `依《阳宅三要》之说，主卧安于${star.name}吉方，宅主福寿绵长，家道日隆。`;
        familyImpact = `得${star.level}之庇佑，家主运势昌隆，阖家和顺。`;
        steps.push('床头宜靠实墙，左侧青龙位可置台灯或梳妆台以助旺气。', '卧室保持采光明亮、空气清新，寝具勤晒勤换。');
      } else {
        delta -= 12;
        classicQuote = `依《阳宅三要》之说，主卧落于${star.name}凶方，宅主寝处受煞，不可不慎。`;
        healthImpact = `需重点防护${dirMeta.body}，慎防失眠多梦、心神不宁。`;
        familyImpact = '家中父亲或宅主首当其冲，事业与健康易受牵累。';
        steps.push(
          '将床位移离凶方煞气直冲之轴线，床下保持清洁空旷，勿堆杂物。',
          `床头两侧各置一只天然开口葫芦，以吸纳${star.name}之阴煞。`,
          '房门悬挂过膝厚门帘，缓冲凶气入室。',
        );
      }
      break;
    case 'kitchen':
      // N and NW are tested before luck, so they cost points even where the star is good: in a xun
      // house N is shengqi, yet a kitchen there loses 15.
      if (room.direction === 'N') {
        delta -= 15;
        shaList.push(specialSha('水火相战煞（正北坎地设灶）', 'CRITICAL'));
        classicQuote = '依《阳宅三要》之说，灶设坎宫，水来克火，谓之【灭火】，主家中饮食不安。';
        steps.push('灶台四周以黄色石材或陶瓷铺贴，以土居水火之间通关调和。', '灶旁可置铜制五帝钱或桃木葫芦，以化水火相战之气。');
      } else if (room.direction === 'NW') {
        delta -= 18;
        shaList.push(specialSha('火烧天门煞（西北乾位设灶）', 'CRITICAL'));
        classicQuote = '依《阳宅十书》之说，灶居乾位为火烧天门，主不利家长与老父。';
      } else if (isLucky) {
        // A stove on a lucky palace changes no points and keeps the star's own quote. A kitchen in
        // the centre also ends here.
        steps.push('灶火易泄吉方旺气，灶后切忌空窗无靠，宜以实墙为依。');
      } else {
        // Luck is turned round for the stove: on an unlucky star it gains 5, because it is held to
        // press the star down.
        delta += 5;
        classicQuote = `依《阳宅三要》之说，灶压${star.name}凶方，以灶火制伏凶星，反主吉庆。`;
        familyImpact = `灶火镇压${star.name}之凶，阖家饮食安和、口福常足。`;
        steps.push('保持抽油烟机排气顺畅，灶台常清常洁。');
      }
      break;
    case 'bathroom':
      // Has to precede the isLucky test. The centre counts as lucky, so a bathroom there would
      // otherwise lose only 8 instead of 20 and raise no sha.
      if (room.direction === 'CENTER') {
        delta -= 20;
        shaList.push(specialSha('秽气污心室（中宫设卫生间）', 'CRITICAL'));
        classicQuote = '依《阳宅十书》之说，宅心藏污，如人心腹积秽，主家运反复、居者不安。';
      } else if (room.direction === 'NW') {
        // Also ahead of the luck test: in a kan house NW is liusha, and without this branch the
        // bathroom would gain 6 instead of losing 16.
        delta -= 16;
        shaList.push(specialSha('污秽乾宫煞（西北乾位设卫生间）', 'CRITICAL'));
        classicQuote = '依《八宅明镜》之说，秽水污于乾金，主不利老父，家主事业受阻。';
      } else if (isLucky) {
        delta -= 8;
        classicQuote = `依《阳宅十书》之说，卫生间占据${star.name}吉方，是谓【吉位受污】，福气折损。`;
        steps.push('卫生间内放置竹炭包或粗盐，以吸收秽湿之气。', '马桶用毕即合盖，门口加挂门帘，平日房门常闭。');
      } else {
        delta += 6;
        classicQuote = `依八宅之法，秽水压于${star.name}凶方，以污镇凶，反凶为吉。`;
        familyImpact = '凶方得以镇压，宅中煞气自消，反助家人平安。';
        steps.push('保持地面干燥，常开排气扇，勿令湿气外溢。');
      }
      break;
    case 'living_room':
      if (isLucky) {
        delta += 7;
        classicQuote = `依《阳宅三要》之说，客厅居${star.name}吉方，明堂宽敞，聚气纳福。`;
        steps.push('入门对角的财位宜明亮整洁，可置阔叶绿植或聚宝盆以聚财气。');
      } else {
        // No quote is set here, so the text of the unlucky star itself is shown.
        delta -= 5;
        steps.push(`客厅落于${star.name}，宜在厅中安放铜貔貅或紫水晶洞，以镇厅堂之气。`);
      }
      break;
    // Other functions, second bedroom and porch among them, score nothing by palace and keep the
    // starting texts; their features still count below.
    default:
      break;
  }

  // Features apply whatever the function of the room, and their costs add up. A code listed twice
  // is charged twice and gives two sha.
  for (const feature of room.features) {
    switch (feature) {
      case 'door_to_door':
        delta -= 4;
        shaList.push(specialSha(`门门对冲煞（${room.name}）`, 'WARNING'));
        break;
      case 'door_to_toilet':
        delta -= 6;
        shaList.push(specialSha(`秽冲门庭煞（${room.name}对卫生间）`, 'WARNING'));
        break;
      case 'door_to_window':
        delta -= 8;
        shaList.push(specialSha(`穿堂大煞（${room.name}前通后通）`, 'CRITICAL'));
        break;
      case 'beam_overhead':
        delta -= 5;
        shaList.push(specialSha(`横梁压顶煞（${room.name}）`, 'WARNING'));
        break;
      // The one feature that neither costs points nor raises a sha; it only adds advice.
      case 'no_window':
        steps.push(NO_WINDOW_STEP);
        break;
      case 'water_fire_conflict':
        delta -= 4;
        shaList.push(specialSha(`水火相煎煞（${room.name}灶邻水池）`, 'WARNING'));
        break;
      default:
        break;
    }
  }

  return {
    analysis: {
      room,
      dirMeta,
      star,
      isLucky,
      classicQuote,
      familyImpact,
      healthImpact,
      remedySteps: steps.length > 0 ? steps : [DEFAULT_REMEDY_STEP],
    },
    delta,
    shaList,
  };
}

/**
 * Lower bounds are inclusive and tested from the top down: 88 is still 大吉之格 and 87 is 中吉安泰. After
 * the clamp the last band covers 35 to 44.
 */
function verdictOf(score: number): string {
  if (score >= 88) return '大吉之格';
  if (score >= 75) return '中吉安泰';
  if (score >= 60) return '平顺之局';
  if (score >= 45) return '多瑕须调';
  return '多凶宜化';
}

/** Reads a plan by the eight-house method; the plan is left as it is. */
export function generateYangzhaiReport(plan: HousePlan): YangzhaiReport {
  const orientationMeta = HOUSE_ORIENTATIONS[plan.orientation];
  const { rooms } = plan;

  // A porch anywhere in the list wins over a name containing 门; among equals the first in plan
  // order is taken. The name test looks at no function, so a living room called 门厅 can serve as
  // the door.
  const doorRoom = rooms.find((room) => room.func === 'porch') ?? rooms.find((room) => room.name.includes('门'));
  // A second bedroom only lends its palace to the summary and the bonus. analyzeRoom goes by func,
  // so it does not receive the master rule.
  const masterRoom = rooms.find((room) => room.func === 'master_bedroom') ?? rooms.find((room) => room.func === 'second_bedroom');
  const stoveRoom = rooms.find((room) => room.func === 'kitchen');
  // Missing rooms get a palace anyway, the door from the orientation and the others from fixed
  // codes, so the summary always has three palaces to name. A default can also earn the bonus.
  const doorDir = doorRoom?.direction ?? orientationMeta.doorDir;
  const masterDir = masterRoom?.direction ?? 'SE';
  const stoveDir = stoveRoom?.direction ?? 'E';
  const doorStar = getDirStar(plan.orientation, doorDir);
  const masterStar = getDirStar(plan.orientation, masterDir);
  const stoveStar = getDirStar(plan.orientation, stoveDir);

  let score = 78;
  const specialShaList: SpecialSha[] = [];
  // This map does more than transform: it adds to score and specialShaList on the way. It has to
  // run before the clamp and before actionList is built.
  const roomAnalyses = rooms.map((room) => {
    const verdict = analyzeRoom(room, plan.orientation);
    score += verdict.delta;
    specialShaList.push(...verdict.shaList);
    return verdict.analysis;
  });

  const door = DIRECTION_MAP[doorDir];
  const master = DIRECTION_MAP[masterDir];
  const stove = DIRECTION_MAP[stoveDir];
  let summary: string;
  // The centre passes as lucky for either one. The 5 points are given once per plan, however many
  // master bedrooms it has.
  if (doorStar.type === 'lucky' && masterStar.type === 'lucky') {
    score += 5;
    summary = `【门主相生·上吉大格】大门在${door.name}（${doorStar.name}），主卧居${master.name}（${masterStar.name}），门主同出吉星，正合《阳宅三要》门生主、主生门之佳妙，夫妇相荣，五福骈臻！`;
  } else {
    summary = `【门主参商·宜调理】大门在${door.name}，主卧居${master.name}，五行（门${door.wuxing}、主${master.wuxing}）气机微克，宜于中堂玄关处以柔和屏风舒缓气流，使纳气温润。`;
  }
  // The stove affects only the wording here; its points were already counted in analyzeRoom.
  const sanYaoSummary = `${summary} 灶立${stove.name}（${stoveStar.name}），${stoveStar.type !== 'unlucky' ? '引动明堂，宜避开水冲灶背' : '压凶化煞，食禄丰饶'}。`;

  // Clamped only after all deltas and the bonus are in, so bad and good findings can still offset
  // each other: 17 + 5 = 22 becomes 35, not 40.
  score = Math.min(98, Math.max(35, score));
  const overallVerdict = verdictOf(score);
  const overviewText =
    `此套宅局定为【${orientationMeta.title}】，属【${orientationMeta.group}】，五行秉${orientationMeta.wuxing}气。` +
    `整宅共划分布局 ${rooms.length} 处房间。依《阳宅三要》门主灶之法与八宅游年九星考定，综合得分 ${score} 分，断为【${overallVerdict}】。` +
    orientationMeta.description;

  // Sha actions first, in the order found, then the fixed ones. These are copied so that a caller
  // editing a report cannot alter the shared constants.
  const actionList: ReportAction[] = [
    ...specialShaList.map(
      (sha): ReportAction => ({
        priority: sha.level === 'CRITICAL' ? '高' : '中',
        title: sha.title,
        action: sha.remedy,
        category: sha.title.includes('穿堂') || sha.title.includes('门门') ? '物理屏风遮蔽' : '五行生克通关',
      }),
    ),
    ...FIXED_ACTIONS.map((action) => ({ ...action })),
  ];

  return {
    houseTitle: plan.title,
    orientationMeta,
    score,
    overallVerdict,
    sanYaoSummary,
    overviewText,
    roomAnalyses,
    specialShaList,
    actionList,
  };
}
