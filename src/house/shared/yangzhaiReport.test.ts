/*
 * Checks the eight-house star table and the house report against results worked out by hand. Plans
 * come from presets or from the small room and plan builders, pass through generateYangzhaiReport,
 * and have their scores, sha, actions and texts compared with exact values. The table is tested on
 * its own first, because the report takes the luck of a room from it. The last group holds the
 * wording of citations to one sentence pattern. The tests share only constants, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';

import {
  DIRECTION_MAP,
  HOUSE_ORIENTATIONS,
  PRESET_HOUSE_PLANS,
  ROOM_FUNCTIONS,
  createPlanFromPreset,
  type DirectionCode,
  type HousePlan,
  type HouseRoom,
  type OrientationCode,
  type RoomFeatureCode,
  type RoomFunctionCode,
} from './housePlans';
import { CENTER_STAR_INFO, EIGHT_HOUSE_STARS, STAR_INFO, generateYangzhaiReport, type StarCode } from './yangzhaiReport';

const NOW = new Date('2026-03-01T08:00:00.000Z');

/**
 * The grid position and size are the same for each room because the report reads only function,
 * direction, name and features. Two rooms on the same cell therefore do no harm here.
 */
function room(id: string, name: string, func: RoomFunctionCode, direction: DirectionCode, features: RoomFeatureCode[] = []): HouseRoom {
  return { id, name, func, direction, gx: 1, gy: 1, gw: 1, gh: 1, features };
}

function plan(orientation: OrientationCode, rooms: HouseRoom[]): HousePlan {
  return { id: 'plan_1', title: '测试宅', orientation, gridSize: 3, rooms, createdAt: NOW.toISOString(), updatedAt: NOW.toISOString() };
}

/**
 * The non-null assertion hides a misspelt id from the compiler; such an id would hand undefined to
 * createPlanFromPreset.
 */
const preset = (id: string) => createPlanFromPreset(PRESET_HOUSE_PLANS.find((p) => p.id === id)!, NOW);

describe('EIGHT_HOUSE_STARS', () => {
  // The trigram each house sits on, in the palace codes: the house's own palace holds fuwei.
  const SEAT: Record<OrientationCode, DirectionCode> = { kan: 'N', li: 'S', zhen: 'E', xun: 'SE', qian: 'NW', kun: 'SW', gen: 'NE', dui: 'W' };
  const EAST: DirectionCode[] = ['N', 'S', 'E', 'SE'];

  it.each(Object.keys(SEAT) as OrientationCode[])('%s: a permutation of the eight stars with fuwei on its seat', (code) => {
    const row = EIGHT_HOUSE_STARS[code];
    // A row has eight palaces, so finding all eight stars in it also proves that no star appears
    // twice.
    expect(new Set(Object.values(row))).toEqual(new Set(Object.keys(STAR_INFO)));
    expect(row[SEAT[code] as keyof typeof row]).toBe('fuwei');
  });

  it.each(Object.keys(SEAT) as OrientationCode[])('%s: the four lucky stars fall on its own group of palaces', (code) => {
    // East-four houses find luck in the east-four palaces, west-four houses in the west-four ones.
    const ownGroup = EAST.includes(SEAT[code]) ? EAST : (['NW', 'SW', 'NE', 'W'] as DirectionCode[]);
    const lucky = Object.entries(EIGHT_HOUSE_STARS[code])
      .filter(([, star]) => STAR_INFO[star as StarCode].type === 'lucky')
      .map(([dir]) => dir);
    expect(new Set(lucky)).toEqual(new Set(ownGroup));
    // The comparison with EAST is by reference. It works because ownGroup is assigned the EAST
    // array itself, not a copy.
    expect(HOUSE_ORIENTATIONS[code].group).toBe(ownGroup === EAST ? '东四宅' : '西四宅');
  });

  it('agrees with the pairings of the classic table: shengqi between kan and xun, yannian between qian and kun', () => {
    // The first four rows read two pairings from both ends: kan finds shengqi in SE, where xun
    // sits, and xun finds it in N, where kan sits. An edit to one house row alone breaks that
    // agreement.
    const pairs: [OrientationCode, DirectionCode, StarCode][] = [
      ['kan', 'SE', 'shengqi'],
      ['xun', 'N', 'shengqi'],
      ['qian', 'SW', 'yannian'],
      ['kun', 'NW', 'yannian'],
      ['li', 'N', 'yannian'],
      ['zhen', 'N', 'tianyi'],
      ['gen', 'SE', 'jueming'],
      ['dui', 'E', 'jueming'],
    ];
    for (const [house, dir, star] of pairs) expect(EIGHT_HOUSE_STARS[house][dir as keyof (typeof EIGHT_HOUSE_STARS)['kan']]).toBe(star);
  });

  it('each orientation text praises exactly its four lucky palaces', () => {
    const NAMES: Record<string, string> = { N: '正北', NE: '东北', E: '正东', SE: '东南', S: '正南', SW: '西南', W: '正西', NW: '西北' };
    for (const code of Object.keys(EIGHT_HOUSE_STARS) as OrientationCode[]) {
      for (const [dir, star] of Object.entries(EIGHT_HOUSE_STARS[code])) {
        const info = STAR_INFO[star];
        const phrase = `${NAMES[dir]}${info.name}`;
        // A lucky star must be named together with its palace. An unlucky star may be left out of
        // the description, but once its name appears it must stand beside the right palace as
        // well.
        if (info.type === 'lucky') expect(HOUSE_ORIENTATIONS[code].description).toContain(phrase);
        else if (HOUSE_ORIENTATIONS[code].description.includes(info.name)) expect(HOUSE_ORIENTATIONS[code].description).toContain(phrase);
      }
    }
  });
});

