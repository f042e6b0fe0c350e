/*
 * Checks who a segment selects, how many of them a broadcast can reach, and how sending is limited
 * over time. The helpers build on one another: ids gives the seeded rows, connectBale makes
 * clients reachable, visitsFixture swaps in known visits, and preview asks the route for the two
 * counts. Visit dates and clock changes are offsets from NOW, so the day limits can be tested
 * exactly. The helpers that send requests rely on the test having signed in first.
 */
import type { Broadcast, BroadcastPreview } from '@/api/broadcasts';
import type { Page } from '@/api/common-types';
import type { Tag } from '@/api/tags';

import { db } from '@/demo/db';
import { appointmentRow } from '@/demo/routes/row-kit';
import { call, ids, NOW, refusal, setNow, withDemo } from '@/demo/routes/route-test-kit';
import { segmentClients } from '@/demo/segments';
import { signInAs } from '@/demo/test-utils';

withDemo();

type Ids = ReturnType<typeof ids>;

const DAY = 86_400_000;
/**
 * Takes an offset from NOW in milliseconds, negative for the past: at(-10 * DAY) is ten days
 * before NOW.
 */
const at = (ms: number) => new Date(Date.parse(NOW) + ms).toISOString();
const base = (i: Ids) => `/businesses/${i.b}/broadcasts`;

async function connectBale(i: Ids): Promise<void> {
  await call('PUT', `/businesses/${i.b}/bots`, { body: { platform: 'BALE', token: '1:abcdefghijklmnopqr' } });
}

/**
 * Hands back the body without looking at the status, so a refusal shows up as a mismatch in the
 * caller's comparison.
 */
async function preview(i: Ids, segment: Record<string, unknown>): Promise<BroadcastPreview> {
  return (await call<BroadcastPreview>('POST', `${base(i)}/preview`, { body: segment })).body;
}

/**
 * Completed visits in place of the seeded ones: client 0 with the nail
 * technician (service 1) 10 days ago, client 1 with the lash technician
 * (service 5) 40 days ago; the other 24 never came.
 */
function visitsFixture(i: Ids): void {
  const defaults = {
    businessId: i.b,
    clientId: i.clients[0].id,
    serviceId: i.services[0].id,
    createdBy: i.owner,
  };
  // Replaces the whole list instead of adding to it; a seeded visit left behind would change the
  // expected counts.
  db().appointments = [
    appointmentRow(defaults, { staffMembershipId: i.nail, startsAt: at(-10 * DAY) }),
    appointmentRow(
      { ...defaults, clientId: i.clients[1].id, serviceId: i.services[4].id },
      { staffMembershipId: i.lash, startsAt: at(-40 * DAY) },
    ),
    // A cancelled appointment is no visit.
    appointmentRow(
      { ...defaults, clientId: i.clients[2].id },
      { staffMembershipId: i.nail, startsAt: at(-2 * DAY), status: 'CANCELLED' },
    ),
  ];
}

