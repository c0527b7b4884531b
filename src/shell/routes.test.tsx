import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hubOfTool, toolHref } from '@/hubs/toolRoutes';
import { AdminLayout } from './AdminLayout';
import { AppLayout } from './AppLayout';
import { AuthLayout } from './AuthLayout';
import { LandingScreen } from './LandingScreen';
import { RootLayout } from './RootLayout';
import { SignInScreen } from './SignInScreen';
import { TabsLayout } from './TabsLayout';
import type { FakeBackend } from './testing/fakeBackend';

jest.mock('./backend', () => {
  const { createFakeBackend } = jest.requireActual('./testing/fakeBackend');
  const fake = createFakeBackend();
  return { backendClient: fake.client, fake };
});
jest.mock('@/platform/kv', () => ({ kv: jest.requireActual('@/platform/memoryStore').createMemoryStore() }));

const { fake } = jest.requireMock('./backend') as { fake: FakeBackend };

function stub(label: string) {
  return function Stub() {
    return <Text>{label}</Text>;
  };
}

function SignedIn() {
  return <AppLayout tools={['qimen']} hubOfTool={hubOfTool} />;
}

// The shell's own layouts and screens, with the screens of other folders as stand-ins.
const ROUTES = {
  _layout: RootLayout,
  index: LandingScreen,
  '(auth)/_layout': AuthLayout,
  '(auth)/sign-in': SignInScreen,
  '(app)/_layout': SignedIn,
  '(app)/(tabs)/_layout': TabsLayout,
  '(app)/(tabs)/home': stub('玄门页'),
  '(app)/(tabs)/guoxue': stub('国学页'),
  '(app)/(tabs)/lingmei': stub('灵媒页'),
  '(app)/(tabs)/zhongyi': stub('中医页'),
  '(app)/(tabs)/profile': stub('我的页'),
  '(app)/(tabs)/manage': stub('管理页'),
  '(app)/admin/_layout': AdminLayout,
  '(app)/admin/article-edit': stub('文章编辑页'),
  '(app)/qimen': stub('奇门页'),
};

// Paths of this in-memory route tree that the app's generated route names do not hold yet.
const inTree = (path: string) => path as Href;

const TAB_TITLES = ['玄门', '国学', '灵媒', '中医', '我的', '管理'];

