// Coaching, rooms and exports in a build without the demo, against a fake server
// that answers the app's requests from inside each browser context.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import { ownerBusiness, ownerMembership, routeApi, signInAnswers } from './fake-api.mjs';
import { APP_URL, audit, byId, launch, plain, signIn } from './harness.mjs';

/**
 * Base address of the build that talks to a server, taken from the environment and checked in
 * `before`. The demo tests further down open `APP_URL` instead, so both builds have to be up while
 * this runs.
 */
const PUBLIC_URL = process.env.PUBLIC_URL;

/**
 * The ids are fixed so that the answers, the addresses opened and the test ids looked up all name
 * the same records. They have to keep the 36-character UUID shape, because `membershipId` cuts
 * them by position.
 */
const GYM = '10000000-0000-4000-8000-000000000001';
const STUDIO = '20000000-0000-4000-8000-000000000002';
const ROOM = '30000000-0000-4000-8000-000000000003';
const user = {
  id: '40000000-0000-4000-8000-000000000004',
  phone: '+989121111111',
  name: 'مدیر',
  isPlatformAdmin: false,
};
/**
 * Keeps the first 30 of the 36 characters and ends with 999999, so the gym's membership is
 * 10000000-0000-4000-8000-000000999999. The two businesses differ in their first digits, so their
 * membership ids differ too.
 */
const membershipId = (businessId) => `${businessId.slice(0, 30)}999999`;
const membership = (businessId, businessName, businessType) =>
  ownerMembership(membershipId(businessId), businessId, businessName, businessType);
/**
 * The body answered for one business. Its membership id comes from the same function as the one in
 * the sign-in list, so the two answers agree about who the user is there.
 */
const context = (id, name, type) =>
  ownerBusiness({
    id,
    name,
    type,
    membershipId: membershipId(id),
    permissions: ['SERVICES_MANAGE', 'DATA_EXPORT', 'CLIENTS_MANAGE'],
    settings: { noShowWarningThreshold: 3 },
  });
/**
 * Keyed by the id found in the request's path. An id missing from here makes `answer` give a 404,
 * which the tests then find in `missed`.
 */
const businesses = {
  [GYM]: context(GYM, 'باشگاه نیرو', 'GYM'),
  [STUDIO]: context(STUDIO, 'استودیو نور', 'STUDIO'),
};
/**
 * Raw export as the server sends it: bare line feeds, no byte-order mark, cells starting with =, +
 * and @, a negative number, doubled quotes and a line break inside a quoted cell. The export test
 * compares the downloaded file with this, so a change here needs the same change there.
 */
const CSV = 'name,phone,note\n"=HYPERLINK(""http://evil.test"")",+1+2,-5\n"a, ""b""",@x,"line\nbreak"\n';

let browser;
// The missing address is reported here by name, before any test tries to open a page at
// "undefined/...".
before(async () => {
  assert.ok(PUBLIC_URL, 'PUBLIC_URL is not set: run through scripts/browser-tests.mjs');
  browser = await launch();
});
after(async () => {
  // When the check in `before` fails, no browser was launched, and the optional call keeps this
  // hook from adding a second error.
  await browser?.close();
});

