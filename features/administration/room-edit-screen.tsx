// Creates ("new") or edits one room; archived rooms open too.
import { useRooms, useSaveRoom, type Room } from '@/api/rooms';
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import { checkRoom, roomTexts } from '@/features/administration/room-rules';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { RequestError } from '@/features/frame/request-error';
import { useRouteParam } from '@/features/frame/route-param';
import { useDraft } from '@/features/frame/use-draft';
import { useGoBack } from '@/features/frame/use-go-back';
import { fa } from '@/i18n';
import {
  AmountInput,
  Button,
  Card,
  Collapsible,
  ErrorView,
  Input,
  MinutesInput,
  Screen,
  ToggleRow,
} from '@/ui';

/**
 * Finds the room by the route's id and mounts RoomForm only when that room is known, since the
 * form takes its starting texts once.
 */
export function RoomEditScreen() {
  const id = useRouteParam('roomId') ?? '';
  const { businessId } = useBiz();
  const isNew = id === 'new';
  // Called for a new room too, because React needs the same hooks on every render. The last
  // argument is then false, as the branch for a new room makes no use of the result.
  const rooms = useRooms(businessId, true, !isNew);
  if (isNew) return <RoomForm room={null} />;
  return (
    <QueryView
      query={rooms}
      render={(list) => {
        // An id that the loaded list lacks shows as not found; no form is opened for it.
        const room = list.find((r) => r.id === id);
        return room ? <RoomForm room={room} /> : <ErrorView message={fa.errors.NOT_FOUND} />;
      }}
    />
  );
}

/**
 * A null room means creating: the texts are the defaults from roomTexts, the save hook gets no id
 * and the active switch is hidden.
 */
export function RoomForm({ room }: { room: Room | null }) {
  const { businessId } = useBiz();
  const save = useSaveRoom(businessId, room?.id ?? null);
  const goBack = useGoBack(hrefs.rooms(businessId));
  // Taken once: a reload of the rooms does not reset what was typed.
  const form = useDraft(() => roomTexts(room));
  const title = room ? fa.rooms.editTitle : fa.rooms.new;
  // checkRoom is told whether the room exists, because only then does the body carry a status:
  // active on gives ACTIVE, off gives ARCHIVED. The form closes only after the save succeeds; a
  // refusal leaves it open with its texts.
  const submit = () =>
    form.submit(
      (texts) => checkRoom(texts, room !== null),
      (body) => save.mutate(body, { onSuccess: goBack }),
    );

  // The optional sections start open when the room already has values in them, so stored settings
  // are not hidden. A buffer of 15 opens the rules section, while a buffer of 0 with no minimum
  // booking leaves it closed. The loose `!= null` on the base headcount covers both a new room,
  // where it is undefined, and a room stored without one. The save button is not disabled for bad
  // input, since checkRoom gives the failing fields their messages.
  return (
    <Screen title={title} testID="room-form">
      <Card title={fa.rooms.details}>
        <Input
          testID="room-name"
          label={fa.rooms.name}
          required
          maxLength={NAME_MAX_LENGTH}
          {...form.field('name')}
        />
        <Input
          testID="room-capacity"
          label={fa.rooms.capacity}
          required
          inputMode="numeric"
          {...form.field('capacity')}
        />
        <AmountInput testID="room-hourly" label={fa.rooms.hourlyPrice} required {...form.field('hourly')} />
      </Card>
      {room ? (
        <Card>
          <ToggleRow
            testID="room-active"
            label={fa.rooms.active}
            description={fa.rooms.activeHint}
            value={form.draft.active}
            onChange={(active) => form.set({ active })}
          />
        </Card>
      ) : null}
      <Collapsible
        testID="room-pricing"
        title={fa.rooms.pricing}
        subtitle={fa.rooms.pricingHint}
        initiallyOpen={room?.baseHeadcount != null}
      >
        <Input
          testID="room-base"
          label={fa.rooms.baseHeadcount}
          inputMode="numeric"
          {...form.field('base')}
        />
        <AmountInput testID="room-extra" label={fa.rooms.extraFee} {...form.field('extra')} />
      </Collapsible>
      <Collapsible
        testID="room-rules"
        title={fa.rooms.rules}
        initiallyOpen={room !== null && (room.bufferMinutes > 0 || room.minBookingMinutes !== null)}
      >
        <MinutesInput testID="room-min" label={fa.rooms.minBooking} {...form.field('min')} />
        <MinutesInput
          testID="room-buffer"
          label={fa.rooms.buffer}
          hint={fa.rooms.bufferHint}
          {...form.field('buffer')}
        />
      </Collapsible>
      <RequestError error={save.error} testID="room-save-error" />
      <Button
        testID="room-save"
        title={room ? fa.services.saveChanges : fa.common.save}
        loading={save.isPending}
        onPress={submit}
      />
    </Screen>
  );
}
