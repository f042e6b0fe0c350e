// Visits: create, read, complete with payments, replace payments, and the invoice.
import { completeVisitSchema, createVisitSchema, putVisitPaymentsSchema } from '@/domain';

import type { Payment } from '@/api/visits';

import { audit, can, nowIso, requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { invoiceDto, nextInvoiceNumber } from '@/demo/invoice';
import type { HandlerMap } from '@/demo/router';
import { assertCanManage, completeRow, completionOf } from '@/demo/rules';
import { readBody } from '@/demo/validate';
import {
  commitVisit,
  completedTotal,
  prepareVisit,
  visitDto,
  visitRow,
  type VisitWithItems,
} from '@/demo/visit-model';

const MANAGE = ['APPOINTMENTS_MANAGE_ALL', 'APPOINTMENTS_MANAGE_OWN'] as const;

type PaymentInput = { method: Payment['method']; amount: number };

function stamped(payments: readonly PaymentInput[]): Payment[] {
  const paidAt = nowIso();
  return payments.map((p) => ({ method: p.method, amount: p.amount, paidAt }));
}

function sumOf(payments: readonly PaymentInput[]): number {
  return payments.reduce((sum, p) => sum + p.amount, 0);
}

/** Every item of the visit must be one the caller may manage (403). */
function assertManagesAll(ctx: RequestContext, visit: VisitWithItems): void {
  for (const item of visit.items) assertCanManage(ctx, item.staffMembershipId);
}

export const visitHandlers: HandlerMap = {
  'POST /businesses/:id/visits': (req) => {
    const ctx = requireContext(req);
    const body = readBody(req, createVisitSchema);
    const visit = prepareVisit(ctx, body, null);
    commitVisit(ctx, visit);
    return visitDto(ctx, visit);
  },

  'GET /businesses/:id/visits/:id': (req) => {
    const ctx = requireContext(req);
    return visitDto(ctx, visitRow(ctx, req.params[1]));
  },

  'POST /businesses/:id/visits/:id/complete': (req) => {
    const ctx = requireContext(req, ...MANAGE);
    const body = readBody(req, completeVisitSchema);
    const visit = visitRow(ctx, req.params[1]);
    assertManagesAll(ctx, visit);

    const entries = new Map<string, (typeof body.items)[number]>();
    for (const entry of body.items)
      if (!entries.has(entry.appointmentId)) entries.set(entry.appointmentId, entry);
    const mayCost = can(ctx, 'FINANCE_VIEW_ALL');
    const members = db().members;

    // Every figure first, so a refusal leaves the visit as it was.
    const plan = visit.items
      .filter((item) => item.status === 'BOOKED')
      .map((item) => {
        const entry = entries.get(item.id);
        const finalPrice = entry?.finalPrice ?? item.finalPrice;
        const rent = members.find((m) => m.id === item.staffMembershipId)?.compensationType === 'RENT';
        const materialCost = mayCost && !rent ? (entry?.materialCost ?? 0) : 0;
        completionOf(item, finalPrice, materialCost);
        return { item, finalPrice, materialCost };
      });

    for (const { item, finalPrice, materialCost } of plan) {
      const diff = completeRow(item, finalPrice, materialCost);
      audit(ctx, 'COMPLETED', 'APPOINTMENT', item.id, diff);
    }
    const { row } = visit;
    if (row.invoiceNumber === null && visit.items.some((i) => i.status === 'COMPLETED')) {
      row.invoiceNumber = nextInvoiceNumber(ctx);
    }
    // Payments given here replace the visit's as sent; only the payments route holds them to the total.
    if (body.payments) row.payments = stamped(body.payments);
    return visitDto(ctx, visit);
  },

  'PUT /businesses/:id/visits/:id/payments': (req) => {
    const ctx = requireContext(req, ...MANAGE);
    const { payments } = readBody(req, putVisitPaymentsSchema);
    const visit = visitRow(ctx, req.params[1]);
    assertManagesAll(ctx, visit);
    if (sumOf(payments) !== completedTotal(visit.items)) throw new HttpError(400, 'VALIDATION_FAILED');
    visit.row.payments = stamped(payments);
    return visitDto(ctx, visit);
  },

  'GET /businesses/:id/visits/:id/invoice': (req) => {
    const ctx = requireContext(req);
    const visit = visitRow(ctx, req.params[1]);
    const number = visit.row.invoiceNumber;
    if (number === null) throw new HttpError(404, 'NOT_FOUND');
    return invoiceDto(ctx, visit, number);
  },
};
