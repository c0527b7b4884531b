import { isAdmin, type Caller, type UserCaller } from '../auth/caller';
import type { Limits } from '../config';
import type { Queryable } from '../db/Database';
import { HttpError } from '../http/HttpError';
import { characterCount } from '../textLength';
import { MAX_FILTER_VALUE_LENGTH, MAX_ILIKE_FILTERS, MAX_ILIKE_WORK, type Filter, type TableQuery } from './querySchema';
import { bindValue, checkJsonValue, outputExpression, Params } from './sqlValues';
import { TABLES, tableDef, type ColumnDef, type TableDef, type Who } from './TABLES';

export interface QueryReply {
  data: unknown;
  count?: number;
}

function denied(table: string): HttpError {
  return new HttpError(403, `permission denied for table ${table}`);
}

function column(def: TableDef, table: string, name: string) {
  if (!Object.hasOwn(def.columns, name)) throw new HttpError(400, `column "${name}" does not exist in table ${table}`);
  return def.columns[name];
}

/** The selected columns, each once: an answer's row has one key per name, however often the list names it. */
function selectedNames(def: TableDef, columns: TableQuery['columns']): string[] {
  return columns === undefined || columns === '*' ? Object.keys(def.columns) : [...new Set(columns)];
}

function selectList(def: TableDef, table: string, columns: TableQuery['columns']): string {
  return selectedNames(def, columns)
    .map((n) => outputExpression(n, column(def, table, n).type))
    .join(', ');
}

/**
 * A character takes at most 6 bytes in an answer (a control character written as \u0001), a text 2 more for
 * its quotes; a number, flag, time or null at most 32.
 */
const MAX_ANSWER_BYTES_PER_CHARACTER = 6;
const MAX_SCALAR_BYTES = 32;

/** The most bytes a value of the column takes in an answer, at its length limit. */
function maxValueBytes(col: ColumnDef): number {
  if (col.type === 'json') return col.maxBytes ?? 0;
  if (col.maxLength !== undefined) return col.maxLength * MAX_ANSWER_BYTES_PER_CHARACTER + 2;
  return MAX_SCALAR_BYTES;
}

/** Whether the column's values have their answer's bytes stored beside them (see the migrations). */
const sizeStored = (col: ColumnDef) => col.type === 'text' || col.type === 'json';

/**
 * The bytes of a row's keys and separators in an answer as PostgreSQL writes a list read, the most any answer
 * writes: its braces, `"id" : ` before each value, `, ` between values, and its share of the list's brackets
 * and separators (`, ` between rows).
 */
function rowFrameBytes(names: string[]): number {
  return names.reduce((sum, n) => sum + n.length + 5, 2 + 2 * (names.length - 1) + 2);
}

/** The most bytes a row's selected columns take in an answer, at their length limits. */
function maxRowBytes(def: TableDef, names: string[]): number {
  return names.reduce((sum, n) => sum + maxValueBytes(def.columns[n]), rowFrameBytes(names));
}

/** The largest row of any table, every column at its limit: each must fit in one read. */
export function largestRowBytes(): number {
  return Math.max(...Object.values(TABLES).map((def: TableDef) => maxRowBytes(def, Object.keys(def.columns))));
}

const ROW_MARK = '__row';
const ROW_BYTES = '__bytes';
const READ_TOTAL = '__total';
const READ_JSON = '__json';

/** The most rows a read gives: its range, two for one asked as single, otherwise the most one read gives. */
function rowsAtMost(q: TableQuery, maxRows: number): number {
  if (q.range) return q.range[1] - q.range[0] + 1;
  return q.cardinality === 'single' || q.cardinality === 'maybeSingle' ? 2 : maxRows;
}

/**
 * Whether a read's selected columns, at their length limits, may hold more than `limit` bytes over its rows:
 * such a read is sized before it answers, and its answer may take long to travel.
 */
export function mayReadMoreThan(q: TableQuery, maxRows: number, limit: number): boolean {
  const def = tableDef(q.table);
  if (!def || q.op !== 'select') return false;
  const names = selectedNames(def, q.columns).filter((n) => Object.hasOwn(def.columns, n));
  return maxRowBytes(def, names) * Math.min(rowsAtMost(q, maxRows), maxRows) > limit;
}

/** Rows answered as the UTF-8 bytes of their JSON array, as the database wrote it. */
export class JsonRows {
  constructor(readonly bytes: Buffer) {}
}

type BoundedRead = { sql: string; kind: 'plain' | 'rows' | 'json' };

