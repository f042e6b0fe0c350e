/*
 * Checks the finance routes against a small set of rows with known sums: the income report, staff
 * balances, payouts and rent. Most tests sign in as the owner, swap the seeded finance rows for
 * the fixture and then, where needed, sign in again as the member under test. The cases turn on
 * local day and month borders, on who may see whose figures and on refused requests leaving
 * nothing behind. Changing one fixture row shifts expected numbers in several groups.
 */
import type {
  FinanceReport,
  Payout,
  RecordedPayout,
  RentPayment,
  RentStatus,
  StaffBalance,
} from '@/api/finance';

import { db } from '@/demo/db';
import { call, ids, refusal, withDemo } from '@/demo/routes/route-test-kit';
import { appointmentRow } from '@/demo/routes/row-kit';
import { uid, type AppointmentRow } from '@/demo/store';
import { signInAs } from '@/demo/test-utils';

// Now is 10:00 in Tehran on 6 May 2025, 16 Ordibehesht 1404.
withDemo();

type Ids = ReturnType<typeof ids>;

const finance = (i: Ids) => `/businesses/${i.b}/finance`;

/**
 * A small finance fixture in place of the seeded one. Every figure below is
 * worked out by hand from these rows.
 */
function fixture(i: Ids) {
  // Each list is replaced whole, so no seeded appointment, rent or payout can add to the sums.
  // Members and services stay as seeded.
  const store = db();
  const defaults = {
    businessId: i.b,
    clientId: i.clients[0].id,
    serviceId: i.services[0].id,
    createdBy: i.owner,
  };
  // The three sums after the price are the staff share, the business share and the material cost.
  // For a completed row they must add up to the price, as 120000 + 180000 + 100000 = 400000 does;
  // the report test checks this on the totals.
  const appt = (
    staffMembershipId: string,
    startsAt: string,
    status: AppointmentRow['status'],
    finalPrice: number,
    staffShare: number,
    businessShare: number,
    materialCost?: number,
  ) =>
    appointmentRow(defaults, {
      staffMembershipId,
      startsAt,
      status,
      finalPrice,
      staffShare,
      businessShare,
      materialCost,
    });
  // Completed work of the nail technician is 500000 + 300000 + 400000 = 1200000 for 3 to 5 May,
  // and 1450000 with the 250000 of 6 May. The booked 900000 must appear in no figure.
  store.appointments = [
    // 13 Ordibehesht 10:00.
    appt(i.nail, '2025-05-03T06:30:00.000Z', 'COMPLETED', 500000, 200000, 300000),
    // 15 Ordibehesht 23:30: still that local day.
    appt(i.nail, '2025-05-05T20:00:00.000Z', 'COMPLETED', 300000, 120000, 180000),
    appt(i.lash, '2025-05-04T08:30:00.000Z', 'COMPLETED', 1000000, 1000000, 0),
    appt(i.owner, '2025-05-04T11:30:00.000Z', 'COMPLETED', 2000000, 0, 2000000),
    // 16 Ordibehesht 00:10 local, though still 5 May in UTC.
    appt(i.nail, '2025-05-05T20:40:00.000Z', 'COMPLETED', 250000, 100000, 150000),
    appt(i.nail, '2025-05-04T06:30:00.000Z', 'BOOKED', 900000, 0, 0),
    // A material cost of 100 000: 40 % of the 300 000 left.
    appt(i.nail, '2025-05-04T10:30:00.000Z', 'COMPLETED', 400000, 120000, 180000, 100000),
  ];
  // A term holds from its first day until the member's next one starts. The later term of 0 is
  // what ends the nail technician's rent; without it the 1000000 would go on being charged each
  // month.
  store.rentTerms = [
    // The lash technician: 8 000 000 from Farvardin 1404, 9 000 000 from Khordad.
    { id: uid(), membershipId: i.lash, startsOn: '2025-03-21', monthlyAmount: 8000000 },
    { id: uid(), membershipId: i.lash, startsOn: '2025-05-22', monthlyAmount: 9000000 },
    // The nail technician paid rent in Esfand 1403 only.
    { id: uid(), membershipId: i.nail, startsOn: '2025-02-19', monthlyAmount: 1000000 },
    { id: uid(), membershipId: i.nail, startsOn: '2025-03-21', monthlyAmount: 0 },
  ];
  // Rent payments and payouts share this shape, so one helper builds both.
  const money = (membershipId: string, amount: number, paidAt: string) => ({
    id: uid(),
    businessId: i.b,
    membershipId,
    amount,
    paidAt,
    note: null,
    createdByMembershipId: i.owner,
  });
  store.rentPayments = [
    money(i.lash, 5000000, '2025-05-04T08:00:00.000Z'),
    money(i.lash, 3000000, '2025-04-10T08:00:00.000Z'),
  ];
  // Deliberately out of date order, so a list that is latest first must have been sorted by the
  // route.
  store.payouts = [
    money(i.nail, 300000, '2025-05-01T08:00:00.000Z'),
    money(i.nail, 100000, '2025-05-05T08:00:00.000Z'),
    money(i.lash, 1200000, '2025-04-30T08:00:00.000Z'),
  ];
}

