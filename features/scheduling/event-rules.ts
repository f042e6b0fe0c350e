// The form of one personal event: its texts as it opens, and the check that makes its body.
import type { CreatePersonalEventBody } from '@/api/ops/bodies';
import type { PersonalEvent } from '@/api/personal-events';
import type { Recurrence } from '@/domain/enums';
import { addLocalDays, type LocalDate } from '@/domain/local-date';
import { businessToday, localTimeToUtc, minuteOfDayIn, toLocalDate } from '@/domain/zone';
import { isBlankName } from '@/domain/visible-text';
import { checked, type Checked, type FieldErrors } from '@/features/frame/checked';
import { minutesToClock, parseClock } from '@/format';
import { fa } from '@/i18n';

/**
 * The fields that can show a message. Date, notes and the switches have no entry because the check
 * accepts whatever they hold.
 */
export type EventField = 'title' | 'from' | 'to' | 'until';

/**
 * The draft as the inputs hold it. The two times stay as typed text until the check parses them,
 * so an unfinished "9:" is a legal state here. A null until means the repetition has no last date.
 */
export type EventFormState = {
  title: string;
  notes: string;
  date: LocalDate;
  allDay: boolean;
  from: string;
  to: string;
  blocksBooking: boolean;
  recurrence: Recurrence;
  until: LocalDate | null;
};

/**
 * The intersection makes these fields required, so a save states each of them, using null for
 * empty notes or no end date.
 */
export type EventBody = CreatePersonalEventBody & {
  notes: string | null;
  allDay: boolean;
  blocksBooking: boolean;
  recurrence: Recurrence;
  recurrenceUntil: LocalDate | null;
};

/** The clock text of an instant on the event's date; the next day's midnight reads 24:00. */
function clockOn(instant: string, date: LocalDate, timezone: string): string {
  const ms = Date.parse(instant);
  const minute = minuteOfDayIn(ms, timezone);
  // An event that runs to the end of its day is stored as 00:00 of the next date. Minute 0 alone
  // would read 00:00, which is not after the start and would fail on saving; with the date later
  // than the event's, it becomes minute 1440. A start at midnight has the same date and stays 0.
  const nextMidnight = minute === 0 && toLocalDate(ms, timezone) > date;
  return minutesToClock(nextMidnight ? 1440 : minute);
}

export function initialEventForm(
  timezone: string,
  event: PersonalEvent | null,
  now = Date.now(),
): EventFormState {
  if (!event) {
    return {
      title: '',
      notes: '',
      date: businessToday(now, timezone),
      allDay: false,
      from: '',
      to: '',
      blocksBooking: true,
      recurrence: 'NONE',
      until: null,
    };
  }
  // The event's day is the local date of its start, and both clock texts are worked out against
  // it.
  const date = toLocalDate(Date.parse(event.startsAt), timezone);
  return {
    title: event.title,
    notes: event.notes ?? '',
    date,
    allDay: event.allDay,
    from: event.allDay ? '' : clockOn(event.startsAt, date, timezone),
    to: event.allDay ? '' : clockOn(event.endsAt, date, timezone),
    blocksBooking: event.blocksBooking,
    recurrence: event.recurrence,
    until: event.recurrenceUntil ?? null,
  };
}

const iso = (instant: number) => new Date(instant).toISOString();

/** The request body, or the messages of the fields that fail. */
export function checkEventForm(form: EventFormState, timezone: string): Checked<EventBody, EventField> {
  const errors: FieldErrors<EventField> = {};
  if (isBlankName(form.title)) errors.title = fa.validation.required;

  // Both stay 0 only on paths that also record an error.
  let start = 0;
  let end = 0;
  if (form.allDay) {
    start = localTimeToUtc(form.date, 0, timezone);
    // The end is the next local midnight and not start plus 24 hours, because a day with a clock
    // change is shorter or longer.
    end = localTimeToUtc(addLocalDays(form.date, 1), 0, timezone);
  } else {
    const f = parseClock(form.from);
    const t = parseClock(form.to);
    if (f === null) errors.from = fa.validation.time;
    if (t === null) errors.to = fa.validation.time;
    if (f !== null && t !== null) {
      // Equal times are refused too, and 22:00 to 01:00 fails as 60 <= 1320, so a timed event
      // cannot cross midnight.
      if (t <= f) errors.to = fa.validation.endBeforeStart;
      else {
        start = localTimeToUtc(form.date, f, timezone);
        end = localTimeToUtc(form.date, t, timezone);
      }
    }
  }
  const repeats = form.recurrence !== 'NONE';
  // Dates compare as year-month-day text. The event's own date is allowed, and an until left over
  // from an earlier choice is ignored while the event does not repeat; the body then sends null
  // for it.
  if (repeats && form.until !== null && form.until < form.date) errors.until = fa.myCalendar.untilBeforeDate;

  const notes = form.notes.trim();
  return checked(errors, () => ({
    title: form.title.trim(),
    notes: notes === '' ? null : notes,
    startsAt: iso(start),
    endsAt: iso(end),
    allDay: form.allDay,
    blocksBooking: form.blocksBooking,
    recurrence: form.recurrence,
    recurrenceUntil: repeats ? form.until : null,
  }));
}
