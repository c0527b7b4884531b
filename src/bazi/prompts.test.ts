import { describe, test, expect } from 'vitest';
import { calcBazi, type BaziInput, type BaziResult } from './calcBazi';
import { buildYearFact } from './yearFacts';
import { CALM_YEAR_NOTE, buildBaziPrompt, buildBaziReviewPrompt } from './prompts';

const INPUT: BaziInput = { name: '林青', lunarYear: 1990, lunarMonth: 6, lunarDay: 15, shiChen: '午', gender: 'male' };
const CHART = calcBazi(INPUT, new Date(2025, 5, 1));

function lines(text: string): string[] {
  return text.split('\n');
}

describe('buildBaziPrompt', () => {
  const prompt = buildBaziPrompt(INPUT, CHART);

  test('person, pillars, day master and life palace', () => {
    const l = lines(prompt);
    expect(l).toContain('姓名：林青');
    expect(l).toContain('性别：男');
    expect(l).toContain('农历生日：1990年6月15日 午时');
    const leap = { ...INPUT, lunarMonth: -5 };
    expect(lines(buildBaziPrompt(leap, calcBazi(leap, new Date(2025, 5, 1))))).toContain('农历生日：1990年闰5月15日 午时');
    expect(l).toContain(`年柱：${CHART.year.ganZhi}（${CHART.year.naYin}，${CHART.year.wuXing}）`);
    expect(l).toContain(`时柱：${CHART.hour.ganZhi}（${CHART.hour.naYin}，${CHART.hour.wuXing}）`);
    expect(l).toContain(`日主：${CHART.dayMaster}`);
    expect(l).toContain(`命宫：${CHART.mingGong}（${CHART.mingGongNaYin}）`);
    expect(buildBaziPrompt({ ...INPUT, gender: 'female' }, CHART)).toContain('性别：女');
  });

  test('ten gods of year, month and hour only', () => {
    const l = lines(prompt);
    expect(l).toContain(`年柱：${CHART.year.shiShenGan}/${CHART.year.shiShenZhi.join('/')}`);
    expect(l).toContain(`月柱：${CHART.month.shiShenGan}/${CHART.month.shiShenZhi.join('/')}`);
    expect(l).toContain(`时柱：${CHART.hour.shiShenGan}/${CHART.hour.shiShenZhi.join('/')}`);
    expect(l.filter((x) => x.startsWith('日柱'))).toHaveLength(1);
    expect(prompt).not.toContain('日主/');
  });

  test('luck pillars, six angles and the closing reminder', () => {
    const first = CHART.daYun[0];
    expect(prompt).toContain(`${first.ganZhi}(${first.startYear}-${first.endYear}) → `);
    expect(prompt.match(/ → /g)).toHaveLength(CHART.daYun.length - 1);
    for (let i = 1; i <= 6; i++) expect(prompt).toContain(`\n${i}. `);
    expect(prompt).toContain('100字');
    expect(prompt).toContain('八字只是参考');
  });
});

