// When two bookings of one staff member collide, and when a booking clashes
// with a personal event of its staff member that blocks booking.
import { expandOccurrences, type Interval } from '@/domain';

import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import type { AppointmentRow, EventRow } from '@/demo/store';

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

// Personal events.

/** The event's occurrences that overlap [from, to); an event whose end date cannot be read counts once. */
export function eventOccurrences(row: EventRow, from: number, to: number, zone: string): Interval[] {
  const event = {
    startsAt: Date.parse(row.startsAt),
    endsAt: Date.parse(row.endsAt),
    recurrence: row.recurrence,
    until: row.recurrenceUntil,
  };
  try {
    return expandOccurrences(event, from, to, zone);
  } catch {
    return expandOccurrences({ ...event, recurrence: 'NONE' }, from, to, zone);
  }
}

/** The times in [from, to) that the member's booking-blocking events take, repeats expanded. */
export function blockedTimes(membershipId: string, from: number, to: number, zone: string): Interval[] {
  return db()
    .events.filter((e) => e.membershipId === membershipId && e.blocksBooking)
    .flatMap((e) => eventOccurrences(e, from, to, zone));
}

/** Whether a booking's time meets a blocking personal event of its staff member. */
export function clashesWithEvent(row: OverlapCandidate, zone: string): boolean {
  if (!isBlocking(row.status)) return false;
  return (
    blockedTimes(row.staffMembershipId, Date.parse(row.startsAt), Date.parse(row.endsAt), zone).length > 0
  );
}

/** 409 PERSONAL_EVENT_CONFLICT when the booking clashes with such an event, unless the caller insists. */
export function assertNoEventClash(row: OverlapCandidate, zone: string, allowConflict: boolean): void {
  if (!allowConflict && clashesWithEvent(row, zone)) throw new HttpError(409, 'PERSONAL_EVENT_CONFLICT');
}
