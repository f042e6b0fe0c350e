// The clients of a broadcast segment and how many of them a bot can reach.
import type { BroadcastSegment } from '@/api/broadcasts';

import { db } from '@/demo/db';
import { DAY_MS } from '@/demo/rules/booking';
import type { ClientRow } from '@/demo/store';

/** A day count that sets a filter: a number other than 0. */
function daysOf(value: number | undefined): number | null {
  return typeof value === 'number' && value !== 0 ? value : null;
}

/**
 * The business's clients, in store order, that pass every filter the segment
 * gives. Only COMPLETED appointments count as visits.
 */
export function segmentClients(
  businessId: string,
  segment: BroadcastSegment,
  now: number = Date.now(),
): ClientRow[] {
  const store = db();
  const tagIds = new Set(segment.tagIds ?? []);
  const tagged = new Set(store.clientTags.filter((ct) => tagIds.has(ct.tagId)).map((ct) => ct.clientId));
  const visits = store.appointments.filter((a) => a.businessId === businessId && a.status === 'COMPLETED');
  const staffId = segment.staffMembershipId || null;
  const serviceId = segment.serviceId || null;
  const moreThan = daysOf(segment.lastVisitMoreThanDays);
  const within = daysOf(segment.visitedWithinDays);

  return store.clients.filter((client) => {
    if (client.businessId !== businessId) return false;
    if (tagIds.size > 0 && !tagged.has(client.id)) return false;
    const own = visits.filter((a) => a.clientId === client.id);
    if (staffId !== null && !own.some((a) => a.staffMembershipId === staffId)) return false;
    if (serviceId !== null && !own.some((a) => a.serviceId === serviceId)) return false;
    const last = own.reduce<number | null>((latest, a) => {
      const start = Date.parse(a.startsAt);
      return latest === null || start > latest ? start : latest;
    }, null);
    if (moreThan !== null && last !== null && now - last < moreThan * DAY_MS) return false;
    if (within !== null && (last === null || now - last > within * DAY_MS)) return false;
    return true;
  });
}

/**
 * The clients of a segment that a bot can reach: none without an ACTIVE bot;
 * else those not at a position that is a multiple of 5 and not opted out.
 */
export function reachOf(businessId: string, clients: readonly ClientRow[]): number {
  const hasBot = db().bots.some((b) => b.businessId === businessId && b.status === 'ACTIVE');
  if (!hasBot) return 0;
  return clients.filter((c, i) => i % 5 !== 0 && !c.marketingOptOut).length;
}