/**
 * The read of `list` `from` (whose rows are at most `rows`) as one statement that gives its rows only when their
 * answer takes at most `limit` bytes. The rows are first gathered with their sizes (each text and JSON value's
 * answer bytes, stored beside it when it was written, and the bound of the rest; no value is unpacked or
 * serialised until it is sent), and the statement then answers either
 * the rows with their total, or only a total over the limit. Where the columns' length limits already keep any
 * such read within it, the read goes as it is.
 *
 * A list of rows comes back as its JSON text (aggregated over the gathered rows as they were stored, in the
 * read's order), written by the database and sent in base64: decoding a megabyte of Chinese text into strings
 * (on PostgreSQL) or taking it from the embedded database's thread, and writing it out again, would hold the
 * event loop for several milliseconds per read, and every other request's connection with it; ASCII decodes
 * far faster.
 */
function boundedRead(q: TableQuery, def: TableDef, list: string, from: string, maxRows: number, limit: number): BoundedRead {
  if (!mayReadMoreThan(q, maxRows, limit)) return { sql: `SELECT ${list}${from}`, kind: 'plain' };
  const names = selectedNames(def, q.columns);
  const scalars = names.filter((n) => !sizeStored(def.columns[n])).length;
  const stored = names.filter((n) => sizeStored(def.columns[n])).map((n) => `t."${n}__bytes"`);
  const bytes = [...stored, String(rowFrameBytes(names) + scalars * MAX_SCALAR_BYTES)].join(' + ');
  const gathered = `SELECT true AS "${ROW_MARK}", (${bytes})::float8 AS "${ROW_BYTES}", ${list}${from}`;
  const sized = `WITH r AS (${gathered}), total AS (SELECT coalesce(sum(r."${ROW_BYTES}"), 0)::float8 AS n FROM r) `;
  if (q.cardinality === undefined || q.cardinality === 'many') {
    const row = `json_build_object(${names.map((n) => `'${n}', r."${n}"`).join(', ')})`;
    const rows = `(SELECT encode(convert_to(coalesce(json_agg(${row}), '[]')::text, 'UTF8'), 'base64') FROM r)`;
    return { sql: `${sized}SELECT total.n AS "${READ_TOTAL}", CASE WHEN total.n <= ${limit} THEN ${rows} END AS "${READ_JSON}" FROM total`, kind: 'json' };
  }
  const out = names.map((n) => `r."${n}"`).join(', ');
  return { sql: `${sized}SELECT total.n AS "${READ_TOTAL}", r."${ROW_MARK}", ${out} FROM total LEFT JOIN r ON total.n <= ${limit}`, kind: 'rows' };
}

function refuseOver(total: unknown, limit: number): void {
  if (Number(total) > limit) {
    throw new HttpError(400, `read too large: the selected columns of the rows in range may hold at most ${limit} bytes; ask for fewer rows with range`);
  }
}

/** The rows of a bounded read, in order (a one-row outer side keeps the inner rows' order); refuses one over the limit. */
function boundedRows(rows: Record<string, unknown>[], limit: number): Record<string, unknown>[] {
  if (rows.length > 0) refuseOver(rows[0][READ_TOTAL], limit);
  return rows
    .filter((row) => row[ROW_MARK] === true)
    .map((row) => {
      const { [READ_TOTAL]: _total, [ROW_MARK]: _mark, ...values } = row;
      return values;
    });
}

/** The JSON rows of a bounded list read; refuses one over the limit. */
function boundedJson(rows: Record<string, unknown>[], limit: number): JsonRows {
  refuseOver(rows[0][READ_TOTAL], limit);
  return new JsonRows(Buffer.from(String(rows[0][READ_JSON]), 'base64'));
}

/**
 * The longest text that may order a read. A sort reads and compares the key of every row the filters leave:
 * a JSON value or a reading would make that cost grow with the values' size rather than the rows'.
 */
export const MAX_ORDER_KEY_LENGTH = 5000;

function orderable(col: ColumnDef): boolean {
  if (col.type === 'json') return false;
  return col.type !== 'text' || (col.maxLength !== undefined && col.maxLength <= MAX_ORDER_KEY_LENGTH);
}

/** Whether the read sorts by text, whose comparisons read each row's key. */
export function ordersByText(q: TableQuery): boolean {
  const def = tableDef(q.table);
  return (q.order ?? []).some((o) => def !== undefined && Object.hasOwn(def.columns, o.column) && def.columns[o.column].type === 'text');
}

