// Failures a user meets. In the build without the demo, whose API is a fake answered here: with
// the connection refused, each screen family shows the network message with a retry and recovers
// once the server answers. In the demo build: a full local storage shows the save's error and keeps
// what was saved before; a reload in the middle of a form keeps the session and what was saved.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API, NOT_FOUND, ownerBusiness, ownerMembership, routeApi, signInAnswers } from './fake-api.mjs';
import { byId, openPage, pathOf, plain, signIn, waitForPath, sharedBrowser } from './harness.mjs';

const PUBLIC_URL = process.env.PUBLIC_URL;
const NETWORK = plain('اتصال به سرور برقرار نشد. اینترنت را بررسی کنید.');
const RETRY = 'تلاش دوباره';
const STORAGE_FULL = plain(
  'حافظه مرورگر پر است و این تغییر ذخیره نشد. کمی از فضای مرورگر را آزاد کنید یا داده‌های نمایشی را بازنشانی کنید.',
);

const B = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';
const USER = {
  id: '0b1c2d3e-4f50-4617-8a9b-0c1d2e3f4a5b',
  phone: '+989121234567',
  name: 'سارا',
  isPlatformAdmin: false,
};
const ROLE = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
const ALL = [
  'APPOINTMENTS_VIEW_ALL',
  'APPOINTMENTS_MANAGE_ALL',
  'CLIENTS_VIEW_ALL',
  'CLIENTS_MANAGE',
  'CLIENTS_VIEW_FULL_PHONE',
  'FINANCE_VIEW_ALL',
  'STAFF_MANAGE',
  'ROLES_MANAGE',
  'SETTINGS_MANAGE',
  'AUDIT_VIEW',
];
const today = () => new Date().toISOString().slice(0, 10);
const page0 = { items: [], nextCursor: null };

/** The fake server's answers by method and path under /v1; anything else is not found. */
function answer(method, path) {
  const biz = `/businesses/${B}`;
  const table = {
    ...signInAnswers(USER, [ownerMembership('m-1', B, 'سالن آینه', 'SALON')]),
    [`GET ${biz}`]: [
      200,
      ownerBusiness({
        id: B,
        name: 'سالن آینه',
        type: 'SALON',
        membershipId: 'm-1',
        permissions: ALL,
        settings: { digestMinute: 480 },
      }),
    ],
    [`GET ${biz}/dashboard`]: [
      200,
      {
        date: today(),
        scope: 'ALL',
        appointments: [],
        next: null,
        counts: { total: 0, completed: 0, remaining: 0, cancelledOrNoShow: 0 },
        money: null,
        tomorrowCount: 0,
      },
    ],
    [`GET ${biz}/me/notifications`]: [200, { ...page0, unreadCount: 0 }],
    [`GET ${biz}/clients`]: [200, page0],
    [`GET ${biz}/tags`]: [200, []],
    [`GET ${biz}/staff`]: [200, []],
    [`GET ${biz}/services`]: [200, []],
    [`GET ${biz}/roles`]: [
      200,
      [{ id: ROLE, businessId: B, name: 'مالک', permissions: [], isOwnerRole: true, memberCount: 1 }],
    ],
    [`GET ${biz}/audit`]: [200, page0],
  };
  return table[`${method} ${path}`] ?? NOT_FOUND;
}

const browser = sharedBrowser();

/** Routes the API's origin to the fake; while `down`, every request is refused. */
async function fakeServer(context) {
  const server = { down: false, unknown: new Set() };
  await routeApi(context, (req, path) => {
    const found = answer(req.method(), path);
    if (found === NOT_FOUND) server.unknown.add(`${req.method()} ${path}`);
    return found;
  });
  // The route added last is asked first.
  await context.route(`${API}/**`, (route) =>
    server.down ? route.abort('connectionrefused') : route.fallback(),
  );
  return server;
}

// The browser reports each refused request itself; those are the case under test.
const unexpected = (errors) =>
  errors.filter((e) => !/Failed to load resource|net::ERR_CONNECTION_REFUSED|status of 404/.test(e));

async function networkMessage(page) {
  await page.getByText(NETWORK).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  return page.getByRole('button', { name: RETRY }).filter({ visible: true }).first();
}

