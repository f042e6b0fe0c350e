// A member's weekly working hours, time off and per-service commission overrides.
import { createTimeOffSchema, putCommissionOverrideSchema, putWorkingHoursSchema } from '@/domain';

import type { CommissionOverride, TimeOff, WorkingHoursItem } from '@/api/staff';

import { audit, requireContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRequest, type DemoRoute } from '@/demo/router';
import { canonicalInstant } from '@/demo/rules/booking';
import { isPrivilegedViewer, memberOfBusiness, serviceOfBusiness } from '@/demo/rules/visibility';
import { uid, type OverrideRow } from '@/demo/store';
import { readBody } from '@/demo/validate';

/** The context and the path's membership; checks 401, 404, the permission, then the membership. */
function scoped(req: DemoRequest<{ businessId: string; membershipId: string }>, permission?: 'STAFF_MANAGE') {
  // Reading routes pass no permission and need only a valid context; the routes that change
  // something pass 'STAFF_MANAGE'.
  const ctx = permission ? requireContext(req, permission) : requireContext(req);
  const member = memberOfBusiness(ctx, req.params.membershipId);
  return { ctx, member };
}

/**
 * The name is looked up at each answer, so it follows a renamed service. A service that is not
 * found gives an empty name and not an error.
 */
function overrideDto(row: OverrideRow): CommissionOverride {
  const service = db().services.find((s) => s.id === row.serviceId);
  return { serviceId: row.serviceId, serviceName: service?.name ?? '', percent: row.percent };
}

export const hoursRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/staff/:membershipId/working-hours', 200, (req) => {
    const { member } = scoped(req);
    // filter copies, so the sort leaves the store's order alone. Shifts of one weekday are ordered
    // by their start.
    return db()
      .workingHours.filter((w) => w.membershipId === member.id)
      .sort((a, b) => a.weekday - b.weekday || a.startMinute - b.startMinute) satisfies WorkingHoursItem[];
  }),

  route('PUT', '/businesses/:businessId/staff/:membershipId/working-hours', 200, (req) => {
    const { ctx, member } = scoped(req, 'STAFF_MANAGE');
    const { items } = readBody(req, putWorkingHoursSchema);
    const store = db();
    // Replaces the member's whole set and keeps everyone else's. membershipId stands after the
    // spread so that the member from the path wins. The body is read before this, so a refused one
    // leaves the old shifts in place.
    store.workingHours = [
      ...store.workingHours.filter((w) => w.membershipId !== member.id),
      ...items.map((item) => ({ ...item, membershipId: member.id })),
    ];
    audit(ctx, 'UPDATED', 'WORKING_HOURS', member.id);
    return items satisfies WorkingHoursItem[];
  }),

  route('GET', '/businesses/:businessId/staff/:membershipId/time-off', 200, (req) => {
    const { member } = scoped(req);
    const now = Date.now();
    // A time off that is running now is still listed; one that ends exactly now is not.
    return db().timeOff.filter(
      (t) => t.membershipId === member.id && Date.parse(t.endsAt) > now,
    ) satisfies TimeOff[];
  }),

  route('POST', '/businesses/:businessId/staff/:membershipId/time-off', 201, (req) => {
    const { ctx, member } = scoped(req, 'STAFF_MANAGE');
    const body = readBody(req, createTimeOffSchema);
    // Both instants are stored in one canonical UTC form, whatever offset was sent. A missing or
    // empty reason becomes null.
    const row: TimeOff = {
      id: uid(),
      membershipId: member.id,
      startsAt: canonicalInstant(body.startsAt),
      endsAt: canonicalInstant(body.endsAt),
      reason: body.reason ? body.reason : null,
    };
    db().timeOff.push(row);
    audit(ctx, 'CREATED', 'TIME_OFF', row.id);
    return row;
  }),

  route('DELETE', '/businesses/:businessId/staff/:membershipId/time-off/:timeOffId', 204, (req) => {
    const { ctx, member } = scoped(req, 'STAFF_MANAGE');
    const store = db();
    const before = store.timeOff.length;
    // Both the member and the id must match, so a path with another member's time off removes
    // nothing.
    store.timeOff = store.timeOff.filter(
      (t) => !(t.membershipId === member.id && t.id === req.params.timeOffId),
    );
    // The list is shorter only if a row was removed. Otherwise nothing is logged, and the request
    // still succeeds.
    if (store.timeOff.length < before) audit(ctx, 'DELETED', 'TIME_OFF', req.params.timeOffId);
  }),

  route('GET', '/businesses/:businessId/staff/:membershipId/commission-overrides', 200, (req) => {
    const { ctx, member } = scoped(req);
    // scoped without a permission lets any member of the business through, so this narrower check
    // is what keeps colleagues from reading each other's percentages.
    if (!isPrivilegedViewer(ctx, member.id)) throw new HttpError(403, 'FORBIDDEN');
    return db()
      .overrides.filter((o) => o.membershipId === member.id)
      .map(overrideDto);
  }),

  route('PUT', '/businesses/:businessId/staff/:membershipId/commission-overrides/:serviceId', 200, (req) => {
    const { ctx, member } = scoped(req, 'STAFF_MANAGE');
    // The service is looked up before the body is read, so an unknown service is answered first
    // even when the percent is invalid too.
    const service = serviceOfBusiness(ctx, req.params.serviceId);
    const { percent } = readBody(req, putCommissionOverrideSchema);
    const store = db();
    let row = store.overrides.find((o) => o.membershipId === member.id && o.serviceId === service.id);
    // Must be taken before row is assigned below; afterwards row is set in both cases and a new
    // override would be logged as UPDATED.
    const existed = row !== undefined;
    // Changes the stored row in place, which keeps one override per member and service.
    if (row) row.percent = percent;
    else {
      row = { id: uid(), membershipId: member.id, serviceId: service.id, percent };
      store.overrides.push(row);
    }
    audit(ctx, existed ? 'UPDATED' : 'CREATED', 'COMMISSION_OVERRIDE', member.id, { percent });
    return overrideDto(row);
  }),

  route(
    'DELETE',
    '/businesses/:businessId/staff/:membershipId/commission-overrides/:serviceId',
    204,
    (req) => {
      const { ctx, member } = scoped(req, 'STAFF_MANAGE');
      const store = db();
      const before = store.overrides.length;
      // The service is not looked up first, so an unknown service id simply matches nothing and
      // the answer is still 204.
      store.overrides = store.overrides.filter(
        (o) => !(o.membershipId === member.id && o.serviceId === req.params.serviceId),
      );
      if (store.overrides.length < before) audit(ctx, 'DELETED', 'COMMISSION_OVERRIDE', member.id);
    },
  ),
];
