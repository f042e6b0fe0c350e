// The coaching cards of a client's detail: the client's coaches and workout program.
import { useState } from 'react';

import { usePrograms, useSetCoaches, useWriteProgram } from '@/api/coaching';
import { isApiError } from '@/api/errors';
import { useStaff } from '@/api/staff';
import {
  coachOptions,
  toggleCoach,
  type ClientCoach,
  type CoachOption,
} from '@/features/clients/coaching-rules';
import { FormSheet } from '@/features/frame/form-sheet';
import { QueryView } from '@/features/frame/query-view';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { dateOf, num } from '@/format';
import { fa } from '@/i18n';
import { Badge, Button, Card, Checkbox, Input, Row, Text } from '@/ui';

type CoachesProps = { businessId: string; clientId: string; coaches: ClientCoach[]; canEdit: boolean };

/**
 * The card owns the staff query and the save mutation and hands both results down to the sheet.
 * The badges are drawn from the coaches prop, so a saved change shows here once the parent passes
 * new coaches. The sheet is mounted only while open, so each opening starts a new draft from the
 * current prop and a cancelled one is forgotten.
 */
export function CoachesCard({ businessId, clientId, coaches, canEdit }: CoachesProps) {
  const staff = useStaff(businessId);
  const save = useSetCoaches(businessId, clientId);
  const [open, setOpen] = useState(false);
  // The success flag is passed along with the data because an empty fallback list looks the same
  // as a business without staff. Without the flag, every current coach would be listed as a former
  // one until the read ends.
  const options = coachOptions(staff.data ?? [], coaches, staff.isSuccess);

  return (
    <Card
      title={fa.clients.coaches}
      testID="coaches-card"
      action={
        canEdit ? (
          <Button
            testID="coaches-edit"
            title={fa.clients.editCoaches}
            variant="ghost"
            compact
            icon="dumbbell"
            onPress={() => setOpen(true)}
          />
        ) : undefined
      }
    >
      {coaches.length === 0 ? (
        <Text tone="muted" variant="caption">
          {fa.clients.noCoaches}
        </Text>
      ) : (
        <Row wrap>
          {coaches.map((c) => (
            <Badge key={c.membershipId} icon="user" label={c.name ?? fa.common.none} />
          ))}
        </Row>
      )}
      {open ? (
        <CoachesSheet coaches={coaches} options={options} save={save} onClose={() => setOpen(false)} />
      ) : null}
    </Card>
  );
}

type CoachesSheetProps = {
  coaches: readonly ClientCoach[];
  options: readonly CoachOption[];
  save: ReturnType<typeof useSetCoaches>;
  onClose: () => void;
};

/** Opens on the client's coaches. */
function CoachesSheet({ coaches, options, save, onClose }: CoachesSheetProps) {
  // Holds ids in the client's order, and does not depend on the options. A coach whose check box
  // is not drawn yet is therefore still in the selection and is sent on save.
  const form = useDraft(() => ({ selection: coaches.map((c) => c.membershipId) }));
  const { selection } = form.draft;
  return (
    <FormSheet
      title={fa.clients.editCoaches}
      onClose={onClose}
      error={save.error}
      errorTestID="coaches-error"
      submit={{
        title: fa.common.save,
        loading: save.isPending,
        // Sends the whole ordered selection, not a list of changes, so an id missing from it is a
        // coach taken away. The sheet closes only on success; after a failure the ticks stay and
        // the error is shown in the sheet.
        onPress: () => save.mutate(selection, { onSuccess: onClose }),
        testID: 'coaches-save',
      }}
      testID="coaches-sheet"
    >
      {options.map((o) => (
        <Checkbox
          key={o.membershipId}
          testID={`coach-option-${o.membershipId}`}
          label={o.label}
          checked={selection.includes(o.membershipId)}
          onChange={(on) => form.set((d) => ({ selection: toggleCoach(d.selection, o.membershipId, on) }))}
        />
      ))}
    </FormSheet>
  );
}

type ProgramProps = { businessId: string; clientId: string; timezone: string; canWrite: boolean };

/**
 * Shows either the newest program or the editor, never both. The write mutation is created here
 * and passed to the editor, which comes and goes with the editing flag.
 */
export function ProgramCard({ businessId, clientId, timezone, canWrite }: ProgramProps) {
  const programs = usePrograms(businessId, clientId, true);
  const write = useWriteProgram(businessId, clientId);
  const [editing, setEditing] = useState(false);
  // This return must stay below the hooks, since React needs the same hooks on every render. Only
  // FORBIDDEN hides the whole card; other errors go on to the query view.
  if (isApiError(programs.error, 'FORBIDDEN')) return null;
  // Relies on the list being newest first. It is undefined both before the read and for an empty
  // list, and the code below tells these two apart by other means.
  const newest = programs.data?.[0];

  let body;
  if (editing) {
    // The editor takes the place of the query view, so a background read that fails does not swap
    // out text being typed, except for FORBIDDEN, which returns earlier. Without a program the
    // editor starts blank.
    body = <ProgramEditor from={newest?.body ?? ''} write={write} onDone={() => setEditing(false)} />;
  } else {
    // A failed read shows its error, never "no program": a coach would overwrite a program that exists.
    body = (
      <QueryView
        query={programs}
        render={(list) =>
          newest ? (
            <>
              <Text testID="program-body">{newest.body}</Text>
              <Text tone="muted" variant="caption" testID="program-by">
                {fa.clients.programBy(
                  newest.authorName ?? fa.common.none,
                  dateOf(newest.createdAt, timezone),
                )}
              </Text>
              {list.length > 1 ? (
                <Text tone="faint" variant="caption" testID="program-older">
                  {fa.clients.olderVersions(num(list.length - 1))}
                </Text>
              ) : null}
            </>
          ) : (
            <Text tone="muted" variant="caption" testID="program-none">
              {fa.clients.noProgram}
            </Text>
          )
        }
      />
    );
  }

  // The write button needs a finished read as well as the right to write. Without data the editor
  // would open blank although a program may exist, and the coach would write without seeing it. An
  // empty list is still truthy, so the first program can be written.
  return (
    <Card
      title={fa.clients.program}
      testID="program-card"
      action={
        canWrite && !editing && programs.data ? (
          <Button
            testID="program-write"
            title={fa.clients.writeProgram}
            variant="ghost"
            compact
            icon="note"
            onPress={() => setEditing(true)}
          />
        ) : undefined
      }
    >
      {body}
    </Card>
  );
}

type EditorProps = { from: string; write: ReturnType<typeof useWriteProgram>; onDone: () => void };

/** Opens on the newest program's text. */
function ProgramEditor({ from, write, onDone }: EditorProps) {
  const form = useDraft(() => ({ text: from }));
  // One trimmed value serves both the disabled check and the request, so what is checked is what
  // is sent. The input keeps the raw text, which lets the user type a trailing space or line
  // break.
  const text = form.draft.text.trim();
  return (
    <>
      <Input
        testID="program-input"
        multiline
        maxLength={10000}
        hint={fa.clients.programHint}
        autoFocus
        {...form.field('text')}
      />
      <RequestError error={write.error} testID="program-error" />
      <Row>
        <Button
          testID="program-save"
          title={fa.clients.saveProgram}
          disabled={text === ''}
          loading={write.isPending}
          onPress={() => write.mutate(text, { onSuccess: onDone })}
        />
        <Button testID="program-cancel" title={fa.common.cancel} variant="ghost" onPress={onDone} />
      </Row>
    </>
  );
}
