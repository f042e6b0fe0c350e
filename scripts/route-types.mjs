// Writes Expo Router's typed-route declarations (.expo/types/router.d.ts) from the
// files under app/, as the dev server does, so the type check has them on a fresh clone.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const appRoot = path.join(root, 'app');
const outDir = path.join(root, '.expo', 'types');

// The generator ships with the Expo CLI, among the CLI's own dependencies.
const fromRoot = createRequire(path.join(root, 'package.json'));
const fromExpo = createRequire(fromRoot.resolve('expo/package.json'));
const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
process.env.EXPO_ROUTER_APP_ROOT = appRoot;
const { getTypedRoutesDeclarationFile } = fromCli('@expo/router-server/build/typed-routes/generate');
const { EXPO_ROUTER_CTX_IGNORE } = fromRoot('expo-router/_ctx-shared');
const { requireContext } = fromRoot('expo-router/internal/testing');

const declarations = getTypedRoutesDeclarationFile(requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE));
if (!declarations.includes('/b/[businessId]/more')) throw new Error('route types: the routes were not found');
mkdirSync(outDir, { recursive: true });
writeFileSync(path.join(outDir, 'router.d.ts'), declarations);
