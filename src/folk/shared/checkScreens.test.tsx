import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as bazi from '@/bazi/calcBazi';
import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { SessionContext, type Session } from '@/shell/SessionContext';

import { TaiSuiScreen } from '../taisui/TaiSuiScreen';
import { TongziScreen } from '../tongzi/TongziScreen';
import * as tongzi from '../tongzi/tongzi';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const SESSION: Session = { access_token: 'a', refresh_token: 'r', expires_at: 4_000_000_000, user: { id: 'u1' } };

function open(element: React.ReactElement, session: Session | null = SESSION) {
  lunarPicker.reset();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionContext.Provider value={{ session, isLoading: false, refreshDeviceSession: async () => {} }}>{element}</SessionContext.Provider>
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeName = (name: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), name);

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 5, 10, 12) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tai sui and tongzi screens', () => {
  test.each([
    ['tai sui', TaiSuiScreen, '犯太岁查询 · 选择农历生辰'],
    ['tongzi', TongziScreen, '童子命查询 · 选择农历生辰'],
  ])('%s: the picker, a blank name, and a signed-out user', (_name, Screen, pickerTitle) => {
    const chart = jest.spyOn(bazi, 'calcBazi');
    open(<Screen />, null);
    expect(lunarPicker.props[0]).toMatchObject({ startYear: 1920, endYear: 2035, themeColor: '#C8952A', themeBg: '#FFF8EE', title: pickerTitle, showShiChen: true });
    expect(screen.getByText(`${pickerTitle}|1990-6-15|午`)).toBeTruthy();
    typeName('  ');
    press('开始查询');
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    typeName('张三');
    press('开始查询');
    expect(screen.getByText('请先登录后再查询')).toBeTruthy();
    expect(chart).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '开始查询' })).not.toBeDisabled();
  });

  // 2024's 六月 has 29 days (六月初一 is 6 July, 七月初一 4 August).
  test.each([
    ['tai sui', TaiSuiScreen, '犯太岁查询 · 选择农历生辰'],
    ['tongzi', TongziScreen, '童子命查询 · 选择农历生辰'],
  ])('%s: a lunar day its month lacks is refused by name and clears the earlier result', (_name, Screen, pickerTitle) => {
    open(<Screen />);
    typeName('张三');
    press('开始查询');
    expect(screen.getByText('✦ 四柱八字')).toBeTruthy();
    lunarPicker.confirm({ year: 2024, month: 6, day: 30 }, pickerTitle);
    press('开始查询');
    expect(screen.getByText('农历该月没有这一天，请重新选择')).toBeTruthy();
    expect(screen.queryByText('✦ 四柱八字')).toBeNull();
  });

  test.each([
    ['tai sui', TaiSuiScreen],
    ['tongzi', TongziScreen],
  ])('%s: a name of letters and digits is refused and clears the earlier result', (_name, Screen) => {
    open(<Screen />);
    typeName('张三');
    press('开始查询');
    expect(screen.getByText('✦ 四柱八字')).toBeTruthy();
    typeName('abc123');
    press('开始查询');
    expect(screen.getByText('姓名只能填写汉字')).toBeTruthy();
    expect(screen.queryByText('✦ 四柱八字')).toBeNull();
  });

  test('a throwing chart gives its line and no result', () => {
    jest.spyOn(bazi, 'calcBazi').mockImplementation(() => {
      throw new Error('bad day');
    });
    open(<TongziScreen />);
    typeName('张三');
    press('开始查询');
    expect(screen.getByText('查询出错，请检查输入')).toBeTruthy();
    expect(screen.queryByText('✦ 四柱八字')).toBeNull();
  });

  test('a check that throws after the chart shows nothing but the error', () => {
    jest.spyOn(tongzi, 'checkTongzi').mockImplementation(() => {
      throw new Error('bad chart');
    });
    open(<TongziScreen />);
    typeName('张三');
    press('开始查询');
    expect(screen.getByText('查询出错，请检查输入')).toBeTruthy();
    expect(screen.queryByText('✦ 四柱八字')).toBeNull();
  });
});

