// Scheduling in the demo build: the dashboard as each member sees it, an appointment's
// status actions, and a visit completed with payments and its invoice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, finish, openSignedIn, plain, sharedBrowser, UUID } from './harness.mjs';

/**
 * Anchored at both ends, so a page deeper in the business, such as one under "/staff", does not
 * count as the dashboard; only a trailing slash is let through.
 */
const DASHBOARD = new RegExp(`^/b/(${UUID})/?$`);

const browser = sharedBrowser();

/**
 * Counts what is on show and does not wait. A 0 also comes from a page that is not drawn yet, so
 * callers first wait for an element of the screen they check.
 */
const count = async (page, selector) => page.locator(selector).filter({ visible: true }).count();
const textOf = async (page, id) => plain(await byId(page, id).innerText()).trim();
/**
 * Each digit stands at the index equal to its value, which is how numberIn converts it.
 */
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Maps Persian digits to ASCII, then drops everything but digits and the minus sign: '۱٬۲۰۰ تومان'
 * becomes '1200', then 1200. Text without digits gives 0, not NaN. Digits of two numbers would run
 * together, so the text must hold a single number.
 */
const numberIn = (text) =>
  Number(
    [...text]
      .map((c) => (PERSIAN.includes(c) ? String(PERSIAN.indexOf(c)) : c))
      .join('')
      .replace(/[^0-9-]/g, ''),
  );

async function shot(page, name) {
  await page.screenshot({ path: `/tmp/scheduling-${name}.png` });
}

/** Signs in with a demo account from "/login" and waits for the dashboard's counts. */
async function signIn(key) {
  const opened = await openSignedIn(browser(), key);
  const { page } = opened;
  // The path is checked before the counts, so a sign-in that lands elsewhere fails here and not on
  // a missing element.
  await page.waitForURL((url) => DASHBOARD.test(url.pathname), { timeout: 20000 });
  await byId(page, 'dashboard-counts').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * The keys double as the endings of the test ids, so a new count needs only its ending added to
 * the list.
 */
async function counts(page) {
  const out = {};
  for (const k of ['all', 'completed', 'remaining', 'cancelled']) {
    out[k] = numberIn(await textOf(page, `dashboard-count-${k}`));
  }
  return out;
}

/** Opens the dashboard's next booked appointment. */
async function openNext(page) {
  await byId(page, 'dashboard-next').waitFor();
  // The trailing hyphen in the prefix leaves out the "dashboard-next" container itself and matches
  // only elements inside the numbered or named set; `first` is needed because a click on several
  // matches throws.
  await page.locator('[data-testid^="dashboard-next-"]').filter({ visible: true }).first().click();
  await byId(page, 'appointment-screen').waitFor();
}

/** A day with a list of appointments: today, else tomorrow. */
async function dayWithList(page) {
  // Decides on what is on show at this moment, so the dashboard must already be drawn; signIn has
  // waited for its counts.
  if ((await count(page, '[data-testid="dashboard-list"]')) > 0) return;
  await byId(page, 'dashboard-mode-tomorrow').click();
  await byId(page, 'dashboard-counts').waitFor();
  // If tomorrow has no list either, the test stops here with a timeout.
  await byId(page, 'dashboard-list').waitFor({ timeout: 5000 });
}

test('the owner’s counts add up and the revenue shows', async () => {
  const opened = await signIn('owner');
  const { page } = opened;
  await shot(page, 'owner-dashboard');
  const c = await counts(page);
  // Every appointment has to fall under exactly one of the three states: 5 in all could be 2
  // completed, 2 remaining and 1 cancelled. A state left out or counted twice breaks the sum.
  assert.equal(c.all, c.completed + c.remaining + c.cancelled);
  assert.match(await textOf(page, 'dashboard-money'), /درآمد امروز/);
  // Tomorrow names the day it shows.
  await byId(page, 'dashboard-mode-tomorrow').click();
  // Waits for tomorrow's heading before the count below, which would otherwise look at today's
  // view while it is still on show.
  await page.getByText('نمای کلی فردا').first().waitFor();
  await byId(page, 'dashboard-counts').waitFor();
  assert.equal(await count(page, '[data-testid="dashboard-next"]'), 0);
  await finish(opened);
});

test('the nail technician sees her own share and rows without staff names', async () => {
  const opened = await signIn('nail');
  const { page } = opened;
  assert.match(await textOf(page, 'dashboard-money'), /سهم شما/);
  await dayWithList(page);
  const list = await textOf(page, 'dashboard-list');
  // Accepts the heading with or without the zero-width non-joiner.
  assert.match(list, /نوبت‌های شما|نوبتهای شما/);
  // The name is also the assertion message, so a failure tells which member leaked into the list.
  for (const other of ['مریم احمدی', 'سارا محمدی']) assert.equal(list.includes(other), false, other);
  assert.equal(list.includes('نگار رضایی'), false);
  await shot(page, 'nail-dashboard');
  await finish(opened);
});

test('the receptionist sees no money', async () => {
  const opened = await signIn('reception');
  const { page } = opened;
  assert.equal(await count(page, '[data-testid="dashboard-money"]'), 0);
  await finish(opened);
});

test('cancel and no-show change the badges', async () => {
  const opened = await signIn('owner');
  const { page } = opened;
  await openNext(page);
  await byId(page, 'appointment-no-show').click();
  // The status changes some time after the click, so this polls. The optional chaining turns a
  // badge that is not there yet into another try instead of an error.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="appointment-status"]')?.textContent?.includes('نیامد'),
  );
  assert.equal(await count(page, '[data-testid="appointment-cancel"]'), 0);
  await page.goBack();
  await byId(page, 'dashboard-counts').waitFor();
  // The dashboard must now offer a different appointment: the one marked as a no-show has lost its
  // cancel button, which the next click needs.
  await openNext(page);
  await byId(page, 'appointment-cancel').click();
  // Cancelling asks for a confirmation, while the no-show above took effect with one click.
  await byId(page, 'appointment-cancel-confirm').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="appointment-status"]')?.textContent?.includes('لغو'),
  );
  await shot(page, 'cancelled');
  await finish(opened);
});

