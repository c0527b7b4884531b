/** The five movements and six qi (五运六气) of a birth moment: qi year from 大寒, movement, 司天, 在泉 and six steps. */
import { Solar, type Solar as SolarDate } from 'lunar-typescript';

import { DI_ZHI, TIAN_GAN, WX_KE, WX_SHENG } from '@/calendar/ganzhi';
import { LUNAR_YEAR_CACHE_SIZE, lunarFromSolar } from '@/calendar/lunarYearCache';

export { DI_ZHI, TIAN_GAN };

export interface WuYunLiuQiInput {
  solarYear: number;
  solarMonth: number;
  solarDay: number;
  solarHour: number;
  solarMinute?: number;
  name?: string;
  gender?: string;
}

export interface YearMovement {
  element: string;
  nature: '太' | '少';
  fullName: string;
  desc: string;
}

export interface QiOfHalfYear {
  name: string;
  element: string;
  desc: string;
}

export interface ElementRelation {
  relation: string;
  status: string;
  grade: '顺' | '和' | '逆';
  detail: string;
}

export interface QiStep {
  step: string;
  season: string;
  hostQi: { name: string; element: string };
  guestQi: { name: string; element: string };
  relation: string;
  grade: ElementRelation['grade'];
  relationDetail: string;
  isSitian: boolean;
  isZaiquan: boolean;
  isUserBornInThisStep: boolean;
  exactStartTimeStr: string;
  exactEndTimeStr: string;
  climateDesc: string;
  diseaseNotice: string;
}

export interface BornStep {
  stepIndex: number;
  stepName: string;
  hostQiName: string;
  guestQiName: string;
  relation: string;
  grade: ElementRelation['grade'];
  relationDetail: string;
}

export interface YunQiCombination {
  name: string;
  category: string;
  desc: string;
}

export interface WuYunLiuQiInterpretation {
  constitution: string;
  susceptibleDiseases: string[];
  mechanism: string;
  nurturingAdvice: string;
  herbalPrinciples: string;
}

export interface WuYunLiuQiResult {
  year: number;
  yearGanZhi: string;
  gan: string;
  zhi: string;
  middleYun: YearMovement;
  sitian: QiOfHalfYear;
  zaiquan: QiOfHalfYear;
  steps: QiStep[];
  bornStep: BornStep;
  yunQiCombination: { name: string; desc: string };
  name?: string;
  gender?: string;
  birthDateSolarStr: string;
  /** The lunar date alone ("一九八四年腊月十四"): the screen writes the 时辰 as it was picked. */
  birthDateLunarStr: string;
  birthTimestampUtc: number;
  interpretation: WuYunLiuQiInterpretation;
}

interface TermMoment {
  readonly ts: number;
  readonly str: string;
}

export interface YearQiJieQiTable {
  readonly daHan: TermMoment;
  readonly chunFen: TermMoment;
  readonly xiaoMan: TermMoment;
  readonly daShu: TermMoment;
  readonly qiuFen: TermMoment;
  readonly xiaoXue: TermMoment;
  readonly nextDaHan: TermMoment;
}

export const GAN_TO_ELEMENT: Readonly<Record<string, YearMovement>> = {
  甲: { element: '土', nature: '太', fullName: '土运太过（太宫）', desc: '土运太过，雨湿流行，湿气偏胜，肾水易受其克。' },
  乙: { element: '金', nature: '少', fullName: '金运不及（少商）', desc: '金运不及，炎火乃行，生气偏布，肺金受制。' },
  丙: { element: '水', nature: '太', fullName: '水运太过（太羽）', desc: '水运太过，寒气流行，心火易受其害，寒湿相搏。' },
  丁: { element: '木', nature: '少', fullName: '木运不及（少角）', desc: '木运不及，燥气流行，生气不荣，肝木受制。' },
  戊: { element: '火', nature: '太', fullName: '火运太过（太徵）', desc: '火运太过，炎暑流行，肺金易受其害，心火偏亢。' },
  己: { element: '土', nature: '少', fullName: '土运不及（少宫）', desc: '土运不及，风气流行，化气失令，脾土受制。' },
  庚: { element: '金', nature: '太', fullName: '金运太过（太商）', desc: '金运太过，燥气流行，肝木易受其害，肃杀之气偏胜。' },
  辛: { element: '水', nature: '少', fullName: '水运不及（少羽）', desc: '水运不及，湿气流行，长气反用，肾水易亏。' },
  壬: { element: '木', nature: '太', fullName: '木运太过（太角）', desc: '木运太过，风气流行，脾土易受其害，风木萌动。' },
  癸: { element: '火', nature: '少', fullName: '火运不及（少徵）', desc: '火运不及，寒气流行，长气不化，心火偏弱。' },
};

