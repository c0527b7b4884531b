// What the browser tests run against. Each run gets its own data folder and web export.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.wasm': 'application/wasm', '.ttf': 'font/ttf', '.ico': 'image/x-icon' };

function serveStatic(dir) {
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    res.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
}

export async function startE2eStack({ root, dataDir }) {
  const webRoot = path.join(dataDir, 'web');
  const server = serveStatic(webRoot);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}`;
  return {
    url,
    webRoot,
    buildEnv: {
      EXPO_PUBLIC_BACKEND_URL: url,
      EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'e2e-public-key',
      EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: 'users.yunshuge.test',
    },
    testEnv: {},
    close: () => new Promise((resolve) => server.close(resolve)),
    root,
  };
}
