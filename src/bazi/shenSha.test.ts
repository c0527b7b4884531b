/*
 * Checks the name rules in two ways: single columns whose expected names are worked out by hand
 * from the tables, and sweeps that run thousands of input combinations against rules that must
 * hold for all of them. Both go through list, which turns a partly filled Column into the long
 * positional call of getShenShaList. The sweeps gather offending results and assert once at the
 * end, so a failure shows the full set instead of the first mismatch.
 */
import { describe, test, expect } from 'vitest';
import { DI_ZHI, TIAN_GAN } from '@/calendar/ganzhi';
import {
  HONG_LUAN_FULL,
  SS_EVIL,
  SS_ORDER,
  TIAN_XI_FULL,
  getShenShaList,
  sortShenSha,
  type ShenShaKind,
} from './shenSha';

/**
 * Stems repeat every 10 and branches every 12, so 60 steps give 60 distinct pairs; index 10 is 甲戌.
 * Pairs of mixed parity such as 丁寅 do not occur, which limits the expected sets further down.
 */
const JIA_ZI = Array.from({ length: 60 }, (_, i) => TIAN_GAN[i % 10] + DI_ZHI[i % 12]);
const NATAL: ShenShaKind[] = ['year', 'month', 'day', 'hour'];
const FIXED = ['太岁', '岁破', '大耗', '丧门', '吊客', '小耗'];

interface Column {
  dayGan?: string;
  yearGan?: string;
  colGz: string;
  yearZhi?: string;
  monthZhi?: string;
  wx?: string;
  kind: ShenShaKind;
  dayGz?: string;
  gans?: string[];
  dayZhi?: string;
}

/**
 * Fields left out take defaults: day stem 甲, year 甲子, month 寅, element 金, day pillar 甲子. A short
 * case still depends on these, so changing one can shift expectations elsewhere. dayZhi has no
 * default, which lets the function take the branch from dayGz. Because ?? replaces only null and
 * undefined, an empty string passes through as a test input.
 */
function list(c: Column): string[] {
  return getShenShaList(
    c.dayGan ?? '甲', c.yearGan ?? '甲', c.colGz.charAt(0), c.colGz.charAt(1), c.yearZhi ?? '子',
    c.monthZhi ?? '寅', c.wx ?? '金', c.kind, c.dayGz ?? '甲子', c.gans ?? [], c.dayZhi,
  );
}

/** Every combination of the main inputs for one kind, to check rules that must hold for all. */
function* sweep(kind: ShenShaKind): Generator<{ c: Column; names: string[] }> {
  // Ten stems, 60 columns, five year branches and five month branches give 15,000 results per
  // kind. Year stem, element and chart stems stay at their defaults.
  for (const dayGan of TIAN_GAN) {
    for (const colGz of JIA_ZI) {
      for (const yearZhi of ['子', '卯', '午', '酉', '辰']) {
        for (const monthZhi of ['寅', '卯', '午', '酉', '子']) {
          // The day branch is fixed at 寅, so the column group is 寅午戌 throughout. The made-up pair
          // need not belong to the cycle of sixty, as 乙寅 does not.
          const c: Column = { dayGan, colGz, yearZhi, monthZhi, kind, dayGz: dayGan + '寅' };
          yield { c, names: list(c) };
        }
      }
    }
  }
}

describe('flowing-year column', () => {
  test('always opens with the six fixed names and adds at most five', () => {
    const extra = new Set(['披麻', '元辰', '勾绞煞', '将星', '飞刃', '天德合', '月德合']);
    const bad: string[][] = [];
    for (const { names } of sweep('liunian')) {
      // The three offsets are 9, 7 and 3 from the year branch, so one column branch can meet at
      // most one. With 将星, 飞刃, 天德合 and 月德合 that makes five extras, and 6 + 5 gives the limit of
      // 11.
      const offsets = names.filter((n) => n === '披麻' || n === '元辰' || n === '勾绞煞').length;
      const ok = names.slice(0, 6).join() === FIXED.join() && names.length <= 11 && offsets <= 1
        && names.slice(6).every((n) => extra.has(n));
      if (!ok) bad.push(names);
    }
    expect(bad).toEqual([]);
  });

  test('offsets, 将星, 飞刃 and the 德 combinations', () => {
    // Year 子: 披麻 酉, 元辰 未, 勾绞煞 卯. Day 甲: 羊刃 卯, 飞刃 酉. Month 寅: 天德合 壬, 月德合 辛.
    expect(list({ kind: 'liunian', colGz: '辛酉', dayZhi: '子' })).toEqual([...FIXED, '披麻', '飞刃', '月德合']);
    expect(list({ kind: 'liunian', colGz: '壬子', dayZhi: '子' })).toEqual([...FIXED, '将星', '天德合']);
    expect(list({ kind: 'liunian', colGz: '乙未' })).toEqual([...FIXED, '元辰']);
    // Month 卯 has the branch 巳 as its 天德合 entry, matched by the column branch.
    expect(list({ kind: 'liunian', colGz: '丁巳', monthZhi: '卯' })).toContain('天德合');
  });
});

