// For one day: which coaches work which shifts, who is off, and who is present now.
import { useState } from 'react';

import { useCoachPresence } from '@/api/coaching';
import type { LocalDate } from '@/domain/local-date';
import { businessToday } from '@/domain/zone';
import { isBusinessToday, presenceRow } from '@/features/clients/coaching-rules';
import { useBiz } from '@/features/frame/biz-context';
import { QueryView } from '@/features/frame/query-view';
import { fa } from '@/i18n';
import { Badge, Card, Empty, List, ListItem, Screen } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

export function CoachingScreen() {
  const { businessId, timezone } = useBiz();
  // The starting day is today in the business's time zone, which can differ from the device's day.
  // The initializer runs only on the first render, so later changes come from the picker alone.
  const [date, setDate] = useState<LocalDate>(() => businessToday(Date.now(), timezone));
  // Today again on every draw: the held date stops being today when the day changes.
  const isToday = isBusinessToday(date, timezone);
  // Today is asked for by leaving the date out. If the screen stays open past midnight, the next
  // draw finds that the held date is no longer today and passes it explicitly, so the list still
  // belongs to the day in the picker.
  const presence = useCoachPresence(businessId, isToday ? undefined : date);

  const body = (
    <QueryView
      query={presence}
      render={({ coaches }) =>
        coaches.length === 0 ? (
          <Empty icon="dumbbell" text={fa.coaching.empty} testID="coaching-empty" />
        ) : (
          <List>
            {coaches.map((coach) => {
              // The same isToday drives the request and the row, so present-now is never shown for
              // another day. The icon follows row.present and the badge follows its own rule: a
              // coach on time off who is also present now gets a success icon beside a warning
              // badge.
              const row = presenceRow(coach, isToday);
              return (
                <ListItem
                  key={coach.membershipId}
                  testID={`coach-row-${coach.membershipId}`}
                  icon="user"
                  iconTone={row.present ? 'success' : undefined}
                  title={row.title}
                  subtitle={row.subtitle}
                  end={
                    row.badge ? (
                      <Badge label={row.badge.label} tone={row.badge.tone} dot={row.badge.dot} />
                    ) : undefined
                  }
                />
              );
            })}
          </List>
        )
      }
    />
  );

  // The picker sits outside the query view, so another day can be chosen while a read is loading
  // or has failed.
  return (
    <Screen
      title={fa.coaching.title}
      subtitle={fa.coaching.subtitle}
      testID="coaching-screen"
      onRefresh={() => void presence.refetch()}
      refreshing={presence.isRefetching}
    >
      <JalaliDatePicker testID="coaching-date" value={date} onChange={setDate} />
      <Card dense testID="coaching-list">
        {body}
      </Card>
    </Screen>
  );
}
