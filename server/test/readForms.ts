import { MAX_FILTER_VALUE_LENGTH, MAX_ILIKE_WORK } from '../src/tables/querySchema';
import { TABLES, type ColumnDef, type TableDef, type TableName } from '../src/tables/TABLES';

/**
 * How a text fills its length limit: with control characters, each written as six bytes in an answer, or with
 * characters beyond the basic plane, four bytes each where stored, varied so that they do not compress.
 */
export type Fill = 'escaped' | 'wide';

export function textAtLimit(length: number, fill: Fill): string {
  if (fill === 'escaped') return '\u0001'.repeat(length);
  return Array.from({ length }, (_, i) => String.fromCodePoint(0x20000 + ((i * 7919) % 40_000))).join('');
}

/** A JSON value that takes exactly `bytes` as read back, its string all control characters. */
export function jsonAtLimit(bytes: number): unknown {
  // {"1": "…"}: 9 bytes of frame, six for each control character, one for each letter.
  const controls = Math.floor((bytes - 9) / 6);
  return { 1: '\u0001'.repeat(controls) + 'a'.repeat(bytes - 9 - controls * 6) };
}

/** The value of a column at its limit: the longest text or JSON, the widest number, a time. */
export function valueAtLimit(col: ColumnDef, fill: Fill): unknown {
  switch (col.type) {
    case 'text':
      return textAtLimit(col.maxLength ?? 0, fill);
    case 'json':
      return jsonAtLimit(col.maxBytes ?? 0);
    case 'int':
      return -(2 ** 31);
    case 'float':
      return -Number.MAX_VALUE;
    case 'bool':
      return false;
    case 'timestamptz':
      return '2026-12-31T23:59:59.999Z';
  }
}

/** Every writable column of the table at its limit, but the owner column, which the service sets. */
export function writableRowAtLimits(def: TableDef, fill: Fill): Record<string, unknown> {
  const owner = def.read === 'signedIn' ? undefined : def.read.owner;
  return Object.fromEntries(
    Object.entries(def.columns)
      .filter(([name, col]) => col.writable && !(def.insert === 'owner' && name === owner))
      .map(([name, col]) => [name, valueAtLimit(col, fill)]),
  );
}

/** An eq value of the column's type at the filter bound. */
function eqValue(col: ColumnDef): unknown {
  if (col.type === 'text') return 'x'.repeat(MAX_FILTER_VALUE_LENGTH);
  if (col.type === 'timestamptz') return '2026-12-31T23:59:59.999Z';
  return col.type === 'bool' ? true : 1;
}

/** The longest pattern the ilike work bound allows on the column, matching nothing. */
function ilikePattern(col: ColumnDef): string {
  const length = Math.min(MAX_FILTER_VALUE_LENGTH, Math.floor(MAX_ILIKE_WORK / (col.maxLength ?? 1)) - 1);
  return length >= 3 ? `%${'天'.repeat(length - 2)}%` : '%'.repeat(length);
}

export interface ReadForm {
  label: string;
  query: Record<string, unknown>;
}

/**
 * Every form of read the API accepts on a table, each at its worst: every select list of one column and all of
 * them, eight order keys of each column, an eq filter on each column and the longest ilike pattern on each
 * text, with an exact count and no range.
 */
export function readForms(table: TableName): ReadForm[] {
  const def: TableDef = TABLES[table];
  const names = Object.keys(def.columns);
  const read = (label: string, extra: Record<string, unknown>): ReadForm => ({
    label: `${table} ${label}`,
    query: { table, op: 'select', count: 'exact', ...extra },
  });
  const forms = [read('columns *', { columns: '*' })];
  for (const name of names) {
    const col = def.columns[name];
    forms.push(read(`columns [${name}]`, { columns: [name] }));
    forms.push(read(`order by 8 × ${name}`, { columns: [def.primaryKey], order: Array.from({ length: 8 }, (_, i) => ({ column: name, ascending: i % 2 === 0 })) }));
    forms.push(read(`* ordered by ${name}`, { columns: '*', order: [{ column: name, ascending: false }] }));
    forms.push(read(`eq ${name}`, { columns: '*', filters: [{ column: name, op: 'eq', value: eqValue(col) }] }));
    forms.push(read(`eq ${name} null`, { columns: '*', filters: [{ column: name, op: 'eq', value: null }] }));
    if (col.type === 'text') forms.push(read(`ilike ${name}`, { columns: '*', filters: [{ column: name, op: 'ilike', value: ilikePattern(col) }] }));
  }
  return forms;
}

export const TABLE_NAMES = Object.keys(TABLES) as TableName[];
