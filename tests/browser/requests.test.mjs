// Requests that survive a double press, a busy server and an old demo store. In the build
// without the demo, against a fake server answered here: two presses of the booking button in
// one frame send one request, also when the server would refuse a second one as still running,
// and a retry after "too many requests" carries the same idempotency key. In the demo build: two
// presses of a new client's save make one client, and a stored document that an older build
// wrote (clients without notes) keeps the user's clients and bookings through a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  UUID,
  byId,
  finish,
  openPage,
  pathOf,
  plain,
  sharedBrowser,
  signInToBusiness,
  waitForPath,
} from './harness.mjs';
import { ownerBusiness, ownerMembership, routeApi, signInAnswers, NOT_FOUND } from './fake-api.mjs';

const PUBLIC_URL = process.env.PUBLIC_URL;
const STORE_KEY = 'crm-demo-store-v3';

const B = '5e1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';
const M = '6a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d';
const CLIENT = '7b2c3d4e-5f6a-4b7c-8d9e-9f0a1b2c3d4e';
const SERVICE = '8c3d4e5f-6a7b-4c8d-9e0f-0a1b2c3d4e5f';
const VISIT = '9d4e5f6a-7b8c-4d9e-8f0a-1b2c3d4e5f6a';
const USER = {
  id: '0c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f',
  phone: '+989121234567',
  name: 'سارا',
  isPlatformAdmin: false,
};
const PERMISSIONS = [
  'APPOINTMENTS_VIEW_ALL',
  'APPOINTMENTS_MANAGE_ALL',
  'CLIENTS_VIEW_ALL',
  'CLIENTS_MANAGE',
  'CLIENTS_VIEW_FULL_PHONE',
];

// Ten in the morning in Tehran, three days from now.
const startsAt = (() => {
  const day = new Date(Date.now() + 3 * 86_400_000 + 12_600_000).toISOString().slice(0, 10);
  return new Date(`${day}T06:30:00.000Z`).toISOString();
})();
const endsAt = new Date(Date.parse(startsAt) + 60 * 60_000).toISOString();

const client = {
  id: CLIENT,
  name: 'نگین',
  phone: '+989125550000',
  notes: null,
  telegramUsername: null,
  marketingOptOut: false,
  technicalNotes: null,
  noShowWarning: false,
  createdAt: '2025-01-01T08:00:00.000Z',
};
const item = {
  id: VISIT,
  visitId: VISIT,
  status: 'BOOKED',
  startsAt,
  endsAt,
  client: { id: CLIENT, name: client.name, phone: client.phone, technicalNotes: null },
  staff: { membershipId: M, name: 'سارا' },
  service: { id: SERVICE, name: 'کوتاهی مو' },
  room: null,
  partySize: null,
  listPrice: 400000,
  finalPrice: 400000,
  notes: null,
  source: 'APP',
  clientConfirmedAt: null,
  completion: null,
  createdAt: '2025-01-01T08:00:00.000Z',
};
const visit = {
  id: VISIT,
  status: 'OPEN',
  client: { ...item.client, noShowWarning: false },
  items: [item],
  notes: null,
  invoiceNumber: null,
  totals: { list: 400000, final: 400000, discount: 0, completed: 0 },
  payments: [],
  seriesId: null,
  publicUrl: null,
  createdAt: '2025-01-01T08:00:00.000Z',
};

