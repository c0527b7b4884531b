import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { importLingmeiArticles } from '../../../server/src/operator';
import { serverInternals } from '../../../server/src/server';
import { makeAdmin } from '../../../server/src/testing';
import type { BackendClient } from '../backend';
import { startTestBackend, type TestBackend } from '../testing/startTestBackend';
import type { QimenPalace, QimenRecord } from './qimenRecords';

type DataAccess = typeof import('./');

const ENV_NAMES = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_BACKEND_PUBLIC_KEY', 'EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN'];
const savedEnv = ENV_NAMES.map((name) => process.env[name]);
const PASSWORD = 'secret-123';

let backend: TestBackend;
let data: DataAccess;
let client: BackendClient;
const ids: Record<string, string> = {};

async function signInAs(name: string): Promise<void> {
  const { error } = await client.auth.signInWithPassword({ email: `${name}@users.test`, password: PASSWORD });
  if (error) throw new Error(error.message);
}

async function signUp(name: string): Promise<string> {
  const { data: result, error } = await client.auth.signUp({
    email: `${name}@users.test`,
    password: PASSWORD,
    options: { data: { username: name } },
  });
  if (error || !result?.session) throw new Error(error?.message ?? 'no session');
  return result.session.user.id;
}

// Every request the app's client sends, as the parsed JSON body.
function spyRequests() {
  const spy = vi.spyOn(globalThis, 'fetch');
  return {
    bodies: () =>
      spy.mock.calls.map(([, init]) => (typeof init?.body === 'string' ? JSON.parse(init.body) : undefined)),
    count: () => spy.mock.calls.length,
  };
}

