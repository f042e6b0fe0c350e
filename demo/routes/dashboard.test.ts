/*
 * Checks the day dashboard against figures the tests work out from the seeded store themselves.
 * Helpers pick a day's rows by local date and count them by status, and the same checks then run
 * for two days and four callers with different permissions. Further tests cover the default date,
 * a role with a finance permission alone, the exact fields of an appointment and refused dates.
 */
import { toLocalDate } from '@/domain';

import type { Appointment } from '@/api/appointments';
import type { DashboardDay } from '@/api/business';
import type { Role } from '@/api/roles';

import { db } from '@/demo/db';
import { call, callAs, ids, NOW, refusal, TODAY, withDemo, type Caller } from '@/demo/routes/route-test-kit';
import type { AppointmentRow } from '@/demo/store';
import { signInAs } from '@/demo/test-utils';

withDemo();

/**
 * These have to stay the days on either side of TODAY, 6 May 2025, since the tests take them as
 * its neighbours.
 */
const YESTERDAY = '2025-05-05';
const TOMORROW = '2025-05-07';

/** The seeded rows of one Tehran day, worked out from each start's own date. */
function seededDay(day: string, staff?: string): AppointmentRow[] {
  // Turns each start into its local date instead of comparing with a UTC range as the route does,
  // so a wrong range there shows up as a difference here.
  return db().appointments.filter(
    (a) =>
      toLocalDate(Date.parse(a.startsAt), 'Asia/Tehran') === day && (!staff || a.staffMembershipId === staff),
  );
}

/**
 * The counts the route should give for these rows, with cancelled and missed visits in one figure.
 */
function countsOf(rows: AppointmentRow[]) {
  const n = (...s: string[]) => rows.filter((a) => s.includes(a.status)).length;
  return {
    total: rows.length,
    completed: n('COMPLETED'),
    remaining: n('BOOKED'),
    cancelledOrNoShow: n('CANCELLED', 'NO_SHOW'),
  };
}

describe.each([TODAY, YESTERDAY])('the seeded day %s', (day) => {
  it.each([
    ['owner', 'ALL', false, 'REVENUE'],
    ['reception', 'ALL', false, null],
    ['nail', 'OWN', true, 'OWN_SHARE'],
    ['lash', 'OWN', true, 'OWN_SHARE'],
  ] as const)('as %s: scope %s, counts, money and tomorrow', async (caller, scope, ownOnly, kind) => {
    const i = ids();
    // The caller's name is also the key of their membership in ids(), so the rows can be narrowed
    // to their own.
    const staff = ownOnly ? i[caller as 'nail' | 'lash'] : undefined;
    const rows = seededDay(day, staff);
    // Without this an empty day would let the comparisons below pass on nothing.
    expect(rows.length).toBeGreaterThan(0);
    const answer = await callAs<DashboardDay>(caller as Caller, 'GET', `/businesses/${i.b}/dashboard`, {
      query: { date: day },
    });
    expect(answer.status).toBe(200);
    const dash = answer.body;
    expect(dash.date).toBe(day);
    expect(dash.scope).toBe(scope);
    expect(dash.counts).toEqual(countsOf(rows));
    const starts = dash.appointments.map((a) => a.startsAt);
    // ISO strings in one format sort as their times do, so a plain sort gives the expected order.
    expect(starts).toEqual([...starts].sort());
    expect(new Set(dash.appointments.map((a) => a.id))).toEqual(new Set(rows.map((a) => a.id)));

    const completed = rows.filter((a) => a.status === 'COMPLETED');
    // For reception the amount is worked out but not used, as the whole money value must be null.
    const amount =
      kind === 'REVENUE'
        ? completed.reduce((s, a) => s + a.finalPrice, 0)
        : completed.reduce((s, a) => s + (a.staffShare ?? 0), 0);
    expect(dash.money).toEqual(kind === null ? null : { kind, amount });

    // The tomorrow of the answer follows the date asked for, not the clock: for YESTERDAY it is
    // TODAY.
    const next = day === TODAY ? TOMORROW : TODAY;
    const tomorrow = seededDay(next, staff).filter((a) => a.status === 'BOOKED' || a.status === 'COMPLETED');
    expect(dash.tomorrowCount).toBe(tomorrow.length);
  });
});

