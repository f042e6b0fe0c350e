// Every paged list honours the page query's `limit` (1 to 200) and pages on by its cursor.
import type { Page } from '@/api/common-types';

import { db } from '@/demo/db';
import type { DemoAccountKey } from '@/demo/seed';
import { call, ids, refusal, withDemo } from '@/demo/routes/route-test-kit';
import { uid } from '@/demo/store';
import { signInAs } from '@/demo/test-utils';

// The hooks set up here run before the `beforeEach` of the describe block below, so the sign-ins
// and added rows of each test land in its own copy of the seed.
withDemo();

type Ids = ReturnType<typeof ids>;

/** Each paged route, its caller, and what gives it at least three rows. */
const lists: [string, DemoAccountKey, (i: Ids) => string, (i: Ids) => Promise<void>][] = [
  ['clients', 'owner', (i) => `/businesses/${i.b}/clients`, async () => undefined],
  ['the activity log', 'owner', (i) => `/businesses/${i.b}/audit`, async () => undefined],
  ['notifications', 'owner', (i) => `/businesses/${i.b}/me/notifications`, async () => undefined],
  [
    'payouts',
    'owner',
    (i) => `/businesses/${i.b}/finance/payouts`,
    async (i) => {
      for (const amount of [1000, 2000, 3000]) {
        await call('POST', `/businesses/${i.b}/finance/payouts`, { body: { membershipId: i.nail, amount } });
      }
    },
  ],
  [
    'rent payments',
    'owner',
    (i) => `/businesses/${i.b}/finance/rent-payments`,
    async (i) => {
      for (const amount of [1000, 2000, 3000]) {
        await call('POST', `/businesses/${i.b}/finance/rent-payments`, {
          body: { membershipId: i.lash, amount },
        });
      }
    },
  ],
  [
    'broadcasts',
    'owner',
    (i) => `/businesses/${i.b}/broadcasts`,
    async (i) => {
      // At most one may be sent a day: older ones go straight into the store.
      for (const day of [1, 2, 3]) {
        // The three rows are dated 1, 2 and 3 days before the fixed clock, so no two share a
        // `createdAt`.
        db().broadcasts.push({
          id: uid(),
          businessId: i.b,
          text: `پیام ${day}`,
          segment: {},
          target: 0,
          reachable: 0,
          createdAt: new Date(Date.now() - day * 86_400_000).toISOString(),
          createdByMembershipId: i.owner,
        });
      }
    },
  ],
  ['the console directory', 'admin', () => '/admin/businesses', async () => undefined],
];

describe.each(lists)('the page of %s', (_name, caller, pathOf, fill) => {
  beforeEach(async () => {
    // The payout and rent rows are posted through the API under the owner's sign-in, so it must
    // come before `fill`. The listed caller signs in last because the requests under test go out
    // as whoever signed in most recently.
    await signInAs('owner');
    await fill(ids());
    await signInAs(caller);
  });

  it('holds at most `limit` rows, and the cursor leads on to the rest', async () => {
    const path = pathOf(ids());
    // 200 is the largest limit accepted, so this single page stands for the full list as long as
    // it has no more rows than that.
    const all = await call<Page<{ id: string }>>('GET', path, { query: { limit: '200' } });
    expect(all.status).toBe(200);
    const total = all.body.items.length;
    // With a single row the first page would already be the last, and the cursor would never be
    // followed.
    expect(total).toBeGreaterThanOrEqual(2);

    const seen: string[] = [];
    let cursor: string | null = null;
    // The bound on `seen` ends the loop if the cursor never becomes null. With 3 rows in all, a
    // fourth page is still fetched, then 4 <= 3 fails and the comparison below reports the extra
    // row.
    do {
      const query: Record<string, string> = { limit: '1' };
      if (cursor) query.cursor = cursor;
      const page: Page<{ id: string }> = (await call<Page<{ id: string }>>('GET', path, { query })).body;
      expect(page.items).toHaveLength(1);
      seen.push(page.items[0].id);
      cursor = page.nextCursor;
    } while (cursor !== null && seen.length <= total);
    // Comparing ids in order catches a row that is skipped, repeated or moved between pages.
    expect(seen).toEqual(all.body.items.map((r) => r.id));
  });

  // 0 and 201 lie just outside the accepted range, and `many` is not a number.
  it.each(['0', '201', 'many'])('refuses a limit of %s', async (limit) => {
    expect(await call('GET', pathOf(ids()), { query: { limit } })).toEqual({
      status: 400,
      body: refusal('VALIDATION_FAILED'),
    });
  });
});