/**
 * A membership outside the signed-in business, used to check that its id is refused.
 */
function secondOwner(i: Ids): string {
  return db().members.find((m) => m.businessId === i.second)?.id ?? '';
}

async function asOwnerWithFixture(): Promise<Ids> {
  await signInAs('owner');
  const i = ids();
  fixture(i);
  return i;
}

describe('income report', () => {
  // Name, first day, last day, then rows as member, completed count and revenue, the total revenue
  // and the rent. Both days are included.
  type Case = [
    string,
    string,
    string,
    [string, number, number][],
    number,
    { charged: number; received: number },
  ];
  // Rent is charged for each month whose first day lies in the range, and received by the day of
  // payment. The range from 21 April charges 8000000, while starting one day later charges
  // nothing. Farvardin to 1 Khordad takes in three month starts: 8000000 + 8000000 + 9000000 =
  // 25000000, against 3000000 + 5000000 received. Rows are expected with the highest revenue
  // first.
  const cases: Case[] = [
    [
      'three days, by revenue',
      '2025-05-03',
      '2025-05-05',
      [
        ['owner', 1, 2000000],
        ['nail', 3, 1200000],
        ['lash', 1, 1000000],
      ],
      4200000,
      { charged: 0, received: 5000000 },
    ],
    [
      'the next local day only',
      '2025-05-06',
      '2025-05-06',
      [['nail', 1, 250000]],
      250000,
      { charged: 0, received: 0 },
    ],
    [
      'Ordibehesht from its first day',
      '2025-04-21',
      '2025-05-05',
      [
        ['owner', 1, 2000000],
        ['nail', 3, 1200000],
        ['lash', 1, 1000000],
      ],
      4200000,
      { charged: 8000000, received: 5000000 },
    ],
    ['from the day after a month began', '2025-04-22', '2025-05-02', [], 0, { charged: 0, received: 0 }],
    [
      'Farvardin to the first of Khordad',
      '2025-03-21',
      '2025-05-22',
      [
        ['owner', 1, 2000000],
        ['nail', 4, 1450000],
        ['lash', 1, 1000000],
      ],
      4450000,
      { charged: 25000000, received: 8000000 },
    ],
    ['Esfand 1403', '2025-02-19', '2025-03-20', [], 0, { charged: 1000000, received: 0 }],
  ];

  it.each(cases)('%s (%s to %s)', async (_name, from, to, rows, revenue, rent) => {
    const i = await asOwnerWithFixture();
    const { body } = await call<FinanceReport>('GET', `${finance(i)}/report`, { query: { from, to } });
    // Turns generated ids back into the names used in the table, so that a failure can be read.
    const key = { [i.owner]: 'owner', [i.nail]: 'nail', [i.lash]: 'lash' };
    expect(body.rows.map((r) => [key[r.membershipId], r.completedCount, r.revenue])).toEqual(rows);
    expect(body.totals.revenue).toBe(revenue);
    // Holds for each case, the empty ones included: what is shared out plus material never differs
    // from the revenue.
    expect(body.totals.staffShare + body.totals.businessShare + body.totals.materialCost).toBe(revenue);
    expect(body.rent).toEqual(rent);
    expect(body).toMatchObject({ from, to, rooms: [] });
  });

  it('sums the shares and material cost of the three days', async () => {
    const i = await asOwnerWithFixture();
    const { body } = await call<FinanceReport>('GET', `${finance(i)}/report`, {
      query: { from: '2025-05-03', to: '2025-05-05' },
    });
    // The staff share is 200000 + 120000 + 120000 for nails, 1000000 for lashes and 0 for the
    // owner, 1440000 together.
    expect(body.totals).toEqual({
      completedCount: 5,
      revenue: 4200000,
      staffShare: 1440000,
      businessShare: 2660000,
      materialCost: 100000,
    });
    expect(body.rows.find((r) => r.membershipId === i.nail)).toMatchObject({
      staffShare: 440000,
      businessShare: 660000,
      materialCost: 100000,
    });
  });

  it('shows a member with FINANCE_VIEW_OWN only their own figures', async () => {
    const i = await asOwnerWithFixture();
    // The fixture is built under the owner's session; only the request is made as the lash
    // technician.
    await signInAs('lash');
    const { body } = await call<FinanceReport>('GET', `${finance(i)}/report`, {
      query: { from: '2025-04-21', to: '2025-05-05' },
    });
    expect(body.rows.map((r) => r.membershipId)).toEqual([i.lash]);
    // The 8000000 is the lash technician's month that began on 21 April, and the 5000000 their
    // payment of 4 May. The payment of 10 April lies before the range.
    expect(body.rent).toEqual({ charged: 8000000, received: 5000000 });
  });

  it.each([
    ['a missing date', { from: '2025-05-03' }],
    ['a day that does not exist', { from: '2025-02-30', to: '2025-03-02' }],
  ])('refuses %s with 400', async (_name, query) => {
    const i = await asOwnerWithFixture();
    expect((await call('GET', `${finance(i)}/report`, { query })).body).toEqual(refusal('VALIDATION_FAILED'));
  });
});

