/*
 * Judges a death date, hour and birth branch by two systems and returns both reports with one
 * merged list of zodiac signs to keep away. The date is first resolved into both calendars; each
 * system then picks a general, turns it by the distance from the hour branch to the birth branch,
 * and reads the branch reached. They differ in how the general is chosen, by the latest middle qi
 * or by the lunar month number, and in how that branch is judged. Branches are handled as
 * positions 0 to 11 in ZHI_LIST.
 */
import {
  calculateYueJiang,
  CHONG_MAP,
  getLunarAndSolar,
  HAI_MAP,
  lunarMonthYueJiang,
  SHENGXIAO_MAP,
  SHICHEN_LIST,
  SI_MU_LIST,
  XING_MAP,
  ZHI_LIST,
} from './yueJiang';

/**
 * isSolar decides how year, month and day are read; a solar month must be 1 to 12. Both branch
 * fields have to be members of ZHI_LIST, because the later steps work from their positions.
 */
export interface FanHuInput {
  isSolar: boolean;
  year: number;
  /** 1–12; negative for a leap lunar month. */
  month: number;
  day: number;
  hourZhi: string;
  deceasedZhi: string;
}

export interface AvoidZodiac {
  zhi: string;
  shengxiao: string;
  relation: string;
  urgency: '高' | '中';
}

export type FanHuType = '内外俱呼' | '内呼' | '外呼' | '不犯呼';

/**
 * isFanHu is false exactly when fanHuType is 不犯呼. Only the second system fills displayType and
 * landingZhi; the first leaves both undefined.
 */
export interface FanHuSystemReport {
  isFanHu: boolean;
  fanHuType: FanHuType;
  summary: string;
  formulaDetail: string;
  avoidZodiacs: AvoidZodiac[];
  displayType?: string;
  landingZhi?: string;
}

export interface FanHuTerm {
  definition: string;
  influence: string;
}

export interface FanHuResult {
  deceasedZhi: string;
  deceasedShengXiao: string;
  solarDateStr: string;
  lunarDateStr: string;
  ganZhiDay: string;
  ganZhiHour: string;
  shiChenName: string;
  shiChenRange: string;
  yueJiangName: string;
  yueJiangDesc: string;
  tianPanPosition: string;
  systemYueJiang: FanHuSystemReport;
  systemHeiTongShu: FanHuSystemReport;
  algorithmDifference: {
    title: string;
    originYueJiang: string;
    originHeiTongShu: string;
    coreDifference: string;
    syntheticAdvice: string;
  };
  avoidZodiacs: AvoidZodiac[];
  avoidRuleDetail: string;
  terminology: { neiHu: FanHuTerm; waiHu: FanHuTerm; neiWaiHu: FanHuTerm };
  disclaimer: string;
}

const BIRTH_BRANCHES = ['寅', '申', '巳', '亥'];
const RULE2_OVER_GODS = ['子', '卯', '戌', '未'];

/**
 * One object shared by the results of all calls, so callers should treat it as read-only.
 */
const ALGORITHM_DIFFERENCE: FanHuResult['algorithmDifference'] = {
  title: '二套算法体系来源与理论差异备注',
  originYueJiang:
    '体系一出自大六壬：月将严格以中气为界更替（太阳过宫即换将），以当值月将加临死时，顺布天盘十二神，视亡人命支上所乘之神，依生克冲刑害论断是否犯呼。',
  originHeiTongShu:
    '体系二出自民间丧葬抄本《葬埋黑通书》，其法有三：一是月将径按农历月份取用（正月亥、二月戌……十二月子），不论节气；二是以当月月将为起数起点而非以死时起数，即将月将加于死时，顺数至亡人生肖；三是以四墓论断，落辰戌为内呼（里呼），落丑未为外呼，其余八位为无犯呼。',
  coreDifference:
    '两法之别在于取将与论断：体系一按中气换将，以乘神与亡命、死时的冲刑害及余数推断，细分节令；体系二按农历月份取将，只看顺数落点是否入四墓，简明易行。同一日两法的月将可能相差一位，结论因此未必相同。',
  syntheticAdvice:
    '民间实务多两法并参：任一体系断为犯呼，即按总览所列属相，于小殓入殓、盖棺合木、起棺出殡、下葬落圹之时暂行回避，以求稳妥。',
};

