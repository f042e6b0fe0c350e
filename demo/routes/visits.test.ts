/*
 * Drives the visit routes through booking, reading, completion, invoicing and payments, and checks
 * the answers together with the stored rows. Most tests sign in, take `ids()`, book a visit of one
 * nail and one lash item, act on it and then read it again. The expected sums rest on the seeded
 * prices of 550 000 and 600 000, together 1 150 000. The tests share the demo store and its clock,
 * and the first invoice number of a year is expected to be 000001, so they depend on no invoices
 * being left over from another test.
 */
import type { Appointment } from '@/api/appointments';
import type { FinanceReport } from '@/api/finance';
import type { Invoice, Visit } from '@/api/visits';

import { db, dropDb } from '@/demo/db';
import { call, ids, refusal, setNow, tehran, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

withDemo();

type Ids = ReturnType<typeof ids>;
/**
 * Staff member and room are both optional, so that a case can send an item with a room or with
 * neither.
 */
type Item = {
  staffMembershipId?: string;
  roomId?: string;
  serviceId: string;
  startsAt: string;
  endsAt?: string;
  finalPrice?: number;
};

const visits = (i: Ids) => `/businesses/${i.b}/visits`;

/**
 * Returns the answer unchecked, because several callers expect a refusal.
 */
async function book(i: Ids, items: Item[], clientId = i.clients[0].id) {
  return call<Visit>('POST', visits(i), { body: { clientId, items } });
}

/** A booked visit far from the seeded data: nail service 2 (550 000) and lash service 6 (600 000). */
async function twoStaffVisit(i: Ids, day = 20): Promise<Visit> {
  // Both items may start at 10:00 because they belong to different staff members. The `day` lets
  // one test book several of these visits without overlap.
  const answer = await book(i, [
    { staffMembershipId: i.nail, serviceId: i.services[1].id, startsAt: tehran(day, '10:00') },
    { staffMembershipId: i.lash, serviceId: i.services[5].id, startsAt: tehran(day, '10:00') },
  ]);
  // Stops at the booking itself, so a failed setup is not mistaken for a failure of the behaviour
  // under test.
  if (answer.status !== 201) throw new Error(`Booking answered ${answer.status}`);
  return answer.body;
}

/**
 * Picks the item by staff member, so the tests do not depend on the order of items. With two items
 * of one member it would return the first.
 */
function itemOf(visit: Visit, staffId: string): Appointment {
  const item = visit.items.find((a) => a.staff?.membershipId === staffId);
  if (!item) throw new Error('No such item');
  return item;
}

describe('creating a visit', () => {
  type Case = [string, (i: Ids) => Item[], number, unknown];
  // Without an end the route has to work it out from the service. The cases show a length of 60
  // minutes: a second start at 10:59 collides with the one at 10:00, and one at 11:00 does not.
  const nail = (i: Ids, start: string, end?: string): Item => ({
    staffMembershipId: i.nail,
    serviceId: i.services[1].id,
    startsAt: start,
    endsAt: end,
  });
  // Each row holds a name, the items, the status and the refusal. Rows that succeed carry null,
  // since their body is checked in the test itself. An overlap with a stored booking is reported
  // as APPOINTMENT_OVERLAP for a single item, but as VISIT_ITEM_OVERLAP when the second of two
  // items hits it.
  const cases: Case[] = [
    [
      'two overlapping items of one staff member',
      (i) => [nail(i, tehran(20, '10:00')), nail(i, tehran(20, '10:59'))],
      409,
      refusal('VISIT_ITEM_OVERLAP'),
    ],
    [
      'two items of one staff member back to back',
      (i) => [nail(i, tehran(20, '10:00')), nail(i, tehran(20, '11:00'))],
      201,
      null,
    ],
    [
      'two staff members at the same time',
      (i) => [nail(i, tehran(20, '10:00')), { ...nail(i, tehran(20, '10:00')), staffMembershipId: i.lash }],
      201,
      null,
    ],
    [
      'one item over a stored booking',
      (i) => [nail(i, i.nailBooked.startsAt)],
      409,
      refusal('APPOINTMENT_OVERLAP'),
    ],
    [
      'a second item over a stored booking',
      (i) => [nail(i, tehran(20, '10:00')), nail(i, i.nailBooked.startsAt)],
      409,
      refusal('VISIT_ITEM_OVERLAP'),
    ],
    ['no items', () => [], 400, refusal('VALIDATION_FAILED')],
    [
      'an archived service',
      (i) => [{ ...nail(i, tehran(20, '10:00')), serviceId: i.services[9].id }],
      409,
      refusal('INVALID_STATE'),
    ],
    [
      'an end equal to the start',
      (i) => [nail(i, tehran(20, '10:00'), tehran(20, '10:00'))],
      400,
      refusal('VALIDATION_FAILED'),
    ],
    [
      'an item without a staff member',
      (i) => [
        nail(i, tehran(20, '10:00')),
        { ...nail(i, tehran(20, '12:00')), staffMembershipId: undefined },
      ],
      400,
      refusal('VALIDATION_FAILED'),
    ],
    [
      'an item of a room',
      (i) => [{ ...nail(i, tehran(20, '10:00')), staffMembershipId: undefined, roomId: i.b }],
      404,
      refusal('NOT_FOUND'),
    ],
  ];

  it.each(cases)('%s', async (_name, items, status, body) => {
    await signInAs('reception');
    const i = ids();
    // Counts taken before the request, because the seeded store already holds rows.
    const before = { appointments: db().appointments.length, audit: db().audit.length };
    const answer = await book(i, items(i));
    expect(answer.status).toBe(status);
    // A refusal must leave nothing behind, even when the first of two items was bookable: neither
    // an appointment nor an audit entry.
    if (status !== 201) {
      expect(answer.body).toEqual(body);
      expect({ appointments: db().appointments.length, audit: db().audit.length }).toEqual(before);
      return;
    }
    const visit = answer.body as Visit;
    expect(visit.status).toBe('OPEN');
    // The successful cases all book two items of the same service, so this and the totals below, 2
    // × 550 000 = 1 100 000, hold for each of them.
    expect(visit.items).toHaveLength(2);
    expect(visit.items.every((a) => a.visitId === visit.id && a.status === 'BOOKED')).toBe(true);
    expect(visit.totals).toEqual({ list: 1100000, final: 1100000, discount: 0, completed: 0 });
    expect(
      db()
        .audit.slice(before.audit)
        .map((e) => [e.action, e.entityType]),
    ).toEqual([
      ['CREATED', 'APPOINTMENT'],
      ['CREATED', 'APPOINTMENT'],
    ]);
  });

  it('refuses a client the technician may not see, and another technician as staff', async () => {
    // The receptionist creates the client, so the technician has no appointment with this person
    // that would make the client visible.
    await signInAs('reception');
    const stranger = await call<{ id: string }>('POST', `/businesses/${ids().b}/clients`, {
      body: { name: 'مشتری تازه', phone: '09000009999' },
    });
    expect(stranger.status).toBe(201);
    await signInAs('nail');
    const i = ids();
    const own = { staffMembershipId: i.nail, serviceId: i.services[1].id, startsAt: tehran(20, '10:00') };
    // The three bookings differ in one point each: first the client is out of sight, then the
    // staff member is someone else, and last the technician books an own item for a visible client
    // and succeeds.
    expect((await book(i, [own], stranger.body.id)).body).toEqual(refusal('NOT_FOUND'));
    expect((await book(i, [{ ...own, staffMembershipId: i.lash }])).body).toEqual(refusal('FORBIDDEN'));
    expect((await book(i, [own])).status).toBe(201);
  });
});

describe('a visit status and totals', () => {
  // The actions go by position, the first for the nail item and the second for the lash item, and
  // null leaves an item booked.
  type Case = [string, ('cancel' | 'no-show' | 'complete' | null)[], Visit['status'], Visit['totals']];
  // Items: nail 550 000 and lash 600 000.
  const cases: Case[] = [
    [
      'one booked, one cancelled',
      [null, 'cancel'],
      'OPEN',
      { list: 550000, final: 550000, discount: 0, completed: 0 },
    ],
    [
      'one completed, one no-show',
      ['complete', 'no-show'],
      'COMPLETED',
      { list: 550000, final: 550000, discount: 0, completed: 550000 },
    ],
    [
      'no-show and cancelled',
      ['no-show', 'cancel'],
      'CLOSED',
      { list: 0, final: 0, discount: 0, completed: 0 },
    ],
    ['all cancelled', ['cancel', 'cancel'], 'CANCELLED', { list: 0, final: 0, discount: 0, completed: 0 }],
  ];

  it.each(cases)('%s', async (_name, actions, status, totals) => {
    await signInAs('owner');
    const i = ids();
    const visit = await twoStaffVisit(i);
    // Must keep the order nail, lash, because the loop below matches the actions to it by index.
    const items = [itemOf(visit, i.nail), itemOf(visit, i.lash)];
    for (const [n, action] of actions.entries()) {
      if (action)
        await call('POST', `/businesses/${i.b}/appointments/${items[n].id}/${action}`, { body: {} });
    }
    const read = await call<Visit>('GET', `${visits(i)}/${visit.id}`);
    // An item still booked keeps the visit OPEN. With none booked, one completed item makes it
    // COMPLETED, all cancelled make it CANCELLED, and a no-show beside a cancellation makes it
    // CLOSED.
    expect(read.body.status).toBe(status);
    // Cancelled and no-show items drop out of the sums: with the lash item cancelled, 550 000 of 1
    // 150 000 is left.
    expect(read.body.totals).toEqual(totals);
  });
});

describe('reading a visit', () => {
  it('opens a lone appointment under its own id, and the next read finds the stored row', async () => {
    await signInAs('owner');
    const i = ids();
    const lone = i.nailBooked;
    const first = await call<Visit>('GET', `${visits(i)}/${lone.id}`);
    expect(first.status).toBe(200);
    expect(first.body.id).toBe(lone.id);
    expect(first.body.items.map((a) => a.id)).toEqual([lone.id]);
    // The read itself has stored a visit row under the appointment's id.
    expect(db().visits.filter((v) => v.id === lone.id)).toHaveLength(1);
    // A second read must reuse that row and not add another.
    await call('GET', `${visits(i)}/${lone.id}`);
    expect(db().visits.filter((v) => v.id === lone.id)).toHaveLength(1);
  });

  it('does not open the item of a two-item visit as a visit of its own', async () => {
    await signInAs('owner');
    const i = ids();
    const visit = await twoStaffVisit(i);
    // Only an appointment outside any larger visit may be opened by its own id. An item of a
    // shared visit answers 404.
    expect((await call('GET', `${visits(i)}/${visit.items[0].id}`)).status).toBe(404);
  });

  it.each([
    ['the receptionist', 'reception', 200],
    ['the lash technician, who holds an item', 'lash', 200],
    ['the nail technician, who holds none', 'nail', 404],
  ] as const)('shows a lash visit to %s (%s): %i', async (_name, caller, status) => {
    await signInAs('reception');
    const i = ids();
    const lashOnly = await book(i, [
      { staffMembershipId: i.lash, serviceId: i.services[5].id, startsAt: tehran(20, '10:00') },
    ]);
    await signInAs(caller);
    expect((await call('GET', `${visits(i)}/${lashOnly.body.id}`)).status).toBe(status);
    // Both outcomes are 404, for different reasons: those who see the visit find no invoice
    // because nothing is completed, and the nail technician does not find the visit at all.
    expect((await call('GET', `${visits(i)}/${lashOnly.body.id}/invoice`)).status).toBe(
      status === 200 ? 404 : status,
    );
  });
});

describe('completing a visit', () => {
  type Case = {
    name: string;
    items: (i: Ids, v: Visit) => unknown[];
    payments: { method: string; amount: number }[] | undefined;
    status: number;
    /** The completed total after a success. */
    completed?: number;
  };
  const cases: Case[] = [
    {
      name: 'payments by two methods that add up',
      // An empty item list still completes both items at their booked prices, 550 000 + 600 000 =
      // 1 150 000, which 700 000 + 450 000 matches.
      items: () => [],
      payments: [
        { method: 'CASH', amount: 700000 },
        { method: 'CARD_POS', amount: 450000 },
      ],
      status: 200,
      completed: 1150000,
    },
    {
      // Only the payments route holds payments to the completed total.
      name: 'payments one short of the total, kept as sent',
      items: () => [],
      payments: [{ method: 'CASH', amount: 1149999 }],
      status: 200,
      completed: 1150000,
    },
    {
      name: 'a new final price that the payments follow',
      // Only the nail item changes, so the total becomes 500 000 + 600 000 = 1 100 000.
      items: (i, v) => [{ appointmentId: itemOf(v, i.nail).id, finalPrice: 500000 }],
      payments: [
        { method: 'CARD_TRANSFER', amount: 1000000 },
        { method: 'OTHER', amount: 100000 },
      ],
      status: 200,
      completed: 1100000,
    },
    {
      name: 'a material cost above the final price',
      // The cost of 600 000 exceeds the nail price of 550 000. That one item is enough to refuse
      // the completion of the whole visit.
      items: (i, v) => [{ appointmentId: itemOf(v, i.nail).id, materialCost: 600000 }],
      payments: undefined,
      status: 400,
    },
    { name: 'no payments at all', items: () => [], payments: undefined, status: 200, completed: 1150000 },
  ];

  it.each(cases)('$name answers $status', async ({ items, payments, status, completed }) => {
    await signInAs('owner');
    const i = ids();
    const visit = await twoStaffVisit(i);
    const answer = await call<Visit>('POST', `${visits(i)}/${visit.id}/complete`, {
      body: { items: items(i, visit), payments },
    });
    expect(answer.status).toBe(status);
    // Read again through the route, so the checks below see what was stored and not just what the
    // completion answered.
    const read = (await call<Visit>('GET', `${visits(i)}/${visit.id}`)).body;
    if (status !== 200) {
      expect(answer.body).toEqual(refusal('VALIDATION_FAILED'));
      // After a refusal the visit has to be as before: open, without a number and without
      // payments.
      expect(read.status).toBe('OPEN');
      expect(read.invoiceNumber).toBeNull();
      expect(read.payments).toEqual([]);
      return;
    }
    expect(read.status).toBe('COMPLETED');
    expect(read.invoiceNumber).toBe('1404-000001');
    expect(read.payments.map((p) => [p.method, p.amount])).toEqual(
      (payments ?? []).map((p) => [p.method, p.amount]),
    );
    // An exact match to the millisecond works only while the test clock stands still.
    expect(read.payments.every((p) => p.paidAt === new Date().toISOString())).toBe(true);
    expect(read.totals.completed).toBe(completed);
  });

  it('splits by the commission rule, keeps a material cost only for FINANCE_VIEW_ALL and not for RENT', async () => {
    await signInAs('owner');
    const i = ids();
    const visit = await twoStaffVisit(i);
    // Both items send a material cost, but only the one for the nail item is expected to be kept.
    const body = {
      items: [
        { appointmentId: itemOf(visit, i.nail).id, finalPrice: 500000, materialCost: 100000 },
        { appointmentId: itemOf(visit, i.lash).id, materialCost: 50000 },
      ],
    };
    const done = (await call<Visit>('POST', `${visits(i)}/${visit.id}/complete`, { body })).body;
    // Nail: 40 % of 400 000 after material; lash pays rent, so 100 % and no material cost.
    expect(itemOf(done, i.nail).completion).toMatchObject({
      commissionPercent: 40,
      staffShare: 160000,
      businessShare: 240000,
      materialCost: 100000,
    });
    expect(itemOf(done, i.lash).completion).toMatchObject({
      commissionPercent: 100,
      staffShare: 600000,
      businessShare: 0,
      materialCost: 0,
    });

    const report = await call<FinanceReport>('GET', `/businesses/${i.b}/finance/report`, {
      query: { from: '2025-05-26', to: '2025-05-26' },
    });
    const { totals } = report.body;
    expect(totals).toMatchObject({ completedCount: 2, revenue: 1100000, materialCost: 100000 });
    // The three parts must use up the revenue: staff 160 000 + 600 000, business 240 000 and
    // material 100 000 make 1 100 000.
    expect(totals.staffShare + totals.businessShare + totals.materialCost).toBe(totals.revenue);
    // The same figures once the document is read back from storage.
    dropDb();
    const reloaded = await call<FinanceReport>('GET', `/businesses/${i.b}/finance/report`, {
      query: { from: '2025-05-26', to: '2025-05-26' },
    });
    expect(reloaded.body.totals).toEqual(totals);
  });

  it('ignores a material cost sent by a member without FINANCE_VIEW_ALL', async () => {
    await signInAs('reception');
    const i = ids();
    const visit = await twoStaffVisit(i);
    await call('POST', `${visits(i)}/${visit.id}/complete`, {
      body: { items: [{ appointmentId: itemOf(visit, i.nail).id, materialCost: 100000 }] },
    });
    // 40 % of the full 550 000 is 220 000, which leaves 330 000. Had the cost of 100 000 been
    // taken off first, the shares would be 180 000 and 270 000.
    const row = db().appointments.find((a) => a.id === itemOf(visit, i.nail).id);
    expect(row).toMatchObject({ staffShare: 220000, businessShare: 330000 });
  });

  it('needs the manage rule for every item, for completion and for payments', async () => {
    await signInAs('owner');
    const i = ids();
    const visit = await twoStaffVisit(i);
    // The owner completes the lash item beforehand, so the only item still booked is the
    // technician's own. The completion is refused all the same.
    await call('POST', `/businesses/${i.b}/appointments/${itemOf(visit, i.lash).id}/complete`, { body: {} });
    await signInAs('nail');
    const completion = await call('POST', `${visits(i)}/${visit.id}/complete`, { body: {} });
    expect(completion.body).toEqual(refusal('FORBIDDEN'));
    // The refusal must not complete the technician's own item on the way.
    expect(db().appointments.find((a) => a.id === itemOf(visit, i.nail).id)?.status).toBe('BOOKED');
    // The amount equals the completed lash price, so the sum is right and the refusal can come
    // only from the manage rule.
    const payments = await call('PUT', `${visits(i)}/${visit.id}/payments`, {
      body: { payments: [{ method: 'CASH', amount: 600000 }] },
    });
    expect(payments.body).toEqual(refusal('FORBIDDEN'));
  });

  it('gives no invoice number to a visit with nothing completed', async () => {
    await signInAs('owner');
    const i = ids();
    const visit = await twoStaffVisit(i);
    for (const item of visit.items) {
      await call('POST', `/businesses/${i.b}/appointments/${item.id}/cancel`, { body: {} });
    }
    // Completing a visit with nothing left to complete is no error: it answers 200 and the number
    // stays null.
    const done = await call<Visit>('POST', `${visits(i)}/${visit.id}/complete`, { body: {} });
    expect(done.status).toBe(200);
    expect(done.body.invoiceNumber).toBeNull();
    expect((await call('GET', `${visits(i)}/${visit.id}/invoice`)).body).toEqual(refusal('NOT_FOUND'));
  });
});

describe('invoice numbers', () => {
  it('run in sequence per Jalali year and never change', async () => {
    // 15 March 2026 is 24 Esfand 1404; 25 March 2026 is 5 Farvardin 1405.
    await signInAs('owner');
    const i = ids();
    setNow('2026-03-15T08:00:00.000Z');
    // Completes the visit and returns its number. Called again for a completed visit, it shows
    // whether the number stays.
    const numberOf = async (v: Visit) =>
      (await call<Visit>('POST', `${visits(i)}/${v.id}/complete`, { body: {} })).body.invoiceNumber;
    // Three different days, since the same two staff members are booked at 10:00 each time.
    const a = await twoStaffVisit(i, 20);
    const b = await twoStaffVisit(i, 21);
    const c = await twoStaffVisit(i, 22);
    expect(await numberOf(a)).toBe('1404-000001');
    expect(await numberOf(b)).toBe('1404-000002');
    setNow('2026-03-25T08:00:00.000Z');
    // This visit was booked while the clock stood in 1404 but is completed in 1405. The year comes
    // from the completion, and the sequence starts again at 1.
    expect(await numberOf(c)).toBe('1405-000001');
    // Completing the first visit again in the new year must return its old number.
    expect(await numberOf(a)).toBe('1404-000001');

    const invoice = (await call<Invoice>('GET', `${visits(i)}/${b.id}/invoice`)).body;
    expect(invoice).toMatchObject({
      invoiceNumber: '1404-000002',
      business: { name: db().businesses[0].name, hasLogo: false },
      client: { name: i.clients[0].name },
      totals: { list: 1150000, discount: 0, final: 1150000 },
    });
    expect(invoice.items.map((x) => [x.label, x.finalPrice])).toEqual([
      [i.services[1].name, 550000],
      [i.services[5].name, 600000],
    ]);
    // The invoice is read after the clock moved to 25 March, yet it keeps the moment the visit was
    // completed.
    expect(invoice.issuedAt).toBe('2026-03-15T08:00:00.000Z');
  });
});

describe('replacing payments', () => {
  it.each([
    ['the exact completed total', [550000], 200],
    ['one less than the total', [549999], 400],
    ['two methods adding up', [500000, 50000], 200],
  ] as const)('%s: %j answers %i', async (_name, amounts, status) => {
    await signInAs('owner');
    const i = ids();
    const visit = await twoStaffVisit(i);
    // With the nail item completed and the lash item cancelled, the payments have to add up to 550
    // 000, not to the 1 150 000 that was booked.
    await call('POST', `/businesses/${i.b}/appointments/${itemOf(visit, i.nail).id}/complete`, { body: {} });
    await call('POST', `/businesses/${i.b}/appointments/${itemOf(visit, i.lash).id}/cancel`, { body: {} });
    // The first amount is paid in cash and a further one by card, so the two-amount case covers
    // two methods.
    const payments = amounts.map((amount, n) => ({ method: n === 0 ? 'CASH' : 'CARD_POS', amount }));
    const answer = await call<Visit>('PUT', `${visits(i)}/${visit.id}/payments`, { body: { payments } });
    expect(answer.status).toBe(status);
    // Looks at the stored visit directly. A refused list, such as 549 999, must leave no payments
    // there.
    const stored = db().visits.find((v) => v.id === visit.id)?.payments ?? [];
    expect(stored.map((p) => p.amount)).toEqual(status === 200 ? amounts : []);
  });
});
