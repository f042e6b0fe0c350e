// Who sees what: appointments and clients in view, phones in full or masked,
// staff figures, and the business scope of the records a request names.
import { maskPhone, PLATFORMS, type Platform } from '@/domain';

import { can, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import type { AppointmentRow, ClientRow, Membership, ServiceRow } from '@/demo/store';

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

// Appointments and clients.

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

/** A privileged viewer of a membership: STAFF_MANAGE, or one's own membership. */
export function isPrivilegedViewer(ctx: RequestContext, membershipId: string): boolean {
  return can(ctx, 'STAFF_MANAGE') || ctx.member.id === membershipId;
}
