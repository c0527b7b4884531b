import { afterEach, describe, expect, test } from 'vitest';
import {
  bySolar,
  byLunar,
  getMajorStarByLunarDate,
  getMajorStarBySolarDate,
  getSignByLunarDate,
  getZodiacBySolarDate,
  loadPlugin,
  loadPlugins,
  resetEngine,
  withOptions,
} from './astro';
import { lunar2solar } from './calendar';
import { config } from './config';
import { t } from './i18n';
import type { FunctionalStar } from './FunctionalStar';
import type { FunctionalAstrolabe } from './records';

afterEach(resetEngine);

const BRANCHES = '寅卯辰巳午未申酉戌亥子丑';

interface GoldenPalace {
  name: string;
  stem: string;
  major: string;
  minor: string;
  adjective: string;
  changsheng12: string;
  boshi12: string;
  jiangqian12: string;
  suiqian12: string;
  decade: number;
  age: number;
}

// Lunar 1990-6-15, 午 hour, male. Stars: name, brightness, (mutagen); adjective stars and gods by key.
const GOLDEN: Record<string, GoldenPalace> = {
  寅: { name: '父母', stem: '戊', major: '', minor: '', adjective: 'tianchu feilian tianxing', changsheng12: 'changsheng', boshi12: 'faylian', jiangqian12: 'zhibei', suiqian12: 'baihu', decade: 16, age: 11 },
  卯: { name: '福德', stem: '己', major: '天府得', minor: '', adjective: 'tianxi xianchi bazuo tianyue tiande', changsheng12: 'muyu', boshi12: 'xishen', jiangqian12: 'xianchi', suiqian12: 'tiande', decade: 26, age: 12 },
  辰: { name: '田宅', stem: '庚', major: '太阴陷(科)', minor: '文昌得', adjective: 'fengge guasu yinsha nianjie', changsheng12: 'guandai', boshi12: 'bingfu', jiangqian12: 'yuesha', suiqian12: 'diaoke', decade: 36, age: 1 },
  巳: { name: '官禄', stem: '辛', major: '廉贞陷 贪狼陷', minor: '右弼 地空 地劫', adjective: 'engguang posui', changsheng12: 'linguan', boshi12: 'dahao', jiangqian12: 'wangshen', suiqian12: 'bingfu', decade: 46, age: 2 },
  午: { name: '仆役', stem: '壬', major: '巨门旺', minor: '', adjective: 'tianyao tianfu jielu tianshang', changsheng12: 'diwang', boshi12: 'fubing', jiangqian12: 'jiangxing', suiqian12: 'suijian', decade: 56, age: 3 },
  未: { name: '迁移', stem: '癸', major: '天相得', minor: '天钺 火星利 陀罗庙', adjective: 'tiancai tianshou tiankong kongwang', changsheng12: 'shuai', boshi12: 'guanfu', jiangqian12: 'panan', suiqian12: 'huiqi', decade: 66, age: 4 },
  申: { name: '疾厄', stem: '甲', major: '天同旺(忌) 天梁陷', minor: '禄存 天马', adjective: 'fenggao tianwu guchen tianshi', changsheng12: 'bing', boshi12: 'boshi', jiangqian12: 'suiyi', suiqian12: 'sangmen', decade: 76, age: 5 },
  酉: { name: '财帛', stem: '乙', major: '武曲利(权) 七杀庙', minor: '左辅 铃星得 擎羊陷', adjective: 'hongluan', changsheng12: 'si', boshi12: 'lishi', jiangqian12: 'xiishen', suiqian12: 'guansuo', decade: 86, age: 6 },
  戌: { name: '子女', stem: '丙', major: '太阳不(禄)', minor: '文曲陷', adjective: 'longchi huagai xunkong', changsheng12: 'mu', boshi12: 'qinglong', jiangqian12: 'huagai', suiqian12: 'gwanfu', decade: 96, age: 7 },
  亥: { name: '夫妻', stem: '丁', major: '', minor: '', adjective: 'santai tiangui tianguan yuede', changsheng12: 'jue', boshi12: 'xiaohao', jiangqian12: 'jiesha', suiqian12: 'xiaohao', decade: 106, age: 8 },
  子: { name: '兄弟', stem: '戊', major: '天机庙', minor: '', adjective: 'jieshen taifu tianku tianxu', changsheng12: 'tai', boshi12: 'jiangjun', jiangqian12: 'zhaisha', suiqian12: 'dahao', decade: 116, age: 9 },
  丑: { name: '命宫', stem: '己', major: '紫微庙 破军旺', minor: '天魁', adjective: '', changsheng12: 'yang', boshi12: 'zhoushu', jiangqian12: 'tiansha', suiqian12: 'longde', decade: 6, age: 10 },
};

