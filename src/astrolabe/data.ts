export const LANGUAGES = ['en-US', 'ja-JP', 'ko-KR', 'zh-CN', 'zh-TW', 'vi-VN'] as const;
export type Language = (typeof LANGUAGES)[number];

export const HEAVENLY_STEMS = [
  'jiaHeavenly',
  'yiHeavenly',
  'bingHeavenly',
  'dingHeavenly',
  'wuHeavenly',
  'jiHeavenly',
  'gengHeavenly',
  'xinHeavenly',
  'renHeavenly',
  'guiHeavenly',
] as const;
export type HeavenlyStemKey = (typeof HEAVENLY_STEMS)[number];

export const EARTHLY_BRANCHES = [
  'ziEarthly',
  'chouEarthly',
  'yinEarthly',
  'maoEarthly',
  'chenEarthly',
  'siEarthly',
  'wuEarthly',
  'weiEarthly',
  'shenEarthly',
  'youEarthly',
  'xuEarthly',
  'haiEarthly',
] as const;
export type EarthlyBranchKey = (typeof EARTHLY_BRANCHES)[number];

export const ZODIAC = [
  'rat',
  'ox',
  'tiger',
  'rabbit',
  'dragon',
  'snake',
  'horse',
  'sheep',
  'monkey',
  'rooster',
  'dog',
  'pig',
] as const;
export type ZodiacKey = (typeof ZODIAC)[number];

export const PALACES = [
  'soulPalace',
  'parentsPalace',
  'spiritPalace',
  'propertyPalace',
  'careerPalace',
  'friendsPalace',
  'surfacePalace',
  'healthPalace',
  'wealthPalace',
  'childrenPalace',
  'spousePalace',
  'siblingsPalace',
] as const;
export type PalaceKey = (typeof PALACES)[number] | 'bodyPalace' | 'originalPalace';

export const GENDER = { male: '阳', female: '阴' } as const;
export type GenderKey = keyof typeof GENDER;

export type YinYang = '阳' | '阴';

export const FiveElementsClass = {
  water2nd: 2,
  wood3rd: 3,
  metal4th: 4,
  earth5th: 5,
  fire6th: 6,
  2: 'water2nd',
  3: 'wood3rd',
  4: 'metal4th',
  5: 'earth5th',
  6: 'fire6th',
} as const;
export type FiveElementsClassKey = 'water2nd' | 'wood3rd' | 'metal4th' | 'earth5th' | 'fire6th';

export const CHINESE_TIME = [
  'earlyRatHour',
  'oxHour',
  'tigerHour',
  'rabbitHour',
  'dragonHour',
  'snakeHour',
  'horseHour',
  'goatHour',
  'monkeyHour',
  'roosterHour',
  'dogHour',
  'pigHour',
  'lateRatHour',
] as const;

export const TIME_RANGE = [
  '00:00~01:00',
  '01:00~03:00',
  '03:00~05:00',
  '05:00~07:00',
  '07:00~09:00',
  '09:00~11:00',
  '11:00~13:00',
  '13:00~15:00',
  '15:00~17:00',
  '17:00~19:00',
  '19:00~21:00',
  '21:00~23:00',
  '23:00~00:00',
] as const;

export const TIGER_RULE: Readonly<Record<HeavenlyStemKey, HeavenlyStemKey>> = {
  jiaHeavenly: 'bingHeavenly',
  yiHeavenly: 'wuHeavenly',
  bingHeavenly: 'gengHeavenly',
  dingHeavenly: 'renHeavenly',
  wuHeavenly: 'jiaHeavenly',
  jiHeavenly: 'bingHeavenly',
  gengHeavenly: 'wuHeavenly',
  xinHeavenly: 'gengHeavenly',
  renHeavenly: 'renHeavenly',
  guiHeavenly: 'jiaHeavenly',
};

export const RAT_RULE: Readonly<Record<HeavenlyStemKey, HeavenlyStemKey>> = {
  jiaHeavenly: 'jiaHeavenly',
  yiHeavenly: 'bingHeavenly',
  bingHeavenly: 'wuHeavenly',
  dingHeavenly: 'gengHeavenly',
  wuHeavenly: 'renHeavenly',
  jiHeavenly: 'jiaHeavenly',
  gengHeavenly: 'bingHeavenly',
  xinHeavenly: 'wuHeavenly',
  renHeavenly: 'gengHeavenly',
  guiHeavenly: 'renHeavenly',
};

