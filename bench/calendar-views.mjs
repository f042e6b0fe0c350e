// The day grid with 60 appointments over 4 columns against the same grid empty (goal: a ratio
// of at most 2), and the longest frame while the week view draws 200 appointments (goal: at most
// 100 ms), timed in Chromium on the kit build's "?bench=calendar" page.
// Run with `node bench/calendar-views.mjs`; BENCH_KIT_DIR reuses an existing kit export.
import { chromium } from 'playwright-core';

import { chromiumArgs, ensureChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { freePort, serveDir } from '../scripts/serve.mjs';

const RATIO_GOAL = 2;
const FRAME_GOAL = 100;

let dir = process.env.BENCH_KIT_DIR;
if (!dir) {
  dir = 'dist-bench-kit';
  exportWeb(dir, { demo: false, env: { EXPO_PUBLIC_KIT: '1' } });
}
const executablePath = ensureChromium();
const { url, child } = await serveDir(dir, { port: await freePort() });
// Frames unbound from the display's 60 Hz, so a figure is the work itself, not a count of frames.
const args = [...chromiumArgs(), '--disable-frame-rate-limit', '--disable-gpu-vsync'];
const browser = await chromium.launch({ executablePath, headless: true, args });
let failed = true;
try {
  const page = await browser.newPage({ locale: 'fa-IR', viewport: { width: 390, height: 844 } });
  await page.goto(`${url}/?bench=calendar`);
  const result = page.getByTestId('calendar-bench-result');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="calendar-bench-result"]')?.textContent?.startsWith('{'),
    undefined,
    { timeout: 120000 },
  );
  const { empty, full, weekLongestFrame } = JSON.parse(await result.textContent());
  const ratio = full / empty;
  console.log(`DayView, 4 columns: empty ${empty.toFixed(1)} ms, 60 appointments ${full.toFixed(1)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)} (goal ≤ ${RATIO_GOAL})`);
  console.log(
    `WeekView, 200 appointments: longest frame ${weekLongestFrame.toFixed(1)} ms (goal ≤ ${FRAME_GOAL})`,
  );
  failed = ratio > RATIO_GOAL || weekLongestFrame > FRAME_GOAL;
} finally {
  await browser.close();
  child.kill();
}
process.exit(failed ? 1 : 0);
