import { afterEach, describe, test, expect, vi } from 'vitest';
import { DaYun, Lunar, LunarUtil, Solar, XiaoYun } from 'lunar-typescript';
import { calcBazi, type BaziInput, type BaziResult } from './calcBazi';
import { DI_ZHI, TIAN_GAN, getNaYin, getYearGanZhi } from '@/calendar/ganzhi';
import { seededRandom, uniformDays } from '@/calendar/testing/uniformDays';

const JIA_ZI = Array.from({ length: 60 }, (_, i) => TIAN_GAN[i % 10] + DI_ZHI[i % 12]);

/** Julian day number of a Gregorian date, by the usual integer formula. */
function jdn(y: number, m: number, d: number): number {
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  return d + Math.floor((153 * mm + 2) / 5) + 365 * yy + Math.floor(yy / 4) - Math.floor(yy / 100) + Math.floor(yy / 400) - 32045;
}

function dayPair(y: number, m: number, d: number): string {
  return JIA_ZI[(jdn(y, m, d) + 49) % 60];
}

/** Hour stem from the day stem: 甲己 days start at 甲子. */
function hourPair(dayGan: string, zhi: string): string {
  const stem = ((TIAN_GAN as readonly string[]).indexOf(dayGan) * 2 + (DI_ZHI as readonly string[]).indexOf(zhi)) % 10;
  return TIAN_GAN[stem] + zhi;
}

function shift(pair: string, n: number): string {
  return JIA_ZI[(((JIA_ZI.indexOf(pair) + n) % 60) + 60) % 60];
}

function voidPair(pair: string): string {
  const start = JIA_ZI.indexOf(pair) - (TIAN_GAN as readonly string[]).indexOf(pair.charAt(0));
  return DI_ZHI[(start + 10) % 12] + DI_ZHI[(start + 11) % 12];
}

const input = (over: Partial<BaziInput>): BaziInput => ({
  name: '测试',
  lunarYear: 2000,
  lunarMonth: 1,
  lunarDay: 1,
  shiChen: '午',
  gender: 'male',
  ...over,
});

