// A new client: the form, then the saved client's detail in place of the form.
import { useRouter } from 'expo-router';

import { useCreateClient } from '@/api/clients';
import type { CreateClientBody } from '@/api/ops/bodies';
import { ClientFields } from '@/features/clients/client-fields';
import { checkClientForm, clientDraft, type ClientFormValues } from '@/features/clients/client-rules';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { fa } from '@/i18n';
import { Button, Screen } from '@/ui';

export function NewClientScreen() {
  const router = useRouter();
  const { businessId } = useBiz();
  const form = useDraft(clientDraft);
  const create = useCreateClient(businessId);

  // The phone field is part of every new client, so the check always includes it, unlike when
  // editing a client with a masked phone.
  const save = () => form.submit((d) => checkClientForm(d, true), send);

  const send = (values: ClientFormValues) => {
    // The checked values allow a null phone but the body needs a string, so nothing is sent
    // without one.
    if (values.phone === null) return;
    const body: CreateClientBody = { name: values.name, phone: values.phone };
    // Blank optional fields are left out here, whereas editing sends null for them: a new record
    // has no old value to clear.
    if (values.notes !== '') body.notes = values.notes;
    if (values.telegramUsername !== null) body.telegramUsername = values.telegramUsername;
    if (values.technicalNotes !== '') body.technicalNotes = values.technicalNotes;
    create.mutate(body, {
      // The detail replaces the form in the history, so going back does not return to the filled
      // form, where a second press would create the client again.
      onSuccess: (client) => router.replace(hrefs.client(businessId, client.id)),
    });
  };

  return (
    <Screen title={fa.clients.new} testID="new-client-screen">
      <ClientFields form={form} isNew showPhone />
      <RequestError error={create.error} testID="client-save-error" />
      <Button testID="client-save" title={fa.common.save} onPress={save} loading={create.isPending} />
    </Screen>
  );
}
