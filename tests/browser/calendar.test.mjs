// The calendar and the personal calendar in the demo build, as a member would use them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  allById,
  assertAccessible,
  byId,
  finish,
  freeDay,
  openPage,
  pathOf,
  pickDay,
  plain,
  sharedBrowser,
  signInToBusiness,
  smallTargets,
  squeezedBlocks,
} from './harness.mjs';

const browser = sharedBrowser();

/**
 * Saves a picture for a person to look at; no test here compares it, and the next run writes over
 * it.
 */
async function shot(page, name) {
  await page.screenshot({ path: `/tmp/calendar-${name}.png` });
}

/**
 * Signs in as the given demo member and returns with the calendar on screen. Tests that need touch
 * or another window size repeat these steps themselves, since this takes no options.
 */
async function openCalendar(key) {
  const opened = await openPage(browser(), '/login');
  const businessId = await signInToBusiness(opened.page, key);
  await byId(opened.page, 'tab-calendar').click();
  await byId(opened.page, 'calendar-screen').waitFor();
  return { ...opened, businessId };
}

/** Ids of the day grid's columns, in reading order. */
async function columnIds(page) {
  // The wait is needed because `evaluateAll` reads what is there at that moment: on a calendar
  // still loading it would give an empty list instead of waiting.
  await byId(page, 'day-view').waitFor();
  const ids = await allById(page, 'day-column-label-').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid').slice('day-column-label-'.length)),
  );
  return ids;
}

/**
 * The appointment blocks shown and the id of the first, moving on a day at most twice when the
 * day shown has none (Friday is the demo's day off).
 */
async function firstShownBlock(page) {
  const blocks = allById(page, 'appointment-block-');
  // The count is taken again on each turn, so a day that already has blocks is not left. The wait
  // after a move may run out without harm, since the next day can be empty too.
  for (let i = 0; i < 2 && (await blocks.count()) === 0; i += 1) {
    await byId(page, 'calendar-next').click();
    await blocks
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
  }
  // With no block after two moves this waits and then throws, so a caller is not given an id that
  // does not exist.
  const id = (await blocks.first().getAttribute('data-testid')).slice('appointment-block-'.length);
  return { blocks, id };
}

async function columnOf(page, name) {
  for (const id of await columnIds(page)) {
    // Both sides go through `plain`, so they are compared in the same form. A missing name throws
    // with that name rather than giving an undefined id to the steps after it.
    if (plain(await byId(page, `day-column-label-${id}`).innerText()) === plain(name)) return id;
  }
  throw new Error(`no column ${name}`);
}

test('the owner sees one column per bookable member, hours from 08:00, and can filter to one', async () => {
  const opened = await openCalendar('owner');
  const { page } = opened;
  // Owner, nail and lash technicians take appointments; the receptionist does not.
  assert.equal((await columnIds(page)).length, 3);
  const times = await allById(page, 'day-view-time-').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')),
  );
  // The number in the id is minutes after midnight: 480 is 08:00 and 1320 is 22:00.
  assert.equal(times[0], 'day-view-time-480');
  assert.equal(plain(await byId(page, 'day-view-time-480').innerText()), '۰۸:۰۰');
  assert.equal(plain(await byId(page, 'day-view-time-1320').innerText()), '۲۲:۰۰');
  await shot(page, 'owner-day');
  await assertAccessible(page, 'calendar day');
  const squeezed = new Set(await squeezedBlocks(page));
  // The first word of each reported line is looked up among the squeezed blocks, which are let off
  // the size rule. Anything else too small fails, and its line shows in the message.
  assert.deepEqual(
    (await smallTargets(page)).filter((line) => !squeezed.has(line.split(' ')[0])),
    [],
  );

  // Right to left: the time column stands at the right, the first column beside it.
  const timesBox = await byId(page, 'day-view-times').boundingBox();
  const first = (await columnIds(page))[0];
  const firstBox = await byId(page, `day-column-${first}`).boundingBox();
  // Boxes are measured from the left edge, so the column on the right has the larger x. The first
  // member's right edge has to meet the left edge of the times within two pixels, which leaves
  // room for rounding.
  assert.ok(timesBox.x > firstBox.x, 'time column at the right');
  assert.ok(Math.abs(firstBox.x + firstBox.width - timesBox.x) < 2, 'first column next to the times');

  await byId(page, 'calendar-filter').click();
  await byId(page, 'calendar-filter-sheet').getByText('نگار رضایی').click();
  // The columns are redrawn some time after the press, so the test waits for a single label before
  // reading its name.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="day-column-label-"]').length === 1,
  );
  assert.equal(plain(await allById(page, 'day-column-label-').first().innerText()), 'نگار رضایی');

  // An appointment block opens its appointment from the keyboard (Friday is the demo's day off).
  const { blocks, id } = await firstShownBlock(page);
  await blocks.first().focus();
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname.endsWith(`/appointments/${id}`), { timeout: 15000 });
  await finish(opened);
});

