import { kot } from './i18n';

export interface AstrolabeConfig {
  /** Stem key → the star keys it transforms, in 禄 权 科 忌 order. */
  mutagens: Record<string, string[]>;
  /** Star key → twelve grade keys by palace index. */
  brightness: Record<string, string[]>;
  yearDivide: 'normal' | 'exact';
  horoscopeDivide: 'normal' | 'exact';
  ageDivide: 'normal' | 'birthday';
  dayDivide: 'forward' | 'current';
  algorithm: 'default' | 'zhongzhou';
}

function defaults(): AstrolabeConfig {
  return {
    mutagens: {},
    brightness: {},
    yearDivide: 'normal',
    horoscopeDivide: 'normal',
    ageDivide: 'normal',
    dayDivide: 'forward',
    algorithm: 'default',
  };
}

const live: AstrolabeConfig = defaults();

export function getConfig(): AstrolabeConfig {
  return live;
}

export function config(options: Partial<AstrolabeConfig>): void {
  for (const [stem, stars] of Object.entries(options.mutagens ?? {})) {
    live.mutagens[kot(stem)] = stars.map((star) => kot(star));
  }
  for (const [star, grades] of Object.entries(options.brightness ?? {})) {
    live.brightness[kot(star)] = grades.map((grade) => kot(grade));
  }
  if (options.yearDivide) live.yearDivide = options.yearDivide;
  if (options.horoscopeDivide) live.horoscopeDivide = options.horoscopeDivide;
  if (options.ageDivide) live.ageDivide = options.ageDivide;
  if (options.dayDivide) live.dayDivide = options.dayDivide;
  if (options.algorithm) live.algorithm = options.algorithm;
}

/** Back to the load-time defaults; for tests, which share the one engine. */
export function resetConfig(): void {
  Object.assign(live, defaults());
}
