// First load of "/login" in the demo build against a hello-world Expo Router web export built
// from the same node_modules: the gzipped JavaScript loaded and the time until the title shows,
// each as a ratio to that floor. In the same run, as ratios to the floor's first text: from
// pressing the sign-in button to the dashboard's counts, and reloading the business's home
// as a signed-in member to its counts. Beside them, the JavaScript of every chunk of each build
// (raw and gzipped), so that the lazy chunks' growth is seen too. Run with `node bench/first-load.mjs` (BENCH_RUNS,
// default 11). BENCH_APP_DIR reuses an existing demo export instead of building one.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, ensureChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { freePort, serveDir } from '../scripts/serve.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const runs = Number(process.env.BENCH_RUNS ?? 11);
const LIMIT = 1.5;
const SIGN_IN_LIMIT = 2.5;
const RELOAD_LIMIT = 3;
const COUNTS = '[data-testid="dashboard-counts"]';

function buildFloor(dir) {
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'floor',
        slug: 'floor',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    [
      "import { Text, View } from 'react-native';",
      '',
      'export default function Index() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text testID="title">Hello</Text>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  );
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`floor export failed (${r.status})`);
  return path.join(dir, 'dist');
}

/** One cold load: gzipped bytes of every script fetched, and ms until the title is visible. */
async function load(browser, url, titleSelector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  // The page notes, on the first animation frame that shows it, when the title became visible.
  await context.addInitScript((selector) => {
    const look = () => {
      const el = document.querySelector(selector);
      const box = el?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__titleShownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, titleSelector);
  const page = await context.newPage();
  // Bodies are read after the measurement, so that copying them out does not slow the load.
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__titleShownAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__titleShownAt);
  // Scripts that start right after the title still count as part of its load.
  await page.waitForTimeout(500);
  const bodies = await Promise.all(scripts.map((res) => res.body()));
  const bytes = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  await context.close();
  return { bytes, ms };
}

/**
 * Signs in as the demo's owner once the sign-in screen has gone idle, then reloads the business's
 * home: ms from the press of the sign-in button to the dashboard's counts, and from the reload's
 * start to the counts.
 */
async function signInAndReload(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  await context.addInitScript((selector) => {
    // The press of the sign-in button, and the first frame after it that shows the counts.
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (e.target instanceof Element && e.target.closest('[data-testid="login-verify"]')) {
          window.__pressedAt = performance.now();
        }
      },
      true,
    );
    const look = () => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__countsShownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, COUNTS);
  const page = await context.newPage();
  const byId = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  await page.goto(`${appUrl}/login`);
  await byId('login-title').waitFor();
  await page.waitForLoadState('networkidle');
  await byId('demo-open').click();
  await byId('demo-account-owner').click();
  await byId('demo-use-code').click();
  // Let the code field settle, as a member would before pressing.
  await page.waitForLoadState('networkidle');
  await byId('login-verify').click();
  await page.waitForFunction(() => window.__countsShownAt !== undefined, null, { timeout: 30000 });
  const signIn = await page.evaluate(() => window.__countsShownAt - window.__pressedAt);
  await page.waitForLoadState('networkidle');
  await page.reload();
  await page.waitForFunction(() => window.__countsShownAt !== undefined, null, { timeout: 30000 });
  const reload = await page.evaluate(() => window.__countsShownAt);
  await context.close();
  return { signIn, reload };
}

/** Every .js file an export holds, loaded or not: count, raw bytes and gzipped bytes. */
function allChunks(dir) {
  const files = readdirSync(dir, { recursive: true }).filter((f) => String(f).endsWith('.js'));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const body = readFileSync(path.join(dir, String(f)));
    raw += body.length;
    gz += gzipSync(body).length;
  }
  return { count: files.length, raw, gz };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Alternates the pages and the sign-in flow, so that a busy machine weighs on all alike;
 * medians of each.
 */
async function measure(browser, pages, appUrl) {
  for (const p of pages) await load(browser, p.url, p.selector); // warm the servers and the disk cache
  await signInAndReload(browser, appUrl);
  const results = pages.map(() => []);
  const flows = [];
  for (let i = 0; i < runs; i++) {
    for (const [j, p] of pages.entries()) results[j].push(await load(browser, p.url, p.selector));
    flows.push(await signInAndReload(browser, appUrl));
  }
  const loads = results.map((r) => ({
    bytes: median(r.map((x) => x.bytes)),
    ms: median(r.map((x) => x.ms)),
  }));
  return { loads, signIn: median(flows.map((f) => f.signIn)), reload: median(flows.map((f) => f.reload)) };
}

const work = mkdtempSync(path.join(tmpdir(), 'first-load-'));
const servers = [];
try {
  const executablePath = ensureChromium();
  console.log('building the hello-world floor…');
  const floorDir = buildFloor(path.join(work, 'floor'));
  let appDir = process.env.BENCH_APP_DIR;
  if (!appDir) {
    console.log('building the demo app…');
    appDir = path.join(work, 'app-dist');
    exportWeb(appDir, { demo: true });
  }
  const floor = await serveDir(floorDir, { port: await freePort() });
  const app = await serveDir(appDir, { port: await freePort() });
  servers.push(floor.child, app.child);

  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  const {
    loads: [base, demo],
    signIn,
    reload,
  } = await measure(
    browser,
    [
      { url: `${floor.url}/`, selector: '[data-testid="title"]' },
      { url: `${app.url}/login`, selector: '[data-testid="login-title"]' },
    ],
    app.url,
  );
  await browser.close();

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const bytesRatio = demo.bytes / base.bytes;
  const timeRatio = demo.ms / base.ms;
  console.log(`floor: ${kb(base.bytes)} gzipped JS, title after ${base.ms.toFixed(0)} ms`);
  console.log(`/login: ${kb(demo.bytes)} gzipped JS, title after ${demo.ms.toFixed(0)} ms`);
  console.log(`gzipped JS ratio: ${bytesRatio.toFixed(2)} (limit ${LIMIT})`);
  console.log(`time to title ratio: ${timeRatio.toFixed(2)} (limit ${LIMIT})`);
  const floorAll = allChunks(floorDir);
  const appAll = allChunks(appDir);
  console.log(
    `every chunk, floor: ${floorAll.count} files, ${kb(floorAll.raw)} (${kb(floorAll.gz)} gzipped)`,
  );
  console.log(
    `every chunk, demo build: ${appAll.count} files, ${kb(appAll.raw)} (${kb(appAll.gz)} gzipped), ratio ${(appAll.gz / floorAll.gz).toFixed(2)} gzipped`,
  );
  const signInRatio = signIn / base.ms;
  const reloadRatio = reload / base.ms;
  console.log(
    `sign-in to dashboard counts: ${signIn.toFixed(0)} ms, ratio ${signInRatio.toFixed(2)} (limit ${SIGN_IN_LIMIT})`,
  );
  console.log(
    `reload of /b/{id} to counts: ${reload.toFixed(0)} ms, ratio ${reloadRatio.toFixed(2)} (limit ${RELOAD_LIMIT})`,
  );
  if (bytesRatio > LIMIT || timeRatio > LIMIT || signInRatio > SIGN_IN_LIMIT || reloadRatio > RELOAD_LIMIT) {
    process.exitCode = 1;
  }
} finally {
  for (const child of servers) child.kill();
  rmSync(work, { recursive: true, force: true });
}
