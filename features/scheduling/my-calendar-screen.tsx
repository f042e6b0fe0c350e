// The member's own personal events in this business, with the sheet that edits one.
import { useState } from 'react';

import { useMyEvents, type PersonalEvent } from '@/api/personal-events';
import { useBiz } from '@/features/frame/biz-context';
import { QueryView } from '@/features/frame/query-view';
import { EventSheet } from '@/features/scheduling/event-sheet';
import { dateOf, timeOf } from '@/format';
import { fa } from '@/i18n';
import { Badge, Button, Card, Empty, List, ListItem, Screen } from '@/ui';

/** By start instant; texts with different offsets do not compare as text. */
export function byStart(events: readonly PersonalEvent[]): PersonalEvent[] {
  // Each start is parsed once, beside its event, and not again in every comparison. Mapping first
  // also makes a new array, so the sort does not reorder the caller's list, which belongs to the
  // query. Events with the same start keep the order they came in.
  return events
    .map((event) => ({ event, at: Date.parse(event.startsAt) }))
    .sort((a, b) => a.at - b.at)
    .map(({ event }) => event);
}

/**
 * An all-day event shows its start date and a label. Its end is the following midnight, so
 * printing times would read as 00:00 to 00:00.
 */
export function eventSubtitle(event: PersonalEvent, timezone: string): string {
  const date = dateOf(event.startsAt, timezone);
  return event.allDay
    ? `${date} · ${fa.myCalendar.allDayLabel}`
    : `${date} · ${timeOf(event.startsAt, timezone)}–${timeOf(event.endsAt, timezone)}`;
}

export function MyCalendarScreen() {
  const { businessId, timezone } = useBiz();
  const events = useMyEvents(businessId);
  // Null means closed, 'new' an empty form, and an event the one being edited. It holds the event
  // as it was when pressed, so a refresh of the list does not change the open sheet.
  const [open, setOpen] = useState<'new' | PersonalEvent | null>(null);

  const body = (
    <QueryView
      query={events}
      render={(list) =>
        list.length === 0 ? (
          <Empty icon="calendar" text={fa.myCalendar.empty} testID="my-calendar-empty" />
        ) : (
          <List>
            {byStart(list).map((event) => (
              <ListItem
                key={event.id}
                testID={`my-event-${event.id}`}
                icon="calendar"
                title={event.title}
                subtitle={eventSubtitle(event, timezone)}
                detail={event.recurrence === 'NONE' ? undefined : fa.myCalendar.recurrences[event.recurrence]}
                badge={
                  event.blocksBooking ? <Badge label={fa.myCalendar.blocking} tone="accent" /> : undefined
                }
                onPress={() => setOpen(event)}
              />
            ))}
          </List>
        )
      }
    />
  );

  // The sheet is mounted only while something is open, so closing it discards its draft and the
  // delete confirmation. The key ties that state to one event, or to the new form.
  return (
    <Screen
      testID="my-calendar-screen"
      title={fa.myCalendar.title}
      subtitle={fa.myCalendar.subtitle}
      onRefresh={() => void events.refetch()}
      refreshing={events.isRefetching}
      action={
        <Button
          testID="my-calendar-new"
          compact
          variant="secondary"
          icon="plus"
          title={fa.myCalendar.new}
          onPress={() => setOpen('new')}
        />
      }
    >
      <Card dense>{body}</Card>
      {open ? (
        <EventSheet
          key={open === 'new' ? 'new' : open.id}
          event={open === 'new' ? null : open}
          onClose={() => setOpen(null)}
        />
      ) : null}
    </Screen>
  );
}
