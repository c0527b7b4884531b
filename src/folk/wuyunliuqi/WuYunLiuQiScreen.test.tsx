import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { shown } from '@/ui/testing/shown';

import { WuYunLiuQiScreen } from './WuYunLiuQiScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open() {
  lunarPicker.reset();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WuYunLiuQiScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('WuYunLiuQiScreen', () => {
  test('the defaults chart 1990-06-15 午 for a man; 重新排盘 returns to the unchanged form', () => {
    open();
    expect(lunarPicker.latest()).toMatchObject({ calendar: 'solar', cardTitle: '公历出生时间', subtitleBadge: '滑动选时', themeColor: '#D4A359', showShiChen: true });
    expect(screen.getByText('公历：1990年6月15日 午时 (12:00)')).toBeTruthy();
    expect(screen.getByText('对应：一九九〇年 农历五月廿三 午时')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('输入求测者姓名'), '   ');
    press('开始排盘');
    expect(screen.getByText('1990年 · 庚午岁盘')).toBeTruthy();
    expect(screen.getByText('天刑之年')).toBeTruthy();
    expect(screen.getByText('求测人：命主 (男 (乾造))')).toBeTruthy();
    expect(screen.getByText('★ 命主出生于【三之气】交司之令')).toBeTruthy();
    expect(screen.getByText('主气：少阳相火 · 客气：少阴君火 · 君位臣(顺)')).toBeTruthy();
    expect(screen.getAllByTestId('qi-step')).toHaveLength(6);
    expect(screen.getByText('本命受气')).toBeTruthy();
    expect(screen.getAllByText('🟢 客生主(顺)')).toHaveLength(3);
    for (const heading of ['一、先天体质与受气特征', '二、易感病候与失衡警示', '三、气运病机剖析', '四、生活起居与食疗调摄', '五、养生治则与用药大意']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    press('重新排盘');
    expect(screen.queryByText('1990年 · 庚午岁盘')).toBeNull();
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '男 (乾造)' })).toBeChecked();
  });

  test('不设置 shows 乾坤未定; a name shows itself', () => {
    open();
    choose('不设置');
    fireEvent.changeText(screen.getByPlaceholderText('输入求测者姓名'), ' 张三 ');
    press('开始排盘');
    expect(screen.getByText('求测人：张三 (乾坤未定)')).toBeTruthy();
  });

  test('switching the calendar kind keeps the numbers and changes the chart', () => {
    open();
    choose('农历（阴历）');
    expect(lunarPicker.latest()).toMatchObject({ calendar: 'lunar', cardTitle: '农历出生时间' });
    expect(screen.getByText('公历：1990年8月5日 午时 (12:00)')).toBeTruthy();
    expect(screen.getByText('对应：农历 1990年6月15日 午时')).toBeTruthy();
    press('开始排盘');
    expect(screen.getByText('公历：1990年8月5日 12:00')).toBeTruthy();
    expect(screen.getByText('★ 命主出生于【四之气】交司之令')).toBeTruthy();
  });

  test('a Gregorian 31st read as lunar is the lunar month’s last day, and stays so switched back', () => {
    open();
    lunarPicker.confirm({ year: 2023, month: 1, day: 31 });
    choose('农历（阴历）');
    expect(lunarPicker.latest().value).toEqual({ year: 2023, month: 1, day: 29, shiChen: '午' });
    shown('对应：农历 2023年1月29日 午时');
    shown('公历：2023年2月19日 午时 (12:00)');
    choose('公历（阳历）');
    expect(lunarPicker.latest().value).toEqual({ year: 2023, month: 1, day: 29, shiChen: '午' });
  });

  test.each([
    ['公历（阳历）', { year: 1985, month: 2, day: 3, shiChen: '子' }, '公历：1985年2月3日 早子时 (0:00)'],
    ['农历（阴历）', { year: 1984, month: 12, day: 14, shiChen: '子' }, '对应：农历 1984年12月14日 早子时'],
    ['农历（阴历）', { year: 2024, month: 6, day: 30, shiChen: '子' }, '对应：农历 2024年6月30日 早子时 · 该月没有这一天'],
  ])('the %s preview writes the period as the result does and a missing day at once: %j', (kind, pick, line) => {
    open();
    choose(kind);
    lunarPicker.confirm(pick);
    shown(line);
  });

  test.each([
    // A lunar day without a Gregorian day has no 公历 line at all, not an empty one.
    ['a lunar day its month lacks', '农历（阴历）', { year: 2024, month: 6, day: 30 }, '农历该月没有这一天，请重新选择', null, '对应：农历 2024年6月30日 午时 · 该月没有这一天'],
    ['a Gregorian day its month lacks', '公历（阳历）', { year: 2023, month: 2, day: 30 }, '公历该月没有这一天，请重新选择', '公历：2023年2月30日 午时 · 该月没有这一天', null],
  ])('%s is refused by name and charts nothing', (_, kind, day, line, preview, lunarPreview) => {
    open();
    choose(kind);
    lunarPicker.confirm(day);
    if (preview === null) expect(screen.queryByText(/^公历：/)).toBeNull();
    else shown(preview);
    if (lunarPreview === null) expect(screen.queryByText(/^对应：/)).toBeNull();
    else shown(lunarPreview);
    press('开始排盘');
    shown(line);
    expect(screen.queryByText(/岁盘$/)).toBeNull();
  });

  test.each([
    ['the default', {}, '农历：一九九〇年五月廿三 午时'],
    ['晚子 on 1985-02-03', { year: 1985, month: 2, day: 3, shiChen: '晚子' }, '农历：一九八四年腊月十四 晚子时'],
    ['早子 on 1985-02-03', { year: 1985, month: 2, day: 3, shiChen: '子' }, '农历：一九八四年腊月十四 早子时'],
  ])('the result names %s once as 农历, with the 时辰 as picked', (_, pick, line) => {
    open();
    lunarPicker.confirm(pick);
    press('开始排盘');
    shown(line);
    expect(screen.getAllByText(/农历/)).toHaveLength(1);
  });

  test.each([
    ['abc123', '姓名只能填写汉字'],
    ['张三3', '姓名只能填写汉字'],
  ])('a filled name %j not of Chinese characters is refused', (typed, line) => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('输入求测者姓名'), typed);
    press('开始排盘');
    shown(line);
    expect(screen.queryByText(/岁盘$/)).toBeNull();
  });

  test('a refused day corrected on the wheel charts', () => {
    open();
    lunarPicker.confirm({ year: 2023, month: 2, day: 30 });
    press('开始排盘');
    shown('公历该月没有这一天，请重新选择');
    lunarPicker.confirm({ month: 1, day: 31 });
    press('开始排盘');
    shown('公历：2023年1月31日 12:00');
    shown('2023年 · 癸卯岁盘');
  });

  test('the introduction speaks of the birth moment and the six qi dates, not of timestamps', () => {
    open();
    shown('以出生时刻对照当年六气交司时刻');
    expect(screen.queryByText(/UTC|时间戳|毫秒|硬编码/)).toBeNull();
    press('开始排盘');
    shown('按当年六个交司时刻划分');
    expect(screen.queryByText(/UTC|时间戳|毫秒|硬编码/)).toBeNull();
  });
});