const NOW = new Date(2025, 5, 1);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('golden charts', () => {
  // Gregorian dates and pillars worked out by hand from the solar terms of each year.
  test.each([
    {
      what: 'early 子 hour on lunar new year 2000 (2000-02-05 00:00), male',
      birth: input({ lunarYear: 2000, lunarMonth: 1, lunarDay: 1, shiChen: '子', gender: 'male' }),
      solar: [2000, 2, 5], year: '庚辰', month: '戊寅', forward: true,
    },
    {
      what: 'the same birth, female, runs backward',
      birth: input({ lunarYear: 2000, lunarMonth: 1, lunarDay: 1, shiChen: '子', gender: 'female' }),
      solar: [2000, 2, 5], year: '庚辰', month: '戊寅', forward: false,
    },
    {
      what: 'leap fourth month of 2020 (2020-05-23), female',
      birth: input({ lunarYear: 2020, lunarMonth: -4, lunarDay: 1, shiChen: '午', gender: 'female' }),
      solar: [2020, 5, 23], year: '庚子', month: '辛巳', forward: false,
    },
    {
      what: 'noon before 立春 2021 (2021-02-03), male',
      birth: input({ lunarYear: 2020, lunarMonth: 12, lunarDay: 22, shiChen: '午', gender: 'male' }),
      solar: [2021, 2, 3], year: '庚子', month: '己丑', forward: true,
    },
    {
      what: 'noon after 立春 2021 (2021-02-04), male in a yin year runs backward',
      birth: input({ lunarYear: 2020, lunarMonth: 12, lunarDay: 23, shiChen: '午', gender: 'male' }),
      solar: [2021, 2, 4], year: '辛丑', month: '庚寅', forward: false,
    },
  ])('$what', ({ birth, solar, year, month, forward }) => {
    const r = calcBazi(birth, NOW);
    const day = dayPair(solar[0], solar[1], solar[2]);
    const hour = hourPair(day.charAt(0), birth.shiChen);
    expect([r.year.ganZhi, r.month.ganZhi, r.day.ganZhi, r.hour.ganZhi]).toEqual([year, month, day, hour]);
    expect(r.dayMaster).toBe(day.charAt(0));
    for (const p of [r.year, r.month, r.day, r.hour]) {
      expect(p.gan + p.zhi).toBe(p.ganZhi);
      // The library writes 沙中金/沙中土 where the engine's own table writes 砂.
      expect(p.naYin.replace('沙', '砂')).toBe(getNaYin(p.ganZhi));
      expect(p.xunKong).toBe(voidPair(p.ganZhi));
      expect(p.hideGan.length).toBe(p.shiShenZhi.length);
    }
    expect(r.day.shiShenGan).toBe('日主');
    expect(r.yunIsForward).toBe(forward);
    expect(r.daYun).toHaveLength(10);
    r.daYun.forEach((d, i) => {
      expect(d.ganZhi).toBe(shift(month, forward ? i + 1 : -(i + 1)));
      expect(d.endYear).toBe(d.startYear + 9);
      if (i > 0) expect(d.startYear).toBe(r.daYun[i - 1].startYear + 10);
      expect(d.xunKong).toBe(voidPair(d.ganZhi));
    });
  });

  test('a known chart field by field', () => {
    const r = calcBazi(input({ lunarYear: 2000, lunarMonth: 1, lunarDay: 1, shiChen: '子', gender: 'male' }), NOW);
    expect(r.year).toEqual({
      ganZhi: '庚辰', gan: '庚', zhi: '辰', wuXing: '金土', naYin: '白蜡金', shiShenGan: '正印',
      shiShenZhi: ['正官', '食神', '比肩'], hideGan: ['戊', '乙', '癸'], diShi: '养', xunKong: '申酉',
    });
    expect(r.day).toMatchObject({ ganZhi: '癸巳', shiShenGan: '日主', diShi: '胎', hideGan: ['丙', '庚', '戊'] });
    expect(r.hour).toMatchObject({ ganZhi: '壬子', shiShenGan: '劫财', diShi: '帝旺' });
    expect(r.daYun[0]).toMatchObject({ ganZhi: '己卯', shiShenGan: '七杀', shiShenZhi: '食神' });
  });
});

describe('hour and gender', () => {
  test('子 computes at 00:00 of the given day, not 23:00 of the day before', () => {
    const r = calcBazi(input({ shiChen: '子' }), NOW);
    expect(r.day.ganZhi).toBe(dayPair(2000, 2, 5));
    expect(r.hour.ganZhi).toBe('壬子');
  });

  test.each(['', '午时', 'x', '子子', 'constructor'])('shiChen %j gives the noon chart', (shiChen) => {
    const noon = calcBazi(input({ shiChen: '午' }), NOW);
    expect(calcBazi(input({ shiChen }), NOW).hour).toEqual(noon.hour);
  });

  test.each(['female', '', 'Male', '男'])('gender %j counts as female', (gender) => {
    const female = calcBazi(input({ gender: 'female' }), NOW);
    const r = calcBazi(input({ gender }), NOW);
    expect(r.yunIsForward).toBe(female.yunIsForward);
    expect(r.daYun).toEqual(female.daYun);
  });
});

