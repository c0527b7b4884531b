/*
 * Renders the whole naming screen with the router and the lunar picker replaced by mocks, then
 * drives it as a user would, through button names, labels and visible text. The small helpers
 * press, type and read brand names back from the preview lines, so a test mostly reads as a list
 * of user steps. The tables, the name generator and the birth correction are not mocked, which is
 * why exact brands, pillars and batch counts appear in the expectations. A change to the tables or
 * to the candidate order can therefore fail these tests without any change to the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { CompanyNamingScreen } from './CompanyNamingScreen';

// Jest hoists these calls above the imports, so the factories cannot use imported names and load
// their mock modules themselves.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that does not arrive in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  // The confirmation line lives on a timeout, so the clock has to be moved by hand.
  jest.useFakeTimers();
  // The picker mock is a module-level object shared by the tests; resetting it keeps one test's
  // picker from leaking into the next.
  lunarPicker.reset();
});
afterEach(() => jest.useRealTimers());

function open() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CompanyNamingScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const generate = () => press('开始国学公司起名推演');
/**
 * Cuts the fixed start and 北京市 off each preview line and keeps two characters, so
 * 全称预览：北京市锦鑫火锅餐饮管理有限公司 gives 锦鑫. It suits only the default region and two-character brands. No
 * preview lines give an empty list, not an error.
 */
const brands = () => screen.queryAllByText(/^全称预览：/).map((t) => String(t.props.children).replace(/^全称预览：北京市/, '').slice(0, 2));
/**
 * Matches either wording of the header, so the same call opens a closed section and closes an open
 * one.
 */
const toggleSection = () => fireEvent.press(screen.getByText(/^(展开配置 ▼|收起配置 ▲)$/));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('the defaults give a batch for 北京市 and 火锅, without a legal person', () => {
  open();
  expect(screen.getByText('北京市 · 北京市')).toBeTruthy();
  expect(screen.getByText('餐饮美食 ➔ 【火锅】')).toBeTruthy();
  expect(screen.getByText('五行属【火】·喜【木】')).toBeTruthy();
  generate();
  expect(screen.getByText('共推演 12 组典范方案')).toBeTruthy();
  expect(screen.getByText('全称预览：北京市锦鑫火锅餐饮管理有限公司')).toBeTruthy();
  expect(screen.getAllByText(/^全称预览：北京市..火锅餐饮管理有限公司$/)).toHaveLength(12);
  expect(screen.queryByText(/法人八字排盘/)).toBeNull();
  expect(screen.queryByText('👤 法人生辰喜用生扶：')).toBeNull();
  expect(screen.getByText('更换下一组（第 1 组）')).toBeTruthy();
});

