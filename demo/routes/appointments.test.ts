/*
 * Drives the appointment routes through call and callAs under different sign-ins, then checks the
 * answer and often the stored row and the last audit entry as well. Most bookings are made through
 * the book helper on a day without seeded appointments, so the expected times, overlaps and free
 * slots follow from what the test itself books. The seeded rows serve where a past completion or a
 * busy day is needed. Each test needs the setup of withDemo and a signed-in caller before it reads
 * ids or calls a route.
 */
import { localTimeToUtc, toLocalDate, weekdayOf } from '@/domain';

import type { Appointment } from '@/api/appointments';
import type { FreeSlots } from '@/api/slots';
import type { FinanceReport } from '@/api/finance';

import { db } from '@/demo/db';
import { addManager, call, callAs, ids, refusal, tehran, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

withDemo();

// 2025-05-26, a Monday (weekday 2) with no seeded appointments.
const DAY = 20;
/**
 * Names the same day as DAY, so the two must change together: offset 20 here means that offset 0
 * is 2025-05-06. Bookings use the offset, slot and report queries the date.
 */
const DAY_DATE = '2025-05-26';
/**
 * A well-formed UUID that no row carries. It gets past the format check, so a refusal comes from
 * the lookup or the permission check instead.
 */
const NO_ID = '00000000-0000-4000-8000-000000000000';

/**
 * A function and not a constant, so that ids() is read while a test runs and not while the file
 * loads.
 */
const apptPath = () => `/businesses/${ids().b}/appointments`;

/**
 * Books the second client with the nail technician at 10:00 for service 1 of the list, which takes
 * 60 minutes and costs 550000. The given body is spread last, so it overrides the defaults, and a
 * field set to undefined takes its default away.
 */
async function book(body: Record<string, unknown> = {}) {
  const i = ids();
  return call<Appointment>('POST', apptPath(), {
    body: {
      clientId: i.clients[1].id,
      staffMembershipId: i.nail,
      serviceId: i.services[1].id,
      startsAt: tehran(DAY, '10:00'),
      ...body,
    },
  });
}

/**
 * Hands back status and body together, so the same helper serves the refusals as well as the slot
 * lists.
 */
async function slots(query: Record<string, string>) {
  return call<FreeSlots>('GET', `${apptPath()}/free-slots`, { query });
}

/**
 * 12,600,000 ms is 3.5 hours, Tehran's offset from UTC. After the shift the UTC text reads as
 * local time: 06:30Z becomes 10:00, and characters 11 to 15 hold the hours and minutes.
 */
const clocks = (instants: string[]) =>
  instants.map((t) => new Date(Date.parse(t) + 12_600_000).toISOString().slice(11, 16));

describe('booking', () => {
  beforeEach(() => signInAs('owner'));

  it('answers the new appointment as a lone visit item', async () => {
    const i = ids();
    // Empty notes are expected back as null, and a final price under the list price of 550000 is
    // kept as sent.
    const answer = await book({ notes: '', finalPrice: 500000 });
    // The whole body is compared, so a field added to the record has to be added here too.
    // createdAt is compared with the time after the call, which holds only while the clock stands
    // still during the test.
    expect(answer).toEqual({
      status: 201,
      body: {
        id: expect.any(String),
        visitId: answer.body.id,
        status: 'BOOKED',
        startsAt: tehran(DAY, '10:00'),
        endsAt: tehran(DAY, '11:00'),
        client: {
          id: i.clients[1].id,
          name: i.clients[1].name,
          phone: i.clients[1].phone,
          technicalNotes: null,
        },
        staff: { membershipId: i.nail, name: 'نگار رضایی' },
        service: { id: i.services[1].id, name: 'ترمیم ناخن' },
        room: null,
        partySize: null,
        listPrice: 550000,
        finalPrice: 500000,
        notes: null,
        source: 'APP',
        clientConfirmedAt: null,
        completion: null,
        createdAt: new Date().toISOString(),
      },
    });
    // The visitId in the answer is filled in from the row's own id when the record is built; the
    // stored row of a lone appointment carries none.
    expect(db().appointments.at(-1)).not.toHaveProperty('visitId');
    expect(db().audit.at(-1)).toMatchObject({
      action: 'CREATED',
      entityType: 'APPOINTMENT',
      entityId: answer.body.id,
    });
  });

  // Each entry holds a name, a change to the default body, the status and the code. The changes
  // are functions because ids() and db() can only be read once the test runs. A missing service is
  // 404, since the route itself refuses it, while a missing staff member is 400.
  it.each([
    [
      'an archived service',
      (i: ReturnType<typeof ids>) => ({ serviceId: i.services[9].id }),
      409,
      'INVALID_STATE',
    ],
    ['an unknown service', () => ({ serviceId: NO_ID }), 404, 'NOT_FOUND'],
    ['no service', () => ({ serviceId: undefined }), 404, 'NOT_FOUND'],
    ['an unknown client', () => ({ clientId: NO_ID }), 404, 'NOT_FOUND'],
    [
      'a member of another business',
      (i: ReturnType<typeof ids>) => ({
        staffMembershipId: db().members.find((m) => m.businessId === i.second)?.id,
      }),
      404,
      'NOT_FOUND',
    ],
    ['a start that is no instant', () => ({ startsAt: 'soon' }), 400, 'VALIDATION_FAILED'],
    ['a negative price', () => ({ finalPrice: -1 }), 400, 'VALIDATION_FAILED'],
    ['no staff member', () => ({ staffMembershipId: undefined }), 400, 'VALIDATION_FAILED'],
    [
      'a room instead of a staff member',
      () => ({ staffMembershipId: undefined, roomId: NO_ID }),
      404,
      'NOT_FOUND',
    ],
  ])('refuses %s', async (_name, change, status, code) => {
    // Counted before the call, to show that a refused booking leaves no row behind.
    const count = db().appointments.length;
    expect(await book(change(ids()))).toEqual({ status, body: refusal(code) });
    expect(db().appointments).toHaveLength(count);
  });

  it('a technician books for itself only', async () => {
    const i = ids();
    await signInAs('nail');
    // The default staff member of book is the signed-in technician, so the first call passes and
    // only the second names somebody else.
    expect((await book()).status).toBe(201);
    expect((await book({ staffMembershipId: i.lash })).body).toEqual(refusal('FORBIDDEN'));
  });
});

describe('the list', () => {
  beforeEach(() => signInAs('reception'));

  it('holds the visible appointments that overlap the range, by start', async () => {
    const i = ids();
    const from = tehran(1, '12:00');
    const to = tehran(2, '12:00');
    const answer = await call<Appointment[]>('GET', apptPath(), { query: { from, to } });
    // Works out the answer from the store with the same strict overlap rule. Text comparison is
    // enough because the instants share one ISO format. It takes every row in the range, so it
    // holds only while reception may see them all.
    const expected = db()
      .appointments.filter((a) => a.startsAt < to && a.endsAt > from)
      .sort((a, b) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0));
    expect(answer.body.map((a) => a.id)).toEqual(expected.map((a) => a.id));
    const onlyLash = await call<Appointment[]>('GET', apptPath(), {
      query: { from, to, staffMembershipId: i.lash },
    });
    // Narrowing to one member must keep the order of the full list.
    expect(onlyLash.body.map((a) => a.id)).toEqual(
      expected.filter((a) => a.staffMembershipId === i.lash).map((a) => a.id),
    );
  });

  it('counts an appointment that starts before the range and ends inside it', async () => {
    await signInAs('owner');
    const booked = await book({ startsAt: tehran(DAY, '10:00'), endsAt: tehran(DAY, '12:00') });
    // The range 11:00 to 11:30 lies wholly within the booking of 10:00 to 12:00, so neither end of
    // the booking falls inside it. It still counts, as 10:00 is before 11:30 and 12:00 is after
    // 11:00.
    const answer = await call<Appointment[]>('GET', apptPath(), {
      query: { from: tehran(DAY, '11:00'), to: tehran(DAY, '11:30') },
    });
    expect(answer.body.map((a) => a.id)).toEqual([booked.body.id]);
    // A booking that ends at 12:00 does not touch a range that starts at 12:00: the end must be
    // later than the start of the range, not equal to it.
    const after = await call<Appointment[]>('GET', apptPath(), {
      query: { from: tehran(DAY, '12:00'), to: tehran(DAY, '13:00') },
    });
    expect(after.body).toEqual([]);
  });

  // Offsets 0 to 43 span 43 days, the first whole number of days over the limit.
  it.each([
    ['no range', {}],
    ['a range over 42 days', { from: tehran(0, '00:00'), to: tehran(43, '00:00') }],
    ['an end before the start', { from: tehran(1, '00:00'), to: tehran(0, '00:00') }],
  ])('refuses %s', async (_name, query) => {
    expect((await call('GET', apptPath(), { query })).body).toEqual(refusal('VALIDATION_FAILED'));
  });
});

