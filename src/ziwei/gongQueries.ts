import type { ZiweiGong } from './processPalacesToGongs';
import { OPPOSITE_DIZHI } from './ziweiTables';

/** The chart's palaces by branch, for the square grid; a later palace of the same branch wins. */
export function gongsByBranch(gongs: readonly ZiweiGong[]): Map<string, ZiweiGong> {
  return new Map(gongs.map((g) => [g.dizhi, g]));
}

/** The first palace of that name; the first palace of the list when none has it. */
export function findGongByName(gongs: readonly ZiweiGong[], name: string): ZiweiGong {
  return gongs.find((g) => g.gongName === name) ?? gongs[0];
}

/** Main-star names with their transformation marks cut off. */
export function mainStarNames(gong: ZiweiGong): string[] {
  return gong.mainStars.map((s) => {
    const cut = s.indexOf('(');
    return cut < 0 ? s : s.slice(0, cut);
  });
}

/** All star texts of a palace run together, marks kept; rules test it by containment. */
export function starRun(gong: ZiweiGong): string {
  return [...gong.mainStars, ...gong.fuStars, ...gong.shaStars].join('');
}

export function joined(list: readonly string[], fallback = ''): string {
  return list.length > 0 ? list.join('、') : fallback;
}

export const withGongSuffix = (name: string): string => (name.endsWith('宫') ? name : `${name}宫`);

/** The opposite palace by branch, and its name; readers show "吉星" when it has no main stars. */
export function starTextWithBorrowing(gongs: readonly ZiweiGong[], gong: ZiweiGong): string {
  if (gong.mainStars.length > 0) return joined(gong.mainStars);
  const opposite = gongs.find((g) => g.dizhi === OPPOSITE_DIZHI[gong.dizhi]);
  return `无主星（借对宫${opposite?.gongName ?? ''}【${joined(opposite?.mainStars ?? [], '吉星')}】）`;
}

/** Every star of one kind across the chart, each once at its first place. */
export function uniqueStars(gongs: readonly ZiweiGong[], kind: 'fuStars' | 'shaStars'): string[] {
  return [...new Set(gongs.flatMap((g) => g[kind]))];
}

/** The first palace whose main or auxiliary stars hold the star, as 名(支); `fallback` when none does. */
export function placeOfStar(gongs: readonly ZiweiGong[], star: string, fallback: string): string {
  const holder = gongs.find((g) => g.mainStars.some((s) => s.includes(star)) || g.fuStars.some((s) => s.includes(star)));
  return holder ? `${holder.gongName}(${holder.dizhi})` : fallback;
}
