/*
 * Runs search, detail, create and update of clients as members with different rights, checking the
 * answers and often the stored rows. A recurring theme is the phone number: the receptionist gets
 * it in full, while technicians get a masked form that also limits searching and editing. Larger
 * data sets are pushed straight into db(), the store the routes read. Roles are changed as the
 * owner through the role and staff routes, so those tests sign in again as the member concerned
 * before checking the effect.
 */
import type { Client, ClientDetail } from '@/api/clients';
import type { Page } from '@/api/common-types';

import { db } from '@/demo/db';
import { call, callAs, ids, refusal, tehran, withDemo } from '@/demo/routes/route-test-kit';
import type { ClientRow } from '@/demo/store';
import { signInAs } from '@/demo/test-utils';

withDemo();

/**
 * A function and not a constant, so the business id is looked up at the time of each request.
 */
const clientsPath = () => `/businesses/${ids().b}/clients`;

/**
 * The cursor is left out of the query when there is none, which asks for the first page.
 */
async function search(q: string, cursor?: string) {
  const query: Record<string, string> = { q };
  if (cursor) query.cursor = cursor;
  return (await call<Page<Client>>('GET', clientsPath(), { query })).body;
}

describe('search', () => {
  // Client 5 has the number +989000001005.
  it.each(['09000001005', '+989000001005', '۰۹۰۰۰۰۰۱۰۰۵', '989000001005', '00989000001005', '1005'])(
    'finds a client by the digits %s for a caller who sees full numbers',
    async (q) => {
      await signInAs('reception');
      expect((await search(q)).items.map((c) => c.phone)).toEqual(['+989000001005']);
    },
  );

  it('matches by name only when fewer than 3 digits are left', async () => {
    await signInAs('reception');
    // Client 5's number starts with +98, yet two digits are too few to search phones, and no name
    // contains them.
    expect((await search('98')).items).toEqual([]);
    expect((await search('مریم')).items.map((c) => c.name)).toEqual(['مریم صادقی']);
  });

  it('does not let a caller who sees masked numbers search by their digits', async () => {
    await signInAs('owner');
    // This role may list all clients but lacks the right to full numbers, which separates the two
    // rights.
    const role = await call<{ id: string }>('POST', `/businesses/${ids().b}/roles`, {
      body: { name: 'بدون شماره', permissions: ['CLIENTS_VIEW_ALL'] },
    });
    await call('PATCH', `/businesses/${ids().b}/staff/${ids().lash}`, { body: { roleId: role.body.id } });
    await signInAs('lash');
    // The receptionist finds client 5 with these same digits. Here they must give nothing, or a
    // caller could work out hidden numbers by trying digits.
    expect((await search('1005')).items).toEqual([]);
    // Searching by name still works and answers the masked form, with the middle digits replaced.
    const byName = await search('لیلا');
    expect(byName.items.map((c) => c.phone)).toEqual(['0900***1005']);
  });

  it('pages 120 matches by 50, newest first; an unknown cursor gives an empty page', async () => {
    const i = ids();
    const store = db();
    // Each added client is one second newer than the one before, so number 99 is the newest and
    // comes first. Ids and phones are derived from k to stay distinct.
    for (let k = 0; k < 100; k++) {
      store.clients.push({
        ...store.clients[0],
        id: `00000000-0000-4000-8000-${String(k).padStart(12, '0')}`,
        name: `مشتری ${k}`,
        phone: `+98900000${3000 + k}`,
        createdAt: new Date(Date.UTC(2025, 4, 1) + k * 1000).toISOString(),
      });
    }
    await signInAs('reception');
    const sizes: number[] = [];
    const names: string[] = [];
    let cursor: string | undefined;
    // Follows nextCursor until it is null. The names are collected across pages, in the order they
    // arrive.
    do {
      const page = await search('', cursor);
      sizes.push(page.items.length);
      names.push(...page.items.map((c) => c.name));
      cursor = page.nextCursor ?? undefined;
    } while (cursor);
    // 100 added and 26 seeded clients.
    expect(sizes).toEqual([50, 50, 26]);
    expect(names.slice(0, 2)).toEqual(['مشتری 99', 'مشتری 98']);
    // The id of a service is well formed but matches no client. The answer is an empty page, not
    // an error and not the first page again.
    expect(await search('', i.services[0].id)).toEqual({ items: [], nextCursor: null });
  });
});

