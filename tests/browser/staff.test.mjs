// Staff and roles in the demo build: the list by viewer, an invitation, a Friday shift, a role's life.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, finish, openSignedIn, pathOf, plain, sharedBrowser, UUID, waitForPath } from './harness.mjs';

/**
 * Matches every page inside a business and captures the business's id as group 1.
 */
const IN_BUSINESS = new RegExp(`^/b/(${UUID})(/.*)?$`);
/**
 * Needs a member's id after "/staff/", so the list itself does not match; this is how the tests
 * tell a member's page from the list.
 */
const MEMBER_PAGE = new RegExp(`^/b/${UUID}/staff/(${UUID})$`);

const browser = sharedBrowser();

/**
 * A locator is looked up again on each use, so the result follows the list as it changes.
 */
const visibleRows = (page) => page.locator('[data-testid^="staff-row-"]').filter({ visible: true });

async function shot(page, name) {
  await page.screenshot({ path: `/tmp/staff-${name}.png`, fullPage: true });
}

/** Signs in with a demo account and opens the business's staff list; gives the business's id. */
async function signInToStaff(key) {
  const opened = await openSignedIn(browser(), key);
  const { page } = opened;
  await waitForPath(page, IN_BUSINESS);
  // Safe to index because the wait above has seen a matching path; without it `exec` could return
  // null.
  const businessId = IN_BUSINESS.exec(pathOf(page))[1];
  await openFromMore(page, 'staff');
  await byId(page, 'staff-screen').waitFor({ timeout: 15000 });
  // `all()` does not wait, so the helpers that read rows rely on at least one being drawn here.
  await visibleRows(page).first().waitFor();
  return { ...opened, businessId };
}

/** The more tab, then one of its entries. */
async function openFromMore(page, entry) {
  await byId(page, 'tab-more').click();
  await byId(page, `more-${entry}`).click();
}

/**
 * Gives one string per visible row, in page order. Line breaks and repeated spaces become single
 * spaces, so expected text can be matched across a row's separate elements.
 */
async function rowTexts(page) {
  const rows = await visibleRows(page).all();
  return Promise.all(
    rows.map(async (r) =>
      plain(await r.innerText())
        .replace(/\s+/g, ' ')
        .trim(),
    ),
  );
}

async function choose(page, selectId, label) {
  await byId(page, selectId).click();
  await byId(page, `${selectId}-sheet`).getByText(label, { exact: true }).click();
  // Waits for the sheet to go, so that it does not cover the field the caller uses next.
  await byId(page, `${selectId}-sheet`).waitFor({ state: 'hidden' });
}

test('the owner sees the four seeded members with their pay', async () => {
  const opened = await signInToStaff('owner');
  const { page } = opened;
  await byId(page, 'staff-invite').waitFor();
  await shot(page, 'list-owner');
  const rows = await rowTexts(page);
  // An exact count, so it holds only while the demo business has its seeded members and nobody
  // invited.
  assert.equal(rows.length, 4);
  for (const expected of [
    ['سارا محمدی', 'مالک · ٪۰', 'شما'],
    ['نگار رضایی', 'ناخن‌کار · ٪۴۰'],
    ['مریم احمدی', 'مژه‌کار · اجاره ۸٬۰۰۰٬۰۰۰ تومان'],
    ['الهام کریمی', 'منشی · ٪۰'],
  ]) {
    // Finds the row by name first, then looks for all parts in that same row, so one member's pay
    // cannot pass for another's.
    const row = rows.find((r) => r.includes(plain(expected[0])));
    assert.ok(row, `no row for ${expected[0]}`);
    for (const part of expected) assert.ok(row.includes(plain(part)), `${row} lacks ${part}`);
  }
  await finish(opened);
});

test('the nail technician has no invite button and opens only her own row', async () => {
  const opened = await signInToStaff('nail');
  const { page, businessId } = opened;
  await shot(page, 'list-nail');
  assert.equal(await page.locator('[data-testid="staff-invite"]').filter({ visible: true }).count(), 0);
  const listPath = `/b/${businessId}/staff`;
  const rows = await visibleRows(page).all();
  let own = null;
  for (const row of rows) {
    const text = plain(await row.innerText());
    // The word for "you" marks the viewer's own row. It is set aside and opened after the loop,
    // because opening it now would leave the list while other rows are still to be tried.
    if (text.includes('شما')) own = row;
    else {
      // Others' pay is hidden from a technician.
      assert.ok(!/٪|اجاره ۸/.test(text), `pay shown to a technician: ${text}`);
      await row.click();
      // Nothing is expected to happen, so there is no event to wait for; the pause gives an
      // unwanted navigation time to show in the path.
      await page.waitForTimeout(300);
      assert.equal(pathOf(page), listPath);
    }
  }
  // Without this, a list lacking the viewer's own row would fail on a null click with a less clear
  // error.
  assert.ok(own);
  await own.click();
  await byId(page, 'staff-read-only').waitFor();
  assert.match(pathOf(page), MEMBER_PAGE);
  assert.equal(await page.locator('[data-testid="staff-save"]').filter({ visible: true }).count(), 0);
  await shot(page, 'detail-nail');
  await finish(opened);
});

