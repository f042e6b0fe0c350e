// Creates ("new") or edits one room; archived rooms open too.
import { Stack } from 'expo-router';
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
import { amountInput } from '@/format';
import { fa } from '@/i18n';
import { Button, Card, Collapsible, ErrorView, Input, Screen, ToggleRow } from '@/ui';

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
  const set =
    (key: keyof Omit<RoomTexts, 'active'>, amount = false) =>
    (text: string) =>
      setTexts((t) => ({ ...t, [key]: amount ? amountInput(text) : text }));

  const submit = () => {
    const check = checkRoom(texts, room !== null);
    setErrors(check.ok ? {} : check.errors);
    if (check.ok) save.mutate(check.body, { onSuccess: goBack });
  };

  return (
    <Screen title={title} testID="room-form">
      <Stack.Screen options={{ title }} />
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
        <Input
          testID="room-hourly"
          label={fa.rooms.hourlyPrice}
          required
          inputMode="numeric"
          unit={fa.common.toman}
          value={texts.hourly}
          onChangeText={set('hourly', true)}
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
        <Input
          testID="room-extra"
          label={fa.rooms.extraFee}
          inputMode="numeric"
          unit={fa.common.toman}
          value={texts.extra}
          onChangeText={set('extra', true)}
          error={errors.extra}
        />
      </Collapsible>
      <Collapsible
        testID="room-rules"
        title={fa.rooms.rules}
        initiallyOpen={room !== null && (room.bufferMinutes > 0 || room.minBookingMinutes !== null)}
      >
        <Input
          testID="room-min"
          label={fa.rooms.minBooking}
          inputMode="numeric"
          unit={fa.services.minutesUnit}
          value={texts.min}
          onChangeText={set('min')}
          error={errors.min}
        />
        <Input
          testID="room-buffer"
          label={fa.rooms.buffer}
          inputMode="numeric"
          unit={fa.services.minutesUnit}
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
