/*
 * Drives the rendered screen through its buttons, radios, switch and text field, then checks both
 * the visible text and the input that reached the analysis. The lunar picker and the router are
 * replaced by mocks, while the analysis is wrapped, so its real result still fills the report and
 * a copy of each input is kept in mockInputs. Every test starts with open(), because the recorded
 * inputs and the picker mock are shared by the whole module and would otherwise carry over from
 * the test before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import type { LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { shown } from '@/ui/testing/shown';
import type { YinZhaiInput } from './yinZhai';
import { YinZhaiScreen } from './YinZhaiScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other statements and lets
 * their factories refer to outer variables only under such names. The array is touched when an
 * analysis runs, by which time it has been initialised.
 */
const mockInputs: YinZhaiInput[] = [];
jest.mock('./yinZhai', () => {
  const actual = jest.requireActual('./yinZhai');
  return {
    ...actual,
    // Only this function is wrapped; the option lists and all other exports come from the real
    // module, so the sheets offer their true entries.
    analyzeYinZhai: (input: YinZhaiInput) => {
      // A deep copy pins the input as it was at the call, including the nested shas record,
      // whatever happens to the object later.
      mockInputs.push(structuredClone(input));
      return actual.analyzeYinZhai(input);
    },
  };
});

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native side reports
 * them here, so without initial metrics the screen would not render.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * Empties both records before rendering, since the first render already hands props to the picker
 * mock.
 */
function open() {
  mockInputs.length = 0;
  lunarPicker.reset();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <YinZhaiScreen />
    </SafeAreaProvider>,
  );
}

/**
 * getByRole throws unless exactly one element matches, so each press also proves that the button
 * is there and its name is unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pick = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const BIRTH = '阴宅定穴 · 选择仙命出生农历时间';
const DEATH = '阴宅定穴 · 选择仙命离世农历时间';
const PLAN = '阴宅定穴 · 选择下葬立碑农历日期';
// Days every month of these years has.
const change = (title: string) => lunarPicker.confirm({ month: 2, day: 29, shiChen: '亥' }, title);
/**
 * The header toggles, so calling this a second time would close the section again.
 */
const openOptional = () => press('三、可选高级参数（格龙/地形/明堂）');
const analyse = () => press('开始阴宅定穴分析');
/**
 * Gives undefined when no analysis has run since open().
 */
const lastInput = () => mockInputs[mockInputs.length - 1];
const rowOf = (key: string) => screen.getByTestId(`direction-${key}`);
/**
 * The style is a nested array with conditional parts, so it is searched as text for the soft red
 * that the bad row style adds.
 */
const isMarked = (key: string) => JSON.stringify(rowOf(key).props.style).includes('#FCEBEA');

