// Broadcasts to a client segment: the audience preview, sending (at most one
// in any 24 hours per business) and the history.
import { broadcastSegmentSchema, createBroadcastSchema, pageQuerySchema } from '@/domain';

import type { Broadcast, BroadcastPreview } from '@/api/broadcasts';

import { audit, nowIso, requireContext, memberName } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { pageOf } from '@/demo/page';
import { route, type DemoRoute } from '@/demo/router';
import { DAY_MS } from '@/demo/rules/booking';
import { reachOf, segmentClients } from '@/demo/segments';
import { uid, type BroadcastRow } from '@/demo/store';
import { readBody, readQuery } from '@/demo/validate';

/**
 * Sending is simulated: the row stores no delivery result, so the answer reports DONE, counts each
 * reachable client as sent and gives 0 failures. The sender's name is looked up from the
 * membership id whenever a row is answered.
 */
function broadcastDto(row: BroadcastRow): Broadcast {
  return {
    id: row.id,
    text: row.text,
    segment: row.segment,
    status: 'DONE',
    target: row.target,
    reachable: row.reachable,
    sent: row.reachable,
    failed: 0,
    createdAt: row.createdAt,
    createdByName: memberName(row.createdByMembershipId),
  };
}

/** The business's broadcasts, newest first. */
function historyOf(businessId: string): BroadcastRow[] {
  // filter returns a new array, so the in-place sort does not reorder the stored broadcasts.
  return db()
    .broadcasts.filter((b) => b.businessId === businessId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

export const broadcastRoutes: readonly DemoRoute[] = [
  route('POST', '/businesses/:businessId/broadcasts/preview', 200, (req) => {
    const ctx = requireContext(req, 'BROADCAST_SEND');
    const segment = readBody(req, broadcastSegmentSchema);
    const clients = segmentClients(ctx.businessId, segment);
    const preview: BroadcastPreview = { target: clients.length, reachable: reachOf(ctx.businessId, clients) };
    return preview;
  }),

  route('POST', '/businesses/:businessId/broadcasts', 201, (req) => {
    const ctx = requireContext(req, 'BROADCAST_SEND');
    // Undefined until the business has sent its first broadcast, in which case the limit does not
    // apply.
    const latest = historyOf(ctx.businessId)[0];
    // The comparison is strict, so a send exactly one day after the latest passes and one a
    // millisecond earlier gets 429. It comes before the body is read, so within that day even an
    // invalid body is answered with the limit.
    if (latest && Date.now() - Date.parse(latest.createdAt) < DAY_MS) {
      throw new HttpError(429, 'BROADCAST_DAILY_LIMIT');
    }
    const { text, segment } = readBody(req, createBroadcastSchema);
    const clients = segmentClients(ctx.businessId, segment);
    // Both counts are fixed at the time of sending; later changes to clients, tags or bots do not
    // alter the history.
    const row: BroadcastRow = {
      id: uid(),
      businessId: ctx.businessId,
      text,
      segment,
      target: clients.length,
      reachable: reachOf(ctx.businessId, clients),
      createdAt: nowIso(),
      createdByMembershipId: ctx.member.id,
    };
    db().broadcasts.push(row);
    audit(ctx, 'CREATED', 'BROADCAST', row.id);
    return broadcastDto(row);
  }),

  route('GET', '/businesses/:businessId/broadcasts', 200, (req) => {
    const ctx = requireContext(req, 'BROADCAST_SEND');
    const { cursor, limit } = readQuery(req, pageQuerySchema);
    // The list is sorted before it is cut into pages, so the newest-first order runs on from one
    // page to the next.
    const page = pageOf(historyOf(ctx.businessId), cursor, limit);
    return { items: page.items.map(broadcastDto), nextCursor: page.nextCursor };
  }),
];
