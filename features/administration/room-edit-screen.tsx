// Creates ("new") or edits one room; archived rooms open too.
import { useState } from 'react';

import { useRooms, useSaveRoom, type Room } from '@/api/rooms';
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import { checkRoom, roomTexts, type RoomErrors, type RoomTexts } from '@/features/administration/room-rules';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { RequestError } from '@/features/frame/request-error';
import { useRouteParam } from '@/features/frame/route-param';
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

export function RoomEditScreen() {
  const id = useRouteParam('roomId') ?? '';
  const { businessId } = useBiz();
  const isNew = id === 'new';
  const rooms = useRooms(businessId, true, !isNew);
  if (isNew) return <RoomForm room={null} />;
  return (
    <QueryView
      query={rooms}
      render={(list) => {
        const room = list.find((r) => r.id === id);
        return room ? <RoomForm room={room} /> : <ErrorView message={fa.errors.NOT_FOUND} />;
      }}
    />
  );
}

export function RoomForm({ room }: { room: Room | null }) {
  const { businessId } = useBiz();
  const save = useSaveRoom(businessId, room?.id ?? null);
  const goBack = useGoBack(hrefs.rooms(businessId));
  // Taken once: a reload of the rooms does not reset what was typed.
  const [texts, setTexts] = useState<RoomTexts>(() => roomTexts(room));
  const [errors, setErrors] = useState<RoomErrors>({});
  const title = room ? fa.rooms.editTitle : fa.rooms.new;
  const set = (key: keyof Omit<RoomTexts, 'active'>) => (text: string) =>
    setTexts((t) => ({ ...t, [key]: text }));

  const submit = () => {
    const check = checkRoom(texts, room !== null);
    setErrors(check.ok ? {} : check.errors);
    if (check.ok) save.mutate(check.body, { onSuccess: goBack });
  };

  return (
    <Screen title={title} testID="room-form">
      <Card title={fa.rooms.details}>
        <Input
          testID="room-name"
          label={fa.rooms.name}
          required
          value={texts.name}
          onChangeText={set('name')}
          maxLength={NAME_MAX_LENGTH}
          error={errors.name}
        />
        <Input
          testID="room-capacity"
          label={fa.rooms.capacity}
          required
          inputMode="numeric"
          value={texts.capacity}
          onChangeText={set('capacity')}
          error={errors.capacity}
        />
        <AmountInput
          testID="room-hourly"
          label={fa.rooms.hourlyPrice}
          required
          value={texts.hourly}
          onChangeText={set('hourly')}
          error={errors.hourly}
        />
      </Card>
      {room ? (
        <Card>
          <ToggleRow
            testID="room-active"
            label={fa.rooms.active}
            description={fa.rooms.activeHint}
            value={texts.active}
            onChange={(active) => setTexts((t) => ({ ...t, active }))}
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
          value={texts.base}
          onChangeText={set('base')}
          error={errors.base}
        />
        <AmountInput
          testID="room-extra"
          label={fa.rooms.extraFee}
          value={texts.extra}
          onChangeText={set('extra')}
          error={errors.extra}
        />
      </Collapsible>
      <Collapsible
        testID="room-rules"
        title={fa.rooms.rules}
        initiallyOpen={room !== null && (room.bufferMinutes > 0 || room.minBookingMinutes !== null)}
      >
        <MinutesInput
          testID="room-min"
          label={fa.rooms.minBooking}
          value={texts.min}
          onChangeText={set('min')}
          error={errors.min}
        />
        <MinutesInput
          testID="room-buffer"
          label={fa.rooms.buffer}
          hint={fa.rooms.bufferHint}
          value={texts.buffer}
          onChangeText={set('buffer')}
          error={errors.buffer}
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
