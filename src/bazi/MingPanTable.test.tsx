import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { calcBazi } from './calcBazi';
import { MingPanTable } from './MingPanTable';
import { DaYunGrid, LiuNianGrid } from './PillarStrips';

const NOW = new Date(2026, 5, 1);
const birth = { name: '测', lunarYear: 1990, lunarMonth: 6, lunarDay: 15, shiChen: '午' };

describe('MingPanTable', () => {
  test.each([
    ['male', '元男'],
    ['female', '元女'],
  ])('the day column names a %s chart %s', (gender, text) => {
    const result = calcBazi({ ...birth, gender }, NOW);
    render(<MingPanTable result={result} labelW={34} colW={56} proMode={false} gender={gender} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    // In 2026 the 流年 and the 时柱 both void 寅卯, the luck pillar is 屋上土, and the 时柱 has no shen sha.
    [false, 3, 1, null],
    [true, 1, 2, '屋上土'],
  ])('pro mode %s: "—" cells, the current year void and the luck nayin', (proMode, dashes, voids, luckNaYin) => {
    const result = calcBazi({ ...birth, gender: 'male' }, NOW);
    render(<MingPanTable result={result} labelW={34} colW={56} proMode={proMode} />);
    expect(screen.getAllByText('—')).toHaveLength(dashes);
    expect(screen.getAllByText('寅卯')).toHaveLength(voids);
    if (luckNaYin) expect(screen.getByText(luckNaYin)).toBeTruthy();
    else expect(screen.queryByText('屋上土')).toBeNull();
    expect(screen.queryByLabelText('时柱神煞')).toBeNull();
  });

  test('a shen sha cell opens its grouped detail sheet with counts; the cross closes it', () => {
    const result = calcBazi({ ...birth, gender: 'male' }, NOW);
    render(<MingPanTable result={result} labelW={34} colW={56} proMode />);
    fireEvent.press(screen.getByLabelText('日柱神煞'));
    expect(screen.getByText('日柱 · 神煞详解')).toBeTruthy();
    expect(screen.getByText(/^一、贵人类 · 吉星（\d+）$/)).toBeTruthy();
    expect(screen.getByText('依《三命通会》子平 42+ 全套神煞体系推导，仅供参考')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('日柱 · 神煞详解')).toBeNull();
  });

  test('hidden stems read stem and ten god without a separator', () => {
    const result = calcBazi({ ...birth, gender: 'male' }, NOW);
    render(<MingPanTable result={result} labelW={34} colW={56} proMode={false} />);
    // Day master 壬; the month branch 未 hides 己 丁 乙.
    expect(screen.getAllByText('己正官').length).toBeGreaterThan(0);
    expect(screen.getAllByText('丁正财').length).toBeGreaterThan(0);
  });
});

describe('strips', () => {
  test('the current luck pillar and the current year are highlighted; a year outside highlights nothing', () => {
    const result = calcBazi({ ...birth, gender: 'male' }, NOW);
    render(<DaYunGrid daYun={result.daYun} currentIdx={result.currentDaYunIdx} colW={60} />);
    expect(within(screen.getByTestId('dayun-current')).getByText(String(result.daYun[result.currentDaYunIdx].startYear))).toBeTruthy();
    const { rerender } = render(<LiuNianGrid list={result.currentLiuNianList} currentYear={result.currentYear} colW={58} />);
    expect(screen.getByTestId('liunian-current')).toHaveStyle({ backgroundColor: '#EEF3FB' });
    rerender(<LiuNianGrid list={result.currentLiuNianList} currentYear={1800} colW={58} />);
    expect(screen.queryByTestId('liunian-current')).toBeNull();
  });
});