/** Whether the query names its row by an eq filter on the primary key: else it may reach every row its filters leave. */
export function namesOneRow(q: TableQuery): boolean {
  const def = tableDef(q.table);
  return def !== undefined && (q.filters ?? []).some((f) => f.op === 'eq' && f.column === def.primaryKey && f.value !== null);
}

interface Search {
  column: string;
  length: number;
  columnLimit: number;
}

/** Refuses a set of ilike filters whose work on one row exceeds the bound; see MAX_ILIKE_WORK. */
function checkIlikeWork(filters: Search[]): void {
  if (filters.length > MAX_ILIKE_FILTERS) throw new HttpError(400, `too many ilike filters (at most ${MAX_ILIKE_FILTERS})`);
  const work = filters.reduce((sum, f) => sum + (f.length + 1) * f.columnLimit, 0);
  if (work > MAX_ILIKE_WORK) {
    throw new HttpError(
      400,
      `ilike patterns too long for their columns: (pattern characters + 1) × column length limit, summed, at most ${MAX_ILIKE_WORK}`,
    );
  }
}

/** The SQL of each filter, and the ilike searches among them. */
function filterSql(def: TableDef, table: string, filters: Filter[], params: Params): { sql: string[]; searches: Search[] } {
  const searches: Search[] = [];
  const sql = filters.map((f) => {
    const col = column(def, table, f.column);
    const length = typeof f.value === 'string' ? characterCount(f.value) : 0;
    if (length > MAX_FILTER_VALUE_LENGTH) {
      throw new HttpError(400, `filter value too long (at most ${MAX_FILTER_VALUE_LENGTH} characters)`);
    }
    if (f.op === 'ilike') {
      if (col.type !== 'text' || col.maxLength === undefined || typeof f.value !== 'string') {
        throw new HttpError(400, `ilike needs a text column and a text pattern`);
      }
      searches.push({ column: f.column, length, columnLimit: col.maxLength });
      return `t."${f.column}" ILIKE ${params.add(f.value)} ESCAPE '\\'`;
    }
    if (col.type === 'json') throw new HttpError(400, `eq is not supported on column "${f.column}"`);
    if (f.value === null) return `t."${f.column}" IS NULL`;
    return `t."${f.column}" = ${bindValue(params, f.column, col.type, f.value, true)}`;
  });
  checkIlikeWork(searches);
  return { sql, searches };
}

/**
 * Refuses a search over more text than `limit`: the rows its other filters and the read rule leave, each
 * searched column's bytes times its pattern's characters plus one. The sizes come from the rows' headers
 * (`octet_length` does not unpack stored text), so the check reads no text itself.
 */
async function checkSearchScan(db: Queryable, def: TableDef, table: string, caller: UserCaller, q: TableQuery, searches: Search[], limit: number): Promise<void> {
  if (searches.length === 0) return;
  const params = new Params();
  const where = filterSql(def, table, (q.filters ?? []).filter((f) => f.op !== 'ilike'), params).sql;
  const rule = readRule(def, caller, params);
  if (rule) where.push(rule);
  const sizes = searches.map((s, i) => `coalesce(sum(octet_length(t."${s.column}")), 0)::float8 AS s${i}`).join(', ');
  const r = await db.query<Record<string, number>>(`SELECT ${sizes} FROM ${table} t${where.length > 0 ? ` WHERE ${where.join(' AND ')}` : ''}`, params.values);
  const scan = searches.reduce((sum, s, i) => sum + (s.length + 1) * r.rows[0][`s${i}`], 0);
  if (scan > limit) {
    throw new HttpError(
      400,
      `search covers too much text: (pattern characters + 1) × bytes searched, over the rows the other filters leave, at most ${limit}; narrow it with eq filters or a shorter pattern`,
    );
  }
}

/** The row rule for reads, as SQL over alias t; null when every row is readable. */
function readRule(def: TableDef, caller: UserCaller, params: Params): string | null {
  if (def.read === 'signedIn') return null;
  if (def.read.adminReadsAll && isAdmin(caller)) return null;
  return `t."${def.read.owner}" = ${params.add(caller.userId)}`;
}

function ownerColumn(def: TableDef): string {
  if (def.read === 'signedIn') throw new Error('owner rule on a table without an owner column');
  return def.read.owner;
}

function permitWrite(who: Who, caller: Caller, table: string): void {
  if (caller.kind !== 'user' || who === 'nobody') throw denied(table);
  if (who === 'admin' && !isAdmin(caller)) throw denied(table);
}

