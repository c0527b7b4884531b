import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';

const APP_DIR = path.resolve(__dirname, '../app');

// What the first page may need: the layouts, the landing, sign-in and the tabs. Every other route is a tool.
const isLandingPath = (file: string) =>
  path.basename(file) === '_layout.tsx' || file === 'index.tsx' || file.startsWith('(auth)/') || file.startsWith('(app)/(tabs)/');

const REEXPORT = /^export \{ \w+ as default \} from '@\/[\w/-]+';\n$/;
const LAZY = /^import \{ lazyScreen \} from '@\/shell\/lazyScreen';\n\nexport default lazyScreen\(\(\) => import\('@\/[\w/-]+\/(\w+)'\), '(\w+)'\);\n$/;

const routeFiles = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.tsx'))
  .map((f) => f.split(path.sep).join('/'))
  .sort();

describe('route files', () => {
  test('the landing path re-exports its screens; every tool route loads its screen lazily', () => {
    expect(routeFiles.length).toBeGreaterThan(0);
    for (const file of routeFiles) {
      const text = readFileSync(path.join(APP_DIR, file), 'utf8');
      if (isLandingPath(file)) {
        expect(text, file).toMatch(REEXPORT);
      } else {
        const match = LAZY.exec(text);
        expect(match, `${file} should read: export default lazyScreen(() => import('@/<folder>/XScreen'), 'XScreen');`).not.toBeNull();
        expect(match?.[2], file).toBe(match?.[1]);
      }
    }
  });
});
