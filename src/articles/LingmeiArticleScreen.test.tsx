/*
 * Tests the article page through a real router with the data module mocked, so the id travels from
 * the URL to the read as it does in the app. Each test first sets what the mocked read answers,
 * then opens a URL, lets pending work settle and looks at the text on screen. The cases cover a
 * full article, one with parts absent, the two kinds of failure, a URL with no id, and answers
 * that arrive out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { LingmeiArticle } from '@/shell/data';
import { LingmeiArticleScreen } from './LingmeiArticleScreen';

// The factory replaces the whole module, so the read below is the one function the screen can get
// from it at run time.
jest.mock('@/shell/data', () => ({ getLingmeiArticleDetail: jest.fn() }));

const { getLingmeiArticleDetail } = jest.requireMock('@/shell/data') as {
  getLingmeiArticleDetail: jest.Mock<Promise<LingmeiArticle | null>, [string]>;
};

const ARTICLE: LingmeiArticle = {
  id: '7',
  title: '堂口见闻',
  category: '修行领悟',
  summary: '不显示的摘要',
  published_on: '2023-05-01',
  sort_order: 3,
  content: '第一段\n\n   \n  第二段缩进\n',
  source_url: 'https://example.test/a',
};

/**
 * Advancing by 0 ms lets resolved promises and timers already due run, and act applies the state
 * updates they cause before the next assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The (app) folder is a route group, which is why it appears in the route key but not in the URLs
 * the tests open.
 */
async function open(url: string) {
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, '(app)/lingmei-article': LingmeiArticleScreen },
    { initialUrl: url },
  );
  await settle();
}

// mockReset drops queued answers as well as recorded calls, so the call counts below start from
// zero in each test.
beforeEach(() => {
  getLingmeiArticleDetail.mockReset();
});

describe('the knowledge article page', () => {
  test('shows title, category, date and one block per paragraph, never the summary or source', async () => {
    getLingmeiArticleDetail.mockResolvedValue(ARTICLE);
    await open('/lingmei-article?id=7');
    expect(getLingmeiArticleDetail).toHaveBeenCalledWith('7');
    expect(screen.getByText('堂口见闻')).toBeTruthy();
    expect(screen.getByText('修行领悟')).toBeTruthy();
    expect(screen.getByText('2023-05-01')).toBeTruthy();
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(screen.getByText('  第二段缩进')).toBeTruthy();
    expect(screen.queryByText('不显示的摘要')).toBeNull();
    expect(screen.queryByText(/example\.test/)).toBeNull();
  });

  test('markup in the body is shown as the text it is', async () => {
    getLingmeiArticleDetail.mockResolvedValue({ ...ARTICLE, content: '<img src=x onerror="alert(1)"><b>粗</b>' });
    await open('/lingmei-article?id=7');
    expect(screen.getByText('<img src=x onerror="alert(1)"><b>粗</b>')).toBeTruthy();
  });

  test('without content or date the card still shows its title, pill and disclaimer', async () => {
    getLingmeiArticleDetail.mockResolvedValue({ ...ARTICLE, content: undefined, published_on: null });
    await open('/lingmei-article?id=7');
    expect(screen.getByText('堂口见闻')).toBeTruthy();
    expect(screen.getByText(/^以上内容源自网络公开资料整理/)).toBeTruthy();
    expect(screen.queryByText('2023-05-01')).toBeNull();
  });

  // The replies are functions so that the promise is made when the screen reads. A rejected
  // promise built in the table would exist before anything could handle it.
  test.each([
    ['no row', '文章不存在或已被删除', () => Promise.resolve(null)],
    ['a failed read', '加载失败，请稍后重试', () => Promise.reject(new Error('offline'))],
  ])('%s shows "%s" and 重新加载 reads again', async (_case, text, reply) => {
    getLingmeiArticleDetail.mockImplementation(reply);
    await open('/lingmei-article?id=7');
    expect(screen.getByText(text)).toBeTruthy();
    // Replaces the failing reply before the press, so the two expected calls are the one from
    // opening and the one from the retry.
    getLingmeiArticleDetail.mockResolvedValue(ARTICLE);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(getLingmeiArticleDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('堂口见闻')).toBeTruthy();
  });

  test('without an id: "文章不存在" and the retry makes no request either', async () => {
    await open('/lingmei-article');
    expect(screen.getByText('文章不存在')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('文章不存在')).toBeTruthy();
    expect(getLingmeiArticleDetail).not.toHaveBeenCalled();
  });

  // The first read is held open through its resolver while the second answers at once. The id then
  // changes from 7 to 8, and the answer for 7 is released last, when the page already shows
  // article 8.
  test('a new id reads again, and a late answer for the old id is dropped', async () => {
    let answerOld: (row: LingmeiArticle) => void = () => {};
    getLingmeiArticleDetail.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    getLingmeiArticleDetail.mockResolvedValueOnce({ ...ARTICLE, id: '8', title: '新文章' });
    await open('/lingmei-article?id=7');
    act(() => router.setParams({ id: '8' }));
    await settle();
    await act(async () => {
      answerOld(ARTICLE);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(getLingmeiArticleDetail.mock.calls).toEqual([['7'], ['8']]);
    expect(screen.getByText('新文章')).toBeTruthy();
    expect(screen.queryByText('堂口见闻')).toBeNull();
  });
});
