// What a booking must hold: the manage rule, bookable services and staff
// members, the length rule, and the stored forms of instants and notes.
import { can, type RequestContext } from '@/demo/context';
import { HttpError } from '@/demo/http';
import { memberOfBusiness, serviceOfBusiness } from '@/demo/rules/visibility';
import type { Membership, ServiceRow } from '@/demo/store';

export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;

/** An instant text in the demo's one stored form (UTC with milliseconds and "Z"). */
export function canonicalInstant(value: string): string {
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw new HttpError(400, 'VALIDATION_FAILED');
  return new Date(ms).toISOString();
}

/** Stored order of starts, earliest first; `Array#sort` keeps equal starts in store order. */
export function byStart(a: { startsAt: string }, b: { startsAt: string }): number {
  return a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0;
}

/** Latest start first; equal starts keep store order. */
export function byStartDesc(a: { startsAt: string }, b: { startsAt: string }): number {
  return byStart(b, a);
}

/** Notes as stored: a non-empty text, else null. */
export function notesValue(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The staff member a booking names. A room booking is not found, as the demo
 * has no rooms; a booking naming neither is invalid (400).
 */
export function bookedStaffId(input: { staffMembershipId?: string; roomId?: string }): string {
  if (input.staffMembershipId) return input.staffMembershipId;
  if (input.roomId) throw new HttpError(404, 'NOT_FOUND');
  throw new HttpError(400, 'VALIDATION_FAILED');
}

/** A service that can be booked: of the business (404) and ACTIVE (409 INVALID_STATE). */
export function bookableService(ctx: RequestContext, serviceId: string): ServiceRow {
  const service = serviceOfBusiness(ctx, serviceId);
  if (service.status !== 'ACTIVE') throw new HttpError(409, 'INVALID_STATE');
  return service;
}

/**
 * A staff member that a booking may name: of the business (404), ACTIVE and
 * taking appointments (400 VALIDATION_FAILED otherwise).
 */
export function bookableMember(ctx: RequestContext, membershipId: string): Membership {
  const member = memberOfBusiness(ctx, membershipId);
  if (member.status !== 'ACTIVE' || !member.canTakeAppointments) {
    throw new HttpError(400, 'VALIDATION_FAILED');
  }
  return member;
}

// Manage rule.

/** Whether the caller may book or change appointments of staff membership `staffId`. */
export function canManage(ctx: RequestContext, staffId: string): boolean {
  return (
    can(ctx, 'APPOINTMENTS_MANAGE_ALL') || (can(ctx, 'APPOINTMENTS_MANAGE_OWN') && staffId === ctx.member.id)
  );
}

/** 403 FORBIDDEN unless the caller may manage appointments of `staffId`. */
export function assertCanManage(ctx: RequestContext, staffId: string): void {
  if (!canManage(ctx, staffId)) throw new HttpError(403, 'FORBIDDEN');
}

// Length rule.

export type Times = { startsAt: string; endsAt: string };

/** The longest appointment: 24 hours. */
export const MAX_LENGTH_MS = DAY_MS;

/**
 * Start and end in stored form: the end is `endsAt` when given (non-empty),
 * else the start plus `defaultLengthMs`; 0 < length ≤ 24 h, else 400.
 */
export function resolveTimes(startsAt: string, endsAt: string | undefined, defaultLengthMs: number): Times {
  const start = canonicalInstant(startsAt);
  const startMs = Date.parse(start);
  const endMs = endsAt ? Date.parse(endsAt) : startMs + defaultLengthMs;
  const length = endMs - startMs;
  if (!(length > 0 && length <= MAX_LENGTH_MS)) throw new HttpError(400, 'VALIDATION_FAILED');
  return { startsAt: start, endsAt: new Date(endMs).toISOString() };
}
