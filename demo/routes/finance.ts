// Finance: the income report of a date range, staff balances, payouts, rent
// status and rent payments.
import {
  businessToday,
  createPayoutSchema,
  createRentPaymentSchema,
  financeRangeQuerySchema,
  listPayoutsQuerySchema,
  listRentPaymentsQuerySchema,
  localDateRangeToUtc,
  rentSchedule,
  type DateRange,
} from '@/domain';

import type {
  FinanceReport,
  FinanceReportRow,
  Payout,
  RecordedPayout,
  RentPayment,
  RentStatus,
  StaffBalance,
} from '@/api/finance';

import { audit, can, nowIso, requireContext, type RequestContext, memberName } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { pageOf } from '@/demo/page';
import { route, type DemoRequest, type DemoRoute } from '@/demo/router';
import { canonicalInstant, notesValue } from '@/demo/rules/booking';
import { currentRentOf } from '@/demo/rules/rent';
import { materialCostOf } from '@/demo/rules/commission';
import { memberOfBusiness } from '@/demo/rules/visibility';
import { uid, type AppointmentRow, type PayoutRow, type RentPaymentRow } from '@/demo/store';
import { readBody, readQuery } from '@/demo/validate';

/**
 * Passed to inScope by every route here that reads finance data. 'OWN' narrows the rows to the
 * caller's membership; 'ALL' narrows nothing.
 */
type Scope = 'ALL' | 'OWN';

/** What the reading routes may show: the whole business, the caller's own membership, or 403. */
export function financeScope(ctx: RequestContext): Scope {
  // The wider permission is tested first, so a caller who holds both gets 'ALL'.
  if (can(ctx, 'FINANCE_VIEW_ALL')) return 'ALL';
  if (can(ctx, 'FINANCE_VIEW_OWN')) return 'OWN';
  throw new HttpError(403, 'FORBIDDEN');
}

/**
 * Compares memberships only. With scope 'ALL' it accepts a membership of any business, so each
 * caller must also check businessId.
 */
function inScope(ctx: RequestContext, scope: Scope, membershipId: string): boolean {
  return scope === 'ALL' || membershipId === ctx.member.id;
}

/**
 * Half-open: an instant equal to range.from counts, one equal to range.to does not. Text that does
 * not parse gives NaN, fails both comparisons and so is out of range.
 */
function inRange(instant: string, range: DateRange): boolean {
  const ms = Date.parse(instant);
  return ms >= range.from && ms < range.to;
}

/** Latest `paidAt` first; equal instants keep store order. */
function byPaidAtDesc(a: { paidAt: string }, b: { paidAt: string }): number {
  return Date.parse(b.paidAt) - Date.parse(a.paidAt);
}

/**
 * One mapper serves both kinds of row, and the intersection type lets the result stand for either.
 * Names are looked up at the time of the answer, not stored on the row; businessId and the
 * creator's membership id are left out.
 */
function moneyDto(row: PayoutRow | RentPaymentRow): Payout & RentPayment {
  return {
    id: row.id,
    membershipId: row.membershipId,
    staffName: memberName(row.membershipId),
    amount: row.amount,
    paidAt: row.paidAt,
    note: row.note,
    createdByName: memberName(row.createdByMembershipId),
  };
}

/** The business's rows in scope, optionally of one membership, latest first, one page of them. */
function listRows<T extends PayoutRow | RentPaymentRow>(
  req: DemoRequest<{ businessId: string }>,
  rows: readonly T[],
  schema: typeof listPayoutsQuerySchema | typeof listRentPaymentsQuerySchema,
) {
  // The scope is settled before the query is read, so a caller with neither finance permission
  // gets 403 whatever the query holds.
  const ctx = requireContext(req);
  const scope = financeScope(ctx);
  const query = readQuery(req, schema);
  // filter makes a new array, so the sort does not reorder the store. A caller with scope 'OWN'
  // who asks for another membership passes no row through both filters and gets an empty list, not
  // an error.
  const kept = rows
    .filter((r) => r.businessId === ctx.businessId && inScope(ctx, scope, r.membershipId))
    .filter((r) => query.membershipId === undefined || r.membershipId === query.membershipId)
    .sort(byPaidAtDesc);
  // Paging comes last, so the limit counts only rows the caller may see, already in their final
  // order.
  const page = pageOf(kept, query.cursor, query.limit);
  return { items: page.items.map(moneyDto), nextCursor: page.nextCursor };
}

type MoneyBody = { membershipId: string; amount: number; paidAt?: string; note?: string };

