// The business's roles with a summary of each one's permissions and members.
import { useRouter } from 'expo-router';

import { useRoles, type Role } from '@/api/roles';
import { roleSummary } from '@/features/administration/role-rules';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { num } from '@/format';
import { fa } from '@/i18n';
import { Badge, Button, Card, Icon, ListItem, Screen } from '@/ui';

/**
 * Shows the roles in the order the query gives them; the same query serves the list and the pull
 * to refresh.
 */
export function RolesScreen() {
  const router = useRouter();
  const { businessId } = useBiz();
  const roles = useRoles(businessId);

  // The owner role gets a lock and no press handler, so its row does not open the editor. The
  // other rows open it with their own id.
  const card = (role: Role) => (
    <Card dense key={role.id}>
      <ListItem
        testID={`role-row-${role.id}`}
        title={role.name}
        badge={role.isOwnerRole ? <Icon name="lock" size="small" tone="accent" /> : undefined}
        subtitle={roleSummary(role)}
        end={<Badge label={fa.roles.members(num(role.memberCount))} tone="default" icon="user" />}
        onPress={role.isOwnerRole ? undefined : () => router.push(hrefs.role(businessId, role.id))}
      />
    </Card>
  );

  // The button for a new role sits outside QueryView, so it does not depend on the list having
  // loaded. It uses the same route as a row, with 'new' in place of an id, which RoleEditScreen
  // tests for before any lookup. `void` drops the promise of refetch, as nothing here waits for
  // it.
  return (
    <Screen
      title={fa.roles.title}
      subtitle={fa.roles.intro}
      testID="roles-screen"
      onRefresh={() => void roles.refetch()}
      refreshing={roles.isRefetching}
      action={
        <Button
          testID="roles-new"
          title={fa.roles.new}
          variant="secondary"
          compact
          icon="plus"
          onPress={() => router.push(hrefs.role(businessId, 'new'))}
        />
      }
    >
      <QueryView query={roles} render={(list) => list.map(card)} />
    </Screen>
  );
}
