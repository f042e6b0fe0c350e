// First load of "/login" in the demo build against a hello-world Expo Router web export built
// from the same node_modules: the gzipped JavaScript loaded and the time until the title shows,
// each as a ratio to that floor. In the same run, as ratios to the floor's first text: from
// pressing the sign-in button to the dashboard's title (and, beside it, its counts), and
// reloading the business's home as a signed-in member to its title (and counts). Then Lighthouse's
// mobile preset on "/login" and on the floor: largest contentful paint, total blocking time and
// the performance score. Beside them, the JavaScript of every chunk of each build (raw and
// gzipped), so that the lazy chunks' growth is seen too. Every figure is printed beside its goal.
// Run with `node bench/first-load.mjs` (BENCH_RUNS, default 11; LIGHTHOUSE_RUNS, default 3,
// 0 to leave it out). BENCH_APP_DIR reuses an existing demo export instead of building one.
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

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumArgs, ensureChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { freePort, serveDir } from '../scripts/serve.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const runs = Number(process.env.BENCH_RUNS ?? 11);
const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const GOAL = { bytes: 1.2, title: 1.2, signIn: 1.6, reload: 1.8, lcp: 2500, tbt: 200, score: 90 };
const DASHBOARD_TITLE = '[data-testid="dashboard-screen"] [role="heading"]';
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

/**
 * Resolves when the page says on the console that what it watched for has shown. Waiting so
 * adds nothing to the page: a wait for a page function would put Playwright's own script of
 * a third of a megabyte into it, to run while the page loads.
 */
function shownOnConsole(page) {
  return page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:shown', timeout: 30000 });
}

/** One cold load: gzipped bytes of every script fetched, and ms until the title is visible. */
async function load(browser, url, titleSelector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  // The page notes, on the first animation frame that shows it, when the title became visible,
  // and says so on the console (see `shownOnConsole`).
  await context.addInitScript((selector) => {
    const look = () => {
      const el = document.querySelector(selector);
      const box = el?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        window.__titleShownAt = performance.now();
        console.log('bench:shown');
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, titleSelector);
  const page = await context.newPage();
  // Bodies are read after the measurement, so that copying them out does not slow the load.
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res);
  });
  const shown = shownOnConsole(page);
  await page.goto(url);
  await shown;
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
 * home: ms from the press of the sign-in button to the dashboard's title and to its counts, and
 * from the reload's start to each.
 */
