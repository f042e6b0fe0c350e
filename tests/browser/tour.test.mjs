// The whole demo app, account by account: every entry of the tab bar, the top bar and the more
// menu that the account sees, each screen checked for its heading, right-to-left text, Persian
// digits, no console or page error, axe-core and tap targets, and no sideways overflow at 360 px
// and at 1366 px.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  assertAccessible,
  byId,
  launch,
  openPage,
  pathOf,
  plain,
  signIn,
  smallTargets,
  squeezedBlocks,
} from './harness.mjs';

// All at once, the longest walk (the owner's, with the most entries) first.
const ACCOUNTS = ['owner', 'admin', 'nail', 'reception', 'lash'];
const TAB_KEYS = ['home', 'calendar', 'new', 'clients', 'more'];
const TOP_BAR = ['top-bar-workspace', 'top-bar-search', 'top-bar-bell', 'top-bar-avatar'];
const NARROW = { width: 360, height: 800 };
const WIDE = { width: 1366, height: 900 };

// Screens the demo does not serve: they show the not-found message with a retry. (The exports
// screen shows itself; only its downloads are not found.)
const NOT_SERVED = new Set(['rooms', 'coaching']);
// Entries whose screens are still being built: while one shows the app's not-found page, the
// tour skips it and says so; once its screen is there it is checked like any other.
const PENDING = new Map([
  ['tab-new', 'the new-appointment screen is still being built'],
  ['more-services', 'the services screen is still being built'],
  ['more-finance', 'the finance screen is still being built'],
  ['more-settings', 'the settings screen is still being built'],
  ['more-messaging', 'the connections screen is still being built'],
  ['more-broadcasts', 'the broadcasts screen is still being built'],
  ['more-rooms', 'the rooms screen is still being built'],
  ['more-coaching', 'the coaching screen is still being built'],
  ['more-exports', 'the exports screen is still being built'],
  ['more-admin', 'the operators’ console is still being built'],
]);

const NOT_FOUND_TEXT = plain('پیدا نشد.');
const RETRY_TEXT = plain('تلاش دوباره');

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Waits until the screen has drawn: a visible heading and no spinner for a moment. */
async function settle(page) {
  await page.getByRole('heading').filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-testid="loading"]')].some((el) => el.checkVisibility()),
    null,
    { timeout: 15000 },
  );
  await page.waitForTimeout(300);
}

/** The visible text of the page, as lines (fields' values are checked on their own). */
function visibleText(page) {
  return page.evaluate(() => {
    const out = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim();
      if (!text || !el || el.closest('script, style, [aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      out.push(text);
    }
    return out;
  });
}

/** The values of the visible number and phone fields that hold a Latin digit, as "test id: value". */
function latinFieldValues(page) {
  return page.evaluate(() => {
    const out = [];
    const fields = document.querySelectorAll(
      'input[inputmode="numeric"], textarea[inputmode="numeric"], input[inputmode="tel"]',
    );
    for (const field of fields) {
      if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (/[0-9]/.test(field.value))
        out.push(`${field.getAttribute('data-testid') ?? 'field'}: ${field.value}`);
    }
    return out;
  });
}

/** What spills sideways: the document's own scroll width and any visible element wider than the window. */
function sidewaysOverflow(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found = [];
    if (document.documentElement.scrollWidth > width + 1) {
      found.push(`document ${document.documentElement.scrollWidth} > ${width}`);
    }
    // Content of a scroller or a clipping box (a calendar's staff columns) stays inside it.
    const clipped = (el) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') return true;
      }
      return false;
    };
    for (const el of document.body.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width <= width + 1 || !el.checkVisibility() || clipped(el)) continue;
      const id = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      found.push(`${id} ${Math.round(box.width)} > ${width}`);
    }
    return found.slice(0, 10);
  });
}

const visibleCount = (page, selector) => page.locator(selector).filter({ visible: true }).count();

/** Every check a shown screen must pass; throws with all that failed. */
async function checkScreen(page, label, errors) {
  const problems = [];
  const headings = page.getByRole('heading').filter({ visible: true });
  const heading = (await headings.count()) ? plain(await headings.first().innerText()).trim() : '';
  if (!heading) problems.push('no heading shows its title');
  const dir = await page.evaluate(() => document.documentElement.dir);
  if (dir !== 'rtl') problems.push(`the document is "${dir}", not right to left`);
  const latin = (await visibleText(page)).filter((t) => /[0-9]/.test(t));
  if (latin.length) problems.push(`Latin digits in: ${latin.slice(0, 5).join(' | ')}`);
  const latinFields = await latinFieldValues(page);
  if (latinFields.length) problems.push(`Latin digits in fields: ${latinFields.slice(0, 5).join(' | ')}`);
  try {
    await assertAccessible(page, label);
  } catch (e) {
    problems.push(e.message);
  }
  // A short appointment block takes presses over 44 px unless its neighbours leave less room.
  const squeezed = new Set(await squeezedBlocks(page));
  const small = (await smallTargets(page)).filter((line) => !squeezed.has(line.split(' ')[0]));
  if (small.length) problems.push(`small targets: ${small.join(', ')}`);
  for (const size of [NARROW, WIDE]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(250);
    const spill = await sidewaysOverflow(page);
    if (spill.length) problems.push(`overflow at ${size.width} px: ${spill.join(', ')}`);
  }
  await page.setViewportSize(NARROW);
  if (errors.length) problems.push(...errors.splice(0));
  if (problems.length) throw new Error(`${label}:\n  ${problems.join('\n  ')}`);
}

