/*
 * Runs the article shelf and the article page in one test router with the data calls mocked, so
 * pressing a row really navigates from one to the other. The first group covers the title setting,
 * the row order and what stays on screen when reads fail or overlap; the second covers the article
 * page, including missing rows and repeated focus. Answers are set before the step that triggers
 * the read, and the pending promises are then flushed inside `act`. Console errors are silenced
 * and recorded, so a test can assert on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { Article } from '@/shell/data';
import { ArticleDetailScreen } from './ArticleDetailScreen';
import { ChumaScreen } from './ChumaScreen';

// The mocked module consists of these three functions; another run-time import from it would be
// undefined.
jest.mock('@/shell/data', () => ({ getAllArticles: jest.fn(), getSetting: jest.fn(), getArticleDetail: jest.fn() }));

const data = jest.requireMock('@/shell/data') as {
  getAllArticles: jest.Mock<Promise<Article[]>, []>;
  getSetting: jest.Mock<Promise<string | null>, [string]>;
  getArticleDetail: jest.Mock<Promise<Article | null>, [string]>;
};

/**
 * `extra` is spread last, so it can override a default or add `content`, which the result
 * otherwise lacks.
 */
function article(id: string, title: string, sort_order: number, extra: Partial<Article> = {}): Article {
  return {
    id,
    title,
    summary: `${title}的摘要`,
    cover_url: null,
    sort_order,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
    ...extra,
  };
}

