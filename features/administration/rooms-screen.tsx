// The business's rooms; with SERVICES_MANAGE each row opens its form.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useRooms, type Room } from '@/api/rooms';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { duration, money, num } from '@/format';
import { fa } from '@/i18n';
import { Badge, Button, Card, Checkbox, Empty, List, ListItem, Screen } from '@/ui';

/**
 * Everyone who reaches the screen can read the list; SERVICES_MANAGE adds the "new" button and
 * makes the rows pressable.
 */
export function RoomsScreen() {
  const router = useRouter();
  const { businessId, can } = useBiz();
  const [showArchived, setShowArchived] = useState(false);
  // The flag is part of the request, so ticking the box asks the API again instead of filtering
  // the rows already loaded.
  const rooms = useRooms(businessId, showArchived);
  const canManage = can('SERVICES_MANAGE');

  // Draws one room. A buffer of 0 gives no detail line, and without the permission onPress is
  // undefined, so a press leads nowhere. The room's id is the key, which keeps rows matched when
  // archived ones join the list.
  const row = (room: Room) => {
    const archived = room.status === 'ARCHIVED';
    return (
      <ListItem
        key={room.id}
        testID={`room-row-${room.id}`}
        icon="door"
        title={room.name}
        subtitle={fa.rooms.summary(num(room.capacity), money(room.hourlyPrice))}
        detail={room.bufferMinutes > 0 ? `${fa.rooms.buffer}: ${duration(room.bufferMinutes)}` : undefined}
        muted={archived}
        end={archived ? <Badge label={fa.common.archived} tone="default" /> : undefined}
        onPress={canManage ? () => router.push(hrefs.room(businessId, room.id)) : undefined}
      />
    );
  };

  // The checkbox sits outside QueryView, so it stays on screen while the list is loading or has
  // failed. The empty text depends on the list's length, and is therefore shown only after a read
  // has succeeded.
  return (
    <Screen
      title={fa.rooms.title}
      testID="rooms-screen"
      onRefresh={() => void rooms.refetch()}
      refreshing={rooms.isRefetching}
      action={
        canManage ? (
          <Button
            testID="rooms-new"
            title={fa.rooms.new}
            variant="secondary"
            compact
            icon="plus"
            onPress={() => router.push(hrefs.room(businessId, 'new'))}
          />
        ) : undefined
      }
    >
      <Checkbox
        testID="rooms-show-archived"
        label={fa.services.showArchived}
        checked={showArchived}
        onChange={setShowArchived}
      />
      <Card dense testID="rooms-list">
        <QueryView
          query={rooms}
          render={(list) =>
            list.length === 0 ? (
              <Empty icon="door" text={fa.rooms.empty} testID="rooms-empty" />
            ) : (
              <List>{list.map(row)}</List>
            )
          }
        />
      </Card>
    </Screen>
  );
}
