// Writes the typed-routes declarations (.expo/types/router.d.ts) from the route files under src/app, as the
// Expo dev server does on start, so the type check sees the same route names on a fresh clone and in CI.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
process.env.EXPO_ROUTER_APP_ROOT = path.join(root, 'src', 'app');

// The generator ships with the Expo CLI; resolve it from there rather than from wherever npm hoisted it.
const fromRoot = createRequire(path.join(root, 'package.json'));
const fromCli = createRequire(fromRoot.resolve('@expo/cli/package.json', { paths: [path.dirname(fromRoot.resolve('expo/package.json'))] }));
const fromServer = createRequire(fromCli.resolve('@expo/router-server/package.json'));
const { getTypedRoutesDeclarationFile } = fromServer('./build/typed-routes/generate.js');
const { requireContext } = fromRoot('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = fromRoot('expo-router/_ctx-shared');

const context = requireContext(process.env.EXPO_ROUTER_APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE);
const declarations = getTypedRoutesDeclarationFile(context, {});
if (!declarations) throw new Error('no route files found under src/app');
const out = path.join(root, '.expo', 'types');
mkdirSync(out, { recursive: true });
writeFileSync(path.join(out, 'router.d.ts'), declarations);
