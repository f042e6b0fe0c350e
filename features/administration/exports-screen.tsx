// Clients, appointments and payments downloaded as CSV files.
import { useState } from 'react';

import { useExport, type ExportKind } from '@/api/export';
import { startOfJalaliMonth } from '@/domain/jalali';
import type { LocalDate } from '@/domain/local-date';
import { businessToday } from '@/domain/zone';
import { useBiz } from '@/features/frame/biz-context';
import { RequestError } from '@/features/frame/request-error';
import { fa } from '@/i18n';
import { Banner, Button, Card, Row, Screen, Text } from '@/ui';
import { JalaliDatePicker } from '@/ui/date-picker';

export function ExportsScreen() {
  const { businessId, timezone } = useBiz();
  // One mutation serves the three buttons, so there is one result at a time: the banner or the
  // error line belongs to the export started last.
  const run = useExport(businessId);
  // Taken when the screen opens; the range does not move with the clock.
  const [today] = useState<LocalDate>(() => businessToday(Date.now(), timezone));
  // The range opens at the first day of today's Jalali month: for 2024-04-03 that is 2024-03-20.
  // On the first of a month both ends are the same day.
  const [from, setFrom] = useState<LocalDate>(() => startOfJalaliMonth(today));
  const [to, setTo] = useState<LocalDate>(today);

  // The variables hold the kind last asked for, so just the pressed button shows progress although
  // the three share one mutation. The range goes along with every kind, and the pickers' values
  // are read at the moment of the press.
  const button = (kind: ExportKind, title: string, testID: string) => (
    <Button
      testID={testID}
      title={title}
      variant="secondary"
      icon="download"
      loading={run.isPending && run.variables?.kind === kind}
      onPress={() => run.mutate({ kind, from, to })}
    />
  );

  // The banner waits for the whole run, including the phone's share sheet. Starting another export
  // takes it away, because the mutation is then no longer in its success state.
  return (
    <Screen title={fa.exports.title} subtitle={fa.exports.subtitle} testID="exports-screen">
      <Card title={fa.exports.clients} subtitle={fa.exports.clientsHint}>
        {button('clients', fa.exports.download, 'export-clients')}
      </Card>
      <Card title={`${fa.exports.appointments} / ${fa.exports.payments}`}>
        <Text variant="label">{fa.exports.range}</Text>
        <Row>
          <JalaliDatePicker testID="export-from" label={fa.finance.from} value={from} onChange={setFrom} />
          <JalaliDatePicker testID="export-to" label={fa.finance.to} value={to} onChange={setTo} />
        </Row>
        <Row>
          {button('appointments', fa.exports.appointments, 'export-appointments')}
          {button('payments', fa.exports.payments, 'export-payments')}
        </Row>
      </Card>
      {run.isSuccess ? (
        <Banner tone="success" icon="checkCircle" text={fa.exports.done} testID="export-done" />
      ) : null}
      <RequestError error={run.error} testID="export-error" />
    </Screen>
  );
}
