/*
 * Runs the 灵媒 tab inside a real in-memory router, so that gaining and losing focus happens through
 * navigation. The article read is replaced by one that parks each request in pending until a test
 * answers it. That lets the tests choose the moment of an answer: before or after focus is lost,
 * and with or without a failure among the three.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { LingmeiArticlePage, LingmeiArticleQuery } from '@/shell/data';
import { lingmeiListHref, LingmeiScreen } from './LingmeiScreen';

jest.mock('@/shell/data', () => ({ getLingmeiArticles: jest.fn() }));

/**
 * Fetches the same mocked function that the screen imports, with its types restored.
 */
const { getLingmeiArticles } = jest.requireMock('@/shell/data') as {
  getLingmeiArticles: jest.Mock<Promise<LingmeiArticlePage>, [LingmeiArticleQuery]>;
};

type Answer = { total: number } | Error;
let pending: { query: LingmeiArticleQuery; answer: (value: Answer) => void }[] = [];

/**
 * Answers the oldest parked reads in request order: total, 修行领悟, 知识要闻. They are removed from the
 * queue, so the next batch belongs to the next focus. Advancing by 0 ms inside act lets the
 * promise callbacks run and React render before the test looks.
 */
function answerAll(answers: Answer[]) {
  const batch = pending.splice(0, answers.length);
  return act(async () => {
    batch.forEach((read, i) => read.answer(answers[i]));
    await jest.advanceTimersByTimeAsync(0);
  });
}

const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

async function show() {
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: LingmeiScreen, other: () => <Text>别处</Text> },
    { initialUrl: '/' },
  );
  await settle();
}

/**
 * Gives the overall count first, then the category counts. The second pattern is anchored at the
 * start, so it cannot also pick up the text that begins with 共.
 */
const shown = () => [screen.queryByText(/^共 .* 篇$/)?.props.children, ...screen.getAllByText(/^(—|\d+) 篇$/).map((t) => t.props.children)];

beforeEach(() => {
  pending = [];
  getLingmeiArticles.mockReset();
  getLingmeiArticles.mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        // Nothing settles by itself here; an Error as the answer rejects the read, any other
        // answer resolves with its total.
        pending.push({
          query,
          answer: (value) => (value instanceof Error ? reject(value) : resolve({ items: [], total: value.total, hasMore: false })),
        });
      }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the 灵媒 tab', () => {
  test('three one-row reads on focus; dashes until they all succeed; a category with none shows 0', async () => {
    await show();
    expect(pending.map((read) => read.query)).toEqual([
      { category: undefined, page: 1, pageSize: 1 },
      { category: '修行领悟', page: 1, pageSize: 1 },
      { category: '知识要闻', page: 1, pageSize: 1 },
    ]);
    expect(shown()).toEqual(['共 — 篇', '— 篇', '— 篇']);
    await answerAll([{ total: 7 }, { total: 7 }, { total: 0 }]);
    expect(shown()).toEqual(['共 7 篇', '7 篇', '0 篇']);
  });

  test('one failed read of three changes no number', async () => {
    await show();
    await answerAll([{ total: 5 }, { total: 3 }, { total: 2 }]);
    // The pushed page covers the tab without unmounting it, so the earlier counts survive and
    // going back triggers a new round of reads.
    act(() => router.push('/other' as Href));
    await settle();
    act(() => router.back());
    await settle();
    // One rejection fails the whole round, so 9 and 4 are discarded too and 5, 3 and 2 stay.
    await answerAll([{ total: 9 }, new Error('offline'), { total: 4 }]);
    expect(shown()).toEqual(['共 5 篇', '3 篇', '2 篇']);
  });

  test('answers that arrive after focus was lost are dropped; the next focus counts anew', async () => {
    await show();
    act(() => router.push('/other' as Href));
    await settle();
    // These answer the first visit's reads while the other page is shown. The counts must remain
    // dashes until the second visit's own answers arrive.
    await answerAll([{ total: 1 }, { total: 1 }, { total: 0 }]);
    act(() => router.back());
    await settle();
    expect(shown()).toEqual(['共 — 篇', '— 篇', '— 篇']);
    await answerAll([{ total: 12 }, { total: 8 }, { total: 4 }]);
    expect(shown()).toEqual(['共 12 篇', '8 篇', '4 篇']);
  });

  test.each([
    ['修行领悟', '/(app)/lingmei-knowledge?category=%E4%BF%AE%E8%A1%8C%E9%A2%86%E6%82%9F'],
    ['知识要闻', '/(app)/lingmei-knowledge?category=%E7%9F%A5%E8%AF%86%E8%A6%81%E9%97%BB'],
    ['全部文章', '/(app)/lingmei-knowledge'],
  ])('%s pushes %s', async (label, href) => {
    await show();
    // The stub records the address and keeps the test from navigating to a route that this small
    // router does not define.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledWith(href);
    // Decoding the part after '=' proves that the percent codes in the table spell the category on
    // the button.
    if (label !== '全部文章') expect(decodeURIComponent(href.split('=')[1])).toBe(label);
  });

  test('the list address without a name has no query', () => {
    expect(lingmeiListHref()).toBe('/(app)/lingmei-knowledge');
    expect(lingmeiListHref('')).toBe('/(app)/lingmei-knowledge');
  });
});
