// A personal event that blocks booking (the default) keeps its member's time
// free of bookings and free slots, repeats included; one that does not blocks nothing.
import type { FreeSlots } from '@/api/slots';
import type { SeriesResult } from '@/api/visits';

import { db } from '@/demo/db';
import { call, ids, refusal, tehran, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

withDemo();

type Ids = ReturnType<typeof ids>;

// 2025-05-26, a Monday with no seeded appointments.
const DAY = 20;
/**
 * The same day as DAY, 20 days after the kit's TODAY of 2025-05-06, in the form the free-slots
 * query takes. Change the two together.
 */
const DAY_DATE = '2025-05-26';
/**
 * One hour in milliseconds, the length of the booked service; the free-slots test uses it to work
 * out where a slot ends.
 */
const HOUR = 3_600_000;

/**
 * The nail technician's events: on DAY blocking 10–12 and not blocking 14–15;
 * weekly blocking 16–17 from a week after DAY.
 */
async function addEvents(): Promise<void> {
  // The events route stores an event under the signed-in member, so the technician must be the one
  // to post them.
  await signInAs('nail');
  const i = ids();
  const events = [
    { title: 'دندان‌پزشکی', startsAt: tehran(DAY, '10:00'), endsAt: tehran(DAY, '12:00') },
    { title: 'ناهار', startsAt: tehran(DAY, '14:00'), endsAt: tehran(DAY, '15:00'), blocksBooking: false },
    {
      title: 'کلاس',
      startsAt: tehran(DAY + 7, '16:00'),
      endsAt: tehran(DAY + 7, '17:00'),
      recurrence: 'WEEKLY',
    },
  ];
  for (const body of events) {
    // Checking the status here makes a rejected event fail in the set-up, not later as a conflict
    // that never shows up.
    expect((await call('POST', `/businesses/${i.b}/me/events`, { body })).status).toBe(201);
  }
  // The bookings in these tests are made by the owner, so callers can rely on that sign-in once
  // this function returns.
  await signInAs('owner');
}

/**
 * The hour-long service decides which start times clash: a 09:30 start runs to 10:30 and so
 * reaches into the 10–12 event.
 */
const booking = (i: Ids, startsAt: string) => ({
  staffMembershipId: i.nail,
  serviceId: i.services[1].id, // 60 minutes
  startsAt,
});

/** The two ways to book one item: a single appointment and a visit. */
const routes: [
  string,
  (i: Ids, startsAt: string, allowConflict?: boolean) => Promise<{ status: number; body: unknown }>,
][] = [
  [
    'a single appointment',
    (i, startsAt, allowConflict) =>
      call('POST', `/businesses/${i.b}/appointments`, {
        body: { clientId: i.clients[1].id, ...booking(i, startsAt), allowConflict },
      }),
  ],
  [
    'a visit',
    (i, startsAt, allowConflict) =>
      call('POST', `/businesses/${i.b}/visits`, {
        body: { clientId: i.clients[1].id, items: [booking(i, startsAt)], allowConflict },
      }),
  ],
];

describe.each(routes)('booking %s over personal events', (_name, book) => {
  beforeEach(addEvents);

  // Touching ends do not clash, so 12:00 is free straight after the 10–12 event. The weekly event
  // first happens on DAY + 7, which leaves 16:00 on DAY open, while DAY + 14 is its second
  // occurrence.
  it.each([
    ['inside a blocking event', DAY, '10:30', 409],
    ['ending inside a blocking event', DAY, '09:30', 409],
    ['right after a blocking event', DAY, '12:00', 201],
    ['over an event that does not block', DAY, '14:00', 201],
    ['before a weekly blocking event begins', DAY, '16:00', 201],
    ['over a weekly blocking event’s repeat', DAY + 14, '16:00', 409],
  ])('%s answers %i', async (_case, day, clock, status) => {
    const i = ids();
    const count = db().appointments.length;
    // `allowConflict` is left undefined here, so this is the answer a caller gets without
    // insisting.
    const answer = await book(i, tehran(day, clock));
    expect(answer.status).toBe(status);
    if (status === 409) {
      expect(answer.body).toEqual(refusal('PERSONAL_EVENT_CONFLICT'));
      // A refusal must leave no appointment behind, for the visit route as well as for the single
      // one.
      expect(db().appointments).toHaveLength(count);
      // "Book anyway".
      expect((await book(i, tehran(day, clock), true)).status).toBe(201);
    }
  });
});

describe('moving a booking onto a blocking event', () => {
  beforeEach(addEvents);

  it('is refused unless the caller insists', async () => {
    const i = ids();
    // 13:00 to 14:00 fits between the blocking event that ends at 12:00 and the one at 14:00, so
    // the booking itself meets no conflict.
    const booked = await call<{ id: string }>('POST', `/businesses/${i.b}/appointments`, {
      body: { clientId: i.clients[1].id, ...booking(i, tehran(DAY, '13:00')) },
    });
    const path = `/businesses/${i.b}/appointments/${booked.body.id}`;
    expect(await call('PATCH', path, { body: { startsAt: tehran(DAY, '11:00') } })).toEqual({
      status: 409,
      body: refusal('PERSONAL_EVENT_CONFLICT'),
    });
    // An edit that leaves the time alone goes through without `allowConflict`, even straight after
    // a refused move.
    expect((await call('PATCH', path, { body: { notes: 'یادداشت' } })).status).toBe(200);
    // The same target time as the refused move, so the flag alone makes the difference.
    const moved = await call('PATCH', path, {
      body: { startsAt: tehran(DAY, '11:00'), allowConflict: true },
    });
    expect(moved.status).toBe(200);
  });
});

describe('free slots', () => {
  it.each([
    ['of a blocking event', DAY, DAY_DATE, ['10:00', '12:00']],
    ['of a weekly blocking event’s repeat', DAY + 14, '2025-06-09', ['16:00', '17:00']],
  ])('leave out the times %s', async (_case, day, date, [from, to]) => {
    // The first slot query runs before `addEvents`, so the owner has to be signed in already.
    await signInAs('owner');
    const i = ids();
    const query = { staffMembershipId: i.nail, serviceId: i.services[1].id, date };
    const path = `/businesses/${i.b}/appointments/free-slots`;
    // The slots without any events are the baseline; the expected result is derived from them, so
    // the test needs no list of working hours.
    const before = (await call<FreeSlots>('GET', path, { query })).body.slots;
    await addEvents();
    const after = (await call<FreeSlots>('GET', path, { query })).body.slots;

    // Only the blocking event's hours go; the one that does not block (14–15 on DAY) keeps its slots.
    const [start, end] = [Date.parse(tehran(day, from)), Date.parse(tehran(day, to))];
    // A slot clashes when it starts before the event ends and its hour runs past the event's
    // start. For 10–12, a 09:30 slot clashes because it ends at 10:30, while 09:00 and 12:00 only
    // touch the event and stay.
    const clashes = (slot: string) => Date.parse(slot) < end && Date.parse(slot) + HOUR > start;
    // If the baseline had no slot in the event's hours, the comparison below would pass without
    // showing that anything was removed.
    expect(before.some(clashes)).toBe(true);
    expect(after).toEqual(before.filter((slot) => !clashes(slot)));
  });
});

describe('a series over a weekly blocking event', () => {
  beforeEach(addEvents);

  // Weekly from DAY at 16:00: the weekly event takes weeks 2 to 4.
  const seriesBody = (i: Ids, extra: Record<string, unknown> = {}) => ({
    clientId: i.clients[0].id,
    items: [booking(i, tehran(DAY, '16:00'))],
    repeat: { unit: 'WEEK', interval: 1, count: 4 },
    ...extra,
  });

  it('reports the event as the conflict reason in a preview', async () => {
    const i = ids();
    const path = `/businesses/${i.b}/visits/series`;
    const preview = await call<SeriesResult>('POST', path, { body: seriesBody(i, { preview: true }) });
    // The first occurrence is clear because the weekly event starts seven days later. `itemIndex`
    // is 0 throughout since the series has a single item.
    expect(preview.body.occurrences.map((o) => o.conflicts)).toEqual([
      [],
      [{ itemIndex: 0, reason: 'PERSONAL_EVENT_CONFLICT' }],
      [{ itemIndex: 0, reason: 'PERSONAL_EVENT_CONFLICT' }],
      [{ itemIndex: 0, reason: 'PERSONAL_EVENT_CONFLICT' }],
    ]);
    // Counted after the preview, so the check below covers only the refused request.
    const count = db().appointments.length;
    // Without a flag, one clashing week is enough to refuse the whole series; the clear first week
    // is not booked either.
    expect(await call('POST', path, { body: seriesBody(i) })).toEqual({
      status: 409,
      body: refusal('PERSONAL_EVENT_CONFLICT'),
    });
    expect(db().appointments).toHaveLength(count);
    // With `skipConflicts` the clashing weeks stay in the answer with a null `visitId`, so the
    // list still has four entries.
    const skipped = await call<SeriesResult>('POST', path, { body: seriesBody(i, { skipConflicts: true }) });
    expect(skipped.body.occurrences.map((o) => o.visitId !== null)).toEqual([true, false, false, false]);
  });

  it('books every occurrence when the caller insists', async () => {
    const i = ids();
    const path = `/businesses/${i.b}/visits/series`;
    const answer = await call<SeriesResult>('POST', path, { body: seriesBody(i, { allowConflict: true }) });
    expect(answer.status).toBe(201);
    // Occurrences booked over the event come back with an empty conflict list, not with the
    // conflict that was overridden.
    expect(answer.body.occurrences.every((o) => o.visitId !== null && o.conflicts.length === 0)).toBe(true);
  });
});
