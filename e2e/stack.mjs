// What the browser tests run against: the real service on a fresh data folder, serving the web export, with a
// local stand-in for the text-generation upstream. A small control address lets the tests do what an operator
// does from the command line.
import { createServer } from 'node:http';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { exportWeb } from '../scripts/exportWeb.mjs';

export const SIGN_IN_EMAIL_DOMAIN = 'users.yunshuge.test';

function readJson(req) {
  return new Promise((resolve, reject) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      try {
        resolve(text ? JSON.parse(text) : {});
      } catch (error) {
        reject(error);
      }
    });
  });
}

function startControl(server, internals, operator, redeploy) {
  const actions = {
    '/make-admin': ({ username }) => operator.makeAdmin(internals.db, username),
    '/import-lingmei': ({ articles }) => operator.importLingmeiArticles(internals.db, articles),
    '/redeploy': async () => {
      if ((await redeploy()) !== 0) throw new Error('web export failed');
    },
  };
  const control = createServer(async (req, res) => {
    const action = actions[req.url ?? ''];
    try {
      if (req.method !== 'POST' || !action) throw new Error(`no such action: ${req.method} ${req.url}`);
      const result = await action(await readJson(req));
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(result ?? {}));
    } catch (error) {
      res.writeHead(400, { 'content-type': 'application/json' }).end(JSON.stringify({ error: String(error?.message ?? error) }));
    }
  });
  return new Promise((resolve) => control.listen(0, '127.0.0.1', () => resolve(control)));
}

export async function startE2eStack({ root, dataDir }) {
  const load = (file) => tsImport(path.join(root, file), import.meta.url);
  const [{ startServer, serverInternals }, operator, { startFakeUpstream }] = await Promise.all([
    load('server/src/server.ts'),
    load('server/src/operator.ts'),
    load('server/src/fakeUpstream.ts'),
  ]);
  // Every reading streams the same short text, in several pieces.
  const upstream = await startFakeUpstream({ pieces: ['## 命局总论\n', '日主身旺，', '喜用在水木。\n\n', '**事业**宜稳中求进。'], delayMs: 30 });
  const webRoot = path.join(dataDir, 'web');
  // Only what the run needs: a DATABASE_URL of the caller's shell must not send the tests to a real database.
  const server = await startServer({
    dataDir,
    webRoot,
    port: 0,
    env: { AUTH_RATE_LIMIT_PER_MINUTE: '1000', TEXTGEN_BASE_URL: upstream.url, TEXTGEN_API_KEY: 'e2e-upstream-key' },
  });
  const buildEnv = {
    EXPO_PUBLIC_BACKEND_URL: server.url,
    EXPO_PUBLIC_BACKEND_PUBLIC_KEY: server.publicKey,
    EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: SIGN_IN_EMAIL_DOMAIN,
  };
  const control = await startControl(server, serverInternals(server), operator, () => exportWeb(webRoot, buildEnv));
  return {
    url: server.url,
    webRoot,
    buildEnv,
    testEnv: { E2E_CONTROL_URL: `http://127.0.0.1:${control.address().port}` },
    close: async () => {
      await new Promise((resolve) => control.close(resolve));
      await server.close();
      await upstream.close();
    },
    root,
  };
}
