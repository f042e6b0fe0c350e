// Finance in the demo build: income, balances, a payout, rent, and who may see it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { audit, byId, finish, openBusiness, plain, sharedBrowser } from './harness.mjs';

/**
 * `sharedBrowser` registers its hooks while the module loads and gives back a getter. The browser
 * exists only once the `before` hook has run, so `browser()` is called inside test bodies and not
 * up here.
 */
const browser = sharedBrowser();

/**
 * Line breaks that `innerText` puts between elements become single spaces, so a name or date laid
 * out over several lines compares as one.
 */
const flat = (text) => plain(text).replace(/\s+/g, ' ').trim();
/** The first whole number of a text in Persian digits with "٬" groups; a leading "-" counts. */
function amountIn(text) {
  // A digit's position in the string is its value, so "۲٬۵۰۰" becomes "2٬500". The group mark
  // stays for the pattern below.
  const latin = plain(text).replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
  // Only the first run of digits is taken, so a text with another number ahead of the amount would
  // yield that number.
  const match = /-?[0-9][0-9\u066c]*/.exec(latin);
  assert.ok(match, `no amount in ${text}`);
  return Number(match[0].replace(/\u066c/g, ''));
}
/**
 * Reads the text once and does not poll for a value. After an action that changes an amount, wait
 * for the new figure before calling this.
 */
const amountOf = async (locator) => amountIn(await locator.innerText());

/**
 * Needs a page already inside a business. It waits for the screen but not for a tab's content, so
 * each caller waits for the element it reads.
 */
async function openFinance(page) {
  await byId(page, 'tab-more').click();
  await byId(page, 'more-finance').click();
  await byId(page, 'finance-screen').waitFor({ timeout: 15000 });
}

/**
 * The exact match keeps a label from matching a longer text that contains it. The new tab's
 * content is not awaited here.
 */
async function tab(page, label) {
  await byId(page, 'finance-tabs').getByText(label, { exact: true }).click();
}

/**
 * A locator is looked up again at each use, so calling this after a payout reads the card as it is
 * drawn then.
 */
const balanceCard = (page, name) =>
  page.locator('[data-testid^="balance-card-"]').filter({ visible: true }).filter({ hasText: name }).first();

test('the income tab of this Jalali month adds up', async () => {
  const opened = await openBusiness(browser(), 'owner');
  const { page } = opened;
  await openFinance(page);
  await byId(page, 'income-revenue').waitFor();
  await audit(page);
  const revenue = await amountOf(byId(page, 'income-revenue-total'));
  const staff = await amountOf(byId(page, 'income-staff-share'));
  const business = await amountOf(byId(page, 'income-business-share'));
  // Without this, a month of zeros would satisfy every sum below.
  assert.ok(revenue > 0);
  assert.equal(staff + business, revenue);
  // Per member, the shares add up to the member's revenue too.
  const rows = await page.locator('[data-testid^="income-row-"]').filter({ visible: true }).all();
  assert.ok(rows.length > 0);
  let sum = 0;
  for (const row of rows) {
    const r = await amountOf(row.locator('[data-testid="row-revenue"]'));
    const s = await amountOf(row.locator('[data-testid="row-staff-share"]'));
    const b = await amountOf(row.locator('[data-testid="row-business-share"]'));
    // With made-up figures, a row of 300 passes with shares of 120 and 180.
    assert.equal(s + b, r);
    sum += r;
  }
  // A member left out of the list would show here, although each listed row adds up by itself.
  assert.equal(sum, revenue);
  const range = flat(await byId(page, 'income-range').innerText());
  assert.match(range, / تا /);
  await finish(opened);
});

