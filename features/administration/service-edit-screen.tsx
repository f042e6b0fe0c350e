// Creates ("new") or edits one service; switching it off archives it.
import { useSaveService, useService, type Service } from '@/api/services';
import { checkService, serviceDraft } from '@/features/administration/service-rules';
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { RequestError } from '@/features/frame/request-error';
import { useRouteParam } from '@/features/frame/route-param';
import { useDraft } from '@/features/frame/use-draft';
import { useGoBack } from '@/features/frame/use-go-back';
import { fa } from '@/i18n';
import { AmountInput, Button, Card, Collapsible, Input, MinutesInput, Screen, ToggleRow } from '@/ui';

/**
 * Chooses between an empty form and one filled from the API. The form for an existing service is
 * mounted by QueryView's render, so it has its service from its first render on.
 */
export function ServiceEditScreen() {
  // A missing route parameter becomes '', which is handled like "no id" in the query below.
  const id = useRouteParam('serviceId') ?? '';
  const { businessId } = useBiz();
  // Called before the early return because React needs the same hooks in the same order on every
  // render. "new" is no service id, so null is passed instead of it.
  const service = useService(businessId, id === 'new' || id === '' ? null : id);
  if (id === 'new') return <ServiceForm service={null} />;
  return <QueryView query={service} render={(s) => <ServiceForm service={s} />} />;
}

/**
 * Null means a new service: the switch is hidden, the titles change and the body gets no status.
 */
export function ServiceForm({ service }: { service: Service | null }) {
  const { businessId } = useBiz();
  // A null id marks a service that does not exist yet; otherwise the save goes to the given one.
  const save = useSaveService(businessId, service?.id ?? null);
  const goBack = useGoBack(hrefs.services(businessId));
  // Taken once: a refresh of the cached service does not change what was typed.
  const form = useDraft(() => serviceDraft(service));
  const title = service ? fa.services.editTitle : fa.services.new;
  // The first function turns the draft into errors or a body, and the second runs only with a
  // body. Going back is tied to onSuccess, so a refused save leaves the form mounted with its
  // typing and shows the error above the button.
  const submit = () =>
    form.submit(
      (draft) => checkService(draft, service !== null),
      (body) => save.mutate(body, { onSuccess: goBack }),
    );

  // The care section's key changes when a refill error appears, which makes React mount it anew
  // and read initiallyOpen again; with a fixed key, a section the user had closed would stay
  // closed. The typed care texts survive this because they live in the form's draft, not in the
  // section.
  return (
    <Screen title={title} testID="service-form">
      <Card title={fa.services.details}>
        <Input
          testID="service-name"
          label={fa.services.name}
          required
          maxLength={NAME_MAX_LENGTH}
          {...form.field('name')}
        />
        <MinutesInput
          testID="service-duration"
          label={fa.services.duration}
          required
          hint={fa.services.durationHint}
          {...form.field('duration')}
        />
        <AmountInput testID="service-price" label={fa.services.price} required {...form.field('price')} />
      </Card>
      {service ? (
        <Card>
          <ToggleRow
            testID="service-active"
            label={fa.services.active}
            description={fa.services.activeHint}
            value={form.draft.active}
            onChange={(active) => form.set({ active })}
          />
        </Card>
      ) : null}
      {/* A refused refill value opens the section, so the press says why it did not save. */}
      <Collapsible
        key={form.errors.refill ? 'care-refused' : 'care'}
        initiallyOpen={!!form.errors.refill}
        testID="service-care"
        title={fa.services.care}
        subtitle={fa.services.careHint}
      >
        <Input
          testID="service-pre-care"
          label={fa.services.preCare}
          multiline
          maxLength={1000}
          hint={fa.services.preCareHint}
          {...form.field('preCare')}
        />
        <Input
          testID="service-post-care"
          label={fa.services.postCare}
          multiline
          maxLength={1000}
          hint={fa.services.postCareHint}
          {...form.field('postCare')}
        />
        <Input
          testID="service-refill"
          label={fa.services.refillDays}
          inputMode="numeric"
          unit={fa.services.daysUnit}
          hint={fa.services.refillHint}
          {...form.field('refill')}
        />
      </Collapsible>
      <RequestError error={save.error} testID="service-save-error" />
      <Button
        testID="service-save"
        title={service ? fa.services.saveChanges : fa.common.save}
        loading={save.isPending}
        onPress={submit}
      />
    </Screen>
  );
}
