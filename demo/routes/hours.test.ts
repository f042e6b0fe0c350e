/*
 * Tests the routes for working hours, time off and commission overrides by sending requests and
 * then looking both at the answers and at the demo store behind them. Each group signs in as the
 * owner before each test; the last test switches to staff members to check who may read overrides.
 * The expected counts and orders rest on the seeded rows reached through ids(), so a change to the
 * seed can break them. Several tests also read the end or the length of the audit list, to show
 * that a change is logged and that a request which changes nothing is not.
 */
import type { CommissionOverride, TimeOff, WorkingHoursItem } from '@/api/staff';

import { db } from '@/demo/db';
import { call, callAs, ids, refusal, tehran, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

withDemo();

/**
 * ids() is called inside the function, so the path is built from the ids in force when a test
 * runs, not when the module loads.
 */
const staffPath = (membershipId: string) => `/businesses/${ids().b}/staff/${membershipId}`;
/**
 * Has the form of a UUID. It serves as the id that matches nothing in the delete and refusal
 * tests, and marks the row pushed by hand in the time off test.
 */
const NO_ID = '00000000-0000-4000-8000-000000000000';

describe('working hours', () => {
  beforeEach(() => signInAs('owner'));

  it('answers the items as sent, and the next read sorted with the member', async () => {
    const i = ids();
    // Out of order on purpose: weekday 2 comes before weekday 0, and its later shift before its
    // earlier one, so both sort keys are put to the test.
    const items = [
      { weekday: 2, startMinute: 900, endMinute: 1000 },
      { weekday: 0, startMinute: 700, endMinute: 800 },
      { weekday: 2, startMinute: 600, endMinute: 700 },
    ];
    // Each item also carries another member's id and an unknown field. Neither may reach the
    // answer, and the shifts must go to the member in the path.
    const put = await call<WorkingHoursItem[]>('PUT', `${staffPath(i.nail)}/working-hours`, {
      body: { items: items.map((item) => ({ ...item, membershipId: i.lash, colour: 'red' })) },
    });
    expect(put.body).toEqual(items);
    const read = await call<WorkingHoursItem[]>('GET', `${staffPath(i.nail)}/working-hours`);
    // Weekday 0 comes first, then weekday 2 with the shift at 600 before the one at 900.
    expect(read.body).toEqual(
      [items[1], items[2], items[0]].map((item) => ({ ...item, membershipId: i.nail })),
    );
    // Other members keep their shifts.
    expect(db().workingHours.filter((w) => w.membershipId === i.lash)).toHaveLength(7);
    expect(db().audit.at(-1)).toMatchObject({
      action: 'UPDATED',
      entityType: 'WORKING_HOURS',
      entityId: i.nail,
    });
  });

  it('an empty list leaves the member with no shifts', async () => {
    const i = ids();
    // The PUT replaces the whole set, so an empty list is a valid way to clear it and not a
    // validation error.
    expect((await call('PUT', `${staffPath(i.nail)}/working-hours`, { body: { items: [] } })).body).toEqual(
      [],
    );
    expect((await call('GET', `${staffPath(i.nail)}/working-hours`)).body).toEqual([]);
  });

  // The first case has an end equal to its start, so a shift of zero length is refused too. A day
  // has 1440 minutes, which makes 1441 the first value past midnight.
  it.each([
    ['an end before the start', { weekday: 0, startMinute: 900, endMinute: 900 }],
    ['weekday 7', { weekday: 7, startMinute: 600, endMinute: 700 }],
    ['an end past midnight', { weekday: 0, startMinute: 600, endMinute: 1441 }],
    ['a text for a minute', { weekday: 0, startMinute: '600', endMinute: 700 }],
  ])('refuses %s and keeps the old shifts', async (_name, item) => {
    const i = ids();
    const answer = await call('PUT', `${staffPath(i.nail)}/working-hours`, { body: { items: [item] } });
    expect(answer.body).toEqual(refusal('VALIDATION_FAILED'));
    // 12 is the member's seeded number of shifts: the refused body must not have cleared or
    // replaced them.
    expect(db().workingHours.filter((w) => w.membershipId === i.nail)).toHaveLength(12);
  });

  it('answers 404 for a member of another business', async () => {
    const i = ids();
    // A real membership, but of the second business, while the path names the first; its existence
    // alone must not be enough.
    const other = db().members.find((m) => m.businessId === i.second);
    expect((await call('GET', `${staffPath(other?.id ?? '')}/working-hours`)).body).toEqual(
      refusal('NOT_FOUND'),
    );
  });
});

describe('time off', () => {
  beforeEach(() => signInAs('owner'));

  it('stores a new time off in UTC form and lists only those not yet ended', async () => {
    const i = ids();
    // Midnight at +03:30 is 20:30 UTC on the day before, hence the 31 May start in the answer. The
    // spaces around the reason must be trimmed.
    const posted = await call<TimeOff>('POST', `${staffPath(i.nail)}/time-off`, {
      body: { startsAt: '2025-06-01T00:00:00+03:30', endsAt: '2025-06-02T00:00:00+03:30', reason: ' سفر ' },
    });
    expect(posted).toEqual({
      status: 201,
      body: {
        id: expect.any(String),
        membershipId: i.nail,
        startsAt: '2025-05-31T20:30:00.000Z',
        endsAt: '2025-06-01T20:30:00.000Z',
        reason: 'سفر',
      },
    });
    // Pushed straight into the store, past the route, to have a time off that has already ended.
    db().timeOff.push({
      id: NO_ID,
      membershipId: i.nail,
      startsAt: tehran(-3, '00:00'),
      endsAt: tehran(-2, '00:00'),
      reason: null,
    });
    const list = await call<TimeOff[]>('GET', `${staffPath(i.nail)}/time-off`);
    // Store order: the seeded row, then the posted one. The posted row is listed only while the
    // clock stands before its end on 1 June 2025, so the test depends on the time it runs at.
    expect(list.body.map((t) => t.id)).toEqual([i.timeOff.id, posted.body.id]);
    // The ended row is only hidden from the list; reading must not delete it.
    expect(db().timeOff.some((t) => t.id === NO_ID)).toBe(true);
  });

  it.each([
    ['an end before the start', { startsAt: tehran(5, '10:00'), endsAt: tehran(5, '09:00') }],
    ['a start that is no instant', { startsAt: 'tomorrow', endsAt: tehran(5, '09:00') }],
  ])('refuses %s', async (_name, body) => {
    const i = ids();
    expect((await call('POST', `${staffPath(i.nail)}/time-off`, { body })).body).toEqual(
      refusal('VALIDATION_FAILED'),
    );
  });

  it('removes its own row with a log entry; another member’s or an unknown id changes nothing and logs nothing', async () => {
    const i = ids();
    const audit = db().audit.length;
    // The time off exists but belongs to the other member, so the id alone must not remove it. The
    // answer is 204 all the same, as for an unknown id, and only the store and the log show that
    // nothing happened.
    expect((await call('DELETE', `${staffPath(i.lash)}/time-off/${i.timeOff.id}`)).status).toBe(204);
    expect((await call('DELETE', `${staffPath(i.nail)}/time-off/${NO_ID}`)).status).toBe(204);
    expect(db().timeOff).toHaveLength(1);
    expect(db().audit).toHaveLength(audit);
    expect((await call('DELETE', `${staffPath(i.nail)}/time-off/${i.timeOff.id}`)).status).toBe(204);
    expect(db().timeOff).toHaveLength(0);
    expect(db().audit.at(-1)).toMatchObject({
      action: 'DELETED',
      entityType: 'TIME_OFF',
      entityId: i.timeOff.id,
    });
  });
});

describe('commission overrides', () => {
  beforeEach(() => signInAs('owner'));

  it('creates, then updates, logging the percent under the membership', async () => {
    const i = ids();
    // The member has no override for this service at the start, which is why the first PUT is
    // logged as CREATED.
    const path = `${staffPath(i.nail)}/commission-overrides/${i.services[2].id}`;
    const created = await call<CommissionOverride>('PUT', path, { body: { percent: 30 } });
    expect(created.body).toEqual({ serviceId: i.services[2].id, serviceName: 'لاک ژل', percent: 30 });
    // The entry's entityId is the membership, not the id of the override row.
    expect(db().audit.at(-1)).toMatchObject({
      action: 'CREATED',
      entityType: 'COMMISSION_OVERRIDE',
      entityId: i.nail,
      diff: { percent: 30 },
    });
    await call('PUT', path, { body: { percent: 35 } });
    expect(db().audit.at(-1)).toMatchObject({ action: 'UPDATED', diff: { percent: 35 } });
    const list = await call<CommissionOverride[]>('GET', `${staffPath(i.nail)}/commission-overrides`);
    // Two entries, the seeded one and the new one at 35: the second PUT changed the row and did
    // not add another.
    expect(list.body.map((o) => [o.serviceName, o.percent])).toEqual([
      ['کاشت ناخن', 50],
      ['لاک ژل', 35],
    ]);
  });

  it('accepts an archived service', async () => {
    const i = ids();
    const answer = await call('PUT', `${staffPath(i.nail)}/commission-overrides/${i.services[9].id}`, {
      body: { percent: 10 },
    });
    expect(answer.status).toBe(200);
  });

  // The first two cases fail on the body. The third has a valid percent, so only the service id in
  // the path can cause its 404.
  it.each([
    ['no percent', {}, 400, 'VALIDATION_FAILED'],
    ['a percent above 100', { percent: 101 }, 400, 'VALIDATION_FAILED'],
    ['an unknown service', { percent: 10, service: NO_ID }, 404, 'NOT_FOUND'],
  ])(
    'refuses %s',
    async (_name, { service, ...body }: { service?: string; percent?: number }, status, code) => {
      const i = ids();
      const answer = await call(
        'PUT',
        `${staffPath(i.nail)}/commission-overrides/${service ?? i.services[2].id}`,
        { body },
      );
      expect(answer).toEqual({ status, body: refusal(code) });
    },
  );

  it('a delete that removes nothing logs nothing', async () => {
    const i = ids();
    const audit = db().audit.length;
    // No override is stored for this service, so the log must keep its length. The next delete
    // hits the member's seeded override, the only one in the store, which leaves the list empty.
    expect(
      (await call('DELETE', `${staffPath(i.nail)}/commission-overrides/${i.services[2].id}`)).status,
    ).toBe(204);
    expect(db().audit).toHaveLength(audit);
    expect(
      (await call('DELETE', `${staffPath(i.nail)}/commission-overrides/${i.services[0].id}`)).status,
    ).toBe(204);
    expect(db().overrides).toEqual([]);
    expect(db().audit.at(-1)).toMatchObject({
      action: 'DELETED',
      entityType: 'COMMISSION_OVERRIDE',
      entityId: i.nail,
    });
  });

  it('shows a member only its own overrides', async () => {
    const i = ids();
    expect((await callAs('nail', 'GET', `${staffPath(i.nail)}/commission-overrides`)).status).toBe(200);
    // A colleague from the same business is refused, although the same path answers the member
    // itself.
    expect((await callAs('lash', 'GET', `${staffPath(i.nail)}/commission-overrides`)).body).toEqual(
      refusal('FORBIDDEN'),
    );
  });
});