describe('current year', () => {
  const birth = input({ lunarYear: 1990, lunarMonth: 6, lunarDay: 15, shiChen: '午', gender: 'male' });

  test('current luck pillar, flowing years and months', () => {
    const r = calcBazi(birth, NOW);
    expect(r.currentYear).toBe(2025);
    const idx = r.daYun.findIndex((d) => d.startYear <= 2025 && 2025 <= d.endYear);
    expect(r.currentDaYunIdx).toBe(idx);
    const dy = r.daYun[idx];
    expect(r.currentDaYunGanZhi).toBe(dy.ganZhi);
    expect([r.currentDaYunGan, r.currentDaYunZhi]).toEqual([dy.gan, dy.zhi]);
    expect(r.currentDaYunShiShenGan).toBe(dy.shiShenGan);
    expect(r.currentDaYunXunKong).toBe(dy.xunKong);
    expect(r.currentLiuNianList.map((l) => l.year)).toEqual(Array.from({ length: 10 }, (_, i) => dy.startYear + i));
    for (const ln of r.currentLiuNianList) {
      expect(ln.ganZhi).toBe(getYearGanZhi(ln.year));
      expect(ln.xunKong).toBe(voidPair(ln.ganZhi));
      expect(ln.liuYueList.map((m) => m.index)).toEqual([...Array(12).keys()]);
      expect(JIA_ZI).toContain(ln.xiaoYunGanZhi);
    }
    // 乙 years open with a 戊寅 month.
    expect(r.currentLiuYueList.map((m) => m.ganZhi)).toEqual(Array.from({ length: 12 }, (_, i) => shift('戊寅', i)));
    expect(r.currentLiuNianGanZhi).toBe('乙巳');
  });

  test('flowing years and months match the library read directly', () => {
    const r = calcBazi(birth, NOW);
    const dy = Lunar.fromYmdHms(1990, 6, 15, 12, 0, 0).getEightChar().getYun(1).getDaYun(11)[r.currentDaYunIdx + 1];
    const years = dy.getLiuNian();
    const small = dy.getXiaoYun();
    expect(r.currentLiuNianList.map((ln) => [ln.year, ln.age, ln.ganZhi, ln.xunKong, ln.xiaoYunGanZhi])).toEqual(
      years.map((ln, i) => [ln.getYear(), ln.getAge(), ln.getGanZhi(), ln.getXunKong(), small[i].getGanZhi()]),
    );
    expect(r.currentLiuNianList.map((ln) => ln.liuYueList.map((m) => m.ganZhi + m.xunKong))).toEqual(
      years.map((ln) => ln.getLiuYue().map((m) => m.getGanZhi() + m.getXunKong())),
    );
  });

  test('flowing years and months match the library over births of a century, the weeks before the lunar new year and leap months included', () => {
    const pick = seededRandom(11);
    const days = [Solar.fromYmd(1991, 1, 20), Solar.fromYmd(2020, 5, 30), Solar.fromYmd(2034, 2, 10), ...uniformDays(120, 1921, 2020, pick)];
    for (const day of days) {
      const l = day.getLunar();
      const b = input({ lunarYear: l.getYear(), lunarMonth: l.getMonth(), lunarDay: l.getDay(), shiChen: DI_ZHI[pick(12)], gender: pick(2) ? 'male' : 'female' });
      const luck = Lunar.fromYmdHms(b.lunarYear, b.lunarMonth, b.lunarDay, 2 * DI_ZHI.indexOf(b.shiChen as (typeof DI_ZHI)[number]), 0, 0)
        .getEightChar()
        .getYun(b.gender === 'male' ? 1 : 0)
        .getDaYun(11)
        .filter((d) => d.getGanZhi() !== '');
      const dy = luck[pick(luck.length)];
      const r = calcBazi(b, new Date(dy.getStartYear() + pick(10), 5, 1));
      expect(r.currentLiuNianList.map((ln) => `${ln.year}${ln.ganZhi}${ln.xunKong}:${ln.liuYueList.map((m) => m.ganZhi + m.xunKong).join()}`), day.toYmd()).toEqual(
        dy.getLiuNian().map((ln) => `${ln.getYear()}${ln.getGanZhi()}${ln.getXunKong()}:${ln.getLiuYue().map((m) => m.getGanZhi() + m.getXunKong()).join()}`),
      );
    }
  });

  test('current flowing year, with the day master 壬', () => {
    const r = calcBazi(birth, NOW);
    expect(r.dayMaster).toBe('壬');
    expect(r).toMatchObject({
      currentLiuNianGan: '乙', currentLiuNianZhi: '巳', currentLiuNianShiShenGan: '伤官',
      currentLiuNianShiShenZhi: '偏财', currentLiuNianNaYin: '覆灯火', currentLiuNianDiShi: '绝',
      currentLiuNianZiZuo: '沐浴',
    });
  });

  test('in January before 立春 the new Gregorian year is already current', () => {
    const r = calcBazi(birth, new Date(2025, 0, 10));
    expect(r.currentYear).toBe(2025);
    expect(r.currentLiuNianGanZhi).toBe('乙巳');
  });

  test.each([1980, 2300])('no luck pillar holds %i: empty current-luck fields, year fields filled', (year) => {
    const r = calcBazi(birth, new Date(year, 5, 1));
    expect(r.currentDaYunIdx).toBe(-1);
    expect([
      r.currentDaYunGanZhi, r.currentDaYunGan, r.currentDaYunZhi, r.currentDaYunShiShenGan,
      r.currentDaYunShiShenZhi, r.currentDaYunXunKong, r.currentDaYunDiShi, r.currentDaYunZiZuo,
    ]).toEqual(['', '', '', '', '', '', '', '']);
    expect(r.currentLiuNianList).toEqual([]);
    expect(r.currentLiuYueList).toEqual([]);
    expect(r.currentLiuNianGanZhi).toBe(getYearGanZhi(year));
    expect(r.currentLiuNianNaYin).not.toBe('—');
  });
});

