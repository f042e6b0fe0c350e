/*
 * These tests drive the role routes through demo calls and then look at both the answer and the
 * store, including the newest audit entry. Each test starts from a fresh copy of the seed, with
 * the owner signed in unless the test picks another caller. The cases follow the order of the
 * handlers' checks: permission first, then the role lookup, then the name. Where a create or
 * rename is refused, the stored roles are read again to show that nothing changed.
 */
import type { Role } from '@/api/roles';

import { db } from '@/demo/db';
import { call, callAs, ids, refusal, withDemo } from '@/demo/routes/route-test-kit';
import { signInAs } from '@/demo/test-utils';

withDemo();

/**
 * A function rather than a constant, because the business id is read from the store, which is
 * seeded only once the test hooks have run.
 */
const rolesPath = () => `/businesses/${ids().b}/roles`;

describe('role list', () => {
  it('puts the owner role first and counts only active holders', async () => {
    const i = ids();
    await signInAs('owner');
    // The technician is the only holder of the nail role, so disabling that member brings its
    // count down to 0 while the membership row still points at the role.
    await call('PATCH', `/businesses/${i.b}/staff/${i.nail}`, { body: { status: 'DISABLED' } });
    const answer = await call<Role[]>('GET', rolesPath());
    expect(answer.body.map((r) => [r.name, r.isOwnerRole, r.memberCount])).toEqual([
      ['مالک', true, 1],
      ['ناخن‌کار', false, 0],
      ['مژه‌کار', false, 1],
      ['منشی', false, 1],
    ]);
    // The seeded row has no `memberCount`, so this also shows that the answer is the stored role
    // plus the computed count and nothing else.
    expect(answer.body[0]).toEqual({ ...i.ownerRole, memberCount: 1 });
    // Held only by a disabled member, the role still cannot go.
    expect((await call('DELETE', `${rolesPath()}/${i.nailRole.id}`)).body).toEqual(refusal('ROLE_IN_USE'));
  });
});

describe('creating a role', () => {
  beforeEach(() => signInAs('owner'));

  it('trims the name, keeps each permission once and logs it', async () => {
    const answer = await call<Role>('POST', rolesPath(), {
      body: { name: ' کارآموز ', permissions: ['AUDIT_VIEW', 'DATA_EXPORT', 'AUDIT_VIEW'] },
    });
    // The repeated `AUDIT_VIEW` is dropped and the first one keeps its place, so three permissions
    // become two in the order sent.
    expect(answer).toEqual({
      status: 201,
      body: {
        id: expect.any(String),
        businessId: ids().b,
        name: 'کارآموز',
        permissions: ['AUDIT_VIEW', 'DATA_EXPORT'],
        isOwnerRole: false,
        memberCount: 0,
      },
    });
    // The creation is logged without a diff, which the entry holds as an empty object.
    expect(db().audit.at(-1)).toMatchObject({
      action: 'CREATED',
      entityType: 'ROLE',
      entityId: answer.body.id,
      diff: {},
    });
  });

  // The padded owner name shows that trimming happens before names are compared; otherwise it
  // would pass as a new name. The last two bodies fail the schema, so they answer 400 before any
  // name is looked up.
  it.each([
    ['the name of another role', { name: 'منشی', permissions: [] }, 409, 'CONFLICT'],
    ["the owner role's name, with spaces", { name: ' مالک ', permissions: [] }, 409, 'CONFLICT'],
    ['an unknown permission', { name: 'x', permissions: ['FLY'] }, 400, 'VALIDATION_FAILED'],
    ['an empty name', { name: '', permissions: [] }, 400, 'VALIDATION_FAILED'],
  ])('refuses %s', async (_name, body, status, code) => {
    const count = db().roles.length;
    expect(await call('POST', rolesPath(), { body })).toEqual({ status, body: refusal(code) });
    expect(db().roles).toHaveLength(count);
  });

  // Names are compared exactly, so `Lead` does not block `lead`.
  it('tells names apart by letter case', async () => {
    await call('POST', rolesPath(), { body: { name: 'Lead', permissions: [] } });
    expect((await call('POST', rolesPath(), { body: { name: 'lead', permissions: [] } })).status).toBe(201);
  });
});