/** The answer to a read, by method and path under /v1; null when the fake has none. */
function read(method, path) {
  const biz = `/businesses/${B}`;
  const table = {
    ...signInAnswers(USER, [ownerMembership(M, B, 'سالن آینه', 'SALON')]),
    [`GET ${biz}`]: [
      200,
      ownerBusiness({ id: B, name: 'سالن آینه', type: 'SALON', membershipId: M, permissions: PERMISSIONS }),
    ],
    [`GET ${biz}/me/notifications`]: [200, { items: [], nextCursor: null, unreadCount: 0 }],
    [`GET ${biz}/services`]: [
      200,
      [
        {
          id: SERVICE,
          businessId: B,
          name: 'کوتاهی مو',
          durationMinutes: 60,
          price: 400000,
          status: 'ACTIVE',
        },
      ],
    ],
    [`GET ${biz}/staff`]: [
      200,
      [
        {
          membershipId: M,
          userId: USER.id,
          name: 'سارا',
          phone: USER.phone,
          roleId: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
          roleName: 'مالک',
          isOwner: true,
          status: 'ACTIVE',
          canTakeAppointments: true,
          defaultCommissionPercent: 50,
          compensationType: 'COMMISSION',
          monthlyRent: null,
        },
      ],
    ],
    [`GET ${biz}/clients/${CLIENT}`]: [
      200,
      {
        ...client,
        appointments: [],
        stats: {
          completedCount: 0,
          totalSpent: 0,
          lastVisitAt: null,
          cancelledCount: 0,
          noShowCount: 0,
          recentNoShowCount: 0,
        },
        coaches: [],
        tags: [],
        messengers: [],
      },
    ],
    [`GET ${biz}/appointments/free-slots`]: [200, { slots: [startsAt] }],
    [`GET ${biz}/visits/${VISIT}`]: [200, visit],
  };
  return table[`${method} ${path}`] ?? null;
}

const browser = sharedBrowser();

/**
 * Routes the API's origin to a fake server. `book(attempt, inFlight)` answers the n-th
 * POST of a visit (from 0), knowing how many other POSTs are still waiting for theirs.
 */
async function fakeServer(context, book) {
  const server = { posts: [], unknown: [] };
  let waiting = 0;
  await routeApi(context, async (req, path) => {
    if (req.method() === 'POST' && path === `/businesses/${B}/visits`) {
      const attempt = server.posts.length;
      server.posts.push({
        key: req.headers()['idempotency-key'],
        body: JSON.parse(req.postData() ?? 'null'),
      });
      waiting += 1;
      const answer = await book(attempt, waiting - 1);
      waiting -= 1;
      return answer;
    }
    const answer = read(req.method(), path);
    if (answer) return answer;
    server.unknown.push(`${req.method()} ${path}`);
    return NOT_FOUND;
  });
  return server;
}

const booked = async () => {
  // The first booking takes a while, as a busy server's does.
  await new Promise((resolve) => setTimeout(resolve, 800));
  return [201, visit];
};
const stillRunning = [
  409,
  { error: { code: 'IDEMPOTENCY_IN_PROGRESS', message: 'IDEMPOTENCY_IN_PROGRESS' } },
];
const tooMany = [429, { error: { code: 'RATE_LIMITED', message: 'RATE_LIMITED' } }];

// The browser reports each refused request itself: those are the cases under test.
const unexpected = (errors) =>
  errors.filter((e) => !/Failed to load resource: the server responded with a status of (409|429)/.test(e));

/** Signs in against the fake and opens the booking form with the client, member and start given. */
async function openBooking(book, options) {
  assert.ok(PUBLIC_URL, 'PUBLIC_URL is not set: run through scripts/browser-tests.mjs');
  const context = await browser().newContext({ locale: 'fa-IR', ...options });
  const server = await fakeServer(context, book);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(`console: ${msg.text()}`));
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  const form = `/b/${B}/appointments/new`;
  const query = new URLSearchParams({ clientId: CLIENT, staffMembershipId: M, startsAt }).toString();
  await page.goto(`${PUBLIC_URL}${form}?${query}`);
  await byId(page, 'login-phone-input').fill('09121234567');
  await byId(page, 'login-send').click();
  await byId(page, 'login-code-input').fill('123456');
  await byId(page, 'login-verify').click();
  await waitForPath(page, form);
  await byId(page, 'client-picker-chosen').waitFor({ timeout: 20000 });
  // The service, as a person picks it; the member and the start came with the link.
  await byId(page, 'item-0-service').click();
  await byId(page, 'item-0-service-sheet').getByText('کوتاهی مو', { exact: true }).click();
  await byId(page, 'item-0-service-sheet')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await byId(page, 'item-0-selected').waitFor({ timeout: 10000 });
  return { page, context, server, errors };
}

const create = (page) => page.getByRole('button', { name: 'ثبت نوبت' }).filter({ visible: true });

