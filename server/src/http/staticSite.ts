import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The web app needs cross-origin isolation for its SQLite worker. */
const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

const API_PREFIXES = ['/auth/', '/rest/', '/functions/', '/realtime/'];

/** Serves the web export at "/"; paths that name no file get index.html so client routes load. */
export function registerStaticSite(app: FastifyInstance, webRoot: string): void {
  const root = path.resolve(webRoot);

  async function fileAt(urlPath: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    if (full !== root && !full.startsWith(root + path.sep)) return null;
    const s = await stat(full).catch(() => null);
    if (s?.isFile()) return full;
    if (s?.isDirectory()) {
      const index = path.join(full, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
    return null;
  }

  app.setNotFoundHandler(async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if ((req.method !== 'GET' && req.method !== 'HEAD') || API_PREFIXES.some((p) => urlPath.startsWith(p))) {
      return reply.code(404).send({ error: 'Not found' });
    }
    const file = (await fileAt(urlPath)) ?? (path.extname(urlPath) === '' ? await fileAt('/index.html') : null);
    if (!file) return reply.code(404).send({ error: 'Not found' });
    const ext = path.extname(file).toLowerCase();
    return reply
      .headers(ISOLATION_HEADERS)
      .header('content-type', MIME[ext] ?? 'application/octet-stream')
      .header('cache-control', ext === '.html' ? 'no-cache' : 'public, max-age=3600')
      .send(createReadStream(file));
  });
}
