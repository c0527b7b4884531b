import { describe, expect, test } from 'vitest';

import { calcBazi, type BaziResult } from './calcBazi';
import { buildMingPanColumns } from './mingPanColumns';

const NOW = new Date(2026, 5, 1);

function chart(lunarYear: number, lunarMonth: number, lunarDay: number, shiChen: string): BaziResult {
  return calcBazi({ name: '测', lunarYear, lunarMonth, lunarDay, shiChen, gender: 'male' }, NOW);
}

describe('buildMingPanColumns', () => {
  test('six columns in order; pro mode fills the current year void and the luck nayin', () => {
    const r = chart(1990, 6, 15, '午');
    const plain = buildMingPanColumns(r, false);
    expect(plain.map((c) => c.label)).toEqual(['流年', '大运', '年柱', '月柱', '日柱', '时柱']);
    expect(plain[0].xunKong).toBe('');
    expect(plain[1].naYin).toBe('');
    const pro = buildMingPanColumns(r, true);
    expect(pro[0].xunKong).toBe(r.currentLiuNianList.find((e) => e.year === r.currentYear)?.xunKong ?? '');
    expect(pro[1].naYin).not.toBe('');
    expect(pro[4]).toMatchObject({ isDay: true, gan: r.day.gan, zhi: r.day.zhi });
  });

  test('over many charts: 红鸾 and 天喜 sit on at most one natal column, never on 流年 or 大运, and no name repeats on one branch', () => {
    for (let year = 1940; year <= 2020; year += 3) {
      for (const [m, d, h] of [
        [1, 1, '子'],
        [4, 12, '卯'],
        [8, 23, '申'],
        [11, 29, '亥'],
      ] as const) {
        const cols = buildMingPanColumns(chart(year, m, d, h), true);
        for (const name of ['红鸾', '天喜']) {
          expect(cols.filter((c) => c.shenShaList.includes(name)).length).toBeLessThanOrEqual(1);
          expect(cols[0].shenShaList).not.toContain(name);
          expect(cols[1].shenShaList).not.toContain(name);
        }
        const seen = new Set<string>();
        for (const c of cols.slice(2)) {
          for (const name of c.shenShaList) {
            const key = `${name}@${c.zhi}`;
            expect(seen.has(key)).toBe(false);
            seen.add(key);
          }
        }
      }
    }
  });

  test('the same name on one branch stays under the earlier natal column only', () => {
    // 1990-6-15 午: year 庚午 and hour 丙午 share the branch 午.
    const cols = buildMingPanColumns(chart(1990, 6, 15, '午'), false);
    expect(cols[2].shenShaList).toContain('将星');
    expect(cols[5].shenShaList).not.toContain('将星');
  });

  test('without a current luck pillar the 大运 column is blank and has no shen sha', () => {
    const r = calcBazi({ name: '幼', lunarYear: 2026, lunarMonth: 1, lunarDay: 5, shiChen: '辰', gender: 'female' }, NOW);
    expect(r.currentDaYunIdx).toBe(-1);
    const [, dayun] = buildMingPanColumns(r, false);
    expect(dayun).toMatchObject({ gan: '', zhi: '', xingYun: '', shenShaList: [], hideGan: [] });
    expect(buildMingPanColumns(r, true)[1].naYin).toBe('—');
  });
});