for (const [name, book] of [
  ['a server that books the first', (attempt) => (attempt === 0 ? booked() : [201, visit])],
  [
    'a server that refuses a second request as still running',
    (attempt, others) => (attempt === 0 ? booked() : others > 0 ? stillRunning : [201, visit]),
  ],
]) {
  test(`two presses of "ثبت نوبت" in one frame send one booking and open the visit, against ${name}`, async () => {
    const { page, context, server, errors } = await openBooking(book, {
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    await create(page).waitFor();
    // Both presses land before the screen can draw its busy button.
    await create(page).evaluate((button) => {
      button.click();
      button.click();
    });
    await waitForPath(page, `/b/${B}/visits/${VISIT}`);
    await page.getByText('کوتاهی مو').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    assert.equal(server.posts.length, 1);
    assert.deepEqual(server.posts[0].body, {
      clientId: CLIENT,
      items: [{ startsAt, serviceId: SERVICE, staffMembershipId: M, finalPrice: 400000 }],
    });
    assert.deepEqual(server.unknown, []);
    await context.close();
    assert.deepEqual(errors, []);
  });
}

test('after "too many requests" the retry carries the same idempotency key and books', async () => {
  const { page, context, server, errors } = await openBooking(
    (attempt) => (attempt === 0 ? tooMany : [201, visit]),
    {
      viewport: { width: 1366, height: 900 },
    },
  );
  const button = create(page);
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const error = byId(page, 'booking-error');
  await error.waitFor({ timeout: 15000 });
  assert.match(plain(await error.innerText()), /درخواستها زیاد است/);
  assert.ok(pathOf(page).endsWith('/appointments/new'));

  // The keyboard this time: focus the button and press Enter.
  await button.focus();
  await page.keyboard.press('Enter');
  await waitForPath(page, `/b/${B}/visits/${VISIT}`);
  assert.equal(server.posts.length, 2);
  assert.match(server.posts[0].key, /^[0-9a-z]+-[0-9a-z]+-[0-9a-z]+$/);
  assert.equal(server.posts[1].key, server.posts[0].key);
  assert.deepEqual(server.posts[1].body, server.posts[0].body);
  assert.deepEqual(server.unknown, []);
  await context.close();
  assert.deepEqual(unexpected(errors), []);
});

/** The demo document stored in the page's local storage. */
const storedDoc = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORE_KEY);

test('two presses of a new client’s save in one frame make one client and open it', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  const businessId = await signInToBusiness(page, 'reception');
  await byId(page, 'tab-clients').click();
  await page.getByRole('button', { name: 'مشتری جدید' }).filter({ visible: true }).first().click();
  await byId(page, 'new-client-screen').waitFor({ timeout: 15000 });
  const save = page.getByRole('button', { name: 'ذخیره' }).filter({ visible: true });
  const before = (await storedDoc(page)).clients.length;

  // A pasted name stops at what the server keeps; one that shows nothing is refused here.
  await byId(page, 'client-name').fill('ن'.repeat(10_000));
  assert.equal((await byId(page, 'client-name').inputValue()).length, 100);
  await byId(page, 'client-name').fill('\u202e\u200f\u2067');
  await byId(page, 'client-phone').fill('۰۹۱۲ ۴۴۴ ۳۳۲۲');
  await save.click();
  await page.getByText('این فیلد لازم است.').filter({ visible: true }).first().waitFor();
  assert.equal((await storedDoc(page)).clients.length, before);

  await byId(page, 'client-name').fill('شیرین دوباره‌زن');

  await save.evaluate((button) => {
    button.click();
    button.click();
  });
  await waitForPath(page, new RegExp(`^/b/${businessId}/clients/${UUID}$`));
  const clientId = pathOf(page).split('/').pop();
  await page.getByText('شیرین دوباره‌زن').filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);

  const after = (await storedDoc(page)).clients;
  assert.equal(after.length, before + 1);
  const made = after.filter((c) => c.phone === '+989124443322');
  assert.deepEqual(
    made.map((c) => c.id),
    [clientId],
  );
  assert.equal(await byId(page, 'client-save-error').count(), 0);
  await finish(opened);
});