beforeAll(async () => {
  backend = await startTestBackend();
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;
  process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = backend.publicKey;
  process.env.EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN = 'users.test';
  vi.resetModules();
  data = await import('./');
  ({ backendClient: client } = await import('../backend'));
  for (const name of ['admin', 'alice', 'bob', 'carol', 'dave']) {
    ids[name] = await signUp(name);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await makeAdmin(backend.server, 'admin');
  await client.auth.signOut();
});

afterEach(() => {
  vi.restoreAllMocks();
});

afterAll(async () => {
  await client?.auth.signOut();
  await backend?.close();
  ENV_NAMES.forEach((name, i) => {
    if (savedEnv[i] === undefined) delete process.env[name];
    else process.env[name] = savedEnv[i];
  });
});

describe('profiles', () => {
  test('getMyProfile without a session gives null and sends nothing', async () => {
    const requests = spyRequests();
    expect(await data.getMyProfile()).toBeNull();
    expect(requests.count()).toBe(0);
  });

  test('getMyProfile gives the signed-in user row, and null when the row is missing', async () => {
    await signInAs('alice');
    expect(await data.getMyProfile()).toMatchObject({ id: ids.alice, username: 'alice', role: null, current_session_id: null });
    await signInAs('dave');
    await backend.sql('DELETE FROM profiles WHERE id = $1', [ids.dave]);
    expect(await data.getMyProfile()).toBeNull();
  });

  test('getAllProfiles pages newest first, defaults to rows 0–49, and page 1 of 50 asks for rows 50–99', async () => {
    await signInAs('admin');
    const newestFirst = ['carol', 'bob', 'alice', 'admin'].map((name) => ids[name]);
    expect((await data.getAllProfiles(0, 2)).map((p) => p.id)).toEqual(newestFirst.slice(0, 2));
    expect((await data.getAllProfiles(1, 2)).map((p) => p.id)).toEqual(newestFirst.slice(2, 4));
    expect(await data.getAllProfiles(5, 2)).toEqual([]);
    const requests = spyRequests();
    expect(await data.getAllProfiles(1)).toEqual([]);
    expect((await data.getAllProfiles()).length).toBe(4);
    expect(requests.bodies().map((b) => b.range)).toEqual([
      [50, 99],
      [0, 49],
    ]);
    expect(requests.bodies()[0].order).toEqual([{ column: 'created_at', ascending: false }]);
  });

  test('an ordinary user listing profiles sees only the own row', async () => {
    await signInAs('bob');
    expect((await data.getAllProfiles()).map((p) => p.id)).toEqual([ids.bob]);
  });
});

describe('settings', () => {
  test('getSetting gives null for a missing key and for a refused read, without raising or logging', async () => {
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log')];
    await signInAs('alice');
    expect(await data.getSetting('shelf_name')).toBeNull();
    await client.auth.signOut();
    expect(await data.getSetting('shelf_name')).toBeNull();
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  test('readSetting tells an absent value (null) from a failed read (raises with the backend message)', async () => {
    await signInAs('alice');
    expect(await data.readSetting('shelf_subtitle')).toBeNull();
    await client.auth.signOut();
    await expect(data.readSetting('shelf_subtitle')).rejects.toThrow();
  });

  test('upsertSetting writes the value with the current time and replaces it on the next write', async () => {
    await signInAs('admin');
    await data.upsertSetting('shelf_name', '第一');
    const before = Date.now();
    await data.upsertSetting('shelf_name', '出马出道真相');
    await signInAs('alice');
    expect(await data.getSetting('shelf_name')).toBe('出马出道真相');
    const [row] = await backend.sql(
      "SELECT value, to_char(updated_at AT TIME ZONE 'UTC', 'YYYY-MM-DD\"T\"HH24:MI:SS.MS\"Z\"') AS updated_at FROM app_settings",
    );
    expect(row.value).toBe('出马出道真相');
    expect(Math.abs(Date.parse(String(row.updated_at)) - before)).toBeLessThan(5000);
  });

  test('a refused write raises the backend message', async () => {
    await signInAs('alice');
    await expect(data.upsertSetting('shelf_subtitle', 'x')).rejects.toThrow('permission denied for table app_settings');
  });
});

describe('articles', () => {
  let created: Awaited<ReturnType<typeof data.getAllArticles>> = [];

  beforeAll(async () => {
    await signInAs('admin');
    await data.createArticle({ title: '  乙  ', summary: ' 摘要 ', content: '\n正文\n', cover_url: '' });
    await data.createArticle({ title: '甲', summary: 's', content: 'c', sort_order: -1, cover_url: 'https://img.test/a.png' });
    await data.createArticle({ title: '丙', summary: 's', content: 'c', sort_order: 0 });
    await data.createArticle({ title: '丁', summary: 's', content: 'c', sort_order: 5 });
    created = await data.getAllArticles();
  });

  test('createArticle trims the texts, stores "" as no cover and a missing sort order as 0', async () => {
    const first = await data.getArticleDetail(created.find((a) => a.title === '乙')!.id);
    expect(first).toMatchObject({ title: '乙', summary: '摘要', content: '正文', cover_url: null, sort_order: 0 });
  });

  test('the list reads give the seven columns in sort order, then oldest first; paged with the paging rule', async () => {
    expect(created.map((a) => a.title)).toEqual(['甲', '乙', '丙', '丁']);
    expect(Object.keys(created[0]).sort()).toEqual(
      ['cover_url', 'created_at', 'id', 'sort_order', 'summary', 'title', 'updated_at'],
    );
    expect((await data.getArticles(1, 2)).map((a) => a.title)).toEqual(['丙', '丁']);
    expect((await data.getArticles()).length).toBe(4);
    expect(await data.getArticleDetail('no-such-id')).toBeNull();
  });

  test('updateArticle trims, keeps sort_order and created_at when none is given, and sets updated_at', async () => {
    const target = created.find((a) => a.title === '丁')!;
    await new Promise((resolve) => setTimeout(resolve, 10));
    await data.updateArticle(target.id, { title: ' 丁二 ', summary: ' 新 ', content: ' 文 ', cover_url: '' });
    const after = await data.getArticleDetail(target.id);
    expect(after).toMatchObject({ title: '丁二', summary: '新', content: '文', cover_url: null, sort_order: 5 });
    expect(after!.created_at).toBe(target.created_at);
    expect(after!.updated_at > target.updated_at).toBe(true);
    await data.updateArticle(target.id, { title: '丁', summary: 's', content: 'c', sort_order: 7 });
    expect((await data.getArticleDetail(target.id))!.sort_order).toBe(7);
  });

  test('updateArticle of an id no row has raises and writes nothing', async () => {
    await expect(data.updateArticle('no-such-id', { title: 't', summary: 's', content: 'c' })).rejects.toThrow('文章不存在或已被删除');
    expect((await data.getAllArticles()).map((a) => a.title)).toEqual(created.map((a) => a.title));
  });

  test('updateArticleOrders: an empty list sends nothing; one failing pair raises its message and the other stays written', async () => {
    const requests = spyRequests();
    await data.updateArticleOrders([]);
    expect(requests.count()).toBe(0);
    const [a, b] = created;
    await expect(
      data.updateArticleOrders([
        { id: a.id, sort_order: 2 ** 31 },
        { id: b.id, sort_order: 42 },
      ]),
    ).rejects.toThrow('invalid value for column "sort_order" (int)');
    expect((await data.getArticleDetail(b.id))!.sort_order).toBe(42);
    expect((await data.getArticleDetail(a.id))!.sort_order).toBe(-1);
  });

  test('writes by an ordinary user raise the backend message; deleteArticle removes the row', async () => {
    const target = created.find((a) => a.title === '丙')!;
    await signInAs('alice');
    await expect(data.deleteArticle(target.id)).rejects.toThrow('permission denied for table articles');
    await expect(data.createArticle({ title: 't', summary: 's', content: 'c' })).rejects.toThrow('permission denied');
    await signInAs('admin');
    await data.deleteArticle(target.id);
    expect(await data.getArticleDetail(target.id)).toBeNull();
  });
});

function palace(num: number, extra: Partial<QimenPalace> = {}): QimenPalace {
  return {
    palace_num: num,
    gua_name: '坎',
    direction: '北',
    element: '水',
    di_gan: '戊',
    tian_gan: '己',
    star: '天蓬',
    door: '休门',
    god: '值符',
    an_gan: '庚',
    is_zhi_fu: false,
    is_zhi_shi: false,
    is_xun_kong: false,
    is_ma_xing: false,
    ...extra,
  };
}

function record(matter: string, position?: { longitude: number; latitude: number }): QimenRecord {
  const palaces: Record<string, QimenPalace> = {};
  for (let n = 1; n <= 9; n += 1) palaces[String(n)] = palace(n, n === 2 ? { di_gan_extra: '己' } : {});
  return {
    matter,
    solar_date: '2024-12-21T04:00:00.000Z',
    lunar_date_str: '农历二〇二四年 冬月廿一 午时',
    four_pillars: '甲辰年 丙子月 壬午日 庚子时',
    method: 'zhuan',
    ji_gong: 'kun',
    ju_method: 'chai_bu',
    an_gan_method: 'zhi_shi',
    is_solar_time: position !== undefined,
    ...position,
    ju_name: '阳遁一局',
    jie_qi: '冬至 上元',
    zhi_fu_star: '天蓬',
    zhi_shi_door: '休门',
    xun_shou: '甲子（戊）',
    xun_kong: '戌亥空',
    ma_xing: '寅（东北艮八宫）',
    palaces,
    ai_analysis: '',
  };
}

describe('Qimen records', () => {
  test('saveQimenRecord stores the record for the signed-in user; a cast without a position sends none', async () => {
    await signInAs('alice');
    const requests = spyRequests();
    const stored = await data.saveQimenRecord(record('事业'));
    const sent = requests.bodies()[0];
    expect(sent.values).not.toHaveProperty('longitude');
    expect(sent.values).not.toHaveProperty('latitude');
    expect(sent.values.palaces['1']).not.toHaveProperty('di_gan_extra');
    expect(stored).toMatchObject({ ...record('事业'), user_id: ids.alice, longitude: null, latitude: null });
    expect(stored.id).toEqual(expect.any(String));
    expect(stored.palaces['2'].di_gan_extra).toBe('己');
    const boardCopy = { ...record('出行', { longitude: 116.4, latitude: 39.9 }), id: '1734753600000', created_at: '2024-12-21T04:00:00.000Z' };
    const withPosition = await data.saveQimenRecord(boardCopy);
    expect(withPosition.id).not.toBe(boardCopy.id);
    expect(withPosition).toMatchObject({ longitude: 116.4, latitude: 39.9, is_solar_time: true });
  });

  test('getQimenRecords lists only the own rows, newest first, paged; without a session [] and nothing is sent', async () => {
    await signInAs('bob');
    await data.saveQimenRecord(record('鲍勃'));
    await signInAs('alice');
    await data.saveQimenRecord(record('最新'));
    const mine = await data.getQimenRecords();
    expect(mine.map((r) => r.matter)).toEqual(['最新', '出行', '事业']);
    expect(mine.every((r) => r.user_id === ids.alice)).toBe(true);
    expect((await data.getQimenRecords(1, 2)).map((r) => r.matter)).toEqual(['事业']);
    await client.auth.signOut();
    const requests = spyRequests();
    expect(await data.getQimenRecords()).toEqual([]);
    expect(requests.count()).toBe(0);
  });

  test('a page whose readings are too large for one answer comes in smaller reads, whole and in order', async () => {
    await signInAs('carol');
    await data.saveQimenRecord(record('长解读'));
    const copied = (
      await backend.sql(
        "SELECT column_name FROM information_schema.columns WHERE table_name = 'qimen_records' AND is_generated = 'NEVER' AND column_name NOT IN ('id', 'created_at', 'matter', 'ai_analysis')",
      )
    )
      .map((row) => `"${String(row.column_name)}"`)
      .join(', ');
    // Twelve readings of 40,000 characters: 1.4 MB, more than one answer may hold.
    await backend.sql(
      `INSERT INTO qimen_records (${copied}, matter, ai_analysis, created_at)
       SELECT ${copied}, '第' || n, repeat('解', 40000), now() + n * interval '1 second' FROM qimen_records, generate_series(1, 12) n WHERE user_id = $1`,
      [ids.carol],
    );
    const requests = spyRequests();
    const rows = await data.getQimenRecords(0, 20);
    expect(rows.map((r) => r.matter)).toEqual([...Array.from({ length: 12 }, (_, i) => `第${12 - i}`), '长解读']);
    expect(rows.slice(0, 12).every((r) => r.ai_analysis?.length === 40000)).toBe(true);
    expect(requests.count()).toBeGreaterThan(1);
    await client.auth.signOut();
  });

  test('without a session the record is still sent and the service refuses it', async () => {
    const requests = spyRequests();
    await expect(data.saveQimenRecord(record('匿名'))).rejects.toThrow('permission denied for table qimen_records');
    expect(requests.bodies()[0].values.user_id).toBeNull();
  });

  test('the reading is written by id; another account can neither change nor delete the row', async () => {
    await signInAs('alice');
    const [latest] = await data.getQimenRecords(0, 1);
    await data.updateQimenRecordAiAnalysis(latest.id!, '解读');
    await signInAs('bob');
    await data.updateQimenRecordAiAnalysis(latest.id!, '篡改');
    await data.deleteQimenRecord(latest.id!);
    await signInAs('alice');
    expect((await data.getQimenRecords(0, 1))[0]).toMatchObject({ id: latest.id, ai_analysis: '解读' });
    await data.deleteQimenRecord(latest.id!);
    expect((await data.getQimenRecords()).map((r) => r.id)).not.toContain(latest.id);
  });
});

describe('knowledge articles', () => {
  const SPECIAL = ['涨幅100%的真相', '100个人的真相', 'a_b 修行', 'axb 修行', 'C:\\路径', 'ABC 大写'];

  beforeAll(async () => {
    const rows = Array.from({ length: 55 }, (_, i) => ({
      title: SPECIAL[i] ?? `文章${i}`,
      category: i % 2 === 0 ? '修行领悟' : '知识要闻',
      summary: `摘要${i}`,
      published_on: '2024-01-01',
      sort_order: 100 - i,
      content: `正文${i}`,
      source_url: `https://src.test/${i}`,
    }));
    await importLingmeiArticles(serverInternals(backend.server).db, rows);
    await signInAs('alice');
  });

  test('page 3 of 20 is rows 40–59: 15 of 55 items, total 55, in sort order', async () => {
    const page = await data.getLingmeiArticles({ page: 3, pageSize: 20 });
    expect(page.total).toBe(55);
    expect(page.items).toHaveLength(15);
    // Sort orders run 46…100, so position 40 holds 86.
    expect(page.items[0].sort_order).toBe(86);
    expect(page.items.map((a) => a.sort_order)).toEqual([...page.items.map((a) => a.sort_order)].sort((x, y) => x - y));
    expect(page.hasMore).toBe(false);
    expect(Object.keys(page.items[0]).sort()).toEqual(['category', 'id', 'published_on', 'sort_order', 'summary', 'title']);
    const first = await data.getLingmeiArticles();
    expect(first.items).toHaveLength(20);
    expect(first.hasMore).toBe(true);
  });

  test.each([['全部'], [''], [undefined]])('category %s applies no filter; a blank search none either', async (category) => {
    const requests = spyRequests();
    const page = await data.getLingmeiArticles({ category, search: '   ', pageSize: 1 });
    expect(page.items).toHaveLength(1);
    expect(page.total).toBe(55);
    expect(requests.bodies()[0].filters).toBeUndefined();
  });

  test('a category filters, and the counters with page size 1 give the exact number', async () => {
    expect((await data.getLingmeiArticles({ category: '修行领悟', pageSize: 1 })).total).toBe(28);
    const news = await data.getLingmeiArticles({ category: '知识要闻' });
    expect(news.total).toBe(27);
    expect(news.items.every((a) => a.category === '知识要闻')).toBe(true);
  });

  test.each([
    ['100%', ['涨幅100%的真相']],
    ['a_b', ['a_b 修行']],
    ['C:\\', ['C:\\路径']],
    ['  abc ', ['ABC 大写']],
    ['真相', ['涨幅100%的真相', '100个人的真相']],
  ])('the search "%s" matches the typed text literally, ignoring case', async (search, titles) => {
    const page = await data.getLingmeiArticles({ search });
    expect(page.items.map((a) => a.title).sort()).toEqual([...titles].sort());
    expect(page.total).toBe(titles.length);
  });

  test('the detail gives all eight columns, or null for an unknown id', async () => {
    const [first] = (await data.getLingmeiArticles({ pageSize: 1 })).items;
    const detail = await data.getLingmeiArticleDetail(first.id);
    const i = 100 - first.sort_order;
    expect(detail).toEqual({ ...first, content: `正文${i}`, source_url: `https://src.test/${i}` });
    expect(await data.getLingmeiArticleDetail('no-such-id')).toBeNull();
  });

  test('without a count from the backend, total is the number of items', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ data: [{ id: '1' }, { id: '2' }] }), { status: 200 }),
    );
    expect(await data.getLingmeiArticles()).toMatchObject({ total: 2, hasMore: false });
  });

  test('a refused read raises the backend message', async () => {
    await client.auth.signOut();
    await expect(data.getLingmeiArticles()).rejects.toThrow('permission denied for table lingmei_articles');
    await signInAs('alice');
  });
});