describe('changing', () => {
  beforeEach(() => signInAs('owner'));

  // A new start or staff member counts as RESCHEDULED; a change that touches neither is UPDATED.
  // The audit action is the only place where the two differ.
  it.each([
    ['only the notes', () => ({ notes: 'با عجله' }), 'UPDATED'],
    ['only the staff member', (i: ReturnType<typeof ids>) => ({ staffMembershipId: i.lash }), 'RESCHEDULED'],
    ['only the start', () => ({ startsAt: tehran(DAY, '12:00') }), 'RESCHEDULED'],
  ])('logs a change of %s with its action', async (_name, body, action) => {
    const booked = await book();
    const answer = await call('PATCH', `${apptPath()}/${booked.body.id}`, { body: body(ids()) });
    expect(answer.status).toBe(200);
    expect(db().audit.at(-1)).toMatchObject({ action, entityType: 'APPOINTMENT', entityId: booked.body.id });
  });

  it('moving the start keeps the length; a new service brings its length and price', async () => {
    const i = ids();
    // An end of 10:40 gives 40 minutes where the service takes 60, and 1000 is not its price. Both
    // values therefore show whether a later change keeps or replaces them.
    const booked = await book({ endsAt: tehran(DAY, '10:40'), finalPrice: 1000 });
    const moved = await call<Appointment>('PATCH', `${apptPath()}/${booked.body.id}`, {
      body: { startsAt: tehran(DAY, '13:00') },
    });
    // Only the start was sent, so the 40 minutes move along: 13:00 becomes 13:40 at the end.
    expect([moved.body.startsAt, moved.body.endsAt]).toEqual([tehran(DAY, '13:00'), tehran(DAY, '13:40')]);
    // Service 1: 90 minutes, 850000.
    const changed = await call<Appointment>('PATCH', `${apptPath()}/${booked.body.id}`, {
      body: { serviceId: i.services[0].id },
    });
    // The start stays at 13:00 and the new 90 minutes lead to 14:30. The hand-set price of 1000
    // gives way to the price of the new service.
    expect(changed.body).toMatchObject({
      endsAt: tehran(DAY, '14:30'),
      listPrice: 850000,
      finalPrice: 850000,
    });
    // An archived service is refused as booking one is, and the row stays.
    const archived = await call<Appointment>('PATCH', `${apptPath()}/${booked.body.id}`, {
      body: { serviceId: i.services[9].id, finalPrice: 120000 },
    });
    expect(archived).toEqual({ status: 409, body: refusal('INVALID_STATE') });
    // The refused request also carried a final price. Nothing of a refused change may reach the
    // row, so it still has the earlier service and list price.
    expect(db().appointments.find((a) => a.id === booked.body.id)).toMatchObject({
      serviceId: i.services[0].id,
      listPrice: 850000,
    });
  });

  it('refuses a move onto another booking and keeps the row', async () => {
    const first = await book();
    // Starts at the minute the first booking ends, which is no overlap.
    const second = await book({ startsAt: tehran(DAY, '11:00') });
    // With its 60 minutes kept, the move would cover 10:30 to 11:30 and cut into the first
    // booking, which runs until 11:00.
    const answer = await call('PATCH', `${apptPath()}/${second.body.id}`, {
      body: { startsAt: tehran(DAY, '10:30') },
    });
    expect(answer.body).toEqual(refusal('APPOINTMENT_OVERLAP'));
    expect(db().appointments.find((a) => a.id === second.body.id)?.startsAt).toBe(tehran(DAY, '11:00'));
    // Without the first booking in place there would be nothing to overlap with.
    expect(first.status).toBe(201);
  });

  it('a technician cannot hand its appointment to another member', async () => {
    const i = ids();
    await signInAs('nail');
    const booked = await book();
    const answer = await call('PATCH', `${apptPath()}/${booked.body.id}`, {
      body: { staffMembershipId: i.lash },
    });
    // The technician may manage the booking itself; it is the new staff member in the body that
    // fails the permission check.
    expect(answer.body).toEqual(refusal('FORBIDDEN'));
  });

  it('refuses a move to a member who takes no appointments', async () => {
    const i = ids();
    const booked = await book();
    const answer = await call('PATCH', `${apptPath()}/${booked.body.id}`, {
      body: { staffMembershipId: i.reception },
    });
    // The owner may manage everyone's bookings, so this refusal comes from the check that the new
    // member can be booked at all.
    expect(answer.body).toEqual(refusal('VALIDATION_FAILED'));
  });
});