export const QI_NAME_TO_ELEMENT: Readonly<Record<string, string>> = {
  厥阴风木: '木',
  少阴君火: '火',
  少阳相火: '火',
  太阴湿土: '土',
  阳明燥金: '金',
  太阳寒水: '水',
};

export const MAIN_QI_STEPS: readonly { step: string; season: string; name: string; element: string }[] = [
  { step: '初之气', season: '大寒至春分前', name: '厥阴风木', element: '木' },
  { step: '二之气', season: '春分至小满前', name: '少阴君火', element: '火' },
  { step: '三之气', season: '小满至大暑前', name: '少阳相火', element: '火' },
  { step: '四之气', season: '大暑至秋分前', name: '太阴湿土', element: '土' },
  { step: '五之气', season: '秋分至小雪前', name: '阳明燥金', element: '金' },
  { step: '终之气', season: '小雪至大寒前', name: '太阳寒水', element: '水' },
];

// The guest qi of steps 1-6 follow 厥阴 → 少阴 → 太阴 → 少阳 → 阳明 → 太阳 from the 司天's fourth successor,
// so the 司天 stands at step 3 and the 在泉 opposite it at step 6.
const ZI_WU = ['太阳寒水', '厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金'] as const;
const CHOU_WEI = ['厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金', '太阳寒水'] as const;
const YIN_SHEN = ['少阴君火', '太阴湿土', '少阳相火', '阳明燥金', '太阳寒水', '厥阴风木'] as const;
const MAO_YOU = ['太阴湿土', '少阳相火', '阳明燥金', '太阳寒水', '厥阴风木', '少阴君火'] as const;
const CHEN_XU = ['少阳相火', '阳明燥金', '太阳寒水', '厥阴风木', '少阴君火', '太阴湿土'] as const;
const SI_HAI = ['阳明燥金', '太阳寒水', '厥阴风木', '少阴君火', '太阴湿土', '少阳相火'] as const;

export const KQI_TABLE: Readonly<Record<string, readonly string[]>> = {
  子: ZI_WU, 午: ZI_WU, 丑: CHOU_WEI, 未: CHOU_WEI, 寅: YIN_SHEN, 申: YIN_SHEN,
  卯: MAO_YOU, 酉: MAO_YOU, 辰: CHEN_XU, 戌: CHEN_XU, 巳: SI_HAI, 亥: SI_HAI,
};

export const SITIAN_ZAIQUAN_DESC: Readonly<Record<string, string>> = {
  少阴君火: '热化日，热气主令，心火偏旺',
  太阴湿土: '湿化日，雨湿流布，脾土当令',
  少阳相火: '火化日，炎暑灼热，胆与三焦主事',
  阳明燥金: '燥化日，天气清肃而干燥，肺与大肠主事',
  太阳寒水: '寒化日，寒凝凛冽，肾与膀胱主事',
  厥阴风木: '风化日，风气大行，木气萌发，肝胆主事',
};