describe('the checks', () => {
  // The third column is the expected refusal, and null means the words are accepted. The
  // separators tried are the Chinese enumeration comma, a space and a plain comma.
  test.each([
    ['泰', '泰', '心仪字与禁用字不可包含相同汉字，请检查修改'],
    ['泰、盛', '死、败', null],
    ['泰 盛', '死,败', null],
    ['泰', '', null],
    ['', '泰', null],
    ['abc123', '', '心仪字只能填写汉字，多个字可用“、”隔开，如：泰、盛、德'],
    ['泰a', '', '心仪字只能填写汉字，多个字可用“、”隔开，如：泰、盛、德'],
    ['', '死1', '禁用字只能填写汉字，多个字可用“、”隔开，如：死、败、乱'],
    ['泰', 'x', '禁用字只能填写汉字，多个字可用“、”隔开，如：死、败、乱'],
  ])('favourite %j and avoided %j', (favourite, avoided, message) => {
    open();
    // A good batch comes first, so an empty list after the refusal proves that the old results
    // were cleared.
    generate();
    expect(brands()).toHaveLength(12);
    toggleSection();
    type('希望包含汉字（心仪字）', favourite);
    type('需要规避汉字（禁用字）', avoided);
    generate();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(brands()).toEqual([]);
      expect(screen.queryByText('精选优质企业字号方案')).toBeNull();
    } else {
      // The anchor matters: the input labels also contain 心仪字 and 禁用字, but not at their start.
      expect(screen.queryByText(/^(心仪字|禁用字)/)).toBeNull();
      expect(brands().length).toBeGreaterThan(0);
    }
  });

  test('a legal person’s date that does not exist is refused, and the last chart and batch go', () => {
    open();
    toggleSection();
    generate();
    expect(screen.getByText('📜 法人八字排盘与企业生扶契合分析')).toBeTruthy();
    // The first lunar month of 1990 has no day 30, so the birth line vanishes at once, before
    // anything is generated.
    lunarPicker.confirm({ year: 1990, month: 1, day: 30 });
    expect(screen.queryByText(/^出生地/)).toBeNull();
    generate();
    expect(screen.getByText('农历该月没有这一天，请重新选择')).toBeTruthy();
    expect(screen.queryByText('📜 法人八字排盘与企业生扶契合分析')).toBeNull();
    expect(brands()).toEqual([]);
    // Collapsing takes the legal person out of the input, so the impossible date still held by the
    // form no longer blocks a generation.
    toggleSection();
    generate();
    expect(screen.queryByText('农历该月没有这一天，请重新选择')).toBeNull();
    expect(brands()[0]).toBe('锦鑫');
  });

  test('the length and the style are single choices', () => {
    open();
    expect(screen.getByRole('radio', { name: '2 字字号 （推荐）', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '3 字字号' }));
    fireEvent.press(screen.getByRole('radio', { name: '国风底蕴' }));
    expect(screen.getByRole('radio', { name: '2 字字号 （推荐）', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '基业稳重', checked: false })).toBeTruthy();
    generate();
    // Three dots stand for the three-character brand; the brands helper would cut it to two.
    expect(screen.getAllByText(/^全称预览：北京市...火锅餐饮管理有限公司$/)).toHaveLength(12);
  });
});

describe('the optional section', () => {
  test('open: the true-solar line, the four-pillars card and the legal person on every card; collapsing keeps the card until the next generation', () => {
    open();
    toggleSection();
    expect(lunarPicker.latest()).toMatchObject({ title: '公司起名 · 法人生辰八字', startYear: 1940, endYear: 2030, themeColor: '#9E2A2B', themeBg: '#FAF8F5', showShiChen: true });
    expect(screen.getByText('公司起名 · 法人生辰八字|1988-8-18|午')).toBeTruthy();
    expect(screen.getByText('出生地北京市（116.4°E），真太阳时差 -4分，推演时柱为【午时】。')).toBeTruthy();
    generate();
    expect(screen.getByText('喜用神【水】')).toBeTruthy();
    for (const gz of ['戊辰', '辛酉', '丙戌', '甲午']) expect(screen.getByText(gz)).toBeTruthy();
    expect(screen.getByTestId('pillar-day')).toHaveTextContent('日柱(元)丙戌');
    expect(screen.getAllByText('👤 法人生辰喜用生扶：')).toHaveLength(12);

    // The birth line follows the open section directly, while the chart is a stored result and
    // stays until the next generation replaces it.
    toggleSection();
    expect(screen.queryByText(/^出生地/)).toBeNull();
    expect(screen.getByText('📜 法人八字排盘与企业生扶契合分析')).toBeTruthy();
    generate();
    expect(screen.queryByText('📜 法人八字排盘与企业生扶契合分析')).toBeNull();
    expect(screen.queryByText('👤 法人生辰喜用生扶：')).toBeNull();
  });

  test('favourites, avoided characters and the filter apply with the section collapsed', () => {
    open();
    toggleSection();
    type('希望包含汉字（心仪字）', '福');
    fireEvent.press(screen.getByRole('checkbox', { name: '开启81企业数理分析（默认关闭）' }));
    expect(screen.getByText('81企业数理过滤机制已生效')).toBeTruthy();
    toggleSection();
    generate();
    expect(brands()[0]).toBe('福锦');
    expect(screen.getAllByText('📐 81数理企业格局分析：').length).toBeGreaterThan(0);
  });

  test('a 子 birth at 乌鲁木齐 reads 亥', () => {
    open();
    toggleSection();
    lunarPicker.confirm({ shiChen: '子' });
    press('出生城市 北京市');
    fireEvent.press(screen.getByRole('radio', { name: '新疆 · 乌鲁木齐市（87.62°E）' }));
    // The shift is matched as -1 and two more digits, which fixes its rough size and the resulting
    // hour but not the exact minutes.
    expect(screen.getByText(/^出生地乌鲁木齐市（87.62°E），真太阳时差 -1\d\d分，推演时柱为【亥时】。$/)).toBeTruthy();
  });
});