describe('buildBaziReviewPrompt', () => {
  test('natal lines, strength data and luck line', () => {
    const p = buildBaziReviewPrompt(INPUT, CHART, 2024, 2025);
    const l = lines(p);
    expect(l).toContain(`日主：${CHART.dayMaster}`);
    const dayLine = l.find((x) => x.startsWith(`日柱${CHART.day.ganZhi}（`));
    expect(dayLine).toMatch(/^日柱壬寅（日主本人；食神\/偏财\/七杀；甲\(食神\)\/丙\(偏财\)\/戊\(七杀\)；金箔金）——/);
    expect(l.find((x) => x.startsWith(`年柱${CHART.year.ganZhi}（`))).toMatch(/^年柱庚午（偏印；正财\/正官；丁\(正财\)\/己\(正官\)；路旁土）——/);
    // 庚午 癸未 壬寅 丙午: 金1 火3 水2 土1 木1.
    expect(p).toContain('木1、火3、土1、金1、水2');
    expect(p).toContain('月令：未（土），日主：壬（水）');
    const d = CHART.daYun[0];
    expect(p).toContain(`${d.ganZhi}（${d.startYear}-${d.endYear}，${d.startAge}-${d.endAge}岁） → `);
  });

  test('the stage line for day master 甲 on 子, 寅, 午, 亥', () => {
    const chart = {
      ...CHART,
      dayMaster: '甲',
      year: { ...CHART.year, zhi: '子' },
      month: { ...CHART.month, zhi: '寅' },
      day: { ...CHART.day, zhi: '午' },
      hour: { ...CHART.hour, zhi: '亥' },
    } as BaziResult;
    expect(buildBaziReviewPrompt(INPUT, chart, 2024, 2024)).toContain('年沐浴、月临官、日死、时长生');
  });

  test('one fact block per year, in order, from the year facts', () => {
    const p = buildBaziReviewPrompt(INPUT, CHART, 2023, 2027);
    const heads = lines(p).filter((x) => x.startsWith('- '));
    expect(heads.map((x) => x.slice(2, 7))).toEqual(['2023年', '2024年', '2025年', '2026年', '2027年']);
    const f = buildYearFact(INPUT, CHART, 2024);
    expect(heads[1]).toBe(
      `- 2024年 ${f.gz}（虚岁${f.age}）｜大运：${f.dyGz}（${f.dyRange}）｜大运十神：${f.dyShiShen}｜流年十神：${f.liuShiShen}`,
    );
    if (f.zhiNotes.length > 0) expect(p).toContain(`  地支引动：${f.zhiNotes.join('；')}`);
    if (f.ganNotes.length > 0) expect(p).toContain(`  天干引动：${f.ganNotes.join('；')}`);
  });

  test('a year without branch movements gets the calm sentence and no empty lines', () => {
    let calmYear = 0;
    for (let y = 1990; y < 2090 && !calmYear; y++) {
      const f = buildYearFact(INPUT, CHART, y);
      if (f.zhiNotes.length === 0 && f.ganNotes.length === 0) calmYear = y;
    }
    expect(calmYear).toBeGreaterThan(0);
    const p = buildBaziReviewPrompt(INPUT, CHART, calmYear, calmYear);
    expect(p).toContain(`  地支引动：${CALM_YEAR_NOTE}`);
    expect(p).not.toContain('天干引动：');
    expect(p).not.toContain('合化判断：');
    expect(p).not.toContain('格局成象：');
  });

  test('a reversed range has no year lines but names both years', () => {
    const p = buildBaziReviewPrompt(INPUT, CHART, 2030, 2025);
    expect(lines(p).filter((x) => x.startsWith('- '))).toEqual([]);
    expect(p).toContain('从2030年到2025年');
  });

  test('future mode changes only the batch note and rule 7', () => {
    const past = lines(buildBaziReviewPrompt(INPUT, CHART, 2025, 2029));
    const future = lines(buildBaziReviewPrompt(INPUT, CHART, 2025, 2029, 'future'));
    expect(future).toHaveLength(past.length);
    const changed = past.map((x, i) => (x === future[i] ? -1 : i)).filter((i) => i >= 0);
    expect(changed).toHaveLength(2);
    expect(past[changed[0]]).toContain('已经走过');
    expect(future[changed[0]]).toContain('预测');
    expect(past[changed[1]].startsWith('7. ')).toBe(true);
    expect(future[changed[1]].startsWith('7. ')).toBe(true);
    expect(buildBaziReviewPrompt(INPUT, CHART, 2025, 2029)).toBe(buildBaziReviewPrompt(INPUT, CHART, 2025, 2029, 'other'));
  });

  test('markers the audit and the screen rely on', () => {
    const p = buildBaziReviewPrompt(INPUT, CHART, 2024, 2025);
    for (const marker of ['【XXXX年（流年干支）】', '原局：', '大运：', '引动：', '解读：', '120到220字']) {
      expect(p).toContain(marker);
    }
    for (const word of ['一定', '必定', '离婚', '破财', '死亡', '大凶']) expect(p).toContain(word);
    expect(lines(p).at(-1)).toContain('仅供参考娱乐');
  });
});
