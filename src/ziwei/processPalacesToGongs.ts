/*
 * Converts the engine's palaces into the records that the readings work from. One transformation
 * table, chosen by school, drives the year marks on stars, each palace's self and inward
 * transformations, and its flying targets. A first pass builds the records from the engine data; a
 * second links qi-shu positions, because a target may come later in the list than the palace
 * pointing at it. Names are normalised in the first pass, and the second pass looks palaces up by
 * them.
 */
import {
  getSiHuaMap,
  normalizeGongName,
  OPPOSITE_DIZHI,
  QI_SHU_MAP,
  type SiHuaStars,
} from './ziweiTables';

/** What the palace records read of an engine star. */
export interface SourceStar {
  name: string;
  /**
   * Compared with 'tough' alone; a minor star with another type or none counts as auxiliary.
   */
  type?: string;
  /**
   * Read for major stars, and then just when the year stem has no row in the table.
   */
  mutagen?: string;
}

/** What the palace records read of an engine palace (`FunctionalPalace` fits). */
export interface SourcePalace {
  name: string;
  earthlyBranch: string;
  heavenlyStem: string;
  isBodyPalace: boolean;
  majorStars: readonly SourceStar[];
  minorStars: readonly SourceStar[];
  adjectiveStars: readonly SourceStar[];
}

export type ZiHuaType = '离心' | '向心';
export type Mutagen = '禄' | '权' | '科' | '忌';

export interface ZiweiZiHua {
  type: ZiHuaType;
  star: string;
  mutagen: Mutagen;
  /**
   * Heading, mutagen and bare star, for example 自化忌(太阳); abbr shortens it to 自忌.
   */
  label: string;
  abbr: string;
}

export interface ZiweiFeiHua {
  feiLuGong: string;
  feiJiGong: string;
  summary: string;
}

export interface ZiweiQiShuWei {
  targetGongName: string;
  targetDizhi: string;
  targetTiangan: string;
  description: string;
}

export interface ZiweiGong {
  gongName: string;
  dizhi: string;
  tiangan: string;
  /**
   * May carry a year mark, as in 天同(忌), so compare names after cutting at the bracket. fuStars can
   * carry one too; shaStars hold plain names.
   */
  mainStars: string[];
  fuStars: string[];
  shaStars: string[];
  isMingGong: boolean;
  isShenGong: boolean;
  /**
   * Can be true for several palaces, since twelve palaces share ten stems.
   */
  isLaiYinGong: boolean;
  ziHuaList: ZiweiZiHua[];
  feiHua?: ZiweiFeiHua;
  qiShuWei?: ZiweiQiShuWei;
}

/**
 * Fixes the order of the entries in ziHuaList and the order in which a star is tried against the
 * year row.
 */
const MUTAGEN_ORDER: readonly [keyof SiHuaStars, Mutagen][] = [
  ['lu', '禄'],
  ['quan', '权'],
  ['ke', '科'],
  ['ji', '忌'],
];

const LABEL_HEAD: Readonly<Record<ZiHuaType, string>> = { 离心: '自化', 向心: '向心' };
const ABBR_HEAD: Readonly<Record<ZiHuaType, string>> = { 离心: '自', 向心: '向' };

const bareName = (text: string): string => {
  const cut = text.indexOf('(');
  return cut < 0 ? text : text.slice(0, cut);
};

/**
 * A year row has the last word: a star it does not name stays unmarked, even if the engine gave it
 * a mutagen. The engine's mark counts when there is no row and the caller allows it.
 */
function formatStarName(star: SourceStar, yearRow: SiHuaStars | undefined, engineFallback: boolean): string {
  if (yearRow) {
    const hit = MUTAGEN_ORDER.find(([key]) => yearRow[key] === star.name);
    return hit ? `${star.name}(${hit[1]})` : star.name;
  }
  return engineFallback && star.mutagen ? `${star.name}(${star.mutagen})` : star.name;
}

/**
 * Searches the engine's untouched names, as marked texts would not equal the table's. The first
 * holder in list order wins, adjective stars are not searched, and 本宫 stands for no holder.
 */
function findGongByStarName(palaces: readonly SourcePalace[], starName: string): string {
  const holder = palaces.find(
    (p) => p.majorStars.some((s) => s.name === starName) || p.minorStars.some((s) => s.name === starName),
  );
  return holder ? normalizeGongName(holder.name) : '本宫';
}

