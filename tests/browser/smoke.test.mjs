import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, openPage, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

test('the app opens on the sign-in screen, right to left, with Persian digits and no errors', async () => {
  const { page, errors, context } = await openPage(browser(), '/');
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
  await page.getByTestId('login-title').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  assert.match(await page.evaluate(() => document.body.innerText), /[\u0600-\u06FF]/);

  // The code step shows the number and the countdown in Persian digits.
  await page.getByTestId('login-phone-input').fill('09120000000');
  await page.getByTestId('login-send').click();
  await page.getByTestId('login-countdown').waitFor();
  assert.match(
    await page.getByTestId('login-countdown').innerText(),
    /[\u06F0-\u06F9]{2}:[\u06F0-\u06F9]{2}/,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sign-in screen loads without the demo server, the request schemas, the signed-in screens and texts or the phone’s own libraries', async () => {
  const context = await browser().newContext({ locale: 'fa-IR', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  const urls = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    urls.push(res.url());
    scripts.push(res.text());
  });
  await page.goto(`${APP_URL}/login`);
  await page.getByTestId('login-title').waitFor();
  await page.waitForTimeout(500);
  const bodies = await Promise.all(scripts);
  assert.ok(bodies.length > 0);
  // Marks of the schema library, of the demo server's store and of the businesses screen.
  assert.ok(!bodies.some((body) => body.includes('$ZodError')), 'zod loaded at start-up');
  assert.ok(!bodies.some((body) => body.includes('crm-demo-store-v3')), 'the demo server loaded at start-up');
  assert.ok(
    !urls.some((url) => url.includes('signed-in-area')) &&
      !bodies.some((body) => body.includes('businesses-create-card')),
    'the signed-in screens loaded at start-up',
  );
  // Nor the texts only signed-in screens show, the public pages, or the phone's drawing library.
  // Bundles write Persian as \u escapes; the sign-in title shows that the check finds a text.
  const holds = (text) => {
    const escaped = [...text].map((c) =>
      c < '\x80' ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
    return bodies.some((body) => body.includes(text) || body.includes(escaped.join('')));
  };
  assert.ok(holds('ورود به حساب'), 'the sign-in texts are found');
  assert.ok(!holds('ویرایش اتاق'), 'signed-in texts loaded at start-up');
  assert.ok(!holds('این لینک معتبر نیست یا منقضی شده است.'), 'the public visit texts loaded at start-up');
  assert.ok(
    !urls.some((url) => url.includes('public-area')) &&
      !bodies.some((body) => body.includes('public-visit-title')),
    'the public pages loaded at start-up',
  );
  assert.ok(!bodies.some((body) => body.includes('RNSVG')), 'react-native-svg loaded at start-up');
  // Nor the phone's keyboard library, the animation library it brings, or its network state.
  for (const [mark, what] of [
    ['useKeyboardContext', 'the keyboard library'],
    ['useSharedValue', 'react-native-reanimated'],
    ['ExpoNetwork', 'the network state module'],
  ]) {
    assert.ok(!bodies.some((body) => body.includes(mark)), `${what} loaded at start-up`);
  }
  await context.close();
});