describe('status changes', () => {
  // Each entry holds the path's last segment, the resulting status and the audit action. The
  // action is not always the same word as the status.
  it.each([
    ['cancel', 'CANCELLED', 'CANCELLED'],
    ['no-show', 'NO_SHOW', 'MARKED_NO_SHOW'],
  ])('%s ends a booking, once', async (action, status, auditAction) => {
    await signInAs('owner');
    const booked = await book();
    const path = `${apptPath()}/${booked.body.id}/${action}`;
    expect((await call<Appointment>('POST', path)).body.status).toBe(status);
    expect(db().audit.at(-1)).toMatchObject({ action: auditAction, entityId: booked.body.id });
    // The first call took the row out of BOOKED, and both a repeated call and an edit demand that
    // status.
    expect(await call('POST', path)).toEqual({ status: 409, body: refusal('INVALID_STATE') });
    expect((await call('PATCH', `${apptPath()}/${booked.body.id}`, { body: { notes: 'x' } })).body).toEqual(
      refusal('INVALID_STATE'),
    );
  });

  it('complete, then reopen by the owner: BOOKED again with the completed price and no shares', async () => {
    await signInAs('owner');
    const booked = await book();
    // Completes at 400000 instead of the booked 550000, so that the reopened price shows which of
    // the two survives.
    await call('POST', `${apptPath()}/${booked.body.id}/complete`, {
      body: { finalPrice: 400000, materialCost: 1000 },
    });
    expect((await call('PATCH', `${apptPath()}/${booked.body.id}`, { body: { notes: 'x' } })).body).toEqual(
      refusal('INVALID_STATE'),
    );
    expect((await call('POST', `${apptPath()}/${booked.body.id}/complete`)).body).toEqual(
      refusal('INVALID_STATE'),
    );
    const reopened = await call<Appointment>('POST', `${apptPath()}/${booked.body.id}/reopen`);
    expect(reopened.body).toMatchObject({ status: 'BOOKED', finalPrice: 400000, completion: null });
    // The answer hides the split of any row that is not COMPLETED, so the stored row has to be
    // read to prove that the old shares are gone.
    expect(db().appointments.find((a) => a.id === booked.body.id)).toMatchObject({
      commissionPercent: null,
      staffShare: null,
      businessShare: null,
      completedAt: null,
    });
    // Reopening removes the cost field from the row, where the share fields are set to null.
    expect(db().appointments.find((a) => a.id === booked.body.id)?.materialCost).toBeUndefined();
    expect(db().audit.at(-1)).toMatchObject({ action: 'REOPENED' });
    // Only a COMPLETED row can be reopened, and this one is BOOKED by now.
    expect((await call('POST', `${apptPath()}/${booked.body.id}/reopen`)).body).toEqual(
      refusal('INVALID_STATE'),
    );
    expect((await call('PATCH', `${apptPath()}/${booked.body.id}`, { body: { notes: 'x' } })).status).toBe(
      200,
    );
    // a later completion without a cost does not inherit the old one
    const again = await call<Appointment>('POST', `${apptPath()}/${booked.body.id}/complete`, {
      body: { finalPrice: 400000 },
    });
    expect(again.body.completion).toMatchObject({ materialCost: 0 });
  });

  it('reopen is refused to a non-owner holding every permission, also for an unknown id', async () => {
    await addManager();
    const i = ids();
    // The unknown id gets the same FORBIDDEN as the real one, which pins the order in the route:
    // the owner check runs before the lookup. The other way round, the second id would answer
    // NOT_FOUND.
    for (const id of [i.nailCompleted.id, NO_ID]) {
      expect((await callAs('manager', 'POST', `${apptPath()}/${id}/reopen`)).body).toEqual(
        refusal('FORBIDDEN'),
      );
    }
  });

  it('shows the split to its own technician and hides it from a caller without finance permissions', async () => {
    const i = ids();
    const path = `${apptPath()}/${i.nailCompleted.id}`;
    const nail = await callAs<Appointment>('nail', 'GET', path);
    // The expected split comes from the seeded row itself, so new seed numbers do not break the
    // test; only the material cost is fixed at 0.
    expect(nail.body.completion).toEqual({
      commissionPercent: i.nailCompleted.commissionPercent,
      staffShare: i.nailCompleted.staffShare,
      businessShare: i.nailCompleted.businessShare,
      materialCost: 0,
      completedAt: i.nailCompleted.completedAt,
    });
    // Reception may open the appointment; just the split is withheld, as null.
    expect((await callAs<Appointment>('reception', 'GET', path)).body.completion).toBeNull();
    // Another technician's appointment answers NOT_FOUND, as an id that does not exist would.
    expect((await callAs('nail', 'GET', `${apptPath()}/${i.lashBooked.id}`)).body).toEqual(
      refusal('NOT_FOUND'),
    );
  });
});

