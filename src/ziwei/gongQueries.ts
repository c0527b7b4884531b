import type { ZiweiGong } from './processPalacesToGongs';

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
