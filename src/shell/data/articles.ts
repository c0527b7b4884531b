import { backendClient } from '../backend';
import { listOf, pageRange, unwrap } from './unwrap';

// The article shelf's title and subtitle where the `shelf_name` and `shelf_subtitle` settings hold none.
export const DEFAULT_SHELF_NAME = '出马出道真相';
export const DEFAULT_SHELF_SUBTITLE = '玄门秘辛 · 直击行业内幕真相';

/** One `articles` row; the list reads leave out `content`. */
export interface Article {
  id: string;
  title: string;
  summary: string;
  content?: string;
  cover_url: string | null;
  sort_order: number;
  created_at: string;
  updated_at: string;
}

export interface ArticleInput {
  title: string;
  summary: string;
  content: string;
  cover_url?: string | null;
  sort_order?: number;
}

const LIST_COLUMNS = 'id, title, summary, cover_url, sort_order, created_at, updated_at';

function articleList() {
  return backendClient
    .from<Article>('articles')
    .select(LIST_COLUMNS)
    .order('sort_order', { ascending: true })
    .order('created_at', { ascending: true });
}

function writtenFields(input: ArticleInput) {
  return {
    title: input.title.trim(),
    summary: input.summary.trim(),
    content: input.content.trim(),
    cover_url: input.cover_url ? input.cover_url : null,
  };
}

export async function getArticles(page = 0, pageSize = 50): Promise<Article[]> {
  const [from, to] = pageRange(page, pageSize);
  return listOf(unwrap(await articleList().range(from, to)));
}

export async function getAllArticles(): Promise<Article[]> {
  return listOf(unwrap(await articleList()));
}

export async function getArticleDetail(id: string): Promise<Article | null> {
  const result = await backendClient.from<Article>('articles').select('*').eq('id', id).maybeSingle();
  return unwrap(result) ?? null;
}

export async function createArticle(input: ArticleInput): Promise<void> {
  unwrap(
    await backendClient.from<Article>('articles').insert({ ...writtenFields(input), sort_order: input.sort_order ?? 0 }),
  );
}

export const ARTICLE_GONE = '文章不存在或已被删除';

/**
 * `sort_order` is written only when the input carries one; `created_at` never. An id that matches no row
 * raises, so a save that changed nothing is never taken for a saved article.
 */
export async function updateArticle(id: string, input: ArticleInput): Promise<void> {
  const changes: Partial<Article> = { ...writtenFields(input), updated_at: new Date().toISOString() };
  if (input.sort_order !== undefined) changes.sort_order = input.sort_order;
  const changed = unwrap(await backendClient.from<Article>('articles').update(changes).eq('id', id).select('id'));
  if (listOf(changed).length === 0) throw new Error(ARTICLE_GONE);
}

/** All updates at once; raises with the first failed pair's message in list order. Written pairs stay written. */
export async function updateArticleOrders(pairs: { id: string; sort_order: number }[]): Promise<void> {
  const results = await Promise.all(
    pairs.map((pair) =>
      backendClient.from<Article>('articles').update({ sort_order: pair.sort_order }).eq('id', pair.id),
    ),
  );
  for (const result of results) unwrap(result);
}

export async function deleteArticle(id: string): Promise<void> {
  unwrap(await backendClient.from<Article>('articles').delete().eq('id', id));
}
