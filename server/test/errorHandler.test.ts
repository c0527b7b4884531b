import type { FastifyReply, FastifyRequest } from 'fastify';
import { describe, expect, test } from 'vitest';
import { errorHandler } from '../src/http/errorHandler';

function call(error: Error) {
  const logged: unknown[] = [];
  const sent: { status?: number; body?: unknown } = {};
  const reply = {
    code(status: number) {
      sent.status = status;
      return this;
    },
    send(body: unknown) {
      sent.body = body;
      return this;
    },
  };
  const req = { log: { error: (...args: unknown[]) => logged.push(args) } };
  errorHandler(error as never, req as unknown as FastifyRequest, reply as unknown as FastifyReply);
  return { logged: JSON.stringify(logged), sent };
}

describe('unexpected failures', () => {
  test('an unexpected failure is a bare 500, and its log leaves out the bound values the database attached', () => {
    const error = Object.assign(new Error('connection lost'), {
      code: '08006',
      query: 'INSERT INTO auth_users (email, password_hash) VALUES ($1, $2)',
      params: ['someone@x.test', 'scrypt$16384$8$1$salt$hash'],
    });
    const { logged, sent } = call(error);
    expect(sent).toEqual({ status: 500, body: { error: 'Internal server error' } });
    expect(logged).toContain('connection lost');
    expect(logged).not.toContain('someone@x.test');
    expect(logged).not.toContain('scrypt$');
  });
});