const TERMINOLOGY: FanHuResult['terminology'] = {
  neiHu: {
    definition: '内呼又称里呼，指呼煞向内，冲犯亡人本姓一脉，包括子女、媳妇、父母与兄弟姐妹。',
    influence: '属相相冲的亲属易有疾病缠身、精神恍惚、口舌争执之扰，故于小殓穿衣、入殓、盖棺之时须回避。',
  },
  waiHu: {
    definition: '外呼指呼煞向外发散，冲犯前来吊唁的外客、帮忙之人、邻里、姻亲与抬棺者。',
    influence: '属相相冲之人于丧事之后易遇伤病、破财或意外，宜于相关仪节暂避。',
  },
  neiWaiHu: {
    definition: '内外俱呼为犯呼中最凶之格，天罡、河魁当值又与刑冲相叠，内外之人皆受冲犯。',
    influence: '回避表所列之人于四个关键时刻一律远避，门上可悬挂桃木等辟煞之物。',
  },
};

const DISCLAIMER = '本查询属传统丧葬择日避煞的民俗习惯，并无医学或科学依据，仅供民俗文化研究与丧葬习俗参考。';

const AVOID_RULE_CALLED =
  '凡上列属相之人，于【咽气入殓】、【盖棺合木】、【起灵出殡】、【下葬落圹】四个关键时刻，须背对灵柩、退避三十步以外，不近灵床、不触棺木，待仪式完毕后再行祭拜。';

const positionOf = (zhi: string) => ZHI_LIST.indexOf(zhi);
/**
 * The double remainder brings negative positions into 0 to 11, since % keeps the sign in
 * JavaScript: -3 gives 9, which is 酉.
 */
const zhiAt = (position: number) => ZHI_LIST[((position % 12) + 12) % 12];
const clashes = (a: string, b: string) => CHONG_MAP[a] === b;
const harms = (a: string, b: string) => HAI_MAP[a] === b;
const punishes = (a: string, b: string) => XING_MAP[a]?.includes(b) ?? false;

/** Appends an entry unless its branch is unknown or already listed. */
function addAvoid(list: AvoidZodiac[], zhi: string | undefined, relation: string, urgency: AvoidZodiac['urgency']) {
  // The first entry for a branch wins and keeps its relation and urgency, so the order of calls
  // decides what the list says.
  if (zhi === undefined || list.some((entry) => entry.zhi === zhi)) return;
  list.push({ zhi, shengxiao: SHENGXIAO_MAP[zhi], relation, urgency });
}

function systemOneVerdict(
  deceased: string,
  hour: string,
  overGod: string,
  residue: number,
): { fanHuType: FanHuType; summary: string } {
  // Each relation is tested against the over-god and the hour, so the hour alone can set it off.
  const clash = clashes(deceased, overGod) || clashes(deceased, hour);
  const punishment = punishes(deceased, overGod) || punishes(deceased, hour);
  const harm = harms(deceased, overGod) || harms(deceased, hour);
  const gangKui = (zhi: string) => zhi === '辰' || zhi === '戌';
  // The rules run in order of weight and the first match returns. Birth branch 辰 at hour 辰 meets
  // this one whatever the general, because 辰 punishes itself.
  if ((gangKui(hour) || gangKui(overGod)) && (clash || punishment)) {
    return {
      fanHuType: '内外俱呼',
      summary: `死时加临月将，逢天罡（辰）、河魁（戌）二煞神当值，又与亡人命支【${deceased}】相刑相冲，为犯呼中最凶之格：内伤本家子孙，外及吊丧宾客，内外皆须严加回避。`,
    };
  }
  // A clash is enough alone, while a punishment also needs a listed over-god. Birth 酉 at hour 酉
  // punishes itself: over-god 子 gives 内呼, but 寅 falls through to the next rule and gives 外呼.
  if (clash || (punishment && RULE2_OVER_GODS.includes(overGod))) {
    return {
      fanHuType: '内呼',
      summary: `天盘乘神【${overGod}】冲刑亡人命支【${deceased}】，煞气在内，冲犯同姓亲眷与子孙后辈，凡回避表所列属相之人，须依表退避。`,
    };
  }
  if (harm || BIRTH_BRANCHES.includes(overGod)) {
    return {
      fanHuType: '外呼',
      summary: '乘神临于寅申巳亥四生之地，或逢相害相破，煞气向外发散；本家受扰较轻，外姓宾客、抬棺帮忙之人、姻亲与邻里易受冲犯。',
    };
  }
  // The residue matters only when no earlier rule has matched. Birth 子, hour 子 and general 丑 give
  // 7×0 + 3×0 + 1 = 1, hence 内呼.
  if (residue === 1 || residue === 5) {
    return {
      fanHuType: '内呼',
      summary: '死时、日支与月将之间暗成冲克，煞气指向本宅家人与同姓近亲；所列属相之人于起灵、入殓之时宜回避。',
    };
  }
  if (residue === 2 || residue === 6) {
    return {
      fanHuType: '外呼',
      summary: '死时引动外向之煞，易冲犯前来帮忙的异姓亲友与外人，本家近亲所受影响较小。',
    };
  }
  return {
    fanHuType: '不犯呼',
    summary: '天盘乘神和顺，既无天罡、河魁压临，亦无冲刑加于亡人命支；亡者安然而逝，生者平安，丧事可依常俗办理。',
  };
}