describe('YinZhaiScreen', () => {
  it('hands the pickers their cards and shows the plan card only while its switch is on', () => {
    open();
    // The birth card is rendered before the death card, which makes these two the first entries
    // recorded.
    expect(lunarPicker.props.slice(0, 2).map((p) => [p.cardTitle, p.title, p.startYear, p.endYear, p.showShiChen])).toEqual([
      ['仙命出生农历', BIRTH, 1910, 2040, true],
      ['仙命离世农历', DEATH, 1920, 2040, true],
    ]);
    openOptional();
    // Opening the section alone does not mount the plan picker; the switch has to be on as well.
    expect(lunarPicker.props.some((p) => p.title === PLAN)).toBe(false);
    fireEvent.press(screen.getByRole('switch'));
    shown('已开启');
    expect(lunarPicker.latest(PLAN)).toMatchObject({ cardTitle: '计划下葬立碑农历', title: '阴宅定穴 · 选择下葬立碑农历日期', startYear: 2020, endYear: 2040 });
  });

  it('builds the input of the opening values, the optional ones sent while closed', () => {
    open();
    analyse();
    expect(lastInput()).toEqual({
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
      laiShui: '坤方',
      chuShui: '乙方',
      shas: {
        '正北(玄武)': '圆润秀砂/高楼环抱',
        '东北(艮)': '平坦干净',
        '正东(青龙)': '圆润秀砂/高楼环抱',
        '东南(巽)': '平坦干净',
        '正南(朱雀)': '平坦干净',
        '西南(坤)': '平坦干净',
        '正西(白虎)': '圆润秀砂/高楼环抱',
        '西北(乾)': '平坦干净',
      },
      ruShouLong: '丙子龙',
      planDate: '',
      terrain: '山地',
      hasAnShan: true,
      mingTang: '适中',
    });
    // 1956 gives 丙申 because (1956 - 4) mod 60 = 32, and counting from 甲子 as 0 the cycle reaches 丙申
    // at 32.
    shown('丙申年（山下火）');
    shown('子山午向（不兼向）');
    shown('丙子分金');
    shown('来:坤方 / 出:乙方');
  });

  it('takes the water directions from the 24 mountains only', () => {
    open();
    // The button's name contains the current value, so this row can no longer be found under 坤方
    // once another direction is picked.
    press('来水方位 (天盘)：坤方');
    shown('选择来水方位');
    // The two values in the form, then the sheet's rows.
    const offered = screen.getAllByText(/^.方$/).map((n) => n.props.children);
    expect(offered.slice(0, 2)).toEqual(['坤方', '乙方']);
    expect(offered.slice(2)).toEqual(Array.from('壬子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥', (m) => `${m}方`));
    pick('庚方');
    press('出水方位 (水口)：乙方');
    pick('癸方');
    analyse();
    expect([lastInput().laiShui, lastInput().chuShui]).toEqual(['庚方', '癸方']);
    shown('来:庚方 / 出:癸方');
  });

  it('sends the dragon as typed and the plan only while switched on', () => {
    open();
    openOptional();
    fireEvent.changeText(screen.getByLabelText('入首龙 (穿山七十二龙)'), ' 壬子龙 ');
    fireEvent.press(screen.getByRole('switch'));
    analyse();
    expect(lastInput()).toMatchObject({ ruShouLong: ' 壬子龙 ', planDate: '农历2025年3月16日 辰时' });
    press('重新定穴');
    // The plan picker must still be mounted here, so the date is changed before the switch goes
    // off. The section itself stayed open while the report was showing.
    change(PLAN);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.changeText(screen.getByLabelText('入首龙 (穿山七十二龙)'), '');
    analyse();
    expect(lastInput()).toMatchObject({ ruShouLong: '', planDate: '' });
    press('重新定穴');
    fireEvent.press(screen.getByRole('switch'));
    analyse();
    // The planned moment is kept while the switch is off.
    expect(lastInput().planDate).toBe('农历2025年2月29日 亥时');
  });

  it('marks the six bad landforms in the form and the report, and leaves "离路很近" neutral', () => {
    open();
    // Each entry holds the direction's key, the landform to choose and whether it must be marked.
    const picks: [string, string, boolean][] = [
      ['正北(玄武)', '尖峰、铁塔、尖角建筑(尖射煞)', true],
      ['东北(艮)', '大坑、洼地、空缺凹风', true],
      ['正东(青龙)', '路直冲、水沟直来', true],
      ['东南(巽)', '反弓、向外走砂', true],
      ['正南(朱雀)', '离路很近', false],
      ['西南(坤)', '高楼逼压', true],
      ['正西(白虎)', '孤峰独耸', true],
      ['西北(乾)', '圆润秀砂/高楼环抱', false],
    ];
    for (const [key, sha] of picks) {
      press(key);
      shown(`选择【${key}】方位砂煞情况`);
      pick(sha);
    }
    // The key sits on both sides of the comparison so that a failure names the direction.
    for (const [key, , bad] of picks) expect([key, isMarked(key)]).toEqual([key, bad]);
    analyse();
    for (const [key, , bad] of picks) {
      expect([key, JSON.stringify(screen.getByTestId(`verdict-${key}`).props.style).includes('#FCEBEA')]).toEqual([key, bad]);
    }
  });

  it('closes a sheet by a choice, its own control, the system back or Escape', () => {
    open();
    press('子山午向');
    shown('选择二十四山坐向');
    // Hidden modals stay in the tree, so the open one is found by its visible prop; undefined
    // means that every sheet is closed.
    const sheet = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    // Calling the prop directly bypasses fireEvent, so act is needed to flush the state change
    // before the next check.
    act(() => sheet()!.props.onRequestClose());
    expect(sheet()).toBeUndefined();
    press('子山午向');
    press('关闭');
    expect(sheet()).toBeUndefined();
    press('子山午向');
    pick('丑山未向');
    expect(sheet()).toBeUndefined();
    shown('丑山未向');
    press('丙子分金');
    pick('正针珠宝线(推荐)');
    press('正东(青龙)');
    press('完成');
    expect(sheet()).toBeUndefined();
    analyse();
    expect(lastInput()).toMatchObject({ mountain: '丑山未向', fenjin: '正针珠宝线(推荐)' });
    // Leaving by 完成 without a choice keeps the opening landform.
    expect(lastInput().shas['正东(青龙)']).toBe('圆润秀砂/高楼环抱');
  });

  it('gives the same report when only unread fields change, and keeps every input on "重新定穴"', () => {
    open();
    analyse();
    const first = JSON.stringify(screen.toJSON());
    press('重新定穴');
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    // Only month, day and hour change: the birth year stays 1956, so the year pillar in the report
    // stays the same.
    change(DEATH);
    change(BIRTH);
    openOptional();
    fireEvent.changeText(screen.getByLabelText('入首龙 (穿山七十二龙)'), '庚午龙');
    fireEvent.press(screen.getByRole('switch'));
    // The last press must return to 不兼向, because the report prints this field next to the
    // mountain.
    for (const name of ['兼右', '兼左', '不兼向']) fireEvent.press(screen.getByRole('radio', { name }));
    analyse();
    expect(JSON.stringify(screen.toJSON())).toBe(first);
    press('重新定穴');
    shown('三、可选高级参数（格龙/地形/明堂）');
    expect(screen.getByLabelText('入首龙 (穿山七十二龙)').props.value).toBe('庚午龙');
    shown('已开启');
    expect(screen.getByRole('radio', { name: '女', checked: true })).toBeTruthy();
  });

  // 2024's sixth and 2025's second lunar months have 29 days.
  it.each<[string, string, Partial<LunarPickerValue>, string]>([
    ['a death year before the birth year', DEATH, { year: 1950 }, '离世时间不能早于出生时间，请重新选择'],
    ['a death the day before the birth', DEATH, { year: 1956, month: 6, day: 14 }, '离世时间不能早于出生时间，请重新选择'],
    ['a birth on a day its month lacks', BIRTH, { year: 2024, month: 6, day: 30 }, `出生时间：${NONEXISTENT_LUNAR_DATE}`],
    ['a death on a day its month lacks', DEATH, { month: 6, day: 30 }, `离世时间：${NONEXISTENT_LUNAR_DATE}`],
    ['a plan before the death', PLAN, { year: 2024, month: 10, day: 7 }, '计划下葬日期不能早于离世时间，请重新选择'],
    ['a plan on a day its month lacks', PLAN, { month: 2, day: 30 }, `计划下葬日期：${NONEXISTENT_LUNAR_DATE}`],
  ])('%s: its line, no report and no analysis', (_, title, picked, line) => {
    open();
    openOptional();
    // The plan is switched on in every case, so that its own two refusals can be reached.
    fireEvent.press(screen.getByRole('switch'));
    lunarPicker.confirm(picked, title);
    analyse();
    shown(line);
    expect(mockInputs).toHaveLength(0);
    expect(screen.queryByText('阴宅定穴综合推演报告')).toBeNull();
    // Puts all three dates back to their opening values, whichever one the case had changed, so
    // the next analysis must pass.
    lunarPicker.confirm({ year: 2025, month: 3, day: 16 }, PLAN);
    lunarPicker.confirm({ year: 2024, month: 10, day: 8 }, DEATH);
    lunarPicker.confirm({ year: 1956, month: 6, day: 15 }, BIRTH);
    analyse();
    expect(screen.queryByText(line)).toBeNull();
    shown('阴宅定穴综合推演报告');
  });

  it('a plan switched off is not checked', () => {
    open();
    openOptional();
    fireEvent.press(screen.getByRole('switch'));
    // This day lies years before the death in 2024 and would be refused if the switch were still
    // on.
    lunarPicker.confirm({ year: 2020, month: 1, day: 1 }, PLAN);
    fireEvent.press(screen.getByRole('switch'));
    analyse();
    shown('阴宅定穴综合推演报告');
  });
});
