// The visit's client: the chosen one, a search over the business's clients, or a quick create.
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/api/error-message';
import { useClients, useCreateClient } from '@/api/clients';
import { isBlankName, NAME_MAX_LENGTH } from '@/domain/visible-text';
import { useDraft } from '@/features/frame/use-draft';
import { checkQuickClient, type QuickClientDraft } from '@/features/scheduling/booking-rules';
import { phone } from '@/format';
import { fa } from '@/i18n';
import { Button, Card, Column, Grow, Input, List, ListItem, Row, Text } from '@/ui';

export type ClientChoice = { id: string; name: string };

/**
 * The parent holds the choice; search text, open form and typed draft live in the picker.
 */
export type ClientPickerProps = {
  businessId: string;
  value: ClientChoice | null;
  /**
   * Clearing a choice hands over NO_CLIENT, not null, so a parent must take an empty id as no
   * client.
   */
  onChange: (choice: ClientChoice) => void;
  canCreate: boolean;
  /**
   * Shown under the search field only, not beside a chosen client or in the create form.
   */
  error?: string;
  /**
   * A prefix for the ids of the parts inside, so two pickers on one screen need different values.
   */
  testID?: string;
};

export const NO_CLIENT: ClientChoice = { id: '', name: '' };

function ClientSearch({
  businessId,
  onChange,
  canCreate,
  error,
  onCreate,
  q,
  setQ,
  testID,
}: {
  businessId: string;
  onChange: (choice: ClientChoice) => void;
  canCreate: boolean;
  error?: string;
  onCreate: () => void;
  /**
   * Held by the picker, so the text is still there after a client is chosen and cleared, or the
   * create form is cancelled.
   */
  q: string;
  setQ: (q: string) => void;
  testID: string;
}) {
  const trimmed = q.trim();
  // Spaces alone count as no search, and the untrimmed text stays in the field so that typing a
  // space between names works.
  const clients = useClients(businessId, trimmed, trimmed !== '');
  // Blank text gives no rows even if earlier results are still held. Otherwise the loaded pages
  // are joined into one list.
  const found = trimmed !== '' && clients.data ? clients.data.pages.flatMap((p) => p.items) : [];
  return (
    <Column gap="sm">
      <Input
        value={q}
        onChangeText={setQ}
        placeholder={fa.appointment.searchClient}
        accessibilityLabel={fa.appointment.searchClient}
        inputMode="search"
        error={error}
        testID={`${testID}-search`}
      />
      {found.length > 0 ? (
        <View testID={`${testID}-search-results`}>
          <List>
            {found.map((c) => (
              <ListItem
                key={c.id}
                title={c.name}
                subtitle={phone(c.phone)}
                icon="user"
                onPress={() => onChange({ id: c.id, name: c.name })}
                testID={`${testID}-row-${c.id}`}
              />
            ))}
          </List>
        </View>
      ) : null}
      {canCreate ? (
        <Row>
          <Button
            compact
            variant="secondary"
            title={fa.appointment.quickCreateClient}
            onPress={onCreate}
            testID={`${testID}-new`}
          />
        </Row>
      ) : null}
    </Column>
  );
}

export function ClientPicker({
  businessId,
  value,
  onChange,
  canCreate,
  error,
  testID = 'client-picker',
}: ClientPickerProps) {
  // All hooks stand above the early returns below, since React needs the same hooks in the same
  // order on every render.
  const [q, setQ] = useState('');
  const [creating, setCreating] = useState(false);
  const form = useDraft<QuickClientDraft>({ name: '', phone: '' });
  const create = useCreateClient(businessId);

  // A chosen client wins over an open create form. Both null and an empty id fall through to the
  // form or the search.
  if (value && value.id !== '') {
    return (
      <Row justify="between" testID={`${testID}-chosen`}>
        <Grow>
          <Text bold numberOfLines={1}>
            {value.name}
          </Text>
        </Grow>
        <Button
          compact
          variant="ghost"
          title={fa.appointment.change}
          onPress={() => onChange(NO_CLIENT)}
          testID={`${testID}-change`}
        />
      </Row>
    );
  }

  if (creating) {
    // The request is sent only when checkQuickClient passes. If it fails on the server, the form
    // stays open with its texts, because closing and clearing happen only on success.
    const save = () =>
      form.submit(checkQuickClient, (body) =>
        create.mutate(body, {
          onSuccess: (client) => {
            // The new client is the choice; a later change starts from the search, not these texts.
            setCreating(false);
            form.set({ name: '', phone: '' });
            // Clears the finished request's state, so the next time the form opens it starts
            // without an old result.
            create.reset();
            onChange({ id: client.id, name: client.name });
          },
        }),
      );
    // The phone field shows its own message first and the server's error only when it has none, so
    // a failed save also appears here.
    const phoneField = form.field('phone');
    return (
      <Card title={fa.appointment.quickCreateClient} testID={`${testID}-create`}>
        <Column>
          <Input
            label={fa.clients.name}
            {...form.field('name')}
            maxLength={NAME_MAX_LENGTH}
            testID={`${testID}-name`}
          />
          <Input
            label={fa.clients.phone}
            {...phoneField}
            inputMode="tel"
            ltr
            error={phoneField.error ?? (create.error ? errorMessage(create.error) : undefined)}
            testID={`${testID}-phone`}
          />
          <Row>
            <Button
              title={fa.common.save}
              onPress={save}
              loading={create.isPending}
              disabled={isBlankName(form.draft.name)}
              testID={`${testID}-save`}
            />
            <Button
              variant="ghost"
              title={fa.common.cancel}
              onPress={() => setCreating(false)}
              testID={`${testID}-cancel`}
            />
          </Row>
        </Column>
      </Card>
    );
  }

  // Reached when no client is chosen and the form is closed, which is also where the picker
  // returns after Change or Cancel.
  return (
    <ClientSearch
      businessId={businessId}
      onChange={onChange}
      canCreate={canCreate}
      error={error}
      onCreate={() => setCreating(true)}
      q={q}
      setQ={setQ}
      testID={testID}
    />
  );
}
