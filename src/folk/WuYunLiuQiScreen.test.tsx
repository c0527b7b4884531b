/*
 * Drives the screen from form to chart and back through its visible text, roles and test ids. The
 * router and the scroll picker are mocked: the mocked picker records the props of each render and
 * offers three buttons that send fixed dates to onChange. Each test begins with open, which
 * empties that record and renders a fresh screen, and then types, chooses and presses as a user
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WuYunLiuQiScreen } from './WuYunLiuQiScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }), useSegments: () => [] }));

interface PickerProps {
  value: { year: number; month: number; day: number; shiChen: string };
  onChange: (value: PickerProps['value']) => void;
  calendar?: string;
  cardTitle?: string;
}

/**
 * The mock prefix matters: jest.mock calls are hoisted above the imports, and Jest lets their
 * factories use an outer variable like this one only if its name starts with mock. Whole props
 * objects are stored, so a test can also check props PickerProps does not declare, such as
 * themeColor.
 */
const mockPickerProps: PickerProps[] = [];

jest.mock('@/calendar/LunarScrollPicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // The first date fails as a lunar day and the second as a Gregorian one; the third is a real
  // Gregorian day.
  const choices: [string, PickerProps['value']][] = [
    ['2024-6-30', { year: 2024, month: 6, day: 30, shiChen: '午' }],
    ['2023-2-30', { year: 2023, month: 2, day: 30, shiChen: '午' }],
    ['2023-1-31', { year: 2023, month: 1, day: 31, shiChen: '午' }],
  ];
  return {
    LunarScrollPicker: (props: PickerProps) => {
      mockPickerProps.push(props);
      return (
        <View>
          <Text>{`${props.cardTitle}|${props.calendar}`}</Text>
          {choices.map(([label, value]) => (
            <Pressable key={label} accessibilityRole="button" accessibilityLabel={`pick:${label}`} onPress={() => props.onChange(value)} />
          ))}
        </View>
      );
    },
  };
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open() {
  // Emptied in place, because the mocked picker keeps pushing to this same array.
  mockPickerProps.length = 0;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WuYunLiuQiScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('WuYunLiuQiScreen', () => {
  test('the defaults chart 1990-06-15 午 for a man; 重新排盘 returns to the unchanged form', () => {
    open();
    expect(mockPickerProps.at(-1)).toMatchObject({ calendar: 'solar', cardTitle: '公历出生时间', subtitleBadge: '滑动选时', themeColor: '#D4A359', showShiChen: true });
    expect(screen.getByText('公历：1990年6月15日 午时 (12:00)')).toBeTruthy();
    expect(screen.getByText('对应：一九九〇年 农历五月廿三 午时')).toBeTruthy();
    // A name of blanks counts as none, so the chart says 命主, yet the field still holds the three
    // blanks after 重新排盘: the typed text is not rewritten.
    fireEvent.changeText(screen.getByPlaceholderText('输入求测者姓名'), '   ');
    press('开始排盘');
    expect(screen.getByText('1990年 · 庚午岁盘')).toBeTruthy();
    expect(screen.getByText('天刑之年')).toBeTruthy();
    expect(screen.getByText('求测人：命主 (男 (乾造))')).toBeTruthy();
    expect(screen.getByText('★ 命主出生于【三之气】交司之令')).toBeTruthy();
    expect(screen.getByText('主气：少阳相火 · 客气：少阴君火 · 客主同气(和)')).toBeTruthy();
    expect(screen.getAllByTestId('qi-step')).toHaveLength(6);
    expect(screen.getByText('本命受气')).toBeTruthy();
    expect(screen.getAllByText('🟢 客生主(顺)')).toHaveLength(3);
    for (const heading of ['一、先天体质与受气特征', '二、易感病候与失衡警示', '三、气运病机剖析', '四、生活起居与食疗调摄', '五、养生治则与用药大意']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    press('重新排盘');
    expect(screen.queryByText('1990年 · 庚午岁盘')).toBeNull();
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '男 (乾造)' })).toBeChecked();
  });

  test('不设置 shows 乾坤未定; a name shows itself', () => {
    open();
    choose('不设置');
    fireEvent.changeText(screen.getByPlaceholderText('输入求测者姓名'), ' 张三 ');
    press('开始排盘');
    expect(screen.getByText('求测人：张三 (乾坤未定)')).toBeTruthy();
  });

  test('switching the calendar kind keeps the numbers and changes the chart', () => {
    open();
    choose('农历（阴历）');
    // at(-1) is the latest render. The numbers 1990, 6, 15 stay but are now read as a lunar date,
    // which is 5 August, so the step moves from 三之气 to 四之气.
    expect(mockPickerProps.at(-1)).toMatchObject({ calendar: 'lunar', cardTitle: '农历出生时间' });
    expect(screen.getByText('公历：1990年8月5日 午时 (12:00)')).toBeTruthy();
    expect(screen.getByText('对应：农历 1990年6月15日 午时')).toBeTruthy();
    press('开始排盘');
    expect(screen.getByText('公历：1990年8月5日 12:00')).toBeTruthy();
    expect(screen.getByText('★ 命主出生于【四之气】交司之令')).toBeTruthy();
  });

  test('a lunar day the month lacks, and a Gregorian day that does not exist, end in their lines and no chart', () => {
    // Silences console.error so that anything logged for the failing dates stays out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    open();
    choose('农历（阴历）');
    press('pick:2024-6-30');
    expect(screen.getByText('公历：')).toBeTruthy();
    press('开始排盘');
    expect(screen.getByText('农历日期无效，请重新滑动选择')).toBeTruthy();

    choose('公历（阳历）');
    press('pick:2023-2-30');
    expect(screen.getByText('公历：2023年2月30日 午时')).toBeTruthy();
    expect(screen.queryByText(/^对应：/)).toBeNull();
    press('开始排盘');
    expect(screen.getByText('排盘计算失败，请检查所选日期')).toBeTruthy();
    expect(screen.queryByText(/岁盘$/)).toBeNull();

    // A valid date after two failures must still chart. 31 January lies before 立春, and the chart
    // is nevertheless expected under 2023, 癸卯.
    press('pick:2023-1-31');
    press('开始排盘');
    expect(screen.getByText('公历：2023年1月31日 12:00')).toBeTruthy();
    expect(screen.getByText('2023年 · 癸卯岁盘')).toBeTruthy();
  });
});
