/*
 * Renders the whole YinZhaiScreen, works it by button names and input labels, and checks both the
 * input it passes to analyzeYinZhai and what it then displays. Two mocks act as recorders: one
 * copies the input of an analysis before running the real one, the other keeps the props of each
 * picker render. Both write to arrays shared by the tests, so a test starts with open(), which
 * empties them and mounts a new screen. From there the tests go form, analysis, report, and in
 * some cases back to the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { YinZhaiInput } from './yinZhai';
import { YinZhaiScreen } from './YinZhaiScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }), useSegments: () => [] }));

/**
 * Jest lifts jest.mock calls above the imports and refuses a factory that reads an outer variable
 * unless its name starts with "mock", so the prefix has to stay. The array is touched when an
 * analysis runs, by which time this line has been executed.
 */
const mockInputs: YinZhaiInput[] = [];
jest.mock('./yinZhai', () => {
  const actual = jest.requireActual('./yinZhai');
  return {
    ...actual,
    analyzeYinZhai: (input: YinZhaiInput) => {
      // The copy fixes the input as it was at the call; a stored reference would also show later
      // changes to the same object.
      mockInputs.push(structuredClone(input));
      // The real analysis still runs, so the tests can check the report text beside the input.
      return actual.analyzeYinZhai(input);
    },
  };
});

interface PickerProps {
  value: { year: number; month: number; day: number; shiChen: string };
  onChange: (value: PickerProps['value']) => void;
  title: string;
  cardTitle: string;
  startYear: number;
  endYear: number;
  showShiChen: boolean;
}