function systemTwo(month: number, deceased: string, hour: string, d: number, h: number, animal: string): FanHuSystemReport {
  const m = Math.abs(month);
  const general = lunarMonthYueJiang(month);
  // The count from hour to birth branch is brought into 0 to 11 and added to the general. Month 1
  // (亥, 11), birth 巳 (5) and hour 子 (0) give 16, which wraps to 4, 辰, an inner call.
  const landing = zhiAt(positionOf(general.zhi) + (((d - h) % 12) + 12) % 12);
  const tomb = SI_MU_LIST.includes(landing);
  const inner = landing === '辰' || landing === '戌';
  // This system never yields 内外俱呼. When tomb holds and inner does not, the landing can only be 丑
  // or 未.
  const fanHuType: FanHuType = tomb ? (inner ? '内呼' : '外呼') : '不犯呼';
  const displayType = tomb ? (inner ? '内呼（里呼）' : '外呼') : '无犯呼';
  const opening = `依《葬埋黑通书》老派掌诀，取农历${m}月月将【${general.name}·${general.zhi}】（径按农历月份取将，不论节气），将月将加于死时${hour}时，顺数至亡人${deceased}${animal}，落于【${landing}】。`;
  const verdict = !tomb
    ? '老派口诀：落辰戌为内呼，落丑未为外呼，其余八位为无犯呼；今落点不在四墓，丧事平顺，不犯呼煞。'
    : inner
      ? '辰戌为四墓之库，落此断为内呼（里呼），冲犯同姓直系亲属；凡属相相冲者，入殓之时须暂退回避。'
      : '落丑未之位断为外呼，于本家无碍，而冲犯外来吊丧之人、抬棺者与邻里；凡属相相冲者宜暂退回避。';
  const rule = !tomb ? '（子寅卯午申酉巳亥八位断为无犯呼）。' : inner ? '（老派口诀：落辰戌为内呼/里呼）。' : '（老派口诀：落丑未为外呼）。';
  const avoid: AvoidZodiac[] = [];
  // The birth branch goes first so that its wording and 高 urgency survive when the hour is the
  // same branch.
  addAvoid(avoid, CHONG_MAP[deceased], `通书正冲：与亡人本命生肖（${deceased}${animal}）直冲大忌`, '高');
  if (tomb) addAvoid(avoid, CHONG_MAP[landing], `老派四墓冲煞：与落点墓库（${landing}）正冲刑伤`, '高');
  addAvoid(avoid, CHONG_MAP[hour], `通书时破：与亡人咽气时辰（${hour}时）直犯`, '中');
  return {
    isFanHu: tomb,
    fanHuType,
    summary: opening + verdict,
    formulaDetail: `以农历${m}月月将【${general.zhi}】为起数起点，顺数至亡命【${deceased}】，落点为【${landing}】${rule}`,
    avoidZodiacs: avoid,
    displayType,
    landingZhi: landing,
  };
}

