/*
 * Mounts the 中医 hub under fixed safe-area metrics and checks what a user sees and where each card
 * leads. One table of titles and routes drives both the order check and a press test per card, so
 * its titles must equal the cards' accessible names exactly. Presses are observed through spies on
 * the shared router object. The unavailable state of a book is rendered directly through
 * ClassicBookCard, since both books in the catalogue are available.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ACUPOINTS, MERIDIAN_LIST } from '@/tcm/acupoints';
import { CLASSIC_BOOKS } from './toolCatalogue';
import { toolHref } from './toolRoutes';
import { ClassicBookCard, ZhongyiScreen } from './ZhongyiScreen';

/**
 * Ten catalogue entries give eleven rows here, because the single books entry expands into one
 * card per classic book.
 */
const CARD_ROUTES = [
  ['石岚舟259个经典配方', '/(app)/shilanzhou'],
  ['季清蘅100个经方', '/(app)/jiqingheng'],
  ['陆衡医案处方集', '/(app)/luheng'],
  ['伤寒论', '/(app)/shanghanlun'],
  ['金匮要略', '/(app)/jingyaolue'],
  ['经络腧穴', '/(app)/acupoints'],
  ['韩素秋董氏奇穴', '/(app)/dongshi'],
  ['鬼门十三针', '/(app)/guimen-shisan-zhen'],
  ['感冒诊治', '/(app)/tcm-agent'],
  ['中医诊断表', '/(app)/tcm-diagnosis'],
  ['常见病图解', '/(app)/common-diseases'],
];

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native measurement
 * arrives under Jest, so initialMetrics supplies them at once.
 */
function show() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZhongyiScreen />
    </SafeAreaProvider>,
  );
}

// The spies sit on shared objects, the router and globalThis, so a spy left in place would leak
// its calls into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the 中医 hub', () => {
  test('the eleven cards stand in their order', () => {
    show();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(CARD_ROUTES.map(([title]) => title));
  });

  test.each(CARD_ROUTES)('%s pushes %s without parameters', (title, route) => {
    // Both spies replace the real methods because no navigator is mounted here to carry out a push
    // or a replace.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    show();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route);
    expect(replace).not.toHaveBeenCalled();
  });

  test('the shipped books are open, with their author line and counts; nothing says 即将上线', () => {
    show();
    // Both books share one dynasty and author, hence two identical lines; getByText would throw on
    // the second match.
    expect(screen.getAllByText('东汉 · 顾怀远 著')).toHaveLength(2);
    expect(screen.getByText('113 方')).toBeTruthy();
    expect(screen.getByText('204 方')).toBeTruthy();
    expect(screen.getAllByText('查看经方列表')).toHaveLength(2);
    expect(screen.queryByText('即将上线')).toBeNull();
    expect(CLASSIC_BOOKS[1]).toMatchObject({ id: 'jingui', route: 'jingyaolue' });
    expect(toolHref(CLASSIC_BOOKS[1].route)).toBe('/(app)/jingyaolue');
  });

  test('the acupoint card counts what the acupoint screen holds', () => {
    show();
    const card = within(screen.getByRole('button', { name: '经络腧穴' }));
    // MERIDIAN_LIST also has an entry for the extra points, which is no meridian and is left out
    // of the count. The card's figures are fixed strings in the catalogue ('97', '14', '8'), so a
    // point added to the data fails this test until they are updated.
    const meridians = MERIDIAN_LIST.filter((m) => m.key !== '奇穴').length;
    const extra = ACUPOINTS.filter((point) => point.meridian === '奇穴').length;
    for (const [figure, label] of [
      [ACUPOINTS.length, '收录穴位'],
      [meridians, '经脉分类'],
      [extra, '经外奇穴'],
    ] as const) {
      expect(card.getAllByText(label).length).toBeGreaterThan(0);
      expect(card.getByText(String(figure))).toBeTruthy();
    }
  });

  test('a book that is not available is dimmed, tagged, without its call to action, and ignores taps', () => {
    const onPress = jest.fn();
    // The spread copies the first book and overrides one flag, leaving the shared catalogue object
    // as it was for other tests.
    render(<ClassicBookCard book={{ ...CLASSIC_BOOKS[0], available: false }} onPress={onPress} />);
    const card = screen.getByRole('button', { name: '伤寒论' });
    expect(card).toHaveStyle({ opacity: 0.65 });
    expect(card).toBeDisabled();
    expect(screen.getByText('即将上线')).toBeTruthy();
    expect(screen.queryByText('查看经方列表')).toBeNull();
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('besides the leaf, the open book and the chevron, ten icons serve: four groups share one each, six serve once', () => {
    show();
    const uses = new Map<string, number>();
    // Host elements have string types and are skipped; what remains is matched by an icon prop
    // carrying a name and a node array.
    const icons = screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && typeof n.props.icon?.name === 'string' && Array.isArray(n.props.icon.node));
    for (const { props } of icons) {
      const name: string = props.icon.name;
      // Traced by hand: scroll-text is the badge of two module cards and stands in the cold strip,
      // which makes 3, while zoom-in serves the diagnosis footer and the illustrated-diseases
      // link, which makes 2.
      if (!['leaf', 'book-open', 'chevron-right'].includes(name)) uses.set(name, (uses.get(name) ?? 0) + 1);
    }
    // Each book card's call to action and the 查看穴位 label make three uses of group (c).
    expect([...uses.values()].sort()).toEqual([1, 1, 1, 1, 1, 1, 2, 2, 3, 3]);
  });

  test('it makes no network request', () => {
    // The count is read right after a synchronous render, so it covers requests made while
    // rendering and in the effects that render flushes.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.reject(new Error('no network')));
    show();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(screen.getByText('更多经典著作持续更新中')).toBeTruthy();
  });
});