describe('administrator functions', () => {
  test('an administrator changes a password and deletes an account', async () => {
    await signInAs('admin');
    await data.adminChangeUserPassword(ids.carol, 'changed-1');
    await data.deleteUserAccount(ids.bob);
    expect((await client.auth.signInWithPassword({ email: 'carol@users.test', password: 'changed-1' })).error).toBeNull();
    expect((await client.auth.signInWithPassword({ email: 'bob@users.test', password: PASSWORD })).error).not.toBeNull();
    await signInAs('admin');
    expect((await data.getAllProfiles()).map((p) => p.id)).not.toContain(ids.bob);
  });

  test('a failure status with a JSON error raises that text', async () => {
    await signInAs('alice');
    await expect(data.adminChangeUserPassword(ids.admin, 'whatever1')).rejects.toThrow('只有管理员可以执行此操作');
    await expect(data.deleteUserAccount(ids.admin)).rejects.toThrow('只有管理员可以执行此操作');
  });

  const reply = (body: string, status: number, type = 'application/json') =>
    new Response(body, { status, headers: { 'content-type': type } });

  test.each([
    ['a success status with an error text', reply('{"error":"账号已锁定"}', 200), '账号已锁定'],
    ['a failure status with an empty JSON error keeps the client message', reply('{"error":""}', 500), 'Server function failed with status 500'],
    ['a failure status with a body that is not JSON', reply('<html>Bad gateway</html>', 502, 'text/html'), 'Server function failed with status 502'],
  ])('%s', async (_name, response, message) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(response);
    await expect(data.deleteUserAccount('x')).rejects.toThrow(message);
  });

  test('a success status without an error text finishes', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply('{"ok":true}', 200));
    await expect(data.adminChangeUserPassword('x', 'secret-1')).resolves.toBeUndefined();
  });

  test.each([
    ['adminChangeUserPassword', () => data.adminChangeUserPassword('x', 'secret-1'), '修改密码失败'],
    ['deleteUserAccount', () => data.deleteUserAccount('x'), '删除失败'],
  ])('%s falls back to its own text when no text is left', async (_name, call, fallback) => {
    vi.spyOn(client.functions, 'invoke').mockResolvedValueOnce({ data: null, error: { message: '' } });
    await expect(call()).rejects.toThrow(new Error(fallback));
  });
});