describe('failures', () => {
  test.each([
    [2020, 13, 1],
    [2020, 1, 31],
    [2021, -4, 1],
  ])('the library refusing %i-%i-%i propagates', (lunarYear, lunarMonth, lunarDay) => {
    expect(() => calcBazi(input({ lunarYear, lunarMonth, lunarDay }), NOW)).toThrow();
  });

  test('failing void-pair and small-luck reads give empty texts', () => {
    const birth = input({ lunarYear: 1990, lunarMonth: 6, lunarDay: 15 });
    const natal = calcBazi(birth, NOW);
    const natalPairs = [natal.year, natal.month, natal.day, natal.hour].map((p) => p.ganZhi);
    // Void pairs of the natal pillars stay readable; every other void-pair read fails.
    const real = LunarUtil.getXunKong.bind(LunarUtil);
    vi.spyOn(LunarUtil, 'getXunKong').mockImplementation((gz: string) => {
      if (natalPairs.includes(gz)) return real(gz);
      throw new Error('boom');
    });
    vi.spyOn(DaYun.prototype, 'getXiaoYun').mockImplementation(() => {
      throw new Error('boom');
    });
    const r = calcBazi(birth, NOW);
    expect(r.year.xunKong).toBe(natal.year.xunKong);
    const voidOf = (gz: string, xk: string) => (natalPairs.includes(gz) ? xk !== '' : xk === '');
    expect(r.daYun.every((d) => voidOf(d.ganZhi, d.xunKong))).toBe(true);
    expect(r.currentLiuNianList).toHaveLength(10);
    for (const ln of r.currentLiuNianList) {
      expect(voidOf(ln.ganZhi, ln.xunKong)).toBe(true);
      expect([ln.xiaoYunGanZhi, ln.xiaoYunGan, ln.xiaoYunZhi]).toEqual(['', '', '']);
      expect(ln.liuYueList.every((m) => voidOf(m.ganZhi, m.xunKong))).toBe(true);
    }
  });

  test('a failing small-luck pair read empties only that entry', () => {
    const real = XiaoYun.prototype.getGanZhi;
    vi.spyOn(XiaoYun.prototype, 'getGanZhi').mockImplementation(function (this: XiaoYun) {
      if (this.getIndex() === 2) throw new Error('boom');
      return real.call(this);
    });
    const r = calcBazi(input({ lunarYear: 1990, lunarMonth: 6, lunarDay: 15 }), NOW);
    expect(r.currentLiuNianList.map((ln) => ln.xiaoYunGanZhi === '')).toEqual(
      [false, false, true, false, false, false, false, false, false, false],
    );
  });

  test('a failing flowing-year read propagates', () => {
    vi.spyOn(DaYun.prototype, 'getLiuNian').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => calcBazi(input({ lunarYear: 1990, lunarMonth: 6, lunarDay: 15 }), NOW)).toThrow('boom');
  });

  test('the chart shares no arrays with the library', () => {
    const a = calcBazi(input({}), NOW);
    a.year.hideGan.push('X');
    a.year.shiShenZhi.length = 0;
    const b = calcBazi(input({}), NOW);
    expect(b.year.hideGan).toEqual(['戊', '乙', '癸']);
    expect(b.year.shiShenZhi).toHaveLength(3);
  });
});

