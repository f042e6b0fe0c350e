// The signed-in member's own personal events in a business.
import { addLocalDays, createPersonalEventSchema, updatePersonalEventSchema } from '@/domain';

import type { PersonalEvent } from '@/api/personal-events';

import { audit, requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRequest, type DemoRoute } from '@/demo/router';
import { canonicalInstant, notesValue } from '@/demo/rules/booking';
import { uid, type EventRow } from '@/demo/store';
import { readBody } from '@/demo/validate';

/**
 * The part of an event a request may set. Leaving out `id` and `membershipId` means the PATCH
 * handler can copy these fields onto a row without changing its identity or its owner.
 */
type EventFields = Omit<EventRow, 'id' | 'membershipId'>;

function eventDto(row: EventRow): PersonalEvent {
  return {
    id: row.id,
    title: row.title,
    notes: row.notes,
    startsAt: row.startsAt,
    endsAt: row.endsAt,
    allDay: row.allDay,
    blocksBooking: row.blocksBooking,
    recurrence: row.recurrence,
    recurrenceUntil: row.recurrenceUntil,
  };
}

/**
 * The fields to store, checked as a whole by the create schema (end after
 * start, at most 7 days, no end date without a recurrence): 400 otherwise.
 * Instants are stored in the demo's one form; the end date must be a real day.
 */
function checkedFields(fields: EventFields): EventFields {
  // PATCH passes stored and new values merged, so a change that is valid alone can still fail
  // here: moving the start to 13:00 on an event stored as 10:00–12:00 puts the end before the
  // start.
  const event = createPersonalEventSchema.safeParse(fields);
  if (!event.success) throw new HttpError(400, 'VALIDATION_FAILED');
  const { title, notes, startsAt, endsAt, allDay, blocksBooking, recurrence } = event.data;
  const recurrenceUntil = recurrence === 'NONE' ? null : (event.data.recurrenceUntil ?? null);
  // The result is dropped, so this line can only matter by throwing; it is there for the date
  // check.
  if (recurrenceUntil !== null) addLocalDays(recurrenceUntil, 0);
  return {
    title,
    notes: notesValue(notes),
    startsAt: canonicalInstant(startsAt),
    endsAt: canonicalInstant(endsAt),
    allDay,
    blocksBooking,
    recurrence,
    recurrenceUntil,
  };
}

/** The caller's event with the path's id; 404 for another member's, the owner's included. */
function myEvent(ctx: RequestContext, req: DemoRequest<{ eventId: string }>): EventRow {
  const row = db().events.find((e) => e.id === req.params.eventId && e.membershipId === ctx.member.id);
  if (!row) throw new HttpError(404, 'NOT_FOUND');
  return row;
}

export const personalEventRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/me/events', 200, (req) => {
    // No permission is named here; the filter on the caller's member id is what keeps other
    // members' events out of the list.
    const ctx = requireContext(req);
    return db()
      .events.filter((e) => e.membershipId === ctx.member.id)
      .map(eventDto);
  }),

  route('POST', '/businesses/:businessId/me/events', 201, (req) => {
    const ctx = requireContext(req);
    const body = readBody(req, createPersonalEventSchema);
    // The body has already passed the same schema, but this second pass also puts the instants and
    // notes in stored form and checks the end date. Omitted optional fields become null first.
    const fields = checkedFields({
      title: body.title,
      notes: body.notes ?? null,
      startsAt: body.startsAt,
      endsAt: body.endsAt,
      allDay: body.allDay,
      blocksBooking: body.blocksBooking,
      recurrence: body.recurrence,
      recurrenceUntil: body.recurrenceUntil ?? null,
    });
    // The owner of the event comes from the request context, not from the body.
    const row: EventRow = { id: uid(), membershipId: ctx.member.id, ...fields };
    db().events.push(row);
    audit(ctx, 'CREATED', 'PERSONAL_EVENT', row.id);
    return eventDto(row);
  }),

  route('PATCH', '/businesses/:businessId/me/events/:eventId', 200, (req) => {
    const ctx = requireContext(req);
    // The lookup comes before the body is read, so an unknown event answers 404 even when the body
    // is invalid.
    const row = myEvent(ctx, req);
    const body = readBody(req, updatePersonalEventSchema);
    // Settled first because it decides the end date below. For notes and the end date the merge
    // tests for undefined instead of using `??`, so an explicit null replaces the stored value and
    // is not taken as left out.
    const recurrence = body.recurrence ?? row.recurrence;
    // Members left out keep their stored values; a recurrence of NONE clears the end date.
    const fields = checkedFields({
      title: body.title ?? row.title,
      notes: body.notes !== undefined ? body.notes : row.notes,
      startsAt: body.startsAt ?? row.startsAt,
      endsAt: body.endsAt ?? row.endsAt,
      allDay: body.allDay ?? row.allDay,
      blocksBooking: body.blocksBooking ?? row.blocksBooking,
      recurrence,
      recurrenceUntil:
        recurrence === 'NONE'
          ? null
          : body.recurrenceUntil !== undefined
            ? body.recurrenceUntil
            : row.recurrenceUntil,
    });
    // The row is changed in place, so the store sees the new values at once. This comes after the
    // checks because a failed one must leave the stored event as it was.
    Object.assign(row, fields);
    return eventDto(row);
  }),

  route('DELETE', '/businesses/:businessId/me/events/:eventId', 204, (req) => {
    const ctx = requireContext(req);
    // This throws for an event that is not the caller's, so the removal below can go by id alone.
    const row = myEvent(ctx, req);
    const store = db();
    store.events = store.events.filter((e) => e.id !== row.id);
  }),
];
