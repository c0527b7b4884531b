import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from './BottomSheet';
import { CenteredModal } from './CenteredModal';
import { tabStopsWithoutRoleOrName } from './testing/tabStops';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the shared sheets', () => {
  test.each<[string, () => ReactElement]>([
    [
      'a bottom sheet closed by its dimmed area',
      () => <BottomSheet visible title="选择" onClose={jest.fn()} testID="sheet">
        <Text>内容</Text>
      </BottomSheet>,
    ],
    [
      'a centred card closed by its dimmed area',
      () => <CenteredModal visible label="卡片" closeOnBackdrop onClose={jest.fn()}>
        <Text>内容</Text>
      </CenteredModal>,
    ],
    [
      'a centred card that its dimmed area leaves open',
      () => <CenteredModal visible label="卡片" onClose={jest.fn()}>
        <Text>内容</Text>
      </CenteredModal>,
    ],
  ])('%s: every tab stop is a named control, the dimmed area none', (_case, sheet) => {
    render(<SafeAreaProvider initialMetrics={METRICS}>{sheet()}</SafeAreaProvider>);
    expect(tabStopsWithoutRoleOrName(screen.UNSAFE_getByType(Modal))).toEqual([]);
  });
});