export const MUTAGEN = ['sihuaLu', 'sihuaQuan', 'sihuaKe', 'sihuaJi'] as const;
export type MutagenKey = (typeof MUTAGEN)[number];

export const MAJOR_STARS = [
  'ziweiMaj',
  'tianjiMaj',
  'taiyangMaj',
  'wuquMaj',
  'tiantongMaj',
  'lianzhenMaj',
  'tianfuMaj',
  'taiyinMaj',
  'tanlangMaj',
  'jumenMaj',
  'tianxiangMaj',
  'tianliangMaj',
  'qishaMaj',
  'pojunMaj',
] as const;
export type MajorStarKey = (typeof MAJOR_STARS)[number];

export const MINOR_STARS = [
  'zuofuMin',
  'youbiMin',
  'wenchangMin',
  'wenquMin',
  'tiankuiMin',
  'tianyueMin',
  'lucunMin',
  'tianmaMin',
  'dikongMin',
  'dijieMin',
  'huoxingMin',
  'lingxingMin',
  'qingyangMin',
  'tuoluoMin',
] as const;
export type MinorStarKey = (typeof MINOR_STARS)[number];

export type Element = '木' | '火' | '土' | '金' | '水';

export interface HeavenlyStemInfo {
  yinYang: YinYang;
  fiveElements: Element;
  crash?: HeavenlyStemKey;
  mutagen: readonly [string, string, string, string];
}

export const heavenlyStems: Readonly<Record<HeavenlyStemKey, HeavenlyStemInfo>> = {
  jiaHeavenly: {
    yinYang: '阳',
    fiveElements: '木',
    crash: 'gengHeavenly',
    mutagen: ['lianzhenMaj', 'pojunMaj', 'wuquMaj', 'taiyangMaj'],
  },
  yiHeavenly: {
    yinYang: '阴',
    fiveElements: '木',
    crash: 'xinHeavenly',
    mutagen: ['tianjiMaj', 'tianliangMaj', 'ziweiMaj', 'taiyinMaj'],
  },
  bingHeavenly: {
    yinYang: '阳',
    fiveElements: '火',
    crash: 'renHeavenly',
    mutagen: ['tiantongMaj', 'tianjiMaj', 'wenchangMin', 'lianzhenMaj'],
  },
  dingHeavenly: {
    yinYang: '阴',
    fiveElements: '火',
    crash: 'guiHeavenly',
    mutagen: ['taiyinMaj', 'tiantongMaj', 'tianjiMaj', 'jumenMaj'],
  },
  wuHeavenly: {
    yinYang: '阳',
    fiveElements: '土',
    mutagen: ['tanlangMaj', 'taiyinMaj', 'youbiMin', 'tianjiMaj'],
  },
  jiHeavenly: {
    yinYang: '阴',
    fiveElements: '土',
    mutagen: ['wuquMaj', 'tanlangMaj', 'tianliangMaj', 'wenquMin'],
  },
  gengHeavenly: {
    yinYang: '阳',
    fiveElements: '金',
    crash: 'jiaHeavenly',
    mutagen: ['taiyangMaj', 'wuquMaj', 'taiyinMaj', 'tiantongMaj'],
  },
  xinHeavenly: {
    yinYang: '阴',
    fiveElements: '金',
    crash: 'yiHeavenly',
    mutagen: ['jumenMaj', 'taiyangMaj', 'wenquMin', 'wenchangMin'],
  },
  renHeavenly: {
    yinYang: '阳',
    fiveElements: '水',
    crash: 'bingHeavenly',
    mutagen: ['tianliangMaj', 'ziweiMaj', 'zuofuMin', 'wuquMaj'],
  },
  guiHeavenly: {
    yinYang: '阴',
    fiveElements: '水',
    crash: 'dingHeavenly',
    mutagen: ['pojunMaj', 'jumenMaj', 'taiyinMaj', 'tanlangMaj'],
  },
};

