// Single appointments: the list of a range, free slots, one appointment,
// booking, changing, completing, cancelling, no-show and reopening.
import {
  type AuditAction,
  completeAppointmentSchema,
  createAppointmentSchema,
  freeSlotsQuerySchema,
  generateFreeSlots,
  type Interval,
  listAppointmentsQuerySchema,
  localDateRangeToUtc,
  updateAppointmentSchema,
} from '@/domain';

import type { Appointment, AppointmentCompletion } from '@/api/appointments';
import type { FreeSlots } from '@/api/slots';

import { audit, can, memberName, nowIso, requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRequest, type DemoRoute } from '@/demo/router';
import {
  assertCanManage,
  bookableMember,
  bookableService,
  bookedStaffId,
  byStart,
  canonicalInstant,
  DAY_MS,
  MINUTE_MS,
  notesValue,
  resolveTimes,
} from '@/demo/rules/booking';
import { assertNoEventClash, assertNoOverlap, blockedTimes, isBlocking } from '@/demo/rules/overlap';
import { completeRow, materialCostOf, takenMaterialCost } from '@/demo/rules/commission';
import {
  memberOfBusiness,
  serviceOfBusiness,
  shownPhone,
  visibleAppt,
  visibleAppts,
  visibleClient,
} from '@/demo/rules/visibility';
import { uid, type AppointmentRow } from '@/demo/store';
import { readBody, readQuery } from '@/demo/validate';

type AppointmentRequest = DemoRequest<{ businessId: string; appointmentId: string }>;

/** The visible appointment of the path that the caller may manage; 409 unless BOOKED. */
function manageableBooked(ctx: RequestContext, req: AppointmentRequest): AppointmentRow {
  // The order decides the answer: an appointment the caller cannot see is refused first, then one
  // the caller may not manage, and only then does the status count.
  const row = visibleAppt(ctx, req.params.appointmentId);
  assertCanManage(ctx, row.staffMembershipId);
  if (row.status !== 'BOOKED') throw new HttpError(409, 'INVALID_STATE');
  return row;
}

/**
 * Builds the handler shared by cancel and no-show. It changes the status alone, so price and times
 * stay on the row. As the row is no longer BOOKED afterwards, a second call ends in 409.
 */
function endBooking(status: 'CANCELLED' | 'NO_SHOW', action: AuditAction) {
  return (req: AppointmentRequest) => {
    const ctx = requireContext(req);
    const row = manageableBooked(ctx, req);
    row.status = status;
    audit(ctx, action, 'APPOINTMENT', row.id);
    return apptDto(ctx, row);
  };
}

/**
 * Turns the two stored texts into milliseconds, or null if either cannot be parsed.
 */
function intervalOf(row: { startsAt: string; endsAt: string }): Interval | null {
  const startsAt = Date.parse(row.startsAt);
  const endsAt = Date.parse(row.endsAt);
  return Number.isNaN(startsAt) || Number.isNaN(endsAt) ? null : { startsAt, endsAt };
}

function intervals(rows: readonly { startsAt: string; endsAt: string }[]): Interval[] {
  // Rows without readable times are dropped, because comparisons with NaN are false and would
  // upset the slot search unnoticed.
  return rows.map(intervalOf).filter((i): i is Interval => i !== null);
}

// The Appointment record.

function completionFor(ctx: RequestContext, row: AppointmentRow): AppointmentCompletion | null {
  // The split is visible to a caller who may view all finances, or to one who may view their own
  // and is the staff member of this row.
  const mayView =
    can(ctx, 'FINANCE_VIEW_ALL') || (can(ctx, 'FINANCE_VIEW_OWN') && row.staffMembershipId === ctx.member.id);
  if (!mayView || row.status !== 'COMPLETED') return null;
  // Compared with null and not by truth value, since 0 is a real share: a member on a 100 % split
  // leaves 0 for the business.
  if (row.commissionPercent === null || row.staffShare === null || row.businessShare === null) return null;
  if (!row.completedAt) return null;
  return {
    commissionPercent: row.commissionPercent,
    staffShare: row.staffShare,
    businessShare: row.businessShare,
    materialCost: materialCostOf(row),
    completedAt: row.completedAt,
  };
}

