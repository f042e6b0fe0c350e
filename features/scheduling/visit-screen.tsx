// A visit with its client, items, totals and payments: completed with payments,
// payments replaced, invoice viewed, link shared, a series' future cancelled.
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { Share } from 'react-native';

import { errorMessage } from '@/api/error-message';
import { useCancelSeriesFuture, useCompleteVisit, usePutPayments, useVisit, type Visit } from '@/api/visits';
import { toPersianDigits } from '@/domain/digits';
import type { VisitStatus } from '@/domain/record-values';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { useRouteParam } from '@/features/frame/route-param';
import { InvoiceSheet } from '@/features/scheduling/invoice-sheet';
import {
  PaymentsEditor,
  type PaymentRow,
  type PaymentRowErrors,
} from '@/features/scheduling/payments-editor';
import {
  bookedItems,
  completionTotal,
  paymentsReplacement,
  presetComplete,
  presetPayments,
  visitCompletion,
  type ItemTexts,
  type VisitCompletionErrors,
} from '@/features/scheduling/visit-rules';
import { amountInput, itemLabel, money, num, phone, rtlLine, staffName } from '@/format';
import { fa } from '@/i18n';
import {
  AppointmentRow,
  Badge,
  Banner,
  Button,
  Card,
  Column,
  Divider,
  Input,
  List,
  ListItem,
  Row,
  Screen,
  Sheet,
  Stat,
  Text,
  VDivider,
  type Tone,
} from '@/ui';

export const visitStatusTone = {
  OPEN: 'info',
  COMPLETED: 'success',
  CANCELLED: 'danger',
  CLOSED: 'muted',
} as const satisfies Record<VisitStatus, Tone>;

type SheetKind = 'none' | 'complete' | 'payments' | 'invoice' | 'cancelSeries';

const NO_ERRORS: VisitCompletionErrors = { finalPrices: {}, materialCosts: {}, payments: {} };

export function VisitScreen() {
  const visitId = useRouteParam('visitId') ?? '';
  const { businessId } = useBiz();
  const visit = useVisit(businessId, visitId);

  const body = (
    <QueryView
      query={visit}
      render={(v) => (
        <VisitView visit={v} refetching={visit.isRefetching} onRefresh={() => void visit.refetch()} />
      )}
    />
  );
  return (
    <>
      <Stack.Screen options={{ title: fa.visit.title }} />
      {body}
    </>
  );
}

type ViewProps = { visit: Visit; refetching: boolean; onRefresh: () => void };

