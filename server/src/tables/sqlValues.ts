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
export const MAX_JSON_DEPTH = 32;

function nestedWithin(value: unknown, depth: number): boolean {
  if (value === null || typeof value !== 'object') return true;
  return depth > 0 && Object.values(value).every((v) => nestedWithin(v, depth - 1));
}

/**
 * The bytes of a number as the database writes it back from a JSON value: in plain decimal, never with an
 * exponent, so 1e-7 comes back as 0.0000001 and 1e300 as 301 digits.
 */
function numberTextBytes(n: number): number {
  const written = JSON.stringify(n);
  const parts = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!parts) return written.length;
  const [, sign, whole, fraction = '', exponent] = parts;
  const e = Number(exponent);
  const wholeDigits = whole.length + e;
  const scale = Math.max(0, fraction.length - e);
  return sign.length + Math.max(1, wholeDigits) + (scale > 0 ? 1 + scale : 0);
}

/**
 * The bytes of a JSON value as the database writes it back: ", " between items, ": " after keys, numbers in
 * plain decimal. A read's answer gives it so (a sized list read) or shorter (re-encoded compactly).
 */
export function jsonTextBytes(value: unknown): number {
  if (value === null || value === true) return 4;
  if (value === false) return 5;
  if (typeof value === 'number') return numberTextBytes(value);
  if (typeof value === 'string') return Buffer.byteLength(JSON.stringify(value));
  const items = Array.isArray(value) ? value.map(jsonTextBytes) : Object.entries(value as object).map(([k, v]) => jsonTextBytes(k) + 2 + jsonTextBytes(v));
  return items.reduce((sum, n) => sum + n, 2 + 2 * Math.max(0, items.length - 1));
}

/**
 * Whether every number is finite and every string and key well-formed Unicode: the body's parser makes 1e400
 * Infinity, which would be stored as null, and a lone surrogate would be stored changed.
 */
function storableAsSent(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.isWellFormed();
  if (value === null || typeof value !== 'object') return true;
  return Object.entries(value).every(([k, v]) => k.isWellFormed() && storableAsSent(v));
}

const tooLarge = (column: string, maxBytes: number) => new HttpError(400, `value of column "${column}" is too large (at most ${maxBytes} bytes as JSON)`);

/** Refuses a JSON value nested too deeply, holding what it cannot store as sent, or larger than `maxBytes` as read back. */
export function checkJsonValue(column: string, value: unknown, maxBytes: number): void {
  if (!nestedWithin(value, MAX_JSON_DEPTH)) throw new HttpError(400, `value of column "${column}" is nested too deeply`);
  // Written compactly, a value is never longer than read back: a value too large so is refused without the walks below.
  if (Buffer.byteLength(JSON.stringify(value)) > maxBytes) throw tooLarge(column, maxBytes);
  if (!storableAsSent(value)) {
    throw new HttpError(400, `value of column "${column}" holds a number out of range or a text that is not well-formed Unicode`);
  }
  if (jsonTextBytes(value) > maxBytes) throw tooLarge(column, maxBytes);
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
      // Checked by checkJsonValue before it is bound; bound as text so neither driver re-encodes strings or turns arrays into SQL arrays.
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