test('wheel and trackpad scroll the hours and the columns together, the times staying in view', async () => {
  const opened = await openCalendar('owner');
  const { page } = opened;
  await columnIds(page);
  const scroller = byId(page, 'day-view-columns');
  const box = await scroller.boundingBox();
  // Wheel events go to what lies under the pointer, so it is first placed over the columns.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  const timesBefore = await byId(page, 'day-view-times').boundingBox();

  await page.mouse.wheel(0, 400);
  // The times have to move up by more than 100 pixels although the pointer is over the columns,
  // which shows that hours and labels scroll as one.
  await page.waitForFunction(
    (y) => document.querySelector('[data-testid="day-view-times"]').getBoundingClientRect().y < y - 100,
    timesBefore.y,
  );

  // In a right-to-left scroller the position starts at 0 and goes negative towards the left, so
  // the wheel turns by a negative amount and the check is for "not 0" rather than "above 0".
  await page.mouse.wheel(-300, 0);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="day-view-columns"]').scrollLeft !== 0,
  );
  const timesAfter = await byId(page, 'day-view-times').boundingBox();
  assert.equal(timesAfter.x, timesBefore.x, 'the time labels keep their place');
  await shot(page, 'scrolled');
  await finish(opened);
});

test('a finger drags the hours up and the columns sideways', async () => {
  // Touch has to be switched on when the page's context is made, so this test signs in by itself
  // instead of through `openCalendar`.
  const opened = await openPage(browser(), '/login', { hasTouch: true, isMobile: true });
  const { page } = opened;
  await signInToBusiness(page, 'owner');
  await byId(page, 'tab-calendar').click();
  await columnIds(page);
  const box = await byId(page, 'day-view-columns').boundingBox();
  // The finger is driven through the browser's own protocol, because a touchscreen tap has no
  // movement. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // A finger put down on the columns, moved in ten steps, and lifted.
  const drag = async (dx, dy) => {
    const x = Math.round(box.x + box.width / 2);
    // Starts 150 pixels into the columns but no lower than 600, so that the finger lands on the
    // screen even when the grid begins far down.
    const y = Math.round(Math.min(box.y + 150, 600));
    // The place after i tenths of the way: for a drag of -300 the first step is 30 pixels up and
    // the tenth 300. The id stays 1, which makes it one finger moving and not several.
    const at = (i) => [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
      // About one frame at 60 Hz, so the steps arrive as a movement rather than all at once.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Lets scrolling that goes on after the finger lifts come to rest before anything is measured.
    await page.waitForTimeout(300);
  };
  const timesY = async () => (await byId(page, 'day-view-times').boundingBox()).y;
  const before = await timesY();
  await drag(0, -300);
  assert.ok((await timesY()) < before - 100, 'the page scrolled up under the finger');
  const timesX = (await byId(page, 'day-view-times').boundingBox()).x;
  // A drag to the right brings in the columns that lie to the left, while the times have to stay
  // at the same x.
  await drag(200, 0);
  const scrolled = await byId(page, 'day-view-columns').evaluate((n) => n.scrollLeft);
  assert.notEqual(scrolled, 0, 'the columns scrolled sideways');
  assert.equal((await byId(page, 'day-view-times').boundingBox()).x, timesX);
  assert.match(pathOf(page), /\/calendar$/, 'a drag is not a press on a cell');
  await finish(opened);
});

test("the nail technician's day with time off shows the grey block", async () => {
  const opened = await openCalendar('nail');
  const { page } = opened;
  // Only their own column, and no filter.
  assert.equal((await columnIds(page)).length, 1);
  assert.equal(await allById(page, 'calendar-filter').count(), 0);
  // The seed gives them time off from nine days ahead.
  for (let i = 0; i < 9; i++) {
    await byId(page, 'calendar-next').click();
  }
  // The letter after "busy-block-" tells the kinds apart: this prefix finds time off, and the
  // personal event test uses "busy-block-e".
  const block = allById(page, 'busy-block-t').first();
  await block.waitFor();
  assert.equal(plain(await block.innerText()), 'مرخصی');
  const height = (await block.boundingBox()).height;
  // Time off for the whole day has to fill the grid from top to bottom; two pixels of difference
  // are allowed for rounding.
  assert.ok(Math.abs(height - 1080) < 2, `covers the whole grid, ${height}`);
  await shot(page, 'time-off');
  await finish(opened);
});

test('week mode has seven headers from Saturday, moves by seven days, and a header opens its day', async () => {
  const opened = await openCalendar('owner');
  const { page } = opened;
  await columnIds(page);
  await byId(page, 'calendar-mode-week').click();
  await byId(page, 'week-view').waitFor();
  assert.equal(await allById(page, 'week-day-header-').count(), 7);
  // Line breaks between the day's name and its date become one space, so the patterns below can
  // expect a space after the name.
  const headerOf = async (i) =>
    plain(await byId(page, `week-day-header-${i}`).innerText()).replace(/\s+/g, ' ');
  assert.match(await headerOf(0), /^شنبه /);
  assert.match(await headerOf(6), /^جمعه /);
  // Kept so that moving on and back can be checked against it without knowing which week the run
  // falls in.
  const firstWeek = await headerOf(0);
  await shot(page, 'week');
  await assertAccessible(page, 'calendar week');

  await byId(page, 'calendar-next').click();
  // Runs inside the page, where `plain` does not exist, so the text is cleaned by hand there and
  // the earlier header is passed in as an argument.
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="week-day-header-0"]')?.innerText.replace(/[\u200c\s]+/g, ' ') !==
      before,
    firstWeek,
  );
  // Moving back has to show the very same header again, so next and previous move by equal
  // amounts.
  await byId(page, 'calendar-previous').click();
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="week-day-header-0"]')?.innerText.replace(/[\u200c\s]+/g, ' ') ===
      before,
    firstWeek,
  );

  // Counted from Saturday as 0, header 3 is Tuesday, and the day view has to open on that day.
  await byId(page, 'week-day-header-3').click();
  await byId(page, 'day-view').waitFor();
  assert.match(plain(await byId(page, 'calendar-date').innerText()), /^سهشنبه /);
  await finish(opened);
});

