/*
 * Tests calcChuYang by itself, under Vitest. Most cases lie in lunar 2024 六月, where the day picks
 * the stem and with it the number of steps, and brief() folds the outcome into one comparable
 * line. The rest cover unknown input, the 子 period at the change of day, the change of the monthly
 * general, and refused dates.
 */
import { describe, expect, it } from 'vitest';

import { calcChuYang } from './chuYang';

// Lunar 2024 六月: 十四 甲申, 十五 乙酉, 十七 丁亥, 十八 戊子, 十九 己丑, 二十 庚寅, 廿二 壬辰.
const june = (lunarDay: number, shiChen: string, gender: string) => calcChuYang({ lunarYear: 2024, lunarMonth: 6, lunarDay, shiChen, gender });
/**
 * Gives period, direction and hours, then the opposite direction after the slash, for example "卯
 * 震正东 05:00-07:00 / 兑正西".
 */
const brief = (r: ReturnType<typeof calcChuYang>) =>
  `${r.chuYangShiChen} ${r.chuYangDirection.bagua}${r.chuYangDirection.desc} ${r.chuYangShiChenRange} / ${r.huiShaDirection.bagua}${r.huiShaDirection.desc}`;

describe('calcChuYang', () => {
  // The first pair shows both ways of counting: from 午, index 6, nine steps forward make 15, which
  // wraps to 3, 卯; nine steps back make -3, which wraps to 9, 酉. With 0 or 6 steps the gender
  // makes no difference: from 辰, index 4, six steps reach 10, 戌, either way.
  it.each([
    ['甲 day, 午, man', 14, '午', 'male', '甲申', '卯 震正东 05:00-07:00 / 兑正西'],
    ['甲 day, 午, woman', 14, '午', 'female', '甲申', '酉 兑正西 17:00-19:00 / 震正东'],
    ['己 day, 午, man', 19, '午', 'male', '己丑', '卯 震正东 05:00-07:00 / 兑正西'],
    ['戊 day counts as 甲 (45 and 9 days both leave 9 steps)', 18, '午', 'male', '戊子', '卯 震正东 05:00-07:00 / 兑正西'],
    ['丁 day, 0 steps, man', 17, '寅', 'male', '丁亥', '寅 艮东北偏东 03:00-05:00 / 坤西南偏西'],
    ['丁 day, 0 steps, woman', 17, '寅', 'female', '丁亥', '寅 艮东北偏东 03:00-05:00 / 坤西南偏西'],
    ['壬 day, 0 steps', 22, '亥', 'female', '壬辰', '亥 乾西北偏北 21:00-23:00 / 巽东南偏南'],
    ['乙 day, 6 steps, man', 15, '辰', 'male', '乙酉', '戌 乾西北偏西 19:00-21:00 / 巽东南偏东'],
    ['庚 day, 6 steps, woman', 20, '辰', 'female', '庚寅', '戌 乾西北偏西 19:00-21:00 / 巽东南偏东'],
    ['an unknown period counts as 午', 14, '?', 'male', '甲申', '卯 震正东 05:00-07:00 / 兑正西'],
  ])('%s', (_name, day, shiChen, gender, ganZhi, expected) => {
    const r = june(day, shiChen, gender);
    expect(r.deathGanZhi).toBe(ganZhi);
    expect(brief(r)).toBe(expected);
  });

  it('reckons the opening values of the screen', () => {
    expect(june(15, '午', 'male')).toEqual({
      deathGanZhi: '乙酉',
      deathMonthGanZhi: '辛未',
      yueJiang: { zhi: '未', name: '小吉' },
      chuYangShiChen: '子',
      chuYangShiChenRange: '23:00-01:00',
      chuYangDirection: { bagua: '坎', desc: '正北' },
      huiShaDirection: { bagua: '离', desc: '正南' },
      genderLabel: '男',
    });
  });

  it('counts every gender but "male" backward', () => {
    // The comparison is case-sensitive, so even "Male" is counted as female.
    for (const gender of ['', 'Male', 'female']) {
      const r = june(14, '午', gender);
      expect(r.genderLabel).toBe('女');
      expect(r.chuYangShiChen).toBe('酉');
    }
  });

  it('keeps the date for a death in the late 子 period', () => {
    // The day pillar is read at noon whatever the period, so 子 cannot move a death into the next
    // day.
    expect(june(14, '子', 'male').deathGanZhi).toBe(june(14, '午', 'male').deathGanZhi);
  });

  it('changes the general on the day of 雨水', () => {
    // Lunar 2024 正月初十 is 2024-02-19, the day of 雨水.
    const at = (lunarDay: number) => calcChuYang({ lunarYear: 2024, lunarMonth: 1, lunarDay, shiChen: '午', gender: 'male' }).yueJiang;
    // The new general holds from the term day itself; one day earlier 大寒 is still the latest
    // middle term, which gives 神后. In the last case below, missing the year's closing 冬至 would
    // leave 小雪 and the name 功曹.
    expect(at(10)).toEqual({ zhi: '亥', name: '登明' });
    expect(at(9)).toEqual({ zhi: '子', name: '神后' });
    // 冬月廿一 2024 is 2024-12-21, the closing 冬至.
    expect(calcChuYang({ lunarYear: 2024, lunarMonth: 11, lunarDay: 21, shiChen: '午', gender: 'male' }).yueJiang.name).toBe('大吉');
  });

  it('passes the calendar refusal of a day 30 in a 29-day month', () => {
    // calcChuYang has no date check of its own; the exception comes from the calendar library. The
    // screen checks the date beforehand for that reason.
    expect(() => calcChuYang({ lunarYear: 2024, lunarMonth: 1, lunarDay: 30, shiChen: '午', gender: 'male' })).toThrow();
  });

  it('a death in 晚子时 counts from the 子 branch, as one in 早子时 does', () => {
    expect(brief(june(14, '晚子', 'male'))).toBe(brief(june(14, '子', 'male')));
    // Tells a recognised 晚子 from the fallback: from 子 nine steps reach 酉, whereas an unknown
    // period would start at 午 and reach 卯.
    expect(brief(june(14, '晚子', 'male'))).not.toBe(brief(june(14, '午', 'male')));
  });
});