describe('detail', () => {
  it('lists the 50 latest appointments and counts all of them', async () => {
    const i = ids();
    const client = i.clients[3];
    const store = db();
    const template = store.appointments[0];
    // Drops the client's seeded appointments, so that the counts below come from the 60 added ones
    // alone.
    store.appointments = store.appointments.filter((a) => a.clientId !== client.id);
    // One appointment a day from 1 January 2025, each an hour long. By the last digit of k, 0 is a
    // no-show, 1 is cancelled and the other eight are completed: 6, 6 and 48 out of 60.
    for (let k = 0; k < 60; k++) {
      store.appointments.push({
        ...template,
        id: `00000000-0000-4000-8000-${String(k).padStart(12, '0')}`,
        clientId: client.id,
        staffMembershipId: i.nail,
        startsAt: new Date(Date.UTC(2025, 0, 1) + k * 86_400_000).toISOString(),
        endsAt: new Date(Date.UTC(2025, 0, 1) + k * 86_400_000 + 3_600_000).toISOString(),
        status: k % 10 === 0 ? 'NO_SHOW' : k % 10 === 1 ? 'CANCELLED' : 'COMPLETED',
        finalPrice: 1000,
      });
    }
    const answer = await callAs<ClientDetail>('owner', 'GET', `${clientsPath()}/${client.id}`);
    expect(answer.body.appointments).toHaveLength(50);
    // k = 59 is 1 March, the latest start, so the list runs from newest to oldest.
    expect(answer.body.appointments[0].startsAt).toBe(
      new Date(Date.UTC(2025, 0, 1) + 59 * 86_400_000).toISOString(),
    );
    // Counted over all 60 and not over the 50 listed: 48 completed at 1000 each make 48000,
    // whereas the listed ones, k from 10 to 59, hold only 40 completed. The latest appointment has
    // k = 59 and is completed, so it is also the last visit.
    expect(answer.body.stats).toEqual({
      completedCount: 48,
      totalSpent: 48000,
      lastVisitAt: answer.body.appointments[0].startsAt,
      cancelledCount: 6,
      noShowCount: 6,
      recentNoShowCount: 6,
    });
  });

  it('answers the client fields, tags and messengers', async () => {
    const i = ids();
    const client = i.clients[1];
    const store = db();
    // The tags are stored as b then a, but linked to the client as a then b. The answer below has
    // b first, so it follows the stored tags and not the links.
    store.tags.push(
      { id: 'tag-b', businessId: i.b, name: 'ویژه' },
      { id: 'tag-a', businessId: i.b, name: 'جدید' },
    );
    store.clientTags.push({ clientId: client.id, tagId: 'tag-a' }, { clientId: client.id, tagId: 'tag-b' });
    // An active Telegram bot for the business; client 1, who has a Telegram name, is then
    // reachable through TELEGRAM.
    store.bots.push({
      id: 'bot',
      businessId: i.b,
      platform: 'TELEGRAM',
      botUsername: 'rose_bot',
      tokenLast4: 'abcd',
      status: 'ACTIVE',
    });
    const answer = await callAs<ClientDetail>('reception', 'GET', `${clientsPath()}/${client.id}`);
    expect(answer.body).toMatchObject({
      id: client.id,
      name: client.name,
      phone: client.phone,
      notes: null,
      telegramUsername: 'client_101',
      marketingOptOut: false,
      technicalNotes: null,
      noShowWarning: false,
      createdAt: client.createdAt,
      coaches: [],
      tags: [
        { id: 'tag-b', name: 'ویژه' },
        { id: 'tag-a', name: 'جدید' },
      ],
      messengers: ['TELEGRAM'],
    });
    // Client 4 asked for no messages.
    const optedOut = await call<ClientDetail>('GET', `${clientsPath()}/${i.clients[4].id}`);
    // The bot is still there, so the empty list comes from the client's opt-out.
    expect(optedOut.body.messengers).toEqual([]);
  });

  it('a technician finds a client made by someone else only once it has served that client', async () => {
    const i = ids();
    const created = await callAs<Client>('reception', 'POST', clientsPath(), {
      body: { name: 'تازه', phone: '09000002001' },
    });
    const path = `${clientsPath()}/${created.body.id}`;
    // The client exists, but to a technician with no appointment with it the answer is NOT_FOUND.
    expect((await callAs('nail', 'GET', path)).body).toEqual(refusal('NOT_FOUND'));
    const booked = await callAs<{ id: string }>('reception', 'POST', `/businesses/${i.b}/appointments`, {
      body: {
        clientId: created.body.id,
        staffMembershipId: i.nail,
        serviceId: i.services[1].id,
        startsAt: tehran(20, '10:00'),
      },
    });
    // Cancelled before the technician looks again: an appointment that never took place is enough
    // to open the client.
    await call('POST', `/businesses/${i.b}/appointments/${booked.body.id}/cancel`);
    const detail = await callAs<ClientDetail>('nail', 'GET', path);
    expect(detail.body.appointments.map((a) => a.status)).toEqual(['CANCELLED']);
    // Access to the client does not bring the full number with it.
    expect(detail.body.phone).toBe('0900***2001');
  });
});