describe('changing and deleting a role', () => {
  beforeEach(() => signInAs('owner'));

  it('renames and sets permissions without repeats', async () => {
    const i = ids();
    const answer = await call<Role>('PATCH', `${rolesPath()}/${i.nailRole.id}`, {
      body: { name: ' ناخن‌کار ارشد ', permissions: ['CLIENTS_VIEW_ALL', 'CLIENTS_VIEW_ALL'] },
    });
    // The count stays 1 because members refer to the role by id, which a rename leaves alone.
    expect(answer.body).toMatchObject({
      name: 'ناخن‌کار ارشد',
      permissions: ['CLIENTS_VIEW_ALL'],
      memberCount: 1,
    });
    expect(db().audit.at(-1)).toMatchObject({
      action: 'UPDATED',
      entityType: 'ROLE',
      entityId: i.nailRole.id,
    });
  });

  it('keeps its own name, and refuses the name of another role', async () => {
    const i = ids();
    const path = `${rolesPath()}/${i.nailRole.id}`;
    // Sending the current name back is no conflict, because the role being edited is left out of
    // the comparison.
    expect((await call('PATCH', path, { body: { name: 'ناخن‌کار' } })).status).toBe(200);
    expect(await call('PATCH', path, { body: { name: 'منشی' } })).toEqual({
      status: 409,
      body: refusal('CONFLICT'),
    });
    // The name is read from the store, since the refusal body would not show a rename that was
    // written before the check.
    expect(db().roles.find((r) => r.id === i.nailRole.id)?.name).toBe('ناخن‌کار');
  });

  it.each([
    ['PATCH', 'the owner role', 'owner', 403, 'FORBIDDEN'],
    ['DELETE', 'the owner role', 'owner', 403, 'FORBIDDEN'],
    ['PATCH', 'a role of another business', 'second', 404, 'NOT_FOUND'],
    ['DELETE', 'an unknown role', 'unknown', 404, 'NOT_FOUND'],
  ] as const)('%s of %s answers %i', async (method, _name, which, status, code) => {
    const i = ids();
    // The id is looked up inside the test because the table is built before any seed exists. The
    // second business's role is in the store, yet it answers 404 just like an id that matches
    // nothing.
    const roleId =
      which === 'owner'
        ? i.ownerRole.id
        : which === 'second'
          ? (db().roles.find((r) => r.businessId === i.second)?.id ?? '')
          : '00000000-0000-4000-8000-000000000000';
    // The body is sent with DELETE too, which lets both methods share the case; that handler never
    // reads it.
    const answer = await call(method, `${rolesPath()}/${roleId}`, { body: { name: 'x' } });
    expect(answer).toEqual({ status, body: refusal(code) });
  });

  it('deletes an unused role and logs it', async () => {
    // A role made just now has no holders, so the in-use check lets it go.
    const created = await call<Role>('POST', rolesPath(), { body: { name: 'موقت', permissions: [] } });
    expect((await call('DELETE', `${rolesPath()}/${created.body.id}`)).status).toBe(204);
    expect(db().roles.some((r) => r.id === created.body.id)).toBe(false);
    expect(db().audit.at(-1)).toMatchObject({
      action: 'DELETED',
      entityType: 'ROLE',
      entityId: created.body.id,
    });
  });

  it('tests the permission before looking the role up', async () => {
    // The role does not exist either, so a lookup made first would answer 404; getting FORBIDDEN
    // proves the order.
    const answer = await callAs('reception', 'PATCH', `${rolesPath()}/00000000-0000-4000-8000-000000000000`, {
      body: { name: 'x' },
    });
    expect(answer.body).toEqual(refusal('FORBIDDEN'));
  });
});