describe('TaiSuiScreen', () => {
  test('in June 2027 the default 马 birth does not offend 丁未: three tips, no pill, no （您）', () => {
    const chart = jest.spyOn(bazi, 'calcBazi');
    open(<TaiSuiScreen />);
    typeName('张三');
    fireEvent.press(screen.getByRole('radio', { name: '♀ 女' }));
    press('开始查询');
    expect(chart).toHaveBeenCalledWith({ name: '张三', lunarYear: 1990, lunarMonth: 6, lunarDay: 15, shiChen: '午', gender: 'female' });
    expect(screen.getByText('✦ 四柱八字')).toBeTruthy();
    expect(screen.getByText('日主')).toBeTruthy();
    expect(screen.getByText('丁未年 · 本人属马')).toBeTruthy();
    expect(screen.getByText('不犯太岁')).toBeTruthy();
    expect(screen.getByText('丁未年 · 缪丙大将军')).toBeTruthy();
    expect(screen.queryByText(/（您）/)).toBeNull();
    expect(screen.getAllByText(/^• /)).toHaveLength(3);
    expect(screen.getByText('⚠ 犯太岁推演依据传统民俗规则，仅供参考，命运由己不由天')).toBeTruthy();
  });

  test('before 立春 2027 the year is 丙午: 值太岁 · 刑太岁, 马（您） and four tips', () => {
    jest.setSystemTime(new Date(2027, 1, 1, 12));
    open(<TaiSuiScreen />);
    typeName('张三');
    press('开始查询');
    expect(screen.getByText('犯太岁')).toBeTruthy();
    expect(screen.getByText('值太岁 · 刑太岁')).toBeTruthy();
    expect(screen.getByText('马（您）')).toBeTruthy();
    expect(screen.getAllByText(/^• /)).toHaveLength(4);
  });

  test('a 鼠 birth in 丙午 offends once: two plus one tips; a failed press clears the result', () => {
    jest.setSystemTime(new Date(2026, 5, 1, 12));
    open(<TaiSuiScreen />);
    typeName('张三');
    lunarPicker.confirm({ year: 1984, month: 3, day: 10, shiChen: '丑' });
    press('开始查询');
    expect(screen.getByText('鼠（您）')).toBeTruthy();
    expect(screen.getAllByText(/^• /)).toHaveLength(3);
    typeName('');
    press('开始查询');
    expect(screen.queryByText('鼠（您）')).toBeNull();
  });
});

describe('TongziScreen', () => {
  test('the default chart is a false child fate, with no green line', () => {
    open(<TongziScreen />);
    typeName('张三');
    press('开始查询');
    expect(screen.getByText('假童子命')).toBeTruthy();
    expect(screen.getByText('假')).toBeTruthy();
    expect(screen.getByText(/日时支带「寅、午」等童子星，但月令与纳音未完全合诀$/)).toBeTruthy();
    expect(screen.queryByText('命局未现童子星，可安心生活')).toBeNull();
  });

  // Lunar 1985-8-8 申 is 甲子 day, 壬申 hour (真); 1985-8-9 申 is 乙丑 day, 甲申 hour (非).
  test.each([
    [8, '真童子命', '真', false],
    [9, '非童子命', '非', true],
  ])('after lunar 1985-8-%s 申: %s with its pill, the green line only for 非童子命', (pick, type, pill, calm) => {
    open(<TongziScreen />);
    typeName('张三');
    lunarPicker.confirm({ year: 1985, month: 8, day: pick, shiChen: '申' });
    press('开始查询');
    expect(screen.getByText(type)).toBeTruthy();
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.queryByText('命局未现童子星，可安心生活') !== null).toBe(calm);
  });
});
