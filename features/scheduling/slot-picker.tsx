// Free start times of one item's day, from the server, with a typed clock time as the alternative.
import { errorMessage } from '@/api/error-message';
import { freeSlotsEnabled, useFreeSlots, type SlotRequest } from '@/api/slots';
import type { LocalDate } from '@/domain/local-date';
import { QueryView } from '@/features/frame/query-view';
import { timeOf } from '@/format';
import { fa } from '@/i18n';
import { Button, Column, Input, Row, Text } from '@/ui';

/**
 * The picker stores neither choice: `slot` and `manualTime` both live with the caller and come
 * back through `onSlot` and `onManualTime`.
 */
export type SlotPickerProps = {
  businessId: string;
  timezone: string;
  staffMembershipId: string | null;
  serviceId: string | null;
  roomId: string | null;
  durationMinutes: number | null;
  date: LocalDate;
  excludeAppointmentId?: string;
  slot: string | null;
  onSlot: (slot: string) => void;
  manualTime: string;
  onManualTime: (text: string) => void;
  error?: string;
  testID?: string;
};

/** The free-slot request of an item; it is asked only when `freeSlotsEnabled` holds. */
export function slotRequest(p: {
  staffMembershipId: string | null;
  serviceId: string | null;
  roomId: string | null;
  durationMinutes: number | null;
  date: LocalDate;
  excludeAppointmentId?: string;
}): SlotRequest {
  // Null ids become undefined, meaning not given. A duration passes only when above 0: 45 stays
  // 45, while 0, a negative number or null is left undefined. An empty `excludeAppointmentId` is
  // dropped in the same way.
  return {
    staffMembershipId: p.staffMembershipId ?? undefined,
    serviceId: p.serviceId ?? undefined,
    roomId: p.roomId ?? undefined,
    durationMinutes: p.durationMinutes && p.durationMinutes > 0 ? p.durationMinutes : undefined,
    date: p.date,
    excludeAppointmentId: p.excludeAppointmentId || undefined,
  };
}

/**
 * A component of its own because hooks cannot be called conditionally: `SlotPicker` mounts it only
 * for a request that is ready, and the query hook runs only then.
 */
function SlotList({
  businessId,
  timezone,
  request,
  slot,
  typed,
  onSlot,
  testID,
}: {
  businessId: string;
  timezone: string;
  request: SlotRequest;
  /**
   * Compared with the server's start strings by exact equality, so the same instant written
   * differently would not be highlighted.
   */
  slot: string | null;
  /**
   * True while the manual field holds more than spaces. No slot button is then highlighted, even
   * if `slot` is still set, so the typed time reads as the current choice.
   */
  typed: boolean;
  onSlot: (slot: string) => void;
  testID: string;
}) {
  const slots = useFreeSlots(businessId, request);
  return (
    <QueryView
      query={slots}
      failed={({ error }) => (
        <Text tone="danger" testID={`${testID}-error`}>
          {errorMessage(error)}
        </Text>
      )}
      render={({ slots: starts }) =>
        starts.length === 0 ? (
          <Text tone="muted" testID={`${testID}-empty`}>
            {fa.appointment.noFreeSlots}
          </Text>
        ) : (
          <Row wrap testID={`${testID}-list`}>
            {starts.map((start) => (
              <Button
                key={start}
                compact
                variant={!typed && start === slot ? 'primary' : 'secondary'}
                title={timeOf(start, timezone)}
                onPress={() => onSlot(start)}
                testID={`${testID}-slot-${start}`}
              />
            ))}
          </Row>
        )
      }
    />
  );
}

/**
 * Turns the item's fields into a request and shows the free starts above the manual field. The
 * manual field is always there, so a time can be typed while the request is incomplete, loading or
 * failed, or when the day has no free start.
 */
export function SlotPicker({
  businessId,
  timezone,
  staffMembershipId,
  serviceId,
  roomId,
  durationMinutes,
  date,
  excludeAppointmentId,
  slot,
  onSlot,
  manualTime,
  onManualTime,
  error,
  testID = 'slot-picker',
}: SlotPickerProps) {
  const request = slotRequest({
    staffMembershipId,
    serviceId,
    roomId,
    durationMinutes,
    date,
    excludeAppointmentId,
  });
  // Until this holds the list is left out entirely, with no loading or empty message in its place.
  const ready = freeSlotsEnabled(request);
  return (
    <Column gap="sm" testID={testID}>
      <Text variant="label">{fa.appointment.freeSlots}</Text>
      {ready ? (
        <SlotList
          businessId={businessId}
          timezone={timezone}
          request={request}
          slot={slot}
          typed={manualTime.trim() !== ''}
          onSlot={onSlot}
          testID={testID}
        />
      ) : null}
      <Input
        label={fa.appointment.manualTime}
        value={manualTime}
        onChangeText={onManualTime}
        inputMode="numeric"
        ltr
        hint={fa.appointment.manualTimeHint}
        error={error}
        testID={`${testID}-manual`}
      />
    </Column>
  );
}
