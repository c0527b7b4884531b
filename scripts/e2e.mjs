// End-to-end run: a fresh backend on 127.0.0.1 serving the web export, then Playwright in the system's Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startE2eStack } from '../e2e/stack.mjs';
import { exportWeb } from './exportWeb.mjs';

const root = path.resolve(import.meta.dirname, '..');

function run(cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'yunshuge-e2e-'));
const stack = await startE2eStack({ root, dataDir });
let code = 1;
try {
  if (!process.env.E2E_SKIP_EXPORT) {
    code = await exportWeb(stack.webRoot, stack.buildEnv);
    if (code !== 0) throw new Error('web export failed');
  }
  code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_BASE_URL: stack.url, ...stack.testEnv });
} finally {
  await stack.close();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(code);
