// One appointment with its status actions: complete, edit, no-show, cancel, and reopen for an owner.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import {
  useAppointment,
  useAppointmentAction,
  type Appointment,
  type AppointmentAction,
} from '@/api/appointments';
import { errorMessage } from '@/api/error-message';
import { useBiz, type BizContextValue } from '@/features/frame/biz-context';
import { FormSheet } from '@/features/frame/form-sheet';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { useRouteParam } from '@/features/frame/route-param';
import { useDraft } from '@/features/frame/use-draft';
import {
  appointmentCompletion,
  type AppointmentCompletionBody,
} from '@/features/scheduling/completion-rules';
import { dateOf, dateTimeOf, itemLabel, money, num, percent, phone, staffName, timeOf } from '@/format';
import { fa } from '@/i18n';
import {
  AmountInput,
  Badge,
  Banner,
  Button,
  Card,
  Column,
  Field,
  Row,
  Screen,
  Text,
  statusTone,
  usePageTitle,
} from '@/ui';

/**
 * A single value holds the open sheet, so two can never be open together. No-show has no kind
 * here, as it runs without asking for confirmation.
 */
type SheetKind = 'none' | 'complete' | 'cancel' | 'reopen';

/**
 * Tells which action an open sheet starts, so that a failure can be matched to its sheet. The
 * Record type makes the compiler demand an entry for any sheet kind added above.
 */
const SHEET_ACTION: Record<Exclude<SheetKind, 'none'>, AppointmentAction> = {
  complete: 'complete',
  cancel: 'cancel',
  reopen: 'reopen',
};

type BookingSource = keyof typeof fa.source;

/**
 * Looks at own keys only: with the `in` operator an inherited name such as `toString` would pass
 * as a source and yield a function instead of a label.
 */
const isBookingSource = (source: string): source is BookingSource => Object.hasOwn(fa.source, source);

/** The source's label; a source the list does not name shows as none. */
export function sourceLabel(source: string): string {
  return isBookingSource(source) ? fa.source[source] : fa.common.none;
}

/** Manage-all, or manage-own on one's own appointment (a room booking without an operator has none). */
export function mayActOn(a: Appointment, scope: Pick<BizContextValue, 'can' | 'business'>): boolean {
  // Status plays no part here, so the caller has to check for BOOKED itself. Manage-all answers
  // first and therefore also covers room bookings that have no operator.
  if (scope.can('APPOINTMENTS_MANAGE_ALL')) return true;
  // With `staff` null the optional chain gives undefined, which does not match the member's id, so
  // manage-own is refused without a separate null check.
  return scope.can('APPOINTMENTS_MANAGE_OWN') && a.staff?.membershipId === scope.business.me.membershipId;
}

/**
 * Loads the appointment and leaves waiting and failure to QueryView; AppointmentView is mounted
 * only with an appointment in hand, so its own state and hooks never deal with a missing one.
 */
export function AppointmentDetailScreen() {
  // The hooks below must run on every render, so a missing parameter cannot return early here; it
  // becomes an empty id instead.
  const appointmentId = useRouteParam('appointmentId') ?? '';
  const { businessId } = useBiz();
  // The same query object supplies the content, the refresh indicator and the refetch behind
  // pull-to-refresh.
  const appointment = useAppointment(businessId, appointmentId);
  // The spinner and the failure stand without a page: the tab is titled meanwhile.
  usePageTitle(fa.appointment.title);

  return (
    <QueryView
      query={appointment}
      render={(a) => (
        <AppointmentView
          a={a}
          refreshing={appointment.isRefetching}
          onRefresh={() => void appointment.refetch()}
        />
      )}
    />
  );
}

/**
 * `a` is the current answer of the query, so after a refetch the view is drawn again with the new
 * status, and the buttons follow from that.
 */
type ViewProps = { a: Appointment; refreshing: boolean; onRefresh: () => void };

/**
 * Two pieces of state drive the view: the open sheet and the one action mutation. Complete, cancel
 * and reopen first open a sheet, whose submit calls `run`; no-show calls `run` directly, and edit
 * only navigates. Success closes the sheet, while a failure leaves it open with the error inside.
 */
