import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CEZI_COLORS } from '@/ui/palettes/cezi';
import { mockRouter } from '@/ui/testing/expoRouterMock';
import { shown } from '@/ui/testing/shown';
import { CeziScreen } from './CeziScreen';
import { loadRunClassicCenyanCezi } from './loadRunClassicCenyanCezi';
import { runClassicCenyanCezi } from './runClassicCenyanCezi';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('./loadRunClassicCenyanCezi', () => {
  const actual = jest.requireActual('./loadRunClassicCenyanCezi');
  return { ...actual, loadRunClassicCenyanCezi: jest.fn(actual.loadRunClassicCenyanCezi) };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let scrollTo: jest.SpyInstance;

function open() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CeziScreen />
    </SafeAreaProvider>,
  );
}

const input = () => screen.getByLabelText('要测的字');
const type = (text: string) => fireEvent.changeText(input(), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses 开始查询 or an example chip, which read, and lets the engine's promise settle. */
const ask = async (name: string) => {
  fireEvent.press(screen.getByRole(name === '开始查询' ? 'button' : 'radio', { name }));
  await act(async () => {});
};
const preview = () => screen.getByLabelText('预览');
const READING = '一、偏旁定五行（岑砚古法）';
const UNAVAILABLE = '测字模块加载失败，请检查网络后重试';

/** Holds the engine back until the returned call lets it arrive. */
function engineLater() {
  let arrive = () => {};
  const gate = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  jest.mocked(loadRunClassicCenyanCezi).mockImplementation(() => gate.then(() => runClassicCenyanCezi));
  return async () => {
    arrive();
    await act(async () => {});
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  jest.clearAllMocks();
});
afterEach(() => {
  jest.mocked(loadRunClassicCenyanCezi).mockImplementation(jest.requireActual('./loadRunClassicCenyanCezi').loadRunClassicCenyanCezi);
  scrollTo.mockRestore();
  jest.useRealTimers();
});

describe('CeziScreen', () => {
  test('opens holding 墙 with its chip highlighted and no reading', () => {
    open();
    expect(input().props.value).toBe('墙');
    expect(screen.getByRole('radio', { name: '墙', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '抢', checked: false })).toBeOnTheScreen();
    expect(screen.queryByText('岑砚古本 · 部件五行与物象')).toBeNull();
    expect(input().props.maxLength).toBe(2);
  });

  test('start reads 墙 in the main–guest form and scrolls to 320 after 100 ms', async () => {
    open();
    await ask('开始查询');
    expect(screen.getByText('一、偏旁定五行（岑砚古法）')).toBeOnTheScreen();
    expect(screen.getByText('土生金（主生客）')).toBeOnTheScreen();
    expect(screen.getByText('【底层五行生克】')).toBeOnTheScreen();
    expect(screen.getByText('②本推演未加入任何现代后世改良规则。')).toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith({ y: 320, animated: true });
  });

  test('reset then start shows the empty-input line and no reading', async () => {
    open();
    await ask('开始查询');
    press('重置');
    expect(input().props.value).toBe('');
    expect(screen.getByText('字')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '墙', checked: true })).toBeNull();
    await ask('开始查询');
    expect(screen.getByText('请输入要测的单字')).toBeOnTheScreen();
    expect(screen.queryByText('岑砚古本 · 部件五行与物象')).toBeNull();
  });

  describe('anything but one Han character is refused with its line, and the last reading goes', () => {
    const NOT_HAN = '要测的字只能是一个汉字，如：墙、抢';
    test.each([
      ['', '请输入要测的单字'],
      ['a', NOT_HAN],
      ['7', NOT_HAN],
      ['？', NOT_HAN],
      ['あ', NOT_HAN],
      ['\u{1F600}', NOT_HAN],
    ])('%j', async (text, line) => {
      open();
      await ask('开始查询');
      shown('一、偏旁定五行（岑砚古法）');
      type(text);
      await ask('开始查询');
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByText('岑砚古本 · 部件五行与物象')).toBeNull();
      expect(screen.queryByText(/字真机/)).toBeNull();
      expect(screen.queryByText('②本推演未加入任何现代后世改良规则。')).toBeNull();
    });

    test('a chip after a refusal clears the line and reads its character', async () => {
      open();
      type('a');
      await ask('开始查询');
      await ask('明');
      expect(screen.queryByText(NOT_HAN)).toBeNull();
      expect(screen.getByText('水克火（客克主）')).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: '明', checked: true })).toBeOnTheScreen();
    });
  });

  test('a typed space leaves the input empty; a typed text keeps its first character, which lights its chip', () => {
    open();
    type(' ');
    expect(input().props.value).toBe('');
    expect(screen.getByText('字')).toBeOnTheScreen();
    type('财富');
    expect(input().props.value).toBe('财');
    expect(screen.getByRole('radio', { name: '财', checked: true })).toBeOnTheScreen();
  });

  test('a character beyond U+FFFF is held whole, previewed and read', async () => {
    open();
    const c = '\u{20BB7}';
    type(c);
    expect(input().props.value).toBe(c);
    expect(preview()).toHaveTextContent(c);
    await ask('开始查询');
    expect(screen.queryByText('测字讲求机锋专一，请输入单个汉字')).toBeNull();
    expect(screen.getAllByText(`格局：“${c}字真机，主客互见，物象相形”。`)).toHaveLength(2);
  });

  test('意: three columns, the green real-split badge and the three-zone report', async () => {
    open();
    type('意');
    await ask('开始查询');
    expect(screen.getByText('纵向三才（三停贯通）')).toBeOnTheScreen();
    expect(screen.getByText('【三方五行生克互参】')).toBeOnTheScreen();
    expect(screen.getByText('【身命用神·中枢】')).toBeOnTheScreen();
    for (const c of ['立', '日', '心']) expect(screen.getAllByText(c).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByProps({ text: '实拆三停', background: CEZI_COLORS.realBadge })).toBeTruthy();
    expect(screen.getByText(/^• 三方互动：三停生克相通/)).toBeOnTheScreen();
    expect(screen.getByText('一、岑砚古本三停定五行（天然两道缝隙 · 三件全参）')).toBeOnTheScreen();
    expect(screen.getByText('2. 【中停（人）·身命中枢】：日（属火 · 离卦）')).toBeOnTheScreen();
    expect(screen.getByText('• 人事对应：中年、自身、夫妻、事业、人际（用神核心）')).toBeOnTheScreen();
  });

  test('街: the three palaces left to right', async () => {
    open();
    type('街');
    await ask('开始查询');
    expect(screen.getByText('左宫（阳）属水')).toBeOnTheScreen();
    expect(screen.getByText('中宫（身）属土')).toBeOnTheScreen();
    expect(screen.getByText('右宫（阴）属水')).toBeOnTheScreen();
    expect(screen.getByText('3. 【右宫（阴）】：亍（属水 · 坎卦）')).toBeOnTheScreen();
  });

  test('岩: the main–guest form with the blue virtual badge and a middle zone without a part', async () => {
    open();
    type('岩');
    await ask('开始查询');
    expect(screen.getByText('上部（主）属土')).toBeOnTheScreen();
    expect(screen.getByText('下部（客）属土')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ text: '虚分三才', background: CEZI_COLORS.virtualBadge })).toBeTruthy();
    expect(screen.getByText('古本三停分割 · 纵向三才')).toBeOnTheScreen();
    expect(screen.getByText('【中停（人）】（气运虚分）')).toBeOnTheScreen();
  });

  test('王: a single body with 王 in all three zone rows', async () => {
    open();
    type('王');
    await ask('开始查询');
    expect(screen.getByText('独体象形')).toBeOnTheScreen();
    expect(screen.getByText('【天位虚照】部件：王（实拆属土）')).toBeOnTheScreen();
    expect(screen.getByText('【人位用神】部件：王（实拆属土）')).toBeOnTheScreen();
    expect(screen.getByText('【地位承载】部件：王（实拆属土）')).toBeOnTheScreen();
    expect(screen.getByText('主体本形（主）属土')).toBeOnTheScreen();
  });

  test('国: the outer and the inner part, with a middle zone that names no element, and no single-body text', async () => {
    open();
    type('国');
    await ask('开始查询');
    expect(screen.getByText('内外结构（外主内客）')).toBeOnTheScreen();
    expect(screen.getByText('古本三停分割 · 内外两重')).toBeOnTheScreen();
    expect(screen.getByText('【外部（天）】部件：囗（实拆属火）')).toBeOnTheScreen();
    expect(screen.getByText('【内外之交（人）】（气运虚分）')).toBeOnTheScreen();
    expect(screen.getByText('【内部（地）】部件：玉（实拆属土）')).toBeOnTheScreen();
    expect(screen.queryByText(/独体不强拆/)).toBeNull();
    expect(screen.queryByText(/存疑/)).toBeNull();
  });

  test('the conduct lines join their entries with "；" and close with "。"', async () => {
    open();
    await ask('开始查询');
    expect(screen.getByText('宜：守住根本稳积蓄；开窗通风留门路；坦诚相见拆心墙。')).toBeOnTheScreen();
    expect(screen.getByText('忌：闭门自守拒外援；一味设防耗心力；固执己见困自身。')).toBeOnTheScreen();
  });

  test('every press starts its own scroll timer; none runs after the screen closes', async () => {
    const view = open();
    await ask('福');
    await ask('安');
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    await ask('和');
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  test('返回 calls the router back', () => {
    open();
    press('返回');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  describe('the engine arrives on its own', () => {
    test('the form is up at once and asks for the engine before any press', () => {
      open();
      expect(input().props.value).toBe('墙');
      expect(loadRunClassicCenyanCezi).toHaveBeenCalledTimes(1);
    });

    test('presses before it arrives wait for it; the last one is read and scrolled to', async () => {
      const arrive = engineLater();
      open();
      await ask('开始查询');
      await ask('福');
      expect(screen.queryByText(READING)).toBeNull();
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();
      await arrive();
      expect(screen.getByRole('radio', { name: '福', checked: true })).toBeOnTheScreen();
      const patternOf = (character: string) => runClassicCenyanCezi({ userName: '', character }).patternName;
      expect(patternOf('福')).not.toBe(patternOf('墙'));
      expect(screen.getAllByText(patternOf('福')).length).toBeGreaterThan(0);
      expect(screen.queryByText(patternOf('墙'))).toBeNull();
      act(() => jest.advanceTimersByTime(100));
      expect(scrollTo).toHaveBeenCalledTimes(1);
    });

    test.each([
      ['重置', (view: ReturnType<typeof open>) => fireEvent.press(view.getByRole('button', { name: '重置' }))],
      ['a refusal', () => {
        type('a');
        press('开始查询');
      }],
      ['closing the screen', (view: ReturnType<typeof open>) => view.unmount(), false],
    ])('a reading still waiting is dropped by %s', async (_, then, stillOpen = true) => {
      const arrive = engineLater();
      const view = open();
      await ask('开始查询');
      then(view);
      await arrive();
      act(() => jest.advanceTimersByTime(100));
      expect(scrollTo).not.toHaveBeenCalled();
      if (stillOpen) expect(screen.queryByText(READING)).toBeNull();
    });

    test('an engine that cannot be fetched says so in the error line; a later press that gets it reads', async () => {
      jest.mocked(loadRunClassicCenyanCezi).mockRejectedValue(new Error('offline'));
      open();
      await ask('开始查询');
      expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
      expect(screen.queryByText(READING)).toBeNull();
      jest.mocked(loadRunClassicCenyanCezi).mockResolvedValue(runClassicCenyanCezi);
      await ask('开始查询');
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();
      expect(screen.getByText(READING)).toBeOnTheScreen();
    });
  });
});