it('answers today without a date, and the next booking from now whatever the date', async () => {
  const i = ids();
  await signInAs('owner');
  const today = await call<DashboardDay>('GET', `/businesses/${i.b}/dashboard`);
  expect(today.body.date).toBe(TODAY);
  // A day with no appointments gives zero counts but still names the next booking, which is
  // searched for from NOW.
  const past = await call<DashboardDay>('GET', `/businesses/${i.b}/dashboard`, {
    query: { date: '2025-04-01' },
  });
  const expected = db()
    .appointments.filter((a) => a.status === 'BOOKED' && a.startsAt >= NOW)
    .sort((a, b) => (a.startsAt < b.startsAt ? -1 : 1))[0];
  expect(past.body.next?.id).toBe(expected.id);
  expect(today.body.next).toEqual(past.body.next);
  expect(past.body.counts).toEqual({ total: 0, completed: 0, remaining: 0, cancelledOrNoShow: 0 });
});

it('gives a member without appointment permissions empty lists, scope OWN and its own money', async () => {
  const i = ids();
  await signInAs('owner');
  // The new role holds a single permission, and giving it to the nail technician replaces the role
  // they had. Both calls need the owner's session, so the switch to the technician comes after.
  const role = await call<Role>('POST', `/businesses/${i.b}/roles`, {
    body: { name: 'حسابدار', permissions: ['FINANCE_VIEW_OWN'] },
  });
  await call('PATCH', `/businesses/${i.b}/staff/${i.nail}`, { body: { roleId: role.body.id } });
  await signInAs('nail');
  const answer = await call<DashboardDay>('GET', `/businesses/${i.b}/dashboard`, {
    query: { date: YESTERDAY },
  });
  // The lists are empty, yet the money is not: it is summed from the technician's own completed
  // rows without regard to appointment permissions.
  const own = seededDay(YESTERDAY, i.nail).filter((a) => a.status === 'COMPLETED');
  expect(answer.body).toEqual({
    date: YESTERDAY,
    scope: 'OWN',
    appointments: [],
    next: null,
    counts: { total: 0, completed: 0, remaining: 0, cancelledOrNoShow: 0 },
    money: { kind: 'OWN_SHARE', amount: own.reduce((s, a) => s + (a.staffShare ?? 0), 0) },
    tomorrowCount: 0,
  });
});

it('answers each appointment as the caller sees it', async () => {
  const i = ids();
  const answer = await callAs<DashboardDay>('reception', 'GET', `/businesses/${i.b}/dashboard`, {
    query: { date: YESTERDAY },
  });
  const first: Appointment = answer.body.appointments[0];
  // Comparing the key list pins both the set of fields and their order, so a field added to the
  // appointment answer fails here.
  expect(Object.keys(first)).toEqual([
    'id',
    'visitId',
    'status',
    'startsAt',
    'endsAt',
    'client',
    'staff',
    'service',
    'room',
    'partySize',
    'listPrice',
    'finalPrice',
    'notes',
    'source',
    'clientConfirmedAt',
    'completion',
    'createdAt',
  ]);
  // The receptionist holds no finance permission.
  expect(answer.body.appointments.every((a) => a.completion === null)).toBe(true);
});

// The first has the right form but names no real day; the second has the parts in the wrong order.
it.each(['2025-02-30', '06-05-2025'])('refuses the date %s', async (date) => {
  const i = ids();
  const answer = await callAs('owner', 'GET', `/businesses/${i.b}/dashboard`, { query: { date } });
  expect(answer.body).toEqual(refusal('VALIDATION_FAILED'));
});
