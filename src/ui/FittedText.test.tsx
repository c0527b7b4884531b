import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FittedText } from './FittedText';

const TEXT = '《葬埋黑通书》旧法 · 以月将为起点顺数推排落四墓';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });
const drawnSize = () => StyleSheet.flatten(screen.getByText(TEXT).props.style).fontSize;

/** Lays the line out `room` wide and the text at its drawn size, `natural` wide at size 12. */
function lay(room: number, natural: number) {
  fireEvent(screen.UNSAFE_getAllByType(View)[0], 'layout', layout(room));
  fireEvent(screen.getByText(TEXT), 'layout', layout((natural * drawnSize()) / 12));
}

describe('a text kept on one line', () => {
  test.each([
    ['fits its line', 300, 270, 12],
    ['is as wide as its line', 270, 270, 12],
    ['is too long for a phone-width card', 222, 271, 9.8],
  ])('that %s is drawn at the size that fits', (_case, room, natural, size) => {
    render(<FittedText style={{ fontSize: 12 }}>{TEXT}</FittedText>);
    expect(drawnSize()).toBe(12);
    lay(room, natural);
    expect(drawnSize()).toBe(size);
    // Measured again at the smaller size, it keeps that size.
    lay(room, natural);
    expect(drawnSize()).toBe(size);
  });

  test('grows back to its own size when its line widens', () => {
    render(<FittedText style={{ fontSize: 12 }}>{TEXT}</FittedText>);
    lay(222, 271);
    expect(drawnSize()).toBeLessThan(12);
    lay(320, 271);
    expect(drawnSize()).toBe(12);
  });
});