test('the owner completes an appointment and reopens it', async () => {
  const opened = await signIn('owner');
  const { page } = opened;
  await openNext(page);
  await byId(page, 'appointment-complete').click();
  await byId(page, 'appointment-complete-submit').click();
  await byId(page, 'appointment-completion').waitFor();
  await byId(page, 'appointment-reopen').click();
  await byId(page, 'appointment-reopen-confirm').click();
  // The complete button coming back marks the end of the reopening; only then is the count of 0
  // below meaningful.
  await byId(page, 'appointment-complete').waitFor();
  assert.equal(await count(page, '[data-testid="appointment-completion"]'), 0);
  await finish(opened);
});

test('a visit is completed with a cash and a card part, and its invoice opens', async () => {
  const opened = await signIn('owner');
  const { page } = opened;
  await openNext(page);
  await byId(page, 'appointment-open-visit').click();
  await byId(page, 'visit-screen').waitFor();
  await byId(page, 'visit-complete').click();
  // The first payment row comes filled with the whole amount due, so the test reads the price here
  // instead of fixing one.
  const due = numberIn(await byId(page, 'visit-complete-payments-amount-0').inputValue());
  assert.ok(due > 0);
  // Rounding down keeps the amount whole. An odd due of 900,001 splits into 450,000 in cash and
  // 450,001 on the new row.
  const cash = Math.floor(due / 2);
  await byId(page, 'visit-complete-payments-amount-0').fill(String(cash));
  await byId(page, 'visit-complete-payments-add').click();
  // The added row is expected to fill itself with what is left.
  assert.equal(numberIn(await byId(page, 'visit-complete-payments-amount-1').inputValue()), due - cash);
  await shot(page, 'visit-complete-sheet');
  await byId(page, 'visit-complete-submit').click();
  // Rows count from 0, so this one is the second payment. No method was picked above: cash and
  // card are what the two rows start with.
  await byId(page, 'visit-payment-1').waitFor();
  assert.match(await textOf(page, 'visit-payment-0'), /نقد/);
  assert.match(await textOf(page, 'visit-payment-1'), /کارت/);
  assert.match(await textOf(page, 'visit-totals'), /فاکتور [۰-۹]{4}-[۰-۹]{6}/);
  await byId(page, 'visit-view-invoice').click();
  await byId(page, 'invoice').waitFor();
  assert.match(await textOf(page, 'invoice-number'), /^[۰-۹]{4}-[۰-۹]{6}$/);
  // Matches by prefix, so it holds for exactly two payment lines whatever their endings.
  assert.equal(await count(page, '[data-testid^="invoice-payment-"]'), 2);
  await shot(page, 'invoice');
  await byId(page, 'visit-invoice-sheet-close').click();

  // Payments that do not add up are refused; the sheet stays with the message.
  await byId(page, 'visit-save-payments').click();
  assert.equal(numberIn(await byId(page, 'visit-payments-amount-0').inputValue()), cash);
  // One more than the saved cash part makes the sum due + 1, the smallest mismatch.
  await byId(page, 'visit-payments-amount-0').fill(String(cash + 1));
  await byId(page, 'visit-payments-submit').click();
  await byId(page, 'visit-payments-error').waitFor();
  assert.equal(await textOf(page, 'visit-payments-error'), plain('اطلاعات واردشده درست نیست.'));
  await byId(page, 'visit-payments-submit').waitFor();
  await shot(page, 'payments-refused');
  await finish(opened);
});