describe('create and update', () => {
  // The nail technician is the default caller here and sees masked numbers; tests that need the
  // full number sign in as the receptionist.
  beforeEach(() => signInAs('nail'));

  it('creates a client with a cleaned Telegram name and logs it', async () => {
    const answer = await call<Client>('POST', clientsPath(), {
      body: {
        name: ' نسیم ',
        phone: '۰۹۰۰۰۰۰۲۰۰۱',
        notes: '',
        telegramUsername: ' @nasim_1 ',
        technicalNotes: 'x',
      },
    });
    // The input is cleaned on the way in: spaces trimmed, the @ dropped, empty notes turned into
    // null. The technical notes that were sent come back as null. Matching createdAt to the
    // millisecond works only while the clock stands still.
    expect(answer).toEqual({
      status: 201,
      body: {
        id: expect.any(String),
        name: 'نسیم',
        phone: '0900***2001',
        notes: null,
        telegramUsername: 'nasim_1',
        marketingOptOut: false,
        technicalNotes: null,
        noShowWarning: false,
        createdAt: new Date().toISOString(),
      },
    });
    const row = db().clients.at(-1);
    // The store holds the full international number, though the creator gets only the masked form
    // back.
    expect(row).toMatchObject({ phone: '+989000002001', createdByMembershipId: ids().nail });
    expect(db().audit.at(-1)).toMatchObject({
      action: 'CREATED',
      entityType: 'CLIENT',
      entityId: answer.body.id,
    });
  });

  // Each change replaces one member of a valid body. In the last row the number is stored with +98
  // and sent with a leading 0, so a duplicate is found only if the phone is normalised before
  // comparing.
  it.each([
    ['a phone that does not normalise', { phone: '12345' }, 400, 'VALIDATION_FAILED'],
    ['a Telegram name of four letters', { telegramUsername: 'abcd' }, 400, 'VALIDATION_FAILED'],
    ['the phone of a client, in local form', { phone: '09000001000' }, 409, 'CLIENT_PHONE_EXISTS'],
  ])('refuses to create with %s', async (_name, change, status, code) => {
    const count = db().clients.length;
    const answer = await call('POST', clientsPath(), {
      body: { name: 'نسیم', phone: '09000002001', ...change },
    });
    expect(answer).toEqual({ status, body: refusal(code) });
    expect(db().clients).toHaveLength(count);
  });

  // A phone is unique within one business, not across the store.
  it("allows the phone of another business's client", async () => {
    const i = ids();
    db().clients.push({
      ...(db().clients[0] as ClientRow),
      id: 'elsewhere',
      businessId: i.second,
      phone: '+989000002001',
    });
    expect((await call('POST', clientsPath(), { body: { name: 'نسیم', phone: '09000002001' } })).status).toBe(
      201,
    );
  });

  it('updates the members it is given, clears with null and logs it', async () => {
    // Changing a phone needs the full-phone right.
    await signInAs('reception');
    // The second client of the seed, read back below from the store by the same position.
    const client = ids().clients[1];
    const answer = await call<Client>('PATCH', `${clientsPath()}/${client.id}`, {
      body: {
        name: ' نام نو ',
        phone: '09000002001',
        notes: 'یادداشت',
        marketingOptOut: true,
        telegramUsername: null,
      },
    });
    expect(answer.body).toMatchObject({
      name: 'نام نو',
      notes: 'یادداشت',
      marketingOptOut: true,
      telegramUsername: null,
    });
    expect(db().clients[1].phone).toBe('+989000002001');
    // Sends notes alone: null clears them, while the name set by the first request has to survive.
    await call('PATCH', `${clientsPath()}/${client.id}`, { body: { notes: null } });
    expect(db().clients[1]).toMatchObject({ notes: null, name: 'نام نو' });
    // The entry names the client but its diff is empty, so no personal details are copied into the
    // log.
    expect(db().audit.at(-1)).toMatchObject({
      action: 'UPDATED',
      entityType: 'CLIENT',
      entityId: client.id,
      diff: {},
    });
  });

  // The duplicate check must leave out the client being edited; otherwise a form that sends the
  // unchanged phone back would be refused with 409.
  it('keeps its own phone', async () => {
    await signInAs('reception');
    const client = ids().clients[0];
    expect(
      (await call('PATCH', `${clientsPath()}/${client.id}`, { body: { phone: client.phone } })).status,
    ).toBe(200);
  });

  // A valid new name travels with one bad member each time, so all members must be checked before
  // the first is written. The last Telegram name is long enough but starts with a digit.
  it.each([
    ['an invalid phone', { phone: 'abc' }, 400, 'VALIDATION_FAILED'],
    ["another client's phone", { phone: '+989000001001' }, 409, 'CLIENT_PHONE_EXISTS'],
    ['an invalid Telegram name', { telegramUsername: '1abcde' }, 400, 'VALIDATION_FAILED'],
  ])('refuses an update with %s and keeps the new name out', async (_name, change, status, code) => {
    await signInAs('reception');
    const client = ids().clients[0];
    const answer = await call('PATCH', `${clientsPath()}/${client.id}`, {
      body: { name: 'نام نو', ...change },
    });
    expect(answer).toEqual({ status, body: refusal(code) });
    expect(db().clients[0]).toEqual(client);
  });

  // Both rows get the same 403. If a taken number gave 409 instead, a member with masked numbers
  // could learn which phones belong to clients.
  it.each([
    ["another client's phone", '+989000001001'],
    ['a phone no client has', '09000002001'],
  ])('refuses %s to a member who sees masked numbers, and changes nothing', async (_name, phone) => {
    // The nail technician manages its own clients and sees their numbers masked.
    await signInAs('nail');
    // The technician's list holds only clients open to it, so the refusal cannot come from lack of
    // access to the client.
    const own = (await call<Page<Client>>('GET', clientsPath())).body.items[0];
    const before = db().clients.find((c) => c.id === own.id);
    const answer = await call('PATCH', `${clientsPath()}/${own.id}`, { body: { name: 'نام نو', phone } });
    expect(answer).toEqual({ status: 403, body: refusal('FORBIDDEN') });
    expect(db().clients.find((c) => c.id === own.id)).toEqual(before);
    // The same request without the phone goes through, so it is the phone and not the edit that is
    // refused.
    expect((await call('PATCH', `${clientsPath()}/${own.id}`, { body: { name: 'نام نو' } })).status).toBe(
      200,
    );
  });

  it('refuses clients routes to a role without client permissions', async () => {
    const i = ids();
    await signInAs('owner');
    const role = await call<{ id: string }>('POST', `/businesses/${i.b}/roles`, {
      body: { name: 'هیچ', permissions: [] },
    });
    // Moves the technician to the empty role, which takes away what its seeded role allowed.
    await call('PATCH', `/businesses/${i.b}/staff/${i.nail}`, { body: { roleId: role.body.id } });
    await signInAs('nail');
    expect((await call('GET', clientsPath())).body).toEqual(refusal('FORBIDDEN'));
    expect((await call('POST', clientsPath(), { body: { name: 'x', phone: '09000002001' } })).body).toEqual(
      refusal('FORBIDDEN'),
    );
    // FORBIDDEN here, unlike the NOT_FOUND a technician gets for a client not yet served: the
    // missing permission is found before the client matters.
    expect((await call('GET', `${clientsPath()}/${i.clients[0].id}`)).body).toEqual(refusal('FORBIDDEN'));
  });
});
