import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FourPillarCard, type PillarColumn } from './FourPillarCard';

// The app's five-phase inks, written out here rather than read from the tokens under test.
const GREEN = '#2E7D32';
const RED = '#C62828';
const BROWN = '#A85D1A';
const GOLD = '#B8860B';
const BLUE = '#1565C0';
const PLAIN = '#333';

// 庚午 壬午 癸酉 戊午: a chart with every phase among its characters and hidden stems.
const PILLARS: PillarColumn[] = [
  { label: '年柱', gan: '庚', zhi: '午', ganWuXing: '金', zhiWuXing: '火', hiddenStems: [{ gan: '丁', wuXing: '火', shiShen: '才' }, { gan: '己', wuXing: '土', shiShen: '杀' }] },
  { label: '月柱', gan: '壬', zhi: '寅', ganWuXing: '水', zhiWuXing: '木', naYin: '金箔金' },
  { label: '日柱', gan: '癸', zhi: '酉', ganWuXing: '水', zhiWuXing: '金', isDay: true, shiShen: '日主' },
  { label: '时柱', gan: '戊', zhi: '辰', ganWuXing: '土', zhiWuXing: '土', wuXing: '土土', shiShen: '' },
];

const ink = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('FourPillarCard colouring', () => {
  test('stems, branches and hidden stems take the colour of their phase', () => {
    render(<FourPillarCard pillars={PILLARS} />);
    expect(['庚', '午', '壬', '寅', '癸', '酉', '戊', '辰', '丁', '己'].map(ink)).toEqual([GOLD, RED, BLUE, GREEN, BLUE, GOLD, BROWN, BROWN, RED, BROWN]);
  });

  test.each([
    ['no phase given', undefined],
    ['an empty phase', ''],
    ['a text that is no phase', '木火'],
    ['a name on every object', 'constructor'],
  ])('%s draws the character in the plain ink', (_, wuXing) => {
    render(<FourPillarCard pillars={[{ gan: '甲', zhi: '子', ganWuXing: wuXing, zhiWuXing: '水' }]} />);
    expect([ink('甲'), ink('子')]).toEqual([PLAIN, BLUE]);
  });

  test("without phase colours the characters take the look's ink, the day column's its own", () => {
    render(<FourPillarCard pillars={PILLARS} colourByWuXing={false} look={{ text: '#2C1A0E', dayText: '#A87412' }} />);
    expect(['庚', '午', '癸', '酉', '丁'].map(ink)).toEqual(['#2C1A0E', '#2C1A0E', '#A87412', '#A87412', '#2C1A0E']);
  });
});

describe('FourPillarCard lines', () => {
  test('only the lines a column is given are drawn; an empty ten god keeps its line', () => {
    render(<FourPillarCard pillars={PILLARS} look={{ dayLabel: '#B83B26', label: '#8B7B6B' }} />);
    expect(screen.getByText('金箔金')).toBeTruthy();
    expect(screen.getByText('土土')).toBeTruthy();
    expect(screen.getByText('日主')).toBeTruthy();
    expect(screen.getAllByText('').length).toBe(1);
    expect(screen.getByText('丁才')).toBeTruthy();
    expect([ink('日柱'), ink('年柱')]).toEqual(['#B83B26', '#8B7B6B']);
  });

  test('the day column alone has the day ground and the heavier border', () => {
    render(<FourPillarCard pillars={PILLARS} look={{ ground: '#FFFFFF', dayGround: '#FFF6DC', border: '#E5DED2', dayBorder: '#C8952A' }} />);
    const day = StyleSheet.flatten(screen.getByTestId('pillar-day').props.style);
    expect(day).toMatchObject({ backgroundColor: '#FFF6DC', borderColor: '#C8952A', borderWidth: 2 });
    expect(screen.getAllByTestId('pillar-day')).toHaveLength(1);
  });
});
