import type { ArticleInput } from '@/shell/data';

import { parseSortOrder } from './articleOrder';

export interface ArticleForm {
  title: string;
  summary: string;
  content: string;
  cover: string;
  sort: string;
}

export const EMPTY_FORM: ArticleForm = { title: '', summary: '', content: '', cover: '', sort: '0' };

/** The record to save, or the first failing check's message, in the order title, summary, content, sort number. */
export function articleRecord(form: ArticleForm): ArticleInput | string {
  if (!form.title.trim()) return '标题不能为空';
  if (!form.summary.trim()) return '摘要不能为空';
  if (!form.content.trim()) return '正文不能为空';
  const sortOrder = parseSortOrder(form.sort);
  if (sortOrder === null) return '排序号无效';
  const cover = form.cover.trim();
  return {
    title: form.title.trim(),
    summary: form.summary.trim(),
    content: form.content.trim(),
    cover_url: cover || null,
    sort_order: sortOrder,
  };
}
