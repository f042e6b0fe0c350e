// The fields of the client form, as the new-client and edit-client screens lay them out.
import { NAME_MAX_LENGTH } from '@/domain/visible-text';
import type { ClientDraft } from '@/features/clients/client-rules';
import type { Draft } from '@/features/frame/use-draft';
import { fa } from '@/i18n';
import { Card, Checkbox, Input } from '@/ui';

const optional = (label: string) => `${label} ${fa.common.optional}`;

type Props = {
  form: Draft<ClientDraft>;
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
        maxLength={NAME_MAX_LENGTH}
        {...form.field('name')}
      />
      {showPhone ? (
        <Input
          testID="client-phone"
          label={fa.clients.phone}
          {...form.field('phone')}
          inputMode="tel"
          ltr
          placeholder={isNew ? fa.auth.phonePlaceholder : undefined}
        />
      ) : null}
      <Input
        testID="client-telegram"
        label={optional(fa.clients.telegram)}
        {...form.field('telegram')}
        ltr
        placeholder={fa.clients.telegramPlaceholder}
      />
      <Input
        testID="client-notes"
        label={isNew ? optional(fa.clients.notes) : fa.clients.notes}
        {...form.field('notes')}
        multiline
      />
      <Input
        testID="client-technical-notes"
        label={isNew ? optional(fa.clients.technicalNotes) : fa.clients.technicalNotes}
        {...form.field('technicalNotes')}
        multiline
        maxLength={2000}
        hint={fa.clients.technicalNotesHint}
      />
      {isNew ? null : (
        <Checkbox
          testID="client-opt-out"
          label={fa.clients.marketingOptOut}
          checked={form.draft.marketingOptOut}
          onChange={(marketingOptOut) => form.set({ marketingOptOut })}
        />
      )}
    </Card>
  );
}