function AppointmentView({ a, refreshing, onRefresh }: ViewProps) {
  const router = useRouter();
  const scope = useBiz();
  const { businessId, timezone, can, business } = scope;
  // All the actions share this one mutation, so `error`, `isPending` and `variables` always
  // describe the latest attempt, and starting another action replaces an earlier failure.
  const action = useAppointmentAction(businessId, a.id);
  const [sheet, setSheet] = useState<SheetKind>('none');
  // Only hides the sheet. The mutation keeps its error, which is how a refusal moves from the
  // closed sheet to the line under the cards.
  const close = () => setSheet('none');

  // The completion's fields are spread beside the action name; the other actions pass none, so
  // they send the action alone. There is no failure callback: the open sheet and what was typed in
  // it stay for another try.
  const run = (act: AppointmentAction, extra: AppointmentCompletionBody = {}) =>
    action.mutate({ action: act, ...extra }, { onSuccess: close });

  // The failure shows beside the control that started it: in its sheet while that is open.
  const failed = action.error ? errorMessage(action.error) : null;
  // Undefined until the first action is started; afterwards the name of the latest one, whether it
  // is pending, failed or done.
  const failedAction = action.variables?.action;
  // After a refused cancel with its sheet still open, 'cancel' equals 'cancel' and the error shows
  // inside. Once closed, `sheet` is 'none' and the error shows under the cards. If the complete
  // sheet is opened next, 'complete' differs from 'cancel', so the old refusal stays on the screen
  // and is not blamed on the completion. The 'none' test must come before the lookup, which has no
  // entry for it.
  const errorInSheet = failed !== null && sheet !== 'none' && SHEET_ACTION[sheet] === failedAction;
  // Sheets receive the error itself, while the line under the cards uses the text already made
  // from it.
  const sheetError = errorInSheet ? action.error : null;

  // Chooses between the room and service labels, and between operator and staff. A room booking
  // with no staff drops the person field altogether; a service booking keeps it.
  const inRoom = a.room !== null;
  const booked = a.status === 'BOOKED';

  return (
    <Screen
      title={fa.appointment.title}
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="appointment-screen"
    >
      <Card>
        <Row justify="between">
          <Text variant="heading" style={{ flexShrink: 1 }}>
            {a.client.name}
          </Text>
          <Badge testID="appointment-status" label={fa.status[a.status]} tone={statusTone[a.status]} />
        </Row>
        <Field label={fa.clients.phone}>
          <Text ltr>{phone(a.client.phone)}</Text>
        </Field>
        {a.client.technicalNotes ? (
          <Banner
            tone="default"
            icon="note"
            text={`${fa.appointment.technicalNotes}: ${a.client.technicalNotes}`}
          />
        ) : null}
        <Field label={inRoom ? fa.appointment.room : fa.appointment.service} value={itemLabel(a)} />
        {a.partySize ? <Field label={fa.appointment.partySize} value={num(a.partySize)} /> : null}
        {inRoom && a.staff === null ? null : (
          <Field label={inRoom ? fa.appointment.operator : fa.appointment.staff} value={staffName(a)} />
        )}
        <Field label={fa.appointment.date} value={dateOf(a.startsAt, timezone)} />
        <Field
          label={fa.appointment.time}
          value={`${timeOf(a.startsAt, timezone)} – ${timeOf(a.endsAt, timezone)}`}
        />
        <Field label={fa.appointment.listPrice} value={money(a.listPrice)} />
        <Field label={fa.appointment.finalPrice} value={money(a.finalPrice)} />
        {a.notes ? <Field label={fa.appointment.notes} value={a.notes} /> : null}
        <Field label={fa.appointment.source} value={sourceLabel(a.source)} />
        {a.clientConfirmedAt ? (
          <Row>
            <Badge label={fa.appointment.clientConfirmed} tone="success" />
          </Row>
        ) : null}
        <Row wrap>
          <Button
            testID="appointment-open-client"
            variant="ghost"
            compact
            icon="user"
            title={fa.appointment.openClient}
            onPress={() => router.push(hrefs.client(businessId, a.client.id))}
          />
          <Button
            testID="appointment-open-visit"
            variant="ghost"
            compact
            icon="receipt"
            title={fa.appointment.openVisit}
            onPress={() => router.push(hrefs.visit(businessId, a.visitId))}
          />
        </Row>
      </Card>

      {a.completion ? (
        <Card title={fa.appointment.financial} testID="appointment-completion">
          <Field label={fa.appointment.commission} value={percent(a.completion.commissionPercent)} />
          <Field label={fa.appointment.staffShare} value={money(a.completion.staffShare)} />
          <Field label={fa.appointment.businessShare} value={money(a.completion.businessShare)} />
          {a.completion.materialCost > 0 ? (
            <Field label={fa.appointment.materialCost} value={money(a.completion.materialCost)} />
          ) : null}
          <Field label={fa.appointment.completedAt} value={dateTimeOf(a.completion.completedAt, timezone)} />
        </Card>
      ) : null}

      {failed !== null && !errorInSheet ? (
        <Text tone="danger" testID="appointment-error">
          {failed}
        </Text>
      ) : null}

      {booked && mayActOn(a, scope) ? (
        <Column gap="sm">
          <Button
            testID="appointment-complete"
            title={fa.appointment.complete}
            onPress={() => setSheet('complete')}
          />
          <Button
            testID="appointment-edit"
            variant="secondary"
            title={fa.appointment.edit}
            onPress={() => router.push(hrefs.editAppointment(businessId, a.id))}
          />
          <Button
            testID="appointment-no-show"
            variant="secondary"
            title={fa.appointment.noShow}
            loading={action.isPending && failedAction === 'noShow'}
            disabled={action.isPending}
            onPress={() => run('noShow')}
          />
          <Button
            testID="appointment-cancel"
            variant="danger"
            title={fa.appointment.cancel}
            onPress={() => setSheet('cancel')}
          />
        </Column>
      ) : null}

      {business.me.isOwner && a.status === 'COMPLETED' ? (
        <Button
          testID="appointment-reopen"
          variant="secondary"
          title={fa.appointment.reopen}
          onPress={() => setSheet('reopen')}
        />
      ) : null}

      {sheet === 'complete' ? (
        <CompleteSheet
          a={a}
          seesAllFinance={can('FINANCE_VIEW_ALL')}
          error={sheetError}
          pending={action.isPending}
          onClose={close}
          onComplete={(body) => run('complete', body)}
        />
      ) : null}
      {sheet === 'cancel' || sheet === 'reopen' ? (
        <FormSheet
          title={fa.common.confirm}
          onClose={close}
          error={sheetError}
          errorTestID="appointment-sheet-error"
          submit={{
            title: fa.common.confirm,
            variant: sheet === 'cancel' ? 'danger' : 'primary',
            loading: action.isPending,
            // Here `sheet` is narrowed to 'cancel' or 'reopen', which are also action names, so it
            // can be passed on as it is.
            onPress: () => run(sheet),
            testID: `appointment-${sheet}-confirm`,
          }}
          testID="appointment-sheet"
        >
          <Text>{sheet === 'cancel' ? fa.appointment.cancelConfirm : fa.appointment.reopenConfirm}</Text>
        </FormSheet>
      ) : null}
    </Screen>
  );
}