export const SIX_QI_TRAITS: Readonly<Record<string, { climate: string; disease: string }>> = {
  厥阴风木: { climate: '风气偏盛，草木萌发，万物动摇。', disease: '防风邪侵袭、肝气郁结，留意头晕目眩、胁肋胀痛与肝脾不和。' },
  少阴君火: { climate: '温热渐布，气候温和湿润，君火主令。', disease: '防内热偏盛，留意口苦咽干、心神不宁、口舌生疮等心火之象。' },
  太阴湿土: { climate: '云雨时降，湿气偏胜，长夏土气湿润。', disease: '防湿邪困脾，留意困倦身重、浮肿胀满、食欲不振与大便溏薄。' },
  少阳相火: { climate: '炎暑灼热，相火上升。', disease: '防暑热伤人与三焦火旺，留意烦热不安、疮疖皮疹。' },
  阳明燥金: { climate: '天气清凉肃爽，空气干燥，草木渐凋。', disease: '防燥热伤肺，留意干咳少痰、咽干发痒、大便干结与皮肤干燥。' },
  太阳寒水: { climate: '寒气凛冽，水冰地坼，霜重天寒。', disease: '防寒邪凝滞、心肾阳气不足，留意手足冰凉、关节冷痛与咳喘反复。' },
};

const RELATION_DETAILS = {
  同气: '客主同气，上下相得，气机平和，无相克相犯之患。',
  客生主: '天之客气生养地之主气，气候顺时，灾病较少。',
  主生客: '主气生扶客气而自身耗泄，气候易有反常消耗，须防正气亏虚。',
  客克主: '客气加临而胜主气，在上者制在下者，合于常序，《素问·至真要大论》谓之“客胜从”；虽有偏胜，仍属顺候，调治较易。',
  主克客: '主气在下反制客气，以下犯上，《素问·至真要大论》谓之“主胜逆”；气机不顺，发病多较深重，宜早防护。',
} as const;

export function getElementRelation(host: string, guest: string): ElementRelation {
  if (host === guest) return { relation: '客主同气(和)', status: '客主同气', grade: '和', detail: RELATION_DETAILS.同气 };
  if (WX_SHENG[guest] === host) return { relation: '客生主(顺)', status: '客生主', grade: '顺', detail: RELATION_DETAILS.客生主 };
  if (WX_SHENG[host] === guest) return { relation: '主生客(逆)', status: '主生客', grade: '逆', detail: RELATION_DETAILS.主生客 };
  if (WX_KE[guest] === host) return { relation: '客克主(顺)', status: '客克主', grade: '顺', detail: RELATION_DETAILS.客克主 };
  return { relation: '主克客(逆)', status: '主克客', grade: '逆', detail: RELATION_DETAILS.主克客 };
}

// Both fires are 火, so the elements alone would call any meeting of the two 同气.
const TWO_FIRES: Readonly<Record<string, ElementRelation>> = {
  少阳相火少阴君火: {
    relation: '君位臣(顺)',
    status: '君位臣',
    grade: '顺',
    detail: '少阴君火加临少阳相火之位，君居臣位，《素问·六微旨大论》谓之“君位臣则顺”；顺则其病远，其害微。',
  },
  少阴君火少阳相火: {
    relation: '臣位君(逆)',
    status: '臣位君',
    grade: '逆',
    detail: '少阳相火加临少阴君火之位，臣居君位，《素问·六微旨大论》谓之“臣位君则逆”；逆则其病近，其害速，宜早防护。',
  },
};

/** The relation of one step's guest qi to its host qi, by qi name: the two fires by rank, all else by element. */
export function getQiRelation(hostName: string, guestName: string): ElementRelation {
  return TWO_FIRES[hostName + guestName] ?? getElementRelation(QI_NAME_TO_ELEMENT[hostName], QI_NAME_TO_ELEMENT[guestName]);
}

