// Visits: one client's booking of one to ten items, each a stored appointment
// carrying the visit's id.
import type { z } from 'zod';

import type { createVisitSchema, visitItemSchema } from '@/domain';

import { audit, can, nowIso, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import {
  assertCanManage,
  bookableMember,
  bookableService,
  bookedStaffId,
  MINUTE_MS,
  notesValue,
  resolveTimes,
} from '@/demo/rules/booking';
import { assertNoEventClash, collides } from '@/demo/rules/overlap';
import { visibleAppts, visibleClient } from '@/demo/rules/visibility';
import { uid, type AppointmentRow, type VisitRow } from '@/demo/store';

export type VisitItemInput = z.output<typeof visitItemSchema>;
export type VisitInput = Pick<
  z.output<typeof createVisitSchema>,
  'clientId' | 'notes' | 'items' | 'allowConflict'
>;

/** A visit row with its items in store order. */
export type VisitWithItems = { row: VisitRow; items: AppointmentRow[] };

/**
 * A new BOOKED item as the appointment create route makes it: a staff member
 * named (400, or 404 for a room), manage rule (403), a bookable staff member
 * (404/400), an ACTIVE service (404/409), the length rule (400).
 * The client is not tested here.
 */
export function buildItem(
  ctx: RequestContext,
  clientId: string,
  visitId: string,
  input: VisitItemInput,
): AppointmentRow {
  const staffMembershipId = bookedStaffId(input);
  assertCanManage(ctx, staffMembershipId);
  bookableMember(ctx, staffMembershipId);
  const service = bookableService(ctx, input.serviceId ?? '');
  const times = resolveTimes(input.startsAt, input.endsAt, service.durationMinutes * MINUTE_MS);
  return {
    id: uid(),
    businessId: ctx.businessId,
    clientId,
    staffMembershipId,
    serviceId: service.id,
    visitId,
    startsAt: times.startsAt,
    endsAt: times.endsAt,
    status: 'BOOKED',
    clientConfirmedAt: null,
    listPrice: service.price,
    finalPrice: input.finalPrice ?? service.price,
    notes: notesValue(input.notes),
    createdByMembershipId: ctx.member.id,
    source: 'APP',
    commissionPercent: null,
    staffShare: null,
    businessShare: null,
    completedAt: null,
    createdAt: nowIso(),
  };
}

/** Whether a new row collides with a stored appointment or one of `pending`. */
export function collidesWithAny(row: AppointmentRow, pending: readonly AppointmentRow[]): boolean {
  return db().appointments.some((o) => collides(row, o)) || pending.some((o) => collides(row, o));
}

/**
 * A visit ready to be stored, nothing written yet: the visible client (404/403),
 * its items by `buildItem`, and each item free of the stored appointments, of
 * `pending` and of the items before it (409 VISIT_ITEM_OVERLAP for two or more
 * items, APPOINTMENT_OVERLAP for one), then of its staff members' blocking
 * personal events unless `allowConflict` (409 PERSONAL_EVENT_CONFLICT).
 */
export function prepareVisit(
  ctx: RequestContext,
  input: VisitInput,
  seriesId: string | null,
  pending: readonly AppointmentRow[] = [],
): VisitWithItems {
  const client = visibleClient(ctx, input.clientId);
  const row: VisitRow = {
    id: uid(),
    businessId: ctx.businessId,
    clientId: client.id,
    notes: notesValue(input.notes),
    payments: [],
    invoiceNumber: null,
    seriesId,
    createdAt: nowIso(),
  };
  const items = input.items.map((item) => buildItem(ctx, client.id, row.id, item));
  if (items.length === 0) throw new HttpError(400, 'VALIDATION_FAILED');
  const code = items.length > 1 ? 'VISIT_ITEM_OVERLAP' : 'APPOINTMENT_OVERLAP';
  items.forEach((item, i) => {
    if (collidesWithAny(item, [...pending, ...items.slice(0, i)])) throw new HttpError(409, code);
  });
  for (const item of items) assertNoEventClash(item, ctx.timezone, input.allowConflict);
  return { row, items };
}

/** Stores a prepared visit: the row, its items in request order, one CREATED entry per item. */
export function commitVisit(ctx: RequestContext, visit: VisitWithItems): void {
  const store = db();
  store.visits.push(visit.row);
  for (const item of visit.items) {
    store.appointments.push(item);
    audit(ctx, 'CREATED', 'APPOINTMENT', item.id);
  }
}

function itemsOf(businessId: string, visitId: string): AppointmentRow[] {
  return db().appointments.filter((a) => a.businessId === businessId && a.visitId === visitId);
}

/**
 * The visit with that id, for a caller who may see at least one of its items
 * (403 without an appointment view permission, else 404). A lone appointment
 * that the caller may see gets its row here, under its own id.
 */
export function visitRow(ctx: RequestContext, visitId: string): VisitWithItems {
  const store = db();
  const visible = visibleAppts(ctx);
  const stored = store.visits.find((v) => v.id === visitId && v.businessId === ctx.businessId);
  if (stored) {
    const items = itemsOf(ctx.businessId, stored.id);
    const seen = can(ctx, 'APPOINTMENTS_VIEW_ALL') || items.some((item) => visible.includes(item));
    if (!seen) throw new HttpError(404, 'NOT_FOUND');
    return { row: stored, items };
  }
  const lone = visible.find((a) => a.id === visitId);
  if (!lone || lone.visitId !== undefined) throw new HttpError(404, 'NOT_FOUND');
  const row: VisitRow = {
    id: lone.id,
    businessId: lone.businessId,
    clientId: lone.clientId,
    notes: null,
    payments: [],
    invoiceNumber: null,
    seriesId: null,
    createdAt: lone.createdAt,
  };
  store.visits.push(row);
  lone.visitId = row.id;
  return { row, items: [lone] };
}
