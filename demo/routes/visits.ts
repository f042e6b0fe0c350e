// Visits: create, read, complete with payments, replace payments, and the
// invoice; the Visit and Invoice records and the invoice numbers.
import {
  businessToday,
  completeVisitSchema,
  createVisitSchema,
  formatInvoiceNumber,
  putVisitPaymentsSchema,
  toJalali,
  type VisitStatus,
} from '@/domain';

import type { Invoice, Payment, Visit, VisitTotals } from '@/api/visits';

import { audit, memberName, nowIso, requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRoute } from '@/demo/router';
import { completeRow, completionOf, takenMaterialCost } from '@/demo/rules/commission';
import { readBody } from '@/demo/validate';
import { apptDto } from '@/demo/routes/appointments';
import { assertCanManage, byStart } from '@/demo/rules/booking';
import { shownPhone } from '@/demo/rules/visibility';
import type { AppointmentRow } from '@/demo/store';
import { commitVisit, prepareVisit, visitRow, type VisitWithItems } from '@/demo/visit-model';

/**
 * Each handler resolves the caller's context, parses the body if it takes one, loads or prepares
 * the visit, applies its changes to the stored objects and answers with a record built from them.
 * Status, totals and invoice lines are not stored but worked out from the items on each read. The
 * invoice number is stored: completing a visit assigns it once, and the invoice route depends on
 * it. The handlers that change an existing visit check every item against the manage rule before
 * writing anything.
 */
const MANAGE = ['APPOINTMENTS_MANAGE_ALL', 'APPOINTMENTS_MANAGE_OWN'] as const;

type PaymentInput = { method: Payment['method']; amount: number };

/**
 * Reads the clock once, so payments sent together share one `paidAt`. Sending a list again gives
 * all its entries a new time.
 */
function stamped(payments: readonly PaymentInput[]): Payment[] {
  const paidAt = nowIso();
  return payments.map((p) => ({ method: p.method, amount: p.amount, paidAt }));
}

function sumOf(payments: readonly PaymentInput[]): number {
  return payments.reduce((sum, p) => sum + p.amount, 0);
}

/** Every item of the visit must be one the caller may manage (403). */
function assertManagesAll(ctx: RequestContext, visit: VisitWithItems): void {
  // One item the caller may not manage refuses the whole visit, so a visit shared by several staff
  // members needs APPOINTMENTS_MANAGE_ALL.
  for (const item of visit.items) assertCanManage(ctx, item.staffMembershipId);
}

// The Visit and Invoice records.

export function visitStatus(items: readonly AppointmentRow[]): VisitStatus {
  // The order of these tests decides mixed visits: one BOOKED item keeps the visit OPEN even when
  // the others are COMPLETED.
  if (items.some((i) => i.status === 'BOOKED')) return 'OPEN';
  // `every` is true for an empty list, so a visit without items reads as CANCELLED.
  if (items.every((i) => i.status === 'CANCELLED')) return 'CANCELLED';
  // Cancelled items don't hide a completed one: COMPLETED plus CANCELLED gives COMPLETED.
  if (items.some((i) => i.status === 'COMPLETED')) return 'COMPLETED';
  return 'CLOSED';
}

/** The final prices of the COMPLETED items. */
export function completedTotal(items: readonly AppointmentRow[]): number {
  return items.filter((i) => i.status === 'COMPLETED').reduce((sum, i) => sum + i.finalPrice, 0);
}

/**
 * Items neither BOOKED nor COMPLETED count for nothing. With BOOKED 100 list and 90 final,
 * COMPLETED 50 and 50, and CANCELLED 70 and 70, the result is list 150, final 140, discount 10,
 * completed 50. A final price above the list price makes the discount negative.
 */
export function visitTotals(items: readonly AppointmentRow[]): VisitTotals {
  const held = items.filter((i) => i.status === 'BOOKED' || i.status === 'COMPLETED');
  const list = held.reduce((sum, i) => sum + i.listPrice, 0);
  const final = held.reduce((sum, i) => sum + i.finalPrice, 0);
  return { list, final, discount: list - final, completed: completedTotal(items) };
}

/** The `Visit` record for the caller. */
export function visitDto(ctx: RequestContext, { row, items }: VisitWithItems): Visit {
  const client = db().clients.find((c) => c.id === row.clientId);
  // Items are sorted on a copy because `sort` works in place and would reorder the visit's own
  // array; payments are copied so the response shares no objects with the row.
  return {
    id: row.id,
    status: visitStatus(items),
    client: {
      id: row.clientId,
      name: client?.name ?? '',
      phone: client ? shownPhone(ctx, client.phone) : '',
      technicalNotes: null,
      noShowWarning: false,
    },
    items: [...items].sort(byStart).map((item) => apptDto(ctx, item)),
    notes: row.notes,
    invoiceNumber: row.invoiceNumber,
    totals: visitTotals(items),
    payments: row.payments.map((p) => ({ ...p })),
    seriesId: row.seriesId,
    publicUrl: null,
    createdAt: row.createdAt,
  };
}

/** The next number of the business for the Jalali year of its today. */
export function nextInvoiceNumber(ctx: RequestContext, now: number = Date.now()): string {
  // The year turns at midnight in the business's timezone, not in UTC.
  const year = String(toJalali(businessToday(now, ctx.timezone)).year);
  const prefix = `${year}-`;
  let last = 0;
  for (const visit of db().visits) {
    // A visit without a number is skipped here too, since the optional call then yields undefined.
    if (visit.businessId !== ctx.businessId || !visit.invoiceNumber?.startsWith(prefix)) continue;
    const sequence = Number(visit.invoiceNumber.slice(prefix.length));
    // Compares as numbers, as text would put "9" after "12". A suffix that is not a whole number
    // is ignored.
    if (Number.isSafeInteger(sequence) && sequence > last) last = sequence;
  }
  // One past the highest, not a count, so gaps stay unfilled: 7 and 12 give 13, and a year without
  // invoices starts at 1. Nothing is reserved; the number counts as taken only once it is stored
  // on a visit.
  return formatInvoiceNumber(year, last + 1);
}

