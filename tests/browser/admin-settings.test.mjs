// Services and business settings in the demo build, as the owner uses them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { audit, byId, finish, openBusiness, plain, sharedBrowser } from './harness.mjs';

/**
 * `sharedBrowser` gives a function, which the tests call when they run rather than while the file
 * loads.
 */
const browser = sharedBrowser();

/**
 * Matches rows by the start of their test id, so no service id has to be known.
 */
const serviceRows = (page) => page.locator('[data-testid^="service-row-"]').filter({ visible: true });
/**
 * Turns line breaks and runs of spaces into one space, so a pattern such as "۹۰ دقیقه" matches
 * even when the row breaks between its parts.
 */
const flat = (text) => plain(text).replace(/\s+/g, ' ').trim();

async function openFromMore(page, entry) {
  await byId(page, 'tab-more').click();
  await byId(page, `more-${entry}`).click();
}

/**
 * Matches by part of the row's text and is looked up afresh on each use, so the same call serves
 * before and after the list changes. With no match its count is 0.
 */
const rowByName = (page, name) => serviceRows(page).filter({ hasText: name }).first();

/**
 * Flips the active switch whichever way it stands: it restores an archived service and archives an
 * active one. It starts from the list with the row visible and ends when the list's screen is
 * back.
 */
async function saveSwitch(page, name) {
  await rowByName(page, name).click();
  await byId(page, 'service-form').waitFor();
  await audit(page);
  await byId(page, 'service-active').click();
  await byId(page, 'service-save').click();
  await byId(page, 'services-screen').waitFor();
}

test('the owner sees services in Persian digits, restores an archived one and archives another', async () => {
  const opened = await openBusiness(browser(), 'owner');
  const { page } = opened;
  await openFromMore(page, 'services');
  await byId(page, 'services-screen').waitFor({ timeout: 15000 });
  await serviceRows(page).first().waitFor();
  await audit(page);
  const first = flat(await rowByName(page, 'کاشت ناخن').innerText());
  assert.match(first, /۹۰ دقیقه/);
  assert.match(first, /۸۵۰٬۰۰۰ تومان/);
  // The archived service has to be missing from the default list first; otherwise finding it after
  // the switch below would prove nothing.
  assert.equal(await rowByName(page, 'طراحی ناخن (قدیمی)').count(), 0);

  await byId(page, 'services-show-archived').click();
  const archived = rowByName(page, 'طراحی ناخن (قدیمی)');
  await archived.waitFor();
  assert.match(flat(await archived.innerText()), /بایگانی/);
  await saveSwitch(page, 'طراحی ناخن (قدیمی)');
  // Back on the default list: the restored service is active again.
  const restored = rowByName(page, 'طراحی ناخن (قدیمی)');
  await restored.waitFor();
  assert.doesNotMatch(flat(await restored.innerText()), /بایگانی/);

  await saveSwitch(page, 'مانیکور');
  // The list still shows archived ones: the manicure now carries the badge, and leaves the default list.
  await rowByName(page, 'مانیکور').filter({ hasText: 'بایگانی' }).waitFor();
  await byId(page, 'services-show-archived').click();
  await rowByName(page, 'کاشت ناخن').waitFor();
  // Polls inside the page because the list changes some time after the switch. Rows without an
  // offset parent are hidden and skipped, and at least one visible row is required, so a list that
  // is empty for a moment does not pass.
  await page.waitForFunction(() => {
    const visible = [...document.querySelectorAll('[data-testid^="service-row-"]')].filter(
      (r) => r.offsetParent,
    );
    return visible.length > 0 && visible.every((r) => !r.textContent.includes('مانیکور'));
  });
  await finish(opened);
});

test('settings are saved and shown again after a reload', async () => {
  const opened = await openBusiness(browser(), 'owner');
  const { page } = opened;
  await openFromMore(page, 'settings');
  await byId(page, 'settings-screen').waitFor({ timeout: 15000 });
  await audit(page);
  // The starting offsets, shown in Persian digits with the Persian comma.
  assert.equal(await byId(page, 'settings-reminderOffsets').inputValue(), '۱۴۴۰، ۱۲۰');
  // The empty part between the two commas has to be dropped: after the reload the field reads ۶۰،
  // ۳۰.
  await byId(page, 'settings-reminderOffsets').fill('60,,30');
  // A bare hour is accepted and comes back as a full clock time, ۰۷:۰۰.
  await byId(page, 'settings-quietStart').fill('7');
  await byId(page, 'settings-booking-save').click();
  // The sections save separately, each with its own mark, and each mark is awaited before the next
  // section is touched, so the reload cannot overtake a save.
  await byId(page, 'settings-booking-saved').waitFor();
  await byId(page, 'settings-address').fill('شیراز، خیابان زند');
  await byId(page, 'settings-business-save').click();
  await byId(page, 'settings-business-saved').waitFor();
  // Above the limit of 20, so the section must refuse it: the range message appears, no saved mark
  // does, and after the reload the threshold is still ۲.
  await byId(page, 'settings-threshold').fill('25');
  await byId(page, 'settings-invoice-save').click();
  await page.getByText(plain('عددی بین ۱ تا ۲۰ وارد کنید.')).first().waitFor();
  assert.equal(await byId(page, 'settings-invoice-saved').count(), 0);

  // The reload drops what the page held in memory, so the values read below come from what was
  // stored.
  await page.reload();
  await byId(page, 'settings-screen').waitFor({ timeout: 15000 });
  assert.equal(await byId(page, 'settings-reminderOffsets').inputValue(), '۶۰، ۳۰');
  assert.equal(await byId(page, 'settings-quietStart').inputValue(), '۰۷:۰۰');
  assert.equal(await byId(page, 'settings-address').inputValue(), 'شیراز، خیابان زند');
  assert.equal(await byId(page, 'settings-threshold').inputValue(), '۲');
  await finish(opened);
});
