// Exports the demo web build, serves it on 127.0.0.1 and runs tests/browser with node's test runner.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';

import { ensureChromium } from './chromium.mjs';
import { exportWebAll } from './export-web.mjs';
import { freePort, serveDir } from './serve.mjs';

const chromium = ensureChromium();
if (!process.env.SKIP_EXPORT) {
  const apiPort = await freePort();
  // The demo and kit builds keep their Metro caches between runs; the public build's address
  // names a new port each run, so a kept cache would only grow.
  await exportWebAll([
    { outDir: 'dist-web-test', demo: true, keepCache: true },
    // The component kit's test-only page, checked by tests/browser/kit.test.mjs.
    { outDir: 'dist-web-kit', demo: false, env: { EXPO_PUBLIC_KIT: '1' }, keepCache: true },
    // A build without the demo whose API is the fake server of tests/browser/public.test.mjs.
    { outDir: 'dist-web-public', demo: false, env: { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}` } },
  ]);
  writeFileSync('dist-web-public/fake-api-port', String(apiPort));
}
const port = await freePort();
const { url, child } = await serveDir('dist-web-test', { port });
const kit = await serveDir('dist-web-kit', { port: await freePort() });
const pub = await serveDir('dist-web-public', { port: await freePort() });
const publicApiPort = readFileSync('dist-web-public/fake-api-port', 'utf8').trim();
// Files named on the command line run alone; otherwise every browser test runs. Files start
// in the order given, so the longest go first and the short ones fill in beside them: the
// tour (by far the longest), then the rest by size.
const LONGEST = ['tests/browser/tour.test.mjs'];
const named = process.argv.slice(2);
const rank = (f) => (LONGEST.includes(f) ? Infinity : statSync(f).size);
const files = named.length
  ? named
  : readdirSync('tests/browser')
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => `tests/browser/${f}`)
      .sort((a, b) => rank(b) - rank(a));
// Each file drives its own Chromium: about one per two cores.
const concurrency =
  Number(process.env.BROWSER_TEST_CONCURRENCY) || Math.max(2, Math.floor(os.availableParallelism() / 2));
// The spec reporter also when the output is no terminal (npm test keeps it): it ends with the
// failing tests, each with its file and error, where TAP leaves them among the passing ones.
const r = spawnSync(
  process.execPath,
  ['--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, ...files],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_URL: url,
      KIT_URL: kit.url,
      PUBLIC_URL: pub.url,
      PUBLIC_API_PORT: publicApiPort,
      CHROMIUM_PATH: chromium,
    },
  },
);
child.kill();
kit.child.kill();
pub.child.kill();
process.exit(r.status ?? 1);
