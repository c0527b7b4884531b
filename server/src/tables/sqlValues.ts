import { HttpError } from '../http/HttpError';
import type { ColumnType } from './TABLES';

/** Collects bound parameters; SQL text only ever holds their placeholders. */
export class Params {
  readonly values: unknown[] = [];
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

const CAST: Record<ColumnType, string> = {
  text: 'text',
  int: 'int',
  float: 'float8',
  bool: 'boolean',
  json: 'jsonb',
  timestamptz: 'timestamptz',
};

const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;
/** Far beyond a chart's palaces; deeper nesting would exhaust the stack of the encoder or the database. */
const MAX_JSON_DEPTH = 32;

function nestedWithin(value: unknown, depth: number): boolean {
  if (value === null || typeof value !== 'object') return true;
  return depth > 0 && Object.values(value).every((v) => nestedWithin(v, depth - 1));
}

function invalid(column: string, type: ColumnType): HttpError {
  return new HttpError(400, `invalid value for column "${column}" (${type})`);
}

/**
 * Checks a value against its column's type and binds it. `loose` (filters)
 * also takes numbers and booleans written as text, as route parameters arrive.
 */
export function bindValue(params: Params, column: string, type: ColumnType, value: unknown, loose = false): string {
  if (value === null) return `${params.add(null)}::${CAST[type]}`;
  switch (type) {
    case 'text':
      if (typeof value === 'string') return `${params.add(value)}::text`;
      if (loose && (typeof value === 'number' || typeof value === 'boolean')) return `${params.add(String(value))}::text`;
      throw invalid(column, type);
    case 'int': {
      const n = typeof value === 'string' && loose && /^-?\d{1,10}$/.test(value) ? Number(value) : value;
      if (typeof n === 'number' && Number.isInteger(n) && n >= INT_MIN && n <= INT_MAX) return `${params.add(n)}::int`;
      throw invalid(column, type);
    }
    case 'float': {
      const n = typeof value === 'string' && loose && value.trim() !== '' ? Number(value) : value;
      if (typeof n === 'number' && Number.isFinite(n)) return `${params.add(n)}::float8`;
      throw invalid(column, type);
    }
    case 'bool': {
      const b = loose && (value === 'true' || value === 'false') ? value === 'true' : value;
      if (typeof b === 'boolean') return `${params.add(b)}::boolean`;
      throw invalid(column, type);
    }
    case 'json':
      if (!nestedWithin(value, MAX_JSON_DEPTH)) throw new HttpError(400, `value of column "${column}" is nested too deeply`);
      // Bound as text so neither driver re-encodes strings or turns arrays into SQL arrays.
      return `(${params.add(JSON.stringify(value))}::text)::jsonb`;
    case 'timestamptz':
      if (typeof value === 'string' && value.length <= 64 && !Number.isNaN(Date.parse(value))) {
        return `${params.add(value)}::timestamptz`;
      }
      throw invalid(column, type);
  }
}

/** How a column is read back: times as ISO 8601 UTC text with milliseconds, the same on both databases. */
export function outputExpression(column: string, type: ColumnType, alias = 't'): string {
  const ref = `${alias}."${column}"`;
  if (type === 'timestamptz') {
    return `to_char(${ref} AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') AS "${column}"`;
  }
  return `${ref} AS "${column}"`;
}
