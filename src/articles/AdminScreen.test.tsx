/*
 * Exercises the administration screen through a real in-memory router, with the whole data module
 * replaced by mocks. Each test sets what the service answers, opens the screen, acts through
 * labels and roles, and then checks both the calls sent and what is shown. The defaults set before
 * each test describe a working service with an admin, three articles and three users, so a test
 * overrides only the part it is about. Promises and timers are driven by hand, so an action has to
 * settle before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import type { Article, Profile } from '@/shell/data';
import { PortalHost } from '@/ui/Portal';
import { AdminScreen } from './AdminScreen';

// The factory replaces the module entirely: a data function that the screen starts to use must be
// added here, or it will be undefined in these tests.
jest.mock('@/shell/data', () => ({
  getMyProfile: jest.fn(),
  getArticles: jest.fn(),
  updateArticleOrders: jest.fn(),
  deleteArticle: jest.fn(),
  getAllProfiles: jest.fn(),
  adminChangeUserPassword: jest.fn(),
  deleteUserAccount: jest.fn(),
  readSetting: jest.fn(),
  upsertSetting: jest.fn(),
}));

/**
 * Typed as plain mocks so that tests can set results without casting each import.
 */
const data = jest.requireMock('@/shell/data') as Record<string, jest.Mock>;

/**
 * Has neither phone nor email, which gives the password dialog its '无手机号' case.
 */
const ADMIN: Profile = { id: 'u0', username: 'root', role: 'admin', created_at: '2026-01-03T00:00:00.000Z' };

/**
 * The sort order defaults to n, so article(1) to article(3) arrive already in order as a1, a2, a3.
 */
function article(n: number, sort_order = n): Article {
  return {
    id: `a${n}`,
    title: `文章${n}`,
    summary: `摘要${n}`,
    cover_url: null,
    sort_order,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
  };
}

/**
 * The three rows cover the ways a user is labelled: no name but an email, a name with a phone, and
 * an admin with neither contact.
 */
const USERS: Profile[] = [
  { id: 'u2', username: '', role: null, phone: '', email: 'bob@users.test', created_at: '2026-01-02T00:00:00.000Z' },
  { id: 'u1', username: 'alice', role: null, phone: '13800000000', created_at: '2026-01-01T00:00:00.000Z' },
  ADMIN,
];

/** A service holding these article rows, read page by page as the data access reads them. */
function serveArticles(rows: Article[]) {
  // Copied so that remove changes what later pages return without altering the caller's array.
  const held = [...rows];
  // Pages count from 0: with size 50, page 1 holds the rows at indexes 50 to 99, and a page past
  // the end is empty.
  data.getArticles.mockImplementation(async (page: number, size: number) => held.slice(page * size, (page + 1) * size));
  return {
    // The id must be one still held, as its index goes straight to splice.
    remove: (id: string) => held.splice(
      held.findIndex((row) => row.id === id),
      1,
    ),
  };
}

const settle = () =>
  act(async () => {
    // Advancing by 0 ms lets pending promises and due timers run inside act, so their state
    // updates are rendered before the next check.
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Starts at the index route and settles, so the profile read and the loads that follow it have
 * finished when a test goes on.
 */
async function open() {
  renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false }} />
          <PortalHost />
        </>
      ),
      index: AdminScreen,
      // A second route to move to, so tests can take focus away from the screen and give it back.
      other: () => <Text>别处</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
}

/**
 * Reads the data prop rather than the rendered rows, because a FlatList draws only part of a long
 * list and 60 rows could not be counted on screen.
 */
const listData = (testID: string) =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === testID)?.props.data as { id: string }[];
const ids = (testID: string) => listData(testID).map((row) => row.id);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Needs no settling, since changing section is plain state and starts no request.
 */
const showSection = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Typing alone saves nothing; the blur event triggers the save.
 */
