/*
 * Turns the details of a grave site into a folk reading made of fixed Chinese sentences, with no
 * state and no clock, so equal inputs give equal results. The birth year yields a pillar and its
 * sound name; the mountain string is split into a seat, which picks the 三煞 sentence, and a facing,
 * which picks the water formation. Each of eight directions is looked up in a landform table, and
 * those landforms then feed both the verdicts and the four-beast sentences. Alerts and the
 * plain-language summary are assembled last, because they quote the earlier parts. The option
 * lists offered to the user live beside the tables so that the two agree.
 */
import { DI_ZHI, TIAN_GAN } from '@/calendar/ganzhi';

export interface YinZhaiDirection {
  key: string;
  trigram: string;
  beast: string;
}

/**
 * The keys are also the keys of the shas input, and four of them are repeated as literals in
 * analyzeYinZhai. A key changed in one place only raises no error: the lookup misses and the
 * direction silently counts as clean ground. The order here is the order of the verdicts and of
 * the alerts.
 */
export const DIRECTIONS: readonly YinZhaiDirection[] = [
  { key: '正北(玄武)', trigram: '坎', beast: '玄武座山' },
  { key: '东北(艮)', trigram: '艮', beast: '少男艮位' },
  { key: '正东(青龙)', trigram: '震', beast: '青龙发贵' },
  { key: '东南(巽)', trigram: '巽', beast: '文昌巽宫' },
  { key: '正南(朱雀)', trigram: '离', beast: '朱雀朝向' },
  { key: '西南(坤)', trigram: '坤', beast: '坤宫母位' },
  { key: '正西(白虎)', trigram: '兑', beast: '白虎守门' },
  { key: '西北(乾)', trigram: '乾', beast: '天门乾父' },
];

/**
 * Only 凶 raises an alert. 平 stays out of the alerts, though its landform still counts against the
 * beast sentences.
 */
export type Fortune = '吉' | '凶' | '平';

/**
 * The keys serve as option labels, as stored values and as words quoted in the alerts. isSound
 * also searches their text, so renaming a key can change a verdict.
 */
export const SHA_READINGS: Readonly<Record<string, { fortune: Fortune; comment: string }>> = {
  平坦干净: { fortune: '吉', comment: '气场平正虚受，地势开阔，不犯凹凸破煞，明净藏风，气韵条畅平和。' },
  '圆润秀砂/高楼环抱': {
    fortune: '吉',
    comment: '秀丽环护，如娥眉侍立、锦屏拱卫，主该方所应子孙后代聪明秀发、利仕途科甲、贵人提携。',
  },
  '尖峰、铁塔、尖角建筑(尖射煞)': {
    fortune: '凶',
    comment: '犯火星尖射煞，形如火剑穿心！主应血光之灾、目疾心痛、官非口舌或意外火刑，必须严加镇化。',
  },
  '大坑、洼地、空缺凹风': {
    fortune: '凶',
    comment: '空虚凹陷，凹风常年割体直吹！气聚不住，主漏财退败、人丁虚弱多病，长房或少房招受亏损。',
  },
  '路直冲、水沟直来': {
    fortune: '凶',
    comment: '遭道路或沟渠枪煞直插而来！俗云『一条直路一条枪』，来水太急直撞穴场，主败财破产、横祸夭亡。',
  },
  '反弓、向外走砂': {
    fortune: '凶',
    comment: '砂形向外背走如弓反背无情，俗称反弓水反跳砂！主子孙叛逆流落外乡、败家退祖，财源向外消散。',
  },
  高楼逼压: {
    fortune: '凶',
    comment: '高耸迫近穴场，如泰山压顶凌逼欺穴！导致穴场受压，气脉受窒，主受小人阻扼、家运难伸、压抑郁结。',
  },
  孤峰独耸: { fortune: '凶', comment: '独山突兀，八方无援，风吹四面，犯孤阳煞！主家道孤寡、子嗣伶仃不旺，人情冷落。' },
  离路很近: {
    fortune: '平',
    comment: '车马人行震动贴近穴场，震荡龙气地灵，阴宅宜静不宜动，主后代神经衰弱、睡眠不宁、运势起伏反复。',
  },
};

export const SHA_OPTIONS: readonly string[] = Object.keys(SHA_READINGS);

/**
 * Must remain a key of SHA_READINGS: shaAt returns it without a check, and the reading is
 * dereferenced straight away.
 */
const CLEAN = '平坦干净';

/**
 * The form is fixed as seat, 山, facing, 向, because the characters at positions 0 and 2 are read by
 * place. Opposite mountains stand twelve entries apart, as 子山午向 and 午山子向 do.
 */