describe('random births', () => {
  // Small deterministic generator so a failure can be replayed.
  function rng(seed: number): () => number {
    let s = seed >>> 0;
    return () => {
      s = (s * 1664525 + 1013904223) >>> 0;
      return s / 2 ** 32;
    };
  }

  test('every chart is well formed', () => {
    const rand = rng(20240601);
    const pick = (n: number) => Math.floor(rand() * n);
    for (let i = 0; i < 300; i++) {
      const birth = input({
        lunarYear: 1901 + pick(198),
        lunarMonth: 1 + pick(12),
        lunarDay: 1 + pick(29),
        shiChen: DI_ZHI[pick(12)],
        gender: rand() < 0.5 ? 'male' : 'female',
      });
      const now = new Date(1900 + pick(300), pick(12), 1 + pick(28));
      const r: BaziResult = calcBazi(birth, now);
      for (const p of [r.year, r.month, r.day, r.hour]) expect(JIA_ZI).toContain(p.ganZhi);
      expect(r.hour.zhi).toBe(birth.shiChen);
      expect(r.daYun.length).toBeLessThanOrEqual(10);
      for (let k = 0; k < r.daYun.length; k++) {
        expect(JIA_ZI).toContain(r.daYun[k].ganZhi);
        if (k > 0) expect(r.daYun[k].startYear).toBeGreaterThan(r.daYun[k - 1].endYear);
      }
      const holds = r.daYun.some((d) => d.startYear <= r.currentYear && r.currentYear <= d.endYear);
      expect(r.currentDaYunIdx === -1).toBe(!holds);
      expect(r.currentLiuNianList.length > 0).toBe(holds);
      expect(r.currentLiuNianGanZhi).toBe(getYearGanZhi(now.getFullYear()));
    }
  });
});

describe('a birth between 23:00 and midnight', () => {
  const base: Omit<BaziInput, 'shiChen'> = { name: '测试', lunarYear: 1984, lunarMonth: 12, lunarDay: 14, gender: 'male' };
  const pillars = (r: BaziResult) => [r.year.ganZhi, r.month.ganZhi, r.day.ganZhi, r.hour.ganZhi];

  test('1985-02-03 23:40 picked as 腊月十四 晚子 has the pillars of that exact moment', () => {
    const exact = Solar.fromYmdHms(1985, 2, 3, 23, 40, 0).getLunar();
    expect([exact.getYear(), exact.getMonth(), exact.getDay()]).toEqual([1984, 12, 14]);
    const ec = exact.getEightChar();
    const late = pillars(calcBazi({ ...base, shiChen: '晚子' }));
    expect(late).toEqual([ec.getYear(), ec.getMonth(), ec.getDay(), ec.getTime()]);
    // By hand: before 立春 (4 February) still 甲子 year and 丁丑 month; the day 癸酉 by the day count; the hour
    // after 23:00 takes its stem from the next day, 甲戌, whose 子 hour is 甲子.
    expect(late).toEqual(['甲子', '丁丑', dayPair(1985, 2, 3), '甲子']);
    expect(dayPair(1985, 2, 3)).toBe('癸酉');
    // The bare 子 stays the hour after midnight of the same day.
    expect(pillars(calcBazi({ ...base, shiChen: '子' }))[3]).toBe('壬子');
  });
});
