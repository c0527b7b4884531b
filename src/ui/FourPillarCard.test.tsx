import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FourPillarCard, type PillarColumn } from './FourPillarCard';

// 庚午 壬寅 癸酉 戊辰: a chart with a nayin, a phase line and ten gods on some columns only.
const PILLARS: PillarColumn[] = [
  { label: '年柱', gan: '庚', zhi: '午' },
  { label: '月柱', gan: '壬', zhi: '寅', naYin: '金箔金' },
  { label: '日柱', gan: '癸', zhi: '酉', isDay: true, shiShen: '日主' },
  { label: '时柱', gan: '戊', zhi: '辰', wuXing: '土土', shiShen: '' },
];

const ink = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('FourPillarCard ink', () => {
  test("stems and branches take the look's ink, the day column's its own", () => {
    render(<FourPillarCard pillars={PILLARS} look={{ text: '#2C1A0E', dayText: '#A87412' }} />);
    expect(['庚', '午', '癸', '酉', '辰'].map(ink)).toEqual(['#2C1A0E', '#2C1A0E', '#A87412', '#A87412', '#2C1A0E']);
  });
});

describe('FourPillarCard lines', () => {
  test('only the lines a column is given are drawn; an empty ten god keeps its line', () => {
    render(<FourPillarCard pillars={PILLARS} look={{ dayLabel: '#B83B26', label: '#8B7B6B' }} />);
    expect(screen.getByText('金箔金')).toBeTruthy();
    expect(screen.getByText('土土')).toBeTruthy();
    expect(screen.getByText('日主')).toBeTruthy();
    expect(screen.getAllByText('').length).toBe(1);
    expect([ink('日柱'), ink('年柱')]).toEqual(['#B83B26', '#8B7B6B']);
  });

  test('the day column alone has the day ground and the heavier border', () => {
    render(<FourPillarCard pillars={PILLARS} look={{ ground: '#FFFFFF', dayGround: '#FFF6DC', border: '#E5DED2', dayBorder: '#C8952A' }} />);
    const day = StyleSheet.flatten(screen.getByTestId('pillar-day').props.style);
    expect(day).toMatchObject({ backgroundColor: '#FFF6DC', borderColor: '#C8952A', borderWidth: 2 });
    expect(screen.getAllByTestId('pillar-day')).toHaveLength(1);
  });
});
