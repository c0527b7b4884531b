/** Floor choice by the four pillars: favourable, secondary and taboo floors by the He Tu last-digit rule. */
import { Lunar, Solar } from 'lunar-typescript';

import { getWxForGan, getWxForZhi } from '@/calendar/ganzhi';

export interface HetuFloorEntry {
  wuxing: string;
  tails: readonly number[];
  desc: string;
}

export interface XuanlouPersonInput {
  roleName: string;
  gender: string;
  isLunar: boolean;
  year: number;
  month: number;
  day: number;
  hour: number;
}

export interface PersonBaziResult {
  roleName: string;
  gender: string;
  solarStr: string;
  baziStr: string;
  yearPillar: string;
  monthPillar: string;
  dayPillar: string;
  hourPillar: string;
  dayMaster: string;
  dayMasterWuxing: string;
  primaryXiyong: string;
  secondaryXiyong: string;
  tabooWuxing: string;
  analysisSummary: string;
}

export interface FloorRecommendation {
  wuxing: string;
  tails: number[];
  floorNumbers: number[];
  reason: string;
}

export interface FamilySynthesis {
  summary: string;
  compromiseFloors: number[];
  compromiseTails: number[];
  tabooSummary: string;
}

export interface ArchitecturalTips {
  lowFloor: string;
  highFloor: string;
  roofFloor: string;
  equipmentFloor: string;
  realisticAdvice: string;
}

export interface RemedyTips {
  tabooWuxing: string;
  remedyPrinciple: string;
  plantDecor: string;
  colorScheme: string;
  vitalityFlow: string;
}

export interface XuanlouResult {
  maxFloors: number;
  primaryPerson: PersonBaziResult;
  familyMembers: PersonBaziResult[];
  recommendations: { primary: FloorRecommendation; secondary: FloorRecommendation; taboo: FloorRecommendation };
  familySynthesis?: FamilySynthesis;
  architecturalTips: ArchitecturalTips;
  remedyTips: RemedyTips;
}

export const HETU_FLOOR_TABLE: readonly HetuFloorEntry[] = [
  { wuxing: '水', tails: [1, 6], desc: '五行属水（1、6、11、16、21、26、31、36…）' },
  { wuxing: '火', tails: [2, 7], desc: '五行属火（2、7、12、17、22、27、32、37…）' },
  { wuxing: '木', tails: [3, 8], desc: '五行属木（3、8、13、18、23、28、33、38…）' },
  { wuxing: '金', tails: [4, 9], desc: '五行属金（4、9、14、19、24、29、34、39…）' },
  { wuxing: '土', tails: [5, 0], desc: '五行属土（5、10、15、20、25、30、35、40…）' },
];

/** The element that generates the key. */
export const WUXING_BORN_BY: Readonly<Record<string, string>> = { 木: '水', 火: '木', 土: '火', 金: '土', 水: '金' };

/** The element that controls the key. */
export const WUXING_RESTRICTED_BY: Readonly<Record<string, string>> = { 木: '金', 火: '水', 土: '木', 金: '火', 水: '土' };

const WUXING_CONTROLS: Readonly<Record<string, string>> = { 木: '土', 火: '金', 土: '水', 金: '木', 水: '火' };
const WUXING_GENERATES: Readonly<Record<string, string>> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };
const WUXING_ORDER = ['木', '火', '土', '金', '水'] as const;

