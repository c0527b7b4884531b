import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChoiceList } from './ChoiceList';

const CITIES = [
  { value: '北京市', label: '北京 · 北京市', sub: '东经 116.4°E' },
  { value: '天津市', label: '天津 · 天津市' },
  { value: '深圳市', label: '广东 · 深圳市' },
];

const radio = (name: string) => screen.getByRole('radio', { name });
const key = (name: string, k: string) => fireEvent(radio(name), 'keyDown', { nativeEvent: { key: k } });

describe('ChoiceList', () => {
  test('a named radiogroup of rows, the current one checked, a tab stop and the only one with the mark', () => {
    render(<ChoiceList accessibilityLabel="出生地点" options={CITIES} value="天津市" onPick={jest.fn()} check="#9E2A2B" />);
    expect(screen.getByLabelText('出生地点').props).toMatchObject({ accessibilityRole: 'radiogroup' });
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)).toEqual(['天津 · 天津市']);
    expect(screen.getAllByRole('radio').map((r) => r.props.tabIndex)).toEqual([-1, 0, -1]);
    expect(screen.getByText('东经 116.4°E')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((n) => n.props.color === '#9E2A2B' && n.props.size === 16, { deep: false })).toHaveLength(1);
  });

  test('every press picks, the current row’s too, so that a sheet can close on it', () => {
    const onPick = jest.fn();
    render(<ChoiceList options={CITIES} value="天津市" onPick={onPick} />);
    fireEvent.press(radio('天津 · 天津市'));
    fireEvent.press(radio('广东 · 深圳市'));
    expect(onPick.mock.calls.map(([v]) => v)).toEqual(['天津市', '深圳市']);
  });

  test('arrows only move the focus; space and Enter pick the focused row', () => {
    const onPick = jest.fn();
    render(<ChoiceList options={CITIES} value={undefined} onPick={onPick} />);
    key('北京 · 北京市', 'ArrowDown');
    key('北京 · 北京市', 'End');
    expect(onPick).not.toHaveBeenCalled();
    key('广东 · 深圳市', 'Enter');
    key('天津 · 天津市', ' ');
    expect(onPick.mock.calls.map(([v]) => v)).toEqual(['深圳市', '天津市']);
  });

  test('a row drawn by the screen gets its option, whether it is current, the mark and its place', () => {
    render(
      <ChoiceList
        options={CITIES}
        value="深圳市"
        onPick={jest.fn()}
        check="#000000"
        renderRow={(option, current, mark, i) => (
          <Text>
            {`${i}:${option.value}:${current}:${mark !== null}`}
          </Text>
        )}
      />,
    );
    expect(screen.getAllByText(/^\d:/).map((t) => t.props.children)).toEqual(['0:北京市:false:false', '1:天津市:false:false', '2:深圳市:true:true']);
    // Without its own accessibility label such a row is read out whole.
    expect(screen.getByRole('radio', { name: '2:深圳市:true:true', checked: true })).toBeTruthy();
  });
});