/** The instant of a Tehran (UTC+03:30) clock time on a day, as the form's link carries it. */
const tehranInstant = (day, clock) => new Date(`${day}T${clock}:00+03:30`).toISOString();

/**
 * Where a person presses for a cell: across from the visible time label of its hour
 * (brought into the middle of the screen), in the middle of the member's column.
 */
async function cellPoint(page, columnId, clock) {
  const label = byId(page, 'day-view-times').getByText(toPersian(clock), { exact: true });
  // The boxes measured below are relative to the window, so the scroll comes first; the middle of
  // the screen keeps the row away from bars at the top and bottom.
  await label.evaluate((n) => n.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
  const row = await label.boundingBox();
  const column = await byId(page, `day-column-${columnId}`).boundingBox();
  // Twelve pixels below the top of the label lies inside the cell that begins at that hour, and
  // half the width is clear of the column's edges.
  return { x: column.x + column.width / 2, y: row.y + 12 };
}

/**
 * Uses each digit as an index into the Persian digits and leaves the rest alone: 10:00 becomes
 * ۱۰:۰۰.
 */
const toPersian = (text) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]);

/** Back from the form to the calendar, which keeps its day (the next form's start says so). */
async function back(page) {
  // Needs the calendar to be the page before this one in the history, so it is called straight
  // after a press has opened a form or an appointment.
  await page.goBack();
  await byId(page, 'day-view').waitFor();
}