describe('generateYangzhaiReport', () => {
  // 98 is the upper clamp of the score, so the last two rows also pass when the raw sum is higher.
  // Only the 83 shows an unclamped sum.
  it.each([
    ['preset_three_bedrooms', 83, '中吉安泰'],
    ['preset_two_bedrooms', 98, '大吉之格'],
    ['preset_one_bedroom', 98, '大吉之格'],
  ])('%s scores %i (%s)', (id, score, verdict) => {
    const report = generateYangzhaiReport(preset(id));
    expect(report.score).toBe(score);
    expect(report.overallVerdict).toBe(verdict);
  });

  it('the three-bedroom preset: two sha, their actions, and the stove pressing an unlucky star', () => {
    const report = generateYangzhaiReport(preset('preset_three_bedrooms'));
    // The sha cost 16 and 4 and the lucky door and master pair adds 5, so 78 - 20 + 5 = 63; the
    // other room rules bring the remaining 20 points up to 83.
    expect(report.specialShaList.map((s) => [s.title, s.level])).toEqual([
      ['污秽乾宫煞（西北乾位设卫生间）', 'CRITICAL'],
      ['门门对冲煞（西北卫）', 'WARNING'],
    ]);
    expect(report.actionList.map((a) => [a.priority, a.category])).toEqual([
      ['高', '五行生克通关'],
      ['中', '物理屏风遮蔽'],
      ['低', '吉祥民俗镇宅'],
      ['低', '建筑动线调整'],
    ]);
    // Actions made from sha keep the order of the sha list, so the same index points at the same
    // finding in both.
    expect(report.actionList[0].action).toBe(report.specialShaList[0].remedy);
    expect(report.sanYaoSummary).toBe(
      '【门主相生·上吉大格】大门在正南（延年），主卧居东南（生气），门主同出吉星，正合《阳宅三要》门生主、主生门之佳妙，夫妇相荣，五福骈臻！ 灶立正西（祸害），压凶化煞，食禄丰饶。',
    );
    expect(report.overviewText).toBe(
      '此套宅局定为【坎宅（坐北朝南）】，属【东四宅】，五行秉水气。整宅共划分布局 8 处房间。依《阳宅三要》门主灶之法与八宅游年九星考定，综合得分 83 分，断为【中吉安泰】。' +
        HOUSE_ORIENTATIONS.kan.description,
    );
    const bathroom = report.roomAnalyses[6];
    // A bathroom in NW adds no steps of its own, so the missing window supplies the only one and
    // the general default line stays out.
    expect(bathroom.remedySteps).toEqual(['常亮一盏3瓦LED黄光暖灯以补阳气，并以小型新风机保持空气流通。']);
  });

  it('the two-bedroom preset: door on jueming, so no bonus and no sha', () => {
    const report = generateYangzhaiReport(preset('preset_two_bedrooms'));
    expect(report.sanYaoSummary.startsWith('【门主参商·宜调理】大门在正东，主卧居西南，五行（门木、主土）气机微克')).toBe(true);
    expect(report.sanYaoSummary.endsWith(' 灶立东北（延年），引动明堂，宜避开水冲灶背。')).toBe(true);
    expect(report.specialShaList).toEqual([]);
    expect(report.actionList.map((a) => a.priority)).toEqual(['低', '低']);
  });

  it.each([
    ['kan', 91],
    ['li', 91],
    ['kun', 91],
    ['gen', 91],
    ['zhen', 86],
    ['xun', 86],
    ['qian', 86],
    ['dui', 86],
  ] as [OrientationCode, number][])('a lone master bedroom in the centre of a %s house scores %i', (orientation, score) => {
    // The centre counts as lucky, so the master bedroom adds 8 to 78 and gives 86 in every house.
    // The door falls back to the orientation's own doorDir; where that palace is lucky the pair
    // earns 5 more, which gives 91.
    const report = generateYangzhaiReport(plan(orientation, [room('room_1', '新添房间', 'master_bedroom', 'CENTER', ['has_window'])]));
    expect(report.score).toBe(score);
    expect(report.overallVerdict).toBe(score === 91 ? '大吉之格' : '中吉安泰');
    expect(report.roomAnalyses[0].star.level).toBe('太极土位');
    expect(report.roomAnalyses[0].isLucky).toBe(true);
  });

  // Kitchen: -18 for NW, -8 and -4 for its features. Bathroom: -20 for the centre, -6 and -5. That
  // is 78 - 61 = 17, and the default door and master of a kan house are both lucky, so 5 is added
  // to reach 22 before the clamp.
  it('clamps a sum of 22 to 35 and lists six sha in the order found', () => {
    const report = generateYangzhaiReport(
      plan('kan', [
        room('a', '厨房', 'kitchen', 'NW', ['door_to_window', 'water_fire_conflict']),
        room('b', '卫生间', 'bathroom', 'CENTER', ['door_to_toilet', 'beam_overhead']),
      ]),
    );
    expect(report.score).toBe(35);
    expect(report.overallVerdict).toBe('多凶宜化');
    // Rooms are taken in plan order; within a room the sha of its palace comes first, then those
    // of its features in the order listed.
    expect(report.specialShaList.map((s) => s.title)).toEqual([
      '火烧天门煞（西北乾位设灶）',
      '穿堂大煞（厨房前通后通）',
      '水火相煎煞（厨房灶邻水池）',
      '秽气污心室（中宫设卫生间）',
      '秽冲门庭煞（卫生间对卫生间）',
      '横梁压顶煞（卫生间）',
    ]);
    // The list is not sorted by priority: the 中 of the third sha stands before the 高 of the
    // fourth, and the two fixed actions close it.
    expect(report.actionList.map((a) => a.priority)).toEqual(['高', '高', '中', '高', '中', '中', '低', '低']);
    expect(report.actionList[1].category).toBe('物理屏风遮蔽');
    for (const sha of report.specialShaList) {
      expect(sha.cause).toMatch(/。$/);
      expect(sha.impact).toMatch(/。$/);
      expect(sha.remedy).toMatch(/。$/);
    }
    // A sha without steps of its own still leaves the room one line of advice.
    expect(report.roomAnalyses[0].remedySteps).toHaveLength(1);
  });

  it('an empty plan: no analyses, 0 rooms, the default door, master and stove palaces', () => {
    // With no rooms there are no deltas, and the unlucky default door blocks the bonus, so the
    // score stays at its base of 78.
    const report = generateYangzhaiReport(plan('zhen', []));
    expect(report.roomAnalyses).toEqual([]);
    expect(report.overviewText).toContain('整宅共划分布局 0 处房间。');
    // zhen: door W on jueming, so no bonus; master SE (yannian), stove E (fuwei).
    expect(report.sanYaoSummary).toBe(
      '【门主参商·宜调理】大门在正西，主卧居东南，五行（门金、主木）气机微克，宜于中堂玄关处以柔和屏风舒缓气流，使纳气温润。 灶立正东（伏位），引动明堂，宜避开水冲灶背。',
    );
    expect(report.score).toBe(78);
  });

  it('finds the door by name only when there is no porch', () => {
    // kan: 门厅 in W (huohai) makes the door unlucky; a porch in S (yannian) overrides it.
    const byName = generateYangzhaiReport(plan('kan', [room('a', '门厅', 'living_room', 'W'), room('b', '主卧', 'master_bedroom', 'SE')]));
    expect(byName.sanYaoSummary).toContain('大门在正西');
    const withPorch = generateYangzhaiReport(
      plan('kan', [room('a', '门厅', 'living_room', 'W'), room('b', '主卧', 'master_bedroom', 'SE'), room('c', '玄关', 'porch', 'S')]),
    );
    expect(withPorch.sanYaoSummary).toContain('大门在正南（延年）');
    // The porch has no room rule and adds nothing itself. The whole difference is the door and
    // master bonus: 78 - 5 + 8 = 81 without it, 86 with it.
    expect(withPorch.score - byName.score).toBe(5);
  });

  it('a second bedroom stands in as master without taking the master rule; two masters both take it', () => {
    const second = generateYangzhaiReport(plan('kan', [room('a', '次卧', 'second_bedroom', 'SW')]));
    expect(second.sanYaoSummary).toContain('主卧居西南');
    // SW is jueming in a kan house. The master rule would take 12 here, but a second bedroom lends
    // only its palace to the summary, so 78 stands.
    expect(second.score).toBe(78);
    const two = generateYangzhaiReport(plan('kan', [room('a', '主卧', 'master_bedroom', 'SW'), room('b', '主卧二', 'master_bedroom', 'SE')]));
    // −12 on jueming, +8 on shengqi; the summary takes the first (SW, unlucky), so no bonus.
    expect(two.score).toBe(74);
    expect(two.sanYaoSummary).toContain('主卧居西南');
    expect(two.roomAnalyses[0].remedySteps).toHaveLength(3);
    expect(two.roomAnalyses[0].remedySteps[1]).toContain('绝命');
  });

  // In a xun house the north holds shengqi, and in a kun house jueming. Both must give the same
  // sha, because the palace is tested before the star.
  it.each(Object.keys(EIGHT_HOUSE_STARS) as OrientationCode[])('a kitchen in the north of a %s house is a critical sha', (orientation) => {
    const report = generateYangzhaiReport(plan(orientation, [room('a', '厨房', 'kitchen', 'N')]));
    expect(report.specialShaList.map((s) => [s.title, s.level])).toEqual([['水火相战煞（正北坎地设灶）', 'CRITICAL']]);
    expect(report.roomAnalyses[0].classicQuote).toContain('【灭火】');
  });

  it('leaves the plan untouched', () => {
    const input = preset('preset_three_bedrooms');
    // Analyses hold the plan's own room objects, so a write to one during the report would show up
    // in this comparison.
    const before = JSON.stringify(input);
    generateYangzhaiReport(input);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('citations of the house books', () => {
  // The books are cited for their teaching, not quoted: no 云, no quotation marks, no sentence put in a book's mouth.
  const PARAPHRASE = /^依(《[^》]+》之说|八宅之法)，[^“”「」]+$/;
  const BOOK_OF: Record<StarCode, string> = {
    shengqi: '八宅明镜',
    tianyi: '八宅明镜',
    wugui: '八宅明镜',
    yannian: '阳宅三要',
    fuwei: '阳宅三要',
    jueming: '阳宅三要',
    huohai: '阳宅三要',
    liusha: '阳宅十书',
  };

  it('each star and the centre paraphrase their book', () => {
    for (const [code, book] of Object.entries(BOOK_OF)) {
      expect(STAR_INFO[code as StarCode].quote, code).toMatch(PARAPHRASE);
      expect(STAR_INFO[code as StarCode].quote, code).toContain(`《${book}》`);
    }
    expect(CENTER_STAR_INFO.quote).toMatch(/^依《阳宅十书》之说，/);
  });

  it('the 天医 text promises no cure', () => {
    expect(STAR_INFO.tianyi.quote).not.toMatch(/疾病|潜消|祛病|延寿/);
    expect(STAR_INFO.tianyi.significance).not.toMatch(/祛病|延寿/);
  });

  it('every room text of every function, palace and house is a paraphrase', () => {
    const directions = Object.keys(DIRECTION_MAP) as DirectionCode[];
    const functions = Object.keys(ROOM_FUNCTIONS) as RoomFunctionCode[];
    for (const orientation of Object.keys(HOUSE_ORIENTATIONS) as OrientationCode[]) {
      // One plan holds every function in every palace, so each branch that picks a quote by
      // function and palace is reached. The id names the failing pair in the assertion message.
      const rooms = functions.flatMap((func) => directions.map((dir) => room(`${func}-${dir}`, '房', func, dir)));
      for (const analysis of generateYangzhaiReport(plan(orientation, rooms)).roomAnalyses) {
        expect(analysis.classicQuote, `${orientation} ${analysis.room.id}`).toMatch(PARAPHRASE);
      }
    }
  });
});
