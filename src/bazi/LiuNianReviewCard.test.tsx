import { fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_LIU_NIAN_REVIEW, FUTURE_FAILED_TEXT, REVIEW_UNAVAILABLE_TEXT, YOUNG_NOTE, type LiuNianReviewState } from './liuNianReview';
import { LiuNianReviewCard } from './LiuNianReviewCard';

const Y = 2025;

function batch(first: number, last: number): string {
  const out: string[] = ['开场白不显示'];
  for (let y = first; y <= last; y++) out.push(`【${y}年（流年）】`, `解读：第${y}年`);
  return out.join('\n');
}

const FULL: LiuNianReviewState = {
  ...EMPTY_LIU_NIAN_REVIEW,
  pieces: { 0: batch(Y - 14, Y - 7), 1: batch(Y - 6, Y - 1) },
  batchTotal: 2,
  batchesDone: 2,
  futureText: '【2025年（乙巳）】\n解读：未来之年',
  note: '已为您优化校准推演内容：补齐 1 处（2011年整段缺失）',
};

function show(review: LiuNianReviewState) {
  const onRun = jest.fn();
  render(<LiuNianReviewCard review={review} currentYear={Y} onRun={onRun} />);
  return onRun;
}

const shownYears = () => screen.queryAllByText(/^解读：第\d{4}年$/).map((n) => Number(/\d{4}/.exec(String(n.props.children))?.[0]));
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('LiuNianReviewCard', () => {
  test('a finished review: tab counts, note, the 10-year default and chips that only change what is shown', () => {
    const onRun = show(FULL);
    expect(screen.getByRole('tab', { name: '过往复盘 · 14年' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '未来五年 · 已推演' })).toBeTruthy();
    expect(screen.getByText(FULL.note)).toBeTruthy();
    expect(screen.queryByText('开场白不显示')).toBeNull();
    expect(shownYears()).toEqual(range(Y - 10, Y - 1));
    expect(screen.getByRole('radio', { name: '近10年', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '近5年' }));
    expect(shownYears()).toEqual(range(Y - 5, Y - 1));
    fireEvent.press(screen.getByRole('radio', { name: '近15年' }));
    expect(shownYears()).toEqual(range(Y - 14, Y - 1));
    expect(screen.getByText(`已完整推演 14 个年份（${Y - 14}–${Y - 1}），点击「近5/10/15年」只切换展示范围，不会重新推算。`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '生成完整流年推演' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新完整推演（过往 + 未来五年）' }));
    expect(onRun).toHaveBeenCalledTimes(1);
  });

  test('while batches stream: the busy line with its counts and no run buttons', () => {
    show({ ...FULL, pieces: { 0: batch(Y - 14, Y - 12) }, pastBusy: true, batchesDone: 1, futureBusy: true, futureText: '' });
    expect(screen.getByText('正在一次性推演完整流年…（1/2 段完成）')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '过往复盘 · 3年' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '未来五年' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新完整推演（过往 + 未来五年）' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '未来五年' }));
    expect(screen.getByText('正在推演未来五年…')).toBeTruthy();
  });

  test('a birth this year: the young note and the run button, no busy line', () => {
    const onRun = show({ ...EMPTY_LIU_NIAN_REVIEW, pieces: { 0: YOUNG_NOTE }, futureBusy: true });
    expect(screen.getByText(YOUNG_NOTE)).toBeTruthy();
    expect(screen.queryByText(/^正在一次性推演完整流年/)).toBeNull();
    expect(screen.getByRole('tab', { name: '过往复盘' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '生成完整流年推演' }));
    expect(onRun).toHaveBeenCalledTimes(1);
  });

  test('the future tab: the run button when empty, the whole text once there', () => {
    const onRun = show(EMPTY_LIU_NIAN_REVIEW);
    fireEvent.press(screen.getByRole('tab', { name: '未来五年' }));
    expect(screen.getByText('自今年起连续推演 5 个流年，属趋势提示，尚未发生，仅供提前参考。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '推演未来五年' }));
    expect(onRun).toHaveBeenCalledTimes(1);
    screen.rerender(<LiuNianReviewCard review={FULL} currentYear={Y} onRun={onRun} />);
    expect(screen.getByText('解读：未来之年')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '推演未来五年' })).toBeNull();
  });

  test.each([REVIEW_UNAVAILABLE_TEXT, FUTURE_FAILED_TEXT])('a future that ended in %s is not reported as done', (line) => {
    show({ ...EMPTY_LIU_NIAN_REVIEW, futureText: line });
    expect(screen.getByRole('tab', { name: '未来五年' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '未来五年 · 已推演' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '未来五年' }));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '推演未来五年' })).toBeNull();
  });

  test('past batches without text: the unavailable line beside the years that came, and the run button when none did', () => {
    const onRun = show({ ...EMPTY_LIU_NIAN_REVIEW, batchTotal: 2, batchesDone: 2, batchesEmpty: 2 });
    expect(screen.getByText(REVIEW_UNAVAILABLE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '生成完整流年推演' }));
    expect(onRun).toHaveBeenCalledTimes(1);
    screen.rerender(<LiuNianReviewCard review={{ ...FULL, pieces: { 1: batch(Y - 6, Y - 1) }, batchesEmpty: 1 }} currentYear={Y} onRun={onRun} />);
    expect(screen.getByText(REVIEW_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(shownYears()).toEqual(range(Y - 6, Y - 1));
    screen.rerender(<LiuNianReviewCard review={{ ...FULL, pastBusy: true, batchesEmpty: 1 }} currentYear={Y} onRun={onRun} />);
    expect(screen.queryByText(REVIEW_UNAVAILABLE_TEXT)).toBeNull();
  });
});
