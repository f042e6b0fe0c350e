// Connections, broadcasts and the operators' console in the demo build, as a new user meets them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  IN_BUSINESS,
  audit,
  byId,
  finish,
  openBusiness,
  openSignedIn,
  plain,
  sharedBrowser,
  waitForPath,
} from './harness.mjs';

// Accepted by the demo: digits, a colon, then letters, digits, "_" or "-"; 20 characters at least.
const TOKEN = '123456789:AAbbCCddEEffGGhhIIjj';

/**
 * What comes back is a function, and each test calls it as browser() when it runs.
 */
const browser = sharedBrowser();

/**
 * Collapses each run of whitespace, line breaks included, to one space, so exact comparisons and
 * anchored patterns hold however the page wraps its text. The expected strings carry no zero-width
 * non-joiners, as in "میتوانید".
 */
const textOf = async (page, id) =>
  plain(await byId(page, id).innerText())
    .replace(/\s+/g, ' ')
    .trim();

/** Signs in and opens one of the business's "more" entries; gives the business's id. */
async function signInTo(key, entry) {
  // The whole opened object is kept and returned, because the tests take the page from it and hand
  // it to finish at the end.
  const opened = await openBusiness(browser(), key);
  const { page } = opened;
  await byId(page, 'tab-more').click();
  await byId(page, `more-${entry}`).click();
  return opened;
}

/**
 * Needs a screen that already shows the Telegram card without a connected bot: the owner's
 * messaging screen or the operator's page for a business. It returns once the bot's link is
 * visible, so callers can read the badge and caption straight away.
 */
async function connectTelegram(page) {
  await byId(page, 'customer-bot-TELEGRAM-open').click();
  const field = byId(page, 'customer-bot-TELEGRAM-token');
  // Nineteen characters, "123456789:AAbbCCddE", are one short of the minimum, so this checks the
  // boundary itself.
  await field.fill(TOKEN.slice(0, 19));
  assert.equal(await byId(page, 'customer-bot-TELEGRAM-submit').isDisabled(), true);
  // The spaces around the token must not reach the stored value: the owner's test later expects
  // the caption to end the token in "IIjj", its last four characters.
  await field.fill(`  ${TOKEN}  `);
  await byId(page, 'customer-bot-TELEGRAM-submit').click();
  await byId(page, 'customer-bot-TELEGRAM-link').waitFor({ timeout: 15000 });
}

test('the owner connects a customer bot, sees it, disables it; a short token cannot connect', async () => {
  const opened = await signInTo('owner', 'messaging');
  const { page } = opened;
  // The card is awaited before the audit, so that the audit looks at the loaded screen and not at
  // a loading state.
  await byId(page, 'customer-bot-BALE').waitFor({ timeout: 15000 });
  await audit(page);
  assert.equal(await textOf(page, 'customer-bot-status'), 'متصل نیست');
  await connectTelegram(page);
  assert.equal(await textOf(page, 'customer-bot-TELEGRAM-badge'), 'فعال');
  // Only the token's last four characters are expected here. The number of connected customers is
  // left open by ".+", so the seeded data may change without breaking the test.
  assert.match(await textOf(page, 'customer-bot-TELEGRAM-caption'), /^@\S+ · توکن …IIjj · .+ مشتری متصل$/);
  assert.match(await textOf(page, 'customer-bot-TELEGRAM-link'), /^https:\/\/t\.me\/\S+$/);
  assert.equal(await textOf(page, 'customer-bot-status'), 'تلگرام');
  // Once a bot is connected, the card no longer holds the field with the token in it.
  assert.equal(await byId(page, 'customer-bot-TELEGRAM-token').count(), 0);
  await audit(page);

  await byId(page, 'customer-bot-TELEGRAM-disable').click();
  // The badge is already on the page with its old text, so waiting for the element would return at
  // once; the text has to be polled. The active label "فعال" is also contained in "غیرفعال", so
  // only the longer word tells the two states apart.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="customer-bot-TELEGRAM-badge"]')?.textContent?.includes('غیرفعال'),
    null,
    { timeout: 15000 },
  );
  // count() does not wait, so these two checks rely on the badge having changed first.
  assert.equal(await byId(page, 'customer-bot-TELEGRAM-link').count(), 0);
  assert.equal(await byId(page, 'customer-bot-TELEGRAM-disable').count(), 0);
  assert.equal(plain(await byId(page, 'customer-bot-TELEGRAM-open').innerText()).trim(), 'اتصال ربات');
  await finish(opened);
});

