import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome } from '@/reading/streamTextGeneration';
import { READING_NOTICES } from '@/reading/useReading';
import { SessionContext, type Session } from '@/shell/SessionContext';
import { shown } from '@/ui/testing/shown';
import { NamingScreen } from './NamingScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);
jest.mock('@/reading/streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));

const SESSION = { access_token: 't', refresh_token: 'r', expires_at: 0, user: { id: 'u1' } } as Session;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const streams: { options: TextGenerationOptions; resolve: (o: TextGenerationOutcome) => void }[] = [];

beforeEach(() => {
  streams.length = 0;
  lunarPicker.reset();
  jest.mocked(streamTextGeneration).mockReset().mockImplementation(
    (_prompt, options = {}) => new Promise<TextGenerationOutcome>((resolve) => streams.push({ options, resolve })),
  );
});

function open(session: Session | null = null) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionContext.Provider value={{ session, isLoading: false, refreshDeviceSession: async () => {} }}>
        <NamingScreen />
      </SessionContext.Provider>
    </SafeAreaProvider>,
  );
}

const pick = (year: number, month: number, day: number, shiChen: string) => lunarPicker.confirm({ year, month, day, shiChen });
const start = () => fireEvent.press(screen.getByRole('button', { name: '开始国学起名推演' }));
function chooseCity(label: string) {
  fireEvent.press(screen.getByRole('button', { name: /^切换城市/ }));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

test('first show: the defaults, the 北京 correction and no results', () => {
  open();
  expect(screen.getByText('国学起名')).toBeTruthy();
  expect(screen.getByText('真太阳时排盘 · 五格数理 · 生肖喜忌')).toBeTruthy();
  expect(screen.getByLabelText('姓氏').props.value).toBe('');
  expect(screen.getByLabelText('姓氏').props.maxLength).toBe(4);
  expect(screen.getByRole('radio', { name: '乾造(男)', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '坤造(女)', checked: false })).toBeTruthy();
  expect(lunarPicker.latest()).toMatchObject({ title: '国学起名 · 选择生辰', startYear: 1930, endYear: 2035, themeColor: '#9E2A2B', themeBg: '#FAF8F5', showShiChen: true });
  expect(screen.getByText('国学起名 · 选择生辰|2024-6-15|午')).toBeTruthy();
  expect(screen.getByText('所属生肖：【龙】')).toBeTruthy();
  expect(screen.getByText('当前经度：北京·北京市（116.4°E）')).toBeTruthy();
  expect(screen.getByText('时差 -20 分钟')).toBeTruthy();
  expect(screen.getByText('根据平太阳时（120°E）换算经度时差 -14分，当日均时差 -6分。')).toBeTruthy();
  expect(screen.getByText('校正后真太阳时：2024年6月15日 12:09（午时）')).toBeTruthy();
  expect(screen.getByRole('switch', { name: '生肖参考' })).toBeChecked();
  expect(screen.getByRole('switch', { name: '五格剖象' })).toBeChecked();
  expect(screen.queryByText('典雅吉名候选列表')).toBeNull();
  expect(screen.queryByText(/真太阳时八字排盘/)).toBeNull();
});

test.each([
  ['北京 · 北京市', [2024, 10, 15], '时差 0 分钟'],
  ['天津 · 天津市', [2024, 10, 1], '时差 +5 分钟'],
  ['广东 · 深圳市', [2024, 11, 1], '时差 -14 分钟'],
])('%s on lunar %j shows 「%s」', (city, [y, m, d], badge) => {
  open();
  pick(y, m, d, '午');
  chooseCity(city);
  expect(screen.getByText(badge)).toBeTruthy();
  expect(screen.queryByText('选择出生地点（校正真太阳时）')).toBeNull();
});

test('a day the month lacks empties the box; the zodiac keeps the year', () => {
  open();
  pick(1990, 1, 30, '午');
  expect(screen.getByText('农历该月没有这一天，请重新选择')).toBeTruthy();
  expect(screen.queryByText(/^时差/)).toBeNull();
  expect(screen.getByText('所属生肖：【马】')).toBeTruthy();
});

test('a refused start on a day the month lacks leaves one line for the fault, which goes with a day that exists', () => {
  open();
  fireEvent.changeText(screen.getByLabelText('姓氏'), '李');
  pick(1990, 1, 30, '午');
  start();
  expect(screen.getAllByText(/没有这一天|不存在/)).toHaveLength(1);
  shown('农历该月没有这一天，请重新选择');
  pick(1990, 1, 29, '午');
  expect(screen.queryByText(/没有这一天|不存在/)).toBeNull();
});

describe('bad input is refused with its line, and the last chart goes', () => {
  test.each([
    ['an empty surname', { surname: ' ' }, '请输入姓氏（必填）'],
    ['a Latin surname', { surname: 'Wang' }, '姓氏只能填写汉字，如：张、诸葛'],
    ['a surname with a digit', { surname: '李2' }, '姓氏只能填写汉字，如：张、诸葛'],
    ['a day the month lacks', { date: [1990, 1, 30] }, '农历该月没有这一天，请重新选择'],
  ] as const)('%s', (_case, bad: { surname?: string; date?: readonly [number, number, number] }, message) => {
    open();
    fireEvent.changeText(screen.getByLabelText('姓氏'), '李');
    start();
    shown('李润泽');
    if (bad.surname !== undefined) fireEvent.changeText(screen.getByLabelText('姓氏'), bad.surname);
    if (bad.date) pick(...bad.date, '午');
    start();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/真太阳时八字排盘/)).toBeNull();
    expect(screen.queryByText('典雅吉名候选列表')).toBeNull();
    expect(screen.queryByText('李润泽')).toBeNull();
    expect(screen.queryByText(/^Wang/)).toBeNull();
  });
});

