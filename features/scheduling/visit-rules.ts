// The visit screen's sums and request bodies, apart from its drawing.
import type { Appointment } from '@/api/appointments';
import type { CompleteVisitBody, PaymentInput } from '@/api/ops/bodies';
import type { Visit } from '@/api/visits';
import { checked, type Checked, type FieldErrors } from '@/features/frame/checked';
import { num, parseInteger } from '@/format';
import { parseFinalPrice, parseMaterialCost } from '@/features/scheduling/completion-rules';
import { parsePayments, type PaymentField, type PaymentRow } from '@/features/scheduling/payments-editor';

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

/** What the complete sheet holds: a price and a material cost per booked item, and the payment rows. */
export type CompleteDraft = { finalPrices: ItemTexts; materialCosts: ItemTexts; rows: PaymentRow[] };

/** The payments sheet holds its rows only. */
export type PaymentsDraft = { rows: PaymentRow[] };

/** A booked item's fields, named by the appointment's id, and the payment rows by their index. */
export type CompletionField = `finalPrice.${string}` | `materialCost.${string}` | PaymentField;

export const finalPriceField = (appointmentId: string) => `finalPrice.${appointmentId}` as const;
export const materialCostField = (appointmentId: string) => `materialCost.${appointmentId}` as const;

/** The complete sheet as it opens: current prices, no material costs, the payments so far or one cash row. */
export function presetComplete(visit: Visit): CompleteDraft {
  const booked = bookedItems(visit);
  const finalPrices = Object.fromEntries(booked.map((a) => [a.id, num(a.finalPrice)]));
  const due = booked.reduce((sum, a) => sum + a.finalPrice, visit.totals.completed);
  const rows =
    visit.payments.length > 0 ? recordedRows(visit) : [{ method: 'CASH' as const, amount: num(due) }];
  return { finalPrices, materialCosts: {}, rows };
}

/** The payments sheet as it opens: the recorded payments, or one cash row of what was completed. */
export function presetPayments(visit: Visit): PaymentsDraft {
  return {
    rows:
      visit.payments.length > 0
        ? recordedRows(visit)
        : [{ method: 'CASH', amount: num(visit.totals.completed) }],
  };
}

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
  { finalPrices, materialCosts, rows }: CompleteDraft,
  seesAllFinance: boolean,
): Checked<CompleteVisitBody, CompletionField> {
  const errors: FieldErrors<CompletionField> = {};
  const items: NonNullable<CompleteVisitBody['items']> = [];
  for (const a of bookedItems(visit)) {
    const price = parseFinalPrice(finalPrices[a.id] ?? '');
    const material = seesAllFinance
      ? parseMaterialCost(materialCosts[a.id] ?? '')
      : { ok: true as const, value: undefined };
    if (!price.ok) errors[finalPriceField(a.id)] = price.error;
    if (!material.ok) errors[materialCostField(a.id)] = material.error;
    if (!price.ok || !material.ok) continue;
    items.push({
      appointmentId: a.id,
      finalPrice: price.value ?? a.finalPrice,
      ...(material.value === undefined ? {} : { materialCost: material.value }),
    });
  }
  const payments = parsePayments(unpaid(rows) ? [] : rows);
  if (!payments.ok) Object.assign(errors, payments.errors);
  return checked(errors, () => ({
    items,
    ...(payments.ok && payments.body.length > 0 ? { payments: payments.body } : {}),
  }));
}

/** The payments sheet's body, or the rows that cannot be sent. */
export function paymentsReplacement({ rows }: PaymentsDraft): Checked<PaymentInput[], PaymentField> {
  return parsePayments(rows);
}