/** The more menu's entries the account sees, as test ids. */
async function moreEntries(page) {
  await byId(page, 'tab-more').click();
  await settle(page);
  // Without a business the more tab opens the businesses screen: no menu to walk.
  if ((await visibleCount(page, '[data-testid="more-screen"]')) === 0) return [];
  const ids = await page
    .locator('[data-testid^="more-"]')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  return [...new Set(ids)].filter((id) => id !== 'more-screen');
}

/**
 * Opens one entry: a tab or top-bar button from where the page is, a menu entry from the more
 * tab. `staysHere`: the entry leads to the screen already shown, so no new address is awaited.
 */
async function openEntry(page, id, staysHere = false) {
  if (id.startsWith('more-')) {
    await byId(page, 'tab-more').click();
    await byId(page, 'more-screen').waitFor({ timeout: 15000 });
  }
  const before = page.url();
  await byId(page, id).click();
  if (id !== 'tab-home' && id !== 'tab-more' && !staysHere) {
    await page.waitForURL((url) => url.href !== before, { timeout: 15000 }).catch(() => {});
  }
}

/** "pending" when the app's not-found page (or the router's) shows; "not-served" for the retry view. */
async function whatShows(page) {
  if ((await visibleCount(page, '[data-testid="not-found-screen"]')) > 0) return 'pending';
  const body = plain(await page.locator('body').innerText());
  if (/Unmatched Route|This screen doesn't exist/i.test(body)) return 'pending';
  return body.includes(NOT_FOUND_TEXT) && body.includes(RETRY_TEXT) ? 'not-served' : 'screen';
}

describe('the tour of every screen each demo account sees', { concurrency: ACCOUNTS.length }, () => {
  for (const account of ACCOUNTS) {
    test(account, async (t) => {
      const { page, context, errors } = await openPage(browser, '/login', { viewport: NARROW });
      await byId(page, 'login-title').waitFor({ timeout: 20000 });
      await signIn(page, account);
      await byId(page, 'top-bar').waitFor();
      // The first screen after sign-in names the business the bars act on.
      await settle(page);
      const tabs = [];
      for (const key of TAB_KEYS) {
        if ((await byId(page, `tab-${key}`).getAttribute('aria-disabled')) !== 'true')
          tabs.push(`tab-${key}`);
      }
      const top = [];
      for (const id of TOP_BAR) {
        const button = byId(page, id);
        if ((await button.count()) && (await button.getAttribute('aria-disabled')) !== 'true') top.push(id);
      }
      const more = tabs.includes('tab-more') ? await moreEntries(page) : [];
      const entries = [...tabs, ...top, ...more];
      // Without a business (the more tab opened the businesses screen) every tab and the
      // workspace button lead to the businesses screen, where the account already is.
      const onBusinesses = tabs.includes('tab-more') && more.length === 0;
      const staysHere = (id) => onBusinesses && (id.startsWith('tab-') || id === 'top-bar-workspace');
      t.diagnostic(`${account}: ${entries.join(', ')}`);
      assert.ok(entries.length >= 5, `${account} sees almost nothing: ${entries.join(', ')}`);

      for (const id of entries) {
        await t.test(id, async (st) => {
          await openEntry(page, id, staysHere(id));
          const where = pathOf(page);
          const label = `${account} ${id} ${where}`;
          // The heading of whatever shows: a screen, a not-found page or an error view's title.
          await settle(page).catch(() => {});
          const shows = await whatShows(page);
          const name = where.split('/').pop();
          // A screen still being built may show the router's not-found page, or fall into a
          // neighbouring route that does not find its record ("appointments/new" as an id).
          if (shows === 'pending' || (shows === 'not-served' && PENDING.has(id) && !NOT_SERVED.has(name))) {
            const reason = PENDING.get(id);
            errors.splice(0);
            assert.ok(reason, `${label} leads to a not-found page`);
            st.skip(reason);
            return;
          }
          if (NOT_SERVED.has(name)) {
            assert.equal(shows, 'not-served', `${label}: no not-found message with a retry`);
            assert.ok((await page.getByRole('button', { name: RETRY_TEXT }).count()) > 0, label);
            await checkScreen(page, label, errors);
            return;
          }
          await settle(page);
          await checkScreen(page, label, errors);
        });
      }
      await context.close();
    });
  }
});
