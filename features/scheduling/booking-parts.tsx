// Pieces of the booking screens: the series preview card and the error area of a booking request.
import type { SeriesResult } from '@/api/visits';
import { bookingFailure, conflictLabels } from '@/features/scheduling/booking-rules';
import { dateTimeOf } from '@/format';
import { fa } from '@/i18n';
import { Badge, Banner, Card, List, ListItem, Text } from '@/ui';

export function SeriesPreview({ preview, timezone }: { preview: SeriesResult; timezone: string }) {
  return (
    <Card dense title={fa.appointment.seriesTitle} testID="series-preview">
      <List>
        {preview.occurrences.map((o, i) => (
          <ListItem
            key={`${o.startsAt}-${i}`}
            title={dateTimeOf(o.startsAt, timezone)}
            end={
              o.conflicts.length === 0 ? (
                <Badge tone="success" label={fa.appointment.free} />
              ) : (
                <Badge tone="danger" label={conflictLabels(o.conflicts)} />
              )
            }
            testID={`occurrence-${i}`}
          />
        ))}
      </List>
    </Card>
  );
}

/** A personal-event clash offers to book anyway; an item overlap names the item; anything else its text. */
export function BookingError({
  error,
  onForce,
  testID,
}: {
  error: unknown;
  onForce: () => void;
  testID?: string;
}) {
  const failure = bookingFailure(error);
  if (failure.kind === 'personal') {
    return (
      <Banner
        tone="warning"
        icon="info"
        text={fa.appointment.personalConflict}
        actionLabel={fa.appointment.bookAnyway}
        onAction={onForce}
        testID={testID}
      />
    );
  }
  if (failure.kind === 'item') return <Banner tone="danger" text={failure.text} testID={testID} />;
  return (
    <Text tone="danger" testID={testID}>
      {failure.text}
    </Text>
  );
}
