/*
 * Renders the screen and checks which cards each filter chip leaves visible. Cards are counted by
 * their `zhanlong-` test id, so that prefix must stay in step with the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZhanlongScreen } from './ZhanlongScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const cards = () => screen.queryAllByTestId(/^zhanlong-/);

function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ZhanlongScreen />
    </SafeAreaProvider>,
  );
}

describe('ZhanlongScreen', () => {
  it('opens on 全部 with five sections and 23 cards, each with its three rows', () => {
    open();
    expect(screen.getByRole('radio', { name: '全部', checked: true })).toBeTruthy();
    expect(cards()).toHaveLength(23);
    // Each title appears twice, once on its chip and once as a section heading; the header's
    // subtitle is one longer string and does not match.
    for (const title of ['斩龙脉', '斩石树煞', '铁索捆龙', '江河斩煞']) expect(screen.getAllByText(title).length).toBe(2);
    expect(screen.getAllByText('外形 / 现象')).toHaveLength(23);
    expect(screen.getAllByText('断语 / 影响')).toHaveLength(23);
    expect(screen.getAllByText('破解 / 处理')).toHaveLength(23);
  });

  it.each([
    ['破地（动土施工民俗）', 10],
    ['铁索捆龙', 2],
    ['斩龙脉', 5],
    ['江河斩煞', 3],
  ])('"%s" shows its group alone with %i cards', (chip, count) => {
    // These four groups hold 20 cards, which leaves 3 of the 23 for 斩石树煞.
    open();
    fireEvent.press(screen.getByRole('radio', { name: chip }));
    expect(cards()).toHaveLength(count);
    // A tap on the chip already selected keeps it.
    fireEvent.press(screen.getByRole('radio', { name: chip }));
    expect(screen.getByRole('radio', { name: chip, checked: true })).toBeTruthy();
    expect(cards()).toHaveLength(count);
  });
});
