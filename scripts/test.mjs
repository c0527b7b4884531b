// Runs every test layer and ends with one summary line "N passed, N failed" summed over the runners.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, 'test-results');
// Old reports go first, so a runner that dies before writing its JSON leaves no file to read,
// instead of lending its layer the counts of an earlier run.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Resolves with the exit code and does not reject on a non-zero one, so a failed layer is tallied
 * and the later layers still run. `env` is laid over process.env, and a key set to undefined is
 * left out of the child's environment.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    // A child ended by a signal has a null code; it resolves as 1 so that it cannot pass for
    // success.
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

/**
 * Null stands for a report that is absent or does not parse; countFrom then goes by the exit code
 * alone.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const tally = [];

/** A runner whose JSON report counts its tests; a crash with no report counts as one failure. */
function countFrom(label, code, report, pick) {
  const counts = report ? pick(report) : null;
  if (!counts || counts.passed + counts.failed === 0) {
    tally.push({ label, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
    return;
  }
  // A runner that exits non-zero with every test green (e.g. an error outside any test) still fails.
  const failed = counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0);
  // With 12 passed, none failed and exit code 1 this records 12 and 1; with 2 failed and exit code
  // 1 it stays at 2.
  tally.push({ label, passed: counts.passed, failed });
}

const vitestCounts = (r) => ({ passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0) });
const jestCounts = (r) => ({ passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0) });
/**
 * A flaky test, one that passed only on a retry, counts as failed: 10 expected and 1 flaky give 10
 * passed, 1 failed.
 */
const playwrightCounts = (r) => ({ passed: r.stats?.expected ?? 0, failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0) + (r.errors?.length ?? 0) });

const only = process.argv[2];
/**
 * `node scripts/test.mjs lint,unit` runs those two layers; with no argument every layer is wanted.
 */
const want = (layer) => !only || only.split(',').includes(layer);

// A non-zero code from the route types short-circuits the `||`, so tsc is skipped and both steps
// share one tally entry.
if (want('typecheck')) {
  // The route names the type check holds links against are generated from the route files, not committed.
  const code = (await run('route types', 'node', ['scripts/routeTypes.mjs'])) || (await run('typecheck', 'npx', ['tsc', '--noEmit']));
  tally.push({ label: 'typecheck', passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
}
if (want('lint')) {
  const code = await run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  tally.push({ label: 'lint', passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
}
if (want('unit')) {
  const out = path.join(results, 'vitest.json');
  const code = await run('unit (vitest, PGlite)', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], {
    TEST_DATABASE_URL: undefined,
  });
  countFrom('unit', code, readJson(out), vitestCounts);
}
// Asking for `unit` selects this run too. It inherits TEST_DATABASE_URL, which the run above
// drops, and writes its own report file.
if (want('unit') && process.env.TEST_DATABASE_URL && existsSync(path.join(root, 'server'))) {
  const out = path.join(results, 'vitest-postgres.json');
  const code = await run('server on PostgreSQL (vitest)', 'npx', ['vitest', 'run', 'server', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  countFrom('server-postgres', code, readJson(out), vitestCounts);
}
if (want('components')) {
  const out = path.join(results, 'jest.json');
  const code = await run('components (jest)', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  countFrom('components', code, readJson(out), jestCounts);
}
if (want('e2e')) {
  const out = path.join(results, 'e2e.json');
  const code = await run('e2e (Playwright, Chromium)', 'node', ['scripts/e2e.mjs'], { ...offline, PLAYWRIGHT_JSON_OUTPUT: out });
  countFrom('e2e', code, readJson(out), playwrightCounts);
}
if (want('android')) {
  const code = await run('android bundle (Hermes)', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], offline);
  tally.push({ label: 'android-export', passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
}

console.log('\n=== summary');
for (const t of tally) console.log(`${t.label}: ${t.passed} passed, ${t.failed} failed`);
const passed = tally.reduce((n, t) => n + t.passed, 0);
const failed = tally.reduce((n, t) => n + t.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