export interface EarthlyBranchInfo {
  yinYang: YinYang;
  fiveElements: Element;
  crash: EarthlyBranchKey;
  soul: string;
  body: string;
  inside: string;
  outside: string;
  healthTip: string;
}

export const earthlyBranches: Readonly<Record<EarthlyBranchKey, EarthlyBranchInfo>> = {
  ziEarthly: {
    yinYang: '阳',
    fiveElements: '水',
    crash: 'wuEarthly',
    soul: 'tanlangMaj',
    body: 'huoxingMin',
    inside: '胆',
    outside: '下体',
    healthTip: '生殖系统、膀胱、尿道之疾病，听觉障碍',
  },
  chouEarthly: {
    yinYang: '阴',
    fiveElements: '土',
    crash: 'weiEarthly',
    soul: 'jumenMaj',
    body: 'tianxiangMaj',
    inside: '肝',
    outside: '小腿、脚（右）',
    healthTip: '胸部、肋膜炎、胃病、脚部',
  },
  yinEarthly: {
    yinYang: '阳',
    fiveElements: '木',
    crash: 'shenEarthly',
    soul: 'lucunMin',
    body: 'tianliangMaj',
    inside: '肺',
    outside: '大腿（右）',
    healthTip: '胆囊、关节、胫部、神经痛、风湿',
  },
  maoEarthly: {
    yinYang: '阴',
    fiveElements: '木',
    crash: 'youEarthly',
    soul: 'wenquMin',
    body: 'tiantongMaj',
    inside: '大肠',
    outside: '腰（右）、背',
    healthTip: '肝病、颜面神经、失眠、神经衰弱',
  },
  chenEarthly: {
    yinYang: '阳',
    fiveElements: '土',
    crash: 'xuEarthly',
    soul: 'lianzhenMaj',
    body: 'wenchangMin',
    inside: '胃',
    outside: '胸、胳膊（右）',
    healthTip: '消化系统、脊椎、皮肤疾病',
  },
  siEarthly: {
    yinYang: '阴',
    fiveElements: '火',
    crash: 'haiEarthly',
    soul: 'wuquMaj',
    body: 'tianjiMaj',
    inside: '脾',
    outside: '左肩',
    healthTip: '喉头、牙病、感冒',
  },
  wuEarthly: {
    yinYang: '阳',
    fiveElements: '火',
    crash: 'ziEarthly',
    soul: 'pojunMaj',
    body: 'huoxingMin',
    inside: '心',
    outside: '头',
    healthTip: '心脏、视觉、味觉障碍、火难',
  },
  weiEarthly: {
    yinYang: '阴',
    fiveElements: '土',
    crash: 'chouEarthly',
    soul: 'wuquMaj',
    body: 'tianxiangMaj',
    inside: '小肠',
    outside: '脸',
    healthTip: '消化系统、胰脏、健忘症、疲倦、手腕、嘴唇',
  },
  shenEarthly: {
    yinYang: '阳',
    fiveElements: '金',
    crash: 'yinEarthly',
    soul: 'lianzhenMaj',
    body: 'tianliangMaj',
    inside: '膀胱',
    outside: '胸、胳膊（左）',
    healthTip: '呼吸系统、肺部、消化系统、大肠',
  },
  youEarthly: {
    yinYang: '阴',
    fiveElements: '金',
    crash: 'maoEarthly',
    soul: 'wenquMin',
    body: 'tiantongMaj',
    inside: '肾',
    outside: '腰（左）、腹',
    healthTip: '吐血、痢血、小肠之疾、脑出血、头腕部',
  },
  xuEarthly: {
    yinYang: '阳',
    fiveElements: '土',
    crash: 'chenEarthly',
    soul: 'lucunMin',
    body: 'wenchangMin',
    inside: '心包',
    outside: '大腿（左）',
    healthTip: '下半身之疾、子宫、痔疮、脚部',
  },
  haiEarthly: {
    yinYang: '阴',
    fiveElements: '水',
    crash: 'siEarthly',
    soul: 'jumenMaj',
    body: 'tianjiMaj',
    inside: '三焦',
    outside: '小腿、脚（左）',
    healthTip: '排泄机能障碍、肾脏、尿道、偏头痛',
  },
};

