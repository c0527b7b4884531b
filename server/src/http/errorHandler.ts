import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { pgErrorCode, PG_ERROR } from '../db/Database';
import { HttpError } from './HttpError';

/** Database refusals caused by the caller's values, with the status and text they get. */
const DATABASE_REFUSALS: Record<string, [number, string]> = {
  [PG_ERROR.uniqueViolation]: [409, 'duplicate key value violates unique constraint'],
  [PG_ERROR.foreignKeyViolation]: [409, 'the referenced account does not exist'],
  [PG_ERROR.notNullViolation]: [400, 'a required column is missing'],
  [PG_ERROR.checkViolation]: [400, 'a value breaks a rule of the table'],
  [PG_ERROR.invalidText]: [400, 'invalid input value'],
  [PG_ERROR.numericOutOfRange]: [400, 'number out of range'],
  [PG_ERROR.stringTooLong]: [400, 'value too long'],
  [PG_ERROR.invalidDatetime]: [400, 'invalid date or time'],
  [PG_ERROR.datetimeOverflow]: [400, 'date or time out of range'],
};

/** Every failure leaves as `{"error": text}`; internals never reach the caller. */
export function errorHandler(error: FastifyError | HttpError, req: FastifyRequest, reply: FastifyReply): void {
  if (error instanceof HttpError) {
    void reply.code(error.statusCode).send({ error: error.message });
    return;
  }
  const code = pgErrorCode(error) ?? '';
  if (code === PG_ERROR.queryCanceled) {
    // The statement time limit: the path tells the operator which call was slow, the values stay out.
    req.log.warn({ path: req.url.split('?')[0] }, 'statement time limit reached');
    void reply.code(503).send({ error: 'The request took too long and was stopped' });
    return;
  }
  // Any other data exception (class 22) is a value the caller sent that the database cannot take.
  const refusal = DATABASE_REFUSALS[code] ?? (code.startsWith('22') ? DATABASE_REFUSALS[PG_ERROR.invalidText] : undefined);
  if (refusal) {
    void reply.code(refusal[0]).send({ error: refusal[1] });
    return;
  }
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    void reply.code(status).send({ error: error.message });
    return;
  }
  // Not the whole error: the embedded database attaches the statement's bound values (hashes, e-mails, texts).
  req.log.error({ err: { type: error.name, message: error.message, code: pgErrorCode(error), stack: error.stack } }, 'request failed');
  void reply.code(500).send({ error: 'Internal server error' });
}
