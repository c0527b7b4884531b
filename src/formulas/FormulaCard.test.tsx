import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ClassicBookContext } from './ClassicBookContext';
import { SHANGHANLUN_THEME } from '@/ui/palettes/formulas';
import { FormulaCard } from './FormulaCard';
import { JINGYAOLUE_FORMULAS } from './jingyaolueFormulas';
import { SHANGHANLUN_CATEGORY_COLORS } from './shanghanlunCategoryColors';
import { SHANGHANLUN_FORMULAS } from './shanghanlunFormulas';

const byId = (id: string) => JINGYAOLUE_FORMULAS.find((formula) => formula.id === id)!;
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function pillOf(id: string) {
  const pill = screen.getByTestId(`formula-card-pill-${id}`);
  const label = within(pill).getByText(/./);
  return { ground: flat(pill.props.style), label: label.props.children, color: flat(label.props.style).color };
}

describe('FormulaCard', () => {
  test('starts closed: badge is index + 1 in the accent colour on the light ground, no body', () => {
    render(<FormulaCard formula={byId('jy001')} index={0} />);
    const badge = screen.getByTestId('formula-card-badge-jy001');
    expect(flat(badge.props.style).backgroundColor).toBe('#EDE9FE');
    expect(flat(within(badge).getByText('1').props.style).color).toBe('#6D28D9');
    expect(screen.queryByTestId('formula-card-body-jy001')).toBeNull();
    expect(flat(screen.getByTestId('formula-card-jy001').props.style).borderColor).toBe('#D5CDB8');
    expect(screen.getByText('瓜蒌桂枝汤')).toBeTruthy();
  });

  test('the badge counts from the place in the list, not from the id', () => {
    render(<FormulaCard formula={byId('jy204')} index={203} />);
    expect(within(screen.getByTestId('formula-card-badge-jy204')).getByText('204')).toBeTruthy();
  });

  test('opening shows the six sections in order, 方解 before 原文条文, and switches badge and border', () => {
    const formula = byId('jy002');
    render(<FormulaCard formula={formula} index={1} />);
    fireEvent.press(screen.getByTestId('formula-card-top-jy002'));

    const body = screen.getByTestId('formula-card-body-jy002');
    const labels = within(body)
      .getAllByText(/^(💊 组成|📋 用法|✨ 功效|🩺 主治|📖 方解|📜 原文条文)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['💊 组成', '📋 用法', '✨ 功效', '🩺 主治', '📖 方解', '📜 原文条文']);
    expect(flat(within(body).getByText(formula.composition).props.style)).toMatchObject({ color: '#4C1D95', fontWeight: '500' });
    expect(flat(within(body).getByText(formula.functions).props.style)).toMatchObject({ color: '#8B1A1A', fontWeight: '700' });
    expect(flat(within(body).getByText(formula.classicText).props.style)).toMatchObject({ color: '#5C3D1E', fontStyle: 'italic' });
    expect(within(body).queryByText(formula.id)).toBeNull();

    const badge = screen.getByTestId('formula-card-badge-jy002');
    expect(flat(badge.props.style).backgroundColor).toBe('#6D28D9');
    expect(flat(within(badge).getByText('2').props.style).color).toBe('#FFFFFF');
    expect(flat(screen.getByTestId('formula-card-jy002').props.style).borderColor).toBe('#C4B5FD');
  });

  test('open flags are independent: two cards stay open, a body press does nothing, a second top press closes', () => {
    render(
      <View>
        <FormulaCard formula={byId('jy001')} index={0} />
        <FormulaCard formula={byId('jy002')} index={1} />
      </View>,
    );
    fireEvent.press(screen.getByTestId('formula-card-top-jy001'));
    fireEvent.press(screen.getByTestId('formula-card-top-jy002'));
    expect(screen.getByTestId('formula-card-body-jy001')).toBeTruthy();
    expect(screen.getByTestId('formula-card-body-jy002')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('formula-card-body-jy001')).getByText(byId('jy001').usage));
    expect(screen.getByTestId('formula-card-body-jy001')).toBeTruthy();

    fireEvent.press(screen.getByTestId('formula-card-top-jy001'));
    expect(screen.queryByTestId('formula-card-body-jy001')).toBeNull();
    expect(screen.getByTestId('formula-card-body-jy002')).toBeTruthy();
  });

  test('a card built anew starts closed', () => {
    const { unmount } = render(<FormulaCard formula={byId('jy001')} index={0} />);
    fireEvent.press(screen.getByTestId('formula-card-top-jy001'));
    unmount();
    render(<FormulaCard formula={byId('jy001')} index={0} />);
    expect(screen.queryByTestId('formula-card-body-jy001')).toBeNull();
  });

  test.each([
    ['jy042', '痰饮咳嗽篇', { backgroundColor: '#F0F9FF', borderColor: '#BAE6FD' }, '#0369A1'],
    ['jy174', '痰饮咳嗽病篇', { backgroundColor: '#EDE9FE', borderColor: '#C4B5FD' }, '#6D28D9'],
    ['jy172', '五脏风寒积聚病篇', { backgroundColor: '#EDE9FE', borderColor: '#C4B5FD' }, '#6D28D9'],
    ['jy202', '杂疗方', { backgroundColor: '#EDE9FE', borderColor: '#C4B5FD' }, '#6D28D9'],
  ])('%s (%s): pill colours by exact category, text unchanged', (id, category, ground, color) => {
    render(<FormulaCard formula={byId(id)} index={0} />);
    const pill = pillOf(id);
    expect(pill.label).toBe(category);
    expect(pill.ground).toMatchObject(ground);
    expect(pill.color).toBe(color);
  });

  test('the syndrome is cut to one line with an ellipsis', () => {
    render(<FormulaCard formula={byId('jy005')} index={0} />);
    expect(screen.getByText(byId('jy005').syndrome).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  test('in the Shanghan theme 少阳病 and 少阳病变证 share colours and an unlisted pattern is green', () => {
    const shanghan = { theme: SHANGHANLUN_THEME, categoryColors: SHANGHANLUN_CATEGORY_COLORS };
    const pick = (category: string) => SHANGHANLUN_FORMULAS.find((formula) => formula.category === category)!;
    const shown = ['少阳病', '少阳病变证', '霍乱病'].map(pick);
    render(
      <ClassicBookContext.Provider value={shanghan}>
        {shown.map((formula, i) => (
          <FormulaCard key={formula.id} formula={formula} index={i} />
        ))}
      </ClassicBookContext.Provider>,
    );
    const [shaoyang, bianzheng, huoluan] = shown.map((formula) => pillOf(formula.id));
    expect(bianzheng.ground).toMatchObject(shaoyang.ground);
    expect(bianzheng.color).toBe(shaoyang.color);
    expect(huoluan.ground).toMatchObject({ backgroundColor: '#EAF4EE', borderColor: '#A8D5BA' });
    expect(huoluan.color).toBe('#2D6A4F');
  });
});