test('a payout of ۲٬۰۰۰٬۰۰۰ lowers the balance by that amount and lists a row dated today', async () => {
  const opened = await openBusiness(browser(), 'owner');
  const { page } = opened;
  await openFinance(page);
  await tab(page, 'مانده');
  const card = balanceCard(page, 'نگار رضایی');
  await card.waitFor();
  await audit(page);
  const before = await amountOf(card.locator('[data-testid="balance-value"]'));
  await card.locator('[data-testid^="balance-pay-"]').click();
  await byId(page, 'record-payout').waitFor();
  assert.match(flat(await byId(page, 'record-member').innerText()), /نگار رضایی/);
  await audit(page);
  // Drops the first word of the form's date and keeps the rest, so "a b c d" gives "b c d". The
  // ledger row must contain that text.
  const today = flat(await byId(page, 'record-date').innerText())
    .split(' ')
    .slice(1)
    .join(' ');
  await byId(page, 'record-amount').fill('۲٬۰۰۰٬۰۰۰');
  await byId(page, 'record-note').fill('تسویه آزمایشی');
  await byId(page, 'record-save').click();
  await byId(page, 'finance-screen').waitFor();
  // The balance may be redrawn after the screen is back, so this polls in the page. The expected
  // text goes in as an argument because the page cannot see `before`: 5,000,000 gives "۳٬۰۰۰٬۰۰۰".
  // `offsetParent` passes over hidden cards.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid^="balance-card-"]')].some(
        (c) => c.offsetParent && c.textContent.includes('نگار') && c.textContent.includes(expected),
      ),
    (before - 2000000).toLocaleString('fa-IR').replace(/[,،]/g, '٬'),
  );
  // The wait above accepts the figure anywhere in the card's text, so the balance itself is
  // compared exactly here.
  assert.equal(
    await amountOf(balanceCard(page, 'نگار رضایی').locator('[data-testid="balance-value"]')),
    before - 2000000,
  );

  await balanceCard(page, 'نگار رضایی').locator('[data-testid^="balance-ledger-"]').click();
  // The note typed above picks out this payout from others in the ledger.
  const row = page
    .locator('[data-testid^="payout-"]')
    .filter({ visible: true })
    .filter({ hasText: 'تسویه آزمایشی' });
  await row.first().waitFor();
  await audit(page);
  const text = flat(await row.first().innerText());
  assert.match(text, /۲٬۰۰۰٬۰۰۰ تومان/);
  assert.ok(text.includes(today), `${text} is dated ${today}`);
  await finish(opened);
});

test('the rent tab shows the lash technician’s month; a rent payment brings the remainder to zero', async () => {
  const opened = await openBusiness(browser(), 'owner');
  const { page } = opened;
  await openFinance(page);
  await tab(page, 'اجاره');
  await byId(page, 'rent-card').waitFor();
  await audit(page);
  assert.equal(flat(await byId(page, 'rent-member-name').innerText()), 'مریم احمدی');
  assert.match(flat(await byId(page, 'rent-month').innerText()), /^[آ-ی]+ [۰-۹]{4}$/);
  const remaining = await amountOf(byId(page, 'rent-remaining'));
  // There must be rent left to pay, or the drop to zero would prove nothing.
  assert.ok(remaining > 0);
  await byId(page, 'rent-record').click();
  await byId(page, 'record-payout').waitFor();
  assert.match(flat(await byId(page, 'record-member').innerText()), /مریم احمدی/);
  // Typed as plain Latin digits, where the payout test types Persian ones with group marks.
  await byId(page, 'record-amount').fill(String(remaining));
  await byId(page, 'record-save').click();
  await byId(page, 'rent-card').waitFor();
  await page.waitForFunction(() => {
    const cell = [...document.querySelectorAll('[data-testid="rent-remaining"]')].find((c) => c.offsetParent);
    return cell && /(^|\D)۰(\D|$)/.test(cell.textContent);
  });
  assert.equal(await amountOf(byId(page, 'rent-remaining')), 0);
  await finish(opened);
});

test('the nail technician sees only her own balance and no record button', async () => {
  const opened = await openBusiness(browser(), 'nail');
  const { page } = opened;
  await openFinance(page);
  await tab(page, 'مانده');
  await balanceCard(page, 'نگار رضایی').waitFor();
  await audit(page);
  // `count` does not wait. The card awaited above shows that the list is drawn, so one card here,
  // and no pay button below, are real results.
  const cards = await page.locator('[data-testid^="balance-card-"]').filter({ visible: true }).count();
  assert.equal(cards, 1);
  assert.equal(await page.locator('[data-testid^="balance-pay-"]').filter({ visible: true }).count(), 0);
  await finish(opened);
});

test('the receptionist has no finance entry; the finance URL shows the refusal', async () => {
  const opened = await openBusiness(browser(), 'reception');
  const { page, businessId } = opened;
  await byId(page, 'tab-more').click();
  await byId(page, 'more-screen').waitFor();
  assert.equal(await byId(page, 'more-finance').count(), 0);
  // The page's present address supplies the origin. The load happens in the same context, so the
  // receptionist's session is the one being refused.
  await page.goto(new URL(`/b/${businessId}/finance`, page.url()).href);
  await byId(page, 'finance-screen').waitFor({ timeout: 15000 });
  await page.getByText('اجازه انجام این کار را ندارید.').first().waitFor();
  await audit(page);
  await finish(opened);
});
