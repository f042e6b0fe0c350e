// The visit screen's sums and request bodies, apart from its drawing.
import type { Appointment } from '@/api/appointments';
import type { CompleteVisitBody, PaymentInput } from '@/api/ops/bodies';
import type { Visit } from '@/api/visits';
import { num, parseInteger } from '@/format';
import { parseFinalPrice, parseMaterialCost } from '@/features/scheduling/completion-rules';
import { parsePayments, type PaymentRow, type PaymentRowErrors } from '@/features/scheduling/payments-editor';

/** Appointment id to the text typed for it. */
export type ItemTexts = Readonly<Record<string, string>>;

export function bookedItems(visit: Visit): Appointment[] {
  return visit.items.filter((a) => a.status === 'BOOKED');
}

/** What the visit comes to once its booked items are completed at the prices typed. */
export function completionTotal(visit: Visit, finalPrices: ItemTexts): number {
  return bookedItems(visit).reduce((sum, a) => {
    const typed = finalPrices[a.id];
    return sum + ((typed === undefined ? null : parseInteger(typed)) ?? a.finalPrice);
  }, visit.totals.completed);
}

const recordedRows = (visit: Visit): PaymentRow[] =>
  visit.payments.map((p) => ({ method: p.method, amount: num(p.amount) }));

/** The complete sheet as it opens: current prices, no material costs, the payments so far or one cash row. */
export function presetComplete(visit: Visit): { finalPrices: ItemTexts; rows: PaymentRow[] } {
  const booked = bookedItems(visit);
  const finalPrices = Object.fromEntries(booked.map((a) => [a.id, num(a.finalPrice)]));
  const due = booked.reduce((sum, a) => sum + a.finalPrice, visit.totals.completed);
  const rows =
    visit.payments.length > 0 ? recordedRows(visit) : [{ method: 'CASH' as const, amount: num(due) }];
  return { finalPrices, rows };
}

/** The payments sheet as it opens: the recorded payments, or one cash row of what was completed. */
export function presetPayments(visit: Visit): PaymentRow[] {
  return visit.payments.length > 0
    ? recordedRows(visit)
    : [{ method: 'CASH', amount: num(visit.totals.completed) }];
}

export type VisitCompletionErrors = {
  finalPrices: Record<string, string>;
  materialCosts: Record<string, string>;
  payments: PaymentRowErrors;
};

/** An only row left empty or at 0: the visit is completed unpaid, to be paid later. */
const unpaid = (rows: readonly PaymentRow[]) =>
  rows.length === 1 && (rows[0].amount.trim() === '' || parseInteger(rows[0].amount) === 0);

/**
 * The completion's body, or every field that cannot be read: a final price per booked
 * item (always sent, the stored one when left empty), a material cost when one is typed by a member who sees all
 * finance, and the payment rows (none when there are no rows or only one left empty).
 */
export function visitCompletion(
  visit: Visit,
  finalPrices: ItemTexts,
  materialCosts: ItemTexts,
  rows: readonly PaymentRow[],
  seesAllFinance: boolean,
): { body: CompleteVisitBody } | { errors: VisitCompletionErrors } {
  const errors: VisitCompletionErrors = { finalPrices: {}, materialCosts: {}, payments: {} };
  const items: NonNullable<CompleteVisitBody['items']> = [];
  let failed = false;
  for (const a of bookedItems(visit)) {
    const price = parseFinalPrice(finalPrices[a.id] ?? '');
    const material = seesAllFinance
      ? parseMaterialCost(materialCosts[a.id] ?? '')
      : { ok: true as const, value: undefined };
    if (!price.ok) errors.finalPrices[a.id] = price.error;
    if (!material.ok) errors.materialCosts[a.id] = material.error;
    if (!price.ok || !material.ok) {
      failed = true;
      continue;
    }
    items.push({
      appointmentId: a.id,
      finalPrice: price.value ?? a.finalPrice,
      ...(material.value === undefined ? {} : { materialCost: material.value }),
    });
  }
  const payments = parsePayments(unpaid(rows) ? [] : rows);
  if (!payments.ok) {
    errors.payments = payments.errors;
    failed = true;
  }
  if (failed || !payments.ok) return { errors };
  const body: CompleteVisitBody = { items };
  if (payments.payments.length > 0) body.payments = payments.payments;
  return { body };
}

/** The payments sheet's body, or the rows that cannot be sent. */
export function paymentsReplacement(
  rows: readonly PaymentRow[],
): { payments: PaymentInput[] } | { errors: PaymentRowErrors } {
  const parsed = parsePayments(rows);
  return parsed.ok ? { payments: parsed.payments } : { errors: parsed.errors };
}
