/*
 * Drives the whole editor screen as a user would, by pressing buttons and tabs and typing names,
 * then checks the visible text and the JSON left in storage. The key-value store is replaced by
 * one in memory, which the tests and the screen share, so a test can put plans in before opening
 * the screen and read back what was saved. Time is faked and stands still unless a test advances
 * it, which makes save times and banner timing exact. The small helpers at the top wrap these
 * steps, and each test starts from an emptied store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kv } from '@/platform/kv';
import { PortalHost } from '@/ui/Portal';

import { YANGZHAI_STORAGE_KEY } from './housePlanStorage';
import { PRESET_HOUSE_PLANS, createPlanFromPreset, type HousePlan } from '../shared/housePlans';
import { YangzhaiPaibanScreen } from './YangzhaiPaibanScreen';

// Jest hoists these mock calls above the imports, so the factories cannot use imported names and
// load what they need through jest.requireActual.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
// The kv imported by this test is the same mocked object the screen gets, which is why seeding and
// reading it here works.
jest.mock('@/platform/kv', () => ({ kv: jest.requireActual('@/platform/memoryStore').createMemoryStore() }));

/**
 * With fixed starting metrics the provider draws its children at once. Without them it waits for a
 * native measurement that does not arrive in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * Tests that need saved plans must write them to kv before calling this, as the seeded tests below
 * do.
 */
function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <YangzhaiPaibanScreen />
      <PortalHost />
    </SafeAreaProvider>,
  );
}

/**
 * getByRole throws when there is no match or more than one, so each press also checks that exactly
 * one such button can be found. A string must match the full name: 添加 does not hit 添加新房间.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const tab = (name: RegExp) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Parses storage afresh on each call, so a result taken earlier does not follow later saves. A
 * missing key reads as an empty list.
 */
const stored = (): HousePlan[] => JSON.parse(kv.getItem(YANGZHAI_STORAGE_KEY) ?? '[]');
const cell = (code: string) => screen.getByTestId(`paiban-cell-${code}`);

/**
 * Leaving the name out keeps whatever title the dialog already shows. An empty string is still
 * typed in, because the check is for undefined and not for a falsy value.
 */
function saveAs(name?: string) {
  press('存卷');
  if (name !== undefined) fireEvent.changeText(screen.getByLabelText('户型方案名称'), name);
  press('确认保存');
}

/**
 * Builds a saved plan from the second preset, the one with six rooms. ms fixes the creation time,
 * and the last save defaults to that same moment. title and updatedAt follow the spread so that
 * they replace the preset's values.
 */
function storedPlan(title: string, ms: number, updatedAt = new Date(ms).toISOString()): HousePlan {
  return { ...createPlanFromPreset(PRESET_HOUSE_PLANS[1], new Date(ms)), title, updatedAt };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // The clock is frozen here, so a save made without advancing it is stamped exactly
  // 2026-03-01T08:00:00.000Z.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00.000Z') });
  // The in-memory store lives as long as the module, so plans saved by one test would otherwise
  // show up in the next.
  kv.removeItem(YANGZHAI_STORAGE_KEY);
  // Keeps expected error logs out of the output and lets the failing-store test check what was
  // logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the kv.setItem replacement from the failing-store test; otherwise later tests
  // could not seed or save plans.
  jest.restoreAllMocks();
});

