// A client's tags, and the sheet that sets them and creates new tags for the business.
import { useState } from 'react';
import { View } from 'react-native';

import type { TagRef } from '@/api/tags';
import { useCreateTag, useSetClientTags, useTags } from '@/api/tags';
import { isBlankName, TAG_NAME_MAX_LENGTH } from '@/domain/visible-text';
import { RequestError } from '@/features/frame/request-error';
import { fa } from '@/i18n';
import { Badge, Button, Card, Checkbox, Input, Row, Sheet, Text } from '@/ui';

type Props = { businessId: string; clientId: string; tags: readonly TagRef[]; canEdit: boolean };

export function TagsCard({ businessId, clientId, tags, canEdit }: Props) {
  const all = useTags(businessId);
  const create = useCreateTag(businessId);
  const save = useSetClientTags(businessId, clientId);
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [newTag, setNewTag] = useState('');

  const openSheet = () => {
    setSelection(tags.map((t) => t.id));
    setOpen(true);
  };
  const flip = (id: string, on: boolean) =>
    setSelection((s) => (on ? (s.includes(id) ? s : [...s, id]) : s.filter((x) => x !== id)));
  const add = () =>
    create.mutate(newTag.trim(), {
      onSuccess: (tag) => {
        setNewTag('');
        setSelection((s) => (s.includes(tag.id) ? s : [...s, tag.id]));
      },
    });
  const submit = () => save.mutate(selection, { onSuccess: () => setOpen(false) });

  return (
    <Card
      title={fa.clients.tags}
      testID="client-tags"
      action={
        canEdit ? (
          <Button
            testID="tags-edit"
            compact
            variant="ghost"
            icon="tag"
            title={fa.clients.editTags}
            onPress={openSheet}
          />
        ) : undefined
      }
    >
      {tags.length === 0 ? (
        <Text variant="caption" tone="muted">
          {fa.clients.noTags}
        </Text>
      ) : (
        <Row wrap>
          {tags.map((t) => (
            <Badge key={t.id} testID={`tag-badge-${t.id}`} icon="tag" label={t.name} />
          ))}
        </Row>
      )}
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        title={fa.clients.editTags}
        closeLabel={fa.common.close}
        testID="tags-sheet"
      >
        {(all.data ?? []).map((t) => (
          <Checkbox
            key={t.id}
            testID={`tag-check-${t.id}`}
            label={t.name}
            checked={selection.includes(t.id)}
            onChange={(on) => flip(t.id, on)}
          />
        ))}
        <Row align="end">
          <View style={{ flex: 1 }}>
            <Input
              testID="tag-new"
              label={fa.clients.newTag}
              placeholder={fa.clients.newTagPlaceholder}
              value={newTag}
              onChangeText={setNewTag}
              maxLength={TAG_NAME_MAX_LENGTH}
            />
          </View>
          <Button
            testID="tag-add"
            variant="secondary"
            title={fa.common.add}
            disabled={isBlankName(newTag)}
            loading={create.isPending}
            onPress={add}
          />
        </Row>
        <RequestError error={create.error} testID="tag-add-error" />
        <RequestError error={save.error} testID="tags-save-error" />
        <Button testID="tags-save" title={fa.common.save} loading={save.isPending} onPress={submit} />
      </Sheet>
    </Card>
  );
}