async function start(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

function tabButtons(): string[] {
  return TAB_TITLES.filter((title) => screen.queryByLabelText(new RegExp(`^${title}, tab`)) !== null);
}

function signIn(role: string | null) {
  const id = fake.addAccount('alice', 'secret1', { role });
  fake.restoreSession(id);
  return id;
}

beforeEach(() => {
  fake.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('signed out', () => {
  test.each(['/', '/qimen', '/home', '/admin/article-edit'])('%s shows the landing screen', async (url) => {
    await start(url);
    expect(screen.getByText('云枢阁')).toBeTruthy();
    expect(screen.queryByText('奇门页')).toBeNull();
    expect(screen.queryByText('玄门页')).toBeNull();
  });

  test('the landing buttons open the sign-in screen in each mode; a signed-in area route still cannot be pushed', async () => {
    await start('/');
    fireEvent.press(screen.getByText('注 册'));
    await settle();
    expect(screen.getByText('创建账户')).toBeTruthy();
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByText('登 录'));
    await settle();
    expect(screen.getByText('欢迎回来')).toBeTruthy();
    act(() => router.push(toolHref('qimen')));
    await settle();
    expect(screen.queryByText('奇门页')).toBeNull();
  });
});

describe('a signed-out deep link', () => {
  async function signInThroughForm(password = 'secret1') {
    fireEvent.press(screen.getByText('登 录'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('用户名'), 'alice');
    fireEvent.changeText(screen.getByLabelText('密码'), password);
    fireEvent.press(screen.getByRole('button', { name: '登 录' }));
    await settle();
    await settle();
  }

  test('after sign-in the address asked for opens, not 玄门', async () => {
    fake.addAccount('alice', 'secret1');
    await start('/qimen');
    expect(screen.getByText('云枢阁')).toBeTruthy();
    await signInThroughForm();
    expect(screen.getByText('奇门页')).toBeTruthy();
    expect(screen).toHavePathname('/qimen');
  });

  test('a query of the address comes along', async () => {
    fake.addAccount('alice', 'secret1');
    await start('/zhongyi?from=link');
    await signInThroughForm();
    expect(screen.getByText('中医页')).toBeTruthy();
    expect(screen).toHavePathname('/zhongyi');
    expect(screen).toHaveSearchParams({ from: 'link' });
  });

  test('a session that ends forgets the address: the next sign-in opens on 玄门', async () => {
    fake.addAccount('alice', 'secret1');
    await start('/qimen');
    await signInThroughForm();
    expect(screen.getByText('奇门页')).toBeTruthy();
    await act(async () => {
      await fake.client.auth.signOut();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('云枢阁')).toBeTruthy();
    await signInThroughForm();
    expect(screen.getByText('玄门页')).toBeTruthy();
  });

  test('a start with a stored session opens the address directly', async () => {
    signIn(null);
    await start('/qimen');
    expect(screen.getByText('奇门页')).toBeTruthy();
  });
});

describe('signed in', () => {
  test('"/" and the sign-in path lead to the 玄门 tab, and the auth screens cannot be opened', async () => {
    signIn(null);
    await start('/sign-in');
    expect(screen.getByText('玄门页')).toBeTruthy();
    expect(screen.queryByText('欢迎回来')).toBeNull();
    act(() => router.push('/sign-in'));
    await settle();
    expect(screen.queryByText('欢迎回来')).toBeNull();
    act(() => router.replace('/'));
    await settle();
    expect(screen.getByText('玄门页')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });

  test('an administrator sees six tabs in order and can open the editor', async () => {
    signIn('admin');
    await start('/');
    expect(tabButtons()).toEqual(TAB_TITLES);
    act(() => router.push(inTree('/admin/article-edit')));
    await settle();
    expect(screen.getByText('文章编辑页')).toBeTruthy();
  });

  test.each([
    ['another role', 'editor'],
    ['no role', null],
  ])('with %s: five tabs, and neither the manage tab nor the editor opens by path', async (_label, role) => {
    signIn(role);
    await start('/');
    expect(tabButtons()).toEqual(TAB_TITLES.slice(0, 5));
    for (const path of ['/admin/article-edit', '/manage']) {
      act(() => router.push(inTree(path)));
      await settle();
      expect(screen.queryByText('文章编辑页')).toBeNull();
      expect(screen.queryByText('管理页')).toBeNull();
    }
  });

  test.each(['/admin/article-edit', '/manage'])('a non-admin deep link to %s lands on an allowed screen', async (url) => {
    signIn(null);
    await start(url);
    expect(screen.queryByText('文章编辑页')).toBeNull();
    expect(screen.queryByText('管理页')).toBeNull();
  });

  test.each([
    ['/manage', '管理页'],
    ['/admin/article-edit', '文章编辑页'],
  ])('an administrator opening %s directly waits for the role check and stays there', async (url, page) => {
    const id = signIn('admin');
    let answer = () => {};
    fake.state.responder = (request) =>
      request.op === 'select' && request.columns === '*'
        ? new Promise((resolve) => {
            answer = () => resolve({ data: { id, role: 'admin' }, error: null });
          })
        : undefined;
    await start(url);
    expect(screen.getByLabelText('正在确认管理员身份')).toBeTruthy();
    expect(screen.queryByText('玄门页')).toBeNull();
    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText(page)).toBeTruthy();
    expect(screen).toHavePathname(url);
  });

  test('a failed role read hides 管理', async () => {
    signIn('admin');
    fake.state.responder = (request) =>
      request.op === 'select' && request.columns === '*' ? Promise.resolve({ data: null, error: { message: 'boom' } }) : undefined;
    await start('/');
    expect(tabButtons()).toEqual(TAB_TITLES.slice(0, 5));
  });

  test('a sign-off while a tool is open drops the whole signed-in history and shows the landing screen', async () => {
    const id = signIn(null);
    await start('/');
    act(() => router.push(toolHref('qimen')));
    await settle();
    expect(screen.getByText('奇门页')).toBeTruthy();
    await act(async () => {
      fake.takeOver(id, 'dev_9_elsewhere');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('下线提醒')).toBeTruthy();
    expect(screen.getByText('云枢阁')).toBeTruthy();
    expect(screen.queryByText('奇门页')).toBeNull();
    expect(router.canGoBack()).toBe(false);
  });

  test('back from a tool returns to the tab that opened it', async () => {
    signIn(null);
    await start('/zhongyi');
    expect(screen.getByText('中医页')).toBeTruthy();
    act(() => router.push(toolHref('qimen')));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.getByText('中医页')).toBeTruthy();
    expect(screen).toHavePathname('/zhongyi');
  });
});

describe('tab bar', () => {
  test.each([0, 34])('with a bottom inset of %d the bar is 56 high above it, on the paper ground with its top rule', async (bottom) => {
    const insets = { top: 0, left: 0, right: 0, bottom };
    signIn(null);
    renderRouter(
      {
        ...ROUTES,
        '(app)/_layout': () => (
          <SafeAreaInsetsContext.Provider value={insets}>
            <SignedIn />
          </SafeAreaInsetsContext.Provider>
        ),
      },
      { initialUrl: '/' },
    );
    await settle();
    const button = screen.getByLabelText(/^玄门, tab/);
    let bar = button.parent;
    while (bar && !JSON.stringify(bar.props.style ?? '').includes('borderTopColor')) bar = bar.parent;
    expect(bar).toBeTruthy();
    expect(bar).toHaveStyle({ height: 56 + bottom, paddingBottom: bottom, backgroundColor: '#F4F1EA', borderTopWidth: 1, borderTopColor: '#DDD8CE' });
  });

  test.each([
    ['玄门', '/home', '#B83B3B'],
    ['国学', '/guoxue', '#7C3AED'],
    ['灵媒', '/lingmei', '#7C3AED'],
    ['中医', '/zhongyi', '#2D6A4F'],
    ['我的', '/profile', '#B83B3B'],
    ['管理', '/manage', '#B83B3B'],
  ])('%s (%s) is tinted %s while active and #999 otherwise; its label is 11 with spacing 1', async (title, path, tint) => {
    signIn('admin');
    await start('/');
    act(() => router.navigate(inTree(path)));
    await settle();
    const label = (name: string) => within(screen.getByLabelText(new RegExp(`^${name}, tab`))).getByText(name);
    expect(label(title)).toHaveStyle({ color: tint, fontSize: 11, letterSpacing: 1 });
    const other = title === '玄门' ? '国学' : '玄门';
    expect(label(other)).toHaveStyle({ color: '#999999' });
  });
});