test('a staff-bot link code shows in its banner', async () => {
  const opened = await signInTo('owner', 'messaging');
  const { page } = opened;
  await byId(page, 'panel-bot-BALE').click();
  // No separate wait is needed, since innerText waits for the banner to appear.
  const banner = await textOf(page, 'panel-bot-code');
  assert.match(banner, /^ربات هنوز راهاندازی نشده\. کد اتصال: \S{6,}$/);
  await audit(page);
  await finish(opened);
});

test('notification switches keep their state after a reload', async () => {
  const opened = await signInTo('owner', 'messaging');
  const { page } = opened;
  await byId(page, 'messaging-tabs-notifications').click();
  const digest = byId(page, 'pref-dailyDigest');
  await digest.waitFor({ timeout: 15000 });
  await audit(page);
  // The click below toggles, so the test depends on this switch starting out on.
  assert.equal(await digest.getAttribute('aria-checked'), 'true');
  await digest.click();
  // The reload must come after the switch has flipped, or it could overtake the change and the
  // test would read the old state.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pref-dailyDigest"]')?.getAttribute('aria-checked') === 'false',
    null,
    { timeout: 15000 },
  );
  await page.reload();
  await byId(page, 'messaging-tabs-notifications').click({ timeout: 20000 });
  await byId(page, 'pref-dailyDigest').waitFor({ timeout: 15000 });
  assert.equal(await byId(page, 'pref-dailyDigest').getAttribute('aria-checked'), 'false');
  // A second switch that was never touched is still on, so saving one preference did not overwrite
  // the other.
  assert.equal(await byId(page, 'pref-appointmentEvents').getAttribute('aria-checked'), 'true');
  await finish(opened);
});

test('with a bot connected a broadcast goes out once; the second one that day is refused, its text kept', async () => {
  const opened = await signInTo('owner', 'broadcasts');
  const { page } = opened;
  await byId(page, 'broadcast-reachable').waitFor({ timeout: 15000 });
  await audit(page);
  // No bot yet: the clients are out of reach and the banner leads to the connections.
  assert.match(await textOf(page, 'broadcast-reachable'), /۰/);
  await byId(page, 'broadcast-no-bot').waitFor();
  // The way to the connections goes through the banner's own button, which also leaves the
  // broadcast screen in the history for goBack.
  await byId(page, 'broadcast-no-bot').getByRole('button').click();
  await byId(page, 'customer-bot-BALE').waitFor({ timeout: 15000 });
  await connectTelegram(page);
  await page.goBack();

  // Returning through the history must pick up the new connection: the banner has to leave the
  // page without a reload.
  await byId(page, 'broadcast-no-bot').waitFor({ state: 'detached', timeout: 15000 });
  await byId(page, 'broadcast-text').fill('  تخفیف ویژه این هفته  ');
  const send = byId(page, 'broadcast-send');
  // The button signals its state through aria-disabled, so the wait is for that attribute to go.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="broadcast-send"]')?.getAttribute('aria-disabled'),
  );
  // An enabled button is not enough: its label must also count at least one recipient, not "۰
  // نفر".
  assert.doesNotMatch(plain(await send.innerText()), /ارسال به ۰ نفر/);
  await send.click();
  await byId(page, 'broadcast-sent').waitFor({ timeout: 15000 });
  // Success empties the field, while the refusal further down must leave the text for the user to
  // keep.
  assert.equal(await byId(page, 'broadcast-text').inputValue(), '');
  const history = await textOf(page, 'broadcast-history');
  assert.match(history, /تخفیف ویژه این هفته/);
  await audit(page);

  await byId(page, 'broadcast-text').fill('پیام دوم');
  await send.click();
  assert.equal(await textOf(page, 'broadcast-send-error'), 'هر روز فقط یک پیام همگانی میتوانید بفرستید.');
  assert.equal(await byId(page, 'broadcast-text').inputValue(), 'پیام دوم');
  await finish(opened);
});

