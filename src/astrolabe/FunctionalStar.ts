import type { FunctionalSurpalaces } from './analyzer';
import { kot } from './i18n';
import type { FunctionalAstrolabe, FunctionalPalace } from './records';

export type StarType = 'major' | 'soft' | 'tough' | 'lucun' | 'tianma' | 'flower' | 'helper' | 'adjective';
export type Scope = 'origin' | 'decadal' | 'yearly' | 'monthly' | 'daily' | 'hourly';

export interface StarFields {
  name: string;
  type: StarType;
  scope: Scope;
  brightness?: string;
  mutagen?: string;
}

// Absent, not undefined, on stars that carry none: typed here rather than as class fields, which would be set
// to undefined (and which Babel, the app's bundler transform, refuses as `declare` fields).
export interface FunctionalStar {
  brightness?: string;
  mutagen?: string;
}

export class FunctionalStar {
  name: string;
  type: StarType;
  scope: Scope;
  #palace?: FunctionalPalace;
  #astrolabe?: FunctionalAstrolabe;

  constructor({ name, type, scope, brightness, mutagen }: StarFields) {
    this.name = name;
    this.type = type;
    this.scope = scope;
    if (brightness !== undefined) this.brightness = brightness;
    if (mutagen !== undefined) this.mutagen = mutagen;
  }

  setPalace(palace: FunctionalPalace): void {
    this.#palace = palace;
  }

  setAstrolabe(astrolabe: FunctionalAstrolabe): void {
    this.#astrolabe = astrolabe;
  }

  palace(): FunctionalPalace | undefined {
    return this.#palace;
  }

  surroundedPalaces(): FunctionalSurpalaces | undefined {
    if (!this.#palace || !this.#astrolabe) return undefined;
    return this.#astrolabe.surroundedPalaces(this.#palace.name);
  }

  oppositePalace(): FunctionalPalace | undefined {
    return this.surroundedPalaces()?.opposite;
  }

  withMutagen(mutagenNames: string | string[]): boolean {
    if (!this.mutagen) return false;
    const mutagenKey = kot(this.mutagen);
    const names = Array.isArray(mutagenNames) ? mutagenNames : [mutagenNames];
    return names.some((name) => kot(name) === mutagenKey);
  }

  withBrightness(brightnessNames: string | string[]): boolean {
    const brightnessKey = kot(this.brightness ?? '');
    if (Array.isArray(brightnessNames)) return brightnessNames.some((name) => kot(name) === brightnessKey);
    return !!this.brightness && kot(brightnessNames) === brightnessKey;
  }
}
