/*
 * Checks ChoiceGroup from the outside: the roles and states it exposes, what presses and keys
 * report, where the tab stop lies, and the colours it draws. Tests of behaviour mostly go through
 * Harness, which feeds each reported value back as the new choice, so a sequence of keys acts as
 * it would on a screen. Tests of the tab stop and the look render the group directly with a fixed
 * value. Most share HOURS, whose second option is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ChoiceGroup, type ChoiceGroupProps, type ChoiceOption } from './ChoiceGroup';

/**
 * The values differ from the indexes (寅 is index 2, value 4), so reporting an index by mistake
 * would fail. The disabled 丑 sits between two open options to show that arrows step over it.
 */
const HOURS: readonly ChoiceOption<number>[] = [
  { value: 0, label: '子' },
  { value: 2, label: '丑', disabled: true },
  { value: 4, label: '寅' },
  { value: 6, label: '卯' },
];

/** A group that keeps its own choice, as a screen does, and reports every change. */
function Harness({ initial, onChange, ...rest }: { initial: number | undefined; onChange: (v: number) => void } & Partial<ChoiceGroupProps<number>>) {
  // The initial value is read on the first render only; after that the choice changes through
  // onChange alone.
  const [value, setValue] = useState(initial);
  return (
    <ChoiceGroup
      accessibilityLabel="时辰"
      options={HOURS}
      accent="#00796B"
      {...rest}
      value={value}
      onChange={(v) => {
        // value and onChange come after the spread rest, so a test cannot replace them by accident
        // and the mock sees each reported change.
        onChange(v);
        setValue(v);
      }}
    />
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const checkedNames = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);
/**
 * Sends the key straight to the named radio. Focus does not move in these tests, so each call has
 * to say which option the key is pressed on.
 */
const key = (name: string, k: string) => fireEvent(radio(name), 'keyDown', { nativeEvent: { key: k } });

describe('ChoiceGroup semantics', () => {
  test('a named radiogroup of radios, the chosen one checked, the disabled one marked so', () => {
    render(<Harness initial={4} onChange={jest.fn()} />);
    // The group stays a container (not one accessible element) so that each radio is reached on its own.
    expect(screen.getByLabelText('时辰').props).toMatchObject({ accessibilityRole: 'radiogroup' });
    expect(screen.getByLabelText('时辰').props.accessible).not.toBe(true);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(checkedNames()).toEqual(['寅']);
    expect(screen.getByRole('radio', { name: '丑', disabled: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '子', disabled: false })).toBeTruthy();
  });

  test('a value no option holds leaves every option unchosen', () => {
    render(<Harness initial={undefined} onChange={jest.fn()} />);
    expect(checkedNames()).toEqual([]);
  });

  test('an option speaks its own accessibility label instead of its label', () => {
    // The name is matched as a whole, so this fails if the label with its extra 推荐 text is spoken.
    render(<ChoiceGroup options={[{ value: 2, label: '2 字字号 （推荐）', accessibilityLabel: '2 字字号' }]} value={2} onChange={jest.fn()} accent="#9E2A2B" />);
    expect(radio('2 字字号')).toBeTruthy();
  });
});

describe('ChoiceGroup pressing', () => {
  test('pressing another option chooses it; the chosen one and a disabled one call nothing', () => {
    const onChange = jest.fn();
    render(<Harness initial={0} onChange={onChange} />);
    fireEvent.press(radio('卯'));
    expect(onChange).toHaveBeenLastCalledWith(6);
    expect(checkedNames()).toEqual(['卯']);
    fireEvent.press(radio('卯'));
    fireEvent.press(radio('丑'));
    // Still the one call from the first press on 卯: its second press changes nothing, and 丑 is
    // disabled.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a disabled group offers no option', () => {
    const onChange = jest.fn();
    render(<Harness initial={0} onChange={onChange} disabled />);
    expect(screen.getAllByRole('radio', { disabled: true })).toHaveLength(4);
    fireEvent.press(radio('寅'));
    // Keys need their own check, since the disabled state of a Pressable stops presses but not
    // this key event.
    key('子', 'ArrowRight');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ChoiceGroup keyboard', () => {
  // Columns are the option holding the key press, the key, the expected value and a note used only
  // in the test title. From 子, ArrowRight passes the disabled 丑 and gives 4; from 寅, ArrowUp
  // passes it the other way and gives 0.
  test.each([
    ['子', 'ArrowRight', 4, 'the next one, over the disabled 丑'],
    ['子', 'ArrowDown', 4, 'the next one for the down arrow too'],
    ['卯', 'ArrowRight', 0, 'wrapping from the last to the first'],
    ['子', 'ArrowLeft', 6, 'wrapping from the first to the last'],
    ['寅', 'ArrowUp', 0, 'the previous one, over the disabled 丑'],
    ['卯', 'Home', 0, 'the first'],
    ['子', 'End', 6, 'the last'],
  ])('from %s, %s chooses %s: %s', (from, k, expected) => {
    // The starting option is also the chosen one, so no row may expect its own start: choosing it
    // again would report nothing.
    const start = HOURS.find((o) => o.label === from)!.value;
    const onChange = jest.fn();
    render(<Harness initial={start} onChange={onChange} />);
    key(from, k);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('arrows walk on from the option they chose; space and Enter choose the focused option; other keys do nothing', () => {
    const onChange = jest.fn();
    render(<Harness initial={undefined} onChange={onChange} />);
    key('子', 'Tab');
    expect(onChange).not.toHaveBeenCalled();
    key('子', ' ');
    key('子', 'ArrowRight');
    key('寅', 'ArrowRight');
    key('卯', 'Enter');
    // Space picks 0, the first arrow skips 丑 to 4, the next gives 6. Enter on 卯 adds no fourth
    // entry because 6 is already chosen.
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([0, 4, 6]);
  });

  test('the group is one tab stop: the chosen option, else the first choosable one', () => {
    const stops = () => screen.getAllByRole('radio').map((r) => r.props.tabIndex);
    const { rerender } = render(<ChoiceGroup options={HOURS} value={6} onChange={jest.fn()} accent="#000000" />);
    // Value 6 is the fourth option, so only that one has tabIndex 0.
    expect(stops()).toEqual([-1, -1, -1, 0]);
    rerender(<ChoiceGroup options={HOURS} value={undefined} onChange={jest.fn()} accent="#000000" />);
    expect(stops()).toEqual([0, -1, -1, -1]);
    // The chosen 子 is now disabled and cannot hold the tab stop. 丑 is disabled as well, so the
    // stop falls to 寅 at index 2.
    rerender(<ChoiceGroup options={[{ ...HOURS[0], disabled: true }, ...HOURS.slice(1)]} value={0} onChange={jest.fn()} accent="#000000" />);
    expect(stops()).toEqual([-1, -1, 0, -1]);
  });
});

describe('ChoiceGroup look', () => {
  // Styles arrive as nested arrays; flattening them lets later entries win, which gives the
  // colours really drawn.
  const look = (name: string) => {
    const box = StyleSheet.flatten(radio(name).props.style);
    const label = StyleSheet.flatten(screen.getByText(name).props.style);
    return { ground: box.backgroundColor, border: box.borderColor, label: label.color };
  };
  // Serves both as the idle prop and as the expected result of look(), so its keys must stay the
  // same as the ones look() returns.
  const IDLE = { ground: '#FFFFFF', label: '#8B7355', border: '#E8E0D2' };

  // Without a tint the chosen chip is filled and its label takes the default white. With one, the
  // ground is the tint, and border and label take the accent.
  test.each([
    ['chip', undefined, { ground: '#B23A48', border: '#B23A48', label: '#FFFFFF' }],
    ['chip', '#F8E6E9', { ground: '#F8E6E9', border: '#B23A48', label: '#B23A48' }],
    ['segmented', '#F8E6E9', { ground: '#F8E6E9', border: '#B23A48', label: '#B23A48' }],
  ] as const)('%s with tint %s: the chosen option %o, the others in the idle colours', (variant, tint, chosen) => {
    render(<ChoiceGroup variant={variant} options={HOURS} value={0} onChange={jest.fn()} accent="#B23A48" tint={tint} idle={IDLE} />);
    expect(look('子')).toEqual(chosen);
    expect(look('寅')).toEqual(IDLE);
  });

  test('radio: only the chosen option has a filled dot; the labels keep their colour', () => {
    render(<ChoiceGroup variant="radio" options={HOURS} value={4} onChange={jest.fn()} accent="#00796B" idle={{ label: '#1F2933', border: '#B0BEC5' }} />);
    const dots = screen.getAllByTestId('choice-dot').map((d) => StyleSheet.flatten(d.props.style));
    // An unchosen dot gets no ground at all, hence undefined rather than a colour.
    expect(dots.map((d) => d.backgroundColor)).toEqual([undefined, undefined, '#00796B', undefined]);
    expect(dots.map((d) => d.borderColor)).toEqual(['#B0BEC5', '#B0BEC5', '#00796B', '#B0BEC5']);
    // In this variant the accent stays on the dot, so the chosen label differs from the others by
    // weight alone.
    expect(StyleSheet.flatten(screen.getByText('寅').props.style)).toMatchObject({ color: '#1F2933', fontWeight: '700' });
    expect(StyleSheet.flatten(screen.getByText('子').props.style).color).toBe('#1F2933');
  });
});
