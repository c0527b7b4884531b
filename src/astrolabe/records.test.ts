import { afterEach, describe, expect, test } from 'vitest';
import { byLunar, resetEngine } from './astro';
import { FunctionalStar } from './FunctionalStar';
import type { FunctionalAstrolabe } from './records';

afterEach(resetEngine);

const chart = () => byLunar('1990-6-15', 6, '男');
const BRANCHES = '寅卯辰巳午未申酉戌亥子丑';
const at = (branch: string) => BRANCHES.indexOf(branch);

describe('astrolabe lookups', () => {
  test('star by name or key finds the same record, linked', () => {
    const a = chart();
    const star = a.star('紫微');
    expect(a.star('ziweiMaj')).toBe(star);
    expect(star.palace()).toBe(a.palaces[at('丑')]);
    expect(star.oppositePalace()).toBe(a.palaces[at('未')]);
    expect(() => a.star('no star')).toThrow('invalid star name.');
  });

  test('palace by index, name, body and original palace', () => {
    const a = chart();
    expect(a.palace(11)?.name).toBe('命宫');
    expect(a.palace('命宫')).toBe(a.palaces[11]);
    expect(a.palace('soulPalace')).toBe(a.palaces[11]);
    expect(a.palace('身宫')).toBe(a.palaces[11]);
    expect(a.palace('来因')).toBe(a.palaces[at('辰')]);
    expect(a.palace('仆役')).toBe(a.palaces[at('午')]);
    expect(a.palace('nothing')).toBeUndefined();
    expect(() => a.palace(12)).toThrow('invalid palace index.');
    expect(() => a.palace(-1)).toThrow('invalid palace index.');
  });

  test('the soul palace is surrounded by the surface, career and wealth palaces', () => {
    const a = chart();
    const { target, opposite, career, wealth } = a.surroundedPalaces('命宫');
    expect([target.name, opposite.name, career.name, wealth.name]).toEqual(['命宫', '迁移', '官禄', '财帛']);
    expect(a.isSurrounded('命宫', ['紫微', '天相', '廉贞', '武曲'])).toBe(true);
    expect(a.isSurrounded('命宫', ['紫微', '天机'])).toBe(false);
    expect(a.isSurroundedOneOf('命宫', ['天机', '七杀'])).toBe(true);
    expect(a.notSurrounded('命宫', ['天机', '太阳'])).toBe(true);
    expect(() => a.surroundedPalaces('nothing')).toThrow('indexOrName is inccorrect.');
    expect(a.surroundedPalaces('命宫').haveMutagen('权')).toBe(true);
    expect(a.surroundedPalaces('命宫').notHaveMutagen('禄')).toBe(true);
  });

  test('use adds an operation to one astrolabe only', () => {
    const a = chart();
    const b = chart();
    a.use(function (this: FunctionalAstrolabe) {
      Object.assign(this, { soulName: () => this.palace('命宫')?.earthlyBranch });
    });
    expect((a as unknown as { soulName: () => string }).soulName()).toBe('丑');
    expect('soulName' in b).toBe(false);
    expect(a.plugins).toHaveLength(1);
  });
});

describe('palace queries', () => {
  test('star tests go by key; empty lists', () => {
    const soul = chart().palaces[11];
    expect(soul.has(['紫微', 'pojunMaj'])).toBe(true);
    expect(soul.has([])).toBe(true);
    expect(soul.hasOneOf([])).toBe(false);
    expect(soul.notHave([])).toBe(true);
    expect(soul.hasOneOf(['天机', '天魁'])).toBe(true);
    expect(soul.notHave(['天机'])).toBe(true);
  });

  test('transformations of a palace and emptiness', () => {
    const a = chart();
    expect(a.palaces[at('戌')].hasMutagen('禄')).toBe(true);
    expect(a.palaces[at('戌')].hasMutagen('sihuaLu')).toBe(true);
    expect(a.palaces[at('戌')].notHaveMutagen('忌')).toBe(true);
    expect(a.palaces[at('寅')].isEmpty()).toBe(true);
    expect(a.palaces[at('寅')].isEmpty(['天厨'])).toBe(false);
    expect(a.palaces[at('丑')].isEmpty()).toBe(false);
  });

  test('an unlinked palace cannot fly; fetched through the astrolabe it can', () => {
    const a = chart();
    const chen = a.palaces[at('辰')];
    expect(chen.heavenlyStem).toBe('庚');
    expect(chen.fliesTo('疾厄', '忌')).toBe(false);
    expect(chen.mutagedPlaces()).toEqual([]);
    const linked = a.palace('田宅')!;
    expect(linked.fliesTo('疾厄', '忌')).toBe(true);
    expect(linked.fliesTo('疾厄', ['禄', '忌'])).toBe(false);
    expect(linked.fliesOneOfTo('疾厄', ['禄', '忌'])).toBe(true);
    expect(linked.notFlyTo('命宫', ['禄', '权', '科', '忌'])).toBe(true);
    expect(linked.fliesTo('nothing', '忌')).toBe(false);
    expect(linked.fliesTo('疾厄', 'nothing')).toBe(false);
    expect(linked.fliesOneOfTo('疾厄', 'nothing')).toBe(true);
    expect(() => linked.fliesTo(13, '忌')).toThrow('invalid palace index.');
    expect(linked.mutagedPlaces().map((p) => p?.earthlyBranch)).toEqual(['戌', '酉', '辰', '申']);
  });

  test('self transformation', () => {
    const chen = chart().palace('田宅')!;
    expect(chen.selfMutaged('科')).toBe(true);
    expect(chen.selfMutaged(['科', '禄'])).toBe(false);
    expect(chen.selfMutaged([])).toBe(true);
    expect(chen.selfMutagedOneOf()).toBe(true);
    expect(chen.notSelfMutaged()).toBe(false);
    expect(chen.notSelfMutaged(['禄'])).toBe(true);
  });
});

describe('star queries', () => {
  test('withMutagen and withBrightness compare by key', () => {
    const a = chart();
    const taiyang = a.star('太阳');
    expect(taiyang.withMutagen('禄')).toBe(true);
    expect(taiyang.withMutagen(['权', 'sihuaLu'])).toBe(true);
    expect(taiyang.withBrightness('bu')).toBe(true);
    expect(taiyang.withBrightness(['庙', '不'])).toBe(true);
    expect(a.star('紫微').withMutagen(['禄', '权', '科', '忌', ''])).toBe(false);
    expect(a.star('红鸾').withMutagen('禄')).toBe(false);
    const zuofu = a.star('左辅');
    expect(zuofu.withBrightness('')).toBe(false);
    expect(zuofu.withBrightness([''])).toBe(true);
  });

  test('a star without links has no palaces', () => {
    const star = new FunctionalStar({ name: '紫微', type: 'major', scope: 'origin' });
    expect(star.palace()).toBeUndefined();
    expect(star.surroundedPalaces()).toBeUndefined();
    expect(star.oppositePalace()).toBeUndefined();
    expect(star.withMutagen('禄')).toBe(false);
  });
});
