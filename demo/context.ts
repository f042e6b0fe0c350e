// Who is asking: the signed-in user, their standing in a business, the
// permission test, and the business's activity log.
import { type AuditAction, type AuditEntityType, type Permission, PERMISSIONS } from '@/domain';

import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import type { DemoRequest } from '@/demo/router';
import { uid, type BusinessRow, type Membership, type RoleRow, type UserRow } from '@/demo/store';

/** The context of one business-scoped request. */
export type RequestContext = {
  readonly businessId: string;
  /** The caller's stored membership row: changing it changes the store. */
  readonly member: Membership;
  readonly isOwner: boolean;
  /** For an owner role all permissions in their list order; else the role's, each once. */
  readonly perms: ReadonlySet<Permission>;
  readonly timezone: string;
  /** The stored rows behind the context. */
  readonly business: BusinessRow;
  readonly role: RoleRow;
};

/** The current instant as the demo writes it: ISO 8601 UTC with milliseconds. */
export function nowIso(): string {
  return new Date().toISOString();
}

/** The signed-in user's stored row; 401 "UNAUTHENTICATED" when nobody is signed in. */
export function me(): UserRow {
  const store = db();
  const userId = store.session?.userId;
  const user = userId === undefined ? undefined : store.users.find((u) => u.id === userId);
  if (!user) throw new HttpError(401, 'UNAUTHENTICATED');
  return user;
}

/**
 * The signed-in user's context in a business: 401 without a user, then 404
 * "NOT_FOUND" without an active membership, its role or the business.
 */
export function ctxFor(businessId: string): RequestContext {
  const user = me();
  const store = db();
  const member = store.members.find(
    (m) => m.userId === user.id && m.businessId === businessId && m.status === 'ACTIVE',
  );
  if (!member) throw new HttpError(404, 'NOT_FOUND');
  const role = store.roles.find((r) => r.id === member.roleId);
  if (!role) throw new HttpError(404, 'NOT_FOUND');
  const business = store.businesses.find((b) => b.id === businessId);
  if (!business) throw new HttpError(404, 'NOT_FOUND');
  const perms: ReadonlySet<Permission> = new Set<Permission>(
    role.isOwnerRole ? PERMISSIONS : role.permissions,
  );
  return {
    businessId,
    member,
    isOwner: role.isOwnerRole,
    perms,
    timezone: business.timezone,
    business,
    role,
  };
}

/** True when the context holds any one of the permissions. */
export function can(ctx: RequestContext, ...permissions: Permission[]): boolean {
  return permissions.some((p) => ctx.perms.has(p));
}

/** 403 "FORBIDDEN" unless the context holds any one of the permissions. */
export function need(ctx: RequestContext, ...permissions: Permission[]): void {
  if (!can(ctx, ...permissions)) throw new HttpError(403, 'FORBIDDEN');
}

/**
 * The context of a route under "/businesses/:businessId"; with permissions
 * given, the caller must hold one of them. Checks in order: 401, 404, 403.
 */
export function requireContext(
  req: DemoRequest<{ businessId: string }>,
  ...permissions: Permission[]
): RequestContext {
  const ctx = ctxFor(req.params.businessId);
  if (permissions.length > 0) need(ctx, ...permissions);
  return ctx;
}

/** The user behind a membership, or undefined. */
export function userOf(membershipId: string): UserRow | undefined {
  const store = db();
  const member = store.members.find((m) => m.id === membershipId);
  return member ? store.users.find((u) => u.id === member.userId) : undefined;
}

/** The name of the user behind a membership; null when either is missing or the user has none. */
export function memberName(membershipId: string): string | null {
  const store = db();
  const member = store.members.find((m) => m.id === membershipId);
  const user = member ? store.users.find((u) => u.id === member.userId) : undefined;
  return user?.name ?? null;
}

/** The value when it is a text, else the empty text. */
export function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Appends one entry to the business's activity log, acted by the caller. */
export function audit(
  ctx: RequestContext,
  action: AuditAction,
  entityType: AuditEntityType,
  entityId: string,
  diff: Record<string, unknown> = {},
): void {
  db().audit.push({
    id: uid(),
    businessId: ctx.businessId,
    actorMembershipId: ctx.member.id,
    action,
    entityType,
    entityId,
    diff,
    source: 'APP',
    createdAt: nowIso(),
  });
}
