/*
 * Renders the three chart screens against a mocked router and a mocked window, and drives them by
 * presses, layout events and raw touch events. The helpers at the top open a screen, pinch a zoom
 * area through its responder props, read the resulting scale and trigger the modal's back action.
 * The window object and the router mock are shared by the tests, so beforeEach resets the width
 * and the recorded pushes. Expected sizes follow from a window 360 wide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockRouter } from '@/ui/testing/expoRouterMock';

import { CommonDiseasesScreen } from './CommonDiseasesScreen';
import { TcmAgentScreen } from './TcmAgentScreen';
import { TcmDiagnosisScreen } from './TcmDiagnosisScreen';

// Jest hoists this call above the imports, so the factory fetches the mock module itself instead
// of using an imported binding.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

/**
 * The mock prefix is what lets the hoisted factory below refer to this variable. The object is
 * mutated rather than replaced, so a test can change the width and the next render reads it.
 */
const mockWindow = { width: 360, height: 780, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));

/**
 * With initial metrics the provider can render its children at once; otherwise it would wait for a
 * native measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function open(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

/**
 * Called without points it gives an empty touch list, as when the last finger is lifted.
 */
const touches = (...points: [number, number][]) => ({ nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) } });

/** Two fingers on the zoom area moving from 100 to `to` apart, through its touch responder. */
function pinch(testID: string, to: number) {
  const { props } = screen.getByTestId(testID);
  act(() => {
    expect(props.onStartShouldSetResponder(touches([100, 300], [200, 300]))).toBe(true);
    props.onResponderGrant(touches([100, 300], [200, 300]));
    // The fingers stay centred on x = 150, so only their distance changes: for 250 they end at 25
    // and 275, and 250 / 100 is a zoom of 2.5.
    props.onResponderMove(touches([150 - to / 2, 300], [150 + to / 2, 300]));
    props.onResponderRelease(touches());
  });
}

/**
 * Styles may be nested arrays, so they are flattened before the first entry with a transform is
 * searched for its scale.
 */
const scaleOf = (testID: string) => {
  const style = [screen.getByTestId(`${testID}-content`).props.style].flat(3);
  const transform = style.find((s) => s?.transform)?.transform as Record<string, number>[];
  return transform.find((t) => 'scale' in t)?.scale;
};

/**
 * On Android the back button reaches an open Modal as onRequestClose, so calling that prop stands
 * for pressing back.
 */
const backAction = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

beforeEach(() => {
  mockRouter.push.mockClear();
  mockWindow.width = 360;
});

describe('CommonDiseasesScreen', () => {
  test('titles the thirty cards with Chinese numerals and counts them in the subtitle', () => {
    open(<CommonDiseasesScreen />);
    expect(screen.getByText('共 30 幅诊治图表')).toBeOnTheScreen();
    for (const title of ['常见病图解（一）', '常见病图解（十）', '常见病图解（十一）', '常见病图解（二十）', '常见病图解（二十一）', '常见病图解（三十）']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('放大')).toHaveLength(30);
  });

  test('the 放大 hint opens the viewer like the card; back closes only the viewer; a reopened chart is at zoom 1', () => {
    open(<CommonDiseasesScreen />);
    expect(screen.queryByTestId('common-disease-zoom')).toBeNull();
    // Index 2 is the third card, which is why 常见病图解（三） is the button pressed later to reopen the
    // same chart.
    fireEvent.press(screen.getAllByText('放大')[2]);
    expect(scaleOf('common-disease-zoom')).toBe(1);
    pinch('common-disease-zoom', 250);
    expect(scaleOf('common-disease-zoom')).toBe(2.5);
    // Spreading from 100 to 900 asks for at least nine times the size; the zoom stops at 3.
    pinch('common-disease-zoom', 900);
    expect(scaleOf('common-disease-zoom')).toBe(3);
    backAction();
    expect(screen.queryByTestId('common-disease-zoom')).toBeNull();
    expect(screen.getByText('常见病图解（三）')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '常见病图解（三）' }));
    expect(scaleOf('common-disease-zoom')).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('common-disease-zoom')).toBeNull();
  });
});