export const TWENTY_FOUR_MOUNTAINS: readonly string[] = [
  '壬山丙向', '子山午向', '癸山丁向', '丑山未向', '艮山坤向', '寅山申向',
  '甲山庚向', '卯山酉向', '乙山辛向', '辰山戌向', '巽山乾向', '巳山亥向',
  '丙山壬向', '午山子向', '丁山癸向', '未山丑向', '坤山艮向', '申山寅向',
  '庚山甲向', '酉山卯向', '辛山乙向', '戌山辰向', '乾山巽向', '亥山巳向',
];

/** The water's directions: the sitting mountains of the compass, each as its 方. */
export const WATER_DIRECTIONS: readonly string[] = TWENTY_FOUR_MOUNTAINS.map((m) => `${m.charAt(0)}方`);

// Each of the branches 子 丑 寅 卯 午 酉 with the five stems of its own polarity, then the two named lines.
export const FENJIN_OPTIONS: readonly string[] = [
  ...['子', '丑', '寅', '卯', '午', '酉'].flatMap((zhi) => {
    // Even positions in the branch order pair with the even-positioned stems, odd with odd. 子 is
    // at 0 and takes 甲丙戊庚壬; 丑 is at 1 and takes 乙丁己辛癸.
    const stems = DI_ZHI.indexOf(zhi as (typeof DI_ZHI)[number]) % 2 === 0 ? '甲丙戊庚壬' : '乙丁己辛癸';
    return Array.from(stems, (gan) => `${gan}${zhi}分金`);
  }),
  '正针珠宝线(推荐)',
  '坐度兼三七线',
];

/**
 * Position carries the meaning: entry n names the pairs 2n and 2n + 1, so inserting or moving a
 * name shifts all those after it.
 */
const NAYIN_NAMES = [
  '海中金', '炉中火', '大林木', '路旁土', '剑锋金', '山头火', '涧下水', '城头土', '白蜡金', '杨柳木',
  '泉中水', '屋上土', '霹雳火', '松柏木', '长流水', '沙中金', '山下火', '平地木', '壁上土', '金箔金',
  '覆灯火', '天河水', '大驿土', '钗钏金', '桑柘木', '大溪水', '沙中土', '天上火', '石榴木', '大海水',
];

/** The sixty pairs of the cycle from 甲子, two consecutive pairs sharing a name. */
export const NAYIN_TABLE: Readonly<Record<string, string>> = Object.fromEntries(
  Array.from({ length: 60 }, (_, i) => [TIAN_GAN[i % 10] + DI_ZHI[i % 12], NAYIN_NAMES[Math.floor(i / 2)]]),
);

/**
 * The months, days and hours of birth and death, the death year, gender, ruShouLong and planDate
 * are carried along without affecting the analysis. Values are plain strings, and an unlisted one
 * takes a fall-back branch instead of throwing.
 */
export interface YinZhaiInput {
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  birthHour: string;
  deathYear: number;
  deathMonth: number;
  deathDay: number;
  deathHour: string;
  gender: string;
  mountain: string;
  jianXiang: string;
  fenjin: string;
  laiShui: string;
  chuShui: string;
  shas: Readonly<Record<string, string>>;
  ruShouLong: string;
  planDate: string;
  terrain: string;
  hasAnShan: boolean;
  mingTang: string;
}

/**
 * The sha in each direction's verdict is the landform actually applied, which is clean ground when
 * the input was empty or unknown, not the raw input.
 */
export interface YinZhaiAnalysis {
  baseArchive: { xianMingGz: string; xianMingNaYin: string; mountain: string; jianXiang: string; fenjin: string; laiShui: string; chuShui: string };
  shanJiaShenSha: { sanSha: string; baSha: string; huangQuan: string; kongWang: string };
  siDaJu: { juName: string; shengWangStatus: string; shuiFaComment: string; naShuiGrade: '大吉' | '吉' };
  baFangDuanYu: { direction: string; sha: string; comment: string; fortune: Fortune }[];
  siShouTotal: { longHu: string; zhuQue: string; xuanWu: string; overall: string };
  riskAlerts: string[];
  plainWords: string;
}

/** The year pillar by the sixty-year cycle, 1984 being 甲子. */
export function getYearGanZhi(year: number): { gz: string; nayin: string; gan: string; zhi: string } {
  // The remainder of a negative number is negative in JavaScript, so sixty is added and the
  // remainder taken again. For 1956: -28 becomes 32, giving stem 2 丙, branch 8 申 and name 16 山下火.
  // The year must be a whole number, or the table lookups find nothing.
  const index = (((year - 1984) % 60) + 60) % 60;
  const gan = TIAN_GAN[index % 10];
  const zhi = DI_ZHI[index % 12];
  return { gz: gan + zhi, nayin: NAYIN_TABLE[gan + zhi], gan, zhi };
}

