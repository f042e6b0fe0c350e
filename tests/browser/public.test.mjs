// The public visit page against a fake server, the install page for iPhone Safari,
// and the web manifest that makes the browser build installable.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import { corsHeaders } from './fake-api.mjs';
import { APP_URL, launch, plain } from './harness.mjs';

/**
 * An unset port becomes NaN, which is falsy, so the assertion in before catches it along with a
 * missing address.
 */
const PUBLIC_URL = process.env.PUBLIC_URL;
const API_PORT = Number(process.env.PUBLIC_API_PORT);

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

// 10:00–11:00 in Tehran on 1 Farvardin 1404; the deadline a day before.
const business = {
  name: 'سالن آینه',
  brandName: 'آینه',
  timezone: 'Asia/Tehran',
  headerNote: 'به سالن ما خوش آمدید',
  footerNote: 'سپاس از انتخاب شما',
  contactPhone: '+989121234567',
  address: 'تهران، خیابان ولیعصر، پلاک ۱۲',
};
/**
 * Times are in UTC and Tehran is 3:30 ahead, so 06:30Z is shown as 10:00. The item prices are
 * already final: 450,000 + 1,200,000 gives the total of 1,650,000, and the discount is not taken
 * off again.
 */
const openVisit = {
  business,
  items: [
    {
      label: 'کوتاهی مو',
      startsAt: '2025-03-21T06:30:00.000Z',
      endsAt: '2025-03-21T07:30:00.000Z',
      staffName: 'مریم',
      status: 'BOOKED',
    },
    {
      label: 'رنگ مو',
      startsAt: '2025-03-21T07:30:00.000Z',
      endsAt: '2025-03-21T09:00:00.000Z',
      staffName: null,
      status: 'BOOKED',
    },
  ],
  status: 'OPEN',
  confirmedAt: null,
  canConfirm: true,
  canCancel: true,
  cancelDeadline: '2025-03-20T06:30:00.000Z',
  preCare: ['موها را از شب قبل نشویید.'],
  postCare: ['تا ۴۸ ساعت از شامپوی بدون سولفات استفاده کنید.'],
  invoice: {
    invoiceNumber: '1404-000012',
    items: [
      { label: 'کوتاهی مو', finalPrice: 450000 },
      { label: 'رنگ مو', finalPrice: 1200000 },
    ],
    totals: { discount: 50000, final: 1650000 },
  },
};
/**
 * The slash and the space are deliberate parts of the case: unencoded, the slash would split the
 * token into two path segments. Encoded it reads "Vx7%2Fq%20z".
 */
const TOKEN = 'Vx7/q z';

/**
 * Filled by the fake server and shared by all tests in the file, so a test has to pick out its own
 * requests.
 */
const calls = [];
let server;
let browser;

/**
 * Without a body, as in the 204 answer to a preflight, no content type is sent either.
 */
function send(res, origin, status, body) {
  res.writeHead(status, {
    ...corsHeaders(origin, 'GET, POST'),
    ...(body === undefined ? {} : { 'content-type': 'application/json' }),
  });
  res.end(body === undefined ? undefined : JSON.stringify(body));
}