function starText(stars: FunctionalStar[]): string {
  return stars.map((s) => `${s.name}${s.brightness ?? ''}${s.mutagen ? `(${s.mutagen})` : ''}`).join(' ');
}

function names(keys: string): string {
  return keys ? keys.split(' ').map(t).join(' ') : '';
}

describe('byLunar: the golden chart', () => {
  const chart = () => byLunar('1990-6-15', 6, '男');

  test('chart fields', () => {
    const a = chart();
    expect(a).toMatchObject({
      plugins: [],
      gender: '男',
      solarDate: '1990-8-5',
      lunarDate: '一九九〇年六月十五',
      chineseDate: '庚午 癸未 壬寅 丙午',
      time: '午时',
      timeRange: '11:00~13:00',
      sign: '狮子座',
      zodiac: '马',
      earthlyBranchOfSoulPalace: '丑',
      earthlyBranchOfBodyPalace: '丑',
      soul: '巨门',
      body: '火星',
      fiveElementsClass: '火六局',
    });
    expect(a.rawDates.lunarDate).toMatchObject({ lunarYear: 1990, lunarMonth: 6, lunarDay: 15, isLeap: false });
    expect(a.rawDates.chineseDate.toString()).toBe('庚午 癸未 壬寅 丙午');
    expect(Object.keys(a)).toEqual([
      'plugins', 'gender', 'solarDate', 'lunarDate', 'chineseDate', 'rawDates', 'time', 'timeRange', 'sign', 'zodiac',
      'earthlyBranchOfBodyPalace', 'earthlyBranchOfSoulPalace', 'soul', 'body', 'fiveElementsClass', 'palaces',
    ]);
  });

  test.each([...BRANCHES])('palace %s', (branch) => {
    const index = BRANCHES.indexOf(branch);
    const palace = chart().palaces[index];
    const golden = GOLDEN[branch];
    expect(palace).toMatchObject({
      index,
      name: golden.name,
      heavenlyStem: golden.stem,
      earthlyBranch: branch,
      isBodyPalace: branch === '丑',
      isOriginalPalace: branch === '辰',
      changsheng12: t(golden.changsheng12),
      boshi12: t(golden.boshi12),
      jiangqian12: t(golden.jiangqian12),
      suiqian12: t(golden.suiqian12),
      decadal: { range: [golden.decade, golden.decade + 9], heavenlyStem: golden.stem, earthlyBranch: branch },
    });
    expect(palace.ages).toEqual(Array.from({ length: 10 }, (_, j) => golden.age + 12 * j));
    expect(starText(palace.majorStars)).toBe(golden.major);
    expect(starText(palace.minorStars)).toBe(golden.minor);
    expect(starText(palace.adjectiveStars)).toBe(names(golden.adjective));
  });

  test('star records: types, scope, and which fields are absent', () => {
    const palaces = chart().palaces;
    const ziwei = palaces[11].majorStars[0];
    expect(Object.keys(ziwei)).toEqual(['name', 'type', 'scope', 'brightness', 'mutagen']);
    expect(ziwei).toEqual(expect.objectContaining({ name: '紫微', type: 'major', scope: 'origin', brightness: '庙', mutagen: '' }));
    const [zuofu, lingxing] = palaces[7].minorStars;
    expect(zuofu).toMatchObject({ type: 'soft', mutagen: '', brightness: '' });
    expect(Object.keys(lingxing)).toEqual(['name', 'type', 'scope', 'brightness']);
    expect(palaces[6].minorStars.map((s) => s.type)).toEqual(['lucun', 'tianma']);
    const hongluan = palaces[7].adjectiveStars[0];
    expect(Object.keys(hongluan)).toEqual(['name', 'type', 'scope']);
    expect(hongluan.type).toBe('flower');
    expect(palaces[4].adjectiveStars.map((s) => s.type)).toEqual(['flower', 'adjective', 'adjective', 'adjective']);
    expect(palaces[2].adjectiveStars.at(-1)?.type).toBe('helper');
  });

  test('the female variant runs the decades and the gender cycles backward', () => {
    const a = byLunar('1990-6-15', 6, '女');
    const at = (branch: string) => a.palaces[BRANCHES.indexOf(branch)];
    expect(a.gender).toBe('女');
    expect(at('丑').decadal.range).toEqual([6, 15]);
    expect(at('子').decadal.range).toEqual([16, 25]);
    expect(at('卯').ages[0]).toBe(2);
    expect([at('寅').changsheng12, at('丑').changsheng12, at('子').changsheng12]).toEqual(['长生', '沐浴', '冠带']);
    expect([at('申').boshi12, at('未').boshi12, at('午').boshi12]).toEqual(['博士', '力士', '青龙']);
    for (const branch of BRANCHES) {
      expect(at(branch).suiqian12).toBe(t(GOLDEN[branch].suiqian12));
      expect(at(branch).jiangqian12).toBe(t(GOLDEN[branch].jiangqian12));
      expect(starText(at(branch).majorStars)).toBe(GOLDEN[branch].major);
    }
  });
});