test('the receptionist sees the customer-bot card read-only', async () => {
  const opened = await signInTo('reception', 'messaging');
  const { page } = opened;
  await byId(page, 'customer-bot-settings-only').waitFor({ timeout: 15000 });
  await audit(page);
  assert.equal(await textOf(page, 'customer-bot-status'), 'متصل نیست');
  // The status is readable for this role, but the card that would allow connecting is not drawn at
  // all.
  assert.equal(await byId(page, 'customer-bot-BALE').count(), 0);
  await finish(opened);
});

test('the owner opening /admin is sent home', async () => {
  const opened = await openSignedIn(browser(), 'owner');
  const { page } = opened;
  // Sign-in must have settled first, or its own navigation could compete with the goto below.
  await waitForPath(page, IN_BUSINESS);
  await page.goto(new URL('/admin', page.url()).href);
  await waitForPath(page, IN_BUSINESS);
  assert.equal(await byId(page, 'admin-screen').count(), 0);
  await finish(opened);
});

test('the operator sees the directory, searches it and connects a Telegram bot for a business', async () => {
  const opened = await openSignedIn(browser(), 'admin');
  const { page } = opened;
  await byId(page, 'businesses-admin').click({ timeout: 15000 });
  await byId(page, 'admin-directory').waitFor({ timeout: 15000 });
  // A locator is evaluated anew at each use, so rows.first() means the first row of whatever the
  // search currently shows.
  const rows = page.locator('[data-testid^="admin-business-"]').filter({ visible: true });
  await rows.first().waitFor({ timeout: 15000 });
  await audit(page);
  const all = await rows.count();
  assert.ok(all >= 2, `the directory lists the seeded businesses (${all})`);
  // The first line of a row is taken as the business's name; it serves as the search term and
  // later as the expected heading.
  const firstName = plain(await rows.first().innerText())
    .split('\n')[0]
    .trim();

  await byId(page, 'admin-search').fill(`  ${firstName.slice(0, 3)} `);
  // The function runs inside the page and cannot see the test's variables, so the earlier count is
  // passed in as an argument.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="admin-business-"]').length < n,
    all,
    { timeout: 15000 },
  );
  await byId(page, 'admin-search').fill('کسبوکاری که نیست');
  // getByText matches against the page's raw text, so this string keeps its zero-width non-joiner.
  await byId(page, 'admin-directory').getByText('هنوز عضو هیچ کسب‌وکاری نیستید.').waitFor({ timeout: 15000 });
  await byId(page, 'admin-search').fill(firstName);
  // The search before this one left the list empty, so the first row to appear belongs to the
  // search by full name.
  await rows.first().click();

  await page.waitForURL((url) => url.pathname.startsWith('/admin/businesses/'), { timeout: 15000 });
  await byId(page, 'customer-bot-BALE').waitFor({ timeout: 15000 });
  await audit(page);
  const heading = plain(await page.getByRole('heading').filter({ visible: true }).first().innerText()).trim();
  assert.equal(heading, firstName);
  await connectTelegram(page);
  assert.equal(await textOf(page, 'customer-bot-TELEGRAM-badge'), 'فعال');
  await finish(opened);
});

test('/google-calendar-callback?code=a&state=b without a started link sends nothing', async () => {
  const opened = await openSignedIn(browser(), 'owner');
  const { page } = opened;
  await waitForPath(page, IN_BUSINESS);
  await page.goto(new URL('/google-calendar-callback?code=a&state=b', page.url()).href);
  await byId(page, 'google-callback-invalid').waitFor({ timeout: 15000 });
  await audit(page);
  assert.equal(await textOf(page, 'google-callback-invalid'), 'اطلاعات واردشده درست نیست.');
  // Nothing was sent: neither the working line nor an outcome of the server's.
  assert.equal(await byId(page, 'google-callback-working').count(), 0);
  assert.equal(await byId(page, 'google-callback-done').count(), 0);
  assert.equal(await byId(page, 'google-callback-not-linked').count(), 0);
  // The address no longer carries the code or the state.
  await page.waitForFunction(() => !location.search.includes('code='), null, { timeout: 15000 });
  await byId(page, 'google-callback-back').click();
  await waitForPath(page, IN_BUSINESS);
  await finish(opened);
});
