/*
 * These tests pin the Chinese wording and the branch choices of the grave-site reading and the
 * tables it is built from. Most cases start from one baseline input, change the fields that
 * matter, run the whole analysis and compare a flattened view of the result with the fields the
 * case names. Expected texts are written out here instead of being imported, so rewording a
 * sentence in the implementation means changing it here too. The table tests check the year
 * pillars against known years and the sixty sound names against a separate arithmetic rule.
 */
import { describe, expect, it } from 'vitest';

import { analyzeYinZhai, DIRECTIONS, FENJIN_OPTIONS, getYearGanZhi, NAYIN_TABLE, SHA_OPTIONS, TWENTY_FOUR_MOUNTAINS, type YinZhaiInput } from './yinZhai';

/**
 * SOUND and CLEAN are the two landforms that read as 吉. ROAD reads as 平 yet still fails the
 * soundness test behind the beast sentences, which is why it needs cases of its own.
 */
const SOUND = '圆润秀砂/高楼环抱';
const CLEAN = '平坦干净';
const ROAD = '离路很近';
/**
 * Nine options less the three above leave six, and each of them reads as 凶. An option added with
 * another fortune would land in this list and break the all-bad case.
 */
const BAD = SHA_OPTIONS.filter((o) => o !== CLEAN && o !== SOUND && o !== ROAD);

/**
 * North, east and west get the sound landform and the other five directions clean ground. Both
 * read as 吉, so the baseline gives eight 吉 and no alert.
 */
const OPENING_SHAS: Record<string, string> = Object.fromEntries(
  DIRECTIONS.map(({ key }) => [key, ['正北(玄武)', '正东(青龙)', '正西(白虎)'].includes(key) ? SOUND : CLEAN]),
);

/**
 * Overrides are spread last and so win over the defaults. The merge is shallow: passing shas
 * replaces the whole map, so a case that changes one direction must spread OPENING_SHAS first, or
 * the other seven go missing and count as clean ground.
 */
const opening = (over: Partial<YinZhaiInput> = {}): YinZhaiInput => ({
  birthYear: 1956,
  birthMonth: 6,
  birthDay: 15,
  birthHour: '午时',
  deathYear: 2024,
  deathMonth: 10,
  deathDay: 8,
  deathHour: '未时',
  gender: '男',
  mountain: '子山午向',
  jianXiang: '不兼向',
  fenjin: '丙子分金',
  laiShui: '坤申方',
  chuShui: '乙辰方',
  shas: OPENING_SHAS,
  ruShouLong: '丙子龙',
  planDate: '',
  terrain: '山地',
  hasAnShan: true,
  mingTang: '适中',
  ...over,
});
const everywhere = (sha: string) => Object.fromEntries(DIRECTIONS.map(({ key }) => [key, sha]));
const ALL_CLEAR = '八方峦头无大煞冲射，形局端正秀丽，属于不可多得的平安福禄吉局。';
const NARROW = '【明堂狭促逼迫】：明堂过窄主后代心胸不宽、发展空间受限，立碑时不宜向前过度突出。';
const NO_TABLE = '【案山缺位】：山地无案则气易前泄，宜前植灌木成天然拜堂之案。';
/**
 * The east is judged before the west: hurt covers a bad east whatever the west is, tiger a sound
 * east with a bad west, and coiled needs both sound.
 */
const LONGHU = {
  coiled: '青龙如盘，白虎驯俯，龙虎二砂环抱护穴，内外无逼压，藏风聚气合格局。',
  hurt: '青龙有伤或受克，长房男丁力量欠弱，宜补种树木培护青龙。',
  tiger: '青龙得地，但白虎方有砂煞，须防女人少房多口舌或小疾。',
};
/**
 * A bad south gives sha whether or not there is a table mountain. Only with a sound south does
 * hasAnShan choose between table and open.
 */
const ZHUQUE = {
  table: '朱雀开阔明朗，前有案山如横琴拱立，拜堂水到，主后代文采风流、前程广阔。',
  open: '朱雀朝向平正开阳，视野明朗无冲射，气聚前堂。',
  sha: '朱雀向首遇煞冲直撞，前方明堂犯煞，易引官非横祸与破财，急须石敢当化煞。',
};
const XUANWU = {
  solid: '玄武靠山厚重圆整，靠山得力无坍塌空陷，主子孙根基扎实、福寿绵长、贵人扶持。',
  sha: '玄武后枕见空陷或尖射，坐后无靠易招背刺犯小人，主腰脊劳伤、靠山不稳。',
};
/**
 * Must match the alert template character for character, since the alerts are compared as whole
 * strings and in order.
 */
