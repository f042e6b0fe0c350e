// When two bookings of one staff member collide.
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import type { AppointmentRow } from '@/demo/store';

/** Statuses that hold their time: only these collide. */
export const BLOCKING_STATUSES: readonly AppointmentRow['status'][] = ['BOOKED', 'COMPLETED'];

export function isBlocking(status: AppointmentRow['status']): boolean {
  return BLOCKING_STATUSES.includes(status);
}

export type OverlapCandidate = Pick<
  AppointmentRow,
  'id' | 'businessId' | 'staffMembershipId' | 'status' | 'startsAt' | 'endsAt'
>;

/** Whether two candidates of one staff membership and business hold overlapping times. */
export function collides(a: OverlapCandidate, b: OverlapCandidate): boolean {
  return (
    a.id !== b.id &&
    a.businessId === b.businessId &&
    a.staffMembershipId === b.staffMembershipId &&
    isBlocking(a.status) &&
    isBlocking(b.status) &&
    b.startsAt < a.endsAt &&
    a.startsAt < b.endsAt
  );
}

/**
 * 409 APPOINTMENT_OVERLAP when a BOOKED or COMPLETED candidate meets another
 * stored one (or one of `pending`, rows about to be stored) of the same staff
 * membership. Half-open: back to back is no collision.
 */
export function assertNoOverlap(
  candidate: OverlapCandidate,
  pending: readonly OverlapCandidate[] = [],
): void {
  if (!isBlocking(candidate.status)) return;
  const others: readonly OverlapCandidate[] = db().appointments;
  if (others.some((o) => collides(candidate, o)) || pending.some((o) => collides(candidate, o))) {
    throw new HttpError(409, 'APPOINTMENT_OVERLAP');
  }
}