/**
 * Checks the hand-over at both ends: the link must carry the business, the member and the start,
 * and the form must then show that start as selected.
 */
async function expectForm(page, businessId, columnId, day, clock) {
  await page.waitForURL((url) => url.pathname.endsWith('/appointments/new'), { timeout: 15000 });
  const url = new URL(page.url());
  assert.equal(url.pathname, `/b/${businessId}/appointments/new`);
  assert.equal(url.searchParams.get('staffMembershipId'), columnId);
  // Compared as text, so the link has to carry the instant in UTC with milliseconds: 10:00 in
  // Tehran is T06:30:00.000Z.
  assert.equal(url.searchParams.get('startsAt'), tehranInstant(day, clock), `the cell of ${clock}`);
  await byId(page, 'create').waitFor({ timeout: 15000 });
  assert.equal(plain(await byId(page, 'item-0-selected').innerText()), `انتخاب شده: ${toPersian(clock)}`);
}

// The same test for both ways of pressing. The press travels with its options because a tap needs
// a context with touch switched on.
for (const [name, options, press] of [
  ['by touch at 390 px', { hasTouch: true, isMobile: true }, (page, p) => page.touchscreen.tap(p.x, p.y)],
  [
    'by mouse at 1366 px',
    { viewport: { width: 1366, height: 900 } },
    (page, p) => page.mouse.click(p.x, p.y),
  ],
]) {
  test(`a cell pressed ${name} across from its time label opens the form at that time; a block opens its appointment`, async () => {
    const opened = await openPage(browser(), '/login', options);
    const { page } = opened;
    const businessId = await signInToBusiness(page, 'owner');
    await byId(page, 'tab-calendar').click();
    await byId(page, 'calendar-screen').waitFor();
    // A press on an appointment block opens it (Friday is the demo's day off).
    const { blocks, id } = await firstShownBlock(page);
    await blocks.first().evaluate((n) => n.scrollIntoView({ block: 'center', inline: 'center' }));
    const box = await blocks.first().boundingBox();
    // Half the height for a low block, at most 12 pixels for a tall one: a block of 20 is pressed
    // at 10, one of 100 at 12.
    await press(page, { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 12) });
    await page.waitForURL((url) => url.pathname.endsWith(`/appointments/${id}`), { timeout: 15000 });
    await back(page);

    const day = freeDay();
    await pickDay(page, 'calendar-date', day);
    const owner = await columnOf(page, 'سارا محمدی');
    // Morning, afternoon and evening, so a cell that is off by an amount growing down the grid is
    // caught as well as one off by a fixed amount.
    for (const clock of ['10:00', '14:00', '21:00']) {
      await press(page, await cellPoint(page, owner, clock));
      await expectForm(page, businessId, owner, day, clock);
      await back(page);
    }
    // The time column takes no press.
    const label = await byId(page, 'day-view-times').getByText('۱۲:۰۰', { exact: true }).boundingBox();
    await press(page, { x: label.x + label.width / 2, y: label.y + label.height / 2 });
    // Nothing is meant to happen, so there is no event to wait for; half a second gives an
    // unwanted form time to open before the address is checked.
    await page.waitForTimeout(500);
    assert.match(pathOf(page), /\/calendar$/);
    await finish(opened);
  });
}

