import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import { shown } from '@/ui/testing/shown';
import { BaziXuanlouScreen } from './BaziXuanlouScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open() {
  lunarPicker.reset();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BaziXuanlouScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const start = () => press('开始八字选楼推演');
const sectionTitles = () =>
  screen.queryAllByText(/^[一二三四五六]、/).map((node) => String(node.props.children).slice(0, 2));

describe('BaziXuanlouScreen', () => {
  test('opens with the defaults, the He Tu card and the head picker', () => {
    open();
    expect(screen.getByText('八字选楼')).toBeTruthy();
    expect(screen.getByText('国学板块')).toBeTruthy();
    expect(screen.getByTestId('floor-input').props.value).toBe('33');
    expect(screen.getByText('户主生辰选择|1990-6-15|午')).toBeTruthy();
    expect(screen.getByText('（1、6、11、16、21、26、31、36…）')).toBeTruthy();
    expect(screen.getByText('尾数 5、0')).toBeTruthy();
    expect(lunarPicker.latest()).toMatchObject({ startYear: 1920, endYear: 2035, themeColor: '#C89B3C', themeBg: '#1A1918', showShiChen: true });
    expect(screen.queryByText('家庭成员合参（配偶、子女）')).toBeNull();
    expect(screen.queryByTestId('xuanlou-result')).toBeNull();
  });

  test('a single computation shows sections 一, 二, 三, 五, 六 with floor lists', () => {
    open();
    start();
    expect(sectionTitles()).toEqual(['一、', '二、', '三、', '五、', '六、']);
    expect(screen.getByText('公历 1990年8月5日 12时')).toBeTruthy();
    expect(within(screen.getByTestId('pillar-day')).getByText('日柱(元神)')).toBeTruthy();
    const colour = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;
    expect(colour('核心喜用神：【金】(首选)')).toBe('#C89B3C');
    expect(colour('生助贵人：【土】(次选)')).toBe('#3B8B5B');
    expect(colour('克制大忌：【火】(避开)')).toBe('#B83A2E');
    expect(screen.getByText('4层、 9层、 14层、 19层、 24层、 29层')).toBeTruthy();
    expect(screen.getByText('如因房源有限、采光优质而选在了忌选楼层（五行属【火】），可参考传统调和之法化解：')).toBeTruthy();
  });

  test.each([
    ['', 33],
    ['  ', 33],
    ['  12层', 12],
    ['100', 100],
    ['1', 1],
  ])('floor text %j computes with %i floors', (text, floors) => {
    open();
    fireEvent.changeText(screen.getByTestId('floor-input'), text);
    start();
    expect(screen.getAllByText(`在 ${floors} 层总楼盘中，对应具体可选楼层号：`)).toHaveLength(2);
  });

  test.each(['0', 'abc', '12abc', '3.5', '101', '-5', '-1层'])('floor text %j shows the floor message and clears the last result', (text) => {
    open();
    start();
    expect(screen.getByTestId('xuanlou-result')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('floor-input'), text);
    start();
    expect(within(screen.getByRole('alert')).getByText('请输入正确的楼盘总层数（1 - 100 之间，默认33层）')).toBeTruthy();
    expect(screen.queryByTestId('xuanlou-result')).toBeNull();
  });

  test('at most four members; the delete icon only with two or more; the message stays until the next computation', () => {
    open();
    choose('全家合参');
    expect(screen.getByText('户主（主购房人）生辰 · 择层核心')).toBeTruthy();
    expect(screen.getByLabelText('成员 1 称呼').props.value).toBe('配偶');
    expect(screen.queryByLabelText('删除成员 1')).toBeNull();
    press('添加成员');
    expect(screen.getByLabelText('成员 2 称呼').props.value).toBe('家庭成员2');
    expect(screen.getByText('家庭成员2生辰选择|2018-5-1|辰')).toBeTruthy();
    expect(screen.getByLabelText('删除成员 1')).toBeTruthy();
    press('添加成员');
    press('添加成员');
    press('添加成员');
    expect(screen.getByText('最多支持同时合参4位家庭成员')).toBeTruthy();
    expect(screen.queryByLabelText('成员 5 称呼')).toBeNull();
    press('删除成员 2');
    expect(screen.getByText('最多支持同时合参4位家庭成员')).toBeTruthy();
    expect(screen.getByLabelText('成员 2 称呼').props.value).toBe('家庭成员3');
    press('添加成员');
    expect(screen.getByLabelText('成员 4 称呼').props.value).toBe('家庭成员4');
    start();
    expect(screen.queryByText('最多支持同时合参4位家庭成员')).toBeNull();
  });

  test('a family computation adds section 四 and the member charts; renaming follows each keystroke', () => {
    open();
    choose('全家合参');
    fireEvent.changeText(screen.getByLabelText('成员 1 称呼'), '太太');
    expect(screen.getByText('太太生辰选择|1992-8-20|巳')).toBeTruthy();
    start();
    expect(sectionTitles()).toEqual(['一、', '二、', '三、', '四、', '五、', '六、']);
    expect(screen.getByText('家庭成员命局简览：')).toBeTruthy();
    expect(screen.getByText(/^太太：日主「乙」\(木\) 四柱 壬申 己酉 乙未 辛巳$/)).toBeTruthy();
    expect(screen.getByText(/^全家共同规避的大忌五行：【火、土】/)).toBeTruthy();
    choose('单人测算');
    expect(sectionTitles()).toContain('四、');
    start();
    expect(sectionTitles()).toEqual(['一、', '二、', '三、', '五、', '六、']);
  });

  test('with one floor an empty compromise list gives the section 四 sentence', () => {
    open();
    choose('全家合参');
    fireEvent.changeText(screen.getByTestId('floor-input'), '1');
    start();
    expect(screen.getByText('综合平衡后推荐之折中优选楼层（尾数 4、9）：')).toBeTruthy();
    expect(screen.getByText('各成员五行相冲较为复杂，建议紧扣户主喜用，辅以化解')).toBeTruthy();
    expect(screen.queryByText(/^\d+层/)).toBeNull();
  });

  test('picking 子 gives hour 0; confirming untouched keeps the hour', () => {
    open();
    lunarPicker.confirm({}, '户主生辰选择');
    expect(screen.getByText('户主生辰选择|1990-6-15|午')).toBeTruthy();
    lunarPicker.confirm({ shiChen: '子' }, '户主生辰选择');
    expect(screen.getByText('户主生辰选择|1990-6-15|子')).toBeTruthy();
    start();
    expect(screen.getByText('公历 1990年8月5日 0时')).toBeTruthy();
  });

  // The sixth lunar month of 1990 and the eighth of 1992 have 29 days.
  test.each([
    ['the head', '单人测算', '户主生辰选择', '户主'],
    ['a member', '全家合参', '配偶生辰选择', '配偶'],
  ])('%s picked on a day the lunar month lacks: that person is named and no result stays', (_, mode, picker, name) => {
    open();
    choose('全家合参');
    start();
    expect(screen.getByTestId('xuanlou-result')).toBeTruthy();
    choose(mode);
    lunarPicker.confirm({ day: 30 }, picker);
    start();
    expect(within(screen.getByRole('alert')).getByText(`${name}生辰：${NONEXISTENT_LUNAR_DATE}`)).toBeTruthy();
    expect(screen.queryByTestId('xuanlou-result')).toBeNull();
  });

  test('a member on a missing day is not checked while the family is left out', () => {
    open();
    choose('全家合参');
    lunarPicker.confirm({ day: 30 }, '配偶生辰选择');
    choose('单人测算');
    start();
    expect(screen.queryByRole('alert')).toBeNull();
    shown('公历 1990年8月5日 12时');
  });

  test('the gender chips label the person only', () => {
    open();
    start();
    const before = screen.getByText(/^核心喜用神/).props.children;
    fireEvent.press(screen.getAllByRole('radio', { name: '女' })[0]);
    expect(screen.getAllByRole('radio', { name: '女', checked: true })).toHaveLength(1);
    start();
    expect(screen.getByText('户主(购房主事人) (女)')).toBeTruthy();
    expect(screen.getByText(/^核心喜用神/).props.children).toEqual(before);
  });
});
