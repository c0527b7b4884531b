/*
 * Runs the 玄门 and 国学 hubs in a real in-memory router against a fake backend, and checks the
 * catalogue data both are drawn from. Each test puts settings into the fake's tables, mounts a
 * screen with show and lets pending loads finish before asserting. Refocusing goes through a
 * second route and back, which is how a reload of the shelf texts is provoked. The fake is one
 * shared object, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import { GuoxueScreen } from './GuoxueScreen';
import { DEFAULT_SHELF_NAME, DEFAULT_SHELF_SUBTITLE } from '@/shell/data';
import type { FakeBackend } from '@/shell/testing/fakeBackend';
import { GUOXUE_CARDS, XUANMEN_BLOCKS } from './toolCatalogue';
import { toolHref } from './toolRoutes';
import { XuanmenScreen } from './XuanmenScreen';

// Jest hoists this call above the imports, so the factory cannot use imported names and fetches
// the fake through requireActual. It returns the fake next to the client so that tests can steer
// the very instance the screens talk to.
jest.mock('@/shell/backend', () => {
  const { createFakeBackend } = jest.requireActual('@/shell/testing/fakeBackend');
  const fake = createFakeBackend();
  return { backendClient: fake.client, fake };
});

/**
 * The mocked module is created once and cached, so this is the same fake whose client the screens
 * import.
 */
const { fake } = jest.requireMock('@/shell/backend') as { fake: FakeBackend };

/**
 * Advancing by zero milliseconds runs timers already due and lets resolved promises continue, and
 * act applies the resulting state updates. It needs Jest's fake timers to be in force.
 */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

/**
 * The second route exists only as somewhere to go, so that a test can take focus away from the
 * hub. Without the settle, assertions would run before the first load had answered.
 */
async function show(Screen: () => React.JSX.Element) {
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Screen, other: () => <Text>别处</Text> }, { initialUrl: '/' });
  await settle();
}

/**
 * Null removes the row, which differs from an empty string: that is stored as a value. Other
 * values update the row in place or append a new one.
 */
function setting(key: string, value: string | null) {
  const rows = (fake.state.tables.app_settings ??= []);
  const row = rows.find((r) => r.key === key);
  // If no such row exists, row is undefined and the filter keeps everything, so removing an absent
  // key is harmless.
  if (value === null) fake.state.tables.app_settings = rows.filter((r) => r !== row);
  else if (row) row.value = value;
  else rows.push({ key, value });
}

/**
 * The hub stays mounted beneath the pushed page, so going back gives it focus again without a
 * fresh mount. The spinner check has to stand before the last settle, while the reload may still
 * be pending; afterwards it would prove nothing.
 */
async function refocus() {
  act(() => router.push('/other' as Href));
  await settle();
  act(() => router.back());
  // Later loads run behind the page.
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  await settle();
}