/** The demo store's record of `kind` ("appointments" or "visits") with `id`. */
const storedRecord = (page, kind, id) =>
  page.evaluate(
    ([k, i]) => JSON.parse(localStorage.getItem('crm-demo-store-v3'))[k].find((r) => r.id === i),
    [kind, id],
  );

/**
 * Takes the last path segment, so it suits pages whose address ends in the record's id, without a
 * trailing slash.
 */
const idIn = (page) => new URL(page.url()).pathname.split('/').pop();

/** "YYYY-MM-DD" of an instant in Tehran (UTC+03:30), `days` later. */
const tehranDay = (ms, days = 0) => new Date(ms + 12_600_000 + days * 86_400_000).toISOString().slice(0, 10);

/** Empties a field as a person does: a press on it (which selects a preset amount), then Backspace. */
async function empty(page, field) {
  await field.click();
  await page.keyboard.press('Backspace');
  assert.equal(await field.inputValue(), '');
}

test('a visit of tomorrow completed with its only payment left empty is completed unpaid, to be paid later', async () => {
  const opened = await signIn('owner');
  const { page } = opened;
  await byId(page, 'dashboard-mode').getByText('فردا', { exact: true }).click();
  await page.getByText('نمای کلی فردا').first().waitFor();
  // Only a booked row will do, since the steps below complete the appointment.
  const row = byId(page, 'dashboard-list')
    .locator('[data-testid^="appointment-row-"]')
    .filter({ hasText: 'رزرو شده' })
    .first();
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await byId(page, 'appointment-screen').waitFor();
  const appointmentId = idIn(page);
  // Read before anything changes, as the final price is compared with it at the end.
  const booked = await storedRecord(page, 'appointments', appointmentId);
  assert.equal(
    tehranDay(Date.parse(booked.startsAt)),
    tehranDay(Date.now(), 1),
    'an appointment of tomorrow',
  );
  await page.getByText('مراجعه، پرداخت و فاکتور', { exact: true }).click();
  await byId(page, 'visit-screen').waitFor();
  const visitId = idIn(page);
  await page.getByText('تکمیل و تسویه مراجعه', { exact: true }).click();
  const sheet = byId(page, 'visit-complete-sheet');
  await sheet.waitFor();
  await empty(page, byId(page, 'visit-complete-payments-amount-0'));
  // Scoped to the sheet because the button that opened it carries the same label.
  await sheet.getByText('تکمیل و تسویه مراجعه', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 15000 });

  await page.getByText('هنوز پرداختی ثبت نشده.', { exact: true }).waitFor();
  await page.getByText('ثبت پرداخت', { exact: true }).waitFor();
  // Unlike the `count` helper, this also counts hidden elements, so the label must be gone from
  // the document altogether.
  assert.equal(await page.getByText('تکمیل و تسویه مراجعه', { exact: true }).count(), 0);
  const appointment = await storedRecord(page, 'appointments', appointmentId);
  assert.equal(appointment.status, 'COMPLETED');
  assert.equal(appointment.finalPrice, booked.finalPrice);
  // The empty field must leave no payment at all, not a payment of 0.
  assert.deepEqual((await storedRecord(page, 'visits', visitId)).payments, []);
  await finish(opened);
});

test('an appointment completed with its final price emptied keeps its stored price', async () => {
  const opened = await signIn('owner');
  const { page } = opened;
  await openNext(page);
  const appointmentId = idIn(page);
  const before = await storedRecord(page, 'appointments', appointmentId);
  // Exact matching keeps this from also catching the longer status text 'انجام شده'.
  await page.getByText('انجام شد', { exact: true }).click();
  const sheet = byId(page, 'appointment-sheet');
  await sheet.getByText('ثبت انجام کار').first().waitFor();
  const price = byId(page, 'appointment-final-price');
  // Shows that the field starts from the stored price, so emptying it below is a real change.
  assert.equal(numberIn(await price.inputValue()), before.finalPrice);
  await empty(page, price);
  await sheet.getByText('انجام شد', { exact: true }).click();
  await byId(page, 'appointment-completion').waitFor();
  assert.equal(await textOf(page, 'appointment-status'), plain('انجام شده'));
  assert.equal(await page.getByText('این فیلد لازم است.').count(), 0);
  const after = await storedRecord(page, 'appointments', appointmentId);
  assert.equal(after.status, 'COMPLETED');
  assert.equal(after.finalPrice, before.finalPrice);
  await finish(opened);
});