export function VisitView({ visit, refetching, onRefresh }: ViewProps) {
  const router = useRouter();
  const { businessId, timezone, can } = useBiz();
  const complete = useCompleteVisit(businessId, visit.id);
  const putPayments = usePutPayments(businessId, visit.id);
  const cancelSeries = useCancelSeriesFuture(businessId);

  const [sheet, setSheet] = useState<SheetKind>('none');
  const [finalPrices, setFinalPrices] = useState<ItemTexts>({});
  const [materialCosts, setMaterialCosts] = useState<ItemTexts>({});
  const [rows, setRows] = useState<PaymentRow[]>([]);
  const [completeErrors, setCompleteErrors] = useState<VisitCompletionErrors>(NO_ERRORS);
  const [paymentErrors, setPaymentErrors] = useState<PaymentRowErrors>({});

  const booked = bookedItems(visit);
  const mayManage = can('APPOINTMENTS_MANAGE_OWN', 'APPOINTMENTS_MANAGE_ALL');
  const seesAllFinance = can('FINANCE_VIEW_ALL');
  const close = () => setSheet('none');

  const openComplete = () => {
    const preset = presetComplete(visit);
    setFinalPrices(preset.finalPrices);
    setMaterialCosts({});
    setRows(preset.rows);
    setCompleteErrors(NO_ERRORS);
    setSheet('complete');
  };

  const openPayments = () => {
    setRows(presetPayments(visit));
    setPaymentErrors({});
    setSheet('payments');
  };

  const submitCompletion = () => {
    const result = visitCompletion(visit, finalPrices, materialCosts, rows, seesAllFinance);
    if ('errors' in result) {
      setCompleteErrors(result.errors);
      return;
    }
    setCompleteErrors(NO_ERRORS);
    complete.mutate(result.body, { onSuccess: close });
  };

  const submitPayments = () => {
    const result = paymentsReplacement(rows);
    if ('errors' in result) {
      setPaymentErrors(result.errors);
      return;
    }
    setPaymentErrors({});
    putPayments.mutate(result.payments, { onSuccess: close });
  };

  const share = (url: string) => {
    // Dismissing the share sheet, or a browser without one, needs no answer.
    Share.share({ message: url }).catch(() => undefined);
  };

  const openAppointment = (appointmentId: string) =>
    router.push(hrefs.appointment(businessId, appointmentId));

  const failure = (error: unknown, testID: string) =>
    error ? (
      <Text tone="danger" testID={testID}>
        {errorMessage(error)}
      </Text>
    ) : null;

  return (
    <Screen
      title={fa.visit.title}
      badge={
        <Badge
          testID="visit-status"
          label={fa.visit.status[visit.status]}
          tone={visitStatusTone[visit.status]}
        />
      }
      onRefresh={onRefresh}
      refreshing={refetching}
      testID="visit-screen"
    >
      <Card>
        <ListItem
          testID="visit-client"
          icon="user"
          title={visit.client.name}
          subtitle={phone(visit.client.phone)}
          onPress={() => router.push(hrefs.client(businessId, visit.client.id))}
        />
        {visit.client.noShowWarning ? (
          <Banner
            testID="visit-no-show-warning"
            tone="warning"
            icon="info"
            text={fa.appointment.noShowWarning}
          />
        ) : null}
        {visit.client.technicalNotes ? (
          <Banner
            tone="default"
            icon="note"
            text={`${fa.appointment.technicalNotes}: ${visit.client.technicalNotes}`}
          />
        ) : null}
        {visit.notes ? <Text tone="muted">{`${fa.visit.notes}: ${visit.notes}`}</Text> : null}
      </Card>

      <Card title={fa.visit.items} dense>
        <List>
          {visit.items.map((a) => (
            <AppointmentRow
              key={a.id}
              a={a}
              timezone={timezone}
              showDate
              onPress={() => openAppointment(a.id)}
            />
          ))}
        </List>
      </Card>

      <Card
        testID="visit-totals"
        title={visit.invoiceNumber ? fa.visit.invoiceNumber(toPersianDigits(visit.invoiceNumber)) : undefined}
      >
        <Row gap="sm" align="stretch">
          <Stat
            plain
            testID="visit-total-list"
            label={fa.visit.list}
            value={num(visit.totals.list)}
            unit={fa.common.toman}
          />
          <VDivider />
          <Stat
            plain
            testID="visit-total-discount"
            label={fa.visit.discount}
            value={num(visit.totals.discount)}
            tone={visit.totals.discount > 0 ? 'accent' : 'default'}
            unit={fa.common.toman}
          />
          <VDivider />
          <Stat
            plain
            testID="visit-total-final"
            label={fa.visit.final}
            value={num(visit.totals.final)}
            tone="primary"
            unit={fa.common.toman}
          />
        </Row>
        <Divider />
        <Text variant="label">{fa.visit.payments}</Text>
        {visit.payments.length === 0 ? (
          <Text variant="caption" tone="muted" testID="visit-no-payments">
            {fa.visit.noPayments}
          </Text>
        ) : (
          visit.payments.map((p, i) => (
            <Row key={i} justify="between" testID={`visit-payment-${i}`}>
              <Text>{fa.visit.methods[p.method]}</Text>
              <Text bold>{money(p.amount)}</Text>
            </Row>
          ))
        )}
        <Row wrap>
          {mayManage && booked.length > 0 ? (
            <Button testID="visit-complete" icon="check" title={fa.visit.complete} onPress={openComplete} />
          ) : null}
          {mayManage && booked.length === 0 && visit.totals.completed > 0 ? (
            <Button
              testID="visit-save-payments"
              variant="secondary"
              icon="card"
              title={fa.visit.savePayments}
              onPress={openPayments}
            />
          ) : null}
          {visit.invoiceNumber ? (
            <Button
              testID="visit-view-invoice"
              variant="secondary"
              icon="receipt"
              title={fa.visit.viewInvoice}
              onPress={() => setSheet('invoice')}
            />
          ) : null}
        </Row>
      </Card>

      {visit.publicUrl ? (
        <Card title={fa.visit.publicLink} testID="visit-public-link">
          <Text variant="caption" tone="muted">
            {fa.visit.publicLinkHint}
          </Text>
          <Text variant="caption" tone="primary" ltr selectable>
            {visit.publicUrl}
          </Text>
          <Button
            testID="visit-share"
            variant="secondary"
            icon="send"
            title={fa.visit.share}
            onPress={() => visit.publicUrl && share(visit.publicUrl)}
          />
        </Card>
      ) : null}

      {visit.seriesId ? (
        <Card testID="visit-series">
          <Text tone="muted">{fa.visit.series}</Text>
          {mayManage ? (
            <Button
              testID="visit-cancel-future"
              variant="ghost"
              destructive
              title={fa.visit.cancelFuture}
              onPress={() => setSheet('cancelSeries')}
            />
          ) : null}
        </Card>
      ) : null}

      <Sheet
        visible={sheet === 'complete'}
        onClose={close}
        title={fa.visit.completeTitle}
        closeLabel={fa.common.close}
        testID="visit-complete-sheet"
      >
        <Text variant="caption" tone="muted">
          {fa.visit.completeHint}
        </Text>
        {booked.map((a) => (
          <Card key={a.id} dense testID={`visit-item-${a.id}`}>
            <Text bold>{rtlLine([itemLabel(a), staffName(a)], ' · ')}</Text>
            <Input
              testID={`visit-final-price-${a.id}`}
              label={fa.appointment.finalPrice}
              inputMode="numeric"
              unit={fa.common.toman}
              value={finalPrices[a.id] ?? ''}
              onChangeText={(t) => setFinalPrices((all) => ({ ...all, [a.id]: amountInput(t) }))}
              error={completeErrors.finalPrices[a.id]}
            />
            {seesAllFinance ? (
              <Input
                testID={`visit-material-cost-${a.id}`}
                label={fa.appointment.materialCost}
                inputMode="numeric"
                unit={fa.common.toman}
                hint={fa.appointment.materialHint}
                value={materialCosts[a.id] ?? ''}
                onChangeText={(t) => setMaterialCosts((all) => ({ ...all, [a.id]: amountInput(t) }))}
                error={completeErrors.materialCosts[a.id]}
              />
            ) : null}
          </Card>
        ))}
        <Text variant="label">{fa.visit.paidNow}</Text>
        <PaymentsEditor
          testID="visit-complete-payments"
          rows={rows}
          onChange={setRows}
          total={completionTotal(visit, finalPrices)}
          errors={completeErrors.payments}
        />
        {failure(complete.error, 'visit-complete-error')}
        <Button
          testID="visit-complete-submit"
          title={fa.visit.complete}
          loading={complete.isPending}
          onPress={submitCompletion}
        />
      </Sheet>

      <Sheet
        visible={sheet === 'payments'}
        onClose={close}
        title={fa.visit.payments}
        closeLabel={fa.common.close}
        testID="visit-payments-sheet"
      >
        <PaymentsEditor
          testID="visit-payments"
          rows={rows}
          onChange={setRows}
          total={visit.totals.completed}
          errors={paymentErrors}
        />
        {failure(putPayments.error, 'visit-payments-error')}
        <Button
          testID="visit-payments-submit"
          title={fa.visit.savePayments}
          loading={putPayments.isPending}
          onPress={submitPayments}
        />
      </Sheet>

      <InvoiceSheet
        visible={sheet === 'invoice'}
        onClose={close}
        businessId={businessId}
        visitId={visit.id}
        hasInvoice={visit.invoiceNumber !== null}
        timezone={timezone}
      />

      <Sheet
        visible={sheet === 'cancelSeries'}
        onClose={close}
        title={fa.common.confirm}
        closeLabel={fa.common.close}
        testID="visit-cancel-series-sheet"
      >
        <Text>{fa.visit.cancelFutureConfirm}</Text>
        {failure(cancelSeries.error, 'visit-cancel-series-error')}
        <Column>
          <Button
            testID="visit-cancel-series-confirm"
            variant="danger"
            title={fa.visit.cancelFuture}
            loading={cancelSeries.isPending}
            onPress={() => visit.seriesId && cancelSeries.mutate(visit.seriesId, { onSuccess: close })}
          />
        </Column>
      </Sheet>
    </Screen>
  );
}
