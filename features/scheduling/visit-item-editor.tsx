// The card of one visit item: what is booked, the day, the start, a STAFF item's end and the price.
import type { Room } from '@/api/rooms';
import type { Service } from '@/api/services';
import type { StaffMember } from '@/api/staff';
import { suggestRoomPrice } from '@/domain/money';
import type { BookingResource } from '@/domain/templates';
import { SlotPicker } from '@/features/scheduling/slot-picker';
import type { VisitFormErrors, VisitFormItem, VisitItemPatch } from '@/features/scheduling/visit-form';
import { duration, money, num, parseInteger, phone, timeOf } from '@/format';
import { fa } from '@/i18n';
import {
  AmountInput,
  Button,
  Card,
  Column,
  Grow,
  Input,
  MinutesInput,
  Row,
  Select,
  Text,
  type Option,
} from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

/**
 * Stands for "no operator" inside the select, because the item itself holds null for that case.
 * The operator select shows this value when staffMembershipId is null and turns it back into null
 * on choosing it, so the word itself does not reach the item.
 */
const NO_OPERATOR = 'none';

/**
 * The card keeps no state of its own: it draws the item it is given and reports edits through
 * onChange, so a field stays unchanged until the owner passes back an updated item.
 */
export type VisitItemEditorProps = {
  businessId: string;
  timezone: string;
  /**
   * 'ROOM' selects the room layout with party size, length and operator; another value gives the
   * service and staff layout.
   */
  resource: BookingResource;
  /** Position from 0. */
  index: number;
  item: VisitFormItem;
  /**
   * A patch holds just the fields touched by one edit. The owner has to merge it into the item;
   * replacing the item with it would lose the rest.
   */
  onChange: (patch: VisitItemPatch) => void;
  /**
   * Leave it out to draw the card without its remove button.
   */
  onRemove?: () => void;
  services: readonly Service[];
  staff: readonly StaffMember[];
  rooms: readonly Room[];
  /**
   * Disables the staff select of a service item. The operator select of a ROOM item does not read
   * it.
   */
  staffLocked?: boolean;
  /** A ROOM item whose operator cannot be removed: no "none" option. */
  operatorRequired?: boolean;
  /**
   * Messages are keyed by the item's key, a dot and the field, such as "<key>.price".
   */
  errors: VisitFormErrors;
  /**
   * Gives the item's start as a date string that Date.parse can read, or null while there is none.
   */
  startOf: (item: VisitFormItem) => string | null;
  excludeAppointmentId?: string;
  testID?: string;
};

/**
 * A member whose name is null or undefined is listed by formatted phone number, so the option
 * still has a label.
 */
const staffOptions = (staff: readonly StaffMember[]): Option[] =>
  staff.map((m) => ({ value: m.membershipId, label: m.name ?? phone(m.phone) }));

/** The price a room booking would cost, when the room, the length and the party are known. */
export function suggestedRoomPrice(room: Room | undefined, item: VisitFormItem): number | null {
  // Both fields hold text as typed, and parseInteger gives null for text it cannot read.
  const minutes = parseInteger(item.duration);
  const partySize = parseInteger(item.partySize);
  // Null means "nothing to suggest", which the card keeps apart from a suggested price of 0. A
  // length of 0 minutes or a party of 0 also ends here, before the sum is tried.
  if (!room || minutes === null || minutes < 1 || partySize === null || partySize < 1) return null;
  // The card calls this while rendering, so an exception let through would break the render in the
  // middle of typing.
  try {
    return suggestRoomPrice({
      hourlyPrice: room.hourlyPrice,
      minutes,
      partySize,
      baseHeadcount: room.baseHeadcount,
      extraPersonHourlyFee: room.extraPersonHourlyFee,
    });
  } catch {
    // Amounts past the money limit: the server will refuse them; no suggestion meanwhile.
    return null;
  }
}

/**
 * Derives the looked-up service and room, the suggested price and the expected end again on each
 * render from the item and the lists, so they cannot drift from what is typed. The suggested price
 * and expected end serve as placeholders or hints and are not written into the item; edits go out
 * as patches.
 */