function births(count: number): [string, number, string][] {
  const list: [string, number, string][] = [];
  for (let i = 0; list.length < count; i++) {
    const year = 1930 + ((i * 7) % 90);
    const month = 1 + ((i * 5) % 12);
    const day = 1 + ((i * 11) % 29);
    list.push([`${year}-${month}-${day}`, i % 12, i % 2 ? '女' : '男']);
  }
  return list;
}

function keysOf(a: FunctionalAstrolabe, list: 'majorStars' | 'minorStars' | 'adjectiveStars'): string[] {
  return a.palaces.flatMap((p) => p[list].map((s) => s.name));
}

const BUREAU_BY_CLASS: Record<string, number> = { 水二局: 2, 木三局: 3, 金四局: 4, 土五局: 5, 火六局: 6 };

describe('properties over many births', () => {
  const charts = births(300).map(([date, time, gender]) => ({ date, time, gender, chart: byLunar(date, time, gender) }));

  test('twelve palaces in branch order, each star once, one original palace off 子 and 丑', () => {
    for (const { date, chart } of charts) {
      expect(chart.palaces.map((p) => p.earthlyBranch).join(''), date).toBe(BRANCHES);
      expect(chart.palaces.map((p) => p.index)).toEqual([...Array(12).keys()]);
      for (const [list, size] of [['majorStars', 14], ['minorStars', 14], ['adjectiveStars', 38]] as const) {
        const stars = keysOf(chart, list);
        expect(stars, `${date} ${list}`).toHaveLength(size);
        expect(new Set(stars).size, `${date} ${list}`).toBe(size);
      }
      const original = chart.palaces.filter((p) => p.isOriginalPalace);
      expect(original, date).toHaveLength(1);
      expect(['子', '丑']).not.toContain(original[0].earthlyBranch);
      expect(original[0].heavenlyStem).toBe(chart.chineseDate[0]);
      expect(chart.palaces.filter((p) => p.name === '命宫')).toHaveLength(1);
      expect(chart.palaces.filter((p) => p.isBodyPalace)).toHaveLength(1);
      for (const absent of ['longde', 'jiekong', 'jieshaAdj', 'dahao']) {
        expect(keysOf(chart, 'adjectiveStars')).not.toContain(t(absent));
      }
    }
  });

  test('soul and body palaces follow the month and the hour', () => {
    for (const { date, time, chart } of charts) {
      const monthIndex = chart.rawDates.lunarDate.lunarMonth - 1 + (chart.rawDates.lunarDate.isLeap && chart.rawDates.lunarDate.lunarDay > 15 ? 1 : 0);
      const soul = chart.palaces.findIndex((p) => p.name === '命宫');
      const body = chart.palaces.findIndex((p) => p.isBodyPalace);
      expect(soul, date).toBe((((monthIndex - time) % 12) + 12) % 12);
      expect(body, date).toBe((monthIndex + time) % 12);
      expect(chart.earthlyBranchOfSoulPalace).toBe(BRANCHES[soul]);
      expect(chart.earthlyBranchOfBodyPalace).toBe(BRANCHES[body]);
      expect(chart.palaces[soul].decadal.range[0]).toBe(BUREAU_BY_CLASS[chart.fiveElementsClass]);
    }
  });

  test('紫微 at 寅 shares the palace with 天府 and is listed first', () => {
    const shared = charts.find(({ chart }) => chart.palaces[0].majorStars[0]?.name === '紫微');
    expect(shared).toBeDefined();
    expect(shared!.chart.palaces[0].majorStars.map((s) => s.name)).toEqual(['紫微', '天府']);
    expect(shared!.chart.palaces[4].majorStars.map((s) => s.name)).toEqual(['廉贞', '天相']);
  });

  test('the jiangqian 华盖 and 咸池 stand with the adjective stars of the same names', () => {
    for (const { chart } of charts) {
      for (const name of ['华盖', '咸池']) {
        const god = chart.palaces.find((p) => p.jiangqian12 === name)!;
        expect(god.adjectiveStars.map((s) => s.name)).toContain(name);
      }
    }
  });
});

