// Editing a client: the loaded record's fields, saved as a change set; a masked phone is neither shown nor sent.
import { useState } from 'react';

import type { ClientDetail } from '@/api/clients';
import { useClient, useUpdateClient } from '@/api/clients';
import type { UpdateClientBody } from '@/api/ops/bodies';
import { ClientFields } from '@/features/clients/client-fields';
import { checkClientForm, clientDraft, type ClientFormValues } from '@/features/clients/client-rules';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { RequestError } from '@/features/frame/request-error';
import { useRouteId } from '@/features/frame/route-param';
import { useDraft } from '@/features/frame/use-draft';
import { useGoBack } from '@/features/frame/use-go-back';
import { fa } from '@/i18n';
import { Button, ErrorView, Screen } from '@/ui';

/**
 * The id is checked before LoadedEdit is mounted, so the hooks in there get a real id and none of
 * them has to be called conditionally.
 */
export function EditClientScreen() {
  const clientId = useRouteId('clientId');
  if (!clientId) return <ErrorView message={fa.errors.NOT_FOUND} />;
  return <LoadedEdit clientId={clientId} />;
}

function LoadedEdit({ clientId }: { clientId: string }) {
  const { businessId } = useBiz();
  const client = useClient(businessId, clientId);
  // A loaded form stays through a failed background refresh.
  return <QueryView query={client} render={(c) => <EditClientForm client={c} />} />;
}

/**
 * Needs a client that is already loaded, because the draft takes its starting values from it on
 * the first render.
 */
export function EditClientForm({ client }: { client: ClientDetail }) {
  const { businessId } = useBiz();
  // Decided once, like the form's starting values.
  const [masked] = useState(() => client.phone.includes('*'));
  // A masked phone enters the draft as an empty string, so the stars can never be taken for
  // something the user typed.
  const form = useDraft(() => clientDraft({ ...client, phone: masked ? '' : client.phone }));
  const update = useUpdateClient(businessId, client.id);
  const back = useGoBack(hrefs.client(businessId, client.id));

  // The second argument says whether the phone counts in the check; a hidden field must not block
  // the save. send is declared further down, which works because this function runs on a press,
  // after the render has assigned it.
  const save = () => form.submit((d) => checkClientForm(d, !masked), send);

  const send = (values: ClientFormValues) => {
    // Emptied notes go out as null, so clearing the field is an explicit change and not a missing
    // one. The opt-out is taken from the draft, while the other fields come from the checked
    // values.
    const body: UpdateClientBody = {
      name: values.name,
      notes: values.notes === '' ? null : values.notes,
      telegramUsername: values.telegramUsername,
      marketingOptOut: form.draft.marketingOptOut,
      technicalNotes: values.technicalNotes === '' ? null : values.technicalNotes,
    };
    // With a phone such as 0912***4567 the key is left out of the body altogether, so the masked
    // text is not written over the stored number.
    if (!masked && values.phone !== null) body.phone = values.phone;
    // Going back happens only on success; after a failure the form keeps its input and shows the
    // error.
    update.mutate(body, { onSuccess: back });
  };

  return (
    <Screen title={fa.clients.editTitle} testID="edit-client-screen">
      <ClientFields form={form} isNew={false} showPhone={!masked} />
      <RequestError error={update.error} testID="client-save-error" />
      <Button testID="client-save" title={fa.common.save} onPress={save} loading={update.isPending} />
    </Screen>
  );
}