describe('TcmAgentScreen', () => {
  const heights = () => ['一', '二', '三', '四'].map((n) => [screen.getByLabelText(`感冒治症图表（${n}）`).props.style].flat(3).find((s) => s?.height)?.height);

  test('sizes the four charts from the current window and leaves the symptom labels inert', () => {
    const view = open(<TcmAgentScreen />);
    for (const [i, h] of heights().entries()) expect(h).toBeCloseTo([246, 262.4, 268.96, 393.6][i], 6);
    for (const label of ['发烧', '咳嗽', '喉咙痛', '鼻塞', '头身痛', '后遗症']) expect(screen.getByText(label)).toBeOnTheScreen();
    // The back control and the gallery button are the only controls.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The mocked hook does not notify anyone of a change, so the screen has to be rendered again
    // to pick up the new width.
    mockWindow.width = 700;
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <TcmAgentScreen />
      </SafeAreaProvider>,
    );
    // 700 less 32 is 668; unlike a diagnosis card, this chart has no cap at 600.
    expect(heights()[0]).toBeCloseTo(668 * 0.75, 6);
    fireEvent.press(screen.getByText('查看全套中医诊断表'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/tcm-diagnosis');
  });
});

describe('TcmDiagnosisScreen', () => {
  const chip = (label: string | RegExp) => screen.getByRole('radio', { name: label });
  const button = (label: string | RegExp) => screen.getByRole('button', { name: label });

  test('opens with chart 1 alone open, badges counting every item, several sections headed in 【】', () => {
    open(<TcmDiagnosisScreen />);
    expect(chip('全部图表 (6)')).toBeChecked();
    expect(screen.getAllByText('收起 ▲')).toHaveLength(1);
    expect(screen.getAllByText('展开速查 ▼')).toHaveLength(5);
    expect(screen.getAllByText(/^\d+条$/).map((n) => n.props.children)).toEqual(['10条', '24条', '15条', '14条', '10条', '13条']);
    // Chart 1 has a single section, so its heading is left out; chart 2, opened below, has three
    // and shows them.
    expect(screen.queryByText('【八纲辨证核心】')).toBeNull();
    // The tag and the key point.
    expect(screen.getAllByText('表证')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('展开速查 ▼')[0]);
    expect(screen.getByText('【身体表现感知】')).toBeOnTheScreen();
    expect(screen.getAllByText('收起 ▲')).toHaveLength(2);
  });

  test('a chip scrolls to the latest measured card top less 60; an unmeasured chip only selects', () => {
    // Spying on the prototype catches the call whichever ScrollView instance the screen holds.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    open(<TcmDiagnosisScreen />);
    // No layout event has been sent for card 5, so there is no position to scroll to and the chip
    // merely becomes checked.
    fireEvent.press(chip('图5 · 肾与六腑'));
    expect(chip('图5 · 肾与六腑')).toBeChecked();
    expect(scrollTo).not.toHaveBeenCalled();
    const layout = (id: string, y: number) => fireEvent(screen.getByTestId(`diagnosis-card-${id}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 328, height: 600 } } });
    layout('4', 2200);
    fireEvent.press(chip('图4 · 脾肺肝辨证'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2140, animated: true });
    // The same card reports a new top, as it would after a card above it opened; the offset must
    // follow, 2900 - 60 = 2840, and not keep the earlier 2140.
    layout('4', 2900);
    fireEvent.press(chip('图4 · 脾肺肝辨证'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2840, animated: true });
    // 30 - 60 would be negative, so the offset is held at 0.
    layout('1', 30);
    fireEvent.press(chip('图1 · 八纲总纲'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    fireEvent.press(chip('全部图表 (6)'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // The spy sits on a shared prototype and would otherwise stay in place for the tests that
    // follow.
    scrollTo.mockRestore();
  });

  test('看大图 opens chart 1; the viewer pages to chart 6, keeps its zoom per opening and closes on back', () => {
    open(<TcmDiagnosisScreen />);
    fireEvent.press(button('看大图'));
    // These are functions so that each use finds the button as currently rendered, since paging
    // changes its disabled state.
    const previous = () => button('◀ 上一幅');
    const next = () => button('下一幅 ▶');
    expect(screen.getByText('第 1 / 6 幅')).toBeOnTheScreen();
    expect(previous()).toBeDisabled();
    expect(next()).toBeEnabled();
    // Five steps lead from chart 1 to chart 6, the last one.
    for (let i = 0; i < 5; i += 1) fireEvent.press(next());
    expect(screen.getByText('第 6 / 6 幅')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    expect(previous()).toBeEnabled();
    // At zoom 1 one finger is left to the scroll view; zoomed, it drags the chart.
    const area = () => screen.getByTestId('diagnosis-zoom').props;
    expect(area().onStartShouldSetResponder(touches([50, 50]))).toBe(false);
    pinch('diagnosis-zoom', 200);
    expect(scaleOf('diagnosis-zoom')).toBe(2);
    expect(area().onStartShouldSetResponder(touches([50, 50]))).toBe(true);
    backAction();
    expect(screen.queryByText('第 6 / 6 幅')).toBeNull();
    expect(screen.getByText('中医诊断表')).toBeOnTheScreen();
    // Reopening the same chart shows that the zoom of 2 was dropped on closing.
    fireEvent.press(button('放大 中医诊断表（六）· 脏腑相兼辨证'));
    expect(screen.getByText('第 6 / 6 幅')).toBeOnTheScreen();
    expect(scaleOf('diagnosis-zoom')).toBe(1);
  });
});
