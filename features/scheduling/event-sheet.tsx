// The bottom sheet that creates, edits or deletes one personal event.
import { useState } from 'react';
import { View } from 'react-native';

import { useRemoveEvent, useSaveEvent, type PersonalEvent } from '@/api/personal-events';
import { RECURRENCES } from '@/domain/enums';
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import { useBiz } from '@/features/frame/biz-context';
import { FormSheet } from '@/features/frame/form-sheet';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { checkEventForm, initialEventForm } from '@/features/scheduling/event-rules';
import { fa } from '@/i18n';
import { Button, Checkbox, Column, Input, Row, Segmented, Text, ToggleRow, type Option } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

/**
 * Built once at module load from the shared list, so the control offers the same values, in the
 * same order, that the change handler looks up.
 */
const RECURRENCE_OPTIONS: Option[] = RECURRENCES.map((value) => ({
  value,
  label: fa.myCalendar.recurrences[value],
}));

/**
 * A null event means the sheet creates a new one; otherwise it edits or deletes the one given.
 */
export type EventSheetProps = { event: PersonalEvent | null; onClose: () => void };

export function EventSheet({ event, onClose }: EventSheetProps) {
  const { businessId, timezone } = useBiz();
  // The starting texts come from the event and the business timezone. The calendar screen gives
  // the sheet a key per event, so opening another event mounts a new sheet with its own draft.
  const form = useDraft(() => initialEventForm(timezone, event));
  const { draft } = form;
  // The id decides between creating and updating: null for a new event, the event's id for an
  // edit.
  const save = useSaveEvent(businessId, event?.id ?? null);
  // Deleting has its own request state, so its spinner and error appear beside the delete button
  // and not in the form's save area.
  const remove = useRemoveEvent(businessId);
  // The first press on delete only sets this flag, and the second button sends the request.
  // Nothing sets it back, so after a failed delete the confirmation stays with the error above it
  // and can be pressed again.
  const [confirming, setConfirming] = useState(false);

  // The check turns the draft into a body, and the save runs with that body. The timezone must be
  // the one the draft was built with, or unchanged times would move. Closing hangs on success, so
  // a refused save leaves the sheet open with the typed texts.
  const submit = () =>
    form.submit(
      (d) => checkEventForm(d, timezone),
      (body) => save.mutate(body, { onSuccess: onClose }),
    );

  // The delete area exists only for a stored event. Ticking all-day hides the two time inputs but
  // leaves their texts in the draft, so unticking brings them back. Ticking the until box starts
  // from the event's date, which the check accepts; moving the event's date later does not move
  // until, and that is how the two can come to disagree. The until message is drawn here by hand
  // because its picker takes value and onChange directly instead of the field props the text
  // inputs use.
  return (
    <FormSheet
      title={event ? fa.myCalendar.edit : fa.myCalendar.new}
      onClose={onClose}
      error={save.error}
      errorTestID="event-save-error"
      submit={{ title: fa.common.save, loading: save.isPending, onPress: submit, testID: 'event-save' }}
      after={
        event ? (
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
        ) : null
      }
      testID="event-sheet"
    >
      <Input
        testID="event-title"
        label={fa.myCalendar.eventTitle}
        required
        placeholder={fa.myCalendar.eventTitlePlaceholder}
        maxLength={NAME_MAX_LENGTH}
        {...form.field('title')}
      />
      <JalaliDatePicker
        testID="event-date"
        label={fa.myCalendar.date}
        value={draft.date}
        onChange={(date) => form.set({ date })}
      />
      <Checkbox
        testID="event-all-day"
        label={fa.myCalendar.allDay}
        checked={draft.allDay}
        onChange={(allDay) => form.set({ allDay })}
      />
      {draft.allDay ? null : (
        <Row align="start">
          <View style={{ flex: 1 }}>
            <Input
              testID="event-from"
              label={fa.myCalendar.from}
              inputMode="numeric"
              ltr
              placeholder="۰۹:۰۰"
              {...form.field('from')}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Input
              testID="event-to"
              label={fa.myCalendar.to}
              inputMode="numeric"
              ltr
              placeholder="۱۰:۰۰"
              {...form.field('to')}
            />
          </View>
        </Row>
      )}
      <ToggleRow
        testID="event-blocks"
        label={fa.myCalendar.blocks}
        description={fa.myCalendar.blocksHint}
        value={draft.blocksBooking}
        onChange={(blocksBooking) => form.set({ blocksBooking })}
      />
      <Column gap="xs">
        <Text variant="label">{fa.myCalendar.recurrence}</Text>
        <Segmented
          testID="event-recurrence"
          variant="soft"
          options={RECURRENCE_OPTIONS}
          value={draft.recurrence}
          onChange={(value) => {
            // Looking the value up gives it the Recurrence type without a cast, and a value
            // outside the list leaves the draft as it was. Choosing NONE hides the until controls
            // but keeps the date in the draft; the check leaves it out of the body.
            const found = RECURRENCES.find((r) => r === value);
            if (found) form.set({ recurrence: found });
          }}
        />
      </Column>
      {draft.recurrence === 'NONE' ? null : (
        <Column gap="xs">
          <Checkbox
            testID="event-has-until"
            label={fa.myCalendar.hasUntil}
            checked={draft.until !== null}
            onChange={(checked) => form.set({ until: checked ? draft.date : null })}
          />
          {draft.until !== null ? (
            <JalaliDatePicker
              testID="event-until"
              label={fa.myCalendar.until}
              value={draft.until}
              onChange={(until) => form.set({ until })}
            />
          ) : null}
          {form.errors.until ? (
            <Text testID="event-until-error" variant="caption" tone="danger">
              {form.errors.until}
            </Text>
          ) : null}
        </Column>
      )}
      <Input testID="event-notes" label={fa.myCalendar.notes} multiline {...form.field('notes')} />
    </FormSheet>
  );
}