describe('free slots', () => {
  beforeEach(() => signInAs('owner'));

  it('works out a member’s free times around one booking', async () => {
    const i = ids();
    const booked = await book({ startsAt: tehran(DAY, '11:00'), endsAt: tehran(DAY, '12:00') });
    // Service 1 lasts 90 minutes; the shifts are 10:00–14:00 and 16:00–21:00.
    const query = { staffMembershipId: i.nail, serviceId: i.services[0].id, date: DAY_DATE };
    // 90 minutes from 19:30 end at 21:00 exactly, so that is the last start the shift allows.
    const afternoon = [
      '16:00',
      '16:15',
      '16:30',
      '16:45',
      '17:00',
      '17:15',
      '17:30',
      '17:45',
      '18:00',
      '18:15',
      '18:30',
      '18:45',
      '19:00',
      '19:15',
      '19:30',
    ];
    // In the morning, starts from 10:00 on would run past 11:00 into the booking. 12:00 is free
    // the moment the booking ends, and 12:30 is the last start that finishes by 14:00.
    expect(clocks((await slots(query)).body.slots)).toEqual(['12:00', '12:15', '12:30', ...afternoon]);
    // With the booking left out of account the whole morning opens, 10:00 to 12:30 in quarter
    // hours, which makes eleven starts.
    const moving = await slots({ ...query, excludeAppointmentId: booked.body.id });
    expect(clocks(moving.body.slots).slice(0, 11)).toEqual([
      '10:00',
      '10:15',
      '10:30',
      '10:45',
      '11:00',
      '11:15',
      '11:30',
      '11:45',
      '12:00',
      '12:15',
      '12:30',
    ]);

    await call('PATCH', `/businesses/${i.b}/settings`, { body: { slotStepMinutes: 30 } });
    // The time off takes away the afternoon starts before 18:00, and the half-hour step set just
    // before drops the quarter hours from both shifts.
    await call('POST', `/businesses/${i.b}/staff/${i.nail}/time-off`, {
      body: { startsAt: tehran(DAY, '16:00'), endsAt: tehran(DAY, '18:00') },
    });
    expect(clocks((await slots(query)).body.slots)).toEqual([
      '12:00',
      '12:30',
      '18:00',
      '18:30',
      '19:00',
      '19:30',
    ]);
  });

  it('offers a seeded member’s free times on a seeded day, around its bookings', async () => {
    const i = ids();
    const date = '2025-05-07';
    const service = i.services[1];
    const answer = await slots({ staffMembershipId: i.nail, serviceId: service.id, date });
    // Cancelled and no-show rows do not hold time. The day is taken from the Tehran date of the
    // start, not from the UTC date in the stored text.
    const busy = db().appointments.filter(
      (a) =>
        a.staffMembershipId === i.nail &&
        (a.status === 'BOOKED' || a.status === 'COMPLETED') &&
        toLocalDate(Date.parse(a.startsAt), 'Asia/Tehran') === date,
    );
    const shifts = db().workingHours.filter(
      (w) => w.membershipId === i.nail && w.weekday === weekdayOf(date),
    );
    const expected: string[] = [];
    for (const shift of shifts) {
      // Steps by 15 minutes, the default of the route, and allows a slot to end exactly with the
      // shift: 60 minutes in a shift until 14:00 give 13:00 as the last start.
      for (let m = shift.startMinute; m + service.durationMinutes <= shift.endMinute; m += 15) {
        const start = localTimeToUtc(date, m, 'Asia/Tehran');
        const end = start + service.durationMinutes * 60_000;
        if (!busy.some((a) => Date.parse(a.startsAt) < end && Date.parse(a.endsAt) > start)) {
          expected.push(new Date(start).toISOString());
        }
      }
    }
    expect(answer.body.slots).toEqual(expected);
    // Two empty lists would also be equal, so this makes sure that the comparison above had
    // something to compare.
    expect(expected.length).toBeGreaterThan(0);

    const mine = busy.find((a) => a.status === 'BOOKED');
    if (!mine) throw new Error('No seeded booking on the day');
    expect(answer.body.slots).not.toContain(mine.startsAt);
    // Asks as if that booking were being moved, with its own service for the length. Its present
    // start must then be on offer again.
    const again = await slots({
      staffMembershipId: i.nail,
      serviceId: mine.serviceId,
      date,
      excludeAppointmentId: mine.id,
    });
    expect(again.body.slots).toContain(mine.startsAt);
  });

  it.each([
    ['a Friday, when the member has no hours', { date: '2025-05-09' }],
    ['a day of the seeded time off', { date: '2025-05-15' }],
  ])('offers nothing on %s', async (_name, change) => {
    const i = ids();
    const answer = await slots({ staffMembershipId: i.nail, serviceId: i.services[1].id, ...change });
    // A day without free time is an ordinary answer with an empty list, not an error.
    expect(answer).toEqual({ status: 200, body: { slots: [] } });
  });

  // A duration in the query does not stand in for the service: without a serviceId the answer is
  // 404. The missing and the impossible date fail earlier, in validation, with 400.
  it.each([
    [
      'without a service',
      (i: ReturnType<typeof ids>) => ({ staffMembershipId: i.nail, durationMinutes: '30', date: DAY_DATE }),
      404,
      'NOT_FOUND',
    ],
    [
      'for a member of another business',
      (i: ReturnType<typeof ids>) => ({
        staffMembershipId: db().members.find((m) => m.businessId === i.second)?.id ?? '',
        serviceId: i.services[1].id,
        date: DAY_DATE,
      }),
      404,
      'NOT_FOUND',
    ],
    [
      'without a date',
      (i: ReturnType<typeof ids>) => ({ staffMembershipId: i.nail, serviceId: i.services[1].id }),
      400,
      'VALIDATION_FAILED',
    ],
    [
      'for a date that names no day',
      (i: ReturnType<typeof ids>) => ({
        staffMembershipId: i.nail,
        serviceId: i.services[1].id,
        date: '2025-13-01',
      }),
      400,
      'VALIDATION_FAILED',
    ],
  ])('refuses a query %s', async (_name, query, status, code) => {
    expect(await slots(query(ids()))).toEqual({ status, body: refusal(code) });
  });

  it('offers nothing for a room, which the demo does not keep', async () => {
    const i = ids();
    const answer = await slots({ roomId: NO_ID, serviceId: i.services[1].id, date: DAY_DATE });
    // Hours are looked up by staff member. A query that names only a room matches none, so there
    // is no shift to cut into slots.
    expect(answer.body).toEqual({ slots: [] });
  });
});