describe('balances', () => {
  // Balances have no date range, so the nail technician's 100000 of 6 May counts: 440000 + 100000
  // - 400000 = 140000. A member paid more than they earned goes below zero, as the lash technician
  // does. The owner has a share of 0 and no payouts, and so gets no row.
  it.each([
    [
      'the owner sees every member with money',
      'owner',
      [
        ['nail', 540000, 400000, 140000],
        ['lash', 1000000, 1200000, -200000],
      ],
    ],
    ['the nail technician sees their own', 'nail', [['nail', 540000, 400000, 140000]]],
  ] as const)('%s', async (_name, caller, expected) => {
    const i = await asOwnerWithFixture();
    await signInAs(caller);
    const { body } = await call<StaffBalance[]>('GET', `${finance(i)}/balances`);
    const key = { [i.nail]: 'nail', [i.lash]: 'lash' };
    expect(body.map((b) => [key[b.membershipId], b.earned, b.paid, b.balance])).toEqual(expected);
  });

  it('gives a member without earnings or payouts one row of zeros', async () => {
    const i = await asOwnerWithFixture();
    // Emptied after the fixture is in place, leaving the technician with nothing earned and
    // nothing paid.
    db().appointments = [];
    db().payouts = [];
    await signInAs('nail');
    const { body } = await call<StaffBalance[]>('GET', `${finance(i)}/balances`);
    expect(body).toEqual([
      { membershipId: i.nail, name: expect.any(String), earned: 0, paid: 0, balance: 0 },
    ]);
  });

  it('refuses a member without a finance view permission', async () => {
    const i = await asOwnerWithFixture();
    await signInAs('reception');
    // The report gets two valid dates, so the refusal can only be about the permission and not
    // about the query.
    for (const path of [
      'report?from=2025-05-01&to=2025-05-02',
      'balances',
      'payouts',
      'rent',
      'rent-payments',
    ]) {
      expect((await call('GET', `${finance(i)}/${path}`)).body).toEqual(refusal('FORBIDDEN'));
    }
  });
});

