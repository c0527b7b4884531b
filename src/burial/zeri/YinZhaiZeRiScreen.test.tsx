/*
 * Drives the date-choosing screen through its buttons and radios and checks the texts it shows,
 * with the clock set to a chosen day. The real calculation runs except where a test switches on a
 * failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shown } from '@/ui/testing/shown';
import { YinZhaiZeRiScreen } from './YinZhaiZeRiScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name begins with mock. The flag is read at call time and stays on until open resets it.
 */
let mockFailNext = false;
jest.mock('./zeRi', () => {
  const actual = jest.requireActual('./zeRi');
  return {
    ...actual,
    calcYinZhaiZeRi: (...args: Parameters<typeof actual.calcYinZhaiZeRi>) => {
      if (mockFailNext) throw new Error('calendar refused');
      return actual.calcYinZhaiZeRi(...args);
    },
  };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open(isoDay = '2027-01-01') {
  mockFailNext = false;
  // The listed timer functions stay real while Date is faked. The date must be set before
  // rendering, because the screen reads the current year as it renders.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.setSystemTime(new Date(`${isoDay}T10:00:00`));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <YinZhaiZeRiScreen />
    </SafeAreaProvider>,
  );
}

afterEach(() => jest.useRealTimers());

/**
 * The button is looked up anew for each press, so a repeated press uses the handler of the latest
 * render.
 */
const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name }));
};
const start = () => press('开始阴宅择日推算');

describe('YinZhaiZeRiScreen', () => {
  it('asks for a mountain before it reckons', () => {
    open();
    shown('1954年【甲午马】');
    shown('（安葬、迁坟必须）');
    expect(screen.getAllByText('*【必填】')).toHaveLength(4);
    start();
    shown('请选择墓穴坐山二十四山（必填）');
    expect(screen.queryByText('阴宅【安葬】择日总评')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '子山' }));
    shown('已选：子山（坎卦·五行水）');
    start();
    expect(screen.queryByText('请选择墓穴坐山二十四山（必填）')).toBeNull();
    shown('阴宅【安葬】择日总评');
    shown('墓穴坐山：【子山】（坎卦·正北正位·五行属水）');
    shown('仙命年柱：【甲午马年】（公历1954年）');
    shown('主事孝子属【虎】· 长孙属【马】');
    expect(screen.getAllByTestId('zeri-day')).toHaveLength(6);
  });

  it('holds the birth year between 1910 and this year', () => {
    open('2027-03-01');
    // From 1954 the 44th press reaches 1910 and the remaining six must change nothing. Going up
    // from 1980, the 47th press reaches 2027.
    press('- 减 1 年', 50);
    shown('公历 1910 年');
    shown('1910年【庚戌狗】');
    fireEvent.press(screen.getByRole('radio', { name: '1980年' }));
    press('+ 加 1 年', 50);
    shown('公历 2027 年');
  });

  it('keeps the cards of the last press when the form changes', () => {
    open();
    fireEvent.press(screen.getByRole('radio', { name: '艮山' }));
    start();
    shown('正统【安葬】仪轨全流程规范');
    fireEvent.press(screen.getByRole('radio', { name: '立碑' }));
    // Both animal groups offer 鸡; index 0 is the son's, which is drawn first.
    fireEvent.press(screen.getAllByRole('radio', { name: '鸡' })[0]);
    shown('正统【安葬】仪轨全流程规范');
    shown('主事孝子属【虎】· 长孙属【马】');
    shown('属【鸡】');
    start();
    shown('正统【立碑】仪轨全流程规范');
    shown('第四步');
    expect(screen.queryByText('第五步')).toBeNull();
  });

  it('leaves the previous result under the failure line', () => {
    open();
    fireEvent.press(screen.getByRole('radio', { name: '子山' }));
    start();
    mockFailNext = true;
    // The throw happens before a new result is stored, so the earlier cards remain beside the
    // error.
    start();
    shown('推算失败，请检查所填字段是否正确');
    shown('阴宅【安葬】择日总评');
  });
});