test('a stored document without the clients’ notes keeps the clients and bookings after a reload', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  const businessId = await signInToBusiness(page, 'owner');
  // Something of the user's own, then the document as an older build stored it.
  await byId(page, 'tab-clients').click();
  await page.getByRole('button', { name: 'مشتری جدید' }).filter({ visible: true }).first().click();
  await byId(page, 'client-name').fill('مشتری قدیمی');
  await byId(page, 'client-phone').fill('09127771111');
  await page.getByRole('button', { name: 'ذخیره' }).filter({ visible: true }).click();
  await waitForPath(page, new RegExp(`^/b/${businessId}/clients/${UUID}$`));
  const mine = pathOf(page).split('/').pop();

  const stored = await storedDoc(page);
  await page.evaluate(
    ([key, doc]) => {
      for (const c of doc.clients) delete c.notes;
      localStorage.setItem(key, JSON.stringify(doc));
    },
    [STORE_KEY, stored],
  );
  await page.reload();
  await page.getByText('مشتری قدیمی').filter({ visible: true }).first().waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), `/b/${businessId}/clients/${mine}`, 'still signed in, on the same client');

  const now = await storedDoc(page);
  assert.deepEqual(
    now.businesses.map((b) => b.id),
    stored.businesses.map((b) => b.id),
  );
  assert.deepEqual(
    now.clients.map((c) => c.id),
    stored.clients.map((c) => c.id),
  );
  assert.deepEqual(
    now.appointments.map((a) => a.id),
    stored.appointments.map((a) => a.id),
  );
  assert.equal(await page.evaluate((key) => localStorage.getItem(`${key}.unreadable`), STORE_KEY), null);
  // The strip says nothing about lost data: nothing was lost.
  assert.equal(plain(await byId(page, 'demo-strip').innerText()).includes(plain('خوانده نشد')), false);
  // A write after the reload stores the member's notes with the rest.
  await page.goto(new URL(`/b/${businessId}/clients/${mine}/edit`, page.url()).href);
  await byId(page, 'client-notes').fill('رنگ مو: قهوه‌ای');
  await page.getByRole('button', { name: 'ذخیره' }).filter({ visible: true }).click();
  await page.waitForURL((url) => !url.pathname.endsWith('/edit'), { timeout: 15000 });
  await page.waitForTimeout(300);
  const saved = await storedDoc(page);
  assert.equal(saved.clients.find((c) => c.id === mine).notes, 'رنگ مو: قهوه‌ای');
  assert.equal(saved.clients.length, stored.clients.length);
  await finish(opened);
});

test('a stored text the demo cannot read is kept aside, and the strip says once that the data was reset', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  await byId(page, 'login-title').waitFor({ timeout: 20000 });
  const unreadable = '{"users": [{"id": "cut off';
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [STORE_KEY, unreadable]);
  await page.reload();
  await byId(page, 'login-title').waitFor({ timeout: 20000 });
  // The demo reads its data with the first request: signing in.
  const businessId = await signInToBusiness(page, 'owner');
  const notice = plain('داده‌های نمایشی ذخیره‌شده خوانده نشد و داده‌های نمایشی تازه جای آن را گرفت.');
  await page.waitForFunction(
    (text) =>
      document
        .querySelector('[data-testid="demo-strip"]')
        ?.textContent?.replace(/[\u200c\u2066-\u2069]/g, '')
        .includes(text),
    notice,
    { timeout: 20000 },
  );
  assert.equal(
    await page.evaluate((key) => localStorage.getItem(`${key}.unreadable`), STORE_KEY),
    unreadable,
  );
  const fresh = await storedDoc(page);
  assert.equal(fresh.version, 1);
  assert.ok(fresh.businesses.some((b) => b.id === businessId));

  // The fresh data was stored: the next load reads it, stays signed in and has nothing to say.
  await page.reload();
  await waitForPath(page, new RegExp(`^/b/${businessId}`));
  await byId(page, 'dashboard-counts').waitFor({ timeout: 20000 });
  assert.equal(plain(await byId(page, 'demo-strip').innerText()).includes(plain('خوانده نشد')), false);
  assert.deepEqual(
    (await storedDoc(page)).businesses.map((b) => b.id),
    fresh.businesses.map((b) => b.id),
  );
  await finish(opened);
});
