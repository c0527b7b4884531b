import { z } from 'zod';
import { HttpError } from './HttpError';

/** Validates outside input; a mismatch is a 400 naming the first offending field. */
export function parseBody<S extends z.ZodType>(schema: S, input: unknown, message?: string): z.infer<S> {
  const r = schema.safeParse(input);
  if (r.success) return r.data;
  if (message) throw new HttpError(400, message);
  const issue = r.error.issues[0];
  const where = issue.path.length > 0 ? issue.path.join('.') : 'body';
  throw new HttpError(400, `Invalid request: ${where}: ${issue.message}`);
}
