// Shared set-up for browser tests: one headless Chromium, pages that fail on any console or page error.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { chromiumArgs } from '../../scripts/chromium.mjs';

export const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
/** A path inside a business; the first group is its id. */
export const IN_BUSINESS = new RegExp(`^/b/(${UUID})(/.*)?$`);

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8081';

export async function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: chromiumArgs(),
  });
}

/** Opens a page that records every console error and page error. */
export async function openPage(browser, path = '/', options = {}) {
  const context = await browser.newContext({
    locale: 'fa-IR',
    viewport: { width: 390, height: 844 },
    ...options,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  await page.goto(APP_URL + path);
  return { page, context, errors };
}

/** Persian text with the invisible joiners and isolates removed, for comparisons. */
export function plain(text) {
  return text.replace(/[\u200c\u2066-\u2069]/g, '');
}

/**
 * Opens the test-only kit build and waits for `readyTestId`; records console
 * errors and warnings and page errors into the returned `errors`.
 */
export async function openKitPage(browser, readyTestId) {
  const kitUrl = process.env.KIT_URL;
  if (!kitUrl) throw new Error('KIT_URL is not set: run through scripts/browser-tests.mjs');
  const context = await browser.newContext({ locale: 'fa-IR', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  await page.goto(kitUrl);
  await page.getByTestId(readyTestId).waitFor({ timeout: 20000 });
  return { context, page, errors };
}

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Contrast comes from the palette's own tokens: reported, never failed.
const REPORTED_ONLY = new Set(['color-contrast']);

/**
 * Runs axe-core on what the page shows now. Returns the serious or critical
 * violations (as "rule: target" lines) and prints the reported-only ones.
 */
export async function axeViolations(page, label = new URL(page.url()).pathname) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    // eslint-disable-next-line no-undef
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
    }));
  });
  const failing = [];
  for (const v of violations) {
    const serious = v.impact === 'serious' || v.impact === 'critical';
    for (const node of v.nodes) {
      const line = `${v.id}: ${node.target}`;
      if (REPORTED_ONLY.has(v.id)) {
        reported.add(`${label} ${line} (${node.summary.replace(/\s+/g, ' ').slice(0, 160)})`);
      } else if (serious) failing.push(line);
    }
  }
  return failing;
}

const reported = new Set();
process.on('exit', () => {
  if (reported.size) console.log(`axe, reported only:\n  ${[...reported].join('\n  ')}`);
});

/** Fails when axe-core finds a serious or critical violation on the page as shown. */
export async function assertAccessible(page, label) {
  const failing = await axeViolations(page, label);
  if (failing.length) throw new Error(`axe on ${label ?? page.url()}:\n  ${failing.join('\n  ')}`);
}

/**
 * Visible pressables (and fields) smaller than 44 × 44 px, as "name w×h" lines. The day
 * grid's half-hour cells are grid cells of 36 points: they count from 24 px.
 */
