/*
 * Checks the pure rules behind the roles list and the role editor: how permissions are grouped,
 * how a role is summarised, how a toggle changes the held list, and what is saved. Order matters
 * in several cases, because the held list keeps the order of switching and the summary follows the
 * stored order.
 */
import { PERMISSIONS, type Permission } from '@/domain/permissions';
import {
  checkRole,
  permissionGroups,
  roleSummary,
  togglePermission,
} from '@/features/administration/role-rules';
import { fa } from '@/i18n';

describe('roles', () => {
  it('groups hold every permission once, in the order of the list', () => {
    // Holds only while PERMISSIONS lists its areas in the same order as the groups. A CLIENTS_
    // permission placed after the FINANCE_ ones would come out earlier here and fail the test.
    expect(permissionGroups.flatMap((g) => g.permissions)).toEqual([...PERMISSIONS]);
  });

  it.each([
    [
      'the owner role, whatever it stores',
      { isOwnerRole: true, permissions: ['AUDIT_VIEW'] },
      fa.roles.ownerSummary,
    ],
    ['a role without permissions', { isOwnerRole: false, permissions: [] }, fa.roles.noPermissions],
    [
      'a role in its stored order',
      { isOwnerRole: false, permissions: ['STAFF_MANAGE', 'APPOINTMENTS_VIEW_OWN'] },
      `${fa.permissions.STAFF_MANAGE} · ${fa.permissions.APPOINTMENTS_VIEW_OWN}`,
    ],
  ] as const)('summarises %s', (_, role, text) => {
    // The lists are readonly because of `as const`, so each is copied into a plain array.
    expect(roleSummary({ ...role, permissions: [...role.permissions] })).toBe(text);
  });

  it.each<[string, Permission[], Permission, boolean, Permission[]]>([
    ['on appends', ['AUDIT_VIEW'], 'STAFF_MANAGE', true, ['AUDIT_VIEW', 'STAFF_MANAGE']],
    ['off drops', ['AUDIT_VIEW', 'STAFF_MANAGE'], 'AUDIT_VIEW', false, ['STAFF_MANAGE']],
    [
      'on again moves it last',
      ['AUDIT_VIEW', 'STAFF_MANAGE'],
      'AUDIT_VIEW',
      true,
      ['STAFF_MANAGE', 'AUDIT_VIEW'],
    ],
  ])('switching %s', (_, set, permission, on, expected) => {
    // In the last case AUDIT_VIEW is first filtered out, leaving STAFF_MANAGE, and then appended;
    // this is also why switching on twice leaves no duplicate.
    expect(togglePermission(set, permission, on)).toEqual(expected);
  });

  it.each<[string, string, ReturnType<typeof checkRole>]>([
    ['a trimmed name', '  پذیرش ', { ok: true, body: { name: 'پذیرش', permissions: ['AUDIT_VIEW'] } }],
    ['a blank name', '   ', { ok: false, errors: {} }],
    ['a name of direction marks', '\u200f\u2067\u2069', { ok: false, errors: {} }],
  ])('saves a role with %s, or nothing', (_, name, result) => {
    // A refused name comes with an empty errors object, so the caller has no message to show.
    expect(checkRole({ name, held: ['AUDIT_VIEW'] })).toEqual(result);
  });
});