/** Self (离心) transformations by the palace's own stem, then inward (向心) ones by the opposite stem. */
export function calcPalaceZiHua(
  palaceStem: string,
  stars: readonly string[],
  oppositeStem?: string,
  school: string = 'sanhe',
): ZiweiZiHua[] {
  const table = getSiHuaMap(school);
  // Marks have to go before matching, or 廉贞(禄) would miss the table's 廉贞. The set also keeps a
  // repeated star from being reported twice.
  const names = new Set(stars.map(bareName));
  const result: ZiweiZiHua[] = [];
  const collect = (stem: string | undefined, type: ZiHuaType) => {
    const stemRow = stem === undefined ? undefined : table[stem];
    if (!stemRow) return;
    for (const [key, mutagen] of MUTAGEN_ORDER) {
      const star = stemRow[key];
      if (!names.has(star)) continue;
      result.push({
        type,
        star,
        mutagen,
        label: `${LABEL_HEAD[type]}${mutagen}(${star})`,
        abbr: `${ABBR_HEAD[type]}${mutagen}`,
      });
    }
  };
  // Readers get the self entries first. Each call walks the four mutagens in order and adds
  // nothing for a missing stem or one without a row.
  collect(palaceStem, '离心');
  collect(oppositeStem, '向心');
  return result;
}

/** The chart's palace records, in the engine's order, marked by the chosen school's table. */
export function processPalacesToGongs(
  palaces: readonly SourcePalace[],
  yearStem: string,
  school: string = 'sanhe',
): ZiweiGong[] {
  const table = getSiHuaMap(school);
  const yearRow = table[yearStem];
  // Opposites are found by branch, so the order of the list does not matter here; of two palaces
  // on one branch the later one stays.
  const byBranch = new Map(palaces.map((p) => [p.earthlyBranch, p]));

  const gongs = palaces.map((palace): ZiweiGong => {
    const mainStars = palace.majorStars.map((s) => formatStarName(s, yearRow, true));
    const fuStars = [
      ...palace.minorStars.filter((s) => s.type !== 'tough'),
      ...palace.adjectiveStars,
    ].map((s) => formatStarName(s, yearRow, false));
    const shaStars = palace.minorStars.filter((s) => s.type === 'tough').map((s) => s.name);
    const opposite = byBranch.get(OPPOSITE_DIZHI[palace.earthlyBranch]);
    // An empty palace reads its transformations through the opposite palace's major stars.
    const transformStars = [...mainStars, ...fuStars];
    // Goes into the working list and leaves mainStars empty, so the record still shows that the
    // palace has no major star of its own.
    if (mainStars.length === 0 && opposite) transformStars.push(...opposite.majorStars.map((s) => s.name));

    const stemRow = table[palace.heavenlyStem];
    let feiHua: ZiweiFeiHua | undefined;
    if (stemRow) {
      // The targets depend on the stem and the whole chart, so palaces sharing a stem get equal
      // results.
      const feiLuGong = findGongByStarName(palaces, stemRow.lu);
      const feiJiGong = findGongByStarName(palaces, stemRow.ji);
      feiHua = { feiLuGong, feiJiGong, summary: `飞：禄→${feiLuGong}，忌→${feiJiGong}` };
    }

    const gongName = normalizeGongName(palace.name);
    const gong: ZiweiGong = {
      gongName,
      dizhi: palace.earthlyBranch,
      tiangan: palace.heavenlyStem,
      mainStars,
      fuStars,
      shaStars,
      isMingGong: gongName === '命宫',
      isShenGong: palace.isBodyPalace,
      isLaiYinGong: palace.heavenlyStem === yearStem,
      ziHuaList: calcPalaceZiHua(palace.heavenlyStem, transformStars, opposite?.heavenlyStem, school),
    };
    // Assigned conditionally so that the key is absent, rather than undefined, when the stem has
    // no row.
    if (feiHua) gong.feiHua = feiHua;
    return gong;
  });

  // Needs the finished records, as each position copies the branch and stem of its target.
  const byName = new Map(gongs.map((g) => [g.gongName, g]));
  for (const gong of gongs) {
    const qiShu = QI_SHU_MAP[gong.gongName];
    if (!qiShu) continue;
    // "交友" names the friends palace, whose record is 仆役.
    const target = byName.get(qiShu.targetName === '交友' ? '仆役' : qiShu.targetName);
    if (!target) continue;
    // The table's word for the target is kept, even where the lookup went through 仆役.
    gong.qiShuWei = {
      targetGongName: qiShu.targetName,
      targetDizhi: target.dizhi,
      targetTiangan: target.tiangan,
      description: qiShu.meaning,
    };
  }
  return gongs;
}