const alertFor = (key: string, sha: string) => `【${key}】出现「${sha}」：此方属凶象，须种植常青柏树遮挡或设立泰山石敢当镇化。`;

describe('analyzeYinZhai', () => {
  // In the all-bad row the six bad landforms are dealt out by index modulo six, so directions 6
  // and 7 take the first two again. Its alerts also fix the order: directions in table order, then
  // the narrow hall, then the lacking table mountain. The rows for flat and mountain land differ
  // in terrain alone and show that a lacking table mountain raises an alert only on 山地.
  it.each<{ name: string; input: YinZhaiInput; expect: Record<string, unknown> }>([
    {
      name: 'the opening values of the screen',
      input: opening(),
      expect: {
        gz: '丙申山下火',
        sanSha: '坎水坐山，逢申子辰年忌修造动土，犯南方火之三煞。',
        ju: '火局（乙丙交而趋戌）大吉',
        fortunes: '吉吉吉吉吉吉吉吉',
        beasts: [LONGHU.coiled, ZHUQUE.table, XUANWU.solid],
        alerts: [ALL_CLEAR],
      },
    },
    {
      name: '"离路很近" in the south: a neutral verdict, no alert, yet sha for the red bird',
      input: opening({ shas: { ...OPENING_SHAS, '正南(朱雀)': ROAD } }),
      expect: { fortunes: '吉吉吉吉平吉吉吉', beasts: [LONGHU.coiled, ZHUQUE.sha, XUANWU.solid], alerts: [ALL_CLEAR] },
    },
    {
      name: 'east and west both sha',
      input: opening({ shas: { ...OPENING_SHAS, '正东(青龙)': '孤峰独耸', '正西(白虎)': '高楼逼压' } }),
      expect: { beasts: [LONGHU.hurt, ZHUQUE.table, XUANWU.solid], alerts: [alertFor('正东(青龙)', '孤峰独耸'), alertFor('正西(白虎)', '高楼逼压')] },
    },
    {
      name: 'the west alone sha',
      input: opening({ shas: { ...OPENING_SHAS, '正西(白虎)': ROAD } }),
      expect: { beasts: [LONGHU.tiger, ZHUQUE.table, XUANWU.solid], alerts: [ALL_CLEAR] },
    },
    {
      name: 'every direction bad, a narrow hall and no table mountain',
      input: opening({
        shas: Object.fromEntries(DIRECTIONS.map(({ key }, i) => [key, BAD[i % BAD.length]])),
        mingTang: '狭窄',
        hasAnShan: false,
      }),
      expect: {
        fortunes: '凶凶凶凶凶凶凶凶',
        beasts: [LONGHU.hurt, ZHUQUE.sha, XUANWU.sha],
        alerts: [...DIRECTIONS.map(({ key }, i) => alertFor(key, BAD[i % BAD.length])), NARROW, NO_TABLE],
      },
    },
    {
      name: 'every direction "离路很近"',
      input: opening({ shas: everywhere(ROAD) }),
      expect: { fortunes: '平平平平平平平平', beasts: [LONGHU.hurt, ZHUQUE.sha, XUANWU.sha], alerts: [ALL_CLEAR] },
    },
    {
      name: 'all sound with a narrow hall',
      input: opening({ shas: everywhere(SOUND), mingTang: '狭窄' }),
      expect: { alerts: [NARROW] },
    },
    {
      name: 'flat land without a table mountain',
      input: opening({ terrain: '平地', hasAnShan: false }),
      expect: {
        beasts: [LONGHU.coiled, ZHUQUE.open, XUANWU.solid],
        overall: '【平地定穴真诀】：平洋重水口，此穴平洋开阔，平原一突胜千峰，以水为血脉，收聚生气。',
        alerts: [ALL_CLEAR],
      },
    },
    {
      name: 'mountain land without a table mountain',
      input: opening({ hasAnShan: false }),
      expect: { alerts: [NO_TABLE], overall: '【山地定穴真诀】：山地重龙砂，此穴八方环卫，龙脉起伏而止，气聚在局，宜深葬乘地气。' },
    },
    {
      name: '丑山未向: no san sha and the fall-back ju',
      input: opening({ mountain: '丑山未向' }),
      expect: { sanSha: '本山坐向不犯年命岁三煞，气场安和。', ju: '水局（辛壬会而聚辰）吉', comment: '来水得生旺长生，出水得墓库消水，合杨公三合水法正局。' },
    },
    {
      name: '壬山丙向: the 坎 san sha and the fire ju',
      input: opening({ mountain: '壬山丙向' }),
      expect: { sanSha: '坎水坐山，逢申子辰年忌修造动土，犯南方火之三煞。', ju: '火局（乙丙交而趋戌）大吉' },
    },
    {
      name: '午山子向',
      input: opening({ mountain: '午山子向' }),
      expect: { sanSha: '离火坐山，逢寅午戌年忌修造动土，犯北方水之三煞。', ju: '水局（辛壬会而聚辰）大吉' },
    },
    {
      name: '卯山酉向',
      input: opening({ mountain: '卯山酉向' }),
      expect: { sanSha: '震木坐山，逢亥卯未年忌修造动土，犯西方金之三煞。', ju: '金局（斗牛纳丁庚之气）吉' },
    },
    {
      name: '酉山卯向',
      input: opening({ mountain: '酉山卯向' }),
      expect: { sanSha: '兑金坐山，逢巳酉丑年忌修造动土，犯东方木之三煞。', ju: '木局（乾甲丁贪狼一路行）吉' },
    },
    {
      name: '兼左',
      input: opening({ jianXiang: '兼左' }),
      expect: { kongWang: '立【兼左】线，须严防出卦兼向与大空亡线，以分金线为准微调。' },
    },
    {
      name: '兼右',
      input: opening({ jianXiang: '兼右' }),
      expect: { kongWang: '立【兼右】线，须严防出卦兼向与大空亡线，以分金线为准微调。' },
    },
    {
      name: 'an unknown or missing landform counts as clean ground',
      input: opening({ shas: { '正北(玄武)': '沼泽', '正东(青龙)': '' } }),
      expect: { fortunes: '吉吉吉吉吉吉吉吉', beasts: [LONGHU.coiled, ZHUQUE.table, XUANWU.solid], alerts: [ALL_CLEAR] },
    },
  ])('$name', ({ input, expect: want }) => {
    const r = analyzeYinZhai(input);
    // Flattens the nested result under short names the rows can refer to. Joining the eight
    // fortunes into one string lets a row check their order and number at once, as in 吉吉吉吉平吉吉吉 for
    // a road in the south, the fifth direction.
    const got: Record<string, unknown> = {
      gz: r.baseArchive.xianMingGz + r.baseArchive.xianMingNaYin,
      sanSha: r.shanJiaShenSha.sanSha,
      kongWang: r.shanJiaShenSha.kongWang,
      ju: r.siDaJu.juName + r.siDaJu.naShuiGrade,
      comment: r.siDaJu.shuiFaComment,
      fortunes: r.baFangDuanYu.map((v) => v.fortune).join(''),
      beasts: [r.siShouTotal.longHu, r.siShouTotal.zhuQue, r.siShouTotal.xuanWu],
      overall: r.siShouTotal.overall,
      alerts: r.riskAlerts,
    };
    // Only the fields a row names are compared, so a row stays silent about everything else. The
    // field name is passed as the message, which tells which of them failed.
    for (const [field, value] of Object.entries(want)) expect(got[field], field).toEqual(value);
  });

  it('writes the fixed notes, the verdict comments and the plain words', () => {
    const r = analyzeYinZhai(opening());
    expect(r.shanJiaShenSha.kongWang).toBe('立正针正向，不兼左亦不兼右，气脉纯正无空亡孤虚之虞。');
    expect(r.shanJiaShenSha.baSha).toBe('坎龙坤兔震山猴，巽鸡乾马兑蛇头，艮虎离猪为曜煞。本穴【子山午向】，注意来水与高耸建筑切勿临曜煞方。');
    expect(r.siDaJu.shengWangStatus).toBe('生入克入名为旺，水口归库');
    // Index 0 is north because the directions are reported in the order of DIRECTIONS. The comment
    // begins with the direction key, followed directly by the landform's reading.
    expect(r.baFangDuanYu[0]).toEqual({
      direction: '正北(玄武)',
      sha: SOUND,
      comment: '正北(玄武)秀丽环护，如娥眉侍立、锦屏拱卫，主该方所应子孙后代聪明秀发、利仕途科甲、贵人提携。',
      fortune: '吉',
    });
    // Comparing the split array also fixes the number of lines at four and their order.
    expect(r.plainWords.split('\n')).toEqual([
      '【仙命分析】：仙命生于农历1956年，干支为【丙申】，纳音属【山下火】。',
      '【立向定局】：阴宅立【子山午向】（不兼向），配【丙子分金】。来水自【坤申方】来，从【乙辰方】出，归入【火局（乙丙交而趋戌）】之正局。',
      `【峦头大局】：山地格局，${LONGHU.coiled} ${ZHUQUE.table} ${XUANWU.solid}`,
      '【总体建议】：此穴整体格调稳健，宜选吉日良辰安厝，避开开山三煞，后人当承蒙阴庇、家业平顺吉祥。',
    ]);
  });

  // Changing all these fields together must leave the result deeply equal. The birth year is not
  // among them because it sets the pillar, and neither are the water directions, since they are
  // echoed in the result.
  it('reads none of the carried fields', () => {
    const base = analyzeYinZhai(opening());
    const other = analyzeYinZhai(
      opening({ birthMonth: 1, birthDay: 30, birthHour: '子时', deathYear: 1990, deathMonth: 2, deathDay: 3, deathHour: '亥时', gender: '女', ruShouLong: '', planDate: '农历2025年3月16日 辰时' }),
    );
    expect(other).toEqual(base);
  });
});

