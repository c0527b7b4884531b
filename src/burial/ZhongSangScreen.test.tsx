/*
 * Renders ZhongSangScreen with both date pickers replaced by buttons for days 1, 29 and 30, and
 * checks the verdicts, remedies and table rows that follow a press on 开始查询. A test calls open(),
 * may move the death or burial day through a button, then runs the query. Year and month stay at
 * lunar 2024 六月 throughout, so the expected results hang on the chosen days.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZhongSangScreen } from './ZhongSangScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }), useSegments: () => [] }));

interface PickerProps {
  value: { year: number; month: number; day: number; shiChen: string };
  onChange: (value: PickerProps['value']) => void;
  title: string;
  startYear: number;
  endYear: number;
  showShiChen: boolean;
}

const mockPickerProps: PickerProps[] = [];

// Each picker offers a few fixed confirmations in place of its wheels.
jest.mock('@/calendar/LunarScrollPicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    LunarScrollPicker: (props: PickerProps) => {
      mockPickerProps.push(props);
      // The picker title goes into the button label, so `${BURIAL}:29` moves the burial day and
      // leaves the death day alone. Spreading value keeps the year and month.
      const { value, onChange, title } = props;
      return (
        <View>
          {[1, 29, 30].map((day) => (
            <Pressable key={day} accessibilityRole="button" accessibilityLabel={`${title}:${day}`} onPress={() => onChange({ ...value, day })} />
          ))}
        </View>
      );
    },
  };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const DEATH = '重丧查询 · 选择亡人死亡农历时间';
const BURIAL = '重丧查询 · 选择下葬农历时间';

function open() {
  mockPickerProps.length = 0;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ZhongSangScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shown = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

describe('ZhongSangScreen', () => {
  it('passes both pickers their range and titles, without the period wheel', () => {
    open();
    expect(mockPickerProps.slice(0, 2).map((p) => [p.title, p.startYear, p.endYear, p.showShiChen, p.value.day])).toEqual([
      [DEATH, 1920, 2035, false, 15],
      [BURIAL, 1920, 2035, false, 21],
    ]);
  });

  it('finds the opening dates usable', () => {
    open();
    press('开始查询');
    // The opening days 15 and 21 fall on 2024-07-20 and 2024-07-26, six days apart, which also
    // takes 乙酉 to 辛卯. The verdict sentence is expected twice, once for each date.
    shown('未犯重丧 · 可用');
    shown('2024年7月20日 · 六');
    shown('2024年7月26日 · 五');
    shown('乙酉');
    shown('辛卯');
    expect(screen.getAllByText('未犯重丧，按传统民俗推演为可用之日。')).toHaveLength(2);
    expect(screen.queryByText(/化解方案$/)).toBeNull();
    expect(screen.getAllByTestId('zhongsang-panel-row')).toHaveLength(10);
  });

  it('plans the remedy of a burial on 六月廿九', () => {
    open();
    press(`${BURIAL}:29`);
    press('开始查询');
    shown('下葬日犯重丧 · 需化解');
    const items = screen.getAllByTestId('zhongsang-item');
    // The anchored pattern matches a text that is nothing but a severity word, so longer sentences
    // containing 凶 are passed over. The order of the items is checked too.
    expect(items.map((box) => within(box).getAllByText(/^(大凶|凶|小凶)$/)[0].props.children)).toEqual(['大凶', '大凶', '小凶']);
    shown('镇煞符咒（依农历下葬月份取用）');
    shown('六庚天刑');
    shown('下葬化解方案');
    expect(screen.queryByText('亡人化解方案')).toBeNull();
    // The numbering has to reach 9 and stop there.
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.queryByText('10')).toBeNull();
  });

  it('shows the term row on a term day only', () => {
    open();
    // 六月初一 is 2024-07-06, the day of 小暑, so the table grows from 10 rows to 11.
    press(`${DEATH}:1`);
    press('开始查询');
    shown('小暑');
    expect(screen.getAllByTestId('zhongsang-panel-row')).toHaveLength(11);
    shown('亡人日犯重丧 · 需化解');
  });

  it('keeps a result until the next press, and a refused date leaves only the failure line', () => {
    open();
    press('开始查询');
    // The sixth month of lunar 2024 has 29 days, so day 30 does not exist. Choosing it leaves the
    // old verdict standing; the next press removes that verdict and puts the failure line in its
    // place.
    press(`${BURIAL}:30`);
    shown('未犯重丧 · 可用');
    press('开始查询');
    shown('推算出错，请检查输入的农历日期');
    expect(screen.queryByText('未犯重丧 · 可用')).toBeNull();
  });
});
