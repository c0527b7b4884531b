import {
  getPalace,
  getSurroundedPalaces,
  hasMutagenInPlace,
  hasOneOfStars,
  hasStars,
  mutagensToStars,
  notHaveMutagenInPalce,
  notHaveStars,
  type FunctionalSurpalaces,
} from './analyzer';
import type { DateInput, LunarDateFields, StemBranchPillars } from './calendar';
import { MUTAGEN } from './data';
import { _getHoroscopeBySolarDate, type FunctionalHoroscope } from './horoscope';
import type { FunctionalStar } from './FunctionalStar';
import { kot } from './i18n';
import type { DecadalEntry } from './palace';
import { getMutagensByHeavenlyStem } from './util';

export interface PalaceFields {
  index: number;
  name: string;
  isBodyPalace: boolean;
  isOriginalPalace: boolean;
  heavenlyStem: string;
  earthlyBranch: string;
  majorStars: FunctionalStar[];
  minorStars: FunctionalStar[];
  adjectiveStars: FunctionalStar[];
  changsheng12: string;
  boshi12: string;
  jiangqian12: string;
  suiqian12: string;
  decadal: DecadalEntry;
  ages: number[];
}

const ALL_MUTAGENS: readonly string[] = MUTAGEN;

export class FunctionalPalace implements PalaceFields {
  index: number;
  name: string;
  isBodyPalace: boolean;
  isOriginalPalace: boolean;
  heavenlyStem: string;
  earthlyBranch: string;
  majorStars: FunctionalStar[];
  minorStars: FunctionalStar[];
  adjectiveStars: FunctionalStar[];
  changsheng12: string;
  boshi12: string;
  jiangqian12: string;
  suiqian12: string;
  decadal: DecadalEntry;
  ages: number[];
  #astrolabe?: FunctionalAstrolabe;

  constructor(fields: PalaceFields) {
    this.index = fields.index;
    this.name = fields.name;
    this.isBodyPalace = fields.isBodyPalace;
    this.isOriginalPalace = fields.isOriginalPalace;
    this.heavenlyStem = fields.heavenlyStem;
    this.earthlyBranch = fields.earthlyBranch;
    this.majorStars = fields.majorStars;
    this.minorStars = fields.minorStars;
    this.adjectiveStars = fields.adjectiveStars;
    this.changsheng12 = fields.changsheng12;
    this.boshi12 = fields.boshi12;
    this.jiangqian12 = fields.jiangqian12;
    this.suiqian12 = fields.suiqian12;
    this.decadal = fields.decadal;
    this.ages = fields.ages;
  }

  has(stars: string[]): boolean {
    return hasStars(this, stars);
  }

  notHave(stars: string[]): boolean {
    return notHaveStars(this, stars);
  }

  hasOneOf(stars: string[]): boolean {
    return hasOneOfStars(this, stars);
  }

  hasMutagen(mutagen: string): boolean {
    return hasMutagenInPlace(this, mutagen);
  }

  notHaveMutagen(mutagen: string): boolean {
    return notHaveMutagenInPalce(this, mutagen);
  }

  isEmpty(stars?: string[]): boolean {
    if (this.majorStars.some((star) => star.type === 'major')) return false;
    return !(stars?.length && this.hasOneOf(stars));
  }

  setAstrolabe(astrolabe: FunctionalAstrolabe): FunctionalAstrolabe {
    this.#astrolabe = astrolabe;
    return astrolabe;
  }

  astrolabe(): FunctionalAstrolabe | undefined {
    return this.#astrolabe;
  }

