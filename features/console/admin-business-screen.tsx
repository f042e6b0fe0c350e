// One business in the console: its customer bots, managed through the operators' operations.
import { useEffect } from 'react';

import { useAdminBusinesses } from '@/features/console/admin-businesses';
import { CustomerBotCard } from '@/features/frame/customer-bot-card';
import { useRouteParam } from '@/features/frame/route-param';
import { fa } from '@/i18n';
import { Badge, Screen } from '@/ui';

/** Pages of the directory looked through for the business before the title gives up. */
const MAX_TITLE_PAGES = 10;

/**
 * The business's name as the directory answers it for this id. The link's `name` only
 * narrows the search; a business the directory does not answer keeps the generic title.
 */
function useDirectoryName(id: string, nameHint: string): string | null {
  const list = useAdminBusinesses(nameHint);
  const pages = list.data?.pages ?? [];
  const found = pages.flatMap((p) => p.items).find((row) => row.id === id);
  const more = !found && list.hasNextPage && !list.isFetchingNextPage && pages.length < MAX_TITLE_PAGES;
  const { fetchNextPage } = list;
  useEffect(() => {
    if (more) void fetchNextPage();
  }, [more, fetchNextPage]);
  return found?.name ?? null;
}

export function AdminBusinessScreen() {
  const id = useRouteParam('id') ?? '';
  const title = useDirectoryName(id, useRouteParam('name') ?? '') ?? fa.admin.businesses;

  return (
    <Screen title={title} badge={<Badge label={fa.admin.badge} />} testID="admin-business-screen">
      <CustomerBotCard businessId={id} canManage admin />
    </Screen>
  );
}
