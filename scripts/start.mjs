// `npm start`: the whole system on this machine. The service runs on PGlite in ./.data, the web app is
// built against it and served by it, at the one address printed at the end. The export runs only when
// its inputs changed since the last one, with the bundler's cache kept in the data folder.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

import { forgetWebBuild, isWebBuildCurrent, recordWebBuild, webBuildFingerprint } from './webBuildInputs.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dataDir = path.resolve(root, process.env.DATA_DIR || '.data');
const webRoot = path.join(dataDir, 'web');
const stampFile = path.join(dataDir, 'web.inputs');
const bundlerTmp = path.join(dataDir, 'bundler-cache');
const signInEmailDomain = process.env.EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN || 'users.yunshuge.local';

mkdirSync(webRoot, { recursive: true });
mkdirSync(bundlerTmp, { recursive: true });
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

/** The export in a child process, its output held back: one line when it succeeds, all of it when it fails. */
function exportQuietly(settings) {
  return new Promise((resolve) => {
    // The bundler keeps its cache under the system's temporary folder.
    const child = spawn(process.execPath, [path.join(root, 'scripts/exportWeb.mjs'), webRoot], {
      cwd: root,
      env: { ...process.env, ...settings, TMPDIR: bundlerTmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code) => resolve({ code: code ?? 1, output: Buffer.concat(output).toString() }));
  });
}

const settings = {
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'))),
  EXPO_PUBLIC_BACKEND_URL: server.url,
  EXPO_PUBLIC_BACKEND_PUBLIC_KEY: server.publicKey,
  EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: signInEmailDomain,
};
const fingerprint = await webBuildFingerprint(root, settings);
if (await isWebBuildCurrent(webRoot, stampFile, fingerprint)) {
  console.log('The web app is up to date with its sources and settings; no export needed.');
} else {
  console.log(`Building the web app against ${server.url} …`);
  await forgetWebBuild(stampFile);
  const started = performance.now();
  const { code, output } = await exportQuietly(settings);
  if (code !== 0) {
    process.stderr.write(output);
    console.error('The web export failed.');
    stop(code);
  } else {
    await recordWebBuild(stampFile, fingerprint);
    console.log(`Web app built in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
  }
}
if (!stopping) console.log(`\n云枢阁 is running at ${server.url}  (Ctrl+C stops it)\n`);