type CompleteSheetProps = {
  a: Appointment;
  /**
   * Decides two things that must agree: whether the cost field is drawn, and whether its text is
   * read on submit.
   */
  seesAllFinance: boolean;
  /**
   * Null unless the latest failed action was the completion, so a refused cancel never shows here.
   */
  error: unknown;
  pending: boolean;
  onClose: () => void;
  /**
   * Called only with a body whose fields could be read; unreadable input stays in the sheet as
   * field errors.
   */
  onComplete: (body: AppointmentCompletionBody) => void;
};

/** Opens on the appointment's price and no material cost. */
function CompleteSheet({ a, seesAllFinance, error, pending, onClose, onComplete }: CompleteSheetProps) {
  // The sheet is mounted only while open, so each opening starts a new draft and drops what was
  // typed before. The price starts as formatted text, 450000 as '۴۵۰٬۰۰۰', and becomes a number
  // again on submit.
  const form = useDraft(() => ({ finalPrice: num(a.finalPrice), materialCost: '' }));
  return (
    <FormSheet
      title={fa.appointment.completeTitle}
      onClose={onClose}
      error={error}
      errorTestID="appointment-sheet-error"
      submit={{
        title: fa.appointment.complete,
        loading: pending,
        // The rule turns the draft into a body or into errors by field, and `onComplete` runs only
        // for a body. '400000' with an empty cost becomes `{ finalPrice: 400000 }`; '40o' becomes
        // an error and nothing is sent. Passing `seesAllFinance` keeps a cost out of the body for
        // a member who has no field for it.
        onPress: () => form.submit((d) => appointmentCompletion(d, seesAllFinance), onComplete),
        testID: 'appointment-complete-submit',
      }}
      testID="appointment-sheet"
    >
      <AmountInput
        testID="appointment-final-price"
        label={fa.appointment.finalPrice}
        hint={fa.appointment.finalPriceHint}
        {...form.field('finalPrice')}
      />
      {seesAllFinance ? (
        <AmountInput
          testID="appointment-material-cost"
          label={fa.appointment.materialCost}
          hint={fa.appointment.materialHint}
          {...form.field('materialCost')}
        />
      ) : null}
    </FormSheet>
  );
}
