import { act, fireEvent, render, screen } from '@testing-library/react-native';
import BookOpen from 'lucide-react-native/icons/book-open';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hubHref, hubOfRoute, toolHref } from '@/hubs/toolRoutes';
import { ToolBackContext } from './toolBack';
import { ToolHeader } from './ToolHeader';

const hubOf = (route: string): Href => {
  const hub = hubOfRoute(route);
  return hub ? hubHref(hub) : '/';
};

function Tool({ title }: { title: string }) {
  return <ToolHeader title={title} backLabel="国学" />;
}

// A signed-in area in miniature: the hub tabs and two tools under one stack that knows each tool's hub.
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/_layout': () => (
    <ToolBackContext.Provider value={hubOf}>
      <Stack screenOptions={{ headerShown: false }} />
    </ToolBackContext.Provider>
  ),
  '(app)/(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/(tabs)/guoxue': () => <Text>国学页</Text>,
  '(app)/(tabs)/zhongyi': () => <Text>中医页</Text>,
  '(app)/(tabs)/home': () => <Text>玄门页</Text>,
  '(app)/calendar': () => <Tool title="万年历" />,
  '(app)/shilanzhou': () => <Tool title="石岚舟" />,
  index: () => <Text>起始页</Text>,
};

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

async function start(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
  await settle();
}

async function leave() {
  fireEvent.press(screen.getByRole('button', { name: '国学' }));
  await settle();
}

describe('leaving a tool by its header', () => {
  test.each([
    ['/calendar', '国学页', '/guoxue'],
    ['/shilanzhou', '中医页', '/zhongyi'],
  ])('opened directly at %s, it replaces the route with its hub: %s', async (url, hub, path) => {
    await start(url);
    await leave();
    expect(screen.getByText(hub)).toBeTruthy();
    expect(screen).toHavePathname(path);
    expect(router.canGoBack()).toBe(false);
  });

  test('opened from another screen, it goes back there rather than to its hub', async () => {
    await start('/zhongyi');
    act(() => router.push(toolHref('calendar')));
    await settle();
    expect(screen.getByText('万年历')).toBeTruthy();
    await leave();
    expect(screen.getByText('中医页')).toBeTruthy();
    expect(screen).toHavePathname('/zhongyi');
  });

  test('a screen that gives its own back action keeps it', async () => {
    const onBack = jest.fn();
    renderRouter({ index: () => <ToolHeader title="万年历" backLabel="国学" onBack={onBack} /> }, { initialUrl: '/' });
    await settle();
    await leave();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('outside the signed-in layout a tool without history goes to the start page', async () => {
    renderRouter({ index: () => <Text>起始页</Text>, calendar: () => <Tool title="万年历" /> }, { initialUrl: '/calendar' });
    await settle();
    await leave();
    expect(screen.getByText('起始页')).toBeTruthy();
  });
});

describe('the subtitle', () => {
  const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const SUBTITLE = '斩龙脉 · 斩石树煞 · 铁索捆龙 · 江河斩煞 · 破地民俗';
  test.each([
    ['centred under the title', {}, 'center'],
    ['in a compact header', { compact: true, backLabel: '返回' }, 'center'],
    ['beside an emblem', { emblem: <BookOpen size={20} /> }, undefined],
    ['in its own colour', { subtitleColor: '#888888' }, 'center'],
  ])('%s is never cut to one line: it wraps, aligned with the title', (_case, props, align) => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToolHeader title="斩龙破地" subtitle={SUBTITLE} {...props} />
      </SafeAreaProvider>,
    );
    const subtitle = screen.getByText(SUBTITLE);
    expect(subtitle.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(subtitle.props.style).textAlign).toBe(align);
  });
});
