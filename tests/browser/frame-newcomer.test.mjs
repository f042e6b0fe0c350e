// The frame as a newcomer meets it, at phone, tablet and desktop widths: ways out of every page,
// Back through the sign-in steps, the opened address kept over sign-in, reachable targets,
// named controls and headings, and a readable width.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  audit,
  byId,
  openPage,
  pathOf,
  plain,
  signIn,
  waitForPath,
  sharedBrowser,
} from './harness.mjs';

const WIDTHS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1366, height: 768 },
];
/**
 * Only the user agent string changes, and the browser is still Chromium. The app is told "iPhone
 * Safari" by this string alone.
 */
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
/**
 * Anchored at both ends: "/b/{id}" and "/b/{id}/more" match, while "/businesses" does not.
 */
const IN_BUSINESS = new RegExp(`^/b/(${UUID})(/.*)?$`);
/**
 * Has the shape of a real id, so it matches the same pattern as an existing business and the test
 * reaches the lookup that finds nothing.
 */
const UNKNOWN_BUSINESS = '/b/11111111-1111-4111-8111-111111111111/more';

const browser = sharedBrowser();

/**
 * The audit comes first because it needs the page open. Errors are compared after the close, so
 * those raised during the audit count as well.
 */
async function finish({ page, context, errors }, label) {
  await audit(page, label);
  await context.close();
  assert.deepEqual(errors, []);
}

/**
 * Coordinates are relative to the viewport, and the result is null for an element that is not
 * visible, so callers scroll or wait first.
 */
const boxOf = async (page, id) => byId(page, id).boundingBox();
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one spanning 0 to 10 and
 * one starting at 10 give 10 < 10, which is false.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('iPhone Safari: the install page opens over the app, and closing it or Back returns', async () => {
  const opened = await openPage(browser(), '/login', { userAgent: IPHONE_SAFARI });
  const { page } = opened;
  await byId(page, 'install-ios-screen').waitFor();
  // The test asked for "/login", so this path shows that the app itself moved to the install page.
  assert.equal(pathOf(page), '/install-ios');
  await audit(page, 'install-ios');
  await byId(page, 'install-ios-close').click();
  await byId(page, 'login-title').waitFor();
  assert.equal(pathOf(page), '/login');

  // Once per run: moving on does not bring it back; a new run shows it again, and Back leaves it.
  await signIn(page, 'owner');
  await waitForPath(page, IN_BUSINESS);
  assert.equal(await page.locator('[data-testid="install-ios-screen"]').filter({ visible: true }).count(), 0);
  // A reload starts the app afresh while the context keeps the session, so the install page must
  // return and Back must lead into the business, not to sign-in.
  await page.reload();
  await byId(page, 'install-ios-screen').waitFor();
  await page.goBack();
  await waitForPath(page, IN_BUSINESS);
  await byId(page, 'top-bar').waitFor();
  await finish(opened, 'after install page');
});

test('an unknown address and the router sitemap show the app not-found page with a way home', async () => {
  // Each address gets its own context, closed by `finish` at the end of the round, so neither run
  // inherits history or state from the other.
  for (const path of ['/no/such/page', '/_sitemap']) {
    const opened = await openPage(browser(), path);
    const { page } = opened;
    await byId(page, 'not-found-screen').waitFor();
    await byId(page, 'top-bar').waitFor();
    const text = plain(await page.locator('body').innerText());
    assert.match(text, /پیدا نشد/);
    // Words that would give away a built-in router page or a raw error in place of the app's own
    // screen.
    assert.doesNotMatch(text, /Sitemap|Unmatched|expo|node_modules/i);
    await audit(page, path);
    await byId(page, 'not-found-home').click();
    // The visitor is signed out, so the way home ends at sign-in.
    await waitForPath(page, '/login');
    await finish(opened, `${path} then home`);
  }
});

test('browser Back steps from the code to the picker, then to the number', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await byId(page, 'login-title').waitFor();
  await byId(page, 'demo-open').click();
  await byId(page, 'demo-picker').waitFor();
  await byId(page, 'demo-account-nail').click();
  await byId(page, 'login-code').waitFor();
  // Each Back must undo exactly one step: code to picker, then picker to number. The path check
  // after the second one shows that it did not leave the sign-in page.
  await page.goBack();
  await byId(page, 'demo-picker').waitFor();
  await page.goBack();
  await byId(page, 'login-phone').waitFor();
  assert.equal(pathOf(page), '/login');

  // Typed number, code step, Back: the number step again, still holding the number.
  await byId(page, 'login-phone-input').fill('۰۹۰۰۰۰۰۰۰۰۲');
  await byId(page, 'login-send').click();
  await byId(page, 'login-code').waitFor();
  await page.goBack();
  await byId(page, 'login-phone').waitFor();
  // The field's value is compared as typed, so a number kept but rewritten in Latin digits or
  // international form would fail.
  assert.equal(await byId(page, 'login-phone-input').inputValue(), '۰۹۰۰۰۰۰۰۰۰۲');
  await finish(opened, 'login after back');
});

