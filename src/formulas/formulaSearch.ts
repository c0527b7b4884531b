// The search rules the formula collections share. Kept free of tables: every collection's screen imports it.

// Unicode White_Space, listed out so that the engine needs no property escapes.
const EDGE_WHITE_SPACE =
  /^[\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+|[\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+$/g;

/** A query without white space at its ends, the ideographic space and line breaks included. */
export function trimQuery(text: string): string {
  return text.replace(EDGE_WHITE_SPACE, '');
}

/** The chip that lists a whole collection. */
export const ALL_CHIP = '全部';

/**
 * The records of one category (all of them under "全部") in which the trimmed query stands, exactly as typed,
 * in at least one of the given fields; table order is kept.
 */
export function matchByCategoryAndQuery<T extends { category: string }, F extends keyof T>(
  records: readonly T[],
  fields: readonly F[],
  chip: string,
  query: string,
): T[] {
  const needle = trimQuery(query);
  return records.filter(
    (record) =>
      (chip === ALL_CHIP || record.category === chip) &&
      (needle === '' || fields.some((field) => String(record[field]).includes(needle))),
  );
}