const blurSort = async (title: string, text: string) => {
  const field = screen.getByLabelText(`排序号 ${title}`);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await settle();
};

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // mockReset also drops implementations, so results queued by one test cannot leak into the next.
  // The defaults must therefore be set after this loop.
  for (const fn of Object.values(data)) fn.mockReset();
  data.getMyProfile.mockResolvedValue(ADMIN);
  serveArticles([article(1), article(2), article(3)]);
  data.getAllProfiles.mockResolvedValue(USERS);
  data.readSetting.mockResolvedValue(null);
  data.updateArticleOrders.mockResolvedValue(undefined);
  data.deleteArticle.mockResolvedValue(undefined);
  data.upsertSetting.mockResolvedValue(undefined);
  // Silences the errors that failing writes log, and lets a test check that they were logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real console.error back.
  jest.restoreAllMocks();
});

describe('access', () => {
  // Profiles are given as functions so that the rejected promise is created only when the screen
  // asks for it, not while the table is built.
  test.each([
    ['no profile', () => Promise.resolve(null)],
    ['another role', () => Promise.resolve({ ...ADMIN, role: 'user' })],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])('%s: the heading and the notice, and no call beyond the profile read', async (_case, profile) => {
    data.getMyProfile.mockImplementation(profile);
    await open();
    expect(screen.getByText('管理后台')).toBeTruthy();
    expect(screen.getByText('此页面仅限管理员使用')).toBeTruthy();
    expect(screen.queryByText('文章管理')).toBeNull();
    // Collects the name of each mock that was called, so a stray request by a visitor who is not
    // an admin fails the test whichever function it uses.
    const called = Object.entries(data).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(['getMyProfile']);
  });

  test('each focus checks again and reloads the first pages and the settings', async () => {
    await open();
    expect(screen.getByText('3 篇')).toBeTruthy();
    expect(screen.getByText('3 条')).toBeTruthy();
    expect(data.getArticles).toHaveBeenCalledWith(0, 50);
    expect(data.getAllProfiles).toHaveBeenCalledWith(0, 50);
    expect(data.readSetting.mock.calls).toEqual([['shelf_name'], ['shelf_subtitle']]);
    // The role changes while the screen is out of focus, so only a second check on return can
    // notice it.
    data.getMyProfile.mockResolvedValue({ ...ADMIN, role: 'user' });
    act(() => router.push('/other' as Href));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.getByText('此页面仅限管理员使用')).toBeTruthy();
    // Still one call from the first visit: the second focus was denied before any load began.
    expect(data.getArticles).toHaveBeenCalledTimes(1);
  });
});

