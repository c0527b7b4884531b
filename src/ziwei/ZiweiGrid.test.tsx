import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ZIWEI_CELL_HIGHLIGHT, ZIWEI_MARK_CHIP } from '@/ui/palettes/ziwei';
import { calcZiwei } from './calcZiwei';
import type { ZiweiGong } from './processPalacesToGongs';
import { ChartGongCell, ZiweiGrid } from './ZiweiGrid';

const NOW = new Date(2027, 5, 1);
const BIRTH = { lunarYear: 1990, lunarMonth: 6, lunarDay: 15, birthHourZhi: '午', gender: 'male' };
const qintian = calcZiwei({ ...BIRTH, school: 'qintian', name: '张三' }, NOW);
const sanhe = calcZiwei({ ...BIRTH, name: '张三' }, NOW);
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test('twelve palaces by branch, equal places, the centre over the middle rows', () => {
  render(<ZiweiGrid result={sanhe} name="张三" school="sanhe" />);
  for (const branch of '子丑寅卯辰巳午未申酉戌亥') {
    // The cell fills its place, one column of four.
    expect(flat(`gong-${branch}`)).toMatchObject({ flex: 1 });
    expect(within(screen.getByTestId(`gong-${branch}`)).getAllByText(new RegExp(`^.${branch}$`)).length).toBeGreaterThan(0);
  }
  expect(within(screen.getByTestId('gong-午')).getByText('壬午')).toBeTruthy();
  expect(flat('palace-centre')).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: '25%', right: '25%' });
  expect(screen.getByText('格局：杀破狼开拓大格')).toBeTruthy();
  expect(screen.getByText('三合派正宗')).toBeTruthy();
  expect(screen.getByText('庚午年 癸未月 壬寅日 丙午时')).toBeTruthy();
  expect(screen.getByText('火六局 · 命丑 身丑')).toBeTruthy();
});

test.each([
  ['qintian chart, qintian form', qintian, 'qintian', '来因宫：田宅 (庚辰)', '张三 · 紫微命盘'],
  ['sanhe chart, qintian form', sanhe, 'qintian', '格局：杀破狼开拓大格', '张三 · 紫微命盘'],
  ['a blank name', sanhe, 'sanhe', '格局：杀破狼开拓大格', '缘主 · 紫微命盘'],
  ['no pattern title', { ...sanhe, schoolAnalysis: { ...sanhe.schoolAnalysis, patternTitle: '' } }, 'sanhe', '格局：星曜会照', '张三 · 紫微命盘'],
])('centre: %s', (label, chart, school, closing, title) => {
  render(<ZiweiGrid result={chart} name={label === 'a blank name' ? '  ' : '张三'} school={school} />);
  expect(screen.getByText(closing)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
});

test('the 来因 badge and qintian extras only in the qintian form', () => {
  const { rerender } = render(<ZiweiGrid result={qintian} name="" school="qintian" />);
  const tian = within(screen.getByTestId('gong-辰'));
  expect(tian.getByText('来因')).toBeTruthy();
  expect(tian.getByText('自科')).toBeTruthy();
  expect(tian.getByText('向科')).toBeTruthy();
  expect(tian.getByText('飞：禄→子女，忌→迁移')).toBeTruthy();
  expect(tian.getByText('气数:疾厄')).toBeTruthy();
  expect(within(screen.getByTestId('gong-寅')).getByText('无自化')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('gong-辰').props.style)).toMatchObject({ backgroundColor: ZIWEI_CELL_HIGHLIGHT.laiYin.fill });
  rerender(<ZiweiGrid result={qintian} name="" school="sanhe" />);
  expect(screen.queryByText('来因')).toBeNull();
  expect(screen.queryByText('无自化')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('gong-辰').props.style)).toMatchObject({ backgroundColor: ZIWEI_CELL_HIGHLIGHT.plain.fill });
});

test('a 命宫 that is also the 身宫: both badges, the 命 highlight, the body note', () => {
  render(<ZiweiGrid result={qintian} name="" school="qintian" />);
  const ming = within(screen.getByTestId('gong-丑'));
  expect([ming.getByText('命'), ming.getByText('身'), ming.getByText('身宫(后天)：承先天行践')]).toHaveLength(3);
  expect(StyleSheet.flatten(screen.getByTestId('gong-丑').props.style)).toMatchObject({
    backgroundColor: ZIWEI_CELL_HIGHLIGHT.ming.fill,
    borderColor: ZIWEI_CELL_HIGHLIGHT.ming.border,
    borderWidth: 1.5,
  });
});

test('mark chips take their colours; three auxiliary and two malefic stars show', () => {
  const gong: ZiweiGong = {
    gongName: '财帛', dizhi: '酉', tiangan: '乙',
    mainStars: ['武曲(权)', '七杀', '太阳(禄)', '太阴(科)', '天同(忌)'],
    fuStars: ['左辅', '右弼', '文昌', '文曲', '天魁'],
    shaStars: ['擎羊', '陀罗', '火星'],
    isMingGong: false, isShenGong: false, isLaiYinGong: false, ziHuaList: [],
  };
  render(<ChartGongCell gong={gong} isQinTian={false} />);
  for (const mark of ['禄', '权', '科', '忌'] as const) {
    expect(StyleSheet.flatten(screen.getByText(mark).props.style)).toMatchObject({
      color: ZIWEI_MARK_CHIP[mark].text,
      borderColor: ZIWEI_MARK_CHIP[mark].border,
      backgroundColor: ZIWEI_MARK_CHIP[mark].fill,
    });
  }
  expect(screen.getByText('七杀')).toBeTruthy();
  expect(['左辅', '右弼', '文昌', '擎羊', '陀罗'].every((name) => screen.getByText(name))).toBe(true);
  expect(screen.queryByText('文曲')).toBeNull();
  expect(screen.queryByText('火星')).toBeNull();
});

// A narrow cell must wrap between names, never inside one: each star, palace and stem-branch name is a text of
// its own that keeps its width (the browser test measures the lines at 360 and 390 px).
test('no text of the grid is drawn below 11 units, and no star or palace name shares a text or shrinks, in either form', () => {
  for (const school of ['sanhe', 'qintian']) {
    const { unmount } = render(<ZiweiGrid result={qintian} name="张三" school={school} />);
    const sizes = screen.UNSAFE_getAllByType(Text).map((t) => StyleSheet.flatten(t.props.style)?.fontSize ?? 14);
    expect(sizes.length).toBeGreaterThan(50);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(11);
    for (const gong of qintian.gongs) {
      const cell = within(screen.getByTestId(`gong-${gong.dizhi}`));
      const names = [gong.gongName, `${gong.tiangan}${gong.dizhi}`, ...gong.fuStars.slice(0, 3), ...gong.shaStars.slice(0, 2)];
      for (const name of names) expect(StyleSheet.flatten(cell.getByText(name).props.style)).toMatchObject({ flexShrink: 0 });
    }
    unmount();
  }
});