describe('assembly settings', () => {
  test('dayDivide "current" computes index 12 as 0 but keeps its time name', () => {
    const solarDate = '1990-8-5';
    config({ dayDivide: 'current' });
    const late = bySolar(solarDate, 12, '男');
    const early = bySolar(solarDate, 0, '男');
    expect([late.time, late.timeRange]).toEqual(['晚子时', '23:00~00:00']);
    expect(late.chineseDate).toBe(early.chineseDate);
    expect(late.palaces.map((p) => starText(p.adjectiveStars))).toEqual(early.palaces.map((p) => starText(p.adjectiveStars)));
  });

  test('by default index 12 is the late rat hour with the next day', () => {
    const late = bySolar('1990-8-5', 12, '男');
    const early = bySolar('1990-8-5', 0, '男');
    expect(late.chineseDate.split(' ')[2]).not.toBe(early.chineseDate.split(' ')[2]);
  });

  test('a config mutagen change affects later charts only', () => {
    const before = byLunar('1990-6-15', 6, '男');
    config({ mutagens: { 庚: ['太阳', '武曲', '太阴', '天相'] } });
    const after = byLunar('1990-6-15', 6, '男');
    expect(before.star('天同').mutagen).toBe('忌');
    expect(after.star('天同').mutagen).toBe('');
    expect(after.star('天相').mutagen).toBe('忌');
  });

  test('plugins apply to charts made after loading, in order', () => {
    const calls: string[] = [];
    const before = byLunar('1990-6-15', 6, '男');
    loadPlugin(function (this: FunctionalAstrolabe) {
      calls.push(this.solarDate as string);
    });
    const after = byLunar('1990-6-15', 6, '男');
    expect(before.plugins).toHaveLength(0);
    expect(after.plugins).toHaveLength(1);
    expect(calls).toEqual(['1990-8-5']);
  });

  test('a language given to an entry point stays current', () => {
    const a = byLunar('1990-6-15', 6, 'male', false, true, 'en-US');
    expect(a.palaces[4].earthlyBranch).toBe('woo');
    expect(a.gender).toBe('Male');
    expect(a.chineseDate).toBe('geng woo - gui wei - ren yin - bing woo');
    expect(byLunar('1990-6-15', 6, '男').palaces[11].name).toBe('Soul');
  });

  test('a leap month is chosen only with the flag', () => {
    expect(byLunar('1990-5-20', 6, '男', true).solarDate).toBe(lunar2solar('1990-5-20', true).toString());
    expect(byLunar('1990-5-20', 6, '男').solarDate).toBe('1990-6-12');
  });

  test('zhongzhou places 40 adjective stars', () => {
    config({ algorithm: 'zhongzhou' });
    const a = byLunar('1990-6-15', 6, '男');
    const stars = keysOf(a, 'adjectiveStars');
    expect(stars).toHaveLength(40);
    expect(stars).toEqual(expect.arrayContaining(['龙德', '截空', '劫杀', '大耗']));
    expect(stars).not.toContain('截路');
    const longde = a.palaces.find((p) => p.adjectiveStars.some((s) => s.name === '龙德'))!;
    expect(longde.suiqian12).toBe('龙德');
    expect(a.soul).toBe(t('pojunMaj'));
  });

  test('getMajorStarBySolarDate falls back to the opposite palace', () => {
    expect(getMajorStarBySolarDate('1990-8-5', 6)).toBe('紫微,破军');
    const empty = births(200)
      .map(([date, time]) => ({ solarDate: lunar2solar(date).toString(), time }))
      .find(({ solarDate, time }) => bySolar(solarDate, time, '男').palaces.find((p) => p.name === '命宫')!.majorStars.length === 0)!;
    const chart = bySolar(empty.solarDate, empty.time, '男');
    const soul = chart.palaces.findIndex((p) => p.name === '命宫');
    expect(getMajorStarBySolarDate(empty.solarDate, empty.time)).toBe(
      chart.palaces[(soul + 6) % 12].majorStars.map((s) => s.name).join(','),
    );
  });
});