/** The `Appointment` record of a stored row for the caller. */
export function apptDto(ctx: RequestContext, row: AppointmentRow): Appointment {
  const store = db();
  const client = store.clients.find((c) => c.id === row.clientId);
  const service = store.services.find((s) => s.id === row.serviceId);
  // A row whose client or service is no longer found still gives a full record, with empty names.
  // A row without a visitId stands as its own visit and shows its own id there.
  return {
    id: row.id,
    visitId: row.visitId ?? row.id,
    status: row.status,
    startsAt: row.startsAt,
    endsAt: row.endsAt,
    client: {
      id: row.clientId,
      name: client?.name ?? '',
      phone: client ? shownPhone(ctx, client.phone) : '',
      technicalNotes: null,
    },
    staff: { membershipId: row.staffMembershipId, name: memberName(row.staffMembershipId) },
    service: { id: row.serviceId, name: service?.name ?? '' },
    room: null,
    partySize: null,
    listPrice: row.listPrice,
    finalPrice: row.finalPrice,
    notes: row.notes,
    source: row.source,
    clientConfirmedAt: row.clientConfirmedAt,
    completion: completionFor(ctx, row),
    createdAt: row.createdAt,
  };
}

/**
 * The free-slots path would also fit the ":appointmentId" pattern, so it is listed ahead of that
 * route. The handlers that change something run their checks before they write, so a refused
 * request leaves the stored row alone.
 */