describe('payouts', () => {
  it.each([
    ['the owner, all', 'owner', {}, ['nail 100000', 'nail 300000', 'lash 1200000']],
    ['the owner, one member', 'owner', { membershipId: 'lash' }, ['lash 1200000']],
    ['the nail technician', 'nail', {}, ['nail 100000', 'nail 300000']],
  ] as const)('lists for %s, latest first', async (_name, caller, filter, expected) => {
    const i = await asOwnerWithFixture();
    await signInAs(caller);
    // The "lash" in the table merely marks that a filter is wanted; the real id is known only once
    // the test runs.
    const query = 'membershipId' in filter ? { membershipId: i.lash } : undefined;
    const { body } = await call<{ items: Payout[]; nextCursor: string | null }>(
      'GET',
      `${finance(i)}/payouts`,
      {
        query,
      },
    );
    const key = { [i.nail]: 'nail', [i.lash]: 'lash' };
    expect(body.items.map((p) => `${key[p.membershipId]} ${p.amount}`)).toEqual(expected);
    expect(body.nextCursor).toBeNull();
  });

  // A page holds 50. With exactly 50 rows there is no cursor; with 51 it is the id of the last row
  // shown, index 49, and the next page starts after that row.
  it.each([
    [50, null],
    [51, 49],
  ] as const)('pages %i payouts with the cursor of row %p', async (count, cursorAt) => {
    const i = await asOwnerWithFixture();
    const start = Date.parse('2025-01-01T00:00:00.000Z');
    // Each payout is a minute older than the one before, so stored order equals listed order and
    // an index in the store names the same row in the answer. The amount n + 1 tells the rows
    // apart: the one left for page two has 51.
    db().payouts = Array.from({ length: count }, (_, n) => ({
      id: uid(),
      businessId: i.b,
      membershipId: i.nail,
      amount: n + 1,
      paidAt: new Date(start - n * 60_000).toISOString(),
      note: null,
      createdByMembershipId: i.owner,
    }));
    const page = (await call<{ items: Payout[]; nextCursor: string | null }>('GET', `${finance(i)}/payouts`))
      .body;
    expect(page.items).toHaveLength(50);
    expect(page.nextCursor).toBe(cursorAt === null ? null : db().payouts[cursorAt].id);
    if (page.nextCursor) {
      const next = await call<{ items: Payout[] }>('GET', `${finance(i)}/payouts`, {
        query: { cursor: page.nextCursor },
      });
      expect(next.body.items.map((p) => p.amount)).toEqual([51]);
    }
  });

  it('records a payout with its defaults and an audit entry', async () => {
    const i = await asOwnerWithFixture();
    const answer = await call<RecordedPayout>('POST', `${finance(i)}/payouts`, {
      body: { membershipId: i.nail, amount: 50000, note: '   ' },
    });
    expect(answer.status).toBe(201);
    // The note of blanks is stored as null, and a missing paidAt becomes the present time.
    // Comparing it to the millisecond works only while the test clock stands still.
    expect(answer.body).toMatchObject({
      businessId: i.b,
      membershipId: i.nail,
      amount: 50000,
      paidAt: new Date().toISOString(),
      note: null,
      createdByMembershipId: i.owner,
    });
    expect(answer.body.staffName).toBeTruthy();
    expect(db().audit.at(-1)).toMatchObject({
      action: 'CREATED',
      entityType: 'PAYOUT',
      diff: { amount: 50000 },
    });
  });

  // The bodies are functions because they need ids from the running test. The membership of
  // another business answers 404, the same as one that does not exist would.
  it.each([
    [
      'a member without FINANCE_MANAGE_PAYOUTS',
      'nail',
      (i: Ids) => ({ membershipId: i.nail, amount: 1 }),
      403,
    ],
    [
      'a membership of another business',
      'owner',
      (i: Ids) => ({ membershipId: secondOwner(i), amount: 1 }),
      404,
    ],
    ['an amount of 0', 'owner', (i: Ids) => ({ membershipId: i.nail, amount: 0 }), 400],
  ] as const)('refuses %s', async (_name, caller, body, status) => {
    const i = await asOwnerWithFixture();
    await signInAs(caller);
    const before = db().payouts.length;
    expect((await call('POST', `${finance(i)}/payouts`, { body: body(i) })).status).toBe(status);
    // A refusal must come before the row is stored, so the status alone is not enough.
    expect(db().payouts).toHaveLength(before);
  });
});

describe('rent', () => {
  it('gives each member with a rent term what is due, paid and owed', async () => {
    const i = await asOwnerWithFixture();
    const { body } = await call<RentStatus[]>('GET', `${finance(i)}/rent`);
    // Seen from 6 May, the lash technician owes two months that have begun, 16000000, less 8000000
    // paid; Khordad is not yet due. The nail technician's months at 0 are left out, so Esfand
    // alone is listed, though monthlyRent shows the current 0. Months come latest first, and
    // members without a term have no row.
    expect(body).toEqual([
      {
        membershipId: i.nail,
        name: expect.any(String),
        monthlyRent: 0,
        due: 1000000,
        paid: 0,
        balance: 1000000,
        months: [{ month: '2025-02-19', amount: 1000000 }],
      },
      {
        membershipId: i.lash,
        name: expect.any(String),
        monthlyRent: 8000000,
        due: 16000000,
        paid: 8000000,
        balance: 8000000,
        months: [
          { month: '2025-04-21', amount: 8000000 },
          { month: '2025-03-21', amount: 8000000 },
        ],
      },
    ]);
  });

  it('records and lists rent payments, latest first', async () => {
    const i = await asOwnerWithFixture();
    // The time is sent with an offset and comes back in UTC: 12:00 at +03:30 is 08:30.
    const answer = await call<RentPayment>('POST', `${finance(i)}/rent-payments`, {
      body: { membershipId: i.lash, amount: 2000000, paidAt: '2025-05-06T12:00:00+03:30', note: 'اجاره' },
    });
    expect(answer.status).toBe(201);
    // Unlike a recorded payout, a recorded rent payment is answered without its businessId.
    expect(answer.body).not.toHaveProperty('businessId');
    expect(answer.body).toMatchObject({ paidAt: '2025-05-06T08:30:00.000Z', note: 'اجاره' });
    const list = await call<{ items: RentPayment[] }>('GET', `${finance(i)}/rent-payments`);
    expect(list.body.items.map((p) => p.amount)).toEqual([2000000, 5000000, 3000000]);
    const status = await call<RentStatus[]>('GET', `${finance(i)}/rent`);
    // The second row is the lash technician's: 8000000 + 2000000 paid leaves 6000000 of the
    // 16000000 due.
    expect(status.body[1]).toMatchObject({ paid: 10000000, balance: 6000000 });
  });
});