/** Whether a death calls out a sha against the living, judged by the two folk systems side by side. */
export function calculateFanHu(input: FanHuInput): FanHuResult {
  const { deceasedZhi: deceased, hourZhi: hour } = input;
  // Throws for a day that does not exist; nothing here catches it, so the caller must.
  const { solar, lunar } = getLunarAndSolar(input.isSolar, input.year, input.month, input.day);
  const animal = SHENGXIAO_MAP[deceased] ?? '未知';

  const general = calculateYueJiang(lunar, solar);
  const d = positionOf(deceased);
  const h = positionOf(hour);
  const g = positionOf(general.zhi);
  // The same turn as in systemTwo, so the over-god equals that system's landing whenever the two
  // generals agree. General 亥 (11), birth 子 (0) and hour 午 (6) give 29, which wraps to 5, 巳.
  const overGod = zhiAt(g + d - h + 24);
  const shiChen = SHICHEN_LIST.find((entry) => entry.zhi === hour) ?? SHICHEN_LIST[0];

  const residue = (((7 * d + 3 * h + g) % 10) + 10) % 10;
  const verdict = systemOneVerdict(deceased, hour, overGod, residue);
  const called = verdict.fanHuType !== '不犯呼';
  const avoidOne: AvoidZodiac[] = [];
  addAvoid(avoidOne, CHONG_MAP[deceased], `与亡人命支（${deceased}${animal}）正冲相克`, '高');
  addAvoid(avoidOne, CHONG_MAP[hour], `与死时时辰（${hour}时）正冲撞煞`, '高');
  if (called) addAvoid(avoidOne, CHONG_MAP[overGod], `与天盘加临乘神（${overGod}）正冲互刑`, verdict.fanHuType === '内外俱呼' ? '高' : '中');
  const systemYueJiang: FanHuSystemReport = {
    isFanHu: called,
    fanHuType: verdict.fanHuType,
    summary: verdict.summary,
    formulaDetail: `当值六壬月将【${general.name}·${general.zhi}】加临咽气死时【${hour}时】，推算得亡人本命【${deceased}】上乘天盘【${overGod}】神煞。`,
    avoidZodiacs: avoidOne,
  };

  // The month comes from the converted lunar date, since the input may hold a Gregorian month.
  const systemHeiTongShu = systemTwo(lunar.getMonth(), deceased, hour, d, h, animal);

  // Merging works on a copy, which leaves the first system's own list as it was. That list already
  // covers the opposites of the birth and hour branches, so only the landing's opposite can be
  // new, and the hour's sign keeps 高 instead of the second system's 中.
  const merged = [...avoidOne];
  for (const entry of systemHeiTongShu.avoidZodiacs) addAvoid(merged, entry.zhi, entry.relation, entry.urgency);

  const clashAnimal = SHENGXIAO_MAP[CHONG_MAP[deceased]] ?? '未知';
  // One system calling is enough for the full rule; the milder text needs both to be clear.
  const avoidRuleDetail =
    called || systemHeiTongShu.isFanHu
      ? AVOID_RULE_CALLED
      : `两体系皆未犯呼，唯与亡人命支六冲之属相【${clashAnimal}】，于盖棺、出殡之时仍宜稍作退避，以示谨慎。`;

  return {
    deceasedZhi: deceased,
    deceasedShengXiao: animal,
    solarDateStr: `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日`,
    lunarDateStr: `${lunar.getYearInChinese()}年 农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    ganZhiDay: lunar.getDayInGanZhi(),
    ganZhiHour: `${shiChen.zhi}时`,
    shiChenName: shiChen.name,
    shiChenRange: shiChen.range,
    yueJiangName: general.name,
    yueJiangDesc: general.desc ?? '',
    tianPanPosition: `月将【${general.name}·${general.zhi}】加临死时【${hour}】，亡人命支【${deceased}】上乘天盘【${overGod}】。`,
    systemYueJiang,
    systemHeiTongShu,
    algorithmDifference: ALGORITHM_DIFFERENCE,
    avoidZodiacs: merged,
    avoidRuleDetail,
    terminology: TERMINOLOGY,
    disclaimer: DISCLAIMER,
  };
}
