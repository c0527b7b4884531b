import type { SourcePalace, ZiweiGong } from '../processPalacesToGongs';

/** The ring from 寅 to 丑 with the palace names and stems of a 庚 year whose life palace is on 丑. */
export const RING: readonly [name: string, stem: string, branch: string][] = [
  ['父母', '戊', '寅'], ['福德', '己', '卯'], ['田宅', '庚', '辰'], ['官禄', '辛', '巳'],
  ['仆役', '壬', '午'], ['迁移', '癸', '未'], ['疾厄', '甲', '申'], ['财帛', '乙', '酉'],
  ['子女', '丙', '戌'], ['夫妻', '丁', '亥'], ['兄弟', '戊', '子'], ['命宫', '己', '丑'],
];

/** Twelve bare palace records; `over` fills the named palaces. */
export function gongsWith(over: Record<string, Partial<ZiweiGong>> = {}): ZiweiGong[] {
  return RING.map(([gongName, tiangan, dizhi]) => ({
    gongName,
    dizhi,
    tiangan,
    mainStars: [],
    fuStars: [],
    shaStars: [],
    isMingGong: gongName === '命宫',
    isShenGong: gongName === '命宫',
    isLaiYinGong: false,
    ziHuaList: [],
    ...over[gongName],
  }));
}

type PalaceOver = Partial<Omit<SourcePalace, 'majorStars' | 'minorStars' | 'adjectiveStars'>> & {
  major?: string[];
  soft?: string[];
  tough?: string[];
  adjective?: string[];
};

/** Twelve engine-like palaces; star lists by name, minor stars typed soft or tough. */
export function palacesWith(over: Record<string, PalaceOver> = {}): SourcePalace[] {
  return RING.map(([name, heavenlyStem, earthlyBranch]) => {
    const o = over[name] ?? {};
    return {
      name: o.name ?? name,
      heavenlyStem: o.heavenlyStem ?? heavenlyStem,
      earthlyBranch,
      isBodyPalace: o.isBodyPalace ?? name === '命宫',
      majorStars: (o.major ?? []).map((s) => ({ name: s, type: 'major' })),
      minorStars: [
        ...(o.soft ?? []).map((s) => ({ name: s, type: 'soft' })),
        ...(o.tough ?? []).map((s) => ({ name: s, type: 'tough' })),
      ],
      adjectiveStars: (o.adjective ?? []).map((s) => ({ name: s, type: 'adjective' })),
    };
  });
}