/** The year movement against the 司天: 天符 when alike, 顺化 气生运, 天刑 气克运, 小逆 运生气, 不和 运克气. */
export function getYunQiCombination(yun: string, sitian: string): YunQiCombination {
  if (yun === sitian) {
    return { name: '同化之年（天符）', category: '同化', desc: `岁运属${yun}，司天之气亦属${sitian}，运气同化，是为天符之年；其气专一而偏胜，发病多急而重。` };
  }
  if (WX_SHENG[yun] === sitian) {
    return { name: '小逆之年', category: '小逆', desc: `岁运之${yun}生司天之${sitian}，在下者生在上者，是为小逆；气候略有失序，发病多较轻微。` };
  }
  if (WX_KE[sitian] === yun) {
    return { name: '天刑之年', category: '天刑', desc: `司天之${sitian}自上克制岁运之${yun}，是为天刑；气候多暴烈反常，易生急重之病。` };
  }
  if (WX_KE[yun] === sitian) {
    return { name: '不和之年', category: '不和', desc: `岁运之${yun}自下克制司天之${sitian}，是为不和；气机易郁滞，多见郁热内生、筋脉拘急之病。` };
  }
  return { name: '顺化之年', category: '顺化', desc: `司天之${sitian}生扶岁运之${yun}，天气下济，是为顺化；气候平和，灾病较少。` };
}

interface InterpretationSet {
  lead: string;
  susceptibleDiseases: string[];
  mechanism: string;
  nurturingAdvice: string;
  herbalPrinciples: string;
}