describe('completing a single appointment with a material cost', () => {
  // Nail takes 40 % and lash pays rent (100 %); the reception holds no FINANCE_VIEW_ALL.
  it.each([
    [
      'the owner, for a commission member',
      'owner',
      'nail',
      1,
      { staffShare: 160000, businessShare: 240000, materialCost: 100000 },
    ],
    [
      'the owner, for a member on rent',
      'owner',
      'lash',
      5,
      { staffShare: 500000, businessShare: 0, materialCost: 0 },
    ],
    [
      'the reception, without FINANCE_VIEW_ALL',
      'reception',
      'nail',
      1,
      { staffShare: 200000, businessShare: 300000, materialCost: 0 },
    ],
  ] as const)('counts it as a visit does: %s', async (_, caller, staff, service, split) => {
    await signInAs('owner');
    const i = ids();
    const booked = await book({ staffMembershipId: i[staff], serviceId: i.services[service].id });
    await signInAs(caller);
    // The cost comes off the price before the split: 500000 less 100000 leaves 400000, of which 40
    // % is 160000 and the rest 240000. For the member on rent, and for a caller without the
    // permission, the cost counts as 0 and the full 500000 is split.
    const done = await call<Appointment>('POST', `${apptPath()}/${booked.body.id}/complete`, {
      body: { finalPrice: 500000, materialCost: 100000 },
    });
    expect(done.status).toBe(200);
    const row = db().appointments.find((a) => a.id === booked.body.id);
    // The stored row may lack a material cost, which means 0, so it is filled in before the
    // comparison.
    expect({ ...row, materialCost: row?.materialCost ?? 0 }).toMatchObject(split);

    // Reception would get no split back, so the owner reads the result in each of the cases.
    await signInAs('owner');
    const read = await call<Appointment>('GET', `${apptPath()}/${booked.body.id}`);
    expect(read.body.completion).toMatchObject(split);
    // The day holds no other appointment, so the totals of the report must equal this one split.
    // Revenue stays at the full 500000, with the cost shown beside it.
    const report = await call<FinanceReport>('GET', `/businesses/${i.b}/finance/report`, {
      query: { from: DAY_DATE, to: DAY_DATE },
    });
    expect(report.body.totals).toMatchObject({ revenue: 500000, ...split });
  });

  it('refuses a material cost above the final price and keeps the booking', async () => {
    await signInAs('owner');
    const booked = await book();
    const done = await call('POST', `${apptPath()}/${booked.body.id}/complete`, {
      body: { finalPrice: 50000, materialCost: 100000 },
    });
    expect(done.status).toBe(400);
    // The refusal has to come before the first write to the row; otherwise the booking would be
    // left half completed.
    expect(db().appointments.find((a) => a.id === booked.body.id)?.status).toBe('BOOKED');
  });
});
