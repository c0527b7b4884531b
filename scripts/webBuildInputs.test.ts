/*
 * Checks when the web build's fingerprint changes and when a recorded export may be reused. Each
 * test gets a small throwaway project on disk, seeded with a few real inputs and one server file
 * that is not an input. The first group takes a fingerprint before and after an edit and compares
 * the two. The second walks the stamp file and the export folder through the states that a start
 * can find them in.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { forgetWebBuild, isWebBuildCurrent, recordWebBuild, webBuildFingerprint } from './webBuildInputs.mjs';

const base = path.resolve(import.meta.dirname, '..', '.tmp', 'web-build-inputs');
/**
 * Set anew before each test; the helpers read it when called, so they follow the current project.
 */
let project: string;
const SETTINGS = { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8787', EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'pk', EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: 'users.local' };

/**
 * Creates parent folders and overwrites, so the same helper seeds the project and makes the edits.
 */
function write(file: string, content: string) {
  mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
  writeFileSync(path.join(project, file), content);
}

beforeEach(() => {
  // The process id and a random part keep test processes that run side by side out of each other's
  // folders.
  project = path.join(base, `${process.pid}-${Math.random().toString(36).slice(2)}`);
  write('src/app/index.tsx', 'export default 1;');
  write('src/folk/almanacDays.ts', 'export const a = 1;');
  write('assets/icon.png', 'png');
  write('app.json', '{}');
  write('package-lock.json', '{"lockfileVersion":3}');
  write('server/src/server.ts', 'server');
  write('scripts/exportWeb.mjs', 'export');
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('the fingerprint of the web build', () => {
  // Each row holds a name, an edit to the files, settings to override, and whether the fingerprint
  // must differ. The `false` rows matter as much as the others: they catch an input list grown too
  // wide, which would export again for nothing.
  test.each<[string, () => void, Partial<typeof SETTINGS>, boolean]>([
    ['nothing changed', () => {}, {}, false],
    ['a source edited', () => write('src/folk/almanacDays.ts', 'export const a = 2;'), {}, true],
    ['a source added', () => write('src/folk/new.ts', ''), {}, true],
    ['a file moved to another path', () => (rmSync(path.join(project, 'assets/icon.png')), write('assets/logo.png', 'png')), {}, true],
    ['an asset edited', () => write('assets/icon.png', 'png2'), {}, true],
    ['the lock changed', () => write('package-lock.json', '{"lockfileVersion":3,"x":1}'), {}, true],
    ['an .env file appeared', () => write('.env', 'EXPO_PUBLIC_X=1'), {}, true],
    ['the service address changed', () => {}, { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9000' }, true],
    ['the public key changed', () => {}, { EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'pk2' }, true],
    ['the sign-in domain changed', () => {}, { EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: 'other.local' }, true],
    ['only the service code changed', () => write('server/src/server.ts', 'server 2'), {}, false],
    ['only a file outside the inputs appeared', () => write('e2e/new.spec.ts', ''), {}, false],
  ])('%s: changed %s', async (_name, edit, settings, changed) => {
    const before = await webBuildFingerprint(project, SETTINGS);
    edit();
    const after = await webBuildFingerprint(project, { ...SETTINGS, ...settings });
    expect(after !== before).toBe(changed);
  });

  test('settings count whatever order they come in', async () => {
    const reversed = Object.fromEntries(Object.entries(SETTINGS).reverse());
    expect(await webBuildFingerprint(project, reversed)).toBe(await webBuildFingerprint(project, SETTINGS));
  });
});

describe('whether a second start exports again', () => {
  // Functions rather than constants, because `project` is still unset while the describe body
  // runs.
  const webRoot = () => path.join(project, '.data/web');
  const stamp = () => path.join(project, '.data/web.inputs');

  test('it skips only after a finished export with the same fingerprint, and an edit brings the export back', async () => {
    const fingerprint = await webBuildFingerprint(project, SETTINGS);
    expect(await isWebBuildCurrent(webRoot(), stamp(), fingerprint)).toBe(false);

    // An export that started and broke off: its record was forgotten first.
    write('.data/web.inputs', `${fingerprint}\n`);
    // With the stamp gone, the index.html written next is not enough: the recorded fingerprint
    // reads as empty and matches nothing.
    await forgetWebBuild(stamp());
    write('.data/web/index.html', '<html>');
    expect(await isWebBuildCurrent(webRoot(), stamp(), fingerprint)).toBe(false);

    await recordWebBuild(stamp(), fingerprint);
    expect(await isWebBuildCurrent(webRoot(), stamp(), fingerprint)).toBe(true);
    // Taken afresh, the fingerprint is the same, since the export and its stamp lie in .data,
    // outside the inputs.
    expect(await isWebBuildCurrent(webRoot(), stamp(), await webBuildFingerprint(project, SETTINGS))).toBe(true);

    write('src/app/index.tsx', 'export default 2;');
    expect(await isWebBuildCurrent(webRoot(), stamp(), await webBuildFingerprint(project, SETTINGS))).toBe(false);
  });

  test('a recorded export whose folder was emptied is exported again', async () => {
    const fingerprint = await webBuildFingerprint(project, SETTINGS);
    // The folder exists and the stamp matches, so the missing index.html alone must make the
    // answer false.
    mkdirSync(webRoot(), { recursive: true });
    await recordWebBuild(stamp(), fingerprint);
    expect(await isWebBuildCurrent(webRoot(), stamp(), fingerprint)).toBe(false);
  });
});