test('the change-number button after a demo account leaves the number in local form, Persian digits', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await byId(page, 'demo-open').click();
  await byId(page, 'demo-account-nail').click();
  await byId(page, 'login-change-phone').click();
  // The picker the account came from, then the number step.
  await byId(page, 'demo-picker').waitFor();
  await byId(page, 'demo-back').click();
  await byId(page, 'login-phone').waitFor();
  // The test never fills this field, so its value can only come from the demo account chosen
  // above.
  assert.equal(await byId(page, 'login-phone-input').inputValue(), '۰۹۰۰۰۰۰۰۰۰۳');
  await finish(opened, 'number step');
});

test('an address opened signed out is the first screen after sign-in; Enter submits the code', async () => {
  const opened = await openPage(browser(), '/profile');
  const { page } = opened;
  // The guard has to send the visitor to sign-in first. Otherwise arriving at "/profile" later
  // would say nothing about the address being remembered.
  await waitForPath(page, '/login');
  await byId(page, 'demo-open').click();
  await byId(page, 'demo-account-owner').click();
  await byId(page, 'demo-use-code').click();
  // The steps are written out instead of calling `signIn`, because that helper clicks the verify
  // button and would not exercise the Enter key.
  await byId(page, 'login-code-input').press('Enter');
  await waitForPath(page, '/profile');
  await byId(page, 'profile-screen').waitFor();
  await finish(opened, 'profile');
});

test('profile: Enter saves, save needs a change, and an edit clears "saved"', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await signIn(page, 'owner');
  await byId(page, 'top-bar-avatar').click();
  await byId(page, 'profile-screen').waitFor();
  assert.equal(await byId(page, 'profile-save').getAttribute('aria-disabled'), 'true');
  await byId(page, 'profile-name').fill('سارا محمدی نو');
  // An enabled button may lack the attribute or carry "false". Comparing against "true" accepts
  // both.
  assert.notEqual(await byId(page, 'profile-save').getAttribute('aria-disabled'), 'true');
  await byId(page, 'profile-name').press('Enter');
  await byId(page, 'profile-saved').waitFor();
  // The button may turn disabled a moment after the message appears, so this polls where a single
  // read could come too early.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-save"]')?.getAttribute('aria-disabled') === 'true',
  );
  await byId(page, 'profile-name').fill('سارا محمدی نوتر');
  // Read at once, without waiting: the message has to be gone as soon as the edit is made.
  assert.equal(await page.locator('[data-testid="profile-saved"]').filter({ visible: true }).count(), 0);
  assert.equal(plain(await page.title()), 'حساب من');
  await finish(opened, 'profile');
});

test('the phone message clears once the number changes', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await byId(page, 'login-phone-input').fill('123');
  await byId(page, 'login-send').click();
  await page.getByText('شماره موبایل معتبر نیست', { exact: false }).first().waitFor();
  await byId(page, 'login-phone-input').fill('۰۹۱۲۱۲۳۴۵۶۷');
  // The corrected number is not sent, so the message must go because of the edit alone.
  assert.equal(await page.getByText('شماره موبایل معتبر نیست', { exact: false }).count(), 0);
  await finish(opened, 'login');
});

test('a tab leading to the screen already shown adds no history entry', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await signIn(page, 'admin');
  // This account lands on the list of businesses and not inside one, which makes "/businesses" the
  // screen already shown when the tab is clicked.
  await waitForPath(page, '/businesses');
  const length = await page.evaluate(() => history.length);
  for (let i = 0; i < 4; i++) await byId(page, 'tab-more').click();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives a late
  // navigation time to show up in the history length.
  await page.waitForTimeout(300);
  // If every click pushed an entry, the length would have grown by four.
  assert.equal(await page.evaluate(() => history.length), length);
  await finish(opened, 'businesses');
});

test('a business that is not found names none in the bar, lights no tab and leads to the list', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await signIn(page, 'owner');
  await waitForPath(page, IN_BUSINESS);
  // Waits until the bar has replaced its general label with something else. Only then does finding
  // the label again, after the unknown address, show that the earlier business was dropped.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="top-bar-workspace"]')?.textContent?.includes('فضای کاری'),
  );
  await page.goto(APP_URL + UNKNOWN_BUSINESS);
  await page.getByText('پیدا نشد.').first().waitFor();
  assert.match(plain(await byId(page, 'top-bar-workspace').innerText()), /فضای کاری/);
  for (const tab of ['home', 'calendar', 'new', 'clients', 'more']) {
    // A tab without the attribute passes as well. The last argument names the tab that fails.
    assert.notEqual(await byId(page, `tab-${tab}`).getAttribute('aria-selected'), 'true', tab);
  }
  assert.equal(await page.getByText('تلاش دوباره').count(), 0);
  await audit(page, 'business not found');
  await page.getByRole('button', { name: 'کسب‌وکارهای من' }).click();
  await waitForPath(page, '/businesses');
  await finish(opened, 'businesses');
});