/** A new payout or rent payment row; 404 for a membership the business does not have. */
function recordRow(ctx: RequestContext, body: MoneyBody): PayoutRow {
  // Called only for its refusal; the member it finds is not needed here.
  memberOfBusiness(ctx, body.membershipId);
  // Only builds the row; the posting routes push it to their own list. An omitted or empty paidAt
  // becomes the current time, and the creator is taken from the context, not from the body.
  return {
    id: uid(),
    businessId: ctx.businessId,
    membershipId: body.membershipId,
    amount: body.amount,
    paidAt: body.paidAt ? canonicalInstant(body.paidAt) : nowIso(),
    note: notesValue(body.note),
    createdByMembershipId: ctx.member.id,
  };
}

/**
 * The material cost of a completion: what the final price holds beyond the two
 * shares, which were split from the price less that cost; the stored cost when
 * the shares are missing.
 */
function materialCost(a: AppointmentRow): number {
  if (a.staffShare === null || a.businessShare === null) return materialCostOf(a);
  // A price of 1000 with shares of 360 and 540 gives a cost of 100. For such a completion the two
  // shares and the cost add up to the price exactly.
  return a.finalPrice - a.staffShare - a.businessShare;
}

function zeroRow(membershipId: string): FinanceReportRow {
  return {
    membershipId,
    name: memberName(membershipId),
    completedCount: 0,
    revenue: 0,
    staffShare: 0,
    businessShare: 0,
    materialCost: 0,
  };
}

