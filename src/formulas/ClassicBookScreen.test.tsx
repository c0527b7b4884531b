import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockRouter } from '@/ui/testing/expoRouterMock';
import { shown } from '@/ui/testing/shown';

import { PROCESSED_BANXIA_NOTICE } from './classicCautions';
import type { ClassicFormula } from './ClassicFormula';
import { JingyaolueScreen } from './JingyaolueScreen';
import { JINGYAOLUE_FORMULAS } from './jingyaolueFormulas';
import { ShanghanlunScreen } from './ShanghanlunScreen';
import { SHANGHANLUN_FORMULAS } from './shanghanlunFormulas';

// Opened from its hub: there is history to go back to.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 30, left: 0, right: 0, bottom: 20 } };

function renderScreen(Screen: () => React.JSX.Element) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen />
    </SafeAreaProvider>,
  );
}

const BOOKS = [
  {
    title: '金匮要略',
    Screen: JingyaolueScreen,
    formulas: JINGYAOLUE_FORMULAS,
    count: '204',
    dark: '#4C1D95',
    accent: '#6D28D9',
    intro:
      '《金匮要略》为顾怀远《伤寒杂病论》杂病部分，经北宋周恪等整理校订而成。全书共二十五篇，以脏腑经络辨证为纲，论述内科杂病、妇科及外科疾患，载方二百余首，被誉为"方书之祖"之姊妹篇。',
  },
  {
    title: '伤寒论',
    Screen: ShanghanlunScreen,
    formulas: SHANGHANLUN_FORMULAS,
    count: '113',
    dark: '#1B4332',
    accent: '#2D6A4F',
    intro: '《伤寒杂病论》为汉代顾怀远所著，确立了辨证论治的基本原则，被称为"方书之祖"。全书载方113首，条文397条，后世称之为经方，历代医家奉为圭臬。',
  },
];

describe.each(BOOKS)('$title screen', ({ title, Screen, formulas, count, dark, accent, intro }) => {
  beforeEach(() => mockRouter.back.mockClear());

  test('header texts, fixed count line and back control', () => {
    renderScreen(Screen);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('东汉 · 顾怀远 著')).toBeTruthy();
    expect(screen.getByText(intro)).toBeTruthy();
    expect(screen.getByText(`共收录 ${count} 首经方`)).toBeTruthy();
    expect(flat(screen.getByText(count).props.style)).toMatchObject({ color: accent, fontWeight: '700' });
    expect(screen.getByText('点击展开查看详情')).toBeTruthy();
    // Once for the book, rather than on every decoction that holds 半夏.
    expect(screen.getByText(PROCESSED_BANXIA_NOTICE)).toBeTruthy();

    fireEvent.press(screen.getByText('返回中医'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('one virtualised list of the whole table, header scrolling with it, keyed by id, no scroll bar', () => {
    renderScreen(Screen);
    const list = screen.UNSAFE_getByType(FlatList<ClassicFormula>);
    expect(list.props.data).toBe(formulas);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    expect(list.props.ListHeaderComponent).toBeTruthy();
    expect(list.props.keyExtractor(formulas[5], 5)).toBe(formulas[5].id);
    expect(flat(list.props.contentContainerStyle).paddingBottom).toBeGreaterThanOrEqual(20);
    expect(screen.queryByTestId(`formula-card-top-${formulas[formulas.length - 1].id}`)).toBeNull();
  });

  test('row builders are made once and reused across renders; the last row shows its place', () => {
    const { rerender } = renderScreen(Screen);
    const first = screen.UNSAFE_getByType(FlatList<ClassicFormula>).props;
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen />
      </SafeAreaProvider>,
    );
    const second = screen.UNSAFE_getByType(FlatList<ClassicFormula>).props;
    expect(second.renderItem).toBe(first.renderItem);
    expect(second.keyExtractor).toBe(first.keyExtractor);

    const last = formulas[formulas.length - 1];
    const renderItem = first.renderItem as ListRenderItem<ClassicFormula>;
    render(<>{renderItem({ item: last, index: formulas.length - 1, separators: SEPARATORS })}</>);
    shown(String(formulas.length));
  });

  test('every card starts closed and the header ground is the dark colour', () => {
    renderScreen(Screen);
    expect(screen.queryAllByTestId(/^formula-card-body-/)).toHaveLength(0);
    expect(screen.getByTestId(`formula-card-top-${formulas[0].id}`)).toBeTruthy();
    const header = screen.getByTestId('classic-book-header');
    expect(flat(header.props.style)).toMatchObject({ backgroundColor: dark, paddingTop: 38 });
  });
});

const SEPARATORS = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
