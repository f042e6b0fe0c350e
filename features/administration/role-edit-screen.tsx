// Creates ("new") or edits one role: its name and permission set.
import { useDeleteRole, useRoles, useSaveRole, type Role } from '@/api/roles';
import { isBlankName, NAME_MAX_LENGTH } from '@/domain/visible-text';
import {
  checkRole,
  permissionGroups,
  togglePermission,
  type RoleDraft,
} from '@/features/administration/role-rules';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { RequestError } from '@/features/frame/request-error';
import { useRouteParam } from '@/features/frame/route-param';
import { useDraft } from '@/features/frame/use-draft';
import { useGoBack } from '@/features/frame/use-go-back';
import { fa } from '@/i18n';
import { Button, Card, ErrorView, IconTile, Input, List, Row, Screen, Text, ToggleRow } from '@/ui';

/**
 * Picks the role by the route's id and leaves the editing to RoleForm, which is mounted only once
 * its role is known, because it reads its starting values a single time.
 */
export function RoleEditScreen() {
  // A missing id becomes an empty string, which is not 'new' and so goes on to the lookup in the
  // list.
  const id = useRouteParam('roleId') ?? '';
  const { businessId } = useBiz();
  const roles = useRoles(businessId);
  // Stands after the hooks, since React needs the same hooks on every render, and before
  // QueryView, so a new role does not wait for the list to load.
  if (id === 'new') return <RoleForm role={null} />;
  return (
    <QueryView
      query={roles}
      render={(list) => {
        // The list loaded but may lack this id, for instance after the role was deleted; that is
        // shown as not found, not as a failed request.
        const role = list.find((r) => r.id === id);
        return role ? <RoleForm role={role} /> : <ErrorView message={fa.errors.NOT_FOUND} />;
      }}
    />
  );
}

/**
 * A null role means creating: the fields start empty, the save hook gets no id and the delete
 * button is absent.
 */
export function RoleForm({ role }: { role: Role | null }) {
  const { businessId } = useBiz();
  const save = useSaveRole(businessId, role?.id ?? null);
  const remove = useDeleteRole(businessId);
  // Runs only when a save or a delete succeeds. After a refusal the form stays open with the draft
  // as it was.
  const goBack = useGoBack(hrefs.roles(businessId));
  // Taken once: a refetch of the roles does not change what was chosen.
  const form = useDraft<RoleDraft>(() => ({ name: role?.name ?? '', held: [...(role?.permissions ?? [])] }));
  // Keeps the order in which permissions were switched on, and that order is sent on saving.
  const { held } = form.draft;
  const title = role ? fa.roles.editTitle : fa.roles.new;

  // Saving is disabled for a name that shows nothing because checkRole refuses it without a
  // message, so a press would seem to do nothing. Each toggle passes form.set a function, so it
  // builds on the latest held list and not on the one from this render. Deleting starts on the
  // first press, and its error shows apart from the save error.
  return (
    <Screen title={title} testID="role-form">
      <Card>
        <Input
          testID="role-name"
          label={fa.roles.name}
          placeholder={fa.roles.namePlaceholder}
          maxLength={NAME_MAX_LENGTH}
          {...form.field('name')}
        />
      </Card>
      {permissionGroups.map((group) => (
        <Card key={group.key} testID={`role-group-${group.key}`}>
          <Row>
            <IconTile name={group.icon} />
            <Text variant="heading" heading>
              {fa.roles.groups[group.key]}
            </Text>
          </Row>
          <List>
            {group.permissions.map((p) => (
              <ToggleRow
                key={p}
                testID={`role-permission-${p}`}
                label={fa.permissions[p]}
                value={held.includes(p)}
                onChange={(on) => form.set((d) => ({ held: togglePermission(d.held, p, on) }))}
              />
            ))}
          </List>
        </Card>
      ))}
      <RequestError error={save.error} testID="role-save-error" />
      <Button
        testID="role-save"
        title={fa.common.save}
        loading={save.isPending}
        disabled={isBlankName(form.draft.name)}
        onPress={() => form.submit(checkRole, (body) => save.mutate(body, { onSuccess: goBack }))}
      />
      {role ? (
        <>
          <RequestError error={remove.error} testID="role-delete-error" />
          <Button
            testID="role-delete"
            variant="ghost"
            destructive
            title={fa.roles.deleteRole}
            loading={remove.isPending}
            onPress={() => remove.mutate(role.id, { onSuccess: goBack })}
          />
        </>
      ) : null}
    </Screen>
  );
}