/** Checks each written column: known, writable, and for owners within what they may change. */
function writtenColumns(def: TableDef, table: string, values: Record<string, unknown>, ownerLimits?: readonly string[]) {
  return Object.keys(values).map((name) => {
    const col = column(def, table, name);
    if (!col.writable) throw new HttpError(400, `column "${name}" is filled by the service and cannot be written`);
    if (ownerLimits && !ownerLimits.includes(name)) throw denied(table);
    const value = values[name];
    if (typeof value === 'string' && !value.isWellFormed()) {
      throw new HttpError(400, `value of column "${name}" is not well-formed Unicode (a lone surrogate)`);
    }
    if (col.maxLength !== undefined && typeof value === 'string' && characterCount(value) > col.maxLength) {
      throw new HttpError(400, `value of column "${name}" is too long (at most ${col.maxLength} characters)`);
    }
    if (col.type === 'json') checkJsonValue(name, value, col.maxBytes ?? 0);
    return { name, type: col.type };
  });
}

function ownerUpdateLimits(def: TableDef): string[] {
  if (def.ownerUpdatable) return [...def.ownerUpdatable];
  const owner = ownerColumn(def);
  return Object.keys(def.columns).filter((c) => c !== owner && def.columns[c].writable);
}

function shape(rows: Record<string, unknown>[], cardinality: TableQuery['cardinality']): unknown {
  if (cardinality === 'single') {
    if (rows.length !== 1) throw new HttpError(406, 'JSON object requested, multiple (or no) rows returned');
    return rows[0];
  }
  if (cardinality === 'maybeSingle') {
    if (rows.length > 1) throw new HttpError(406, 'JSON object requested, multiple (or no) rows returned');
    return rows[0] ?? null;
  }
  return rows;
}

function requireAbsent(q: TableQuery, keys: (keyof TableQuery)[]): void {
  for (const k of keys) if (q[k] !== undefined) throw new HttpError(400, `"${k}" is not allowed with op "${q.op}"`);
}

function requireEqFilters(q: TableQuery): Filter[] {
  const filters = q.filters ?? [];
  if (filters.length === 0) throw new HttpError(400, `${q.op} needs at least one eq filter`);
  if (filters.some((f) => f.op !== 'eq')) throw new HttpError(400, `${q.op} takes eq filters only`);
  return filters;
}

/**
 * `limits.maxRowsPerRequest`: the most rows one read gives; a read without a range gives the first that many.
 * A sized list read answers its rows as the database's JSON text (see `boundedRead`).
 */
