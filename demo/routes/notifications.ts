// A member's notification feed, derived afresh from appointments on every
// call; only the read marks are stored, one per member and appointment.
import { markNotificationsReadSchema, pageQuerySchema, type NotificationKind } from '@/domain';

import type { MarkReadResult, Notification, NotificationPage } from '@/api/notifications';

import { requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { pageOf } from '@/demo/page';
import { route, type DemoRoute } from '@/demo/router';
import { canSeeAppointments, visibleAppts } from '@/demo/rules/visibility';
import type { AppointmentRow } from '@/demo/store';
import { readBody, readQuery } from '@/demo/validate';

/** The feed holds the newest appointments only. */
export const FEED_SIZE = 12;

/** A read mark: the member and the appointment, so one member's reading is not another's. */
function readMark(membershipId: string, appointmentId: string): string {
  return `${membershipId}:${appointmentId}`;
}

/**
 * The appointments behind the caller's feed, newest first: those it may see
 * (403 without a view permission) on which it is the staff member, or all of
 * them for an owner.
 */
function feedAppointments(ctx: RequestContext): AppointmentRow[] {
  return visibleAppts(ctx)
    .filter((a) => ctx.isOwner || a.staffMembershipId === ctx.member.id)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
    .slice(0, FEED_SIZE);
}

function kindOf(row: AppointmentRow): NotificationKind {
  if (row.status === 'CANCELLED') return 'APPOINTMENT_CANCELLED';
  if (row.clientConfirmedAt) return 'CLIENT_CONFIRMED';
  return 'APPOINTMENT_CREATED';
}

function notificationOf(ctx: RequestContext, row: AppointmentRow, marks: ReadonlySet<string>): Notification {
  const store = db();
  return {
    id: row.id,
    kind: kindOf(row),
    payload: {
      appointmentId: row.id,
      clientName: store.clients.find((c) => c.id === row.clientId)?.name ?? '',
      label: store.services.find((s) => s.id === row.serviceId)?.name ?? '',
      startsAt: row.startsAt,
    },
    readAt: marks.has(readMark(ctx.member.id, row.id)) ? row.createdAt : null,
    createdAt: row.createdAt,
  };
}

export const notificationRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/me/notifications', 200, (req) => {
    const ctx = requireContext(req);
    const marks = new Set(db().readNotifications);
    const feed = feedAppointments(ctx).map((row) => notificationOf(ctx, row, marks));
    const unread = feed.filter((n) => n.readAt === null);
    const { cursor, limit } = readQuery(req, pageQuerySchema);
    const { items, nextCursor } = pageOf(req.query.unread === 'true' ? unread : feed, cursor, limit);
    const page: NotificationPage = { items, nextCursor, unreadCount: unread.length };
    return page;
  }),

  route('POST', '/businesses/:businessId/me/notifications/read', 200, (req) => {
    const ctx = requireContext(req);
    const body = readBody(req, markNotificationsReadSchema);
    // Marking by ids needs no view permission: without one the feed is empty.
    const feed = body.all === true || canSeeAppointments(ctx) ? feedAppointments(ctx).map((a) => a.id) : [];
    const inFeed = new Set(feed);
    const marked = body.all === true ? feed : [...new Set(body.ids ?? [])].filter((id) => inFeed.has(id));

    // The member's marks are kept for its current feed only, so they stay few.
    const store = db();
    const prefix = `${ctx.member.id}:`;
    const old = store.readNotifications.filter(
      (m) => m.startsWith(prefix) && inFeed.has(m.slice(prefix.length)),
    );
    const mine = new Set([...old, ...marked.map((id) => readMark(ctx.member.id, id))]);
    store.readNotifications = [...store.readNotifications.filter((m) => !m.startsWith(prefix)), ...mine];
    const answer: MarkReadResult = { updated: marked.length };
    return answer;
  }),
];