/**
 * Zero milliseconds is enough, because the mocked reads settle as promises without a delay of
 * their own.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

async function open(url: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>玄门页</Text>,
      '(app)/chuma': ChumaScreen,
      '(app)/articles/[id]': ArticleDetailScreen,
    },
    { initialUrl: url },
  );
  await settle();
}

let consoleError: jest.SpyInstance;

// The defaults are an empty shelf and an unset title. `getArticleDetail` gets no default answer,
// so a test that reaches the article page has to supply one.
beforeEach(() => {
  data.getAllArticles.mockReset().mockResolvedValue([]);
  data.getSetting.mockReset().mockResolvedValue(null);
  data.getArticleDetail.mockReset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Brings the real `console.error` back, so the silencing lasts for one test at a time.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the article shelf', () => {
  // Null and an empty string both lead to the default title, so the fallback goes by emptiness and
  // not by null alone.
  test.each([
    [null, '出马出道真相'],
    ['', '出马出道真相'],
    ['内幕实录', '内幕实录'],
  ])('the setting %j gives the title %s', async (value, title) => {
    data.getSetting.mockResolvedValue(value);
    await open('/chuma');
    expect(data.getSetting).toHaveBeenCalledWith('shelf_name');
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('rows keep the order read, show sort numbers as stored and open their article', async () => {
    // The rows are given in the order they must appear in. Two of them share the sort number 0, so
    // a screen that reordered ties would be caught as well.
    data.getAllArticles.mockResolvedValue([article('a', '负数在前', -3), article('b', '同号先建', 0), article('c', '同号后建', 0), article('d', '大号', 99999)]);
    data.getArticleDetail.mockResolvedValue(article('c', '同号后建', 0, { content: '正文' }));
    await open('/chuma');
    expect(screen.getByText('共 4 篇文章')).toBeTruthy();
    // The anchors match whole titles only; a summary such as '大号的摘要' contains the title but is
    // left out.
    expect(screen.getAllByText(/^(负数在前|同号先建|同号后建|大号)$/).map((node) => node.props.children)).toEqual([
      '负数在前',
      '同号先建',
      '同号后建',
      '大号',
    ]);
    // Matches texts that are nothing but an integer, so '共 4 篇文章' does not count. The expected
    // children are numbers, which shows that -3 and 99999 are rendered without formatting or
    // clamping.
    expect(screen.getAllByText(/^-?\d+$/).map((node) => node.props.children)).toEqual([-3, 0, 0, 99999]);
    // The second of the two tied rows is pressed; arriving at id 'c' proves that a row opens its
    // own article and not its neighbour's.
    fireEvent.press(screen.getByText('同号后建'));
    await settle();
    expect(screen).toHavePathname('/articles/c');
    expect(data.getArticleDetail).toHaveBeenCalledWith('c');
  });

  test('an empty shelf reads 共 0 篇文章 and 暂无文章', async () => {
    await open('/chuma');
    expect(screen.getByText('共 0 篇文章')).toBeTruthy();
    expect(screen.getByText('暂无文章')).toBeTruthy();
  });

  test('a failed read shows the failure with 重新加载 and keeps the rows already shown', async () => {
    // Answers one read with a row; the rejection queued after opening then hits a shelf that
    // already shows something.
    data.getAllArticles.mockResolvedValueOnce([article('a', '留在原处', 1)]);
    await open('/chuma');
    data.getAllArticles.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      // Pull-to-refresh is set off by calling the control's handler. The timer advance sits in the
      // same `act`, so the rejection has been handled before the assertions.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.getByText('留在原处')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('加载数据失败', expect.any(Error));
    // The retry has to do two things: remove the failure text and bring in the new row.
    data.getAllArticles.mockResolvedValueOnce([article('b', '重新读到', 1)]);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(screen.getByText('重新读到')).toBeTruthy();
  });

  test('a failed first read does not pass for an empty shelf', async () => {
    // Rejects on every call, so the shelf never receives rows, and the empty-shelf text must stay
    // away.
    data.getAllArticles.mockRejectedValue(new Error('offline'));
    await open('/chuma');
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('暂无文章')).toBeNull();
  });

  test('when loads overlap, the latest request wins even if the older one answers last', async () => {
    // Collects the resolvers in call order, which lets the test choose who answers first: index 0
    // is the older refresh, index 1 the newer.
    const answers: ((rows: Article[]) => void)[] = [];
    // Opened before the mock is swapped, so the first read gets the default empty list and the
    // array holds just the two refreshes.
    await open('/chuma');
    data.getAllArticles.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      // The newer request answers first and its row is shown; the older answer then arrives and
      // must be discarded, not put in its place.
      answers[1]([article('new', '新的一次', 1)]);
      await jest.advanceTimersByTimeAsync(0);
      answers[0]([article('old', '旧的一次', 1)]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('新的一次')).toBeTruthy();
    expect(screen.queryByText('旧的一次')).toBeNull();
  });
});

describe('the shelf article page', () => {
  test('shows title, summary and the content with its line breaks', async () => {
    data.getArticleDetail.mockResolvedValue(article('a', '标题', 1, { content: '第一行\n第二行' }));
    await open('/articles/a');
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('标题的摘要')).toBeTruthy();
    expect(screen.getByText('第一行\n第二行')).toBeTruthy();
  });

  test('a failed first read offers a reload; a missing row shows the not-found view, whose control goes back', async () => {
    data.getArticleDetail.mockRejectedValueOnce(new Error('offline'));
    await open('/articles/a');
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('文章不存在或已被移除')).toBeNull();
    // Queued for the reload: the same screen passes from the failure view to the not-found view.
    data.getArticleDetail.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('文章不存在或已被移除')).toBeTruthy();
  });

  test('an article deleted meanwhile shows not-found on the next focus; a failed later read keeps the article', async () => {
    data.getArticleDetail.mockResolvedValueOnce(article('a', '会被删除', 1, { content: '' }));
    // Starts at the index page and pushes the article, so there is a page underneath for the back
    // control at the end.
    await open('/');
    act(() => router.push('/articles/a'));
    await settle();
    expect(screen.getByText('会被删除')).toBeTruthy();
    // Pushing the shelf takes the focus from the article page without unmounting it; going back
    // returns the focus, and with it comes another read.
    const refocus = async () => {
      act(() => router.push('/chuma'));
      await settle();
      act(() => router.back());
      await settle();
    };
    // Each `refocus` uses up one queued answer. The rejection comes first and must leave the
    // article standing; the null that follows must replace it.
    data.getArticleDetail.mockRejectedValueOnce(new Error('offline'));
    await refocus();
    expect(screen.getByText('会被删除')).toBeTruthy();
    data.getArticleDetail.mockResolvedValueOnce(null);
    await refocus();
    expect(screen.getByText('文章不存在或已被移除')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回板块' }));
    await settle();
    // The shelf pushed by `refocus` has been popped each time, so the page directly below the
    // article is the index.
    expect(screen).toHavePathname('/');
  });
});
