import { expect, test, type Browser, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, operator, register, signIn, uniqueName } from './helpers';

const PHONE = { width: 390, height: 844 };
test.use({ viewport: PHONE });

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  return context.newPage();
}

/** The headers the page's own client sends, to call the service directly as that signed-in user. */
async function callerHeaders(page: Page): Promise<Record<string, string>> {
  const request = page.waitForRequest((req) => req.url().includes('/rest/v1/query') && !!req.headers()['authorization']);
  await page.getByRole('tab', { name: /灵媒/ }).click();
  const headers = (await request).headers();
  return { apikey: headers['apikey'], authorization: headers['authorization'], 'content-type': 'application/json' };
}

/** The tabs stay mounted behind a pushed screen, so a text may also stand, hidden, on a tab below. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function registerAdmin(page: Page): Promise<string> {
  const name = uniqueName('admin');
  await register(page, name);
  await expectSignedIn(page);
  await operator('make-admin', { username: name });
  // The administrator flag is read when the signed-in area is entered.
  await page.reload();
  await expect(page.getByRole('tab', { name: /管理/ })).toBeVisible();
  return name;
}

test('an administrator reloading 管理, or typing its address, stays on it', async ({ page }) => {
  await registerAdmin(page);
  await page.goto('/manage');
  await expect(page.getByText('管理后台')).toBeVisible();
  await page.reload();
  await expect(page.getByText('管理后台')).toBeVisible();
  await expect(page).toHaveURL(/\/manage$/);
});

async function createArticle(page: Page, fields: { title: string; summary: string; content: string; sort?: string }) {
  await page.getByRole('button', { name: '新增文章' }).click();
  await expect(page.getByText('新增文章', { exact: true }).last()).toBeVisible();
  await page.getByLabel('文章标题 *').fill(fields.title);
  await page.getByLabel('摘要 *').fill(fields.summary);
  await page.getByLabel('正文 *').fill(fields.content);
  if (fields.sort !== undefined) await page.getByLabel('排序号（数字越小越靠前）').fill(fields.sort);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('管理后台')).toBeVisible();
  await expect(page.getByText(fields.title)).toBeVisible();
}

test('the knowledge list by chip and literal title search, then one article', async ({ page }) => {
  const problems = collectProblems(page);
  const tag = uniqueName('k');
  await operator('import-lingmei', {
    articles: [
      { title: `${tag} 百分之百`, category: '知识要闻', summary: '摘要一', published_on: '2024-03-01', sort_order: 1, content: '第一段\n\n   \n  第二段缩进' },
      { title: `${tag} 100% 真相`, category: '知识要闻', sort_order: 2, content: '<b>不是粗体</b>' },
      { title: `${tag} 下_划线`, category: '修行领悟', sort_order: 3 },
      { title: `${tag} 下划线`, category: '修行领悟', sort_order: 4 },
    ],
  });
  await register(page, uniqueName('reader'));
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /灵媒/ }).click();
  await page.getByRole('button', { name: '知识要闻' }).click();
  await page.getByLabel('搜索文章标题').fill(`${tag} 100%`);
  await expect(shown(page, '共 1 篇')).toBeVisible();
  await expect(page.getByText(`${tag} 100% 真相`)).toBeVisible();
  await expect(page.getByText(`${tag} 百分之百`)).toHaveCount(0);

  await page.getByRole('radio', { name: '全部' }).click();
  await page.getByLabel('搜索文章标题').fill(`${tag} 下_`);
  await expect(shown(page, '共 1 篇')).toBeVisible();
  await expect(page.getByText(`${tag} 下_划线`)).toBeVisible();
  await expect(page.getByText(`${tag} 下划线`, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: '.tmp/shots/lingmei-knowledge.png' });

  await page.getByLabel('搜索文章标题').fill(tag);
  await expect(shown(page, '共 4 篇')).toBeVisible();
  await page.getByText(`${tag} 百分之百`).click();
  await expect(shown(page, '2024-03-01')).toBeVisible();
  await expect(page.getByText('第一段', { exact: true })).toBeVisible();
  await expect(shown(page, '  第二段缩进')).toBeVisible();
  await expect(shown(page, '摘要一')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/shots/lingmei-article.png' });

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText(`${tag} 100% 真相`).click();
  await expect(page.getByText('<b>不是粗体</b>')).toBeVisible();
  expect(problems).toEqual([]);
});

test('an administrator writes the shelf and its settings; readers see them on the hub and the shelf', async ({ page, browser }) => {
  const problems = collectProblems(page);
  await registerAdmin(page);
  const admin = await callerHeaders(page);
  try {
    await writeShelf(page, browser, problems);
  } finally {
    // The other specs expect the default shelf texts on the hub.
    await Promise.all(
      [
        ['shelf_name', '出马出道真相'],
        ['shelf_subtitle', '玄门秘辛 · 直击行业内幕真相'],
      ].map(([key, value]) =>
        fetch(`${process.env.E2E_BASE_URL}/rest/v1/query`, {
          method: 'POST',
          headers: admin,
          body: JSON.stringify({ table: 'app_settings', op: 'upsert', values: { key, value } }),
        }),
      ),
    );
  }
});

async function writeShelf(page: Page, browser: Browser, problems: string[]) {
  await page.getByRole('tab', { name: /管理/ }).click();
  const first = uniqueName('甲篇');
  const second = uniqueName('乙篇');
  await createArticle(page, { title: first, summary: '第一篇的摘要', content: '第一行\n第二行', sort: '1' });
  await createArticle(page, { title: second, summary: '第二篇的摘要', content: '乙的正文', sort: '2' });
  await page.screenshot({ path: '.tmp/shots/manage-articles.png' });

  // Moving the second up swaps the two sort numbers.
  await page.getByRole('button', { name: `上移 ${second}` }).click();
  await expect(page.getByLabel(`排序号 ${second}`)).toHaveValue('1');
  await expect(page.getByLabel(`排序号 ${first}`)).toHaveValue('2');

  await page.getByRole('button', { name: `编辑 ${first}` }).click();
  await expect(page.getByLabel('文章标题 *')).toHaveValue(first);
  await page.getByLabel('正文 *').fill('改过的第一行\n改过的第二行');
  await page.screenshot({ path: '.tmp/shots/article-edit.png' });
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('管理后台')).toBeVisible();

  await page.getByRole('tab', { name: '系统设置' }).click();
  const shelfName = uniqueName('板块').slice(0, 20);
  await page.getByLabel('板块名称（显示在玄门板块卡片）').fill(shelfName);
  await page.getByLabel('板块副标题（显示在玄门首页标题下方）').fill('新的副标题');
  await page.getByRole('button', { name: '保存设置' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.screenshot({ path: '.tmp/shots/manage-settings.png' });

  const reader = await newPage(browser);
  await register(reader, uniqueName('shelf'));
  await expect(reader.getByText('新的副标题')).toBeVisible();
  await reader.getByText(shelfName).click();
  await expect(reader.getByText('共 2 篇文章')).toBeVisible();
  const titles = reader.getByText(new RegExp(`^(${first}|${second})$`));
  await expect(titles).toHaveText([second, first]);
  await reader.screenshot({ path: '.tmp/shots/chuma.png' });
  await reader.getByText(first).click();
  await expect(reader.getByText('改过的第一行\n改过的第二行')).toBeVisible();
  await reader.screenshot({ path: '.tmp/shots/article-detail.png' });

  // Deleted by the administrator meanwhile: the open page shows it gone on its next focus.
  await page.getByRole('tab', { name: '文章管理' }).click();
  await page.getByRole('button', { name: `删除 ${first}` }).click();
  await expect(page.getByText(`删除文章「${first}」？此操作不可撤销。`)).toBeVisible();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText(first)).toHaveCount(0);
  await reader.getByRole('button', { name: '返回' }).click();
  await expect(reader.getByText('共 1 篇文章')).toBeVisible();
  expect(problems).toEqual([]);
}

test('an administrator changes a password and deletes a user; an ordinary user is refused both', async ({ page, browser }) => {
  const adminName = await registerAdmin(page);
  const userName = uniqueName('member');
  const doomedName = uniqueName('doomed');
  const member = await newPage(browser);
  await register(member, userName);
  await expectSignedIn(member);
  await expect(member.getByRole('tab', { name: /管理/ })).toHaveCount(0);
  const doomed = await newPage(browser);
  await register(doomed, doomedName);
  await expectSignedIn(doomed);

  await page.getByRole('tab', { name: /管理/ }).click();
  await page.getByRole('tab', { name: '用户列表' }).click();
  await expect(page.getByRole('button', { name: `删除 ${adminName}` })).toHaveCount(0);
  await page.getByRole('button', { name: `改密 ${userName}` }).click();
  await page.getByLabel('设置新登录密码（至少6位）').fill('  new-pass-1  ');
  await page.screenshot({ path: '.tmp/shots/manage-password.png' });
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('登录密码修改成功！')).toBeVisible();
  await expect(page.getByText('修改用户登录密码')).toHaveCount(0);

  await page.getByRole('button', { name: `删除 ${doomedName}` }).click();
  await expect(page.getByText(`将永久删除用户「${doomedName}」的账号及其所有数据，此操作不可撤销。`)).toBeVisible();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText(doomedName)).toHaveCount(0);
  await page.screenshot({ path: '.tmp/shots/manage-users.png' });

  const again = await newPage(browser);
  await signIn(again, userName, 'new-pass-1');
  await expectSignedIn(again);

  const headers = await callerHeaders(again);
  const base = process.env.E2E_BASE_URL;
  const call = (path: string, body: unknown) => fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const refusals = await Promise.all([
    call('/functions/v1/delete-user', { user_id: 'anyone' }),
    call('/functions/v1/admin-change-password', { user_id: 'anyone', new_password: 'secret123' }),
    call('/rest/v1/query', { table: 'articles', op: 'insert', values: { title: 't', summary: 's', content: 'c' } }),
    call('/rest/v1/query', { table: 'app_settings', op: 'upsert', values: { key: 'shelf_name', value: '篡改' } }),
  ]);
  expect(refusals.map((res) => res.status)).toEqual([403, 403, 403, 403]);
});
