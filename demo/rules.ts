// The scheduling rules every demo route shares: who sees which appointments and
// clients, who may change an appointment, how long one may be, when two collide,
// how a completed one is split, and the rent terms of a member.
import {
  addLocalDays,
  businessToday,
  endOfJalaliMonth,
  calculateShares,
  maskPhone,
  PLATFORMS,
  rentSchedule,
  startOfJalaliMonth,
  type LocalDate,
  type Platform,
} from '@/domain';

import type { Appointment, AppointmentCompletion } from '@/api/appointments';

import { can, nowIso, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { TZ, uid, type AppointmentRow, type ClientRow, type Membership, type ServiceRow } from '@/demo/store';

export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;

/** Statuses that hold their time: only these collide. */
export const BLOCKING_STATUSES: readonly AppointmentRow['status'][] = ['BOOKED', 'COMPLETED'];

export function isBlocking(status: AppointmentRow['status']): boolean {
  return BLOCKING_STATUSES.includes(status);
}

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

// Phones.

/** The masked form of a stored phone; one not in the normalised form is never shown in full. */
export function maskedPhone(phone: string): string {
  try {
    return maskPhone(phone);
  } catch {
    return '***';
  }
}

/** The client's phone as the caller may see it: full with CLIENTS_VIEW_FULL_PHONE, else masked. */
export function shownPhone(ctx: RequestContext, phone: string): string {
  return can(ctx, 'CLIENTS_VIEW_FULL_PHONE') ? phone : maskedPhone(phone);
}

// Business scope of references.

/** A membership of the context's business (any status); 404 otherwise. */
export function memberOfBusiness(ctx: RequestContext, membershipId: string): Membership {
  const member = db().members.find((m) => m.id === membershipId && m.businessId === ctx.businessId);
  if (!member) throw new HttpError(404, 'NOT_FOUND');
  return member;
}

/** A service of the context's business (any status); 404 otherwise. */
export function serviceOfBusiness(ctx: RequestContext, serviceId: string): ServiceRow {
  const service = db().services.find((s) => s.id === serviceId && s.businessId === ctx.businessId);
  if (!service) throw new HttpError(404, 'NOT_FOUND');
  return service;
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

// Visibility.

/** Whether the caller may see any appointments at all. */
export function canSeeAppointments(ctx: RequestContext): boolean {
  return can(ctx, 'APPOINTMENTS_VIEW_ALL', 'APPOINTMENTS_VIEW_OWN');
}

/** The business's appointments the caller may see, in store order; 403 with no view permission. */
export function visibleAppts(ctx: RequestContext): AppointmentRow[] {
  const rows = db().appointments.filter((a) => a.businessId === ctx.businessId);
  if (can(ctx, 'APPOINTMENTS_VIEW_ALL')) return rows;
  if (can(ctx, 'APPOINTMENTS_VIEW_OWN')) return rows.filter((a) => a.staffMembershipId === ctx.member.id);
  throw new HttpError(403, 'FORBIDDEN');
}

/** The visible appointment with that id; 403 with no view permission, else 404. */
export function visibleAppt(ctx: RequestContext, appointmentId: string): AppointmentRow {
  const row = visibleAppts(ctx).find((a) => a.id === appointmentId);
  if (!row) throw new HttpError(404, 'NOT_FOUND');
  return row;
}

/**
 * The business's clients the caller may see, in store order: all with
 * CLIENTS_VIEW_ALL; with CLIENTS_VIEW_OWN those it created or served; else 403.
 */
export function visibleClients(ctx: RequestContext): ClientRow[] {
  const store = db();
  const rows = store.clients.filter((c) => c.businessId === ctx.businessId);
  if (can(ctx, 'CLIENTS_VIEW_ALL')) return rows;
  if (!can(ctx, 'CLIENTS_VIEW_OWN')) throw new HttpError(403, 'FORBIDDEN');
  const own = ctx.member.id;
  const served = new Set(
    store.appointments
      .filter((a) => a.businessId === ctx.businessId && a.staffMembershipId === own)
      .map((a) => a.clientId),
  );
  return rows.filter((c) => c.createdByMembershipId === own || served.has(c.id));
}

/** The visible client with that id; 403 with no view permission, else 404. */
export function visibleClient(ctx: RequestContext, clientId: string): ClientRow {
  const row = visibleClients(ctx).find((c) => c.id === clientId);
  if (!row) throw new HttpError(404, 'NOT_FOUND');
  return row;
}

/**
 * The messengers on which the business's bots can reach a client: the
 * platforms of its ACTIVE bots, none for a client who opted out.
 */
export function clientMessengers(client: ClientRow): Platform[] {
  if (client.marketingOptOut) return [];
  const active = new Set(
    db()
      .bots.filter((b) => b.businessId === client.businessId && b.status === 'ACTIVE')
      .map((b) => b.platform),
  );
  return PLATFORMS.filter((p) => active.has(p));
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

// Overlap rule.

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

// Commission rule.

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

// The Appointment record.

/** The name of the user behind a membership; null when either is missing or the user has none. */
export function memberName(membershipId: string): string | null {
  const store = db();
  const member = store.members.find((m) => m.id === membershipId);
  const user = member ? store.users.find((u) => u.id === member.userId) : undefined;
  return user?.name ?? null;
}

function completionFor(ctx: RequestContext, row: AppointmentRow): AppointmentCompletion | null {
  const mayView =
    can(ctx, 'FINANCE_VIEW_ALL') || (can(ctx, 'FINANCE_VIEW_OWN') && row.staffMembershipId === ctx.member.id);
  if (!mayView || row.status !== 'COMPLETED') return null;
  if (row.commissionPercent === null || row.staffShare === null || row.businessShare === null) return null;
  if (!row.completedAt) return null;
  return {
    commissionPercent: row.commissionPercent,
    staffShare: row.staffShare,
    businessShare: row.businessShare,
    materialCost: materialCostOf(row),
    completedAt: row.completedAt,
  };
}

/** The `Appointment` record of a stored row for the caller. */
export function apptDto(ctx: RequestContext, row: AppointmentRow): Appointment {
  const store = db();
  const client = store.clients.find((c) => c.id === row.clientId);
  const service = store.services.find((s) => s.id === row.serviceId);
  return {
    id: row.id,
    visitId: row.visitId ?? row.id,
    status: row.status,
    startsAt: row.startsAt,
    endsAt: row.endsAt,
    client: {
      id: row.clientId,
      name: client?.name ?? '',
      phone: client ? shownPhone(ctx, client.phone) : '',
      technicalNotes: null,
    },
    staff: { membershipId: row.staffMembershipId, name: memberName(row.staffMembershipId) },
    service: { id: row.serviceId, name: service?.name ?? '' },
    room: null,
    partySize: null,
    listPrice: row.listPrice,
    finalPrice: row.finalPrice,
    notes: row.notes,
    source: row.source,
    clientConfirmedAt: row.clientConfirmedAt,
    completion: completionFor(ctx, row),
    createdAt: row.createdAt,
  };
}

// Rent terms.

/** The LocalDate of now in "Asia/Tehran", the calendar of every rent month. */
export function rentToday(): LocalDate {
  return businessToday(Date.now(), TZ);
}

/** The rent of the current Jalali month (Asia/Tehran); 0 when none covers it. */
export function currentRentOf(membershipId: string): number {
  const today = rentToday();
  const month = startOfJalaliMonth(today);
  const terms = db().rentTerms.filter((t) => t.membershipId === membershipId);
  return rentSchedule(terms, today).find((m) => m.month === month)?.amount ?? 0;
}

/** Writes the term of the Jalali month that holds `date`; later months' terms stay. */
export function setRentTerm(membershipId: string, date: LocalDate, amount: number): void {
  const startsOn = startOfJalaliMonth(date);
  const store = db();
  const term = store.rentTerms.find((t) => t.membershipId === membershipId && t.startsOn === startsOn);
  if (term) term.monthlyAmount = amount;
  else store.rentTerms.push({ id: uid(), membershipId, startsOn, monthlyAmount: amount });
}

/**
 * Starts the rent of a member coming from COMMISSION: the term of the month of
 * `date`, with the member's later terms dropped, so an earlier end of rent
 * cannot cut the new one short.
 */
export function startRentFrom(membershipId: string, date: LocalDate, amount: number): void {
  const startsOn = startOfJalaliMonth(date);
  const store = db();
  store.rentTerms = store.rentTerms.filter(
    (t) => !(t.membershipId === membershipId && t.startsOn > startsOn),
  );
  setRentTerm(membershipId, startsOn, amount);
}

/**
 * Ends a member's rent: a zero term from the later of the month of `from` and
 * the month after `today`, so the current month's rent stays; terms after it go.
 */
export function endRentFrom(membershipId: string, from: LocalDate, today: LocalDate): void {
  const nextMonth = addLocalDays(endOfJalaliMonth(today), 1);
  const asked = startOfJalaliMonth(from);
  const startsOn = asked > nextMonth ? asked : nextMonth;
  const store = db();
  store.rentTerms = store.rentTerms.filter(
    (t) => !(t.membershipId === membershipId && t.startsOn > startsOn),
  );
  setRentTerm(membershipId, startsOn, 0);
}

/** A privileged viewer of a membership: STAFF_MANAGE, or one's own membership. */
export function isPrivilegedViewer(ctx: RequestContext, membershipId: string): boolean {
  return can(ctx, 'STAFF_MANAGE') || ctx.member.id === membershipId;
}

// Pages.

export { PAGE_SIZE, pageOf as pageAfter } from '@/demo/page';
