// The client book: a search over the business's clients, page by page.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useClients } from '@/api/clients';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { ltrRun, phone } from '@/format';
import { fa } from '@/i18n';
import { Badge, Button, Card, Empty, Input, ListItem, PagedList, Screen } from '@/ui';

export function ClientsScreen() {
  const router = useRouter();
  const { businessId, can } = useBiz();
  // Keeps the text as typed, so the field shows the blanks that the query leaves out.
  const [search, setSearch] = useState('');
  // Trimming here means that "  a " and "a" are one search, and blanks alone read the unfiltered
  // list.
  const clients = useClients(businessId, search.trim());
  // Joins the pages read so far in order: [a, b] and [c] give a, b, c. Before any data arrives
  // this is an empty array.
  const items = clients.data?.pages.flatMap((p) => p.items) ?? [];

  // Passed to QueryView as a function, so the empty text is left to the loaded state instead of
  // showing during a first read or after a failure.
  const loaded = () => (
    <PagedList
      items={items}
      keyOf={(c) => c.id}
      renderItem={(c) => (
        <ListItem
          testID={`client-row-${c.id}`}
          icon="user"
          title={c.name}
          subtitle={ltrRun(phone(c.phone))}
          detail={c.notes ?? undefined}
          badge={c.noShowWarning ? <Badge tone="warning" label={fa.clients.noShows} /> : undefined}
          onPress={() => router.push(hrefs.client(businessId, c.id))}
        />
      )}
      empty={<Empty icon="users" text={fa.clients.empty} />}
      more={
        clients.hasNextPage
          ? {
              testID: 'clients-more',
              title: fa.common.loadMore,
              loading: clients.isFetchingNextPage,
              // `void` marks the returned promise as deliberately not awaited; progress shows
              // through isFetchingNextPage.
              onPress: () => void clients.fetchNextPage(),
            }
          : null
      }
    />
  );

  // The search field sits outside QueryView, so it stays usable when the list fails. The refresh
  // indicator stays off while a further page loads, since the load-more button shows that itself.
  return (
    <Screen
      title={fa.clients.title}
      testID="clients-screen"
      onRefresh={() => void clients.refetch()}
      refreshing={clients.isRefetching && !clients.isFetchingNextPage}
      action={
        can('CLIENTS_MANAGE') ? (
          <Button
            testID="clients-new"
            compact
            variant="secondary"
            icon="userPlus"
            title={fa.clients.new}
            onPress={() => router.push(hrefs.newClient(businessId))}
          />
        ) : undefined
      }
    >
      <Input
        testID="clients-search"
        value={search}
        onChangeText={setSearch}
        placeholder={fa.clients.search}
        inputMode="search"
        icon="search"
      />
      <Card dense testID="clients-list">
        <QueryView query={clients} render={loaded} />
      </Card>
    </Screen>
  );
}
