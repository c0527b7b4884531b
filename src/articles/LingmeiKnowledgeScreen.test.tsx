/*
 * Tests the knowledge list against a mocked read whose answers the tests release by hand, so they
 * decide the order in which requests settle. Each request is recorded in reads with its query and
 * its resolver. A typical test opens the screen, waits out the 260 ms quiet period, answers a
 * recorded read and then checks the rows, the total or the next query. Time moves only when a
 * helper advances the fake clock, which makes both edges of the quiet period testable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import type { LingmeiArticle, LingmeiArticlePage, LingmeiArticleQuery } from '@/shell/data';
import { LingmeiKnowledgeScreen } from './LingmeiKnowledgeScreen';

jest.mock('@/shell/data', () => ({ getLingmeiArticles: jest.fn() }));

const { getLingmeiArticles } = jest.requireMock('@/shell/data') as {
  getLingmeiArticles: jest.Mock<Promise<LingmeiArticlePage>, [LingmeiArticleQuery]>;
};

/**
 * One request the screen has made, kept open until a test settles it through answer.
 */
interface Read {
  query: LingmeiArticleQuery;
  resolve: (page: LingmeiArticlePage) => void;
  reject: (error: Error) => void;
}
let reads: Read[] = [];

/**
 * The prefix goes into both id and title, so tests can tell which query a row came from, such as
 * 旧章1 from 新章1.
 */
function article(n: number, prefix = '文'): LingmeiArticle {
  return { id: `${prefix}${n}`, title: `${prefix}章${n}`, category: '民俗', summary: null, published_on: null, sort_order: n };
}

/** The page the service gives for a query over `total` matching articles. */
function pageOf(query: LingmeiArticleQuery, total: number, prefix = '文'): LingmeiArticlePage {
  // With total 45 and page 3, from is 40 and count is min(20, 5) = 5, giving articles 41 to 45 and
  // hasMore false. A page past the end makes total - from negative, and the max turns that into an
  // empty page.
  const size = query.pageSize ?? 20;
  const from = ((query.page ?? 1) - 1) * size;
  const count = Math.max(0, Math.min(size, total - from));
  const items = Array.from({ length: count }, (_, i) => article(from + i + 1, prefix));
  return { items, total, hasMore: from + count < total };
}

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Settles one recorded read, rejecting it when given an Error, and flushes the updates that
 * follow. Reads can be answered in an order other than the one they were made in.
 */
async function answer(read: Read, result: LingmeiArticlePage | Error) {
  await act(async () => {
    if (result instanceof Error) read.reject(result);
    else read.resolve(result);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function open(url = '/lingmei-knowledge') {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/lingmei-knowledge': LingmeiKnowledgeScreen,
      '(app)/lingmei-article': () => <Text>文章页</Text>,
    },
    { initialUrl: url },
  );
  await settle();
}

/**
 * Fires the list's event directly, since no layout or scrolling happens in the test. It needs the
 * list on screen, so it cannot be used while the first-page spinner is showing.
 */
const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId('knowledge-list'), 'onEndReached');
    await jest.advanceTimersByTimeAsync(0);
  });

// The list is virtualised, so the rows it holds are read from its data rather than from what it has drawn.
const titles = () => (screen.UNSAFE_queryByType(FlatList)?.props.data ?? []).map((row: LingmeiArticle) => row.title);

// Each read stays pending by default. A test that wants immediate answers installs its own
// implementation before opening the screen.
beforeEach(() => {
  reads = [];
  getLingmeiArticles.mockReset();
  getLingmeiArticles.mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        reads.push({ query, resolve, reject });
      }),
  );
});

