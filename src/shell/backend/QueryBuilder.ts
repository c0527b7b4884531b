import type { Result } from './types';

export type QueryOp = 'select' | 'insert' | 'update' | 'upsert' | 'delete';
export type Cardinality = 'many' | 'single' | 'maybeSingle';

export interface QueryFilter {
  column: string;
  op: 'eq' | 'ilike';
  value: unknown;
}

/** The body of one table request, as the service's query endpoint takes it. */
export interface QueryRequest {
  table: string;
  op: QueryOp;
  columns?: '*' | string[];
  count?: 'exact';
  filters?: QueryFilter[];
  order?: { column: string; ascending: boolean }[];
  range?: [number, number];
  values?: Record<string, unknown>;
  returning?: boolean;
  cardinality?: Cardinality;
}

export type QueryRunner = (request: QueryRequest) => Promise<Result<unknown>>;

function parseColumns(columns: string): '*' | string[] {
  const names = columns
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name.length > 0);
  return names.length === 0 || (names.length === 1 && names[0] === '*') ? '*' : names;
}

/**
 * A table request being put together; awaiting it sends it. `R` is the row, `T` what `data` holds.
 * Each call returns a new builder, so a half-built query can be reused.
 */
export class QueryBuilder<R extends object, T> implements PromiseLike<Result<T>> {
  constructor(
    private readonly run: QueryRunner,
    private readonly request: QueryRequest,
  ) {}

  private with<U>(changes: Partial<QueryRequest>): QueryBuilder<R, U> {
    return new QueryBuilder<R, U>(this.run, { ...this.request, ...changes });
  }

  /** On a read, the columns to give; after insert or upsert, asks for the stored row back. */
  select(columns = '*', options: { count?: 'exact' } = {}): QueryBuilder<R, R[]> {
    if (this.request.op === 'select') {
      return this.with({ columns: parseColumns(columns), count: options.count });
    }
    return this.with({ columns: parseColumns(columns), returning: true });
  }

  eq(column: string, value: unknown): QueryBuilder<R, T> {
    return this.with({ filters: [...(this.request.filters ?? []), { column, op: 'eq', value }] });
  }

  /** `pattern` is passed through: `%` and `_` are wildcards and `\` escapes the next character. */
  ilike(column: string, pattern: string): QueryBuilder<R, T> {
    return this.with({ filters: [...(this.request.filters ?? []), { column, op: 'ilike', value: pattern }] });
  }

  order(column: string, options: { ascending?: boolean } = {}): QueryBuilder<R, T> {
    return this.with({ order: [...(this.request.order ?? []), { column, ascending: options.ascending ?? true }] });
  }

  /** Rows `from` to `to`, both inclusive, counted from 0. */
  range(from: number, to: number): QueryBuilder<R, T> {
    return this.with({ range: [from, to] });
  }

  /** Exactly one row, or an error. */
  single(): QueryBuilder<R, R> {
    return this.with({ cardinality: 'single' });
  }

  /** At most one row; none gives `data` null. */
  maybeSingle(): QueryBuilder<R, R | null> {
    return this.with({ cardinality: 'maybeSingle' });
  }

  /** The request exactly as it will be sent. */
  toRequest(): QueryRequest {
    return { ...this.request };
  }

  then<A = Result<T>, B = never>(
    onFulfilled?: ((value: Result<T>) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    return (this.run(this.toRequest()) as Promise<Result<T>>).then(onFulfilled, onRejected);
  }
}

/** The entry point of one table: `from(table)`. */
export class TableRef<R extends object> {
  constructor(
    private readonly run: QueryRunner,
    private readonly table: string,
  ) {}

  private start<T>(op: QueryOp, values?: object): QueryBuilder<R, T> {
    return new QueryBuilder<R, T>(this.run, {
      table: this.table,
      op,
      values: values ? { ...values } : undefined,
      cardinality: 'many',
    });
  }

  select(columns = '*', options: { count?: 'exact' } = {}): QueryBuilder<R, R[]> {
    return this.start<R[]>('select').select(columns, options);
  }

  insert(row: Partial<R>): QueryBuilder<R, null> {
    return this.start('insert', row);
  }

  update(values: Partial<R>): QueryBuilder<R, null> {
    return this.start('update', values);
  }

  /** Inserts the row, or replaces the one with the same primary key. */
  upsert(row: Partial<R>): QueryBuilder<R, null> {
    return this.start('upsert', row);
  }

  delete(): QueryBuilder<R, null> {
    return this.start('delete');
  }
}
