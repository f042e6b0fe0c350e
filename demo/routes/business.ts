// A business as a whole: creating one, its context, name, zone and settings,
// the caller's notification preferences and the activity log.
import {
  createBusinessSchema,
  pageQuerySchema,
  updateBusinessSchema,
  updateNotificationPrefsSchema,
  updateSettingsSchema,
} from '@/domain';

import type { AuditEntry } from '@/api/audit';
import type { BusinessContext, CreateBusinessResult } from '@/api/business';

import { audit, me, nowIso, requireContext, type RequestContext, memberName } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRoute } from '@/demo/router';
import { pageOf } from '@/demo/page';
import { defaultPrefs, defaultSettings, TZ, uid } from '@/demo/store';
import { assignDeclared, PREFS_KEYS, readBody, readQuery, WRITABLE_SETTINGS } from '@/demo/validate';

/** The business as its member sees it. */
export function businessContext(ctx: RequestContext): BusinessContext {
  // The settings object is handed out as it is, not copied, while the permissions are spread into
  // a fresh array. Type and status are constants here; the status stored on the row is not read.
  const { business } = ctx;
  return {
    id: business.id,
    name: business.name,
    type: 'SALON',
    status: 'ACTIVE',
    timezone: business.timezone,
    settings: business.settings,
    me: {
      membershipId: ctx.member.id,
      isOwner: ctx.isOwner,
      permissions: [...ctx.perms],
      roleName: ctx.role.name,
    },
  };
}

/**
 * Compares the ISO texts directly, which follows time only while the entries share one format and
 * zone. Equal times give 0, so such entries keep their stored order.
 */
function newestFirst(a: { createdAt: string }, b: { createdAt: string }): number {
  return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
}

export const businessRoutes: readonly DemoRoute[] = [
  route('POST', '/businesses', 201, (req) => {
    const user = me();
    const { name } = readBody(req, createBusinessSchema);
    const store = db();
    // Ownership is a join: a member row of the caller whose role has isOwnerRole. Working in
    // someone else's business under an ordinary role does not count.
    const ownsOne = store.members.some(
      (m) => m.userId === user.id && store.roles.some((r) => r.id === m.roleId && r.isOwnerRole),
    );
    // Thrown before the first push, so a refused caller leaves no half-made business behind.
    if (ownsOne) throw new HttpError(409, 'ALREADY_OWNS_BUSINESS');

    const createdAt = nowIso();
    const business = {
      id: uid(),
      name,
      timezone: TZ,
      status: 'ACTIVE' as const,
      settings: defaultSettings(),
      createdAt,
    };
    // The permission list stays empty because isOwnerRole is what marks the owner. The check above
    // finds the same flag on a second attempt.
    const role = { id: uid(), businessId: business.id, name: 'مالک', permissions: [], isOwnerRole: true };
    store.businesses.push(business);
    store.roles.push(role);
    // Ties the caller to the new business through the owner role; without this row the ownership
    // check would find nothing.
    store.members.push({
      id: uid(),
      userId: user.id,
      businessId: business.id,
      roleId: role.id,
      defaultCommissionPercent: 0,
      status: 'ACTIVE',
      canTakeAppointments: true,
      prefs: defaultPrefs(),
      createdAt,
      compensationType: 'COMMISSION',
    });
    return { businessId: business.id } satisfies CreateBusinessResult;
  }),

  route('GET', '/businesses/:businessId', 200, (req) => businessContext(requireContext(req))),

  route('PATCH', '/businesses/:businessId', 200, (req) => {
    const ctx = requireContext(req, 'SETTINGS_MANAGE');
    const body = readBody(req, updateBusinessSchema);
    // Compared with undefined, so a field left out of the body keeps its stored value.
    if (body.name !== undefined) ctx.business.name = body.name;
    if (body.timezone !== undefined) ctx.business.timezone = body.timezone;
    // Logs the fields that were sent with their new values; the previous name or zone is not kept.
    audit(ctx, 'UPDATED', 'SETTINGS', ctx.businessId, { ...body });
    return businessContext(ctx);
  }),

  route('PATCH', '/businesses/:businessId/settings', 200, (req) => {
    const ctx = requireContext(req, 'SETTINGS_MANAGE');
    const body = readBody(req, updateSettingsSchema);
    // Writes into the stored settings object itself, which is why the handler can return that
    // object afterwards.
    assignDeclared(ctx.business.settings, body, WRITABLE_SETTINGS);
    audit(ctx, 'UPDATED', 'SETTINGS', ctx.businessId, { ...body });
    return ctx.business.settings;
  }),

  route(
    'GET',
    '/businesses/:businessId/me/notification-prefs',
    200,
    (req) => requireContext(req).member.prefs,
  ),

  route('PATCH', '/businesses/:businessId/me/notification-prefs', 200, (req) => {
    // No permission is named, since members reach only the preferences on their own row. This
    // change makes no audit entry.
    const ctx = requireContext(req);
    const body = readBody(req, updateNotificationPrefsSchema);
    return assignDeclared(ctx.member.prefs, body, PREFS_KEYS);
  }),

  route('GET', '/businesses/:businessId/audit', 200, (req) => {
    const ctx = requireContext(req, 'AUDIT_VIEW');
    const { cursor, limit } = readQuery(req, pageQuerySchema);
    // filter builds a new array, so the sort leaves the stored log in its own order.
    const entries = db()
      .audit.filter((e) => e.businessId === ctx.businessId)
      .sort(newestFirst);
    // Cut only after filtering and sorting, so that a cursor refers to a place in this business's
    // newest-first list.
    const page = pageOf(entries, cursor, limit);
    return {
      items: page.items.map((e): AuditEntry => ({
        ...e,
        actorName: e.actorMembershipId === null ? null : memberName(e.actorMembershipId),
      })),
      nextCursor: page.nextCursor,
    };
  }),
];