  /** The target palace and the stars this palace's stem sends there, or nothing without a link. */
  #flight(to: number | string, withMutagens: string | string[]) {
    const target = this.#astrolabe?.palace(to);
    return target ? { target, stars: mutagensToStars(this.heavenlyStem, withMutagens) } : undefined;
  }

  fliesTo(to: number | string, withMutagens: string | string[]): boolean {
    const flight = this.#flight(to, withMutagens);
    return !!flight && flight.stars.length > 0 && flight.target.has(flight.stars);
  }

  fliesOneOfTo(to: number | string, withMutagens: string | string[]): boolean {
    const flight = this.#flight(to, withMutagens);
    return !!flight && (flight.stars.length === 0 || flight.target.hasOneOf(flight.stars));
  }

  notFlyTo(to: number | string, withMutagens: string | string[]): boolean {
    const flight = this.#flight(to, withMutagens);
    return !!flight && (flight.stars.length === 0 || flight.target.notHave(flight.stars));
  }

  selfMutaged(withMutagens: string | string[]): boolean {
    return this.has(mutagensToStars(this.heavenlyStem, withMutagens));
  }

  selfMutagedOneOf(withMutagens?: string[]): boolean {
    const mutagens = withMutagens?.length ? withMutagens : [...ALL_MUTAGENS];
    return this.hasOneOf(mutagensToStars(this.heavenlyStem, mutagens));
  }

  notSelfMutaged(withMutagens?: string[]): boolean {
    const mutagens = withMutagens?.length ? withMutagens : [...ALL_MUTAGENS];
    return this.notHave(mutagensToStars(this.heavenlyStem, mutagens));
  }

  mutagedPlaces(): (FunctionalPalace | undefined)[] {
    const astrolabe = this.#astrolabe;
    if (!astrolabe) return [];
    return getMutagensByHeavenlyStem(this.heavenlyStem).map((star) => astrolabe.star(star).palace());
  }
}

export type AstrolabePlugin = (this: FunctionalAstrolabe) => void;

export interface AstrolabeFields {
  gender: string;
  solarDate: DateInput;
  lunarDate: string;
  chineseDate: string;
  rawDates: { lunarDate: LunarDateFields; chineseDate: StemBranchPillars };
  time: string;
  timeRange: string;
  sign: string;
  zodiac: string;
  earthlyBranchOfBodyPalace: string;
  earthlyBranchOfSoulPalace: string;
  soul: string;
  body: string;
  fiveElementsClass: string;
  palaces: FunctionalPalace[];
}

export class FunctionalAstrolabe implements AstrolabeFields {
  plugins: AstrolabePlugin[] = [];
  gender: string;
  solarDate: DateInput;
  lunarDate: string;
  chineseDate: string;
  rawDates: { lunarDate: LunarDateFields; chineseDate: StemBranchPillars };
  time: string;
  timeRange: string;
  sign: string;
  zodiac: string;
  earthlyBranchOfBodyPalace: string;
  earthlyBranchOfSoulPalace: string;
  soul: string;
  body: string;
  fiveElementsClass: string;
  palaces: FunctionalPalace[];

  constructor(fields: AstrolabeFields) {
    this.gender = fields.gender;
    this.solarDate = fields.solarDate;
    this.lunarDate = fields.lunarDate;
    this.chineseDate = fields.chineseDate;
    this.rawDates = fields.rawDates;
    this.time = fields.time;
    this.timeRange = fields.timeRange;
    this.sign = fields.sign;
    this.zodiac = fields.zodiac;
    this.earthlyBranchOfBodyPalace = fields.earthlyBranchOfBodyPalace;
    this.earthlyBranchOfSoulPalace = fields.earthlyBranchOfSoulPalace;
    this.soul = fields.soul;
    this.body = fields.body;
    this.fiveElementsClass = fields.fiveElementsClass;
    this.palaces = fields.palaces;
  }

  star(starName: string): FunctionalStar {
    const starKey = kot(starName);
    let found: FunctionalStar | undefined;
    for (const palace of this.palaces) {
      for (const star of [...palace.majorStars, ...palace.minorStars, ...palace.adjectiveStars]) {
        if (kot(star.name) === starKey) {
          star.setPalace(palace);
          star.setAstrolabe(this);
          found = star;
        }
      }
    }
    if (!found) throw new Error('invalid star name.');
    return found;
  }

  /** The periods in force at `date`; the time index defaults to the date's clock hour. */
  horoscope(date: DateInput, timeIndex?: number): FunctionalHoroscope {
    return _getHoroscopeBySolarDate(this, date, timeIndex);
  }

  palace(indexOrName: number | string): FunctionalPalace | undefined {
    return getPalace(this, indexOrName);
  }

  surroundedPalaces(indexOrName: number | string): FunctionalSurpalaces {
    return getSurroundedPalaces(this, indexOrName);
  }

  isSurrounded(indexOrName: number | string, stars: string[]): boolean {
    return this.surroundedPalaces(indexOrName).have(stars);
  }

  isSurroundedOneOf(indexOrName: number | string, stars: string[]): boolean {
    return this.surroundedPalaces(indexOrName).haveOneOf(stars);
  }

  notSurrounded(indexOrName: number | string, stars: string[]): boolean {
    return this.surroundedPalaces(indexOrName).notHave(stars);
  }

  use(plugin: AstrolabePlugin): void {
    this.plugins.push(plugin);
    plugin.call(this);
  }
}
