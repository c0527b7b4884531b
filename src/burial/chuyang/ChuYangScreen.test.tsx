/*
 * Checks ChuYangScreen from the outside: the props it gives the date picker, the result of its
 * opening values, and how results and error lines replace each other. The picker is a shared mock
 * whose lunarPicker handle records props and confirms new values, so open() resets it before
 * mounting the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import type { LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { shown } from '@/ui/testing/shown';
import { ChuYangScreen } from './ChuYangScreen';

// Jest lifts these calls above the imports, so each factory loads its shared mock itself through
// requireActual.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open() {
  lunarPicker.reset();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChuYangScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ChuYangScreen', () => {
  it('hands the picker its range and titles, its card naming the date it asks for', () => {
    open();
    expect(lunarPicker.props[0]).toMatchObject({
      value: { year: 2024, month: 6, day: 15, shiChen: '午' },
      startYear: 1920,
      endYear: 2035,
      title: '出殃推算 · 选择死亡农历日期与时辰',
      showShiChen: true,
      cardTitle: '亡者卒日',
    });
    expect(lunarPicker.props[0].subtitleBadge).toBeUndefined();
  });

  it('reckons the opening values', () => {
    open();
    press('推算出殃');
    // 乙 gives 18 days, which leaves 6 steps. Counted forward from 午 at index 6 they reach 12,
    // which wraps to 子 in the north, with 午 in the south opposite.
    shown('子时（23:00-01:00）');
    shown('男命推演');
    shown('坎方 · 正北');
    shown('离方 · 正南');
    shown('乙酉');
    shown('辛未');
    shown('小吉（未）');
    shown('出殃当日，亡者之殃多自「正北」（坎方）停留，于「子时」前后最为明显。家人届时宜避开该方位，灵前不可喧哗吵闹，使亡者安息，生者避冲。');
    shown('⚠ 出殃推算属传统民俗，流派众多，结果仅供民俗文化参考');
  });

  it('keeps a result after a gender change until the next press', () => {
    open();
    // Day 14 is a 甲 day with 9 steps, and 寅 has index 2. A man gets 2 + 9 = 11, 亥; a woman gets 2
    // - 9 = -7, which wraps to 5, 巳.
    lunarPicker.confirm({ day: 14, shiChen: '寅' });
    press('推算出殃');
    shown('亥时（21:00-23:00）');
    expect(screen.getByRole('radio', { name: '男', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    shown('亥时（21:00-23:00）');
    // The old report must still say 男 although 女 is now chosen, as it describes the values it was
    // reckoned from.
    shown('男命推演');
    press('推算出殃');
    shown('巳时（09:00-11:00）');
    shown('女命推演');
  });

  // 2024's first and sixth lunar months have 29 days.
  it.each<[string, Partial<LunarPickerValue>, string]>([
    ['正月三十 of 2024', { month: 1, day: 30 }, NONEXISTENT_LUNAR_DATE],
    ['六月三十 of 2024', { day: 30 }, NONEXISTENT_LUNAR_DATE],
    ['no year', { year: Number.NaN }, '请完整选择死亡农历日期与时辰'],
  ])('after %s shows its line and no result', (_, change, line) => {
    open();
    // A good result is put on screen first, so the last check proves that the refused press took
    // it away.
    press('推算出殃');
    shown('✦ 出殃推算结果');
    lunarPicker.confirm(change);
    press('推算出殃');
    shown(line);
    expect(screen.queryByText('✦ 出殃推算结果')).toBeNull();
  });
});