test('a corrected date in a leap month writes 闰 before the month', () => {
  open();
  pick(2023, 3, 1, '子');
  chooseCity('新疆 · 乌鲁木齐市');
  expect(screen.getByText('校正后真太阳时：2023年闰2月29日 22:21（亥时）')).toBeTruthy();
});

test('a start shows the chart, the cards and the names; the switches hide and reshow them, the title follows the gender', () => {
  open();
  fireEvent.changeText(screen.getByLabelText('姓氏'), '李');
  start();
  expect(screen.getByText('📜 真太阳时八字排盘 · 乾造(男)')).toBeTruthy();
  expect(screen.getByText('日主：【乙】')).toBeTruthy();
  for (const gz of ['甲辰', '辛未', '乙酉', '壬午']) expect(screen.getByText(gz)).toBeTruthy();
  expect(screen.getByText('日元(身)')).toBeTruthy();
  expect(screen.getByText('金 2 · 木 2 · 水 1 · 火 1 · 土 2')).toBeTruthy();
  expect(screen.getByText('喜补【水】行')).toBeTruthy();
  expect(screen.getByText('共 60 个候选名')).toBeTruthy();
  expect(screen.getByText('李润泽')).toBeTruthy();
  expect(screen.queryByTestId('ai-names-busy')).toBeNull();

  expect(screen.getByText('10数【凶】')).toBeTruthy(); // 人格: 李 7 + 子 3
  fireEvent.press(screen.getByRole('switch', { name: '五格剖象' }));
  expect(screen.queryByText('📐 五格剖象数理吉凶（天地人总外）')).toBeNull();
  fireEvent.press(screen.getByRole('switch', { name: '五格剖象' }));
  expect(screen.getByText('10数【凶】')).toBeTruthy();

  fireEvent.press(screen.getByRole('switch', { name: '生肖参考' }));
  expect(screen.queryByText('🐲 生肖起名喜忌（属【龙】）')).toBeNull();
  fireEvent.press(screen.getByRole('switch', { name: '生肖参考' }));
  expect(screen.getByText('🐲 生肖起名喜忌（属【龙】）')).toBeTruthy();
  expect(screen.getByText('李润泽')).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: '坤造(女)' }));
  expect(screen.getByText('📜 真太阳时八字排盘 · 坤造(女)')).toBeTruthy();
  expect(screen.getByText('甲辰')).toBeTruthy();
});

test('while the names stream the start is disabled and the next batch stays usable', async () => {
  open(SESSION);
  fireEvent.changeText(screen.getByLabelText('姓氏'), '李');
  start();
  await act(async () => {});
  expect(streams).toHaveLength(1);
  expect(screen.getByTestId('ai-names-busy')).toBeTruthy();
  expect(screen.getByRole('button', { name: '开始国学起名推演' })).toBeDisabled();
  act(() => streams[0].options.onText?.('**李明远**\n**李清和**\n'));
  expect(screen.getByText('李明远')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '更换下一组（第 1 组）' }));
  expect(screen.getByText('更换下一组（第 2 组）')).toBeTruthy();
  expect(streams[0].options.abort?.signal.aborted).toBe(true);
  expect(screen.queryByTestId('ai-names-busy')).toBeNull();
  expect(screen.getByRole('button', { name: '开始国学起名推演' })).not.toBeDisabled();
});

describe('the line over the names', () => {
  test.each([
    ['signed out', null, null, READING_NOTICES.deviceText],
    ['the service refusing', SESSION, { kind: 'refused', text: '', status: 503 }, READING_NOTICES.deviceText],
    ['an answer without names', SESSION, { kind: 'completed', text: '好的，以下是建议。' }, READING_NOTICES.deviceText],
    ['an answer with names', SESSION, { kind: 'completed', text: '**李明远**\n**李清和**\n' }, null],
  ] as const)('%s', async (_case, session, outcome: TextGenerationOutcome | null, line) => {
    open(session);
    fireEvent.changeText(screen.getByLabelText('姓氏'), '李');
    start();
    await act(async () => {});
    if (outcome) await act(async () => streams[0].resolve(outcome));
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/AI 解读/)).toBeNull();
    expect(screen.queryByText(/503/)).toBeNull();
    shown('李润泽');
  });
});
