// The fields of the client form, as the new-client and edit-client screens lay them out.
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import type { ClientForm } from '@/features/clients/client-form';
import { fa } from '@/i18n';
import { Card, Checkbox, Input } from '@/ui';

const optional = (label: string) => `${label} ${fa.common.optional}`;

type Props = {
  form: ClientForm;
  /** The new-client screen: optional fields say so, the phone has a placeholder, no opt-out. */
  isNew: boolean;
  /** False for a masked number: the member may not see or change it. */
  showPhone: boolean;
};

export function ClientFields({ form, isNew, showPhone }: Props) {
  return (
    <Card>
      <Input
        testID="client-name"
        label={fa.clients.name}
        value={form.name}
        onChangeText={form.setName}
        maxLength={NAME_MAX_LENGTH}
        error={form.errors.name}
      />
      {showPhone ? (
        <Input
          testID="client-phone"
          label={fa.clients.phone}
          value={form.phone}
          onChangeText={form.setPhone}
          inputMode="tel"
          ltr
          placeholder={isNew ? fa.auth.phonePlaceholder : undefined}
          error={form.errors.phone}
        />
      ) : null}
      <Input
        testID="client-telegram"
        label={optional(fa.clients.telegram)}
        value={form.telegram}
        onChangeText={form.setTelegram}
        ltr
        placeholder={fa.clients.telegramPlaceholder}
        error={form.errors.telegram}
      />
      <Input
        testID="client-notes"
        label={isNew ? optional(fa.clients.notes) : fa.clients.notes}
        value={form.notes}
        onChangeText={form.setNotes}
        multiline
      />
      <Input
        testID="client-technical-notes"
        label={isNew ? optional(fa.clients.technicalNotes) : fa.clients.technicalNotes}
        value={form.technicalNotes}
        onChangeText={form.setTechnicalNotes}
        multiline
        maxLength={2000}
        hint={fa.clients.technicalNotesHint}
      />
      {isNew ? null : (
        <Checkbox
          testID="client-opt-out"
          label={fa.clients.marketingOptOut}
          checked={form.marketingOptOut}
          onChange={form.setMarketingOptOut}
        />
      )}
    </Card>
  );
}
