import { DI_ZHI } from '@/calendar/ganzhi';

/** The two schools of reading; any value other than "qintian" reads as "sanhe". */
export type ZiweiSchool = 'sanhe' | 'qintian';

/** The stars that take 化禄, 化权, 化科 and 化忌 for one heavenly stem. */
export interface SiHuaStars {
  lu: string;
  quan: string;
  ke: string;
  ji: string;
}

const row = (lu: string, quan: string, ke: string, ji: string): Readonly<SiHuaStars> =>
  Object.freeze({ lu, quan, ke, ji });

export const SI_HUA_MAP_SANHE: Readonly<Record<string, Readonly<SiHuaStars>>> = Object.freeze({
  甲: row('廉贞', '破军', '武曲', '太阳'),
  乙: row('天机', '天梁', '紫微', '太阴'),
  丙: row('天同', '天机', '文昌', '廉贞'),
  丁: row('太阴', '天同', '天机', '巨门'),
  戊: row('贪狼', '太阴', '右弼', '天机'),
  己: row('武曲', '贪狼', '天梁', '文曲'),
  庚: row('太阳', '武曲', '太阴', '天同'),
  辛: row('巨门', '太阳', '文曲', '文昌'),
  壬: row('天梁', '紫微', '左辅', '武曲'),
  癸: row('破军', '巨门', '太阴', '贪狼'),
});

/** The qintian school reads 庚's 忌 on 天相; every other row is the sanhe row. */
export const SI_HUA_MAP_QINTIAN: Readonly<Record<string, Readonly<SiHuaStars>>> = Object.freeze({
  ...SI_HUA_MAP_SANHE,
  庚: row('太阳', '武曲', '太阴', '天相'),
});

export function getSiHuaMap(school: string = 'sanhe'): Readonly<Record<string, Readonly<SiHuaStars>>> {
  return school === 'qintian' ? SI_HUA_MAP_QINTIAN : SI_HUA_MAP_SANHE;
}

/** The engine may name the friends palace with 仆 or 朴; every reader looks it up as 仆役. */
export function normalizeGongName(name: string): string {
  return name.includes('仆') || name.includes('朴') ? '仆役' : name;
}

export interface QiShuEntry {
  targetName: string;
  meaning: string;
}

/** Each palace's qi-shu position: its own 官禄 position, eight palaces on. "交友" is a second key for 仆役. */
export const QI_SHU_MAP: Readonly<Record<string, Readonly<QiShuEntry>>> = Object.freeze({
  命宫: { targetName: '官禄', meaning: '命之气数看官禄，观一生的冲劲、成就与持久力。' },
  兄弟: { targetName: '田宅', meaning: '兄之气数看田宅，观手足与合伙情谊的归宿，以及家族资产的聚合。' },
  夫妻: { targetName: '福德', meaning: '夫之气数看福德，观婚姻能否白头偕老，以及两人精神层面的契合。' },
  子女: { targetName: '父母', meaning: '子之气数看父母，观子女教养与德行的根源，以及其地位与前程。' },
  财帛: { targetName: '命宫', meaning: '财之气数看命宫，观所得钱财能否守住，本人能否担得起财富。' },
  疾厄: { targetName: '兄弟', meaning: '疾之气数看兄弟，观体质元气、起居日常与险厄的转化。' },
  迁移: { targetName: '夫妻', meaning: '迁之气数看夫妻，观在外的际遇、出外所遇的贵人与最终的依靠。' },
  交友: { targetName: '子女', meaning: '友之气数看子女，观人脉能否化为合作、追随者与对外的发展。' },
  仆役: { targetName: '子女', meaning: '仆之气数看子女，观人脉能否化为合作、追随者与对外的发展。' },
  官禄: { targetName: '财帛', meaning: '官之气数看财帛，观事业是否有持续发展的资金后援。' },
  田宅: { targetName: '疾厄', meaning: '田之气数看疾厄，观家产与家庭能否带来安稳，以及家宅的生气。' },
  福德: { targetName: '迁移', meaning: '福之气数看迁移，观精神境界的宽广与晚年的声望。' },
  父母: { targetName: '仆役', meaning: '父之气数看交友，观文书名分、长辈庇护与大众缘。' },
});

export const OPPOSITE_DIZHI: Readonly<Record<string, string>> = Object.freeze({
  子: '午', 午: '子', 丑: '未', 未: '丑', 寅: '申', 申: '寅',
  卯: '酉', 酉: '卯', 辰: '戌', 戌: '辰', 巳: '亥', 亥: '巳',
});

/** What a palace means for a life when it is the 来因 palace; keyed by the palace records' names. */
export const GONG_MEANING_MAP: Readonly<Record<string, string>> = Object.freeze({
  命宫: '此生一切果报皆系于己身，自主意识极强，成败得失多由自己亲手造就。',
  兄弟: '与手足知己缘分深厚，也关乎资金流转，钱财的聚散多经由此宫起落。',
  夫妻: '婚姻是一生的重大转折，配偶带着自身的因缘与福报而来，影响深远。',
  子女: '子女、晚辈或外部合伙人是重要因缘，关系到晚年依靠与向外发展的机会。',
  财帛: '生来为建立物质现实而来，对钱财敏锐，宜从事实业经营或亲自打理财务。',
  疾厄: '身心健康与内在修养是必修功课，性情内敛，情绪起伏容易反映在身体上。',
  迁移: '远方机缘胜过故土，宜离乡发展，人际往来常带来人生的重大转机。',
  仆役: '一生深受同事、客户、舆论与社会人情的牵引，成败多系于人际往来。',
  官禄: '事业心与使命感强烈，在工作与学业上追求卓越，重视信誉与口碑。',
  田宅: '祖德家运深厚，置产安家是福禄与财富的最终归宿，宜守护家业根基。',
  福德: '重视精神生活，直觉与悟性敏锐，福分深厚，善于安顿自己的身心。',
  父母: '深受长辈教养与规矩的塑造，看重名分、文书契约与传统伦理。',
});

export interface ShiChenEntry {
  label: string;
  zhi: string;
}

export const SHI_CHEN_LIST: readonly ShiChenEntry[] = Object.freeze(
  DI_ZHI.map((zhi, i) => {
    const pad = (h: number) => String(h).padStart(2, '0');
    const start = (23 + 2 * i) % 24;
    return Object.freeze({ label: `${zhi}时 (${pad(start)}-${pad((start + 2) % 24)})`, zhi });
  }),
);

/** The engine's time index of each branch; 子 is the early rat hour of the given day, never the late one (12). */
export const SHI_CHEN_INDEX: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(DI_ZHI.map((zhi, i) => [zhi, i])),
);

export function getLunarYears(first = 1940, last = 2010): number[] {
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
