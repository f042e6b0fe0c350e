// The signed-out pages come pre-rendered: drawn before the script runs, then taken over by the
// app; every other address still opens the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  audit,
  byId,
  finish,
  openPage,
  pathOf,
  plain,
  sharedBrowser,
  waitForPath,
} from './harness.mjs';

const browser = sharedBrowser();

/**
 * A null text means that only the heading is checked for that page.
 */
const PAGES = [
  { path: '/login', heading: 'ورود به حساب', text: 'شماره موبایل' },
  { path: '/install-ios', heading: 'نصب روی آیفون', text: null },
];

// One phone width and one desktop width, each with both pages, give four tests.
for (const width of [390, 1366]) {
  for (const p of PAGES) {
    test(`before the script runs, ${p.path} shows itself at ${width} px, and nothing in it can be pressed yet`, async () => {
      // With scripts off the app cannot start, so whatever is visible must come from the served
      // HTML.
      const context = await browser().newContext({
        javaScriptEnabled: false,
        locale: 'fa-IR',
        viewport: { width, height: 844 },
      });
      const page = await context.newPage();
      await page.goto(`${APP_URL}${p.path}`);
      // The heading is located by its first four characters, "ورود" for the sign-in page, and its
      // full text is then compared through plain.
      const heading = page
        .getByRole('heading')
        .filter({ hasText: p.heading.slice(0, 4) })
        .first();
      assert.equal(plain(await heading.innerText()), p.heading);
      // boundingBox gives null for an invisible element. The check is horizontal only: the heading
      // must neither start left of the screen nor run past its width.
      const box = await heading.boundingBox();
      assert.ok(box && box.width > 0 && box.x >= 0 && box.x + box.width <= width, 'the heading is in view');
      if (p.text) assert.ok(plain(await page.locator('#root').innerText()).includes(p.text));
      // The copy is inert until the app takes it over, and names nothing for tests to find.
      assert.equal(await page.locator('#root > [inert]').count(), 1);
      assert.equal(await page.locator('#root [data-testid]').count(), 0);
      assert.equal(await page.locator('#splash').count(), 0);
      await context.close();
    });
  }
}

test('before the script runs, the public visit page shows its frame, loading', async () => {
  const context = await browser().newContext({ javaScriptEnabled: false, locale: 'fa-IR' });
  const page = await context.newPage();
  // Any token will do, because without scripts the page cannot look it up.
  await page.goto(`${APP_URL}/v/any-token`);
  assert.equal(await page.getByRole('progressbar', { name: 'در حال بارگذاری…' }).count(), 1);
  assert.equal(await page.locator('#root > [inert]').count(), 1);
  await context.close();
});

test('the app takes the pre-rendered sign-in page over: one page, live, typed into by keyboard', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await byId(page, 'login-title').waitFor();
  // No inert element may remain, or the page would look ready while ignoring the user.
  assert.equal(await page.locator('[inert]').count(), 0);
  // Exactly one heading shows that the app did not draw its page beside the pre-rendered copy.
  assert.equal(await page.getByRole('heading', { name: 'ورود به حساب' }).count(), 1);
  // The click only puts the focus in the field; the number and the submission then go through real
  // key presses.
  await byId(page, 'login-phone-input').click();
  await page.keyboard.type('09121234567');
  await page.keyboard.press('Enter');
  await byId(page, 'login-code').waitFor();
  // The number was typed in Latin digits and is shown back in Persian ones.
  assert.ok(plain(await byId(page, 'login-code').innerText()).includes('۰۹۱۲'));
  await audit(page, 'login after take-over');
  await finish(opened);
});

test('after signing in from the pre-rendered page, later screens keep their own styles', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await byId(page, 'demo-open').click();
  await byId(page, 'demo-account-owner').click();
  await byId(page, 'demo-use-code').click();
  await byId(page, 'login-verify').click();
  await byId(page, 'dashboard-screen').waitFor();
  await byId(page, 'tab-calendar').click();
  await byId(page, 'day-view').waitFor();
  // The grid's lines: each cell's top hairline and each column's start edge.
  const widths = await page.evaluate(() => {
    // Computed values show which rules actually apply. Were the grid's styles lost on the way from
    // the pre-rendered page, these borders would fall back to 0px.
    const cell = getComputedStyle(document.querySelector('[data-testid^="day-cell-"]'));
    const body = getComputedStyle(document.querySelector('[data-testid^="day-body-"]'));
    return [cell.borderTopWidth, body.borderInlineStartWidth];
  });
  assert.deepEqual(widths, ['1px', '1px']);
  await finish(opened);
});

// Pages that need an account lead to the sign-in page, while the public ones keep their address.
for (const [path, expected] of [
  ['/b/11111111-1111-4111-8111-111111111111/clients', '/login'],
  ['/businesses', '/login'],
  ['/install-ios', '/install-ios'],
  ['/v/any-token', '/v/any-token'],
]) {
  test(`a deep link to ${path} still opens the app (at ${expected})`, async () => {
    const opened = await openPage(browser(), path);
    await waitForPath(opened.page, expected);
    // The pre-rendered copy carries no test ids, so the first one to appear proves that the app
    // itself has drawn.
    await opened.page.locator('[data-testid]').first().waitFor();
    assert.equal(pathOf(opened.page), expected);
    assert.equal(await opened.page.locator('[inert]').count(), 0);
    await finish(opened);
  });
}
