// Booking in the demo build, as a new member would: a visit from the slot list, an overlap,
// a weekly series with a clash, a technician's own bookings, moving a booking, a bad link.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  UUID,
  byId,
  finish,
  freeDay,
  openPage,
  pathOf,
  pickDay,
  plain,
  sharedBrowser,
  signInToBusiness,
} from './harness.mjs';

/**
 * Anchored at both ends, so the form's path or a page below the visit does not match. The group
 * around the second id is read as entry 1 by the moving test, so `UUID` must not bring a capturing
 * group of its own.
 */
const VISIT = new RegExp(`^/b/${UUID}/visits/(${UUID})$`);

const browser = sharedBrowser();

/**
 * Opens a select, picks the option whose text is exactly the label and waits for the sheet to go.
 * A sheet that stays in the page until the wait runs out is not counted as a failure.
 */
async function choose(page, selectId, label) {
  await byId(page, selectId).click();
  await byId(page, `${selectId}-sheet`).getByText(label, { exact: true }).click();
  await byId(page, `${selectId}-sheet`)
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

async function openNew(page) {
  await byId(page, 'tab-new').click();
  await byId(page, 'create').waitFor({ timeout: 15000 });
}

/**
 * Fills service, member and day, and returns once the slot list is shown. It picks no time: the
 * caller presses a slot or types a clock time.
 */
async function fillItem(page, date) {
  await choose(page, 'item-0-service', 'کاشت ناخن');
  await choose(page, 'item-0-staff', 'نگار رضایی');
  await pickDay(page, 'item-0-date', date);
  await byId(page, 'item-0-slots-list').waitFor({ timeout: 15000 });
}

const firstSlot = (page) =>
  page.locator('[data-testid^="item-0-slots-slot-"]').filter({ visible: true }).first();

test('the owner books a new client from the slot list, then meets the overlap and a weekly clash', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await signInToBusiness(page, 'owner');
  // One day serves the whole test: the first booking, the refused repeat and the second date of
  // the series all fall on it.
  const day = freeDay();

  await openNew(page);
  await byId(page, 'client-picker-new').click();
  await byId(page, 'client-picker-name').fill('آزاده کیانی');
  // Persian digits with spaces, as a person might type them; the form has to accept this as a
  // phone number.
  await byId(page, 'client-picker-phone').fill('۰۹۱۲ ۷۷۷ ۸۸۹۹');
  await byId(page, 'client-picker-save').click();
  await byId(page, 'client-picker-chosen').waitFor({ timeout: 10000 });
  await fillItem(page, day);
  const slot = firstSlot(page);
  // The slot's own text is kept, since the later steps need the same start again and which slot
  // comes first depends on the data.
  const clock = plain(await slot.innerText());
  await slot.click();
  assert.equal(plain(await byId(page, 'item-0-selected').innerText()), `انتخاب شده: ${clock}`);
  await byId(page, 'create').click();
  await page.waitForURL((url) => VISIT.test(url.pathname), { timeout: 15000 });
  await page.goBack();
  // A short fixed wait, because the wanted result is that something does not appear and there is
  // no event to wait for.
  await page.waitForTimeout(300);
  // Going back after a booking must not show the filled form, where a second press would book
  // again. Either another address or a hidden form will do.
  assert.notEqual(
    pathOf(page).endsWith('/appointments/new') && (await byId(page, 'create').isVisible()),
    true,
  );

  // The same start again: refused, the form kept.
  await openNew(page);
  // The client created above is now found by search, which also shows that she was stored.
  await byId(page, 'client-picker-search').fill('آزاده');
  await page.getByText('آزاده کیانی').first().click();
  await fillItem(page, day);
  await byId(page, 'item-0-slots-manual').fill(clock);
  await byId(page, 'create').click();
  const error = byId(page, 'booking-error');
  await error.waitFor({ timeout: 10000 });
  // Either wording of the refusal is accepted, but it has to be about the overlap. The address and
  // the typed time are checked next, so a refusal that empties the form fails.
  assert.match(plain(await error.innerText()), /همزمان|نوبت دیگری دارد/);
  assert.ok(pathOf(page).endsWith('/appointments/new'));
  assert.equal(await byId(page, 'item-0-slots-manual').inputValue(), clock);

  // A weekly series from a week earlier: its second date is the booked one.
  const weekBefore = new Date(Date.parse(`${day}T12:00:00Z`) - 7 * 86_400_000).toISOString().slice(0, 10);
  await pickDay(page, 'item-0-date', weekBefore);
  await byId(page, 'item-0-slots-manual').fill(clock);
  await byId(page, 'repeat').click();
  // Three dates a week apart: the week before, the booked day and the week after. Occurrence 0 is
  // therefore free and occurrence 1 meets the first booking.
  await byId(page, 'repeat-count').fill('3');
  await byId(page, 'preview-series').click();
  await byId(page, 'series-preview').waitFor({ timeout: 10000 });
  assert.match(plain(await byId(page, 'occurrence-0').innerText()), /آزاد/);
  assert.match(plain(await byId(page, 'occurrence-1').innerText()), /تداخل با نوبت/);
  assert.equal(plain(await byId(page, 'create').innerText()), 'ثبت ۳ نوبت');
  // Skipping the clash leaves two of the three dates, and the button's number has to follow.
  await byId(page, 'skip-conflicts').click();
  assert.equal(plain(await byId(page, 'create').innerText()), 'ثبت ۲ نوبت');
  await byId(page, 'create').click();
  await page.waitForURL((url) => VISIT.test(url.pathname), { timeout: 15000 });

  await finish(opened);
});