describe('luck-pillar column', () => {
  test('never carries the names reserved for other columns', () => {
    const excluded = ['孤辰', '寡宿', '天德合', '月德合', '天德贵人', '月德贵人', '三奇贵人', '德秀贵人', '天赦',
      '正学堂', '正词馆', '天医', '红鸾', '天喜', '天罗', '地网', '六厄', '破碎煞', '天狗', '截路空亡', '金神'];
    const found = new Set<string>();
    for (const { names } of sweep('dayun')) for (const n of names) if (excluded.includes(n)) found.add(n);
    expect([...found]).toEqual([]);
  });

  test('丧门 and 吊客 come only by their offsets', () => {
    // Year 子: 丧门 寅, 吊客 戌.
    expect(list({ kind: 'dayun', colGz: '丙寅', yearZhi: '子' })).toContain('丧门');
    expect(list({ kind: 'dayun', colGz: '甲戌', yearZhi: '子' })).toContain('吊客');
    expect(list({ kind: 'year', colGz: '丙寅', yearZhi: '子' })).not.toContain('丧门');
  });
});

describe('natal columns', () => {
  // The array is compared in rule order, not display order, so swapping two of these rules in
  // getShenShaList fails here. 丙 between 甲 and 戊 does not break the 三奇 sequence.
  test('a full ordered example for the day column', () => {
    // Day 甲: 禄神 寅, 学堂 亥, 词馆 寅; month 寅: 天赦 戊寅; year 子 gives 孤辰 寅; chart stems hold 甲 戊 庚.
    const names = list({
      kind: 'day', colGz: '戊寅', dayGz: '戊寅', dayGan: '戊', yearGan: '甲', yearZhi: '子', monthZhi: '寅',
      gans: ['甲', '丙', '戊', '庚'], wx: '金',
    });
    // 戊: 禄 巳, 天官 卯; 红艳 辰; 天乙 丑未; 太极 辰戌丑未; 学堂 寅; 福星 of 甲 寅; 驿马 of 申子辰 寅;
    // 孤辰 of 子 寅; 三奇 甲戊庚; 德秀 (寅: 德 丙丁, 秀 戊癸) absent: no 癸; 天赦 戊寅; 阴差阳错 holds 戊寅.
    expect(names).toEqual(['福星贵人', '学堂', '驿马', '孤辰', '三奇贵人', '天赦', '阴差阳错']);
  });

  test('天德贵人 and 月德贵人 only on the month column and only for their pillars', () => {
    const tianDe = new Set<string>();
    const yueDe = new Set<string>();
    for (const gz of JIA_ZI) {
      for (const kind of NATAL) {
        const names = list({ kind, colGz: gz, monthZhi: gz.charAt(1) });
        if (kind !== 'month') {
          expect(names).not.toContain('天德贵人');
          expect(names).not.toContain('月德贵人');
        } else {
          if (names.includes('天德贵人')) tianDe.add(gz);
          if (names.includes('月德贵人')) yueDe.add(gz);
        }
      }
    }
    // Months drop out for two reasons: the entry is a branch, which cannot equal a stem (卯 has 申),
    // or the stem and branch never pair in the cycle (寅 has 丁). Of twelve months, five pillars
    // remain.
    expect([...tianDe].sort()).toEqual(['壬辰', '辛巳', '丙戌', '乙亥', '丙子'].sort());
    expect([...yueDe].sort()).toEqual(['丙寅', '壬辰', '丙午', '壬申', '丙戌', '壬子'].sort());
  });

  // The 天德合 entries of these months are the branches 巳, 寅 and 亥, while natal columns are compared
  // by stem.
  test('months 卯, 午 and 酉 never yield 天德合 on a natal column', () => {
    for (const monthZhi of ['卯', '午', '酉']) {
      for (const gz of JIA_ZI) {
        for (const kind of NATAL) expect(list({ kind, colGz: gz, monthZhi })).not.toContain('天德合');
      }
    }
  });

  // 辛 is the eighth stem, where these three tables hold '-', so no row exists for it.
  test('a 辛 day stem never yields 国印贵人, 天厨贵人 or 金舆', () => {
    for (const gz of JIA_ZI) {
      for (const kind of NATAL) {
        const names = list({ kind, colGz: gz, dayGan: '辛' });
        for (const n of ['国印贵人', '天厨贵人', '金舆']) expect(names).not.toContain(n);
      }
    }
  });

  test('exact table values', () => {
    expect(list({ kind: 'year', colGz: '壬子', dayGan: '癸' })).toEqual(expect.arrayContaining(['羊刃', '红艳煞']));
    expect(list({ kind: 'year', colGz: '丙寅', dayGan: '己' })).toContain('流霞');
    expect(list({ kind: 'day', colGz: '辛亥', dayGz: '辛亥', dayGan: '辛' })).toContain('十恶大败');
    // Year 戌 gives 天喜 辰, year 亥 gives 天喜 巳.
    expect(TIAN_XI_FULL['戌']).toBe('辰');
    expect(TIAN_XI_FULL['亥']).toBe('巳');
    expect(HONG_LUAN_FULL['子']).toBe('卯');
    expect(list({ kind: 'hour', colGz: '庚辰', yearZhi: '戌' })).toContain('天喜');
  });

  // Both stems point at 子 in the first case, so the rule fires twice for one name. In the second,
  // 甲 lacks 卯 and 丙 has it, which shows that the year stem counts by itself.
  test('太极贵人 by both the day stem and the year stem is listed once', () => {
    const names = list({ kind: 'year', colGz: '甲子', dayGan: '甲', yearGan: '乙' });
    expect(names.filter((n) => n === '太极贵人')).toHaveLength(1);
    expect(list({ kind: 'year', colGz: '丁卯', dayGan: '甲', yearGan: '丙' })).toContain('太极贵人');
  });

  // Rows two and four hold a full triple in the wrong order, 庚戊甲 and 壬辛癸; the third shows that
  // another stem between the members is allowed.
  test.each([
    [['甲', '乙', '戊', '庚'], true],
    [['庚', '戊', '甲', '丙'], false],
    [['乙', '壬', '丙', '丁'], true],
    [['壬', '辛', '癸', '甲'], false],
    [[], false],
  ])('三奇贵人 over stems %j: %s', (gans, found) => {
    for (const kind of NATAL) expect(list({ kind, colGz: '丙午', gans }).includes('三奇贵人')).toBe(found);
  });

  test('德秀贵人 needs a 德 stem and a whole 秀 pair, on the day column only', () => {
    // Month 子 (申子辰): 德 壬癸, 秀 丙辛 or 甲己.
    const base = { colGz: '丙午', monthZhi: '子' } as const;
    expect(list({ ...base, kind: 'day', gans: ['壬', '甲', '己', '乙'] })).toContain('德秀贵人');
    expect(list({ ...base, kind: 'day', gans: ['壬', '甲', '丙', '乙'] })).not.toContain('德秀贵人');
    expect(list({ ...base, kind: 'day', gans: ['庚', '甲', '己', '乙'] })).not.toContain('德秀贵人');
    expect(list({ ...base, kind: 'hour', gans: ['壬', '甲', '己', '乙'] })).not.toContain('德秀贵人');
    expect(list({ ...base, kind: 'day', gans: [] })).not.toContain('德秀贵人');
  });

  test('the column group comes from the day branch, else the year branch', () => {
    // Day branch 子 (申子辰): 桃花 酉. Year 寅 (寅午戌): 桃花 卯.
    expect(list({ kind: 'hour', colGz: '辛酉', dayGz: '甲子', yearZhi: '寅' })).toContain('桃花');
    // An explicit dayZhi overrides the branch of dayGz: 午 puts 桃花 at 卯, so 酉 no longer matches.
    expect(list({ kind: 'hour', colGz: '辛酉', dayGz: '甲子', dayZhi: '午', yearZhi: '寅' })).not.toContain('桃花');
    expect(list({ kind: 'hour', colGz: '辛卯', dayGz: '', yearZhi: '寅' })).toContain('桃花');
  });

  test('horse group comes from the year branch, else the column group', () => {
    // Year 子: 驿马 寅. Without a year branch, day 午 (寅午戌): 驿马 申.
    expect(list({ kind: 'hour', colGz: '丙寅', yearZhi: '子', dayZhi: '午' })).toContain('驿马');
    expect(list({ kind: 'hour', colGz: '壬申', yearZhi: '', dayZhi: '午' })).toContain('驿马');
  });

  test('kind-specific names', () => {
    // 截路空亡 of 甲 申酉, hour only; 金神 day and hour; 拱禄 hour only.
    expect(list({ kind: 'hour', colGz: '壬申' })).toContain('截路空亡');
    expect(list({ kind: 'day', colGz: '壬申' })).not.toContain('截路空亡');
    expect(list({ kind: 'hour', colGz: '乙丑' })).toContain('金神');
    expect(list({ kind: 'month', colGz: '乙丑' })).not.toContain('金神');
    expect(list({ kind: 'hour', colGz: '癸丑', dayGz: '癸亥', dayGan: '癸' })).toContain('拱禄');
    expect(list({ kind: 'day', colGz: '癸丑', dayGz: '癸亥', dayGan: '癸' })).not.toContain('拱禄');
    expect(list({ kind: 'day', colGz: '庚辰', dayGz: '庚辰', dayGan: '庚' })).toEqual(
      expect.arrayContaining(['十恶大败', '魁罡']),
    );
  });

  test('天罗 and 地网 by the year nayin element', () => {
    expect(list({ kind: 'year', colGz: '甲戌', wx: '火' })).toContain('天罗');
    expect(list({ kind: 'year', colGz: '甲戌', wx: '水' })).not.toContain('天罗');
    expect(list({ kind: 'year', colGz: '丙辰', wx: '土' })).toContain('地网');
    expect(list({ kind: 'year', colGz: '丙辰', wx: '金' })).not.toContain('地网');
  });

  test('empty and unknown inputs never raise', () => {
    for (const kind of [...NATAL, 'dayun', 'liunian'] as ShenShaKind[]) {
      expect(() => getShenShaList('', '', '', '', '', '', '', kind, '')).not.toThrow();
    }
    // Blank inputs match no table, but the six flowing-year names depend on no input.
    expect(getShenShaList('', '', '', '', '', '', '', 'year', '')).toEqual([]);
    expect(getShenShaList('', '', '', '', '', '', '', 'liunian', '')).toEqual(FIXED);
  });

  test('no name repeats and every name has a display group', () => {
    const bad: string[][] = [];
    const seen = new Set<string>();
    for (const kind of [...NATAL, 'dayun', 'liunian'] as ShenShaKind[]) {
      for (const { names } of sweep(kind)) {
        if (new Set(names).size !== names.length || names.some((n) => SS_ORDER[n] === undefined)) bad.push(names);
        names.forEach((n) => seen.add(n));
      }
    }
    expect(bad).toEqual([]);
    // 天寿贵人 is ordered but no rule produces it.
    expect(seen.size).toBeLessThanOrEqual(66);
  });
});

describe('ordering and marks', () => {
  test('sortShenSha groups stably and leaves its argument alone', () => {
    const names = ['桃花', '天乙贵人', '魁罡', '禄神'];
    expect(sortShenSha(names)).toEqual(['天乙贵人', '禄神', '桃花', '魁罡']);
    expect(names).toEqual(['桃花', '天乙贵人', '魁罡', '禄神']);
    // 羊刃 and 驿马 share group 3, so they keep their input order even though 驿马 comes first in the
    // catalogue; the unknown name goes last.
    expect(sortShenSha(['某星', '魁罡', '羊刃', '驿马'])).toEqual(['羊刃', '驿马', '魁罡', '某星']);
  });

  test('catalogue sizes', () => {
    expect(SS_EVIL).toHaveLength(30);
    // A name listed in two groups would collapse into one key and lower this count.
    expect(Object.keys(SS_ORDER)).toHaveLength(67);
    expect(SS_EVIL.every((n) => SS_ORDER[n] === 3 || SS_ORDER[n] === 4)).toBe(true);
  });
});
