// The day grid with 60 appointments over 4 columns against the same grid empty (goal: a ratio
// of at most 2), timed to the layout after the commit and to the next frame drawn, and the
// longest frame while the week view draws 200 appointments (median of five mounts; goal: at
// most 50 ms), in Chromium on the kit build's "?bench=calendar" page. Every figure is printed
// beside its goal. Run with `node bench/calendar-views.mjs`; BENCH_KIT_DIR reuses an existing
// kit export.
import { chromium } from 'playwright-core';

import { chromiumArgs, ensureChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { freePort, serveDir } from '../scripts/serve.mjs';

const RATIO_GOAL = 2;
const FRAME_GOAL = 50;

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
    // Looked for once a second, not on every frame drawn while the figures are taken.
    { timeout: 120000, polling: 1000 },
  );
  const { empty, full, emptyFrame, fullFrame, weekLongestFrame } = JSON.parse(await result.textContent());
  const ms = (n) => `${n.toFixed(1)} ms`;
  const ratio = full / empty;
  const frameRatio = fullFrame / emptyFrame;
  console.log('DayView, 4 columns, empty vs 60 appointments (medians):');
  console.log(
    `  to layout      ${ms(empty)} vs ${ms(full)}: ratio ${ratio.toFixed(2)} (goal ≤ ${RATIO_GOAL})`,
  );
  console.log(
    `  to next frame  ${ms(emptyFrame)} vs ${ms(fullFrame)}: ratio ${frameRatio.toFixed(2)} (goal ≤ ${RATIO_GOAL})`,
  );
  console.log(
    `WeekView, 200 appointments: longest frame ${ms(weekLongestFrame)} (median of 5 mounts; goal ≤ ${FRAME_GOAL} ms)`,
  );
  failed = ratio > RATIO_GOAL || frameRatio > RATIO_GOAL || weekLongestFrame > FRAME_GOAL;
} finally {
  await browser.close();
  child.kill();
}
process.exit(failed ? 1 : 0);
