import { backendClient } from '../backend';
import { listOf, unwrap } from './unwrap';

/** One `lingmei_articles` row; `content` and `source_url` only in the detail read. */
export interface LingmeiArticle {
  id: string;
  title: string;
  category: string;
  summary: string | null;
  published_on: string | null;
  sort_order: number;
  content?: string | null;
  source_url?: string | null;
}

export interface LingmeiArticleQuery {
  category?: string;
  search?: string;
  /** Counted from 1. */
  page?: number;
  pageSize?: number;
}

export interface LingmeiArticlePage {
  items: LingmeiArticle[];
  total: number;
  hasMore: boolean;
}

const ALL_CATEGORIES = '全部';
const LIST_COLUMNS = 'id, title, category, summary, published_on, sort_order';
const DETAIL_COLUMNS = `${LIST_COLUMNS}, content, source_url`;

/** The typed text matches literally: its own `%`, `_` and `\` are no pattern characters. */
function escapeLikePattern(text: string): string {
  return text.replace(/[\\%_]/g, (char) => `\\${char}`);
}

export async function getLingmeiArticles(query: LingmeiArticleQuery = {}): Promise<LingmeiArticlePage> {
  const page = query.page ?? 1;
  const pageSize = query.pageSize ?? 20;
  const offset = (page - 1) * pageSize;
  let request = backendClient.from<LingmeiArticle>('lingmei_articles').select(LIST_COLUMNS, { count: 'exact' });
  if (query.category && query.category !== ALL_CATEGORIES) request = request.eq('category', query.category);
  const search = query.search?.trim() ?? '';
  if (search) request = request.ilike('title', `%${escapeLikePattern(search)}%`);
  const result = await request.order('sort_order', { ascending: true }).range(offset, offset + pageSize - 1);
  const items = listOf(unwrap(result));
  const total = typeof result.count === 'number' ? result.count : items.length;
  return { items, total, hasMore: offset + items.length < total };
}

export async function getLingmeiArticleDetail(id: string): Promise<LingmeiArticle | null> {
  const result = await backendClient
    .from<LingmeiArticle>('lingmei_articles')
    .select(DETAIL_COLUMNS)
    .eq('id', id)
    .maybeSingle();
  return unwrap(result) ?? null;
}
