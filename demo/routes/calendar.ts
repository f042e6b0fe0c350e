// The calendar feed of a range: appointments the caller may see, the time off
// and the personal events of the business's members, repeating events once
// per occurrence.
import { calendarQuerySchema, type DateRange } from '@/domain';

import type { CalendarData, CalendarEvent } from '@/api/calendar';

import { requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { route, type DemoRoute } from '@/demo/router';
import { apptDto } from '@/demo/routes/appointments';
import { eventOccurrences } from '@/demo/rules/overlap';
import { visibleAppts } from '@/demo/rules/visibility';
import { readQuery } from '@/demo/validate';

const iso = (ms: number) => new Date(ms).toISOString();

/** Whether [startsAt, endsAt) overlaps the range. */
function overlaps(item: { startsAt: string; endsAt: string }, range: DateRange): boolean {
  // Strict on both sides: an item from 09:00 to 10:00 does not overlap a range that starts or ends
  // at either of those times facing it. Parsing to milliseconds lets texts with different offsets
  // compare correctly.
  return Date.parse(item.startsAt) < range.to && Date.parse(item.endsAt) > range.from;
}

function calendarEvents(
  ctx: RequestContext,
  range: DateRange,
  membershipId: string | undefined,
): CalendarEvent[] {
  const store = db();
  // An event row is tied to a business only through its member, so the business's members are
  // gathered first.
  const members = new Set(store.members.filter((m) => m.businessId === ctx.businessId).map((m) => m.id));
  const events: CalendarEvent[] = [];
  for (const row of store.events) {
    if (!members.has(row.membershipId)) continue;
    if (membershipId !== undefined && row.membershipId !== membershipId) continue;
    // Decides the title below: other members' events still show their time and whether they block
    // booking, but with a null title.
    const mine = row.membershipId === ctx.member.id;
    // A row may give none, one or several entries, depending on how often it falls in the range.
    for (const occurrence of eventOccurrences(row, range.from, range.to, ctx.timezone)) {
      // Occurrences of one row share its eventId, so that id alone does not tell them apart; the
      // start does.
      events.push({
        eventId: row.id,
        membershipId: row.membershipId,
        startsAt: iso(occurrence.startsAt),
        endsAt: iso(occurrence.endsAt),
        allDay: row.allDay,
        blocksBooking: row.blocksBooking,
        title: mine ? row.title : null,
        mine,
      });
    }
  }
  return events;
}

export const calendarRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/calendar', 200, (req) => {
    const ctx = requireContext(req);
    // Called before the query is read, so a caller without a view permission is refused whatever
    // range was sent.
    const visible = visibleAppts(ctx);
    const query = readQuery(req, calendarQuerySchema);
    const range: DateRange = { from: Date.parse(query.from), to: Date.parse(query.to) };
    // Without a membershipId in the query, this lets everyone through.
    const ofMember = (id: string) => query.membershipId === undefined || id === query.membershipId;
    const store = db();
    const members = new Set(store.members.filter((m) => m.businessId === ctx.businessId).map((m) => m.id));

    // Only appointments are narrowed to what the caller may see; time off and events cover the
    // business's members, subject to the member filter.
    const data: CalendarData = {
      appointments: visible
        .filter((a) => ofMember(a.staffMembershipId) && overlaps(a, range))
        .map((a) => apptDto(ctx, a)),
      timeOff: store.timeOff
        .filter((t) => members.has(t.membershipId) && ofMember(t.membershipId) && overlaps(t, range))
        .map((t) => ({ ...t })),
      events: calendarEvents(ctx, range, query.membershipId),
    };
    return data;
  }),
];