export const financeRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/finance/report', 200, (req) => {
    const ctx = requireContext(req);
    const scope = financeScope(ctx);
    const { from, to } = readQuery(req, financeRangeQuerySchema);
    // The range holds the UTC bounds of the local dates and is used for instants. The plain from
    // and to are still needed below, to pick the rent months.
    const range = localDateRangeToUtc(from, to, ctx.timezone);
    const store = db();

    const byMember = new Map<string, FinanceReportRow>();
    for (const a of store.appointments) {
      if (a.businessId !== ctx.businessId || a.status !== 'COMPLETED') continue;
      // A completion is dated by the start of the appointment, not by the moment it was marked
      // completed.
      if (!inScope(ctx, scope, a.staffMembershipId) || !inRange(a.startsAt, range)) continue;
      // Rows are made on the first match, so a member with no completion in the range has no row
      // in the report.
      let row = byMember.get(a.staffMembershipId);
      if (!row) {
        row = zeroRow(a.staffMembershipId);
        byMember.set(a.staffMembershipId, row);
      }
      row.completedCount += 1;
      row.revenue += a.finalPrice;
      // A missing share adds 0, while revenue still takes the full price.
      row.staffShare += a.staffShare ?? 0;
      row.businessShare += a.businessShare ?? 0;
      row.materialCost += materialCost(a);
    }
    // Highest revenue first. Members with equal revenue stay in the order in which their first
    // counted appointment stands in the store.
    const rows = [...byMember.values()].sort((x, y) => y.revenue - x.revenue);
    // Summed from the rows, so the totals match what is shown; with scope 'OWN' they cover the
    // caller alone. The zero start value also makes an empty report give zeros, where reduce
    // without one would throw.
    const totals = rows.reduce(
      (sum, r) => ({
        completedCount: sum.completedCount + r.completedCount,
        revenue: sum.revenue + r.revenue,
        staffShare: sum.staffShare + r.staffShare,
        businessShare: sum.businessShare + r.businessShare,
        materialCost: sum.materialCost + r.materialCost,
      }),
      { completedCount: 0, revenue: 0, staffShare: 0, businessShare: 0, materialCost: 0 },
    );

    // A month's rent is charged in the range that holds the month's first day.
    let charged = 0;
    // Terms are found by membership alone, so the business and scope checks are made on the member
    // first.
    for (const m of store.members) {
      if (m.businessId !== ctx.businessId || !inScope(ctx, scope, m.id)) continue;
      const terms = store.rentTerms.filter((t) => t.membershipId === m.id);
      for (const month of rentSchedule(terms, to)) {
        // Both ends are inclusive here, unlike inRange. A range that starts on the second day of a
        // month leaves out that month's rent.
        if (month.month >= from && month.month <= to) charged += month.amount;
      }
    }
    // Received rent is dated by paidAt, not by the month it pays for, so a late payment can fall
    // in a different range than its charge.
    const received = store.rentPayments
      .filter((p) => p.businessId === ctx.businessId && inScope(ctx, scope, p.membershipId))
      .filter((p) => inRange(p.paidAt, range))
      .reduce((sum, p) => sum + p.amount, 0);

    const report: FinanceReport = { from, to, rows, totals, rent: { charged, received }, rooms: [] };
    return report;
  }),

  route('GET', '/businesses/:businessId/finance/balances', 200, (req) => {
    const ctx = requireContext(req);
    const scope = financeScope(ctx);
    const store = db();
    const balances: StaffBalance[] = [];
    for (const m of store.members) {
      if (m.businessId !== ctx.businessId || !inScope(ctx, scope, m.id)) continue;
      // No date range applies: earnings and payouts are both summed over all stored rows, so the
      // balance is a running one.
      const earned = store.appointments
        .filter((a) => a.businessId === ctx.businessId && a.staffMembershipId === m.id)
        .filter((a) => a.status === 'COMPLETED')
        .reduce((sum, a) => sum + (a.staffShare ?? 0), 0);
      const paid = store.payouts
        .filter((p) => p.businessId === ctx.businessId && p.membershipId === m.id)
        .reduce((sum, p) => sum + p.amount, 0);
      // With scope 'ALL', members with nothing earned and nothing paid are left out; a caller with
      // scope 'OWN' gets a row even when it is all zeros. Earnings of 900 against payouts of 1000
      // give a balance of -100.
      if (earned > 0 || paid > 0 || scope === 'OWN') {
        balances.push({ membershipId: m.id, name: memberName(m.id), earned, paid, balance: earned - paid });
      }
    }
    return balances;
  }),

  route('GET', '/businesses/:businessId/finance/payouts', 200, (req) =>
    listRows(req, db().payouts, listPayoutsQuerySchema),
  ),

  route('POST', '/businesses/:businessId/finance/payouts', 201, (req) => {
    // The permission is checked before the body is read, and the log entry is written only after
    // the row is stored.
    const ctx = requireContext(req, 'FINANCE_MANAGE_PAYOUTS');
    const row = recordRow(ctx, readBody(req, createPayoutSchema));
    db().payouts.push(row);
    audit(ctx, 'CREATED', 'PAYOUT', row.id, { amount: row.amount });
    // Spreads the whole row, so this answer also carries businessId and createdByMembershipId,
    // which the list's moneyDto leaves out.
    const answer: RecordedPayout = {
      ...row,
      staffName: memberName(row.membershipId),
      createdByName: memberName(row.createdByMembershipId),
    };
    return answer;
  }),

  route('GET', '/businesses/:businessId/finance/rent', 200, (req) => {
    const ctx = requireContext(req);
    const scope = financeScope(ctx);
    const store = db();
    // Today is taken in the business's timezone, so the schedule moves on at its local midnight
    // and not at UTC midnight.
    const today = businessToday(Date.now(), ctx.timezone);
    const statuses: RentStatus[] = [];
    for (const m of store.members) {
      if (m.businessId !== ctx.businessId || !inScope(ctx, scope, m.id)) continue;
      const terms = store.rentTerms.filter((t) => t.membershipId === m.id);
      // Skips only members without any rent terms. One who has terms but is no longer paid by
      // 'RENT' stays listed with a monthlyRent of 0, so an open balance remains visible.
      if (terms.length === 0) continue;
      const schedule = rentSchedule(terms, today);
      const due = schedule.reduce((sum, month) => sum + month.amount, 0);
      const paid = store.rentPayments
        .filter((p) => p.businessId === ctx.businessId && p.membershipId === m.id)
        .reduce((sum, p) => sum + p.amount, 0);
      // due covers the whole schedule, while months holds at most 12 entries, taken from its end,
      // last one first: with 15 months, due sums 15 and months shows the last 12. reverse() turns
      // schedule around in place, so code added after this must not rely on its old order.
      statuses.push({
        membershipId: m.id,
        name: memberName(m.id),
        monthlyRent: m.compensationType === 'RENT' ? currentRentOf(m.id) : 0,
        due,
        paid,
        balance: due - paid,
        months: schedule.reverse().slice(0, 12),
      });
    }
    return statuses;
  }),

  route('GET', '/businesses/:businessId/finance/rent-payments', 200, (req) =>
    listRows(req, db().rentPayments, listRentPaymentsQuerySchema),
  ),

  route('POST', '/businesses/:businessId/finance/rent-payments', 201, (req) => {
    // Rent payments need the same permission as payouts; there is no separate one.
    const ctx = requireContext(req, 'FINANCE_MANAGE_PAYOUTS');
    const row = recordRow(ctx, readBody(req, createRentPaymentSchema));
    db().rentPayments.push(row);
    audit(ctx, 'CREATED', 'RENT_PAYMENT', row.id, { amount: row.amount });
    const answer: RentPayment = moneyDto(row);
    return answer;
  }),
];