/** A fresh fake server: its rooms, and every request it was sent. */
function fakeServer() {
  const calls = [];
  // Requests answered with 404. The server tests end by asserting that this is empty, so a new
  // request from the app shows up here by method and path rather than as a vague error on the
  // screen.
  const missed = [];
  let rooms = [];
  // An answer is a tuple of status and body, with a content type as an optional third entry, used
  // for the CSV.
  const json = (status, body) => [status, body];
  const signedIn = signInAnswers(user, [
    membership(GYM, 'باشگاه نیرو', 'GYM'),
    membership(STUDIO, 'استودیو نور', 'STUDIO'),
  ]);
  function answer(method, path, query, body) {
    // Sign-in answers are looked up first, by a key made of the method, a space and the path; the
    // query plays no part in it.
    const account = signedIn[`${method} ${path}`];
    if (account) return account;
    // Splits the path into the business id and what follows: for /businesses/ID/rooms the second
    // group is "/rooms", and for /businesses/ID it is undefined, which becomes an empty string
    // below.
    const m = /^\/businesses\/([^/]+)(\/.*)?$/.exec(path);
    // Null when the path is not a business path and undefined when the id is unknown; both end in
    // the 404 on the next line.
    const biz = m && businesses[m[1]];
    if (!biz) return json(404, { error: { code: 'NOT_FOUND', message: 'no route' } });
    const rest = m[2] ?? '';
    if (method === 'GET' && rest === '') return json(200, biz);
    if (method === 'GET' && rest === '/me/notifications')
      return json(200, { items: [], nextCursor: null, unreadCount: 0 });
    // Answered for the gym alone. One coach has a shift from minute 0 to 1440, the whole day, and
    // is present whatever the time of the run; the other has no shift and is on time off, so both
    // kinds of row are shown.
    if (biz.id === GYM && method === 'GET' && rest === '/coaches/presence') {
      return json(200, {
        coaches: [
          {
            membershipId: 'c1',
            name: 'سینا',
            shifts: [{ startMinute: 0, endMinute: 1440 }],
            onTimeOff: false,
            presentNow: true,
          },
          { membershipId: 'c2', name: 'مینا', shifts: [], onTimeOff: true, presentNow: false },
        ],
      });
    }
    // Archived rooms are left out unless the query asks for them, so the screen has to send
    // includeArchived=true before an archived room can appear.
    if (biz.id === STUDIO && rest === '/rooms' && method === 'GET') {
      return json(
        200,
        query.get('includeArchived') === 'true' ? rooms : rooms.filter((r) => r.status === 'ACTIVE'),
      );
    }
    if (biz.id === STUDIO && rest === '/rooms' && method === 'POST') {
      // The body is spread last, so a field the app sends wins over the defaults. The id is fixed:
      // a second room created in one test would share it, and the edit below would change both.
      const room = { id: ROOM, status: 'ACTIVE', ...body };
      rooms = [...rooms, room];
      return json(201, room);
    }
    if (biz.id === STUDIO && rest === `/rooms/${ROOM}` && method === 'PATCH') {
      // Merges the sent fields into the stored room, so fields left out of the request keep their
      // values.
      rooms = rooms.map((r) => (r.id === ROOM ? { ...r, ...body } : r));
      return json(200, rooms[0]);
    }
    // Any export name gets the same CSV, so the file name the test checks does not come from this
    // body.
    if (method === 'GET' && rest.startsWith('/exports/')) return [200, CSV, 'text/csv'];
    return json(404, { error: { code: 'NOT_FOUND', message: 'no route' } });
  }
  function handle(req, path, url) {
    const body = req.postData() ? JSON.parse(req.postData()) : undefined;
    // Recorded before the answer is worked out, so requests that end in a 404 are kept as well.
    // The query is the raw search string, empty when the address has none.
    calls.push({ method: req.method(), path, query: url.search, body });
    const a = answer(req.method(), path, url.searchParams, body);
    if (a[0] === 404) missed.push(`${req.method()} ${path}`);
    return a;
  }
  // `rooms` is handed out as a function because the array is replaced on each change; a plain
  // property would go on showing the empty list from the start.
  return { calls, missed, handle, rooms: () => rooms };
}

/** Signs in through the login screen against the fake server, then opens `path`. */
async function open(path) {
  // Each call gets its own server and its own browser context, so rooms, sign-in and recorded
  // requests do not pass from one test to the next.
  const server = fakeServer();
  const ctx = await browser.newContext({
    locale: 'fa-IR',
    viewport: { width: 390, height: 844 },
    acceptDownloads: true,
  });
  // The routes are set on the context before it has a page, so the first request of the app
  // already meets the fake server.
  await routeApi(ctx, server.handle);
  const page = await ctx.newPage();
  // Collects console errors and uncaught exceptions from before the first load. The tests assert
  // that it is empty at the end, so an error that leaves the screen looking right still fails
  // them.
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  // The address opened before sign-in is opened after it.
  await page.goto(`${PUBLIC_URL}${path}`);
  // The local form of the phone number that the fake user carries as +989121111111.
  await byId(page, 'login-phone-input').fill('09121111111');
  await byId(page, 'login-send').click();
  await byId(page, 'login-code-input').fill('123456');
  await byId(page, 'login-verify').click();
  // The path has to match exactly, so a sign-in that lands on a home screen instead of the address
  // first opened fails here.
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
  return { page, ctx, server, errors };
}

