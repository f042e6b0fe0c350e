/*
 * Exercises the calendar, notification and personal event routes as different signed-in members
 * and compares the answers with the demo store. A test signs in first, takes the seeded ids from
 * ids(), then sends requests through call. Many expected lists are computed from db() rather than
 * written out, so they follow the seed. Some tests edit store rows between two requests to see the
 * next answer change. Dates come from tehran(days, time), counted in days from the fixed now.
 */
import type { Appointment } from '@/api/appointments';
import type { CalendarData } from '@/api/calendar';
import type { NotificationPage } from '@/api/notifications';
import type { PersonalEvent } from '@/api/personal-events';

import { db } from '@/demo/db';
import { call, ids, refusal, setNow, tehran, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

// Now is Tuesday 6 May 2025, 10:00 in Tehran; its week runs from Saturday 3 May to Friday 9 May.
withDemo();

type Ids = ReturnType<typeof ids>;

/**
 * The end is exclusive: day 4 at 00:00 is the first moment of Saturday 10 May, so all of Friday is
 * still inside.
 */
const week = { from: tehran(-3, '00:00'), to: tehran(4, '00:00') };
/**
 * States the overlap rule a second time, apart from the route, to compute expected rows. Both
 * comparisons are strict, so an appointment that merely touches a boundary is outside.
 */
const overlapsWeek = (a: { startsAt: string; endsAt: string }, range = week) =>
  Date.parse(a.startsAt) < Date.parse(range.to) && Date.parse(a.endsAt) > Date.parse(range.from);

/**
 * The week is used only when no query is passed. An empty object is sent as it is, which the test
 * for a missing range relies on.
 */
async function calendar(i: Ids, query: Record<string, string> = week) {
  return call<CalendarData>('GET', `/businesses/${i.b}/calendar`, { query });
}

/**
 * The body is typed loosely so that tests can send events the schema must refuse, such as one
 * without a title.
 */
async function addEvent(i: Ids, body: Record<string, unknown>) {
  return call<PersonalEvent>('POST', `/businesses/${i.b}/me/events`, { body });
}

describe('the calendar feed of the seeded week', () => {
  // The third value is a key of ids(). When present, it both goes into the query as membershipId
  // and narrows the expected rows; undefined leaves the whole business.
  it.each([
    ['the owner', 'owner', undefined],
    ['the nail technician, own appointments only', 'nail', 'nail'],
    ['the receptionist filtering by the lash technician', 'reception', 'lash'],
  ] as const)('lists for %s', async (_name, caller, only) => {
    await signInAs(caller);
    const i = ids();
    const member = only === undefined ? undefined : i[only];
    const query = member === undefined ? week : { ...week, membershipId: member };
    const { status, body } = await calendar(i, query);
    expect(status).toBe(200);
    const expected = db().appointments.filter(
      (a) =>
        a.businessId === i.b && overlapsWeek(a) && (member === undefined || a.staffMembershipId === member),
    );
    // Keeps the next comparison from passing on two empty lists if the seed changes.
    expect(expected.length).toBeGreaterThan(10);
    // toEqual also compares order: the feed keeps appointments in the order of the store.
    expect(body.appointments.map((a) => a.id)).toEqual(expected.map((a) => a.id));
    // Time off starts nine days from now: not in this week.
    expect(body.timeOff).toEqual([]);
  });

  it('leaves out what ends at the start or starts at the end of the range', async () => {
    await signInAs('owner');
    const i = ids();
    // Any appointment of the week will do, because the two ranges are built around its own start
    // and end.
    const row = db().appointments.find((a) => a.businessId === i.b && overlapsWeek(a));
    if (!row) throw new Error('No appointment in the week');
    // One millisecond long, beginning exactly when the appointment ends. With an end at 11:00 and
    // a range from 11:00, "end after from" is false, so the row must be missing.
    const range = { from: row.endsAt, to: new Date(Date.parse(row.endsAt) + 1).toISOString() };
    // The mirror case: the last millisecond before the start, where "start before to" is false.
    const after = { from: new Date(Date.parse(row.startsAt) - 1).toISOString(), to: row.startsAt };
    const ids1 = (await calendar(i, range)).body.appointments.map((a: Appointment) => a.id);
    const ids2 = (await calendar(i, after)).body.appointments.map((a: Appointment) => a.id);
    // Other appointments may well fall in these ranges, so only the absence of this row is
    // checked.
    expect(ids1).not.toContain(row.id);
    expect(ids2).not.toContain(row.id);
  });

  it('shows the seeded time off in the week that holds it', async () => {
    await signInAs('owner');
    const i = ids();
    // Days 4 to 10 from now, the week after the default one. It holds day 9, when the seeded time
    // off starts.
    const next = { from: tehran(4, '00:00'), to: tehran(11, '00:00') };
    expect((await calendar(i, next)).body.timeOff).toEqual([i.timeOff]);
    // The time off belongs to another member, so filtering by the lash technician empties the
    // list.
    expect((await calendar(i, { ...next, membershipId: i.lash })).body.timeOff).toEqual([]);
  });

  it('shows a weekly event on each of its weeks, and another member event without its title', async () => {
    await signInAs('lash');
    const i = ids();
    // First held on Tuesday 22 April and repeated by sevens, 14 days later it falls on today. The
    // requested week therefore holds one occurrence, at 08:00, though the stored start lies before
    // the range.
    await addEvent(i, {
      title: 'کلاس',
      startsAt: tehran(-14, '08:00'),
      endsAt: tehran(-14, '09:00'),
      recurrence: 'WEEKLY',
      recurrenceUntil: '2025-05-31',
    });
    const mine = (await calendar(i)).body.events;
    expect(mine).toEqual([
      expect.objectContaining({
        startsAt: tehran(0, '08:00'),
        endsAt: tehran(0, '09:00'),
        title: 'کلاس',
        mine: true,
      }),
    ]);
    await signInAs('owner');
    // The owner still sees that the time is taken and by whom, but the title is withheld even from
    // the owner.
    const theirs = (await calendar(i)).body.events;
    expect(theirs).toEqual([expect.objectContaining({ membershipId: i.lash, title: null, mine: false })]);
    // After its end date the event is gone.
    const june = { from: '2025-06-01T00:00:00.000Z', to: '2025-06-08T00:00:00.000Z' };
    // The Tuesday in this range is 3 June, which would be the next occurrence had the event not
    // ended on 31 May.
    expect((await calendar(i, june)).body.events).toEqual([]);
  });

  it.each([
    ['no range', {}, 'VALIDATION_FAILED'],
    ['a range of 43 days', { from: tehran(0, '00:00'), to: tehran(43, '00:00') }, 'VALIDATION_FAILED'],
  ])('refuses %s with 400', async (_name, query, code) => {
    await signInAs('owner');
    expect((await calendar(ids(), query)).body).toEqual(refusal(code));
  });

  it('refuses a member without an appointment view permission', async () => {
    await signInAs('owner');
    const i = ids();
    // Finds the receptionist's role through the member row, then strips the view permissions on
    // the stored role itself. Sharing the prefix, they all go at once; leaving one would still
    // open the calendar.
    const role = db().roles.find((r) => r.id === db().members.find((m) => m.id === i.reception)?.roleId);
    if (role) role.permissions = role.permissions.filter((p) => !p.startsWith('APPOINTMENTS_VIEW'));
    await signInAs('reception');
    expect((await calendar(i)).body).toEqual(refusal('FORBIDDEN'));
  });
});

describe('the notification feed', () => {
  // Returns the body alone, so a refusal has to be checked with call instead. The flag is sent as
  // the text 'true' because query values are strings, and it is left out altogether when false.
  const feed = async (i: Ids, unread = false) =>
    (
      await call<NotificationPage>('GET', `/businesses/${i.b}/me/notifications`, {
        query: unread ? { unread: 'true' } : undefined,
      })
    ).body;

  // Twelve is the size of the whole feed and not of a first page. The receptionist may view
  // appointments but serves none, so she gets an empty feed and no refusal.
  it.each([
    ['the owner: the newest twelve of the business', 'owner', 12],
    ['the lash technician: own appointments only', 'lash', 12],
    ['the receptionist, who serves nobody', 'reception', 0],
  ] as const)('holds for %s', async (_name, caller, size) => {
    await signInAs(caller);
    const i = ids();
    const page = await feed(i);
    // Rebuilds the feed from appointments: newest by creation, cut at twelve. filter returns a new
    // array, so sorting does not disturb the store. A notification carries the id of its
    // appointment, which makes the ids comparable.
    const own = db()
      .appointments.filter(
        (a) => a.businessId === i.b && (caller === 'owner' || a.staffMembershipId === i[caller]),
      )
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
      .slice(0, 12);
    expect(page.items.map((n) => n.id)).toEqual(own.map((a) => a.id));
    expect(page.items).toHaveLength(size);
    // nextCursor is null for the owner too, although the business has more than twelve
    // appointments.
    expect(page).toMatchObject({ nextCursor: null, unreadCount: size });
  });

  it('names each kind from the appointment, a cancelled confirmation included', async () => {
    await signInAs('owner');
    const i = ids();
    // This first read only learns which two appointments lead the feed. Their creation times are
    // not touched below, so the second read has them in the same places.
    const [first, second] = (await feed(i)).items;
    const rows = db().appointments;
    const a = rows.find((r) => r.id === first.id);
    const b = rows.find((r) => r.id === second.id);
    if (!a || !b) throw new Error('Feed rows missing');
    // Both rows get a client confirmation, and only this one is also cancelled. The cancellation
    // must win, while the other row shows what a confirmation gives on a booked appointment.
    Object.assign(a, { status: 'CANCELLED', clientConfirmedAt: a.startsAt });
    Object.assign(b, { status: 'BOOKED', clientConfirmedAt: b.startsAt });
    const [n1, n2] = (await feed(i)).items;
    expect([n1.kind, n2.kind]).toEqual(['APPOINTMENT_CANCELLED', 'CLIENT_CONFIRMED']);
    // An exact match, so the payload may carry nothing beyond these four members. The label is the
    // name of the service.
    expect(n1.payload).toEqual({
      appointmentId: a.id,
      clientName: db().clients.find((c) => c.id === a.clientId)?.name,
      label: db().services.find((s) => s.id === a.serviceId)?.name,
      startsAt: a.startsAt,
    });
  });

  it('marks all read for this member only, and a new appointment comes in unread', async () => {
    await signInAs('owner');
    const i = ids();
    const marked = await call('POST', `/businesses/${i.b}/me/notifications/read`, { body: { all: true } });
    expect(marked.body).toEqual({ updated: 12 });
    expect(await feed(i, true)).toMatchObject({ items: [], unreadCount: 0 });
    // A read notification reports its creation time as readAt, not the moment it was marked.
    expect((await feed(i)).items.every((n) => n.readAt === n.createdAt)).toBe(true);

    // The lash technician's notifications of the same appointments stay unread.
    await signInAs('lash');
    // Read marks are kept per member: the owner's twelve marks must not lower this count.
    expect((await feed(i)).unreadCount).toBe(12);

    // Seeded appointments are created two days before they start, so a new
    // one is among the newest only after the last seeded one was made.
    await signInAs('owner');
    setNow(tehran(12, '10:00'));
    const booked = await call<{ id: string }>('POST', `/businesses/${i.b}/visits`, {
      body: {
        clientId: i.clients[0].id,
        items: [{ staffMembershipId: i.nail, serviceId: i.services[1].id, startsAt: tehran(20, '10:00') }],
      },
    });
    // The new appointment pushes the oldest out of the twelve, leaving 11 the owner has already
    // read and 1 unread.
    const unread = await feed(i, true);
    expect(unread.unreadCount).toBe(1);
    // The booking answers with the id of a visit, so the appointment is looked up by visitId
    // before comparing.
    expect(unread.items.map((n) => n.payload.appointmentId)).toEqual([
      db().appointments.find((a) => a.visitId === booked.body.id)?.id,
    ]);
  });

  it('keeps only ids of the caller own feed, each once, and stays bounded', async () => {
    await signInAs('owner');
    const i = ids();
    const items = (await feed(i)).items;
    // An appointment of the store that did not make it into the owner's twelve, and so must not be
    // marked.
    const outside = db().appointments.find((a) => !items.some((n) => n.id === a.id));
    // Four ids, of which one is a repeat and one lies outside the feed. That leaves 2 to update,
    // and 12 - 2 = 10 unread.
    const body = { ids: [items[0].id, items[0].id, outside?.id, items[1].id] };
    const answer = await call('POST', `/businesses/${i.b}/me/notifications/read`, { body });
    expect(answer.body).toEqual({ updated: 2 });
    expect((await feed(i)).unreadCount).toBe(10);
    // The first pass adds the remaining 10 marks to the 2 already there. The later passes must add
    // nothing, so the list stays at 12 and does not grow with repeated calls.
    for (let n = 0; n < 3; n++) {
      await call('POST', `/businesses/${i.b}/me/notifications/read`, { body: { all: true } });
    }
    expect(db().readNotifications).toHaveLength(12);
    // Joined into one text, so the id would be found even as part of a longer entry.
    expect(db().readNotifications.join()).not.toContain(outside?.id);
  });

  it('marks by ids without a view permission, but refuses all', async () => {
    await signInAs('owner');
    const i = ids();
    // An id from the owner's feed, which is not in the receptionist's own.
    const id = (await feed(i)).items[0].id;
    const role = db().roles.find((r) => r.id === db().members.find((m) => m.id === i.reception)?.roleId);
    if (role) role.permissions = role.permissions.filter((p) => !p.startsWith('APPOINTMENTS_VIEW'));
    await signInAs('reception');
    const path = `/businesses/${i.b}/me/notifications/read`;
    // Marking by id needs no view permission, but an id outside the caller's feed is passed over
    // silently: 0 updated and no error.
    expect((await call('POST', path, { body: { ids: [id] } })).body).toEqual({ updated: 0 });
    // Marking all depends on knowing the whole feed, so it is refused just as reading the feed is
    // below.
    expect((await call('POST', path, { body: { all: true } })).body).toEqual(refusal('FORBIDDEN'));
    expect((await call('GET', `/businesses/${i.b}/me/notifications`)).body).toEqual(refusal('FORBIDDEN'));
  });
});

describe('personal events', () => {
  // A valid weekly event that the tests below spread and change one member at a time, so that a
  // refusal can be put down to that change.
  const event = {
    title: 'دندان‌پزشکی',
    notes: 'نوبت ساعت ۸',
    startsAt: tehran(1, '08:00'),
    endsAt: tehran(1, '09:00'),
    recurrence: 'WEEKLY',
    recurrenceUntil: '2025-06-30',
  };

  it('creates with its defaults and an audit entry, and lists only the caller own', async () => {
    await signInAs('nail');
    const i = ids();
    const created = await addEvent(i, event);
    expect(created.status).toBe(201);
    // allDay and blocksBooking are not in the request; these are the values given when they are
    // left out.
    expect(created.body).toEqual({
      id: expect.any(String),
      ...event,
      allDay: false,
      blocksBooking: true,
    });
    expect(db().audit.at(-1)).toMatchObject({ action: 'CREATED', entityType: 'PERSONAL_EVENT' });
    expect((await call<PersonalEvent[]>('GET', `/businesses/${i.b}/me/events`)).body).toEqual([created.body]);
    await signInAs('owner');
    // The list holds the caller's own events, so even the owner gets none of the technician's.
    expect((await call<PersonalEvent[]>('GET', `/businesses/${i.b}/me/events`)).body).toEqual([]);
  });

  // Each row breaks one rule. An event must end after it starts, so equal times fail; 30 February
  // has the right form but is no real day; the last row keeps the fixture's end date while
  // switching the recurrence off.
  it.each([
    ['an end equal to the start', { endsAt: event.startsAt }],
    ['no title', { title: undefined }],
    ['an end date that is no day', { recurrenceUntil: '2025-02-30' }],
    ['an end date without a recurrence', { recurrence: 'NONE' }],
  ])('refuses a create with %s', async (_name, change) => {
    await signInAs('nail');
    expect((await addEvent(ids(), { ...event, ...change })).body).toEqual(refusal('VALIDATION_FAILED'));
    // A refused create must leave no row behind.
    expect(db().events).toEqual([]);
  });

  // An edit tells a missing member from null: missing keeps the stored value, null clears it.
  // Recurrence NONE is the special case that clears a second field too, as an end date without a
  // recurrence is not accepted on create.
  it.each([
    [
      'only recurrence NONE clears the end date',
      { recurrence: 'NONE' },
      { recurrence: 'NONE', recurrenceUntil: null },
    ],
    ['notes null clears the notes', { notes: null }, { notes: null, title: event.title }],
    ['no notes keeps them', { title: 'عوض شد' }, { notes: event.notes, title: 'عوض شد' }],
    [
      'a new end keeps the start',
      { endsAt: tehran(1, '10:00') },
      { startsAt: event.startsAt, endsAt: tehran(1, '10:00') },
    ],
  ])('edits: %s', async (_name, change, expected) => {
    await signInAs('nail');
    const i = ids();
    const created = (await addEvent(i, event)).body;
    const edited = await call<PersonalEvent>('PATCH', `/businesses/${i.b}/me/events/${created.id}`, {
      body: change,
    });
    expect(edited.status).toBe(200);
    expect(edited.body).toMatchObject(expected);
  });

  it('refuses an edit that moves the start past the stored end, and leaves the event as it was', async () => {
    await signInAs('nail');
    const i = ids();
    const created = (await addEvent(i, event)).body;
    const path = `/businesses/${i.b}/me/events/${created.id}`;
    // 09:30 is a fine start by itself and clashes only with the stored end of 09:00. The check
    // therefore has to run on the edited event as a whole.
    const moved = await call('PATCH', path, { body: { startsAt: tehran(1, '09:30') } });
    expect(moved.body).toEqual(refusal('VALIDATION_FAILED'));
    // Reading the event back shows that the refused start was not written first and checked
    // afterwards.
    expect((await call<PersonalEvent[]>('GET', `/businesses/${i.b}/me/events`)).body).toEqual([created]);
  });

  it('lets nobody else edit or delete an event, the owner included', async () => {
    await signInAs('nail');
    const i = ids();
    const created = (await addEvent(i, event)).body;
    const path = `/businesses/${i.b}/me/events/${created.id}`;
    await signInAs('owner');
    // The answer is NOT_FOUND and not FORBIDDEN, so it does not reveal that the event exists.
    expect((await call('PATCH', path, { body: { title: 'x' } })).body).toEqual(refusal('NOT_FOUND'));
    expect((await call('DELETE', path)).body).toEqual(refusal('NOT_FOUND'));
    await signInAs('nail');
    // The creator deletes through the same path, which shows that the refusals came from the
    // caller and not from a wrong address.
    expect(await call('DELETE', path)).toEqual({ status: 204, body: null });
    expect(db().events).toEqual([]);
  });
});