/**
 * Compares whole characters, so a seat or facing absent from a short mountain string matches no
 * group and reaches the fall-back.
 */
const inGroup = (group: string, ch: string) => Array.from(group).includes(ch);

// The 三煞 of the facing, in the years that put it there: 申子辰 south, 寅午戌 north, 亥卯未 west, 巳酉丑 east.
function sanShaOf(seat: string): string {
  if (inGroup('子癸壬', seat)) return '坎水坐山，逢申子辰年忌修造动土，犯南方火之三煞。';
  if (inGroup('午丁丙', seat)) return '离火坐山，逢寅午戌年忌修造动土，犯北方水之三煞。';
  if (inGroup('卯乙甲', seat)) return '震木坐山，逢亥卯未年忌修造动土，犯西方金之三煞。';
  if (inGroup('酉辛庚', seat)) return '兑金坐山，逢巳酉丑年忌修造动土，犯东方木之三煞。';
  return '本山坐向不犯年命岁三煞，气场安和。';
}

/**
 * Chosen by the facing, not the seat: 子山午向 faces 午 and gets the fire formation. The last return
 * serves the twelve facings outside the four groups, such as 未; it shares its name with the 壬子癸
 * case but is graded 吉 instead of 大吉.
 */
function siDaJuOf(facing: string): YinZhaiAnalysis['siDaJu'] {
  const shengWangStatus = '生入克入名为旺，水口归库';
  if (inGroup('丙午丁', facing)) {
    return { juName: '火局（乙丙交而趋戌）', shengWangStatus, shuiFaComment: '丙午向收生旺朝堂，去水由辛戌乾亥方流出，主富贵悠久、百子千孙。', naShuiGrade: '大吉' };
  }
  if (inGroup('壬子癸', facing)) {
    return { juName: '水局（辛壬会而聚辰）', shengWangStatus, shuiFaComment: '壬子向收长生水到堂，从乙辰墓库消纳，合三合正局，主催丁催富。', naShuiGrade: '大吉' };
  }
  if (inGroup('甲卯乙', facing)) {
    return { juName: '木局（乾甲丁贪狼一路行）', shengWangStatus, shuiFaComment: '生方朝拱，旺水当面，水口归于未库，主官禄荣昌。', naShuiGrade: '吉' };
  }
  if (inGroup('庚酉辛', facing)) {
    return { juName: '金局（斗牛纳丁庚之气）', shengWangStatus, shuiFaComment: '从庚酉向借库消纳，水口由癸丑方出，金气凝聚。', naShuiGrade: '吉' };
  }
  return { juName: '水局（辛壬会而聚辰）', shengWangStatus, shuiFaComment: '来水得生旺长生，出水得墓库消水，合杨公三合水法正局。', naShuiGrade: '吉' };
}

/** The option in force at a direction; a missing, empty or unknown value counts as clean ground. */
function shaAt(shas: Readonly<Record<string, string>>, key: string): string {
  const value = shas[key];
  // hasOwn keeps inherited property names such as toString from passing as landforms.
  return value && Object.hasOwn(SHA_READINGS, value) ? value : CLEAN;
}

/**
 * Of the nine options only the two 吉 ones contain either word. A new favourable landform needs one
 * of them in its name, or the beasts will treat it as harmful.
 */
const isSound = (sha: string) => sha.includes('秀砂') || sha.includes('平坦');

