/*
 * Renders the screen over a two-entry catalogue to reach states the full one does not show: a
 * filter with no matches, and an entry whose group has no chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LuantouScreen } from './LuantouScreen';

// Jest lifts this call above the imports, so the mock is loaded inside the factory and not through
// an import.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

// A catalogue of two: one favourable form and one of a group the chips do not name.
jest.mock('./luantouCatalogue', () => ({
  LUANTOU_LIST: [
    { id: 'a', name: '甲楼', group: '吉格', subgroup: '器物宝器类', shape: '甲', effect: '甲', taboo: '甲', location: '甲' },
    { id: 'b', name: '乙楼', group: '其他', subgroup: '其他', shape: '乙', effect: '乙', taboo: '乙', location: '乙' },
  ],
}));

/**
 * Fixed metrics give the safe area provider its insets at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

describe('LuantouScreen on a small catalogue', () => {
  it('shows "暂无相关条目" where no entry matches, and an unknown group only under 全部', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <LuantouScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('乙楼')).toBeTruthy();
    expect(screen.queryByText('暂无相关条目')).toBeNull();
    // Neither entry belongs to these groups, so both chips must lead to the empty text.
    for (const chip of ['凶格', '建筑群']) {
      fireEvent.press(screen.getByRole('radio', { name: chip }));
      expect(screen.getByText('暂无相关条目')).toBeTruthy();
      expect(screen.queryByText('乙楼')).toBeNull();
    }
    fireEvent.press(screen.getByRole('radio', { name: '吉格' }));
    expect(screen.getByText('甲楼')).toBeTruthy();
    expect(screen.queryByText('乙楼')).toBeNull();
  });
});
