// The business's activity log, newest first, narrowed on the device by a chip and a search text.
import { useState } from 'react';

import { useAuditLog } from '@/api/audit';
import {
  activityLine,
  auditFilterGroups,
  auditIcon,
  filterEntries,
  sourceLabel,
  type AuditFilter,
} from '@/features/administration/activity-log';
import { useBiz } from '@/features/frame/biz-context';
import { QueryView } from '@/features/frame/query-view';
import { dateTimeOrNone } from '@/format';
import { fa } from '@/i18n';
import { Card, Chips, Empty, Input, ListItem, PagedList, Screen } from '@/ui';

/**
 * Derived from the filter groups, so a group added there appears here in the same order, provided
 * it has a label.
 */
const chips = auditFilterGroups.map((g) => ({ value: g.key, label: fa.activity.filters[g.key] }));

export function ActivityScreen() {
  const { businessId, timezone } = useBiz();
  const log = useAuditLog(businessId);
  const [filter, setFilter] = useState<AuditFilter>('all');
  const [search, setSearch] = useState('');
  // Pages are joined in the order they were loaded. Before the first page arrives there is no
  // data, and the list is empty.
  const entries = log.data?.pages.flatMap((p) => p.items) ?? [];
  // Works on loaded entries alone; a chip or a search text sends no request. If the loaded page
  // holds one SETTINGS entry, the finance chip shows nothing even when the next page has a PAYOUT.
  // The button for more therefore depends on hasNextPage and not on what is shown.
  const shown = filterEntries(entries, filter, search);

  const loaded = () => (
    <PagedList
      items={shown}
      keyOf={(e) => e.id}
      renderItem={(e) => (
        <ListItem
          testID={`activity-${e.id}`}
          icon={auditIcon(e.entityType)}
          title={activityLine(e)}
          subtitle={dateTimeOrNone(e.createdAt, timezone)}
          detail={sourceLabel(e.source)}
        />
      )}
      empty={<Empty text={fa.activity.empty} />}
      more={
        log.hasNextPage
          ? {
              testID: 'activity-more',
              icon: 'chevronDown',
              title: fa.activity.showMore,
              loading: log.isFetchingNextPage,
              onPress: () => void log.fetchNextPage(),
            }
          : null
      }
    />
  );

  // The search and the chips stand outside the QueryView, so a failed load leaves them in place
  // with what was typed. Fetching a further page is kept out of the refresh indicator because the
  // button for more shows its own progress.
  return (
    <Screen
      title={fa.activity.title}
      testID="activity-screen"
      onRefresh={() => void log.refetch()}
      refreshing={log.isRefetching && !log.isFetchingNextPage}
    >
      <Input
        testID="activity-search"
        value={search}
        onChangeText={setSearch}
        placeholder={fa.activity.search}
        inputMode="search"
        icon="search"
      />
      <Chips
        testID="activity-filters"
        options={chips}
        value={filter}
        onChange={(v) => setFilter(v as AuditFilter)}
      />
      <Card dense testID="activity-list">
        <QueryView query={log} render={loaded} />
      </Card>
    </Screen>
  );
}