/** The folk reading of a grave site: mountain spirits, water ju, the eight directions and the four beasts. */
export function analyzeYinZhai(input: YinZhaiInput): YinZhaiAnalysis {
  const { gz, nayin } = getYearGanZhi(input.birthYear);
  // The empty slot skips 山. Array.from splits by code point, so a character outside the basic
  // plane would still count as one.
  const [seat, , facing] = Array.from(input.mountain);
  const siDaJu = siDaJuOf(facing ?? '');

  const baFangDuanYu = DIRECTIONS.map(({ key }) => {
    const sha = shaAt(input.shas, key);
    const reading = SHA_READINGS[sha];
    return { direction: key, sha, comment: key + reading.comment, fortune: reading.fortune };
  });

  const east = isSound(shaAt(input.shas, '正东(青龙)'));
  const west = isSound(shaAt(input.shas, '正西(白虎)'));
  const south = isSound(shaAt(input.shas, '正南(朱雀)'));
  const north = isSound(shaAt(input.shas, '正北(玄武)'));
  // These sentences follow isSound, not the fortune, so 离路很近 in the south gives the 朱雀 sha
  // sentence while its verdict stays 平. Any terrain other than 山地 gets the flat-land text.
  const siShouTotal = {
    longHu: !east
      ? '青龙有伤或受克，长房男丁力量欠弱，宜补种树木培护青龙。'
      : west
        ? '青龙如盘，白虎驯俯，龙虎二砂环抱护穴，内外无逼压，藏风聚气合格局。'
        : '青龙得地，但白虎方有砂煞，须防女人少房多口舌或小疾。',
    zhuQue: !south
      ? '朱雀向首遇煞冲直撞，前方明堂犯煞，易引官非横祸与破财，急须石敢当化煞。'
      : input.hasAnShan
        ? '朱雀开阔明朗，前有案山如横琴拱立，拜堂水到，主后代文采风流、前程广阔。'
        : '朱雀朝向平正开阳，视野明朗无冲射，气聚前堂。',
    xuanWu: north
      ? '玄武靠山厚重圆整，靠山得力无坍塌空陷，主子孙根基扎实、福寿绵长、贵人扶持。'
      : '玄武后枕见空陷或尖射，坐后无靠易招背刺犯小人，主腰脊劳伤、靠山不稳。',
    overall:
      input.terrain === '山地'
        ? '【山地定穴真诀】：山地重龙砂，此穴八方环卫，龙脉起伏而止，气聚在局，宜深葬乘地气。'
        : '【平地定穴真诀】：平洋重水口，此穴平洋开阔，平原一突胜千峰，以水为血脉，收聚生气。',
  };

  // filter and map build a new array, so the pushes below leave the verdicts untouched.
  const riskAlerts = baFangDuanYu
    .filter((v) => v.fortune === '凶')
    .map((v) => `【${v.direction}】出现「${v.sha}」：此方属凶象，须种植常青柏树遮挡或设立泰山石敢当镇化。`);
  if (input.mingTang === '狭窄') riskAlerts.push('【明堂狭促逼迫】：明堂过窄主后代心胸不宽、发展空间受限，立碑时不宜向前过度突出。');
  if (!input.hasAnShan && input.terrain === '山地') riskAlerts.push('【案山缺位】：山地无案则气易前泄，宜前植灌木成天然拜堂之案。');
  // Has to come after the other pushes, since the all-clear sentence stands only when nothing else
  // was raised.
  if (riskAlerts.length === 0) riskAlerts.push('八方峦头无大煞冲射，形局端正秀丽，属于不可多得的平安福禄吉局。');

  const plainWords = [
    `【仙命分析】：仙命生于农历${input.birthYear}年，干支为【${gz}】，纳音属【${nayin}】。`,
    `【立向定局】：阴宅立【${input.mountain}】（${input.jianXiang}），配【${input.fenjin}】。来水自【${input.laiShui}】来，从【${input.chuShui}】出，归入【${siDaJu.juName}】之正局。`,
    `【峦头大局】：${input.terrain}格局，${[siShouTotal.longHu, siShouTotal.zhuQue, siShouTotal.xuanWu].join(' ')}`,
    '【总体建议】：此穴整体格调稳健，宜选吉日良辰安厝，避开开山三煞，后人当承蒙阴庇、家业平顺吉祥。',
  ].join('\n');

  return {
    baseArchive: {
      xianMingGz: gz,
      xianMingNaYin: nayin,
      mountain: input.mountain,
      jianXiang: input.jianXiang,
      fenjin: input.fenjin,
      laiShui: input.laiShui,
      chuShui: input.chuShui,
    },
    shanJiaShenSha: {
      sanSha: sanShaOf(seat ?? ''),
      baSha: `坎龙坤兔震山猴，巽鸡乾马兑蛇头，艮虎离猪为曜煞。本穴【${input.mountain}】，注意来水与高耸建筑切勿临曜煞方。`,
      huangQuan: '庚丁坤向是黄泉，乙丙须防巽水先。本穴立向须格定出水口，忌流破临官长生位，宜流出绝胎方。',
      kongWang:
        input.jianXiang === '不兼向'
          ? '立正针正向，不兼左亦不兼右，气脉纯正无空亡孤虚之虞。'
          : `立【${input.jianXiang}】线，须严防出卦兼向与大空亡线，以分金线为准微调。`,
    },
    siDaJu,
    baFangDuanYu,
    siShouTotal,
    riskAlerts,
    plainWords,
  };
}
