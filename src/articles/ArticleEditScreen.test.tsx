/*
 * Drives the article editor inside a test router with the data calls mocked, covering access,
 * creating, editing, failed reads and failed saves. Tests set the mock answers first, open the
 * editor on top of another page, then find inputs and buttons by their labels. Opening, saving and
 * reloading are followed by `settle`, because the mocked promises reach the screen only after it.
 * Arriving back on the page below is the sign of a finished save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Article, ArticleInput, Profile } from '@/shell/data';
import { ArticleEditScreen } from './ArticleEditScreen';

// Replaces the whole module, so a run-time import of the editor that is not listed here would be
// undefined.
jest.mock('@/shell/data', () => ({
  ARTICLE_GONE: '文章不存在或已被删除',
  getMyProfile: jest.fn(),
  getArticleDetail: jest.fn(),
  createArticle: jest.fn(),
  updateArticle: jest.fn(),
}));

const data = jest.requireMock('@/shell/data') as {
  getMyProfile: jest.Mock<Promise<Profile | null>, []>;
  getArticleDetail: jest.Mock<Promise<Article | null>, [string]>;
  createArticle: jest.Mock<Promise<void>, [ArticleInput]>;
  updateArticle: jest.Mock<Promise<void>, [string, ArticleInput]>;
};

const ADMIN: Profile = { id: 'u1', username: 'root', role: 'admin', created_at: '2026-01-01T00:00:00.000Z' };
/**
 * The three texts differ, so a value that lands in the wrong field or record key fails the
 * comparison.
 */
const STORED: Article = {
  id: 'a1',
  title: '旧标题',
  summary: '旧摘要',
  content: '旧正文',
  cover_url: null,
  sort_order: 4,
  created_at: '2026-01-01T00:00:00.000Z',
  updated_at: '2026-01-01T00:00:00.000Z',
};

/**
 * Advancing by 0 ms runs timers already due and lets pending promise callbacks run; `act` flushes
 * the state updates they cause.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/** Opens the editor from a page below it, so a successful save has somewhere to go back to. */
async function open(query = '') {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>管理页</Text>,
      '(app)/admin/article-edit': ArticleEditScreen,
    },
    { initialUrl: '/' },
  );
  // The start page is mounted before the push and so stays underneath as the target of going back.
  // The route group '(app)' adds nothing to the URL, which is why the pushed path starts at
  // /admin.
  await settle();
  act(() => router.push(`/admin/article-edit${query}` as Href));
  await settle();
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * `getByRole` throws without a match, so this also fails when no save control is rendered.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await settle();
};

beforeEach(() => {
  // At run time `data` also holds the ARTICLE_GONE string, which has no `mockReset`; the type
  // check skips it. Resetting drops recorded calls and one-time answers left by an earlier test,
  // and the defaults set below are an admin, a stored article and saves that succeed.
  for (const fn of Object.values(data)) if (typeof fn === 'function') fn.mockReset();
  data.getMyProfile.mockResolvedValue(ADMIN);
  data.getArticleDetail.mockResolvedValue(STORED);
  data.createArticle.mockResolvedValue(undefined);
  data.updateArticle.mockResolvedValue(undefined);
});

describe('the article editor', () => {
  // The cases are functions, so the rejected promise comes into being only when the mock is
  // called, not while the table is built, where nothing would handle it.
  test.each([
    ['no profile', () => Promise.resolve(null)],
    ['another role', () => Promise.resolve({ ...ADMIN, role: 'user' })],
    ['a failed profile read', () => Promise.reject(new Error('offline'))],
  ])('%s: a notice, no form, no save control and no call beyond the profile read', async (_case, profile) => {
    data.getMyProfile.mockImplementation(profile as () => Promise<Profile | null>);
    await open('?id=a1');
    expect(screen.getByText('此页面仅限管理员使用')).toBeTruthy();
    expect(screen.queryByLabelText('文章标题 *')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    // The URL carries an id, so this proves that the article is not fetched before the role is
    // confirmed.
    expect(data.getArticleDetail).not.toHaveBeenCalled();
  });

  test('a new article: the first failing check shows, then the trimmed record is created and the editor goes back', async () => {
    await open();
    expect(screen.getByText('新增文章')).toBeTruthy();
    await save();
    expect(screen.getByText('标题不能为空')).toBeTruthy();
    type('文章标题 *', ' 新篇 ');
    type('摘要 *', '摘要');
    type('正文 *', '\n正文\n');
    // Summary and content are filled by now, which leaves the sort number as the field that fails.
    type('排序号（数字越小越靠前）', '-1');
    await save();
    expect(screen.queryByText('标题不能为空')).toBeNull();
    expect(screen.getByText('排序号无效')).toBeTruthy();
    // '5x' is accepted and expected as 5, and a cover of three spaces as null: the record is
    // normalised, not copied from the fields.
    type('排序号（数字越小越靠前）', '5x');
    type('封面图片 URL（选填）', '   ');
    await save();
    expect(data.createArticle).toHaveBeenCalledWith({ title: '新篇', summary: '摘要', content: '正文', cover_url: null, sort_order: 5 });
    expect(screen.getByText('管理页')).toBeTruthy();
  });

  test('editing fills the form from the article and saves it by id', async () => {
    // The cast passes a sort number that the type rules out. The form must show '0' for it and ''
    // for the null cover, and the save must send 0 and null.
    data.getArticleDetail.mockResolvedValue({ ...STORED, cover_url: null, sort_order: undefined as unknown as number });
    await open('?id=a1');
    expect(screen.getByText('编辑文章')).toBeTruthy();
    expect(screen.getByLabelText('文章标题 *').props.value).toBe('旧标题');
    expect(screen.getByLabelText('封面图片 URL（选填）').props.value).toBe('');
    expect(screen.getByLabelText('排序号（数字越小越靠前）').props.value).toBe('0');
    type('文章标题 *', '新标题');
    await save();
    expect(data.updateArticle).toHaveBeenCalledWith('a1', { title: '新标题', summary: '旧摘要', content: '旧正文', cover_url: null, sort_order: 0 });
  });

  test('a failed article read offers a reload and no saving until a read succeeds', async () => {
    // Rejects once; the default from `beforeEach` then answers the reload.
    data.getArticleDetail.mockRejectedValueOnce(new Error('offline'));
    await open('?id=a1');
    expect(screen.getByText('加载文章失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByLabelText('文章标题 *')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByLabelText('文章标题 *').props.value).toBe('旧标题');
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });

  test('an id no article has shows that in place of the form', async () => {
    // Null is an answer and not a failure, so it leads to the not-found text instead of the reload
    // view.
    data.getArticleDetail.mockResolvedValue(null);
    await open('?id=gone');
    expect(screen.getByText('文章不存在或已被删除')).toBeTruthy();
    expect(screen.queryByLabelText('文章标题 *')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // An Error with text shows that text; one with an empty message falls back to the general
  // '保存失败'.
  test.each([
    ['permission denied for table articles', new Error('permission denied for table articles')],
    ['保存失败', new Error('')],
  ])('a failed save shows "%s" and keeps the form', async (text, failure) => {
    data.updateArticle.mockRejectedValue(failure);
    await open('?id=a1');
    type('正文 *', '改过的正文');
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    // The typed text, not the stored '旧正文', has to be in the field, so that another attempt loses
    // nothing.
    expect(screen.getByLabelText('正文 *').props.value).toBe('改过的正文');
    expect(screen.queryByText('管理页')).toBeNull();
  });
});
