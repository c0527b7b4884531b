/*
 * Drives the screen through its buttons and checks the texts it shows, with the router and the
 * date picker replaced by mocks. The mocked picker records the props of each render and offers
 * three buttons that pass fixed changes to onChange, building on the value the screen last gave
 * it. A result follows a press of 推算出殃, so the scenarios set their input first and press
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChuYangScreen } from './ChuYangScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }), useSegments: () => [] }));

interface PickerProps {
  value: { year: number; month: number; day: number; shiChen: string };
  onChange: (value: PickerProps['value']) => void;
  title: string;
  startYear: number;
  endYear: number;
  cardTitle?: string;
  subtitleBadge?: string;
  showShiChen: boolean;
}

/**
 * Jest lifts the mock factory above the imports and lets it use an outside variable like this one
 * because the name starts with mock.
 */
const mockPickerProps: PickerProps[] = [];

// The picker's wheels are its own tests' business; here it offers fixed confirmations.
jest.mock('@/calendar/LunarScrollPicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    LunarScrollPicker: (props: PickerProps) => {
      mockPickerProps.push(props);
      const { value, onChange } = props;
      return (
        <View>
          <Text>{`${value.year}-${value.month}-${value.day} ${value.shiChen}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="pick:2024-1-30" onPress={() => onChange({ ...value, month: 1, day: 30 })} />
          <Pressable accessibilityRole="button" accessibilityLabel="pick:no-year" onPress={() => onChange({ ...value, year: Number.NaN })} />
          <Pressable accessibilityRole="button" accessibilityLabel="pick:甲申寅" onPress={() => onChange({ ...value, day: 14, shiChen: '寅' })} />
        </View>
      );
    },
  };
});

/**
 * Known metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open() {
  // Emptied in place, because the picker mock pushes to this same array; entry 0 is then the
  // current test's first render.
  mockPickerProps.length = 0;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChuYangScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Accepts several matches, since getByText would throw when a text appears more than once.
 */
const shown = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

describe('ChuYangScreen', () => {
  it('hands the picker its range and title, leaving its own card texts', () => {
    open();
    expect(mockPickerProps[0]).toMatchObject({
      value: { year: 2024, month: 6, day: 15, shiChen: '午' },
      startYear: 1920,
      endYear: 2035,
      title: '出殃推算 · 选择死亡农历日期与时辰',
      showShiChen: true,
    });
    expect(mockPickerProps[0].cardTitle).toBeUndefined();
    expect(mockPickerProps[0].subtitleBadge).toBeUndefined();
  });

  it('reckons the opening values', () => {
    open();
    press('推算出殃');
    shown('子时（23:00-01:00）');
    shown('男命推演');
    shown('坎方 · 正北');
    shown('离方 · 正南');
    shown('乙酉');
    shown('辛未');
    shown('小吉（未）');
    shown('出殃当日，亡者之殃多自「正北」（坎方）停留，于「子时」前后最为明显。家人届时宜避开该方位，灵前不可喧哗吵闹，使亡者安息，生者避冲。');
    shown('⚠ 出殃推算属传统民俗，流派众多，结果仅供民俗文化参考');
  });

  it('keeps a result after a gender change until the next press', () => {
    open();
    press('pick:甲申寅');
    press('推算出殃');
    shown('亥时（21:00-23:00）');
    press('♀ 女');
    shown('亥时（21:00-23:00）');
    shown('男命推演');
    press('推算出殃');
    shown('巳时（09:00-11:00）');
    shown('女命推演');
  });

  // The first lunar month of 2024 has 29 days, so day 30 names no date, while a NaN year counts as
  // an incomplete choice; each has its own message.
  it.each([
    ['pick:2024-1-30', '推算出错，请检查输入'],
    ['pick:no-year', '请完整选择死亡农历日期与时辰'],
  ])('after %s shows "%s" and no result', (pick, line) => {
    open();
    // A result is produced first, so the closing check proves that a failed run removes the old
    // one.
    press('推算出殃');
    shown('✦ 出殃推算结果');
    press(pick);
    press('推算出殃');
    shown(line);
    expect(screen.queryByText('✦ 出殃推算结果')).toBeNull();
  });
});
