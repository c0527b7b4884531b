import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockRouter } from '@/ui/testing/expoRouterMock';

import { PROCESSED_BANXIA_NOTICE } from './classicCautions';
import { SHILANZHOU_PRESCRIPTIONS } from './shilanzhouPrescriptions';
import { ShilanzhouPrescriptionsScreen } from './ShilanzhouPrescriptionsScreen';

// Opened from its hub: there is history to go back to.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShilanzhouPrescriptionsScreen />
    </SafeAreaProvider>,
  );
}

const PLACEHOLDER = '搜方名、药材(如桂枝/附子)、病症...';
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
const chips = () => within(screen.getByTestId('shilanzhou-chips'));
const list = () => within(screen.getByTestId('shilanzhou-list'));
const tapChip = (label: string) => fireEvent.press(chips().getByRole('radio', { name: label }));
const expectSelected = (label: string) => expect(chips().getByRole('radio', { name: label, checked: true })).toBeOnTheScreen();
const expectCounts = (live: number) => {
  expect(screen.getByText('已收录经方总库：259 首')).toBeOnTheScreen();
  expect(screen.getByText(`当前匹配：${live} 首`)).toBeOnTheScreen();
};
const countWhere = (test: (category: string) => boolean) => SHILANZHOU_PRESCRIPTIONS.filter((r) => test(r.category)).length;

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.back.mockClear();
});
// The list renders further rows on a timer; let it finish inside the test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ShilanzhouPrescriptionsScreen', () => {
  test('opens on the whole table with both counts at 259', () => {
    open();
    expect(screen.getByText('石岚舟259经典配方')).toBeOnTheScreen();
    expect(screen.getByText('栖梧经方 · 伤寒金匮 · 药简力专 · 治病求本')).toBeOnTheScreen();
    expectCounts(259);
    expect(screen.getByText(PROCESSED_BANXIA_NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('#001')).toBeOnTheScreen();
    expect(screen.getByText('#007')).toBeOnTheScreen();
    expect(screen.getAllByText('查看石师方解与用法 →').length).toBeLessThan(259);
    expectSelected('全部');
  });

  test('the back control leaves by the router', () => {
    open();
    fireEvent.press(screen.getByText('返回'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['太阳病', (c: string) => c.includes('太阳病')],
    ['少阳病', (c: string) => c.includes('少阳病')],
    ['痉湿暍', (c: string) => c.includes('痉湿暍')],
    ['妇人病', (c: string) => ['妇人病', '妇人妊娠', '妇人产后', '妇人杂病'].some((m) => c.includes(m))],
  ])('chip %s lists every category containing its text', (label, test) => {
    open();
    tapChip(label);
    expectCounts(countWhere(test));
    expectSelected(label);
    tapChip(label);
    expectSelected(label);
  });

  test('search trims its ends, keeps inner spaces and folds case, tone-marked capitals included', () => {
    open();
    type('桂枝');
    const plain = SHILANZHOU_PRESCRIPTIONS.filter((r) =>
      [r.name, r.pinyin, r.composition, r.functions, r.indications, r.syndrome].some((f) => f.includes('桂枝')),
    ).length;
    expect(plain).toBeGreaterThan(1);
    expectCounts(plain);
    type('\u3000 桂枝  ');
    expectCounts(plain);
    type('桂 枝');
    expectCounts(0);
    type('guì zhī èr');
    expectCounts(2);
    type('GUÌ ZHĪ ÈR');
    expectCounts(2);
    type('gui zhi');
    expectCounts(0);
    type('ē jiāo');
    expectCounts(2);
  });

  test('a category word finds only records whose searched fields hold it', () => {
    open();
    type('痉湿暍');
    expect(screen.getByText('暂无匹配的配方内容')).toBeOnTheScreen();
    expectCounts(0);
  });

  test('spaces alone filter nothing but show the clear control, which keeps the chip', () => {
    open();
    tapChip('黄疸病');
    const chipCount = countWhere((c) => c.includes('黄疸病'));
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();
    type('   ');
    expectCounts(chipCount);
    type('附子粳米');
    expect(screen.getByText('暂无匹配的配方内容')).toBeOnTheScreen();
    expectCounts(0);
    fireEvent.press(screen.getByRole('button', { name: '清除搜索' }));
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();
    expectSelected('黄疸病');
    expectCounts(chipCount);
  });

  test('the row tag drops the parenthesised addition while the badge pads to three digits', () => {
    open();
    type('白虎加人参汤');
    expectCounts(1);
    expect(list().getByText('阳明病')).toBeOnTheScreen();
    expect(screen.queryByText('阳明病（气津两伤）')).toBeNull();
    expect(screen.getByText('#041')).toBeOnTheScreen();
    type('三物备急丸');
    expect(screen.getByText('#259')).toBeOnTheScreen();
  });

  test('a row opens the sheet with its six sections; the cross and system back close it, the dimmed area does not', () => {
    open();
    tapChip('厥阴病');
    type('乌梅');
    expectCounts(1);
    fireEvent.press(screen.getByText('乌梅丸'));

    const formula = SHILANZHOU_PRESCRIPTIONS.find((r) => r.name === '乌梅丸')!;
    for (const text of [
      '【辨证与核心功效】',
      '【处方药材与组成】',
      '汉制剂量考究',
      '【煎服法与调护要点】',
      '石岚舟经方心法与临证精要',
      '【经典条文出处】',
      '用方禁忌与注意事项',
      `主证：${formula.syndrome}`,
      `功效：${formula.functions}`,
      `主治：${formula.indications}`,
      `💡 石师剂量参考：${formula.dosageClue}`,
      `${formula.pinyin} · ${formula.source}`,
      formula.usage,
      formula.analysis,
      formula.classicText,
      formula.precautions,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(formula.composition)).toBeOnTheScreen();
    expect(list().getByText(`组成：${formula.composition}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('shilanzhou-sheet-backdrop'));
    expect(screen.getByText('【经典条文出处】')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('【经典条文出处】')).toBeNull();

    fireEvent.press(screen.getByText('乌梅丸'));
    expect(screen.getByText('【经典条文出处】')).toBeOnTheScreen();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('【经典条文出处】')).toBeNull();

    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('乌梅');
    expectSelected('厥阴病');
    expectCounts(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
