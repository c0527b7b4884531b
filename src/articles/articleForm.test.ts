import { describe, expect, test } from 'vitest';

import { articleRecord, EMPTY_FORM, type ArticleForm } from './articleForm';

const FILLED: ArticleForm = { title: ' 标题 ', summary: '\n摘要\n', content: '\n\n正文\n第二行\n\n', cover: '', sort: '0' };

describe('articleRecord', () => {
  test.each([
    ['the empty form', EMPTY_FORM, '标题不能为空'],
    ['a title of blanks, with the rest also failing', { ...EMPTY_FORM, title: ' \u3000 ', sort: '' }, '标题不能为空'],
    ['a summary of blanks', { ...FILLED, summary: '\n ' }, '摘要不能为空'],
    ['a content of blanks, with a bad sort number too', { ...FILLED, content: '\t\n', sort: '-1' }, '正文不能为空'],
    ['an empty sort number', { ...FILLED, sort: '' }, '排序号无效'],
    ['a negative sort number', { ...FILLED, sort: '-1' }, '排序号无效'],
    ['a sort number without leading digits', { ...FILLED, sort: 'x5' }, '排序号无效'],
    ['a sort number the column cannot hold', { ...FILLED, sort: '2147483648' }, '排序号无效'],
  ])('%s is refused with "%s"', (_name, form, message) => {
    expect(articleRecord(form)).toBe(message);
  });

  test.each([
    ['5x', 5],
    ['3.9', 3],
    [' 12', 12],
    ['2147483647', 2147483647],
  ])('the sort number "%s" is saved as %i', (sort, value) => {
    expect(articleRecord({ ...FILLED, sort })).toMatchObject({ sort_order: value });
  });

  test('texts are trimmed (blank lines of the content included); a blank cover is null, a filled one trimmed', () => {
    expect(articleRecord({ ...FILLED, cover: '  \n' })).toEqual({
      title: '标题',
      summary: '摘要',
      content: '正文\n第二行',
      cover_url: null,
      sort_order: 0,
    });
    expect(articleRecord({ ...FILLED, cover: ' https://img.test/a.png ' })).toMatchObject({ cover_url: 'https://img.test/a.png' });
  });
});
