import { MUTAGEN } from './data';
import { kot } from './i18n';
import type { FunctionalAstrolabe, FunctionalPalace } from './records';
import { fixIndex, getMutagensByHeavenlyStem } from './util';

export class FunctionalSurpalaces {
  target: FunctionalPalace;
  opposite: FunctionalPalace;
  wealth: FunctionalPalace;
  career: FunctionalPalace;

  constructor({ target, opposite, wealth, career }: Omit<FunctionalSurpalaces, MethodName>) {
    this.target = target;
    this.opposite = opposite;
    this.wealth = wealth;
    this.career = career;
  }

  have(stars: string[]): boolean {
    return isSurroundedByStars(this, stars);
  }

  notHave(stars: string[]): boolean {
    return notSurroundedByStars(this, stars);
  }

  haveOneOf(stars: string[]): boolean {
    return isSurroundedByOneOfStars(this, stars);
  }

  haveMutagen(mutagen: string): boolean {
    return [this.target, this.opposite, this.wealth, this.career].some((palace) => palace.hasMutagen(mutagen));
  }

  notHaveMutagen(mutagen: string): boolean {
    return !this.haveMutagen(mutagen);
  }
}

type MethodName = 'have' | 'notHave' | 'haveOneOf' | 'haveMutagen' | 'notHaveMutagen';

export function getPalace(astrolabe: FunctionalAstrolabe, indexOrName: number | string): FunctionalPalace | undefined {
  let palace: FunctionalPalace | undefined;
  if (typeof indexOrName === 'number') {
    if (indexOrName < 0 || indexOrName > 11) throw new Error('invalid palace index.');
    palace = astrolabe.palaces[indexOrName];
  } else {
    const key = kot(indexOrName);
    palace = astrolabe.palaces.find(
      (item) =>
        (key === 'originalPalace' && item.isOriginalPalace) ||
        (key === 'bodyPalace' && item.isBodyPalace) ||
        kot(item.name) === key,
    );
  }
  palace?.setAstrolabe(astrolabe);
  return palace;
}

export function getSurroundedPalaces(astrolabe: FunctionalAstrolabe, indexOrName: number | string): FunctionalSurpalaces {
  const target = getPalace(astrolabe, indexOrName);
  if (!target) throw new Error('indexOrName is inccorrect.');
  const at = (offset: number) => getPalace(astrolabe, fixIndex(target.index + offset)) as FunctionalPalace;
  return new FunctionalSurpalaces({ target, opposite: at(6), wealth: at(8), career: at(4) });
}

function starKeys(palaces: FunctionalPalace[]): Set<string> {
  const keys = new Set<string>();
  for (const palace of palaces) {
    for (const star of [...palace.majorStars, ...palace.minorStars, ...palace.adjectiveStars]) keys.add(kot(star.name));
  }
  return keys;
}

export function hasStars(palace: FunctionalPalace, stars: string[]): boolean {
  const keys = starKeys([palace]);
  return stars.every((star) => keys.has(kot(star)));
}

export function notHaveStars(palace: FunctionalPalace, stars: string[]): boolean {
  const keys = starKeys([palace]);
  return !stars.some((star) => keys.has(kot(star)));
}

export function hasOneOfStars(palace: FunctionalPalace, stars: string[]): boolean {
  const keys = starKeys([palace]);
  return stars.some((star) => keys.has(kot(star)));
}

export function hasMutagenInPlace(palace: FunctionalPalace, mutagen: string): boolean {
  const key = kot(mutagen);
  return [...palace.majorStars, ...palace.minorStars].some((star) => !!star.mutagen && kot(star.mutagen) === key);
}

export function notHaveMutagenInPalce(palace: FunctionalPalace, mutagen: string): boolean {
  return !hasMutagenInPlace(palace, mutagen);
}

function surroundKeys(surpalaces: FunctionalSurpalaces): Set<string> {
  return starKeys([surpalaces.target, surpalaces.opposite, surpalaces.wealth, surpalaces.career]);
}

export function isSurroundedByStars(surpalaces: FunctionalSurpalaces, stars: string[]): boolean {
  const keys = surroundKeys(surpalaces);
  return stars.every((star) => keys.has(kot(star)));
}

export function isSurroundedByOneOfStars(surpalaces: FunctionalSurpalaces, stars: string[]): boolean {
  const keys = surroundKeys(surpalaces);
  return stars.some((star) => keys.has(kot(star)));
}

export function notSurroundedByStars(surpalaces: FunctionalSurpalaces, stars: string[]): boolean {
  const keys = surroundKeys(surpalaces);
  return !stars.some((star) => keys.has(kot(star)));
}

export function mutagensToStars(heavenlyStem: string, withMutagens: string | string[]): string[] {
  const stars = getMutagensByHeavenlyStem(heavenlyStem);
  const mutagens = Array.isArray(withMutagens) ? withMutagens : [withMutagens];
  const result: string[] = [];
  for (const mutagen of mutagens) {
    const star = stars[MUTAGEN.indexOf(kot(mutagen) as (typeof MUTAGEN)[number])];
    if (star) result.push(star);
  }
  return result;
}
