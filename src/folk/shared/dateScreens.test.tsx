import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';

import { BaziChartCard } from './BaziChartCard';
import { DateChoiceNote } from './DateChoiceNote';
import { OpeningScreen } from '../opening/OpeningScreen';
import { WeddingScreen } from '../wedding/WeddingScreen';
import * as almanacDays from './almanacDays';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open(element: React.ReactElement) {
  lunarPicker.reset();
  render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 10, 12) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OpeningScreen', () => {
  test('the defaults give a 1985 牛 owner, the pillars and the days of the two months', () => {
    open(<OpeningScreen />);
    expect(lunarPicker.props[0]).toMatchObject({ startYear: 1940, endYear: 2015, themeColor: '#2E7D5B', themeBg: '#FBF6EE', title: '公司开业择日 · 选择农历生辰', showShiChen: true });
    fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), ' 王老板 ');
    press('开始排盘');
    expect(screen.getByText('✦ 老板八字')).toBeTruthy();
    for (const ganZhi of ['乙丑', '癸未', '壬申', '丙午']) expect(screen.getByText(ganZhi)).toBeTruthy();
    expect(screen.getByText('区间：2027年二月、2027年三月 · 老板属「牛」')).toBeTruthy();
    expect(screen.getAllByTestId('almanac-day')).toHaveLength(6);
    expect(screen.getByText('2027年3月15日（周一）· 癸巳日 · 满')).toBeTruthy();
    expect(screen.getAllByText('当日冲煞：冲属猪（煞东方）——此属相者开业当天宜回避')).toHaveLength(2);
    expect(screen.getByText('老板属「牛」，开业当天以下属相与老板之气相冲相克，宜暂时回避，勿在剪彩、开门处迎候：')).toBeTruthy();
    expect(screen.getAllByText('属羊')).toHaveLength(2);
    expect(screen.getByText('⚠ 公司开业择日属传统民俗，结果仅供民俗文化参考')).toBeTruthy();
  });

  test('a blank name clears an earlier result; a birth number that is not whole gives its message', () => {
    open(<OpeningScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), '王');
    press('开始排盘');
    expect(screen.getByText('✦ 老板八字')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), '   ');
    press('开始排盘');
    expect(screen.getByText('请输入老板姓名')).toBeTruthy();
    expect(screen.queryByText('✦ 老板八字')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), '王1');
    press('开始排盘');
    expect(screen.getByText('老板姓名只能填写汉字')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), '王');
    lunarPicker.confirm({ day: Number.NaN }, '公司开业择日 · 选择农历生辰');
    press('开始排盘');
    expect(screen.getByText('请完整选择农历生辰信息')).toBeTruthy();
  });

  test('a lunar day its month lacks is refused by name and clears the earlier result', () => {
    open(<OpeningScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), '王');
    press('开始排盘');
    expect(screen.getByText('✦ 老板八字')).toBeTruthy();
    // 2010's 二月 has 29 days (二月初一 is 16 March, 三月初一 14 April).
    lunarPicker.confirm({ year: 2010, month: 2, day: 30 }, '公司开业择日 · 选择农历生辰');
    press('开始排盘');
    expect(screen.getByText('农历该月没有这一天，请重新选择')).toBeTruthy();
    expect(screen.queryByText('✦ 老板八字')).toBeNull();
  });

  test('nothing shows unless both the chart and the days exist; a failing engine gives its line', () => {
    jest.spyOn(almanacDays, 'calcOpening').mockImplementation(() => {
      throw new Error('calendar');
    });
    open(<OpeningScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), '王');
    press('开始排盘');
    expect(screen.getByText('推算出错，请检查输入')).toBeTruthy();
    expect(screen.queryByText('✦ 老板八字')).toBeNull();
    expect(screen.getByRole('button', { name: '开始排盘' })).not.toBeDisabled();
  });

  test('a day without a clash animal has no 当日冲煞 line', () => {
    const day: almanacDays.AlmanacDay = {
      lunar: '二〇二七年二月初八',
      solar: '2027年3月15日',
      week: '一',
      monthLabel: '2027年二月',
      ganZhi: '癸巳',
      zhiXing: '满',
      yi: ['开市'],
      hours: [{ zhi: '午', range: '11:00-13:00' }],
      chongSha: { zodiac: '', sha: '东' },
    };
    jest.spyOn(almanacDays, 'calcOpening').mockReturnValue({ bossZodiac: '牛', days: [day], clashZodiacs: [], rangeLabel: '2027年二月' });
    open(<OpeningScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), '王');
    press('开始排盘');
    expect(screen.getByText('午时 11:00-13:00')).toBeTruthy();
    expect(screen.queryByText(/当日冲煞/)).toBeNull();
    expect(screen.getByText('日主')).toBeTruthy();
  });

  test('a pillar whose ten-god name is "—" shows an empty line under the rule', () => {
    const pillar = { gan: '甲', zhi: '子', naYin: '海中金', wuXing: '木水', shiShenGan: '—' };
    const chart = { year: pillar, month: pillar, day: { ...pillar, shiShenGan: '日主' }, hour: pillar, dayMaster: '甲', mingGong: '丙寅', mingGongNaYin: '炉中火' };
    render(<BaziChartCard title="✦ 老板八字" chart={chart} />);
    expect(screen.getAllByText('海中金')).toHaveLength(4);
    expect(screen.getAllByText('甲子')).toHaveLength(4);
    expect(screen.queryByText('—')).toBeNull();
    expect(screen.getByText('日主')).toBeTruthy();
  });
});