// Registers one test for each size, so a failure names its width and the other widths still run.
for (const size of WIDTHS) {
  test(`at ${size.width} px: nothing overlaps the tab bar, targets and names pass, content keeps a readable width`, async () => {
    // `openPage` spreads its options last, so this viewport replaces the default phone size.
    const opened = await openPage(browser(), '/login', { viewport: size });
    const { page } = opened;
    await byId(page, 'login-title').waitFor();
    await audit(page, `login ${size.width}`);
    await byId(page, 'demo-open').click();
    await byId(page, 'demo-account-owner').click();
    await byId(page, 'login-code').waitFor();
    await audit(page, `code ${size.width}`);
    // Read once, before any scrolling, and compared below with each control after that control has
    // been brought into view.
    const disc = await boxOf(page, 'tab-center-disc');
    // Scrolled into view, each control stands clear of the raised centre button.
    for (const id of ['login-verify', 'login-countdown', 'login-code-input-cell-0']) {
      await byId(page, id).scrollIntoViewIfNeeded();
      assert.ok(!overlaps(disc, await boxOf(page, id)), `${id} under the centre button`);
    }
    // The code cells and the demo strip keep to a phone's reading width, centred.
    const first = await boxOf(page, 'login-code-input-cell-0');
    const last = await boxOf(page, 'login-code-input-cell-5');
    // Adds the row's left and right edges, whichever way the cells run. A centred row gives the
    // full width: edges at 45 and 345 make 390 on a 390 px screen. An offset counts twice, so
    // under 60 means less than 30 px off centre.
    assert.ok(Math.abs(first.x + last.x + last.width - size.width) < 60, 'cells centred');
    assert.ok(first.x + first.width - last.x < 480, 'cells within a phone width');
    const strip = await page.locator('[data-testid="demo-strip"] [data-testid="demo-reset"]').boundingBox();
    // The column is at most 760 px wide. At 1366 px it starts at (1366 - 760) / 2 = 303, so the
    // button must lie beyond 302. On widths below 760 the bound is negative and any button on the
    // screen meets it.
    assert.ok(strip.x > (size.width - 760) / 2 - 1, 'reset button within the centred column');

    await byId(page, 'demo-use-code').click();
    await byId(page, 'login-verify').click();
    await waitForPath(page, IN_BUSINESS);
    await byId(page, 'tab-more').click();
    await byId(page, 'more-screen').waitFor();
    // Every screen's title is a heading, and the browser tab shows it.
    const heading = page.getByRole('heading', { name: 'بیشتر', exact: true }).filter({ visible: true });
    await heading.first().waitFor();
    assert.equal(plain(await page.title()), 'بیشتر');
    // A dense card's title keeps its distance from the card's top edge.
    const gap = await page.evaluate(() => {
      // Joiners are stripped from the page's text, and the words searched for are written without
      // them. The `plain` helper cannot be used because this function runs inside the page.
      const title = [...document.querySelectorAll('h1, h2, h3, h4, [role="heading"]')].find((el) =>
        el.textContent.replace(/\u200c/g, '').includes('مدیریت کسبوکار'),
      );
      let card = title.parentElement;
      // Climbs to the nearest ancestor with a top border, which is taken as the card. If there is
      // none, `card` ends as null and the next line throws, so the test fails instead of measuring
      // the wrong box.
      while (card && parseFloat(getComputedStyle(card).borderTopWidth) === 0) card = card.parentElement;
      return title.getBoundingClientRect().top - card.getBoundingClientRect().top;
    });
    assert.ok(gap >= 12, `title ${gap}px below the card's edge`);
    await finish(opened, `more ${size.width}`);
  });
}

// The signed-out pages are pre-rendered instead (prerender.test.mjs).
test('before the script runs, a signed-in page shows the brand colour and mark', async () => {
  // The page's own scripts do not run in this context, so what is measured comes from the served
  // HTML and CSS. Playwright's `evaluate` still works.
  const context = await browser().newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(`${APP_URL}/businesses`);
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  assert.equal(background, 'rgb(247, 244, 254)');
  const mark = await page.locator('#splash').boundingBox();
  // `boundingBox` gives null when the mark is not visible, so that case is tested before the
  // width.
  assert.ok(mark && mark.width >= 64, 'the mark shows');
  await context.close();
});