export async function runQuery(
  db: Queryable,
  caller: Caller,
  q: TableQuery,
  limits: Pick<Limits, 'maxRowsPerRequest' | 'searchScanLimit' | 'maxReadBytes'>,
): Promise<QueryReply> {
  const maxRows = limits.maxRowsPerRequest;
  const def = tableDef(q.table);
  if (!def) throw new HttpError(400, `unknown table "${q.table}"`);
  const table = q.table;
  const params = new Params();

  if (q.op === 'select') {
    requireAbsent(q, ['values', 'returning']);
    const list = selectList(def, table, q.columns);
    const { sql: where, searches } = filterSql(def, table, q.filters ?? [], params);
    const orderBy = (q.order ?? []).map((o) => {
      if (!orderable(column(def, table, o.column))) {
        throw new HttpError(400, `column "${o.column}" cannot order a read: order keys are texts of at most ${MAX_ORDER_KEY_LENGTH} characters, numbers, flags and times`);
      }
      return `t."${o.column}" ${o.ascending === false ? 'DESC' : 'ASC'}`;
    });
    if (q.range && q.range[0] > q.range[1]) throw new HttpError(400, 'range must be [from, to] with from <= to');
    if (q.range && q.range[1] - q.range[0] + 1 > maxRows) {
      throw new HttpError(400, `range too large: at most ${maxRows} rows per read`);
    }
    if (caller.kind !== 'user') throw denied(table);
    await checkSearchScan(db, def, table, caller, q, searches, limits.searchScanLimit);
    const rule = readRule(def, caller, params);
    if (rule) where.push(rule);
    const whereSql = where.length > 0 ? ` WHERE ${where.join(' AND ')}` : '';
    let tail = orderBy.length > 0 ? ` ORDER BY ${orderBy.join(', ')}` : '';
    tail += ` LIMIT ${rowsAtMost(q, maxRows)}`;
    if (q.range) tail += ` OFFSET ${q.range[0]}`;
    const read = boundedRead(q, def, list, ` FROM ${table} t${whereSql}${tail}`, maxRows, limits.maxReadBytes);
    const answered = (await db.query<Record<string, unknown>>(read.sql, params.values)).rows;
    let data: unknown;
    if (read.kind === 'json') data = boundedJson(answered, limits.maxReadBytes);
    else data = shape(read.kind === 'rows' ? boundedRows(answered, limits.maxReadBytes) : answered, q.cardinality);
    const reply: QueryReply = { data };
    if (q.count === 'exact') {
      const c = await db.query<{ n: number }>(`SELECT count(*)::int AS n FROM ${table} t${whereSql}`, params.values);
      reply.count = c.rows[0].n;
    }
    return reply;
  }

  requireAbsent(q, ['count', 'order', 'range']);
  const returning = q.returning ? ` RETURNING ${selectList(def, table, q.columns)}` : '';
  const finish = (rows: Record<string, unknown>[], count: number): QueryReply =>
    q.returning ? { data: shape(rows, q.cardinality), count } : { data: null, count };

  if (q.op === 'insert' || q.op === 'upsert') {
    requireAbsent(q, ['filters']);
    if (!q.values) throw new HttpError(400, `${q.op} needs "values"`);
    permitWrite(def.insert, caller, table);
    if (q.op === 'upsert') permitWrite(def.update, caller, table);
    const values = { ...q.values };
    const user = caller as UserCaller;
    // An owner's rows belong to the caller, whatever the body says.
    if (def.insert === 'owner') values[ownerColumn(def)] = user.userId;
    const cols = writtenColumns(def, table, values);
    const names = cols.map((c) => `"${c.name}"`).join(', ');
    const binds = cols.map((c) => bindValue(params, c.name, c.type, values[c.name])).join(', ');
    let sql = cols.length > 0 ? `INSERT INTO ${table} AS t (${names}) VALUES (${binds})` : `INSERT INTO ${table} AS t DEFAULT VALUES`;
    if (q.op === 'upsert') {
      if (!Object.hasOwn(values, def.primaryKey)) throw new HttpError(400, `upsert needs the primary key "${def.primaryKey}"`);
      const updates = cols.filter((c) => c.name !== def.primaryKey);
      const set = updates.map((c) => `"${c.name}" = EXCLUDED."${c.name}"`).join(', ');
      // An owner's upsert never takes over a row that belongs to someone else.
      const guard = def.update === 'owner' ? ` WHERE t."${ownerColumn(def)}" = ${params.add(user.userId)}` : '';
      sql += set ? ` ON CONFLICT ("${def.primaryKey}") DO UPDATE SET ${set}${guard}` : ` ON CONFLICT ("${def.primaryKey}") DO NOTHING`;
    }
    const r = await db.query<Record<string, unknown>>(sql + returning, params.values);
    return finish(r.rows, r.rowCount);
  }

  const filters = requireEqFilters(q);
  // An update or delete may change any number of rows; its answer is held to the one row its key names.
  if (q.returning && !namesOneRow(q)) {
    throw new HttpError(400, `returning with ${q.op} needs an eq filter on the primary key "${def.primaryKey}"`);
  }
  if (q.op === 'update') {
    if (!q.values || Object.keys(q.values).length === 0) throw new HttpError(400, 'update needs "values" with at least one column');
    permitWrite(def.update, caller, table);
    const user = caller as UserCaller;
    const cols = writtenColumns(def, table, q.values, def.update === 'owner' ? ownerUpdateLimits(def) : undefined);
    const set = cols.map((c) => `"${c.name}" = ${bindValue(params, c.name, c.type, q.values?.[c.name])}`).join(', ');
    const where = filterSql(def, table, filters, params).sql;
    if (def.update === 'owner') where.push(`t."${ownerColumn(def)}" = ${params.add(user.userId)}`);
    const r = await db.query<Record<string, unknown>>(
      `UPDATE ${table} AS t SET ${set} WHERE ${where.join(' AND ')}${returning}`,
      params.values,
    );
    return finish(r.rows, r.rowCount);
  }

  requireAbsent(q, ['values']);
  permitWrite(def.delete, caller, table);
  const where = filterSql(def, table, filters, params).sql;
  if (def.delete === 'owner') where.push(`t."${ownerColumn(def)}" = ${params.add((caller as UserCaller).userId)}`);
  const r = await db.query<Record<string, unknown>>(`DELETE FROM ${table} AS t WHERE ${where.join(' AND ')}${returning}`, params.values);
  return finish(r.rows, r.rowCount);
}