describe('articles', () => {
  test('a move swaps the two numbers, writes both, and disables the moves while the write runs', async () => {
    // Holds the write open: the mock hands its resolve function to finish, so the state during
    // saving can be checked.
    let finish: () => void = () => {};
    data.updateArticleOrders.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    // The ends of the list cannot move outwards even when no write is running.
    expect(screen.getByRole('button', { name: '上移 文章1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下移 文章3' })).toBeDisabled();
    await press('下移 文章1');
    expect(data.updateArticleOrders).toHaveBeenCalledWith([
      { id: 'a1', sort_order: 2 },
      { id: 'a2', sort_order: 1 },
    ]);
    // The new order is already visible although the write has not finished.
    expect(ids('admin-articles')).toEqual(['a2', 'a1', 'a3']);
    expect(screen.getByRole('button', { name: '下移 文章3' })).toBeDisabled();
    // a3 is last, so its down button is disabled anyway; the disabled up button is what shows the
    // effect of the running write.
    expect(screen.getByRole('button', { name: '上移 文章3' })).toBeDisabled();
    expect(screen.getByLabelText('排序号 文章3').props.editable).toBe(false);
    await act(async () => {
      finish();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('button', { name: '上移 文章3' })).toBeEnabled();
  });

  // The move is shown before the write, so this checks that both the rows and the field texts
  // return to their former values.
  test('a failed move puts the list back and says so', async () => {
    data.updateArticleOrders.mockRejectedValue(new Error('offline'));
    await open();
    await press('上移 文章3');
    expect(ids('admin-articles')).toEqual(['a1', 'a2', 'a3']);
    expect(screen.getByLabelText('排序号 文章3').props.value).toBe('3');
    expect(screen.getByText('排序保存失败')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('排序保存失败', expect.any(Error));
  });

  // Columns are the typed text, the expected write or null, the text shown afterwards and the
  // message. '1' is a1's own number, so it writes nothing, and only '-4' gives a message.
  test.each([
    ['12abc', [{ id: 'a1', sort_order: 12 }], '12abc', ''],
    ['', null, '', ''],
    ['1', null, '1', ''],
    ['-4', null, '-4', '排序号无效'],
  ])('the sort field "%s" on blur writes %j and goes on showing "%s"', async (text, write, shown, message) => {
    await open();
    await blurSort('文章1', text);
    if (write) expect(data.updateArticleOrders).toHaveBeenCalledWith(write);
    else expect(data.updateArticleOrders).not.toHaveBeenCalled();
    expect(screen.getByLabelText('排序号 文章1').props.value).toBe(shown);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // With the number 12, a1 sorts behind a2 (2) and a3 (3).
    if (write) expect(ids('admin-articles')).toEqual(['a2', 'a3', 'a1']);
  });

  test('deleting asks first; a failure shows in the dialog and keeps the row; a success removes it', async () => {
    await open();
    await press('删除 文章2');
    expect(data.deleteArticle).not.toHaveBeenCalled();
    expect(screen.getByText('删除文章「文章2」？此操作不可撤销。')).toBeTruthy();
    // Rejects once only, so the second confirmation falls back to the default success.
    data.deleteArticle.mockRejectedValueOnce(new Error('permission denied for table articles'));
    await press('确认删除');
    expect(screen.getByText('permission denied for table articles')).toBeTruthy();
    expect(ids('admin-articles')).toEqual(['a1', 'a2', 'a3']);
    // Confirming again without reopening shows that the dialog kept its target after the failure.
    await press('确认删除');
    expect(data.deleteArticle).toHaveBeenLastCalledWith('a2');
    expect(ids('admin-articles')).toEqual(['a1', 'a3']);
    expect(screen.queryByText('删除文章「文章2」？此操作不可撤销。')).toBeNull();
    expect(screen.getByText('共 2 篇')).toBeTruthy();
  });

  test('after a deletion the next page neither skips nor repeats a row', async () => {
    // With pages of 50, 60 rows leave a short second page.
    const service = serveArticles(Array.from({ length: 60 }, (_, i) => article(i + 1)));
    await open();
    expect(listData('admin-articles')).toHaveLength(50);
    await press('删除 文章3');
    await press('确认删除');
    // The mocked deletion does not touch the served rows, so the service's copy is changed by hand
    // before the next page is read.
    service.remove('a3');
    const endReached = async () => {
      fireEvent(screen.getByTestId('admin-articles'), 'onEndReached');
      await settle();
    };
    await endReached();
    await endReached();
    await endReached();
    // The service now holds 59 rows and its page 0 ends at a51. Asking straight for page 1 would
    // start at a52 and skip a51, so page 0 has to be read again and its known rows not repeated.
    const expected = Array.from({ length: 60 }, (_, i) => `a${i + 1}`).filter((id) => id !== 'a3');
    expect(ids('admin-articles')).toEqual(expected);
    // One first load and two further reads; the third end event sends nothing, because the list is
    // already complete.
    expect(data.getArticles.mock.calls.length).toBe(3);
  });
});

describe('users', () => {
  test('admins have no delete control; a deletion asks, then removes the row', async () => {
    data.deleteUserAccount.mockResolvedValue(undefined);
    await open();
    showSection('用户列表');
    expect(screen.queryByRole('button', { name: '删除 root' })).toBeNull();
    // u2 has an empty username, so its label is the fallback name.
    await press('删除 未设置昵称');
    expect(screen.getByText('将永久删除用户「未设置昵称」的账号及其所有数据，此操作不可撤销。')).toBeTruthy();
    // An empty error message makes the dialog use its own '删除失败' text.
    data.deleteUserAccount.mockRejectedValueOnce(new Error(''));
    await press('确认删除');
    expect(screen.getByText('删除失败')).toBeTruthy();
    await press('确认删除');
    expect(data.deleteUserAccount).toHaveBeenLastCalledWith('u2');
    expect(ids('admin-users')).toEqual(['u1', 'u0']);
  });

  test('the password dialog: a short trimmed text is refused unsent; a success shows, then the dialog closes after 1200 ms', async () => {
    data.adminChangeUserPassword.mockResolvedValue(undefined);
    await open();
    showSection('用户列表');
    await press('改密 alice');
    expect(screen.getByText('正在修改用户「alice」(13800000000)的登录密码。')).toBeTruthy();
    // Nine characters with the spaces but five once trimmed, so it falls below the minimum of six.
    fireEvent.changeText(screen.getByLabelText('设置新登录密码（至少6位）'), '  12345  ');
    await press('确认修改');
    expect(screen.getByText('新密码长度不能少于6位')).toBeTruthy();
    expect(data.adminChangeUserPassword).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('设置新登录密码（至少6位）'), ' 123456 ');
    await press('确认修改');
    // ' 123456 ' is sent without its spaces and just meets the minimum.
    expect(data.adminChangeUserPassword).toHaveBeenCalledWith('u1', '123456');
    expect(screen.getByText('登录密码修改成功！')).toBeTruthy();
    await act(async () => {
      // Stops one millisecond short of the delay: the dialog must still be open here and gone
      // after the next step.
      await jest.advanceTimersByTimeAsync(1199);
    });
    expect(screen.getByText('修改用户登录密码')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByText('修改用户登录密码')).toBeNull();
  });

  test('a failure stays in the dialog ("修改失败" without a message); a dialog opened later is not closed by the first one\'s timer', async () => {
    data.adminChangeUserPassword.mockRejectedValueOnce(new Error('')).mockResolvedValue(undefined);
    await open();
    showSection('用户列表');
    await press('改密 未设置昵称');
    // u2's phone is an empty string, so the email is shown in its place.
    expect(screen.getByText('正在修改用户「未设置昵称」(bob@users.test)的登录密码。')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('设置新登录密码（至少6位）'), 'secret1');
    await press('确认修改');
    expect(screen.getByText('修改失败')).toBeTruthy();
    await press('确认修改');
    expect(screen.getByText('登录密码修改成功！')).toBeTruthy();
    // Closes the dialog while the timer started by the success is still pending, then opens one
    // for another user.
    await press('取消');
    await press('改密 root');
    await act(async () => {
      // Runs past the 1200 ms mark, so a timer left over from the first dialog would have closed
      // this one.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByText('正在修改用户「root」(无手机号)的登录密码。')).toBeTruthy();
  });
});

describe('settings', () => {
  test('absent values fill the defaults; saving trims and writes the name, then the subtitle', async () => {
    // Separates the two kinds of missing value: null takes the default name, while a stored empty
    // subtitle stays empty.
    data.readSetting.mockImplementation(async (key: string) => (key === 'shelf_subtitle' ? '' : null));
    await open();
    showSection('系统设置');
    expect(screen.getByLabelText('板块名称（显示在玄门板块卡片）').props.value).toBe('出马出道真相');
    expect(screen.getByLabelText('板块副标题（显示在玄门首页标题下方）').props.value).toBe('');
    // Spaces alone trim to nothing, so the name is refused before either setting is written.
    fireEvent.changeText(screen.getByLabelText('板块名称（显示在玄门板块卡片）'), '   ');
    await press('保存设置');
    expect(screen.getByText('板块名称不能为空')).toBeTruthy();
    expect(data.upsertSetting).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('板块名称（显示在玄门板块卡片）'), ' 新名 ');
    await press('保存设置');
    // Comparing the full call list checks the order as well as the values, and that the refused
    // attempt wrote nothing.
    expect(data.upsertSetting.mock.calls).toEqual([
      ['shelf_name', '新名'],
      ['shelf_subtitle', ''],
    ]);
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  test('a failed read says so and keeps 保存设置 disabled until a read succeeds', async () => {
    // Only the first of the two setting reads fails, which is enough to count as a failed read.
    data.readSetting.mockRejectedValueOnce(new Error('offline'));
    await open();
    showSection('系统设置');
    expect(screen.getByText('读取设置失败，请稍后重试')).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存设置' })).toBeDisabled();
    // Leaving and coming back triggers a new read, which now succeeds with the default null
    // values.
    act(() => router.push('/other' as Href));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.queryByText('读取设置失败，请稍后重试')).toBeNull();
    expect(screen.getByRole('button', { name: '保存设置' })).toBeEnabled();
  });
});
