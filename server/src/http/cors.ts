import type { FastifyInstance } from 'fastify';

/** Tokens travel in headers, never cookies, so any origin may call (the dev server runs on another port). */
export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, apikey, content-type, x-client-info',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '86400',
};

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    void reply.headers(CORS_HEADERS);
    if (req.method === 'OPTIONS') await reply.code(204).send();
  });
}