export async function smallTargets(page) {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [tabindex]:not([tabindex="-1"])';
    const small = [];
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0')
        continue;
      // A hidden native field under drawn cells (the code input) counts by its cells' box.
      if (el.closest('[aria-hidden="true"]')) continue;
      const least = el.getAttribute('data-testid')?.startsWith('day-cell-') ? 23.5 : 43.5;
      if (box.width < least || box.height < least) {
        const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.tagName;
        small.push(
          `${el.getAttribute('data-testid') ?? ''} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}

/**
 * Test ids of the day grid's appointment blocks that cannot be a finger tall: their
 * neighbours in the column (or the lanes beside them) leave under 44 px.
 */
export async function squeezedBlocks(page) {
  return page.evaluate(() => {
    const out = [];
    for (const body of document.querySelectorAll('[data-testid^="day-body-"]')) {
      const limits = body.getBoundingClientRect();
      const blocks = [
        ...body.querySelectorAll(
          '[role="button"][data-testid^="appointment-block-"], button[data-testid^="appointment-block-"]',
        ),
      ].map((el) => {
        const id = el.getAttribute('data-testid');
        const drawn = el.querySelector(
          `[data-testid="appointment-drawn-${id.slice('appointment-block-'.length)}"]`,
        );
        return { id, box: (drawn ?? el).getBoundingClientRect() };
      });
      for (const a of blocks) {
        let above = limits.top;
        let below = limits.bottom;
        for (const b of blocks) {
          if (b === a || b.box.right <= a.box.left || a.box.right <= b.box.left) continue;
          if (b.box.bottom <= a.box.top) above = Math.max(above, b.box.bottom);
          else if (b.box.top >= a.box.bottom) below = Math.min(below, b.box.top);
        }
        if (below - above < 43.5 || a.box.width < 43.5) out.push(a.id);
      }
    }
    return out;
  });
}

/** The checks every screen a test visits must pass: axe-core and tap-target sizes. */
export async function audit(page, label) {
  await assertAccessible(page, label);
  const small = await smallTargets(page);
  if (small.length) throw new Error(`small targets on ${label ?? page.url()}:\n  ${small.join('\n  ')}`);
}

// Stacks keep covered screens in the page, hidden: only the visible one counts.
export const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
export const pathOf = (page) => new URL(page.url()).pathname;

export async function waitForPath(page, pattern) {
  await page.waitForURL(
    (url) => (typeof pattern === 'string' ? url.pathname === pattern : pattern.test(url.pathname)),
    { timeout: 15000 },
  );
}

/** From "/login": the demo picker, one account, the demo's code; ends past the sign-in screen. */
export async function signIn(page, key, { onStep } = {}) {
  await byId(page, 'demo-open').click();
  await byId(page, 'demo-picker').waitFor();
  await onStep?.('picker');
  await byId(page, `demo-account-${key}`).click();
  await byId(page, 'demo-code').waitFor();
  await byId(page, 'demo-use-code').click();
  await onStep?.('code');
  await byId(page, 'login-verify').click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 15000 });
}

/** `signIn`, then on to the account's business; gives the business's id. */
export async function signInToBusiness(page, key) {
  await signIn(page, key);
  await waitForPath(page, IN_BUSINESS);
  return IN_BUSINESS.exec(pathOf(page))[1];
}

/** A new page signed in with a demo account, on its business, with the business's id. */
export async function openBusiness(browser, key) {
  const opened = await openPage(browser, '/login');
  const businessId = await signInToBusiness(opened.page, key);
  return { ...opened, businessId };
}

/** Visible elements whose test id starts with `prefix`. */
export const allById = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });

/** A Saturday-to-Thursday day five weeks ahead in Tehran, as "YYYY-MM-DD": free in the demo. */
export function freeDay() {
  const tehran = (ms) => new Date(ms + 12_600_000).toISOString().slice(0, 10);
  let ms = Date.now() + 35 * 86_400_000;
  // Friday is the demo's day off.
  while (new Date(`${tehran(ms)}T12:00:00Z`).getUTCDay() === 5) ms += 86_400_000;
  return tehran(ms);
}

/** Opens the date picker `pickerId` and picks `date`, moving on by months as needed. */
export async function pickDay(page, pickerId, date) {
  await byId(page, pickerId).click();
  for (let i = 0; i < 4 && !(await byId(page, `day-${date}`).isVisible()); i += 1) {
    await byId(page, 'date-picker-next').click();
  }
  await byId(page, `day-${date}`).click();
}

/** A new page on "/login", signed in with a demo account. */
export async function openSignedIn(browser, key) {
  const opened = await openPage(browser, '/login');
  await signIn(opened.page, key);
  return opened;
}

/** One browser for a file's tests, launched before them and closed after; call the result for it. */
export function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => browser;
}

/** Closes a test's page and fails on any console or page error it recorded. */
export async function finish({ context, errors }) {
  await context.close();
  assert.deepEqual(errors, []);
}
