/*
 * Calls the platform operators' routes as different users and checks who gets an answer, what the
 * directory shows and how bots are connected and disabled. The first group runs each listed route
 * for an operator, two business members and a caller without a session. The later groups sign in
 * as the operator and change the demo store directly where a case needs a state the seed lacks.
 * Ids are read inside each test, because paths and bodies depend on the seeded rows.
 */
import type { Bot } from '@/api/bots';
import type { Page } from '@/api/common-types';
import type { AdminBusinessRow } from '@/api/console';

import { db } from '@/demo/db';
import { resetDemo } from '@/demo/dispatcher';
import { call, ids, refusal, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

withDemo();

/**
 * The last four characters, "wxyz", are what tokenLast4 is compared with further down.
 */
const TOKEN = '123456:abcdefghijklmnopqrstuvwxyz';

type Ids = ReturnType<typeof ids>;
/**
 * Name, method, path and body. The path is a function so that the ids are put in when a test runs,
 * not when the table is built.
 */
type Route = [string, string, (i: Ids) => string, unknown];

const ROUTES: Route[] = [
  ['directory', 'GET', () => '/admin/businesses', undefined],
  ['bots', 'GET', (i) => `/admin/businesses/${i.b}/bots`, undefined],
  ['connect', 'PUT', (i) => `/admin/businesses/${i.b}/bots`, { platform: 'TELEGRAM', token: TOKEN }],
  ['disable', 'DELETE', (i) => `/admin/businesses/${i.b}/bots/BALE`, undefined],
];

describe('console routes are for platform operators only', () => {
  // Four routes times three callers gives twelve cases.
  const rows = ROUTES.flatMap(([name, method, path, body]) =>
    (
      [
        ['admin', 200],
        ['owner', 404],
        ['reception', 404],
      ] as const
    ).map(([caller, status]) => [name, caller, status, method, path, body] as const),
  );

  it.each(rows)('%s as %s answers %i', async (_name, caller, status, method, path, body) => {
    await signInAs('owner');
    const i = ids();
    // Connects a bot for BALE first, through the business's own route. Without it the disable
    // route would answer the operator 404 too, as there would be nothing to disable.
    await call('PUT', `/businesses/${i.b}/bots`, { body: { platform: 'BALE', token: TOKEN } });
    await signInAs(caller);
    const answer = await call(method, path(i), { body });
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.body).toEqual(refusal('NOT_FOUND'));
  });

  it.each(ROUTES)('%s without a session answers 401', async (_name, method, path, body) => {
    await signInAs('owner');
    const i = ids();
    // The ids are read before the reset, which leaves the call without a session.
    resetDemo();
    expect((await call(method, path(i), { body })).body).toEqual(refusal('UNAUTHENTICATED'));
  });
});

describe('the business directory', () => {
  // The route compares q as readQuery returns it, so the case with blanks passes only if they are
  // trimmed on the way in.
  it.each([
    ['no search', undefined, 2],
    ['a part of the first name with blanks around it', '  زیبایی ', 1],
    ['a name that matches nothing', 'هیچ', 0],
  ] as const)('finds businesses by %s', async (_name, q, count) => {
    await signInAs('admin');
    const page = await call<Page<AdminBusinessRow>>('GET', '/admin/businesses', {
      query: q === undefined ? undefined : { q },
    });
    expect(page.body.items).toHaveLength(count);
    expect(page.body.nextCursor).toBeNull();
  });

  it('shows each owner in full and counts active members', async () => {
    await signInAs('admin');
    const { items } = (await call<Page<AdminBusinessRow>>('GET', '/admin/businesses')).body;
    expect(items[0]).toMatchObject({ ownerPhone: '+989000000002', staffCount: 4, status: 'ACTIVE' });
    // The second business's only owner is disabled.
    const second = db().members.find((m) => m.businessId === items[1].id);
    // Changes the stored member itself. The business stays in the directory, now without an owner
    // and with nobody counted.
    if (second) second.status = 'DISABLED';
    const again = (await call<Page<AdminBusinessRow>>('GET', '/admin/businesses')).body.items[1];
    expect(again).toMatchObject({ ownerName: null, ownerPhone: null, staffCount: 0 });
  });
});

describe('a business bots through the console', () => {
  it('connects and disables without an audit entry, unlike the business route', async () => {
    await signInAs('admin');
    const i = ids();
    const auditBefore = db().audit.length;
    // The token is sent with a blank on each side; the last four below show that the blanks are
    // not kept.
    const connected = await call<Bot>('PUT', `/admin/businesses/${i.b}/bots`, {
      body: { platform: 'TELEGRAM', token: ` ${TOKEN} ` },
    });
    expect(connected.body).toMatchObject({ platform: 'TELEGRAM', status: 'ACTIVE', tokenLast4: 'wxyz' });
    const disabled = await call<Bot>('DELETE', `/admin/businesses/${i.b}/bots/TELEGRAM`);
    expect(disabled.body).toMatchObject({ status: 'DISABLED', linkedClients: 0 });
    // This test connected a bot for TELEGRAM only, so BALE has none to disable.
    expect((await call('DELETE', `/admin/businesses/${i.b}/bots/BALE`)).body).toEqual(refusal('NOT_FOUND'));
    expect(db().audit).toHaveLength(auditBefore);
  });

  it('refuses a bad token and a business without members', async () => {
    await signInAs('admin');
    const i = ids();
    const bad = await call('PUT', `/admin/businesses/${i.b}/bots`, {
      body: { platform: 'BALE', token: '12:short' },
    });
    expect(bad.body).toEqual(refusal('BOT_TOKEN_INVALID'));
    // Takes away the memberships but leaves the business row, so the 404 comes from the membership
    // check and not from a missing business.
    db().members = db().members.filter((m) => m.businessId !== i.second);
    expect((await call('GET', `/admin/businesses/${i.second}/bots`)).body).toEqual(refusal('NOT_FOUND'));
  });
});
