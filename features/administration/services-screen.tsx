// The business's services with their durations and prices; archived ones on request.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useServices, type Service } from '@/api/services';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { duration, money } from '@/format';
import { fa } from '@/i18n';
import { Badge, Button, Card, Checkbox, List, ListItem, Screen, Text } from '@/ui';

/**
 * The archived checkbox is local state that feeds the query, and QueryView hands the loaded list
 * to a render function that draws the empty text or the rows. One permission, SERVICES_MANAGE,
 * decides both the button for a new service and whether a row can be pressed; without it the list
 * is read-only.
 */
export function ServicesScreen() {
  const router = useRouter();
  const { businessId, can } = useBiz();
  const [showArchived, setShowArchived] = useState(false);
  // The screen does not filter the list itself, so which services appear rests on this argument.
  const services = useServices(businessId, showArchived);
  const canManage = can('SERVICES_MANAGE');

  // The archived look follows the service's own status, not the checkbox. Without the permission
  // onPress is undefined, so a press has nothing to run.
  const row = (service: Service) => (
    <ListItem
      key={service.id}
      testID={`service-row-${service.id}`}
      icon="tag"
      title={service.name}
      subtitle={duration(service.durationMinutes)}
      meta={money(service.price)}
      muted={service.status === 'ARCHIVED'}
      badge={service.status === 'ARCHIVED' ? <Badge label={fa.common.archived} tone="default" /> : undefined}
      onPress={canManage ? () => router.push(hrefs.service(businessId, service.id)) : undefined}
    />
  );

  // The button passes 'new' where a row passes its service id, so both go through the same link
  // helper.
  return (
    <Screen
      title={fa.services.title}
      testID="services-screen"
      onRefresh={() => void services.refetch()}
      refreshing={services.isRefetching}
      action={
        canManage ? (
          <Button
            testID="services-new"
            title={fa.services.new}
            variant="secondary"
            compact
            icon="plus"
            onPress={() => router.push(hrefs.service(businessId, 'new'))}
          />
        ) : undefined
      }
    >
      <Checkbox
        testID="services-show-archived"
        label={fa.services.showArchived}
        checked={showArchived}
        onChange={setShowArchived}
      />
      <Card dense>
        <QueryView
          query={services}
          render={(list) =>
            list.length === 0 ? (
              <Text tone="muted" testID="services-empty">
                {fa.services.empty}
              </Text>
            ) : (
              <List>{list.map(row)}</List>
            )
          }
        />
      </Card>
    </Screen>
  );
}
