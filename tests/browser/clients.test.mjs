// Clients, notifications and the activity log in the demo build.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, finish, openSignedIn, pathOf, plain, sharedBrowser, UUID, waitForPath } from './harness.mjs';

/**
 * Group 1 is the business id, which signIn reads. The optional tail lets the business's own page
 * and every screen below it match.
 */
const IN_BUSINESS = new RegExp(`^/b/(${UUID})(/.*)?$`);
/**
 * Anchored at both ends, so /clients/new or a longer path under a client does not match. Group 1
 * is the client id only as long as UUID has no capturing group of its own.
 */
const CLIENT_DETAIL = new RegExp(`^/b/${UUID}/clients/(${UUID})$`);

const browser = sharedBrowser();

/**
 * Counts at once, without waiting, and gives 0 both for a hidden element and for one not rendered
 * yet. Wait for the screen before asserting a 0.
 */
const visibleCount = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).count();
/** The ids of the visible elements whose test id is the prefix and an id. */
async function rowIds(page, prefix) {
  // Reads the page as it stands, so callers first wait for something that shows the rows are
  // there.
  const found = await page
    .locator(`[data-testid^="${prefix}"]`)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // The prefix alone also catches controls: activity-search starts with activity- but has no UUID
  // after it, so it is dropped. The prefix goes into the pattern unescaped and must hold no
  // special characters.
  const pattern = new RegExp(`^${prefix}(${UUID})$`);
  return found.map((t) => pattern.exec(t)?.[1]).filter(Boolean);
}
const shot = (page, name) => page.screenshot({ path: `/tmp/clients-${name}.png` });

/** Signs in with a demo account; ends in the business it lands in, whose id it returns. */
async function signIn(key) {
  const opened = await openSignedIn(browser(), key);
  // Without this wait the path could still be one that IN_BUSINESS does not match, and reading
  // group 1 of null would throw.
  await waitForPath(opened.page, IN_BUSINESS);
  return { ...opened, businessId: IN_BUSINESS.exec(pathOf(opened.page))[1] };
}

async function openClients(page, businessId) {
  await byId(page, 'tab-clients').click();
  await waitForPath(page, `/b/${businessId}/clients`);
  await byId(page, 'clients-list').waitFor();
}

/**
 * Starts on the client list and stops at the click on save. The outcome is left to the caller,
 * because a save may open the detail or keep the form.
 */
async function fillNewClient(page, { name, phone }) {
  await byId(page, 'clients-new').click();
  await byId(page, 'new-client-screen').waitFor();
  await byId(page, 'client-name').fill(name);
  await byId(page, 'client-phone').fill(phone);
  await byId(page, 'client-save').click();
}

test('the owner adds a client typed in Persian digits, lands on its detail, and back returns to the list; the same number again keeps the form', async () => {
  const opened = await signIn('owner');
  const { page, businessId } = opened;
  await openClients(page, businessId);
  await shot(page, 'list');

  await fillNewClient(page, { name: 'ترانه آزمون', phone: '۰۹۱۲-۷۷۷-۶۶۵۵' });
  await waitForPath(page, CLIENT_DETAIL);
  await byId(page, 'client-detail-screen').waitFor();
  assert.equal(plain(await byId(page, 'client-phone-text').innerText()), '۰۹۱۲۷۷۷۶۶۵۵');
  await shot(page, 'detail');

  // A single step back must reach the list, so the saved form may not remain in the history
  // between the list and the detail.
  await page.goBack();
  await waitForPath(page, `/b/${businessId}/clients`);
  await byId(page, 'clients-search').fill('ترانه');
  await page.getByText('ترانه آزمون').filter({ visible: true }).first().waitFor();

  // The same number as ۰۹۱۲-۷۷۷-۶۶۵۵ above, now in Latin digits without hyphens, so it counts as a
  // duplicate only if both spellings are brought to one form.
  await fillNewClient(page, { name: 'ترانه دوم', phone: '09127776655' });
  // The message comes first because the checks below read the page once and do not retry.
  await page
    .getByText(/این شماره/)
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.equal(pathOf(page), `/b/${businessId}/clients/new`);
  assert.equal(await byId(page, 'client-name').inputValue(), 'ترانه دوم');
  // Typed as 09127776655, the field shows Persian digits.
  assert.equal(await byId(page, 'client-phone').inputValue(), '۰۹۱۲۷۷۷۶۶۵۵');
  await shot(page, 'duplicate');
  await finish(opened);
});

test('the nail technician sees masked numbers and edits a client without a phone field', async () => {
  const opened = await signIn('nail');
  const { page, businessId } = opened;
  // The top bar's search leads to the client list too.
  await byId(page, 'top-bar-search').click();
  await waitForPath(page, `/b/${businessId}/clients`);
  await byId(page, 'clients-list').waitFor();
  const first = page.locator('[data-testid^="client-row-"]').filter({ visible: true }).first();
  await first.waitFor();
  assert.match(await first.innerText(), /\*\*\*/);
  await shot(page, 'masked');
  await first.click();
  await waitForPath(page, CLIENT_DETAIL);
  assert.match(await byId(page, 'client-phone-text').innerText(), /\*\*\*/);
  await byId(page, 'client-edit').click();
  await byId(page, 'edit-client-screen').waitFor();
  // This 0 means something only because the edit screen was waited for above.
  assert.equal(await visibleCount(page, 'client-phone'), 0);
  await byId(page, 'client-notes').fill('یادداشت آزمون');
  await byId(page, 'client-save').click();
  await waitForPath(page, CLIENT_DETAIL);
  await page.getByText('یادداشت آزمون').filter({ visible: true }).first().waitFor();
  await finish(opened);
});

