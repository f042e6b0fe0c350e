/*
 * Tests a business from its creation through its context, settings and notification preferences to
 * its activity log. Requests go out either as the user signed in beforehand or through callAs,
 * which is given the caller's name. Many cases look at the answer and at the demo store together,
 * because a refused change must leave the row and the log as they were. The log tests replace the
 * stored entries with a generated series, so that page sizes, order and actors can be predicted.
 */
import { PERMISSIONS } from '@/domain';

import type { Me } from '@/api/account';
import type { AuditEntry } from '@/api/audit';
import type { BusinessContext, BusinessSettings, NotificationPrefs } from '@/api/business';
import type { Page } from '@/api/common-types';

import { db } from '@/demo/db';
import { call, callAs, ids, refusal, signInPhone, withDemo } from '@/demo/routes/route-test-kit';
import { SEED_USERS } from '@/demo/seed-data';
import { signInAs } from '@/demo/test-utils';

withDemo();

describe('creating a business', () => {
  it('makes the caller its owner, in Tehran time, with the SALON template', async () => {
    await signInPhone('09000000050');
    // The type and timezone sent here are ignored rather than refused: the new business still
    // comes out as SALON in Asia/Tehran, and its name is trimmed.
    const created = await call<{ businessId: string }>('POST', '/businesses', {
      body: { name: '  استودیو نو  ', type: 'GYM', timezone: 'Europe/Berlin' },
    });
    expect(created.status).toBe(201);
    const { businessId } = created.body;
    const context = await call<BusinessContext>('GET', `/businesses/${businessId}`);
    expect(context.body).toMatchObject({
      id: businessId,
      name: 'استودیو نو',
      type: 'SALON',
      status: 'ACTIVE',
      timezone: 'Asia/Tehran',
      me: { isOwner: true, permissions: [...PERMISSIONS], roleName: 'مالک' },
    });
    expect(context.body.settings).toMatchObject({ slotStepMinutes: 15, hasLogo: false });
    const me = await call<Me>('GET', '/me');
    expect(me.body.memberships).toEqual([expect.objectContaining({ businessId, isOwner: true })]);
    // Creating a business leaves no entry in its own activity log.
    expect(db().audit.filter((e) => e.businessId === businessId)).toEqual([]);
  });

  it('refuses a second business to an owner, also when the owner membership is disabled', async () => {
    const i = ids();
    const secondOwner = db().members.find((m) => m.businessId === i.second);
    // Written straight to the store. Owning is judged by the membership whatever its status, so
    // disabling it does not free the user to create another business.
    if (secondOwner) secondOwner.status = 'DISABLED';
    await signInPhone(SEED_USERS.secondOwner.phone);
    const answer = await call('POST', '/businesses', { body: { name: 'دومی' } });
    expect(answer).toEqual({ status: 409, body: refusal('ALREADY_OWNS_BUSINESS') });
  });

  it('refuses an empty name', async () => {
    await signInPhone('09000000050');
    expect((await call('POST', '/businesses', { body: { name: '   ' } })).body).toEqual(
      refusal('VALIDATION_FAILED'),
    );
  });
});

describe('the business context', () => {
  it.each([
    ['owner', [...PERMISSIONS], true, 'مالک'],
    [
      'nail',
      [
        'APPOINTMENTS_VIEW_OWN',
        'APPOINTMENTS_MANAGE_OWN',
        'CLIENTS_VIEW_OWN',
        'CLIENTS_MANAGE',
        'FINANCE_VIEW_OWN',
      ],
      false,
      'ناخن‌کار',
    ],
  ] as const)('lists the %s permissions in order', async (caller, permissions, isOwner, roleName) => {
    const i = ids();
    const answer = await callAs<BusinessContext>(caller, 'GET', `/businesses/${i.b}`);
    // toEqual also compares the order of the permissions. i[caller] works because ids holds the
    // membership ids under the same names that callAs takes.
    expect(answer.body.me).toEqual({ membershipId: i[caller], isOwner, permissions, roleName });
  });
});

