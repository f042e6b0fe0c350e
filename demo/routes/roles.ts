// Roles and their permission sets.
import { createRoleSchema, updateRoleSchema } from '@/domain';

import type { Role } from '@/api/roles';

import { audit, requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRoute } from '@/demo/router';
import { uid, type RoleRow } from '@/demo/store';
import { readBody } from '@/demo/validate';

/**
 * The count is worked out on each call and covers active members only. DELETE looks at members of
 * any status, so a role shown with 0 members can still be refused as in use.
 */
function roleDto(role: RoleRow): Role {
  const memberCount = db().members.filter((m) => m.roleId === role.id && m.status === 'ACTIVE').length;
  return { ...role, memberCount };
}

/** A role of the business that may be edited: 404 when none, 403 for the owner role. */
function editableRole(ctx: RequestContext, roleId: string): RoleRow {
  // Matching on the business as well makes another business's role look the same as one that does
  // not exist.
  const role = db().roles.find((r) => r.id === roleId && r.businessId === ctx.businessId);
  if (!role) throw new HttpError(404, 'NOT_FOUND');
  if (role.isOwnerRole) throw new HttpError(403, 'FORBIDDEN');
  return role;
}

/** 409 CONFLICT when another role of the business already has exactly that name. */
function assertNameFree(ctx: RequestContext, name: string, exceptId?: string): void {
  // `exceptId` is the role being renamed, so it may keep its own name. On creation it is
  // undefined, which equals no stored id, and all roles of the business are compared.
  const taken = db().roles.some(
    (r) => r.businessId === ctx.businessId && r.name === name && r.id !== exceptId,
  );
  if (taken) throw new HttpError(409, 'CONFLICT');
}

export const roleRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/roles', 200, (req) => {
    const ctx = requireContext(req, 'ROLES_MANAGE', 'STAFF_MANAGE');
    const roles = db().roles.filter((r) => r.businessId === ctx.businessId);
    // Two filters instead of a sort: the owner role moves to the front and the others keep their
    // stored order.
    return [...roles.filter((r) => r.isOwnerRole), ...roles.filter((r) => !r.isOwnerRole)].map(roleDto);
  }),

  route('POST', '/businesses/:businessId/roles', 201, (req) => {
    const ctx = requireContext(req, 'ROLES_MANAGE');
    const body = readBody(req, createRoleSchema);
    assertNameFree(ctx, body.name);
    // The owner flag is fixed here, so this route cannot create a second owner role whatever the
    // body says.
    const role: RoleRow = {
      id: uid(),
      businessId: ctx.businessId,
      name: body.name,
      permissions: [...new Set(body.permissions)],
      isOwnerRole: false,
    };
    db().roles.push(role);
    audit(ctx, 'CREATED', 'ROLE', role.id);
    return roleDto(role);
  }),

  route('PATCH', '/businesses/:businessId/roles/:roleId', 200, (req) => {
    const ctx = requireContext(req, 'ROLES_MANAGE');
    const role = editableRole(ctx, req.params.roleId);
    const body = readBody(req, updateRoleSchema);
    // Checked before the first write, so a taken name leaves the permissions unchanged too.
    if (body.name !== undefined) assertNameFree(ctx, body.name, role.id);
    if (body.name !== undefined) role.name = body.name;
    // The list replaces the old one and is not merged with it: an empty array removes all
    // permissions, while leaving the field out keeps them.
    if (body.permissions !== undefined) role.permissions = [...new Set(body.permissions)];
    audit(ctx, 'UPDATED', 'ROLE', role.id, { ...body });
    return roleDto(role);
  }),

  route('DELETE', '/businesses/:businessId/roles/:roleId', 204, (req) => {
    const ctx = requireContext(req, 'ROLES_MANAGE');
    const role = editableRole(ctx, req.params.roleId);
    const store = db();
    // Status is ignored on purpose of the reference: a disabled member still carries this
    // `roleId`, which would point at nothing once the role is gone.
    if (store.members.some((m) => m.roleId === role.id)) throw new HttpError(409, 'ROLE_IN_USE');
    store.roles = store.roles.filter((r) => r.id !== role.id);
    audit(ctx, 'DELETED', 'ROLE', role.id);
  }),
];