const INTERPRETATION_SETS: Readonly<Record<string, InterpretationSet>> = {
  土太: {
    lead: '体格多敦实，肌肉丰厚；然湿土之气偏盛，易困遏脾阳，平日常觉困倦、四肢沉重，面部易出油。',
    susceptibleDiseases: [
      '湿困脾胃：消化迟缓，脘腹胀满，大便溏薄。',
      '湿邪下注：下肢浮肿，关节沉重酸困。',
      '湿及于肾：腰背发凉、足冷，或带下清稀、小便不利。',
    ],
    mechanism: '土气太过则乘克肾水，雨湿流行，湿浊阻滞中焦，清阳不升、浊阴不降，诸症由此而生。',
    nurturingAdvice: '居处宜干燥高爽，避免久居潮湿阴冷之地；饮食宜温运健脾、利湿之品，少吃生冷油腻。',
    herbalPrinciples: '治则遵循「温化水湿、培土制水」，用药大意以苦温健脾燥湿之品配合淡渗利湿，忌滋腻碍脾。',
  },
  土少: {
    lead: '脾胃之气偏弱，常见食欲不振、形体偏瘦、面色萎黄、四肢乏力。',
    susceptibleDiseases: ['肝木乘脾：情绪波动时易胃脘作痛、腹泻。', '脾气虚弱：纳少乏力，中气下陷，遇寒腹痛。'],
    mechanism: '土运不及，木气乘之，风气流行，肝脾失和，运化失司。',
    nurturingAdvice: '保持心境平和，少思虑、戒暴怒；饮食宜甘温健脾，三餐定时定量。',
    herbalPrinciples: '治则遵循「抑木扶土、甘温补中」，用药大意以健脾益气之品配合柔肝缓急之药。',
  },
  金太: {
    lead: '骨骼坚实，性情刚直果决；燥金肃杀之气偏于肺，易见皮肤干燥、咽痒，肝木亦易受其克制。',
    susceptibleDiseases: [
      '燥伤肺阴：干咳少痰、咽喉干痛，鼻燥或鼻衄。',
      '金旺克木：目赤、头晕、胁肋疼痛，情绪易躁。',
      '肠燥便秘，秋冬皮肤干裂。',
    ],
    mechanism: '金气太过则克伐肝木，燥气流行，耗伤津液与肝血。',
    nurturingAdvice: '入秋尤须防燥，多饮温水；饮食宜滋润生津之品，少吃辛辣燥热。',
    herbalPrinciples: '治则遵循「清金润燥、滋养肝木」，用药大意以甘寒润燥之品配合养血柔肝之药。',
  },
  金少: {
    lead: '肺卫之气偏弱，对冷热变化较敏感，易出汗、怕风，说话声低，容易感冒。',
    susceptibleDiseases: ['肺气虚：自汗、反复感冒与咳嗽。', '虚热内生：牙龈肿痛、午后低热、声音嘶哑。'],
    mechanism: '金运不及，火气来乘，肺失宣肃，卫表不固。',
    nurturingAdvice: '随天气增减衣物，避风保暖，可坚持慢跑等和缓运动；饮食宜补益肺气之品。',
    herbalPrinciples: '治则遵循「清火护肺、培土生金」，用药大意以甘淡健脾之品为主，佐以微苦清火之药。',
  },
  水太: {
    lead: '骨骼坚实，精气内藏；然寒水之气偏盛，易遏制心阳，平素畏寒、手足不温。',
    susceptibleDiseases: [
      '心阳不振：心悸、胸闷，手足冰凉。',
      '水饮内停：咳喘、浮肿，小便不利。',
      '阳虚寒盛：腰背冷痛，膝软无力。',
    ],
    mechanism: '水气太过则克伐心火，寒凝血脉，心阳受遏。',
    nurturingAdvice: '顺应冬藏，早卧晚起，注意腰背、膝部与腹部保暖；饮食宜温热，少喝冷饮。',
    herbalPrinciples: '治则遵循「温通心肾之阳、化气行水」，用药大意以辛温助阳之品为主。',
  },
  水少: {
    lead: '肾水偏亏，难以制约火气，易见虚火上浮，腰膝偏弱，记忆与精力容易疲乏。',
    susceptibleDiseases: ['肾阴不足：头晕耳鸣、睡眠欠佳、潮热盗汗。', '腰膝酸软，脱发或早生白发。'],
    mechanism: '水运不及，湿土与火气反胜，心肾失于相交。',
    nurturingAdvice: '避免熬夜与过度劳累，保持心神安定；饮食宜滋养肾精之品。',
    herbalPrinciples: '治则遵循「滋阴补肾、固护根本」，用药大意以咸寒滋润之品为主，兼顾脾胃不致碍胃。',
  },
  木太: {
    lead: '精力充沛，进取心强；然风气偏盛，肝气肝火易亢，常横逆犯及脾胃。',
    susceptibleDiseases: ['肝火偏旺：头晕、急躁易怒、血压偏高、耳鸣。', '木旺乘土：腹痛、大便溏泄、消化不良。'],
    mechanism: '木气太过，化风而乘脾土，风动则耗伤津血。',
    nurturingAdvice: '遇事少急躁，可练太极拳等舒缓运动以平肝；饮食宜酸甘养阴之品，少吃辛温燥热。',
    herbalPrinciples: '治则遵循「平肝息风、兼扶脾土」，用药大意以苦酸平肝之品为主，佐以健脾之药。',
  },
  木少: {
    lead: '木气偏弱，性情敏感，易生郁闷，筋脉偏软、容易疲倦，肝血略显不足。',
    susceptibleDiseases: ['肝气郁结：胸胁胀闷、喜叹气，经前乳房胀痛。', '肝血不足：视物模糊、肢体麻木或抽筋、指甲干枯。'],
    mechanism: '木运不及，金气来乘，燥气流行，肝之气血不得条达濡养。',
    nurturingAdvice: '多到绿意盎然之处散步，舒畅肝气；饮食宜养血之品，可饮玫瑰、菊花等疏肝花茶。',
    herbalPrinciples: '治则遵循「柔肝养血、疏理气机」，用药大意以甘温补血之品配合微辛润养之药。',
  },
  火太: {
    lead: '性情活泼，反应敏捷；心火偏旺，阳有余而阴不足，易心烦、口干，体质偏热。',
    susceptibleDiseases: ['心火上炎：口舌生疮、失眠心烦、小便短赤。', '火热灼肺：咳喘、鼻衄或咳血。'],
    mechanism: '火气太过，耗伤阴血，并克伐肺金。',
    nurturingAdvice: '夏季注意防暑，中午适当休息；饮食宜甘寒清心之品，忌辛辣与烈酒。',
    herbalPrinciples: '治则遵循「清热泻火、滋养津液」，用药大意以苦寒清热之品配合甘寒生津之药。',
  },
  火少: {
    lead: '心阳温煦之力偏弱，平素畏寒、手足不温，面色偏白，心气不足，易疲乏气短。',
    susceptibleDiseases: ['心气不足：心悸、气短、精神不振。', '阳虚水泛：四肢冰冷、腹痛、大便清稀。'],
    mechanism: '火运不及，水寒之气偏胜，脏腑失于温煦。',
    nurturingAdvice: '多晒太阳，睡前用温水泡脚；饮食宜温补心阳之品，不吃生冷。',
    herbalPrinciples: '治则遵循「益气温阳、扶助心火」，用药大意以甘温与辛热之品为主。',
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A China Standard Time wall clock as milliseconds since the epoch, whatever the device's zone. */
function cstInstant(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute, second);
}

function termMoment(solar: SolarDate): TermMoment {
  return Object.freeze({
    ts: cstInstant(solar.getYear(), solar.getMonth(), solar.getDay(), solar.getHour(), solar.getMinute(), solar.getSecond()),
    str: solar.toYmdHms(),
  });
}

// A term table costs a lunar date of the library; a chart needs one or two, and the same years come back.
const qiYearTables = new Map<number, YearQiJieQiTable>();

export function getYearQiJieQiTable(year: number): YearQiJieQiTable {
  const hit = qiYearTables.get(year);
  if (hit) return hit;
  const table = lunarFromSolar(Solar.fromYmdHms(year, 6, 1, 12, 0, 0)).getJieQiTable();
  const read = (key: string) => {
    const solar = table[key];
    if (!solar) throw new Error(`no ${key} in the term table of ${year}`);
    return termMoment(solar);
  };
  const nextDaHan = table.DA_HAN ?? Solar.fromYmdHms(year + 1, 1, 20, 12, 0, 0);
  const built: YearQiJieQiTable = Object.freeze({
    daHan: read('大寒'),
    chunFen: read('春分'),
    xiaoMan: read('小满'),
    daShu: read('大暑'),
    qiuFen: read('秋分'),
    xiaoXue: read('小雪'),
    nextDaHan: termMoment(nextDaHan),
  });
  if (qiYearTables.size >= LUNAR_YEAR_CACHE_SIZE) qiYearTables.delete(qiYearTables.keys().next().value as number);
  qiYearTables.set(year, built);
  return built;
}

export function generateWuYunLiuQiInterp(
  middleYun: YearMovement,
  sitian: QiOfHalfYear,
  zaiquan: QiOfHalfYear,
  combinationName: string,
  born: BornStep,
): WuYunLiuQiInterpretation {
  const set = INTERPRETATION_SETS[`${middleYun.element}${middleYun.nature}`];
  const lead = `本命值${middleYun.fullName}。${set.lead}`;
  return {
    constitution:
      `${lead} 命主降生于当年【${born.stepName}】（主气${born.hostQiName}，客气${born.guestQiName}），客主关系表现为【${born.relation}】。${born.relationDetail} ` +
      `当年司天为【${sitian.name}】（${sitian.desc}），在泉为【${zaiquan.name}】（${zaiquan.desc}），岁气与运气合局为【${combinationName}】。`,
    susceptibleDiseases: [...set.susceptibleDiseases],
    mechanism: set.mechanism,
    nurturingAdvice: set.nurturingAdvice,
    herbalPrinciples: set.herbalPrinciples,
  };
}

const GRADE_LABELS = { 顺: '客主顺从(顺)', 逆: '客主失调(逆)', 和: '客主协调(和)' } as const;
const GENDER_TEXTS: Readonly<Record<string, string>> = { male: '男 (乾造)', female: '女 (坤造)' };

function halfYearQi(name: string): QiOfHalfYear {
  return { name, element: QI_NAME_TO_ELEMENT[name], desc: SITIAN_ZAIQUAN_DESC[name] };
}

export function calcWuYunLiuQi(input: WuYunLiuQiInput): WuYunLiuQiResult {
  const minute = input.solarMinute ?? 0;
  const birthTimestampUtc = cstInstant(input.solarYear, input.solarMonth, input.solarDay, input.solarHour, minute, 0);

  let year = input.solarYear;
  let terms = getYearQiJieQiTable(year);
  if (birthTimestampUtc < terms.daHan.ts) {
    year -= 1;
    terms = getYearQiJieQiTable(year);
  }
  const bounds = [terms.daHan, terms.chunFen, terms.xiaoMan, terms.daShu, terms.qiuFen, terms.xiaoXue, terms.nextDaHan];
  const found = MAIN_QI_STEPS.findIndex((_, i) => bounds[i].ts <= birthTimestampUtc && birthTimestampUtc < bounds[i + 1].ts);
  const bornIndex = found < 0 ? 5 : found;

  const gan = TIAN_GAN[(((year - 4) % 10) + 10) % 10];
  const zhi = DI_ZHI[(((year - 4) % 12) + 12) % 12];
  const middleYun = GAN_TO_ELEMENT[gan];
  const row = KQI_TABLE[zhi];
  const sitian = halfYearQi(row[2]);
  const zaiquan = halfYearQi(row[5]);

  const steps: QiStep[] = MAIN_QI_STEPS.map((host, i) => {
    const guestName = row[i];
    const guestElement = QI_NAME_TO_ELEMENT[guestName];
    const rel = getQiRelation(host.name, guestName);
    const mark = i === 2 ? '【司天之气主政】' : i === 5 ? '【在泉之气主政】' : '';
    const traits = SIX_QI_TRAITS[guestName];
    return {
      step: host.step,
      season: host.season,
      hostQi: { name: host.name, element: host.element },
      guestQi: { name: guestName, element: guestElement },
      relation: rel.relation,
      grade: rel.grade,
      relationDetail: rel.detail,
      isSitian: i === 2,
      isZaiquan: i === 5,
      isUserBornInThisStep: i === bornIndex,
      exactStartTimeStr: bounds[i].str,
      exactEndTimeStr: bounds[i + 1].str,
      climateDesc: `${host.step}${mark}：主气${host.name}（${host.element}），客气${guestName}（${guestElement}）加临。${traits.climate}`,
      diseaseNotice: `${traits.disease}（客主关系：${rel.relation}，格局定为【${GRADE_LABELS[rel.grade]}】）`,
    };
  });

  const born = steps[bornIndex];
  const bornStep: BornStep = {
    stepIndex: bornIndex,
    stepName: born.step,
    hostQiName: born.hostQi.name,
    guestQiName: born.guestQi.name,
    relation: born.relation,
    grade: born.grade,
    relationDetail: born.relationDetail,
  };
  const combination = getYunQiCombination(middleYun.element, sitian.element);
  const lunar = lunarFromSolar(Solar.fromYmdHms(input.solarYear, input.solarMonth, input.solarDay, input.solarHour, minute, 0));

  return {
    year,
    yearGanZhi: gan + zhi,
    gan,
    zhi,
    middleYun,
    sitian,
    zaiquan,
    steps,
    bornStep,
    yunQiCombination: { name: combination.name, desc: combination.desc },
    name: input.name,
    ...(Object.hasOwn(GENDER_TEXTS, input.gender ?? '') ? { gender: GENDER_TEXTS[input.gender as string] } : {}),
    birthDateSolarStr: `${input.solarYear}年${input.solarMonth}月${input.solarDay}日 ${pad(input.solarHour)}:${pad(minute)}`,
    birthDateLunarStr: `${lunar.getYearInChinese()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    birthTimestampUtc,
    interpretation: generateWuYunLiuQiInterp(middleYun, sitian, zaiquan, combination.name, bornStep),
  };
}