describe('the knowledge list', () => {
  // The encoded values are the two categories and 全部. An unknown category and an absent one both
  // fall back to 全部.
  test.each([
    ['category=%E7%9F%A5%E8%AF%86%E8%A6%81%E9%97%BB', '知识要闻'],
    ['category=%E4%BF%AE%E8%A1%8C%E9%A2%86%E6%82%9F', '修行领悟'],
    ['category=%E5%85%A8%E9%83%A8', '全部'],
    ['category=other', '全部'],
    ['', '全部'],
  ])('opened with "%s": the chip %s is on and page 1 is asked for after the quiet period', async (query, chip) => {
    await open(`/lingmei-knowledge?${query}`);
    expect(screen.getByRole('radio', { name: chip, checked: true })).toBeTruthy();
    // 259 ms gives no request and one more millisecond gives exactly one, which fixes the boundary
    // at 260.
    await wait(259);
    expect(reads).toHaveLength(0);
    await wait(1);
    expect(reads.map((read) => read.query)).toEqual([{ category: chip, search: '', page: 1, pageSize: 20 }]);
    expect(screen.getByText('正在加载文章…')).toBeTruthy();
  });

  test('two keystrokes within the quiet period make one request with both characters; the same chip again loads nothing', async () => {
    await open();
    await wait(260);
    await answer(reads[0], pageOf(reads[0].query, 3));
    fireEvent.changeText(screen.getByLabelText('搜索文章标题'), '出');
    await wait(200);
    fireEvent.changeText(screen.getByLabelText('搜索文章标题'), '出马');
    // The second keystroke restarts the wait, so 459 ms after the first one there is still no new
    // request and the old rows remain.
    await wait(259);
    expect(reads).toHaveLength(1);
    expect(titles()).toEqual(['文章1', '文章2', '文章3']);
    await wait(1);
    expect(reads.map((read) => read.query.search)).toEqual(['', '出马']);
    await answer(reads[1], pageOf(reads[1].query, 0));
    expect(screen.getByText('未找到相关文章，换个关键词试试')).toBeTruthy();
    expect(screen.getByText('共 0 篇')).toBeTruthy();
    // Choosing the chip that is already on leaves the state equal, so no new quiet period starts.
    // End-reached is stopped as well, because 0 rows already equal a total of 0.
    fireEvent.press(screen.getByRole('radio', { name: '全部' }));
    await endReached();
    await wait(1000);
    expect(reads).toHaveLength(2);
  });

  // Five end-reached events are more than any case needs. With 40 articles, two full pages reach
  // the total, so no empty third page is requested.
  test.each([
    [45, [1, 2, 3]],
    [40, [1, 2]],
    [20, [1]],
  ])('%i matching articles ask for pages %j and no further one', async (total, pages) => {
    getLingmeiArticles.mockImplementation(async (query) => pageOf(query, total));
    await open();
    await wait(260);
    for (let i = 0; i < 5; i += 1) await endReached();
    expect(getLingmeiArticles.mock.calls.map(([query]) => query.page)).toEqual(pages);
    expect(titles()).toHaveLength(total);
    expect(screen.getByText(`共 ${total} 篇`)).toBeTruthy();
    expect(screen.getByText('内容源自网络公开资料整理，仅供民俗文化参考')).toBeTruthy();
  });

  // Page 2 of the old chip is still open when the chip changes. It is answered last, and neither
  // its rows nor its total of 30 may appear.
  test('a late further page of the previous chip is dropped when the new chip answers first', async () => {
    await open();
    await wait(260);
    await answer(reads[0], pageOf(reads[0].query, 30, '旧'));
    await endReached();
    expect(reads[1].query).toMatchObject({ category: '全部', page: 2 });
    fireEvent.press(screen.getByRole('radio', { name: '知识要闻' }));
    await wait(260);
    expect(reads[2].query).toMatchObject({ category: '知识要闻', page: 1 });
    await answer(reads[2], pageOf(reads[2].query, 2, '新'));
    await answer(reads[1], pageOf(reads[1].query, 30, '旧'));
    expect(titles()).toEqual(['新章1', '新章2']);
    expect(screen.getByText('共 2 篇')).toBeTruthy();
  });

  test('an earlier search answering after a later one does not replace its rows', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('搜索文章标题'), '旧');
    await wait(260);
    fireEvent.changeText(screen.getByLabelText('搜索文章标题'), '新');
    await wait(260);
    await answer(reads[1], pageOf(reads[1].query, 1, '新'));
    await answer(reads[0], pageOf(reads[0].query, 5, '旧'));
    expect(titles()).toEqual(['新章1']);
  });

  test('a failed first page under a new chip shows the failure, not the old rows; 重新加载 asks again at once', async () => {
    await open();
    await wait(260);
    await answer(reads[0], pageOf(reads[0].query, 3, '旧'));
    fireEvent.press(screen.getByRole('radio', { name: '修行领悟' }));
    await wait(260);
    await answer(reads[1], new Error('offline'));
    expect(titles()).toEqual([]);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.getByText('共 0 篇')).toBeTruthy();
    // With a failure showing, end-reached must not ask again; the retry button is the way forward
    // and skips the quiet period.
    await endReached();
    expect(reads).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(reads[2].query).toMatchObject({ category: '修行领悟', page: 1 });
    await answer(reads[2], pageOf(reads[2].query, 2, '新'));
    expect(titles()).toEqual(['新章1', '新章2']);
  });

  // The failed page does not advance the page number, so the next event asks for page 2 again and
  // 20 rows grow to 25.
  test('a failed further page keeps the rows silently and the next end-reached asks for it again', async () => {
    await open();
    await wait(260);
    await answer(reads[0], pageOf(reads[0].query, 25));
    await endReached();
    await answer(reads[1], new Error('offline'));
    expect(titles()).toHaveLength(20);
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    await endReached();
    expect(reads[2].query.page).toBe(2);
    await answer(reads[2], pageOf(reads[2].query, 25));
    expect(titles()).toHaveLength(25);
  });

  test('a row opens its article page by id', async () => {
    await open();
    await wait(260);
    await answer(reads[0], pageOf(reads[0].query, 2));
    fireEvent.press(screen.getByText('文章2'));
    await settle();
    // The id 文2 must arrive percent-encoded: 文 becomes %E6%96%87 and the digit 2 follows it.
    expect(screen).toHavePathnameWithParams('/lingmei-article?id=%E6%96%872');
  });
});
