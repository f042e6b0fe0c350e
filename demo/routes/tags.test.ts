/*
 * Sends requests to the tag routes and compares the answers, and often the rows left in `db()`,
 * with what is expected. The tests sign in, take `ids()` for the seeded records and create their
 * own tags before the call under test. They share the demo store and count its rows in absolute
 * numbers, so they depend on a test starting with no tags and no client tags.
 */
import type { Tag, TagRef } from '@/api/tags';

import { db } from '@/demo/db';
import { call, callAs, ids, refusal, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

withDemo();

type Ids = ReturnType<typeof ids>;

const tags = (i: Ids) => `/businesses/${i.b}/tags`;
const clientTags = (i: Ids, n: number) => `/businesses/${i.b}/clients/${i.clients[n].id}/tags`;

/**
 * Does not look at the status, so a refused creation shows up only in the later assertions of the
 * test.
 */
async function newTag(i: Ids, name: string): Promise<Tag> {
  return (await call<Tag>('POST', tags(i), { body: { name } })).body;
}

describe('creating tags', () => {
  it.each([
    ['a new name', ['VIP'], '  ویژه  ', 201],
    ['a name differing in letter case', ['VIP'], 'vip', 201],
    ['a name equal once trimmed', ['VIP'], ' VIP ', 409],
    ['an empty name', [], '   ', 400],
  ] as const)('%s (after %j, %j) answers %i', async (_name, existing, name, status) => {
    await signInAs('owner');
    const i = ids();
    for (const n of existing) await newTag(i, n);
    // The name goes out untrimmed, and the answer must carry it trimmed: '  ویژه  ' comes back as
    // 'ویژه'.
    const answer = await call<Tag>('POST', tags(i), { body: { name } });
    expect(answer.status).toBe(status);
    if (status === 201) expect(answer.body).toMatchObject({ name: name.trim(), clientCount: 0 });
    // A refused name must add no row: after 'VIP', the 409 for ' VIP ' leaves one tag, while 'vip'
    // makes two.
    expect(db().tags).toHaveLength(existing.length + (status === 201 ? 1 : 0));
  });
});

describe("a client's tags", () => {
  it('counts a repeated id once, drops unknown ids, and answers in store order', async () => {
    await signInAs('owner');
    const i = ids();
    // Created in this order, which is the order the answer must follow although the request names
    // the second tag first. The appointment id in the request plays the unknown tag.
    const [a, b] = [await newTag(i, 'الف'), await newTag(i, 'ب')];
    const answer = await call<TagRef[]>('PUT', clientTags(i, 0), {
      body: { tagIds: [b.id, a.id, b.id, i.nailBooked.id] },
    });
    expect(answer.body).toEqual([
      { id: a.id, name: 'الف' },
      { id: b.id, name: 'ب' },
    ]);
    const listed = (await call<Tag[]>('GET', tags(i))).body;
    // The second tag was sent twice and still counts one client.
    expect(listed.map((t) => t.clientCount)).toEqual([1, 1]);
  });

  it('goes with its tag, and only this business tag can go', async () => {
    await signInAs('owner');
    const i = ids();
    const tag = await newTag(i, 'الف');
    await call('PUT', clientTags(i, 0), { body: { tagIds: [tag.id] } });
    await call('PUT', clientTags(i, 1), { body: { tagIds: [tag.id] } });

    // The second business's owner, and an id that names no tag, remove nothing.
    expect((await callAs('stranger', 'DELETE', `/businesses/${i.second}/tags/${tag.id}`)).status).toBe(204);
    await signInAs('owner');
    expect((await call('DELETE', `${tags(i)}/${i.nailBooked.id}`)).status).toBe(204);
    // Both links and the tag have to survive the two deletions above, although each answered 204.
    expect(db().clientTags).toHaveLength(2);
    expect(db().tags).toHaveLength(1);

    expect((await call('DELETE', `${tags(i)}/${tag.id}`)).status).toBe(204);
    expect(db().clientTags).toEqual([]);
    expect((await call<Tag[]>('GET', tags(i))).body).toEqual([]);
  });

  it('clears every tag of a client with an empty list', async () => {
    await signInAs('owner');
    const i = ids();
    const tag = await newTag(i, 'الف');
    await call('PUT', clientTags(i, 0), { body: { tagIds: [tag.id] } });
    expect((await call('PUT', clientTags(i, 0), { body: { tagIds: [] } })).body).toEqual([]);
    expect(db().clientTags).toEqual([]);
  });

  it.each([
    ['a member without CLIENTS_MANAGE', 'lash', 'FORBIDDEN'],
    ['a technician who may not see the client', 'nail', 'NOT_FOUND'],
  ] as const)('refuses %s', async (_name, caller, code) => {
    await signInAs('owner');
    const i = ids();
    // Edits the role in the store directly. This step matters to the lash case and the removed
    // appointments to the nail case, but both run for either caller.
    const lashRole = db().roles.find((r) => r.id === db().members.find((m) => m.id === i.lash)?.roleId);
    if (lashRole) lashRole.permissions = lashRole.permissions.filter((p) => p !== 'CLIENTS_MANAGE');
    // Client 1 was created by the receptionist; the nail technician no longer served it.
    const client = i.clients[1].id;
    db().appointments = db().appointments.filter(
      (a) => !(a.clientId === client && a.staffMembershipId === i.nail),
    );
    // Signs in as the caller only after the owner's setup is done.
    await signInAs(caller);
    const answer = await call('PUT', clientTags(i, 1), { body: { tagIds: [] } });
    expect(answer.body).toEqual(refusal(code));
  });
});