describe('the reach of a segment', () => {
  it('is 0 without an active bot', async () => {
    await signInAs('owner');
    const i = ids();
    expect(await preview(i, {})).toEqual({ target: 26, reachable: 0 });
    await connectBale(i);
    await call('DELETE', `/businesses/${i.b}/bots/BALE`);
    // A disabled bot counts like no bot at all: the target stays 26 and the reach falls back to 0.
    expect(await preview(i, {})).toEqual({ target: 26, reachable: 0 });
  });

  // With the Bale bot active, 26 clients less 6 counted out and 3 opted out leave 17. In the group
  // of six, positions 0 and 5 drop out, which leaves 4.
  it.each([
    // Positions 0, 5, 10, 15, 20 and 25 are counted out, and 4, 13 and 22 opted out.
    ['every client', null, 26, 17],
    ['one client', [0], 1, 0],
    ['six clients, none opted out', [0, 1, 2, 3, 5, 6], 6, 4],
    ['a tag that nobody holds', [], 0, 0],
  ] as const)('of %s', async (_name, tagged, target, reachable) => {
    await signInAs('owner');
    const i = ids();
    await connectBale(i);
    const tag = (await call<Tag>('POST', `/businesses/${i.b}/tags`, { body: { name: 'گروه' } })).body;
    for (const n of tagged ?? []) {
      await call('PUT', `/businesses/${i.b}/clients/${i.clients[n].id}/tags`, { body: { tagIds: [tag.id] } });
    }
    // Null and an empty list differ: null sends no tag filter and selects everyone, while an empty
    // list filters by a tag nobody holds and selects no one.
    expect(await preview(i, tagged === null ? {} : { tagIds: [tag.id] })).toEqual({ target, reachable });
  });

  // Clients who never came pass "last visit more than 30 days ago": client 1 at 40 days plus the
  // 24 without a visit make 25. Client 2 is among those 24, because the only appointment is
  // cancelled. Several filters must hold together, so the last row finds nobody.
  it.each([
    ['last visit more than 30 days ago', { lastVisitMoreThanDays: 30 }, 25, [1, 2, 3], [0]],
    ['visited within 30 days', { visitedWithinDays: 30 }, 1, [0], [1, 2]],
    [
      'visited within 30 days and more than 5 ago',
      { visitedWithinDays: 30, lastVisitMoreThanDays: 5 },
      1,
      [0],
      [],
    ],
    ['visited within 5 days', { visitedWithinDays: 5 }, 0, [], [0, 2]],
    ['served by the nail technician', { staff: true }, 1, [0], [2]],
    ['given service 5', { service: true }, 1, [1], []],
    ['served by the nail technician with service 5', { staff: true, service: true }, 0, [], []],
  ] as const)('keeps clients %s', async (_name, filter, target, kept, dropped) => {
    await signInAs('owner');
    const i = ids();
    visitsFixture(i);
    // The rows carry flags for staff and service because the real ids are known only once ids runs
    // inside the test. A flag that is false leaves its key out of the segment.
    const { staff, service, ...days } = { staff: false, service: false, ...filter };
    const segment = {
      ...days,
      ...(staff ? { staffMembershipId: i.nail } : {}),
      ...(service ? { serviceId: i.services[4].id } : {}),
    };
    expect((await preview(i, segment)).target).toBe(target);
    const found = segmentClients(i.b, segment).map((c) => i.clients.findIndex((x) => x.id === c.id));
    // arrayContaining ignores order and allows further clients, so the target above is what fixes
    // the exact number.
    expect(found).toEqual(expect.arrayContaining([...kept]));
    for (const n of dropped) expect(found).not.toContain(n);
  });
});

describe('sending', () => {
  it('sends at most one broadcast in any 24 hours, while previews go on', async () => {
    await signInAs('owner');
    const i = ids();
    await connectBale(i);
    const send = () => call<Broadcast>('POST', base(i), { body: { text: ' سلام ', segment: {} } });

    const first = await send();
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      text: 'سلام',
      status: 'DONE',
      target: 26,
      reachable: 17,
      sent: 17,
      failed: 0,
      createdAt: NOW,
    });
    expect(db().audit.at(-1)).toMatchObject({
      action: 'CREATED',
      entityType: 'BROADCAST',
      entityId: first.body.id,
    });

    // One millisecond short of 24 hours is still refused; exactly 24 hours, set further down, is
    // accepted.
    setNow(at(DAY - 1));
    expect((await send()).body).toEqual(refusal('BROADCAST_DAILY_LIMIT'));
    expect((await send()).status).toBe(429);
    expect(await preview(i, {})).toEqual({ target: 26, reachable: 17 });

    setNow(at(DAY));
    const second = await send();
    expect(second.status).toBe(201);
    const history = (await call<Page<Broadcast>>('GET', base(i))).body;
    // Two entries, newest first, also show that the refused sends in between stored nothing.
    expect(history.items.map((b) => b.id)).toEqual([second.body.id, first.body.id]);
    expect(history.nextCursor).toBeNull();
  });

  it('sends with no active bot and counts nobody reached', async () => {
    await signInAs('owner');
    const i = ids();
    const sent = await call<Broadcast>('POST', base(i), { body: { text: 'سلام', segment: {} } });
    expect(sent.body).toMatchObject({ target: 26, reachable: 0, sent: 0 });
  });

  it.each([
    ['preview', 'POST', '/preview', {}],
    ['send', 'POST', '', { text: 'سلام', segment: {} }],
    ['history', 'GET', '', undefined],
  ] as const)('%s needs BROADCAST_SEND', async (_name, method, path, body) => {
    await signInAs('reception');
    const i = ids();
    expect((await call(method, `${base(i)}${path}`, { body })).body).toEqual(refusal('FORBIDDEN'));
    // A refused send must leave no row behind, which holds because the route checks the permission
    // before it does anything else.
    expect(db().broadcasts).toEqual([]);
  });
});