describe('YangzhaiPaibanScreen: canvas', () => {
  test('first start: the three-bedroom preset as a kan house, nothing saved', () => {
    open();
    expect(screen.getAllByText('坎宅（坐北朝南）').length).toBeGreaterThan(0);
    expect(screen.getByText('共配置 8 处房间')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '3. 历史户型 (0)' })).toBeTruthy();
    expect(within(cell('SE')).getByText('主卧大吉')).toBeTruthy();
    expect(within(cell('SE')).getByText('生气')).toBeTruthy();
    expect(within(cell('CENTER')).getByText('太极宅心')).toBeTruthy();
    expect(within(cell('NW')).getByText('暗室无窗·门门正对')).toBeTruthy();
  });

  test('saving twice keeps one entry in place; after a preset the new plan goes first', () => {
    open();
    saveAs('我的宅');
    expect(screen.getByText('户型方案已封卷存录')).toBeTruthy();
    // Moves the clock on by 10 ms, so the second save happens at a different time and still must
    // not create a second entry.
    act(() => jest.advanceTimersByTime(10));
    saveAs();
    expect(stored().map((p) => p.title)).toEqual(['我的宅']);
    press('模版导入 (三室/两室/一室)');
    // The pattern matches just the start, because the button's name also takes in the room count
    // and description below the title.
    press(/^实用两室一厅/);
    expect(screen.getByText('已载入【实用两室一厅（坐西朝东·兑宅）】')).toBeTruthy();
    saveAs();
    expect(stored().map((p) => p.title)).toEqual(['实用两室一厅（坐西朝东·兑宅）', '我的宅']);
    expect(screen.getByRole('tab', { name: '3. 历史户型 (2)' })).toBeTruthy();
  });

  test('a loaded plan saved again replaces its entry in place, keeping id and createdAt', () => {
    const older = storedPlan('旧宅', Date.parse('2024-05-01T00:00:00Z'));
    const newer = storedPlan('新宅', Date.parse('2025-05-01T00:00:00Z'));
    // The older plan is placed second on purpose. If saving moved it to the front instead of
    // replacing it in place, the order checked below would differ.
    kv.setItem(YANGZHAI_STORAGE_KEY, JSON.stringify([newer, older]));
    open();
    tab(/^3\. 历史户型/);
    // Each history entry has its own 调入画布 button, so the search is narrowed to the block with this
    // plan's id.
    fireEvent.press(within(screen.getByTestId(`paiban-history-${older.id}`)).getByRole('button', { name: '调入画布' }));
    expect(screen.getByText('已调出【旧宅】')).toBeTruthy();
    expect(screen.getByText('共配置 6 处房间')).toBeTruthy();
    saveAs('旧宅改');
    const after = stored();
    expect(after.map((p) => [p.id, p.title])).toEqual([
      [newer.id, '新宅'],
      [older.id, '旧宅改'],
    ]);
    expect(after[1].createdAt).toBe(older.createdAt);
    expect(after[1].updatedAt).toBe('2026-03-01T08:00:00.000Z');
  });

  test('a later edit of the current plan never reaches the saved entry', () => {
    open();
    saveAs('定稿');
    press('清空所有房间');
    // The canvas is now empty, but the stored entry must still hold the eight rooms it had when it
    // was saved.
    expect(stored()[0].rooms).toHaveLength(8);
    tab(/^3\. 历史户型/);
    // Checks the list held by the screen as well as the stored text. A room list shared between
    // the canvas and the saved entry would show 0 here.
    expect(screen.getByText('坎宅（坐北朝南） · 房间数量: 8 处')).toBeTruthy();
  });

  // The button inside a direction's cell places the room in that direction, while the two general
  // buttons start from the centre.
  test.each([
    ['东北设房间', '东北 (艮)'],
    ['添加新房间', '中宫 (太极)'],
    ['添加', '中宫 (太极)'],
  ])('"%s" opens a new room placed in %s', (button, direction) => {
    open();
    press(button);
    expect(screen.getByText('新添房间入宅')).toBeTruthy();
    expect(within(screen.getByLabelText('所在九宫方位')).getByRole('radio', { name: direction, checked: true })).toBeTruthy();
    expect(within(screen.getByLabelText('房间功能')).getByRole('radio', { name: '主卧', checked: true })).toBeTruthy();
  });

  test('a new room takes the function name only while it is still named 新添房间', () => {
    open();
    press('东北设房间');
    fireEvent.press(screen.getByRole('radio', { name: '厨房' }));
    // The name goes from 新添房间 to 厨房 with the first choice. The second choice, 书房, finds a name
    // that is no longer the default and leaves it alone.
    expect(screen.getByLabelText('房间名称').props.value).toBe('厨房');
    fireEvent.press(screen.getByRole('radio', { name: '书房' }));
    expect(screen.getByLabelText('房间名称').props.value).toBe('厨房');
    fireEvent.press(screen.getByRole('checkbox', { name: '横梁压顶 (梁压气滞)' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '有采光窗 (明堂通透)' }));
    press('确认保存');
    expect(screen.getByText('房间已添置入画')).toBeTruthy();
    const ne = within(cell('NE'));
    // Name and function are separate texts in the cell, so the room shows 厨房 as its name and 书房 as
    // its function.
    expect(ne.getByText('厨房')).toBeTruthy();
    expect(ne.getByText('书房')).toBeTruthy();
    expect(ne.getByText('横梁压顶')).toBeTruthy();
    expect(screen.getByText('共配置 9 处房间')).toBeTruthy();
  });

  test('a blank name warns and keeps the sheet open; the new room keeps 新添房间 and 主卧 untouched', () => {
    open();
    press('添加');
    fireEvent.changeText(screen.getByLabelText('房间名称'), '   ');
    press('确认保存');
    expect(screen.getByText('请填写房间名称')).toBeTruthy();
    expect(screen.getByText('新添房间入宅')).toBeTruthy();
    // The default name counts as a real name when confirmed; only blank input is turned down.
    fireEvent.changeText(screen.getByLabelText('房间名称'), '新添房间');
    press('确认保存');
    expect(within(cell('CENTER')).getByText('新添房间')).toBeTruthy();
    expect(within(cell('CENTER')).getByText('主卧')).toBeTruthy();
  });

  // Covers more than ordinary spaces: the full-width blank U+3000, the tab and the line break are
  // whitespace to trim() as well, so such names must count as empty.
  test.each([
    ['empty', ''],
    ['blanks', '   '],
    ['full-width blanks', '\u3000\u3000'],
    ['a tab and a line break', '\t\n'],
  ])('a room name of %s is refused: the warning, the sheet still open, no room added', (_name, name) => {
    open();
    press('东北设房间');
    fireEvent.changeText(screen.getByLabelText('房间名称'), name);
    press('确认保存');
    expect(screen.getByText('请填写房间名称')).toBeTruthy();
    expect(screen.getByText('新添房间入宅')).toBeTruthy();
    expect(screen.getByText('共配置 8 处房间')).toBeTruthy();
    // The new room would have carried the default function 主卧, so finding none in the north-east
    // cell shows that nothing was added there.
    expect(within(cell('NE')).queryAllByText('主卧')).toHaveLength(0);
  });

  test('editing a room replaces it in place; copying appends "(复制)"; removing takes it out', () => {
    open();
    press('编辑西厨房');
    expect(screen.getByText('设置房间属性')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('房间名称'), '厨房');
    press('确认保存');
    expect(screen.getByText('房间属性已修正')).toBeTruthy();
    // The button names contain the room's name, so finding 复制厨房 also shows that the rename has
    // reached the canvas.
    press('复制厨房');
    expect(screen.getByText('已复制房间')).toBeTruthy();
    const west = within(cell('W'));
    expect(west.getByText('厨房 (复制)')).toBeTruthy();
    // The first room's name and both function badges.
    expect(west.getAllByText('厨房').length).toBe(3);
    press('删除西北卫');
    expect(screen.getByText('已将该房间移出宅卷')).toBeTruthy();
    expect(within(cell('NW')).getByText('空缺/走道')).toBeTruthy();
  });

  test('after clearing every cell is empty and both report actions warn', () => {
    open();
    press('清空所有房间');
    expect(screen.getByText('已清空所有房间')).toBeTruthy();
    // Nine cells: the eight directions and the centre.
    expect(screen.getAllByText('空缺/走道')).toHaveLength(9);
    press('生成阳宅分析报告');
    expect(screen.getByText('请至少添加一个房间再作推演')).toBeTruthy();
    // Lets the first warning run out. Otherwise the next check could pass on the old message,
    // although the tab press had shown nothing.
    act(() => jest.advanceTimersByTime(2500));
    tab(/^2\. 阳宅三要报告/);
    expect(screen.getByText('请至少添加一个房间再作推演')).toBeTruthy();
    // The refused report must also leave the user on the canvas tab.
    expect(screen.getByRole('tab', { name: /^1\. 户型画布排版/ })).toBeSelected();
  });

  test('a new orientation redraws every star while the report tab keeps the earlier report', () => {
    open();
    press('生成阳宅分析报告');
    expect(screen.getByText('推演得分: 83 分')).toBeTruthy();
    tab(/^1\. 户型画布排版/);
    press('更定坐向');
    fireEvent.press(screen.getByRole('radio', { name: /^离宅（坐南朝北）/ }));
    expect(screen.getByText('已更定坐向为【离宅（坐南朝北）】')).toBeTruthy();
    // li: SE tianyi, S fuwei, SW liusha, E shengqi, W wugui, NE huohai, N yannian, NW jueming.
    const expected: [string, string][] = [
      ['SE', '天医'],
      ['S', '伏位'],
      ['SW', '六煞'],
      ['E', '生气'],
      ['W', '五鬼'],
      ['NE', '祸害'],
      ['N', '延年'],
      ['NW', '绝命'],
    ];
    // The centre is missing from the table because this check covers just the eight outer
    // directions, each with its own star.
    for (const [code, star] of expected) expect(within(cell(code)).getByText(star)).toBeTruthy();
    expect(within(screen.getByTestId('paiban-room-r3')).getByText('落【天医】次吉 · 巨门土星')).toBeTruthy();
    tab(/^2\. 阳宅三要报告/);
    // The score and the 坎宅 title are still those of the report made before the change: opening the
    // tab shows an existing report and does not make a new one.
    expect(screen.getByText('推演得分: 83 分')).toBeTruthy();
    expect(screen.getAllByText('坎宅（坐北朝南）').length).toBeGreaterThan(0);
  });
});

