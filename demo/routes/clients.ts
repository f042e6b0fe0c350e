// Clients: search page by page, one client with its history, adding and changing one.
import { createClientSchema, listClientsQuerySchema, normalizeDigits, updateClientSchema } from '@/domain';

import type { Client, ClientDetail, ClientStats } from '@/api/clients';

import { audit, can, nowIso, requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRoute } from '@/demo/router';
import { apptDto } from '@/demo/routes/appointments';
import { byStartDesc, notesValue } from '@/demo/rules/booking';
import {
  canSeeAppointments,
  clientMessengers,
  shownPhone,
  visibleAppts,
  visibleClient,
  visibleClients,
} from '@/demo/rules/visibility';
import { pageOf } from '@/demo/page';
import { uid, type AppointmentRow, type ClientRow } from '@/demo/store';
import { readBody, readQuery } from '@/demo/validate';

/** How many appointments a client's detail lists. */
const DETAIL_APPOINTMENTS = 50;

/**
 * Shapes a stored client for one caller: the phone goes through shownPhone with the caller's
 * context, so two callers may get different text for the same row. Build answers with this rather
 * than from the row, whose phone is the number as stored.
 */
export function clientDto(ctx: RequestContext, row: ClientRow): Client {
  return {
    id: row.id,
    name: row.name,
    phone: shownPhone(ctx, row.phone),
    notes: row.notes,
    telegramUsername: row.telegramUsername,
    marketingOptOut: row.marketingOptOut,
    technicalNotes: null,
    noShowWarning: false,
    createdAt: row.createdAt,
  };
}

/** The digits of a query, without one leading "0098", "98" or "0". */
function queryDigits(q: string): string {
  // Blanks, plus signs and dashes go first, or a typed "+98" would not be seen as a prefix.
  const digits = normalizeDigits(q).replace(/[^0-9]/g, '');
  // The longest prefix is tried first and only one is cut. "00989123" becomes "9123"; with "0"
  // tried first it would stop at "0989123". A local "0912" becomes "912", which can be found
  // inside a number written as +98912.
  for (const prefix of ['0098', '98', '0']) {
    if (digits.startsWith(prefix)) return digits.slice(prefix.length);
  }
  return digits;
}

/** Statistics over the appointments given, latest start first. */
export function clientStats(appointments: readonly AppointmentRow[]): ClientStats {
  // filter keeps the order given, so completed[0] is the latest completed visit. Pass the
  // appointments unsorted and lastVisitAt is wrong, while the counts and the sum stay right.
  const completed = appointments.filter((a) => a.status === 'COMPLETED');
  const noShowCount = appointments.filter((a) => a.status === 'NO_SHOW').length;
  return {
    completedCount: completed.length,
    totalSpent: completed.reduce((sum, a) => sum + a.finalPrice, 0),
    lastVisitAt: completed[0]?.startsAt ?? null,
    cancelledCount: appointments.filter((a) => a.status === 'CANCELLED').length,
    noShowCount,
    recentNoShowCount: noShowCount,
  };
}

/**
 * Refuses with 409 a number another client of the same business holds; the same number in a second
 * business is no conflict. Without exceptId no row is left out, as on creation. Call it before
 * writing, since it only looks and reserves nothing.
 */
function assertPhoneFree(ctx: RequestContext, phone: string, exceptId?: string): void {
  const taken = db().clients.some(
    (c) => c.businessId === ctx.businessId && c.phone === phone && c.id !== exceptId,
  );
  if (taken) throw new HttpError(409, 'CLIENT_PHONE_EXISTS');
}

