// The app frame in the demo build: sign-in, the signed-in guard, the shell, the more menu,
// the businesses and profile screens, the demo strip's reset.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  audit,
  byId,
  openPage,
  pathOf,
  plain,
  signIn as signInAs,
  waitForPath,
  sharedBrowser,
} from './harness.mjs';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
// A business's own area; /b/{id} is its dashboard.
const IN_BUSINESS = new RegExp(`^/b/(${UUID})(/.*)?$`);

const browser = sharedBrowser();

// Every screen a flow stops at is shot and audited.
async function shot(page, name) {
  // The picture is taken before the audit, so a screen that fails it still leaves one behind. A
  // name used twice overwrites the earlier picture.
  await page.screenshot({ path: `/tmp/frame-${name}.png` });
  await audit(page, name);
}

/** Signs in as `key`; with `shots`, shoots and audits the picker and the code step. */
function signIn(page, key, { shots = false } = {}) {
  // The harness awaits `onStep` with "picker" and then "code". Returning the promise from `shot`
  // holds the sign-in on that step until the picture and audit are done. Without `shots` the
  // callback is undefined and the harness skips it.
  return signInAs(page, key, { onStep: shots ? (step) => shot(page, step) : undefined });
}

/**
 * Waits for the top bar, which signed-out pages show too. The address may still change after this
 * through a redirect, so callers wait for the path they expect.
 */
async function open(path) {
  const opened = await openPage(browser(), path);
  await byId(opened.page, 'top-bar').waitFor();
  return opened;
}

async function avatarText(page) {
  return plain(await byId(page, 'top-bar-avatar').innerText()).trim();
}

/**
 * Audits the screen the test ended on, so a test must not close the page itself. Errors are
 * compared after the close.
 */
async function finish({ page, context, errors }) {
  await audit(page);
  await context.close();
  assert.deepEqual(errors, []);
}

test('a newcomer signs in with a demo account, lands in the business, and stays signed in on reload', async () => {
  const opened = await open('/');
  const { page } = opened;
  await waitForPath(page, '/login');
  await byId(page, 'login-title').waitFor();
  await shot(page, 'login');
  // Signed out, the tabs are drawn but disabled.
  assert.equal(await byId(page, 'tab-home').getAttribute('aria-disabled'), 'true');

  await signIn(page, 'owner', { shots: true });
  await waitForPath(page, IN_BUSINESS);
  // The first group of the pattern is the business id. It is kept so that the menu's path, before
  // and after the reload, can be compared exactly.
  const businessId = IN_BUSINESS.exec(pathOf(page))[1];
  await byId(page, 'top-bar').waitFor();
  await byId(page, 'tab-bar').waitFor();
  // The bar appears before the business's name does. Waiting for the general label to go keeps it
  // out of the picture below.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="top-bar-workspace"]')?.textContent?.includes('فضای کاری'),
  );
  await shot(page, 'business');

  await byId(page, 'tab-more').click();
  await waitForPath(page, `/b/${businessId}/more`);
  await byId(page, 'more-roles').waitFor();
  await shot(page, 'more');

  await page.reload();
  await byId(page, 'more-screen').waitFor();
  assert.equal(pathOf(page), `/b/${businessId}/more`);
  // Initials in the avatar show that the user was restored after the reload, and not merely the
  // address.
  assert.notEqual(await avatarText(page), '');
  await finish(opened);
});

test('a signed-out visit to a business URL lands on /login', async () => {
  const opened = await open('/b/11111111-1111-4111-8111-111111111111/more');
  await waitForPath(opened.page, '/login');
  await byId(opened.page, 'login-title').waitFor();
  await finish(opened);
});

test('a member without a permission does not see its menu entry', async () => {
  const opened = await open('/login');
  const { page } = opened;
  await signIn(page, 'nail');
  await waitForPath(page, IN_BUSINESS);
  await byId(page, 'tab-more').click();
  await byId(page, 'more-screen').waitFor();
  // This entry is one the member does see, so its arrival shows that the menu is filled in.
  // Counting the hidden entries earlier could find none simply because nothing was drawn.
  await byId(page, 'more-services').waitFor();
  for (const hidden of ['roles', 'broadcasts', 'exports', 'activity']) {
    assert.equal(
      await page.locator(`[data-testid="more-${hidden}"]`).filter({ visible: true }).count(),
      0,
      hidden,
    );
  }
  await shot(page, 'more-member');
  await finish(opened);
});

test('creating a business from the businesses screen opens it', async () => {
  const opened = await open('/login');
  const { page } = opened;
  await signIn(page, 'lash');
  await waitForPath(page, IN_BUSINESS);
  // Kept to compare with the id reached after creating a business. Landing back in the old one
  // would match the path pattern just as well.
  const salon = IN_BUSINESS.exec(pathOf(page))[1];
  await byId(page, 'top-bar-workspace').click();
  await waitForPath(page, '/businesses');
  await byId(page, 'businesses-create-card').waitFor();
  await shot(page, 'businesses');
  await byId(page, 'businesses-create-name').fill('استودیو نور');
  await byId(page, 'businesses-create-submit').click();
  // The page is on "/businesses" by now, which the pattern does not match, so this waits for a
  // real move into a business.
  await waitForPath(page, IN_BUSINESS);
  assert.notEqual(IN_BUSINESS.exec(pathOf(page))[1], salon);
  // Its dashboard, its owner's menu, and its name in the top bar.
  await byId(page, 'dashboard-counts').waitFor();
  await byId(page, 'tab-more').click();
  await byId(page, 'more-roles').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="top-bar-workspace"]')?.textContent?.includes('استودیو نور'),
  );
  await finish(opened);
});

test('a new name on the profile shows in the top bar; signing out returns to /login', async () => {
  const opened = await open('/login');
  const { page } = opened;
  await signIn(page, 'owner');
  await byId(page, 'top-bar-avatar').click();
  await waitForPath(page, '/profile');
  await byId(page, 'profile-name').fill('رضا کریمی');
  await byId(page, 'profile-save').click();
  await byId(page, 'profile-saved').waitFor();
  // The avatar holds the first letters of both names, so "رضا کریمی" must become "ر ک". It is
  // polled because the bar may update after the saved message, and it strips the joiners itself
  // because `plain` does not exist inside the page.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="top-bar-avatar"]')?.textContent?.replace(/\u200c/g, '') === 'ر ک',
  );
  await shot(page, 'profile');

  await byId(page, 'profile-logout').click();
  await waitForPath(page, '/login');
  await byId(page, 'login-title').waitFor();
  // The tabs must go back to the disabled state they have before sign-in.
  assert.equal(await byId(page, 'tab-more').getAttribute('aria-disabled'), 'true');
  await finish(opened);
});

test('the demo strip resets the data and returns to /login', async () => {
  const opened = await open('/login');
  const { page } = opened;
  await signIn(page, 'owner');
  await byId(page, 'top-bar-avatar').click();
  // A name with different initials makes the reset visible: "نام موقت" would leave "ن م" in the
  // avatar.
  await byId(page, 'profile-name').fill('نام موقت');
  await byId(page, 'profile-save').click();
  await byId(page, 'profile-saved').waitFor();

  await byId(page, 'demo-reset').click();
  await waitForPath(page, '/login');
  await byId(page, 'login-title').waitFor();
  // The reset also ends the session, so the restored data can only be seen after signing in again.
  await signIn(page, 'owner');
  // The initials of the account's first name and surname are back, so the saved edit did not
  // survive the reset.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="top-bar-avatar"]')?.textContent?.replace(/\u200c/g, '') === 'س م',
  );
  await finish(opened);
});