before(async () => {
  assert.ok(PUBLIC_URL && API_PORT, 'PUBLIC_URL is not set: run through scripts/browser-tests.mjs');
  // The visits live in a map so that a confirmation lasts: a later GET gets the confirmed visit.
  const visits = new Map([[TOKEN, openVisit]]);
  server = createServer((req, res) => {
    const origin = req.headers.origin;
    // Preflights are answered before the recording below, so calls holds only the requests that
    // the app itself made.
    if (req.method === 'OPTIONS') return send(res, origin, 204);
    calls.push({ method: req.method, url: req.url, authorization: req.headers.authorization });
    // The match runs on the still encoded address, where "%2F" is not a slash and the token stays
    // one segment. Decoding first would make this token unmatchable.
    const m = /^\/v1\/public\/visits\/([^/]+)(?:\/(confirm|cancel))?$/.exec(req.url ?? '');
    const token = m ? decodeURIComponent(m[1]) : null;
    const found = token === null ? undefined : visits.get(token);
    // Addresses that do not fit the pattern end here as well, since they leave no token to look
    // up.
    if (!found) return send(res, origin, 404, { error: { code: 'NOT_FOUND', message: 'Unknown link' } });
    if (m[2] === 'confirm' && req.method === 'POST') {
      // A changed copy replaces the map's entry; openVisit itself stays as declared.
      const confirmed = { ...found, canConfirm: false, confirmedAt: '2025-03-19T08:00:00.000Z' };
      visits.set(token, confirmed);
      return send(res, origin, 200, confirmed);
    }
    return send(res, origin, 200, found);
  });
  // Waiting for the listen callback makes sure that no page can ask before the server accepts
  // connections.
  await new Promise((resolve) => server.listen(API_PORT, '127.0.0.1', resolve));
  browser = await launch();
});