test('with the connection refused each screen family says so with a retry, and recovers', async () => {
  assert.ok(PUBLIC_URL, 'PUBLIC_URL is not set: run through scripts/browser-tests.mjs');
  const context = await browser().newContext({ locale: 'fa-IR', viewport: { width: 390, height: 844 } });
  const server = await fakeServer(context);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(`console: ${msg.text()}`));
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));

  // Sign-in itself: the code request refused says so beside the form.
  await page.goto(`${PUBLIC_URL}/login`);
  await byId(page, 'login-phone-input').fill('09121234567');
  server.down = true;
  await byId(page, 'login-send').click();
  await page.getByText(NETWORK).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  server.down = false;
  await byId(page, 'login-send').click();
  await byId(page, 'login-code-input').fill('123456');
  await byId(page, 'login-verify').click();
  await waitForPath(page, `/b/${B}`);
  await byId(page, 'dashboard-counts').waitFor({ timeout: 20000 });

  // Each family opened for the first time while the connection is refused.
  const families = [
    { name: 'clients', open: () => byId(page, 'tab-clients').click(), ready: 'clients-screen' },
    {
      name: 'staff',
      open: async () => {
        await byId(page, 'tab-more').click();
        await byId(page, 'more-staff').click();
      },
      ready: 'staff-screen',
    },
    {
      name: 'roles',
      open: async () => {
        await byId(page, 'tab-more').click();
        await byId(page, 'more-roles').click();
      },
      ready: 'roles-screen',
    },
    {
      name: 'activity',
      open: async () => {
        await byId(page, 'tab-more').click();
        await byId(page, 'more-activity').click();
      },
      ready: 'activity-screen',
    },
    { name: 'notifications', open: () => byId(page, 'top-bar-bell').click(), ready: 'notifications-screen' },
    { name: 'calendar', open: () => byId(page, 'tab-calendar').click(), ready: 'calendar-screen' },
  ];
  for (const family of families) {
    server.down = true;
    await family.open();
    const retry = await networkMessage(page);
    server.down = false;
    await retry.click();
    await byId(page, family.ready).waitFor({ timeout: 20000 });
    assert.equal(await page.getByText(NETWORK).filter({ visible: true }).count(), 0, family.name);
  }

  // The session's start: a reload with the connection refused, then the retry.
  const where = pathOf(page);
  server.down = true;
  await page.reload();
  const retry = await networkMessage(page);
  server.down = false;
  await retry.click();
  await byId(page, 'calendar-screen').waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), where);

  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

/** Makes every write to local storage fail as a full one does, or lets them through again. */
function fillStorage(page, full) {
  return page.evaluate((on) => {
    const proto = Object.getPrototypeOf(window.localStorage);
    window.__setItem ??= proto.setItem;
    proto.setItem = on
      ? () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
      : window.__setItem;
  }, full);
}

async function addClient(page, name, phone) {
  await byId(page, 'tab-clients').click();
  await byId(page, 'clients-new').click();
  await byId(page, 'client-name').fill(name);
  await byId(page, 'client-phone').fill(phone);
  await byId(page, 'client-save').click();
}

test('a full local storage shows the save’s error and keeps what was saved before', async () => {
  const { page, context, errors } = await openPage(browser(), '/login');
  await byId(page, 'login-title').waitFor({ timeout: 20000 });
  await signIn(page, 'owner');
  await byId(page, 'dashboard-counts').waitFor({ timeout: 20000 });

  await addClient(page, 'نگار پیش از پر شدن', '09120000101');
  await page.waitForURL((url) => /\/clients\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 15000 });

  await fillStorage(page, true);
  await addClient(page, 'نگار پس از پر شدن', '09120000102');
  // The message says what is wrong, not to try again later.
  const message = byId(page, 'client-save-error');
  await message.waitFor({ timeout: 15000 });
  assert.equal(plain(await message.innerText()), STORAGE_FULL);
  assert.match(pathOf(page), /\/clients\/new$/, 'the form stays open with what was typed');
  assert.equal(await byId(page, 'client-name').inputValue(), 'نگار پس از پر شدن');

  await fillStorage(page, false);
  await page.reload();
  await byId(page, 'new-client-screen').waitFor({ timeout: 20000 });
  await byId(page, 'tab-clients').click();
  await byId(page, 'clients-screen').waitFor({ timeout: 20000 });
  await byId(page, 'clients-search').fill('نگار');
  const list = byId(page, 'clients-list');
  await list.getByText('نگار پیش از پر شدن').waitFor({ timeout: 15000 });
  assert.equal(await list.getByText('نگار پس از پر شدن').count(), 0);
  // The demo server answers the failed write with a 500 of its own.
  assert.deepEqual(
    errors.filter((e) => !/status of 500/.test(e)),
    [],
  );
  await context.close();
});

test('a reload in the middle of a form keeps the session', async () => {
  const { page, context, errors } = await openPage(browser(), '/login');
  await byId(page, 'login-title').waitFor({ timeout: 20000 });
  await signIn(page, 'owner');
  await byId(page, 'dashboard-counts').waitFor({ timeout: 20000 });
  await byId(page, 'tab-clients').click();
  await byId(page, 'clients-new').click();
  await byId(page, 'client-name').fill('مهتاب');
  const form = pathOf(page);
  await page.reload();
  await byId(page, 'client-name').waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), form, 'the form, not the sign-in screen');
  await byId(page, 'client-name').fill('مهتاب');
  await byId(page, 'client-phone').fill('09120000103');
  await byId(page, 'client-save').click();
  await page.waitForURL((url) => /\/clients\/[0-9a-f-]{36}$/.test(url.pathname), { timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});