async function signInAndReload(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  await context.addInitScript(
    (selectors) => {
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
      const shown = (selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return box !== undefined && box.width > 0 && box.height > 0;
      };
      const look = () => {
        if (window.__titleShownAt === undefined && shown(selectors.title))
          window.__titleShownAt = performance.now();
        if (shown(selectors.counts)) {
          window.__countsShownAt = performance.now();
          console.log('bench:shown');
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { title: DASHBOARD_TITLE, counts: COUNTS },
  );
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
  let shown = shownOnConsole(page);
  await byId('login-verify').click();
  await shown;
  const signIn = await page.evaluate(() => ({
    title: window.__titleShownAt - window.__pressedAt,
    counts: window.__countsShownAt - window.__pressedAt,
  }));
  await page.waitForLoadState('networkidle');
  shown = shownOnConsole(page);
  await page.reload();
  await shown;
  const reload = await page.evaluate(() => ({
    title: window.__titleShownAt,
    counts: window.__countsShownAt,
  }));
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
  const of = (pick) => median(flows.map(pick));
  return {
    loads,
    signIn: { title: of((f) => f.signIn.title), counts: of((f) => f.signIn.counts) },
    reload: { title: of((f) => f.reload.title), counts: of((f) => f.reload.counts) },
  };
}

/**
 * Lighthouse's default (mobile) preset on each url in turn, the urls alternating; medians of
 * largest contentful paint, total blocking time and the performance score.
 */
async function lighthouseOf(executablePath, urls) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs(), `--remote-debugging-port=${port}`],
  });
  const results = urls.map(() => []);
  try {
    for (let i = 0; i < lighthouseRuns; i++) {
      for (const [j, url] of urls.entries()) {
        const { lhr } = await lighthouse(url, {
          port,
          onlyCategories: ['performance'],
          output: 'json',
          logLevel: 'error',
        });
        results[j].push({
          lcp: lhr.audits['largest-contentful-paint'].numericValue,
          tbt: lhr.audits['total-blocking-time'].numericValue,
          score: Math.round(lhr.categories.performance.score * 100),
        });
      }
    }
  } finally {
    await browser.close();
  }
  return results.map((r) => ({
    lcp: median(r.map((x) => x.lcp)),
    tbt: median(r.map((x) => x.tbt)),
    score: median(r.map((x) => x.score)),
  }));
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
  const lh =
    lighthouseRuns > 0 ? await lighthouseOf(executablePath, [`${app.url}/login`, `${floor.url}/`]) : null;

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const missed = [];
  /** One figure beside its goal; `atLeast` for a goal that is a floor rather than a ceiling. */
  const line = (label, value, goal, shown, atLeast = false) => {
    const met = atLeast ? value >= goal : value <= goal;
    if (!met) missed.push(label);
    console.log(`${met ? 'ok  ' : 'MISS'} ${label}: ${shown} (goal ${atLeast ? '≥' : '≤'} ${goal})`);
  };
  console.log(`floor: ${kb(base.bytes)} gzipped JS, title after ${ms(base.ms)}`);
  console.log(`/login: ${kb(demo.bytes)} gzipped JS, title after ${ms(demo.ms)}`);
  const bytesRatio = demo.bytes / base.bytes;
  const timeRatio = demo.ms / base.ms;
  line('initial JS of /login, gzipped, ratio', bytesRatio, GOAL.bytes, bytesRatio.toFixed(2));
  line('time to the sign-in title, ratio', timeRatio, GOAL.title, timeRatio.toFixed(2));
  const signInRatio = signIn.title / base.ms;
  const reloadRatio = reload.title / base.ms;
  line(
    'sign-in to the dashboard title, ratio',
    signInRatio,
    GOAL.signIn,
    `${signInRatio.toFixed(2)} (${ms(signIn.title)}; its counts after ${ms(signIn.counts)}, ${(signIn.counts / base.ms).toFixed(2)})`,
  );
  line(
    'reload of /b/{id} to the dashboard title, ratio',
    reloadRatio,
    GOAL.reload,
    `${reloadRatio.toFixed(2)} (${ms(reload.title)}; its counts after ${ms(reload.counts)}, ${(reload.counts / base.ms).toFixed(2)})`,
  );
  if (lh) {
    const [login, floorLh] = lh;
    const beside = (n, unit = ' ms') => `floor ${n.toFixed(0)}${unit}`;
    console.log(`Lighthouse, mobile preset, median of ${lighthouseRuns}:`);
    line('/login largest contentful paint', login.lcp, GOAL.lcp, `${ms(login.lcp)} (${beside(floorLh.lcp)})`);
    line('/login total blocking time', login.tbt, GOAL.tbt, `${ms(login.tbt)} (${beside(floorLh.tbt)})`);
    line(
      '/login performance score',
      login.score,
      GOAL.score,
      `${login.score} (${beside(floorLh.score, '')})`,
      true,
    );
  }
  const floorAll = allChunks(floorDir);
  const appAll = allChunks(appDir);
  console.log(
    `every chunk, floor: ${floorAll.count} files, ${kb(floorAll.raw)} (${kb(floorAll.gz)} gzipped)`,
  );
  console.log(
    `every chunk, demo build: ${appAll.count} files, ${kb(appAll.raw)} (${kb(appAll.gz)} gzipped), ratio ${(appAll.gz / floorAll.gz).toFixed(2)} gzipped`,
  );
  if (missed.length > 0) process.exitCode = 1;
} finally {
  for (const child of servers) child.kill();
  rmSync(work, { recursive: true, force: true });
}
