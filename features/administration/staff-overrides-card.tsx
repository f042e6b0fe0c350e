// Per-service commission percentages that replace the member's default.
import { useServices } from '@/api/services';
import { useOverrides, useRemoveOverride, useSaveOverride } from '@/api/staff';
import { checkOverride, type OverrideDraft } from '@/features/administration/staff-profile-rules';
import { useBiz } from '@/features/frame/biz-context';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { percent } from '@/format';
import { fa } from '@/i18n';
import { Button, Card, Column, Input, List, ListItem, Row, Select, Text } from '@/ui';

/**
 * The manage flag gates both the delete buttons and the form below the list, so a viewer without
 * it still reads the percentages. The list is left out while the overrides query has no data as
 * well as when its answer is empty. The select offers the services unfiltered, so one that already
 * has an override can be chosen again to save a new percent.
 */
export function OverridesCard({ membershipId, manage }: { membershipId: string; manage: boolean }) {
  const { businessId } = useBiz();
  const overrides = useOverrides(businessId, membershipId);
  const services = useServices(businessId);
  const save = useSaveOverride(businessId, membershipId);
  const remove = useRemoveOverride(businessId, membershipId);
  // The percent is held as typed text and becomes a number in checkOverride. A null serviceId
  // means nothing is chosen yet, which keeps the add button disabled.
  const form = useDraft<OverrideDraft>({ serviceId: null, percent: '' });
  const { serviceId } = form.draft;

  // The mutation runs just when checkOverride gives a body: a chosen service with "۳۰" sends
  // percent 30, while "101" puts a message under the percent field and sends nothing. Success
  // clears the percent and leaves the service chosen; a failed request clears neither, so the user
  // can press again.
  const add = () =>
    form.submit(checkOverride, (body) => save.mutate(body, { onSuccess: () => form.set({ percent: '' }) }));

  return (
    <Card title={fa.staff.overrides} testID="staff-overrides">
      <Text variant="caption" tone="muted">
        {fa.staff.overridesHint}
      </Text>
      {overrides.data && overrides.data.length > 0 ? (
        <List>
          {overrides.data.map((o) => (
            <ListItem
              key={o.serviceId}
              testID={`override-${o.serviceId}`}
              title={o.serviceName}
              end={
                <Row gap="sm">
                  <Text variant="caption">{percent(o.percent)}</Text>
                  {manage ? (
                    <Button
                      testID={`override-delete-${o.serviceId}`}
                      variant="ghost"
                      compact
                      title={fa.common.delete}
                      onPress={() => remove.mutate(o.serviceId)}
                    />
                  ) : null}
                </Row>
              }
            />
          ))}
        </List>
      ) : null}
      {manage ? (
        <Column gap="sm">
          <Select
            testID="override-service"
            label={fa.appointment.service}
            placeholder={fa.common.select}
            closeLabel={fa.common.close}
            value={serviceId ?? undefined}
            options={(services.data ?? []).map((s) => ({ value: s.id, label: s.name }))}
            onChange={(id) => form.set({ serviceId: id })}
          />
          <Input
            testID="override-percent"
            label={fa.appointment.commission}
            inputMode="numeric"
            ltr
            {...form.field('percent')}
          />
          <RequestError error={save.error} testID="override-error" />
          <Button
            testID="override-add"
            variant="secondary"
            title={fa.staff.addOverride}
            loading={save.isPending}
            disabled={serviceId === null}
            onPress={add}
          />
        </Column>
      ) : null}
    </Card>
  );
}