/** The invoice of a numbered visit: its COMPLETED items in item order, with their totals. */
export function invoiceDto(
  ctx: RequestContext,
  { row, items }: VisitWithItems,
  invoiceNumber: string,
): Invoice {
  const store = db();
  const completed = items.filter((i) => i.status === 'COMPLETED');
  const settings = ctx.business.settings;
  const list = completed.reduce((sum, i) => sum + i.listPrice, 0);
  const final = completed.reduce((sum, i) => sum + i.finalPrice, 0);
  // `issuedAt` comes from the first completed item in item order, which need not be the earliest
  // completion.
  return {
    invoiceNumber,
    issuedAt: completed[0]?.completedAt ?? row.createdAt,
    business: {
      name: ctx.business.name,
      brandName: settings.brandName,
      contactPhone: settings.contactPhone,
      address: settings.address,
      headerNote: settings.invoiceHeaderNote,
      footerNote: settings.invoiceFooterNote,
      hasLogo: false,
    },
    client: { name: store.clients.find((c) => c.id === row.clientId)?.name ?? '' },
    items: completed.map((item) => ({
      label: store.services.find((s) => s.id === item.serviceId)?.name ?? '',
      staffName: memberName(item.staffMembershipId),
      listPrice: item.listPrice,
      finalPrice: item.finalPrice,
    })),
    totals: { list, discount: list - final, final },
    payments: row.payments.map((p) => ({ ...p })),
  };
}

export const visitRoutes: readonly DemoRoute[] = [
  route('POST', '/businesses/:businessId/visits', 201, (req) => {
    const ctx = requireContext(req);
    const body = readBody(req, createVisitSchema);
    const visit = prepareVisit(ctx, body, null);
    commitVisit(ctx, visit);
    return visitDto(ctx, visit);
  }),

  route('GET', '/businesses/:businessId/visits/:visitId', 200, (req) => {
    const ctx = requireContext(req);
    return visitDto(ctx, visitRow(ctx, req.params.visitId));
  }),

  route('POST', '/businesses/:businessId/visits/:visitId/complete', 200, (req) => {
    const ctx = requireContext(req, ...MANAGE);
    const body = readBody(req, completeVisitSchema);
    const visit = visitRow(ctx, req.params.visitId);
    assertManagesAll(ctx, visit);

    // The first entry for an appointment wins over later duplicates. Entries that match no BOOKED
    // item of this visit are never looked up.
    const entries = new Map<string, (typeof body.items)[number]>();
    for (const entry of body.items)
      if (!entries.has(entry.appointmentId)) entries.set(entry.appointmentId, entry);

    // Every figure first, so a refusal leaves the visit as it was.
    const plan = visit.items
      .filter((item) => item.status === 'BOOKED')
      .map((item) => {
        const entry = entries.get(item.id);
        // An item without an entry is still completed, at its stored price; `??` lets a sent price
        // of 0 stand.
        const finalPrice = entry?.finalPrice ?? item.finalPrice;
        const materialCost = takenMaterialCost(ctx, item.staffMembershipId, entry?.materialCost);
        // Called only for its possible throw; the result is dropped and `completeRow` computes the
        // same split again.
        completionOf(item, finalPrice, materialCost);
        return { item, finalPrice, materialCost };
      });

    for (const { item, finalPrice, materialCost } of plan) {
      const diff = completeRow(item, finalPrice, materialCost);
      audit(ctx, 'COMPLETED', 'APPOINTMENT', item.id, diff);
    }
    const { row } = visit;
    // Must follow the loop, which changes the statuses tested here. A visit that already has a
    // number keeps it.
    if (row.invoiceNumber === null && visit.items.some((i) => i.status === 'COMPLETED')) {
      row.invoiceNumber = nextInvoiceNumber(ctx);
    }
    // Payments given here replace the visit's as sent; only the payments route holds them to the total.
    if (body.payments) row.payments = stamped(body.payments);
    // An empty payments list is truthy, so sending one clears the stored payments, while leaving
    // the field out keeps them.
    return visitDto(ctx, visit);
  }),

  route('PUT', '/businesses/:businessId/visits/:visitId/payments', 200, (req) => {
    const ctx = requireContext(req, ...MANAGE);
    const { payments } = readBody(req, putVisitPaymentsSchema);
    const visit = visitRow(ctx, req.params.visitId);
    assertManagesAll(ctx, visit);
    // Only COMPLETED items count: with 300 and 200 completed and 100 still BOOKED, the payments
    // must add up to exactly 500.
    if (sumOf(payments) !== completedTotal(visit.items)) throw new HttpError(400, 'VALIDATION_FAILED');
    visit.row.payments = stamped(payments);
    return visitDto(ctx, visit);
  }),

  route('GET', '/businesses/:businessId/visits/:visitId/invoice', 200, (req) => {
    const ctx = requireContext(req);
    const visit = visitRow(ctx, req.params.visitId);
    const number = visit.row.invoiceNumber;
    // The visit exists but has no number yet, so there is no invoice to show.
    if (number === null) throw new HttpError(404, 'NOT_FOUND');
    return invoiceDto(ctx, visit, number);
  }),
];