export const appointmentRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/appointments', 200, (req) => {
    const ctx = requireContext(req);
    const rows = visibleAppts(ctx);
    const query = readQuery(req, listAppointmentsQuerySchema);
    // Both ends are brought into the format of the stored instants, because the filter below
    // compares them as text.
    const from = canonicalInstant(query.from);
    const to = canonicalInstant(query.to);
    const staffId = query.staffMembershipId;
    // An appointment counts if it overlaps the range at all; one that ends exactly at its start or
    // begins exactly at its end does not. The filter makes a new array, so sorting leaves the
    // store's order alone.
    return rows
      .filter((a) => a.startsAt < to && a.endsAt > from && (!staffId || a.staffMembershipId === staffId))
      .sort(byStart)
      .map((a) => apptDto(ctx, a));
  }),

  route('GET', '/businesses/:businessId/appointments/free-slots', 200, (req) => {
    const ctx = requireContext(req);
    const query = readQuery(req, freeSlotsQuerySchema);
    const staffId = query.staffMembershipId ?? '';
    if (staffId) memberOfBusiness(ctx, staffId);
    // The slot length comes from the service alone, so a query without one cannot be answered.
    if (!query.serviceId) throw new HttpError(404, 'NOT_FOUND');
    const service = serviceOfBusiness(ctx, query.serviceId);
    const store = db();
    // The day with a day's margin each side: events that run into it from either side count.
    const day = localDateRangeToUtc(query.date, query.date, ctx.timezone);
    const events = staffId ? blockedTimes(staffId, day.from - DAY_MS, day.to + DAY_MS, ctx.timezone) : [];
    // Events are passed in with the time off, as both simply block the member. Only appointments
    // whose status holds time are counted, without the one being moved, which would otherwise
    // block its own place. The step is 15 minutes unless the business has set another.
    const slots = generateFreeSlots({
      date: query.date,
      timeZone: ctx.timezone,
      workingHours: store.workingHours.filter((w) => w.membershipId === staffId),
      timeOff: [...intervals(store.timeOff.filter((t) => t.membershipId === staffId)), ...events],
      appointments: intervals(
        store.appointments.filter(
          (a) =>
            a.businessId === ctx.businessId &&
            a.staffMembershipId === staffId &&
            isBlocking(a.status) &&
            a.id !== query.excludeAppointmentId,
        ),
      ),
      durationMinutes: service.durationMinutes,
      stepMinutes: ctx.business.settings.slotStepMinutes ?? 15,
    });
    return { slots: slots.map((ms) => new Date(ms).toISOString()) } satisfies FreeSlots;
  }),

  route('GET', '/businesses/:businessId/appointments/:appointmentId', 200, (req) => {
    const ctx = requireContext(req);
    return apptDto(ctx, visibleAppt(ctx, req.params.appointmentId));
  }),

  route('POST', '/businesses/:businessId/appointments', 201, (req) => {
    const ctx = requireContext(req);
    const body = readBody(req, createAppointmentSchema);
    const staffId = bookedStaffId(body);
    // Permission is checked before the member is looked at, so a technician who names a colleague
    // gets FORBIDDEN whether or not that colleague can be booked.
    assertCanManage(ctx, staffId);
    bookableMember(ctx, staffId);
    if (!body.serviceId) throw new HttpError(404, 'NOT_FOUND');
    const service = bookableService(ctx, body.serviceId);
    const client = visibleClient(ctx, body.clientId);
    // Without an end in the body the length of the service decides: 60 minutes from 10:00 end at
    // 11:00.
    const times = resolveTimes(body.startsAt, body.endsAt, service.durationMinutes * MINUTE_MS);
    // The row is complete before it is stored, because the checks below need it. The service's
    // price is copied in, so a later price change does not touch this booking; a final price of 0
    // is kept, as only a missing one falls back.
    const row: AppointmentRow = {
      id: uid(),
      businessId: ctx.businessId,
      clientId: client.id,
      staffMembershipId: staffId,
      serviceId: service.id,
      startsAt: times.startsAt,
      endsAt: times.endsAt,
      status: 'BOOKED',
      clientConfirmedAt: null,
      listPrice: service.price,
      finalPrice: body.finalPrice ?? service.price,
      notes: notesValue(body.notes),
      createdByMembershipId: ctx.member.id,
      source: 'APP',
      commissionPercent: null,
      staffShare: null,
      businessShare: null,
      completedAt: null,
      createdAt: nowIso(),
    };
    assertNoOverlap(row);
    // allowConflict goes to the event check alone; it has no say in the overlap check before it.
    assertNoEventClash(row, ctx.timezone, body.allowConflict);
    db().appointments.push(row);
    audit(ctx, 'CREATED', 'APPOINTMENT', row.id);
    return apptDto(ctx, row);
  }),

  route('PATCH', '/businesses/:businessId/appointments/:appointmentId', 200, (req) => {
    const ctx = requireContext(req);
    const row = manageableBooked(ctx, req);
    const body = readBody(req, updateAppointmentSchema);
    // All changes go into a copy first, so a check that fails halfway leaves the stored row
    // untouched.
    const copy: AppointmentRow = { ...row };
    if (body.staffMembershipId) {
      assertCanManage(ctx, body.staffMembershipId);
      // Sending the present member again only asks that they belong to the business. A booking can
      // thus still be edited after its member has stopped taking new ones.
      if (body.staffMembershipId === row.staffMembershipId) memberOfBusiness(ctx, body.staffMembershipId);
      else bookableMember(ctx, body.staffMembershipId);
      copy.staffMembershipId = body.staffMembershipId;
    }
    // The present length is the default, so a changed start carries the end along: 10:00 to 10:40
    // moved to 13:00 ends at 13:40.
    let lengthMs = Date.parse(row.endsAt) - Date.parse(row.startsAt);
    // Sending the same service again changes nothing, so a price or length set by hand survives.
    if (body.serviceId && body.serviceId !== row.serviceId) {
      // Moving onto another service books it: an archived one is refused.
      const service = bookableService(ctx, body.serviceId);
      copy.serviceId = service.id;
      copy.listPrice = service.price;
      copy.finalPrice = service.price;
      lengthMs = service.durationMinutes * MINUTE_MS;
    }
    // An end given in the body wins over the length. If only the service changes, the start stays
    // and the end follows from the new duration.
    const times = resolveTimes(body.startsAt ?? row.startsAt, body.endsAt, lengthMs);
    copy.startsAt = times.startsAt;
    copy.endsAt = times.endsAt;
    // Comes after the service block, so a price sent along with a new service replaces that
    // service's price.
    if (body.finalPrice !== undefined) copy.finalPrice = body.finalPrice;
    if (body.notes !== undefined) copy.notes = notesValue(body.notes);
    assertNoOverlap(copy);
    const retimed = copy.endsAt !== row.endsAt || copy.startsAt !== row.startsAt;
    // A changed end alone is retimed but not moved: 10:00 to 11:00 stretched to 11:30 is checked
    // against events, yet logged as UPDATED.
    const moved = copy.startsAt !== row.startsAt || copy.staffMembershipId !== row.staffMembershipId;
    // An edit of notes or price skips the event check, so an event that already clashes does not
    // stand in its way.
    if (moved || retimed) assertNoEventClash(copy, ctx.timezone, body.allowConflict);

    // Writes into the existing object, so the store's list needs no replacing.
    Object.assign(row, copy);
    audit(ctx, moved ? 'RESCHEDULED' : 'UPDATED', 'APPOINTMENT', row.id);
    return apptDto(ctx, row);
  }),

  route('POST', '/businesses/:businessId/appointments/:appointmentId/complete', 200, (req) => {
    const ctx = requireContext(req);
    const row = manageableBooked(ctx, req);
    const body = readBody(req, completeAppointmentSchema);
    // The cost that counts can differ from the one sent: it is 0 for a member on rent or a caller
    // who may not view all finances.
    const materialCost = takenMaterialCost(ctx, row.staffMembershipId, body.materialCost);
    // The booked price stands unless the body gives another. The returned diff goes into the audit
    // entry.
    const diff = completeRow(row, body.finalPrice ?? row.finalPrice, materialCost);
    audit(ctx, 'COMPLETED', 'APPOINTMENT', row.id, diff);
    return apptDto(ctx, row);
  }),

  route(
    'POST',
    '/businesses/:businessId/appointments/:appointmentId/cancel',
    200,
    endBooking('CANCELLED', 'CANCELLED'),
  ),

  route(
    'POST',
    '/businesses/:businessId/appointments/:appointmentId/no-show',
    200,
    endBooking('NO_SHOW', 'MARKED_NO_SHOW'),
  ),

  route('POST', '/businesses/:businessId/appointments/:appointmentId/reopen', 200, (req) => {
    const ctx = requireContext(req);
    // Stands before the lookup, so a caller who is not the owner gets the same answer for any id.
    if (!ctx.isOwner) throw new HttpError(403, 'FORBIDDEN');
    const row = visibleAppt(ctx, req.params.appointmentId);
    if (row.status !== 'COMPLETED') throw new HttpError(409, 'INVALID_STATE');
    // Checks a copy that already reads BOOKED, before the first write, so a clash leaves the row
    // completed with its shares.
    assertNoOverlap({ ...row, status: 'BOOKED' });
    row.status = 'BOOKED';
    // The split goes back to null while finalPrice stays as completed, and the next completion
    // starts from it.
    row.commissionPercent = null;
    row.staffShare = null;
    row.businessShare = null;
    // Removed so that a later completion without a cost counts 0 and does not take over the old
    // amount.
    delete row.materialCost;
    row.completedAt = null;
    audit(ctx, 'REOPENED', 'APPOINTMENT', row.id);
    return apptDto(ctx, row);
  }),
];
