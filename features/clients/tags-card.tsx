// A client's tags, and the sheet that sets them and creates new tags for the business.
import { useState } from 'react';
import { View } from 'react-native';

import type { TagRef } from '@/api/tags';
import { useCreateTag, useSetClientTags, useTags } from '@/api/tags';
import { isBlankName, TAG_NAME_MAX_LENGTH } from '@/domain/visible-text';
import { FormSheet } from '@/features/frame/form-sheet';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { fa } from '@/i18n';
import { Badge, Button, Card, Checkbox, Input, Row, Text } from '@/ui';

type Props = { businessId: string; clientId: string; tags: readonly TagRef[]; canEdit: boolean };

/**
 * The badges show the tags prop, while the sheet's check boxes come from the business's full tag
 * list. The queries and mutations live here and the sheet works on a draft of its own, mounted
 * only while open, so unsaved ticks are dropped on closing. Until the full list is read the sheet
 * has no check boxes, but its field for a new tag is already there.
 */
export function TagsCard({ businessId, clientId, tags, canEdit }: Props) {
  const all = useTags(businessId);
  const create = useCreateTag(businessId);
  const save = useSetClientTags(businessId, clientId);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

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
            onPress={() => setOpen(true)}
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
      {open ? (
        <TagsSheet tags={tags} all={all.data ?? []} create={create} save={save} onClose={close} />
      ) : null}
    </Card>
  );
}

type SheetProps = {
  tags: readonly TagRef[];
  all: readonly TagRef[];
  create: ReturnType<typeof useCreateTag>;
  save: ReturnType<typeof useSetClientTags>;
  onClose: () => void;
};

/** Opens on the client's tags; a tag created here is ticked. */
function TagsSheet({ tags, all, create, save, onClose }: SheetProps) {
  // The ticks and the half-typed name share one draft. Each set call below returns only the fields
  // it changes.
  const form = useDraft(() => ({ selection: tags.map((t) => t.id), newTag: '' }));
  const { selection, newTag } = form.draft;
  // Keeps ids unique: adding b to a gives a, b, while adding a again returns the same list. This
  // matters when a created tag comes back with an id that is already ticked.
  const withTag = (list: string[], id: string) => (list.includes(id) ? list : [...list, id]);
  // Works from the draft passed to the callback and not from the selection of this render, so
  // quick presses one after another build on each other.
  const flip = (id: string, on: boolean) =>
    form.set((d) => ({ selection: on ? withTag(d.selection, id) : d.selection.filter((x) => x !== id) }));
  // The tag is created for the business right away, before the sheet is saved. Closing without
  // saving leaves the new tag in place but does not give it to the client.
  const add = () =>
    create.mutate(newTag.trim(), {
      // The name is cleared only on success, so a refused one stays in the field to be corrected.
      // The id is added to the draft as it stands when the answer arrives, which keeps ticks made
      // in the meantime. It counts as selected even before its check box is listed.
      onSuccess: (tag) => form.set((d) => ({ newTag: '', selection: withTag(d.selection, tag.id) })),
    });

  return (
    <FormSheet
      title={fa.clients.editTags}
      onClose={onClose}
      error={save.error}
      errorTestID="tags-save-error"
      submit={{
        title: fa.common.save,
        loading: save.isPending,
        // Sends the full set of ids, so a tag that is not in it is taken off the client. The draft
        // starts with the client's present tags for that reason.
        onPress: () => save.mutate(selection, { onSuccess: onClose }),
        testID: 'tags-save',
      }}
      testID="tags-sheet"
    >
      {all.map((t) => (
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
            maxLength={TAG_NAME_MAX_LENGTH}
            {...form.field('newTag')}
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
    </FormSheet>
  );
}