test('the nail technician books only for herself', async () => {
  const opened = await openPage(browser(), '/login');
  await signInToBusiness(opened.page, 'nail');
  await openNew(opened.page);
  // The member field is filled in with her own name and cannot be changed, so she has no way to
  // pick someone else here.
  const staff = byId(opened.page, 'item-0-staff');
  assert.match(plain(await staff.innerText()), /نگار رضایی/);
  assert.equal(await staff.getAttribute('aria-disabled'), 'true');
  await finish(opened);
});

test('moving a booking to an earlier time keeps the service’s length', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  const businessId = await signInToBusiness(page, 'owner');
  const day = freeDay();
  await openNew(page);
  await byId(page, 'client-picker-search').fill('زهرا');
  await page.getByText('زهرا موسوی').first().click();
  await fillItem(page, day);
  // 18:00 to 20:00 is 120 minutes, longer on purpose than the 90 of the service, so the two
  // lengths can be told apart after the move.
  await byId(page, 'item-0-slots-manual').fill('۱۸:۰۰');
  await byId(page, 'item-0-end').fill('۲۰:۰۰');
  await byId(page, 'create').click();
  await page.waitForURL((url) => VISIT.test(url.pathname), { timeout: 15000 });
  const visitId = VISIT.exec(pathOf(page))[1];
  // Reads the demo's store from localStorage afresh on each call, so it gives the booking before
  // and after the move. The visit id is passed as an argument because the function runs in the
  // page and cannot see the test's variables.
  const stored = () =>
    page.evaluate((id) => {
      const store = JSON.parse(localStorage.getItem('crm-demo-store-v3'));
      return store.appointments.find((a) => a.visitId === id);
    }, visitId);
  const booked = await stored();
  assert.equal(Date.parse(booked.endsAt) - Date.parse(booked.startsAt), 120 * 60_000);

  // The edit page is opened by its address, resolved against the current origin, so the form has
  // to fill itself from the stored booking.
  await page.goto(new URL(`/b/${businessId}/appointments/${booked.id}/edit`, page.url()).href);
  await byId(page, 'save').waitFor({ timeout: 15000 });
  assert.equal(await byId(page, 'item-0-end').inputValue(), '۲۰:۰۰');
  // The services have loaded: the service's length is known.
  await byId(page, 'item-0-service').filter({ hasText: 'کاشت ناخن' }).waitFor({ timeout: 15000 });
  await byId(page, 'item-0-slots-manual').fill('۱۰:۰۰');
  // A new start empties the end typed earlier. Were 20:00 kept, the moved booking would run from
  // 10:00 to 20:00.
  assert.equal(await byId(page, 'item-0-end').inputValue(), '');
  await byId(page, 'save').click();
  await page.waitForURL((url) => !url.pathname.endsWith('/edit'), { timeout: 15000 });
  const moved = await stored();
  // 12,600,000 ms is the 3.5 hours of Tehran's offset. Adding it and reading the result as UTC
  // gives the local clock: 06:30 UTC reads as 10:00.
  assert.equal(new Date(Date.parse(moved.startsAt) + 12_600_000).toISOString().slice(11, 16), '10:00');
  // The service's own length, not the old end.
  assert.equal(Date.parse(moved.endsAt) - Date.parse(moved.startsAt), 90 * 60_000);
  await finish(opened);
});

test('a link with a bad start and client opens a clean form', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  const businessId = await signInToBusiness(page, 'owner');
  // Neither value is usable: "soon" is no instant and "../x" is no client id. Both have to be
  // dropped, leaving the client search open and no time selected.
  await page.goto(new URL(`/b/${businessId}/appointments/new?startsAt=soon&clientId=../x`, page.url()).href);
  await byId(page, 'create').waitFor({ timeout: 15000 });
  assert.ok(await byId(page, 'client-picker-search').isVisible());
  assert.equal(await byId(page, 'item-0-selected').count(), 0);
  await finish(opened);
});
