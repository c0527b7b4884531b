/*
 * Drives the screen through a mocked lunar date picker: a case confirms a date, presses 开始查询 and
 * reads the verdict. The picker titles tell the death picker from the burial picker. Unless a case
 * changes them, the dates are the opening ones, lunar 六月十五 and 六月廿一 of 2024.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import type { LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { shown } from '@/ui/testing/shown';
import { ZhongSangScreen } from './ZhongSangScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
// The factory loads the mock with `requireActual` inside its body because Jest hoists `jest.mock`
// above the imports, where imported names are not yet ready.
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const DEATH = '重丧查询 · 选择亡人死亡农历时间';
const BURIAL = '重丧查询 · 选择下葬农历时间';

function open() {
  // Must come before the render, so that the props recorded first are those of this screen and not
  // of an earlier case.
  lunarPicker.reset();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ZhongSangScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ZhongSangScreen', () => {
  it('passes both pickers their range and titles, each card naming its date, without the period wheel', () => {
    open();
    // The first two entries are the pickers in render order, death before burial, both from the
    // first render.
    expect(lunarPicker.props.slice(0, 2).map((p) => [p.title, p.cardTitle, p.startYear, p.endYear, p.showShiChen, p.value.day])).toEqual([
      [DEATH, '亡者卒日', 1920, 2035, false, 15],
      [BURIAL, '下葬日期', 1920, 2035, false, 21],
    ]);
  });

  it('finds the opening dates usable', () => {
    open();
    press('开始查询');
    shown('未犯重丧 · 可用');
    // 六月十五 is 20 July, so 六月廿一, six days later, is 26 July; the pillar moves six places as well,
    // from 乙酉 to 辛卯.
    shown('2024年7月20日 · 六');
    shown('2024年7月26日 · 五');
    shown('乙酉');
    shown('辛卯');
    expect(screen.getAllByText('未犯重丧，按传统民俗推演为可用之日。')).toHaveLength(2);
    expect(screen.queryByText(/化解方案$/)).toBeNull();
    // Two panels of five rows each; a term day adds one more.
    expect(screen.getAllByTestId('zhongsang-panel-row')).toHaveLength(10);
  });

  it('plans the remedy of a burial on 六月廿九', () => {
    open();
    // Just the day is given, so year and month stay at their opening values.
    lunarPicker.confirm({ day: 29 }, BURIAL);
    press('开始查询');
    shown('下葬日犯重丧 · 需化解');
    const items = screen.getAllByTestId('zhongsang-item');
    expect(items.map((box) => within(box).getAllByText(/^(大凶|凶|小凶)$/)[0].props.children)).toEqual(['大凶', '大凶', '小凶']);
    shown('镇煞符咒（依农历下葬月份取用）');
    shown('六庚天刑');
    shown('下葬化解方案');
    expect(screen.queryByText('亡人化解方案')).toBeNull();
    // The numbering must reach 9 and stop there.
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.queryByText('10')).toBeNull();
  });

  it('shows the term row on a term day only', () => {
    open();
    // 六月初一 is 6 July 2024, the day of 小暑, so the death panel alone gains a row and the count goes
    // from 10 to 11.
    lunarPicker.confirm({ day: 1 }, DEATH);
    press('开始查询');
    shown('小暑');
    expect(screen.getAllByTestId('zhongsang-panel-row')).toHaveLength(11);
    shown('亡人日犯重丧 · 需化解');
  });

  // The verdict belongs to the dates of the last press, so a new pick alone must not alter it,
  // even one that would turn it into 下葬日犯重丧.
  it('keeps a result through new picks until the next press', () => {
    open();
    press('开始查询');
    lunarPicker.confirm({ day: 29 }, BURIAL);
    shown('未犯重丧 · 可用');
  });

  // 2024's sixth lunar month has 29 days.
  it.each<[string, string, Partial<LunarPickerValue>, string]>([
    ['a death on 六月三十', DEATH, { day: 30 }, `亡人死亡日期：${NONEXISTENT_LUNAR_DATE}`],
    ['a burial on 六月三十', BURIAL, { day: 30 }, `下葬日期：${NONEXISTENT_LUNAR_DATE}`],
    ['a burial the day before the death', BURIAL, { day: 14 }, '下葬日期不能早于亡人死亡日期，请重新选择'],
    ['a burial a year before the death', BURIAL, { year: 2023, month: 12, day: 29 }, '下葬日期不能早于亡人死亡日期，请重新选择'],
  ])('%s: its line and no verdict', (_, picker, change, line) => {
    open();
    // A good verdict is put on screen first, so the case also proves that a rejected query clears
    // the earlier result. The burial in the twelfth month of 2023 has a later month and day than
    // the death, so it is caught only if the year counts in the comparison.
    press('开始查询');
    shown('未犯重丧 · 可用');
    lunarPicker.confirm(change, picker);
    press('开始查询');
    shown(line);
    expect(screen.queryByText(/^(未犯重丧|两日均犯重丧|亡人日犯重丧|下葬日犯重丧)/)).toBeNull();
  });

  // The order check is strict: equal dates pass, and only an earlier burial is refused.
  it('a burial on the day of the death is taken', () => {
    open();
    lunarPicker.confirm({ day: 15 }, BURIAL);
    press('开始查询');
    expect(screen.queryByText('下葬日期不能早于亡人死亡日期，请重新选择')).toBeNull();
    expect(screen.getAllByTestId('zhongsang-panel-row').length).toBeGreaterThan(0);
  });
});