export function VisitItemEditor({
  businessId,
  timezone,
  resource,
  index,
  item,
  onChange,
  onRemove,
  services,
  staff,
  rooms,
  staffLocked = false,
  operatorRequired = false,
  errors,
  startOf,
  excludeAppointmentId,
  testID = `item-${index}`,
}: VisitItemEditorProps) {
  // Looked up by the item's key and not by its index, so a message stays with its item when the
  // position changes.
  const error = (field: string) => errors[`${item.key}.${field}`];
  const isRoom = resource === 'ROOM';
  const position = num(index + 1);
  // Undefined until a service is chosen, and also when the chosen id is not in the list; the
  // expected end then stays empty.
  const service = services.find((s) => s.id === item.serviceId);
  const room = isRoom ? rooms.find((r) => r.id === item.roomId) : undefined;
  const suggested = isRoom ? suggestedRoomPrice(room, item) : null;
  const start = startOf(item);
  // Spaces alone do not count as a typed time. A typed time hides the "selected" line even if a
  // slot is still held: typing patches manualTime alone, while picking a slot also empties
  // manualTime.
  const typed = item.manualTime.trim() !== '';

  // The end if the service takes its usual length: a start of 08:00Z and 90 minutes give 09:30Z,
  // shown in the business's timezone. A start that is not a valid date would make toISOString
  // throw.
  const expectedEnd =
    start && service
      ? timeOf(new Date(Date.parse(start) + service.durationMinutes * 60000).toISOString(), timezone)
      : '';
  // Tested against null and not for truth, so a suggestion of 0 is still shown as 0.
  const pricePlaceholder = suggested !== null ? num(suggested) : service ? num(service.price) : '';

  // Date, slot picker and price serve both layouts; the end time is for service items. The slot
  // picker gets null for room and length outside the room layout, so values left in those fields
  // do not reach it.
  return (
    <Card
      title={isRoom ? fa.appointment.roomItem(position) : fa.appointment.item(position)}
      action={
        onRemove ? (
          <Button
            compact
            variant="ghost"
            destructive
            title={fa.appointment.removeItem}
            onPress={onRemove}
            testID={`${testID}-remove`}
          />
        ) : undefined
      }
      testID={testID}
    >
      <Column>
        {isRoom ? (
          <>
            <Select
              label={fa.appointment.room}
              placeholder={fa.common.select}
              closeLabel={fa.common.close}
              value={item.roomId ?? undefined}
              options={rooms.map((r) => ({
                value: r.id,
                label: r.name,
                description: `${fa.appointment.capacity(num(r.capacity))} · ${money(r.hourlyPrice)}`,
              }))}
              onChange={(roomId) => onChange({ roomId })}
              error={error('room')}
              testID={`${testID}-room`}
            />
            <Row align="start">
              <Grow>
                <Input
                  label={fa.appointment.partySize}
                  value={item.partySize}
                  onChangeText={(partySize) => onChange({ partySize })}
                  inputMode="numeric"
                  error={error('party')}
                  testID={`${testID}-party`}
                />
              </Grow>
              <Grow>
                <MinutesInput
                  label={fa.appointment.durationMinutes}
                  value={item.duration}
                  onChangeText={(text) => onChange({ duration: text })}
                  error={error('duration')}
                  testID={`${testID}-duration`}
                />
              </Grow>
            </Row>
            {room?.minBookingMinutes ? (
              <Text variant="caption" tone="muted" testID={`${testID}-min-booking`}>
                {`${fa.rooms.minBooking}: ${duration(room.minBookingMinutes)}`}
              </Text>
            ) : null}
            <Select
              label={fa.appointment.operator}
              placeholder={fa.appointment.none}
              closeLabel={fa.common.close}
              value={item.staffMembershipId ?? NO_OPERATOR}
              options={
                operatorRequired
                  ? staffOptions(staff)
                  : [{ value: NO_OPERATOR, label: fa.appointment.none }, ...staffOptions(staff)]
              }
              onChange={(value) => onChange({ staffMembershipId: value === NO_OPERATOR ? null : value })}
              testID={`${testID}-operator`}
            />
          </>
        ) : (
          <>
            <Select
              label={fa.appointment.service}
              placeholder={fa.common.select}
              closeLabel={fa.common.close}
              value={item.serviceId ?? undefined}
              options={services.map((s) => ({
                value: s.id,
                label: s.name,
                description: `${duration(s.durationMinutes)} · ${money(s.price)}`,
              }))}
              onChange={(serviceId) => {
                const chosen = services.find((s) => s.id === serviceId);
                // Choosing a service replaces a price already typed with the service's own, as
                // text because the field holds text: 500 becomes "۵۰۰". Both go in one patch, so
                // the owner gets them together. If the id is not in the list, the price is left
                // alone. Choosing a room sets no price and merely changes the suggestion.
                onChange({ serviceId, ...(chosen ? { price: num(chosen.price) } : {}) });
              }}
              error={error('service')}
              testID={`${testID}-service`}
            />
            <Select
              label={fa.appointment.staff}
              placeholder={fa.common.select}
              closeLabel={fa.common.close}
              value={item.staffMembershipId ?? undefined}
              options={staffOptions(staff)}
              onChange={(staffMembershipId) => onChange({ staffMembershipId })}
              disabled={staffLocked}
              error={error('staff')}
              testID={`${testID}-staff`}
            />
          </>
        )}

        <JalaliDatePicker
          label={fa.appointment.date}
          value={item.date}
          onChange={(date) => onChange({ date })}
          testID={`${testID}-date`}
        />
        {item.slot && !typed ? (
          <Text tone="primary" testID={`${testID}-selected`}>
            {`${fa.appointment.selected}: ${timeOf(item.slot, timezone)}`}
          </Text>
        ) : null}
        <SlotPicker
          businessId={businessId}
          timezone={timezone}
          staffMembershipId={item.staffMembershipId}
          serviceId={item.serviceId}
          roomId={isRoom ? item.roomId : null}
          durationMinutes={isRoom ? parseInteger(item.duration) : null}
          date={item.date}
          excludeAppointmentId={excludeAppointmentId}
          slot={item.slot}
          onSlot={(slot) => onChange({ slot, manualTime: '' })}
          manualTime={item.manualTime}
          onManualTime={(manualTime) => onChange({ manualTime })}
          error={error('time')}
          testID={`${testID}-slots`}
        />
        {isRoom ? null : (
          <Input
            label={fa.appointment.endTime}
            value={item.endTime}
            onChangeText={(endTime) => onChange({ endTime })}
            inputMode="numeric"
            ltr
            placeholder={expectedEnd}
            hint={fa.appointment.endTimeHint}
            error={error('end')}
            testID={`${testID}-end`}
          />
        )}
        <AmountInput
          label={fa.appointment.finalPrice}
          value={item.price}
          onChangeText={(price) => onChange({ price })}
          placeholder={pricePlaceholder}
          hint={
            suggested !== null
              ? fa.appointment.suggestedPrice(money(suggested))
              : fa.appointment.finalPriceHint
          }
          error={error('price')}
          testID={`${testID}-price`}
        />
      </Column>
    </Card>
  );
}