describe('tables', () => {
  // 1924 and 1984 lie sixty years apart and must agree. 1983 and 1900 lie before the 1984 anchor
  // and exercise the wrap of a negative remainder: 1983 gives -1, which becomes 59, the last pair.
  it.each([
    [1956, '丙申', '山下火'],
    [1924, '甲子', '海中金'],
    [2024, '甲辰', '覆灯火'],
    [1984, '甲子', '海中金'],
    [1983, '癸亥', '大海水'],
    [1900, '庚子', '壁上土'],
    [1962, '壬寅', '金箔金'],
  ])('year %i → %s %s', (year, gz, nayin) => {
    expect(getYearGanZhi(year)).toMatchObject({ gz, nayin, gan: gz[0], zhi: gz[1] });
  });

  it('holds the nayin of the sixty pairs as the counting rule derives their phases', () => {
    // The folk count, independent of the table: stems 甲乙 1, 丙丁 2, 戊己 3, 庚辛 4, 壬癸 5; branches 子丑午未 1,
    // 寅卯申酉 2, 辰巳戌亥 3; the sum beyond five less five gives 1 木, 2 金, 3 水, 4 火, 5 土.
    const stemValue = (g: string) => Math.floor('甲乙丙丁戊己庚辛壬癸'.indexOf(g) / 2) + 1;
    // findIndex is zero-based, hence the added one. For 壬辰 the stem counts 5 and the branch 3;
    // their sum 8 less 5 is 3, which is 水, as in 长流水.
    const branchValue = (z: string) => ['子丑午未', '寅卯申酉', '辰巳戌亥'].findIndex((group) => group.includes(z)) + 1;
    // The empty first entry only shifts the phases to start at 1. Sums run from 2 to 8, so after
    // the reduction the index stays within 1 to 5.
    const PHASE = ['', '木', '金', '水', '火', '土'];
    expect(Object.keys(NAYIN_TABLE)).toHaveLength(60);
    for (const [pair, name] of Object.entries(NAYIN_TABLE)) {
      const sum = stemValue(pair[0]) + branchValue(pair[1]);
      expect(name.slice(-1), pair).toBe(PHASE[sum > 5 ? sum - 5 : sum]);
    }
    const names = Object.values(NAYIN_TABLE);
    // String keys keep their insertion order, so neighbouring values are neighbouring pairs of the
    // cycle. Together with the count of 30 distinct names this shows that no name is used for more
    // than one couple.
    for (let k = 0; k < 30; k++) expect(names[2 * k]).toBe(names[2 * k + 1]);
    expect(new Set(names).size).toBe(30);
    expect(NAYIN_TABLE['甲午']).toBe('沙中金');
    expect(NAYIN_TABLE['丙辰']).toBe('沙中土');
    expect(NAYIN_TABLE['壬戌']).toBe('大海水');
    expect(NAYIN_TABLE['癸亥']).toBe('大海水');
  });

  it('lists the choices', () => {
    expect(TWENTY_FOUR_MOUNTAINS).toHaveLength(24);
    for (const m of TWENTY_FOUR_MOUNTAINS) expect(m).toMatch(/^.山.向$/);
    expect(FENJIN_OPTIONS).toHaveLength(32);
    // Five stems per branch put 子 at 0 to 4, 丑 at 5 to 9 and 午 at 20 to 24. The slices check the
    // polarity switch between 子 and 丑 and the jump from 卯 to 午.
    expect(FENJIN_OPTIONS.slice(0, 6)).toEqual(['甲子分金', '丙子分金', '戊子分金', '庚子分金', '壬子分金', '乙丑分金']);
    expect(FENJIN_OPTIONS.slice(20, 25)).toEqual(['甲午分金', '丙午分金', '戊午分金', '庚午分金', '壬午分金']);
    expect(FENJIN_OPTIONS.slice(-3)).toEqual(['癸酉分金', '正针珠宝线(推荐)', '坐度兼三七线']);
    expect(SHA_OPTIONS).toHaveLength(9);
  });
});