export const TABOO_REMEDY_TABLE: Readonly<Record<string, Omit<RemedyTips, 'tabooWuxing'>>> = {
  木: {
    remedyPrinciple:
      '忌木层（木气过旺易致肝火上扬、思虑繁杂、心神难安），可借金气修剪木势（金克木），或以火气泄木、化生厚土（木生火、火生土），化刚为柔。',
    plantDecor: '室内少摆大叶植物和藤蔓攀爬类绿植，可选枝干挺拔的文竹或罗汉松盆景，以四盆或九盆为宜。',
    colorScheme: '抱枕、摆件等软装以白色、米白、香槟金为主，点缀少量暖红，避免大面积深绿色墙纸或墙布。',
    vitalityFlow: '玄关保持明亮通透、不堆杂物，门口铺一块浅白色或金色地垫，引金气入宅。',
  },
  火: {
    remedyPrinciple:
      '忌火层（火气过旺易致心浮气躁、口舌是非、睡眠不安），宜以土气承接泄火（火生土、土生金），引燥气转化流通，或借少量水气降温调和。',
    plantDecor: '可摆放水培富贵竹、绿萝等清润绿植，避免红掌、朱顶红等颜色艳红的花卉。',
    colorScheme: '整体以米色、浅驼色和大地色系为主，搭配少量浅蓝、浅灰的软装，降低燥热感。',
    vitalityFlow: '勤开窗通风散热，客厅中央可摆放天然黄水晶球或陶瓷聚宝盆，以土纳火、稳住气场。',
  },
  土: {
    remedyPrinciple: '忌土层（土气过重易致气滞沉闷、脾胃不和、做事迟缓），宜以金气泄化厚重土气（土生金、金生水），使停滞之气重新流转。',
    plantDecor: '可选用金属盆栽种的发财树、琴叶榕，不宜摆放大型假山盆景，以免土气更重。',
    colorScheme: '墙面与软装以纯白、浅银灰、暖白为主，避免深棕、赭石、深黄色的窗帘和沙发。',
    vitalityFlow: '室内注意防潮、保持干爽，可悬挂黄铜风铃或黄铜六帝钱挂件，以金声化土、带动气流。',
  },
  金: {
    remedyPrinciple:
      '忌金层（金气过旺易致性情刚硬、人际摩擦、肺气不畅），宜以水气通关润金（金生水、水生木），或借暖红灯光以火炼金，柔化锐气。',
    plantDecor: '多摆放龟背竹、绿宝树等叶片宽厚的绿植，以木气承接水气、缓和金气。',
    colorScheme: '软装可选暖红、橙色、浅粉，或墨黑、藏青色调，避免全屋冷白加不锈钢的冷硬风格。',
    vitalityFlow: '照明以柔和暖光为主，视线所及不摆放尖锐的金属雕塑，入户处可设一扇木质屏风缓冲气流。',
  },
  水: {
    remedyPrinciple: '忌水层（水气过盛易致湿气偏重、情绪低落、财气外流），宜以木气吸纳水气（水生木），或借温暖干燥的土气筑堤止湿（土克水）。',
    plantDecor: '可用陶土盆栽种金钱树、平安树，家中不宜摆放大型鱼缸或室内流水摆件。',
    colorScheme: '整体色调以米色、暖杏色、姜黄色、浅咖啡色为主，营造温暖干爽的居家氛围。',
    vitalityFlow: '多引阳光入室，勤除湿通风，选用暖色吸顶灯，可在西北方或正北方摆放一块泰山石敢当镇宅。',
  },
};

const ARCHITECTURAL_TIPS: ArchitecturalTips = {
  lowFloor:
    '【低层(1-3层)地气湿度提醒】：低层贴近绿化、出入方便，老人小孩上下楼省心；但采光容易被前排楼栋遮挡，夏季蚊虫偏多，梅雨季节返潮明显，建议加装新风系统，并选用防潮隔音的门窗。',
  highFloor:
    '【高层(20层以上)风压日照提醒】：高层采光充足、视野开阔；但风压较大，开窗时风啸和回声噪音明显，还需实地查看高处水压是否稳定、早晚高峰电梯是否要久等。',
  roofFloor:
    '【顶层/次顶层隔热防漏提醒】：顶层楼上没有邻居，私密性好、少受打扰；但务必核实开发商的屋面防水和保温隔热做法，谨防雨季渗漏以及冬冷夏热。',
  equipmentFloor:
    '【避开设备层/槽钢层隐患】：不少楼盘会在中间楼层（如14至16层）设置配电、加压水泵等设备机房，可能带来轻微低频共振和机器噪声，选房前请先向物业索取设备层分布图。',
  realisticAdvice: '八字选楼仅供参考，一家人安居更要看户型方正、南北通透、日照充足，住得安心、家庭和睦才是最要紧的。',
};

const DEFAULT_MAX_FLOORS = 33;
const MIN_FLOORS = 1;
const MAX_FLOORS = 100;

function tailsOf(wuxing: string): number[] {
  return [...(HETU_FLOOR_TABLE.find((entry) => entry.wuxing === wuxing)?.tails ?? [])];
}

export function generateFloorNumbers(tails: readonly number[], maxFloors = DEFAULT_MAX_FLOORS): number[] {
  const floors: number[] = [];
  for (let n = 1; n <= maxFloors; n++) if (tails.includes(n % 10)) floors.push(n);
  return floors;
}