test('tags save and show as badges', async () => {
  const opened = await signIn('owner');
  const { page, businessId } = opened;
  await openClients(page, businessId);
  await page.locator('[data-testid^="client-row-"]').filter({ visible: true }).first().click();
  await waitForPath(page, CLIENT_DETAIL);
  await byId(page, 'tags-edit').click();
  await byId(page, 'tags-sheet').waitFor();
  await byId(page, 'tag-new').fill('مشتری طلایی');
  await byId(page, 'tag-add').click();
  // The new tag's id is not known here, so it is found by prefix and text.
  const fresh = page
    .locator('[data-testid^="tag-check-"]')
    .filter({ visible: true, hasText: 'مشتری طلایی' })
    .first();
  await fresh.waitFor();
  // A tag just added is already ticked; clicking it before saving would untick it.
  assert.equal(await fresh.getAttribute('aria-checked'), 'true');
  await shot(page, 'tags-sheet');
  await byId(page, 'tags-save').click();
  await byId(page, 'tags-sheet').waitFor({ state: 'hidden' });
  await page
    .locator('[data-testid^="tag-badge-"]')
    .filter({ visible: true, hasText: 'مشتری طلایی' })
    .first()
    .waitFor();
  await shot(page, 'tags');
  await finish(opened);
});

test('"ثبت نوبت برای این مشتری" opens the booking form with that client, its name whole', async () => {
  const opened = await signIn('owner');
  const { page, businessId } = opened;
  await openClients(page, businessId);
  // Each symbol can break a query string: a raw & would end the name after "نیلو ", a raw # would
  // cut off the rest, and the last % is not a valid escape.
  const name = 'نیلو & رها #۲ ?٪ 100%';
  await fillNewClient(page, { name, phone: '09127770011' });
  await waitForPath(page, CLIENT_DETAIL);
  const clientId = CLIENT_DETAIL.exec(pathOf(page))[1];
  await byId(page, 'client-book').click();
  await waitForPath(page, `/b/${businessId}/appointments/new`);
  // searchParams decodes once, so a name encoded twice would fail the comparison too.
  const params = new URL(page.url()).searchParams;
  assert.equal(params.get('clientId'), clientId);
  assert.equal(params.get('clientName'), name);
  await finish(opened);
});

test('the bell opens the notifications; "همه خوانده شد" clears its dot for good; a notification opens its appointment', async () => {
  const opened = await signIn('owner');
  const { page, businessId } = opened;
  // The dot has to be there at the start, or its absence later would prove nothing.
  await byId(page, 'top-bar-unread').waitFor();
  await byId(page, 'top-bar-bell').click();
  await waitForPath(page, `/b/${businessId}/notifications`);
  await byId(page, 'notifications-list').waitFor();
  await shot(page, 'notifications');
  await byId(page, 'notifications-mark-all').click();
  await byId(page, 'notifications-mark-all').waitFor({ state: 'detached' });
  await byId(page, 'top-bar-unread').waitFor({ state: 'detached' });
  // The reload drops the page's memory, so the dot stays away only if the read state was kept
  // elsewhere.
  await page.reload();
  await byId(page, 'notifications-list').waitFor();
  assert.equal(await visibleCount(page, 'top-bar-unread'), 0);
  assert.equal(await visibleCount(page, 'notifications-mark-all'), 0);

  // A notification's test id carries its appointment's id, which is why the same id serves for the
  // path below.
  const [id] = await rowIds(page, 'notification-');
  await byId(page, `notification-${id}`).click();
  await waitForPath(page, `/b/${businessId}/appointments/${id}`);
  await finish(opened);
});

test('the more menu opens the activity log, which narrows by chip and search', async () => {
  const opened = await signIn('owner');
  const { page, businessId } = opened;
  await byId(page, 'tab-more').click();
  await byId(page, 'more-activity').click();
  await waitForPath(page, `/b/${businessId}/activity`);
  // Waits for the text of an entry, since the chips and the search box share the prefix.
  await page.locator('[data-testid^="activity-"] >> text=/ را /').filter({ visible: true }).first().waitFor();
  const all = await rowIds(page, 'activity-');
  assert.ok(all.length > 0);
  await shot(page, 'activity');
  await byId(page, 'activity-filters-finance').click();
  const finance = await rowIds(page, 'activity-');
  // Strictly fewer, so the log needs at least one entry outside finance.
  assert.ok(finance.length < all.length);
  // Back to all entries, so that the empty result below comes from the search and not from the
  // chip.
  await byId(page, 'activity-filters-all').click();
  await byId(page, 'activity-search').fill('عبارتی که هیچ جا نیست');
  await page.getByText('فعالیتی ثبت نشده.').filter({ visible: true }).first().waitFor();
  assert.deepEqual(await rowIds(page, 'activity-'), []);
  await finish(opened);
});
