import { describe, expect, test } from 'vitest';
import { TableRef, type QueryRequest } from './QueryBuilder';

const sent: QueryRequest[] = [];
const table = (name: string) =>
  new TableRef<Record<string, unknown>>(async (request) => {
    sent.push(request);
    return { data: [], error: null, count: null };
  }, name);

describe('query builder', () => {
  test('chains build the request the service takes, keys and order kept as given', () => {
    expect(
      table('lingmei_articles')
        .select('id, title ,category', { count: 'exact' })
        .eq('category', '知识要闻')
        .ilike('title', '%a\\%%')
        .order('sort_order', { ascending: true })
        .order('created_at', { ascending: false })
        .range(40, 59)
        .toRequest(),
    ).toEqual({
      table: 'lingmei_articles',
      op: 'select',
      columns: ['id', 'title', 'category'],
      count: 'exact',
      cardinality: 'many',
      filters: [
        { column: 'category', op: 'eq', value: '知识要闻' },
        { column: 'title', op: 'ilike', value: '%a\\%%' },
      ],
      order: [
        { column: 'sort_order', ascending: true },
        { column: 'created_at', ascending: false },
      ],
      range: [40, 59],
      values: undefined,
    });
  });

  test.each([
    [
      'insert with select().single() asks for the stored row',
      table('t').insert({ a: 1 }).select().single(),
      { op: 'insert', values: { a: 1 }, returning: true, columns: '*', cardinality: 'single' },
    ],
    [
      'update with eq',
      table('t').update({ a: 2 }).eq('id', 'x'),
      { op: 'update', values: { a: 2 }, filters: [{ column: 'id', op: 'eq', value: 'x' }] },
    ],
    ['upsert', table('t').upsert({ key: 'k' }), { op: 'upsert', values: { key: 'k' } }],
    ['delete with eq', table('t').delete().eq('id', 'x'), { op: 'delete', filters: [{ column: 'id', op: 'eq', value: 'x' }] }],
    ['select * maybeSingle', table('t').select().maybeSingle(), { op: 'select', columns: '*', cardinality: 'maybeSingle' }],
  ])('%s', (_name, builder, expected) => {
    expect(builder.toRequest()).toMatchObject(expected);
  });

  test('a builder is not changed by the calls made on it, and each await sends it once', async () => {
    const base = table('articles').select('*').order('sort_order');
    const paged = base.range(0, 49);
    expect(base.toRequest().range).toBeUndefined();
    sent.length = 0;
    await paged;
    await base;
    expect(sent.map((request) => request.range)).toEqual([[0, 49], undefined]);
  });
});