export function calculatePersonBazi(input: XuanlouPersonInput): PersonBaziResult {
  const lunar = input.isLunar
    ? Lunar.fromYmdHms(input.year, input.month, input.day, input.hour, 0, 0)
    : Solar.fromYmdHms(input.year, input.month, input.day, input.hour, 0, 0).getLunar();
  const solar = lunar.getSolar();
  const eightChar = lunar.getEightChar();

  const stems = [eightChar.getYearGan(), eightChar.getMonthGan(), eightChar.getDayGan(), eightChar.getTimeGan()];
  const branches = [eightChar.getYearZhi(), eightChar.getMonthZhi(), eightChar.getDayZhi(), eightChar.getTimeZhi()];
  const [yearPillar, monthPillar, dayPillar, hourPillar] = stems.map((gan, i) => gan + branches[i]);

  const dayMaster = stems[2];
  const d = getWxForGan(dayMaster);
  const count: Record<string, number> = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const gan of stems) count[getWxForGan(gan)] += 1;
  for (const zhi of branches) count[getWxForZhi(zhi)] += 1;

  const resource = WUXING_BORN_BY[d];
  const monthElement = getWxForZhi(branches[1]);
  const monthSupport = monthElement === d || monthElement === resource;
  const support = count[d] + count[resource];
  const strong = (monthSupport && support >= 3) || support >= 4;

  let primary: string;
  let analysisSummary: string;
  if (strong) {
    const candidates = [WUXING_CONTROLS[d], WUXING_GENERATES[d], WUXING_RESTRICTED_BY[d]];
    primary = candidates.reduce((best, x) => (count[x] < count[best] ? x : best));
    analysisSummary = `日主「${dayMaster}」(${d})得月令或比劫印绶生扶，命局偏强旺，宜取「${primary}」为用神泄秀制旺、调畅气机。`;
  } else if (count[resource] <= count[d]) {
    primary = resource;
    analysisSummary = `日主「${dayMaster}」(${d})失令或克耗较多，命局偏柔弱，最宜取印星「${resource}」生助化煞为第一用神。`;
  } else {
    primary = d;
    analysisSummary = `日主「${dayMaster}」(${d})需同气相扶，宜取比肩帮身「${d}」为核心喜用神以壮元神。`;
  }

  return {
    roleName: input.roleName,
    gender: input.gender,
    solarStr: `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日 ${input.hour}时`,
    baziStr: [yearPillar, monthPillar, dayPillar, hourPillar].join(' '),
    yearPillar,
    monthPillar,
    dayPillar,
    hourPillar,
    dayMaster,
    dayMasterWuxing: d,
    primaryXiyong: primary,
    secondaryXiyong: WUXING_BORN_BY[primary],
    tabooWuxing: WUXING_RESTRICTED_BY[primary],
    analysisSummary,
  };
}

function clampFloors(maxFloors: number | undefined): number {
  const given = maxFloors === undefined || maxFloors === 0 || Number.isNaN(maxFloors) ? DEFAULT_MAX_FLOORS : maxFloors;
  return Math.min(MAX_FLOORS, Math.max(MIN_FLOORS, Math.floor(given)));
}

function recommendation(wuxing: string, maxFloors: number, reason: (tails: string) => string): FloorRecommendation {
  const tails = tailsOf(wuxing);
  return { wuxing, tails, floorNumbers: generateFloorNumbers(tails, maxFloors), reason: reason(tails.join('、')) };
}

function familySynthesisOf(head: PersonBaziResult, members: readonly PersonBaziResult[], maxFloors: number): FamilySynthesis {
  const p = head.primaryXiyong;
  const s = head.secondaryXiyong;
  const tabooSet = [...new Set([head.tabooWuxing, ...members.map((m) => m.tabooWuxing)])];
  const allowed: string[] = WUXING_ORDER.filter((x) => !tabooSet.includes(x));
  const preferred = [p, s].filter((x) => allowed.includes(x));
  const source = preferred.length > 0 ? preferred : allowed;
  const compromiseTails = [...new Set(source.flatMap(tailsOf))].sort((a, b) => a - b);
  const memberList = members.map((m) => `${m.roleName}(喜${m.primaryXiyong}忌${m.tabooWuxing})`).join('、');
  return {
    summary: `全家合参以户主【${head.roleName}】喜用五行(${p})为核心枢纽，同时综合配偶子女【${memberList}】的命局喜忌。推演采取“避害优先、护持户主、和谐全家”之折中策略。`,
    compromiseFloors: generateFloorNumbers(compromiseTails, maxFloors),
    compromiseTails,
    tabooSummary: `全家共同规避的大忌五行：【${tabooSet.join('、')}】（涵盖尾数 ${tabooSet.flatMap(tailsOf).join('、')}）。`,
  };
}

export function runBaziXuanlou(head: XuanlouPersonInput, members: readonly XuanlouPersonInput[] = [], maxFloors?: number): XuanlouResult {
  const floors = clampFloors(maxFloors);
  const primaryPerson = calculatePersonBazi(head);
  const familyMembers = members.map(calculatePersonBazi);
  const p = primaryPerson.primaryXiyong;
  const s = primaryPerson.secondaryXiyong;
  const t = primaryPerson.tabooWuxing;

  const result: XuanlouResult = {
    maxFloors: floors,
    primaryPerson,
    familyMembers,
    recommendations: {
      primary: recommendation(
        p,
        floors,
        (tails) => `户主八字喜【${p}】，首选尾数 ${tails} 楼层。本气相生相合，坐实命主根基，主安居定心、顺心遂意。`,
      ),
      secondary: recommendation(s, floors, () => `楼层五行属【${s}】，源源生旺命局喜用五行，主得长辈提携、贵人助力、后劲充裕。`),
      taboo: recommendation(
        t,
        floors,
        (tails) => `楼层尾数 ${tails} 属【${t}】，五行相克刑伤，若长期居于被克之所易生心神不宁、阻碍运势。若已购置可选后文化解。`,
      ),
    },
    architecturalTips: { ...ARCHITECTURAL_TIPS },
    remedyTips: { tabooWuxing: t, ...TABOO_REMEDY_TABLE[t] },
  };
  if (familyMembers.length > 0) result.familySynthesis = familySynthesisOf(primaryPerson, familyMembers, floors);
  return result;
}