test("a gym's coaching screen shows today's presence", async () => {
  const { page, ctx, server, errors } = await open(`/b/${GYM}/coaching`);
  const row = byId(page, 'coach-row-c1');
  await row.waitFor({ timeout: 20000 });
  // The gaps in the pattern accept line breaks, since name, shift and presence may stand on
  // separate lines of the row. Minutes 0 and 1440 have to read as ۰۰:۰۰ and ۲۴:۰۰.
  assert.match(plain(await row.innerText()), /سینا[\s\S]*شیفت: ۰۰:۰۰–۲۴:۰۰[\s\S]*الان حاضر/);
  assert.match(plain(await byId(page, 'coach-row-c2').innerText()), /مرخصی/);
  const reads = server.calls.filter((c) => c.path.endsWith('/coaches/presence'));
  // The count is checked as well because `every` is true for an empty list. Reading presence more
  // than once is accepted.
  assert.ok(reads.length >= 1 && reads.every((c) => c.query === ''), 'today is read without a date');
  await audit(page);
  assert.deepEqual(server.missed, []);
  assert.deepEqual(errors, []);
  await ctx.close();
});

test("a studio's rooms: create, edit and archive", async () => {
  const { page, ctx, server, errors } = await open(`/b/${STUDIO}/rooms`);
  await byId(page, 'rooms-empty').waitFor({ timeout: 20000 });
  await audit(page);
  await byId(page, 'rooms-new').click();
  await byId(page, 'room-form').waitFor();
  // Saving the untouched form must keep it open and send no room; the name field is awaited as the
  // sign that the form is still there.
  await byId(page, 'room-save').click();
  await byId(page, 'room-name').waitFor();
  assert.equal(server.rooms().length, 0, 'an empty form sends nothing');
  await byId(page, 'room-name').fill('اتاق سبز');
  // Typed with a Persian digit, while the price below uses Latin ones; both have to reach the
  // server as numbers.
  await byId(page, 'room-capacity').fill('۴');
  await byId(page, 'room-hourly').fill('250000');
  await audit(page);
  await byId(page, 'room-save').click();
  const row = byId(page, `room-row-${ROOM}`);
  await row.waitFor();
  assert.match(plain(await row.innerText()), /ظرفیت ۴ نفر · ۲۵۰٬۰۰۰ تومان در ساعت/);
  // Compares the whole room, so it also fixes what the form sends for fields left empty: null for
  // the optional ones and 0 for the buffer. The id and status come from the fake server.
  assert.deepEqual(server.rooms()[0], {
    id: ROOM,
    status: 'ACTIVE',
    name: 'اتاق سبز',
    capacity: 4,
    hourlyPrice: 250000,
    baseHeadcount: null,
    extraPersonHourlyFee: null,
    minBookingMinutes: null,
    bufferMinutes: 0,
  });

  await row.click();
  await byId(page, 'room-active').waitFor();
  await byId(page, 'room-rules-header').click();
  // One above the highest buffer of 240, so it has to be refused with the range message while the
  // form stays open for the corrected 30.
  await byId(page, 'room-buffer').fill('241');
  await byId(page, 'room-save').click();
  assert.match(plain(await byId(page, 'room-form').innerText()), /عددی بین ۰ تا ۲۴۰ وارد کنید/);
  await byId(page, 'room-buffer').fill('30');
  // The switch and the buffer go out in the same save, and the two asserts on the server below
  // check that both arrived.
  await byId(page, 'room-active').click();
  await byId(page, 'room-save').click();
  await byId(page, 'rooms-screen').waitFor();
  // Passes when the form is gone from the page or is still there but hidden. The server's room is
  // read after this wait, not while the save may still be under way.
  await page.waitForFunction(() => !document.querySelector(`[data-testid="room-form"]`)?.checkVisibility?.());
  assert.equal(server.rooms()[0].status, 'ARCHIVED');
  assert.equal(server.rooms()[0].bufferMinutes, 30);
  // The fake server leaves the archived room out of the default list, so its row can appear only
  // once this switch is on.
  await byId(page, 'rooms-show-archived').click();
  const archived = byId(page, `room-row-${ROOM}`);
  await archived.waitFor();
  assert.match(plain(await archived.innerText()), /بایگانی/);
  await audit(page);
  assert.deepEqual(server.missed, []);
  assert.deepEqual(errors, []);
  await ctx.close();
});

