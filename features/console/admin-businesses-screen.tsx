// The operators' directory of businesses: searchable by name, paged.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useAdminBusinesses } from '@/features/console/admin-businesses';
import { AdminTabs } from '@/features/console/admin-tabs';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { num, phone } from '@/format';
import { fa } from '@/i18n';
import { Badge, Card, Empty, Input, ListItem, PagedList, Screen } from '@/ui';

import type { AdminBusinessRow } from '@/api/console';

/** The owner's name (when there is one) and the staff count. */
export function directorySubtitle(row: Pick<AdminBusinessRow, 'ownerName' | 'staffCount'>): string {
  // The number goes through `num` first, so the text gets it already formatted: a staffCount of 3
  // reads "۳ عضو".
  const count = fa.admin.staffCount(num(row.staffCount));
  // The check is on truthiness, so a null and an empty owner name both drop the separator along
  // with the name.
  return row.ownerName ? `${row.ownerName} · ${count}` : count;
}

/**
 * The typed text picks the query, its pages become rows, and pressing a row opens the business
 * with its name in the link, where it serves as a search hint. The search box stands outside
 * `QueryView`, so it stays usable while a read loads or fails.
 */
export function AdminBusinessesScreen() {
  const router = useRouter();
  const [search, setSearch] = useState('');
  const list = useAdminBusinesses(search);
  // Pages are joined in the order they were loaded; before the first answer there is no data and
  // the list is empty.
  const rows = list.data?.pages.flatMap((p) => p.items) ?? [];

  const loaded = () => (
    <PagedList
      items={rows}
      keyOf={(row) => row.id}
      renderItem={(row) => (
        <ListItem
          testID={`admin-business-${row.id}`}
          title={row.name}
          subtitle={directorySubtitle(row)}
          detail={row.ownerPhone ? phone(row.ownerPhone) : undefined}
          onPress={() => router.push(hrefs.adminBusiness(row.id, row.name))}
        />
      )}
      empty={<Empty text={fa.businesses.none} />}
      more={
        list.hasNextPage
          ? {
              testID: 'admin-more',
              title: fa.common.loadMore,
              loading: list.isFetchingNextPage,
              // The next page is added to the same query, so the rows above it stay. The promise
              // is dropped because the outcome shows through the query's own state.
              onPress: () => void list.fetchNextPage(),
            }
          : null
      }
    />
  );

  // The refresh spinner stays off while a next page loads, since the load-more button shows that
  // progress itself.
  return (
    <Screen
      title={fa.admin.title}
      badge={<Badge label={fa.admin.badge} />}
      testID="admin-screen"
      onRefresh={() => void list.refetch()}
      refreshing={list.isRefetching && !list.isFetchingNextPage}
    >
      <AdminTabs active="businesses" />
      <Input
        testID="admin-search"
        value={search}
        onChangeText={setSearch}
        placeholder={fa.admin.search}
        accessibilityLabel={fa.admin.search}
        icon="search"
        inputMode="search"
      />
      <Card dense testID="admin-directory">
        <QueryView query={list} render={loaded} />
      </Card>
    </Screen>
  );
}