describe('withOptions and rearrangement', () => {
  test('natal by default; solar and lunar requests agree', () => {
    const lunar = withOptions({ type: 'lunar', dateStr: '1990-6-15', timeIndex: 2, gender: '男' });
    const solar = withOptions({ dateStr: '1990-8-5', timeIndex: 2, gender: '男' });
    expect(lunar.palaces.map((p) => p.name)).toEqual(solar.palaces.map((p) => p.name));
    expect(lunar.earthlyBranchOfSoulPalace).toBe('巳');
    expect(lunar.earthlyBranchOfBodyPalace).toBe('酉');
  });

  test('earth puts 命宫 on the natal body palace and moves the soul-bound stars', () => {
    const natal = byLunar('1990-6-15', 2, '男');
    const earth = withOptions({ type: 'lunar', dateStr: '1990-6-15', timeIndex: 2, gender: '男', astroType: 'earth' });
    const soul = earth.palaces.findIndex((p) => p.name === '命宫');
    expect(earth.palaces[soul].earthlyBranch).toBe(natal.earthlyBranchOfBodyPalace);
    expect(earth.earthlyBranchOfSoulPalace).toBe('酉');
    expect(earth.earthlyBranchOfBodyPalace).toBe('丑');
    expect(earth.palaces.filter((p) => p.isBodyPalace)).toHaveLength(1);
    const where = (name: string) => earth.palaces.filter((p) => p.adjectiveStars.some((s) => s.name === name)).map((p) => p.index);
    expect(where('天伤')).toEqual([(soul + 5) % 12]);
    expect(where('天使')).toEqual([(soul + 7) % 12]);
    expect(where('天才')).toEqual([(soul + 6) % 12]);
    expect(keysOf(earth, 'adjectiveStars')).toHaveLength(38);
    expect(keysOf(earth, 'majorStars')).toHaveLength(14);
    expect(earth.palaces.map((p) => p.heavenlyStem)).toEqual(natal.palaces.map((p) => p.heavenlyStem));
    expect(earth.palaces.map((p) => starText(p.minorStars))).toEqual(natal.palaces.map((p) => starText(p.minorStars)));
    expect(earth.palaces[soul].decadal.range[0]).toBe(BUREAU_BY_CLASS[earth.fiveElementsClass]);
  });

  test('earth keeps the soul palace for a horse-hour birth; human goes to 福德', () => {
    const earth = withOptions({ type: 'lunar', dateStr: '1990-6-15', timeIndex: 6, gender: '男', astroType: 'earth' });
    expect(earth.earthlyBranchOfSoulPalace).toBe('丑');
    const human = withOptions({ type: 'lunar', dateStr: '1990-6-15', timeIndex: 6, gender: '男', astroType: 'human' });
    expect(human.earthlyBranchOfSoulPalace).toBe('卯');
    expect(human.fiveElementsClass).toBe('土五局');
  });

  test('a request config stays for later charts', () => {
    withOptions({ dateStr: '1990-8-5', timeIndex: 6, gender: '男', config: { mutagens: { 庚: ['太阳', '武曲', '太阴', '天相'] } } });
    expect(byLunar('1990-6-15', 6, '男').star('天相').mutagen).toBe('忌');
  });

  test('lookups of zodiac, sign and major stars', () => {
    expect(getZodiacBySolarDate('1990-8-5')).toBe('马');
    expect(getZodiacBySolarDate('1990-8-5', 'en-US')).toBe('Horse');
    expect(getSignByLunarDate('1990-6-15', false, 'zh-CN')).toBe('狮子座');
    expect(getMajorStarByLunarDate('1990-6-15', 6)).toBe('紫微,破军');
  });

  test('loadPlugins registers a list in order', () => {
    const order: number[] = [];
    loadPlugins([() => order.push(1), () => order.push(2)]);
    expect(byLunar('1990-6-15', 6, '男').plugins).toHaveLength(2);
    expect(order).toEqual([1, 2]);
  });
});
