import { z } from 'zod';

const name = z.string().min(1).max(63);
const MAX_INDEX = 2 ** 31 - 1;

export const filterSchema = z.strictObject({
  column: name,
  op: z.enum(['eq', 'ilike']),
  value: z.union([z.string(), z.number(), z.boolean(), z.null()]),
});

export const querySchema = z.strictObject({
  table: name,
  op: z.enum(['select', 'insert', 'update', 'upsert', 'delete']),
  columns: z.union([z.literal('*'), z.array(name).min(1).max(64)]).optional(),
  count: z.literal('exact').optional(),
  filters: z.array(filterSchema).max(16).optional(),
  order: z.array(z.strictObject({ column: name, ascending: z.boolean().optional() })).max(8).optional(),
  range: z.tuple([z.number().int().min(0).max(MAX_INDEX), z.number().int().min(0).max(MAX_INDEX)]).optional(),
  values: z.record(z.string(), z.unknown()).optional(),
  returning: z.boolean().optional(),
  cardinality: z.enum(['many', 'single', 'maybeSingle']).optional(),
});

export type TableQuery = z.infer<typeof querySchema>;
export type Filter = z.infer<typeof filterSchema>;

/** Longer patterns and values only serve to make a read slow; no stored key or name is longer. */
export const MAX_FILTER_VALUE_LENGTH = 200;

/** Each ilike filter lower-cases and scans its column's text of every row once more. */
export const MAX_ILIKE_FILTERS = 4;

/**
 * An ilike filter's work per row grows with its pattern and the text it reads: the pattern's characters
 * plus one (the text is lower-cased whatever the pattern), times the column's length limit. A request's
 * filters together stay within this, which keeps a read of a hundred rows well under a second on the
 * embedded database: 200 pattern characters on a title, 99 on a question, 3 on a reading.
 */
export const MAX_ILIKE_WORK = 200_000;
