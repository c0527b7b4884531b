import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** The web app needs cross-origin isolation for its SQLite worker. */
const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

const API_PREFIXES = ['/auth/', '/rest/', '/functions/', '/realtime/', '/content/'];

/** The export names bundles and assets after a hash of their content, so a name never changes its bytes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;

function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  if (name.endsWith('.html')) return 'no-cache';
  if (HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function setHeaders(reply: FastifyReply, file: string): void {
  reply.headers(ISOLATION_HEADERS).header('cache-control', cacheControlFor(file));
}

/**
 * Serves the web export at "/", choosing the brotli or gzip copy the export wrote beside a file when the browser
 * takes it; paths that name no file get index.html so client routes load.
 */
export async function registerStaticSite(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(webRoot),
    preCompressed: true,
    cacheControl: false,
    setHeaders,
  });

  app.setNotFoundHandler(async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && path.posix.extname(urlPath) === '';
    if (!isPage || API_PREFIXES.some((p) => urlPath.startsWith(p))) return reply.code(404).send({ error: 'Not found' });
    return reply.sendFile('index.html');
  });
}