export const clientRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/clients', 200, (req) => {
    const ctx = requireContext(req);
    const clients = visibleClients(ctx);
    const { q = '', cursor, limit } = readQuery(req, listClientsQuerySchema);
    // Only a caller who sees full numbers may find clients by their digits.
    const digits = can(ctx, 'CLIENTS_VIEW_FULL_PHONE') ? queryDigits(q) : '';
    // The three-digit minimum also guards the empty string, which every phone "includes": without
    // it a caller who may not search by number would match all clients on any query. "09" leaves
    // just "9" and so matches by name alone. filter makes a new array, so the sort, newest first,
    // does not reorder the list it came from.
    const matches = clients
      .filter((c) => q === '' || c.name.includes(q) || (digits.length >= 3 && c.phone.includes(digits)))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    // Paging comes after the search and the sort, and only the rows of the page are shaped.
    const page = pageOf(matches, cursor, limit);
    return { items: page.items.map((c) => clientDto(ctx, c)), nextCursor: page.nextCursor };
  }),

  route('GET', '/businesses/:businessId/clients/:clientId', 200, (req) => {
    const ctx = requireContext(req);
    const client = visibleClient(ctx, req.params.clientId);
    // The whole history is kept here because the statistics need all of it, latest first; only the
    // list in the answer is cut to DETAIL_APPOINTMENTS. A caller who may not see appointments gets
    // an empty list, zero counts and a null lastVisitAt.
    const all = canSeeAppointments(ctx)
      ? visibleAppts(ctx)
          .filter((a) => a.clientId === client.id)
          .sort(byStartDesc)
      : [];
    const store = db();
    // The link rows carry just ids. The names come from the tags below, where the business is
    // checked again and the order is that of the tag list.
    const tagIds = new Set(store.clientTags.filter((t) => t.clientId === client.id).map((t) => t.tagId));
    return {
      ...clientDto(ctx, client),
      appointments: all.slice(0, DETAIL_APPOINTMENTS).map((a) => apptDto(ctx, a)),
      stats: clientStats(all),
      coaches: [],
      tags: store.tags
        .filter((t) => t.businessId === ctx.businessId && tagIds.has(t.id))
        .map((t) => ({ id: t.id, name: t.name })),
      messengers: clientMessengers(client),
    } satisfies ClientDetail;
  }),

  route('POST', '/businesses/:businessId/clients', 201, (req) => {
    const ctx = requireContext(req, 'CLIENTS_MANAGE');
    const body = readBody(req, createClientSchema);
    // Must run before the row is pushed, or the new client would be found holding its own number.
    assertPhoneFree(ctx, body.phone);
    const row: ClientRow = {
      id: uid(),
      businessId: ctx.businessId,
      name: body.name,
      phone: body.phone,
      notes: notesValue(body.notes),
      telegramUsername: body.telegramUsername ?? null,
      createdByMembershipId: ctx.member.id,
      marketingOptOut: false,
      createdAt: nowIso(),
    };
    db().clients.push(row);
    audit(ctx, 'CREATED', 'CLIENT', row.id);
    return clientDto(ctx, row);
  }),

  route('PATCH', '/businesses/:businessId/clients/:clientId', 200, (req) => {
    const ctx = requireContext(req, 'CLIENTS_MANAGE');
    const client = visibleClient(ctx, req.params.clientId);
    const body = readBody(req, updateClientSchema);
    // One who sees masked numbers may not change one: the answer would tell whether a guess is a client's.
    if (body.phone !== undefined && !can(ctx, 'CLIENTS_VIEW_FULL_PHONE'))
      throw new HttpError(403, 'FORBIDDEN');
    // The client's own id is excepted, so sending the unchanged number again is no conflict.
    if (body.phone !== undefined) assertPhoneFree(ctx, body.phone, client.id);

    // A field left out is undefined and stays as it is. All checks are done by now, so a refused
    // request has changed nothing.
    if (body.name !== undefined) client.name = body.name;
    if (body.phone !== undefined) client.phone = body.phone;
    if (body.notes !== undefined) client.notes = notesValue(body.notes);
    if (body.marketingOptOut !== undefined) client.marketingOptOut = body.marketingOptOut;
    if (body.telegramUsername !== undefined) client.telegramUsername = body.telegramUsername;
    audit(ctx, 'UPDATED', 'CLIENT', client.id);
    return clientDto(ctx, client);
  }),
];