after(async () => {
  // The browser goes first, because the server's close waits for open connections to end. It may
  // be undefined if before failed early.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/**
 * Gives each test a fresh context, with no storage shared between them. The options are spread
 * last, so they override the phone-sized defaults. The collected errors are returned, not
 * asserted: each test decides which ones it accepts.
 */
async function open(base, path, options = {}, initScript = null) {
  const context = await browser.newContext({
    locale: 'fa-IR',
    viewport: { width: 390, height: 844 },
    ...options,
  });
  // The script has to be registered before the navigation, so that it runs ahead of the page's own
  // scripts.
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = [];
  // Both listeners are attached before goto, so errors during the first load are caught too.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  await page.goto(base + path);
  return { page, context, errors };
}

const text = async (page, id) => plain(await page.getByTestId(id).innerText());

test('the public visit page shows the visit from the server and confirms it', async () => {
  const { page, context, errors } = await open(PUBLIC_URL, `/v/${encodeURIComponent(TOKEN)}`, {
    userAgent: IPHONE_SAFARI,
  });
  const title = page.getByTestId('public-visit-title');
  await title.waitFor({ timeout: 20000 });
  assert.equal(await title.innerText(), 'آینه');
  assert.equal(
    new URL(page.url()).pathname,
    `/v/${encodeURIComponent(TOKEN)}`,
    'no move to the install page',
  );

  const first = await text(page, 'public-visit-item-0');
  assert.match(first, /کوتاهی مو/);
  assert.match(first, /۱۰:۰۰–۱۱:۰۰/);
  assert.match(first, /فروردین/);
  // The deadline 2025-03-20T06:30Z is 10:00 in Tehran on the last day of 1403, a day before the
  // visit.
  assert.match(await text(page, 'public-visit-cancel-until'), /۳۰ اسفند ۱۴۰۳ — ۱۰:۰۰/);
  assert.match(await text(page, 'public-visit-total'), /۱٬۶۵۰٬۰۰۰/);
  // The stored "+98" form must be shown as a local number with a leading zero.
  assert.match(await text(page, 'public-visit-contact'), /۰۹۱۲۱۲۳۴۵۶۷/);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.screenshot({ path: '/tmp/public-visit.png', fullPage: true });

  await page.getByTestId('public-visit-confirm').click();
  await page.getByTestId('public-visit-confirmed').waitFor();
  assert.equal(await page.getByTestId('public-visit-confirm').count(), 0);

  const mine = calls.filter((c) => c.url.startsWith('/v1/public/visits/Vx7'));
  // The exact list also rules out repeated loads and a second confirmation.
  assert.deepEqual(
    mine.map((c) => `${c.method} ${c.url}`),
    ['GET /v1/public/visits/Vx7%2Fq%20z', 'POST /v1/public/visits/Vx7%2Fq%20z/confirm'],
  );
  // A visitor with a link has no account, so neither request may carry an authorization header.
  assert.ok(mine.every((c) => c.authorization === undefined));
  await page.screenshot({ path: '/tmp/public-visit-confirmed.png', fullPage: true });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unknown link shows the invalid-link state', async () => {
  const { page, context, errors } = await open(PUBLIC_URL, '/v/no-such-token');
  await page.getByTestId('public-visit-not-found').waitFor({ timeout: 20000 });
  assert.match(plain(await page.locator('body').innerText()), new RegExp(plain('این لینک معتبر نیست')));
  // The browser itself reports the 404 answer that this case is about.
  assert.deepEqual(
    errors.filter((e) => !/Failed to load resource: the server responded with a status of 404/.test(e)),
    [],
  );
  await context.close();
});

test('iPhone Safari is sent to the install page once', async () => {
  const { page, context, errors } = await open(APP_URL, '/', { userAgent: IPHONE_SAFARI });
  await page.getByTestId('install-ios-step-4').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/install-ios');
  assert.match(plain(await page.getByTestId('install-ios-step-3').innerText()), /Add to Home Screen/);
  await page.screenshot({ path: '/tmp/install-ios.png', fullPage: true });

  await page.goBack();
  await page.waitForURL((u) => u.pathname !== '/install-ios');
  // A second redirect would come without any event to wait for, so the test allows half a second
  // for it before checking that the address has not changed back.
  await page.waitForTimeout(500);
  assert.notEqual(new URL(page.url()).pathname, '/install-ios');
  assert.deepEqual(errors, []);
  await context.close();
});

test('iPhone Safari opened from the home screen stays on its page', async () => {
  // Safari on iOS sets navigator.standalone to true for a page started from the home screen. The
  // property is defined before the app runs, so the app finds it at its first check.
  const { page, context, errors } = await open(APP_URL, '/login', { userAgent: IPHONE_SAFARI }, () =>
    Object.defineProperty(navigator, 'standalone', { value: true }),
  );
  await page.getByTestId('login-title').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the served manifest parses, names served icons, and the page links it', async () => {
  const res = await fetch(`${APP_URL}/manifest.webmanifest`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /manifest\+json|json/);
  const manifest = JSON.parse(await res.text());
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.dir, 'rtl');
  assert.equal(manifest.lang, 'fa');
  assert.equal(manifest.start_url, '/');
  const sizes = new Set();
  for (const icon of manifest.icons) {
    // Icon addresses in a manifest are relative to the manifest, so they are resolved against its
    // address.
    const img = await fetch(new URL(icon.src, `${APP_URL}/manifest.webmanifest`));
    assert.equal(img.status, 200, icon.src);
    assert.equal(img.headers.get('content-type'), 'image/png', icon.src);
    const bytes = Buffer.from(await img.arrayBuffer());
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian. Reading them
    // compares the real image with the declared size, which a wrongly scaled file would fail.
    assert.equal(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, icon.sizes, icon.src);
    sizes.add(icon.sizes);
  }
  assert.ok(sizes.has('192x192') && sizes.has('512x512'));

  const { page, context } = await open(APP_URL, '/login');
  // The href property gives the absolute address even where the markup has a relative one, so it
  // can be compared and fetched outside the page.
  const links = await page.evaluate(() => ({
    manifest: document.querySelector('link[rel="manifest"]')?.href,
    touch: document.querySelector('link[rel="apple-touch-icon"]')?.href,
    capable: document.querySelector('meta[name="apple-mobile-web-app-capable"]')?.content,
    theme: document.querySelector('meta[name="theme-color"]')?.content,
  }));
  assert.equal(links.manifest, `${APP_URL}/manifest.webmanifest`);
  assert.equal(links.capable, 'yes');
  // Hex colours mean the same in either case, so the page and the manifest are compared in lower
  // case.
  assert.equal(links.theme?.toLowerCase(), manifest.theme_color.toLowerCase());
  const touch = await fetch(links.touch);
  assert.equal(touch.headers.get('content-type'), 'image/png');
  await context.close();
});
