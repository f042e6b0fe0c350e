// The member's notifications in this business, newest first; one press marks them all read.
import { useRouter } from 'expo-router';

import { useMarkAllRead, useNotifications } from '@/api/notifications';
import { isId } from '@/domain/id';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { notificationIcon, notificationText } from '@/features/outreach/notification-text';
import { dateTimeOrNone } from '@/format';
import { fa } from '@/i18n';
import { Button, Card, Dot, Empty, ListItem, PagedList, Screen } from '@/ui';

export function NotificationsScreen() {
  const router = useRouter();
  const { businessId, timezone } = useBiz();
  const list = useNotifications(businessId);
  const markAll = useMarkAllRead(businessId);
  // The count is the one the first page carries, not a tally of the loaded items, so it can
  // include notifications on pages not loaded yet. Before the first answer it is 0, which keeps
  // the mark-all button away.
  const unread = list.data?.pages[0]?.unreadCount ?? 0;
  // Pages are joined in the order they were loaded, which keeps the order of the list as it came.
  const items = list.data?.pages.flatMap((p) => p.items) ?? [];

  // Handed to QueryView as its render function; it reads the joined items from this render instead
  // of taking an argument.
  const loaded = () => {
    if (items.length === 0) return <Empty icon="bell" text={fa.notifications.empty} />;
    return (
      <Card dense testID="notifications-list">
        <PagedList
          items={items}
          keyOf={(n) => n.id}
          renderItem={(n) => {
            // A kind the app does not know still gets a row: no icon, the primary tone and an
            // empty title.
            const { icon, tone } = notificationIcon(n.kind);
            // The payload is loose: only an id-shaped text opens an appointment.
            const appointmentId = n.payload.appointmentId;
            // Without a handler the row has nothing to open, so a payload such as '../settings'
            // never becomes part of a path.
            const open = isId(appointmentId)
              ? () => router.push(hrefs.appointment(businessId, appointmentId))
              : undefined;
            // The dot and the muted look follow the item's own readAt, while the mark-all button
            // follows the count, so the two can differ.
            return (
              <ListItem
                testID={`notification-${n.id}`}
                icon={icon}
                iconTone={tone}
                title={notificationText(n, timezone) ?? ''}
                detail={dateTimeOrNone(n.createdAt, timezone)}
                muted={n.readAt !== null}
                end={
                  n.readAt === null ? <Dot tone="accent" testID={`notification-unread-${n.id}`} /> : undefined
                }
                onPress={open}
              />
            );
          }}
          more={
            list.hasNextPage
              ? {
                  testID: 'notifications-more',
                  title: fa.common.loadMore,
                  loading: list.isFetchingNextPage,
                  onPress: () => void list.fetchNextPage(),
                }
              : null
          }
        />
      </Card>
    );
  };

  // Loading a further page has its own sign on the "more" row, so it is kept out of the refresh
  // indicator. The mark-all button is there while the first page reports more than 0 unread.
  return (
    <Screen
      title={fa.notifications.title}
      testID="notifications-screen"
      onRefresh={() => void list.refetch()}
      refreshing={list.isRefetching && !list.isFetchingNextPage}
      action={
        unread > 0 ? (
          <Button
            testID="notifications-mark-all"
            compact
            variant="ghost"
            title={fa.notifications.markAll}
            loading={markAll.isPending}
            onPress={() => markAll.mutate()}
          />
        ) : undefined
      }
    >
      <QueryView query={list} render={loaded} />
    </Screen>
  );
}
