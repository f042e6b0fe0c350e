// The bottom sheet that creates, edits or deletes one personal event.
import { useState } from 'react';
import { View } from 'react-native';

import { useRemoveEvent, useSaveEvent, type PersonalEvent } from '@/api/personal-events';
import { RECURRENCES } from '@/domain/enums';
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import { useBiz } from '@/features/frame/biz-context';
import { RequestError } from '@/features/frame/request-error';
import { useEventForm } from '@/features/scheduling/use-event-form';
import { fa } from '@/i18n';
import { Button, Checkbox, Column, Input, Row, Segmented, Sheet, Text, ToggleRow, type Option } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

const RECURRENCE_OPTIONS: Option[] = RECURRENCES.map((value) => ({
  value,
  label: fa.myCalendar.recurrences[value],
}));

export type EventSheetProps = { event: PersonalEvent | null; onClose: () => void };

export function EventSheet({ event, onClose }: EventSheetProps) {
  const { businessId, timezone } = useBiz();
  const form = useEventForm(timezone, event);
  const save = useSaveEvent(businessId, event?.id ?? null);
  const remove = useRemoveEvent(businessId);
  const [confirming, setConfirming] = useState(false);

  const submit = () => {
    const body = form.validate();
    if (body) save.mutate(body, { onSuccess: onClose });
  };

  return (
    <Sheet
      visible
      onClose={onClose}
      title={event ? fa.myCalendar.edit : fa.myCalendar.new}
      closeLabel={fa.common.close}
      testID="event-sheet"
    >
      <Column>
        <Input
          testID="event-title"
          label={fa.myCalendar.eventTitle}
          required
          placeholder={fa.myCalendar.eventTitlePlaceholder}
          value={form.title}
          onChangeText={form.setTitle}
          maxLength={NAME_MAX_LENGTH}
          error={form.errors.title}
        />
        <JalaliDatePicker
          testID="event-date"
          label={fa.myCalendar.date}
          value={form.date}
          onChange={form.setDate}
        />
        <Checkbox
          testID="event-all-day"
          label={fa.myCalendar.allDay}
          checked={form.allDay}
          onChange={form.setAllDay}
        />
        {form.allDay ? null : (
          <Row align="start">
            <View style={{ flex: 1 }}>
              <Input
                testID="event-from"
                label={fa.myCalendar.from}
                inputMode="numeric"
                ltr
                placeholder="۰۹:۰۰"
                value={form.from}
                onChangeText={form.setFrom}
                error={form.errors.from}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Input
                testID="event-to"
                label={fa.myCalendar.to}
                inputMode="numeric"
                ltr
                placeholder="۱۰:۰۰"
                value={form.to}
                onChangeText={form.setTo}
                error={form.errors.to}
              />
            </View>
          </Row>
        )}
        <ToggleRow
          testID="event-blocks"
          label={fa.myCalendar.blocks}
          description={fa.myCalendar.blocksHint}
          value={form.blocksBooking}
          onChange={form.setBlocksBooking}
        />
        <Column gap="xs">
          <Text variant="label">{fa.myCalendar.recurrence}</Text>
          <Segmented
            testID="event-recurrence"
            variant="soft"
            options={RECURRENCE_OPTIONS}
            value={form.recurrence}
            onChange={(value) => {
              const found = RECURRENCES.find((r) => r === value);
              if (found) form.setRecurrence(found);
            }}
          />
        </Column>
        {form.recurrence === 'NONE' ? null : (
          <Column gap="xs">
            <Checkbox
              testID="event-has-until"
              label={fa.myCalendar.hasUntil}
              checked={form.until !== null}
              onChange={(checked) => form.setUntil(checked ? form.date : null)}
            />
            {form.until !== null ? (
              <JalaliDatePicker
                testID="event-until"
                label={fa.myCalendar.until}
                value={form.until}
                onChange={form.setUntil}
              />
            ) : null}
            {form.errors.until ? (
              <Text testID="event-until-error" variant="caption" tone="danger">
                {form.errors.until}
              </Text>
            ) : null}
          </Column>
        )}
        <Input
          testID="event-notes"
          label={fa.myCalendar.notes}
          multiline
          value={form.notes}
          onChangeText={form.setNotes}
        />
        <RequestError error={save.error} testID="event-save-error" />
        <Button testID="event-save" title={fa.common.save} loading={save.isPending} onPress={submit} />
        {event ? (
          confirming ? (
            <Column gap="sm">
              <Text>{fa.myCalendar.deleteConfirm}</Text>
              <RequestError error={remove.error} testID="event-delete-error" />
              <Button
                testID="event-delete-confirm"
                variant="danger"
                title={fa.myCalendar.delete}
                loading={remove.isPending}
                onPress={() => remove.mutate(event.id, { onSuccess: onClose })}
              />
            </Column>
          ) : (
            <Button
              testID="event-delete"
              destructive
              variant="ghost"
              title={fa.myCalendar.delete}
              onPress={() => setConfirming(true)}
            />
          )
        ) : null}
      </Column>
    </Sheet>
  );
}