describe('YangzhaiPaibanScreen: feedback banner', () => {
  test('each message stays its full 2500 ms, even when it replaces an earlier one', () => {
    open();
    press('清空所有房间');
    act(() => jest.advanceTimersByTime(2000));
    press('生成阳宅分析报告');
    // 4000 ms have now passed since the first message and 2000 since the second. A timer left over
    // from the first would have fired at 2500 and taken the second message away early.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('请至少添加一个房间再作推演')).toBeTruthy();
    expect(screen.queryByText('已清空所有房间')).toBeNull();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('请至少添加一个房间再作推演')).toBeTruthy();
    // 499 ms more brought the second message to 2499 ms, where it must still show; this last
    // millisecond completes 2500 and removes it.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('请至少添加一个房间再作推演')).toBeNull();
  });

  test('a store that refuses writes: the save warns, a removal keeps the plan', () => {
    const saved = storedPlan('旧宅', Date.parse('2024-05-01T00:00:00Z'));
    kv.setItem(YANGZHAI_STORAGE_KEY, JSON.stringify([saved]));
    open();
    // Replaced only after seeding and opening, since the seeding itself goes through setItem.
    jest.spyOn(kv, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    saveAs('新方案');
    expect(screen.getByText('户型方案未能写入本机存储，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('户型方案已封卷存录')).toBeNull();
    // The count is 2 although the write failed: the new plan stays in the list on screen beside
    // the seeded one. A failed removal, checked below, likewise leaves its entry there.
    expect(screen.getByRole('tab', { name: '3. 历史户型 (2)' })).toBeTruthy();
    tab(/^3\. 历史户型/);
    fireEvent.press(within(screen.getByTestId(`paiban-history-${saved.id}`)).getByRole('button', { name: '删除' }));
    press('删除');
    expect(screen.getByText('删除未能写入本机存储，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId(`paiban-history-${saved.id}`)).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Failed to save house plans to storage:', expect.any(Error));
  });
});

describe('YangzhaiPaibanScreen: report and history', () => {
  test('the initial plan: head card, two sha, rooms and actions', () => {
    open();
    press('生成阳宅分析报告');
    expect(screen.getByText('中吉安泰')).toBeTruthy();
    expect(screen.getByText('煞气格局警报 (2 项触发)')).toBeTruthy();
    // Once in the sha card, once as its action.
    expect(screen.getAllByText('污秽乾宫煞（西北乾位设卫生间）')).toHaveLength(2);
    expect(screen.getByText('极重凶煞')).toBeTruthy();
    expect(screen.getByText('(中宫 · 太极位)')).toBeTruthy();
    expect(screen.getByText('太极土位')).toBeTruthy();
    // Reads the badge texts in the order drawn, so this checks the order of the actions as well as
    // their priorities.
    expect(screen.getAllByText(/^优先级: /).map((n) => n.props.children)).toEqual(['优先级: 高', '优先级: 中', '优先级: 低', '优先级: 低']);
    // The plan's own title is not part of the report page.
    expect(screen.queryByText('我家自建宅邸方案')).toBeNull();
    press('返回画布调整户型');
    expect(screen.getByText('共配置 8 处房间')).toBeTruthy();
  });

  test('a report without sha shows no sha card but the two 低 actions; the centre badge is green', () => {
    open();
    press('模版导入 (三室/两室/一室)');
    press(/^实用两室一厅/);
    press('生成阳宅分析报告');
    expect(screen.getByText('推演得分: 98 分')).toBeTruthy();
    // The query form returns null when nothing matches, whereas getByTestId would throw before the
    // absence could be checked.
    expect(screen.queryByTestId('plan-report-sha')).toBeNull();
    expect(screen.getByText('玄关明堂气场生旺')).toBeTruthy();
    expect(screen.getByText('生旺阖家文昌文运')).toBeTruthy();
    const badge = screen.getByText('太极土位');
    // Flattens the nested style arrays and merges them from left to right, so a later style wins,
    // as it does in React Native. The colour checked next is therefore the one actually drawn.
    const style = [badge.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
    expect(style.color).toBe('#2E7D32');
  });

  test('the report tab without a report makes one; the history shows the empty line', () => {
    open();
    tab(/^2\. 阳宅三要报告/);
    // No report had been made before this, so pressing the tab must produce one; the score is the
    // same 83 that the button gives for the starting plan.
    expect(screen.getByText('推演得分: 83 分')).toBeTruthy();
    tab(/^3\. 历史户型/);
    expect(screen.getByText('暂无保存的户型记录，可点击上方「存卷」保存当前方案')).toBeTruthy();
  });

  test('the history shows the date of the last save; "删除" asks first, "取消" keeps the plan', () => {
    // Creation and last save lie in different years, so showing the wrong one of the two dates
    // would be caught by the check for 2023.
    const saved = storedPlan('旧宅', Date.parse('2023-02-10T00:00:00Z'), '2025-11-20T12:00:00.000Z');
    kv.setItem(YANGZHAI_STORAGE_KEY, JSON.stringify([saved]));
    open();
    tab(/^3\. 历史户型/);
    const block = within(screen.getByTestId(`paiban-history-${saved.id}`));
    // The expected text is formatted by the same local call, so the check does not depend on the
    // machine's language or time zone.
    expect(block.getByText(new Date('2025-11-20T12:00:00.000Z').toLocaleDateString())).toBeTruthy();
    expect(block.queryByText(/2023/)).toBeNull();
    expect(block.getByText('兑宅（坐西朝东） · 房间数量: 6 处')).toBeTruthy();
    fireEvent.press(block.getByRole('button', { name: '删除' }));
    expect(screen.getByText('删除历史户型')).toBeTruthy();
    expect(screen.getByText('确定删除【旧宅】吗？删除后无法恢复。')).toBeTruthy();
    press('取消');
    expect(screen.getByTestId(`paiban-history-${saved.id}`)).toBeTruthy();
    expect(stored()).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId(`paiban-history-${saved.id}`)).getByRole('button', { name: '删除' }));
    press('删除');
    expect(screen.getByText('已删除历史记录')).toBeTruthy();
    expect(screen.getByText('暂无保存的户型记录，可点击上方「存卷」保存当前方案')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '3. 历史户型 (0)' })).toBeTruthy();
    // Removing the last plan writes an empty list and does not delete the key.
    expect(kv.getItem(YANGZHAI_STORAGE_KEY)).toBe('[]');
  });

  test('removing the saved plan that is also current leaves the current plan; saving puts it first again', () => {
    kv.setItem(YANGZHAI_STORAGE_KEY, JSON.stringify([storedPlan('别宅', Date.parse('2024-01-01T00:00:00Z'))]));
    open();
    saveAs('本宅');
    tab(/^3\. 历史户型/);
    // The id is noted before the removal, to show later that the plan on the canvas kept it.
    const current = stored()[0];
    fireEvent.press(within(screen.getByTestId(`paiban-history-${current.id}`)).getByRole('button', { name: '删除' }));
    press('删除');
    expect(stored().map((p) => p.title)).toEqual(['别宅']);
    tab(/^1\. 户型画布排版/);
    expect(screen.getByText('共配置 8 处房间')).toBeTruthy();
    saveAs();
    // With its entry gone, the current plan has nothing to replace, so it goes in at the front as
    // a new plan would, but under its old id.
    expect(stored().map((p) => [p.id, p.title])).toEqual([
      [current.id, '本宅'],
      [expect.stringMatching(/^plan_/), '别宅'],
    ]);
  });
});