const mockPickerProps: PickerProps[] = [];
// One button stands in for the wheels. Its label is built from cardTitle, which tells the pickers
// on the screen apart, and pressing it confirms day 30 of month 2 at 亥 in the year the picker
// already holds.
jest.mock('@/calendar/LunarScrollPicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    LunarScrollPicker: (props: PickerProps) => {
      mockPickerProps.push(props);
      const { value, onChange, cardTitle } = props;
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${cardTitle}:change`}
            onPress={() => onChange({ year: value.year, month: 2, day: 30, shiChen: '亥' })}
          />
        </View>
      );
    },
  };
});

/**
 * SafeAreaProvider holds its children back until it knows the insets. Under Jest no native
 * measurement arrives, so without these metrics the screen would not appear.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open() {
  // Emptied before the render, because the render itself already pushes picker props.
  mockInputs.length = 0;
  mockPickerProps.length = 0;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <YinZhaiScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Accepts several matches, since a text such as a chosen mountain may stand in more than one
 * place. With no match getAllByText throws by itself.
 */
const shown = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);
const analyse = () => press('开始阴宅定穴分析');
const lastInput = () => mockInputs[mockInputs.length - 1];
const rowOf = (key: string) => screen.getByTestId(`direction-${key}`);
/**
 * The style may be a nested array, so it is searched as JSON text. The match is case-sensitive and
 * depends on the colour being written exactly like this.
 */
const isMarked = (key: string) => JSON.stringify(rowOf(key).props.style).includes('#FCEBEA');

describe('YinZhaiScreen', () => {
  it('hands the pickers their cards and shows the plan card only while its switch is on', () => {
    open();
    // The first two entries come from the first render, birth picker before death picker. Later
    // renders append more, hence the slice.
    expect(mockPickerProps.slice(0, 2).map((p) => [p.cardTitle, p.title, p.startYear, p.endYear, p.showShiChen])).toEqual([
      ['仙命出生农历', '阴宅定穴 · 选择仙命出生农历时间', 1910, 2040, true],
      ['仙命离世农历', '阴宅定穴 · 选择仙命离世农历时间', 1920, 2040, true],
    ]);
    press('三、可选高级参数（格龙/地形/明堂）');
    // The section is open at this point, so the missing button is due to the switch and not to a
    // folded section.
    expect(screen.queryByRole('button', { name: '计划下葬立碑农历:change' })).toBeNull();
    fireEvent.press(screen.getByRole('switch'));
    shown('已开启');
    expect(mockPickerProps[mockPickerProps.length - 1]).toMatchObject({ cardTitle: '计划下葬立碑农历', title: '阴宅定穴 · 选择下葬立碑农历日期', startYear: 2020, endYear: 2040 });
  });

  it('builds the input of the opening values, the optional ones sent while closed', () => {
    open();
    analyse();
    // toEqual compares the whole object, so a new input field that has a value must be added here.
    // The plan date is an empty string because its switch starts off, while the dragon, terrain
    // and hall values go out although their section was not opened.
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
      laiShui: '坤申方',
      chuShui: '乙辰方',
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
    shown('丙申年（山下火）');
    shown('子山午向（不兼向）');
    shown('丙子分金');
    shown('来:坤申方 / 出:乙辰方');
  });

  it.each([
    ['\u3000 坤申方 \n', '  乙辰方\t', '坤申方', '乙辰方'],
    ['', '   ', '天盘吉方', '天盘去水方'],
    ['\u3000\n', '', '天盘吉方', '天盘去水方'],
  ])('trims the water texts %j / %j', (lai, chu, wantLai, wantChu) => {
    open();
    fireEvent.changeText(screen.getByLabelText('来水方位 (天盘)'), lai);
    fireEvent.changeText(screen.getByLabelText('出水方位 (水口)'), chu);
    analyse();
    expect([lastInput().laiShui, lastInput().chuShui]).toEqual([wantLai, wantChu]);
    shown(`来:${wantLai} / 出:${wantChu}`);
  });

  it('sends the dragon as typed and the plan only while switched on', () => {
    open();
    press('三、可选高级参数（格龙/地形/明堂）');
    fireEvent.changeText(screen.getByLabelText('入首龙 (穿山七十二龙)'), ' 壬子龙 ');
    fireEvent.press(screen.getByRole('switch'));
    analyse();
    // Unlike the water texts, the dragon keeps its surrounding blanks, and when emptied it is sent
    // as '' without a default.
    expect(lastInput()).toMatchObject({ ruShouLong: ' 壬子龙 ', planDate: '农历2025年3月16日 辰时' });
    press('重新定穴');
    // Changed while the switch is on, since the plan picker exists only then. The mock keeps 2025
    // and sets month 2, day 30, 亥, which is the date expected after the switch has gone off and on
    // again.
    press('计划下葬立碑农历:change');
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.changeText(screen.getByLabelText('入首龙 (穿山七十二龙)'), '');
    analyse();
    expect(lastInput()).toMatchObject({ ruShouLong: '', planDate: '' });
    press('重新定穴');
    fireEvent.press(screen.getByRole('switch'));
    analyse();
    // The planned moment is kept while the switch is off.
    expect(lastInput().planDate).toBe('农历2025年2月30日 亥时');
  });

  it('marks the six bad landforms in the form and the report, and leaves "离路很近" neutral', () => {
    open();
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
    // Pressing a direction opens its sheet and pressing a landform chooses it, so the eight picks
    // must run one after another.
    for (const [key, sha] of picks) {
      press(key);
      shown(`选择【${key}】方位砂煞情况`);
      press(sha);
    }
    // Comparing [key, flag] pairs makes a failure name the direction it concerns.
    for (const [key, , bad] of picks) expect([key, isMarked(key)]).toEqual([key, bad]);
    analyse();
    for (const [key, , bad] of picks) {
      expect([key, JSON.stringify(screen.getByTestId(`verdict-${key}`).props.style).includes('#FCEBEA')]).toEqual([key, bad]);
    }
  });

  it('closes a sheet only by a choice or its own control', () => {
    open();
    press('子山午向');
    shown('选择二十四山坐向');
    // Finds the visible Modal among the mounted ones. UNSAFE_getAllByType throws when there is no
    // Modal at all, so undefined here means that one is mounted but none is visible.
    const sheet = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    // onRequestClose is what React Native calls for the Android back button. The sheet must still
    // be there afterwards.
    act(() => sheet()!.props.onRequestClose());
    shown('选择二十四山坐向');
    press('关闭');
    expect(sheet()).toBeUndefined();
    press('子山午向');
    press('丑山未向');
    expect(sheet()).toBeUndefined();
    shown('丑山未向');
    press('丙子分金');
    press('正针珠宝线(推荐)');
    press('正东(青龙)');
    act(() => sheet()!.props.onRequestClose());
    // 完成 closes the landform sheet without a choice, so 正东(青龙) keeps its opening value, checked at
    // the end.
    press('完成');
    expect(sheet()).toBeUndefined();
    analyse();
    expect(lastInput()).toMatchObject({ mountain: '丑山未向', fenjin: '正针珠宝线(推荐)' });
    expect(lastInput().shas['正东(青龙)']).toBe('圆润秀砂/高楼环抱');
  });

  it('gives the same report when only unread fields change, and keeps every input on "重新定穴"', () => {
    open();
    analyse();
    // The whole rendered tree as text is the reference, so any visible difference in the second
    // report would fail the comparison.
    const first = JSON.stringify(screen.toJSON());
    press('重新定穴');
    press('女');
    press('仙命离世农历:change');
    // The mock changes month, day and hour but keeps the birth year 1956, whose 丙申年 the report
    // prints.
    press('仙命出生农历:change');
    press('三、可选高级参数（格龙/地形/明堂）');
    fireEvent.changeText(screen.getByLabelText('入首龙 (穿山七十二龙)'), '庚午龙');
    fireEvent.press(screen.getByRole('switch'));
    // The report prints this choice, as in 子山午向（不兼向）, so the presses wander through the other two
    // and end on the opening value.
    press('兼右');
    press('兼左');
    press('不兼向');
    analyse();
    expect(JSON.stringify(screen.toJSON())).toBe(first);
    press('重新定穴');
    shown('三、可选高级参数（格龙/地形/明堂）');
    // The field can be found without pressing the section title again, so the section has stayed
    // open as well.
    expect(screen.getByLabelText('入首龙 (穿山七十二龙)').props.value).toBe('庚午龙');
    shown('已开启');
    expect(screen.getByRole('button', { name: '女' }).props.accessibilityState.selected).toBe(true);
  });
});