describe('WeddingScreen', () => {
  const nameBoxes = () => [screen.getByPlaceholderText('请输入男方姓名'), screen.getByPlaceholderText('请输入女方姓名')];

  test('both names are needed; the defaults give 猪 and 牛 and the keep-away list of 牛', () => {
    open(<WeddingScreen />);
    expect(lunarPicker.props[0]).toMatchObject({ startYear: 1940, endYear: 2015, themeColor: '#B23A48', themeBg: '#FBF4EF', title: '男方 · 选择农历生日', showShiChen: false });
    expect(screen.getByText('男方 · 选择农历生日|1995-5-10|午')).toBeTruthy();
    expect(screen.getByText('女方 · 选择农历生日|1997-8-18|午')).toBeTruthy();
    const [groom, bride] = nameBoxes();
    fireEvent.changeText(groom, '李明');
    press('推算吉日');
    expect(screen.getByText('请输入男女双方姓名')).toBeTruthy();
    fireEvent.changeText(bride, '张丽');
    press('推算吉日');
    expect(screen.queryByText('请输入男女双方姓名')).toBeNull();
    expect(screen.getByText('新郎（李明）')).toBeTruthy();
    expect(screen.getByText('猪')).toBeTruthy();
    expect(screen.getByText('新娘属「牛」，迎亲下车之时，以下属相与新人之气相冲相克，宜暂时回避，勿在下车处迎候：')).toBeTruthy();
    expect(['属羊', '属马', '属狗'].map((t) => screen.getAllByText(t).length)).toEqual([2, 1, 1]);
    expect(screen.getAllByTestId('almanac-day').length).toBeGreaterThan(20);
    expect(screen.queryByText(/当日冲煞/)).toBeNull();

    // The animals card reads the names as they now stand.
    fireEvent.changeText(groom, '');
    expect(screen.getByText('新郎（）')).toBeTruthy();
    fireEvent.changeText(bride, ' ');
    press('推算吉日');
    expect(screen.queryByText('✦ 新人属相')).toBeNull();
  });

  test('a name of letters is refused for either side', () => {
    open(<WeddingScreen />);
    const [groom, bride] = nameBoxes();
    fireEvent.changeText(groom, '李明');
    fireEvent.changeText(bride, 'Lily');
    press('推算吉日');
    expect(screen.getByText('男女双方姓名只能填写汉字')).toBeTruthy();
    expect(screen.queryByText('✦ 新人属相')).toBeNull();
  });

  test('exchanged birth dates change the keep-away card', () => {
    open(<WeddingScreen />);
    lunarPicker.confirm({ year: 1997, month: 8, day: 18 }, '男方 · 选择农历生日');
    lunarPicker.confirm({ year: 1995, month: 5, day: 10 }, '女方 · 选择农历生日');
    const [groom, bride] = nameBoxes();
    fireEvent.changeText(groom, '李明');
    fireEvent.changeText(bride, '张丽');
    press('推算吉日');
    expect(screen.getByText(/^新娘属「猪」/)).toBeTruthy();
    expect(['属蛇', '属猴', '属猪'].every((t) => screen.queryAllByText(t).length > 0)).toBe(true);
  });

  // 2024's 六月 has 29 days (六月初一 is 6 July, 七月初一 4 August).
  test.each([
    ['男方', '男方生日：农历该月没有这一天，请重新选择'],
    ['女方', '女方生日：农历该月没有这一天，请重新选择'],
  ])('a %s lunar day its month lacks is refused by name and clears the earlier days', (side, line) => {
    open(<WeddingScreen />);
    const [groom, bride] = nameBoxes();
    fireEvent.changeText(groom, '李明');
    fireEvent.changeText(bride, '张丽');
    press('推算吉日');
    expect(screen.getByText('✦ 新人属相')).toBeTruthy();
    lunarPicker.confirm({ year: 2024, month: 6, day: 30 }, `${side} · 选择农历生日`);
    press('推算吉日');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('✦ 新人属相')).toBeNull();
  });

  test('a birth number that does not parse gives its message', () => {
    open(<WeddingScreen />);
    lunarPicker.confirm({ day: Number.NaN }, '女方 · 选择农历生日');
    const [groom, bride] = nameBoxes();
    fireEvent.changeText(groom, '李明');
    fireEvent.changeText(bride, '张丽');
    press('推算吉日');
    expect(screen.getByText('请完整选择男女双方农历生日')).toBeTruthy();
  });
});

describe('the close of both date screens', () => {
  const fillOpening = () => fireEvent.changeText(screen.getByPlaceholderText('请输入老板姓名'), '王');
  const fillWedding = () => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入男方姓名'), '李明');
    fireEvent.changeText(screen.getByPlaceholderText('请输入女方姓名'), '张丽');
  };
  test.each([
    [
      '开业',
      () => <OpeningScreen />,
      fillOpening,
      '开始排盘',
      '各地通胜流派不同，开业吉日与吉时推演各有差异，请以当地习俗为准。开业择日以「宜开市/开业」的黄道吉日为优，并结合老板生辰生肖避冲避克。',
      '⚠ 公司开业择日属传统民俗，结果仅供民俗文化参考',
    ],
    ['婚嫁', () => <WeddingScreen />, fillWedding, '推算吉日', '各地通胜流派不同，婚嫁吉日与吉时推演各有差异，请以当地习俗为准。', '⚠ 婚嫁择日属传统民俗，结果仅供民俗文化参考'],
  ])('%s ends its result with the one shared 择日说明 card and foot line', (_tool, make, fill, action, note, foot) => {
    open(make());
    expect(screen.UNSAFE_queryAllByType(DateChoiceNote)).toHaveLength(0);
    fill();
    press(action);
    expect(screen.UNSAFE_getByType(DateChoiceNote).props).toEqual({ note, foot });
    expect(screen.getByText('择日说明')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText(foot)).toBeTruthy();
  });
});