test('Tab to a cell and Enter or Space opens the form at its time', async () => {
  const opened = await openCalendar('owner');
  const { page, businessId } = opened;
  const day = freeDay();
  await pickDay(page, 'calendar-date', day);
  const first = (await columnIds(page))[0];
  await byId(page, 'calendar-filter').focus();
  let name = '';
  // Steps on from the filter until the focus reaches a cell. The limit of 40 ends the loop when no
  // cell can be reached, and the assertion below then shows the last name found. An element
  // without a label counts as an empty name.
  for (let i = 0; i < 40 && !name.startsWith('نوبت جدید'); i++) {
    await page.keyboard.press('Tab');
    name = (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ?? '';
  }
  assert.equal(plain(name), plain('نوبت جدید: سارا محمدی، ۰۸:۰۰'));
  // Cells are half an hour long, so two steps lead from 08:00 through 08:30 to 09:00.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.equal(plain(name), plain('نوبت جدید: سارا محمدی، ۰۹:۰۰'));
  await page.keyboard.press('Enter');
  await expectForm(page, businessId, first, day, '09:00');
  // Back on the grid, the next cell by Space.
  await back(page);
  // 570 minutes is 09:30, so one step on is the 10:00 cell.
  await byId(page, `day-cell-${first}-570`).focus();
  await page.keyboard.press('Tab');
  name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.equal(plain(name), plain('نوبت جدید: سارا محمدی، ۱۰:۰۰'));
  await page.keyboard.press('Space');
  await expectForm(page, businessId, first, day, '10:00');
  await finish(opened);
});

test('a cell pressed by mouse books the member at that time, stored as pressed, also under time off', async () => {
  const opened = await openPage(browser(), '/login', { viewport: { width: 1366, height: 900 } });
  const { page } = opened;
  const businessId = await signInToBusiness(page, 'owner');
  await byId(page, 'tab-calendar').click();
  await byId(page, 'calendar-screen').waitFor();
  // The column's id is the member's, so it is read once and used on the other days too.
  const nail = await columnOf(page, 'نگار رضایی');

  // The seed gives the nail technician time off from nine days ahead: the grey block
  // takes no press, the cell beneath it does.
  const offDay = new Date(Date.now() + 12_600_000 + 9 * 86_400_000).toISOString().slice(0, 10);
  await pickDay(page, 'calendar-date', offDay);
  // The press must wait for the grey block; without it the test would only show that an empty cell
  // can be pressed.
  await byId(page, `day-column-${nail}`).locator('[data-testid^="busy-block-t"]').first().waitFor();
  // The point's values are spread as x and then y, so `cellPoint` has to go on building its object
  // in that order.
  await page.mouse.click(...Object.values(await cellPoint(page, nail, '11:00')));
  await expectForm(page, businessId, nail, offDay, '11:00');
  await back(page);

  const day = freeDay();
  await pickDay(page, 'calendar-date', day);
  // She works from 10:00; her 14:00 cell on a free day is empty.
  await page.mouse.click(...Object.values(await cellPoint(page, nail, '14:00')));
  await expectForm(page, businessId, nail, day, '14:00');
  await byId(page, 'client-picker-search').fill('زهرا');
  await page.getByText('زهرا موسوی').first().click();
  await byId(page, 'item-0-service').click();
  await byId(page, 'item-0-service-sheet').getByText('کاشت ناخن', { exact: true }).click();
  await byId(page, 'create').click();
  await page.waitForURL((url) => /\/visits\//.test(url.pathname), { timeout: 15000 });
  // The visit's id is the last part of the address, and it is used to find the booking in the
  // demo's store.
  const visitId = pathOf(page).split('/').pop();
  const stored = await page.evaluate((id) => {
    const store = JSON.parse(localStorage.getItem('crm-demo-store-v3'));
    return store.appointments.find((a) => a.visitId === id);
  }, visitId);
  // Checks the stored instant, not the text on the screen: 14:00 in Tehran has to be kept as 10:30
  // UTC, with no shift from the machine's own time zone.
  assert.equal(stored.startsAt, tehranInstant(day, '14:00'));
  assert.equal(stored.staffMembershipId, nail);
  await finish(opened);
});

/** The new-appointment form's free slots for the nail service on `date`, as start instants. */
async function nailSlots(page, businessId, date) {
  // Loads the form anew each time, so the second call works out the slots again after the event is
  // saved. No member is chosen here, so it relies on being signed in as the technician.
  await page.goto(new URL(`/b/${businessId}/appointments/new`, page.url()).href);
  await byId(page, 'item-0-service').click();
  await byId(page, 'item-0-service-sheet').getByText('کاشت ناخن', { exact: true }).click();
  await pickDay(page, 'item-0-date', date);
  await byId(page, 'item-0-slots-list').waitFor({ timeout: 15000 });
  // The end of each slot's test id is its start instant, so slots can be compared as times and not
  // as Persian text.
  return allById(page, 'item-0-slots-slot-').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid').slice('item-0-slots-slot-'.length)),
  );
}

/** "HH:MM" in Tehran (UTC+03:30) of an instant, `plus` minutes later. */
const tehranClock = (iso, plus = 0) =>
  new Date(Date.parse(iso) + (210 + plus) * 60000).toISOString().slice(11, 16);

test('a personal event takes its time out of the free slots and shows as busy, without its title, to the owner', async () => {
  const opened = await openPage(browser(), '/login');
  const { page } = opened;
  const businessId = await signInToBusiness(page, 'nail');
  const day = freeDay();
  const before = await nailSlots(page, businessId, day);
  // With too few slots, none might be left after the event, and the last check on the slots would
  // fail for the wrong reason.
  assert.ok(before.length > 2, 'the free day offers slots');
  const [taken] = before;

  await page.goto(new URL(`/b/${businessId}/my-calendar`, page.url()).href);
  await byId(page, 'my-calendar-screen').waitFor();
  await byId(page, 'my-calendar-new').click();
  await byId(page, 'event-title').fill('کلاس آموزشی');
  await pickDay(page, 'event-date', day);
  await byId(page, 'event-from').fill(tehranClock(taken));
  // The event lasts 90 minutes from the first slot: a slot at 06:30 UTC gives 10:00 to 11:30 in
  // Tehran.
  await byId(page, 'event-to').fill(tehranClock(taken, 90));
  // Blocking is already switched on in a new event, and the test leaves it so; the slots would not
  // have to change otherwise.
  assert.equal(await byId(page, 'event-blocks').getAttribute('aria-checked'), 'true');
  await byId(page, 'event-save').click();
  // The sheet leaves the page once the event is saved, and the list is read after that.
  await byId(page, 'event-sheet').waitFor({ state: 'detached' });
  const row = allById(page, 'my-event-').first();
  await row.waitFor();
  assert.match(plain(await row.innerText()), /کلاس آموزشی/);
  await shot(page, 'my-calendar');
  await assertAccessible(page, 'my calendar');

  // Slots that would overlap the event go; the ones after it stay.
  const after = await nailSlots(page, businessId, day);
  assert.ok(!after.includes(taken), `${taken} is still offered`);
  const end = Date.parse(taken) + 90 * 60000;
  // A start at or after the event's end is fine, and so is one before its beginning; one in
  // between would overlap.
  assert.ok(after.every((s) => Date.parse(s) >= end || Date.parse(s) < Date.parse(taken)));
  // Needed beside the check above, because `every` would also be true if the event had emptied the
  // whole day.
  assert.ok(
    after.some((s) => Date.parse(s) >= end),
    'slots after the event stay',
  );

  // The owner signs in on the same page, since the demo's data is in this context's localStorage;
  // a new context would not have the technician's event.
  await byId(page, 'top-bar-avatar').click();
  await byId(page, 'profile-logout').click();
  await page.waitForURL((url) => url.pathname === '/login');
  await signInToBusiness(page, 'owner');
  await byId(page, 'tab-calendar').click();
  await byId(page, 'calendar-screen').waitFor();
  await pickDay(page, 'calendar-date', day);
  const nail = await columnOf(page, 'نگار رضایی');
  const block = byId(page, `day-column-${nail}`).locator('[data-testid^="busy-block-e"]').first();
  await block.waitFor();
  assert.equal(plain(await block.innerText()), 'مشغول');
  // Searches the text of the whole page and not just the block, so a title shown in a label
  // elsewhere would fail too.
  assert.doesNotMatch(await page.locator('body').innerText(), /کلاس آموزشی/);
  await shot(page, 'owner-busy');
  await finish(opened);
});