describe('next batch', () => {
  test('leaves out what was shown', () => {
    open();
    generate();
    press('更换下一组（第 1 组）');
    expect(screen.getByText('更换下一组（第 2 组）')).toBeTruthy();
    expect(brands().slice(0, 3)).toEqual(['锦卓', '鑫卓', '瑞卓']);
  });

  test('starts over when no new name is left, and the number still rises', () => {
    open();
    generate();
    const first = brands();
    let batch = 1;
    // 34 candidates make 1122 two-character brands, about 94 batches
    while (batch < 200) {
      // The button's name carries the batch number, so this press fails if the number did not rise
      // by one.
      press(`更换下一组（第 ${batch} 组）`);
      batch += 1;
      // Starting over generates without exclusions, so the very first batch must come back in the
      // same order.
      if (brands().join() === first.join()) break;
    }
    expect(batch).toBeGreaterThan(90);
    // Shows that the loop ended by finding the first batch again and not by running into its
    // limit.
    expect(batch).toBeLessThan(200);
    expect(screen.getByText(`更换下一组（第 ${batch} 组）`)).toBeTruthy();
  });
});

test('the province search keeps the highlighted province’s cities until another is pressed', () => {
  open();
  press('选择省市');
  type('搜索省份或城市', '深圳');
  expect(screen.getByText('广东省')).toBeTruthy();
  expect(screen.queryByText('江苏省')).toBeNull();
  expect(screen.getByText('📍 北京市 下辖城市 / 区县')).toBeTruthy();
  fireEvent.press(screen.getByText('广东省'));
  expect(screen.getByText('📍 广东省 下辖城市 / 区县')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '深圳市' }));
  expect(screen.getByText('广东省 · 深圳市')).toBeTruthy();
  expect(screen.queryByText('📍 广东省 下辖城市 / 区县')).toBeNull();
  press('选择省市');
  // The search text outlives the closed sheet, so the province list opens still filtered.
  expect(screen.getByLabelText('搜索省份或城市').props.value).toBe('深圳');
  press('清空');
  expect(screen.getByText('江苏省')).toBeTruthy();
});

test('the industry picker: the opening tab, a tab opening its first category, categories folding on their own', () => {
  open();
  press('重选细分');
  expect(screen.getByRole('tab', { name: /属火/ })).toBeSelected();
  expect(screen.getByRole('radio', { name: '海鲜餐饮' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: /属金/ }));
  expect(screen.getByText('含 6 个一级大类')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '五金配件' })).toBeTruthy();
  expect(screen.queryByRole('radio', { name: '珠宝首饰' })).toBeNull();
  fireEvent.press(screen.getByText(/^珠宝贵金属/));
  expect(screen.getByRole('radio', { name: '五金配件' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '珠宝首饰' }));
  expect(screen.getByText('珠宝贵金属 ➔ 【珠宝首饰】')).toBeTruthy();
  expect(screen.getByText('五行属【金】·喜【土】')).toBeTruthy();
  expect(screen.queryByText('含 6 个一级大类')).toBeNull();
  press('重选细分');
  expect(screen.getByRole('tab', { name: /属金/ })).toBeSelected();
  // Reopening unfolds just the category of the chosen industry; the one left open earlier is
  // folded again.
  expect(screen.queryByRole('radio', { name: '五金配件' })).toBeNull();
  expect(screen.getByRole('radio', { name: '珠宝首饰', checked: true })).toBeTruthy();
});

describe('the confirmation line', () => {
  test('选定全称 shows its line for 2500 ms, and a second press starts the time again', () => {
    open();
    generate();
    press('选定全称 锦鑫');
    expect(screen.getByText('已选定：北京市锦鑫火锅餐饮管理有限公司')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    press('选定全称 鑫锦');
    expect(screen.getByText('已选定：北京市鑫锦火锅餐饮管理有限公司')).toBeTruthy();
    // By now 4000 ms have passed since the first press, so its timer would have removed the line
    // had it not been cancelled. The next 500 ms complete the 2500 of the second press.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('已选定：北京市鑫锦火锅餐饮管理有限公司')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(/^已选定：/)).toBeNull();
  });
});