test('an export downloads a file with a byte-order mark and neutralised formulas', async () => {
  const { page, ctx, server, errors } = await open(`/b/${STUDIO}/exports`);
  await byId(page, 'export-clients').waitFor({ timeout: 20000 });
  await audit(page);
  // The wait for the download starts together with the click; if it started after the click, a
  // quick download could be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), byId(page, 'export-clients').click()]);
  assert.equal(download.suggestedFilename(), 'clients.csv');
  const chunks = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk);
  const bytes = Buffer.concat(chunks);
  // The three bytes of the UTF-8 byte-order mark. The server's CSV has none, so the app must have
  // added it.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
  assert.equal(bytes.subarray(3, 6).toString('utf8') === '\uFEFF', false, 'one mark only');
  // Row ends become CRLF while the line break inside the quoted cell stays a bare line feed. Cells
  // starting with =, + or @ get an apostrophe, inside the quotes where there are any, and -5 stays
  // as it is because it is a plain number.
  assert.equal(
    bytes.subarray(3).toString('utf8'),
    'name,phone,note\r\n"\'=HYPERLINK(""http://evil.test"")",\'+1+2,-5\r\n"a, ""b""",\'@x,"line\nbreak"\r\n',
  );
  await byId(page, 'export-done').waitFor();
  assert.deepEqual(server.missed, []);
  assert.deepEqual(errors, []);
  await ctx.close();
});

/** Signs in with the demo's owner and opens `path` of the owner's business. */
async function openDemo(path) {
  // Unlike `open`, this sets no routes: the demo build is used with its own data.
  const ctx = await browser.newContext({ locale: 'fa-IR', viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  await page.goto(`${APP_URL}/login`);
  await signIn(page, 'owner');
  await page.waitForURL((url) => /^\/b\/[^/]+/.test(url.pathname), { timeout: 15000 });
  // The path /b/ID/... splits into an empty string, "b" and the id, so the id is entry 2.
  const businessId = new URL(page.url()).pathname.split('/')[2];
  // A full page load, so the sign-in has to outlive it for the screen to open.
  await page.goto(`${APP_URL}/b/${businessId}/${path}`);
  return { page, ctx, errors };
}

// The list, a single room and the coaching screen are separate addresses, and each has to give the
// error with a way to try again rather than an empty screen.
for (const path of ['rooms', 'rooms/some-room', 'coaching']) {
  test(`the demo answers /${path} with not found and a retry`, async () => {
    const { page, ctx, errors } = await openDemo(path);
    // Hidden matches are left out, here and for the button, so text in a part of the page that is
    // not on show neither satisfies the wait nor adds to the count.
    await page.getByText('پیدا نشد.').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    const retry = page.getByRole('button', { name: 'تلاش دوباره' }).filter({ visible: true });
    assert.equal(await retry.count(), 1);
    await audit(page);
    assert.deepEqual(errors, []);
    await ctx.close();
  });
}

test('the demo answers an export with the not-found line', async () => {
  const { page, ctx, errors } = await openDemo('exports');
  await byId(page, 'export-payments').click();
  const line = byId(page, 'export-error');
  await line.waitFor({ timeout: 20000 });
  // The whole line has to equal the text, so a code or detail added to the message would fail.
  assert.equal(plain(await line.innerText()), 'پیدا نشد.');
  await audit(page);
  assert.deepEqual(errors, []);
  await ctx.close();
});
