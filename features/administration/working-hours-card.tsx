// The member's weekly shifts: seven day blocks, several shifts a day.
import { useSaveWorkingHours, useWorkingHours } from '@/api/staff';
import { useWorkingHoursEditor } from '@/features/administration/working-hours-editor';
import { useBiz } from '@/features/frame/biz-context';
import { QueryView } from '@/features/frame/query-view';
import { RequestError } from '@/features/frame/request-error';
import { fa } from '@/i18n';
import { Button, Card, Column, Grow, Input, Row, Text } from '@/ui';

/**
 * Draws the member's shifts from the editor's drafts, not straight from the query, so that
 * half-typed times can stay on screen. Loaded hours flow into the editor, edits change its drafts,
 * and `submit` turns them back into minutes for one save of the whole week.
 */
export function WorkingHoursCard({ membershipId, manage }: { membershipId: string; manage: boolean }) {
  const { businessId } = useBiz();
  const hours = useWorkingHours(businessId, membershipId);
  const save = useSaveWorkingHours(businessId, membershipId);
  const editor = useWorkingHoursEditor(hours.data);
  // Nothing is offered before the member's hours are in: a save would wipe them.
  const loaded = hours.data !== undefined;
  // Guards the add and save buttons. The shift fields and their delete buttons need only `manage`,
  // since the editor has no rows to draw before the first answer or an added shift.
  const editable = manage && loaded;

  // `toItems` returns null when a shift fails its check and has then already set the message, so
  // no request goes out. An empty array is truthy and is sent, which is how a week without shifts
  // gets saved. `saved()` waits for success: after a failed save the drafts still count as
  // unsaved, and a reload does not replace them.
  const submit = () => {
    const items = editor.toItems();
    if (items) save.mutate(items, { onSuccess: () => editor.saved() });
  };

  // The position in `fa.weekdays` is the weekday number that is stored, so reordering those names
  // would show shifts under other days. Within a day, `i` serves only the test ids. Edits go by
  // `shift.key`, because positions move up when an earlier shift is removed.
  const days = () =>
    fa.weekdays.map((dayName, weekday) => (
      <Column key={dayName} gap="xs" testID={`wh-day-${weekday}`}>
        <Row justify="between">
          <Text bold>{dayName}</Text>
          {editable ? (
            <Button
              testID={`add-shift-${weekday}`}
              variant="ghost"
              compact
              title={fa.staff.addShift}
              onPress={() => editor.add(weekday)}
            />
          ) : null}
        </Row>
        {editor.forDay(weekday).length === 0 ? (
          <Text variant="caption" tone="muted">
            {fa.staff.dayOff}
          </Text>
        ) : (
          editor.forDay(weekday).map((shift, i) => (
            <Row key={shift.key} gap="sm">
              <Grow>
                <Input
                  testID={`shift-${weekday}-${i}-start`}
                  value={shift.start}
                  placeholder={fa.staff.from}
                  onChangeText={(t) => editor.change(shift.key, 'start', t)}
                  inputMode="numeric"
                  ltr
                  editable={manage}
                />
              </Grow>
              <Grow>
                <Input
                  testID={`shift-${weekday}-${i}-end`}
                  value={shift.end}
                  placeholder={fa.staff.to}
                  onChangeText={(t) => editor.change(shift.key, 'end', t)}
                  inputMode="numeric"
                  ltr
                  editable={manage}
                />
              </Grow>
              {manage ? (
                <Button
                  testID={`shift-${weekday}-${i}-delete`}
                  variant="ghost"
                  compact
                  title={fa.common.delete}
                  onPress={() => editor.remove(shift.key)}
                />
              ) : null}
            </Row>
          ))
        )}
      </Column>
    ));

  // Two kinds of error have their own place: `editor.error` comes from the check before sending,
  // `save.error` from the request. A failed load is left to `QueryView`.
  return (
    <Card title={fa.staff.workingHours} testID="working-hours">
      <Text variant="caption" tone="muted">
        {fa.staff.workingHoursHint}
      </Text>
      <QueryView query={hours} loading={days()} render={days} />
      {editor.error ? (
        <Text tone="danger" testID="working-hours-error">
          {editor.error}
        </Text>
      ) : null}
      <RequestError error={save.error} testID="working-hours-save-error" />
      {editable ? (
        <Button
          testID="working-hours-save"
          title={fa.common.save}
          loading={save.isPending}
          onPress={submit}
        />
      ) : null}
    </Card>
  );
}