export type BrightnessKey = 'miao' | 'wang' | 'de' | 'li' | 'ping' | 'bu' | 'xian';
/** '' is a palace where the star has no grade. */
export type BrightnessGrade = BrightnessKey | '';

type BrightnessRow = readonly [
  BrightnessGrade, BrightnessGrade, BrightnessGrade, BrightnessGrade,
  BrightnessGrade, BrightnessGrade, BrightnessGrade, BrightnessGrade,
  BrightnessGrade, BrightnessGrade, BrightnessGrade, BrightnessGrade,
];

/** Grades by palace index, 寅 first. */
export const STARS_INFO: Readonly<Record<string, BrightnessRow>> = {
  ziweiMaj: ['wang', 'wang', 'de', 'wang', 'miao', 'miao', 'wang', 'wang', 'de', 'wang', 'ping', 'miao'],
  tianjiMaj: ['de', 'wang', 'li', 'ping', 'miao', 'xian', 'de', 'wang', 'li', 'ping', 'miao', 'xian'],
  taiyangMaj: ['wang', 'miao', 'wang', 'wang', 'wang', 'de', 'de', 'xian', 'bu', 'xian', 'xian', 'bu'],
  wuquMaj: ['de', 'li', 'miao', 'ping', 'wang', 'miao', 'de', 'li', 'miao', 'ping', 'wang', 'miao'],
  tiantongMaj: ['li', 'ping', 'ping', 'miao', 'xian', 'bu', 'wang', 'ping', 'ping', 'miao', 'wang', 'bu'],
  lianzhenMaj: ['miao', 'ping', 'li', 'xian', 'ping', 'li', 'miao', 'ping', 'li', 'xian', 'ping', 'li'],
  tianfuMaj: ['miao', 'de', 'miao', 'de', 'wang', 'miao', 'de', 'wang', 'miao', 'de', 'miao', 'miao'],
  taiyinMaj: ['wang', 'xian', 'xian', 'xian', 'bu', 'bu', 'li', 'bu', 'wang', 'miao', 'miao', 'miao'],
  tanlangMaj: ['ping', 'li', 'miao', 'xian', 'wang', 'miao', 'ping', 'li', 'miao', 'xian', 'wang', 'miao'],
  jumenMaj: ['miao', 'miao', 'xian', 'wang', 'wang', 'bu', 'miao', 'miao', 'xian', 'wang', 'wang', 'bu'],
  tianxiangMaj: ['miao', 'xian', 'de', 'de', 'miao', 'de', 'miao', 'xian', 'de', 'de', 'miao', 'miao'],
  tianliangMaj: ['miao', 'miao', 'miao', 'xian', 'miao', 'wang', 'xian', 'de', 'miao', 'xian', 'miao', 'wang'],
  qishaMaj: ['miao', 'wang', 'miao', 'ping', 'wang', 'miao', 'miao', 'miao', 'miao', 'ping', 'wang', 'miao'],
  pojunMaj: ['de', 'xian', 'wang', 'ping', 'miao', 'wang', 'de', 'xian', 'wang', 'ping', 'miao', 'wang'],
  wenchangMin: ['xian', 'li', 'de', 'miao', 'xian', 'li', 'de', 'miao', 'xian', 'li', 'de', 'miao'],
  wenquMin: ['ping', 'wang', 'de', 'miao', 'xian', 'wang', 'de', 'miao', 'xian', 'wang', 'de', 'miao'],
  huoxingMin: ['miao', 'li', 'xian', 'de', 'miao', 'li', 'xian', 'de', 'miao', 'li', 'xian', 'de'],
  lingxingMin: ['miao', 'li', 'xian', 'de', 'miao', 'li', 'xian', 'de', 'miao', 'li', 'xian', 'de'],
  qingyangMin: ['', 'xian', 'miao', '', 'xian', 'miao', '', 'xian', 'miao', '', 'xian', 'miao'],
  tuoluoMin: ['xian', '', 'miao', 'xian', '', 'miao', 'xian', '', 'miao', 'xian', '', 'miao'],
};
