// The member's time off: the entries, and for managers the add area.
import { useAddTimeOff, useRemoveTimeOff, useTimeOff } from '@/api/staff';
import { businessToday } from '@/domain/zone';
import { timeOffBody, timeOffTitle } from '@/features/administration/time-off-range';
import { useBiz } from '@/features/frame/biz-context';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { fa } from '@/i18n';
import { Button, Card, Column, Empty, Input, List, ListItem } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

/**
 * Shows the member's time-off entries to each viewer, and with `manage` also the delete buttons
 * and the add area. Days picked here become UTC instants through `timeOffBody`, and `timeOffTitle`
 * turns stored instants back into days, so both need the same business `timezone`.
 */
export function TimeOffCard({ membershipId, manage }: { membershipId: string; manage: boolean }) {
  const { businessId, timezone } = useBiz();
  const timeOff = useTimeOff(businessId, membershipId);
  const add = useAddTimeOff(businessId, membershipId);
  const remove = useRemoveTimeOff(businessId, membershipId);
  // The draft starts as a one-day entry, with both days set to today in the business's zone and
  // not the device's. At 21:00 UTC on 29 December, for example, Tehran already has the 30th.
  const form = useDraft(() => {
    const today = businessToday(Date.now(), timezone);
    return { from: today, to: today, reason: '' };
  });
  const { from, to, reason } = form.draft;
  // Data that is not there yet counts as an empty list, so the code below needs no null check.
  const entries = timeOff.data ?? [];

  // The days compare as year-month-day text, whose order is the order of the dates. So `to < from`
  // turns the add button off for a reversed range, while equal days pass as one whole day.
  return (
    <Card title={fa.staff.timeOff} testID="time-off">
      {entries.length === 0 ? (
        <Empty text={fa.staff.noTimeOff} testID="time-off-empty" />
      ) : (
        <List>
          {entries.map((entry) => (
            <ListItem
              key={entry.id}
              testID={`time-off-${entry.id}`}
              title={timeOffTitle(entry, timezone)}
              subtitle={entry.reason ?? undefined}
              end={
                manage ? (
                  <Button
                    testID={`time-off-delete-${entry.id}`}
                    variant="ghost"
                    compact
                    title={fa.common.delete}
                    onPress={() => remove.mutate(entry.id)}
                  />
                ) : undefined
              }
            />
          ))}
        </List>
      )}
      {manage ? (
        <Column gap="sm">
          <JalaliDatePicker
            testID="time-off-from"
            label={fa.staff.timeOffFrom}
            value={from}
            onChange={(day) => form.set({ from: day })}
          />
          <JalaliDatePicker
            testID="time-off-to"
            label={fa.staff.timeOffTo}
            value={to}
            onChange={(day) => form.set({ to: day })}
          />
          <Input
            testID="time-off-reason"
            label={`${fa.staff.reason} ${fa.common.optional}`}
            {...form.field('reason')}
          />
          <RequestError error={add.error} testID="time-off-error" />
          <Button
            testID="time-off-add"
            variant="secondary"
            title={fa.staff.addTimeOff}
            loading={add.isPending}
            disabled={to < from}
            onPress={() =>
              add.mutate(timeOffBody(from, to, reason, timezone), {
                // Runs only when the request succeeds, so a failed one leaves the typed reason in
                // place for another try. The two days keep their values either way.
                onSuccess: () => form.set({ reason: '' }),
              })
            }
          />
        </Column>
      ) : null}
    </Card>
  );
}