describe('changing the business', () => {
  beforeEach(() => signInAs('owner'));

  it('trims the name, takes a known zone and logs the change', async () => {
    const i = ids();
    const answer = await call<BusinessContext>('PATCH', `/businesses/${i.b}`, {
      body: { name: ' رز نو ', timezone: 'Asia/Dubai' },
    });
    expect(answer.body).toMatchObject({ name: 'رز نو', timezone: 'Asia/Dubai' });
    // The diff records the trimmed name, that is, the value stored and not the text sent.
    expect(db().audit.at(-1)).toMatchObject({
      action: 'UPDATED',
      entityType: 'SETTINGS',
      entityId: i.b,
      actorMembershipId: i.owner,
      diff: { name: 'رز نو', timezone: 'Asia/Dubai' },
    });
  });

  it.each([
    ['an unknown zone', { timezone: 'Mars/Olympus' }],
    ['an empty name', { name: ' ' }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const i = ids();
    const audit = db().audit.length;
    expect((await call('PATCH', `/businesses/${i.b}`, { body })).body).toEqual(refusal('VALIDATION_FAILED'));
    // Both fields are checked in both cases, so a refused value cannot slip in beside an untouched
    // one.
    expect(db().businesses[0]).toMatchObject({ timezone: 'Asia/Tehran', name: 'سالن زیبایی رز' });
    expect(db().audit).toHaveLength(audit);
  });

  it('merges settings and answers them whole', async () => {
    const i = ids();
    // Sends two changes that are taken over and two fields that are not: hasLogo stays false and
    // the unknown extra is dropped, without the request being refused. digestMinute is not sent
    // and keeps 1260, which is 21:00 as a minute of the day.
    const answer = await call<BusinessSettings>('PATCH', `/businesses/${i.b}/settings`, {
      body: { slotStepMinutes: 30, brandName: ' رز ', hasLogo: true, extra: 1 },
    });
    expect(answer.body).toMatchObject({
      slotStepMinutes: 30,
      brandName: 'رز',
      hasLogo: false,
      digestMinute: 1260,
    });
    expect(answer.body).not.toHaveProperty('extra');
    expect(db().audit.at(-1)).toMatchObject({
      action: 'UPDATED',
      entityType: 'SETTINGS',
      diff: { slotStepMinutes: 30 },
    });
  });

  // The first two rows sit just outside their ranges: a slot step has to be above 0, and the
  // minutes of a day run from 0 to 1439, so 1440 is one too many. The text "60" is refused rather
  // than converted to a number.
  it.each([
    ['a slot step of 0', { slotStepMinutes: 0 }],
    ['a minute past the day', { digestMinute: 1440 }],
    ['a text for a number', { minCancelNoticeMinutes: '60' }],
    ['too many reminders', { reminderOffsetsMinutes: [1, 2, 3, 4, 5, 6] }],
  ])('refuses %s, so free slots keep working', async (_name, body) => {
    const i = ids();
    expect((await call('PATCH', `/businesses/${i.b}/settings`, { body })).status).toBe(400);
    expect(db().businesses[0].settings.slotStepMinutes).toBe(15);
  });
});

describe('notification preferences', () => {
  it('merges one member, keeps the others and logs nothing', async () => {
    const i = ids();
    await signInAs('nail');
    // Taken after signing in and compared at the end, since preferences, unlike the business
    // settings, are changed without an audit entry.
    const audit = db().audit.length;
    const answer = await call<NotificationPrefs>('PATCH', `/businesses/${i.b}/me/notification-prefs`, {
      body: { clientEvents: false },
    });
    expect(answer.body).toEqual({ dailyDigest: true, appointmentEvents: true, clientEvents: false });
    // Reading the preferences back shows that the merged result was stored and not just answered.
    expect((await call('GET', `/businesses/${i.b}/me/notification-prefs`)).body).toEqual(answer.body);
    expect(db().audit).toHaveLength(audit);
    // Only the caller's own membership changed.
    expect(db().members.find((m) => m.id === i.owner)?.prefs.clientEvents).toBe(true);
  });

  it('refuses a value that is not a boolean', async () => {
    const i = ids();
    const answer = await callAs('nail', 'PATCH', `/businesses/${i.b}/me/notification-prefs`, {
      body: { dailyDigest: 'no' },
    });
    expect(answer.body).toEqual(refusal('VALIDATION_FAILED'));
  });
});

describe('the activity log', () => {
  // Replaces the log with entries one minute apart, oldest first, so the route has to turn the
  // order round itself. The owner acts in the even positions and nobody in the odd ones. Padding
  // the counter to 12 digits keeps each id in the shape of a UUID.
  function fill(count: number) {
    const i = ids();
    const store = db();
    store.audit = Array.from({ length: count }, (_, k) => ({
      id: `00000000-0000-4000-8000-${String(k).padStart(12, '0')}`,
      businessId: i.b,
      actorMembershipId: k % 2 === 0 ? i.owner : null,
      action: 'UPDATED' as const,
      entityType: 'SERVICE' as const,
      entityId: i.services[0].id,
      diff: {},
      source: 'APP' as const,
      createdAt: new Date(Date.UTC(2025, 0, 1) + k * 60_000).toISOString(),
    }));
  }

  // Follows the cursors until the route answers null and returns the pages in the order received.
  // The first request carries no cursor, so at least one page comes back even for an empty log.
  // The caller must be signed in with access to the log.
  async function pages(): Promise<Page<AuditEntry>[]> {
    const i = ids();
    const result: Page<AuditEntry>[] = [];
    let cursor: string | null = null;
    do {
      const query: Record<string, string> = cursor ? { cursor } : {};
      const page: Page<AuditEntry> = (
        await call<Page<AuditEntry>>('GET', `/businesses/${i.b}/audit`, { query })
      ).body;
      result.push(page);
      cursor = page.nextCursor;
    } while (cursor);
    return result;
  }

  // A full page holds 50 entries. With exactly 100 the second page already has a null cursor, so
  // no empty third page follows.
  it.each([
    [120, [50, 50, 20]],
    [100, [50, 50]],
    [3, [3]],
  ])('gives %i entries in pages of %j, newest first', async (count, sizes) => {
    await signInAs('owner');
    fill(count);
    const all = await pages();
    expect(all.map((p) => p.items.length)).toEqual(sizes);
    const times = all.flatMap((p) => p.items.map((e) => e.createdAt));
    // ISO times in this one format sort as text in time order. The copy is needed because sort and
    // reverse work in place and would otherwise change the list being checked.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("names each entry's actor, null for the system", async () => {
    await signInAs('owner');
    fill(2);
    const [page] = await pages();
    // Newest first puts entry 1, which has no actor, ahead of entry 0, which the owner made.
    expect(page.items.map((e) => e.actorName)).toEqual([null, SEED_USERS.owner.name]);
  });

  it('answers an empty page for a cursor that names no entry', async () => {
    const i = ids();
    await signInAs('owner');
    const answer = await call<Page<AuditEntry>>('GET', `/businesses/${i.b}/audit`, {
      query: { cursor: i.services[0].id },
    });
    expect(answer.body).toEqual({ items: [], nextCursor: null });
  });

  it("shows the seeded entries with their sources, and none of another business's", async () => {
    const i = ids();
    const answer = await callAs<Page<AuditEntry>>('owner', 'GET', `/businesses/${i.b}/audit`);
    expect(answer.body.items.map((e) => [e.action, e.entityType, e.source])).toEqual([
      ['CREATED', 'CLIENT', 'APP'],
      ['CREATED', 'PAYOUT', 'PANEL_BOT'],
      ['UPDATED', 'COMMISSION_OVERRIDE', 'APP'],
      ['CREATED', 'MEMBERSHIP', 'APP'],
    ]);
    const other = await callAs<Page<AuditEntry>>('stranger', 'GET', `/businesses/${i.second}/audit`);
    // The first business has the four entries above, so an empty list here shows that the log is
    // filtered by business.
    expect(other.body.items).toEqual([]);
  });
});
