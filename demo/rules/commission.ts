// How a completed appointment's price is split between the staff member and the business.
import { calculateShares } from '@/domain';

import { can, nowIso, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import type { AppointmentRow } from '@/demo/store';

/**
 * The staff percent of a completion: 100 for a RENT member, else the member's
 * override for the service, else its default percent; 0 without a membership.
 */
export function commissionPercentFor(staffMembershipId: string, serviceId: string): number {
  const store = db();
  const member = store.members.find((m) => m.id === staffMembershipId);
  if (!member) return 0;
  if (member.compensationType === 'RENT') return 100;
  const override = store.overrides.find((o) => o.membershipId === member.id && o.serviceId === serviceId);
  return override ? override.percent : member.defaultCommissionPercent;
}

/**
 * The material cost a completion takes: the one sent, for a caller holding
 * FINANCE_VIEW_ALL and a staff member not on RENT; else 0.
 */
export function takenMaterialCost(
  ctx: RequestContext,
  staffMembershipId: string,
  sent: number | undefined,
): number {
  if (!can(ctx, 'FINANCE_VIEW_ALL')) return 0;
  const member = db().members.find((m) => m.id === staffMembershipId);
  return member?.compensationType === 'RENT' ? 0 : (sent ?? 0);
}

export type Completion = {
  finalPrice: number;
  commissionPercent: number;
  staffShare: number;
  businessShare: number;
};

/** The split of a final price by the commission rule (a range error for a price the money functions refuse). */
export function completionOf(
  row: Pick<AppointmentRow, 'staffMembershipId' | 'serviceId'>,
  finalPrice: number,
  materialCost = 0,
): Completion {
  const commissionPercent = commissionPercentFor(row.staffMembershipId, row.serviceId);
  const { staffShare, businessShare } = calculateShares({ finalPrice, commissionPercent, materialCost });
  return { finalPrice, commissionPercent, staffShare, businessShare };
}

/** Marks a BOOKED row COMPLETED with its split; returns the audit diff. */
export function completeRow(
  row: AppointmentRow,
  finalPrice: number,
  materialCost = 0,
): { finalPrice: number; staffShare: number; businessShare: number } {
  const done = completionOf(row, finalPrice, materialCost);
  row.status = 'COMPLETED';
  row.finalPrice = done.finalPrice;
  row.commissionPercent = done.commissionPercent;
  row.staffShare = done.staffShare;
  row.businessShare = done.businessShare;
  row.materialCost = materialCost;
  row.completedAt = nowIso();
  return { finalPrice: done.finalPrice, staffShare: done.staffShare, businessShare: done.businessShare };
}

/** A material cost kept on a row, when the row carries one; else 0. */
export function materialCostOf(row: AppointmentRow): number {
  return row.materialCost ?? 0;
}
