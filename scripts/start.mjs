// `npm start`: the whole system on this machine. The service runs on PGlite in ./.data, the web app is
// built against it and served by it, at the one address printed at the end.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { exportWeb } from './exportWeb.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dataDir = path.resolve(root, process.env.DATA_DIR || '.data');
const webRoot = path.join(dataDir, 'web');
const signInEmailDomain = process.env.EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN || 'users.yunshuge.local';

mkdirSync(webRoot, { recursive: true });
const { startServer } = await tsImport(path.join(root, 'server/src/server.ts'), import.meta.url);
const server = await startServer({ dataDir, webRoot, port: Number(process.env.PORT || 8787) });

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  server.close().finally(() => process.exit(code));
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(`Building the web app against ${server.url} …`);
const code = await exportWeb(webRoot, {
  EXPO_PUBLIC_BACKEND_URL: server.url,
  EXPO_PUBLIC_BACKEND_PUBLIC_KEY: server.publicKey,
  EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: signInEmailDomain,
});
if (code !== 0) {
  console.error('The web export failed.');
  stop(code);
} else {
  console.log(`\n云枢阁 is running at ${server.url}  (Ctrl+C stops it)\n`);
}