beforeEach(() => {
  fake.reset();
  // Muted so that expected failures, such as the offline case, do not fill the output;
  // restoreAllMocks brings it back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The shelf block has a null title and is looked up by the default shelf name, which holds as long
 * as the test sets no shelf_name.
 */
const XUANMEN_PRESSES = XUANMEN_BLOCKS.map((block) => [block.title ?? DEFAULT_SHELF_NAME, toolHref(block.route)] as [string, Href]);
const GUOXUE_PRESSES = GUOXUE_CARDS.map((card) => [card.title, toolHref(card.route)] as [string, Href]);

describe.each([
  ['玄门', XuanmenScreen, XUANMEN_PRESSES],
  ['国学', GuoxueScreen, GUOXUE_PRESSES],
])('the %s hub', (_name, Screen, presses) => {
  test.each(presses)('%s pushes %s without parameters', async (title, route) => {
    await show(Screen);
    // Installed after show, so navigation done while mounting is not counted and the call count
    // belongs to the press alone.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    const replace = jest.spyOn(router, 'replace');
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route);
    expect(replace).not.toHaveBeenCalled();
  });
});

test('the 玄门 catalogue holds its eight routes in order', () => {
  expect(XUANMEN_BLOCKS.map((block) => toolHref(block.route))).toEqual([
    '/(app)/chuma',
    '/(app)/luantou',
    '/(app)/yangzhai-posha',
    '/(app)/yangzhai-paiban',
    '/(app)/ziwei-qa',
    '/(app)/zhanlong',
    '/(app)/yinzhai',
    '/(app)/shouxiang',
  ]);
  // Positions 5 and 6 are zhanlong and yinzhai, the two burial-ground cards. Moving blocks around
  // means changing these indexes too.
  expect(XUANMEN_BLOCKS[5].badgeIcon).toBe(XUANMEN_BLOCKS[6].badgeIcon);
});

/** The card's opacity while a finger is on it, read from the card's own pressed-state style. */
function pressedOpacity(title: string): number {
  // The role query returns a node whose style is already resolved, so the walk goes up until it
  // meets an ancestor that still holds style as a function of the pressed state.
  let node = screen.getByRole('button', { name: title }).parent;
  while (node && typeof node.props.style !== 'function') node = node.parent;
  // Styles may be nested arrays with undefined parts, hence the full flattening. If no ancestor
  // has a function style, the chain yields undefined and the result is 1, the same as for a card
  // that does not dim.
  const style = [node?.props.style({ pressed: true })].flat(Infinity) as ({ opacity?: number } | undefined)[];
  // The last opacity wins, as in React Native: parts with 0.5 and then 0.88 give 0.88, and parts
  // without one leave the value alone.
  return style.reduce<number>((opacity, part) => part?.opacity ?? opacity, 1);
}

// In 玄门 only the shelf card at index 0 dims, while in 国学 every card does.
test.each([
  ['玄门', XuanmenScreen, XUANMEN_PRESSES.map(([title], index) => [title, index === 0 ? 0.88 : 1])],
  ['国学', GuoxueScreen, GUOXUE_PRESSES.map(([title]) => [title, 0.88])],
] as const)('pressed cards of the %s hub dim to 0.88 under a finger, or stay at 1 where a card does not dim', async (_name, Screen, expected) => {
  await show(Screen);
  expect(expected.map(([title]) => [title, pressedOpacity(title as string)])).toEqual(expected);
});

describe('the 玄门 shelf texts', () => {
  // A stored empty string counts as not set, so clearing a text brings back the default and does
  // not leave a blank heading.
  test('empty settings keep the defaults', async () => {
    setting('shelf_name', '');
    setting('shelf_subtitle', '');
    await show(XuanmenScreen);
    expect(screen.getByText(DEFAULT_SHELF_NAME)).toBeTruthy();
    expect(screen.getByText(DEFAULT_SHELF_SUBTITLE)).toBeTruthy();
  });

  test('a changed setting shows after the screen regains focus; a removed one keeps its last text', async () => {
    setting('shelf_name', '堂口见闻');
    await show(XuanmenScreen);
    expect(screen.getByText('堂口见闻')).toBeTruthy();
    setting('shelf_name', '立堂实录');
    setting('shelf_subtitle', '新的副标题');
    await refocus();
    expect(screen.getByText('立堂实录')).toBeTruthy();
    expect(screen.getByText('新的副标题')).toBeTruthy();
    // With the row gone the reload brings no name, and the screen keeps what it last showed
    // instead of falling back to the default.
    setting('shelf_name', null);
    await refocus();
    expect(screen.getByText('立堂实录')).toBeTruthy();
  });

  test('an unreachable backend leaves the defaults and every card still opens', async () => {
    // The failure arrives as a resolved result with an error field, not as a rejected promise, so
    // the screen has to look at the error to notice it.
    fake.state.responder = () => Promise.resolve({ data: null, error: { message: 'offline' } });
    await show(XuanmenScreen);
    expect(screen.getByText(DEFAULT_SHELF_NAME)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(8);
  });
});

describe('the 国学 catalogue', () => {
  const card = (name: string) => GUOXUE_CARDS.find((c) => c.name === name)!;

  test('24 cards in three sections, three of them without a pill and two without a feature row', () => {
    expect(GUOXUE_CARDS).toHaveLength(24);
    // Also pins the grouping: one card, then sixteen, then seven, with no section appearing twice.
    expect(GUOXUE_CARDS.map((c) => c.section)).toEqual([1, ...Array(16).fill(2), ...Array(7).fill(3)]);
    expect(GUOXUE_CARDS.filter((c) => !c.action).map((c) => c.name)).toEqual(['CalendarCard', 'DaLiuRenCard', 'JiuTianXuanShuCard']);
    expect(GUOXUE_CARDS.filter((c) => c.items.length === 0).map((c) => c.name)).toEqual(['BanjiaCard', 'YinZhaiZeRiCard']);
    expect(GUOXUE_CARDS.every((c) => !c.action || c.action.endsWith(' →'))).toBe(true);
  });

  // 德 occurs twice and 合 three times in the wedding card, so a row that dropped duplicates or
  // keyed by character alone would lose some.
  test('feature rows keep repeated characters and their prefixes and suffixes', async () => {
    expect(card('WeddingCard').items).toEqual(['天', '德', '合', '月', '德', '合', '三', '合']);
    expect(card('ZhongSangCard').items).toEqual(['重', '丧', '三', '丧', '季', '重', '化', '解']);
    expect(card('LiuYaoCard').items).toEqual(['初爻', '二爻', '三爻', '四爻', '五爻', '上爻']);
    expect(card('TaiSuiCard').items).toEqual(['值太岁', '冲太岁', '刑太岁', '害太岁', '破太岁']);
    expect(card('CalendarCard').items).toEqual(['· 公历农历合历', '· 老黄历宜忌', '· 十二时辰吉凶', '· 大白话通俗解']);
    // The eight trigrams are consecutive code points, U+2630 to U+2637, so the comparison also
    // catches a lookalike character or a swapped pair.
    const trigrams = card('ZiweiCard').items.map((t) => t.codePointAt(0)!);
    expect(trigrams).toEqual(Array.from({ length: 8 }, (_, i) => 0x2630 + i));
    await show(GuoxueScreen);
    expect(screen.getAllByText('德')).toHaveLength(2);
    expect(screen.getAllByText('合').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('国 学')).toBeTruthy();
    expect(screen.getByText('── 国学民俗 · 择吉起名')).toBeTruthy();
  });

  test('only 童子命查询 and 犯太岁查询 are cream', () => {
    // Reads the red channel from a '#rrggbb' string: slice(1, 3) gives its two hex digits, and
    // anything above 0x80 counts as light. A ground written in another colour format would break
    // this test.
    const light = GUOXUE_CARDS.filter((c) => parseInt(c.scheme.ground.slice(1, 3), 16) > 0x80).map((c) => c.name);
    expect(light).toEqual(['TongziCard', 'TaiSuiCard']);
  });

  test('a touch that leaves the card opens nothing', async () => {
    await show(GuoxueScreen);
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    const target = screen.getByRole('button', { name: '奇门遁甲' });
    // Press-in and press-out without a press stand for a finger that slides off; a card that
    // navigated on either event would fail here.
    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressOut');
    expect(push).not.toHaveBeenCalled();
  });
});
