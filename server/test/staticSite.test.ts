/*
 * Tests how the server delivers the web app from a folder on disk. A temporary folder is filled
 * with a page, a script, an image and some compressed copies, with one more file placed just
 * outside the web root, and a single server is started on it for all tests. Most requests go
 * through a raw HTTP helper, so paths and encoded bodies are seen unchanged; the tests then check
 * which file or error is returned, its cache lifetime, its compression, and the replies to API
 * paths and other methods.
 */
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestServer, type TestServer } from './harness';

/**
 * Serves both as the request path and, joined to the web root, as the file's place on disk, so the
 * two cannot drift apart.
 */
const BUNDLE = '/_expo/static/js/web/index-4c9fc3b57716d2d82ac094d6143625a6.js';
const BUNDLE_TEXT = 'console.log("landing")';

let server: TestServer;
let base: string;

/** A raw GET: the path leaves exactly as written (fetch would resolve "..") and the body stays encoded. */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: urlPath, headers }, (res) => {
      // Collected as bytes, since turning a gzip or brotli body into text would damage it.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'yunshuge-site-'));
  // The web root sits one level below the temporary folder, so the folder above it belongs to the
  // test as well.
  const web = path.join(base, 'web');
  await mkdir(path.join(web, path.dirname(BUNDLE)), { recursive: true });
  await mkdir(path.join(web, 'assets'));
  await writeFile(path.join(web, 'index.html'), '<html>app</html>');
  // Which copies exist decides the compression test: the page has only gzip, the script has gzip
  // and brotli, and metadata.json has neither.
  await writeFile(path.join(web, 'index.html.gz'), gzipSync('<html>app</html>'));
  await writeFile(path.join(web, BUNDLE), BUNDLE_TEXT);
  await writeFile(path.join(web, BUNDLE + '.gz'), gzipSync(BUNDLE_TEXT));
  await writeFile(path.join(web, BUNDLE + '.br'), brotliCompressSync(BUNDLE_TEXT));
  await writeFile(path.join(web, 'metadata.json'), '{}');
  await writeFile(path.join(web, 'assets', 'icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png'), 'png');
  // A real file directly above the web root. A path that climbed out would find it and answer
  // 'secret', instead of failing merely because nothing was there.
  await writeFile(path.join(base, 'outside-secret.txt'), 'secret');
  server = await startTestServer({}, { webRoot: web });
});

afterAll(async () => {
  await server?.close();
  await rm(base, { recursive: true, force: true });
});

describe('web app serving', () => {
  // Paths that match no file get the page with 200, but under /_expo/ a missing file is a 404, so
  // a script request is never answered with HTML. A dot segment, written plainly or as %2e, an
  // empty segment and a NUL byte expect 403. Where the slash is written %2F, the dots are no
  // segment of their own, and 404 is expected.
  test.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    [BUNDLE, 200, 'javascript', BUNDLE_TEXT],
    ['/qimen/history', 200, 'text/html', '<html>app</html>'],
    ['/sign-in?mode=register', 200, 'text/html', '<html>app</html>'],
    ['/_expo/missing.js', 404, 'application/json', '{"error":"Not found"}'],
    ['/..%2Foutside-secret.txt', 404, 'application/json', '{"error":"Not found"}'],
    ['/%2e%2e/%2e%2e/etc/passwd', 403, 'application/json', '{"error":"Forbidden"}'],
    ['/../outside-secret.txt', 403, 'application/json', '{"error":"Forbidden"}'],
    ['/_expo/../../outside-secret.txt', 403, 'application/json', '{"error":"Forbidden"}'],
    ['/_expo/%2e%2e/%2e%2e/outside-secret.txt', 403, 'application/json', '{"error":"Forbidden"}'],
    ['/_expo%2F..%2F..%2Foutside-secret.txt', 404, 'application/json', '{"error":"Not found"}'],
    ['/%00/index.html', 403, 'application/json', '{"error":"Forbidden"}'],
    ['/_expo//static/js/web/index-4c9fc3b57716d2d82ac094d6143625a6.js', 403, 'application/json', '{"error":"Forbidden"}'],
    ['/_expo/./static/js/web/index-4c9fc3b57716d2d82ac094d6143625a6.js', 403, 'application/json', '{"error":"Forbidden"}'],
    ['/assets/%2e%2e/%2e%2e/outside-secret.txt', 403, 'application/json', '{"error":"Forbidden"}'],
  ])('GET %s', async (p, status, type, body) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    // Only part of the header is compared, so a charset after the type makes no difference.
    expect(res.headers['content-type']).toContain(type);
    expect(res.body.toString()).toBe(body);
    // Browsers isolate a page from other origins only when both headers are present, which
    // features such as SharedArrayBuffer require. They are expected on the script as well as on
    // the page.
    if (status === 200) {
      expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
      expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    }
  });

  test('hashed files are cached for good, the page is revalidated, other files for an hour', async () => {
    // 31536000 seconds is 365 days. That suits a name containing a hash, because changed content
    // gets a new name; the page keeps its name, so it must be asked for again each time.
    expect((await get(BUNDLE)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    // A client route answered from the gzip copy must carry the page's rule, not that of an
    // ordinary file.
    expect((await get('/zhongyi', { 'accept-encoding': 'gzip' })).headers['cache-control']).toBe('no-cache');
    expect((await get('/metadata.json')).headers['cache-control']).toBe('public, max-age=3600');
  });

  test('the compressed copy the browser accepts is sent, brotli before gzip', async () => {
    // Gzip is listed first here and brotli still wins, so the order in the header does not decide.
    const br = await get(BUNDLE, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    // Unpacking the body proves that the bytes match the announced encoding, not just that the
    // header is set.
    expect(brotliDecompressSync(br.body).toString()).toBe(BUNDLE_TEXT);
    const gz = await get(BUNDLE, { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(BUNDLE_TEXT);
    const plain = await get(BUNDLE, { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE_TEXT);
    for (const res of [br, gz, plain]) {
      expect(res.headers['content-type']).toContain('javascript');
      // Expected even on the uncompressed reply: without it a shared cache could hand one client's
      // encoding to another that cannot read it.
      expect(res.headers.vary).toContain('accept-encoding');
      expect(res.headers['cache-control']).toContain('immutable');
    }
    // Client routes get the page's compressed copy too; a file without one goes out as it is.
    const page = await get('/bazi', { 'accept-encoding': 'br, gzip' });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString()).toBe('<html>app</html>');
    const json = await get('/metadata.json', { 'accept-encoding': 'br, gzip' });
    expect(json.headers['content-encoding']).toBeUndefined();
    expect(json.body.toString()).toBe('{}');
  });

  test('unknown API paths are JSON 404s, other methods get no page, and preflights are answered', async () => {
    const res = await fetch(`${server.url}/rest/v1/nothing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Not found' });
    // The same path gives the page on GET; only the method differs.
    const post = await fetch(`${server.url}/bazi`, { method: 'POST' });
    expect(post.status).toBe(404);
    expect(await post.json()).toEqual({ error: 'Not found' });
    const pre = await fetch(`${server.url}/rest/v1/query`, { method: 'OPTIONS', headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' } });
    expect(pre.status).toBe(204);
    // A browser refuses to send a cross-origin request with an `apikey` header unless the
    // preflight reply allows that header.
    expect(pre.headers.get('access-control-allow-headers')).toContain('apikey');
  });
});