test('an invitation by a number in Persian digits with a rent lands on the new member and in the list', async () => {
  const opened = await signInToStaff('owner');
  const { page, businessId } = opened;
  await byId(page, 'staff-invite').click();
  await byId(page, 'invite-screen').waitFor();
  // Saves the form while it is still empty: the phone error must appear and the form stay open for
  // the fields below.
  await byId(page, 'invite-save').click();
  await byId(page, 'invite-screen').getByText('شماره موبایل معتبر نیست', { exact: false }).first().waitFor();
  await byId(page, 'invite-phone').fill('۰۹۱۲۳۴۵۶۷۸۹');
  await byId(page, 'invite-name').fill('  سمانه نیکو ');
  await choose(page, 'invite-role', 'منشی');
  await choose(page, 'invite-pay', 'اجاره‌ای (مبلغ ثابت ماهانه)');
  await byId(page, 'invite-rent').fill('3,500,000');
  // The amount typed with ASCII digits and commas is shown in Persian digits with the Persian
  // thousands separator.
  assert.equal(plain(await byId(page, 'invite-rent').inputValue()), '۳٬۵۰۰٬۰۰۰');
  await shot(page, 'invite');
  await byId(page, 'invite-save').click();
  await page.waitForURL((url) => MEMBER_PAGE.test(url.pathname), { timeout: 15000 });
  await byId(page, 'staff-profile').waitFor();
  // Reads the rent on the new member's page, so the value has gone through the save and not just
  // the invitation form.
  assert.equal(plain(await byId(page, 'staff-rent').inputValue()), '۳٬۵۰۰٬۰۰۰');
  await shot(page, 'invited');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === `/b/${businessId}/staff`);
  // This function runs inside the page, where `plain` does not exist, so it strips the zero-width
  // non-joiner and the direction marks itself.
  await page.waitForFunction(() =>
    document.body.innerText.replace(/[\u200c\u2066-\u2069]/g, '').includes('سمانه نیکو'),
  );
  const rows = await rowTexts(page);
  const row = rows.find((r) => r.includes('سمانه نیکو'));
  assert.ok(row?.includes(plain('منشی · اجاره ۳٬۵۰۰٬۰۰۰ تومان')), row);
  await finish(opened);
});

test('a Friday shift saves and survives a reload', async () => {
  const opened = await signInToStaff('owner');
  const { page } = opened;
  await visibleRows(page).filter({ hasText: 'نگار' }).click();
  await byId(page, 'working-hours-save').waitFor();
  // In these test ids 6 is Friday; in "shift-6-0" the 0 is the shift's place within the day.
  await byId(page, 'add-shift-6').click();
  await byId(page, 'shift-6-0-start').fill('9');
  await byId(page, 'shift-6-0-end').fill('12:30');
  await byId(page, 'working-hours-save').click();
  // The '9' typed above must turn into the full ۰۹:۰۰ form before the reload.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="shift-6-0-start"]')?.value === '۰۹:۰۰',
    null,
    { timeout: 15000 },
  );
  // After a reload the fields can no longer hold what was typed, so the values below come from
  // what was saved.
  await page.reload();
  await byId(page, 'working-hours-save').waitFor({ timeout: 15000 });
  assert.equal(await byId(page, 'shift-6-0-start').inputValue(), '۰۹:۰۰');
  assert.equal(await byId(page, 'shift-6-0-end').inputValue(), '۱۲:۳۰');
  await shot(page, 'hours');
  await finish(opened);
});

test('a role is created, renamed and deleted; one with members is refused', async () => {
  const opened = await signInToStaff('owner');
  const { page } = opened;
  await openFromMore(page, 'roles');
  await byId(page, 'roles-screen').waitFor({ timeout: 15000 });
  await byId(page, 'roles-new').click();
  await byId(page, 'role-form').waitFor();
  await byId(page, 'role-name').fill('  صندوق‌دار  ');
  await byId(page, 'role-permission-FINANCE_VIEW_ALL').click();
  await byId(page, 'role-save').click();
  await byId(page, 'roles-screen').waitFor();
  // Matches only the part of the name before its zero-width non-joiner, so the lookup does not
  // depend on how that character is kept.
  const card = page.locator('[data-testid^="role-row-"]').filter({ visible: true, hasText: 'صندوق' });
  await card.waitFor();
  assert.ok(plain(await card.innerText()).includes('دیدن همه گزارش‌های مالی'.replace(/\u200c/g, '')));
  await shot(page, 'roles');

  await card.click();
  await byId(page, 'role-name').fill('حسابدار');
  await byId(page, 'role-save').click();
  // A new locator is needed: `card` filters by the old name and finds nothing once the role is
  // renamed.
  const renamed = page.locator('[data-testid^="role-row-"]').filter({ visible: true, hasText: 'حسابدار' });
  await renamed.waitFor();
  await renamed.click();
  await byId(page, 'role-delete').click();
  await byId(page, 'roles-screen').waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('حسابدار'));

  // This role belongs to a seeded member, which is why its deletion is refused.
  await page.locator('[data-testid^="role-row-"]').filter({ visible: true, hasText: 'منشی' }).click();
  await byId(page, 'role-delete').click();
  await byId(page, 'role-delete-error').waitFor();
  assert.equal(
    plain(await byId(page, 'role-delete-error').innerText()),
    plain('اول اعضای این نقش را به نقش دیگری منتقل کنید.'),
  );
  // The form is still open after the refusal, whereas the successful deletion above returned to
  // the list.
  await byId(page, 'role-form').waitFor();
  await shot(page, 'role-in-use');
  await finish(opened);
});
